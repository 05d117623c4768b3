/** @jest-environment node */
import '@/app/contexts';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeClock, tick } from '@/__testing__/screens';
import { holdNext } from '@/__testing__/standIn';

import { GroupAction } from '../../actions';

import { queriesTo, renderScreens, setUpStandIn, signIn } from '../../components/ClubsTab/__testing__/harness';
import { searchMemberCount } from '../../components/ClubSearch';
import { GROUP_SEARCH_DEBOUNCE_MS, GroupSearchScreen } from '../GroupSearchScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpStandIn();
// Clears the recorded calls of the shared toast mock, so each test starts from a count of zero.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

// The title stands just above the counts line, whether the club shows its picture or its initials.
const resultTitles = () =>
  screen.queryAllByTestId(/^club-search-row-/).map((row) => {
    // Collects the texts of a row in drawing order. With initials shown this could be "AF",
    // "Austin Fairway Club", "3 members • 4 posts": the counts line is at 2, so the title is at 1.
    // Children may be an array or a number, hence the String call before the bullet is looked for.
    const texts = within(row)
      .getAllByText(/./)
      .map((text) => text.props.children);
    return texts[texts.findIndex((text) => / • /.test(String(text))) - 1];
  });
/**
 * Once a search has been reset this slot is an empty object, which the tests below use as the sign
 * that no results are kept.
 */
const searchSlot = () => (fixture.store.getState() as any).groupsState?.DISCOVER_SEARCH;

/**
 * Signs in first so the screen renders with a session, then moves to the search from the route
 * that the back arrow later returns to. It resolves once the empty caption is shown, so tests
 * begin with no results.
 */
async function openSearch() {
  const me = await signIn(fixture.standIn);
  const harness = await renderScreens(
    fixture.store,
    { Feeds: () => null, GroupSearch: GroupSearchScreen },
    { session: me },
  );
  harness.navigation.navigate('GroupSearch');
  await screen.findByText('No recent searches');
  return harness;
}

test('asks for ten random suggestions once; a keyword waits 500 ms, is trimmed and asks for the first 100 matches', async () => {
  const { route } = await openSearch();
  // The suggestions request must have gone out before the fake clock starts below, so its timing
  // does not depend on that clock.
  await waitFor(async () => expect(await queriesTo(fixture.standIn, '/groups/suggestions')).toHaveLength(1));
  const [suggestions] = await queriesTo(fixture.standIn, '/groups/suggestions');
  expect(Object.fromEntries(suggestions)).toStrictEqual({ isRand: 'true', limit: '10' });

  const clock = fakeClock();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), '  austin ');
  // With a wait of 500 ms this stops at 499, where nothing may have been sent; the single
  // millisecond that follows completes the wait. Real time is restored before the answer is
  // awaited.
  clock.advance(GROUP_SEARCH_DEBOUNCE_MS - 1);
  expect(await queriesTo(fixture.standIn, '/groups/search')).toHaveLength(0);
  clock.advance(1);
  clock.real();
  const row = await screen.findByTestId(/^club-search-row-/);
  expect(within(row).getByText('Austin Fairway Club')).toBeOnTheScreen();
  const [search] = await queriesTo(fixture.standIn, '/groups/search');
  // The strict comparison fails on any further query key. Values are strings because they are read
  // back from the URL, and "  austin " arrives without its blanks.
  expect(Object.fromEntries(search)).toStrictEqual({ page: '1', limit: '100', keyword: 'austin' });
  expect(within(row).getByText('3 members • 4 posts')).toBeOnTheScreen();
  expect(screen.queryByText('No recent searches')).toBeNull();

  fireEvent.press(row);
  await waitFor(() => expect(route()?.name).toBe('GroupFeed'));
  // The pressed club travels to the club page as the data param, so that page has a title to show.
  expect((route()?.params as any).data.title).toBe('Austin Fairway Club');
});

test('blanks count as no keyword: the results are reset and the caption comes back; the back arrow empties the store', async () => {
  const { route } = await openSearch();
  const field = screen.getByPlaceholderText('Search');
  fireEvent.changeText(field, 'seattle');
  // The order is part of the check: the rows must follow each other exactly like this.
  await waitFor(() => expect(resultTitles()).toEqual(['Influencer Tour Club', 'Emerald City Golf']));

  fireEvent.changeText(field, '   ');
  await waitFor(() => expect(resultTitles()).toEqual([]));
  expect(screen.getByText('No recent searches')).toBeOnTheScreen();
  // Having no rows is not enough; the stored results must be gone too, or they could appear again
  // later.
  expect(searchSlot()).toStrictEqual({});

  // Fills the results again so the back arrow has something to empty. Without it the last checks
  // would pass on the reset made by the blanks above.
  fireEvent.changeText(field, 'seattle');
  await waitFor(() => expect(resultTitles()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('search-header-back'));
  await waitFor(() => expect(route()?.name).toBe('Feeds'));
  expect(searchSlot()).toStrictEqual({});
  expect((fixture.store.getState() as any).myGroupsPostsState.searchSuggestions).toEqual([]);
});

// Each row gives the text typed while the "austin" answer is held back and the titles that must
// remain after it arrives. The two rows cover replacing one search by another and dropping the
// search altogether.
test.each([
  ['another keyword', 'seattle', ['Influencer Tour Club', 'Emerald City Golf']],
  ['the field cleared', '', []],
])('a slow "austin" search answering after %s leaves what the field asks for', async (_name, next, wanted) => {
  await openSearch();
  const field = screen.getByPlaceholderText('Search');
  // Set up before typing, and matched on the keyword, so the search for the next text is not held
  // as well.
  const held = await holdNext(fixture.url, { path: '/groups/search', match: 'keyword=austin' });
  fireEvent.changeText(field, 'austin');
  // The next text may be typed just after the "austin" request is under way. Typed within the
  // debounce, it would replace that keyword before anything was sent, and there would be no late
  // answer to test.
  await held.caught();
  fireEvent.changeText(field, next);
  // For the cleared field the row list is already empty while "austin" is held, so waiting on it
  // would pass at once. The emptied store slot is waited for instead.
  if (wanted.length) await waitFor(() => expect(resultTitles()).toEqual(wanted));
  else await waitFor(() => expect(searchSlot()).toStrictEqual({}));

  await held.release();
  // A later round trip through the store: the released answer was in before it.
  fixture.store.dispatch({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: 'x' } });
  // This request is expected to fail, and its failed flag is used as a marker that the store has
  // gone through a full round trip since the release.
  await waitFor(() =>
    expect((fixture.store.getState() as any).statusState['@groups/get-group-members']?.failed).toBe(true),
  );
  await tick();
  expect(resultTitles()).toEqual(wanted);
  if (!wanted.length) expect(screen.getByText('No recent searches')).toBeOnTheScreen();
});

// A total of 0 gives way to the 3 listed members, a total of 5 stands although one member is
// listed, a missing total falls back to the list length, and a club with neither counts as 0.
test.each([
  [{ totalMembers: 0, members: [{}, {}, {}] }, 3],
  [{ totalMembers: 5, members: [{}] }, 5],
  [{ members: [{}] }, 1],
  [{}, 0],
])('a search row counts %j as %i members', (club, count) => expect(searchMemberCount(club as any)).toBe(count));
