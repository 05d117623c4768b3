import { ActionType } from '@/constants/action';
import type { AppAction, ReducerMap } from '@/store/types';

import { MatchAction } from '../actions';
import { matchCommentsReducer } from '../comments/reducer';
import type { MatchDetailSlot, MatchListSlot, MatchRecord, PlayerMatchesSlot } from '../types';
import { MatchUtils, clubQueryOf, tabQueryOf } from '../utils/MatchUtils';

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
      for (const key of ['DISCOVER', 'PLAYERS_LOOKING']) {
        const slot = state[key] as MatchListSlot | undefined;
        if (slot && Array.isArray(slot.matches))
          next[key] = { ...slot, matches: MatchUtils.likeMatch(slot.matches, match) };
      }
      return next;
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
    default:
      return state;
  }
};

const matchStateInitial: MatchState = {};
export const matchReducer = (state: MatchState = matchStateInitial, action: AppAction): MatchState => {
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
};

const playerMatchesStateInitial: PlayerMatchesState = {};
export const playerMatchesReducer = (
  state: PlayerMatchesState = playerMatchesStateInitial,
  action: AppAction,
): PlayerMatchesState => {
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
    case MatchAction.LIKE_MATCH_SUCCESS: {
      if (!state[key]) return state;
      const answer = isRecord(payload.match) ? payload.match : {};
      const apply = (list: MatchRecord[] | undefined) =>
        Array.isArray(list)
          ? list.map((item) =>
              item?._id === payload.matchId
                ? { ...item, favoriteBy: answer.favoriteBy, isFavorited: answer.isFavorited }
                : item,
            )
          : list;
      return {
        ...state,
        [key]: { ...slot, manageMatches: apply(slot.manageMatches), joinedMatches: apply(slot.joinedMatches) },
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
    case MatchAction.LIKE_MATCH_SUCCESS: {
      const slot = state[key];
      if (!slot || !Array.isArray(slot.matches)) return state;
      return { ...state, [key]: { ...slot, matches: MatchUtils.likeMatch(slot.matches, payload.match) } };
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
