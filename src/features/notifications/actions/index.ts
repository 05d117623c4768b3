/*
 * Builds the request actions for notifications and converts action types between stages. Each
 * exported creator is an action type bound by the curried request helper, so calling it with a
 * payload yields a plain { type, payload } object and sends nothing by itself. stageOf and
 * stageFrom both look at a trailing segment of capitals: one swaps it, the other reads it back.
 */
import { NotificationAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

import type { NotificationsPage } from '../types';

export { NotificationAction };

/**
 * A type without a slash and capitals at its end comes back from stageOf unchanged.
 */
export type NotificationStage = 'REQUEST' | 'SUCCESS' | 'FAILURE';

/** The same operation at another stage: "@notifications/x/REQUEST" → "@notifications/x/SUCCESS". */
export const stageOf = (type: string, stage: NotificationStage): string => type.replace(/\/[A-Z]+$/, `/${stage}`);

/** The stage a type ends with, or undefined for a type of another shape. */
export const stageFrom = (type: string): NotificationStage | undefined => {
  // Capitals alone are not enough: "x/CANCEL" matches here with "CANCEL" but the next line turns
  // it into undefined.
  const stage = /\/([A-Z]+)$/.exec(type)?.[1];
  return stage === 'REQUEST' || stage === 'SUCCESS' || stage === 'FAILURE' ? stage : undefined;
};

export interface GetNotificationsPayload {
  page: number;
  perPage: number;
  keyword?: string;
}

/** The request payload with the answer's `data` laid over it. */
export type GetNotificationsSuccessPayload = GetNotificationsPayload & NotificationsPage;

export interface NotificationIdPayload {
  notificationId: string;
}

export interface NotificationRefPayload {
  notification: { _id: string };
}

export interface ToggleNotificationsPayload {
  isDontDisturb: boolean;
}

export interface NotificationUserPayload {
  userId: string;
}

/**
 * Curried so the payload type is fixed per action type; P has to be given explicitly, as nothing
 * in the first call lets it be inferred.
 */
const request =
  <P>(type: NotificationAction) =>
  (payload: P): AppAction<P> => ({ type, payload });

export const getNotificationsRequest = request<GetNotificationsPayload>(NotificationAction.GET_NOTIFICATIONS_REQUEST);
export const readNotificationRequest = request<NotificationIdPayload>(NotificationAction.READ_NOTIFICATION_REQUEST);
export const deleteNotificationRequest = request<NotificationIdPayload>(NotificationAction.DELETE_NOTIFICATION_REQUEST);
export const toggleNotificationsRequest = request<ToggleNotificationsPayload>(
  NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST,
);
export const muteUserNotificationsRequest = request<NotificationUserPayload>(
  NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST,
);
export const unmuteUserNotificationsRequest = request<NotificationUserPayload>(
  NotificationAction.UNMUTE_USER_NOTIFICATIONS_REQUEST,
);
export const reportNotificationRequest = request<NotificationIdPayload>(NotificationAction.REPORT_NOTIFICATION_REQUEST);
