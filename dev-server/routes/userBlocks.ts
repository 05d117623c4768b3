// Blocking: the viewer's blocked players, block and un-block.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { blockedIdsOf, feedOf, userView } from '../feed';
import { currentUser, HttpError, ok } from '../http';
import { findUser } from '../players';
import type { RouteContext } from '../server';
import type { StoredUser } from '../world';
import { FEED_TEXT, pageOf, positiveInt, queryOf, type IdParams } from './feedShared';

export function blockRoutes(app: FastifyInstance, state: RouteContext['state']) {
  // Looked up per request: the reset route replaces `state.world`, and a world captured at
  // registration would go stale.
  const world = () => state.world;

  app.get('/users/blocked', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const query = queryOf(req);
    const page = pageOf(query);
    const perPage = positiveInt(query, 'perPage', 20);
    // Ids without a user are dropped before counting, so `total` matches what paging can reach.
    const all = blockedIdsOf(w, viewer._id)
      .map((id) => findUser(w, id))
      .filter((u): u is StoredUser => Boolean(u));
    // Page 2 of 20 takes items 20 to 39; a page past the end comes back empty.
    const users = all.slice((page - 1) * perPage, page * perPage).map((u) => userView(w, viewer._id, u));
    return ok({ users, total: all.length, page, perPage });
  });

  const setBlocked = (block: boolean) => async (req: FastifyRequest<IdParams>) => {
    const w = world();
    const viewer = currentUser(w, req);
    const target = findUser(w, req.params.id);
    if (!target) throw new HttpError(404, FEED_TEXT.USER_NOT_FOUND);
    if (target._id === viewer._id) throw new HttpError(400, FEED_TEXT.SELF_BLOCK);
    // The key has a direction, viewer first, so blocking someone does not record the reverse. As a
    // set entry it can be added or removed twice with no further effect.
    const key = `${viewer._id}|${target._id}`;
    if (block) feedOf(w).blocks.add(key);
    else feedOf(w).blocks.delete(key);
    return ok({ _id: target._id, isBlocked: block });
  };
  app.put<IdParams>('/users/:id/block', setBlocked(true));
  app.put<IdParams>('/users/:id/un-block', setBlocked(false));
}
