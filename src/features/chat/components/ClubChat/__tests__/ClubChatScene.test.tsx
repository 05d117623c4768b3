/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SocketHelper } from '@/core/socket';
import { getGroupRequest, setGroupRequest } from '@/features/groups';

import { ClubChat } from '..';
import { CHANNEL_EVENTS, DEMO, chatHarness, type AnyRecord, type Session } from '../../../__testing__/chatHarness';
import { clubsOf } from '../../../../../../dev-server/groups';

jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const {
  h,
  signIn,
  otherSocket,
  open,
  requestsTo,
  failNext,
  seedMessages,
  heardByServer,
  deliveredToApp,
  toasts,
  sent,
  events,
  listenerCount,
} = chatHarness();
/**
 * Expected when a failed reply carries no message of its own.
 */
const UNKNOWN = 'Oops! Something went wrong, sorry for this inconvenience please try again';

const world = () => h.standIn.state.world;
const userOf = (id: string) => world().users.find((u) => u._id === id)! as AnyRecord;
/** The demo golfer's first club: four members and a seeded chat of two messages. */
const seededClub = () => clubsOf(world()).clubs[0];

/**
 * Shared by the whole file, so its calls are cleared before each test; the last test relies on
 * that to count exactly one.
 */
const onMembersPress = jest.fn();

/** A club page stand-in: it loads the club into the store, as the club pages do, and hosts the tab. */
function ClubPage({ route }: { route: { params: { groupId: string } } }) {
  const dispatch = useDispatch();
  // Hiding the scene while the page stays mounted lets a test watch the tab's clean-up without
  // leaving the route.
  const [shown, setShown] = useState(true);
  const { groupId } = route.params;
  // The strip reads the club from the store, not from the server. Without this request its count
  // would stay at 0.
  useEffect(() => {
    dispatch(getGroupRequest({ groupId }));
  }, [dispatch, groupId]);
  return (
    <View style={{ flex: 1 }}>
      <Pressable role="button" aria-label="Close tab" onPress={() => setShown(false)}>
        <Text>close</Text>
      </Pressable>
      {shown ? <ClubChat.Scene groupId={groupId} onMembersPress={onMembersPress} /> : null}
    </View>
  );
}

/**
 * Sign in first: the session decides whose app is opened. A test that changes the club or its
 * history on the server does so before this call, so that the first load already brings it.
 */
const openTab = async (session: Session, groupId = seededClub()._id) =>
  (await open(session, { name: 'GroupFeed', params: { groupId }, component: ClubPage })).navigation;
/**
 * The history requests for one conversation, first asked first; the tests tell the first page,
 * older pages and retries apart by position.
 */
const historyOf = (id: string) => requestsTo(`/messages/conversations/${id}`);
/**
 * Types and presses without waiting for any answer, so a check right after it sees the screen
 * before the server has replied.
 */
const send = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Send a message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};

/**
 * The index counts in the demo golfer's first club, so `clubId` has to be that club's for the
 * member to belong to it. The member gets a socket apart from the app's own, which lets a test
 * play the other side of the chat.
 */
async function memberSocket(clubId: string, memberIndex: number) {
  const member = userOf(seededClub().members[memberIndex].userId);
  const session = await signIn(member.email);
  return { member, socket: await otherSocket(session.token, { conversationId: clubId }) };
}

beforeEach(() => onMembersPress.mockClear());

describe('the club chat tab', () => {
  test('mount joins, listens and loads the first page; a reconnect rejoins and asks for the newest page again, listing nothing twice; closing leaves with its own listeners only', async () => {
    const me = await signIn(DEMO);
    const club = seededClub();
    // The socket is connected before the tab opens, so that the test's own listener and the count
    // of listeners exist before the scene adds its own.
    SocketHelper.connect(me.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    const mine = jest.fn();
    SocketHelper.on('newMessage', mine);
    // Taken after the test's own listener went on, so it is part of the baseline. The scene then
    // has to add exactly one listener for each channel event.
    const before = listenerCount(CHANNEL_EVENTS);

    await openTab(me);
    // Checked straight after opening, while the first page is still on its way.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('Welcome to the club chat!')).toBeTruthy();
    expect(screen.getByText('Glad to be here.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(sent('joinConversation')).toEqual([{ conversationId: club._id }]);
    expect(listenerCount(CHANNEL_EVENTS)).toEqual(before.map((n) => n + 1));
    const [first] = await historyOf(club._id);
    // The first page names the conversation and a limit of 20 but no message to page back from,
    // which is how the newest page is asked for.
    expect([first.query.get('conversationId'), first.query.get('limit'), first.query.has('previousMessage')]).toEqual([
      club._id,
      '20',
      false,
    ]);
    // Both spellings of the parameter are ruled out, since a list may be sent with or without
    // brackets in its name.
    expect(first.query.has('users') || first.query.has('users[]')).toBe(false);
    // Two messages and nothing older: no load-earlier control.
    expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();

    // What was written while the socket was away comes with the newest page.
    seedMessages(club._id, club.members[1].userId, 1, 'While you were away');
    // Closing the transport under the socket counts as a lost connection, so the client reconnects
    // by itself. Calling `disconnect()` on the socket would be a deliberate end and bring no
    // reconnect.
    SocketHelper.socket?.io.engine.close();
    await waitFor(() => expect(sent('joinConversation')).toHaveLength(2));
    expect(await screen.findByText('While you were away 1')).toBeTruthy();
    expect(await historyOf(club._id)).toHaveLength(2);
    expect((await historyOf(club._id))[1].query.has('previousMessage')).toBe(false);
    // The second newest page holds these two messages again, so the list has to merge by message
    // and not append.
    expect(screen.getAllByText('Glad to be here.')).toHaveLength(1);
    expect(screen.getAllByText('Welcome to the club chat!')).toHaveLength(1);
    // Neither opening nor rejoining the club's conversation reports messages as read.
    expect(sent('readMessage')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Close tab' }));
    await waitFor(() => expect(sent('leaveConversation')).toEqual([{ conversationId: club._id }]));
    // Back to the baseline, which still includes the test's own listener. Removing listeners by
    // event name alone would have taken that one too, so the scene must remove the very functions
    // it added.
    expect(listenerCount(CHANNEL_EVENTS)).toEqual(before);
    expect(SocketHelper.socket?.listeners('newMessage')).toContain(mine);
    SocketHelper.off('newMessage', mine);
  });

  test('a sent message shows only on its echo and tracks "Send Message" over the strip; another member’s is shown and tracked', async () => {
    const me = await signIn(DEMO);
    const club = seededClub();
    await openTab(me);
    await screen.findByText('Glad to be here.');
    // The strip holds the store's club once it has loaded.
    await waitFor(() => expect(screen.getByTestId('club-chat-member-count').props.children).toBe(4));

    // The blanks at both ends are there to be trimmed: the payload below carries the bare text.
    send('  Tee times posted  ');
    // Runs in the same turn as the press, so a message put in the list before its echo would be
    // caught here.
    expect(screen.queryByText('Tee times posted')).toBeNull();
    expect(await screen.findByText('Tee times posted')).toBeTruthy();
    expect(sent('sendMessage')).toEqual([
      { conversationId: club._id, messageType: 'Text', message: 'Tee times posted' },
    ]);
    // The event's lists keep the order of the club's members, and a given position means the same
    // person in each of them.
    const people = club.members.map((m) => userOf(m.userId));
    expect(events('Send Message')).toEqual([
      {
        'Page Name': 'GroupChat',
        'Type of Message': 'Group',
        'Friend User ID': people.map((p) => p._id),
        'Friend Name': people.map((p) => p.name),
        'Friend Gender': people.map((p) => p.gender),
        'Friend State': people.map((p) => p.state),
      },
    ]);
    // The echo of one's own message is no received message.
    expect(events('Receive Message')).toEqual([]);

    const { member, socket } = await memberSocket(club._id, 1);
    socket.emit(
      'sendMessage',
      { conversationId: club._id, messageType: 'Text', message: 'See you Sunday' },
      () => undefined,
    );
    expect(await screen.findByText('See you Sunday')).toBeTruthy();
    // A received message names just its sender, in lists of one, while a sent one names the whole
    // strip.
    expect(events('Receive Message')).toEqual([
      {
        'Friend User ID': [member._id],
        'Friend Name': [member.name],
        'Friend Gender': [member.gender],
        'Friend State': [member.state ?? ''],
      },
    ]);

    // The same socket in another conversation (a private chat further down the stack): not this club's.
    const privateChat = (world().chat as { conversations: AnyRecord[] }).conversations.find(
      (c) => c.type === 'PrivateChat' && c.memberIds.includes(member._id) && c.memberIds.includes(me.user._id),
    )!;
    // The app's socket now sits in both conversations, so private messages reach the club tab's
    // listeners too and have to be told apart by their conversation.
    act(() => SocketHelper.emit('joinConversation', { conversationId: privateChat._id }));
    await heardByServer();
    // Waits for the server's acknowledgement, so the member has joined before the private message
    // goes out.
    await new Promise((resolve) => socket.emit('joinConversation', { conversationId: privateChat._id }, resolve));
    socket.emit(
      'sendMessage',
      { conversationId: privateChat._id, messageType: 'Text', message: 'Just between us' },
      () => undefined,
    );
    socket.emit(
      'sendMessage',
      { conversationId: club._id, messageType: 'Text', message: 'For the whole club' },
      () => undefined,
    );
    // The club message left the same socket after the private one. Once it shows, the private one
    // has had its turn, which gives the absence check below its meaning.
    expect(await screen.findByText('For the whole club')).toBeTruthy();
    expect(screen.queryByText('Just between us')).toBeNull();
    // "See you Sunday" and "For the whole club"; the private message is not tracked by this tab.
    expect(events('Receive Message')).toHaveLength(2);
  });

  test('Edit shows the new text at once with "edited |" and sends only "updateMessage"; Copy Text copies; another’s edit shows too', async () => {
    const Clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    // The mock lives as long as the file, so calls from elsewhere are dropped first.
    Clipboard.setStringAsync.mockClear();
    const me = await signIn(DEMO);
    const club = seededClub();
    await openTab(me);
    await screen.findByText('Glad to be here.');

    fireEvent(screen.getByText('Welcome to the club chat!'), 'longPress');
    fireEvent.press(await screen.findByText('Copy Text'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Welcome to the club chat!');
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'success', text2: 'Copied' }));
    // The old sheet has to be gone before the next long press, or the search for "Copy Text" would
    // find it instead of the new one.
    await waitFor(() => expect(screen.queryByText('Copy Text')).not.toBeOnTheScreen());

    fireEvent(screen.getByText('Welcome to the club chat!'), 'longPress');
    await screen.findByText('Copy Text');
    // This message is another member's, so its sheet offers copying but no editing.
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Copy Text')).not.toBeOnTheScreen());

    fireEvent(screen.getByText('Glad to be here.'), 'longPress');
    // Club chats carry text only: an own message can be edited or copied, never deleted.
    expect(await screen.findByText('Copy Text')).toBeTruthy();
    expect(screen.queryByText(/Delete/)).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    expect(await screen.findByText('Editing Message')).toBeTruthy();
    // Edit fills the composer with the message's present wording.
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('Glad to be here.');
    send('Glad to be here, everyone.');
    // Read at once and not awaited: the new wording has to be in the list before the server
    // answers.
    expect(screen.getByText('Glad to be here, everyone.')).toBeTruthy();
    expect(screen.getByText('edited |')).toBeTruthy();
    await waitFor(() =>
      expect(sent('updateMessage')).toEqual([
        { messageId: expect.any(String), messageType: 'Text', message: 'Glad to be here, everyone.' },
      ]),
    );
    // The edit ends once the server took it.
    await waitFor(() => expect(screen.queryByText('Editing Message')).toBeNull());
    // An edit is neither sent nor tracked as a new message.
    expect(sent('sendMessage')).toEqual([]);
    expect(events('Send Message')).toEqual([]);

    // The close icon of the banner ends an edit without sending anything.
    fireEvent(screen.getByText('Glad to be here, everyone.'), 'longPress');
    fireEvent.press(await screen.findByText('Edit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel editing' }));
    expect(screen.queryByText('Editing Message')).toBeNull();
    // Cancelling also empties the composer, so the old wording cannot go out as a new message with
    // the next press.
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');

    // Index 3 is the writer of the welcome message, confirmed below, because the server refuses
    // edits by anyone but the author.
    const { member, socket } = await memberSocket(club._id, 3);
    const theirs = world().chat as { messages: AnyRecord[] };
    const welcome = theirs.messages.find((m) => m.message === 'Welcome to the club chat!')!;
    expect(welcome.createdBy).toBe(member._id);
    socket.emit(
      'updateMessage',
      { messageId: welcome._id, messageType: 'Text', message: 'Welcome, all!' },
      () => undefined,
    );
    expect(await screen.findByText('Welcome, all!')).toBeTruthy();
    // One's own edited message and the welcome, both still listed.
    expect(screen.getAllByText('edited |')).toHaveLength(2);
  });

  test('45 messages page back by the oldest shown; a failed older page toasts the server text, ends busy, and the next press asks again from the same message', async () => {
    const me = await signIn(DEMO);
    const club = seededClub();
    const { member, socket } = await memberSocket(club._id, 2);
    const lines = seedMessages(club._id, member._id, 43, 'Line');
    await openTab(me);
    expect(await screen.findByText('Line 43')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Load earlier messages' }));
    await waitFor(async () => expect(await historyOf(club._id)).toHaveLength(2));
    const requests = await historyOf(club._id);
    // The oldest shown: "Line 24".
    expect(requests[1].query.get('previousMessage')).toBe(lines[23]._id);

    // Set up after the second request was recorded, so that the failure falls on the third.
    await failNext({
      path: `/messages/conversations/${club._id}`,
      status: 500,
      body: { message: 'History is resting' },
    });
    // The page before has to be finished, so that the next press starts a request of its own.
    await waitFor(() => expect(screen.queryByTestId('chat-load-earlier-busy')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'History is resting' })),
    );
    await waitFor(() => expect(screen.queryByTestId('chat-load-earlier-busy')).not.toBeOnTheScreen());
    // A message that arrives meanwhile is kept.
    socket.emit(
      'sendMessage',
      { conversationId: club._id, messageType: 'Text', message: 'Still here' },
      () => undefined,
    );
    expect(await screen.findByText('Still here')).toBeTruthy();
    expect(screen.getByText('Line 43')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // In order: the first page, the older page, the failed one and its retry.
    await waitFor(async () => expect(await historyOf(club._id)).toHaveLength(4));
    const [, , failed, retried] = await historyOf(club._id);
    // "Still here" arrived between the two requests, yet both page back from the same message: the
    // position depends on the oldest message shown, not on how many are listed.
    expect(retried.query.get('previousMessage')).toBe(failed.query.get('previousMessage'));
    // The last five came: nothing older is left to ask for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load earlier messages' })).not.toBeOnTheScreen());
  });

  test('a failed first page shows the generic text and drops the loader; refusals of this club toast, others do not', async () => {
    const me = await signIn(DEMO);
    const club = seededClub();
    // Has to be in place before the tab opens, since mounting sends the request. The empty body
    // leaves no server text to show, hence the generic one.
    await failNext({ path: `/messages/conversations/${club._id}`, status: 500, body: {} });
    await openTab(me);
    await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: UNKNOWN })));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(screen.queryByText('Glad to be here.')).toBeNull();

    // Remembered because the failed first page has already left a toast; the check below is that
    // none is added.
    const count = toasts().length;
    act(() => SocketHelper.emit('joinConversation', { conversationId: 'not-a-conversation' }));
    // Both waits come before the count is compared. A refusal still on its way would let the
    // unchanged count pass without proving anything.
    await heardByServer();
    await deliveredToApp();
    expect(toasts()).toHaveLength(count);

    // Editing another member's message is refused for this club's conversation.
    const welcome = (world().chat as { messages: AnyRecord[] }).messages.find(
      (m) => m.message === 'Welcome to the club chat!',
    )!;
    // Sent straight through the app's socket, because the message sheet offers no Edit for another
    // member's message.
    act(() => SocketHelper.emit('updateMessage', { messageId: welcome._id, messageType: 'Text', message: 'Hijack' }));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'You can only change your own messages' }),
      ),
    );
  });

  test('author avatars: a deleted author toasts, one’s own does nothing, another opens the profile', async () => {
    const me = await signIn(DEMO);
    const club = seededClub();
    const author = userOf(club.members[3].userId);
    const navigation = await openTab(me);
    await screen.findByText('Welcome to the club chat!');

    fireEvent.press(screen.getByRole('button', { name: `${me.user.name} avatar` }));
    // A navigation would have been asked for in the press itself.
    await act(async () => undefined);
    // A press on one's own avatar leaves the route as it was.
    expect(navigation.getCurrentRoute()?.name).toBe('GroupFeed');

    fireEvent.press(screen.getByRole('button', { name: `${author.name} avatar` }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlayerProfile'));
    // The profile screen is handed the author's record itself under `data`.
    expect((navigation.getCurrentRoute()?.params as AnyRecord).data._id).toBe(author._id);
    // The tab has to be on top again for the last case.
    act(() => navigation.goBack());
    await screen.findByText('Welcome to the club chat!');

    // A deleted account's messages come without an id for their author.
    act(() => {
      // Emitted by the server to everyone in the conversation, with no stored message behind it.
      // The author has a name but no `_id`, which is what marks the account as deleted.
      h.standIn.io.to(`conversation:${club._id}`).emit('newMessage', {
        _id: 'gone-1',
        conversationId: club._id,
        message: 'From nowhere',
        createdAt: new Date().toISOString(),
        createdBy: { name: 'Deleted user', profileImage: '' },
      });
    });
    await screen.findByText('From nowhere');
    fireEvent.press(screen.getByRole('button', { name: 'Deleted user avatar' }));
    expect(toasts()).toContainEqual(
      expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
    );
    // The toast takes the place of the navigation; no profile opens.
    expect(navigation.getCurrentRoute()?.name).toBe('GroupFeed');
  });
});

describe('the member strip of the tab', () => {
  // The columns are the label, the number of members, the discs expected and the text of the extra
  // disc. Five members leave 5 - 3 = 2 for "+2", and three leave nothing.
  test.each([
    ['three members: three discs, no "+"', 3, 3, null],
    ['five members: three discs and "+2"', 5, 3, '+2'],
  ])('%s', async (_label, count, discs, more) => {
    const me = await signIn(DEMO);
    const club = seededClub();
    // The creator is left out of the users who fill up the list.
    const ids = world()
      .users.map((u) => u._id)
      .filter((id) => id !== club.createdBy);
    // Changed on the server before the tab opens, since the page loads the club on mounting. One
    // seeded member stays and count - 1 others join: 1 + 4 = 5.
    club.members = [
      club.members[0],
      ...ids
        .slice(0, count - 1)
        .map((userId, k) => ({ _id: `m-${k}`, userId, role: 'Member' as const, joinedAt: club.createdAt })),
    ];
    await openTab(me, club._id);
    // Until the club has loaded the strip shows 0, so the discs are counted only after this wait.
    await waitFor(() => expect(screen.getByTestId('club-chat-member-count').props.children).toBe(count));
    expect(screen.getAllByTestId('club-chat-member-disc')).toHaveLength(discs);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByTestId('club-chat-more-members')).toBeNull();
  });

  test('initials, profile taps (the user’s own disc too) and the count opening the members tab', async () => {
    const me = await signIn(DEMO);
    const club = seededClub();
    const navigation = await openTab(me);
    // The server's club has to be in the store first, or its late arrival could replace the
    // members set below.
    await waitFor(() => expect(screen.getByTestId('club-chat-member-count').props.children).toBe(4));
    act(() => {
      // Writes to the store directly, which also shows that the open strip follows later changes
      // of the club's record.
      h.store.dispatch(
        setGroupRequest({
          groupId: club._id,
          group: {
            members: [
              { userId: { _id: me.user._id, name: '  ann   marie lee ', profileImage: '' } },
              { userId: { _id: 'u-2', name: 'bob', profileImage: '' } },
            ],
          },
        }),
      );
    });
    // Initials take the first two words, in capitals and without regard to extra blanks: "ann
    // marie lee" gives AM and the single word "bob" gives B.
    expect(await screen.findByText('AM')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByTestId('club-chat-member-count').props.children).toBe(2);

    // The pressable count is found by its spoken label, which holds the number and the plural.
    fireEvent.press(screen.getByRole('button', { name: '2 members' }));
    expect(onMembersPress).toHaveBeenCalledTimes(1);

    // Unlike the avatar beside one's own message, one's own disc in the strip does open the
    // profile.
    fireEvent.press(screen.getByRole('button', { name: '  ann   marie lee ' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlayerProfile'));
    expect((navigation.getCurrentRoute()?.params as AnyRecord).data._id).toBe(me.user._id);
  });
});
