import { CommonErrorMessage, Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';

import type { ProfileForm, UserRecord } from '../types';

export interface UserAnswer {
  data?: UserRecord;
  message?: string;
  [field: string]: unknown;
}

const relative = (path: string): string => path.replace(/^\//, '');

/** GET /users/me: the signed-in user's record in `data`. */
export async function getProfile(): Promise<UserAnswer> {
  return (await apiClient.get<UserAnswer>(relative(Endpoint.GET_PROFILE))).data;
}

/** PUT /users with the keys being changed; the answer's `data` is the whole record as it now stands. */
export async function updateProfile(body: ProfileForm & { otp?: string }): Promise<UserAnswer> {
  return (await apiClient.put<UserAnswer>(relative(Endpoint.USERS), body)).data;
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
