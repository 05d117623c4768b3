import Toast from 'react-native-toast-message';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, cancelled, fork, put, take, takeEvery } from 'redux-saga/effects';

import { CommonErrorMessage } from '@/constants';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';

import { DiscoverAction, FollowersAction, PlayerAction, stageOf } from '../actions';
import { FRIEND_REQUEST_SENT, MANAGE_CLUBS_LIMIT, NEW_PLAYER_DAYS, PlayerMessage } from '../constants';
import * as PlayerService from '../services';
import type { AnswerBody } from '../types';
import { cleanFilters, daysAgoIso } from '../utils/filters';

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): AnyRecord => (isRecord(action.payload) ? action.payload : {});

/** `data` of an answer body, as a record whatever the server sent. */
const dataOf = (body: AnswerBody | undefined): AnyRecord => (isRecord(body?.data) ? (body.data as AnyRecord) : {});

/** The service's rejection when it is a record, else the common message. */
const failureOf = (error: unknown): AnyRecord => (isRecord(error) ? error : { message: CommonErrorMessage.Unknown });

const successToast = (message: string): void => {
  Toast.show({ type: 'success', text2: message });
};

const success = (action: AppAction, payload: AnyRecord): AppAction => ({ type: stageOf(action.type, 'SUCCESS'), payload });

/** FAILURE with the REQUEST payload unchanged; `withError` false keeps it silent (no error toast). */
const failure = (action: AppAction, error: unknown, withError = true): AppAction =>
  withError
    ? { type: stageOf(action.type, 'FAILURE'), payload: action.payload, error: failureOf(error) }
    : { type: stageOf(action.type, 'FAILURE'), payload: action.payload };

// ---------------------------------------------------------------- lists

/**
 * Like takeLatest, but per key (a list, a player): a newer request cancels only the running one with
 * the same key, whose answer is then ignored; requests under different keys never abandon each other.
 */
export function takeLatestPer(
  pattern: string,
  keyOf: (action: AppAction) => string,
  worker: (action: AppAction) => SagaIterator,
) {
  return fork(function* perKey(): SagaIterator {
    const running = new Map<string, Task>();
    for (;;) {
      const action: AppAction = yield take(pattern);
      const key = keyOf(action);
      for (const [held, task] of running) if (!task.isRunning()) running.delete(held);
      const previous = running.get(key);
      if (previous) yield cancel(previous);
      running.set(key, yield fork(worker, action));
    }
  });
}

const byPlayer = (action: AppAction): string => String(payloadOf(action).playerId);
const byType = (action: AppAction): string => action.type;

type ListCall = (payload: AnyRecord, filters: AnyRecord) => Promise<AnswerBody>;

/** A list run: cleans the filters, calls the service, puts SUCCESS with the echoed fields and the answer. */
function listWorker(
  serviceCall: ListCall,
  echo: (payload: AnyRecord, filters: AnyRecord) => AnyRecord,
  seed?: () => AnyRecord,
) {
  return function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    const filters = cleanFilters(payload.filters, seed ? seed() : {});
    try {
      const body: AnswerBody = yield call(serviceCall, payload, filters);
      yield put(success(action, { ...echo(payload, filters), ...dataOf(body) }));
    } catch (error) {
      yield put(failure(action, error));
    }
  };
}

const echoSearch = (payload: AnyRecord, filters: AnyRecord) => ({ search: payload.search, filters });
const echoPlayerSearch = (payload: AnyRecord, filters: AnyRecord) => ({
  search: payload.search,
  playerId: payload.playerId,
  filters,
});

const discoverCall: ListCall = (p, filters) => PlayerService.getDiscover(p.page, p.perPage, p.search, filters);
const friendsV2Call: ListCall = (p, filters) => PlayerService.getFriendsV2(p.page, p.perPage, p.search, filters);

export function* watchGetDiscover(): SagaIterator {
  // The latest request of a list decides it: a newer one abandons a slower earlier one.
  yield takeLatestPer(DiscoverAction.GET_DISCOVER_REQUEST, byType, listWorker(discoverCall, echoSearch));
}

export function* watchGetDiscoverNew(): SagaIterator {
  // The New list always covers the last week; a "Joined less than a week" bound replaces the seed.
  yield takeLatestPer(
    DiscoverAction.GET_DISCOVER_NEW_REQUEST,
    byType,
    listWorker(discoverCall, echoSearch, () => ({ createdAtFrom: daysAgoIso(NEW_PLAYER_DAYS) })),
  );
}

export function* watchGetFriends(): SagaIterator {
  yield takeEvery(
    PlayerAction.GET_FRIENDS_REQUEST,
    listWorker(
      (p, filters) => PlayerService.getFriends(p.page, p.perPage, p.search, filters),
      (p, filters) => ({ type: p.type, search: p.search, playerId: p.playerId, filters }),
    ),
  );
}

export function* watchGetFriendsV2(): SagaIterator {
  yield takeEvery(PlayerAction.GET_FRIENDS_V2_REQUEST, listWorker(friendsV2Call, echoPlayerSearch));
}

export function* watchGetDiscoverFriendsV2(): SagaIterator {
  yield takeLatestPer(PlayerAction.GET_DISCOVER_FRIENDS_V2_REQUEST, byType, listWorker(friendsV2Call, echoPlayerSearch));
}

export function* watchGetPlayerFriendsV2(): SagaIterator {
  yield takeLatestPer(
    PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST,
    byPlayer,
    listWorker(
      (p, filters) => PlayerService.getPlayerFriendsV2(p.page, p.perPage, p.search, p.playerId, filters),
      echoPlayerSearch,
    ),
  );
}

// ---------------------------------------------------------------- one player

function* getPlayerWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  yield put(showLoading());
  try {
    const body: AnswerBody = yield call(PlayerService.getPlayer, payload.playerId);
    const data = dataOf(body);
    yield put(success(action, { ...payload, isFriend: data.isFriend, player: { ...data } }));
  } catch (error) {
    yield put(failure(action, error, false));
  } finally {
    // The overlay always goes, also when a newer run or a reset cancels this one.
    yield put(hideLoading());
  }
}

export function* watchGetPlayer(): SagaIterator {
  yield takeEvery(PlayerAction.GET_PLAYER_REQUEST, getPlayerWorker);
}

type ActionCall = (id: string) => Promise<AnswerBody>;

/** A friend or follow action: one call with the player id, an optional success toast, SUCCESS = payload + extra. */
function actionWorker(serviceCall: ActionCall, extra: (data: AnyRecord) => AnyRecord, toast?: string) {
  return function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      const body: AnswerBody = yield call(serviceCall, payload.playerId);
      if (toast) yield call(successToast, toast);
      yield put(success(action, { ...payload, ...extra(dataOf(body)) }));
    } catch (error) {
      yield put(failure(action, error));
    } finally {
      // An abandoned run still ends its player's loading state, silently.
      if (yield cancelled()) yield put(failure(action, undefined, false));
    }
  };
}

export function* watchAddFriend(): SagaIterator {
  yield takeEvery(
    PlayerAction.ADD_FRIEND_REQUEST,
    actionWorker(PlayerService.addFriend, () => ({ sentRequest: FRIEND_REQUEST_SENT }), PlayerMessage.FRIEND_REQUEST_SENT),
  );
}

export function* watchUnfriend(): SagaIterator {
  yield takeEvery(
    PlayerAction.UNFRIEND_REQUEST,
    actionWorker(PlayerService.unfriend, (data) => ({ isFriend: false, sentRequest: null, friendRequest: null, player: data })),
  );
}

export function* watchCancelFriend(): SagaIterator {
  yield takeEvery(
    PlayerAction.CANCEL_FRIEND_REQUEST,
    actionWorker(PlayerService.cancelFriend, () => ({ sentRequest: null, friendRequest: null }), PlayerMessage.FRIEND_REQUEST_CANCELLED),
  );
}

export function* watchReportBot(): SagaIterator {
  yield takeLatestPer(PlayerAction.REPORT_BOT_REQUEST, byPlayer, actionWorker(PlayerService.reportBot, () => ({})));
}

export function* watchAddFollow(): SagaIterator {
  yield takeLatestPer(
    FollowersAction.ADD_FOLLOW_REQUEST,
    byPlayer,
    actionWorker(PlayerService.followUser, (data) => ({ isFollowed: true, ...data }), PlayerMessage.FOLLOWED),
  );
}

export function* watchUnFollow(): SagaIterator {
  yield takeLatestPer(
    FollowersAction.UN_FOLLOW_REQUEST,
    byPlayer,
    actionWorker(PlayerService.unfollowUser, (data) => ({ isFollowed: false, ...data }), PlayerMessage.UNFOLLOWED),
  );
}

// ---------------------------------------------------------------- clubs, posts, mutual friends (silent failures)

type PagedCall = (id: string, params: AnyRecord) => Promise<AnswerBody>;

function silentWorker(serviceCall: PagedCall, params: (payload: AnyRecord) => AnyRecord) {
  return function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      const body: AnswerBody = yield call(serviceCall, payload.playerId, params(payload));
      yield put(success(action, { playerId: payload.playerId, ...dataOf(body) }));
    } catch (error) {
      yield put(failure(action, error, false));
    }
  };
}

const filtersOf = (payload: AnyRecord): AnyRecord => (isRecord(payload.filters) ? payload.filters : {});

export function* watchLoadPlayerManageClubs(): SagaIterator {
  yield takeLatestPer(
    PlayerAction.GET_MANAGE_CLUBS_REQUEST,
    byPlayer,
    silentWorker(PlayerService.loadPlayerClubs, (p) => ({ isHost: true, limit: MANAGE_CLUBS_LIMIT, ...filtersOf(p) })),
  );
}

export function* watchLoadPlayerJoinedClubs(): SagaIterator {
  yield takeLatestPer(
    PlayerAction.GET_JOINED_CLUBS_REQUEST,
    byPlayer,
    silentWorker(PlayerService.loadPlayerClubs, (p) => ({ isMember: true, ...filtersOf(p) })),
  );
}

export function* watchLoadPlayerPosts(): SagaIterator {
  yield takeEvery(
    PlayerAction.GET_POSTS_REQUEST,
    silentWorker(PlayerService.loadPlayerPosts, (p) => ({ page: p.page, limit: p.limit })),
  );
}

export function* watchLoadPlayerPostsClub(): SagaIterator {
  yield takeEvery(
    PlayerAction.GET_POSTS_CLUB_REQUEST,
    silentWorker(PlayerService.loadPlayerPostsClub, (p) => ({ page: p.page, limit: p.limit, isFromGroup: true })),
  );
}

export function* watchLoadPlayerMutualFriends(): SagaIterator {
  yield takeEvery(
    PlayerAction.GET_MUTUAL_FRIENDS_REQUEST,
    silentWorker(PlayerService.loadPlayerMutualFriends, (p) => ({ page: p.page, limit: p.limit })),
  );
}

// Slots the root saga lists without behaviour of their own: they end at once.
export function* watchGetPlayers(): SagaIterator {}
export function* watchGetNewPlayers(): SagaIterator {}
export function* watchGetPlayerFriends(): SagaIterator {}

/** Watcher root of players and friends: starts its watchers side by side. */
export function* usePlayerSagas(): SagaIterator {
  yield all([
    fork(watchGetPlayers),
    fork(watchGetNewPlayers),
    fork(watchGetFriends),
    fork(watchGetFriendsV2),
    fork(watchGetDiscoverFriendsV2),
    fork(watchGetPlayerFriendsV2),
    fork(watchGetPlayer),
    fork(watchAddFriend),
    fork(watchUnfriend),
    fork(watchCancelFriend),
    fork(watchGetPlayerFriends),
    fork(watchLoadPlayerManageClubs),
    fork(watchLoadPlayerJoinedClubs),
    fork(watchLoadPlayerPosts),
    fork(watchLoadPlayerPostsClub),
    fork(watchLoadPlayerMutualFriends),
    fork(watchReportBot),
  ]);
}

/** Watcher root of the Discover lists: starts its watchers side by side. */
export function* useDiscoverSagas(): SagaIterator {
  yield all([fork(watchGetDiscover), fork(watchGetDiscoverNew)]);
}

/** Watcher root of following: starts its watchers side by side. */
export function* useFollowSagas(): SagaIterator {
  yield all([fork(watchAddFollow), fork(watchUnFollow)]);
}
