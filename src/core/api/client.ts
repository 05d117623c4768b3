import { create, type AxiosHeaders } from 'axios';

import { BuildConfig } from '@/core/config/env';

import { REQUEST_TIMEOUT_MS } from './failure';
import { userDevice } from './HeaderBuilder';
import { guardSession } from './session';
import { buildMediaUrl, buildVideoUrl, originOf } from './urls';

/** REST base with its trailing slash; also the base of the upload address. */
export const basePath = `${BuildConfig.API_URL}/`;

/** Base of every stored media file. */
export const publicFileUrl = BuildConfig.PUBLIC_BUCKET_URL;

/**
 * Socket.IO server address: the origin of API_URL. The socket client reads a URL path as a namespace,
 * so the path stays out of it and the socket connects with `path` "/socket.io".
 */
export const socketUrl = originOf(BuildConfig.API_URL);
export const socketPath = '/socket.io';

/** Picture address of a stored file name. */
export const mediaUrl = (fileName?: string | null): string => buildMediaUrl(publicFileUrl, fileName);

/** HLS address of a stored video file name. */
export const videoUrl = (fileName?: string | null): string => buildVideoUrl(publicFileUrl, fileName);

/** The direct road: fixed base and default headers; callers handle failures themselves. */
export const apiClient = create({
  baseURL: basePath,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    'User-Device': userDevice(),
  },
});

guardSession(apiClient);

/** Sets the bearer token of every later `apiClient` request; an empty token removes the header. */
export const setClientToken = (token?: string | null): void => {
  const common = apiClient.defaults.headers.common as AxiosHeaders | Record<string, unknown>;
  if (typeof token === 'string' && token !== '') {
    common.Authorization = `Bearer ${token}`;
  } else {
    delete common.Authorization;
  }
};
