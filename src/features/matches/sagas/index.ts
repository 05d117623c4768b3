import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { CommonErrorMessage } from '@/constants';
import { AppConfig } from '@/core/config';
import { ObjectUtils } from '@/core/utils/ObjectUtils';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest, latestPer, runWatchers } from '@/store/watch';

import { MatchAction } from '../actions';
import {
  watchGetMatchComments,
  watchAddMatchComment,
  watchReplyComment,
  watchUpdateComment,
  watchDeleteComment,
  watchHideMatchComment,
  watchUnhideComment,
  watchReportMatchComment,
  watchDeleteReply,
  watchReportReply,
  watchHideReply,
  watchUnhideReply,
} from '../comments/sagas';
import { MY_GROUPS, MY_GROUPS_PAGE_SIZE } from '../constants';
import * as MatchService from '../services';
import { cleanFilters, clubQueryOf, tabQueryOf } from '../utils/MatchUtils';

export {
  watchGetMatchComments,
  watchAddMatchComment,
  watchReplyComment,
  watchUpdateComment,
  watchDeleteComment,
  watchHideMatchComment,
  watchUnhideComment,
  watchReportMatchComment,
  watchDeleteReply,
  watchReportReply,
  watchHideReply,
  watchUnhideReply,
};

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): AnyRecord => (isRecord(action.payload) ? action.payload : {});

const dataOf = (answer: unknown): AnyRecord => (isRecord(answer) && isRecord(answer.data) ? answer.data : {});

/** What a FAILURE carries: the service's rejection when it is a record, else the common message. */
const failureOf = (error: unknown): AnyRecord => (isRecord(error) ? error : { message: CommonErrorMessage.Unknown });

export { cleanFilters };

type ListService = (
  page: number,
  perPage: number,
  search?: string | null,
  filters?: ReturnType<typeof cleanFilters>,
) => Promise<unknown>;

const tabList = (service: ListService, success: MatchAction, failure: MatchAction) =>
  function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      const answer = yield call(service, payload.page, payload.perPage, payload.search, cleanFilters(payload.filters));
      // The answer names the query it answers, so the slot can tell it from an older one's.
      yield put({
        type: success,
        payload: { type: payload.type, search: payload.search, ...dataOf(answer), query: tabQueryOf(payload) },
      });
    } catch (error) {
      yield put({ type: failure, payload, error: failureOf(error) });
    }
  };

const handleGetMatches = tabList(
  MatchService.getMatches,
  MatchAction.GET_MATCHES_SUCCESS,
  MatchAction.GET_MATCHES_FAILURE,
);
const handleGetMyMatches = tabList(
  MatchService.getMyMatches,
  MatchAction.GET_MY_MATCHES_SUCCESS,
  MatchAction.GET_MY_MATCHES_FAILURE,
);
const handleGetFriendMatches = tabList(
  MatchService.getFriendMatches,
  MatchAction.GET_FRIEND_MATCHES_SUCCESS,
  MatchAction.GET_FRIEND_MATCHES_FAILURE,
);
const handleGetPlayersLooking = tabList(
  MatchService.getPlayersLooking,
  MatchAction.GET_PLAYERS_LOOKING_SUCCESS,
  MatchAction.GET_PLAYERS_LOOKING_FAILURE,
);

function* handleGetUserMatches(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  const filters = isRecord(payload.filters) ? payload.filters : {};
  try {
    const answer = yield call(
      MatchService.getUserMatches,
      filters.page,
      filters.limit,
      payload.playerId,
      filters.keyword,
      true,
    );
    yield put({
      type: MatchAction.GET_USER_MATCHES_SUCCESS,
      payload: { type: payload.type, playerId: payload.playerId, ...dataOf(answer) },
    });
  } catch (error) {
    yield put({ type: MatchAction.GET_USER_MATCHES_FAILURE, payload, error: failureOf(error) });
  }
}

function* handleGetUserJoinedMatches(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  const filters = isRecord(payload.filters) ? payload.filters : {};
  try {
    const answer = yield call(
      MatchService.getUserMatches,
      filters.page,
      filters.limit,
      payload.playerId,
      filters.keyword,
      false,
    );
    yield put({ type: MatchAction.GET_USER_JOINED_MATCHES_SUCCESS, payload: { ...payload, ...dataOf(answer) } });
  } catch (error) {
    yield put({ type: MatchAction.GET_USER_JOINED_MATCHES_FAILURE, payload, error: failureOf(error) });
  }
}

function* handleGetGroupMatches(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    let page: AnyRecord;
    if (payload.groupId === MY_GROUPS) {
      const answer = yield call(MatchService.getMyGroupsMatches, payload.page, payload.perPage);
      page = dataOf(answer);
    } else {
      const answer = yield call(
        MatchService.getGroupMatches,
        payload.page,
        payload.perPage,
        payload.groupId,
        payload.search,
        payload.joined,
      );
      page = dataOf(answer);
    }
    if (!Array.isArray(page.matches)) {
      const total = Number(page.total);
      page = {
        ...page,
        matches: Array.isArray(page.items) ? page.items : [],
        perPage: page.limit,
        totalPages: Number.isFinite(total) ? Math.ceil(total / MY_GROUPS_PAGE_SIZE) : 0,
      };
    }
    yield put({
      type: MatchAction.GET_GROUP_MATCHES_SUCCESS,
      payload: { search: payload.search, groupId: payload.groupId, ...page, query: clubQueryOf(payload) },
    });
  } catch (error) {
    yield put({ type: MatchAction.GET_GROUP_MATCHES_FAILURE, payload, error: failureOf(error) });
  }
}

// Reads of one tee time come from its own loads and from the read-back after a change; each is stamped when it
// starts, and the detail slot keeps the one started last (the reducer compares the stamps).
let reads = 0;
const readStamp = (): number => {
  reads += 1;
  return reads;
};

/**
 * Whether a read started before the one the detail slot shows: the slot keeps its newer record, and the lists
 * must not take the older one either (they hold no stamps of their own).
 */
function* isOutdated(matchId: unknown, readAt: number): SagaIterator {
  const held: unknown = yield select((root: AnyRecord) => root.matchState?.[String(matchId)]?.readAt);
  return typeof held === 'number' && readAt < held;
}

/** The tee time and, when asked, its host, read side by side. */
function* readMatchAndHost(matchId: string, userId: string | undefined | null, withHost: boolean): SagaIterator {
  if (!withHost) {
    const answer = yield call(MatchService.getMatch, matchId);
    return { match: dataOf(answer), user: undefined };
  }
  const [matchAnswer, hostAnswer] = yield all([
    call(MatchService.getMatch, matchId),
    call(MatchService.getMatchUser, userId as string),
  ]);
  return { match: dataOf(matchAnswer), user: dataOf(hostAnswer) };
}

function* handleGetMatch(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    const token = yield call([AppConfig.shared(), AppConfig.shared().getToken]);
    const withHost = !ObjectUtils.isEmpty(token) && !ObjectUtils.isEmpty(payload.userId);
    const readAt = readStamp();
    const read = yield call(readMatchAndHost, payload.matchId, payload.userId, withHost);
    const outdated: boolean = yield call(isOutdated, payload.matchId, readAt);
    // `user` is always present in the payload: a read without the host drops a host stored before.
    yield put({
      type: MatchAction.GET_MATCH_SUCCESS,
      payload: { ...payload, match: read.match, user: read.user, readAt, ...(outdated ? { outdated } : {}) },
    });
  } catch (error) {
    // A quiet reload follows a change that already succeeded: its failure keeps the stored record and shows nothing.
    if (payload.quiet === true) yield put({ type: MatchAction.GET_MATCH_FAILURE, payload });
    else yield put({ type: MatchAction.GET_MATCH_FAILURE, payload, error: failureOf(error) });
  }
}

function* handleLikeMatch(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    const answer = yield call(MatchService.likeMatch, payload.matchId);
    yield put({ type: MatchAction.LIKE_MATCH_SUCCESS, payload: { ...payload, match: dataOf(answer) } });
  } catch (error) {
    yield put({ type: MatchAction.LIKE_MATCH_FAILURE, payload, error: failureOf(error) });
  }
}

/** A change of one tee time under the global loading overlay, hidden on every path. */
const underOverlay = (
  change: (payload: AnyRecord) => unknown,
  readBack: ((payload: AnyRecord) => SagaIterator) | null,
  success: MatchAction,
  failure: MatchAction,
) =>
  function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    yield put(showLoading());
    try {
      try {
        yield call(change, payload);
      } catch (error) {
        yield put({ type: failure, payload, error: failureOf(error) });
        return;
      }
      if (!readBack) {
        yield put({ type: success });
        return;
      }
      let read: AnyRecord | null = null;
      const readAt = readStamp();
      try {
        read = yield call(readBack, payload);
      } catch {
        // The change is done on the server: report it as done and fetch the record again without a toast.
        read = null;
      }
      if (read && readBack === deletedMatch) {
        yield put({ type: success, payload: { ...payload, ...read } });
      } else if (read) {
        const outdated: boolean = yield call(isOutdated, payload.matchId, readAt);
        yield put({ type: success, payload: { ...payload, ...read, readAt, ...(outdated ? { outdated } : {}) } });
      } else {
        yield put({ type: success, payload });
        // Remove-player carries no host id: reuse the stored host's so the reload keeps it.
        const stored: AnyRecord | undefined = yield select((root: AnyRecord) => root.matchState?.[payload.matchId]);
        const userId = payload.userId ?? stored?.user?.player?._id;
        yield put({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: payload.matchId, userId, quiet: true } });
      }
    } finally {
      yield put(hideLoading());
    }
  };

function* readMatchWithHost(payload: AnyRecord): SagaIterator {
  return yield call(readMatchAndHost, payload.matchId, payload.userId, true);
}

function* readMatchOnly(payload: AnyRecord): SagaIterator {
  const answer = yield call(MatchService.getMatch, payload.matchId);
  return { match: dataOf(answer) };
}

function* deletedMatch(payload: AnyRecord): SagaIterator {
  return { match: { _id: payload.matchId } };
}

const handleJoinMatch = underOverlay(
  (p) => MatchService.joinMatch(p.matchId),
  readMatchWithHost,
  MatchAction.JOIN_MATCH_SUCCESS,
  MatchAction.JOIN_MATCH_FAILURE,
);
const handleCancelMatch = underOverlay(
  (p) => MatchService.cancelMatch(p.matchId),
  readMatchWithHost,
  MatchAction.CANCEL_MATCH_SUCCESS,
  MatchAction.CANCEL_MATCH_FAILURE,
);
const handleLeaveMatch = underOverlay(
  (p) => MatchService.leaveMatch(p.matchId),
  readMatchWithHost,
  MatchAction.LEAVE_MATCH_SUCCESS,
  MatchAction.LEAVE_MATCH_FAILURE,
);
const handleDeleteMatch = underOverlay(
  (p) => MatchService.deleteMatch(p.matchId),
  deletedMatch,
  MatchAction.DELETE_MATCH_SUCCESS,
  MatchAction.DELETE_MATCH_FAILURE,
);
const handleAddFriend = underOverlay(
  (p) => MatchService.addFriend(p.matchId, p.userIds),
  null,
  MatchAction.ADD_FRIEND_SUCCESS,
  MatchAction.ADD_FRIEND_FAILURE,
);
const handleRemovePlayer = underOverlay(
  (p) => MatchService.removePlayer(p.matchId, p.playerId),
  readMatchOnly,
  MatchAction.REMOVE_PLAYER_SUCCESS,
  MatchAction.REMOVE_PLAYER_FAILURE,
);

function* handleGetJoinRequests(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  const withOverlay = payload.isLoading === true;
  if (withOverlay) yield put(showLoading());
  try {
    const answer = yield call(
      MatchService.getJoinRequests,
      payload.page,
      payload.perPage,
      payload.search,
      payload.matchId,
    );
    yield put({
      type: MatchAction.GET_JOIN_REQUESTS_SUCCESS,
      payload: { matchId: payload.matchId, joinRequests: dataOf(answer).players ?? [] },
    });
  } catch {
    // No error: a failed reload keeps the stored list and shows nothing.
    yield put({ type: MatchAction.GET_JOIN_REQUESTS_FAILURE, payload });
  } finally {
    if (withOverlay) yield put(hideLoading());
  }
}

const payloadKey =
  (member: string) =>
  (action: AppAction): string =>
    String(payloadOf(action)[member] ?? '');
const playerKey = (action: AppAction): string => String(payloadOf(action).playerId ?? '');

// A list's newest request decides it: a newer one (another search, filter, page or a reload) cancels the older.
export const watchGetMatches = latest(MatchAction.GET_MATCHES_REQUEST, handleGetMatches);
export const watchGetMyMatches = latest(MatchAction.GET_MY_MATCHES_REQUEST, handleGetMyMatches);
export const watchGetFriendMatches = latest(MatchAction.GET_FRIEND_MATCHES_REQUEST, handleGetFriendMatches);
export const watchGetPlayersLooking = latest(MatchAction.GET_PLAYERS_LOOKING_REQUEST, handleGetPlayersLooking);
// Lists kept per player, per club and per tee time: only a newer request for the same one cancels.
export const watchGetUserMatches = latestPer(MatchAction.GET_USER_MATCHES_REQUEST, playerKey, handleGetUserMatches);
export const watchGetUserJoinedMatches = latestPer(
  MatchAction.GET_USER_JOINED_MATCHES_REQUEST,
  playerKey,
  handleGetUserJoinedMatches,
);
export const watchGetGroupMatches = latestPer(
  MatchAction.GET_GROUP_MATCHES_REQUEST,
  payloadKey('groupId'),
  handleGetGroupMatches,
);
export const watchGetMatch = latestPer(MatchAction.GET_MATCH_REQUEST, payloadKey('matchId'), handleGetMatch);
export const watchGetJoinRequests = latestPer(
  MatchAction.GET_JOIN_REQUESTS_REQUEST,
  payloadKey('matchId'),
  handleGetJoinRequests,
);
// Each toggle's answer is the bookmark state after it: the last toggle of a tee time tells the truth, while
// toggles of different tee times all land.
export const watchLikeMatch = latestPer(MatchAction.LIKE_MATCH_REQUEST, payloadKey('matchId'), handleLikeMatch);
// Changes are sends: each one runs to its end (their read-backs are stamped for the detail slot).
export const watchJoinMatch = every(MatchAction.JOIN_MATCH_REQUEST, handleJoinMatch);
export const watchCancelMatch = every(MatchAction.CANCEL_MATCH_REQUEST, handleCancelMatch);
export const watchLeaveMatch = every(MatchAction.LEAVE_MATCH_REQUEST, handleLeaveMatch);
export const watchDeleteMatch = every(MatchAction.DELETE_MATCH_REQUEST, handleDeleteMatch);
export const watchAddFriend = every(MatchAction.ADD_FRIEND_REQUEST, handleAddFriend);
export const watchRemovePlayer = every(MatchAction.REMOVE_PLAYER_REQUEST, handleRemovePlayer);

/** Watcher root of tee times: starts its watchers side by side. */
export function* useMatchSagas(): SagaIterator {
  yield call(runWatchers, [
    watchGetMatches,
    watchGetMyMatches,
    watchGetUserMatches,
    watchGetFriendMatches,
    watchGetPlayersLooking,
    watchGetGroupMatches,
    watchGetMatch,
    watchLikeMatch,
    watchJoinMatch,
    watchCancelMatch,
    watchLeaveMatch,
    watchDeleteMatch,
    watchAddFriend,
    watchRemovePlayer,
    watchGetJoinRequests,
    watchGetMatchComments,
    watchAddMatchComment,
    watchReplyComment,
    watchUpdateComment,
    watchDeleteComment,
    watchHideMatchComment,
    watchUnhideComment,
    watchReportMatchComment,
    watchDeleteReply,
    watchReportReply,
    watchHideReply,
    watchUnhideReply,
    watchGetUserJoinedMatches,
  ]);
}
