/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeMediaPicker } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { MEDIA_UPLOAD_TIMEOUT_MS } from '@/core/media';
import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';
import { leaveNextUploadUnanswered, loseNetworkOnNextUpload } from '@/core/media/__testing__/unansweredUpload';
import { SocketHelper } from '@/core/socket';
import { PlayerChatScreen } from '@/features/chat/screens/PlayerChatScreen';

import { idFor } from '../../../../../../dev-server/world';
import { AVERY, BLAKE, DEMO, PIXEL_URI, chatHarness, type AnyRecord } from '../../../__testing__/chatHarness';

// This runs once while the module loads, after the imports are evaluated and before chatHarness()
// is called, so the restored globals are in place for everything the tests do.
restoreNodeWebGlobals();

// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding; each
// one requires what it needs inside its own body.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
// The browser form of the multipart body is what Node's fetch can send.
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
// The __esModule flag makes a default import resolve to the inner object. Without it the importer
// would get the whole mock, and calling show on it would fail.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * One harness serves all the tests below. They compare whole lists from sent, toasts and events,
 * so each test depends on those lists starting empty.
 */
const {
  h,
  signIn,
  otherSocket,
  open,
  requestsTo,
  failNext,
  historyOf,
  seedMessages,
  heardByServer,
  deliveredToApp,
  toasts,
  sent,
  events,
  listenerCount,
} = chatHarness();

/**
 * Ids are derived from a kind and an index by the same helper the dev server's world uses, so the
 * tests name the seeded records without copying literal ids.
 */
const AVERY_CHAT = idFor('conversation', 1);
const BLAKE_CHAT = idFor('conversation', 2);
const CASEY_CHAT = idFor('conversation', 3);
const DEMO_ID = idFor('user', 0);
const BLAKE_ID = idFor('user', 2);

// The picker adapter is a shared module object that the image tests replace with a fake. Resetting
// it keeps one test's camera result or error from reaching the next.
afterEach(() => mediaPicker.reset());

/**
 * Signs in both sides and opens the screen with the conversation id already known, so no lookup of
 * the private conversation is needed. The extra params are spread last and therefore win over the
 * defaults. The result joins both sessions with whatever open returns, such as navigation.
 */
async function openChat(conversationId: string, otherEmail: string, params: AnyRecord = {}) {
  const demo = await signIn(DEMO);
  const other = await signIn(otherEmail);
  const opened = await open(demo, {
    name: 'PlayerChat',
    params: { conversation: { _id: conversationId }, otherMember: other.user, currentUserId: demo.user._id, ...params },
    component: PlayerChatScreen,
  });
  return { demo, other, ...opened };
}

/**
 * A function rather than a stored element, so each use queries the current tree and reads the
 * value prop of the latest render.
 */
const composer = () => screen.getByPlaceholderText('Start typing...');
const type = (text: string) => fireEvent.changeText(composer(), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: /^Send/ }));

describe('socket life cycle', () => {
  // The baseline is taken with the socket already connected and a listener from outside the screen
  // in place. Everything the screen adds can then be measured against it, and its clean-up can be
  // told apart from a blanket removal.
  test('opening asks for the first page, joins and marks read; a reconnect joins again and merges the newest page; closing leaves and removes only its own listeners', async () => {
    const foreign = jest.fn();
    const demo = await signIn(DEMO);
    SocketHelper.connect(demo.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    SocketHelper.on('newMessage', foreign);
    // An array of counts. It already includes the foreign newMessage listener, so that one has to
    // survive the screen's closing for the numbers to match again.
    const before = listenerCount();

    const { navigation } = await openChat(BLAKE_CHAT, BLAKE);
    expect(await screen.findByText('Sounds great, I am in.')).toBeTruthy();
    // Written while the socket is away: the newest page asked for again brings it.
    seedMessages(BLAKE_CHAT, BLAKE_ID, 1, 'Missed');
    // Marking as read is awaited first because it happens asynchronously after opening; the join
    // and history checks below then compare exact lists.
    await waitFor(() => expect(sent('readMessage')).toEqual([{ conversationId: BLAKE_CHAT }]));
    expect(sent('joinConversation')).toEqual([{ conversationId: BLAKE_CHAT }]);
    const history = await requestsTo(`/messages/conversations/${BLAKE_CHAT}`);
    expect(history).toHaveLength(1);
    expect(history[0].query.get('conversationId')).toBe(BLAKE_CHAT);
    expect(history[0].query.getAll('users[]')).toEqual([BLAKE_ID, DEMO_ID]);
    expect(history[0].query.get('limit')).toBe('20');
    // The newest page is recognised by the absence of previousMessage; a request for an older page
    // carries the id to look before.
    expect(history[0].query.has('previousMessage')).toBe(false);
    // Exactly one more listener per counted event. A screen that subscribed twice would give plus
    // two here and handle each message twice.
    expect(listenerCount()).toEqual(before.map((n) => n + 1));

    // Listeners stay on the client socket across a disconnect, but the server drops the old
    // connection's rooms. The screen must therefore join again, while subscribing again would
    // double its handlers.
    act(() => {
      SocketHelper.socket?.disconnect();
      SocketHelper.socket?.connect();
    });
    await waitFor(() => expect(sent('joinConversation')).toHaveLength(2));
    await waitFor(() => expect(sent('readMessage')).toHaveLength(2));
    expect(await screen.findByText('Missed 1')).toBeTruthy();
    await waitFor(async () => expect(await requestsTo(`/messages/conversations/${BLAKE_CHAT}`)).toHaveLength(2));
    expect((await requestsTo(`/messages/conversations/${BLAKE_CHAT}`))[1].query.has('previousMessage')).toBe(false);
    // This message is in both the first page and the one fetched after the reconnect, so a single
    // match shows that pages are merged by message and not appended.
    expect(screen.getAllByText('Sounds great, I am in.')).toHaveLength(1);

    act(() => navigation.goBack());
    await waitFor(() => expect(sent('leaveConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
    expect(listenerCount()).toEqual(before);
    // Equal counts alone would also result if the screen had removed the foreign handler and left
    // its own behind, so the identity of the remaining handler is checked as well.
    expect(SocketHelper.socket?.listeners('newMessage')).toContain(foreign);
    // SocketHelper is shared by the tests, so the listener added by hand has to be taken off by
    // hand.
    SocketHelper.off('newMessage', foreign);
  });

  test('a server refusal of this conversation shows its text; one of another conversation shows nothing', async () => {
    await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    // The server's end of the connection is found by user id, which lets the test emit to the app
    // directly instead of provoking a real refusal.
    const socket = [...h.standIn.io.sockets.sockets.values()].find((s) => s.data.userId === DEMO_ID)!;
    // The foreign refusal goes first on purpose. Events on one socket arrive in order, so once the
    // second text is shown the first has already been handled, and the exact list proves it was
    // ignored.
    act(() => {
      socket.emit('ws-request-error', { message: 'Elsewhere', data: { conversationId: CASEY_CHAT } });
      socket.emit('ws-request-error', { message: 'Not allowed here', data: { conversationId: BLAKE_CHAT } });
    });
    await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual(['Not allowed here']));
    expect(toasts()[0].type).toBe('error');
  });
});

describe('messages', () => {
  test("a sent message shows only when it comes back; the other side's message shows and counts as received; another conversation's does not show", async () => {
    const { other } = await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    const blakeSocket = await otherSocket(other.token, { conversationId: BLAKE_CHAT });

    // The surrounding blanks check trimming: the payload and the bubble below both carry the text
    // without them.
    type('  Tee off at nine?  ');
    pressSend();
    // Nothing is listed before the server's echo.
    expect(screen.queryByText('Tee off at nine?')).toBeNull();
    await waitFor(() =>
      expect(sent('sendMessage')).toEqual([
        { conversationId: BLAKE_CHAT, messageType: 'Text', message: 'Tee off at nine?' },
      ]),
    );
    expect(await screen.findByText('Tee off at nine?')).toBeTruthy();
    // One match means the echo is listed once, with no local copy beside it.
    expect(screen.getAllByText('Tee off at nine?')).toHaveLength(1);
    expect(composer().props.value).toBe('');
    expect(events('Send Message')).toEqual([
      {
        'Page Name': 'PlayerChat',
        'Type of Message': 'Direct',
        'Friend User ID': [BLAKE_ID],
        'Friend Name': ['Blake Morgan'],
        'Friend Gender': ['Male'],
        'Friend State': ['Colorado'],
      },
    ]);
    // The sender's own echo arrives over the same channel as other people's messages, so it must
    // be recognised by author and left out of the received count.
    expect(events('Receive Message')).toEqual([]);

    blakeSocket.emit(
      'sendMessage',
      { conversationId: BLAKE_CHAT, messageType: 'Text', message: 'Nine works.' },
      () => undefined,
    );
    expect(await screen.findByText('Nine works.')).toBeTruthy();
    await waitFor(() => expect(events('Receive Message')).toHaveLength(1));
    expect(events('Receive Message')[0]).toEqual({
      'Friend User ID': [BLAKE_ID],
      'Friend Name': ['Blake Morgan'],
      'Friend Gender': ['Male'],
      'Friend State': ['Colorado'],
    });

    // Demo is also joined to Casey's chat elsewhere (another screen down the stack): its messages stay out.
    const demoSocket = [...h.standIn.io.sockets.sockets.values()].find((s) => s.data.userId === DEMO_ID)!;
    // Joining on the server side puts the connection in Casey's room without the app asking for
    // it, so the app gets newMessage events for a conversation this screen does not show.
    demoSocket.join(`conversation:${CASEY_CHAT}`);
    const casey = await signIn('casey@quarvale.app');
    const caseySocket = await otherSocket(casey.token, { conversationId: CASEY_CHAT });
    // The promise resolves on the server's acknowledgement, so the message to the wrong room has
    // been answered before Blake's next one is emitted. When that later message is on screen, the
    // absence of the earlier one means it was filtered out, not that it was late.
    await new Promise((resolve) =>
      caseySocket.emit(
        'sendMessage',
        { conversationId: CASEY_CHAT, messageType: 'Text', message: 'Wrong room' },
        resolve,
      ),
    );
    blakeSocket.emit(
      'sendMessage',
      { conversationId: BLAKE_CHAT, messageType: 'Text', message: 'After that' },
      () => undefined,
    );
    expect(await screen.findByText('After that')).toBeTruthy();
    expect(screen.queryByText('Wrong room')).toBeNull();
    // Another conversation's message is that view's to count.
    expect(events('Receive Message')).toHaveLength(2);
  });

  test('an edit shows at once and goes out as "updateMessage"; the stand-in keeps it', async () => {
    const { demo, other } = await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    // The message id comes from the server's history, because the bubble's test id and the
    // expected update payload are both built on it.
    const [own] = (await historyOf(demo.token, BLAKE_CHAT)).filter((m) => m.createdBy._id === DEMO_ID);

    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByText('Edit message'));
    expect(composer().props.value).toBe('Sounds great, I am in.');
    // Adding photos is blocked while an edit is open.
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeDisabled();
    type('Sounds great, count me in.');
    pressSend();
    // Checked without waiting, straight after the press: the new wording must replace the old one
    // locally, before any reply. A new message behaves the other way round and waits for its echo.
    expect(screen.getByText('Sounds great, count me in.')).toBeTruthy();
    expect(screen.queryByText('Sounds great, I am in.')).toBeNull();
    // The composer keeps the new wording until the server took it.
    expect(composer().props.value).toBe('Sounds great, count me in.');
    await waitFor(() => expect(composer().props.value).toBe(''));
    await waitFor(() =>
      expect(sent('updateMessage')).toEqual([
        { messageId: own._id, messageType: 'Text', message: 'Sounds great, count me in.', files: [] },
      ]),
    );
    // Read with the other member's session, so this checks what the server stored and not what the
    // editing app holds. History is newest first, which puts this message at index 0.
    await waitFor(async () =>
      expect((await historyOf(other.token, BLAKE_CHAT))[0].message).toBe('Sounds great, count me in.'),
    );
    // The own edit echoed back (before the marker) changes nothing and is not "received".
    await deliveredToApp();
    expect(screen.getAllByText('Sounds great, count me in.')).toHaveLength(1);
    // An edit goes through the same send button but must not be counted as a new message.
    expect(events('Send Message')).toEqual([]);
    expect(events('Receive Message')).toEqual([]);
  });

  test("deleting an own message asks first and removes it when the server confirms; the other side's bubbles have no actions", async () => {
    const { demo } = await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    const history = await historyOf(demo.token, BLAKE_CHAT);
    const own = history.find((m) => m.createdBy._id === DEMO_ID)!;
    const theirs = history.find((m) => m.createdBy._id === BLAKE_ID)!;
    // The menu button is absent for the other author, not merely disabled.
    expect(screen.queryByTestId(`bubble-action-${theirs._id}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    expect(screen.getByTestId('message-menu')).toBeTruthy();
    // A tap on a bubble closes the open menu.
    fireEvent.press(screen.getByTestId(`bubble-${theirs._id}`));
    expect(screen.queryByTestId('message-menu')).toBeNull();

    // The tap above closed the menu, so it has to be opened again to reach the delete row.
    fireEvent.press(screen.getByTestId(`bubble-action-${own._id}`));
    fireEvent.press(screen.getByText('Delete message'));
    expect(await screen.findByText('Are you sure you want to delete this message ?')).toBeTruthy();
    expect(screen.getByText('You will not be able to retrieve this message')).toBeTruthy();
    // Pressed once the card takes presses.
    await waitFor(() => expect(screen.getByTestId('modal-alert').props['aria-busy']).toBe(false));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(sent('deleteMessage')).toEqual([{ messageId: own._id }]));
    // Removal is awaited, unlike the edit: the bubble stays until the server confirms the
    // deletion.
    await waitFor(() => expect(screen.queryByText('Sounds great, I am in.')).not.toBeOnTheScreen());
    expect(screen.getByText('Want to play Canyon Ridge next week?')).toBeTruthy();
  });
});

describe('history', () => {
  test("the load-earlier control asks for the page before the oldest message held; a failed page shows the server's text, ends busy, and the next press asks again from the same message", async () => {
    const { demo } = await openChat(AVERY_CHAT, AVERY);
    expect(await screen.findByText('See you on the first tee!')).toBeTruthy();
    // Fetched by the harness as a reference. The list runs from newest to oldest, so its last
    // entry is the id the screen should send as previousMessage.
    const firstPage = await historyOf(demo.token, AVERY_CHAT);
    expect(screen.getByTestId('chat-load-earlier')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // The screen's own requests: the harness reads history without `conversationId`.
    const pages = async () =>
      (await requestsTo(`/messages/conversations/${AVERY_CHAT}`)).filter((r) => r.query.has('conversationId'));
    // Two requests: the first page on opening and the earlier page just asked for.
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    const [, second] = await pages();
    expect(second.query.get('previousMessage')).toBe(firstPage[firstPage.length - 1]._id);
    // The next press has to come after the control has stopped being busy, so that it starts a
    // request of its own.
    await waitFor(() => expect(screen.queryByTestId('chat-load-earlier-busy')).not.toBeOnTheScreen());

    // The failure applies to the next request on this path only. Nothing else may read this
    // history before the press below, or it would use up the failure in the screen's place.
    await failNext({
      path: `/messages/conversations/${AVERY_CHAT}`,
      status: 500,
      body: { message: 'History is down' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual(['History is down']));
    await waitFor(() => expect(screen.queryByTestId('chat-load-earlier-busy')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // Four requests by now: the first page, the earlier page, the failed one and its retry.
    await waitFor(async () => expect(await pages()).toHaveLength(4));
    const [, , failed, retried] = await pages();
    // A failed page must leave the position in the history unchanged. If it moved, the retry would
    // skip the messages that were never received.
    expect(retried.query.get('previousMessage')).toBe(failed.query.get('previousMessage'));
  });

  test('a failed first page without a server text shows the common text, and no load-earlier control', async () => {
    const drew = await signIn('drew@quarvale.app');
    // Set up before the screen opens, since the first page is requested on opening. The empty body
    // holds no message, which is what selects the common text.
    await failNext({ path: `/messages/conversations/${idFor('conversation', 4)}`, status: 500, body: {} });
    await openChat(idFor('conversation', 4), 'drew@quarvale.app', { otherMember: drew.user });
    await waitFor(() =>
      expect(toasts().map((t) => t.text2)).toEqual([
        'Oops! Something went wrong, sorry for this inconvenience please try again',
      ]),
    );
    expect(screen.queryByTestId('chat-load-earlier')).toBeNull();
  });

  // The route params hold a user under data and no conversation, so the screen has to find the
  // conversation id itself before it can load history or join.
  test('opened from a tee time with only the host, the private conversation is looked up and joined', async () => {
    const demo = await signIn(DEMO);
    const blake = await signIn(BLAKE);
    await open(demo, {
      name: 'PlayerChat',
      params: { data: blake.user, currentUserId: demo.user._id },
      component: PlayerChatScreen,
    });
    expect(await screen.findByText('Sounds great, I am in.')).toBeTruthy();
    expect(await requestsTo(`/conversations/uses/${BLAKE_ID}/private`)).toHaveLength(1);
    await waitFor(() => expect(sent('joinConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
    expect(screen.getByText('Blake Morgan')).toBeTruthy();
  });

  test("a failed lookup shows the server's text and a retry; nothing is joined or sent until the retry finds the conversation", async () => {
    const demo = await signIn(DEMO);
    const blake = await signIn(BLAKE);
    await failNext({
      path: `/conversations/uses/${BLAKE_ID}/private`,
      status: 500,
      body: { message: 'Lookup is resting' },
    });
    await open(demo, {
      name: 'PlayerChat',
      params: { data: blake.user, currentUserId: demo.user._id },
      component: PlayerChatScreen,
    });
    expect(await screen.findByText('Lookup is resting')).toBeTruthy();
    // Without a conversation id there is nothing to join and no history to ask for, so both lists
    // must still be empty after the failed lookup.
    expect(sent('joinConversation')).toEqual([]);
    expect(await requestsTo(`/messages/conversations/${BLAKE_CHAT}`)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sounds great, I am in.')).toBeTruthy();
    // The failed lookup and the retry; the failure covered the first only.
    expect(await requestsTo(`/conversations/uses/${BLAKE_ID}/private`)).toHaveLength(2);
    await waitFor(() => expect(sent('joinConversation')).toEqual([{ conversationId: BLAKE_CHAT }]));
    expect(screen.queryByText('Lookup is resting')).toBeNull();
  });
});

describe('image messages', () => {
  const shot = (name: string) => ({ uri: PIXEL_URI, type: 'image/png', fileName: name, fileSize: 68 });

  // Walks through the sheet as a user would. The photo is whatever the installed fake holds at
  // that moment, so a test can swap cameraResult between two calls to get different shots.
  async function takeShot() {
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    await waitFor(() => expect(screen.getAllByTestId('composer-preview').length).toBeGreaterThan(0));
  }

  test('shots are uploaded in order and sent with one blank; the message shows its images when it comes back, and its edit starts empty', async () => {
    const picker = createFakeMediaPicker({ camera: { assets: [shot('one.png')] } });
    mediaPicker.use(picker);
    await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');

    await takeShot();
    picker.cameraResult = { assets: [shot('two.png')] };
    await takeShot();
    // The options are compared in full, so a change to the size limits or the quality passed to
    // the camera shows up here for each shot.
    expect(picker.calls.map((c) => c.options)).toEqual([
      { mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1, videoQuality: 'low' },
      { mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1, videoQuality: 'low' },
    ]);
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(2);
    pressSend();

    await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
    const [payload] = sent('sendMessage');
    // With images but no typed text, the message is sent as a single blank instead of an empty
    // string.
    expect(payload).toMatchObject({ conversationId: BLAKE_CHAT, messageType: 'Text', message: ' ' });
    expect(payload.files).toHaveLength(2);
    // One request per image: two shots give two POSTs, and the two resulting names travel in a
    // single sendMessage.
    expect((await requestsTo('/media/file')).map((r) => r.method)).toEqual(['POST', 'POST']);
    await waitFor(() => expect(screen.getAllByTestId('bubble-image').length).toBe(2));
    expect(screen.queryByTestId('composer-preview')).toBeNull();

    const mine = screen.getAllByRole('button', { name: 'Message actions' });
    // Only own bubbles have this button, and the first one belongs to the message just sent, as
    // the two previews below confirm.
    fireEvent.press(mine[0]);
    fireEvent.press(screen.getByText('Edit message'));
    // The single blank is only a carrier for the images, so the edit opens with an empty field and
    // not with a space in it.
    expect(composer().props.value).toBe('');
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(2);
  });

  // Sending is all or nothing: with two images and one failed upload, no message goes out, and the
  // draft stays complete for another try.
  test('a failed upload shows "Unable to upload media", sends nothing and keeps the text and images; the next press sends once with every name', async () => {
    mediaPicker.use(createFakeMediaPicker({ camera: { assets: [shot('one.png')] } }));
    await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    await takeShot();
    await takeShot();
    // The first of the two uploads fails.
    await failNext({ path: '/media/file', status: 500 });
    type('Here is the card');
    pressSend();
    await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual(['Unable to upload media']));
    // The cover must be gone before the second press, since the draft is sent again from the same
    // composer.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(sent('sendMessage')).toEqual([]);
    expect(composer().props.value).toBe('Here is the card');
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(2);

    pressSend();
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
    const [payload] = sent('sendMessage');
    expect(payload).toMatchObject({ conversationId: BLAKE_CHAT, messageType: 'Text', message: 'Here is the card' });
    // Both images are in the retried message, including the one whose upload failed the first
    // time.
    expect(payload.files).toHaveLength(2);
    expect(await screen.findByText('Here is the card')).toBeTruthy();
    expect(screen.queryByTestId('composer-preview')).toBeNull();
    expect(composer().props.value).toBe('');
  });

  // The first two columns only fill the title; the third selects the kind of failure. The const
  // assertion keeps it a union of two literals, so the comparisons below are type-checked.
  test.each([
    ['never answers', 'ends at its time-out', 'time-out'],
    ['finds no network', 'fails at once', 'network loss'],
  ] as const)(
    'an upload that %s %s with "Unable to upload media", the cover gone, text and images kept; the next press sends',
    async (_what, _how, failure) => {
      mediaPicker.use(createFakeMediaPicker({ camera: { assets: [shot('one.png')] } }));
      await openChat(BLAKE_CHAT, BLAKE);
      await screen.findByText('Sounds great, I am in.');
      await takeShot();
      type('Anyone there?');
      // The replacement is installed before the press, because the upload starts from it, and it
      // affects one upload only, so the second press goes through normally.
      const fetched = failure === 'time-out' ? leaveNextUploadUnanswered() : loseNetworkOnNextUpload();
      try {
        if (failure === 'time-out') {
          // Fake timers start only now. Signing in, opening the screen and taking the photo rely
          // on real network and socket traffic, which needs the real clock.
          jest.useFakeTimers();
          try {
            pressSend();
            // The upload must have begun before the clock is moved; otherwise its time-out would
            // not be running yet and advancing would not end it.
            await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
            expect(screen.getByTestId('loader')).toBeTruthy();
            act(() => void jest.advanceTimersByTime(MEDIA_UPLOAD_TIMEOUT_MS));
          } finally {
            // Real time has to return before the waits below, and before the retry talks to the
            // server again.
            jest.useRealTimers();
          }
        } else {
          pressSend();
        }
        await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual(['Unable to upload media']));
        await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
        expect(sent('sendMessage')).toEqual([]);
        expect(composer().props.value).toBe('Anyone there?');
        expect(screen.getAllByTestId('composer-preview')).toHaveLength(1);

        pressSend();
        await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
        expect(sent('sendMessage')[0]).toMatchObject({ message: 'Anyone there?', files: [expect.any(String)] });
      } finally {
        // Runs even when an assertion fails, so the replaced function cannot leak into later
        // tests.
        fetched.mockRestore();
      }
    },
  );

  test('blanks only with no image send nothing', async () => {
    await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    type('   ');
    pressSend();
    // Showing that nothing was sent needs a point in time: after this wait, a message sent by the
    // press would have reached the server and been recorded.
    await heardByServer();
    expect(sent('sendMessage')).toEqual([]);
    // The counterpart to the check above: the same composer still sends, and the count of one
    // confirms that the blank press left nothing queued.
    type('Real text');
    pressSend();
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
    expect(sent('sendMessage')[0].message).toBe('Real text');
  });

  // The first two codes have fixed texts, whereas "others" shows the message delivered with the
  // error, which is why only that row supplies one.
  test.each([
    ['camera_unavailable', 'Camera not available on device', undefined],
    ['permission', 'Permission not satisfied', undefined],
    ['others', 'Lens cap on', 'Lens cap on'],
  ] as const)('a camera error %s shows "%s"', async (errorCode, shown, errorMessage) => {
    mediaPicker.use(createFakeMediaPicker({ camera: { errorCode, errorMessage } }));
    await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    await waitFor(() => expect(toasts().map((t) => t.text2)).toEqual([shown]));
    expect(screen.queryByTestId('composer-preview')).toBeNull();
  });

  test('"Choose from library" opens the picker; its chosen photos join the pending ones', async () => {
    const { navigation } = await openChat(BLAKE_CHAT, BLAKE);
    await screen.findByText('Sounds great, I am in.');
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(await screen.findByText('Choose from library'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImagePicker'));
    // The params are kept before going back, because the current route is then the chat again and
    // the uploadFile callback could no longer be read from it.
    const params = navigation.getCurrentRoute()?.params as AnyRecord;
    expect(params).toMatchObject({ isHiddenPreview: true, titleDone: 'Send', title: 'Select photo', multiple: true });
    act(() => navigation.goBack());
    // Calls the callback as the picker screen would after a selection; both files must land in the
    // chat's pending list although the picker has already closed.
    act(() =>
      params.uploadFile([
        { uri: PIXEL_URI, name: 'a.png' },
        { uri: PIXEL_URI, name: 'b.png' },
      ]),
    );
    expect(await screen.findAllByTestId('composer-preview')).toHaveLength(2);
  });
});
