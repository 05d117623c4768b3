/** @jest-environment node */
import axios from 'axios';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { io as connect, type Socket } from 'socket.io-client';

import { testServer } from '@/core/config/__testing__/testBuildConfig';

import { startStandIn, type StandIn } from '../../../../../dev-server/server';
import { idFor } from '../../../../../dev-server/world';
import type * as Protocol from '../protocol';
import type * as Hooks from '../hooks';
import type * as ChatParts from '../../components/Chat';
import type { SocketHelper as Helper } from '@/core/socket';
import type { MessageRecord } from '../../types';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using the imported `testServer` binding.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// The socket address is read when the client module loads, so everything that reaches it is required only
// once the stand-in's address is known.
let standIn: StandIn;
let protocol: typeof Protocol;
let hooks: typeof Hooks;
let Chat: typeof ChatParts.Chat;
let SocketHelper: typeof Helper;
// The order matters: `standIn.url` is read once the server has started, and `apiUrl` is assigned
// before the first `require`. A require moved above that assignment would load the client with the
// earlier address.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  testServer.apiUrl = standIn.url;
  protocol = require('../protocol');
  hooks = require('../hooks');
  Chat = require('../../components/Chat').Chat;
  SocketHelper = require('@/core/socket').SocketHelper;
});
// The app socket's listeners are removed before the disconnect, so none of them reacts to it, and
// the server closes last.
afterAll(async () => {
  SocketHelper.socket?.removeAllListeners();
  SocketHelper.disconnect();
  await standIn.close();
});

/**
 * The app socket signs in as the demo user, `avery` is the other side, and both meet in this
 * conversation.
 */
const averyChat = idFor('conversation', 1);
const demoId = idFor('user', 0);
let demoToken = '';
/**
 * A plain client outside `SocketHelper`, opened anew for each test: what it sends can reach the
 * hooks only by way of the server.
 */
let avery: Socket;

const post = async (path: string, body: unknown) => (await axios.post(`${standIn.url}${path}`, body)).data;
const tokenOf = async (email: string): Promise<string> => (await post('/__test__/token', { email })).data.accessToken;

/**
 * Polls every 10 ms inside `act`, so state updates caused by socket events are flushed before the
 * next check. A condition that already holds returns at once; one still false after `ms` throws
 * with `label`, which names the step that hung.
 */
const waitFor = async (condition: () => boolean, label: string, ms = 3000) => {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${label}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
};
/**
 * For moments with no condition to poll: a join or leave the server still has to handle, or a
 * message that must not arrive.
 */
const pause = (ms = 120) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Avery writes into the shared chat and waits for the server's acknowledgement. */
const averySays = (message: string, conversationId = averyChat) =>
  new Promise((resolve) => avery.emit('sendMessage', { conversationId, messageType: 'Text', message }, resolve));

// The data is reset before any token is fetched or socket opened, so each test starts from the
// same unread counts and messages.
beforeEach(async () => {
  await post('/__test__/reset', {});
  demoToken = await tokenOf('demo@quarvale.app');
  SocketHelper.connect(demoToken);
  await waitFor(() => !!SocketHelper.socket?.connected, 'the app socket');
  // The token is awaited while the arguments are built, so the `connected` listener below is
  // attached in the same turn as the connection is opened and cannot miss the event. Without
  // reconnection, the disconnect in `afterEach` is final.
  avery = connect(standIn.url, { path: '/socket.io', transports: ['websocket'], auth: { token: await tokenOf('avery@quarvale.app') }, reconnection: false });
  await new Promise((resolve) => avery.on('connected', resolve));
  await new Promise((resolve) => avery.emit('joinConversation', { conversationId: averyChat }, resolve));
});
afterEach(() => avery?.disconnect());

/**
 * Asks over HTTP rather than the socket, so the number is the server's own count. It throws if the
 * conversation is not among the first 20 or the demo user is not a member.
 */
const unreadOfDemo = async (): Promise<number> => {
  const res = await axios.get(`${standIn.url}/conversations?page=1&limit=20`, { headers: { Authorization: `Bearer ${demoToken}` } });
  const items = res.data.data.items as { _id: string; members: { user: { _id: string }; unreadCount: number }[] }[];
  return items.find((c) => c._id === averyChat)!.members.find((m) => m.user._id === demoId)!.unreadCount;
};

describe('a chat view’s membership of its conversation', () => {
  test('joins on mount (and marks read), joins again after a reconnection, and leaves on unmount', async () => {
    const heard: string[] = [];
    // Starting from 2 shows that the later 0 comes from the "readMessage" sent with the join on
    // mount.
    expect(await unreadOfDemo()).toBe(2);
    const view = renderHook(() => hooks.useConversationChannel(averyChat, { markRead: true, onNewMessage: (m) => heard.push(m.message ?? '') }));
    await pause();
    expect(await unreadOfDemo()).toBe(0);
    await averySays('one');
    await waitFor(() => heard.length === 1, 'the first message');

    // A new connection is a new socket on the server, outside every room until the view rejoins.
    SocketHelper.socket!.disconnect();
    SocketHelper.socket!.connect();
    await waitFor(() => !!SocketHelper.socket?.connected, 'the reconnection');
    // `connected` can turn true before the server has handled the join sent again by the hook's
    // connect listener; a message sent at once could miss the room.
    await pause();
    await averySays('two');
    await waitFor(() => heard.length === 2, 'the message after the reconnection');

    // The cleanup sends the leave and removes the listeners. The pause after 'three' gives a stray
    // delivery time to show up before the list is compared.
    view.unmount();
    await pause();
    await averySays('three');
    await pause();
    expect(heard).toEqual(['one', 'two']);
  });

  test('removes only its own listeners: another view on the same event keeps hearing', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const a = renderHook(() => hooks.useConversationChannel(averyChat, { onNewMessage: (m) => first.push(m.message ?? '') }));
    renderHook(() => hooks.useConversationChannel(averyChat, { onNewMessage: (m) => second.push(m.message ?? '') }));
    await pause();
    a.unmount();
    // The leave of the first view takes the socket out of the room; the second view still listens, and
    // rejoins on the next connection.
    SocketHelper.socket!.disconnect();
    SocketHelper.socket!.connect();
    await waitFor(() => !!SocketHelper.socket?.connected, 'the reconnection');
    await pause();
    await averySays('hello');
    await waitFor(() => second.length === 1, 'the second view');
    // The message did reach the shared socket, since `second` heard it; `first` stays empty
    // because its listeners went with its own unmount.
    expect(first).toEqual([]);
  });

  test('reports a refused request only when it names the view’s own conversation', async () => {
    const errors: string[] = [];
    renderHook(() => hooks.useConversationChannel(averyChat, { onError: (text) => errors.push(text) }));
    await pause();
    // Both requests are refused. The first names another conversation, so `errorOfConversation`
    // yields nothing for it; the second is blank text in the view's own conversation and is the
    // one reported.
    protocol.sendMessage({ conversationId: idFor('conversation', 22), message: 'not mine' });
    protocol.sendMessage({ conversationId: averyChat, message: '   ' });
    await waitFor(() => errors.length === 1, 'the error of the own conversation');
    await pause();
    expect(errors).toEqual(['A message needs a text or a file']);
  });
});

test('a sent message shows only when it comes back as "newMessage"', async () => {
  function Harness() {
    const [messages, setMessages] = useState<MessageRecord[]>([]);
    // This is the only place that adds to the list: `onSend` below hands the text to the socket
    // and leaves the state alone.
    hooks.useConversationChannel(averyChat, { onNewMessage: (m) => setMessages((list) => [m, ...list]) });
    return (
      <Chat.MessageList
        messages={messages.map((m) => ({ ...m, text: m.message, user: m.createdBy }))}
        user={{ _id: demoId }}
        onSend={([sent]) => protocol.sendMessage({ conversationId: averyChat, message: sent.text })}
      />
    );
  }
  render(<Harness />);
  await pause();
  fireEvent.changeText(screen.getByPlaceholderText('Send a message'), '  Tee at 8  ');
  fireEvent.press(screen.getByLabelText('Send'));
  // Nothing is listed before the server's echo.
  expect(screen.queryByText('Tee at 8')).toBeNull();
  expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
  await waitFor(() => screen.queryByText('Tee at 8') !== null, 'the echo');
  // Had the send added a copy of its own beside the echo, there would be two.
  expect(screen.getAllByText('Tee at 8')).toHaveLength(1);
});

describe('the conversation-list channel', () => {
  test('hears updatedConversation while mounted, rejoins on a key change, and hears nothing after unmount', async () => {
    const updates: string[] = [];
    const view = renderHook(({ key }: { key: string }) => hooks.useConversationListChannel(key, { onUpdatedConversation: (c) => updates.push(c.latestMessage?.message ?? '') }), {
      initialProps: { key: 'a' },
    });
    await pause();
    await averySays('first');
    await waitFor(() => updates.length === 1, 'the first update');
    // A new key runs only the leave-and-join effect; the listeners sit in another effect and stay.
    // 'second' is therefore counted once, making two updates and not three.
    view.rerender({ key: 'b' });
    await pause();
    await averySays('second');
    await waitFor(() => updates.length === 2, 'the update after rejoining');
    view.unmount();
    await pause();
    await averySays('third');
    await pause();
    expect(updates).toEqual(['first', 'second']);
  });

  test('shows every refused request, whichever conversation it names', async () => {
    const errors: string[] = [];
    renderHook(() => hooks.useConversationListChannel('k', { onError: (text) => errors.push(text) }));
    await pause();
    // The same refused request is ignored by the conversation channel above; here `errorText` does
    // not look at the conversation.
    protocol.sendMessage({ conversationId: idFor('conversation', 22), message: 'not mine' });
    await waitFor(() => errors.length === 1, 'the error');
    expect(errors).toEqual(['You are not a member of this conversation']);
  });
});

test('the legacy room is announced on mount; closing sends nothing and drops only the room listener', async () => {
  const heard: string[] = [];
  const view = renderHook(() => hooks.useLegacyRoom('room-1', (m) => heard.push(m.text)));
  await pause();
  // `avery` enters the room too and waits for the acknowledgement before sending. Room messages
  // carry `room` instead of a `conversationId`, so `averySays` does not fit here.
  await new Promise((resolve) => avery.emit('createRoom', { id: 'room-1' }, resolve));
  avery.emit('sendMessage', { text: 'from the room', user: { _id: 'x', avatar: null }, users: [], room: 'room-1', type: 'match' });
  await waitFor(() => heard.length === 1, 'the room message');
  // No leave is sent, so the server may still deliver 'later' to the app socket; the removed
  // listener is what keeps it out of `heard`.
  view.unmount();
  avery.emit('sendMessage', { text: 'later', user: { _id: 'x', avatar: null }, users: [], room: 'room-1', type: 'match' });
  await pause();
  expect(heard).toEqual(['from the room']);
});
