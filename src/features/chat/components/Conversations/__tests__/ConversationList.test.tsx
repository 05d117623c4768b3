/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/client';
import { SocketHelper } from '@/core/socket';

import { ConversationList } from '..';
import { ChatAction } from '../../../actions';
import { chatHarness, DEMO, type Session } from '../../../__testing__/chatHarness';
import { conversationView, findConversation } from '../../../../../../dev-server/chat';
import { idFor } from '../../../../../../dev-server/world';

// The toast is replaced by spies, so the error test can read what would have been shown.
// `__esModule` makes the default import resolve to this object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Jest moves this call above the imports, so the factory must `require` its helper rather than use
// an imported name.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());

const { h, signIn, otherSocket, open, requestsTo, dispatchedOf, fakeClock, advance, until, seen } = chatHarness();

const demoId = idFor('user', 0);

/**
 * Only GETs count, so a deletion on the same path does not appear as a list load. Values come back
 * as strings, and a parameter that was not sent is `undefined`.
 */
const listQueries = async () =>
  (await requestsTo('/conversations'))
    .filter((r) => r.method === 'GET')
    .map((r) => Object.fromEntries(r.query.entries()));
/** The list loads the app asked the store for, as they went. */
const listLoads = () => dispatchedOf(ChatAction.GET_CONVERSATIONS_REQUEST).map((action) => action.payload ?? {});
/**
 * Labels of the drawn rows from top to bottom, read from whichever of the two props carries the
 * label. Rows the list has not drawn are missing here.
 */
const rowNames = () =>
  screen
    .queryAllByLabelText(/^(Conversation with|Group conversation) /)
    .map((row) => row.props.accessibilityLabel ?? row.props['aria-label']);

async function socketOf(email: string) {
  return otherSocket((await signIn(email)).token);
}
/**
 * Resolves with the server's acknowledgement, so the line after it runs when the message has been
 * handled.
 */
const say = (socket: Awaited<ReturnType<typeof socketOf>>, conversationId: string, message: string) =>
  new Promise((resolve) => socket.emit('sendMessage', { conversationId, messageType: 'Text', message }, resolve));

const Chats = () => <ConversationList />;

/**
 * The badge starts at 5, a number the server's count in these tests does not give, so a later 2 or
 * 3 proves that it was read anew.
 */
async function renderList() {
  const me: Session = await signIn(DEMO);
  const { navigation } = await open(
    me,
    { name: 'Chats', component: Chats },
    { stubs: ['Elsewhere'], badge: { hasUnread: true, count: 5 } },
  );
  return { store: h.store, navigation };
}

const badge = () => seen.appStore.conversations;

test('a first visit loads, lists page 1, pages on to the end once, and asks for nothing more', async () => {
  const { store } = await renderList();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  expect(rowNames()[0]).toBe('Conversation with Avery Quinn');
  expect(rowNames()).toContain('Group conversation Weekend Foursome');

  // 2000 scrolled plus 800 visible is 2800, beyond the content's 2790, so the list takes this as
  // its end.
  const atEnd = {
    layoutMeasurement: { height: 800, width: 390 },
    contentOffset: { y: 2000, x: 0 },
    contentSize: { height: 2790, width: 390 },
  };
  fireEvent(screen.getByTestId('conversation-list'), 'momentumScrollEnd', { nativeEvent: atEnd });
  // A second end-of-list while the page is in flight asks for nothing.
  fireEvent(screen.getByTestId('conversation-list'), 'momentumScrollEnd', { nativeEvent: atEnd });
  // 10 rows from page 1 and 3 from page 2. The short second page ends the paging, so the next
  // event asks for nothing.
  await waitFor(() => expect(store.getState().conversationsState.conversations ?? []).toHaveLength(13));
  fireEvent(screen.getByTestId('conversation-list'), 'momentumScrollEnd', { nativeEvent: atEnd });
  // A third page would have been asked for in the event itself.
  expect(listLoads().map((load) => load.page)).toEqual([1, 2]);
  const pages = (await listQueries()).map((q) => [q.page, q.limit, q.types, q.keyword ?? '']);
  expect(pages).toEqual([
    ['1', '10', 'GroupChat', ''],
    ['2', '10', 'GroupChat', ''],
  ]);
});

test('search waits 1000 ms after the last keystroke, trims the keyword, and shows the empty picture when nothing matches', async () => {
  await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  const field = screen.getByPlaceholderText('Search');
  fakeClock();
  // The keystrokes come 100 ms apart, each restarting the wait, and the loop ends 100 ms after the
  // last.
  for (const text of ['c', 'ca', 'cas', '  casey  ']) {
    fireEvent.changeText(field, text);
    await advance(100);
  }
  await advance(700);
  // 800 ms after the last keystroke: no search yet.
  expect(listLoads().map((load) => load.keyword ?? '')).toEqual(['']);
  expect((await listQueries()).map((q) => q.keyword ?? '')).toEqual(['']);
  // 100 + 700 + 200 ms make the full 1000 since the last keystroke.
  await advance(200);
  await until(() => expect(rowNames()).toHaveLength(2));
  // One search for four keystrokes: `c`, `ca` and `cas` were never sent, and the spaces around
  // `casey` are gone.
  expect((await listQueries()).map((q) => q.keyword ?? '')).toEqual(['', 'casey']);
  expect(rowNames()).toEqual(['Group conversation Weekend Foursome', 'Conversation with Casey Rivera']);

  fireEvent.changeText(field, 'nobody at all');
  await advance(1000);
  await until(() => expect(screen.getByText('Nothing found while')).toBeOnTheScreen());
  expect(screen.getByText('searching for messages')).toBeOnTheScreen();
});

test('leaving the screen empties the search and reloads page 1 without a keyword', async () => {
  const { navigation } = await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  fakeClock();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'casey');
  await advance(1000);
  await until(() => expect(rowNames()).toHaveLength(2));
  await act(async () => navigation.navigate('Elsewhere'));
  // The first two queries are the opening load and the search, so skipping them keeps what came
  // after leaving the screen.
  await until(async () =>
    expect((await listQueries()).slice(2).some((q) => q.page === '1' && q.keyword === undefined)).toBe(true),
  );
  await act(async () => navigation.goBack());
  // The emptied search settles like any other.
  await advance(1000);
  await until(() => expect(rowNames()).toHaveLength(10));
  expect(screen.getByPlaceholderText('Search').props.value).toBe('');
});

test('"updatedConversation" moves a listed chat to the top, puts an unlisted one on top without dropping a row, and reloads the badge', async () => {
  await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  const emerson = await socketOf('emerson@quarvale.app');
  await say(emerson, idFor('conversation', 5), 'Round tomorrow?');
  await waitFor(() => expect(rowNames()[0]).toBe('Conversation with Emerson Lee'));
  // Still 10 rows with one for this chat: it was moved, not added a second time.
  expect(rowNames()).toHaveLength(10);
  expect(rowNames().filter((name) => name === 'Conversation with Emerson Lee')).toHaveLength(1);
  // The new message raises the count to 3; without one it is 2, as the next test sees.
  await waitFor(() => expect(badge()?.count).toBe(3));
  expect(badge()).toEqual({ hasUnread: true, count: 3 });

  const before = rowNames();
  const morgan = await socketOf('morgan@quarvale.app');
  // Conversation 11 is not among the 10 loaded rows, so the update has to add it.
  await say(morgan, idFor('conversation', 11), 'Hello from page two');
  await waitFor(() => expect(rowNames()[0]).toBe('Conversation with Morgan Ellis'));
  // The list draws its first rows only: the rest is read from what it was given.
  expect(rowNames()).toEqual(['Conversation with Morgan Ellis', ...before].slice(0, rowNames().length));
  expect(screen.getByTestId('conversation-list').props.data).toHaveLength(11);
});

test('a conversation of others changes no row but still refreshes the badge; the server’s errors show as toasts', async () => {
  await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  const before = rowNames();
  // A conversation without the demo user among its members, as the server's refusal at the end of
  // the test confirms.
  const stranger = findConversation(h.standIn.state.world, idFor('conversation', 22))!;
  // Emitted by hand into the demo user's list channel, so the app gets an update about a chat it
  // should not list.
  await act(async () => {
    h.standIn.io.to(`list:${demoId}`).emit('updatedConversation', conversationView(h.standIn.state.world, stranger));
  });
  // Waiting for the badge first shows that the update has been handled; the unchanged rows would
  // otherwise prove nothing.
  await waitFor(() => expect(badge()?.count).toBe(2));
  expect(rowNames()).toEqual(before);

  // Any refused request is shown by the list, whichever conversation it names.
  SocketHelper.emit('sendMessage', { conversationId: stranger._id, messageType: 'Text', message: 'hi' });
  await waitFor(() => expect(Toast.show).toHaveBeenCalled());
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text2: 'You are not a member of this conversation' }),
  );
});

test('the badge takes the newest count: an earlier ask answering late does not put the old number back', async () => {
  await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  // The first count the list asks for is held in the client once the server has given it.
  const original = apiClient.get.bind(apiClient) as (...args: unknown[]) => Promise<unknown>;
  let release!: () => void;
  // Two promises steer the race: `gate` keeps the first count from the client until `release`, and
  // `back` tells the test that the server has already answered it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held: Promise<unknown> | undefined;
  let heldBack!: () => void;
  const back = new Promise<void>((resolve) => (heldBack = resolve));
  // Calls go to the bound original, so the server really answers them. The first unread count
  // alone is held; later counts and other requests pass through.
  const spy = jest.spyOn(apiClient, 'get').mockImplementation(((...args: unknown[]) => {
    const answer = original(...args);
    if (held || !String(args[0]).includes('unread/count')) return answer;
    held = answer.then(async (value) => {
      heldBack();
      await gate;
      return value;
    });
    return held;
  }) as never);
  try {
    const stranger = findConversation(h.standIn.state.world, idFor('conversation', 22))!;
    await act(async () => {
      h.standIn.io.to(`list:${demoId}`).emit('updatedConversation', conversationView(h.standIn.state.world, stranger));
    });
    // The held answer must date from before the new message, so it carries the old number, 2.
    await back;
    // A new message: the next count is one more, and it is the one shown.
    await say(await socketOf('emerson@quarvale.app'), idFor('conversation', 5), 'Round tomorrow?');
    await waitFor(() => expect(badge()?.count).toBe(3));
    release();
    await act(() => held!);
    // One more turn of the event loop lets the component's own `then` run on the late answer, so a
    // wrong write would show in the next check.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(badge()).toEqual({ hasUnread: true, count: 3 });
  } finally {
    // Restored even when an expectation fails, so later tests get the real client.
    spy.mockRestore();
  }
});

test('a swipe action asks first: cancelling keeps the row, confirming removes it once the server answered', async () => {
  await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  const target = rowNames()[1];
  const card = () => screen.getByTestId('modal-confirm');
  // The trash button is mounted behind each row, so it can be pressed without a swipe.
  fireEvent.press(screen.getAllByLabelText('Delete conversation')[1]);
  expect(await screen.findByText('Are you sure you want to delete this conversation?')).toBeOnTheScreen();
  // The press on the dialog waits until the card no longer reports itself busy.
  await waitFor(() => expect(card().props['aria-busy']).toBe(false));
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() =>
    expect(screen.queryByText('Are you sure you want to delete this conversation?')).not.toBeOnTheScreen(),
  );
  expect(rowNames()).toContain(target);

  fireEvent.press(screen.getAllByLabelText('Delete conversation')[1]);
  await screen.findByText('Are you sure you want to delete this conversation?');
  await waitFor(() => expect(card().props['aria-busy']).toBe(false));
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(rowNames()).not.toContain(target));
  expect(rowNames()).toHaveLength(9);
  // A single DELETE: the cancelled attempt sent none.
  const deletes = (await requestsTo()).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
});

test('after a dropped connection the list joins its channel again and reloads what changed meanwhile', async () => {
  await renderList();
  await waitFor(() => expect(rowNames()).toHaveLength(10));
  const before = (await listQueries()).length;
  act(() => {
    SocketHelper.socket?.disconnect();
  });
  // Written while the app was away: Morgan's chat (on page two) becomes the newest.
  const morgan = await socketOf('morgan@quarvale.app');
  // The app is offline, so no live update can bring this message; only the reload after
  // reconnecting explains the new top row.
  await say(morgan, idFor('conversation', 11), 'While you were away');
  act(() => {
    SocketHelper.socket?.connect();
  });
  await waitFor(() => expect(rowNames()[0]).toBe('Conversation with Morgan Ellis'));
  // Only queries made after the disconnect are looked at, so the opening load does not satisfy
  // this.
  expect((await listQueries()).slice(before)).toContainEqual(expect.objectContaining({ page: '1' }));

  // Back in the channel: the next change arrives live.
  const emerson = await socketOf('emerson@quarvale.app');
  await say(emerson, idFor('conversation', 5), 'Live again');
  await waitFor(() => expect(rowNames()[0]).toBe('Conversation with Emerson Lee'));
});
