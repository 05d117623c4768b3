import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { AppConfig } from '@/core/config';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest, latestPer, runWatchers } from '@/store/watch';

import { FeedAction } from '../actions';
import * as FeedService from '../services';
import { FeedTabType } from '../types';
import { BlockedListOrder } from '../utils/blockedListOrder';

import {
  watchAddComment,
  watchDeleteComment,
  watchDeleteReply,
  watchGetComments,
  watchHideComment,
  watchHideReply,
  watchReplyComment,
  watchReportComment,
  watchReportReply,
  watchUnhideComment,
  watchUnhideReply,
  watchUpdateComment,
} from './commentSagas';

export {
  watchAddComment,
  watchDeleteComment,
  watchDeleteReply,
  watchGetComments,
  watchHideComment,
  watchHideReply,
  watchReplyComment,
  watchReportComment,
  watchReportReply,
  watchUnhideComment,
  watchUnhideReply,
  watchUpdateComment,
};

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): AnyRecord => (isRecord(action.payload) ? action.payload : {});

const dataOf = (answer: unknown): any => (isRecord(answer) ? answer.data : undefined);

// ---- post lists ----

type PageService = (page: number, perPage: number, groupId?: string) => Promise<unknown>;

interface ListLoad {
  list: FeedTabType;
  service: PageService;
  success: FeedAction;
  failure: FeedAction;
  /** The main and influencer feeds ask for the blocked users only with their first page. */
  blockedOnFirstPageOnly: boolean;
}

const noAnswer = (): Promise<undefined> => Promise.resolve(undefined);

// A side call: when it fails the page is still applied, filtered with the blocked list already held.
const FAILED = Symbol('failed');
const blockedOrFailed = (): Promise<unknown> => FeedService.getBlockedUsers().catch(() => FAILED);

function listWorker(load: ListLoad) {
  return function* run(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      const token: string | null = yield call([AppConfig.shared(), AppConfig.shared().getToken]);
      const signedIn = typeof token === 'string' && token !== '';
      const wantsBlocked = signedIn && (!load.blockedOnFirstPageOnly || Number(payload.page) === 1);
      const blockedFetch = wantsBlocked ? BlockedListOrder.begin() : 0;
      // The page and the blocked users go out together, so a first page waits for one exchange, not two.
      const [pageAnswer, blockedAnswer] = yield all([
        call(load.service, payload.page, payload.perPage, payload.groupId),
        wantsBlocked ? call(blockedOrFailed) : call(noAnswer),
      ]);
      const page = dataOf(pageAnswer) ?? {};
      const success: AnyRecord = {
        posts: page.items,
        perPage: page.limit,
        page: page.page,
        totalPages: page.total,
        type: payload.type,
      };
      // A blocked list fetched after this one is on its way or in: this older one would undo its changes.
      if (wantsBlocked && blockedAnswer !== FAILED && BlockedListOrder.isNewest(blockedFetch)) {
        success.blockedUsers = dataOf(blockedAnswer)?.users ?? [];
      }
      yield put({ type: load.success, payload: success });
    } catch (error) {
      yield put({ type: load.failure, payload, error });
    }
  };
}

const explorePage: PageService = (page, perPage) => FeedService.getExplorePosts(page, perPage);
const influencerPage: PageService = (page, perPage) => FeedService.getInfluencerPosts(page, perPage);
const friendPage: PageService = (page, perPage) => FeedService.getFriendPosts(page, perPage);
const groupPage: PageService = (page, perPage, groupId) => FeedService.getGroupPosts(page, perPage, groupId as string);

const LIST_LOADS: readonly ListLoad[] = [
  {
    list: FeedTabType.EXPLORE,
    service: explorePage,
    success: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
    failure: FeedAction.GET_EXPLORE_POSTS_FAILURE,
    blockedOnFirstPageOnly: true,
  },
  {
    list: FeedTabType.INFLUENCER,
    service: influencerPage,
    success: FeedAction.GET_INFLUENCER_POSTS_SUCCESS,
    failure: FeedAction.GET_INFLUENCER_POSTS_FAILURE,
    blockedOnFirstPageOnly: true,
  },
  {
    list: FeedTabType.FRIENDS,
    service: friendPage,
    success: FeedAction.GET_FRIEND_POSTS_SUCCESS,
    failure: FeedAction.GET_FRIEND_POSTS_FAILURE,
    blockedOnFirstPageOnly: false,
  },
  {
    list: FeedTabType.GROUP,
    service: groupPage,
    success: FeedAction.GET_GROUP_POSTS_SUCCESS,
    failure: FeedAction.GET_GROUP_POSTS_FAILURE,
    blockedOnFirstPageOnly: false,
  },
];

const REQUEST_OF: Record<FeedTabType, FeedAction> = {
  [FeedTabType.EXPLORE]: FeedAction.GET_EXPLORE_POSTS_REQUEST,
  [FeedTabType.INFLUENCER]: FeedAction.GET_INFLUENCER_POSTS_REQUEST,
  [FeedTabType.FRIENDS]: FeedAction.GET_FRIEND_POSTS_REQUEST,
  [FeedTabType.GROUP]: FeedAction.GET_GROUP_POSTS_REQUEST,
};

const LOAD_BY_REQUEST = new Map<string, { list: FeedTabType; worker: (action: AppAction) => SagaIterator }>(
  LIST_LOADS.map((load) => [REQUEST_OF[load.list], { list: load.list, worker: listWorker(load) }]),
);

const LIST_ACTIONS = [...LOAD_BY_REQUEST.keys(), FeedAction.SET_POSTS_DESTROY];

/**
 * The four post lists, each one slot. A first page starts its list over, so it cancels every load still
 * running for that list (an older first page, a later page of what the list showed before, another club's);
 * a later page runs beside the others and appends. Dropping the list cancels its loads too: nothing of a
 * list that is gone comes back into the next one.
 */
export function* watchPostLists(): SagaIterator {
  const running = new Map<string, Task[]>();
  for (;;) {
    const action: AppAction = yield take(LIST_ACTIONS);
    const load = LOAD_BY_REQUEST.get(action.type);
    const list = load ? load.list : String(payloadOf(action).type);
    const tasks = (running.get(list) ?? []).filter((task) => task.isRunning());
    if (!load || Number(payloadOf(action).page) === 1) {
      for (const task of tasks.splice(0)) yield cancel(task);
    }
    if (load) tasks.push(yield fork(load.worker, action));
    running.set(list, tasks);
  }
}

// ---- likes and post actions ----

function* likePostWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    const answer = yield call(FeedService.likePost, payload.postId);
    yield put({ type: FeedAction.LIKE_POST_SUCCESS, payload: { post: dataOf(answer) } });
  } catch (error) {
    yield put({ type: FeedAction.LIKE_POST_FAILURE, payload, error });
  }
}

// Likes of different posts add up; a second toggle of one post answers for both, so the first one's answer
// (the state between them) is dropped.
export const watchLikePost = latestPer(
  FeedAction.LIKE_POST_REQUEST,
  (action) => String(payloadOf(action).postId ?? ''),
  likePostWorker,
);

/** A destructive or reporting request: under the loading overlay, hidden again whatever happens. */
function overlayWorker(
  run: (payload: AnyRecord) => Promise<unknown>,
  success: FeedAction,
  failure: FeedAction,
  successPayload: (payload: AnyRecord, answer: unknown) => unknown,
) {
  return function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    yield put(showLoading());
    try {
      const answer = yield call(run, payload);
      yield put({ type: success, payload: successPayload(payload, answer) });
    } catch (error) {
      yield put({ type: failure, payload, error });
    } finally {
      yield put(hideLoading());
    }
  };
}

const postOnly = (payload: AnyRecord) => ({ post: { _id: payload.postId } });

export const watchDeletePost = every(
  FeedAction.DELETE_POST_REQUEST,
  overlayWorker(
    (payload) => FeedService.deletePost(payload.postId),
    FeedAction.DELETE_POST_SUCCESS,
    FeedAction.DELETE_POST_FAILURE,
    postOnly,
  ),
);

export const watchPinPost = every(
  FeedAction.PIN_POST_REQUEST,
  overlayWorker(
    (payload) => FeedService.pinPost(payload.postId),
    FeedAction.PIN_POST_SUCCESS,
    FeedAction.PIN_POST_FAILURE,
    postOnly,
  ),
);

export const watchHidePost = every(
  FeedAction.HIDE_POST_REQUEST,
  overlayWorker(
    (payload) => FeedService.hidePost(payload.postId),
    FeedAction.HIDE_POST_SUCCESS,
    FeedAction.HIDE_POST_FAILURE,
    postOnly,
  ),
);

export const watchReportPost = every(
  FeedAction.REPORT_POST_REQUEST,
  overlayWorker(
    (payload) => FeedService.reportPost(payload.postId, payload.reason),
    FeedAction.REPORT_POST_SUCCESS,
    FeedAction.REPORT_POST_FAILURE,
    postOnly,
  ),
);

// ---- blocking ----

type BlockedUser = { _id?: unknown };

const heldBlockedUsers = (state: { postsState?: { blockedUsers?: unknown } }): BlockedUser[] => {
  const users = state?.postsState?.blockedUsers;
  return Array.isArray(users) ? users : [];
};

/**
 * The block (or unblock) first, then the fresh blocked list. Once the change went through it is reported as
 * done: when the list call fails, the held list plus (or minus) that user stands in for the server's. When a
 * blocked list was fetched after this one began, this one's is older and the success carries none.
 */
function blockWorker(
  change: (userId: string) => Promise<unknown>,
  success: FeedAction,
  failure: FeedAction,
  adds: boolean,
) {
  return function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    yield put(showLoading());
    try {
      yield call(change, payload.userId);
    } catch (error) {
      yield put({ type: failure, payload, error });
      yield put(hideLoading());
      return;
    }
    try {
      const fetch = BlockedListOrder.begin();
      let blockedUsers: BlockedUser[];
      try {
        const answer = yield call(FeedService.getBlockedUsers);
        blockedUsers = dataOf(answer)?.users ?? [];
      } catch {
        const held: BlockedUser[] = yield select(heldBlockedUsers);
        const others = held.filter((user) => user?._id !== payload.userId);
        blockedUsers = adds ? [...others, { _id: payload.userId }] : others;
      }
      yield put({ type: success, payload: BlockedListOrder.isNewest(fetch) ? { blockedUsers } : {} });
    } finally {
      yield put(hideLoading());
    }
  };
}

export const watchBlockUser = every(
  FeedAction.BLOCK_USER_REQUEST,
  blockWorker(FeedService.blockUser, FeedAction.BLOCK_USER_SUCCESS, FeedAction.BLOCK_USER_FAILURE, true),
);

export const watchUnblockUser = every(
  FeedAction.UNBLOCK_USER_REQUEST,
  blockWorker(FeedService.unblockUser, FeedAction.UNBLOCK_USER_SUCCESS, FeedAction.UNBLOCK_USER_FAILURE, false),
);

// ---- likers ----

function* reactUsersWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    const answer = yield call(FeedService.getReactUsers, payload.page, payload.perPage, payload.postId);
    yield put({
      type: FeedAction.GET_REACT_USERS_SUCCESS,
      payload: { postId: payload.postId, users: dataOf(answer) ?? [] },
    });
  } catch (error) {
    yield put({ type: FeedAction.GET_REACT_USERS_FAILURE, payload, error });
  }
}

// One likers slot: the newest request (a refresh, another post) is the one shown.
export const watchGetReactUsers = latest(FeedAction.GET_REACT_USERS_REQUEST, reactUsersWorker);

/** Watcher root of the feed: starts its watchers side by side. */
export function* useFeedSagas(): SagaIterator {
  yield call(runWatchers, [
    watchPostLists,
    watchLikePost,
    watchDeletePost,
    watchHidePost,
    watchReportPost,
    watchBlockUser,
    watchUnblockUser,
    watchGetReactUsers,
    watchGetComments,
    watchAddComment,
    watchReplyComment,
    watchUpdateComment,
    watchDeleteComment,
    watchHideComment,
    watchUnhideComment,
    watchReportComment,
    watchDeleteReply,
    watchReportReply,
    watchHideReply,
    watchUnhideReply,
    watchPinPost,
  ]);
}
