/*
 * Connects components to the comment thread in the Redux store. One hook turns method calls into
 * request actions, which the sagas pick up; the other selects the thread's fields and offers the
 * load request. Results do not come back from the calls themselves: the sagas dispatch a success
 * or failure, the reducer changes the slice, and the selectors then redraw the component.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MatchAction } from '@/features/matches/actions';

import type {
  AddCommentPayload,
  CommentIdPayload,
  CommentRecord,
  MatchCommentsState,
  ReplyCommentPayload,
  ReportCommentPayload,
  UpdateCommentPayload,
} from './types';

/**
 * One shared array, so the selector returns the same reference while there are no comments. A
 * fresh [] on each run would look like a change to useSelector and cause needless redraws.
 */
const EMPTY: CommentRecord[] = [];

/**
 * A missing slice reads as an empty object, so the selectors below can take fields from it and
 * apply their own defaults.
 */
const sliceOf = (state: unknown): MatchCommentsState =>
  ((state as { matchCommentsState?: MatchCommentsState } | undefined)?.matchCommentsState ?? {}) as MatchCommentsState;

export interface MatchCommentActions {
  addComment: (payload: AddCommentPayload) => void;
  replyComment: (payload: ReplyCommentPayload) => void;
  updateComment: (payload: UpdateCommentPayload) => void;
  deleteComment: (payload: CommentIdPayload) => void;
  hideComment: (payload: CommentIdPayload) => void;
  unhideComment: (payload: CommentIdPayload) => void;
  reportComment: (payload: ReportCommentPayload) => void;
  deleteReply: (payload: CommentIdPayload) => void;
  reportReply: (payload: ReportCommentPayload) => void;
  hideReply: (payload: CommentIdPayload) => void;
  unhideReply: (payload: CommentIdPayload) => void;
}

/**
 * Typed by the keys of MatchCommentActions, so adding a method there without its request type here
 * fails to compile.
 */
const OPERATIONS: Record<keyof MatchCommentActions, MatchAction> = {
  addComment: MatchAction.ADD_COMMENT_REQUEST,
  replyComment: MatchAction.REPLY_COMMENT_REQUEST,
  updateComment: MatchAction.UPDATE_COMMENT_REQUEST,
  deleteComment: MatchAction.DELETE_COMMENT_REQUEST,
  hideComment: MatchAction.HIDE_COMMENT_REQUEST,
  unhideComment: MatchAction.UNHIDE_COMMENT_REQUEST,
  reportComment: MatchAction.REPORT_COMMENT_REQUEST,
  deleteReply: MatchAction.DELETE_REPLY_REQUEST,
  reportReply: MatchAction.REPORT_REPLY_REQUEST,
  hideReply: MatchAction.HIDE_REPLY_REQUEST,
  unhideReply: MatchAction.UNHIDE_REPLY_REQUEST,
};

/** The eleven comment and reply requests, each dispatching its REQUEST with the payload given. */
export function useMatchCommentAction(): MatchCommentActions {
  const dispatch = useDispatch();
  return useMemo(() => {
    // For example, hideComment({ commentId: 'c1' }) dispatches HIDE_COMMENT_REQUEST with that
    // object as its payload. The payload is untyped here; the cast below restores the signatures
    // for callers.
    const entries = Object.entries(OPERATIONS).map(([name, type]) => [name, (payload: unknown) => void dispatch({ type, payload })]);
    return Object.fromEntries(entries) as MatchCommentActions;
  }, [dispatch]);
}

export interface MatchCommentsView {
  data: Record<string, unknown> | undefined;
  comments: CommentRecord[];
  isLoading: boolean;
  isLoadingMore: boolean | undefined;
  canLoadMore: boolean;
}

/** [the open thread, load({ matchId })]. */
export function useMatchComments(): [MatchCommentsView, (payload: { matchId: string }) => void] {
  const dispatch = useDispatch();
  const data = useSelector((state: unknown) => sliceOf(state).match);
  const comments = useSelector((state: unknown) => sliceOf(state).comments ?? EMPTY);
  // Counts as loading until the slice says otherwise, so a screen drawn before its first request
  // does not look like an empty thread.
  const isLoading = useSelector((state: unknown) => sliceOf(state).isLoading ?? true);
  const isLoadingMore = useSelector((state: unknown) => sliceOf(state).isLoadingMore);
  const canLoadMore = useSelector((state: unknown) => sliceOf(state).canLoadMore ?? true);
  const get = useCallback(
    (payload: { matchId: string }) => void dispatch({ type: MatchAction.GET_COMMENTS_REQUEST, payload: { matchId: payload?.matchId } }),
    [dispatch],
  );
  // Memoised so that the view keeps its identity until one of the five fields changes.
  const view = useMemo(
    () => ({ data, comments, isLoading, isLoadingMore, canLoadMore }),
    [data, comments, isLoading, isLoadingMore, canLoadMore],
  );
  return [view, get];
}
