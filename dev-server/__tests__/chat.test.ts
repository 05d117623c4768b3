/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { idFor } from '../world';

/**
 * Tests chat on both of its channels: HTTP for conversation lists, history and changes to
 * conversations, sockets for live messages. Two signed-in users, demo and Avery, act on the sample
 * conversation they share, and often one channel is used to check the effect of the other. A
 * socket test opens its connections, starts collecting events, joins, acts, and lets caughtUp
 * drain a connection before it counts what was heard. Collecting has to start before the action,
 * since a missed event is not sent again.
 */
const fixture = setUpStandIn();
/**
 * User 0 is the demo user and user 1 is Avery, the two that the tests sign in.
 */
const uid = (n: number) => idFor('user', n);

const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;

let demo = '';
let avery = '';
/**
 * Holds the sockets opened by the running test, so that afterEach can close them even when an
 * assertion fails halfway.
 */
let sockets: Socket[] = [];
beforeEach(async () => {
  demo = await tokenOf('demo@quarvale.app');
  avery = await tokenOf('avery@quarvale.app');
});
afterEach(() => {
  sockets.forEach((s) => s.disconnect());
  sockets = [];
});

/**
 * Leaving token out signs the request as demo, while null sends no Authorization header at all.
 * The default is read at call time, so it picks up the token that beforeEach has just fetched.
 */
const call = async (method: string, path: string, body?: unknown, token: string | null = demo) => {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${fixture.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};

/**
 * Resolves on the server's own 'connected' event, not on the client's 'connect', so the server has
 * greeted the socket before a test uses it. With reconnection off, a refused connection leaves the
 * promise pending and the test runs into its timeout.
 */
async function socketOf(token: string): Promise<Socket> {
  const socket = connect(fixture.url, { path: '/socket.io', transports: ['websocket'], auth: { token }, reconnection: false });
  sockets.push(socket);
  await new Promise((resolve) => socket.on('connected', resolve));
  return socket;
}

/** Emits and waits for the server's acknowledgement, so what follows sees its effect. */
const request = (socket: Socket, event: string, payload?: unknown) =>
  new Promise<{ ok: boolean; message?: string; messageId?: string }>((resolve) =>
    payload === undefined ? socket.emit(event, resolve) : socket.emit(event, payload, resolve),
  );

/** Everything the socket hears of `event` from now on. */
const collect = <T = Record<string, any>>(socket: Socket, event: string): T[] => {
  // The returned array keeps filling after the return, so a test holds on to it and looks again
  // after later steps.
  const seen: T[] = [];
  socket.on(event, (payload: T) => seen.push(payload));
  return seen;
};

/**
 * A round trip on each socket: what the server sent them before it has arrived (one connection keeps its order),
 * so what a socket did not hear by then it was never sent.
 */
const caughtUp = (...sockets: Socket[]) =>
  Promise.all(sockets.map((socket) => request(socket, 'leaveConversation', { conversationId: 'round-trip' })));

/**
 * The private chat of demo and Avery. It starts with 45 messages, two of them unread by demo, and
 * later counts build on these numbers.
 */
const averyChat = idFor('conversation', 1);
const list = async (query = 'page=1&limit=10&types=PrivateChat&types=GroupChat', token = demo) =>
  (await call('GET', `/conversations?${query}`, undefined, token)).body.data;

describe('conversation list', () => {
  test('pages the private and group chats of the user, newest activity first, with unread counts and latest messages', async () => {
    const first = await list();
    const second = await list('page=2&limit=10&types=PrivateChat&types=GroupChat');
    expect(first.total).toBe(13);
    expect(first.items).toHaveLength(10);
    // The 13 conversations split into a full page of 10 and a rest of 3.
    expect(second.items).toHaveLength(3);
    const all = [...first.items, ...second.items];
    // 13 distinct ids over both pages mean that no conversation is repeated or skipped at the page
    // break.
    expect(new Set(all.map((c: { _id: string }) => c._id)).size).toBe(13);
    const times = all.map((c: { updatedAt: string }) => c.updatedAt);
    // Sorts the timestamps as text, which works as long as they share one sortable format.
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.every((c: { type: string }) => c.type === 'PrivateChat' || c.type === 'GroupChat')).toBe(true);
    const withAvery = all.find((c: { _id: string }) => c._id === averyChat);
    expect(withAvery.members).toContainEqual(expect.objectContaining({ user: expect.objectContaining({ _id: uid(0) }), unreadCount: 2 }));
    // In the list the author of the latest message is a bare user id, whereas history and
    // newMessage carry a user object.
    expect(withAvery.latestMessage).toMatchObject({ createdBy: uid(1), message: 'See you on the first tee!' });
    // Searches the serialized answer as a whole, so a private field nested in any member object is
    // caught too.
    expect(JSON.stringify(all)).not.toMatch(/password|email/);
  });

  test.each([
    ['a partner name', 'keyword=emerson', [idFor('conversation', 5)]],
    ['a member of a group too', 'keyword=casey', [idFor('conversation', 20), idFor('conversation', 3)]],
    ['a group title', 'keyword=foursome', [idFor('conversation', 20)]],
    ['no match', 'keyword=nobody', []],
  ])('searches by %s', async (_case, keyword, ids) => {
    // The ids are compared in order: for casey the group, conversation 20, has to come before the
    // private chat, conversation 3.
    const found = await list(`page=1&limit=10&types=PrivateChat&types=GroupChat&${keyword}`);
    expect(found.items.map((c: { _id: string }) => c._id)).toEqual(ids);
  });

  // A conversation that exists but belongs to others answers 403, an id that matches nothing
  // answers 404.
  test.each([
    ['no token', '/conversations', null, 401],
    ['an unknown type', '/conversations?types=Secret', 'demo', 400],
    ['a bad page', '/conversations?page=0', 'demo', 400],
    ['another pair’s history', `/messages/conversations/${idFor('conversation', 22)}`, 'demo', 403],
    ['an unknown conversation', '/messages/conversations/nope', 'demo', 404],
  ])('refuses %s', async (_case, path, who, status) => {
    // The who column works only as a flag: a name means demo's token, null means none.
    expect((await call('GET', path, undefined, who ? demo : null)).status).toBe(status);
  });

  test('the unread badge counts conversations with unread messages and follows mark-all-as-read', async () => {
    // Asks the server anew on each call, so the second reading shows the effect of the PATCH
    // between them.
    const count = async () => (await call('GET', '/conversations/unread/count')).body.data.unreadCount;
    expect(await count()).toBe(2);
    expect((await call('PATCH', '/conversations/mark-all-as-read')).status).toBe(200);
    expect(await count()).toBe(0);
  });

  test('deleting hides a conversation for the user only, until a new message arrives', async () => {
    expect((await call('DELETE', `/conversations/${averyChat}`)).status).toBe(200);
    expect((await list()).total).toBe(12);
    // A limit of 20 is used so that the chat cannot slip to a second page of Avery's list.
    expect((await list('page=1&limit=20', avery)).items.map((c: { _id: string }) => c._id)).toContain(averyChat);
    // For demo the conversation is already gone, so deleting it again is a 404 and not a silent
    // success.
    expect((await call('DELETE', `/conversations/${averyChat}`)).status).toBe(404);
    const socket = await socketOf(avery);
    // Avery can send without joining first; joining only decides which sockets hear the messages.
    // This one message brings the total from 12 back to 13.
    await request(socket, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: 'Still there?' });
    expect((await list()).total).toBe(13);
  });

  test('creates a group chat, renames it, and finds or makes a private conversation', async () => {
    const made = await call('POST', '/conversations', { title: '  Range Rats ', userIds: [uid(1), uid(2)], type: 'GroupChat' });
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ type: 'GroupChat', title: 'Range Rats' });
    // The creator is not in userIds but is added by the server, ahead of the invited users.
    expect(made.body.data.members.map((m: { user: { _id: string } }) => m.user._id)).toEqual([uid(0), uid(1), uid(2)]);
    const renamed = await call('PUT', `/conversations/${made.body.data._id}`, { title: 'Range Rats II' });
    expect(renamed.body.data.title).toBe('Range Rats II');
    expect((await call('POST', '/conversations', { userIds: [], type: 'GroupChat' })).status).toBe(400);
    // Only group chats can be renamed; the private chat with Avery answers 400.
    expect((await call('PUT', `/conversations/${averyChat}`, { title: 'x' })).status).toBe(400);

    const existing = await call('GET', `/conversations/uses/${uid(1)}/private`);
    expect(existing.body.data._id).toBe(averyChat);
    const newcomer = idFor('user-unverified', 0);
    const fresh = await call('GET', `/conversations/uses/${newcomer}/private`);
    expect(fresh.status).toBe(200);
    // The first GET creates the conversation when the pair has none. The second must return the
    // same id, or each visit would leave another empty chat behind.
    expect((await call('GET', `/conversations/uses/${newcomer}/private`)).body.data._id).toBe(fresh.body.data._id);
  });
});

describe('history', () => {
  test('pages back 20 at a time with previousMessage until hasPrevious turns false', async () => {
    const path = `/messages/conversations/${averyChat}?conversationId=${averyChat}&limit=20`;
    const pages: { messages: { _id: string; createdAt: string; createdBy: { _id: string } }[]; hasPrevious: boolean }[] = [];
    let cursor = '';
    // Follows the cursor until the server reports nothing older. Messages come newest first, so
    // the last one of a page is its oldest and marks where the next page begins.
    for (;;) {
      const page = (await call('GET', cursor ? `${path}&previousMessage=${cursor}` : path)).body.data;
      pages.push(page);
      if (!page.hasPrevious) break;
      cursor = page.messages[page.messages.length - 1]._id;
    }
    // 45 messages at 20 a page give 20, 20 and 5, and hasPrevious turns false on the short page.
    expect(pages.map((p) => p.messages.length)).toEqual([20, 20, 5]);
    const all = pages.flatMap((p) => p.messages);
    // 45 distinct ids show that the cursor message itself is not repeated at the top of the next
    // page.
    expect(new Set(all.map((m) => m._id)).size).toBe(45);
    const times = all.map((m) => m.createdAt);
    expect([...times].sort().reverse()).toEqual(times);
    expect(all[0].createdBy).toMatchObject({ _id: uid(1), name: 'Avery Quinn' });
  });

  test('a tee time’s chat exists for every tee time, empty until someone writes; a club’s chat only for its members', async () => {
    const world = fixture.standIn.state.world;
    // The last match has no messages yet. Its id doubles as the conversation id, and the answer is
    // an empty page, not a 404.
    const matches = (world.teeTimes as { matches: { _id: string }[] }).matches;
    const quiet = matches[matches.length - 1]._id;
    const page = await call('GET', `/messages/conversations/${quiet}?conversationId=${quiet}&limit=20`);
    expect(page.body.data).toEqual({ messages: [], hasPrevious: false });
    const clubs = (world.clubs as { clubs: { _id: string; members: { userId: string }[] }[] }).clubs;
    // Picks a club that demo does not belong to, so the 403 comes from membership and not from an
    // unknown id.
    const foreign = clubs.find((c) => !c.members.some((m) => m.userId === uid(0)))!;
    expect((await call('GET', `/messages/conversations/${foreign._id}?limit=20`)).status).toBe(403);
  });
});

describe('socket events', () => {
  test('a sent message reaches every joined socket, the sender included, and nobody who left or never joined', async () => {
    const mine = await socketOf(demo);
    const theirs = await socketOf(avery);
    // A second connection of Avery's that never joins. It shows that joining counts per socket and
    // not per user.
    const outsider = await socketOf(avery);
    const heardByMe = collect(mine, 'newMessage');
    const heardByThem = collect(theirs, 'newMessage');
    const heardOutside = collect(outsider, 'newMessage');
    await request(mine, 'joinConversation', { conversationId: averyChat });
    // Joining twice is deliberate: the message sent below must still arrive only once.
    await request(mine, 'joinConversation', { conversationId: averyChat });
    await request(theirs, 'joinConversation', { conversationId: averyChat });

    const answer = await request(mine, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: 'Tee at 8' });
    await caughtUp(theirs, outsider);
    expect(answer.ok).toBe(true);
    expect(heardByMe).toHaveLength(1);
    expect(heardByMe[0]).toMatchObject({ conversationId: averyChat, message: 'Tee at 8', createdBy: { _id: uid(0) }, isEditted: false });
    expect(heardByThem).toHaveLength(1);
    expect(heardOutside).toHaveLength(0);

    // After leaving, Avery's count has to stay at 1 while demo's goes up to 2.
    await request(theirs, 'leaveConversation', { conversationId: averyChat });
    await request(mine, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: 'Anyone?' });
    await caughtUp(theirs);
    expect(heardByMe).toHaveLength(2);
    expect(heardByThem).toHaveLength(1);
  });

  test('edits and deletions go out as newUpdateMessage; only the author may make them', async () => {
    const mine = await socketOf(demo);
    const theirs = await socketOf(avery);
    await request(mine, 'joinConversation', { conversationId: averyChat });
    await request(theirs, 'joinConversation', { conversationId: averyChat });
    const updates = collect(theirs, 'newUpdateMessage');
    const errors = collect(theirs, 'ws-request-error');
    const { messageId } = await request(mine, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: 'Tee at 8' });

    await request(mine, 'updateMessage', { messageId, messageType: 'Text', message: 'Tee at 9' });
    // A refusal reaches the sender twice: as ok: false in the acknowledgement and as a
    // ws-request-error event naming the message and its conversation.
    const refused = await request(theirs, 'updateMessage', { messageId, messageType: 'Text', message: 'hijack' });
    await request(mine, 'deleteMessage', { messageId });
    await caughtUp(theirs);
    expect(refused.ok).toBe(false);
    expect(errors).toEqual([{ message: 'You can only change your own messages', data: { messageId, conversationId: averyChat } }]);
    // The exact list proves that the refused edit was not broadcast: just the author's edit and
    // then the deletion arrive, in that order.
    expect(updates).toEqual([
      expect.objectContaining({ _id: messageId, message: 'Tee at 9', isEditted: true }),
      expect.objectContaining({ _id: messageId, isDeleted: true }),
    ]);
    // Live listeners get the deleted message flagged isDeleted, but a later read of the history
    // leaves it out.
    const history = (await call('GET', `/messages/conversations/${averyChat}?limit=5`)).body.data.messages;
    expect(history.map((m: { _id: string }) => m._id)).not.toContain(messageId);
  });

  test('the list channel hears updatedConversation with unread counts; readMessage clears the reader’s count', async () => {
    const mine = await socketOf(demo);
    const theirs = await socketOf(avery);
    const myUpdates = collect(mine, 'updatedConversation');
    // The list channel is separate from the conversation: this socket never joins averyChat and
    // still hears that it changed.
    await request(mine, 'joinConversationList');
    await request(theirs, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: 'Ping' });
    await caughtUp(mine);
    expect(myUpdates).toHaveLength(1);
    const unreadOfDemo = (c: { members: { user: { _id: string }; unreadCount: number }[] }) =>
      c.members.find((m) => m.user._id === uid(0))?.unreadCount;
    expect(myUpdates[0]).toMatchObject({ _id: averyChat, latestMessage: { message: 'Ping', createdBy: uid(1) } });
    // Two messages were unread at the start and 'Ping' makes three.
    expect(unreadOfDemo(myUpdates[0] as never)).toBe(3);

    // Reading sends another updatedConversation to the reader, which is how an open list learns
    // that the count fell to 0.
    await request(mine, 'readMessage', { conversationId: averyChat });
    await caughtUp(mine);
    expect(unreadOfDemo(myUpdates[1] as never)).toBe(0);

    await request(mine, 'leaveConversationList');
    await request(theirs, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: 'Pong' });
    await caughtUp(mine);
    // Still two updates, one for 'Ping' and one for the read: 'Pong' came after this socket had
    // left the list channel.
    expect(myUpdates).toHaveLength(2);
  });

  test.each([
    ['a conversation of others', { conversationId: idFor('conversation', 22), messageType: 'Text', message: 'hi' }, 'You are not a member of this conversation'],
    ['an empty text without files', { conversationId: idFor('conversation', 1), messageType: 'Text', message: '  ' }, 'A message needs a text or a file'],
    ['files that are not names', { conversationId: idFor('conversation', 1), message: 'x', files: [3] }, 'files must be a list of file names'],
  ])('refuses sending to %s with ws-request-error naming the conversation', async (_case, payload, message) => {
    const mine = await socketOf(demo);
    const errors = collect(mine, 'ws-request-error');
    await request(mine, 'sendMessage', payload);
    // Checked right after the acknowledgement, without caughtUp, so this relies on the error event
    // arriving ahead of it.
    expect(errors).toEqual([{ message, data: { conversationId: payload.conversationId } }]);
  });

  test('a picture-only message carries its files; a club chat and a tee time chat take part too', async () => {
    const mine = await socketOf(demo);
    const heard = collect(mine, 'newMessage');
    const world = fixture.standIn.state.world;
    // Takes a club that demo belongs to, since club chats are open to members only.
    const club = (world.clubs as { clubs: { _id: string; members: { userId: string }[] }[] }).clubs.find((c) =>
      c.members.some((m) => m.userId === uid(0)),
    )!;
    for (const id of [averyChat, club._id]) await request(mine, 'joinConversation', { conversationId: id });
    // The blank text passes here because files come with it; the same kind of text without files
    // is refused in the table above.
    await request(mine, 'sendMessage', { conversationId: averyChat, messageType: 'Text', message: ' ', files: ['a.png', 'b.png'] });
    await request(mine, 'sendMessage', { conversationId: club._id, messageType: 'Text', message: 'Club hello' });
    await caughtUp(mine);
    expect(heard).toEqual([
      expect.objectContaining({ conversationId: averyChat, files: ['a.png', 'b.png'] }),
      expect.objectContaining({ conversationId: club._id, message: 'Club hello' }),
    ]);
    // History is newest first, so index 0 is the message just sent.
    const clubHistory = (await call('GET', `/messages/conversations/${club._id}?limit=20`)).body.data.messages;
    expect(clubHistory[0].message).toBe('Club hello');
  });

  test('the legacy room delivers to everyone in the room, the sender included, and keeps a history', async () => {
    const mine = await socketOf(demo);
    const theirs = await socketOf(avery);
    const room = 'match-room-1';
    const heardByMe = collect(mine, 'messageReceived');
    const heardByThem = collect(theirs, 'messageReceived');
    // Both users call createRoom with the same id, so the event also enters a room that already
    // exists.
    await request(mine, 'createRoom', { id: room });
    await request(theirs, 'createRoom', { id: room });
    // The legacy message shares the sendMessage event with conversations and differs in its
    // payload, which has room and text in place of conversationId and message. The forged sender
    // must be ignored: listeners get the id and name of the user behind the token.
    await request(mine, 'sendMessage', { text: 'Legacy hello', user: { _id: 'forged', name: 'X', avatar: null }, users: [uid(1)], room, type: 'match' });
    await caughtUp(mine, theirs);
    expect(heardByMe).toEqual([expect.objectContaining({ text: 'Legacy hello', user: { _id: uid(0), name: 'Demo Golfer', avatar: null } })]);
    expect(heardByThem).toHaveLength(1);
    const history = (await call('GET', `/messages?room=${room}&limit=20`)).body.data;
    // Legacy history is looked up by room name in the query and pages with the same hasPrevious
    // flag.
    expect(history).toEqual({ messages: [expect.objectContaining({ text: 'Legacy hello' })], hasPrevious: false });
  });
});
