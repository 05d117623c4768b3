/** The author of a comment or reply; `profileImage` is a file name in the public file store. */
export interface CommentAuthor {
  _id: string;
  name?: string;
  profileImage?: string;
}

/** Per-user hiding, kept on the top-level comment for the comment itself and its replies. */
export interface HidingEntry {
  userId: string;
  commentIds?: string[];
}

export type CommentMediaType = 'image' | 'video';

export interface ReplyRecord {
  _id?: string;
  userId?: CommentAuthor | null;
  comment?: string;
  media?: string | null;
  mediaType?: CommentMediaType | string;
  created?: string;
}

export interface CommentRecord {
  _id: string;
  userId?: CommentAuthor | null;
  comment?: string;
  media?: string | null;
  mediaType?: CommentMediaType | string;
  replies?: ReplyRecord[];
  hidBy?: HidingEntry[];
  reactions?: { userId: string }[];
  createdAt?: string;
  [field: string]: unknown;
}

/** What the composer writes to: the tee time, or (in reply mode) one comment. */
export interface InputState {
  isReply?: boolean | '';
  replyTo?: string;
  id: string;
  childId?: string;
}

/** The comment or reply under edit; an empty `id` means no edit. */
export interface UpdatingComment {
  id: string;
  comment: CommentRecord | ReplyRecord | '' | null;
  childId?: string;
}

export const emptyUpdatingComment = (): UpdatingComment => ({ id: '', comment: '', childId: '' });

export const teeTimeInputState = (matchId: string): InputState => ({
  isReply: '',
  replyTo: '',
  id: matchId,
  childId: '',
});

export interface CommentBody {
  comment: string;
  media: string | null;
  /** "image" for a new photo; an edit keeps the record's own type. */
  mediaType: CommentMediaType | string;
}

export interface AddCommentPayload extends CommentBody {
  matchId: string;
}

export interface ReplyCommentPayload extends CommentBody {
  commentId: string;
}

export interface UpdateCommentPayload extends CommentBody {
  commentId: string;
  childId?: string;
}

export interface CommentIdPayload {
  commentId: string;
}

export interface ReportCommentPayload extends CommentIdPayload {
  reason: string;
}

export interface MatchCommentsState {
  /** The tee time whose thread was asked for last. */
  matchId?: string;
  match?: Record<string, unknown>;
  comments?: CommentRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
}
