import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { AppConfig } from '@/core/config';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, runWatchers } from '@/store/watch';

import { FeedAction } from '../actions';
import * as FeedService from '../services';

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
      if (wantsBlocked && blockedAnswer !== FAILED) {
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

export const watchGetExplorePosts = every(
  FeedAction.GET_EXPLORE_POSTS_REQUEST,
  listWorker({
    service: explorePage,
    success: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
    failure: FeedAction.GET_EXPLORE_POSTS_FAILURE,
    blockedOnFirstPageOnly: true,
  }),
);

export const watchGetInfluencerPosts = every(
  FeedAction.GET_INFLUENCER_POSTS_REQUEST,
  listWorker({
    service: influencerPage,
    success: FeedAction.GET_INFLUENCER_POSTS_SUCCESS,
    failure: FeedAction.GET_INFLUENCER_POSTS_FAILURE,
    blockedOnFirstPageOnly: true,
  }),
);

export const watchGetFriendPosts = every(
  FeedAction.GET_FRIEND_POSTS_REQUEST,
  listWorker({
    service: friendPage,
    success: FeedAction.GET_FRIEND_POSTS_SUCCESS,
    failure: FeedAction.GET_FRIEND_POSTS_FAILURE,
    blockedOnFirstPageOnly: false,
  }),
);

export const watchGetGroupPosts = every(
  FeedAction.GET_GROUP_POSTS_REQUEST,
  listWorker({
    service: groupPage,
    success: FeedAction.GET_GROUP_POSTS_SUCCESS,
    failure: FeedAction.GET_GROUP_POSTS_FAILURE,
    blockedOnFirstPageOnly: false,
  }),
);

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

export const watchLikePost = every(FeedAction.LIKE_POST_REQUEST, likePostWorker);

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
 * done: when the list call fails, the held list plus (or minus) that user stands in for the server's.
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
      let blockedUsers: BlockedUser[];
      try {
        const answer = yield call(FeedService.getBlockedUsers);
        blockedUsers = dataOf(answer)?.users ?? [];
      } catch {
        const held: BlockedUser[] = yield select(heldBlockedUsers);
        const others = held.filter((user) => user?._id !== payload.userId);
        blockedUsers = adds ? [...others, { _id: payload.userId }] : others;
      }
      yield put({ type: success, payload: { blockedUsers } });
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
    yield put({ type: FeedAction.GET_REACT_USERS_SUCCESS, payload: { users: dataOf(answer) ?? [] } });
  } catch (error) {
    yield put({ type: FeedAction.GET_REACT_USERS_FAILURE, payload, error });
  }
}

export const watchGetReactUsers = every(FeedAction.GET_REACT_USERS_REQUEST, reactUsersWorker);

/** Watcher root of the feed: starts its watchers side by side. */
export function* useFeedSagas(): SagaIterator {
  yield call(runWatchers, [
    watchGetExplorePosts,
    watchGetFriendPosts,
    watchGetGroupPosts,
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
    watchGetInfluencerPosts,
  ]);
}
