/*
 * Turns notification actions into new state for the list and its loading status. Each load stage
 * spreads the old state first and then the status fields worked out for that stage, so unrelated
 * fields survive. Reads and deletions touch the list on SUCCESS alone, so a row changes after the
 * service has answered.
 */
import type { AppAction, ReducerMap } from '@/store/types';

import { NotificationAction } from '../actions';
import type { NotificationsState } from '../types';
import { NotificationUtils } from '../utils/NotificationUtils';

// Starts as an empty record; the hook supplies the defaults of absent fields.
const notificationsStateInitial: NotificationsState = {};

export function notificationsReducer(
  state: NotificationsState = notificationsStateInitial,
  action: AppAction,
): NotificationsState {
  const payload = action?.payload;
  switch (action?.type) {
    case NotificationAction.GET_NOTIFICATIONS_REQUEST:
      return { ...state, ...NotificationUtils.getNotificationsStatus(state, payload, 'REQUEST') };
    // The merge is given the state from before this action, not the status fields spread just
    // above it.
    case NotificationAction.GET_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        ...NotificationUtils.getNotificationsStatus(state, payload, 'SUCCESS'),
        notifications: NotificationUtils.mergeNotifications(state, payload),
      };
    case NotificationAction.GET_NOTIFICATIONS_FAILURE:
      return { ...state, ...NotificationUtils.getNotificationsStatus(state, payload, 'FAILURE') };
    case NotificationAction.READ_NOTIFICATION_SUCCESS:
      return {
        ...state,
        notifications: NotificationUtils.readNotification(state.notifications, payload?.notification),
      };
    case NotificationAction.DELETE_NOTIFICATION_SUCCESS:
      return {
        ...state,
        notifications: NotificationUtils.deleteNotification(state.notifications, payload?.notification),
      };
    // Returning the same reference lets subscribers see that nothing changed.
    default:
      return state;
  }
}

export const useNotificationReducers = () =>
  ({
    notificationsState: notificationsReducer,
  }) satisfies ReducerMap;
