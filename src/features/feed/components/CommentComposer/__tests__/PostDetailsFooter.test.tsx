/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
import { AppContextProvider, GlobalContext, GuestContextProvider, initialAuthStore } from '@/app/contexts';
import type { GlobalContextValue } from '@/app/contexts';
import { createFakeMediaPicker } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { MixpanelProvider } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { MEDIA_UPLOAD_TIMEOUT_MS } from '@/core/media';
import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';
import { leaveNextUploadUnanswered, loseNetworkOnNextUpload } from '@/core/media/__testing__/unansweredUpload';
import { CommonErrorMessage } from '@/constants';
import { SocketHelper } from '@/core/socket';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { closeReservedAddress, serveReservedAddress } from '@/__testing__/standIn';
import { startStandIn, type StandIn } from '../../../../../../dev-server/server';
import {
  newCommentState,
  noUpdatingComment,
  PostDetails,
  type InputState,
  type UpdatingComment,
} from '../../PostDetails';
import type { ComposerHandle, ReceivedKind } from '..';

restoreNodeWebGlobals();

// Jest lifts these mock calls above the imports, so the factory has to load its helper with
// require; an imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/__testing__/buildConfig').envAtReservedAddress());
// The written extension pins the module to uploadPart.ts itself, whichever platform variant the
// bare path would resolve to.
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
// Toasts become plain mock calls that the tests read back through toasts(). The __esModule flag
// makes the default import resolve to the object holding show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// One wait may take 8 s and a test 60 s, so a wait that fails reports its own assertion before
// Jest cuts the test off, even when several waits run in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;
const api = createClient();
const POST = {
  _id: 'p1',
  description: 'A post',
  image: '',
  mediaType: 'image',
  createdBy: { _id: 'someone' },
  react: [{ _id: 'x' }],
  commentsCount: 3,
};
const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * A function, so that each call makes its own object URL; the test that edits with a new photo
 * recognises the picked picture by that address. The stated size of 8 equals the number of bytes
 * in PNG.
 */
const picked = () => ({
  uri: URL.createObjectURL(new Blob([new Uint8Array(PNG)], { type: 'image/png' })),
  type: 'image/png',
  fileName: 'flag.png',
  fileSize: 8,
});

/**
 * One server serves the whole file. Port 0 lets the system choose a free port, which is why
 * requests are built from standIn.url and why state has to be reset before each test.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  serveReservedAddress(standIn);
});
afterAll(async () => {
  await standIn.close();
  await closeReservedAddress();
});

let store: AppStore;
/**
 * Each socket event the code under test emits, in order. Tests compare the whole list, so an extra
 * or repeated send fails them as well as a missing one.
 */
let emitted: { event: string; payload: AnyRecord }[];
// The server's answer to each send, in order; a test answers through it or leaves it unanswered.
let answers: ((answer: unknown) => void)[];
/**
 * The isConnected spy reads this variable at call time, so a test can drop the connection after
 * the footer has been rendered.
 */
let connected: boolean;
let fakes: ReturnType<typeof useFakeAdapters>;
// Server records, toast calls, adapters, store and socket logs all start empty here. The counts in
// the tests, such as one upload or one emitted event, depend on that.
beforeEach(async () => {
  await api.post(`${standIn.url}/__test__/reset`, {});
  (Toast.show as jest.Mock).mockClear();
  fakes = useFakeAdapters();
  store = createStore();
  emitted = [];
  answers = [];
  connected = true;
  jest.spyOn(SocketHelper, 'isConnected').mockImplementation(() => connected);
  // Nothing is answered on its own: the event is logged and its acknowledgement is put aside. A
  // send therefore stays pending until the test calls answers[0] or delivers a room event, which
  // lets it look at the state in between.
  jest
    .spyOn(SocketHelper, 'emit')
    .mockImplementation((event: string, payload?: unknown, ack?: (answer: unknown) => void) => {
      emitted.push({ event, payload: payload as AnyRecord });
      if (ack) answers.push(ack);
    });
});
afterEach(() => {
  jest.restoreAllMocks();
  mediaPicker.reset();
  resetAdapters();
});

/**
 * The bridge from the tests into the mounted Harness, which fills it in an effect. It is a single
 * object for the whole file, so its members are usable only after renderFooter has run. Calls that
 * change state through it are wrapped in act.
 */
const controls: {
  setInput?: (s: InputState) => void;
  setUpdating?: (u: UpdatingComment) => void;
  input?: InputState;
  deliver?: (kind: ReceivedKind, payload: AnyRecord) => void;
} = {};
// Stands in for the post details screen: it hands the room's events to the composer and shows the spinner.
function Harness({ post }: { post: AnyRecord }) {
  const [inputState, setInputState] = useState<InputState>(newCommentState(post._id));
  const [updating, setUpdating] = useState<UpdatingComment>(noUpdatingComment());
  const [sending, setSending] = useState(false);
  const handle = useRef<ComposerHandle | null>(null);
  // Runs again when inputState changes, so controls.input shows the latest committed value. The
  // handle is read inside deliver, at the moment of the call, because the composer attaches it on
  // its own schedule.
  useEffect(() => {
    controls.setInput = setInputState;
    controls.setUpdating = setUpdating;
    controls.input = inputState;
    controls.deliver = (kind, payload) => {
      // The composer decides whether an event settles its send. Only a truthy result stops the
      // spinner, so a comment by somebody else leaves it turning.
      if (handle.current?.received(kind, payload)) setSending(false);
    };
  }, [inputState]);
  return (
    <PostDetails.Footer
      postData={post as never}
      inputState={inputState}
      setInputState={setInputState}
      updatingComment={updating}
      setUpdateComment={setUpdating}
      isLoadingSend={sending}
      setIsLoadingSend={(busy = true) => setSending(busy)}
      postParentId={post._id}
      handleRef={handle}
    />
  );
}

const Stack = createNativeStackNavigator();
/**
 * Signs in through the server and mounts the footer inside the providers used here. With signedIn
 * false the user record is still supplied, but isAuth is false and the token is empty, stored in
 * AppConfig as null. The token is set before rendering so that requests made from the first render
 * on can find it.
 */
async function renderFooter(post: AnyRecord = POST, signedIn = true) {
  const { data } = await api.post(`${standIn.url}/__test__/token`, { email: 'demo@quarvale.app' });
  const token = signedIn ? data.data.accessToken : '';
  await AppConfig.shared().setToken(token || null);
  const global = {
    authStore: { ...initialAuthStore, isAuth: signedIn, token, user: data.data.user },
    setAuthStore: jest.fn(),
  } as unknown as GlobalContextValue;
  render(
    <Provider store={store}>
      <MixpanelProvider>
        <PortalProvider>
          <GlobalContext.Provider value={global}>
            <GuestContextProvider>
              <AppContextProvider>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="PostDetails">{() => <Harness post={post} />}</Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
              </AppContextProvider>
            </GuestContextProvider>
          </GlobalContext.Provider>
        </PortalProvider>
      </MixpanelProvider>
    </Provider>,
  );
  // ME() reads this id later, which makes the echoes built by the tests belong to the signed-in
  // user. It has to be set before a test calls echoOf.
  (controls as AnyRecord).myId = data.data.user._id;
  // This waits for the composer's outer element, not the input, so it also succeeds when comments
  // are switched off and there is no input row.
  await screen.findByTestId('comment-composer');
}

const composer = () => screen.getByPlaceholderText('Write a comment');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Collects the text2 of every toast since the last beforeEach, so an empty list proves that no
 * message was shown at all.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);
/**
 * Asks the server which requests it received on the upload path. The count covers uploads since
 * the reset in beforeEach.
 */
const uploads = async () =>
  (await api.get(`${standIn.url}/__test__/requests`, { params: { path: '/media/file' } })).data.data.length;
/**
 * Opens the picker and takes the fake library's photo. The final wait needs only some preview to
 * be on screen, so when an edited comment already shows a picture, the caller has to wait for the
 * new address itself.
 */
async function pickPhoto() {
  fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Select Media' }));
  await screen.findByTestId('comment-preview');
}

test('a photo without text is refused before any upload; with text it is uploaded and its name is sent', async () => {
  mediaPicker.use(createFakeMediaPicker({ library: { assets: [picked()] } }));
  await renderFooter();
  await pickPhoto();
  send();
  expect(toasts()).toContain("Post can't be empty");
  // The refused press must not reach the server. The same count is 1 after the second press, so
  // the one upload belongs to the send that had text.
  expect(await uploads()).toBe(0);

  fireEvent.changeText(composer(), 'Look at this flag');
  send();
  await waitFor(() => expect(emitted).toHaveLength(1));
  expect(emitted[0]).toEqual({
    event: 'createPostComment',
    payload: { comment: 'Look at this flag', media: expect.stringMatching(/\.png$/), mediaType: 'image', postId: 'p1' },
  });
  expect(await uploads()).toBe(1);
  // The figures come from POST: one entry in react gives 1 like, and commentsCount gives 3
  // comments. toEqual treats an undefined property like an absent one, so the Type line passes
  // either way.
  expect(fakes.analytics.events.find((e) => e.event === 'Comment Card')?.properties).toEqual({
    'Page Name': 'PostDetails',
    'Card Content': 'A post',
    'Content Type': 'Text',
    Type: undefined,
    'Card ID': 'p1',
    'Poster User ID': 'someone',
    'Total Likes on Card': 1,
    'Total Comments on Card': 3,
    'Personalized Content': false,
  });
});

test.each([
  ['kept', undefined, 'old.png'],
  ['removed', 'remove', null],
])('an edit with its picture %s sends the right media and no childId', async (_name, action, media) => {
  await renderFooter();
  // Puts the composer in edit mode as a comment's edit action would. The text comes from the
  // comment and the picture from the separate media field, so removing the picture can turn media
  // to null while the words stay.
  act(() =>
    controls.setUpdating?.({
      id: 'c9',
      comment: { _id: 'c9', comment: 'Old words', media: 'old.png' } as never,
      media: 'old.png',
    }),
  );
  expect(composer().props.value).toBe('Old words');
  if (action === 'remove') fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
  fireEvent.changeText(composer(), 'New words');
  send();
  // There is no new file to upload, so the event goes out during the press and can be checked
  // without waiting. In the kept case media is 'old.png' again, in the removed case null.
  expect(emitted).toEqual([
    { event: 'updatePostComment', payload: { comment: 'New words', media, mediaType: 'image', commentId: 'c9' } },
  ]);
  expect(fakes.analytics.events.some((e) => e.event === 'Comment Card')).toBe(false);
});

test('an edit with a new photo sends the new file name', async () => {
  const asset = picked();
  mediaPicker.use(createFakeMediaPicker({ library: { assets: [asset] } }));
  await renderFooter();
  // The childId marks an edit of reply r2 under comment c9, and both ids are expected in the
  // payload.
  act(() =>
    controls.setUpdating?.({
      id: 'c9',
      childId: 'r2',
      comment: { _id: 'c9', comment: 'Old', media: 'old.png' } as never,
      media: 'old.png',
    }),
  );
  await pickPhoto();
  // The edited comment's own picture is previewed already: wait for the picked one to take its place.
  await waitFor(() => expect(JSON.stringify(screen.getByTestId('comment-preview').props.source)).toContain(asset.uri));
  send();
  await waitFor(() => expect(emitted).toHaveLength(1));
  expect(emitted[0].payload).toEqual({
    comment: 'Old',
    media: expect.stringMatching(/\.png$/),
    mediaType: 'image',
    commentId: 'c9',
    childId: 'r2',
  });
  // The pattern above would also match 'old.png', so this line is what proves that the new file
  // replaced the old one.
  expect(emitted[0].payload.media).not.toBe('old.png');
});

/**
 * A function because the id is known only after renderFooter has fetched the user.
 */
const ME = () => ({ _id: (controls as AnyRecord).myId });
/**
 * Builds a comment as the room would broadcast it. The given fields are spread last and replace
 * the defaults: passing _id 'n1' and another userId gives a comment by somebody else, while
 * leaving userId out makes it mine.
 */
const echoOf = (fields: AnyRecord) => ({
  _id: 'e1',
  postId: 'p1',
  userId: ME(),
  replies: [],
  hidBy: [],
  reactions: [],
  ...fields,
});
const spinner = () => screen.queryByTestId('send-spinner');

test('a reply sends the parent and no post; another golfer\u2019s comment leaves the draft and reply mode; my echo clears them', async () => {
  await renderFooter();
  act(() => controls.setInput?.({ isReply: true, replyTo: 'Avery', id: 'c1', childId: null }));
  fireEvent.changeText(composer(), 'On my way');
  send();
  expect(emitted).toEqual([
    {
      event: 'createReplyPostComment',
      payload: { comment: 'On my way', media: null, mediaType: 'image', commentId: 'c1' },
    },
  ]);
  expect(fakes.analytics.events.some((e) => e.event === 'Comment Card')).toBe(false);
  expect(spinner()).toBeTruthy();

  // Someone else's comment and reply: the draft, the banner and the spinner stay.
  act(() => controls.deliver?.('new', echoOf({ _id: 'n1', userId: { _id: 'someone' }, comment: 'On my way' })));
  // Both foreign messages carry exactly the draft's words, so matching on text alone would end the
  // send too early. In this one the parent comment is even mine by echoOf's default, and only the
  // reply's author differs; the author that counts is the one on the reply.
  act(() =>
    controls.deliver?.(
      'update',
      echoOf({ _id: 'c1', replies: [{ _id: 'r0', userId: { _id: 'someone' }, comment: 'On my way' }] }),
    ),
  );
  expect(composer().props.value).toBe('On my way');
  expect(screen.getByTestId('reply-banner')).toBeTruthy();
  expect(controls.input).toEqual({ isReply: true, replyTo: 'Avery', id: 'c1', childId: null });
  expect(spinner()).toBeTruthy();

  // The server's echo of my reply ends the send.
  act(() =>
    controls.deliver?.('update', echoOf({ _id: 'c1', replies: [{ _id: 'r1', userId: ME(), comment: 'On my way' }] })),
  );
  await waitFor(() => expect(composer().props.value).toBe(''));
  expect(screen.queryByTestId('reply-banner')).toBeNull();
  expect(controls.input).toEqual(newCommentState('p1'));
  expect(spinner()).toBeNull();
  expect(toasts()).toEqual([]);
});

test('a failed upload keeps the text and the photo', async () => {
  mediaPicker.use(createFakeMediaPicker({ library: { assets: [picked()] } }));
  await renderFooter();
  await pickPhoto();
  fireEvent.changeText(composer(), 'Look at this flag');
  // Set after the photo is picked and before the press. The test never lifts this failure, yet the
  // second press uploads successfully, so it applies to one request.
  await api.post(`${standIn.url}/__test__/fail`, { path: '/media/file', status: 500 });
  send();
  await waitFor(() => expect(toasts()).toContain('Unable to upload media'));
  // The upload comes before the socket event, since the event carries the uploaded file's name. A
  // failed upload therefore leaves nothing emitted.
  expect(emitted).toEqual([]);
  expect(composer().props.value).toBe('Look at this flag');
  expect(screen.getByTestId('comment-preview')).toBeTruthy();

  // The next press sends them both.
  send();
  await waitFor(() => expect(emitted).toHaveLength(1));
  expect(emitted[0].payload).toEqual(
    expect.objectContaining({ comment: 'Look at this flag', media: expect.stringMatching(/\.png$/) }),
  );
});

test.each([
  ['never answers', 'ends at its time-out', 'time-out'],
  ['finds no network', 'fails at once', 'network loss'],
] as const)(
  'an upload that %s %s with the upload error, the cover gone, text and photo kept',
  async (_what, _how, failure) => {
    mediaPicker.use(createFakeMediaPicker({ library: { assets: [picked()] } }));
    await renderFooter();
    await pickPhoto();
    fireEvent.changeText(composer(), 'Look at this flag');
    // The replacement is installed only now, because rendering and signing in need the network. It
    // returns the mock, which the time-out case uses to know that the upload has really begun.
    const fetched = failure === 'time-out' ? leaveNextUploadUnanswered() : loseNetworkOnNextUpload();
    if (failure === 'time-out') {
      // Fake timers cover only the stretch from the press to the time-out, so nobody waits for the
      // real limit. They must be on before send(), or the upload's timer would be a real one and
      // advancing the clock would not reach it.
      jest.useFakeTimers();
      try {
        send();
        await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
        // This store flag is the loading cover. It is checked while the upload hangs, so the falsy
        // check further down shows that the cover was raised and then removed.
        expect((store.getState() as AnyRecord).commonState?.loading).toBe(true);
        act(() => void jest.advanceTimersByTime(MEDIA_UPLOAD_TIMEOUT_MS));
      } finally {
        // In a finally block so that a failed assertion cannot leave the fake clock running for
        // the following tests.
        jest.useRealTimers();
      }
    } else {
      send();
    }
    await waitFor(() => expect(toasts()).toContain('Unable to upload media'));
    expect((store.getState() as AnyRecord).commonState?.loading).toBeFalsy();
    expect(emitted).toEqual([]);
    expect(composer().props.value).toBe('Look at this flag');
    expect(screen.getByTestId('comment-preview')).toBeTruthy();

    // Only one upload was disturbed, so the same draft now goes through. This also shows that the
    // failed attempt left no pending state that blocks a new send.
    send();
    await waitFor(() => expect(emitted).toHaveLength(1));
    expect(emitted[0].payload).toEqual(
      expect.objectContaining({ comment: 'Look at this flag', media: expect.stringMatching(/\.png$/) }),
    );
  },
);

test.each([
  [
    'a "ws-request-error" with the server\u2019s message',
    () => controls.deliver?.('error', { event: 'createReplyPostComment', message: 'Comment is too long' }),
    'Comment is too long',
  ],
  [
    'a "ws-request-error" without a message',
    () => controls.deliver?.('error', { event: 'createReplyPostComment' }),
    CommonErrorMessage.Unknown,
  ],
  [
    'a refusal in the server’s answer',
    () => answers[0]({ ok: false, message: 'Comment is too long' }),
    'Comment is too long',
  ],
])('%s restores the draft and says so', async (_name, settle, message) => {
  // The settle callbacks in the table are functions because answers and controls.deliver are
  // filled only once the test runs. The draft is sent as a reply so that its event matches the
  // createReplyPostComment named in the error rows.
  await renderFooter();
  act(() => controls.setInput?.({ isReply: true, replyTo: 'Avery', id: 'c1', childId: null }));
  fireEvent.changeText(composer(), 'Keep me');
  send();
  expect(spinner()).toBeTruthy();
  // A refusal of another kind of request is not this send's.
  act(() => controls.deliver?.('error', { event: 'joinPost', message: 'Not a member' }));
  expect(spinner()).toBeTruthy();
  // The async act also lets promise continuations finish, which matters for the row that settles
  // through the acknowledgement.
  await act(async () => void settle());
  await waitFor(() => expect(toasts()).toContain(message));
  expect(toasts()).not.toContain('Not a member');
  expect(composer().props.value).toBe('Keep me');
  expect(screen.getByTestId('reply-banner')).toBeTruthy();
  expect(spinner()).toBeNull();
  // A late echo after that changes nothing.
  act(() =>
    controls.deliver?.('update', echoOf({ _id: 'c1', replies: [{ _id: 'r1', userId: ME(), comment: 'Keep me' }] })),
  );
  expect(composer().props.value).toBe('Keep me');
});

test('a send that waits past 5 s is never called failed: a second press posts nothing, and the late echo settles it', async () => {
  await renderFooter();
  fireEvent.changeText(composer(), 'Slow but sure');
  // Switched on before the press, so that a timer started by the send would belong to the fake
  // clock. Advancing by 10000 ms passes the 5 s of the title twice over.
  jest.useFakeTimers();
  try {
    send();
    act(() => void jest.advanceTimersByTime(10000));
  } finally {
    jest.useRealTimers();
  }
  expect(toasts()).toEqual([]);
  expect(spinner()).toBeTruthy();
  expect(composer().props.value).toBe('Slow but sure');
  send();
  // The second press comes while the first send is still open, with the same text in the field.
  // One entry in the list means that no duplicate was posted.
  expect(emitted).toHaveLength(1);
  // The echo is a new top-level comment by me with the draft's words, which is enough to settle a
  // send that has had no answer from the server.
  act(() => controls.deliver?.('new', echoOf({ comment: 'Slow but sure' })));
  await waitFor(() => expect(composer().props.value).toBe(''));
  expect(spinner()).toBeNull();
  // The answer after the echo changes nothing.
  await act(async () => answers[0]({ ok: true }));
  expect(toasts()).toEqual([]);
});

test.each([
  ['the server’s answer empties the composer', false, ''],
  ['a connection lost before any answer keeps the draft', true, 'Posted?'],
])('%s, with no failure shown', async (_name, lost, left) => {
  await renderFooter();
  fireEvent.changeText(composer(), 'Posted?');
  // What the socket client answers when its connection goes before the server's answer.
  if (lost) jest.spyOn(SocketHelper, 'request').mockResolvedValueOnce({ sent: true, answered: false });
  send();
  if (!lost) await act(async () => answers[0]({ ok: true }));
  await waitFor(() => expect(spinner()).toBeNull());
  expect(composer().props.value).toBe(left);
  expect(toasts()).toEqual([]);
  // Settled: the next press sends.
  fireEvent.changeText(composer(), 'Again');
  send();
  expect(spinner()).toBeTruthy();
});

test('a send while the socket is down is refused at once: nothing goes, the draft and its picture stay beside the toast', async () => {
  mediaPicker.use(createFakeMediaPicker({ library: { assets: [picked()] } }));
  await renderFooter();
  // Changed after the render, so the composer starts with a working connection and meets the lost
  // one only when sending.
  connected = false;
  await pickPhoto();
  fireEvent.changeText(composer(), 'Offline words');
  send();
  await waitFor(() => expect(toasts()).toContain(CommonErrorMessage.Unknown));
  expect(emitted).toEqual([]);
  expect(composer().props.value).toBe('Offline words');
  expect(screen.getByTestId('comment-preview')).toBeTruthy();
  expect(spinner()).toBeNull();
});

test('comments switched off hide the input row, yet a reply still shows its banner', async () => {
  await renderFooter({ ...POST, group: { _id: 'g1', isDisableComment: true } });
  expect(screen.queryByPlaceholderText('Write a comment')).toBeNull();
  // The input row is gone, but the banner is drawn separately from it, so reply mode still shows
  // whom the reply is for.
  act(() => controls.setInput?.({ isReply: true, replyTo: 'Avery', id: 'c1', childId: null }));
  expect(await screen.findByText('Avery')).toBeTruthy();
});

test('a guest gets the sign-in notice and nothing is sent', async () => {
  await renderFooter(POST, false);
  fireEvent.changeText(composer(), 'hello');
  // The guest check stops the press before the composer's own submit runs, so a notice appears in
  // place of an event.
  send();
  expect(await screen.findByText("You haven't logged in yet")).toBeTruthy();
  expect(emitted).toEqual([]);
});
