import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const notificationsStateInitial: Record<string, unknown> = {};
export const notificationsReducer = (
  state: Record<string, unknown> = notificationsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useNotificationReducers = () =>
  ({
    notificationsState: notificationsReducer,
  }) satisfies ReducerMap;
