import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { showToast } from '@/core/toast';
import { CommonErrorMessage } from '@/constants';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest, latestPer, runWatchers } from '@/store/watch';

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
  showToast({ type: 'success', text2: message });
};

const success = (action: AppAction, payload: AnyRecord): AppAction => ({
  type: stageOf(action.type, 'SUCCESS'),
  payload,
});

/** FAILURE with the REQUEST payload unchanged; `withError` false keeps it silent (no error toast). */
const failure = (action: AppAction, error: unknown, withError = true): AppAction =>
  withError
    ? { type: stageOf(action.type, 'FAILURE'), payload: action.payload, error: failureOf(error) }
    : { type: stageOf(action.type, 'FAILURE'), payload: action.payload };

// ---------------------------------------------------------------- lists

const byPlayer = (action: AppAction): string => String(payloadOf(action).playerId);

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

// The latest request of a list decides it: a newer one abandons a slower earlier one.
export const watchGetDiscover = latest(DiscoverAction.GET_DISCOVER_REQUEST, listWorker(discoverCall, echoSearch));

// The New list always covers the last week; a "Joined less than a week" bound replaces the seed.
export const watchGetDiscoverNew = latest(
  DiscoverAction.GET_DISCOVER_NEW_REQUEST,
  listWorker(discoverCall, echoSearch, () => ({ createdAtFrom: daysAgoIso(NEW_PLAYER_DAYS) })),
);

// Friends lists are kept per player: a newer request for the same player's list (another search, a page, a
// reload) cancels the older one. A request blocks paging until it answers, so a later page never cancels a first.
export const watchGetFriends = latestPer(
  PlayerAction.GET_FRIENDS_REQUEST,
  byPlayer,
  listWorker(
    (p, filters) => PlayerService.getFriends(p.page, p.perPage, p.search, filters),
    (p, filters) => ({ type: p.type, search: p.search, playerId: p.playerId, filters }),
  ),
);

export const watchGetFriendsV2 = latest(
  PlayerAction.GET_FRIENDS_V2_REQUEST,
  listWorker(friendsV2Call, echoPlayerSearch),
);

export const watchGetDiscoverFriendsV2 = latest(
  PlayerAction.GET_DISCOVER_FRIENDS_V2_REQUEST,
  listWorker(friendsV2Call, echoPlayerSearch),
);

export const watchGetPlayerFriendsV2 = latestPer(
  PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST,
  byPlayer,
  listWorker(
    (p, filters) => PlayerService.getPlayerFriendsV2(p.page, p.perPage, p.search, p.playerId, filters),
    echoPlayerSearch,
  ),
);

// ---------------------------------------------------------------- one player

// Loads of one profile run to their end (the slice counts them); each is stamped when sent, and the slice keeps
// the answer of the one sent last.
let profileLoads = 0;

function* getPlayerWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  yield put(showLoading());
  try {
    profileLoads += 1;
    const readAt = profileLoads;
    const body: AnswerBody = yield call(PlayerService.getPlayer, payload.playerId);
    const data = dataOf(body);
    yield put(success(action, { ...payload, isFriend: data.isFriend, player: { ...data }, readAt }));
  } catch (error) {
    yield put(failure(action, error, false));
  } finally {
    // The overlay always goes, also when a newer run or a reset cancels this one.
    yield put(hideLoading());
  }
}

export const watchGetPlayer = every(PlayerAction.GET_PLAYER_REQUEST, getPlayerWorker);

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

// The friend changes of one player, and its follow changes, run one at a time: a press while one waits for its
// answer (a second tap, or the other control of the same row before it redraws) sends nothing.
const running = new Set<string>();
function onePerPlayer(group: string, worker: (action: AppAction) => SagaIterator) {
  return function* guarded(action: AppAction): SagaIterator {
    const key = `${group}:${byPlayer(action)}`;
    // Ended at once and silently, so its request's flags do not stay on.
    if (running.has(key)) {
      yield put(failure(action, undefined, false));
      return;
    }
    running.add(key);
    try {
      yield call(worker, action);
    } finally {
      running.delete(key);
    }
  };
}

export const watchAddFriend = every(
  PlayerAction.ADD_FRIEND_REQUEST,
  onePerPlayer(
    'friend',
    actionWorker(
      PlayerService.addFriend,
      () => ({ sentRequest: FRIEND_REQUEST_SENT }),
      PlayerMessage.FRIEND_REQUEST_SENT,
    ),
  ),
);

export const watchUnfriend = every(
  PlayerAction.UNFRIEND_REQUEST,
  onePerPlayer(
    'friend',
    actionWorker(PlayerService.unfriend, (data) => ({
      isFriend: false,
      sentRequest: null,
      friendRequest: null,
      player: data,
    })),
  ),
);

export const watchCancelFriend = every(
  PlayerAction.CANCEL_FRIEND_REQUEST,
  onePerPlayer(
    'friend',
    actionWorker(
      PlayerService.cancelFriend,
      () => ({ sentRequest: null, friendRequest: null }),
      PlayerMessage.FRIEND_REQUEST_CANCELLED,
    ),
  ),
);

export const watchReportBot = latestPer(
  PlayerAction.REPORT_BOT_REQUEST,
  byPlayer,
  actionWorker(PlayerService.reportBot, () => ({})),
);

export const watchAddFollow = latestPer(
  FollowersAction.ADD_FOLLOW_REQUEST,
  byPlayer,
  actionWorker(PlayerService.followUser, (data) => ({ isFollowed: true, ...data }), PlayerMessage.FOLLOWED),
);

export const watchUnFollow = latestPer(
  FollowersAction.UN_FOLLOW_REQUEST,
  byPlayer,
  actionWorker(PlayerService.unfollowUser, (data) => ({ isFollowed: false, ...data }), PlayerMessage.UNFOLLOWED),
);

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

export const watchLoadPlayerManageClubs = latestPer(
  PlayerAction.GET_MANAGE_CLUBS_REQUEST,
  byPlayer,
  silentWorker(PlayerService.loadPlayerClubs, (p) => ({ isHost: true, limit: MANAGE_CLUBS_LIMIT, ...filtersOf(p) })),
);

export const watchLoadPlayerJoinedClubs = latestPer(
  PlayerAction.GET_JOINED_CLUBS_REQUEST,
  byPlayer,
  silentWorker(PlayerService.loadPlayerClubs, (p) => ({ isMember: true, ...filtersOf(p) })),
);

// A player's pages: a newer request for the same player (a reload, the next page) cancels the older one, so a
// page of an earlier load never lands after a reload.
export const watchLoadPlayerPosts = latestPer(
  PlayerAction.GET_POSTS_REQUEST,
  byPlayer,
  silentWorker(PlayerService.loadPlayerPosts, (p) => ({ page: p.page, limit: p.limit })),
);

export const watchLoadPlayerPostsClub = latestPer(
  PlayerAction.GET_POSTS_CLUB_REQUEST,
  byPlayer,
  silentWorker(PlayerService.loadPlayerPostsClub, (p) => ({ page: p.page, limit: p.limit, isFromGroup: true })),
);

export const watchLoadPlayerMutualFriends = latestPer(
  PlayerAction.GET_MUTUAL_FRIENDS_REQUEST,
  byPlayer,
  silentWorker(PlayerService.loadPlayerMutualFriends, (p) => ({ page: p.page, limit: p.limit })),
);

// Slots the root saga lists without behaviour of their own: they end at once.
export function* watchGetPlayers(): SagaIterator {}
export function* watchGetNewPlayers(): SagaIterator {}
export function* watchGetPlayerFriends(): SagaIterator {}

/** Watcher root of players and friends: starts its watchers side by side. */
export function* usePlayerSagas(): SagaIterator {
  yield call(runWatchers, [
    watchGetPlayers,
    watchGetNewPlayers,
    watchGetFriends,
    watchGetFriendsV2,
    watchGetDiscoverFriendsV2,
    watchGetPlayerFriendsV2,
    watchGetPlayer,
    watchAddFriend,
    watchUnfriend,
    watchCancelFriend,
    watchGetPlayerFriends,
    watchLoadPlayerManageClubs,
    watchLoadPlayerJoinedClubs,
    watchLoadPlayerPosts,
    watchLoadPlayerPostsClub,
    watchLoadPlayerMutualFriends,
    watchReportBot,
  ]);
}

/** Watcher root of the Discover lists: starts its watchers side by side. */
export function* useDiscoverSagas(): SagaIterator {
  yield call(runWatchers, [watchGetDiscover, watchGetDiscoverNew]);
}

/** Watcher root of following: starts its watchers side by side. */
export function* useFollowSagas(): SagaIterator {
  yield call(runWatchers, [watchAddFollow, watchUnFollow]);
}
