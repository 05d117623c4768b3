/*
 * Carries out the server calls behind a post's comment thread and reports each outcome as a
 * success or failure action for the reducers. Loading the thread has its own worker, which gives
 * up when the post is closed. The other watchers are built from `Operation` descriptions run by
 * one shared worker, which passes the request payload to `FeedService` and hands on the answer's
 * `data` as `comment`. Failures carry the original payload along with the error. The feed's root
 * saga starts the exported watchers.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latestPer } from '@/store/watch';

import { FeedAction } from '../actions';
import * as FeedService from '../services';

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): AnyRecord => (isRecord(action.payload) ? action.payload : {});

/**
 * Gives undefined for an answer that is no plain object, so callers guard with `?.` or `??`.
 */
const dataOf = (answer: unknown): any => (isRecord(answer) ? answer.data : undefined);

function* loadThread(postId: string): SagaIterator {
  // One after the other: the thread first (it fails when the post is gone), then the post itself.
  const commentsAnswer = yield call(FeedService.getComments, postId);
  // If this second call fails, the comments already fetched are discarded too: the thread and its
  // post arrive together or not at all.
  const postAnswer = yield call(FeedService.getPostDetails, postId);
  // A missing list counts as an empty thread. It is copied below because `reverse` works in place
  // and would reorder the answer's own array.
  const list = dataOf(commentsAnswer)?.comments;
  // The server lists the newest first; the thread reads oldest first.
  return { post: dataOf(postAnswer), comments: [...(list ?? [])].reverse() };
}

function* getCommentsWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    // Closing the post ends its load, so nothing of it (nor its status) reaches the post opened next.
    const closing = (closed: { type: string }) =>
      closed.type === FeedAction.SET_POST_DESTROY &&
      (payloadOf(closed as AppAction).postId === undefined ||
        String(payloadOf(closed as AppAction).postId) === String(payload.postId));
    // `race` cancels whichever side loses. A close without a `postId` ends any load; otherwise ids
    // are compared as strings, so 7 matches '7'.
    const { thread } = yield race({ thread: call(loadThread, payload.postId), closed: take(closing) });
    // No thread means the close won, and neither success nor failure is sent. An empty thread
    // still passes, since `loadThread` returns an object.
    if (!thread) return;
    // The answer names its post: the slice takes it only while that post is the open one.
    yield put({ type: FeedAction.GET_COMMENTS_SUCCESS, payload: { postId: payload.postId, ...thread } });
  } catch (error) {
    // The payload goes back whole because `commentsReducer` needs its `postId` to tell whether the
    // failure concerns the open post.
    yield put({ type: FeedAction.GET_COMMENTS_FAILURE, payload, error });
  }
}

// A newer load of the same post (the reload after a reconnection) is the one that counts.
export const watchGetComments = latestPer(
  FeedAction.GET_COMMENTS_REQUEST,
  (action) => String(payloadOf(action).postId ?? ''),
  getCommentsWorker,
);

/**
 * One comment change described as data: which action starts it, which two can end it, and the call
 * between them.
 */
interface Operation {
  request: FeedAction;
  success: FeedAction;
  failure: FeedAction;
  /**
   * Whether the loading overlay covers the screen during the call; below, adding, replying and
   * editing go without it.
   */
  overlay: boolean;
  run: (payload: AnyRecord) => Promise<unknown>;
  /** What the success carries as `comment`; the answer's `data` unless told otherwise. */
  comment?: (payload: AnyRecord) => unknown;
}

function commentWorker(operation: Operation) {
  return function* run(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    if (operation.overlay) yield put(showLoading());
    try {
      const answer = yield call(operation.run, payload);
      // `operation.comment` builds the value from the request and ignores the answer.
      const comment = operation.comment ? operation.comment(payload) : dataOf(answer);
      yield put({ type: operation.success, payload: { comment } });
    } catch (error) {
      yield put({ type: operation.failure, payload, error });
    } finally {
      // In `finally`, so the overlay shown above is taken down after success, failure or
      // cancellation alike.
      if (operation.overlay) yield put(hideLoading());
    }
  };
}

/**
 * The worker is built once per operation and keeps nothing between runs, so overlapping requests
 * do not mix their payloads.
 */
const watcher = (operation: Operation) => every(operation.request, commentWorker(operation));

/**
 * A report changes nothing in the thread; its success only names the comment, and
 * `commentsReducer` has no case for it.
 */
const reported = (payload: AnyRecord) => ({ _id: payload.commentId });

export const watchAddComment = watcher({
  request: FeedAction.ADD_COMMENT_REQUEST,
  success: FeedAction.ADD_COMMENT_SUCCESS,
  failure: FeedAction.ADD_COMMENT_FAILURE,
  overlay: false,
  // `as never` switches off type checking here, so whoever dispatches the request must supply the
  // fields the service expects.
  run: (payload) => FeedService.addComment(payload as never),
});

/**
 * The reducer puts the answered comment through `updateComment`, so `data` has to be the top-level
 * comment with its replies, not the new reply alone.
 */
export const watchReplyComment = watcher({
  request: FeedAction.REPLY_COMMENT_REQUEST,
  success: FeedAction.REPLY_COMMENT_SUCCESS,
  failure: FeedAction.REPLY_COMMENT_FAILURE,
  overlay: false,
  run: (payload) => FeedService.replyComment(payload.commentId, payload as never),
});

export const watchUpdateComment = watcher({
  request: FeedAction.UPDATE_COMMENT_REQUEST,
  success: FeedAction.UPDATE_COMMENT_SUCCESS,
  failure: FeedAction.UPDATE_COMMENT_FAILURE,
  overlay: false,
  run: (payload) => FeedService.updateComment(payload.commentId, payload as never),
});

/**
 * Success takes the comment out of the thread through `CommentUtils.deleteComment`, unlike hiding,
 * which updates it in place.
 */
export const watchDeleteComment = watcher({
  request: FeedAction.DELETE_COMMENT_REQUEST,
  success: FeedAction.DELETE_COMMENT_SUCCESS,
  failure: FeedAction.DELETE_COMMENT_FAILURE,
  overlay: true,
  run: (payload) => FeedService.deleteComment(payload.commentId),
});

export const watchHideComment = watcher({
  request: FeedAction.HIDE_COMMENT_REQUEST,
  success: FeedAction.HIDE_COMMENT_SUCCESS,
  failure: FeedAction.HIDE_COMMENT_FAILURE,
  overlay: true,
  run: (payload) => FeedService.hideComment(payload.commentId),
});

export const watchUnhideComment = watcher({
  request: FeedAction.UNHIDE_COMMENT_REQUEST,
  success: FeedAction.UNHIDE_COMMENT_SUCCESS,
  failure: FeedAction.UNHIDE_COMMENT_FAILURE,
  overlay: true,
  run: (payload) => FeedService.unhideComment(payload.commentId),
});

export const watchReportComment = watcher({
  request: FeedAction.REPORT_COMMENT_REQUEST,
  success: FeedAction.REPORT_COMMENT_SUCCESS,
  failure: FeedAction.REPORT_COMMENT_FAILURE,
  overlay: true,
  run: (payload) => FeedService.reportComment(payload.commentId, payload.reason),
  comment: reported,
});

/**
 * Same service call as deleting a comment, but a separate action: here the reducer must update the
 * parent comment instead of removing one.
 */
export const watchDeleteReply = watcher({
  request: FeedAction.DELETE_REPLY_REQUEST,
  success: FeedAction.DELETE_REPLY_SUCCESS,
  failure: FeedAction.DELETE_REPLY_FAILURE,
  overlay: true,
  run: (payload) => FeedService.deleteComment(payload.commentId),
});

/**
 * Hiding and unhiding a reply also reuse the comment calls, and their answers replace the
 * top-level comment in the thread.
 */
export const watchHideReply = watcher({
  request: FeedAction.HIDE_REPLY_REQUEST,
  success: FeedAction.HIDE_REPLY_SUCCESS,
  failure: FeedAction.HIDE_REPLY_FAILURE,
  overlay: true,
  run: (payload) => FeedService.hideComment(payload.commentId),
});

export const watchUnhideReply = watcher({
  request: FeedAction.UNHIDE_REPLY_REQUEST,
  success: FeedAction.UNHIDE_REPLY_SUCCESS,
  failure: FeedAction.UNHIDE_REPLY_FAILURE,
  overlay: true,
  run: (payload) => FeedService.unhideComment(payload.commentId),
});

export const watchReportReply = watcher({
  request: FeedAction.REPORT_REPLY_REQUEST,
  success: FeedAction.REPORT_REPLY_SUCCESS,
  failure: FeedAction.REPORT_REPLY_FAILURE,
  overlay: true,
  run: (payload) => FeedService.reportComment(payload.commentId, payload.reason),
  comment: reported,
});
