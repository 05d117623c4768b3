/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CommonErrorMessage } from '@/constants';
import { SocketHelper } from '@/core/socket';
import { getGroupRequest } from '@/features/groups';

import { ClubChat } from '../components/ClubChat';
import { ProfileChat } from '../components/ProfileChat';
import { MatchChat } from '../components/TeeTimeChat';
import { DEMO, api, chatHarness, type AnyRecord, type Session } from '../__testing__/chatHarness';
import { ClubChatScreen } from '../screens/ClubChatScreen';
import { PlayerChatScreen } from '../screens/PlayerChatScreen';
import { GroupChatScreen } from '../screens/PrivateGroupChatScreen';
import { chatOf } from '../../../../dev-server/chat';
import { clubsOf } from '../../../../dev-server/groups';
import { matchesOf } from '../../../../dev-server/matches';
import { idFor } from '../../../../dev-server/world';

jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const { h, url, as, signIn, open, requestsTo, failNext, toasts } = chatHarness();

const DEMO_ID = idFor('user', 0);
const BLAKE_ID = idFor('user', 2);
const BLAKE_CHAT = idFor('conversation', 2);
const LEAGUE = idFor('conversation', 21);
// A conversation Demo is in that no view under test shows.
const ELSEWHERE = idFor('conversation', 1);
const SOMEONE = { _id: idFor('user', 4), name: 'Drew Patel' };

const world = () => h.standIn.state.world;
/**
 * A tee time Demo created that at least one player has joined. Its _id also serves as the
 * conversation id.
 */
const teeTime = () => matchesOf(world()).matches.find((m) => m.createdBy === DEMO_ID && m.joinUsers.length > 0)!;
const club = () => clubsOf(world()).clubs[0];
/**
 * Looks a message up by its exact stored text and throws if there is none, so it works while the
 * server still has that wording.
 */
const messageId = (conversationId: string, text: string) =>
  chatOf(world()).messages.find((m) => m.conversationId === conversationId && m.message === text)!._id;

/** Sends an event from the server to every socket of the demo golfer, as if the server had sent it. */
const toApp = (event: string, payload: AnyRecord) => h.standIn.io.to(`user:${DEMO_ID}`).emit(event, payload);
/**
 * A text message written by another member. With an undefined conversationId the key is left out
 * altogether, which is the case of a message that names no chat.
 */
const live = (conversationId: string | undefined, _id: string, message: string) => ({
  _id,
  ...(conversationId === undefined ? {} : { conversationId }),
  message,
  messageType: 'Text',
  createdAt: new Date().toISOString(),
  createdBy: SOMEONE,
});

/**
 * A small host that turns the route's parameter into the prop of the scene, so that the scene can
 * be opened like a screen.
 */
function TeeTimeTab({ route }: { route: { params: { matchId: string } } }) {
  return (
    <View style={{ flex: 1 }}>
      <MatchChat.Scene visible matchId={route.params.matchId} />
    </View>
  );
}
/**
 * The scene gets just the id, so its host requests the group itself.
 */
function ClubTab({ route }: { route: { params: { groupId: string } } }) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(getGroupRequest({ groupId: route.params.groupId }));
  }, [dispatch, route.params.groupId]);
  return <ClubChat.Scene groupId={route.params.groupId} onMembersPress={() => undefined} />;
}
function ProfileTab({ route }: { route: { params: { playerId: string } } }) {
  return <ProfileChat.Scene playerId={route.params.playerId} focusedTab="Chat" />;
}

const SHEET_COMPOSER = 'Send a message';
const PRIVATE_COMPOSER = 'Start typing...';

/** Long press, "Edit", the new text, Send: the tee-time, group and club chats. */
async function editBySheet(from: string, to: string) {
  fireEvent(screen.getByText(from), 'longPress');
  fireEvent.press(await screen.findByText('Edit'));
  // Waiting for the banner makes sure the composer is editing before the text is typed; otherwise
  // Send could post a new message.
  await screen.findByText('Editing Message');
  fireEvent.changeText(screen.getByPlaceholderText(SHEET_COMPOSER), to);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}
/** The bubble's menu, "Edit message", the new text, Send: the private chats. */
const editByMenu = (conversationId: string) => async (from: string, to: string) => {
  // The button's id holds the message's _id, found through the server's copy. The text passed as
  // "from" must therefore still be the stored one.
  fireEvent.press(screen.getByTestId(`bubble-action-${messageId(conversationId, from)}`));
  // The profile tab's menu is icons with labels; the private chat's has texts.
  fireEvent.press(screen.queryByRole('menuitem', { name: 'Edit message' }) ?? screen.getByText('Edit message'));
  fireEvent.changeText(screen.getByPlaceholderText(PRIVATE_COMPOSER), to);
  fireEvent.press(screen.getByRole('button', { name: /^Send/ }));
};
/**
 * Tells the composers apart by the edit function itself. A view with any function other than
 * editBySheet is taken to have the private composer.
 */
const composerOf = (view: ThreadView) =>
  screen.getByPlaceholderText(view.edit === editBySheet ? SHEET_COMPOSER : PRIVATE_COMPOSER);
/** Types a new message and presses Send. */
const sendNew = (view: ThreadView, text: string) => {
  fireEvent.changeText(composerOf(view), text);
  fireEvent.press(screen.getByRole('button', { name: /^Send/ }));
};
/**
 * Searches all conversations by exact text, so a text counted with this must be unique in the
 * world.
 */
const stored = (text: string) => chatOf(world()).messages.filter((m) => m.message === text);
/**
 * The server's side of Demo's connections. Handlers removed or sockets closed here affect the
 * server, not the app's own socket object.
 */
const demoSockets = () => [...h.standIn.io.sockets.sockets.values()].filter((socket) => socket.data.userId === DEMO_ID);

/**
 * One row of the table the tests run over. The conversation id and the route are functions because
 * the table is built while the file loads, whereas the world is read when a test calls them.
 */
interface ThreadView {
  name: string;
  conversationId: () => string;
  route: (me: Session) => { name: string; params: AnyRecord; component: ComponentType<any> };
  /** A message of the seeded history that is the demo golfer's own. */
  own: string;
  edit: (from: string, to: string) => Promise<void>;
  /** The failed first page still leaves a load-earlier control once a message is held. */
  pagesAfterFailure: boolean;
}

const views: ThreadView[] = [
  {
    name: 'tee-time chat',
    conversationId: () => teeTime()._id,
    route: () => ({ name: 'MatchDetails', params: { matchId: teeTime()._id }, component: TeeTimeTab }),
    own: 'Me too, bring sunscreen.',
    edit: editBySheet,
    pagesAfterFailure: true,
  },
  {
    name: 'group chat',
    conversationId: () => LEAGUE,
    // This screen is told who the current user is, hence the session in the signature; the hosts
    // for the tabs do not need it.
    route: (me) => ({
      name: 'PrivateGroupChat',
      params: { data: { _id: LEAGUE }, currentUserId: me.user._id },
      component: GroupChatScreen,
    }),
    own: 'League starts at 5:30 this week.',
    edit: editBySheet,
    pagesAfterFailure: true,
  },
  {
    name: 'private chat',
    conversationId: () => BLAKE_CHAT,
    // The other member is looked up in the world when the view opens and passed along whole.
    route: (me) => ({
      name: 'PlayerChat',
      params: {
        conversation: { _id: BLAKE_CHAT },
        otherMember: world().users.find((u) => u._id === BLAKE_ID),
        currentUserId: me.user._id,
      },
      component: PlayerChatScreen,
    }),
    own: 'Sounds great, I am in.',
    edit: editByMenu(BLAKE_CHAT),
    pagesAfterFailure: true,
  },
  {
    name: 'profile chat tab',
    conversationId: () => BLAKE_CHAT,
    // The same conversation as the private chat, but the view is given a player's id and no
    // conversation.
    route: () => ({ name: 'ChatTab', params: { playerId: BLAKE_ID }, component: ProfileTab }),
    own: 'Sounds great, I am in.',
    edit: editByMenu(BLAKE_CHAT),
    // Its control waits for a first answer.
    pagesAfterFailure: false,
  },
  {
    name: 'club chat tab',
    conversationId: () => club()._id,
    route: () => ({ name: 'GroupFeed', params: { groupId: club()._id }, component: ClubTab }),
    own: 'Glad to be here.',
    edit: editBySheet,
    pagesAfterFailure: true,
  },
  {
    name: 'club chat screen',
    conversationId: () => club()._id,
    // The same conversation as the club tab, opened from a record in the parameters. The member
    // list is left empty.
    route: () => ({
      name: 'GroupChat',
      params: { data: { _id: club()._id, title: club().title, createdBy: { _id: club().createdBy }, members: [] } },
      component: ClubChatScreen,
    }),
    own: 'Glad to be here.',
    edit: editBySheet,
    pagesAfterFailure: true,
  },
];

/**
 * Signing in comes first, because a route may need the user's id.
 */
const openView = async (view: ThreadView) => {
  const me = await signIn(DEMO);
  await open(me, view.route(me), { stubs: ['GroupChatMembers', 'Notifications', 'InviteGroup', 'ImagePicker'] });
  return me;
};
/**
 * Used both to make the history fail and to count the requests for it, so the two must agree on
 * the path.
 */
const historyPath = (view: ThreadView) => `/messages/conversations/${view.conversationId()}`;

describe.each(views)('the $name', (view) => {
  test('lists only its own conversation’s messages, each `_id` once, whichever road brought it', async () => {
    const me = await openView(view);
    expect(await screen.findByText(view.own)).toBeTruthy();
    // Asks the server for its newest message, which the view already holds from its history. Sent
    // again over the socket, it must not be listed twice.
    const { data } = await api.get(`${url()}${historyPath(view)}`, { params: { limit: 1 }, ...as(me.token) });
    const [newestHeld] = data.data.messages as AnyRecord[];

    toApp('newMessage', live(ELSEWHERE, 'foreign-1', 'Not for this chat'));
    toApp('newMessage', live(undefined, 'nameless-1', 'Naming no chat'));
    toApp('newMessage', newestHeld);
    toApp('newMessage', live(view.conversationId(), 'live-1', 'Live once'));
    // An exact repeat of the line before: "Live once" may come twice but be shown once.
    toApp('newMessage', live(view.conversationId(), 'live-1', 'Live once'));
    toApp('newMessage', live(view.conversationId(), 'live-2', 'After the repeat'));

    // The socket keeps the order: once the last is shown, every earlier one was handled.
    expect(await screen.findByText('After the repeat')).toBeTruthy();
    expect(screen.getAllByText('Live once')).toHaveLength(1);
    expect(screen.getAllByText(newestHeld.message)).toHaveLength(1);
    expect(screen.queryByText('Not for this chat')).toBeNull();
    expect(screen.queryByText('Naming no chat')).toBeNull();
  });

  test('into an empty list another conversation’s message stays out; a failed older page ends busy and the next press asks again from the same message', async () => {
    // Set up before the view opens, so that its very first history request fails and the list
    // starts empty.
    await failNext({ path: historyPath(view), status: 500, body: { message: 'History is resting' } });
    await openView(view);
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain('History is resting'));

    toApp('newMessage', live(ELSEWHERE, 'foreign-1', 'Not for this chat'));
    toApp('newMessage', live(undefined, 'nameless-1', 'Naming no chat'));
    // The one message in the list now, and so the one from which earlier messages will be asked
    // for.
    toApp('newMessage', live(view.conversationId(), 'live-1', 'First live'));
    expect(await screen.findByText('First live')).toBeTruthy();
    expect(screen.queryByText('Not for this chat')).toBeNull();
    expect(screen.queryByText('Naming no chat')).toBeNull();
    // The profile tab has no control to press yet, so its part of the test ends here.
    if (!view.pagesAfterFailure) return;

    await failNext({ path: historyPath(view), status: 500, body: { message: 'Still resting' } });
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain('Still resting'));
    // The control must have left its busy state before the second press, or that press might not
    // count as a new request.
    await waitFor(() => expect(screen.queryByTestId('chat-load-earlier-busy')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // The first page is asked for without previousMessage, so this leaves just the two older-page
    // requests.
    const older = async () => (await requestsTo(historyPath(view))).filter((r) => r.query.has('previousMessage'));
    await waitFor(async () => expect(await older()).toHaveLength(2));
    // Both ask from "live-1": the failed page did not move the starting point.
    expect((await older()).map((r) => r.query.get('previousMessage'))).toEqual(['live-1', 'live-1']);
  });

  test('a refused edit is taken back beside its toast; another conversation’s refusal changes nothing; "newUpdateMessage" confirms', async () => {
    await openView(view);
    expect(await screen.findByText(view.own)).toBeTruthy();

    // The server refuses a text above 5000 characters for this conversation.
    const tooLong = 'x'.repeat(5001);
    await view.edit(view.own, tooLong);
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain('message must be at most 5000 characters'));
    // More than one match is allowed, as the old wording may also stand outside its bubble while
    // the edit is open.
    expect((await screen.findAllByText(view.own)).length).toBeGreaterThan(0);
    expect(screen.queryByText(tooLong)).toBeNull();
    expect(screen.queryByText('edited |')).toBeNull();
    // The new wording stays in the composer, still editing, for another try.
    expect(composerOf(view).props.value).toBe(tooLong);

    // From here the server holds its answers back, so the next edit stays unconfirmed until told.
    for (const socket of h.standIn.io.sockets.sockets.values()) {
      // Removed after the first edit, which needed this handler for its refusal. From now on an
      // edit gets neither a confirmation nor a refusal from the server.
      if (socket.data.userId === DEMO_ID) socket.removeAllListeners('updateMessage');
    }
    await view.edit(view.own, 'Edited, waiting');
    expect(await screen.findByText('Edited, waiting')).toBeTruthy();
    toApp('ws-request-error', { message: 'Elsewhere', data: { conversationId: ELSEWHERE } });
    // Sent after the foreign refusal on the same socket: once the marker shows, the refusal has
    // been handled, and the edit must still stand.
    toApp('newMessage', live(view.conversationId(), 'live-1', 'Marker one'));
    expect(await screen.findByText('Marker one')).toBeTruthy();
    expect(screen.getByText('Edited, waiting')).toBeTruthy();

    // Finding the message by its old wording still works, because the server never took the second
    // edit.
    const id = messageId(view.conversationId(), view.own);
    // The confirmation carries the _id of the edited message and the new text. The author is set
    // back to Demo, since live() names someone else.
    toApp('newUpdateMessage', {
      ...live(view.conversationId(), id, 'Edited, waiting'),
      createdBy: { _id: DEMO_ID },
      isEditted: true,
    });
    // This refusal does name the view's conversation, but the edit is confirmed by now and nothing
    // is left to take back. Its toast shows that the view has handled it.
    toApp('ws-request-error', { message: 'A later refusal', data: { conversationId: view.conversationId() } });
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain('A later refusal'));
    expect(screen.getByText('Edited, waiting')).toBeTruthy();
    // Confirmed: the edit is over and the composer is empty.
    await waitFor(() => expect(screen.queryByText(view.own)).toBeNull());
    expect(composerOf(view).props.value).toBe('');
  });

  test('a refused message stays in the composer beside its toast, and nothing is listed', async () => {
    await openView(view);
    expect(await screen.findByText(view.own)).toBeTruthy();
    // 5024 characters, above the limit of 5000, so the server refuses the send.
    const tooLong = 'y'.repeat(5024);
    sendNew(view, tooLong);
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain('message must be at most 5000 characters'));
    expect(composerOf(view).props.value).toBe(tooLong);
    expect(screen.queryByText(tooLong)).toBeNull();
    // Checked on the server as well: the refused text was not stored anywhere.
    expect(stored(tooLong)).toHaveLength(0);
  });

  test('a refusal naming no message takes back no edit still waiting', async () => {
    await openView(view);
    expect(await screen.findByText(view.own)).toBeTruthy();
    // Without the handler the server never answers the edit, so it is still waiting when the
    // refusal comes.
    for (const socket of demoSockets()) socket.removeAllListeners('updateMessage');
    await view.edit(view.own, 'Edited, waiting');
    expect(await screen.findByText('Edited, waiting')).toBeTruthy();
    // The data names the conversation but no message, so it may be about a send. It must show its
    // toast without undoing the edit.
    toApp('ws-request-error', { message: 'A send refused', data: { conversationId: view.conversationId() } });
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain('A send refused'));
    expect(screen.getByText('Edited, waiting')).toBeTruthy();
  });

  test('a send while the socket is down is refused at once and kept; nothing goes when it is back; the next press sends once', async () => {
    await openView(view);
    expect(await screen.findByText(view.own)).toBeTruthy();
    // Wrapped in act because the disconnection may update the mounted view.
    act(() => {
      SocketHelper.socket?.disconnect();
    });
    sendNew(view, 'Typed while away');
    // No server can word this refusal, so the app shows its own general message.
    await waitFor(() => expect(toasts().map((t) => t.text2)).toContain(CommonErrorMessage.Unknown));
    expect(composerOf(view).props.value).toBe('Typed while away');
    act(() => {
      SocketHelper.socket?.connect();
    });
    await waitFor(() => expect(SocketHelper.isConnected()).toBe(true));
    // By default a socket.io client queues what is emitted while disconnected and sends it on
    // reconnecting. This message, shown after the reconnection, gives such a queued send time to
    // turn up in the store.
    toApp('newMessage', live(view.conversationId(), 'live-back', 'Back again'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(stored('Typed while away')).toHaveLength(0);

    // Pressed without typing again: the text kept in the composer is what goes out.
    fireEvent.press(screen.getByRole('button', { name: /^Send/ }));
    expect(await screen.findByText('Typed while away')).toBeTruthy();
    await waitFor(() => expect(composerOf(view).props.value).toBe(''));
    // Exactly one copy: the refused attempt did not go out along with this one.
    expect(stored('Typed while away')).toHaveLength(1);
  });

  test('after the server closes the socket, the view hears live messages again and a send goes once', async () => {
    await openView(view);
    expect(await screen.findByText(view.own)).toBeTruthy();
    // The old ids tell the new connection from the closed one. More than two rooms means joined:
    // every socket is in a room of its own id and Demo's sockets are in the user room, so a third
    // is the conversation's.
    const before = demoSockets().map((socket) => socket.id);
    // A socket.io client does not reconnect by itself after the server has disconnected it, so the
    // new connection has to come from the app's code.
    for (const socket of demoSockets()) socket.disconnect(true);
    // A new connection of the app, joined again to this conversation.
    await waitFor(() =>
      expect(demoSockets().some((socket) => !before.includes(socket.id) && socket.rooms.size > 2)).toBe(true),
    );
    toApp('newMessage', live(view.conversationId(), 'live-back', 'Heard again'));
    expect(await screen.findByText('Heard again')).toBeTruthy();
    sendNew(view, 'After the close');
    expect(await screen.findByText('After the close')).toBeTruthy();
    await waitFor(() => expect(composerOf(view).props.value).toBe(''));
    // One stored copy: the reconnection left no second sender or repeated request behind.
    expect(stored('After the close')).toHaveLength(1);
  });
});
