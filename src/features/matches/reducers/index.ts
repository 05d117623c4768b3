import { ActionType } from '@/constants/action';
import type { AppAction, ReducerMap } from '@/store/types';

import { MatchAction } from '../actions';
import { matchCommentsReducer } from '../comments/reducer';
import type { MatchDetailSlot, MatchListSlot, MatchRecord, PlayerMatchesSlot } from '../types';
import { MatchUtils, clubQueryOf, tabQueryOf } from '../utils/MatchUtils';
import { bookmarkOf, dropRows, hasLeft, ownFieldsOf, patchRows } from '../utils/rowSync';

export { matchCommentsReducer };

type AnyRecord = Record<string, any>;

export type MatchesState = Record<string, MatchListSlot | MatchRecord | undefined> & { likedMatch?: MatchRecord };
export type GroupMatchesState = Record<string, MatchListSlot | undefined>;
export type PlayerMatchesState = Record<string, PlayerMatchesSlot | undefined>;
export type MatchState = Record<string, MatchDetailSlot | undefined>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): AnyRecord => (isRecord(action.payload) ? action.payload : {});

type QueryOf = (payload: AnyRecord) => string;

// Answers that read one tee time afresh: each list holding it takes what the golfer's own changes move.
const FRESH_READS = new Set<string>([
  MatchAction.GET_MATCH_SUCCESS,
  MatchAction.JOIN_MATCH_SUCCESS,
  MatchAction.CANCEL_MATCH_SUCCESS,
  MatchAction.LEAVE_MATCH_SUCCESS,
  MatchAction.REMOVE_PLAYER_SUCCESS,
]);

interface RowChange {
  id: string;
  fields: AnyRecord;
  /** The fresh record, when the change is a read (it tells who still plays). */
  fresh?: AnyRecord;
}

/** What an action changes in every row of one tee time, or nothing. */
function rowChangeOf(action: AppAction): RowChange | undefined {
  const payload = payloadOf(action);
  if (action.type === MatchAction.LIKE_MATCH_SUCCESS) {
    if (!isRecord(payload.match)) return undefined;
    const id = payload.match._id ?? payload.matchId;
    return typeof id === 'string' && id !== '' ? { id, fields: bookmarkOf(payload.match) } : undefined;
  }
  // A read started before one already applied is older news for the lists too.
  if (!FRESH_READS.has(action.type) || payload.outdated === true) return undefined;
  const id = payload.matchId;
  const fresh = payload.match;
  if (typeof id !== 'string' || id === '' || !isRecord(fresh) || (fresh._id !== undefined && fresh._id !== id)) {
    return undefined;
  }
  const fields = ownFieldsOf(fresh);
  return Object.keys(fields).length === 0 ? undefined : { id, fields, fresh };
}

/** Lays a row change over the `matches` of the named list slots; untouched slots stay the same objects. */
function patchListSlots<S extends Record<string, unknown>>(state: S, keys: readonly string[], change: RowChange): S {
  let next = state;
  for (const key of keys) {
    const slot = state[key] as MatchListSlot | undefined;
    const matches = patchRows(slot?.matches, change.id, change.fields);
    if (slot && matches !== slot.matches) next = { ...next, [key]: { ...slot, matches } };
  }
  return next;
}

const TAB_SLOTS = ['DISCOVER', 'FRIENDS', 'PLAYERS_LOOKING', 'MY_MATCHES', 'USER_MATCHES'] as const;

/**
 * Applies one list action to a list slot. With `queryOf`, a page-1 request makes its query the slot's, and an
 * answer (or failure) of any other query changes nothing: the slot shows only what its newest request asked.
 */
function reduceListSlot(
  slot: MatchListSlot | undefined,
  payload: AnyRecord,
  stage: ActionType,
  recordSearch: boolean,
  queryOf?: QueryOf,
): MatchListSlot {
  const current = slot ?? {};
  // A success tells its request's query; a request and a failure carry the request's own fields.
  let asked: string | undefined;
  if (queryOf && typeof payload.query === 'string') asked = payload.query;
  else if (queryOf && stage !== ActionType.SUCCESS) asked = queryOf(payload);
  if (stage !== ActionType.REQUEST && asked !== undefined && current.query !== undefined && asked !== current.query) {
    return current;
  }
  const status = MatchUtils.getMatchesStatus(current, payload, stage);
  if (stage === ActionType.REQUEST) {
    const next: MatchListSlot = { ...current, ...status };
    if (asked !== undefined && Number(payload.page) === 1) {
      next.query = asked;
      // Rows of another query stay in view until this answer: no later page may be asked on top of them.
      const rows = Array.isArray(current.matches) && current.matches.length > 0;
      if (rows && current.shown !== asked) next.canLoadMore = false;
    }
    return next;
  }
  if (stage !== ActionType.SUCCESS) return { ...current, ...status };
  const next: MatchListSlot = {
    ...current,
    ...status,
    matches: MatchUtils.mergeMatches(current, { matches: payload.matches, page: payload.page, search: payload.search }),
  };
  if (recordSearch) next.search = payload.search;
  if (asked !== undefined && Number(payload.page) === 1) next.shown = asked;
  return next;
}

const stageOf = (type: string): ActionType | undefined => {
  if (type.endsWith('/REQUEST')) return ActionType.REQUEST;
  if (type.endsWith('/SUCCESS')) return ActionType.SUCCESS;
  if (type.endsWith('/FAILURE')) return ActionType.FAILURE;
  return undefined;
};

// Slot of matchesState chosen by the action type, never by the payload's `type`.
const LIST_SLOTS: Record<string, { slot: string; recordSearch: boolean; queryOf?: QueryOf }> = {};
const register = (verb: string, slot: string, recordSearch = true, queryOf?: QueryOf) => {
  for (const stage of ['REQUEST', 'SUCCESS', 'FAILURE']) {
    LIST_SLOTS[`@matches/${verb}/${stage}`] = { slot, recordSearch, queryOf };
  }
};
register('get-matches', 'DISCOVER', true, tabQueryOf);
register('get-my-matches', 'MY_MATCHES', true, tabQueryOf);
register('get-friend-matches', 'FRIENDS', true, tabQueryOf);
register('get-players-looking', 'PLAYERS_LOOKING', true, tabQueryOf);
// Hosted-list answers hold `items`, so this slot never fills; the hosted list lives in playerMatchesState.
register('get-user-matches', 'USER_MATCHES', false);

const matchesStateInitial: MatchesState = {};
export const matchesReducer = (state: MatchesState = matchesStateInitial, action: AppAction): MatchesState => {
  const list = LIST_SLOTS[action.type];
  if (list) {
    const stage = stageOf(action.type) as ActionType;
    const slot = state[list.slot] as MatchListSlot | undefined;
    const next = reduceListSlot(slot, payloadOf(action), stage, list.recordSearch, list.queryOf);
    return next === slot ? state : { ...state, [list.slot]: next };
  }
  switch (action.type) {
    case MatchAction.LIKE_MATCH_SUCCESS: {
      const match = payloadOf(action).match as MatchRecord | undefined;
      const next: MatchesState = { ...state, likedMatch: match };
      const change = rowChangeOf(action);
      return change ? patchListSlots(next, TAB_SLOTS, change) : next;
    }
    case MatchAction.LIKE_MATCH_DESTROY: {
      const { likedMatch: _removed, ...rest } = state;
      return rest as MatchesState;
    }
    case MatchAction.DELETE_MATCH_SUCCESS: {
      const slot = state.MY_MATCHES as MatchListSlot | undefined;
      if (!slot || !Array.isArray(slot.matches)) return state;
      const match = payloadOf(action).match as MatchRecord | undefined;
      return { ...state, MY_MATCHES: { ...slot, matches: MatchUtils.deleteMatch(slot.matches, match) } };
    }
    case MatchAction.LIKE_MATCH_REQUEST:
    case MatchAction.LIKE_MATCH_FAILURE:
    case MatchAction.DELETE_MATCH_REQUEST:
    case MatchAction.DELETE_MATCH_FAILURE:
      return { ...state };
    default: {
      const change = rowChangeOf(action);
      return change ? patchListSlots(state, TAB_SLOTS, change) : state;
    }
  }
};

// Join, withdraw and leave of one tee time: its controls are busy while one of them runs.
const SENDS = new Set<string>([
  MatchAction.JOIN_MATCH_REQUEST,
  MatchAction.CANCEL_MATCH_REQUEST,
  MatchAction.LEAVE_MATCH_REQUEST,
]);
const SEND_ENDS = new Set<string>([
  MatchAction.JOIN_MATCH_SUCCESS,
  MatchAction.JOIN_MATCH_FAILURE,
  MatchAction.CANCEL_MATCH_SUCCESS,
  MatchAction.CANCEL_MATCH_FAILURE,
  MatchAction.LEAVE_MATCH_SUCCESS,
  MatchAction.LEAVE_MATCH_FAILURE,
]);

/** Counts the sends of each tee time still waiting for their answer (`sending`). */
function countSends(state: MatchState, action: AppAction): MatchState {
  const step = SENDS.has(action.type) ? 1 : SEND_ENDS.has(action.type) ? -1 : 0;
  if (step === 0) return state;
  const id = payloadOf(action).matchId;
  if (typeof id !== 'string' || id === '') return state;
  const { sending: held, ...rest } = state[id] ?? {};
  const sending = Math.max(0, (Number(held) || 0) + step);
  if (sending > 0) return { ...state, [id]: { ...rest, sending } };
  // Nothing waits any more: the slot is as it would be without the count (none when it held nothing else).
  if (Object.keys(rest).length > 0) return { ...state, [id]: rest };
  const { [id]: _gone, ...others } = state;
  return others;
}

/** The host's other tee times shown beside each opened one take the change too. */
function patchHostLists(state: MatchState, change: RowChange): MatchState {
  let next = state;
  for (const [key, slot] of Object.entries(state)) {
    const user = slot?.user;
    const matches = patchRows(user?.matches, change.id, change.fields);
    if (slot && user && matches !== user.matches) next = { ...next, [key]: { ...slot, user: { ...user, matches } } };
  }
  return next;
}

const matchStateInitial: MatchState = {};
export const matchReducer = (state: MatchState = matchStateInitial, action: AppAction): MatchState => {
  const next = countSends(detailReducer(state, action), action);
  const change = rowChangeOf(action);
  return change ? patchHostLists(next, change) : next;
};

function detailReducer(state: MatchState, action: AppAction): MatchState {
  const payload = payloadOf(action);
  const key =
    typeof payload.matchId === 'string' || typeof payload.matchId === 'number' ? String(payload.matchId) : undefined;
  switch (action.type) {
    case MatchAction.GET_MATCH_REQUEST:
      if (key === undefined) return state;
      return { ...state, [key]: { ...state[key], isLoading: true } };
    case MatchAction.GET_MATCH_FAILURE:
      if (key === undefined) return state;
      return { ...state, [key]: { ...state[key], isLoading: false } };
    case MatchAction.GET_MATCH_SUCCESS:
    case MatchAction.JOIN_MATCH_SUCCESS:
    case MatchAction.CANCEL_MATCH_SUCCESS:
    case MatchAction.LEAVE_MATCH_SUCCESS:
    case MatchAction.REMOVE_PLAYER_SUCCESS: {
      if (key === undefined) return state;
      const held = state[key];
      // A read started before the one shown is older news: it only ends its own loading.
      if (typeof payload.readAt === 'number' && typeof held?.readAt === 'number' && payload.readAt < held.readAt) {
        return action.type === MatchAction.GET_MATCH_SUCCESS && held.isLoading
          ? { ...state, [key]: { ...held, isLoading: false } }
          : state;
      }
      return { ...state, [key]: { ...held, ...payload, isLoading: false } };
    }
    case MatchAction.LIKE_MATCH_SUCCESS: {
      if (key === undefined) return state;
      const slot = state[key];
      const answer = isRecord(payload.match) ? payload.match : {};
      const match = { ...slot?.match, favoriteBy: answer.favoriteBy, isFavorited: answer.isFavorited } as MatchRecord;
      return { ...state, [key]: { ...slot, match, isLoading: false } };
    }
    case MatchAction.GET_JOIN_REQUESTS_SUCCESS:
      if (key === undefined) return state;
      return {
        ...state,
        [key]: { ...state[key], joinRequests: Array.isArray(payload.joinRequests) ? payload.joinRequests : [] },
      };
    default:
      return state;
  }
}

const playerMatchesStateInitial: PlayerMatchesState = {};
/**
 * Every player's hosted and joined rows of the tee time take the change; a fresh read that no longer lists a
 * player among its players takes it out of that player's joined list.
 */
function patchPlayerLists(state: PlayerMatchesState, change: RowChange): PlayerMatchesState {
  let next = state;
  for (const [playerId, slot] of Object.entries(state)) {
    if (!slot) continue;
    const manageMatches = patchRows(slot.manageMatches, change.id, change.fields);
    const joinedMatches =
      change.fresh && hasLeft(change.fresh, playerId)
        ? dropRows(slot.joinedMatches, change.id)
        : patchRows(slot.joinedMatches, change.id, change.fields);
    if (manageMatches !== slot.manageMatches || joinedMatches !== slot.joinedMatches) {
      next = { ...next, [playerId]: { ...slot, manageMatches, joinedMatches } };
    }
  }
  return next;
}

export const playerMatchesReducer = (
  state: PlayerMatchesState = playerMatchesStateInitial,
  action: AppAction,
): PlayerMatchesState => {
  const change = rowChangeOf(action);
  if (change) return patchPlayerLists(state, change);
  const payload = payloadOf(action);
  const key = typeof payload.playerId === 'string' ? payload.playerId : undefined;
  if (key === undefined) return state;
  const slot: PlayerMatchesSlot = state[key] ?? {};
  const page = Number(payload.filters?.page);
  switch (action.type) {
    case MatchAction.GET_USER_MATCHES_REQUEST:
      return { ...state, [key]: { ...slot, isLoadingManageMatches: true } };
    case MatchAction.GET_USER_MATCHES_FAILURE:
      return { ...state, [key]: { ...slot, isLoadingManageMatches: false } };
    case MatchAction.GET_USER_MATCHES_SUCCESS:
      return {
        ...state,
        [key]: {
          ...slot,
          manageMatches: Array.isArray(payload.items) ? payload.items : [],
          isLoadingManageMatches: false,
        },
      };
    case MatchAction.GET_USER_JOINED_MATCHES_REQUEST:
      return {
        ...state,
        [key]: {
          ...slot,
          isLoading: !payload.refresh && page === 1,
          isLoadingMore: page > 1,
          refreshing: payload.refresh,
          isFirstLoading: payload.firstLoad,
        },
      };
    case MatchAction.GET_USER_JOINED_MATCHES_FAILURE:
      return {
        ...state,
        [key]: { ...slot, isLoading: false, isLoadingMore: false, refreshing: false, isFirstLoading: false },
      };
    case MatchAction.GET_USER_JOINED_MATCHES_SUCCESS: {
      const items: MatchRecord[] = Array.isArray(payload.items) ? payload.items : [];
      const stored = Array.isArray(slot.joinedMatches) ? slot.joinedMatches : [];
      return {
        ...state,
        [key]: {
          ...slot,
          joinedMatches: Number(payload.page) === 1 ? items : [...stored, ...items],
          isLoading: false,
          isLoadingMore: false,
          refreshing: false,
          isFirstLoading: false,
          canLoadMore: items.length > 0,
          currentPage: payload.page,
        },
      };
    }
    default:
      return state;
  }
};

const groupMatchesStateInitial: GroupMatchesState = {};
export const groupMatchesReducer = (
  state: GroupMatchesState = groupMatchesStateInitial,
  action: AppAction,
): GroupMatchesState => {
  // Every club list holding the tee time, not only the one the change was made from.
  const change = rowChangeOf(action);
  if (change) return patchListSlots(state, Object.keys(state), change);
  const payload = payloadOf(action);
  const key = typeof payload.groupId === 'string' ? payload.groupId : undefined;
  if (key === undefined) return state;
  switch (action.type) {
    case MatchAction.GET_GROUP_MATCHES_REQUEST:
    case MatchAction.GET_GROUP_MATCHES_FAILURE:
    case MatchAction.GET_GROUP_MATCHES_SUCCESS: {
      const next = reduceListSlot(state[key], payload, stageOf(action.type) as ActionType, true, clubQueryOf);
      return next === state[key] ? state : { ...state, [key]: next };
    }
    default:
      return state;
  }
};

export const useMatchReducers = () =>
  ({
    matchesState: matchesReducer,
    matchState: matchReducer,
    playerMatchesState: playerMatchesReducer,
    matchCommentsState: matchCommentsReducer,
    groupMatchesState: groupMatchesReducer,
  }) satisfies ReducerMap;
