import { ContentType, Endpoint, Method } from '@/constants';
import { push } from '@/core/adapters/push';
import { ApiHelper, HeaderBuilder, RequestBuilder, type RequestHeaders } from '@/core/api';
import { cleanAnswer, cleanedBy, SignInSchema, UserSchema } from '@/core/records';

import type { OtpType, PositionTexts, RegisterPayload, SocialSignInPayload } from '../actions';

/** An answer body: the payload in `data`, sometimes a `message` beside it. */
export interface AnswerBody<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

const USERS_LOCATION = `${Endpoint.USERS}/location`;

type Body = Record<string, unknown>;

/** Leaves absent values out of a body instead of sending them as null. */
const compact = (record: Body): Body => {
  const body: Body = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
};

const jsonHeaders = (): Promise<RequestHeaders> => HeaderBuilder.build(ContentType.JSON);

/**
 * Headers of a request made while signed out. A token left in the cache (an abandoned phone check, an
 * earlier failed attempt) must not ride along: a refused sign-in would then read as an expired session.
 */
async function signedOutHeaders(): Promise<RequestHeaders> {
  const { Authorization: _dropped, ...headers } = await jsonHeaders();
  return headers;
}

async function post<T>(path: string, body: Body, headers: RequestHeaders): Promise<AnswerBody<T>> {
  const { url, data } = new RequestBuilder<Body>().endpoint(path).method(Method.POST).data(body).build();
  const response = await ApiHelper.shared().post<AnswerBody<T>>(url, data, { headers });
  return response.data;
}

export interface AccessTokenData {
  accessToken?: string;
}

export interface SignInData {
  token?: { accessToken?: string };
  user?: Record<string, unknown>;
}

export async function login(
  email: string,
  password: string,
  lat?: string | null,
  lng?: string | null,
): Promise<AnswerBody<AccessTokenData>> {
  return post(Endpoint.LOGIN, compact({ email, password, lat, lng }), await signedOutHeaders());
}

/** The payload's fields, with the position of the two arguments in place of any it carries. */
export async function loginSocial(
  payload: SocialSignInPayload,
  lat?: string | null,
  lng?: string | null,
): Promise<AnswerBody<SignInData>> {
  const { lat: _lat, lng: _lng, ...fields } = payload;
  return post<SignInData>(Endpoint.SOCIAL_LOGIN, compact({ ...fields, lat, lng }), await signedOutHeaders()).then(
    cleanedBy(SignInSchema),
  );
}

export async function register(record: RegisterPayload & PositionTexts): Promise<AnswerBody<SignInData>> {
  return post<SignInData>(Endpoint.REGISTER, compact({ ...record }), await signedOutHeaders()).then(
    cleanedBy(SignInSchema),
  );
}

export async function forgotPassword(email: string): Promise<AnswerBody> {
  return post(Endpoint.FORGOT_PASSWORD, compact({ email }), await signedOutHeaders());
}

export async function resetPassword(email: string, password: string, otp: string): Promise<AnswerBody> {
  return post(Endpoint.RESET_PASSWORD, compact({ email, password, otp }), await signedOutHeaders());
}

export async function getCurrentUser(): Promise<AnswerBody<Record<string, unknown>>> {
  const { url } = new RequestBuilder().endpoint(Endpoint.GET_PROFILE).method(Method.GET).build();
  const response = await ApiHelper.shared().get<AnswerBody<Record<string, unknown>>>(url, {
    headers: await jsonHeaders(),
  });
  return cleanAnswer(response.data, UserSchema);
}

// The code requests carry the bearer token while one is cached: the phone check and the e-mail change
// verify the code of a signed-in user.
export async function sendOtp(type: OtpType, email?: string, name?: string, phone?: string): Promise<AnswerBody> {
  return post(Endpoint.SEND_OTP, compact({ type, email, name, phone }), await jsonHeaders());
}

export async function resendOtp(type: OtpType, email?: string, name?: string, phone?: string): Promise<AnswerBody> {
  return post(Endpoint.RESEND_OTP, compact({ type, email, name, phone }), await jsonHeaders());
}

export async function verifyOtp(type: OtpType, otp: string): Promise<AnswerBody> {
  return post(Endpoint.VERIFY_OTP, compact({ type, otp }), await jsonHeaders());
}

/** This device's push subscription id, or null when the push service has none. */
async function pushSubscriptionId(): Promise<string | null> {
  try {
    const id = await push.getSubscriptionId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

export interface PreparedLogout {
  url: string;
  body: Body;
  headers: RequestHeaders;
}

/** Builds the logout request with the push id and the token cached now, without sending it. */
export async function prepareLogout(): Promise<PreparedLogout> {
  const notificationPlayerId = await pushSubscriptionId();
  const headers = await jsonHeaders();
  const { url } = new RequestBuilder().endpoint(Endpoint.LOGOUT).method(Method.POST).build();
  return { url, body: compact({ notificationPlayerId }), headers };
}

export async function sendLogout({ url, body, headers }: PreparedLogout): Promise<AnswerBody> {
  // Sent as the session ends, and answered after: the next session's logout status and push clean-up wait for it.
  const response = await ApiHelper.shared().post<AnswerBody>(url, body, { headers, outlivesSession: true });
  return response.data;
}

export async function logout(): Promise<AnswerBody> {
  return sendLogout(await prepareLogout());
}

/** Sends the recorded position texts as numbers. */
export async function setLocation(lat: string | number, lng: string | number): Promise<AnswerBody> {
  const latitude = typeof lat === 'number' ? lat : Number.parseFloat(String(lat));
  const longitude = typeof lng === 'number' ? lng : Number.parseFloat(String(lng));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('The position is not a number');
  const { url, data } = new RequestBuilder<Body>()
    .endpoint(USERS_LOCATION)
    .method(Method.PUT)
    .data({ lat: latitude, lng: longitude })
    .build();
  const response = await ApiHelper.shared().put<AnswerBody>(url, data, { headers: await jsonHeaders() });
  return response.data;
}
