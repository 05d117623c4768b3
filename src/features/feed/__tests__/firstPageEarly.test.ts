/** @jest-environment node */
import { holdNext } from '@/__testing__/standIn';
import { signInAs } from '@/__testing__/session';
import { setUpWatchers } from '@/__testing__/watchers';
import { EARLY_ANSWER_MAX_AGE_MS } from '@/core/api/early';
import { endSession } from '@/core/api/session';
import { AppConfig } from '@/core/config';

import { feedOf } from '../../../../dev-server/feed';
import { FeedAction } from '../actions';
import { POSTS_PER_PAGE, sendFirstFeedPageEarly } from '../services/firstPage';
import { FeedTabType } from '../types';

// Both methods are bare stubs, so a toast raised by the code under test does nothing here.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The `require` sits inside the factory because jest hoists `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// A signed-in start asks for the Feed's first page from the entry; the Feed's own first load then takes
// that answer instead of asking again, and only when it asks the same thing in the same session.
const w = setUpWatchers();
const { start, run } = w;
const seen = (path: string) => w.requests(path);
const explore = () => (w.store.getState() as any).postsState.EXPLORE;
const homeIds = () =>
  feedOf(w.standIn.state.world)
    .posts.filter((p) => !p.groupId)
    .map((p) => p._id);
const firstLoad = (perPage = POSTS_PER_PAGE) => ({
  type: FeedAction.GET_EXPLORE_POSTS_REQUEST,
  payload: { type: FeedTabType.EXPLORE, page: 1, perPage },
});

/** Sends the early page and holds it at the stand-in until the test lets it answer. */
async function sendEarlyHeld() {
  const held = await holdNext(w.url, { path: '/posts/feeds' });
  // This has to resolve while the answer is still held: the tests release it after this helper
  // returns, so waiting for the page here would hang.
  await sendFirstFeedPageEarly(w.token);
  await held.caught();
  return held;
}

// Without this the frozen `Date.now` of the "too old" case would leak into the tests after it.
afterEach(() => jest.restoreAllMocks());

test('the first load takes the early page and blocked list, even when they answer after it asked', async () => {
  const held = await sendEarlyHeld();
  // Started but not awaited: success cannot arrive until the held page is released, so `settle` is
  // awaited after `release`.
  const settle = start(firstLoad(), FeedAction.GET_EXPLORE_POSTS_SUCCESS);
  await held.release();
  await settle();

  expect(await seen('/posts/feeds')).toHaveLength(1);
  expect(await seen('/users/blocked')).toHaveLength(1);
  expect(explore().fullPosts.map((p: { _id: string }) => p._id)).toEqual(homeIds().slice(0, POSTS_PER_PAGE));
  // Taken once: the next first page (a pull to refresh) asks the stand-in.
  await run(firstLoad(), FeedAction.GET_EXPLORE_POSTS_SUCCESS);
  expect(await seen('/posts/feeds')).toHaveLength(2);
});

// Each row gives a label, a step to run while the early page is held, and the page size the load
// then asks for.
test.each([
  ['another golfer signed in meanwhile', () => signInAs(w, 'avery@quarvale.app'), POSTS_PER_PAGE],
  ['the session ended (a sign-out) and the same token is back', () => endSession(), POSTS_PER_PAGE],
  ['the list asks for another page size', () => undefined, POSTS_PER_PAGE * 2],
  [
    'the early answer is too old',
    () => {
      // Read before the spy replaces `Date.now`, and after the early page was sent, so the faked
      // age is at least one millisecond over the limit.
      const sentAt = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(sentAt + EARLY_ANSWER_MAX_AGE_MS + 1);
    },
    POSTS_PER_PAGE,
  ],
])('the first load asks again when %s', async (_case, between, perPage) => {
  const held = await sendEarlyHeld();
  await between();
  // The load finishes while the early answer is still held, so its posts must come from a request
  // of its own. That makes two in all.
  await run(firstLoad(perPage), FeedAction.GET_EXPLORE_POSTS_SUCCESS);
  await held.release();
  expect(await seen('/posts/feeds')).toHaveLength(2);
  expect(explore().fullPosts.length).toBeGreaterThan(0);
});

test('a failed early page is the first load’s failure, not a second request', async () => {
  // Set up before the early send, so that it is the early request that meets the 500.
  await w.fail({ path: '/posts/feeds', status: 500 });
  await sendFirstFeedPageEarly(w.token);
  // Failure is named as an ending too, since the success action does not come in this case.
  await run(firstLoad(), FeedAction.GET_EXPLORE_POSTS_SUCCESS, FeedAction.GET_EXPLORE_POSTS_FAILURE);
  expect(w.actions.some((a) => a.type === FeedAction.GET_EXPLORE_POSTS_FAILURE)).toBe(true);
  expect(await seen('/posts/feeds')).toHaveLength(1);
});

test('without a stored token nothing is sent early', async () => {
  await AppConfig.shared().removeToken();
  await sendFirstFeedPageEarly(null);
  expect(await seen('/posts/feeds')).toHaveLength(0);
  expect(await seen('/users/blocked')).toHaveLength(0);
});
