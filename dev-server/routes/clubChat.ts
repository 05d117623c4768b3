// What the club chat screen's menu calls that no other part of the stand-in answers: deleting a club.
// Added only when nothing else registered it, so the clubs owner's version wins once it lands.
import { chatOf } from '../chat';
import { clubsOf, findClub } from '../groups';
import { currentUser, HttpError, ok } from '../http';
import type { RouteContext } from '../server';

export const CLUB_CHAT_TEXT = Object.freeze({
  NOT_FOUND: 'Club not found',
  NOT_HOST: 'Only the club host can delete the club',
});

export function registerClubChatRoutes({ app: root, state }: RouteContext) {
  // Loaded when the server starts listening, after every route declared directly on the root.
  root.register(async (app) => {
    if (app.hasRoute({ method: 'DELETE', url: '/groups/:id' })) return;
    app.delete<{ Params: { id: string } }>('/groups/:id', async (req) => {
      const w = state.world;
      const viewer = currentUser(w, req);
      const club = findClub(w, req.params.id);
      if (!club) throw new HttpError(404, CLUB_CHAT_TEXT.NOT_FOUND);
      if (club.createdBy !== viewer._id) throw new HttpError(403, CLUB_CHAT_TEXT.NOT_HOST, 'Forbidden');
      const clubs = clubsOf(w);
      clubs.clubs = clubs.clubs.filter((c) => c._id !== club._id);
      clubs.posts = clubs.posts.filter((p) => p.groupId !== club._id);
      clubs.requests = clubs.requests.filter((r) => r.postId !== club._id);
      clubs.invites = clubs.invites.filter((i) => i.groupId !== club._id);
      // The club's conversation goes with it.
      const chat = chatOf(w);
      chat.conversations = chat.conversations.filter((c) => c._id !== club._id);
      chat.messages = chat.messages.filter((m) => m.conversationId !== club._id);
      return ok({ _id: club._id });
    });
  });
}
