/** @jest-environment node */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tick } from '@/__testing__/screens';
import { renderSignedIn, setUpSignedIn } from '@/__testing__/signedIn';
import { holdNext } from '@/__testing__/standIn';
import { ApiHelper } from '@/core/api/ApiHelper';

import { FollowersScreen } from '../FollowersScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
afterEach(() => jest.restoreAllMocks());

const FOLLOWERS = '/followers/me/followers';
// The demo golfer's followers, by name.
const ALL = ['Casey Rivera', 'Drew Patel', 'Harper Stone'];

/** The answers to every followers page the app asks for from now on; `back(n)` waits for the n-th one (from 1). */
function followerAnswers() {
  const helper = ApiHelper.shared();
  // Taken before the spy replaces the method, so that the wrapper calls the real one.
  const original = helper.get.bind(helper);
  const answers: Promise<unknown>[] = [];
  jest.spyOn(helper, 'get').mockImplementation(((url: string, config?: object) => {
    const answer = original(url, config as never);
    if (url.includes(FOLLOWERS)) answers.push(answer.catch(() => undefined));
    return answer;
  }) as never);
  // Answers are numbered in the order they were asked for, not in the order they arrive. That is
  // why a test can wait for the third before the second. The wait on the length comes first
  // because the n-th request may not have been sent yet.
  return async (nth: number) => {
    await waitFor(() => expect(answers.length).toBeGreaterThanOrEqual(nth));
    await answers[nth - 1];
    await tick();
  };
}

/**
 * Gives the names in the order they are rendered, so a comparison checks the sorting as well as
 * the contents.
 */
const shownNames = () =>
  screen.queryAllByText(/^(Casey Rivera|Drew Patel|Harper Stone)$/).map((row) => row.props.children);

async function open() {
  // Installed before rendering, so that the page loaded on mount counts as answer 1.
  const back = followerAnswers();
  await renderSignedIn(fixture, {
    screens: { Followers: FollowersScreen },
    stubs: ['Settings', 'Home'],
    routes: [{ name: 'Followers' }],
  });
  await waitFor(() => expect(shownNames()).toEqual(ALL));
  return back;
}

// Each row names the query text that picks the request to hold, the action that sends it, the
// action that replaces it, and the list expected at the end. In the sort row the ascending request
// is held and the second press asks for descending, so Harper, Drew, Casey must be shown.
test.each([
  [
    'a search cleared',
    'keyword=cas',
    () => fireEvent.changeText(screen.getByLabelText('Search followers'), 'cas'),
    () => fireEvent.changeText(screen.getByLabelText('Search followers'), ''),
    ALL,
  ],
  [
    'a sort pressed again',
    'sorts[0]=name',
    () => fireEvent.press(screen.getByLabelText('Sort by name (off)')),
    () => fireEvent.press(screen.getByLabelText('Sort by name (ascending)')),
    [...ALL].reverse(),
  ],
])('a late answer after %s leaves the list of the current request', async (_case, match, ask, next, shown) => {
  const back = await open();
  // Armed after the first list has loaded, so the mount's request is not the one held.
  const held = await holdNext(fixture.url, { path: FOLLOWERS, match });
  ask();
  await held.caught();
  next();
  // The current request (the third page 1, after the mount's and the held one) has been answered.
  await back(3);
  expect(shownNames()).toEqual(shown);
  // Only now does the outdated answer arrive. The list was right before it, so the second
  // comparison is the one that would catch an overwrite.
  await held.release();
  await back(2);
  expect(shownNames()).toEqual(shown);
});
