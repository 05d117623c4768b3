// Chats: the conversation list, history pages, group chats, and the chat events of the Socket.IO server.
// Rooms: "conversation:<id>" for the members of an open chat, "list:<userId>" for the conversation-list
// channel, "room:<id>" for the legacy tee-time chat.
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer, Socket } from 'socket.io';

import {
  canUse,
  chatOf,
  chatUser,
  conversationFor,
  conversationView,
  CONVERSATION_KINDS,
  ConversationKind,
  ensureMember,
  findConversation,
  historyOf,
  messageView,
  newChatId,
  syncUnread,
  type StoredConversation,
  type StoredMessage,
} from '../chat';
import { currentUser, HttpError, ok } from '../http';
import { findUser } from '../players';
import type { RouteContext } from '../server';
import type { World } from '../world';

/**
 * Serves chats over HTTP and sockets, both working on the state that `chatOf` returns. The HTTP
 * routes list, create, rename, hide and page through conversations; the socket events join rooms
 * and send, edit or delete messages. A message change is emitted to the open conversation's room,
 * and `announce` then sends the changed conversation to its members' list channels. Unread counts
 * are kept per member inside the conversation, and code that changes them has to run `syncUnread`
 * afterwards, directly or through `announce`. The legacy room chat shares the `sendMessage` event
 * but keeps its messages in a separate list.
 */
export const CHAT_TEXT = Object.freeze({
  NOT_FOUND: 'Conversation not found',
  NOT_MEMBER: 'You are not a member of this conversation',
  MESSAGE_NOT_FOUND: 'Message not found',
  NOT_AUTHOR: 'You can only change your own messages',
  BAD_CONVERSATION_ID: 'conversationId must be a non-empty string',
  BAD_MESSAGE_ID: 'messageId must be a non-empty string',
  BAD_MESSAGE: 'message must be a string',
  EMPTY_MESSAGE: 'A message needs a text or a file',
  LONG_MESSAGE: 'message must be at most 5000 characters',
  BAD_FILES: 'files must be a list of file names',
  BAD_ROOM: 'room must be a non-empty string',
});

/**
 * The refusal texts spell this number out, in `CHAT_TEXT.LONG_MESSAGE` and in `sendToRoom`, so
 * they have to change together with it.
 */
const MAX_TEXT = 5000;
const MAX_TITLE = 100;

type State = RouteContext['state'];

/**
 * An empty value counts as missing, since `Number('')` would give 0 and be refused. With a max of
 * 100, "25" gives 25, while "0", "2.5", "abc" and "101" are refused with 400.
 */
function intQuery(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > max) throw new HttpError(400, `${name} must be an integer from 1 to ${max}`);
  return n;
}

const MAX_PAGE = 100000;

/** A page number: any page is served (past the end an empty one); the refusal text names the usual range. */
function pageQuery(value: unknown): number {
  if (value === undefined || value === '') return 1;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `page must be an integer from 1 to ${MAX_PAGE}`);
  return n;
}

/** A list query key: repeated keys arrive as a list, a single one as a text. */
function listQuery(value: unknown): string[] | undefined {
  // Undefined stays distinct from a list, so the caller can tell "no filter" from a filter.
  // `types=A` becomes ['A'].
  if (value === undefined) return undefined;
  const list = Array.isArray(value) ? value : [value];
  return list.map(String);
}

/**
 * Needs the files already read, because a blank text is allowed when at least one file comes with
 * it. A missing or null message becomes '', and the text is returned untrimmed.
 */
function readText(body: Record<string, unknown>, files: string[]): string {
  const message = body.message ?? '';
  if (typeof message !== 'string') throw new HttpError(400, CHAT_TEXT.BAD_MESSAGE);
  if (message.length > MAX_TEXT) throw new HttpError(400, CHAT_TEXT.LONG_MESSAGE);
  if (message.trim() === '' && files.length === 0) throw new HttpError(400, CHAT_TEXT.EMPTY_MESSAGE);
  return message;
}

/**
 * Null and undefined both mean no files. One bad entry, such as an empty name or one over 300
 * characters, refuses the whole list.
 */
function readFiles(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((f) => typeof f !== 'string' || f === '' || f.length > 300)) {
    throw new HttpError(400, CHAT_TEXT.BAD_FILES);
  }
  return value as string[];
}

/**
 * The gate for opening a conversation by id: 404 when there is none, 403 when `canUse` says no.
 * Passing it does not prove that `uid` is in `memberIds`, which is why `readMessage` tests
 * membership again and `sendMessage` calls `ensureMember`.
 */
function ownConversation(w: World, id: string, uid: string): StoredConversation {
  const conversation = conversationFor(w, id);
  if (!conversation) throw new HttpError(404, CHAT_TEXT.NOT_FOUND);
  if (!canUse(w, conversation, uid)) throw new HttpError(403, CHAT_TEXT.NOT_MEMBER, 'Forbidden');
  return conversation;
}

/**
 * Hiding a conversation leaves the user in `memberIds`, so both lists have to be consulted.
 */
const listed = (c: StoredConversation, uid: string) => c.memberIds.includes(uid) && !c.deletedFor.includes(uid);

/**
 * Lower-cased to match the keyword, which the route lower-cases too. The user's own name is left
 * out, or searching for it would match every private chat.
 */
const searchable = (w: World, c: StoredConversation, uid: string): string =>
  [c.title, ...c.memberIds.filter((id) => id !== uid).map((id) => findUser(w, id)?.name ?? '')].join(' ').toLowerCase();

/** Tells every member's conversation-list channel that a conversation changed. */
function announce(io: SocketServer, w: World, conversation: StoredConversation): void {
  // Comes before the emit, so the unread badges are already in step when clients react to the
  // event.
  syncUnread(w);
  const rooms = conversation.memberIds.map((id) => `list:${id}`);
  // With an empty list of rooms, Socket.IO would send to every connected socket, hence the test. A
  // socket that is in several of the rooms receives the event once.
  if (rooms.length > 0) io.to(rooms).emit('updatedConversation', conversationView(w, conversation));
}

export function registerChatRoutes({ app: root, io, state }: RouteContext) {
  // The core's unread count reads the world's badge map; seeding the chats first keeps it in step with them.
  root.addHook('onRequest', async () => {
    chatOf(state.world);
  });
  // The routes go into a child context, which inherits the hook added on the root above.
  root.register(async (app) => {
    registerConversationRoutes(app, io, state);
    registerMessageRoutes(app, state);
  });
  registerChatSocket(io, state);
}

function registerConversationRoutes(app: FastifyInstance, io: SocketServer, state: State) {
  app.get<{ Querystring: Record<string, unknown> }>('/conversations', async (req) => {
    const user = currentUser(state.world, req);
    const page = pageQuery(req.query.page);
    const limit = intQuery(req.query.limit, 'limit', 10, 100);
    // Accepts both spellings of a repeated key, `types=` and `types[]=`.
    const types = listQuery(req.query.types ?? req.query['types[]']);
    if (types?.some((t) => !CONVERSATION_KINDS.includes(t))) {
      throw new HttpError(400, `types must be among ${CONVERSATION_KINDS.join(', ')}`);
    }
    // A keyword that is not a single text, such as a repeated key, is treated as no keyword.
    const keyword = typeof req.query.keyword === 'string' ? req.query.keyword.trim().toLowerCase() : '';
    // Newest change first. ISO times sort correctly as texts, and the id settles ties, so pages
    // keep a stable order. `filter` returns a new array, so sorting does not reorder the stored
    // conversations.
    const all = chatOf(state.world)
      .conversations.filter((c) => listed(c, user._id) && (!types || types.includes(c.type)))
      .filter((c) => keyword === '' || searchable(state.world, c, user._id).includes(keyword))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a._id.localeCompare(b._id));
    // Page 3 with a limit of 10 takes items 20 to 29. Past the end the slice is empty, while
    // `total` still counts the matches.
    const items = all.slice((page - 1) * limit, page * limit).map((c) => conversationView(state.world, c));
    return ok({ items, total: all.length, page, limit });
  });

  app.post('/conversations', async (req, reply) => {
    const user = currentUser(state.world, req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Private conversations are created by the `/private` route below, not here.
    if (body.type !== ConversationKind.GROUP_CHAT) throw new HttpError(400, 'type must be "GroupChat"');
    const { userIds, title } = body;
    if (!Array.isArray(userIds) || userIds.length === 0 || userIds.some((id) => typeof id !== 'string')) {
      throw new HttpError(400, 'userIds must be a non-empty list of user ids');
    }
    const unknown = (userIds as string[]).find((id) => !findUser(state.world, id));
    if (unknown) throw new HttpError(404, `User ${unknown} not found`);
    if (title !== undefined && typeof title !== 'string') throw new HttpError(400, 'title must be a string');
    // The creator comes first and appears once, and duplicates are dropped: user A sending [B, A,
    // B] gives [A, B].
    const memberIds = [user._id, ...new Set((userIds as string[]).filter((id) => id !== user._id))];
    const now = new Date().toISOString();
    const conversation: StoredConversation = {
      _id: newChatId(),
      type: ConversationKind.GROUP_CHAT,
      title:
        typeof title === 'string' && title.trim() !== ''
          ? title.trim()
          : memberIds.map((id) => findUser(state.world, id)?.name).join(', '),
      memberIds,
      unread: Object.fromEntries(memberIds.map((id) => [id, 0])),
      deletedFor: [],
      createdAt: now,
      updatedAt: now,
    };
    chatOf(state.world).conversations.push(conversation);
    // The creator is a member too, so their own list channel also receives the new group.
    announce(io, state.world, conversation);
    return reply.code(201).send(ok(conversationView(state.world, conversation)));
  });

  app.patch('/conversations/mark-all-as-read', async (req) => {
    const user = currentUser(state.world, req);
    // Tests membership rather than `listed`, so conversations the user has hidden are reset as
    // well.
    for (const c of chatOf(state.world).conversations) if (c.memberIds.includes(user._id)) c.unread[user._id] = 0;
    syncUnread(state.world);
    return ok({ unreadCount: 0 });
  });

  app.get<{ Params: { userId: string } }>('/conversations/uses/:userId/private', async (req) => {
    const user = currentUser(state.world, req);
    const other = findUser(state.world, req.params.userId);
    if (!other) throw new HttpError(404, 'User not found');
    // Must precede the search below: with the user's own id, both `includes` tests would be met by
    // whichever private chat of theirs comes first.
    if (other._id === user._id) throw new HttpError(400, 'A private conversation needs another user');
    const chat = chatOf(state.world);
    // Member order does not matter, so the two users share one conversation whichever of them asks
    // first.
    let conversation = chat.conversations.find(
      (c) => c.type === ConversationKind.PRIVATE && c.memberIds.includes(user._id) && c.memberIds.includes(other._id),
    );
    if (!conversation) {
      const now = new Date().toISOString();
      conversation = {
        _id: newChatId(),
        type: ConversationKind.PRIVATE,
        title: '',
        memberIds: [user._id, other._id],
        unread: { [user._id]: 0, [other._id]: 0 },
        deletedFor: [],
        createdAt: now,
        updatedAt: now,
      };
      // This GET creates the conversation on first use and finds it again afterwards. Nothing is
      // announced here; the list channels hear of it with the first message.
      chat.conversations.push(conversation);
    }
    return ok(conversationView(state.world, conversation));
  });

  app.get<{ Params: { id: string } }>('/conversations/:id', async (req) => {
    const user = currentUser(state.world, req);
    return ok(conversationView(state.world, ownConversation(state.world, req.params.id, user._id)));
  });

  app.put<{ Params: { id: string } }>('/conversations/:id', async (req) => {
    const user = currentUser(state.world, req);
    const conversation = ownConversation(state.world, req.params.id, user._id);
    const title = (req.body as Record<string, unknown> | null)?.title;
    if (typeof title !== 'string' || title.trim() === '') throw new HttpError(400, 'title must be a non-empty string');
    // Measured before trimming, so 100 letters plus a trailing space are refused.
    if (title.length > MAX_TITLE) throw new HttpError(400, `title must be at most ${MAX_TITLE} characters`);
    if (conversation.type !== ConversationKind.GROUP_CHAT) throw new HttpError(400, 'Only a group chat can be renamed');
    conversation.title = title.trim();
    announce(io, state.world, conversation);
    return ok(conversationView(state.world, conversation));
  });

  // Deleting hides the conversation for this user only; a new message brings it back.
  app.delete<{ Params: { id: string } }>('/conversations/:id', async (req) => {
    const user = currentUser(state.world, req);
    const conversation = findConversation(state.world, req.params.id);
    // Deleting twice gives 404, because a hidden conversation is no longer listed. This also keeps
    // the user from entering `deletedFor` twice.
    if (!conversation || !listed(conversation, user._id)) throw new HttpError(404, CHAT_TEXT.NOT_FOUND);
    conversation.deletedFor.push(user._id);
    // Without the reset, a conversation the user can no longer see in the list would keep its
    // unread count.
    conversation.unread[user._id] = 0;
    syncUnread(state.world);
    return ok({ _id: conversation._id });
  });
}

/**
 * Pages by cursor: the page starts right after the message named by `previous`. With five
 * messages, a limit of 2 and the second as cursor, `start` is 2, the page holds the third and
 * fourth, and 4 < 5 makes `hasPrevious` true. With the fourth as cursor the page holds the fifth,
 * and 6 < 5 is false.
 */
function historyPage(
  messages: StoredMessage[],
  limit: number,
  previous: string | undefined,
): { page: StoredMessage[]; hasPrevious: boolean } {
  let start = 0;
  if (previous) {
    const index = messages.findIndex((m) => m._id === previous);
    // An unknown cursor is refused; starting over from 0 would hand the client messages it already
    // has.
    if (index === -1) throw new HttpError(400, 'previousMessage is not a message of this conversation');
    start = index + 1;
  }
  const page = messages.slice(start, start + limit);
  return { page, hasPrevious: start + limit < messages.length };
}

function registerMessageRoutes(app: FastifyInstance, state: State) {
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/messages/conversations/:id',
    async (req) => {
      const user = currentUser(state.world, req);
      const conversation = ownConversation(state.world, req.params.id, user._id);
      const limit = intQuery(req.query.limit, 'limit', 20, 100);
      const previous =
        typeof req.query.previousMessage === 'string' && req.query.previousMessage !== ''
          ? req.query.previousMessage
          : undefined;
      const { page, hasPrevious } = historyPage(historyOf(state.world, conversation._id), limit, previous);
      return ok({ messages: page.map((m) => messageView(state.world, m)), hasPrevious });
    },
  );

  // The legacy tee-time chat's room history.
  app.get<{ Querystring: Record<string, unknown> }>('/messages', async (req) => {
    currentUser(state.world, req);
    const room = req.query.room;
    if (typeof room !== 'string' || room === '') throw new HttpError(400, CHAT_TEXT.BAD_ROOM);
    const limit = intQuery(req.query.limit, 'limit', 20, 100);
    const previous =
      typeof req.query.previousMessage === 'string' && req.query.previousMessage !== ''
        ? req.query.previousMessage
        : undefined;
    // Newest first, with the id deciding between equal times, so following the cursor leads to
    // older messages. The stored list keeps its order, as `filter` makes a new array.
    const all = chatOf(state.world)
      .legacy.filter((m) => m.room === room)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id));
    let start = 0;
    if (previous) {
      const index = all.findIndex((m) => m._id === previous);
      if (index === -1) throw new HttpError(400, 'previousMessage is not a message of this room');
      start = index + 1;
    }
    // Leaves out `room` and `users`, just as `sendToRoom` does for the live event, so history and
    // live messages have the same shape.
    const messages = all.slice(start, start + limit).map(({ room: _room, users: _users, ...message }) => message);
    return ok({ messages, hasPrevious: start + limit < all.length });
  });
}

/**
 * Turns a payload that is not a plain object into {}, so handlers see missing fields and refuse
 * them with their own texts instead of failing on a property access.
 */
const record = (payload: unknown): Record<string, unknown> =>
  payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};

/**
 * Treats an empty text as missing, which lets callers cover both with one test. Nothing is
 * trimmed, so a single space passes.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The socket side of the chats; every request may carry an acknowledgement, answered with `{ ok }`. */
export function registerChatSocket(io: SocketServer, state: State) {
  io.on('connection', (socket: Socket) => {
    // Read once per connection, so the user id has to be on `socket.data` before this event fires.
    const uid = socket.data.userId as string;
    // A function rather than a value, because a socket can outlive a replacement of `state.world`.
    const world = () => state.world;

    // Runs one request; a refusal goes back to this socket only, as "ws-request-error".
    const handle =
      (run: (payload: Record<string, unknown>) => Record<string, unknown> | void) =>
      (...args: unknown[]) => {
        // Socket.IO passes the acknowledgement as the last argument. Removing it first means an
        // event sent with nothing but a callback yields an empty payload.
        const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as (answer: unknown) => void) : undefined;
        const payload = record(args[0]);
        try {
          // `run` is called without awaiting, so handlers must stay synchronous: the catch below
          // would not see a rejected promise.
          const answer = run(payload);
          ack?.({ ok: true, ...(answer ?? {}) });
        } catch (err) {
          const message = err instanceof Error ? err.message : 'Request failed';
          const data: Record<string, unknown> = {};
          if (typeof payload.conversationId === 'string') data.conversationId = payload.conversationId;
          if (typeof payload.messageId === 'string') {
            data.messageId = payload.messageId;
            const held = chatOf(world()).messages.find((m) => m._id === payload.messageId);
            // The stored message decides which conversation the error belongs to, overriding an id
            // in the payload.
            if (held) data.conversationId = held.conversationId;
          }
          socket.emit('ws-request-error', { message, data });
          // The refusal goes out both as an event and as an acknowledgement, so a client that sent
          // no callback still hears of it.
          ack?.({ ok: false, message });
        }
      };

    // Checks access anew on each event that uses it, rather than relying on an earlier join.
    const conversationOf = (payload: Record<string, unknown>): StoredConversation => {
      const id = text(payload.conversationId);
      if (!id) throw new HttpError(400, CHAT_TEXT.BAD_CONVERSATION_ID);
      return ownConversation(world(), id, uid);
    };

    const ownMessage = (payload: Record<string, unknown>): StoredMessage => {
      const id = text(payload.messageId);
      if (!id) throw new HttpError(400, CHAT_TEXT.BAD_MESSAGE_ID);
      // A deleted message counts as not found, so it can be neither edited nor deleted a second
      // time.
      const message = chatOf(world()).messages.find((m) => m._id === id && !m.isDeleted);
      if (!message) throw new HttpError(404, CHAT_TEXT.MESSAGE_NOT_FOUND);
      if (message.createdBy !== uid) throw new HttpError(403, CHAT_TEXT.NOT_AUTHOR);
      return message;
    };

    // Joining again is harmless: the views rejoin after every reconnection.
    socket.on(
      'joinConversation',
      handle((payload) => {
        const conversation = conversationOf(payload);
        // Uses the id of the conversation that was found, the same value `sendMessage` builds its
        // room name from.
        socket.join(`conversation:${conversation._id}`);
        socket.emit('joinedConversation', { conversationId: conversation._id });
      }),
    );

    socket.on(
      'leaveConversation',
      handle((payload) => {
        const id = text(payload.conversationId);
        if (!id) throw new HttpError(400, CHAT_TEXT.BAD_CONVERSATION_ID);
        // No access check is made, so a user who has lost access can still leave. Leaving a room
        // that was never joined does nothing.
        socket.leave(`conversation:${id}`);
        socket.emit('leftConversation', { conversationId: id });
      }),
    );

    socket.on(
      'readMessage',
      handle((payload) => {
        const conversation = conversationOf(payload);
        // With nothing unread the handler ends early and is still acknowledged as ok, which spares
        // the members a needless announcement.
        if (!conversation.memberIds.includes(uid) || (conversation.unread[uid] ?? 0) === 0) return;
        conversation.unread[uid] = 0;
        announce(io, world(), conversation);
      }),
    );

    socket.on(
      'sendMessage',
      handle((payload) => {
        // The legacy tee-time chat sends to a room, with the same event name.
        if (payload.room !== undefined) return sendToRoom(payload);
        const conversation = conversationOf(payload);
        // Files are read before the text because `readText` needs them to judge a blank message.
        // Both can throw, and nothing has been stored yet.
        const files = readFiles(payload.files);
        const message = readText(payload, files);
        const now = new Date().toISOString();
        const stored: StoredMessage = {
          _id: newChatId(),
          conversationId: conversation._id,
          message,
          messageType: typeof payload.messageType === 'string' ? payload.messageType : 'Text',
          files,
          createdBy: uid,
          createdAt: now,
          updatedAt: now,
          isEditted: false,
          isDeleted: false,
        };
        chatOf(world()).messages.push(stored);
        // Must run before the unread loop and the announcement, since both go through `memberIds`
        // and the sender may have been admitted without being listed there.
        ensureMember(conversation, uid);
        conversation.updatedAt = now;
        // Emptying the list brings the conversation back for everyone who had hidden it, not just
        // the sender.
        conversation.deletedFor = [];
        // When A writes to members A, B and C, B goes from 2 to 3, C without an entry goes to 1,
        // and A's own count stays as it was.
        for (const member of conversation.memberIds)
          if (member !== uid) conversation.unread[member] = (conversation.unread[member] ?? 0) + 1;
        // Everybody in the room gets it, the sender included: the apps list a message only on its echo.
        io.to(`conversation:${conversation._id}`).emit('newMessage', messageView(world(), stored));
        announce(io, world(), conversation);
        return { messageId: stored._id };
      }),
    );

    socket.on(
      'updateMessage',
      handle((payload) => {
        const message = ownMessage(payload);
        // Leaving `files` out keeps the current ones, while an empty list removes them, and then
        // the text may not be blank.
        const files = payload.files === undefined ? message.files : readFiles(payload.files);
        // `readText` throws before the assignment happens, so a refused edit leaves the stored
        // message unchanged.
        message.message = readText(payload, files);
        message.files = files;
        message.isEditted = true;
        message.updatedAt = new Date().toISOString();
        io.to(`conversation:${message.conversationId}`).emit('newUpdateMessage', messageView(world(), message));
        // The conversation's own `updatedAt` is left alone, so an edit is announced without moving
        // the chat up the list.
        const conversation = findConversation(world(), message.conversationId);
        if (conversation) announce(io, world(), conversation);
      }),
    );

    socket.on(
      'deleteMessage',
      handle((payload) => {
        const message = ownMessage(payload);
        // The message is flagged rather than removed, so its record stays in the store.
        message.isDeleted = true;
        // Deletion travels as the same event as an edit. The flag stands after the spread, so it
        // is true whatever the view contains.
        io.to(`conversation:${message.conversationId}`).emit('newUpdateMessage', {
          ...messageView(world(), message),
          isDeleted: true,
        });
        const conversation = findConversation(world(), message.conversationId);
        if (conversation) announce(io, world(), conversation);
      }),
    );

    socket.on(
      'joinConversationList',
      handle(() => {
        // The room is built from the socket's own user id and the payload is ignored. Its name has
        // to match the one `announce` sends to.
        socket.join(`list:${uid}`);
      }),
    );

    socket.on(
      'leaveConversationList',
      handle(() => {
        socket.leave(`list:${uid}`);
      }),
    );

    socket.on(
      'createRoom',
      handle((payload) => {
        const id = text(payload.id);
        if (!id) throw new HttpError(400, 'id must be a non-empty string');
        // Subscribes the socket to this room's `messageReceived` events; the prefix must match the
        // one in `sendToRoom`.
        socket.join(`room:${id}`);
      }),
    );

    // A function declaration is hoisted, so the `sendMessage` handler above can call it. It runs
    // inside `handle`, which turns its errors into refusals and its result into the
    // acknowledgement.
    function sendToRoom(payload: Record<string, unknown>): Record<string, unknown> {
      const room = text(payload.room);
      if (!room) throw new HttpError(400, CHAT_TEXT.BAD_ROOM);
      const body = payload.text;
      // Trimming serves the test alone; the text is stored as it was typed.
      if (typeof body !== 'string' || body.trim() === '') throw new HttpError(400, 'text must be a non-empty string');
      if (body.length > MAX_TEXT) throw new HttpError(400, 'text must be at most 5000 characters');
      const sender = chatUser(world(), uid);
      // A missing or malformed `user` becomes {}, which leaves the avatar null. The avatar is the
      // one sender detail taken from the payload.
      const given = record(payload.user);
      // The sender is the socket's user, whatever the payload claims.
      const message = {
        _id: newChatId(),
        room,
        text: body,
        createdAt: new Date().toISOString(),
        user: {
          _id: uid,
          name: String(sender.name ?? ''),
          avatar: typeof given.avatar === 'string' ? given.avatar : null,
        },
        users: Array.isArray(payload.users)
          ? payload.users.filter((u): u is string => typeof u === 'string')
          : undefined,
      };
      // The stored copy keeps `room`, which the history route filters by.
      chatOf(world()).legacy.push(message);
      const { room: _room, users: _users, ...shown } = message;
      // The sender gets this echo only if their socket has joined the room through `createRoom`.
      io.to(`room:${room}`).emit('messageReceived', shown);
      return { messageId: message._id };
    }
  });
}
