import { Endpoint } from '@/constants';
import { push, type PushNotification } from '@/core/adapters/push';
import { apiClient } from '@/core/api/client';

import type { AppContextStore, Updater } from './types';

// The notification badge's count and the push foreground handler: the app shell installs them at start-up
// and the notification screens take them over, so they sit below the features.

export const NOTIFICATIONS_UNREAD_PATH = `${Endpoint.NOTIFICATIONS}/unread/count`;

/** The unread count of an answer body, or undefined when it holds no count. */
export const unreadCountOf = (body: unknown): number | undefined => {
  const value = (body as { data?: { unreadCount?: unknown } } | null | undefined)?.data?.unreadCount;
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) && count >= 0 ? count : undefined;
};

type StoreSetter = (next: Updater<AppContextStore>) => void;

let refreshesAsked = 0;

/** The app set the badge itself (a row read, all marked read): refreshes asked for before it are stale. */
export const supersedeUnreadRefreshes = (): void => {
  refreshesAsked += 1;
};

/**
 * The unread-count refresh: the server's count becomes the notification badge. A failure, or an answer
 * without a count, leaves the badge as it was; so does the answer of a refresh asked for before another. The
 * answer lands on the then current record, so other loads of the store may finish in any order.
 */
export async function refreshUnreadCount(setStore: StoreSetter): Promise<void> {
  const asked = (refreshesAsked += 1);
  try {
    const response = await apiClient.get(NOTIFICATIONS_UNREAD_PATH);
    const count = unreadCountOf(response.data);
    // The count asked for last is the newest: an older answer arriving after it would bring back a stale one.
    if (count === undefined || asked !== refreshesAsked) return;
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
