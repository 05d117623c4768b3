// The post-comment events on the socket.
import type { Server as SocketServer, Socket } from 'socket.io';

import { commentView } from '../feed';
import { HttpError } from '../http';
import type { StoredUser, World } from '../world';
import { canSee, FEED_TEXT, PostSocketEvent, postRoom, requireId, requirePost, type Body } from './feedShared';
import { thread } from './postComments';

/** Joins, leaves and the three writes of the post threads, on every authenticated socket. */
export function registerFeedSockets({ io, state }: { io: SocketServer; state: { world: World } }): void {
  io.on('connection', (socket: Socket) => {
    // Looks the user up on every call instead of once per connection, so an event after the user
    // has gone from the world gets a 401. It throws, so it must run inside a callback wrapped by
    // `handle`.
    const userOf = (): StoredUser => {
      const user = state.world.users.find((u) => u._id === socket.data.userId);
      if (!user) throw new HttpError(401, 'Unauthorized');
      return user;
    };
    // Turns a thrown error into an answer instead of letting it escape the socket listener. `run`
    // must stay synchronous: the rejection of an async one would miss the `catch`, and the ack
    // would already have said `ok: true`.
    const handle =
      (event: string, run: (payload: Body) => void) =>
      (payload: unknown, ack?: unknown): void => {
        // Null, arrays and primitives become an empty body, so they fail on a missing field like
        // any incomplete payload.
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
        // Later broadcasts go to the whole room with no check per receiver, so membership is
        // settled before the join.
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
        // `io.to` reaches the sender's own socket too if it joined the room, unlike the REST
        // routes, which leave the writer out.
        io.to(postRoom(comment.postId)).emit(PostSocketEvent.NEW_POST_COMMENT, commentView(state.world, comment));
      }),
    );
    socket.on(
      PostSocketEvent.CREATE_REPLY_POST_COMMENT,
      handle(PostSocketEvent.CREATE_REPLY_POST_COMMENT, (body) => {
        // The parent comes back rather than the new reply, so the room receives the whole updated
        // comment.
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
