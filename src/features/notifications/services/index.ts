/*
 * Wraps the notification list, the actions on one notification and some user settings in one async
 * function per server call. Each function builds its URL through `urlOf`, awaits fresh headers,
 * sends the call through `ApiHelper.shared()` and resolves to the answer body instead of the whole
 * response. The list answer also goes through `cleanAnswer`; the other bodies are returned as
 * received. Nothing is caught here, so a rejected request reaches the caller.
 */
import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder } from '@/core/api';
import { cleanAnswer, NotificationSchema, pageOf } from '@/core/records';

import type { NotificationsPage } from '../types';

/** An answer body: the payload in `data`. */
export interface AnswerBody<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

// Ids go in as encoded path segments, so an id can never add a path step or a query.
const urlOf = (method: Method, endpoint: string, ...segments: string[]): string =>
  new RequestBuilder()
    .endpoint(endpoint)
    .path(...segments)
    .method(method)
    .build().url;

const headers = () => HeaderBuilder.build(ContentType.JSON);

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined"; 0 still
 * becomes "0", because `??` replaces just those two.
 */
const idOf = (id: unknown): string => String(id ?? '');

export async function getNotifications(
  page: number,
  perPage: number,
  keyword?: string,
): Promise<AnswerBody<NotificationsPage>> {
  const response = await ApiHelper.shared().get<AnswerBody<NotificationsPage>>(
    urlOf(Method.GET, Endpoint.NOTIFICATIONS),
    {
      headers: await headers(),
      // An absent keyword is left out of the query.
      params: { page, perPage, keyword },
    },
  );
  return cleanAnswer(response.data, pageOf('notifications', NotificationSchema));
}

export async function readNotification(notificationId: string): Promise<AnswerBody> {
  // `urlOf` hands back the URL alone, so the verb really sent is the `ApiHelper` method called
  // below; change the two together.
  const url = urlOf(Method.PATCH, Endpoint.NOTIFICATIONS, idOf(notificationId), 'mark-as-read');
  // The id and the action travel in the path, so the body position is filled with undefined to
  // keep the headers in the third argument.
  return (await ApiHelper.shared().patch<AnswerBody>(url, undefined, { headers: await headers() })).data;
}

export async function deleteNotification(notificationId: string): Promise<AnswerBody> {
  const url = urlOf(Method.DELETE, Endpoint.NOTIFICATIONS, idOf(notificationId));
  return (await ApiHelper.shared().delete<AnswerBody>(url, { headers: await headers() })).data;
}

export async function reportNotification(notificationId: string): Promise<AnswerBody> {
  const url = urlOf(Method.PUT, Endpoint.NOTIFICATIONS, idOf(notificationId), 'report');
  return (await ApiHelper.shared().put<AnswerBody>(url, undefined, { headers: await headers() })).data;
}

export async function toggleNotifications(body: { isDontDisturb: boolean }): Promise<AnswerBody> {
  const url = urlOf(Method.PATCH, Endpoint.USERS, 'settings');
  // The body is rebuilt from the one field, so other properties on the caller's object are not
  // sent.
  return (
    await ApiHelper.shared().patch<AnswerBody>(url, { isDontDisturb: body.isDontDisturb }, { headers: await headers() })
  ).data;
}

/** Registers this device's push id for the signed-in user. */
export async function subscribeOneSignal(pushUserId: string): Promise<AnswerBody> {
  const url = urlOf(Method.PATCH, Endpoint.USERS, 'add-onesignal-notification', idOf(pushUserId));
  return (await ApiHelper.shared().patch<AnswerBody>(url, undefined, { headers: await headers() })).data;
}

/** Mutes the notifications that come from one user. */
export async function muteUser(id: string): Promise<AnswerBody> {
  const url = urlOf(Method.PATCH, Endpoint.USERS, idOf(id), 'settings', 'mute');
  return (await ApiHelper.shared().patch<AnswerBody>(url, undefined, { headers: await headers() })).data;
}

export async function unmuteUser(id: string): Promise<AnswerBody> {
  const url = urlOf(Method.PATCH, Endpoint.USERS, idOf(id), 'settings', 'unmute');
  return (await ApiHelper.shared().patch<AnswerBody>(url, undefined, { headers: await headers() })).data;
}
