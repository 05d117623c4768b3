import { CommonErrorMessage, Endpoint } from '@/constants';
import { INTERNAL_ERROR_MESSAGE } from '@/core/api';
import { apiClient } from '@/core/api/client';
import { UNAUTHORIZED_FAILURE } from '@/core/api/failure';
import { cleanAnswer, UserSchema } from '@/core/records';

import type { ProfileForm, UserRecord } from '../types';

export interface UserAnswer {
  data?: UserRecord;
  message?: string;
  [field: string]: unknown;
}

const relative = (path: string): string => path.replace(/^\//, '');

/** GET /users/me: the signed-in user's record in `data`. */
export async function getProfile(): Promise<UserAnswer> {
  return cleanAnswer((await apiClient.get<UserAnswer>(relative(Endpoint.GET_PROFILE))).data, UserSchema);
}

/** PUT /users with the keys being changed; the answer's `data` is the whole record as it now stands. */
export async function updateProfile(body: ProfileForm & { otp?: string }): Promise<UserAnswer> {
  return cleanAnswer((await apiClient.put<UserAnswer>(relative(Endpoint.USERS), body)).data, UserSchema);
}

/**
 * The server's text of a failed call (its `message`, or with `key` "error" its `error`), else the common
 * text. A list of messages (validation) is joined.
 */
export function profileErrorText(error: unknown, key: 'message' | 'error' = 'message'): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body !== null && typeof body === 'object') {
    const text = (body as Record<string, unknown>)[key];
    if (typeof text === 'string' && text !== '') return text;
    if (Array.isArray(text) && text.length > 0) return text.map(String).join(', ');
  }
  return CommonErrorMessage.Unknown;
}

const AXIOS_TEXT = /^Request failed with status code \d+$/;

/**
 * The toast text for a refused REST-client call, or null when the client has told the user itself (no
 * answer at all, or a lapsed session). The server's `message` when it sent one, else the common text.
 */
export function refusalText(error: unknown): string | null {
  const record = (error !== null && typeof error === 'object' ? error : {}) as Record<string, unknown>;
  const message = record.message;
  if (message === INTERNAL_ERROR_MESSAGE || message === UNAUTHORIZED_FAILURE) return null;
  if (Array.isArray(message) && message.length > 0) return message.map(String).join(', ');
  const fromServer = typeof message === 'string' && message.trim() !== '' && record.name !== 'AxiosError' && !AXIOS_TEXT.test(message);
  return fromServer ? (message as string) : CommonErrorMessage.Unknown;
}
