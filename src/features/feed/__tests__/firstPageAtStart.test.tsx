/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { renderScreens } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { holdNext, requestsTo } from '@/__testing__/standIn';
import { untilStore } from '@/__testing__/watchers';
import { EARLY_ANSWER_MAX_AGE_MS } from '@/core/api/early';
import { endSession } from '@/core/api/session';
import type { AppAction } from '@/store';

import { feedOf } from '../../../../dev-server/feed';
import { FeedAction } from '../actions';
import { PostList } from '../components/PostList';
import { askFirstFeedPage, firstFeedPageShown, onFirstFeedPageShown, sendFirstFeedPageEarly } from '../start';
import { FeedTabType } from '../types';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// A single wait gives up after 8 seconds, well inside the 60 seconds a test may take, so a stuck
// wait fails with its own message instead of a bare test timeout.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

// A signed-in start puts the Feed's first page (sent from the entry) in the store before the Feed's code is
// in, so the Feed draws its cards with its first frame and does not ask again.
const fixture = setUpSession();
const explore = () => (fixture.store.getState() as any).postsState.EXPLORE;
const feedRequests = async () => (await requestsTo(fixture.url, '/posts/feeds')).length;
/**
 * The expected text is the first line of the first post that has no groupId. The tests match it
 * inexactly because a card may hold more text than that line.
 */
const firstPostText = () => {
  const first = feedOf(fixture.standIn.state.world).posts.find((p) => !p.groupId)!;
  return String(first.description).split('\n')[0];
};

let dispatched: AppAction[];
beforeEach(() => {
  dispatched = [];
  const dispatch = fixture.store.dispatch;
  // The real dispatch is captured before the spy replaces it. Calling fixture.store.dispatch in
  // here would re-enter the spy without end.
  jest.spyOn(fixture.store, 'dispatch').mockImplementation(((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch);
});
// Restoring comes first: it takes off the dispatch spy and any frozen Date.now, so the session
// ends on the real clock and the next beforeEach wraps the real dispatch again.
afterEach(() => {
  jest.restoreAllMocks();
  // Each test starts a session of its own.
  endSession();
});

/**
 * This counts dispatched actions, while feedRequests counts what reached the server. A page sent
 * early and then asked for gives one of each.
 */
const exploreAsks = () => dispatched.filter((a) => a.type === FeedAction.GET_EXPLORE_POSTS_REQUEST).length;
const Feed = () => <PostList type={FeedTabType.EXPLORE} listHeaderComponent={null} />;
const openFeed = () => renderScreens(fixture.store, { screens: { Feed }, session: fixture });
/**
 * The send must come before the ask, which has nothing to pick up otherwise. Awaiting it doesn't
 * wait for the answer: the held-request test gets past this point with the answer still on its
 * way.
 */
const startsWith = async () => {
  await sendFirstFeedPageEarly(fixture.token);
  askFirstFeedPage(fixture.store.dispatch);
};
/**
 * The strict comparison keeps waiting while the EXPLORE entry is missing, since undefined is not
 * false.
 */
const pageIn = () => untilStore(fixture.store, () => explore()?.isLoading === false, 'the first page');

test('the start’s page is in the list when the Feed opens: cards at once, one request, no second ask', async () => {
  await startsWith();
  await pageIn();
  openFeed();
  // With its first frame: no placeholders, the first card.
  expect(screen.queryByTestId('post-placeholder')).toBeNull();
  expect(screen.getByText(firstPostText(), { exact: false })).toBeOnTheScreen();
  // The mount's other loads went out after the Feed decided on its own first page.
  await waitFor(async () => expect((await requestsTo(fixture.url, '/users/blocked')).length).toBe(1));
  expect(exploreAsks()).toBe(1);
  expect(await feedRequests()).toBe(1);
});

test('opened while the start’s page is still on its way, the Feed shows placeholders, then that page', async () => {
  // The hold has to be in place before the start sends, or the request could slip through unheld.
  const held = await holdNext(fixture.url, { path: '/posts/feeds' });
  await startsWith();
  await held.caught();
  openFeed();
  expect(screen.getAllByTestId('post-placeholder').length).toBeGreaterThan(0);
  await held.release();
  expect(await screen.findByText(firstPostText(), { exact: false })).toBeOnTheScreen();
  expect(screen.queryByTestId('post-placeholder')).toBeNull();
  expect(exploreAsks()).toBe(1);
  expect(await feedRequests()).toBe(1);
});

// The last column is the total of feed requests by the end: 1 when only the Feed asks, 2 when the
// early request went out as well.
test.each([
  ['no page was sent early (a sign-in, not a start)', async () => askFirstFeedPage(fixture.store.dispatch), 1],
  [
    'the session ended after the start asked',
    async () => {
      await startsWith();
      await pageIn();
      endSession();
    },
    2,
  ],
  [
    'the start’s page is too old',
    async () => {
      await startsWith();
      await pageIn();
      const askedAt = Date.now();
      // The clock is frozen one millisecond past the allowed age, counted from after the page
      // arrived, so the page is too old however long it took.
      jest.spyOn(Date, 'now').mockReturnValue(askedAt + EARLY_ANSWER_MAX_AGE_MS + 1);
    },
    2,
  ],
])('the Feed asks for its first page itself when %s', async (_case, before, requests) => {
  await before();
  // Earlier asks are taken as a baseline, so the same check serves cases where the start already
  // asked: 1 before means 2 after.
  const asksBefore = exploreAsks();
  openFeed();
  await waitFor(() => expect(exploreAsks()).toBe(asksBefore + 1));
  expect(await screen.findByText(firstPostText(), { exact: false })).toBeOnTheScreen();
  expect(await feedRequests()).toBe(requests);
});

test('the start asks once: a second call (a re-render, a new token) sends nothing more', async () => {
  await startsWith();
  askFirstFeedPage(fixture.store.dispatch);
  await pageIn();
  expect(exploreAsks()).toBe(1);
});

test('“shown” comes when the Feed has drawn its first page, not when the page reached the store', async () => {
  const shown = jest.fn();
  const stop = onFirstFeedPageShown(shown);
  await startsWith();
  await pageIn();
  expect(firstFeedPageShown()).toBe(false);
  openFeed();
  await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  expect(firstFeedPageShown()).toBe(true);
  // The next session waits for its own first page.
  act(() => endSession());
  // The Feed is still mounted here, so the flag follows the session and not what is on screen.
  expect(firstFeedPageShown()).toBe(false);
  stop();
});
