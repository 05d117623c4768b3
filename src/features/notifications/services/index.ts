import type { AppContextStore, Updater } from '@/app/contexts/types';
import { ContentType, Endpoint, Method } from '@/constants';
import { push, type PushNotification } from '@/core/adapters/push';
import { ApiHelper, HeaderBuilder, RequestBuilder } from '@/core/api';
import { apiClient } from '@/core/api/client';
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
  const url = urlOf(Method.PATCH, Endpoint.NOTIFICATIONS, idOf(notificationId), 'mark-as-read');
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
  return (
    await ApiHelper.shared().patch<AnswerBody>(url, { isDontDisturb: body.isDontDisturb }, { headers: await headers() })
  ).data;
}

/** Registers this device's push id for the signed-in user. */
export async function subscribeOneSignal(pushUserId: string): Promise<AnswerBody> {
  const url = urlOf(Method.PATCH, Endpoint.USERS, 'add-onesignal-notification', idOf(pushUserId));
  return (await ApiHelper.shared().patch<AnswerBody>(url, undefined, { headers: await headers() })).data;
}

export const NOTIFICATIONS_UNREAD_PATH = `${Endpoint.NOTIFICATIONS}/unread/count`;

/** The unread count of an answer body, or undefined when it holds no count. */
export const unreadCountOf = (body: unknown): number | undefined => {
  const value = (body as { data?: { unreadCount?: unknown } } | null | undefined)?.data?.unreadCount;
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) && count >= 0 ? count : undefined;
};

type StoreSetter = (next: Updater<AppContextStore>) => void;

/**
 * The unread-count refresh: the server's count becomes the notification badge. A failure, or an answer
 * without a count, leaves the badge as it was. The answer lands on the then current record, so other
 * loads of the store may finish in any order.
 */
export async function refreshUnreadCount(setStore: StoreSetter): Promise<void> {
  try {
    const response = await apiClient.get(NOTIFICATIONS_UNREAD_PATH);
    const count = unreadCountOf(response.data);
    if (count === undefined) return;
    setStore((current) => ({ ...current, notifications: { hasNoti: count > 0, count } }));
  } catch {
    // ignored: the badge keeps its counts
  }
}

// The push implementation a screen's handler was installed on: the start-up handler must not replace it,
// even when it is installed later (effects of children run before their parents').
let claimedBy: unknown = null;

export interface ForegroundRefreshOptions {
  /** The start-up handler: installed only while no screen has installed its own. */
  fallback?: boolean;
}

/**
 * Installs the push foreground handler: it refreshes the unread count and lets the notification show.
 * It takes the place of the handler installed before; nothing removes it on unmount.
 */
export function installForegroundRefresh(
  refresh: () => void,
  onArrive?: (notification: PushNotification) => void,
  options: ForegroundRefreshOptions = {},
): void {
  const implementation = push.current();
  if (options.fallback && claimedBy === implementation) return;
  if (!options.fallback) claimedBy = implementation;
  push.setForegroundHandler((notification) => {
    refresh();
    onArrive?.(notification);
    // The adapter displays the notification once the handler returns.
  });
}
