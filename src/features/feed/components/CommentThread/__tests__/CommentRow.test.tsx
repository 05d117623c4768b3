/*
 * Renders CommentRowItem inside the app's contexts, a fresh store and a two-screen navigator, then
 * checks what a user sees and presses: cut text, hidden placeholders, likes, the author's avatar
 * and picture addresses. Each case spreads its changes over `base` and draws through `renderRow`.
 * The toast is mocked for the whole suite, while `apiClient.put` is spied on only in the tests
 * that press Like.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppContextProvider, GlobalContext, GuestContextProvider, initialAuthStore } from '@/app/contexts';
import type { GlobalContextValue } from '@/app/contexts';
import { apiClient } from '@/core/api/client';
import type { CommentRecord } from '@/features/feed/types';
import { createStore } from '@/store/createStore';

import { CommentRowItem, cutCommentText } from '..';

// Jest lifts this call above the imports, so the row and the test share the same fake.
// `__esModule` makes the default import resolve to the object with `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The signed-in user in each test; `renderRow` puts this record into the auth store.
 */
const ME = { _id: 'me', name: 'Demo Golfer' };
const AVERY = { _id: 'avery', name: 'Avery Quinn' };
/**
 * Written by someone else, with no likes and nothing hidden, so a test has to add the one
 * condition it is about.
 */
const base: CommentRecord = { _id: 'c1', userId: AVERY, comment: 'Hi', replies: [], hidBy: [], reactions: [], createdAt: '2026-11-15T15:00:00.000Z' };

const Stack = createNativeStackNavigator();
/**
 * `extra` is spread last, so a test can add callbacks or override `data` and `post`. The
 * PlayerProfile screen prints its route params as text, which lets a test check where a tap led
 * and with what.
 */
function renderRow(data: CommentRecord, extra: Record<string, unknown> = {}) {
  // Only the members given here exist on the context value; the cast covers the rest of the type.
  const global = { authStore: { ...initialAuthStore, isAuth: true, token: 't', user: ME }, setAuthStore: jest.fn() } as unknown as GlobalContextValue;
  render(
    <Provider store={createStore()}>
      <PortalProvider>
        <GlobalContext.Provider value={global}>
          <GuestContextProvider>
            <AppContextProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Row">{() => <CommentRowItem data={data} post={{ _id: 'p1', createdBy: AVERY }} {...extra} />}</Stack.Screen>
                  <Stack.Screen name="PlayerProfile">{({ route }) => <Text>{`profile ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
                </Stack.Navigator>
              </NavigationContainer>
            </AppContextProvider>
          </GuestContextProvider>
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
}

// Puts the real `apiClient.put` back, so a fake answer or a held request does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('comment text', () => {
  // Both sides of the limit: 300 characters stay whole, 301 are cut to 300 plus "...".
  test.each([
    [300, false],
    [301, true],
  ])('a text of %i characters offers "see more": %p', async (length, cut) => {
    const text = 'a'.repeat(length);
    renderRow({ ...base, comment: text });
    expect(!!screen.queryByText('see more')).toBe(cut);
    // The uncut case ends here, as it has nothing to expand.
    if (!cut) return;
    // `exact: false` matches on a part of the text, so the check holds even if the same text node
    // carries more than the cut comment.
    expect(screen.getByText(`${'a'.repeat(300)}...`, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('see more'));
    expect(screen.getByText('see less')).toBeTruthy();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  test.each([
    ['null', null],
    ['a number', 42],
    ['missing', undefined],
  ])('a comment whose text is %s draws its author and no text', (_case, comment) => {
    // The cast lets through values the type forbids, to show that a malformed record still draws
    // its row and author.
    renderRow({ ...base, comment: comment as unknown as string });
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
    expect(screen.getByText('Avery Quinn')).toBeTruthy();
    expect(screen.queryByText('see more')).toBeNull();
  });

  test.each([[null], [42], [undefined], ['x'.repeat(301)]])('cutCommentText(%j) never throws', (text) => {
    const { cut, long } = cutCommentText(text);
    expect(typeof cut).toBe('string');
    // Only the fourth value is long: 301 characters is above 300, while null, 42 and undefined are
    // not strings and give false.
    expect(long).toBe(typeof text === 'string' && text.length > 300);
  });

  test('a reply is never cut', () => {
    // 400 characters is well past the limit for comments, and the exact match below needs the
    // whole text in one piece.
    const long = 'r'.repeat(400);
    renderRow({ ...base, replies: [{ _id: 'r1', userId: ME, comment: long, created: '2026-11-15T15:10:00.000Z' }] });
    expect(screen.getByText(long)).toBeTruthy();
  });
});

describe('hidden for me', () => {
  // The first entry belongs to the comment's own author, which must not hide it from `me`.
  test.each([
    ['only for another user', [{ userId: 'avery', commentIds: ['c1'] }], false],
    ['for me', [{ userId: 'me', commentIds: ['c1'] }], true],
  ])('a comment hidden %s', (_case, hidBy, hidden) => {
    renderRow({ ...base, hidBy });
    expect(!!screen.queryByText('This comment has been hidden')).toBe(hidden);
    expect(!!screen.queryByText('Hi')).toBe(!hidden);
  });

  test('a reply listed in its parent’s hidBy for me shows its placeholder; no bubble has a menu', () => {
    // The reply's id stands in the parent comment's `hidBy`; the reply itself carries no such
    // list.
    renderRow({ ...base, hidBy: [{ userId: 'me', commentIds: ['r1'] }], replies: [{ _id: 'r1', userId: AVERY, comment: 'secret' }] });
    expect(screen.getByText('This reply has been hidden')).toBeTruthy();
    expect(screen.queryByText('secret')).toBeNull();
    // The pattern covers the label of a comment's menu as well as a reply's, so one query checks
    // both bubbles.
    expect(screen.queryByLabelText(/actions/)).toBeNull();
  });
});

test('a comment with `user` shows that record, while Reply names `userId`', () => {
  const setInputState = jest.fn();
  const setUpdateComment = jest.fn();
  renderRow({ ...base, user: { _id: 'shown', name: 'Shown Name' } }, { setInputState, setUpdateComment });
  expect(screen.getByText('Shown Name')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
  // The reply target takes its name from `userId`, although the row shows the name from `user`.
  // The id is the comment's own, and `childId` is null because the reply is to the comment itself.
  expect(setInputState).toHaveBeenCalledWith({ isReply: true, replyTo: 'Avery Quinn', id: 'c1', childId: null });
  // Starting a reply also clears the edit state, so the next text sent is not taken for an edit.
  expect(setUpdateComment).toHaveBeenCalledWith({ id: null, comment: null, media: null });
});

describe('liking a comment', () => {
  test('two quick likes send two toggles and end where they began', async () => {
    const put = jest.spyOn(apiClient, 'put').mockResolvedValue({ data: {} } as never);
    // The row starts out liked by `me`, so the first press takes the like away and the second
    // brings it back: 1, none, 1.
    renderRow({ ...base, reactions: [{ userId: 'me' }] });
    // A function rather than a value, because the count has to be queried again after each press.
    const count = () => within(screen.getByTestId('comment-like-count')).getByText(/\d/).props.children;
    expect(count()).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // At zero likes the counter is not drawn at all, so its absence is the check.
    expect(screen.queryByTestId('comment-like-count')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(count()).toBe('1');
    // The count is checked right after each press, while the two requests are given time to go
    // out.
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    expect(put).toHaveBeenCalledWith('/post-comments/c1/react');
  });

  test('a failed like puts the mark and count back', async () => {
    // Keeps the reject function of the pending request, so the test can look at the liked state
    // first and make the request fail afterwards.
    let fail: (error: Error) => void = () => undefined;
    jest.spyOn(apiClient, 'put').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderRow(base);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByTestId('comment-like-count')).toBeTruthy();
    // The async `act` lets the rejection and the redraw it causes finish before the next check.
    await act(async () => fail(new Error('Network Error')));
    expect(screen.queryByTestId('comment-like-count')).toBeNull();
  });
});

describe('the author’s avatar', () => {
  test('opens another golfer’s profile', async () => {
    renderRow(base);
    fireEvent.press(screen.getByRole('button', { name: 'Open Avery Quinn' }));
    // Matches the params printed by the PlayerProfile screen; `findByText` waits for the
    // navigation.
    expect(await screen.findByText(/profile .*"avery"/)).toBeTruthy();
  });

  test('an author without id shows "The user does not exist or has been deleted"', () => {
    // The author record has a name but no `_id`: the avatar keeps its label, yet there is no
    // profile to open.
    renderRow({ ...base, userId: { name: 'Gone' } });
    fireEvent.press(screen.getByRole('button', { name: 'Open Gone' }));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }));
  });
});

describe('comment pictures', () => {
  // The rendered `source` may be a single object or an array of them, so both shapes are read.
  const pictureUri = () => screen.getByTestId('comment-picture').props.source?.uri ?? screen.getByTestId('comment-picture').props.source?.[0]?.uri;

  test('keep one address across draws and get a new one when the comment is edited', () => {
    const photo = { ...base, media: 'flag.png', mediaType: 'image' } as CommentRecord;
    renderRow(photo);
    const first = pictureUri();
    // The address ends in a version mark of digits and lowercase letters.
    expect(first).toMatch(/\/flag\.png\?v=[0-9a-z]+$/);
    // Liking redraws the row: same address, so the picture is not fetched again.
    jest.spyOn(apiClient, 'put').mockResolvedValue({ data: { data: {} } } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(pictureUri()).toBe(first);

    screen.unmount();
    // A fresh mount with the same record gives the same address, so the mark may not depend on the
    // time or on the mounted instance.
    renderRow(photo);
    expect(pictureUri()).toBe(first);
    screen.unmount();
    // Only the text differs and the file name is the same, yet the address has to change.
    renderRow({ ...photo, comment: 'Hi, edited' });
    expect(pictureUri()).not.toBe(first);
  });
});
