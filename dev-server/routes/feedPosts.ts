// Posts: the home and friends lists, one post, writing and deleting, likes and likers, pins, hides and reports.
import type { FastifyInstance } from 'fastify';

import { feedOf, isInfluencerUser, postView, userView, type StoredPost } from '../feed';
import { clubsOf, findClub, memberOf } from '../groups';
import { currentUser, HttpError, ok } from '../http';
import { findMatch } from '../matches';
import { areFriends, findUser } from '../players';
import type { RouteContext } from '../server';
import type { StoredUser, World } from '../world';
import {
  bodyOf,
  canSee,
  FEED_TEXT,
  isAdmin,
  MAX_TEXT,
  newId,
  pageOf,
  positiveInt,
  queryOf,
  requirePost,
  type IdParams,
} from './feedShared';
import { REPORT_REASONS } from './matchComments';

const MAX_LIKERS_PAGE = 1000;

/**
 * A page of posts as the feed lists answer it, the viewer's records made for that page only. Their `total`
 * is the number of pages: the app keeps asking while the page it got is below it.
 */
function postsPage(w: World, viewer: StoredUser, posts: StoredPost[], page: number, limit: number) {
  return {
    items: posts.slice((page - 1) * limit, page * limit).map((p) => postView(w, viewer._id, p)),
    limit,
    page,
    total: Math.ceil(posts.length / limit),
  };
}

const notHidden = (w: World, viewer: StoredUser) => (post: StoredPost) => !feedOf(w).hidden.holds(viewer._id, post._id);

function removePost(w: World, post: StoredPost): void {
  const feed = feedOf(w);
  feed.posts = feed.posts.filter((p) => p !== post);
  feed.comments = feed.comments.filter((c) => c.postId !== post._id);
  if (post.clubPost) {
    const clubs = clubsOf(w);
    clubs.posts = clubs.posts.filter((p) => p !== post.clubPost);
  }
}

export function postRoutes(app: FastifyInstance, state: RouteContext['state']) {
  const world = () => state.world;

  /** Posts the viewer may see in a home list, newest first. */
  const visiblePosts = (w: World, viewer: StoredUser, keep: (post: StoredPost) => boolean) =>
    feedOf(w)
      .posts.filter((p) => keep(p) && canSee(w, viewer, p))
      .filter(notHidden(w, viewer));

  app.get('/posts/feeds', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = pageOf(query);
    const limit = positiveInt(query, 'limit', 10);
    return ok(
      postsPage(
        w,
        viewer,
        visiblePosts(w, viewer, (p) => !p.groupId),
        page,
        limit,
      ),
    );
  });

  app.get('/posts/feeds/influencers/me', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = pageOf(query);
    const limit = positiveInt(query, 'limit', 10);
    const influencerClub = (p: StoredPost) => Boolean(p.groupId && findClub(w, p.groupId)?.isOrvInfluencer);
    const rows = visiblePosts(w, viewer, (p) => (!p.groupId && isInfluencerUser(w, p.createdBy)) || influencerClub(p));
    return ok(postsPage(w, viewer, rows, page, limit));
  });

  app.get('/v2/posts', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = pageOf(query);
    const perPage = positiveInt(query, 'perPage', 10);
    const from = query.from;
    if (from === 'Friend') {
      const rows = visiblePosts(w, viewer, (p) => !p.groupId && areFriends(w, viewer._id, p.createdBy));
      return ok(postsPage(w, viewer, rows, page, perPage));
    }
    if (from === 'Group') {
      const groupId = query.groupId;
      if (typeof groupId !== 'string' || groupId === '') throw new HttpError(400, 'groupId is required');
      if (!findClub(w, groupId)) throw new HttpError(404, 'Club not found');
      return ok(
        postsPage(
          w,
          viewer,
          visiblePosts(w, viewer, (p) => p.groupId === groupId),
          page,
          perPage,
        ),
      );
    }
    throw new HttpError(400, 'from must be "Friend" or "Group"');
  });

  app.post('/posts', async (req, reply) => {
    const w = world();
    const user = currentUser(w, req);
    const body = bodyOf(req);
    const description = body.description ?? null;
    if (description !== null && typeof description !== 'string')
      throw new HttpError(400, 'description must be a string or null');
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
    if (body.isNotify !== undefined && typeof body.isNotify !== 'boolean')
      throw new HttpError(400, 'isNotify must be a boolean');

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
    const page = pageOf(query);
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
}
