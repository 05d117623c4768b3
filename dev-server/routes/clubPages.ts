// What the club pages call that no other part of the stand-in answers yet: the club feed's suggested tee
// times and the private conversation a member row's chat icon opens. Each route is added only when nothing
// else registered it, so an owner's fuller version wins once it lands.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok } from '../http';
import { isPost, isUpcoming, matchesOf, matchView } from '../matches';
import type { RouteContext } from '../server';
import { idFor, type World } from '../world';

export interface PrivateConversation {
  _id: string;
  type: 'PrivateChat';
  memberIds: [string, string];
  createdAt: string;
}

interface ClubPagesState {
  conversations: PrivateConversation[];
}

const stateOf = (w: World): ClubPagesState => (w.clubPages ??= { conversations: [] }) as ClubPagesState;

/** The private conversation of two users, created on first use. */
export function privateConversationOf(w: World, a: string, b: string): PrivateConversation {
  const state = stateOf(w);
  const found = state.conversations.find((c) => c.memberIds.includes(a) && c.memberIds.includes(b));
  if (found) return found;
  const created: PrivateConversation = {
    _id: idFor('private-chat', state.conversations.length + 1),
    type: 'PrivateChat',
    memberIds: [a, b],
    createdAt: new Date().toISOString(),
  };
  state.conversations.push(created);
  return created;
}

function limitOf(req: FastifyRequest, fallback: number): number {
  const raw = (req.query as Record<string, unknown> | undefined)?.limit;
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 50) throw new HttpError(400, 'limit must be an integer from 1 to 50');
  return n;
}

const missing = (app: FastifyInstance, method: 'GET' | 'POST', url: string) => !app.hasRoute({ method, url });

export function registerClubPagesRoutes({ app: root, state }: RouteContext) {
  const world = () => state.world;
  // Loaded when the server starts listening, after every route declared directly on the root.
  root.register(async (app) => {
    // Upcoming tee times the user neither hosts nor plays in, soonest first.
    if (missing(app, 'GET', '/matches/suggestions')) {
      app.get('/matches/suggestions', async (req) => {
        const w = world();
        const viewer = currentUser(w, req);
        const limit = limitOf(req, 6);
        const list = matchesOf(w)
          .matches.filter(
            (m) => !isPost(m) && isUpcoming(m) && m.createdBy !== viewer._id && !m.joinUsers.includes(viewer._id),
          )
          .sort((a, b) => String(a.date).localeCompare(String(b.date)))
          .slice(0, limit);
        return ok(list.map((m) => matchView(w, viewer._id, m)));
      });
    }

    if (missing(app, 'GET', '/conversations/uses/:id/private')) {
      app.get<{ Params: { id: string } }>('/conversations/uses/:id/private', async (req) => {
        const w = world();
        const viewer = currentUser(w, req);
        const other = w.users.find((u) => u._id === req.params.id);
        if (!other) throw new HttpError(404, 'User not found');
        if (other._id === viewer._id) throw new HttpError(400, 'You cannot chat with yourself');
        const conversation = privateConversationOf(w, viewer._id, other._id);
        return ok({
          _id: conversation._id,
          type: conversation.type,
          members: conversation.memberIds.map((id) => ({ user: { _id: id }, unreadCount: 0 })),
          createdAt: conversation.createdAt,
        });
      });
    }
  });
}
