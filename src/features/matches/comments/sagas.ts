/*
 * Runs the server side of the comment thread. Loading fetches the tee time and its comments
 * together; the other requests share one worker, set up by an Operation that says what to call,
 * which actions to send and whether to show the loading overlay. Each worker turns its outcome
 * into a success or failure action, and the reducer applies the successes that change the thread.
 * Errors are caught inside the workers, so one failed request does not end the watcher that
 * started it.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { MatchAction } from '@/features/matches/actions';
import { getMatch } from '@/features/matches/services';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest } from '@/store/watch';

import * as CommentService from './services';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns a missing, array or primitive payload into {}, so reading a field from it gives undefined
 * instead of throwing.
 */
const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

const dataOf = (answer: unknown): any => (isRecord(answer) ? answer.data : undefined);

function* getCommentsWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    // Both calls run in parallel, and if either fails the whole load fails: the thread is not
    // shown with a match but no comments, or the other way round.
    const [matchAnswer, commentsAnswer] = yield all([
      call(getMatch, payload.matchId),
      call(CommentService.getComments, payload.matchId),
    ]);
    // Anything but an array here ends up as an empty thread. The list is copied before reversing
    // because reverse() works in place and would alter the answer.
    const list = dataOf(commentsAnswer)?.matchComments;
    // The server sends newest first; the thread reads oldest first with new comments appended.
    const comments = Array.isArray(list) ? [...list].reverse() : [];
    yield put({
      type: MatchAction.GET_COMMENTS_SUCCESS,
      payload: { matchId: payload.matchId, match: dataOf(matchAnswer), comments },
    });
  } catch (error) {
    // The request's payload goes back with the failure so the reducer can read `matchId` and
    // ignore a failure that belongs to another thread.
    yield put({ type: MatchAction.GET_COMMENTS_FAILURE, payload, error });
  }
}

/**
 * Describes one comment request to the worker below.
 */
interface Operation {
  success: MatchAction;
  failure: MatchAction;
  /**
   * Whether the loading overlay covers the app while the call runs. Adding, replying and editing
   * go without it; deleting, hiding, unhiding and reporting use it.
   */
  overlay: boolean;
  run: (payload: Record<string, any>) => Promise<unknown>;
  // What the success carries; the answer's `data` unless told otherwise.
  successComment?: (payload: Record<string, any>, answer: unknown) => unknown;
  /** The success names the thread it was sent to, so it never lands in another one. */
  namesThread?: boolean;
}

/**
 * Builds the saga for one operation. The returned generator holds no state between runs, so
 * several requests of the same type can be in progress side by side.
 */
function worker(operation: Operation) {
  return function* run(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    if (operation.overlay) yield put(showLoading());
    try {
      const answer = yield call(operation.run, payload);
      // `successComment` replaces the answer's data where the answer is not the comment, as with
      // reports.
      const comment = operation.successComment ? operation.successComment(payload, answer) : dataOf(answer);
      yield put({
        type: operation.success,
        payload: operation.namesThread ? { matchId: payload.matchId, comment } : { comment },
      });
    } catch (error) {
      yield put({ type: operation.failure, payload, error });
    } finally {
      // In `finally`, so the overlay shown above is taken down after success, failure and
      // cancellation alike; otherwise it would stay over the app.
      if (operation.overlay) yield put(hideLoading());
    }
  };
}

/**
 * A report's success carries just the id that was reported. The reducer has no case for the report
 * successes, so the thread stays as it is; the rows learn of the end through the loaded status.
 */
const reported = (payload: Record<string, any>) => ({ _id: payload.commentId });

// One thread is open at a time: a newer load (another tee time, or the same again) cancels the older.
export const watchGetMatchComments = latest(MatchAction.GET_COMMENTS_REQUEST, getCommentsWorker);

// The comment operations are sends: each runs to its end. A new comment names its thread; the others change a
// comment by its id, which another thread does not hold.

export const watchAddMatchComment = every(
  MatchAction.ADD_COMMENT_REQUEST,
  worker({
    success: MatchAction.ADD_COMMENT_SUCCESS,
    failure: MatchAction.ADD_COMMENT_FAILURE,
    overlay: false,
    namesThread: true,
    run: (p) => CommentService.addComment(p as never),
  }),
);

export const watchReplyComment = every(
  MatchAction.REPLY_COMMENT_REQUEST,
  worker({
    success: MatchAction.REPLY_COMMENT_SUCCESS,
    failure: MatchAction.REPLY_COMMENT_FAILURE,
    overlay: false,
    // `p` is sent whole as the body, so `commentId` appears both in the path and in the body.
    run: (p) => CommentService.replyComment(p.commentId, p as never),
  }),
);

export const watchUpdateComment = every(
  MatchAction.UPDATE_COMMENT_REQUEST,
  worker({
    success: MatchAction.UPDATE_COMMENT_SUCCESS,
    failure: MatchAction.UPDATE_COMMENT_FAILURE,
    overlay: false,
    // For an edited reply `childId` travels in the body, while the path names `commentId`.
    run: (p) => CommentService.updateComment(p.commentId, p as never),
  }),
);

export const watchDeleteComment = every(
  MatchAction.DELETE_COMMENT_REQUEST,
  worker({
    success: MatchAction.DELETE_COMMENT_SUCCESS,
    failure: MatchAction.DELETE_COMMENT_FAILURE,
    overlay: true,
    // The answered comment is the one the reducer takes out of the list.
    run: (p) => CommentService.deleteComment(p.commentId),
  }),
);

export const watchHideMatchComment = every(
  MatchAction.HIDE_COMMENT_REQUEST,
  worker({
    success: MatchAction.HIDE_COMMENT_SUCCESS,
    failure: MatchAction.HIDE_COMMENT_FAILURE,
    overlay: true,
    run: (p) => CommentService.hideComment(p.commentId),
  }),
);

export const watchUnhideComment = every(
  MatchAction.UNHIDE_COMMENT_REQUEST,
  worker({
    success: MatchAction.UNHIDE_COMMENT_SUCCESS,
    failure: MatchAction.UNHIDE_COMMENT_FAILURE,
    overlay: true,
    run: (p) => CommentService.unhideComment(p.commentId),
  }),
);

export const watchReportMatchComment = every(
  MatchAction.REPORT_COMMENT_REQUEST,
  worker({
    success: MatchAction.REPORT_COMMENT_SUCCESS,
    failure: MatchAction.REPORT_COMMENT_FAILURE,
    overlay: true,
    run: (p) => CommentService.reportComment(p.commentId, p.reason),
    successComment: reported,
  }),
);

/**
 * Uses the same service call as deleting a comment, but needs its own action types. The answer
 * here is the parent comment, which the reducer must update in place; sent as
 * DELETE_COMMENT_SUCCESS it would remove the parent with all its replies.
 */
export const watchDeleteReply = every(
  MatchAction.DELETE_REPLY_REQUEST,
  worker({
    success: MatchAction.DELETE_REPLY_SUCCESS,
    failure: MatchAction.DELETE_REPLY_FAILURE,
    overlay: true,
    run: (p) => CommentService.deleteComment(p.commentId),
  }),
);

export const watchReportReply = every(
  MatchAction.REPORT_REPLY_REQUEST,
  worker({
    success: MatchAction.REPORT_REPLY_SUCCESS,
    failure: MatchAction.REPORT_REPLY_FAILURE,
    overlay: true,
    // The same call as for a comment, with the reply's id. The separate types let a reply's menu
    // wait for its own kind of report.
    run: (p) => CommentService.reportComment(p.commentId, p.reason),
    successComment: reported,
  }),
);

export const watchHideReply = every(
  MatchAction.HIDE_REPLY_REQUEST,
  worker({
    success: MatchAction.HIDE_REPLY_SUCCESS,
    failure: MatchAction.HIDE_REPLY_FAILURE,
    overlay: true,
    // The reply's id goes to the same call that hides a comment, and the reducer handles both
    // successes as an update of the top-level comment.
    run: (p) => CommentService.hideComment(p.commentId),
  }),
);

export const watchUnhideReply = every(
  MatchAction.UNHIDE_REPLY_REQUEST,
  worker({
    success: MatchAction.UNHIDE_REPLY_SUCCESS,
    failure: MatchAction.UNHIDE_REPLY_FAILURE,
    overlay: true,
    run: (p) => CommentService.unhideComment(p.commentId),
  }),
);
