import { CommonUtils, ErrorUtils, ObjectUtils } from '@/core/utils';
import { NotificationAction } from '@/shared/actions';

import { statusReducer } from '../status/reducer';
import type { AppAction, ReducerMap } from '../types';
import { CommonAction, type LocationRecord } from './actions';

/** The signed-in user; the profile feature owns the rest of its fields. */
export interface CurrentUser {
  _id?: string;
  setting?: { isDontDisturb?: boolean; mutedUsers?: { userId?: string }[]; [field: string]: unknown };
  error?: boolean;
  [field: string]: unknown;
}

export interface CommonState {
  visible?: boolean;
  title?: string;
  message?: string;
  action?: string;
  actions?: unknown;
  error?: unknown;
  loading?: boolean;
  currentUser?: CurrentUser;
  /** Set when the last reload of the current user failed; the record it had is kept. */
  currentUserError?: boolean;
  currentLocation?: LocationRecord;
  currentRoute?: string;
  [field: string]: unknown;
}

const INITIAL_STATE: CommonState = {};

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

/** The stand-in user that a failed or empty reload reports: a record whose only field is `error` = true. */
const isFailedReload = (user: unknown): boolean =>
  isRecord(user) && user.error === true && Object.keys(user).length === 1;

const holdsUser = (user: unknown): boolean => isRecord(user) && !isFailedReload(user) && Object.keys(user).length > 0;

function setUser(state: CommonState, user: unknown): CommonState {
  if (isFailedReload(user)) {
    // A failed reload must not wipe the user we already know: keep it and mark the failure beside it.
    if (holdsUser(state.currentUser)) return state.currentUserError ? state : { ...state, currentUserError: true };
    return { ...state, currentUser: user as CurrentUser, currentUserError: true };
  }
  const { currentUserError: _dropped, ...rest } = state;
  return { ...rest, currentUser: user as CurrentUser };
}

/** Copies the user and its `setting` with `change` applied; nothing to change while no user is held. */
function withSetting(
  state: CommonState,
  change: (setting: Record<string, any>) => Record<string, any> | null,
): CommonState {
  const user = state.currentUser;
  if (!isRecord(user)) return state;
  const setting = isRecord(user.setting) ? user.setting : {};
  const next = change(setting);
  if (next === null) return state;
  return { ...state, currentUser: { ...user, setting: next } };
}

const textOf = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

function failureMessage(state: CommonState, action: AppAction): CommonState {
  const failure = action.error;
  const carries = failure !== null && (typeof failure === 'object' || typeof failure === 'function');
  const errorText = carries ? textOf((failure as any).error) : '';
  const messageText = carries ? textOf((failure as any).message) : '';
  if (ObjectUtils.isEmpty(errorText) && ObjectUtils.isEmpty(messageText)) return state;
  return { ...state, message: CommonUtils.formatErrorMessage(errorText, messageText) };
}

export function commonReducer(state: CommonState = INITIAL_STATE, action: AppAction): CommonState {
  switch (action?.type) {
    case CommonAction.SHOW_ALERT_REQUEST:
      return { ...state, ...payloadOf(action), visible: true };
    case CommonAction.HIDE_ALERT_REQUEST: {
      const { error: _e, title: _t, message: _m, action: _a, actions: _as, visible: _v, ...rest } = state;
      return rest;
    }
    case CommonAction.SHOW_LOADING_REQUEST:
      return { ...state, loading: true };
    case CommonAction.HIDE_LOADING_REQUEST:
      return { ...state, loading: false };
    case CommonAction.DESTROY_LOADING_REQUEST: {
      const { loading: _l, ...rest } = state;
      return rest;
    }
    case CommonAction.SET_USER_REQUEST:
      return setUser(state, payloadOf(action).user);
    case CommonAction.SET_LOCATION_REQUEST:
      return { ...state, currentLocation: payloadOf(action).location };
    case CommonAction.SET_ROUTE_REQUEST:
      return { ...state, currentRoute: payloadOf(action).route };
    case CommonAction.SET_ADDRESS_REQUEST:
      return state;
    case NotificationAction.TOGGLE_NOTIFICATIONS_SUCCESS: {
      const payload = payloadOf(action);
      if (!('isDontDisturb' in payload)) return state;
      return withSetting(state, (setting) => ({ ...setting, isDontDisturb: payload.isDontDisturb }));
    }
    case NotificationAction.MUTE_USER_NOTIFICATIONS_SUCCESS: {
      const { userId } = payloadOf(action);
      if (userId === undefined || userId === null) return state;
      return withSetting(state, (setting) => ({
        ...setting,
        mutedUsers: Array.isArray(setting.mutedUsers) ? [...setting.mutedUsers, { userId }] : [{ userId }],
      }));
    }
    case NotificationAction.UNMUTE_USER_NOTIFICATIONS_SUCCESS: {
      const { userId } = payloadOf(action);
      return withSetting(state, (setting) =>
        Array.isArray(setting.mutedUsers)
          ? {
              ...setting,
              mutedUsers: setting.mutedUsers.filter((muted: unknown) => !isRecord(muted) || muted.userId !== userId),
            }
          : null,
      );
    }
    case CommonAction.GET_USER_FAILURE: {
      const next = failureMessage(state, action);
      return next.currentUserError ? next : { ...next, currentUserError: true };
    }
    default:
      if (typeof action?.type !== 'string' || !ErrorUtils.isError(action.type)) return state;
      return failureMessage(state, action);
  }
}

/** The common slices, first in the store. */
export const useCommonReducers = () =>
  ({
    commonState: commonReducer,
    statusState: statusReducer,
  }) satisfies ReducerMap;
