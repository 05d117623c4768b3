/*
 * Keeps the blocked-users list with its loading flags. A load raises flags on REQUEST and lowers
 * them on SUCCESS or FAILURE, while a successful block or unblock can replace the list without
 * touching the flags. Payloads are checked at run time, so one that is not a plain record is read
 * as empty.
 */
import { FeedAction } from '@/shared/actions';
import type { AppAction, ReducerMap } from '@/store/types';

import { SettingAction } from '../actions';
import type { SettingsState } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, unknown> => (isRecord(action.payload) ? action.payload : {});

/**
 * Refuses NaN and infinite numbers, which typeof alone would let through.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** More pages while page × perPage < totalRecords; false when any of the three is missing. */
export const canLoadMoreOf = (source: Record<string, unknown>): boolean => {
  const { page, perPage, totalRecords } = source;
  // With 20 per page and 45 records, page 2 gives 40 < 45, so more remain; page 3 gives 60, so
  // none do.
  return isCount(page) && isCount(perPage) && isCount(totalRecords) && page * perPage < totalRecords;
};

/**
 * The flags start absent; useBlockedUsers supplies their defaults.
 */
const settingsStateInitial: SettingsState = {};

export function settingsReducer(state: SettingsState = settingsStateInitial, action: AppAction): SettingsState {
  switch (action.type) {
    case SettingAction.CONTACT_US_REQUEST:
    case SettingAction.CONTACT_US_SUCCESS:
    case SettingAction.CONTACT_US_FAILURE:
      // The values stay the same: the progress of a contact message is not kept in this slice.
      return { ...state };
    case SettingAction.GET_BLOCKED_USERS_REQUEST: {
      // isLoading rises only when there are no rows to show. With rows present, isLoadingMore
      // alone rises and the list can stay on screen during a refresh.
      const list = state.blockedUsers;
      return {
        ...state,
        isLoading: !Array.isArray(list) || list.length === 0,
        isLoadingMore: true,
        canLoadMore: canLoadMoreOf(payloadOf(action)),
      };
    }
    case SettingAction.GET_BLOCKED_USERS_FAILURE:
      // The list is left as it was, so a failed refresh keeps the earlier rows.
      return { ...state, isLoading: false, isLoadingMore: false, refreshing: false };
    case SettingAction.GET_BLOCKED_USERS_SUCCESS: {
      const payload = payloadOf(action);
      const blocked = payload.blockedUsers;
      // Without a list: a newer one came from a block or unblock meanwhile, and it stays.
      const listed = 'blockedUsers' in payload;
      // The payload is spread before the named fields, so its paging values enter the slice but
      // cannot override the list or the flags set below.
      return {
        ...state,
        ...payload,
        // Replaced whole, never appended; a malformed answer reads as an empty list.
        blockedUsers: !listed
          ? state.blockedUsers
          : Array.isArray(blocked)
            ? (blocked as SettingsState['blockedUsers'])
            : [],
        isLoading: false,
        isLoadingMore: false,
        refreshing: false,
        canLoadMore: canLoadMoreOf(payload),
      };
    }
    case FeedAction.BLOCK_USER_SUCCESS:
    case FeedAction.UNBLOCK_USER_SUCCESS: {
      const payload = payloadOf(action);
      // No list: one fetched later decides.
      if (!('blockedUsers' in payload)) return state;
      // The key is present at this point, so a value that is not an array is a malformed list and
      // is stored as empty.
      const blocked = payload.blockedUsers;
      return { ...state, blockedUsers: Array.isArray(blocked) ? (blocked as SettingsState['blockedUsers']) : [] };
    }
    default:
      return state;
  }
}

/**
 * The key must stay the same as the one sliceOf reads in the hooks, or they would see only their
 * defaults.
 */
export const useSettingReducers = () =>
  ({
    settingsState: settingsReducer,
  }) satisfies ReducerMap;
