/*
 * React hooks that stand between the feed's screens and its redux slices. The reading hooks go
 * through postsOf, commentsOf or reactsOf, fill gaps with fixed defaults and return a view; the
 * callbacks do nothing but dispatch FeedAction objects. An answer therefore comes back as a
 * changed store value, not as a return value or a promise. Callbacks depend on `dispatch` alone
 * and views are memoized on their fields, so unrelated store changes leave both with the same
 * identity and they can sit in effect dependency lists.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { FeedAction } from '../actions';
import {
  FeedTabType,
  type AddCommentPayload,
  type CommentIdPayload,
  type CommentRecord,
  type CommentsState,
  type FeedUser,
  type PostIdPayload,
  type PostListRecord,
  type PostRecord,
  type PostsPayload,
  type PostsState,
  type ReactsState,
  type ReactUsersPayload,
  type ReplyCommentPayload,
  type ReportCommentPayload,
  type ReportPostPayload,
  type UpdateCommentPayload,
  type UserIdPayload,
} from '../types';
import { FeedUtils } from '../utils/FeedUtils';

// Stable empty values, so a missing list does not re-render its readers on every store change.
const NO_POSTS: PostRecord[] = [];
const NO_USERS: FeedUser[] = [];
const NO_COMMENTS: CommentRecord[] = [];
/**
 * Every field of it reads as undefined, so an absent list falls through to the defaults in
 * usePosts.
 */
const NO_LIST: PostListRecord = {};

/**
 * The keys must match the names the slices are mounted under in the store. Each is optional, so a
 * store without one reads as an empty slice instead of throwing.
 */
interface FeedSlices {
  postsState?: PostsState;
  commentsState?: CommentsState;
  reactsState?: ReactsState;
}

/**
 * When the slice is absent, the `{}` returned is a new object on each call. A selector must
 * therefore pick a field from it and not return the slice itself, since useSelector compares by
 * reference.
 */
const postsOf = (state: unknown): PostsState => (state as FeedSlices | undefined)?.postsState ?? {};
const commentsOf = (state: unknown): CommentsState => (state as FeedSlices | undefined)?.commentsState ?? {};
const reactsOf = (state: unknown): ReactsState => (state as FeedSlices | undefined)?.reactsState ?? {};

export interface PostListView {
  data: PostRecord[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

/**
 * Keyed by plain string, so an unchecked payload value can be looked up. EXPLORE has no entry and
 * takes the fallback in postsRequestType.
 */
const FETCH_TYPE: Record<string, FeedAction> = {
  [FeedTabType.FRIENDS]: FeedAction.GET_FRIEND_POSTS_REQUEST,
  [FeedTabType.GROUP]: FeedAction.GET_GROUP_POSTS_REQUEST,
  [FeedTabType.INFLUENCER]: FeedAction.GET_INFLUENCER_POSTS_REQUEST,
};

/** The request type a list fetch dispatches; anything but the three named lists asks for the main feed. */
export const postsRequestType = (type: unknown): FeedAction =>
  (typeof type === 'string' && FETCH_TYPE[type]) || FeedAction.GET_EXPLORE_POSTS_REQUEST;

/** [list state of `tab`, fetch(payload), destroy(type)]. The payload's `type` chooses the request. */
export function usePosts(
  tab: FeedTabType,
): [PostListView, (payload: PostsPayload) => void, (type: FeedTabType) => void] {
  const dispatch = useDispatch();
  const list = useSelector((state: unknown) => postsOf(state)[tab] ?? NO_LIST);
  const data = list.posts ?? NO_POSTS;
  // A missing flag means no fetch has touched the list yet, or that it was destroyed. Reading that
  // as loading keeps a screen from showing an empty feed before its first request.
  const isLoading = list.isLoading ?? true;
  // The reducer raises isLoadingMore on a first load too: a REQUEST on an empty list sets both
  // flags. Requiring rows keeps the two apart, so with 0 posts only isLoading shows.
  const isLoadingMore = data.length > 0 && list.isLoadingMore === true;
  const canLoadMore = list.canLoadMore ?? true;
  const view = useMemo(
    () => ({ data, isLoading, isLoadingMore, canLoadMore }),
    [data, isLoading, isLoadingMore, canLoadMore],
  );
  // `tab` plays no part here. A caller that wants the list it is reading must put the same tab in
  // `payload.type`, or another list is loaded while this view stays as it was.
  const fetch = useCallback(
    (payload: PostsPayload) => void dispatch({ type: postsRequestType(payload?.type), payload }),
    [dispatch],
  );
  const destroy = useCallback(
    (type: FeedTabType) => void dispatch({ type: FeedAction.SET_POSTS_DESTROY, payload: { type } }),
    [dispatch],
  );
  return [view, fetch, destroy];
}

/** [the post returned by the last like, like({ postId }), destroy()]. */
export function useLikePost(): [PostRecord | undefined, (payload: PostIdPayload) => void, () => void] {
  const dispatch = useDispatch();
  // There is one slot for the whole slice, so each user of this hook sees the last like made
  // anywhere. Compare the _id before treating it as one's own.
  const likedPost = useSelector((state: unknown) => postsOf(state).likedPost);
  // Only postId is copied, so other fields of the argument do not reach the action. A missing
  // payload dispatches an undefined postId rather than throwing.
  const like = useCallback(
    (payload: PostIdPayload) =>
      void dispatch({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: payload?.postId } }),
    [dispatch],
  );
  const destroy = useCallback(() => void dispatch({ type: FeedAction.LIKE_POST_DESTROY }), [dispatch]);
  return [likedPost, like, destroy];
}

export interface PostActions {
  deletePost: (payload: PostIdPayload) => void;
  hidePost: (payload: PostIdPayload) => void;
  reportPost: (payload: ReportPostPayload) => void;
  setPost: (payload: { post: PostRecord }) => void;
  /** Closes the post `postId`; a slot another post's screen has taken meanwhile stays as it is. */
  destroyPost: (postId?: string) => void;
  pinPost: (payload: PostIdPayload) => void;
}

export function usePostAction(): PostActions {
  const dispatch = useDispatch();
  return useMemo(() => {
    // Builds the dispatcher shared by delete, hide and pin, which differ only in action type. It
    // returns a function, not an id.
    const postId = (type: FeedAction) => (payload: PostIdPayload) =>
      void dispatch({ type, payload: { postId: payload?.postId } });
    return {
      deletePost: postId(FeedAction.DELETE_POST_REQUEST),
      hidePost: postId(FeedAction.HIDE_POST_REQUEST),
      pinPost: postId(FeedAction.PIN_POST_REQUEST),
      reportPost: (payload: ReportPostPayload) =>
        void dispatch({
          type: FeedAction.REPORT_POST_REQUEST,
          payload: { postId: payload?.postId, reason: payload?.reason },
        }),
      setPost: (payload: { post: PostRecord }) =>
        void dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: payload?.post } }),
      // Without an id the payload is left out altogether, and the reducer then closes whichever
      // post is open. The check is for undefined alone, so any string given is sent as the id to
      // match.
      destroyPost: (postId?: string) =>
        void dispatch(
          postId === undefined
            ? { type: FeedAction.SET_POST_DESTROY }
            : { type: FeedAction.SET_POST_DESTROY, payload: { postId } },
        ),
    };
  }, [dispatch]);
}

export interface BlockUserActions {
  blockUser: (payload: UserIdPayload) => void;
  unblockUser: (payload: UserIdPayload) => void;
  /** The blocked users the feed last learnt of; empty before the first report. */
  blockedUser: FeedUser[];
}

export function useBlockUser(): BlockUserActions {
  const dispatch = useDispatch();
  const blockedUser = useSelector((state: unknown) => postsOf(state).blockedUsers ?? NO_USERS);
  const blockUser = useCallback(
    (payload: UserIdPayload) =>
      void dispatch({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: payload?.userId } }),
    [dispatch],
  );
  const unblockUser = useCallback(
    (payload: UserIdPayload) =>
      void dispatch({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: payload?.userId } }),
    [dispatch],
  );
  // This object changes identity with the blocked list, while the two callbacks do not. Effects
  // that only block or unblock should depend on the callbacks.
  return useMemo(() => ({ blockUser, unblockUser, blockedUser }), [blockUser, unblockUser, blockedUser]);
}

export interface ReactUsersView {
  data: FeedUser[];
  isLoading: boolean;
}

/**
 * [likers, get({ page, perPage, postId })]. Given a post, the rows are that post's only: while the slot holds
 * (or loads) another post's likers, none are shown and the list reads as loading.
 */
export function useReactUsers(postId?: string): [ReactUsersView, (payload: ReactUsersPayload) => void] {
  const dispatch = useDispatch();
  // Three separate selectors, because one that built an object from these fields would return a
  // new reference on each run and re-render on every store change.
  const slotPost = useSelector((state: unknown) => reactsOf(state).postId);
  const users = useSelector((state: unknown) => reactsOf(state).users);
  const loading = useSelector((state: unknown) => reactsOf(state).isLoading);
  // For example, with postId 'p2' and the slot still on 'p1', this is false even if p1 has
  // finished loading. Without a postId the hook shows whatever the slot holds.
  const mine = postId === undefined || FeedUtils.sameId(slotPost, postId);
  const data = (mine ? users : undefined) ?? NO_USERS;
  const isLoading = mine ? (loading ?? true) : true;
  const view = useMemo(() => ({ data, isLoading }), [data, isLoading]);
  const get = useCallback(
    (payload: ReactUsersPayload) =>
      void dispatch({
        type: FeedAction.GET_REACT_USERS_REQUEST,
        payload: { page: payload?.page, perPage: payload?.perPage, postId: payload?.postId },
      }),
    [dispatch],
  );
  return [view, get];
}

export interface CommentsView {
  data: PostRecord | undefined;
  comments: CommentRecord[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

/** [the open post and its thread, get({ postId }), add(comment) and update(comment) for socket arrivals]. */
export function useComments(): [
  CommentsView,
  (payload: { postId: string }) => void,
  (comment: CommentRecord) => void,
  (comment: CommentRecord) => void,
] {
  const dispatch = useDispatch();
  const data = useSelector((state: unknown) => commentsOf(state).post);
  const comments = useSelector((state: unknown) => commentsOf(state).comments ?? NO_COMMENTS);
  const isLoading = useSelector((state: unknown) => commentsOf(state).isLoading ?? true);
  // The last two fields are constants, not store values, so canLoadMore says nothing about whether
  // the end of the thread was reached.
  const view = useMemo(
    () => ({ data, comments, isLoading, isLoadingMore: false, canLoadMore: true }),
    [data, comments, isLoading],
  );
  const get = useCallback(
    (payload: { postId: string }) =>
      void dispatch({ type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: payload?.postId } }),
    [dispatch],
  );
  // Dispatches the SUCCESS type directly, with no request before it, because a comment that
  // arrives by socket needs no sending. The reducer handles it like the answer to a local request.
  const add = useCallback(
    (comment: CommentRecord) => void dispatch({ type: FeedAction.ADD_COMMENT_SUCCESS, payload: { comment } }),
    [dispatch],
  );
  const update = useCallback(
    (comment: CommentRecord) => void dispatch({ type: FeedAction.UPDATE_COMMENT_SUCCESS, payload: { comment } }),
    [dispatch],
  );
  return [view, get, add, update];
}

export interface CommentActions {
  addComment: (payload: AddCommentPayload) => void;
  replyComment: (payload: ReplyCommentPayload) => void;
  updateComment: (payload: UpdateCommentPayload) => void;
  deleteComment: (payload: CommentIdPayload) => void;
  hideComment: (payload: CommentIdPayload) => void;
  unhideComment: (payload: CommentIdPayload) => void;
  reportComment: (payload: ReportCommentPayload) => void;
  deleteReply: (payload: CommentIdPayload) => void;
  hideReply: (payload: CommentIdPayload) => void;
  unhideReply: (payload: CommentIdPayload) => void;
  reportReply: (payload: ReportCommentPayload) => void;
}

/**
 * Typing the keys by CommentActions makes the compiler reject a missing or misspelt entry. A new
 * action needs a member there and a line here; the hook itself stays as it is.
 */
const COMMENT_REQUESTS: Record<keyof CommentActions, FeedAction> = {
  addComment: FeedAction.ADD_COMMENT_REQUEST,
  replyComment: FeedAction.REPLY_COMMENT_REQUEST,
  updateComment: FeedAction.UPDATE_COMMENT_REQUEST,
  deleteComment: FeedAction.DELETE_COMMENT_REQUEST,
  hideComment: FeedAction.HIDE_COMMENT_REQUEST,
  unhideComment: FeedAction.UNHIDE_COMMENT_REQUEST,
  reportComment: FeedAction.REPORT_COMMENT_REQUEST,
  deleteReply: FeedAction.DELETE_REPLY_REQUEST,
  hideReply: FeedAction.HIDE_REPLY_REQUEST,
  unhideReply: FeedAction.UNHIDE_REPLY_REQUEST,
  reportReply: FeedAction.REPORT_REPLY_REQUEST,
};

/** The eleven comment and reply requests, each dispatching its REQUEST with the payload given. */
export function useCommentAction(): CommentActions {
  const dispatch = useDispatch();
  return useMemo(() => {
    // The payload is passed on untouched, unlike in the post hooks above, which copy named fields.
    const entries = Object.entries(COMMENT_REQUESTS).map(([name, type]) => [
      name,
      (payload: unknown) => void dispatch({ type, payload }),
    ]);
    // Object.fromEntries loses the key names, so the cast restores them. It holds because
    // COMMENT_REQUESTS must list each key of CommentActions.
    return Object.fromEntries(entries) as CommentActions;
  }, [dispatch]);
}
