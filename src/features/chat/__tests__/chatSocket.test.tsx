/** @jest-environment node */
import axios from 'axios';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type { Socket } from 'socket.io-client';

import { SocketHelper } from '@/core/socket';

import { chatHarness, AVERY, DEMO } from '../__testing__/chatHarness';
import { Chat } from '../components/Chat';
import * as hooks from '../socket/hooks';
import * as protocol from '../socket/protocol';
import type { MessageRecord } from '../types';
import { idFor } from '../../../../dev-server/world';

jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());

const { url, signIn, otherSocket, heardByServer, deliveredToApp } = chatHarness();

const averyChat = idFor('conversation', 1);
const demoId = idFor('user', 0);
let demoToken = '';
let avery: Socket;

/** Avery writes into the shared chat and waits for the server's acknowledgement. */
const averySays = (message: string, conversationId = averyChat) =>
  new Promise((resolve) => avery.emit('sendMessage', { conversationId, messageType: 'Text', message }, resolve));

// The token is kept for unreadOfDemo, which asks over HTTP. The app's socket must be up before a
// test mounts a hook or sends through the protocol.
beforeEach(async () => {
  demoToken = (await signIn(DEMO)).token;
  SocketHelper.connect(demoToken);
  await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
  avery = await otherSocket((await signIn(AVERY)).token, { conversationId: averyChat });
});

/**
 * Reads the count from the server's list, not from app state, so it shows what the server
 * recorded. It throws if the shared chat is not among the first 20 or Demo is not a member.
 */
const unreadOfDemo = async (): Promise<number> => {
  const res = await axios.get(`${url()}/conversations?page=1&limit=20`, {
    headers: { Authorization: `Bearer ${demoToken}` },
  });
  const items = res.data.data.items as { _id: string; members: { user: { _id: string }; unreadCount: number }[] }[];
  return items.find((c) => c._id === averyChat)!.members.find((m) => m.user._id === demoId)!.unreadCount;
};

describe('a chat view’s membership of its conversation', () => {
  test('joins on mount (and marks read), joins again after a reconnection, and leaves on unmount', async () => {
    const heard: string[] = [];
    // Two unread messages to start with: without this check the 0 after mounting would prove
    // nothing about marking as read.
    expect(await unreadOfDemo()).toBe(2);
    const view = renderHook(() =>
      hooks.useConversationChannel(averyChat, { markRead: true, onNewMessage: (m) => heard.push(m.message ?? '') }),
    );
    // The join travels over the socket after the render. A message sent before the server handled
    // it could miss the room.
    await heardByServer();
    expect(await unreadOfDemo()).toBe(0);
    await averySays('one');
    await waitFor(() => expect(heard).toHaveLength(1));

    // A new connection is a new socket on the server, outside every room until the view rejoins.
    SocketHelper.socket!.disconnect();
    SocketHelper.socket!.connect();
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // Being connected says nothing about rooms. The rejoin is a further request, and "two" must
    // not overtake it.
    await heardByServer();
    await averySays('two');
    await waitFor(() => expect(heard).toHaveLength(2));

    view.unmount();
    await heardByServer();
    await averySays('three');
    // Avery's acknowledgement shows that the server handled "three"; this wait gives a wrong
    // delivery time to reach the app before the list is compared.
    await deliveredToApp();
    expect(heard).toEqual(['one', 'two']);
  });

  test('removes only its own listeners: another view on the same event keeps hearing', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const a = renderHook(() =>
      hooks.useConversationChannel(averyChat, { onNewMessage: (m) => first.push(m.message ?? '') }),
    );
    // Both views share one socket and one event, so a cleanup that dropped every "newMessage"
    // listener would silence this one too.
    renderHook(() => hooks.useConversationChannel(averyChat, { onNewMessage: (m) => second.push(m.message ?? '') }));
    await heardByServer();
    a.unmount();
    // The leave of the first view takes the socket out of the room; the second view still listens, and
    // rejoins on the next connection.
    SocketHelper.socket!.disconnect();
    SocketHelper.socket!.connect();
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    await heardByServer();
    await averySays('hello');
    await waitFor(() => expect(second).toHaveLength(1));
    // Still empty after the reconnection as well, so the unmounted view neither kept its listener
    // nor put it back.
    expect(first).toEqual([]);
  });

  test('reports a refused request only when it names the view’s own conversation', async () => {
    const errors: string[] = [];
    renderHook(() => hooks.useConversationChannel(averyChat, { onError: (text) => errors.push(text) }));
    await heardByServer();
    // Two refusals, two reasons: Demo is no member of conversation 22, and the second text is
    // blank. Just the second names the view's own conversation.
    protocol.sendMessage({ conversationId: idFor('conversation', 22), message: 'not mine' });
    protocol.sendMessage({ conversationId: averyChat, message: '   ' });
    await waitFor(() => expect(errors).toHaveLength(1));
    // Both refusals went back before the marker.
    await heardByServer();
    await deliveredToApp();
    expect(errors).toEqual(['A message needs a text or a file']);
  });
});

test('a sent message shows only when it comes back as "newMessage"', async () => {
  function Harness() {
    const [messages, setMessages] = useState<MessageRecord[]>([]);
    // Puts new messages at the front, so the list runs from newest to oldest.
    hooks.useConversationChannel(averyChat, { onNewMessage: (m) => setMessages((list) => [m, ...list]) });
    return (
      <Chat.MessageList
        messages={messages.map((m) => ({ ...m, text: m.message, user: m.createdBy }))}
        user={{ _id: demoId }}
        onSend={([sent]) =>
          protocol
            .sendMessage({ conversationId: averyChat, message: sent.text })
            .then((answer) => answer.sent && answer.answered && !answer.refused)
        }
      />
    );
  }
  render(<Harness />);
  await heardByServer();
  // The outer spaces make the check of the composer exact: it must hold the raw input, while text
  // queries trim what they compare by default.
  fireEvent.changeText(screen.getByPlaceholderText('Send a message'), '  Tee at 8  ');
  fireEvent.press(screen.getByLabelText('Send'));
  // Nothing is listed before the server's echo, and the composer keeps what was typed until then.
  expect(screen.queryByText('Tee at 8')).toBeNull();
  expect(screen.getByPlaceholderText('Send a message').props.value).toBe('  Tee at 8  ');
  expect(await screen.findByText('Tee at 8')).toBeTruthy();
  // A list that added the message on sending and again on the echo would show it twice.
  expect(screen.getAllByText('Tee at 8')).toHaveLength(1);
  // The echo and the answer to the send arrive separately, so the emptying is waited for, not read
  // at once.
  await waitFor(() => expect(screen.getByPlaceholderText('Send a message').props.value).toBe(''));
});

describe('the conversation-list channel', () => {
  test('hears updatedConversation while mounted, rejoins on a key change, and hears nothing after unmount', async () => {
    const updates: string[] = [];
    const view = renderHook(
      ({ key }: { key: string }) =>
        hooks.useConversationListChannel(key, {
          onUpdatedConversation: (c) => updates.push(c.latestMessage?.message ?? ''),
        }),
      {
        initialProps: { key: 'a' },
      },
    );
    await heardByServer();
    await averySays('first');
    await waitFor(() => expect(updates).toHaveLength(1));
    // A listener left over from key "a" would record "second" twice, and the comparison at the end
    // would fail.
    view.rerender({ key: 'b' });
    await heardByServer();
    await averySays('second');
    await waitFor(() => expect(updates).toHaveLength(2));
    view.unmount();
    await heardByServer();
    await averySays('third');
    await deliveredToApp();
    expect(updates).toEqual(['first', 'second']);
  });

  test('shows every refused request, whichever conversation it names', async () => {
    const errors: string[] = [];
    // The same refusal for conversation 22 that a single conversation's view ignores is reported
    // here.
    renderHook(() => hooks.useConversationListChannel('k', { onError: (text) => errors.push(text) }));
    await heardByServer();
    protocol.sendMessage({ conversationId: idFor('conversation', 22), message: 'not mine' });
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(errors).toEqual(['You are not a member of this conversation']);
  });
});

test('the legacy room is announced on mount; closing sends nothing and drops only the room listener', async () => {
  const heard: string[] = [];
  const view = renderHook(() => hooks.useLegacyRoom('room-1', (m) => heard.push(m.text)));
  await heardByServer();
  // Avery enters the same room and waits for the acknowledgement before she writes to it.
  await new Promise((resolve) => avery.emit('createRoom', { id: 'room-1' }, resolve));
  avery.emit('sendMessage', {
    text: 'from the room',
    user: { _id: 'x', avatar: null },
    users: [],
    room: 'room-1',
    type: 'match',
  });
  await waitFor(() => expect(heard).toHaveLength(1));
  view.unmount();
  // Waits for the acknowledgement this time: with the listener gone, nothing in the app would show
  // that the server has handled "later".
  await new Promise((resolve) =>
    avery.emit(
      'sendMessage',
      { text: 'later', user: { _id: 'x', avatar: null }, users: [], room: 'room-1', type: 'match' },
      resolve,
    ),
  );
  // Still in the room, the socket got "later" before the marker; only no listener took it.
  await deliveredToApp();
  expect(heard).toEqual(['from the room']);
});
