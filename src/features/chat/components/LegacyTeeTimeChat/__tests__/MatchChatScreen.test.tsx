/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SocketHelper } from '@/core/socket';
import { MatchChatScreen } from '@/features/chat/screens/MatchChatScreen';

import { DEMO, chatHarness, type AnyRecord, type Session } from '../../../__testing__/chatHarness';
import { recipientsOf } from '../recipients';
import { chatOf } from '../../../../../../dev-server/chat';

// Jest lifts the mocks above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
// `__esModule` makes the default import resolve to the object with the two mock functions.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const { h, signIn, otherSocket, open, requestsTo, failNext, heardByServer, deliveredToApp, toasts, sent, events, listenerCount } =
  chatHarness();

/**
 * Used as both the tee time's id and the room name, because the screen takes its room from the
 * record's `_id`.
 */
const ROOM = 'tee-time-room-1';
/**
 * The joined players deliberately include a blank id and an entry without a user, so only p1 and
 * p2 may turn up as recipients. Overrides are spread last, so a test can also blank a field by
 * passing undefined.
 */
const teeTime = (overrides: AnyRecord = {}): AnyRecord => ({
  _id: ROOM,
  type: 'Tee Time',
  courseName: 'Canyon Ridge',
  matchTitle: 'Saturday scramble',
  startTime: '08:30 AM',
  date: '2027-03-14T08:30:00.000Z',
  state: 'TX',
  city: 'Austin',
  description: 'Bring a friend',
  gender: 'All',
  createdBy: { _id: 'host-1', name: 'Harper Host', profileImage: '' },
  joinUsers: [{ userId: { _id: 'p1' } }, { userId: { _id: '' } }, {}, { userId: { _id: 'p2' } }],
  ...overrides,
});

/**
 * The id of the signed-in user goes in as a route parameter, so the chat treats that user's
 * messages as own. The navigation object is returned for the test that closes the screen.
 */
async function openLegacy(session: Session, data: AnyRecord) {
  const { navigation } = await open(session, {
    name: 'MatchChat',
    params: { data, currentUserId: session.user._id },
    component: MatchChatScreen,
  });
  return navigation;
}

describe('recipients of a legacy message', () => {
  test.each([
    [
      'joined players with ids, then me',
      [{ userId: { _id: 'a' } }, { userId: { _id: '' } }, {}, null, { userId: { _id: 'b' } }],
      'me',
      ['a', 'b', 'me'],
    ],
    ['me already joined is not added twice', [{ userId: { _id: 'me' } }, { userId: { _id: 'a' } }], 'me', ['me', 'a']],
    ['no list: no recipients', undefined, 'me', undefined],
    ['an empty list: only me', [], 'me', ['me']],
  ])('%s', (_name, joinUsers, me, expected) => {
    // The comparison is strict about order: a user who has already joined keeps their place, and
    // one who has not is added at the end. It also tells undefined, for no list, from a list
    // holding only the user.
    expect(recipientsOf(joinUsers, me)).toEqual(expected);
  });
});

describe('the legacy tee-time chat screen', () => {
  test.each([
    ['Tee Time', 'Canyon Ridge', '03/14/2027'],
    ['Looking For Players', 'Saturday scramble', 'Mar 14'],
  ])('a "%s" record heads the chat with its card and date', async (type, title, date) => {
    const me = await signIn(DEMO);
    await openLegacy(me, teeTime({ type }));
    expect(await screen.findByText(title)).toBeTruthy();
    // The date may stand inside a longer line of the card, so it is matched as a part of the text.
    expect(screen.getByText(new RegExp(date))).toBeTruthy();
    // The newest page lifts the overlay.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
  });

  test('a record of another type shows no card, only the chat', async () => {
    const me = await signIn(DEMO);
    await openLegacy(me, teeTime({ type: 'Stroke Play' }));
    expect(await screen.findByPlaceholderText('Send a message')).toBeTruthy();
    // Waiting for the overlay to go first means that the absent titles below are not just still
    // loading.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(screen.queryByText('Canyon Ridge')).toBeNull();
    expect(screen.queryByText('Saturday scramble')).toBeNull();
  });

  test('announces the room once, sends to the joined players and shows the message on its echo', async () => {
    const me = await signIn(DEMO);
    await openLegacy(me, teeTime());
    // Comparing the whole list proves a single announcement; a second one would make the arrays
    // differ.
    await waitFor(() => expect(sent('createRoom')).toEqual([{ id: ROOM }]));
    const [history] = await requestsTo('/messages');
    // Query values arrive as strings, hence '20'. The newest page is asked for without a cursor,
    // so `previousMessage` must be absent.
    expect([history.query.get('room'), history.query.get('limit'), history.query.has('previousMessage')]).toEqual([
      ROOM,
      '20',
      false,
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Who brings the cart?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Checked in the same tick as the press: no row is drawn ahead of the server, so the text can
    // appear only once the echo arrives.
    expect(screen.queryByText('Who brings the cart?')).toBeNull();
    expect(await screen.findByText('Who brings the cart?')).toBeTruthy();
    // The payload carries a full address, so only the stored name inside it is checked; an account
    // without a picture sends null.
    const picture = me.user.profileImage ? expect.stringContaining(me.user.profileImage) : null;
    // The two unusable entries of the joined list are gone, and the sender's own id comes last.
    expect(sent('sendMessage')).toEqual([
      {
        text: 'Who brings the cart?',
        user: { _id: me.user._id, name: me.user.name, avatar: picture },
        users: ['p1', 'p2', me.user._id],
        room: ROOM,
        type: 'match',
      },
    ]);
    // The name is undefined because the tee time record has no `name`; the id, gender and state
    // are read from that same record.
    expect(events('Send Message')).toEqual([
      {
        'Page Name': 'MatchChat',
        'Type of Message': 'Direct',
        'Friend User ID': [ROOM],
        'Friend Name': [undefined],
        'Friend Gender': ['All'],
        'Friend State': ['TX'],
      },
    ]);
  });

  test('a tee time without joined players sends no recipients', async () => {
    const me = await signIn(DEMO);
    // An explicit undefined replaces the default list when the overrides are spread.
    await openLegacy(me, teeTime({ joinUsers: undefined }));
    // The room has to be announced before the message is typed, so the send does not race the
    // opening of the screen.
    await waitFor(() => expect(sent('createRoom')).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
    // The key itself has to be missing, which an empty list would not satisfy.
    expect(sent('sendMessage')[0]).not.toHaveProperty('users');
  });

  test('a failed newest page: the toast, the overlay goes, messages still arrive and load-earlier asks again', async () => {
    const me = await signIn(DEMO);
    // The failure is arranged before the screen opens, so it hits the request for the newest page.
    // The body is empty, so the toast shows the general text.
    await failNext({ path: '/messages', status: 500, body: {} });
    await openLegacy(me, teeTime());
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'Error while processing your request' }),
      ),
    );
    // A second connection in the same room plays the other participant, so the message reaches the
    // screen only through the socket.
    const other = await otherSocket(me.token, { room: ROOM });
    other.emit(
      'sendMessage',
      { text: 'Still here', user: { _id: me.user._id }, room: ROOM, type: 'match' },
      () => undefined,
    );
    expect(await screen.findByText('Still here')).toBeTruthy();
    // Nothing is loading before the press, so the request counted next comes from the button.
    expect(screen.queryByTestId('chat-load-earlier-busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // Two in total: the failed newest page and the one the press asks for.
    await waitFor(async () => expect(await requestsTo('/messages')).toHaveLength(2));
    const [, again] = await requestsTo('/messages');
    // Unlike the first request, this one carries a cursor, so it asks for messages older than a
    // given point.
    expect(again.query.get('previousMessage')).toEqual(expect.any(String));
  });

  test('each message once: the same delivery twice, or one the history already brought', async () => {
    const me = await signIn(DEMO);
    const other = await otherSocket(me.token, { room: ROOM });
    // Waits for the server's acknowledgement, so the message is already stored when the screen
    // asks for its history.
    await new Promise((resolve) =>
      other.emit('sendMessage', { text: 'From the history', user: { _id: me.user._id }, room: ROOM, type: 'match' }, resolve),
    );
    await openLegacy(me, teeTime());
    expect(await screen.findByText('From the history')).toBeTruthy();
    // The other socket's announcement, then the screen's.
    await waitFor(() => expect(sent('createRoom')).toHaveLength(2));
    // Taken from the server's store so that the live copy has the same id as the one in the
    // history, which is what makes it a repeat.
    const stored = chatOf(h.standIn.state.world).legacy.find((m) => m.text === 'From the history') as AnyRecord;
    // Room and recipients are stripped, leaving the fields that are delivered to the clients.
    const { room: _room, users: _users, ...shown } = stored;
    // A single object with a fixed id, emitted twice below, stands for one message delivered
    // twice.
    const twice = { _id: 'legacy-live-1', text: 'Live once', createdAt: new Date().toISOString(), user: shown.user };
    act(() => {
      // One repeat of a history message, then the new message and its repeat, all in the order
      // they should arrive.
      h.standIn.io.to(`room:${ROOM}`).emit('messageReceived', shown);
      h.standIn.io.to(`room:${ROOM}`).emit('messageReceived', twice);
      h.standIn.io.to(`room:${ROOM}`).emit('messageReceived', twice);
    });
    expect(await screen.findByText('Live once')).toBeTruthy();
    // The repeat came before the marker.
    await deliveredToApp();
    // Counted only after the marker has arrived; an earlier count could pass simply because the
    // repeat was still on its way.
    expect(screen.getAllByText('Live once')).toHaveLength(1);
    expect(screen.getAllByText('From the history')).toHaveLength(1);
  });

  test('closing sends nothing and removes its listener; the screen adds one listener', async () => {
    const me = await signIn(DEMO);
    // Connected before the screen opens, so listeners that come with the connection itself are
    // part of the starting count.
    SocketHelper.connect(me.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // The count comes back as an array with one entry per event name, so index 0 belongs to the
    // only name asked for.
    const before = listenerCount(['messageReceived']);
    const navigation = await openLegacy(me, teeTime());
    // The announcement has to be heard before the position is noted below, or it would count as
    // sent on closing.
    await waitFor(() => expect(sent('createRoom')).toHaveLength(1));
    expect(listenerCount(['messageReceived'])).toEqual([before[0] + 1]);
    // Notes how much the server has heard so far; whatever is added after this position was sent
    // during or after closing.
    const events = h.heard.length;
    act(() => navigation.goBack());
    // The other screen's text shows that the navigation back has finished.
    await screen.findByText(/screen Home/);
    // Whatever closing sent went before the probe.
    await heardByServer();
    // Nothing may follow the noted position, so leaving the chat does not announce itself to the
    // room.
    expect(h.heard.slice(events)).toEqual([]);
    // Back to the starting count: the screen's own listener is gone and those that were there
    // before remain.
    expect(listenerCount(['messageReceived'])).toEqual(before);
  });
});
