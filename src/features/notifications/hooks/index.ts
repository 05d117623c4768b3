/*
 * Connects components to the notifications slice and its request actions. One hook reads four
 * fields of the slice and returns them as a memoised state object, followed by dispatchers in a
 * fixed order; another offers only read and delete and does not subscribe to the slice. The
 * dispatchers return nothing, so a result is seen through the store. The last hook works on the
 * app context instead of the slice.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshUnreadCount, useAppContext } from '@/app/contexts';

import {
  deleteNotificationRequest,
  getNotificationsRequest,
  muteUserNotificationsRequest,
  readNotificationRequest,
  reportNotificationRequest,
  toggleNotificationsRequest,
  unmuteUserNotificationsRequest,
  type GetNotificationsPayload,
  type NotificationIdPayload,
  type NotificationUserPayload,
  type ToggleNotificationsPayload,
} from '../actions';
import type { NotificationsListState, NotificationsState } from '../types';

/**
 * One shared array keeps the identity of data stable while there is no list; a new literal would
 * change it whenever another field made the memo run again.
 */
const EMPTY: never[] = [];

/**
 * A missing slice reads as an empty object. That object is new on each call, so selectors should
 * pick a field from it and not return the slice itself.
 */
const sliceOf = (state: unknown): NotificationsState =>
  (state as { notificationsState?: NotificationsState } | undefined)?.notificationsState ?? {};

/**
 * Callers destructure by position. Mute and unmute have the same type, so the compiler would not
 * notice if they were swapped.
 */
export type UseNotifications = [
  NotificationsListState,
  (payload: GetNotificationsPayload) => void,
  (payload: ToggleNotificationsPayload) => void,
  (payload: NotificationUserPayload) => void,
  (payload: NotificationUserPayload) => void,
  (payload: NotificationIdPayload) => void,
];

/** [list state, get page, toggle do-not-disturb, mute user, unmute user, report]. */
export function useNotifications(): UseNotifications {
  const dispatch = useDispatch();
  // One selector per field limits re-renders to changes of these four values.
  const notifications = useSelector((state: unknown) => sliceOf(state).notifications);
  const isLoading = useSelector((state: unknown) => sliceOf(state).isLoading);
  const isLoadingMore = useSelector((state: unknown) => sliceOf(state).isLoadingMore);
  const canLoadMore = useSelector((state: unknown) => sliceOf(state).canLoadMore);

  // Before the slice has values this reads as loading with more to load, not as an empty result.
  // The ?? operator leaves a stored false alone.
  const data = useMemo<NotificationsListState>(
    () => ({
      data: notifications ?? EMPTY,
      isLoading: isLoading ?? true,
      isLoadingMore,
      canLoadMore: canLoadMore ?? true,
    }),
    [notifications, isLoading, isLoadingMore, canLoadMore],
  );

  const get = useCallback(
    (payload: GetNotificationsPayload) => void dispatch(getNotificationsRequest(payload)),
    [dispatch],
  );
  const toggle = useCallback(
    (payload: ToggleNotificationsPayload) => void dispatch(toggleNotificationsRequest(payload)),
    [dispatch],
  );
  const mute = useCallback(
    (payload: NotificationUserPayload) => void dispatch(muteUserNotificationsRequest(payload)),
    [dispatch],
  );
  const unmute = useCallback(
    (payload: NotificationUserPayload) => void dispatch(unmuteUserNotificationsRequest(payload)),
    [dispatch],
  );
  const report = useCallback(
    (payload: NotificationIdPayload) => void dispatch(reportNotificationRequest(payload)),
    [dispatch],
  );

  return [data, get, toggle, mute, unmute, report];
}

export interface UseNotificationAction {
  readNotification: (payload: NotificationIdPayload) => void;
  deleteNotification: (payload: NotificationIdPayload) => void;
}

export function useNotificationAction(): UseNotificationAction {
  const dispatch = useDispatch();
  const readNotification = useCallback(
    (payload: NotificationIdPayload) => void dispatch(readNotificationRequest(payload)),
    [dispatch],
  );
  const deleteNotification = useCallback(
    (payload: NotificationIdPayload) => void dispatch(deleteNotificationRequest(payload)),
    [dispatch],
  );
  // The memo keeps the object's identity, so callers can list it as an effect dependency.
  return useMemo(() => ({ readNotification, deleteNotification }), [readNotification, deleteNotification]);
}

/** The unread-count refresh bound to the app context's badge; stable across renders. */
export function useUnreadCountRefresh(): () => Promise<void> {
  const { setStore } = useAppContext();
  return useCallback(() => refreshUnreadCount(setStore), [setStore]);
}
