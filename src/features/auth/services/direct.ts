import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { cleanRecord, UserSchema } from '@/core/records';

import type { RegistrationValues } from '../actions';
import type { AnswerBody } from './index';

const USERS_EXISTS = `${Endpoint.USERS_V2}/exists`;

// Calls the screens make on the plain client. They reject with the server's answer body, or an empty record
// when there was no usable answer (the screens then show the common error text).

export type ClientFailure = { error?: unknown; message?: unknown } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer body of a failed plain-client request, never the request itself (it holds the headers). */
export function clientFailure(error: unknown): ClientFailure {
  const body = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  return isRecord(body) ? { ...body } : {};
}

export interface ExistenceAnswer {
  existEmail: boolean;
  existPhone: boolean;
}

/** Whether the e-mail or the phone is already registered. The password never leaves the form here. */
export async function checkUserExists(
  values: Pick<RegistrationValues, 'name' | 'email' | 'phone'> & Partial<RegistrationValues>,
): Promise<ExistenceAnswer> {
  const body: Record<string, unknown> = { name: values.name, email: values.email, phone: values.phone };
  if (values.influencerCode !== undefined) body.influencerCode = values.influencerCode;
  try {
    const response = await apiClient.post<AnswerBody<Partial<ExistenceAnswer>>>(USERS_EXISTS, body);
    const data = isRecord(response.data?.data) ? response.data.data : {};
    return { existEmail: data.existEmail === true, existPhone: data.existPhone === true };
  } catch (error) {
    throw clientFailure(error);
  }
}

/**
 * Stores the typed phone on the user's record (PUT /users on the plain client, which must already carry the
 * user's token) and resolves with the updated record.
 */
export async function updateUserPhone(
  user: Record<string, unknown>,
  phone: string,
): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await apiClient.put<AnswerBody<Record<string, unknown>>>(Endpoint.USERS, { ...user, phone });
    return cleanRecord<Record<string, unknown>>(UserSchema, response.data?.data);
  } catch (error) {
    throw clientFailure(error);
  }
}
