/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import Toast from 'react-native-toast-message';

import { renderScreens, storeSessionToken, tick, type AppHandles } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { failNext as failOnStandIn, tokenFor } from '@/__testing__/standIn';
import { createFakeMediaPicker } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { failNext, NO_ANSWER } from '@/core/api/__testing__/timeOut';
import { apiClient } from '@/core/api/client';
import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';
import { videoFrame } from '@/features/feed/components/CreatePost';
import { type AppStore } from '@/store';

import { CreatePostScreen } from '../CreatePostScreen';

// Runs as the module loads, before a test builds a Blob or an object URL or calls fetch directly.
restoreNodeWebGlobals();

// Upload and API addresses are read when the client module loads.
jest.mock('@/core/config/env', () => require('@/__testing__/buildConfig').envAtReservedAddress());
// The browser form of the multipart part is the one Node's fetch can send.
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
// Nothing is drawn for a toast here. The tests read what would have been shown from the calls to
// show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// A player whose load event the test fires.
jest.mock('expo-video', () => {
  // The factory runs once for the file, so every video in these tests shares this one player and
  // its listeners.
  const listeners: Record<string, ((payload: unknown) => void)[]> = {};
  const player = {
    play: jest.fn(),
    addListener: (event: string, fn: (payload: unknown) => void) => {
      (listeners[event] ??= []).push(fn);
      // Removal builds a new array and leaves the old one alone, so a listener that removes itself
      // during emit does not disturb the loop that is running.
      return { remove: () => (listeners[event] = (listeners[event] ?? []).filter((f) => f !== fn)) };
    },
    // An event nobody listens to does nothing, so a test must fire it after the video component
    // has subscribed.
    emit: (event: string, payload: unknown) => (listeners[event] ?? []).forEach((fn) => fn(payload)),
  };
  return {
    // The comma expression runs the setup function, if there is one, and then returns the player.
    // Setup therefore runs again on each render that calls the hook.
    useVideoPlayer: (_source: unknown, setup?: (p: unknown) => void) => (setup?.(player), player),
    VideoView: () => null,
    __player: player,
  };
});

// The waits cover requests that really travel to the fixture's server, so they get 8 seconds.
configure({ asyncUtilTimeout: 8000 });
// Long enough for several waits in a row: seven that use their full 8 seconds take 56.
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;
/**
 * A client apart from the app's apiClient, so the tests' own requests to the server are not
 * recorded in posted.
 */
const api = createClient();

const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
let fakes: SessionFixture['fakes'];
let posted: { path: string; body: AnyRecord }[];
beforeEach(() => {
  // Read before each test and not at load, so a test works with what the fixture holds at that
  // moment.
  ({ store, fakes } = fixture);
  (Toast.show as jest.Mock).mockClear();
  posted = [];
  // The real method is taken, bound to its client, before the spy replaces it. Reading it inside
  // the spy would call the spy again without end.
  const original = apiClient.post.bind(apiClient);
  jest.spyOn(apiClient, 'post').mockImplementation((path: string, body?: unknown, config?: unknown) => {
    // The copy through JSON freezes the body as it was at the call, so later changes to the object
    // do not show, and it drops undefined fields as sending JSON would.
    posted.push({ path, body: JSON.parse(JSON.stringify(body)) });
    return original(path, body, config as never);
  });
});
let unanswered: ReturnType<typeof failNext> | undefined;
afterEach(() => {
  // The forced failure was laid over apiClient.post after the spy, so it comes off first and the
  // spies are restored after it.
  unanswered?.restore();
  unanswered = undefined;
  jest.restoreAllMocks();
  mediaPicker.reset();
  videoFrame.reset();
});

const signIn = (email = 'demo@quarvale.app') => tokenFor(fixture.url, email);
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

let seen: AppHandles;

/**
 * Signs in, stores the token before the first render and waits until the text box is there. The
 * stack is Home, Club, CreatePost, so the stub shown afterwards tells how the composer closed:
 * Club means one step back, Home means all the way down.
 */
async function renderComposer(params?: AnyRecord) {
  const me = await signIn();
  await storeSessionToken(me);
  seen = renderScreens(store, {
    screens: { CreatePost: CreatePostScreen },
    stubs: ['Home', 'Club'],
    routes: [{ name: 'Home' }, { name: 'Club' }, { name: 'CreatePost', params }],
    session: me,
  }).app;
  await screen.findByPlaceholderText('Enter post text...');
  return me;
}

/**
 * The options of each toast so far, oldest first. The mock is cleared before each test, so none
 * carry over from an earlier one.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
const pressPost = () => fireEvent.press(screen.getByTestId('create-post-submit'));
/**
 * Matches the whole path, so '/posts' does not pick up calls to longer paths. The bodies keep the
 * order in which they were sent.
 */
const bodiesTo = (path: string) => posted.filter((p) => p.path === path).map((p) => p.body);
/**
 * Makes an object URL backed by real bytes, so that the upload code has something to read from the
 * picked file.
 */
const blobUri = (bytes: number[], type: string) => URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
/**
 * Eight bytes long, which is why the photo's fileSize and the poster frame's size are given as 8.
 */
const PNG = [137, 80, 78, 71, 13, 10, 26, 10];

describe('creating a post', () => {
  test('a text post is sent as typed, then the feed reloads, the screen goes Home and "Make Post" is tracked', async () => {
    const me = await renderComposer();
    // Nothing to post yet: Post is disabled and a press sends nothing.
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    // The press is made although the button is disabled, to show that the handler stays quiet too.
    pressPost();
    expect(posted).toEqual([]);

    // The blanks at both ends are deliberate: the body, the attribution event and the tracked
    // content must all carry them untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), ' Birdie on 7! ');
    pressPost();
    expect(await screen.findByText('screen Home')).toBeTruthy();
    // Back down to the tabs: the composer and the screens between are closed.
    expect(screen.queryByPlaceholderText('Enter post text...')).toBeNull();
    expect(screen.queryByText('screen Club')).toBeNull();
    // Comparing the whole list also proves that a single post went out. A post with text alone
    // still has mediaType 'image', with an empty image and empty metadata.
    expect(bodiesTo('/posts')).toEqual([
      { description: ' Birdie on 7! ', image: '', mediaType: 'image', mediaMetadata: {}, isNotify: true },
    ]);
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'success', text2: 'Post Created Successfully' }));
    // The value is not predictable, so the test checks just that a number was set, which is the
    // sign for the feed to reload.
    expect(seen.syncData.post).toEqual(expect.any(Number));
    expect(fakes.attribution.events.map((e) => e.name)).toEqual(['posts']);
    expect(fakes.attribution.events[0].values).toEqual(
      expect.objectContaining({ title: '', content: ' Birdie on 7! ', name: me.user.name, email: me.user.email }),
    );

    const make = fakes.analytics.events.find((e) => e.event === 'Make Post')?.properties;
    expect(make).toEqual(
      expect.objectContaining({
        'Page Name': 'CreatePost',
        'Card Content': ' Birdie on 7! ',
        'Content Type': 'Text',
        'Total Likes on Card': 0,
      }),
    );
    // Reads the feed back from the server, so the tracked Card ID is checked against a post that
    // was really stored.
    const feed = (await api.get(`${fixture.url}/posts/feeds`, { params: { page: 1, limit: 5 }, ...as(me.token) })).data
      .data.items;
    expect(
      feed.some((post: AnyRecord) => post._id === make?.['Card ID'] && post.description === ' Birdie on 7! '),
    ).toBe(true);
  });

  test('a photo is picked, uploaded and sent with its size; the notify switch is honoured', async () => {
    // Replaces the picker before the screen is used. The afterEach puts the default back.
    mediaPicker.use(
      createFakeMediaPicker({
        library: {
          assets: [
            {
              uri: blobUri(PNG, 'image/png'),
              type: 'image/png',
              fileName: 'green.png',
              fileSize: 8,
              width: 800,
              height: 600,
            },
          ],
        },
      }),
    );
    await renderComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Add a Photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select Media' }));
    expect(await screen.findByTestId('create-post-photo')).toBeTruthy();
    // The switch starts on, as the text post above went out with isNotify true, so one press turns
    // it off.
    fireEvent.press(screen.getByRole('switch', { name: 'Notify Friends' }));
    pressPost();
    expect(await screen.findByText('screen Home')).toBeTruthy();
    const [body] = bodiesTo('/posts');
    // With nothing typed the description is null, not an empty string. The size of 8 is the picked
    // file's fileSize.
    expect(body).toEqual({
      description: null,
      image: expect.stringMatching(/\.png$/),
      mediaType: 'image',
      mediaMetadata: { width: 800, height: 600, size: 8 },
      isNotify: false,
    });
    // The body carries just a file name, so fetching that name from the server shows that the
    // upload arrived.
    const stored = await fetch(`${fixture.url}/files/${body.image}`);
    expect(stored.status).toBe(200);
  });

  test('a video waits for its poster frame: Post is ignored until the frame is uploaded, then carries it', async () => {
    mediaPicker.use(
      createFakeMediaPicker({
        library: {
          assets: [
            {
              uri: blobUri([0, 0, 0, 24], 'video/mp4'),
              type: 'video/mp4',
              fileName: 'swing.mp4',
              fileSize: 4,
              width: 1920,
              height: 1080,
            },
          ],
        },
      }),
    );
    // Does nothing until frameAt is called, which swaps in the function that resolves the pending
    // frame. The test can so hold the frame back for as long as it needs.
    let release: () => void = () => undefined;
    const frames: { uri: string; at: number }[] = [];
    videoFrame.use({
      frameAt: (uri, at) =>
        new Promise((resolve) => {
          frames.push({ uri, at });
          release = () => resolve({ uri: blobUri(PNG, 'image/png'), type: 'image/png', size: 8 });
        }),
    });
    await renderComposer();
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), 'Slow motion');
    fireEvent.press(screen.getByRole('button', { name: 'Add a Video' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select Media' }));
    expect(await screen.findByTestId('create-post-video')).toBeTruthy();
    // The frame request must have been made before release is called, otherwise release would
    // still be the empty function.
    await waitFor(() => expect(frames).toHaveLength(1));
    expect(frames[0].at).toBe(10000);

    pressPost();
    // Gives a post that was wrongly sent time to show up before the check that there is none.
    await tick();
    expect(bodiesTo('/posts')).toEqual([]);

    await act(async () => release());
    // The frame still has to be uploaded after it is resolved. A press before loading ends would
    // be ignored, like the first one.
    await waitFor(() => expect((store.getState() as AnyRecord).commonState?.loading).toBe(false));
    // The player reports the size after the frame is in: the frame's name must survive it.
    const player = (jest.requireMock('expo-video') as AnyRecord).__player;
    act(() => player.emit('sourceLoad', { availableVideoTracks: [{ size: { width: 1920, height: 1080 } }] }));
    pressPost();
    expect(await screen.findByText('screen Home')).toBeTruthy();
    const [body] = bodiesTo('/posts');
    // The size of 4 belongs to the video file and not to the 8-byte frame, and width and height
    // are still there next to the thumbnail.
    expect(body).toEqual(
      expect.objectContaining({
        description: 'Slow motion',
        mediaType: 'video',
        mediaMetadata: { width: 1920, height: 1080, thumbnail: expect.any(String), size: 4 },
      }),
    );
    // The video and its frame are uploaded separately, so their names must differ. Equal names
    // would mean that one had overwritten the other in the body.
    expect(body.mediaMetadata.thumbnail).not.toBe(body.image);
  });

  test('a post without text or media cannot be sent even with the tee-time form open, and no field is marked', async () => {
    await renderComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Add Tee Time' }));
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    pressPost();
    expect(posted).toEqual([]);
    // The disabled button stops the press before the form is checked, so the empty title is not
    // marked.
    expect(screen.queryByText('POST IS REQUIRED')).toBeNull();
    // Typing enables it; clearing the text disables it again.
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), 'x');
    expect(screen.getByTestId('create-post-submit')).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), '');
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    // A text of blanks is no text.
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), '   \n  ');
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    pressPost();
    expect(posted).toEqual([]);
  });

  // Here the post has text, so the button is enabled and the press reaches the check of the
  // tee-time form. That check is what has to reject the blank title.
  test('a tee-time title of blanks is required like an empty one and nothing is sent', async () => {
    await renderComposer();
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), 'Who is in?');
    fireEvent.press(screen.getByRole('button', { name: 'Add Tee Time' }));
    fireEvent.changeText(screen.getByLabelText('Tee time title'), '     ');
    pressPost();
    expect(screen.getByText('POST IS REQUIRED')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  test('from a club: missing tee-time fields are named, then POST /matches and POST /posts go out with the club and the screen goes back', async () => {
    const me = await signIn();
    const clubs = (await api.get(`${fixture.url}/groups/me`, { params: { page: 1, limit: 20 }, ...as(me.token) })).data
      .data.items as AnyRecord[];
    // The club comes from the server's list for this user, so the post is made in a club the user
    // belongs to.
    const club = clubs[0];
    await renderComposer({ groupId: club._id });
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), 'Who is in?');
    fireEvent.press(screen.getByRole('button', { name: 'Add Tee Time' }));
    expect(screen.getByText('Notify group about this game')).toBeTruthy();
    // The course name stays locked until a state is chosen, because the course search is made
    // within that state.
    expect(screen.getByPlaceholderText('Course name').props.editable).toBe(false);

    // The form is open but empty, so one press must name all five required fields and send neither
    // the match nor the post.
    pressPost();
    expect(toasts()).toContainEqual(
      expect.objectContaining({ type: 'error', text2: 'Please input all the required fields' }),
    );
    for (const message of [
      'POST IS REQUIRED',
      'TEE TIME IS REQUIRED',
      'STATE IS REQUIRED',
      'COURSE NAME IS REQUIRED',
      'PLAYERS IS REQUIRED',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(posted).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Tee time title'), 'Saturday skins');
    // A change to the field removes its message at once, without another press on Post.
    expect(screen.queryByText('POST IS REQUIRED')).toBeNull();
    const players = screen.getByPlaceholderText('Players needed (2-12) - Host Included');
    fireEvent.changeText(players, '1');
    // The number of players is checked when the field loses focus. With an allowed range of 2 to
    // 12, the value 1 is invalid.
    fireEvent(players, 'blur');
    expect(await screen.findByText('PLAYERS IS INVALID')).toBeTruthy();
    fireEvent.changeText(players, '4a');
    // Characters other than digits are dropped while typing, so '4a' leaves '4'.
    expect(players.props.value).toBe('4');
    fireEvent(players, 'blur');
    await waitFor(() => expect(screen.queryByText('PLAYERS IS INVALID')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByRole('button', { name: 'Select tee time' }));
    // Confirms the time the picker opens with. The match is later checked for the format of its
    // date and start time, as their values depend on when the test runs.
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(screen.queryByText('TEE TIME IS REQUIRED')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByRole('button', { name: 'Select a state' }));
    fireEvent.press(await screen.findByText('Arizona'));
    const course = screen.getByPlaceholderText('Course name');
    // Two changes in quick succession, of which just the second may lead to a search. The check of
    // the server's log at the end of the test relies on this.
    fireEvent.changeText(course, 'Tr');
    fireEvent.changeText(course, 'Tro');
    fireEvent.press(await screen.findByText('Troon North Golf Club'));
    // Picking a course fills in its address, which the test has not typed.
    expect(screen.getByPlaceholderText('Course address').props.value).toBe(
      '10320 E Dynamite Blvd. Scottsdale, AZ 85262',
    );

    pressPost();
    expect(await screen.findByText('screen Club')).toBeTruthy();
    const [match] = bodiesTo('/matches');
    // The typed '4' goes out as the number 4 in players. The state is sent as the string '4',
    // while the course search used 'AZ' for the same choice.
    expect(match).toEqual(
      expect.objectContaining({
        matchType: 'Tee Time',
        matchTitle: 'Saturday skins',
        players: 4,
        state: '4',
        courseName: 'Troon North Golf Club',
        address: '10320 E Dynamite Blvd. Scottsdale, AZ 85262',
        coursePhone: '(480) 555-0111',
        city: 'Scottsdale',
        groupId: club._id,
        privateMatch: 'FALSE',
        gender: 'All',
        ageRange: '18 - 100',
        handicapRange: '0 - 36',
        date: expect.stringMatching(/Z$/),
        startTime: expect.stringMatching(/^\d\d:\d\d (AM|PM)$/),
      }),
    );
    const [post] = bodiesTo('/posts');
    // The post has to carry the id of the match, so the match must be created first.
    expect(post).toEqual(
      expect.objectContaining({ description: 'Who is in?', groupId: club._id, matchId: expect.any(String) }),
    );
    const cardId = fakes.analytics.events.find((e) => e.event === 'Make Post')?.properties?.['Card ID'];
    // Asks the server for the post by its tracked id and compares the match and club stored there
    // with what was sent.
    const created = (await api.get(`${fixture.url}/posts/${cardId}`, as(me.token))).data.data;
    expect(created).toEqual(expect.objectContaining({ matchId: post.matchId, groupId: club._id }));
    expect(seen.syncData.game).toEqual(expect.any(Number));
    // The order matters: the tee time is reported before the post that refers to it.
    expect(fakes.attribution.events.map((e) => e.name)).toEqual(['tee_times', 'posts']);
    expect(fakes.attribution.events[0].values).toEqual(expect.objectContaining({ content: 'Saturday skins' }));
    expect(seen.syncData.post).toEqual(expect.any(Number));
    const searches = (await api.get(`${fixture.url}/__test__/requests`, { params: { path: '/golf-courses/search' } }))
      .data.data;
    // One search for the two changes above: 'Tr' caused no request, and 'Tro' went out with the
    // chosen state.
    expect(searches.map((r: AnyRecord) => new URL(r.url, fixture.url).searchParams.toString())).toEqual([
      'search=Tro&state=AZ',
    ]);
  });

  // Fills in all the required fields of the tee-time form. The state has to be picked before the
  // course name, which cannot be edited until then.
  async function fillTeeTime(title: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Add Tee Time' }));
    fireEvent.changeText(screen.getByLabelText('Tee time title'), title);
    const players = screen.getByPlaceholderText('Players needed (2-12) - Host Included');
    fireEvent.changeText(players, '4');
    fireEvent(players, 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Select tee time' }));
    fireEvent.press(await screen.findByText('Confirm'));
    fireEvent.press(screen.getByRole('button', { name: 'Select a state' }));
    fireEvent.press(await screen.findByText('Arizona'));
    fireEvent.changeText(screen.getByPlaceholderText('Course name'), 'Tro');
    fireEvent.press(await screen.findByText('Troon North Golf Club'));
  }
  // Makes the server itself answer with a 500 and a message, so the request really leaves the app.
  // This differs from failNext, which acts on the client.
  const failPostOnce = () =>
    failOnStandIn(fixture.url, { path: '/posts', method: 'POST', status: 500, body: { message: 'Posts are resting' } });
  // Counts the matches from the server's log and not from the client's calls, so it shows how many
  // creation requests arrived.
  const matchesMade = async () =>
    (await api.get(`${fixture.url}/__test__/requests`, { params: { path: '/matches' } })).data.data.filter(
      (r: AnyRecord) => r.method === 'POST',
    );

  // The last column is the number of tee times expected after two presses. Unchanged form: match,
  // failed post, then a post with the same match, which makes 1. Changed title: the second press
  // creates another match first, which makes 2.
  test.each([
    ['a retry reuses the tee time made for the failed post', false, 1],
    ['a tee-time form changed before the retry makes a new tee time', true, 2],
  ])('%s', async (_name, changeForm, teeTimes) => {
    await renderComposer();
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), 'Who is in?');
    await fillTeeTime('Saturday skins');
    // Set up after the form is filled and just before the press, so that the failure meets the
    // post and the match still succeeds.
    await failPostOnce();
    pressPost();
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'Posts are resting' })),
    );
    expect(screen.queryByText('screen Home')).toBeNull();

    if (changeForm) fireEvent.changeText(screen.getByLabelText('Tee time title'), 'Sunday skins');
    pressPost();
    expect(await screen.findByText('screen Home')).toBeTruthy();
    expect(await matchesMade()).toHaveLength(teeTimes);
    const matches = bodiesTo('/matches');
    const [first, second] = bodiesTo('/posts');
    // The failed post already had a match id, which proves that the tee time was made before the
    // failure and was there to be reused.
    expect(first.matchId).toEqual(expect.any(String));
    if (changeForm) {
      expect(matches.map((m) => m.matchTitle)).toEqual(['Saturday skins', 'Sunday skins']);
      expect(second.matchId).not.toBe(first.matchId);
    } else {
      expect(second.matchId).toBe(first.matchId);
    }
    // The first press created a match but no post, and that must not be announced as a success.
    expect(toasts().filter((t) => t.type === 'success')).toHaveLength(1);
  });

  // Each row holds a label, the pattern of the path that gets no answer, and whether the tee-time
  // form has to be filled in for that request to be made.
  const sends = [
    ['the post', /^\/posts$/, false],
    ['the tee time made with the post', /^\/matches$/, true],
  ] as const;
  // Pairs both sends with each kind of failure from NO_ANSWER, so three kinds, for example, would
  // give six tests.
  const unansweredSends = sends.flatMap((send) => NO_ANSWER.map((failure) => [...send, failure] as const));
  test.each(unansweredSends)(
    'when %s gets no answer (%s): the error text, the cover goes, the text and form stay, and Post sends again',
    async (_name, path, withTeeTime, failure) => {
      await renderComposer();
      const input = screen.getByPlaceholderText('Enter post text...');
      fireEvent.changeText(input, 'Anyone out there?');
      if (withTeeTime) await fillTeeTime('Dawn skins');
      // The pattern is anchored at both ends, so uploads and other requests are not hit. The
      // handle is kept in the outer variable so that afterEach can undo the failure even if the
      // test stops early.
      unanswered = failNext(apiClient, 'post', path, failure);
      pressPost();
      await waitFor(() =>
        expect(toasts()).toContainEqual(
          expect.objectContaining({
            type: 'error',
            text2: 'Oops! Something went wrong, sorry for this inconvenience please try again',
          }),
        ),
      );
      // Shows that the intended request was the one that failed, so the error toast has the
      // expected cause.
      expect(unanswered.failed).toHaveLength(1);
      expect((store.getState() as AnyRecord).commonState?.loading).toBeFalsy();
      expect(screen.queryByText('screen Home')).toBeNull();
      // The text box holds its own text: it must be the same box, never a fresh empty one.
      expect(screen.getByPlaceholderText('Enter post text...')).toBe(input);
      // The form's fields must survive as well, or the second press would be stopped by the check
      // for required fields.
      if (withTeeTime) expect(screen.getByLabelText('Tee time title').props.value).toBe('Dawn skins');
      expect(toasts().filter((t) => t.type === 'success')).toEqual([]);

      pressPost();
      expect(await screen.findByText('screen Home')).toBeTruthy();
      // Takes the last body, because the failed attempt may have been recorded before it.
      expect(bodiesTo('/posts').at(-1)).toEqual(expect.objectContaining({ description: 'Anyone out there?' }));
      // The server must have seen one match in all. When the match request was the one without an
      // answer, the retry creates it; when it was the post, no tee time is involved.
      if (withTeeTime) expect(await matchesMade()).toHaveLength(1);
      expect(toasts().filter((t) => t.type === 'success')).toHaveLength(1);
    },
  );

  test('a refused post shows the server’s message and keeps the screen as it was', async () => {
    // No club has this id, so the server refuses the post. Its own message is shown, unlike the
    // general text used when no answer comes at all.
    await renderComposer({ groupId: 'no-such-club' });
    fireEvent.changeText(screen.getByPlaceholderText('Enter post text...'), 'Into the void');
    pressPost();
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'Club not found' })),
    );
    expect(screen.getByPlaceholderText('Enter post text...')).toBeTruthy();
    expect((store.getState() as AnyRecord).commonState?.loading).toBeFalsy();
    // Tracking has to wait for a successful answer, so a refused post leaves no 'Make Post' event.
    expect(fakes.analytics.events.some((e) => e.event === 'Make Post')).toBe(false);
  });
});
