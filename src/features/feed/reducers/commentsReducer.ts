import type { AppAction } from '@/store/types';

import { FeedAction } from '../actions';
import type { CommentRecord, CommentsState, PostRecord } from '../types';
import { CommentUtils } from '../utils/CommentUtils';
import { FeedUtils } from '../utils/FeedUtils';

const initialState: CommentsState = {};

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

// Answers that are the top-level comment after a change to it or to one of its replies.
const UPDATES = new Set<string>([
  FeedAction.REPLY_COMMENT_SUCCESS,
  FeedAction.UPDATE_COMMENT_SUCCESS,
  FeedAction.HIDE_COMMENT_SUCCESS,
  FeedAction.UNHIDE_COMMENT_SUCCESS,
  FeedAction.DELETE_REPLY_SUCCESS,
  FeedAction.HIDE_REPLY_SUCCESS,
  FeedAction.UNHIDE_REPLY_SUCCESS,
]);

// A thread answer (or a comment) names its post; it belongs in the slice only while that post is open, never
// in the thread of a post opened after it.
const forOpenPost = (state: CommentsState, postId: unknown): boolean =>
  isRecord(state.post) && FeedUtils.sameId(state.post._id, postId);

/** The open post and its thread; one post is open at a time. */
export function commentsReducer(state: CommentsState = initialState, action: AppAction): CommentsState {
  const type = action?.type;
  if (UPDATES.has(type)) {
    const comment = payloadOf(action).comment as CommentRecord | undefined;
    return { ...state, comments: CommentUtils.updateComment(state.comments, comment) };
  }
  switch (type) {
    case FeedAction.GET_COMMENTS_REQUEST:
      return forOpenPost(state, payloadOf(action).postId) ? { ...state, isLoading: true } : state;
    case FeedAction.GET_COMMENTS_FAILURE:
      return forOpenPost(state, payloadOf(action).postId) ? { ...state, isLoading: false } : state;
    case FeedAction.GET_COMMENTS_SUCCESS: {
      const payload = payloadOf(action);
      if (!forOpenPost(state, payload.postId)) return state;
      return { ...state, post: payload.post, comments: payload.comments, isLoading: false };
    }
    case FeedAction.SET_POST_REQUEST:
      return { ...state, post: payloadOf(action).post };
    case FeedAction.SET_POST_DESTROY: {
      // A screen closing after another post's screen took the slot (the stacked one's late unmount) leaves it.
      const closed = payloadOf(action).postId;
      if (closed !== undefined && closed !== null && isRecord(state.post) && !forOpenPost(state, closed)) return state;
      return initialState;
    }
    case FeedAction.ADD_COMMENT_SUCCESS: {
      const comment = payloadOf(action).comment as CommentRecord | undefined;
      const postId = isRecord(comment) ? comment.postId : undefined;
      if (postId !== undefined && postId !== null && isRecord(state.post) && !forOpenPost(state, postId)) return state;
      return { ...state, comments: CommentUtils.addComment(state.comments, comment) };
    }
    case FeedAction.DELETE_COMMENT_SUCCESS: {
      const comment = payloadOf(action).comment as CommentRecord | undefined;
      return { ...state, comments: CommentUtils.deleteComment(state.comments, comment) };
    }
    case FeedAction.LIKE_POST_SUCCESS: {
      const liked = payloadOf(action).post as PostRecord | undefined;
      const open = state.post;
      if (!isRecord(open) || !isRecord(liked) || open._id === undefined || open._id !== liked._id) return state;
      return { ...state, post: FeedUtils.withLike(open as PostRecord, liked as PostRecord) };
    }
    default:
      return state;
  }
}
