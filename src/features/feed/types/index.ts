import type { ReportType } from '@/constants';
import type { MatchRecord } from '@/features/matches';

// The server owns these records; any field may be missing and readers take absent as empty or false.

/** The four post lists; the values are the list keys of `postsState`. */
export enum FeedTabType {
  EXPLORE = 'EXPLORE',
  INFLUENCER = 'INFLUENCER',
  FRIENDS = 'FRIENDS',
  GROUP = 'GROUP',
}

export type MediaKind = 'image' | 'video';

/** Size of the media as picked; a post without media carries an empty record. */
export interface MediaMetadata {
  width?: number;
  height?: number;
  size?: number;
  /** Video only: file name of the uploaded poster frame. */
  thumbnail?: string;
  [field: string]: unknown;
}

/** The author of a post; no `_id` means a deleted user. */
export interface PostAuthor {
  _id?: string;
  name?: string;
  profileImage?: string;
  influencerStatus?: string;
  rankings?: string[];
  isFriend?: boolean;
  isFriendRequested?: boolean;
  gender?: string;
  state?: string;
  [field: string]: unknown;
}

/** One like: the user is named by `_id`, by `userId`, or by `userId._id`. */
export interface ReactionEntry {
  _id?: string;
  userId?: string | { _id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The club of a club post. */
export interface PostGroup {
  _id?: string;
  title?: string;
  image?: string;
  totalMembers?: number;
  isJoined?: boolean;
  isOrvInfluencer?: boolean;
  isDisableComment?: boolean;
  [field: string]: unknown;
}

export interface PostRecord {
  _id: string;
  description?: string | null;
  image?: string;
  mediaType?: MediaKind | string;
  mediaMetadata?: MediaMetadata;
  createdBy?: PostAuthor;
  createdAt?: string;
  react?: ReactionEntry[];
  isReacted?: boolean;
  totalReacted?: number;
  commentsCount?: number;
  postType?: string;
  groupId?: string;
  group?: PostGroup;
  matchId?: string;
  match?: MatchRecord;
  isNotify?: boolean;
  address?: { state?: string; city?: string };
  isPersonalPinned?: boolean;
  /** Present on some posts handed to the details; never kept as the open post. */
  comment?: unknown;
  joined?: boolean;
  [field: string]: unknown;
}

/** A user as comments carry them. */
export interface CommentUser {
  _id?: string;
  name?: string;
  profileImage?: string;
  [field: string]: unknown;
}

/** Which of this comment's ids (itself and its replies) one user has hidden. */
export interface HidByEntry {
  userId?: string;
  commentIds?: string[];
  [field: string]: unknown;
}

export interface ReplyRecord {
  _id?: string;
  userId?: CommentUser | string;
  comment?: string;
  media?: string | null;
  mediaType?: MediaKind | string;
  /** A reply's creation time (a comment has `createdAt`). */
  created?: string;
  [field: string]: unknown;
}

export interface CommentRecord {
  _id: string;
  postId?: string | number;
  userId?: CommentUser;
  /** When present, shown as the author (avatar, name, profile link). */
  user?: CommentUser;
  comment?: string;
  media?: string | null;
  mediaType?: MediaKind | string;
  replies?: ReplyRecord[];
  hidBy?: HidByEntry[];
  reactions?: { userId?: string; [field: string]: unknown }[];
  createdAt?: string;
  [field: string]: unknown;
}

/** A user record with at least `_id` (blocked users, likers). */
export interface FeedUser {
  _id: string;
  name?: string;
  profileImage?: string;
  state?: string;
  city?: string;
  gender?: string;
  [field: string]: unknown;
}

// ---- store slices ----

/** One post list of `postsState`. */
export interface PostListRecord {
  /** Every post loaded, blocked authors included. */
  fullPosts?: PostRecord[];
  /** What the list shows: `fullPosts` without blocked authors. */
  posts?: PostRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
}

export interface PostsState {
  EXPLORE?: PostListRecord;
  INFLUENCER?: PostListRecord;
  FRIENDS?: PostListRecord;
  GROUP?: PostListRecord;
  blockedUsers?: FeedUser[];
  likedPost?: PostRecord;
}

export interface CommentsState {
  post?: PostRecord;
  comments?: CommentRecord[];
  isLoading?: boolean;
}

export interface ReactsState {
  /** The post whose likers the slot holds (or is loading). */
  postId?: string;
  users?: FeedUser[];
  isLoading?: boolean;
}

// ---- payloads ----

export interface PostsPayload {
  type?: FeedTabType | string;
  page: number;
  perPage: number;
  /** GROUP only. */
  groupId?: string;
}

export interface PostsSuccessPayload {
  posts?: PostRecord[];
  perPage?: number;
  page?: number;
  /** The answer's `total` as it came. */
  totalPages?: number;
  type?: FeedTabType | string;
  /** Absent when the blocked users were not asked for. */
  blockedUsers?: FeedUser[];
}

export interface PostIdPayload {
  postId: string;
}

export interface ReportPostPayload {
  postId: string;
  reason: ReportType | string;
}

export interface UserIdPayload {
  userId: string;
}

export interface ReactUsersPayload {
  page: number;
  perPage: number;
  postId: string;
}

/** A new comment's fields as the composer sends them. */
export interface AddCommentPayload {
  postId: string;
  comment?: string;
  media?: string | null;
  mediaType?: MediaKind | string;
  [field: string]: unknown;
}

export interface ReplyCommentPayload {
  /** The parent comment. */
  commentId: string;
  comment?: string;
  media?: string | null;
  mediaType?: MediaKind | string;
  [field: string]: unknown;
}

export interface UpdateCommentPayload {
  commentId: string;
  childId?: string;
  comment?: string;
  media?: string | null;
  mediaType?: MediaKind | string;
  [field: string]: unknown;
}

export interface CommentIdPayload {
  commentId: string;
}

export interface ReportCommentPayload {
  commentId: string;
  reason: ReportType | string;
}

/** The body of every service answer. */
export interface AnswerBody<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

/** A post list page as the server answers it. */
export interface PostsPage {
  items?: PostRecord[];
  limit?: number;
  page?: number;
  total?: number;
}
