/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { io as connect, type Socket } from 'socket.io-client';

import type { AppContextStore } from '@/app/contexts';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import type { SocketHelper as Helper } from '@/core/socket';
import type { AppStore } from '@/store';

import { conversationView, findConversation } from '../../../../../../dev-server/chat';
import { startStandIn, type StandIn } from '../../../../../../dev-server/server';
import { idFor, KNOWN_LOGIN } from '../../../../../../dev-server/world';
import type { ChatContextsProps } from '../../Chat/__testing__/ChatContexts';
import type { ConversationListProps } from '..';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// The socket address is read when the client module loads: everything that reaches it comes in once the
// stand-in's address is known.
let standIn: StandIn;
let SocketHelper: typeof Helper;
let ConversationList: ComponentType<ConversationListProps>;
let ChatContexts: ComponentType<ChatContextsProps>;
let createStore: () => AppStore;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  testServer.apiUrl = standIn.url;
  // Loaded first: the store and the kit import each other through the comments feature.
  require('@/app/contexts');
  const client = require('@/core/api/client');
  client.apiClient.defaults.baseURL = `${standIn.url}/`;
  SocketHelper = require('@/core/socket').SocketHelper;
  ConversationList = require('..').ConversationList;
  ChatContexts = require('../../Chat/__testing__/ChatContexts').ChatContexts;
  createStore = require('@/store').createStore;
});
afterAll(async () => {
  SocketHelper.socket?.removeAllListeners();
  SocketHelper.disconnect();
  await standIn.close();
});

const demoId = idFor('user', 0);
const others: Socket[] = [];
let stores: AppContextStore[];

const tokenOf = async (email: string): Promise<string> => (await axios.post(`${standIn.url}/__test__/token`, { email })).data.data.accessToken;
const pause = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitFor = async (condition: () => boolean, label: string, ms = 4000) => {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${label}`);
    await pause(10);
  }
};
const listQueries = async () =>
  ((await axios.get(`${standIn.url}/__test__/requests`, { params: { path: '/conversations' } })).data.data as { method: string; url: string }[])
    .filter((r) => r.method === 'GET')
    .map((r) => Object.fromEntries(new URL(r.url, standIn.url).searchParams.entries()));
const rowNames = () => screen.queryAllByLabelText(/^(Conversation with|Group conversation) /).map((row) => row.props.accessibilityLabel ?? row.props['aria-label']);

async function socketOf(email: string): Promise<Socket> {
  const socket = connect(standIn.url, { path: '/socket.io', transports: ['websocket'], auth: { token: await tokenOf(email) }, reconnection: false });
  others.push(socket);
  await new Promise((resolve) => socket.on('connected', resolve));
  return socket;
}
const say = (socket: Socket, conversationId: string, message: string) =>
  new Promise((resolve) => socket.emit('sendMessage', { conversationId, messageType: 'Text', message }, resolve));

const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

async function renderList() {
  const token = await tokenOf(KNOWN_LOGIN.email);
  require('@/core/api/client').setClientToken(token);
  await require('@/core/config').AppConfig.shared().setToken(token);
  SocketHelper.connect(token);
  await waitFor(() => !!SocketHelper.socket?.connected, 'the app socket');
  const store = createStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Chats = () => <ConversationList navigation={navigation} />;
  render(
    <Provider store={store}>
      <ChatContexts userId={demoId} token={token} badge={{ hasUnread: true, count: 5 }} onStore={(s) => stores.push(s)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Chats" component={Chats} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ChatContexts>
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(async () => {
  await axios.post(`${standIn.url}/__test__/reset`, {});
  stores = [];
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  others.splice(0).forEach((s) => s.disconnect());
});

const badge = () => stores[stores.length - 1]?.conversations;

test('a first visit loads, lists page 1, pages on to the end once, and asks for nothing more', async () => {
  const { store } = await renderList();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  await waitFor(() => rowNames().length === 10, 'the first page');
  expect(rowNames()[0]).toBe('Conversation with Avery Quinn');
  expect(rowNames()).toContain('Group conversation Weekend Foursome');

  const atEnd = { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { y: 2000, x: 0 }, contentSize: { height: 2790, width: 390 } };
  fireEvent(screen.getByTestId('conversation-list'), 'momentumScrollEnd', { nativeEvent: atEnd });
  // A second end-of-list while the page is in flight asks for nothing.
  fireEvent(screen.getByTestId('conversation-list'), 'momentumScrollEnd', { nativeEvent: atEnd });
  await waitFor(() => (store.getState().conversationsState.conversations ?? []).length === 13, 'the second page');
  fireEvent(screen.getByTestId('conversation-list'), 'momentumScrollEnd', { nativeEvent: atEnd });
  await pause(200);
  const pages = (await listQueries()).map((q) => [q.page, q.limit, q.types, q.keyword ?? '']);
  expect(pages).toEqual([
    ['1', '10', 'GroupChat', ''],
    ['2', '10', 'GroupChat', ''],
  ]);
});

test('search waits 1000 ms after the last keystroke, trims the keyword, and shows the empty picture when nothing matches', async () => {
  await renderList();
  await waitFor(() => rowNames().length === 10, 'the first page');
  const field = screen.getByPlaceholderText('Search');
  for (const text of ['c', 'ca', 'cas', '  casey  ']) {
    fireEvent.changeText(field, text);
    await pause(100);
  }
  await pause(700);
  expect((await listQueries()).map((q) => q.keyword ?? '')).toEqual(['']);
  await waitFor(() => rowNames().length === 2, 'the search answer');
  expect((await listQueries()).map((q) => q.keyword ?? '')).toEqual(['', 'casey']);
  expect(rowNames()).toEqual(['Group conversation Weekend Foursome', 'Conversation with Casey Rivera']);

  fireEvent.changeText(field, 'nobody at all');
  await waitFor(() => screen.queryByText('Nothing found while') !== null, 'the empty picture');
  expect(screen.getByText('searching for messages')).toBeOnTheScreen();
});

test('leaving the screen empties the search and reloads page 1 without a keyword', async () => {
  const { navigation } = await renderList();
  await waitFor(() => rowNames().length === 10, 'the first page');
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'casey');
  await pause(1100);
  await waitFor(() => rowNames().length === 2, 'the search answer');
  await act(async () => navigation.navigate('Elsewhere'));
  await pause(300);
  const queries = await listQueries();
  expect(queries.slice(2).some((q) => q.page === '1' && q.keyword === undefined)).toBe(true);
  await act(async () => navigation.goBack());
  await waitFor(() => rowNames().length === 10, 'the full list again');
  expect(screen.getByPlaceholderText('Search').props.value).toBe('');
});

test('"updatedConversation" moves a listed chat to the top, puts an unlisted one on top without dropping a row, and reloads the badge', async () => {
  await renderList();
  await waitFor(() => rowNames().length === 10, 'the first page');
  const emerson = await socketOf('emerson@quarvale.app');
  await say(emerson, idFor('conversation', 5), 'Round tomorrow?');
  await waitFor(() => rowNames()[0] === 'Conversation with Emerson Lee', 'Emerson on top');
  expect(rowNames()).toHaveLength(10);
  expect(rowNames().filter((name) => name === 'Conversation with Emerson Lee')).toHaveLength(1);
  await waitFor(() => badge()?.count === 3, 'the badge from the server');
  expect(badge()).toEqual({ hasUnread: true, count: 3 });

  const before = rowNames();
  const morgan = await socketOf('morgan@quarvale.app');
  await say(morgan, idFor('conversation', 11), 'Hello from page two');
  await waitFor(() => rowNames()[0] === 'Conversation with Morgan Ellis', 'Morgan on top');
  // The list draws its first rows only: the rest is read from what it was given.
  expect(rowNames()).toEqual(['Conversation with Morgan Ellis', ...before].slice(0, rowNames().length));
  expect(screen.getByTestId('conversation-list').props.data).toHaveLength(11);
});

test('a conversation of others changes no row but still refreshes the badge; the server’s errors show as toasts', async () => {
  await renderList();
  await waitFor(() => rowNames().length === 10, 'the first page');
  const before = rowNames();
  const stranger = findConversation(standIn.state.world, idFor('conversation', 22))!;
  await act(async () => {
    standIn.io.to(`list:${demoId}`).emit('updatedConversation', conversationView(standIn.state.world, stranger));
  });
  await waitFor(() => badge()?.count === 2, 'the badge from the server');
  expect(rowNames()).toEqual(before);

  // Any refused request is shown by the list, whichever conversation it names.
  SocketHelper.emit('sendMessage', { conversationId: stranger._id, messageType: 'Text', message: 'hi' });
  await waitFor(() => (Toast.show as jest.Mock).mock.calls.length > 0, 'the toast');
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'You are not a member of this conversation' }));
});

test('a swipe action asks first: cancelling keeps the row, confirming removes it once the server answered', async () => {
  await renderList();
  await waitFor(() => rowNames().length === 10, 'the first page');
  const target = rowNames()[1];
  fireEvent.press(screen.getAllByLabelText('Delete conversation')[1]);
  expect(await screen.findByText('Are you sure you want to delete this conversation?')).toBeOnTheScreen();
  await pause(600);
  fireEvent.press(screen.getByText('Cancel'));
  await pause(700);
  expect(rowNames()).toContain(target);

  fireEvent.press(screen.getAllByLabelText('Delete conversation')[1]);
  await screen.findByText('Are you sure you want to delete this conversation?');
  await pause(600);
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => !rowNames().includes(target), 'the row to go');
  expect(rowNames()).toHaveLength(9);
  const deletes = ((await axios.get(`${standIn.url}/__test__/requests`)).data.data as { method: string }[]).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
});

test('after a dropped connection the list joins its channel again and reloads what changed meanwhile', async () => {
  await renderList();
  await waitFor(() => rowNames().length === 10, 'the first page');
  const before = (await listQueries()).length;
  act(() => {
    SocketHelper.socket?.disconnect();
  });
  // Written while the app was away: Morgan's chat (on page two) becomes the newest.
  const morgan = await socketOf('morgan@quarvale.app');
  await say(morgan, idFor('conversation', 11), 'While you were away');
  act(() => {
    SocketHelper.socket?.connect();
  });
  await waitFor(() => rowNames()[0] === 'Conversation with Morgan Ellis', 'Morgan on top after the reload');
  expect((await listQueries()).slice(before)).toContainEqual(expect.objectContaining({ page: '1' }));

  // Back in the channel: the next change arrives live.
  const emerson = await socketOf('emerson@quarvale.app');
  await say(emerson, idFor('conversation', 5), 'Live again');
  await waitFor(() => rowNames()[0] === 'Conversation with Emerson Lee', 'Emerson on top, live');
});
