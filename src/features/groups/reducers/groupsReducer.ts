/*
 * Holds the club lists, one slot for each tab, map or search, and routes their request, success
 * and failure actions through one table instead of separate cases. `LIST_ACTIONS` is built once on
 * load; the reducer looks an action up there first and hands a hit to `applyList`, which gets
 * flags and merged lists from `GroupUtils`. Other actions fall through to the switch, which clears
 * searches and records or removes join requests.
 */
import { ActionType } from '@/constants';
import type { AppAction } from '@/store/types';

import { GroupAction } from '../actions';
import { GroupTabType } from '../constants';
import type { GroupListAnswer, GroupListSlice, GroupsState } from '../types';
import { GroupUtils } from '../utils/GroupUtils';

/**
 * Selects which pair of `GroupUtils` helpers computes the flags and merges the clubs.
 */
type Paging = 'pages' | 'items';

interface ListRow {
  slot: GroupTabType;
  paging: Paging;
  /**
   * True where an answer's join requests are merged into the slot; in the other lists
   * `requestedGroups` is left as it was.
   */
  keepsRequests: boolean;
}

const row = (slot: GroupTabType, paging: Paging, keepsRequests: boolean): ListRow => ({ slot, paging, keepsRequests });

// The slot is chosen by the action type, never by the payload's `type`.
const LIST_ROWS: Record<string, ListRow> = {
  GET_GROUPS: row(GroupTabType.DISCOVER, 'pages', true),
  GET_NEARBY_GROUPS: row(GroupTabType.NEARBY, 'pages', true),
  GET_GROUPS_MAP: row(GroupTabType.DISCOVER_MAP, 'pages', true),
  GET_GROUPS_SEARCH: row(GroupTabType.DISCOVER_SEARCH, 'items', true),
  GET_NEARBY_SEARCH: row(GroupTabType.NEARBY_SEARCH, 'items', true),
  GET_USER_GROUPS: row(GroupTabType.MY_GROUPS, 'pages', false),
  GET_USER_GROUPS_MAP: row(GroupTabType.MY_GROUPS_MAP, 'pages', false),
  GET_USER_GROUPS_SEARCH: row(GroupTabType.YOUR_GROUPS_SEARCH, 'items', false),
  GET_HOST_GROUPS: row(GroupTabType.I_HOST, 'pages', false),
  GET_HOST_GROUPS_MAP: row(GroupTabType.I_HOST_MAP, 'pages', false),
  GET_HOST_GROUPS_SEARCH: row(GroupTabType.I_HOST_SEARCH, 'pages', false),
};

const LIST_ACTIONS = new Map<string, { row: ListRow; stage: ActionType }>();
for (const [operation, listRow] of Object.entries(LIST_ROWS)) {
  for (const stage of [ActionType.REQUEST, ActionType.SUCCESS, ActionType.FAILURE]) {
    // GET_GROUPS and the success stage give GET_GROUPS_SUCCESS. The cast hides a missing name from
    // the compiler, so each operation in the table needs all three stages in `GroupAction`.
    const type = GroupAction[`${operation}_${stage}` as keyof typeof GroupAction];
    LIST_ACTIONS.set(type, { row: listRow, stage });
  }
}

const recordOf = <T extends object>(value: unknown): Partial<T> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};

function applyList(state: GroupsState, { row: listRow, stage }: { row: ListRow; stage: ActionType }, payload: unknown) {
  const slot = state[listRow.slot];
  const answer = recordOf<GroupListAnswer>(payload);
  const status =
    listRow.paging === 'pages'
      ? GroupUtils.getGroupsStatus(slot, answer, stage)
      : GroupUtils.getMyGroupsStatus(slot, answer, stage);
  // A request or failure changes the status only, so clubs already shown stay in the slot. `slot`
  // may be undefined here, which spreads to nothing.
  if (stage !== ActionType.SUCCESS) return { ...state, [listRow.slot]: { ...slot, ...status } };
  const next: GroupListSlice = {
    ...slot,
    ...status,
    groups: listRow.paging === 'pages' ? GroupUtils.mergeGroups(slot, answer) : GroupUtils.mergeMyGroups(slot, answer),
    search: answer.search,
  };
  // Merges against the old slot, so requests already known are considered together with the
  // answer's.
  if (listRow.keepsRequests) next.requestedGroups = GroupUtils.mergeRequestedGroups(slot, answer);
  return { ...state, [listRow.slot]: next };
}

/**
 * A join request has no list of its own, so it is written to both browsing slots and shows in
 * either.
 */
const REQUEST_SLOTS = [GroupTabType.DISCOVER, GroupTabType.NEARBY] as const;
const RESET_SLOTS = [
  GroupTabType.DISCOVER_SEARCH,
  GroupTabType.YOUR_GROUPS_SEARCH,
  GroupTabType.I_HOST_SEARCH,
] as const;

export const groupsStateInitial: GroupsState = {};

/** The club list slots of `groupsState`. */
export function groupsReducer(state: GroupsState = groupsStateInitial, action: AppAction): GroupsState {
  // List actions return here, so a case for one of them in the switch below would not run.
  const list = LIST_ACTIONS.get(action.type);
  if (list) return applyList(state, list, action.payload);
  const payload = recordOf<Record<string, any>>(action.payload);
  switch (action.type) {
    case GroupAction.RESET_GROUPS_SEARCH_REQUEST: {
      const next = { ...state };
      // A fresh empty object drops the clubs, the search text and the paging flags together.
      for (const slot of RESET_SLOTS) next[slot] = {};
      return next;
    }
    case GroupAction.REQUEST_JOIN_GROUP_SUCCESS: {
      const next = { ...state };
      for (const slot of REQUEST_SLOTS) {
        next[slot] = {
          ...state[slot],
          requestedGroups: GroupUtils.addRequestedGroup(state[slot]?.requestedGroups, payload.requestedGroup),
        };
      }
      return next;
    }
    case GroupAction.CANCEL_GROUP_SUCCESS: {
      const next = { ...state };
      for (const slot of REQUEST_SLOTS) {
        // Runs even for a slot that was never loaded, hence the optional read of its requests.
        next[slot] = {
          ...state[slot],
          requestedGroups: GroupUtils.deleteRequestedGroup(state[slot]?.requestedGroups, payload.group),
        };
      }
      return next;
    }
    default:
      return state;
  }
}
