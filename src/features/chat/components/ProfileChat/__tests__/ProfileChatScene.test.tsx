/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PlayerProfileScreen } from '@/app/navigation/featureScreens/profile';
import { createFakeMediaPicker } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';
import { SocketHelper } from '@/core/socket';

import { idFor } from '../../../../../../dev-server/world';
import { AVERY, BLAKE, DEMO, PIXEL_URI, chatHarness, type AnyRecord } from '../../../__testing__/chatHarness';
import { ProfileChat } from '..';

restoreNodeWebGlobals();

// Jest lifts these mocks above the imports, so the modules imported above already get them. That
// is also why the factories load what they need with require or requireActual instead of using an
// imported name.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
// Toasts are not drawn here: show and hide are bare mock functions.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const {
  signIn,
  otherSocket,
  open,
  requestsTo,
  failNext,
  historyOf,
  heardByServer,
  fakeClock,
  advance,
  until,
  toasts,
  sent,
  events,
  listenerCount,
} = chatHarness();

/**
 * The numbers pair up: conversation 1 is the demo user's private chat with user 1, conversation 2
 * the one with user 2, conversation 3 the one with user 3. The demo user is user 0.
 */
const AVERY_CHAT = idFor('conversation', 1);
const BLAKE_CHAT = idFor('conversation', 2);
const CASEY_CHAT = idFor('conversation', 3);
const DEMO_ID = idFor('user', 0);
const BLAKE_ID = idFor('user', 2);
const CASEY_ID = idFor('user', 3);

// Both undo what single tests set up: the fake camera given to the media picker and the spies on
// FlatList.prototype, which is shared by every list and would carry its recorded calls into the
// next test.
afterEach(() => {
  mediaPicker.reset();
  jest.restoreAllMocks();
});

/**
 * Hands the route's params to the scene as props, so a test can move the focus to the tab with
 * navigation.setParams and no profile around it.
 */
function ChatTab({ route }: { route: { params: { playerId: string; focusedTab?: string } } }) {
  return <ProfileChat.Scene playerId={route.params.playerId} focusedTab={route.params.focusedTab} />;
}

/**
 * Opens the scene alone as the demo user. No focusedTab is given, so the scene joins and loads but
 * neither marks the chat read nor scrolls for focus until a test sets that param.
 */
async function openTab(playerId: string) {
  const demo = await signIn(DEMO);
  const opened = await open(demo, { name: 'ChatTab', params: { playerId }, component: ChatTab });
  return { demo, ...opened };
}

/**
 * A function, not a constant, so that each use finds the input as it is after the latest render
 * and reads its current value.
 */
const composer = () => screen.getByPlaceholderText('Start typing...');
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: /^Send/ }));
/**
 * The history comes newest first and the filter keeps that order, so destructuring the first entry
 * gives the demo user's latest message in that conversation.
 */
const ownMessages = async (token: string, conversationId: string) =>
  (await historyOf(token, conversationId)).filter((m: AnyRecord) => m.createdBy._id === DEMO_ID);

describe('with the profile', () => {
  test("a friend's profile joins the private chat as it opens, on its first tab, marks it read only once the Chat tab is shown, and leaves it when it closes", async () => {
    const demo = await signIn(DEMO);
    SocketHelper.connect(demo.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // Taken with the socket connected but before the profile opens, so the comparison at the end
    // shows that closing the profile removed every listener that opening it had added.
    const before = listenerCount();
    const blake = await signIn(BLAKE);
    const { navigation } = await open(demo, {
      name: 'PlayerProfile',
      params: { data: blake.user, id: BLAKE_ID },
      component: PlayerProfileScreen,
    });

    await waitFor(() => expect(sent('joinConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
    expect(await requestsTo(`/conversations/uses/${BLAKE_ID}/private`)).toHaveLength(1);
    await waitFor(async () => expect(await requestsTo(`/messages/conversations/${BLAKE_CHAT}`)).toHaveLength(1));
    const [history] = await requestsTo(`/messages/conversations/${BLAKE_CHAT}`);
    // The first page asks with a limit alone. A previousMessage parameter would mark a request for
    // an older page, which only the "Load earlier messages" button makes.
    expect([...history.query.keys()]).toEqual(['limit']);
    expect(history.query.get('limit')).toBe('20');
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
    // Nothing is read unseen: the join, the page and no "readMessage" while another tab is shown.
    expect(sent('readMessage')).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await waitFor(() => expect(sent('readMessage')).toEqual([{ conversationId: BLAKE_CHAT }]));
    // Leaving the tab and coming back adds no read of its own: the first visit and the
    // reconnection below make up the two that are expected.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    // Once per join; a reconnection while the tab is shown joins and marks read again.
    act(() => {
      SocketHelper.socket?.disconnect();
      SocketHelper.socket?.connect();
    });
    await waitFor(() => expect(sent('joinConversation')).toHaveLength(2));
    await waitFor(() => expect(sent('readMessage')).toHaveLength(2));

    // Going back unmounts the profile and the scene with it, which is what makes the thread leave
    // the conversation. Changing tabs did not do so.
    act(() => navigation.goBack());
    await waitFor(() => expect(sent('leaveConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
    expect(listenerCount()).toEqual(before);
  });

  // Each row holds the title text, the email of the player whose profile is asked for and the
  // route that must end up on top; the last value also picks the branch of checks below.
  test.each([
    ['a golfer who is no friend: the private chat takes the profile’s place', 'emerson@quarvale.app', 'PlayerChat'],
    ['a friend: the profile opens on its Chat tab', BLAKE, 'PlayerProfile'],
  ])('asked for "Chat" with %s', async (_label, email, shown) => {
    const demo = await signIn(DEMO);
    const player = await signIn(email);
    // PlayerChat is only a stub here, since this case checks the route and its params and not what
    // that screen draws.
    const { navigation } = await open(
      demo,
      { name: 'PlayerProfile', params: { data: player.user, activeTab: 'Chat' }, component: PlayerProfileScreen },
      { stubs: ['PlayerChat'] },
    );
    if (shown === 'PlayerChat') {
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlayerChat'));
      expect(navigation.getCurrentRoute()?.params).toEqual({ otherMember: player.user, currentUserId: DEMO_ID });
      // It replaced the profile: back leads to where the profile was opened from.
      expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'PlayerChat']);
    } else {
      expect(await screen.findByRole('tab', { name: 'Chat', selected: true })).toBeTruthy();
      await waitFor(() => expect(sent('joinConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
      expect(navigation.getCurrentRoute()?.name).toBe('PlayerProfile');
    }
  });

  test("a failed lookup ends the spinner with the server's text and a retry; nothing is joined until the retry finds the conversation", async () => {
    // Only the next lookup fails, so the retry further down reaches the normal answer without any
    // further setup.
    await failNext({ path: `/conversations/uses/${BLAKE_ID}/private`, status: 500, body: { message: 'Lookup down' } });
    await openTab(BLAKE_ID);
    expect(await screen.findByText('Lookup down')).toBeTruthy();
    // The history never loaded, so the scene's own spinner flag is still set; it is the lookup
    // failure that hides the spinner and shows the text with the retry in its place.
    expect(screen.queryByTestId('profile-chat-spinner')).toBeNull();
    expect(sent('joinConversation')).toEqual([]);
    // There is no conversation id yet, so this press returns at the first check of onSend. The
    // last line of the test makes sure that the text is not sent later either, once the retry has
    // found the conversation.
    fireEvent.changeText(composer(), 'Hello?');
    pressSend();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sounds great, I am in.')).toBeTruthy();
    await waitFor(() => expect(sent('joinConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
    // Two lookups in all: the failed one and the retry.
    expect(await requestsTo(`/conversations/uses/${BLAKE_ID}/private`)).toHaveLength(2);
    expect(screen.queryByText('Lookup down')).toBeNull();
    expect(sent('sendMessage')).toEqual([]);
  });

  test('without a message of its own the lookup failure shows the common text', async () => {
    // The same failure with an empty body: with no message from the server to show, the common
    // text takes its place.
    await failNext({ path: `/conversations/uses/${BLAKE_ID}/private`, status: 500, body: {} });
    await openTab(BLAKE_ID);
    expect(
      await screen.findByText('Oops! Something went wrong, sorry for this inconvenience please try again'),
    ).toBeTruthy();
  });
});

describe('messages', () => {
  test('text goes exactly as typed and shows only on its echo, without "Send Message"; the friend\'s message counts as received', async () => {
    const { demo } = await openTab(BLAKE_ID);
    expect(await screen.findByText('Sounds great, I am in.')).toBeTruthy();
    const blake = await signIn(BLAKE);
    const blakeSocket = await otherSocket(blake.token, { conversationId: BLAKE_CHAT });

    fireEvent.changeText(composer(), '  on my way  ');
    pressSend();
    // Checked straight after the press: the thread does not add a new message on its own, so the
    // text reaches the list only when the server echoes it. The composer's value is not matched by
    // a text query.
    expect(screen.queryByText('  on my way  ')).toBeNull();
    // Limited to what the demo user sent, because the friend emits the same event below. The
    // payload has no files key, as nothing was pending and the upload step returned no list.
    await waitFor(() =>
      expect(sent('sendMessage', DEMO_ID)).toEqual([
        { conversationId: BLAKE_CHAT, messageType: 'Text', message: '  on my way  ' },
      ]),
    );
    expect(await screen.findByText('  on my way  ')).toBeTruthy();
    expect(composer().props.value).toBe('');

    blakeSocket.emit(
      'sendMessage',
      { conversationId: BLAKE_CHAT, messageType: 'Text', message: 'See you' },
      () => undefined,
    );
    expect(await screen.findByText('See you')).toBeTruthy();
    // Exactly one event although two messages arrived in the list: the echo of the user's own
    // message is not counted as received.
    await waitFor(() => expect(events('Receive Message')).toHaveLength(1));
    expect(events('Receive Message')[0]['Friend User ID']).toEqual([BLAKE_ID]);
    expect(events('Send Message')).toEqual([]);
    expect((await historyOf(demo.token, BLAKE_CHAT))[0].message).toBe('See you');

    // An empty composer with nothing pending sends nothing.
    pressSend();
    // The wait matters for a check that nothing happened: counted right after the press, the
    // number would still be 1 even with a second message on its way.
    await heardByServer();
    expect(sent('sendMessage', DEMO_ID)).toHaveLength(1);
  });

  test('an edit shows the banner, can be cancelled, and once sent shows at once and goes without files', async () => {
    const { demo } = await openTab(BLAKE_ID);
    await screen.findByText('Sounds great, I am in.');
    const [own] = await ownMessages(demo.token, BLAKE_CHAT);

    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit message' }));
    const banner = screen.getByTestId('edit-banner');
    expect(within(banner).getByText('Edit message')).toBeTruthy();
    expect(within(banner).getByText('Sounds great, I am in.')).toBeTruthy();
    expect(composer().props.value).toBe('Sounds great, I am in.');
    // Cancelling ends the edit and empties the composer, so the old text cannot go out as a new
    // message with the next press.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }));
    expect(screen.queryByTestId('edit-banner')).toBeNull();
    expect(composer().props.value).toBe('');

    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit message' }));
    fireEvent.changeText(composer(), 'Count me in.');
    pressSend();
    await waitFor(() => expect(screen.getByText('Count me in.')).toBeTruthy());
    // The edit mode ends once the server took the edit.
    await waitFor(() => expect(screen.queryByTestId('edit-banner')).not.toBeOnTheScreen());
    expect(composer().props.value).toBe('');
    // No files key: nothing was pending and the edited message had no images. An empty list is
    // sent only when there were images to drop, as the image tests below show.
    await waitFor(() =>
      expect(sent('updateMessage')).toEqual([{ messageId: own._id, messageType: 'Text', message: 'Count me in.' }]),
    );
  });

  test("deleting asks first and the message goes when the server confirms; the newest message's menu is scrolled into view", async () => {
    const { demo } = await openTab(BLAKE_ID);
    // The clock is faked only after the tab is open, so signing in and opening run on real time.
    // From here on, the scene's delayed scrolls run only when the test advances the clock.
    fakeClock();
    await until(() => expect(screen.getByText('Sounds great, I am in.')).toBeTruthy());
    const [own] = await ownMessages(demo.token, BLAKE_CHAT);
    // The scrolls of the first answer are behind us.
    await advance(500);
    // Spied on only now, so the scrolls of the opening are not among its calls and the next check
    // can expect none.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    // The scroll is put on a zero-delay timer, so nothing has happened right after the press;
    // advancing by 0 ms runs it, after the menu has been rendered.
    expect(scroll).not.toHaveBeenCalled();
    await advance(0);
    expect(scroll).toHaveBeenCalledWith({ offset: 99999, animated: false });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete message' }));
    await until(() => expect(screen.getByText('Are you sure you want to delete this message ?')).toBeTruthy());
    // The card takes presses once its first 500 ms are over.
    expect(screen.getByTestId('modal-alert').props['aria-busy']).toBe(true);
    await advance(500);
    expect(screen.getByTestId('modal-alert').props['aria-busy']).toBe(false);
    fireEvent.press(screen.getByText('Delete'));
    // The request goes out first and the message leaves the list in a second step, hence two waits
    // instead of one.
    await until(() => expect(sent('deleteMessage')).toEqual([{ messageId: own._id }]));
    await until(() => expect(screen.queryByText('Sounds great, I am in.')).not.toBeOnTheScreen());
  });
});

describe('image messages', () => {
  // One picture in the shape the picker returns for a camera shot. It has a local uri and no
  // stored name yet, so it has to be uploaded before a message can refer to it.
  const shot = { uri: PIXEL_URI, type: 'image/png', fileName: 'new.png', fileSize: 68 };

  test('editing an image message keeps its stored names and adds a new shot after them, in the order of the strip', async () => {
    mediaPicker.use(createFakeMediaPicker({ camera: { assets: [shot] } }));
    const { demo } = await openTab(CASEY_ID);
    await screen.findByText('Send me the photos from the scramble!');
    // This message has four images and an empty text, which is why the update below is expected
    // with the message ''.
    const [own] = await ownMessages(demo.token, CASEY_CHAT);
    expect(own.files).toHaveLength(4);

    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit message' }));
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(4);
    // Still possible while editing: the plus button of the strip opens the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Add more photos' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    await waitFor(() => expect(screen.getAllByTestId('composer-preview').length).toBe(5));
    pressSend();

    await waitFor(() => expect(sent('updateMessage')).toHaveLength(1));
    const [update] = sent('updateMessage');
    expect(update).toMatchObject({ messageId: own._id, messageType: 'Text', message: '' });
    // The order counts, not just the content: positions 0 to 3 are the stored names as they were
    // and position 4 is the new shot.
    expect(update.files.slice(0, 4)).toEqual(own.files);
    expect(update.files).toHaveLength(5);
    // One upload for five images: the four stored ones keep their names and only the new shot is
    // transferred.
    expect(await requestsTo('/media/file')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('bubble-image').length).toBe(5));
  });

  test('removing every image of an edited message sends an empty file list, and the message loses its images', async () => {
    const { demo } = await openTab(CASEY_ID);
    await screen.findByText('Send me the photos from the scramble!');
    const [own] = await ownMessages(demo.token, CASEY_CHAT);
    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit message' }));
    // The first button is pressed each time because the strip shrinks with every press. With index
    // k, two presses would leave two images and the third would look for a button at index 2,
    // which is gone.
    for (let k = 0; k < 4; k += 1) fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]);
    // The text is needed: with every image removed and the composer blank, onSend would return
    // before sending anything.
    fireEvent.changeText(composer(), 'Photos later');
    pressSend();
    // With nothing pending the upload step gives no list, but the edited message still has four
    // images, so the scene sends an empty list. Without it the server would not be told to drop
    // them.
    await waitFor(() =>
      expect(sent('updateMessage')).toEqual([{ messageId: own._id, messageType: 'Text', message: 'Photos later', files: [] }]),
    );
    expect(screen.queryByTestId('bubble-image')).toBeNull();
    expect(screen.getByText('Photos later')).toBeTruthy();
  });

  test('sending only a shot sends the empty text with its stored name; a failed upload sends nothing and keeps text and image for the next press', async () => {
    mediaPicker.use(createFakeMediaPicker({ camera: { assets: [shot] } }));
    await openTab(BLAKE_ID);
    await screen.findByText('Sounds great, I am in.');
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    await screen.findByTestId('composer-preview');
    // The text is empty, but one pending image is enough to pass the check for something to send.
    pressSend();
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
    expect(sent('sendMessage')[0]).toMatchObject({ conversationId: BLAKE_CHAT, messageType: 'Text', message: '' });
    expect(sent('sendMessage')[0].files).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('bubble-image').length).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    await screen.findByTestId('composer-preview');
    // Set only after the first shot has been uploaded, so it is the second upload that fails.
    await failNext({ path: '/media/file', status: 500 });
    fireEvent.changeText(composer(), 'The card');
    pressSend();
    // Nothing goes: the toast, and the text and the image wait for another press.
    await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual(['Unable to upload media']));
    expect(sent('sendMessage')).toHaveLength(1);
    expect(composer().props.value).toBe('The card');
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(1);

    // The pending image was kept, so the same press now uploads it again and then sends it
    // together with the text. The single failure has been used up.
    pressSend();
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(2));
    expect(sent('sendMessage')[1]).toMatchObject({ conversationId: BLAKE_CHAT, message: 'The card' });
    expect(sent('sendMessage')[1].files).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('composer-preview')).not.toBeOnTheScreen());
    // Still the one toast of the failed attempt; the successful one added none.
    expect(toasts().map((t) => t.text2)).toEqual(['Unable to upload media']);

    // Blanks alone, with nothing pending, are nothing to send.
    fireEvent.changeText(composer(), '   ');
    pressSend();
    // The blank press returned before the scene marked itself as sending, so this one is not held
    // up. Had the blanks gone out, they would be the third message instead of "after".
    fireEvent.changeText(composer(), 'after');
    pressSend();
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(3));
    expect(sent('sendMessage')[2].message).toBe('after');
  });

  test('a failed upload while editing keeps the stored images on screen and on the server and sends nothing', async () => {
    mediaPicker.use(createFakeMediaPicker({ camera: { assets: [shot] } }));
    const { demo } = await openTab(CASEY_ID);
    await screen.findByText('Send me the photos from the scramble!');
    const [own] = await ownMessages(demo.token, CASEY_CHAT);
    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit message' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add more photos' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    // Four stored images and the new shot. All five must still be in the strip after the failure,
    // so that another press can send the whole edit.
    await waitFor(() => expect(screen.getAllByTestId('composer-preview').length).toBe(5));
    await failNext({ path: '/media/file', status: 500 });
    pressSend();
    await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual(['Unable to upload media']));
    // The upload comes before the edit, so a failure there stops the edit before anything reaches
    // the message: its bubble and its record on the server keep the four images.
    expect(sent('updateMessage')).toEqual([]);
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(5);
    expect(screen.getByTestId('edit-banner')).toBeTruthy();
    expect(screen.getAllByTestId('bubble-image')).toHaveLength(4);
    expect((await ownMessages(demo.token, CASEY_CHAT))[0].files).toEqual(own.files);
  });
});

describe('history and scrolling', () => {
  test('the first answer clears the spinner and scrolls to the end; an older page keeps the place; a new message scrolls again', async () => {
    const avery = await signIn(AVERY);
    const averySocket = await otherSocket(avery.token, { conversationId: AVERY_CHAT });
    // Set before the tab opens, so that a scroll made too early, while the spinner still covers
    // the list, would be caught.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { demo } = await openTab(idFor('user', 1));
    fakeClock();
    // Oldest first: the test renderer draws the first rows of the page only.
    await until(() => expect(screen.getByText(/\(#26\)$/)).toBeTruthy());
    // The rows are already there but covered: the spinner stays for 400 ms after the answer, while
    // the list behind it is moved to its end.
    expect(screen.getByTestId('profile-chat-spinner')).toBeTruthy();
    expect(scroll).not.toHaveBeenCalled();
    await advance(400);
    expect(screen.queryByTestId('profile-chat-spinner')).toBeNull();
    expect(scroll).toHaveBeenCalledWith({ offset: 99999, animated: false });
    // Newest first, so the last entry is the oldest message of the page. Its id is what the
    // request for the older page must carry.
    const firstPage = await historyOf(demo.token, AVERY_CHAT);

    await advance(500);
    // Clears the recorded calls but keeps the spy. The 500 ms before it let the remaining timers
    // of the first answer run out, so none of their scrolls is counted later.
    scroll.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    expect(screen.getByTestId('profile-chat-load-earlier-busy')).toBeTruthy();
    await until(() => expect(screen.queryByTestId('profile-chat-load-earlier-busy')).not.toBeOnTheScreen());
    const pages = (await requestsTo(`/messages/conversations/${AVERY_CHAT}`)).filter((r) =>
      r.query.has('previousMessage'),
    );
    // Exactly one older page was asked for, starting from the oldest message on screen.
    expect(pages.map((r) => r.query.get('previousMessage'))).toEqual([firstPage[firstPage.length - 1]._id]);
    await advance(500);
    // A list change normally scrolls after 300 ms, so 500 ms would have shown it. The answer of an
    // older page sets a flag that makes the scene skip that one scroll.
    expect(scroll).not.toHaveBeenCalled();

    averySocket.emit(
      'sendMessage',
      { conversationId: AVERY_CHAT, messageType: 'Text', message: 'Still on?' },
      () => undefined,
    );
    await until(() => expect(events('Receive Message')).toHaveLength(1));
    // Half of the 300 ms delay, so no scroll yet. The next step brings the total to 301 ms: 300
    // for the list change and one more for the zero-delay timer that the scroll itself is put on.
    await advance(150);
    expect(scroll).not.toHaveBeenCalled();
    // 300 ms after the change, on the next tick.
    await advance(151);
    expect(scroll).toHaveBeenCalledWith({ offset: 99999, animated: false });
  });

  test('the tab becoming the focused one scrolls to the end; a failed older page ends busy and the next press asks again from the same message', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { navigation } = await openTab(idFor('user', 1));
    fakeClock();
    await until(() => expect(screen.getByText(/\(#26\)$/)).toBeTruthy());
    await advance(500);
    scroll.mockClear();
    // The route param reaches the scene as its focusedTab prop, and the change to "Chat" alone
    // causes the scroll; no message has arrived.
    act(() => navigation.setParams({ focusedTab: 'Chat' } as never));
    await advance(0);
    expect(scroll).toHaveBeenCalledTimes(1);

    await failNext({
      path: `/messages/conversations/${AVERY_CHAT}`,
      status: 500,
      body: { message: 'History is down' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await until(() => expect(toasts().map((t) => t.text2)).toEqual(['History is down']));
    // The button is disabled while a page loads, so a press before the busy state ends would be
    // ignored and the second request would never come.
    await until(() => expect(screen.queryByTestId('profile-chat-load-earlier-busy')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // Asks the server's record anew at each call, and keeps only requests for older pages by their
    // previousMessage parameter.
    const older = async () =>
      (await requestsTo(`/messages/conversations/${AVERY_CHAT}`)).filter((r) => r.query.has('previousMessage'));
    await until(async () => expect(await older()).toHaveLength(2));
    const [failed, retried] = await older();
    // The failed page added nothing to the list, so its oldest message is unchanged and the second
    // request starts from the same place, with no messages skipped.
    expect(retried.query.get('previousMessage')).toBe(failed.query.get('previousMessage'));
  });
});
