// What the feed's route modules share: texts, socket event names, request readers and the post checks.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { findPost, type StoredPost } from '../feed';
import { findClub, memberOf } from '../groups';
import { HttpError } from '../http';
import type { StoredUser, World } from '../world';

/**
 * Gives the feed routes their request parsing and their guard checks. A handler turns the raw
 * query and body into plain records with the readers, then passes single fields or ids to helpers
 * that return a usable value or throw an HttpError with status 400 or 404, so the code after a
 * call needs no error branch. Posts and clubs are looked up in the World passed in; no state is
 * kept here. Visibility is a separate question: requirePost proves only that a post exists, so a
 * handler has to ask canSee as well.
 */
export const FEED_TEXT = Object.freeze({
  POST_NOT_FOUND: 'Post not found',
  COMMENT_NOT_FOUND: 'Comment not found',
  USER_NOT_FOUND: 'User not found',
  NOT_OWNER: 'You can only change your own posts',
  NOT_COMMENT_OWNER: 'You can only change your own comments',
  SELF_BLOCK: 'You cannot block yourself',
  BAD_REASON: 'reason must be one of the report reasons',
  BAD_MEDIA_TYPE: 'mediaType must be "image" or "video"',
  EMPTY_POST: 'A post needs a description or a media file',
  NOT_MEMBER: 'You are not a member of this club',
  COMMENTS_OFF: 'Comments are turned off in this club',
  REPLY_TO_REPLY: 'Replies cannot be answered',
});

/** Socket events of the post threads. */
export const PostSocketEvent = Object.freeze({
  JOIN_POST: 'joinPost',
  LEAVE_POST: 'leavePost',
  CREATE_POST_COMMENT: 'createPostComment',
  CREATE_REPLY_POST_COMMENT: 'createReplyPostComment',
  UPDATE_POST_COMMENT: 'updatePostComment',
  NEW_POST_COMMENT: 'newPostComment',
  NEW_UPDATE_POST_COMMENT: 'newUpdatePostComment',
  WS_ERRORS: 'ws-request-error',
});

export const postRoom = (postId: string) => `post:${postId}`;

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown>;
export type IdParams = { Params: { id: string } };

const MAX_PAGE_SIZE = 100;
export const MAX_TEXT = 5000;

export const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;
/**
 * A missing body, a bare value or an array becomes an empty record, so reading a field gives
 * undefined instead of throwing.
 */
export const bodyOf = (req: FastifyRequest): Body =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

/**
 * Reads a whole number of at least 1. With the default cap "250" gives 100, while "0", "2.5" and
 * "abc" answer 400.
 */
export function positiveInt(query: Query, field: string, fallback: number, max = MAX_PAGE_SIZE): number {
  const raw = query[field];
  // The fallback is returned as it stands, without being held to max.
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `${field} must be a positive integer`);
  return Math.min(n, max);
}

/** A page number: unbounded, as every page of a long list must be reachable (past the end it is empty). */
export const pageOf = (query: Query): number => positiveInt(query, 'page', 1, Number.POSITIVE_INFINITY);

/**
 * Twelve random bytes written as 24 hex characters.
 */
export const newId = () => randomBytes(12).toString('hex');

export const requirePost = (w: World, id: string): StoredPost => {
  const post = findPost(w, id);
  if (!post) throw new HttpError(404, FEED_TEXT.POST_NOT_FOUND);
  return post;
};

export const isAdmin = (user: StoredUser) => user.role === 'ADMIN';

/** Whether the viewer may see the post at all (a private club's posts are for its members). */
export function canSee(w: World, viewer: StoredUser, post: StoredPost): boolean {
  if (!post.groupId) return true;
  const club = findClub(w, post.groupId);
  // A post whose club can't be found is hidden from everyone, admins included.
  if (!club) return false;
  return club.status === 'Public' || Boolean(memberOf(club, viewer._id)) || isAdmin(viewer);
}

/**
 * Checks the type as well, so a number or a list sent as an id answers 400.
 */
export const requireId = (body: Body, field: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${field} is required`);
  return value;
};
