/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SocketHelper } from '@/core/socket';

import { MatchChat } from '..';
import { CHANNEL_EVENTS, DEMO, api, chatHarness, type AnyRecord, type Session } from '../../../__testing__/chatHarness';
import { matchesOf } from '../../../../../../dev-server/matches';

// Jest lifts these mocks above the imports, so the factory has to fetch its helper with `require`;
// an imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
// `show` is a mock function, so that the toasts can be read back from its calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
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

/** The demo golfer's hosted tee time that has players and a seeded chat. */
function seededTeeTime(): { _id: string; joinUsers: AnyRecord[] } {
  // Read at the time of the call, because the server's data exists only once the tests are
  // running.
  const world = h.standIn.state.world;
  const demo = world.users.find((u) => u.email === DEMO)!;
  const match = matchesOf(world).matches.find((m) => m.createdBy === demo._id && m.joinUsers.length > 0)!;
  // The match holds bare player ids, while the scene expects entries with the person under
  // `userId`. Only the fields used for analytics are copied, so an email has to be looked up in
  // `world` again.
  const joinUsers = match.joinUsers.map((id) => {
    const user = world.users.find((u) => u._id === id) as AnyRecord;
    return { userId: { _id: user._id, name: user.name, gender: user.gender, state: user.state } };
  });
  return { _id: match._id, joinUsers };
}

/** A details screen stand-in: the scene under a tab switch, as the tee-time details place it. */
function DetailsWithChat({ route }: { route: { params: { matchId: string; joinUsers?: AnyRecord[] } } }) {
  // The switch changes `visible` and leaves the scene mounted, which is what the test of hiding
  // the tab relies on.
  const [visible, setVisible] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable role="button" aria-label="Toggle chat" onPress={() => setVisible((v) => !v)}>
        <Text>toggle</Text>
      </Pressable>
      <MatchChat.Scene visible={visible} matchId={route.params.matchId} joinUsers={route.params.joinUsers} />
    </View>
  );
}

/**
 * Looked up anew at each use, so a redraw between two calls cannot leave a stale element behind.
 */
const composer = () => screen.getByPlaceholderText('Send a message');
/**
 * Types and presses Send. In edit mode the same steps save the edit instead of sending a new
 * message.
 */
const send = (text: string) => {
  fireEvent.changeText(composer(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
const historyOf = (matchId: string) => requestsTo(`/messages/conversations/${matchId}`);

/**
 * The route name is also what the scene reports as "Page Name" in its analytics.
 */
function openScene(session: Session, params: AnyRecord) {
  return open(session, { name: 'MatchDetails', params, component: DetailsWithChat });
}

describe('the tee-time chat', () => {
  test('45 messages: the newest 20, then two load-earlier presses bring 20 and 5 and the control goes', async () => {
    const me = await signIn(DEMO);
    const teeTime = seededTeeTime();
    // 2 seeded + 43 = 45 messages, "Line 43" the newest.
    const lines = seedMessages(teeTime._id, me.user._id, 43, 'Line');
    // Confirms the order of the seeded data before the screen relies on it: with a limit of 1, the
    // newest message comes back.
    const { data } = await api.get(`${url()}/messages/conversations/${teeTime._id}`, {
      params: { limit: 1 },
      ...as(me.token),
    });
    expect(data.data.messages[0].message).toBe('Line 43');
    // The check above is itself a request to this path, so it is counted here and cut off before
    // the app's own requests are compared.
    const before = (await historyOf(teeTime._id)).length;
    const earlier = () => screen.getByRole('button', { name: 'Load earlier messages' });
    const pages = () => askedFor(`/messages/conversations/${teeTime._id}`);

    await openScene(me, { matchId: teeTime._id, joinUsers: teeTime.joinUsers });
    expect(await screen.findByText('Line 43')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-earlier-busy')).toBeNull();
    fireEvent.press(earlier());
    // Busy from the press until the page is in.
    expect(screen.getByTestId('chat-load-earlier-busy')).toBeTruthy();
    // One request from opening and one from the press, already counted while the control is busy.
    expect(pages()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('chat-load-earlier-busy')).not.toBeOnTheScreen());
    expect(earlier()).toBeTruthy();
    // The second press asks for 20 and gets the remaining 45 - 20 - 20 = 5, after which the
    // control has to go.
    fireEvent.press(earlier());
    expect(pages()).toHaveLength(3);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load earlier messages' })).not.toBeOnTheScreen());
    const requests = (await historyOf(teeTime._id)).slice(before);
    expect(
      requests.map((r) => [r.query.get('conversationId'), r.query.get('limit'), r.query.get('previousMessage')]),
    ).toEqual([
      [teeTime._id, '20', null],
      // The oldest of each page shown so far: "Line 24", then "Line 4".
      [teeTime._id, '20', lines[23]._id],
      [teeTime._id, '20', lines[3]._id],
    ]);
  });

  test('a sent message shows only on its echo, with "Send Message" over the joined players; others’ messages are tracked', async () => {
    const me = await signIn(DEMO);
    const teeTime = seededTeeTime();
    await openScene(me, { matchId: teeTime._id, joinUsers: teeTime.joinUsers });
    expect(await screen.findByText('Me too, bring sunscreen.')).toBeTruthy();

    send('Range at 7:30');
    // This must follow the press with no await between them, or the echo could arrive first and
    // the check would fail.
    expect(screen.queryByText('Range at 7:30')).toBeNull();
    expect(await screen.findByText('Range at 7:30')).toBeTruthy();
    expect(sent('sendMessage')).toEqual([
      { conversationId: teeTime._id, messageType: 'Text', message: 'Range at 7:30' },
    ]);
    // The four lists run in parallel: the same index in each belongs to the same player, in the
    // order of `joinUsers`.
    expect(events('Send Message')).toEqual([
      {
        'Page Name': 'MatchDetails',
        'Type of Message': 'Match',
        'Friend User ID': teeTime.joinUsers.map((j) => j.userId._id),
        'Friend Name': teeTime.joinUsers.map((j) => j.userId.name),
        'Friend Gender': teeTime.joinUsers.map((j) => j.userId.gender),
        'Friend State': teeTime.joinUsers.map((j) => j.userId.state),
      },
    ]);
    // The echo of one's own message has been drawn by now, and it must not count as a received
    // one.
    expect(events('Receive Message')).toEqual([]);

    const player = teeTime.joinUsers[0].userId;
    // The joined player is signed in for real, because the server has to see the message come from
    // someone else.
    const session = await signIn(h.standIn.state.world.users.find((u) => u._id === player._id)!.email);
    const theirs = await otherSocket(session.token, { conversationId: teeTime._id });
    theirs.emit(
      'sendMessage',
      { conversationId: teeTime._id, messageType: 'Text', message: 'Count me in' },
      () => undefined,
    );
    expect(await screen.findByText('Count me in')).toBeTruthy();
    // The lists have one entry, the author, and not all the joined players. A player without a
    // state is reported with an empty string.
    expect(events('Receive Message')).toEqual([
      {
        'Friend User ID': [player._id],
        'Friend Name': [player.name],
        'Friend Gender': [player.gender],
        'Friend State': [player.state ?? ''],
      },
    ]);
  });

  test('own message: Edit applies at once with "edited |"; another’s offers only Copy Text', async () => {
    const me = await signIn(DEMO);
    const teeTime = seededTeeTime();
    // No joined players are passed here; the analytics check at the end depends on that.
    await openScene(me, { matchId: teeTime._id });
    await screen.findByText('Me too, bring sunscreen.');

    // This message was written by another player, so only copying is on offer.
    fireEvent(screen.getByText('Looking forward to this round.'), 'longPress');
    expect(await screen.findByText('Copy Text')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The first menu must be gone before the next long press, or the lookups that follow could
    // find its entries.
    await waitFor(() => expect(screen.queryByText('Copy Text')).not.toBeOnTheScreen());

    fireEvent(screen.getByText('Me too, bring sunscreen.'), 'longPress');
    fireEvent.press(await screen.findByText('Edit'));
    expect(await screen.findByText('Editing Message')).toBeTruthy();
    send('Me too, bring water.');
    // Read without waiting: the new text and the mark have to show before the server has answered.
    expect(screen.getByText('Me too, bring water.')).toBeTruthy();
    expect(screen.getByText('edited |')).toBeTruthy();
    // The event still has to travel to the server, so this check waits where the two above do not.
    await waitFor(() =>
      expect(sent('updateMessage')).toEqual([
        { messageId: expect.any(String), messageType: 'Text', message: 'Me too, bring water.' },
      ]),
    );
    // Saving an edit must not send a new message too; the later "New line" shows that the composer
    // is back to sending.
    expect(sent('sendMessage')).toEqual([]);
    // Without joined players the event carries no Friend lists.
    send('New line');
    await screen.findByText('New line');
    expect(events('Send Message')).toEqual([{ 'Page Name': 'MatchDetails', 'Type of Message': 'Match' }]);
  });

  test('hiding the tab keeps messages and membership and loads nothing again; a reconnection rejoins and merges the newest page; closing leaves with its own listeners only', async () => {
    const me = await signIn(DEMO);
    const teeTime = seededTeeTime();
    // A listener from outside the scene on an event the scene also uses. It shows whether closing
    // removes the scene's own handlers or everything on the event.
    const mine = jest.fn();
    SocketHelper.connect(me.token);
    SocketHelper.on('newMessage', mine);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // Taken after `mine` was added, so the baseline includes it.
    const before = listenerCount(CHANNEL_EVENTS);
    const { navigation } = await openScene(me, { matchId: teeTime._id });
    await screen.findByText('Me too, bring sunscreen.');
    // The scene adds exactly one listener for each channel event.
    expect(listenerCount(CHANNEL_EVENTS)).toEqual(before.map((n) => n + 1));

    // The first press hides the chat and the second shows it again.
    fireEvent.press(screen.getByRole('button', { name: 'Toggle chat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Toggle chat' }));
    expect(screen.getByText('Me too, bring sunscreen.')).toBeTruthy();
    // The single request is the one made on mount; neither press may add another.
    expect(await historyOf(teeTime._id)).toHaveLength(1);

    // A reconnection rejoins and asks for the newest page again: what was missed comes in, what was held
    // is listed once.
    seedMessages(teeTime._id, seededTeeTime().joinUsers[0].userId._id, 1, 'Missed while away');
    // Closes the connection beneath the socket. Calling `disconnect()` would count as a deliberate
    // end, and the client would then not reconnect by itself.
    SocketHelper.socket?.io.engine.close();
    // One join from the mount and one from the reconnection.
    await waitFor(() => expect(sent('joinConversation')).toHaveLength(2));
    expect(await screen.findByText('Missed while away 1')).toBeTruthy();
    expect(await historyOf(teeTime._id)).toHaveLength(2);
    expect(screen.getAllByText('Me too, bring sunscreen.')).toHaveLength(1);

    // Going back unmounts the scene, which is what makes it leave the conversation.
    act(() => navigation.goBack());
    await screen.findByText(/screen Home/);
    await waitFor(() => expect(sent('leaveConversation')).toEqual([{ conversationId: teeTime._id }]));
    // Back to the baseline, so `mine` is still attached; had the scene cleared the whole event,
    // the count for "newMessage" would be lower.
    expect(listenerCount(CHANNEL_EVENTS)).toEqual(before);
    // The helper is shared across tests, so this listener has to be taken off by hand.
    SocketHelper.off('newMessage', mine);
  });

  test('failures: a failed page shows the generic text and ends busy, so load-earlier asks again; other conversations’ errors show nothing', async () => {
    const me = await signIn(DEMO);
    const teeTime = seededTeeTime();
    // Set up before the screen opens, so that it is the first page that fails. The empty body
    // gives the app no message of its own to show, hence the generic text.
    await failNext({ path: `/messages/conversations/${teeTime._id}`, status: 500, body: {} });
    await openScene(me, { matchId: teeTime._id });
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({
          type: 'error',
          text2: 'Oops! Something went wrong, sorry for this inconvenience please try again',
        }),
      ),
    );
    // A message held makes the control appear; it stays busy.
    const player = teeTime.joinUsers[0].userId;
    const session = await signIn(h.standIn.state.world.users.find((u) => u._id === player._id)!.email);
    const theirs = await otherSocket(session.token, { conversationId: teeTime._id });
    // With its first page failed, the thread gets its first message this way, over the socket.
    theirs.emit(
      'sendMessage',
      { conversationId: teeTime._id, messageType: 'Text', message: 'Anyone there?' },
      () => undefined,
    );
    expect(await screen.findByText('Anyone there?')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-earlier-busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // The failed first page and the request from the press make two.
    await waitFor(async () => expect(await historyOf(teeTime._id)).toHaveLength(2));
    // The second request pages back from a held message, although the first page never arrived.
    expect((await historyOf(teeTime._id))[1].query.has('previousMessage')).toBe(true);

    // The failed page has already left a toast, so the count is compared with this one and not
    // with zero.
    const count = toasts().length;
    act(() => SocketHelper.emit('joinConversation', { conversationId: 'not-a-conversation' }));
    // Both waits have to come before the count: checked straight after the emit, it would pass
    // before any error could have come back.
    await heardByServer();
    await deliveredToApp();
    expect(toasts()).toHaveLength(count);
  });

  test('without a token on mount no history is loaded, and the conversation is joined all the same', async () => {
    const me = await signIn(DEMO);
    const teeTime = seededTeeTime();
    // Requests and socket still use the real token; only the auth store's is empty. The scene
    // reads it as false for `loadFirstPage`, so the history is skipped while the join goes ahead.
    await open(
      me,
      { name: 'MatchDetails', params: { matchId: teeTime._id }, component: DetailsWithChat },
      { authToken: '' },
    );
    await waitFor(() => expect(sent('joinConversation')).toEqual([{ conversationId: teeTime._id }]));
    // The history would have been asked for before the join went out.
    expect(askedFor(`/messages/conversations/${teeTime._id}`)).toEqual([]);
    // Asked only after the join has arrived, so a request for the history would have had time to
    // show up.
    expect(await historyOf(teeTime._id)).toHaveLength(0);
  });
});
