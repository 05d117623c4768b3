// The feed: post lists, single posts, likes and likers, pins, hides, reports, blocks, post comments over
// REST, and the post-comment events on the socket.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server as SocketServer, Socket } from 'socket.io';

import {
  blockedIdsOf,
  commentView,
  feedOf,
  findPost,
  isInfluencerUser,
  postView,
  syncClubCount,
  userView,
  type MediaKind,
  type StoredPost,
  type StoredPostComment,
  type StoredPostReply,
} from '../feed';
import { clubsOf, findClub, memberOf } from '../groups';
import { currentUser, HttpError, ok } from '../http';
import { findMatch } from '../matches';
import { areFriends, findUser } from '../players';
import type { RouteContext } from '../server';
import type { StoredUser, World } from '../world';
import { REPORT_REASONS } from './matchComments';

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

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const MAX_PAGE_SIZE = 100;
const MAX_LIKERS_PAGE = 1000;
const MAX_TEXT = 5000;

const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;
const bodyOf = (req: FastifyRequest): Body =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

function positiveInt(query: Query, field: string, fallback: number, max = MAX_PAGE_SIZE): number {
  const raw = query[field];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `${field} must be a positive integer`);
  return Math.min(n, max);
}

/**
 * A page of posts as the feed lists answer it. Their `total` is the number of pages: the app keeps asking
 * while the page it got is below it.
 */
function postsPage(items: Record<string, unknown>[], page: number, limit: number) {
  return {
    items: items.slice((page - 1) * limit, page * limit),
    limit,
    page,
    total: Math.ceil(items.length / limit),
  };
}

const newId = () => randomBytes(12).toString('hex');

const requirePost = (w: World, id: string): StoredPost => {
  const post = findPost(w, id);
  if (!post) throw new HttpError(404, FEED_TEXT.POST_NOT_FOUND);
  return post;
};

const isAdmin = (user: StoredUser) => user.role === 'ADMIN';

/** Whether the viewer may see the post at all (a private club's posts are for its members). */
function canSee(w: World, viewer: StoredUser, post: StoredPost): boolean {
  if (!post.groupId) return true;
  const club = findClub(w, post.groupId);
  if (!club) return false;
  return club.status === 'Public' || Boolean(memberOf(club, viewer._id)) || isAdmin(viewer);
}

const notHidden = (w: World, viewer: StoredUser) => (post: StoredPost) =>
  !feedOf(w).hidden.has(`${viewer._id}|${post._id}`);

function removePost(w: World, post: StoredPost): void {
  const feed = feedOf(w);
  feed.posts = feed.posts.filter((p) => p !== post);
  feed.comments = feed.comments.filter((c) => c.postId !== post._id);
  if (post.clubPost) {
    const clubs = clubsOf(w);
    clubs.posts = clubs.posts.filter((p) => p !== post.clubPost);
  }
}

// ---- comment input ----

interface CommentInput {
  comment: string;
  media: string | null;
  mediaType: MediaKind;
}

function readComment(body: Body): CommentInput {
  const { comment, media } = body;
  if (typeof comment !== 'string' || comment.trim() === '') throw new HttpError(400, 'comment must be a non-empty string');
  if (comment.length > MAX_TEXT) throw new HttpError(400, `comment must be at most ${MAX_TEXT} characters`);
  if (media !== undefined && media !== null && typeof media !== 'string') throw new HttpError(400, 'media must be a string or null');
  const mediaType = body.mediaType ?? 'image';
  if (mediaType !== 'image' && mediaType !== 'video') throw new HttpError(400, FEED_TEXT.BAD_MEDIA_TYPE);
  return { comment: comment.trim(), media: typeof media === 'string' && media !== '' ? media : null, mediaType };
}

const requireId = (body: Body, field: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${field} is required`);
  return value;
};

/** The comment with that id, or the comment holding the reply with that id. */
function locate(w: World, id: string): { comment: StoredPostComment; reply?: StoredPostReply } {
  for (const comment of feedOf(w).comments) {
    if (comment._id === id) return { comment };
    const reply = comment.replies.find((r) => r._id === id);
    if (reply) return { comment, reply };
  }
  throw new HttpError(404, FEED_TEXT.COMMENT_NOT_FOUND);
}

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
    syncClubCount(w, post);
    return comment;
  },

  reply(w: World, user: StoredUser, commentId: string, body: Body): StoredPostComment {
    const input = readComment(body);
    const found = locate(w, commentId);
    if (found.reply) throw new HttpError(400, FEED_TEXT.REPLY_TO_REPLY);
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
    const target = found.reply ?? (childId ? found.comment.replies.find((r) => r._id === childId) : undefined) ?? found.comment;
    if (target.userId !== user._id) throw new HttpError(403, FEED_TEXT.NOT_COMMENT_OWNER, 'Forbidden');
    target.comment = input.comment;
    // The composer sends the media it wants kept; null removes it.
    target.media = input.media;
    target.mediaType = input.mediaType;
    return found.comment;
  },
};

// ---- socket ----

/** Joins, leaves and the three writes of the post threads, on every authenticated socket. */
export function registerFeedSockets({ io, state }: { io: SocketServer; state: { world: World } }): void {
  io.on('connection', (socket: Socket) => {
    const userOf = (): StoredUser => {
      const user = state.world.users.find((u) => u._id === socket.data.userId);
      if (!user) throw new HttpError(401, 'Unauthorized');
      return user;
    };
    const handle =
      (event: string, run: (payload: Body) => void) =>
      (payload: unknown, ack?: unknown): void => {
        const body = payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Body) : {};
        try {
          run(body);
          if (typeof ack === 'function') ack({ ok: true });
        } catch (error) {
          const message = error instanceof Error ? error.message : 'Request failed';
          socket.emit(PostSocketEvent.WS_ERRORS, { event, message });
          if (typeof ack === 'function') ack({ ok: false, message });
        }
      };

    socket.on(
      PostSocketEvent.JOIN_POST,
      handle(PostSocketEvent.JOIN_POST, (body) => {
        const post = requirePost(state.world, requireId(body, 'postId'));
        if (!canSee(state.world, userOf(), post)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER);
        void socket.join(postRoom(post._id));
      }),
    );
    socket.on(
      PostSocketEvent.LEAVE_POST,
      handle(PostSocketEvent.LEAVE_POST, (body) => void socket.leave(postRoom(requireId(body, 'postId')))),
    );
    socket.on(
      PostSocketEvent.CREATE_POST_COMMENT,
      handle(PostSocketEvent.CREATE_POST_COMMENT, (body) => {
        const comment = thread.create(state.world, userOf(), body);
        io.to(postRoom(comment.postId)).emit(PostSocketEvent.NEW_POST_COMMENT, commentView(state.world, comment));
      }),
    );
    socket.on(
      PostSocketEvent.CREATE_REPLY_POST_COMMENT,
      handle(PostSocketEvent.CREATE_REPLY_POST_COMMENT, (body) => {
        const parent = thread.reply(state.world, userOf(), requireId(body, 'commentId'), body);
        io.to(postRoom(parent.postId)).emit(PostSocketEvent.NEW_UPDATE_POST_COMMENT, commentView(state.world, parent));
      }),
    );
    socket.on(
      PostSocketEvent.UPDATE_POST_COMMENT,
      handle(PostSocketEvent.UPDATE_POST_COMMENT, (body) => {
        const parent = thread.update(state.world, userOf(), requireId(body, 'commentId'), body);
        io.to(postRoom(parent.postId)).emit(PostSocketEvent.NEW_UPDATE_POST_COMMENT, commentView(state.world, parent));
      }),
    );
  });
}

// ---- REST ----

export function registerFeedRoutes({ app: root, io, state }: RouteContext) {
  root.register(async (app) => {
    feedRoutes(app, io, state);
  });
}

function feedRoutes(app: FastifyInstance, io: SocketServer, state: RouteContext['state']) {
  const world = () => state.world;

  /** Posts the viewer may see in a home list, newest first. */
  const visiblePosts = (w: World, viewer: StoredUser, keep: (post: StoredPost) => boolean) =>
    feedOf(w)
      .posts.filter((p) => keep(p) && canSee(w, viewer, p))
      .filter(notHidden(w, viewer))
      .map((p) => postView(w, viewer._id, p));

  app.get('/posts/feeds', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = positiveInt(query, 'page', 1);
    const limit = positiveInt(query, 'limit', 10);
    return ok(postsPage(visiblePosts(w, viewer, (p) => !p.groupId), page, limit));
  });

  app.get('/posts/feeds/influencers/me', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = positiveInt(query, 'page', 1);
    const limit = positiveInt(query, 'limit', 10);
    const influencerClub = (p: StoredPost) => Boolean(p.groupId && findClub(w, p.groupId)?.isOrvInfluencer);
    const rows = visiblePosts(w, viewer, (p) => (!p.groupId && isInfluencerUser(w, p.createdBy)) || influencerClub(p));
    return ok(postsPage(rows, page, limit));
  });

  app.get('/v2/posts', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = positiveInt(query, 'page', 1);
    const perPage = positiveInt(query, 'perPage', 10);
    const from = query.from;
    if (from === 'Friend') {
      const rows = visiblePosts(w, viewer, (p) => !p.groupId && areFriends(w, viewer._id, p.createdBy));
      return ok(postsPage(rows, page, perPage));
    }
    if (from === 'Group') {
      const groupId = query.groupId;
      if (typeof groupId !== 'string' || groupId === '') throw new HttpError(400, 'groupId is required');
      if (!findClub(w, groupId)) throw new HttpError(404, 'Club not found');
      return ok(postsPage(visiblePosts(w, viewer, (p) => p.groupId === groupId), page, perPage));
    }
    throw new HttpError(400, 'from must be "Friend" or "Group"');
  });

  app.post('/posts', async (req, reply) => {
    const w = world();
    const user = currentUser(w, req);
    const body = bodyOf(req);
    const description = body.description ?? null;
    if (description !== null && typeof description !== 'string') throw new HttpError(400, 'description must be a string or null');
    if (typeof description === 'string' && description.length > MAX_TEXT) {
      throw new HttpError(400, `description must be at most ${MAX_TEXT} characters`);
    }
    const image = body.image ?? '';
    if (typeof image !== 'string') throw new HttpError(400, 'image must be a string');
    const mediaType = body.mediaType ?? 'image';
    if (mediaType !== 'image' && mediaType !== 'video') throw new HttpError(400, FEED_TEXT.BAD_MEDIA_TYPE);
    if ((description ?? '').trim() === '' && image === '') throw new HttpError(400, FEED_TEXT.EMPTY_POST);
    const metadata = body.mediaMetadata ?? {};
    if (metadata === null || typeof metadata !== 'object' || Array.isArray(metadata)) {
      throw new HttpError(400, 'mediaMetadata must be an object');
    }
    let groupId: string | undefined;
    if (body.groupId !== undefined && body.groupId !== null && body.groupId !== '') {
      if (typeof body.groupId !== 'string') throw new HttpError(400, 'groupId must be a string');
      const club = findClub(w, body.groupId);
      if (!club) throw new HttpError(404, 'Club not found');
      if (!memberOf(club, user._id)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER, 'Forbidden');
      groupId = club._id;
    }
    let matchId: string | undefined;
    if (body.matchId !== undefined && body.matchId !== null && body.matchId !== '') {
      if (typeof body.matchId !== 'string') throw new HttpError(400, 'matchId must be a string');
      if (!findMatch(w, body.matchId)) throw new HttpError(404, 'Match not found');
      matchId = body.matchId;
    }
    if (body.isNotify !== undefined && typeof body.isNotify !== 'boolean') throw new HttpError(400, 'isNotify must be a boolean');

    const post: StoredPost = {
      _id: newId(),
      description: description as string | null,
      image,
      mediaType,
      mediaMetadata: { ...(metadata as Record<string, unknown>) },
      createdBy: user._id,
      createdAt: new Date().toISOString(),
      react: [],
      postType: 'Post',
      groupId,
      matchId,
      isNotify: body.isNotify !== false,
      address: { state: user.state, city: user.city },
      isPersonalPinned: false,
    };
    if (groupId) {
      // The club feed reads the clubs module's list; the post shares its like list with it.
      const clubPost = {
        _id: post._id,
        groupId,
        createdBy: user._id,
        content: typeof description === 'string' ? description : '',
        react: post.react,
        commentsCount: 0,
        createdAt: post.createdAt,
      };
      clubsOf(w).posts.unshift(clubPost);
      post.clubPost = clubPost;
    }
    feedOf(w).posts.unshift(post);
    return reply.code(201).send(ok(postView(w, user._id, post)));
  });

  app.get<IdParams>('/posts/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    if (!canSee(w, viewer, post)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER, 'Forbidden');
    return ok(postView(w, viewer._id, post));
  });

  app.put<IdParams>('/posts/:id/react', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    if (!canSee(w, viewer, post)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER, 'Forbidden');
    // In place: a club post shares this list with the clubs module.
    const at = post.react.findIndex((r) => r.userId === viewer._id);
    if (at >= 0) post.react.splice(at, 1);
    else post.react.push({ userId: viewer._id, type: 'LIKE' });
    return ok(postView(w, viewer._id, post));
  });

  app.get<IdParams>('/posts/:id/reacts', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    const query = queryOf(req);
    const page = positiveInt(query, 'page', 1);
    const perPage = positiveInt(query, 'perPage', 20, MAX_LIKERS_PAGE);
    const users = post.react
      .map((r) => findUser(w, r.userId))
      .filter((u): u is StoredUser => Boolean(u))
      .slice((page - 1) * perPage, page * perPage)
      .map((u) => userView(w, viewer._id, u));
    return ok(users);
  });

  app.delete<IdParams>('/posts/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    if (post.createdBy !== viewer._id && !isAdmin(viewer)) throw new HttpError(403, FEED_TEXT.NOT_OWNER, 'Forbidden');
    removePost(w, post);
    return ok({ _id: post._id });
  });

  app.put<IdParams>('/posts/:id/pin', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    if (post.createdBy !== viewer._id) throw new HttpError(403, FEED_TEXT.NOT_OWNER, 'Forbidden');
    // One pinned post per profile.
    for (const other of feedOf(w).posts) if (other.createdBy === viewer._id) other.isPersonalPinned = false;
    post.isPersonalPinned = true;
    return ok({ _id: post._id, isPersonalPinned: true });
  });

  app.put<IdParams>('/posts/:id/hide', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    feedOf(w).hidden.add(`${viewer._id}|${post._id}`);
    return ok({ _id: post._id, hidden: true });
  });

  app.put<IdParams>('/posts/:id/report', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const reason = bodyOf(req).reason;
    if (typeof reason !== 'string' || !REPORT_REASONS.includes(reason)) throw new HttpError(400, FEED_TEXT.BAD_REASON);
    const post = requirePost(w, req.params.id);
    feedOf(w).postReports.push({ postId: post._id, userId: viewer._id, reason });
    return ok({ _id: post._id, reported: true });
  });

  // ---- blocking ----

  app.get('/users/blocked', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = positiveInt(query, 'page', 1);
    const perPage = positiveInt(query, 'perPage', 20);
    const all = blockedIdsOf(w, viewer._id)
      .map((id) => findUser(w, id))
      .filter((u): u is StoredUser => Boolean(u));
    const users = all.slice((page - 1) * perPage, page * perPage).map((u) => userView(w, viewer._id, u));
    return ok({ users, total: all.length, page, perPage });
  });

  const setBlocked = (block: boolean) => async (req: FastifyRequest<IdParams>) => {
    const w = world();
    const viewer = currentUser(w, req);
    const target = findUser(w, req.params.id);
    if (!target) throw new HttpError(404, FEED_TEXT.USER_NOT_FOUND);
    if (target._id === viewer._id) throw new HttpError(400, FEED_TEXT.SELF_BLOCK);
    const key = `${viewer._id}|${target._id}`;
    if (block) feedOf(w).blocks.add(key);
    else feedOf(w).blocks.delete(key);
    return ok({ _id: target._id, isBlocked: block });
  };
  app.put<IdParams>('/users/:id/block', setBlocked(true));
  app.put<IdParams>('/users/:id/un-block', setBlocked(false));

  // ---- comments ----

  app.get<IdParams>('/posts/:id/comments', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const post = requirePost(w, req.params.id);
    if (!canSee(w, viewer, post)) throw new HttpError(403, FEED_TEXT.NOT_MEMBER, 'Forbidden');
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
    const post = findPost(w, found.comment.postId);
    // The writer, the post's author or an administrator may take a comment down.
    const allowed = target.userId === viewer._id || post?.createdBy === viewer._id || isAdmin(viewer);
    if (!allowed) throw new HttpError(403, FEED_TEXT.NOT_COMMENT_OWNER, 'Forbidden');
    if (found.reply) {
      found.comment.replies = found.comment.replies.filter((r) => r._id !== req.params.id);
      for (const entry of found.comment.hidBy) entry.commentIds = entry.commentIds.filter((id) => id !== req.params.id);
    } else {
      const feed = feedOf(w);
      feed.comments = feed.comments.filter((c) => c !== found.comment);
    }
    syncClubCount(w, post);
    return ok(commentView(w, found.comment));
  });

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
    const liked = comment.reactions.some((r) => r.userId === viewer._id);
    comment.reactions = liked
      ? comment.reactions.filter((r) => r.userId !== viewer._id)
      : [...comment.reactions, { userId: viewer._id }];
    return ok(commentView(w, comment));
  });
}
