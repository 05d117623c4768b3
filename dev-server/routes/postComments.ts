// Post comments over REST, and the thread operations the socket events share with them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import {
  commentView,
  feedOf,
  findPost,
  syncClubCount,
  type MediaKind,
  type StoredPost,
  type StoredPostComment,
  type StoredPostReply,
} from '../feed';
import { findClub } from '../groups';
import { currentUser, HttpError, ok } from '../http';
import type { RouteContext } from '../server';
import type { StoredUser, World } from '../world';
import {
  bodyOf,
  canSee,
  FEED_TEXT,
  isAdmin,
  MAX_TEXT,
  newId,
  PostSocketEvent,
  postRoom,
  requireId,
  requirePost,
  type Body,
  type IdParams,
} from './feedShared';
import { REPORT_REASONS } from './matchComments';

interface CommentInput {
  comment: string;
  media: string | null;
  mediaType: MediaKind;
}

/**
 * Checks the three fields a create, a reply and an edit have in common, and normalises them: `"
 * hi  "` with no media and no type gives `{ comment: "hi", media: null, mediaType: "image" }`.
 */
function readComment(body: Body): CommentInput {
  const { comment, media } = body;
  if (typeof comment !== 'string' || comment.trim() === '') throw new HttpError(400, 'comment must be a non-empty string');
  // The length is measured before trimming, so surrounding spaces count towards the limit.
  if (comment.length > MAX_TEXT) throw new HttpError(400, `comment must be at most ${MAX_TEXT} characters`);
  if (media !== undefined && media !== null && typeof media !== 'string') throw new HttpError(400, 'media must be a string or null');
  // Missing and null both fall back to `image`; an empty string does not and is refused below.
  const mediaType = body.mediaType ?? 'image';
  if (mediaType !== 'image' && mediaType !== 'video') throw new HttpError(400, FEED_TEXT.BAD_MEDIA_TYPE);
  return { comment: comment.trim(), media: typeof media === 'string' && media !== '' ? media : null, mediaType };
}

/** The comment with that id, or the comment holding the reply with that id. */
function locate(w: World, id: string): { comment: StoredPostComment; reply?: StoredPostReply } {
  // Scans every thread, since replies live only inside their comment. Callers tell the two cases
  // apart by whether `reply` is set; `comment` is then its parent.
  for (const comment of feedOf(w).comments) {
    if (comment._id === id) return { comment };
    const reply = comment.replies.find((r) => r._id === id);
    if (reply) return { comment, reply };
  }
  throw new HttpError(404, FEED_TEXT.COMMENT_NOT_FOUND);
}

/**
 * Gate for adding to a thread: the viewer must be able to see the post, and the post's club, if it
 * has one, must not have comments switched off. A post without a `groupId` skips the club check.
 */
function requireCommentable(w: World, viewer: StoredUser, postId: string): StoredPost {
  const post = requirePost(w, postId);
  if (!canSee(w, viewer, post)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER, 'Forbidden');
  const club = post.groupId ? findClub(w, post.groupId) : undefined;
  if (club?.isDisableComment) throw new HttpError(403, FEED_TEXT.COMMENTS_OFF, 'Forbidden');
  return post;
}

/** The thread operations, shared by the REST routes and the socket events. */
export const thread = {
  create(w: World, user: StoredUser, body: Body): StoredPostComment {
    // Both checks come before the first write, so a refused comment leaves the feed and the club
    // count untouched.
    const input = readComment(body);
    const post = requireCommentable(w, user, requireId(body, 'postId'));
    const comment: StoredPostComment = {
      _id: newId(),
      postId: post._id,
      userId: user._id,
      ...input,
      replies: [],
      hidBy: [],
      reactions: [],
      createdAt: new Date().toISOString(),
    };
    feedOf(w).comments.push(comment);
    // Has to follow the push, so that the count is taken from the list with the new comment in it.
    syncClubCount(w, post);
    return comment;
  },

  reply(w: World, user: StoredUser, commentId: string, body: Body): StoredPostComment {
    const input = readComment(body);
    const found = locate(w, commentId);
    // Threads are one level deep: a reply has no list of its own to hold further replies.
    if (found.reply) throw new HttpError(400, FEED_TEXT.REPLY_TO_REPLY);
    // The post is taken from the stored comment, not from the request, so a `postId` in the body
    // has no effect here.
    requireCommentable(w, user, found.comment.postId);
    found.comment.replies.push({ _id: newId(), userId: user._id, ...input, created: new Date().toISOString() });
    syncClubCount(w, findPost(w, found.comment.postId));
    return found.comment;
  },

  /** Edits the comment or reply `id`; a `childId` that names one of the comment's replies edits that reply. */
  update(w: World, user: StoredUser, id: string, body: Body): StoredPostComment {
    const input = readComment(body);
    const found = locate(w, id);
    const childId = typeof body.childId === 'string' && body.childId !== '' ? body.childId : undefined;
    // An `id` that is itself a reply wins and `childId` is ignored. With a comment `c1` holding
    // `r1`, `id` c1 and `childId` r1 edit r1, while a `childId` that matches none of its replies
    // falls through to c1 itself.
    const target = found.reply ?? (childId ? found.comment.replies.find((r) => r._id === childId) : undefined) ?? found.comment;
    // Ownership is tested on the chosen target, so the writer of a comment cannot edit someone
    // else's reply beneath it.
    if (target.userId !== user._id) throw new HttpError(403, FEED_TEXT.NOT_COMMENT_OWNER, 'Forbidden');
    target.comment = input.comment;
    // The composer sends the media it wants kept; null removes it.
    target.media = input.media;
    // An edit replaces all three fields: leaving out `mediaType` sets it back to `image`. The
    // number of comments stays the same, so no count sync follows.
    target.mediaType = input.mediaType;
    return found.comment;
  },
};

export function postCommentRoutes(app: FastifyInstance, io: SocketServer, state: RouteContext['state']) {
  const world = () => state.world;

  app.get<IdParams>('/posts/:id/comments', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    if (!canSee(w, viewer, post)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER, 'Forbidden');
    // `filter` yields a new array, so the in-place sort does not reorder the stored comments. ISO
    // timestamps sort as text in time order; newest come first, and equal times fall back to the
    // id to keep the order stable.
    const comments = feedOf(w)
      .comments.filter((c) => c.postId === post._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id))
      .map((c) => commentView(w, c));
    return ok({ comments });
  });

  // The writer's own screen learns of a REST write from the answer; the others in the room hear it.
  const tellOthers = (viewer: StoredUser, postId: string, event: string, comment: StoredPostComment) =>
    io.to(postRoom(postId)).except(`user:${viewer._id}`).emit(event, commentView(world(), comment));

  app.post('/post-comments', async (req, reply) => {
    const w = world();
    const viewer = currentUser(w, req);
    const comment = thread.create(w, viewer, bodyOf(req));
    tellOthers(viewer, comment.postId, PostSocketEvent.NEW_POST_COMMENT, comment);
    return reply.code(201).send(ok(commentView(w, comment)));
  });

  app.post<IdParams>('/post-comments/:id/reply', async (req, reply) => {
    const w = world();
    const viewer = currentUser(w, req);
    const parent = thread.reply(w, viewer, req.params.id, bodyOf(req));
    tellOthers(viewer, parent.postId, PostSocketEvent.NEW_UPDATE_POST_COMMENT, parent);
    return reply.code(201).send(ok(commentView(w, parent)));
  });

  app.put<IdParams>('/post-comments/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const parent = thread.update(w, viewer, req.params.id, bodyOf(req));
    tellOthers(viewer, parent.postId, PostSocketEvent.NEW_UPDATE_POST_COMMENT, parent);
    return ok(commentView(w, parent));
  });

  app.delete<IdParams>('/post-comments/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const found = locate(w, req.params.id);
    const target = found.reply ?? found.comment;
    // `findPost` is used instead of `requirePost` because a comment whose post cannot be found can
    // still be removed by its writer or an administrator.
    const post = findPost(w, found.comment.postId);
    // The writer, the post's author or an administrator may take a comment down.
    const allowed = target.userId === viewer._id || post?.createdBy === viewer._id || isAdmin(viewer);
    if (!allowed) throw new HttpError(403, FEED_TEXT.NOT_COMMENT_OWNER, 'Forbidden');
    if (found.reply) {
      found.comment.replies = found.comment.replies.filter((r) => r._id !== req.params.id);
      // Hidden ids of replies are kept on the parent, so the removed reply's id is cleared from
      // every user's entry as well.
      for (const entry of found.comment.hidBy) entry.commentIds = entry.commentIds.filter((id) => id !== req.params.id);
    } else {
      const feed = feedOf(w);
      // Dropping the comment object takes its replies and hide entries with it.
      feed.comments = feed.comments.filter((c) => c !== found.comment);
    }
    syncClubCount(w, post);
    // After a reply is removed this is the remaining thread; after a comment is removed it is that
    // comment as it last stood.
    return ok(commentView(w, found.comment));
  });

  // Builds both the hide and the unhide handler. Each user has at most one entry per thread:
  // hiding `c1` and its reply `r1` gives `commentIds` of `["c1", "r1"]`, unhiding c1 leaves
  // `["r1"]`, and unhiding r1 removes the entry. Repeating either call changes nothing.
  const setHidden = (hide: boolean) => async (req: FastifyRequest<IdParams>) => {
    const w = world();
    const viewer = currentUser(w, req);
    const found = locate(w, req.params.id);
    const id = found.reply?._id ?? found.comment._id;
    let entry = found.comment.hidBy.find((e) => e.userId === viewer._id);
    if (hide) {
      if (!entry) {
        entry = { userId: viewer._id, commentIds: [] };
        found.comment.hidBy.push(entry);
      }
      // Without this test a second hide would list the id twice.
      if (!entry.commentIds.includes(id)) entry.commentIds.push(id);
    } else if (entry) {
      entry.commentIds = entry.commentIds.filter((c) => c !== id);
      if (entry.commentIds.length === 0) found.comment.hidBy = found.comment.hidBy.filter((e) => e !== entry);
    }
    // Always the top-level comment: a reply's hiding lives in its parent.
    return ok(commentView(w, found.comment));
  };
  app.put<IdParams>('/post-comments/:id/hide', setHidden(true));
  app.put<IdParams>('/post-comments/:id/unhide', setHidden(false));

  app.put<IdParams>('/post-comments/:id/report', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const reason = bodyOf(req).reason;
    // Checked before the lookup, so a bad reason answers 400 even when the id is unknown.
    if (typeof reason !== 'string' || !REPORT_REASONS.includes(reason)) throw new HttpError(400, FEED_TEXT.BAD_REASON);
    const found = locate(w, req.params.id);
    const commentId = found.reply?._id ?? found.comment._id;
    feedOf(w).commentReports.push({ commentId, userId: viewer._id, reason });
    return ok({ _id: commentId, reported: true });
  });

  app.put<IdParams>('/post-comments/:id/react', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const found = locate(w, req.params.id);
    if (found.reply) throw new HttpError(400, 'Replies cannot be liked');
    const { comment } = found;
    // The call is a toggle: the first one adds the viewer's reaction, the next removes it, so a
    // client that repeats a request undoes it.
    const liked = comment.reactions.some((r) => r.userId === viewer._id);
    comment.reactions = liked
      ? comment.reactions.filter((r) => r.userId !== viewer._id)
      : [...comment.reactions, { userId: viewer._id }];
    return ok(commentView(w, comment));
  });
}
