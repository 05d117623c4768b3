import type { CommentRecord, ReplyRecord } from '@/features/feed/types';

/** What the composer writes: a new comment on the post, or a reply to one comment. */
export interface InputState {
  isReply: true | null;
  /** The name shown in the reply banner. */
  replyTo: string | null;
  /** The open post's `_id` for a new comment; the parent comment's `_id` for a reply. */
  id: string;
  childId: string | null;
}

/** The comment or reply under edit; `id` null means nothing is edited. */
export interface UpdatingComment {
  comment: CommentRecord | ReplyRecord | null;
  id: string | null;
  childId?: string | null;
  media?: string | null;
}

export const newCommentState = (postId: string): InputState => ({ isReply: null, replyTo: null, id: postId, childId: null });

export const noUpdatingComment = (): UpdatingComment => ({ id: null, comment: null, media: null });

/** Events of a post's room on the app's socket. */
export enum PostCommentEvent {
  JOIN_POST = 'joinPost',
  LEAVE_POST = 'leavePost',
  CREATE_POST_COMMENT = 'createPostComment',
  CREATE_REPLY_POST_COMMENT = 'createReplyPostComment',
  UPDATE_POST_COMMENT = 'updatePostComment',
  NEW_POST_COMMENT = 'newPostComment',
  NEW_UPDATE_POST_COMMENT = 'newUpdatePostComment',
}
