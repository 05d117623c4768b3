import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder } from '@/core/api';
import { apiClient } from '@/core/api/client';
import { uploadMedia } from '@/core/media/upload';
import { cleanAnswer, pageOf, PersonSchema, UserSchema } from '@/core/records';

import type {
  ContactUsRecord,
  InfluencerRequest,
  MediaFileRef,
  SettingUser,
  StatusRequestRecord,
  VerifiedRequest,
} from '../types';

// Every call but the upload and the two direct ones goes through ApiHelper; nothing here catches.

export interface AnswerBody<T = unknown> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

export interface BlockedUsersPage {
  users?: SettingUser[];
  page?: number;
  perPage?: number;
  totalRecords?: number;
  [field: string]: unknown;
}

const urlOf = (method: Method, endpoint: string, ...segments: string[]): string =>
  new RequestBuilder().endpoint(endpoint).method(method).path(...segments).build().url;

const jsonHeaders = () => HeaderBuilder.build(ContentType.JSON);

async function get<T>(url: string, params?: Record<string, unknown>): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().get<AnswerBody<T>>(url, { headers: await jsonHeaders(), params });
  return response.data;
}

async function post<T>(url: string, body: unknown): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().post<AnswerBody<T>>(url, body, { headers: await jsonHeaders() });
  return response.data;
}

export const contactUs = (record: ContactUsRecord): Promise<AnswerBody> => post(urlOf(Method.POST, '/contact-us'), record);

/** Always the first 100 blocked users: the server is asked for no page. */
export const getBlockedUsers = (): Promise<AnswerBody<BlockedUsersPage>> =>
  get<BlockedUsersPage>(urlOf(Method.GET, Endpoint.GET_BLOCKED_USERS), { perPage: 100 }).then((body) =>
    cleanAnswer(body, pageOf('users', PersonSchema)),
  );

export const submitInfluencerRequest = (record: InfluencerRequest): Promise<AnswerBody> =>
  post(urlOf(Method.POST, Endpoint.INFLUENCERS, 'status-request'), record);

export const submitVerifiedRequest = (record: VerifiedRequest): Promise<AnswerBody> =>
  post(urlOf(Method.POST, Endpoint.INFLUENCERS, 'verified-request'), record);

export const getInfluencerStatus = (): Promise<AnswerBody<StatusRequestRecord>> =>
  get(urlOf(Method.GET, Endpoint.INFLUENCERS, 'status-request'));

export const getVerifiedStatus = (): Promise<AnswerBody<StatusRequestRecord>> =>
  get(urlOf(Method.GET, Endpoint.INFLUENCERS, 'verified-request'));

/**
 * Uploads one picked photo as the multipart part "file" and resolves the stored file name. The platform
 * writes the multipart boundary itself; a refused upload, an answer that is not JSON or one without a file
 * name rejects, so a caller never takes a failed upload for a stored file.
 */
export const uploadMediaFile = (file: MediaFileRef): Promise<string> => uploadMedia(file);

/** Deactivates the signed-in account (DELETE /users without a body). */
export const deleteAccount = () => apiClient.delete<AnswerBody>(Endpoint.USERS.replace(/^\//, ''));

/** Saves the notification kinds the user wants; the answer's `data` is the updated user record. */
export const updateNotificationPrefs = async (notificationPrefs: string[]) => {
  const response = await apiClient.put<AnswerBody<Record<string, unknown>>>(Endpoint.USERS.replace(/^\//, ''), {
    notificationPrefs,
  });
  return { ...response, data: cleanAnswer<AnswerBody<Record<string, unknown>>>(response.data, UserSchema) };
};

/** The server's `message` of a failed direct call, when it sent one. */
export const serverMessageOf = (error: unknown): string | undefined => {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};
