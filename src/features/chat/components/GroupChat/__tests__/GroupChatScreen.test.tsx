/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { SocketHelper } from '@/core/socket';
import { GroupChatScreen } from '@/features/chat/screens/PrivateGroupChatScreen';

import { AVERY, CHANNEL_EVENTS, DEMO, api, chatHarness, type AnyRecord } from '../../../__testing__/chatHarness';
import { idFor } from '../../../../../../dev-server/world';

jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The copy test reads the copied text from this mock, so no native clipboard is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const {
  h,
  url,
  as,
  signIn,
  otherSocket,
  open,
  requestsTo,
  askedFor,
  failNext,
  seedMessages,
  heardByServer,
  deliveredToApp,
  toasts,
  sent,
  events,
  listenerCount,
} = chatHarness();
const FOURSOME = idFor('conversation', 20);
const BOISE = idFor('conversation', 22);

/**
 * A function, not a constant, so each use finds the field as currently drawn and reads its latest
 * props.
 */
const composer = () => screen.getByPlaceholderText('Send a message');
/**
 * The button is looked up after the text change, so the press reaches the handler that already
 * knows the new text. While a message is being edited, the same steps submit the edit.
 */
const send = (text: string) => {
  fireEvent.changeText(composer(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
const historyRequests = async () => (await requestsTo(`/messages/conversations/${FOURSOME}`)).map((r) => r.query);
/**
 * Reads the history directly over HTTP, past the screen, as a reference to compare with. The limit
 * of 20 equals the screen's page size, so index 19 is the last entry of the first page.
 */
const historyOf = async (token: string) =>
  (
    await api.get(`${url()}/messages/conversations/${FOURSOME}`, {
      params: { conversationId: FOURSOME, limit: 20 },
      ...as(token),
    })
  ).data.data.messages as AnyRecord[];

/**
 * The default parameters carry nothing of the conversation but its id. A test that passes its own
 * `params` replaces the whole object, so it must repeat the id and `currentUserId`.
 */
function openChat(
  session: { token: string; user: AnyRecord },
  params: AnyRecord = { data: { _id: FOURSOME }, currentUserId: session.user._id },
) {
  return open(
    session,
    { name: 'PrivateGroupChat', params, component: GroupChatScreen },
    { stubs: ['GroupChatMembers', 'Notifications'] },
  );
}

describe('the group chat screen', () => {
  test('opened with only an id: the record brings title and members; joins, marks read, then loads', async () => {
    const me = await signIn(DEMO);
    await openChat(me);
    expect(screen.getByTestId('group-chat')).toBeTruthy();
    expect(await screen.findByText('I can take two.')).toBeTruthy();
    expect(await screen.findByText('Weekend Foursome')).toBeTruthy();
    // Four members give four avatars, and the header shows the same number as text.
    await waitFor(() => expect(screen.getAllByTestId('group-chat-header-avatar').length).toBe(4));
    expect(within(screen.getByTestId('group-chat-header')).getByText('4')).toBeTruthy();

    // Other events are filtered out and only the first two are compared, so a later repeat of
    // either event does not matter.
    const order = h.heard.map((e) => e.event).filter((e) => e === 'joinConversation' || e === 'readMessage');
    expect(order.slice(0, 2)).toEqual(['joinConversation', 'readMessage']);
    expect(sent('joinConversation')[0]).toEqual({ conversationId: FOURSOME });
    const [first] = await historyRequests();
    expect(first.get('conversationId')).toBe(FOURSOME);
    expect(first.get('limit')).toBe('20');
    // The first page goes without a cursor; only requests for older pages carry `previousMessage`.
    expect(first.has('previousMessage')).toBe(false);

    // The strip opens the members with the held entries.
    fireEvent.press(screen.getByTestId('group-chat-header'));
    expect(await screen.findByText(/screen GroupChatMembers/)).toBeTruthy();
  });

  test('a sent message shows only on its echo; another golfer’s message is heard and tracked', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    await openChat(me);
    await screen.findByText('Weekend Foursome');
    // A second connection that speaks for Avery, beside the app's own socket.
    const averySocket = await otherSocket(avery.token, { conversationId: FOURSOME });

    // The screen lists nothing of its own: only the echo shows.
    send('  Tee time moved to 9  ');
    // Checked in the same tick as the press, before any answer can arrive. A message listed
    // locally would already show here.
    expect(screen.queryByText('Tee time moved to 9')).toBeNull();
    expect(await screen.findByText('Tee time moved to 9')).toBeTruthy();
    // A local entry plus the echo would give two matches.
    expect(screen.getAllByText('Tee time moved to 9')).toHaveLength(1);
    // The spaces typed around the text are gone from the payload.
    expect(sent('sendMessage')).toEqual([
      { conversationId: FOURSOME, messageType: 'Text', message: 'Tee time moved to 9' },
    ]);
    // Waits, because the field need not be empty at the moment the echo appears.
    await waitFor(() => expect(composer().props.value).toBe(''));

    const [sendEvent] = events('Send Message');
    expect(sendEvent).toEqual(
      expect.objectContaining({
        'Page Name': 'PrivateGroupChat',
        'Type of Message': 'Group',
        'Friend User ID': expect.arrayContaining([me.user._id, avery.user._id]),
      }),
    );
    // `arrayContaining` accepts extra entries, so the length is pinned separately: four ids, with
    // the sender's own among them.
    expect(sendEvent['Friend User ID']).toHaveLength(4);
    // The echo of one's own message does not count as received.
    expect(events('Receive Message')).toEqual([]);

    averySocket.emit(
      'sendMessage',
      { conversationId: FOURSOME, messageType: 'Text', message: 'On my way' },
      () => undefined,
    );
    expect(await screen.findByText('On my way')).toBeTruthy();
    // Comparing the whole list also proves that Avery's message was tracked exactly once. A
    // missing state is expected as an empty string.
    expect(events('Receive Message')).toEqual([
      {
        'Friend User ID': [avery.user._id],
        'Friend Name': [avery.user.name],
        'Friend Gender': [avery.user.gender],
        'Friend State': [avery.user.state ?? ''],
      },
    ]);

    // A blank composer sends nothing.
    const count = sent('sendMessage').length;
    send('   ');
    // Gives a message that was wrongly sent time to reach the server; without this wait the
    // unchanged count would prove nothing.
    await heardByServer();
    expect(sent('sendMessage')).toHaveLength(count);
  });

  test('pages older history with load-earlier until the server has no more', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    // 2 seeded + 25 = 27 messages: a page of 20, then 7.
    const notes = seedMessages(FOURSOME, avery.user._id, 25, 'Note');
    // Confirms that the server lists the newest message first, which the cursor check at the end
    // relies on.
    expect((await historyOf(me.token))[0].message).toBe('Note 25');

    // Taken after the direct read above, so the slice below holds only what was requested from the
    // opening on.
    const seenBefore = (await historyRequests()).length;
    await openChat(me);
    expect(await screen.findByText('Note 25')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-earlier-busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // Read without waiting, so the press itself must have asked for the second page.
    expect(askedFor(`/messages/conversations/${FOURSOME}`)).toHaveLength(2);
    // The second page brings 7 of 20 possible messages, Note 5 to Note 1 and the two seeded ones,
    // and the button goes away.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load earlier messages' })).not.toBeOnTheScreen());
    const requests = (await historyRequests()).slice(seenBefore);
    // One request for each page, and none after the short one.
    expect(requests).toHaveLength(2);
    // The cursor is the oldest message of the first page: "Note 6".
    expect(requests[1].get('previousMessage')).toBe(notes[5]._id);
    // The same cursor found a second way: entry 19 of the newest-first list is the twentieth
    // message, counted from Note 25 down to Note 6.
    expect(requests[1].get('previousMessage')).toBe((await historyOf(me.token))[19]._id);
  });

  test('own messages can be edited (shown at once, "edited |"), any can be copied; cancel leaves text alone', async () => {
    const me = await signIn(DEMO);
    await openChat(me);
    await screen.findByText('Weekend Foursome');
    // The seeded message used below is another golfer's, so an own message has to be sent before
    // editing can be tried.
    send('Bring the good balls');
    await screen.findByText('Bring the good balls');

    // Another golfer's message: only "Copy Text".
    fireEvent(screen.getByText('I can take two.'), 'longPress');
    expect(await screen.findByText('Copy Text')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Copy Text'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('I can take two.');
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'success', text2: 'Copied' }));
    // The menu must be gone before the next long press, so that what is found afterwards belongs
    // to the new menu.
    await waitFor(() => expect(screen.queryByText('Copy Text')).not.toBeOnTheScreen());

    // Edit, then cancel: nothing changes and the next send is a new message.
    fireEvent(screen.getByText('Bring the good balls'), 'longPress');
    fireEvent.press(await screen.findByText('Edit'));
    expect(await screen.findByText('Editing Message')).toBeTruthy();
    // Editing loads the message into the composer, and cancelling empties it again.
    expect(composer().props.value).toBe('Bring the good balls');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel editing' }));
    expect(screen.queryByText('Editing Message')).toBeNull();
    expect(composer().props.value).toBe('');

    fireEvent(screen.getByText('Bring the good balls'), 'longPress');
    fireEvent.press(await screen.findByText('Edit'));
    send('Bring the range balls');
    // Applied before the server answers.
    expect(screen.getByText('Bring the range balls')).toBeTruthy();
    // Exactly one marker: the cancelled edit left none, and no other message got one.
    expect(screen.getAllByText('edited |')).toHaveLength(1);
    await waitFor(() => expect(sent('updateMessage')).toHaveLength(1));
    // The edit ends once the server took it.
    await waitFor(() => expect(screen.queryByText('Editing Message')).toBeNull());
    const [update] = sent('updateMessage');
    expect(update).toEqual({ messageId: expect.any(String), messageType: 'Text', message: 'Bring the range balls' });
    // Still the one original post: the edit went out as `updateMessage` and not as a second
    // message.
    expect(sent('sendMessage')).toHaveLength(1);
    // The server's "newUpdateMessage" for it (sent before the marker) leaves the list as it was.
    await deliveredToApp();
    // The server's copy of the edit neither adds a second entry nor counts as a received message.
    expect(screen.getAllByText('Bring the range balls')).toHaveLength(1);
    expect(events('Receive Message')).toEqual([]);
  });

  test('errors: only this conversation’s "ws-request-error" toasts; a failed page says the fixed text', async () => {
    const me = await signIn(DEMO);
    // Set up before the screen opens, so that its first history request is the one that fails.
    await failNext({ path: `/messages/conversations/${FOURSOME}`, status: 500, body: {} });
    await openChat(me);
    // The title still appears, because the conversation record does not depend on the history
    // request.
    await screen.findByText('Weekend Foursome');
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'Error while processing your request' }),
      ),
    );
    // The baseline already includes the toast of the failed page, so the checks below look at the
    // difference only.
    const before = toasts().length;

    // A conversation the golfer is not in: its refusal belongs to another screen.
    act(() => SocketHelper.emit('joinConversation', { conversationId: BOISE }));
    await heardByServer();
    // Shows that the join really reached the server. Without this, the absence of a toast could
    // just mean that nothing was sent.
    expect(h.heard.some((e) => e.event === 'joinConversation' && e.payload.conversationId === BOISE)).toBe(true);
    // Its refusal went back before the marker.
    await deliveredToApp();
    expect(toasts()).toHaveLength(before);

    // Editing somebody else's message of this conversation is refused with its id.
    const theirs = (await historyOf(me.token)).find((m) => m.createdBy._id !== me.user._id)!;
    // Sent through the socket helper because the screen offers no "Edit" on another golfer's
    // message.
    act(() => SocketHelper.emit('updateMessage', { messageId: theirs._id, messageType: 'Text', message: 'hijack' }));
    await waitFor(() => expect(toasts().length).toBe(before + 1));
    // Only the type is pinned; the wording of the refusal may be any string.
    expect(toasts().at(-1)).toEqual(expect.objectContaining({ type: 'error', text2: expect.any(String) }));
  });

  test('rejoins and marks read after a reconnect; closing leaves and removes exactly its own listeners', async () => {
    const me = await signIn(DEMO);
    const mine = jest.fn();
    SocketHelper.connect(me.token);
    // A listener from outside the screen on an event the screen also uses. It shows whether
    // closing the screen removes more than its own.
    SocketHelper.on('newMessage', mine);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // One count for each channel event, with `mine` already included.
    const before = listenerCount(CHANNEL_EVENTS);
    const { navigation } = await openChat(me);
    await screen.findByText('Weekend Foursome');
    // The open screen adds exactly one listener to each channel event.
    expect(listenerCount(CHANNEL_EVENTS)).toEqual(before.map((n) => n + 1));

    const reads = sent('readMessage').length;
    // Closes the transport beneath the client, which Socket.IO treats as a lost connection and
    // reconnects from; a call to `disconnect()` would stay disconnected.
    SocketHelper.socket?.io.engine.close();
    await waitFor(() => expect(sent('readMessage').length).toBe(reads + 1));
    // A lower bound is enough here: one join at the opening and at least one more after the
    // reconnect.
    expect(sent('joinConversation').length).toBeGreaterThanOrEqual(2);
    const avery = await signIn(AVERY);
    const averySocket = await otherSocket(avery.token, { conversationId: FOURSOME });
    averySocket.emit(
      'sendMessage',
      { conversationId: FOURSOME, messageType: 'Text', message: 'After the reconnect' },
      () => undefined,
    );
    // A message from another user arriving now shows that the screen is back in the conversation
    // and still listening.
    expect(await screen.findByText('After the reconnect')).toBeTruthy();

    act(() => navigation.goBack());
    await screen.findByText(/screen Home/);
    expect(sent('leaveConversation')).toEqual([{ conversationId: FOURSOME }]);
    // Equal to the baseline, so `mine` is still registered. Removing every listener of
    // `newMessage` would have given a smaller count.
    expect(listenerCount(CHANNEL_EVENTS)).toEqual(before);
    // The helper is shared, so the test takes its own listener off again before the next one runs.
    SocketHelper.off('newMessage', mine);
  });

  test('rename: empty is refused without a request; a name is saved and shown; a press inside 500 ms keeps the card', async () => {
    const me = await signIn(DEMO);
    await openChat(me);
    await screen.findByText('Weekend Foursome');
    // Filtered by method, because other requests, such as reading the record, can use the same
    // path.
    const puts = async () => (await requestsTo(`/conversations/${FOURSOME}`)).filter((r) => r.method === 'PUT');

    fireEvent.press(screen.getByRole('button', { name: 'Edit chat name' }));
    expect(await screen.findByText('Edit Club Chat Name')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter name');
    expect(field.props.value).toBe('Weekend Foursome');
    fireEvent.changeText(field, 'Sunday Swingers');
    // Within the guard: the rename goes out and the card stays.
    fireEvent.press(screen.getByText('Update'));
    // Accepts one or several matches, since the new name may be drawn in more than one place.
    await waitFor(() => expect(screen.getAllByText('Sunday Swingers').length).toBeGreaterThan(0));
    expect(screen.getByText('Edit Club Chat Name')).toBeTruthy();
    expect(await puts()).toHaveLength(1);

    // Past the card's first 500 ms: it takes closing presses.
    await waitFor(() => expect(screen.getByTestId('group-chat-update-modal').props['aria-busy']).toBe(false));
    // The card refills an empty field only when its `value` changes. The saved name stays the same
    // here, so the field remains empty for the next press.
    fireEvent.changeText(screen.getByPlaceholderText('Enter name'), '');
    fireEvent.press(screen.getByText('Update'));
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'Title should not be empty' }));
    // The card disappears only after its exit animation has ended and the parent has hidden it,
    // hence the wait.
    await waitFor(() => expect(screen.queryByText('Edit Club Chat Name')).not.toBeOnTheScreen());
    // Still the one request from the first rename: the empty title was refused before anything was
    // sent.
    expect(await puts()).toHaveLength(1);
  });

  test('another author’s avatar opens the profile with that author', async () => {
    const me = await signIn(DEMO);
    // The author is taken from the server's history, so the test does not depend on a fixed name
    // or id.
    const author = (await historyOf(me.token)).find((m) => m.message === 'I can take two.')!.createdBy;
    await openChat(me);
    await screen.findByText('I can take two.');
    fireEvent.press(screen.getByLabelText(`${author.name} avatar`));
    const shown = await screen.findByText(/screen PlayerProfile/);
    // The stub prints a prefix followed by JSON; with the prefix cut off, the rest parses back
    // into the route parameters.
    expect(JSON.parse(String(shown.props.children).replace('screen PlayerProfile ', '')).data._id).toBe(author._id);
  });

  // With true, back returns to "Home" without parameters; with false, "Home" is told to show its
  // "Notifications" screen.
  test.each([
    [true, /screen Home \{\}/],
    [false, /screen Home \{"screen":"Notifications"\}/],
  ])('header back with fromGroupChatItem %s', async (fromGroupChatItem, shown) => {
    const me = await signIn(DEMO);
    await openChat(me, { data: { _id: FOURSOME }, currentUserId: me.user._id, fromGroupChatItem });
    await screen.findByText('Weekend Foursome');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Back to the one "Home" beneath, never a second set of tabs in the chat's place.
    expect(screen.getAllByText(/^screen Home/)).toHaveLength(1);
  });
});
