/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createUser } from '../../../../../dev-server/world';
import { DiscoverFilterScreen } from '../DiscoverFilterScreen';
import { fakeClock, tick } from '@/__testing__/screens';
import { failNext, holdNext, requestsTo } from '@/__testing__/standIn';
import { PlayersScreen } from '@/app/navigation/featureScreens/players';
import { queriesTo, renderStack, setUpSignedInStandIn } from '../__testing__/DiscoverHarness';
import { SEARCH_WAIT_MS } from '../../components/Discover/PlayerList';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedInStandIn();
beforeEach(async () => {
  await AsyncStorage.clear();
  (Toast.show as jest.Mock).mockClear();
});

/**
 * The first entry is the screen that opens; the second must carry the name the filter button
 * navigates to.
 */
const SCREENS = { Discover: PlayersScreen, DiscoverFilter: DiscoverFilterScreen };
const discoverQueries = () => queriesTo(fixture, '/users/discover');
/**
 * Requests are listed oldest first, so the last entry is the newest query. It is undefined before
 * the first request, so call this only after one was sent.
 */
const lastDiscover = async () => (await discoverQueries()).at(-1)!;
/** A list value, sent as repeated or as indexed keys. */
const listOf = (query: URLSearchParams, key: string) => [
  ...query.getAll(key),
  ...[...query.keys()].filter((k) => k.startsWith(`${key}[`)).map((k) => query.get(k)!),
];
const golfersList = () => screen.getByTestId('player-list-GOLFERS');
/**
 * The fallback covers a store in which the Golfers list has no entry yet.
 */
const golfers = () => (fixture.store.getState() as any).discoverState.GOLFERS ?? {};

/**
 * Opens the screen and returns only when no load is running, so that a count taken afterwards
 * changes through the test's own actions alone. Pass a name that will be visible under the stored
 * filter, if there is one.
 */
async function openDiscover(first = 'Blake Morgan') {
  const navigation = renderStack(fixture, SCREENS);
  await screen.findByText(first);
  // Page 1 is asked at mount and again once the stored filter was read.
  await waitFor(async () => expect((await discoverQueries()).length).toBe(2));
  // The server may have seen the second request before its answer reached the store, so the
  // loading flags are awaited as well.
  await waitFor(() => expect(golfers()).toMatchObject({ isLoading: false, isLoadingMore: false }));
  return navigation;
}

test('the Golfers tab lists the stand-in golfers; with nothing stored no count, no tags and an empty filter', async () => {
  await openDiscover();
  for (const name of ['Blake Morgan', 'Emerson Lee', 'Kendall Price']) expect(screen.getByText(name)).toBeOnTheScreen();
  // The signed-in golfer is not among them.
  expect(screen.queryByText('Demo Golfer')).toBeNull();
  expect(screen.getByText('Discover')).toBeOnTheScreen();
  expect(screen.queryByTestId('header-filter-count')).toBeNull();
  expect(screen.queryByTestId('filter-tags')).toBeNull();
  const query = await lastDiscover();
  expect(query.get('page')).toBe('1');
  expect(query.get('limit')).toBe('20');
  // Reading the store puts a change token on the filter even when nothing was saved; that token
  // must not show up among the query keys.
  expect([...query.keys()].sort()).toStrictEqual(['limit', 'page']);
});

// The count is 3 because gender, Influencer and the age range count once each: the two age keys
// make one entry, and flags set to false make none.
test('a stored filter shows its count and tags; removing a tag rewrites the store and reloads page 1', async () => {
  await AsyncStorage.setItem(
    'DiscoverFilters',
    JSON.stringify({
      gender: 'Female',
      isInfluencerData: true,
      isFriendData: false,
      isNoFriendData: false,
      ageRangeFrom: 20,
      ageRangeTo: 40,
    }),
  );
  // Avery Quinn appears in the unfiltered list and in the filtered one, so this wait holds
  // whichever of the two opening requests was answered last.
  await openDiscover('Avery Quinn');
  expect(screen.getByTestId('header-filter-count')).toHaveTextContent('3');
  const tags = within(screen.getByTestId('filter-tags'));
  expect(tags.getByText('Influencer')).toBeOnTheScreen();
  expect(tags.getByText('Age Range : 20-40')).toBeOnTheScreen();
  // Only the female influencer aged 20 to 40 is left.
  expect(await screen.findByText('Avery Quinn')).toBeOnTheScreen();
  expect(screen.queryByText('Kendall Price')).toBeNull();

  const before = (await discoverQueries()).length;
  fireEvent.press(screen.getByLabelText('Remove Influencer'));
  // The count drops only after the new record was written and read back, so the storage can be
  // read right after this wait.
  await waitFor(() => expect(screen.getByTestId('header-filter-count')).toHaveTextContent('2'));
  const stored = JSON.parse((await AsyncStorage.getItem('DiscoverFilters'))!);
  // Removing a flag's tag sets the flag to false, while removing the age tag further down deletes
  // its keys.
  expect(stored).toMatchObject({ isInfluencerData: false, gender: 'Female', ageRangeTo: 40 });
  await waitFor(async () => expect((await discoverQueries()).length).toBeGreaterThan(before));
  const query = await lastDiscover();
  expect(query.get('page')).toBe('1');
  // The Non-Influencer box was never ticked either, so no influencer condition is left.
  expect(query.get('isInfluencer')).toBeNull();
  // Emerson Lee returning shows that the list was loaded again under the looser filter, not merely
  // that a request went out.
  expect(await screen.findByText('Emerson Lee')).toBeOnTheScreen();
  expect(await screen.findByText('Avery Quinn')).toBeOnTheScreen();

  // One tag stands for both ends of the range, so a single press takes the count from 2 to 1 and
  // both keys out of the record.
  fireEvent.press(screen.getByLabelText('Remove Age Range : 20-40'));
  await waitFor(() => expect(screen.getByTestId('header-filter-count')).toHaveTextContent('1'));
  const after = JSON.parse((await AsyncStorage.getItem('DiscoverFilters'))!);
  expect(after).not.toHaveProperty('ageRangeFrom');
  expect(after).not.toHaveProperty('ageRangeTo');
});

test('the filter round trip: Apply writes "DiscoverFilters", the list narrows, and back discards', async () => {
  await openDiscover();
  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Influencer' }));
  fireEvent.press(screen.getByText('Female'));
  fireEvent.press(screen.getByText('Apply'));

  // Apply writes the record and the Discover screen reads it back from the store. The count is 2,
  // for gender and Influencer.
  await waitFor(() => expect(screen.getByTestId('header-filter-count')).toHaveTextContent('2'));
  const stored = JSON.parse((await AsyncStorage.getItem('DiscoverFilters'))!);
  expect(stored).toMatchObject({
    isFriendData: false,
    isNoFriendData: false,
    isInfluencerData: true,
    isNonInfluencerData: false,
    isJoinedLessThanWeek: false,
    gender: 'Female',
  });
  // The token is stored with the record but kept out of the query, as the check on isChangeFilter
  // below confirms.
  expect(stored.isChangeFilter).toEqual(expect.any(String));
  // Kendall Price was missing under the 20 to 40 age range in the test above and is listed here,
  // where only gender and Influencer apply.
  expect(await screen.findByText('Kendall Price')).toBeOnTheScreen();
  expect(screen.getByText('Avery Quinn')).toBeOnTheScreen();
  expect(screen.queryByText('Blake Morgan')).toBeNull();
  const query = await lastDiscover();
  expect(query.get('isInfluencer')).toBe('true');
  expect(query.get('gender')).toBe('Female');
  expect(query.get('isChangeFilter')).toBeNull();

  // Back leaves the stored filter as it was.
  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Friend' }));
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByText('Avery Quinn');
  // Friend was ticked but not applied, so the stored flag must still be the false written by the
  // earlier Apply.
  expect(JSON.parse((await AsyncStorage.getItem('DiscoverFilters'))!).isFriendData).toBe(false);
});

test('sorting asks page 1 with each sort record; a search waits 1000 ms and a trailing blank asks nothing new', async () => {
  await openDiscover();
  const sortsOf = async () => listOf(await lastDiscover(), 'sorts');
  // Presses a sort button, waits for exactly one more request and compares the complete sort list.
  // The label is matched by its beginning because more text may follow it.
  const press = async (label: RegExp, expected: string[]) => {
    const before = (await discoverQueries()).length;
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(async () => expect((await discoverQueries()).length).toBe(before + 1));
    expect(await sortsOf()).toStrictEqual(expected);
    expect((await lastDiscover()).get('page')).toBe('1');
  };
  // The four presses build on one another. Distance is first sent as -distance, then as distance
  // once name has joined; the next press drops it and the last brings it back as -distance.
  await press(/^Sort by distance/, ['-distance']);
  await press(/^Sort by name/, ['name', 'distance']);
  await press(/^Sort by distance/, ['name']);
  await press(/^Sort by distance/, ['name', '-distance']);

  const before = (await discoverQueries()).length;
  // The clock is replaced before typing, so that the search timer is started on it and can be
  // moved by hand.
  let clock = fakeClock();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'av');
  // One millisecond short of the wait nothing may be asked; the single millisecond after it sends
  // the search.
  clock.advance(SEARCH_WAIT_MS - 1);
  expect((await discoverQueries()).length).toBe(before);
  clock.advance(1);
  // Real time has to be back before waitFor, which polls while the request is answered.
  clock.real();
  await waitFor(async () => expect((await lastDiscover()).get('keyword')).toBe('av'));
  const query = await lastDiscover();
  // The search goes out with the sorts chosen earlier, so typing does not reset them.
  expect(listOf(query, 'sorts')).toStrictEqual(['name', '-distance']);
  expect(await screen.findByText('Avery Quinn')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('Blake Morgan')).not.toBeOnTheScreen());

  clock = fakeClock();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'av ');
  clock.advance(SEARCH_WAIT_MS);
  clock.real();
  await tick();
  // The count was taken before the first search, so one more request means that only "av" was sent
  // and "av " was not.
  expect((await discoverQueries()).length).toBe(before + 1);

  // Nothing matches: the empty state; the clear button brings everyone back.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
  // This search runs on real time, so the wait covers the full search delay as well as the answer.
  expect(await screen.findByText('No matching results')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(await screen.findByText('Blake Morgan')).toBeOnTheScreen();
  // An empty search leaves the keyword out of the query.
  expect((await lastDiscover()).get('keyword')).toBeNull();
});

test('scrolling to the end asks the next page while more exist, and not after the last one', async () => {
  const world = fixture.standIn.state.world;
  // The 15 extra golfers bring the list to 26. With 20 to a page, page 1 is full and page 2 holds
  // the remaining 6. They are added before the screen opens, so the first request already sees
  // them.
  for (let n = 0; n < 15; n += 1)
    createUser(world, { name: `Zed Extra ${String(n).padStart(2, '0')}`, email: `extra${n}@quarvale.app` });
  await openDiscover();
  // The numbers describe a list at its very end: 2000 scrolled plus 800 visible equals the content
  // height of 2800.
  const scrollToEnd = () =>
    fireEvent(
      screen.getByTestId('player-list-GOLFERS').findByType(require('react-native').FlatList),
      'momentumScrollEnd',
      {
        nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 2000 }, contentSize: { height: 2800 } },
      },
    );
  expect((await lastDiscover()).get('page')).toBe('1');
  await act(async () => scrollToEnd());
  await waitFor(async () => expect((await lastDiscover()).get('page')).toBe('2'));
  // Taken after page 2 was asked, so another request caused by the second scroll would raise it.
  const count = (await discoverQueries()).length;
  // 26 golfers: page 2 was the last one.
  await waitFor(() => expect(golfers()).toMatchObject({ canLoadMore: false, isLoading: false, isLoadingMore: false }));
  await act(async () => scrollToEnd());
  // The flag is checked right after the scroll, which would catch a load that had started but not
  // yet reached the server.
  expect(golfers().isLoadingMore).toBe(false);
  expect((await discoverQueries()).length).toBe(count);
  expect(golfersList()).toBeOnTheScreen();
});

/** The whole card of the player named `name`: its press area and, beside it, the list's action. */
function cardOf(name: string) {
  // Finds the card by the accessible name of its press area, then returns the whole card, because
  // the friend action lies beside that area and not inside it.
  const card = screen
    .getAllByTestId(/^player-card-row-/)
    .find((c) => within(c).queryByRole('button', { name }) !== null);
  if (!card) throw new Error(`no card of ${name}`);
  return card;
}

test('the add icon sends a friend request and turns grey; a second press cancels it', async () => {
  await openDiscover();
  const row = within(cardOf('Logan Reyes'));
  fireEvent.press(row.getByLabelText('Send friend request'));
  // A toast may carry its message in text2 or in text1, so whichever is set is compared.
  await waitFor(() =>
    expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o.text2 ?? o.text1)).toContain(
      'Sent a friend request successfully',
    ),
  );
  // The icon's label tells the state of the request: Cancel while one is pending, Send when there
  // is none. Waiting for the label ensures that the second press cancels.
  fireEvent.press(await row.findByLabelText('Cancel friend request'));
  await waitFor(() =>
    expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o.text2 ?? o.text1)).toContain(
      'Cancel the friend request successfully',
    ),
  );
  expect(await row.findByLabelText('Send friend request')).toBeOnTheScreen();
  // A friend's check does not react.
  expect(within(cardOf('Avery Quinn')).getByLabelText('Friend')).toBeOnTheScreen();
});

// Holding the answer keeps the first request open for as long as the test needs, so the second
// press surely falls into that gap.
test('a second press on the add icon while the request is answered sends nothing and opens nothing', async () => {
  await openDiscover();
  const row = within(cardOf('Logan Reyes'));
  const player = fixture.standIn.state.world.users.find((user) => user.name === 'Logan Reyes')!;
  const path = `/users/${player._id}/friends/request`;
  const held = await holdNext(fixture.url, { path, method: 'POST' });
  fireEvent.press(row.getByLabelText('Send friend request'));
  // Waits until the server has the request; only then is the busy state certain to belong to it.
  await held.caught();
  // The label still reads Send at this point, so it is the busy state that marks the running
  // request.
  expect(row.getByLabelText('Send friend request')).toBeBusy();
  fireEvent.press(row.getByLabelText('Send friend request'));
  await held.release();
  expect(await row.findByLabelText('Cancel friend request')).toBeOnTheScreen();
  // Counted after the release, so a second request sent by the extra press would be included.
  expect(await requestsTo(fixture.url, path, 'POST')).toHaveLength(1);
  // The ignored press must not reach the card's press area either, which would open the profile.
  expect(screen.queryByText('profile of Logan Reyes')).toBeNull();
  expect((Toast.show as jest.Mock).mock.calls.filter(([o]) => o.type === 'error')).toEqual([]);
});

test('tapping a row opens the profile with the row', async () => {
  await openDiscover();
  fireEvent.press(screen.getByRole('button', { name: 'Blake Morgan' }));
  // The stub prints the name found in the route's data, so this text appears only if the row
  // itself was passed along.
  expect(await screen.findByText('profile of Blake Morgan')).toBeOnTheScreen();
});

test('the Travel tab hides the filter button; the Friends tab lists my friends with their own request type', async () => {
  await openDiscover();
  fireEvent.press(screen.getByText('Friends'));
  // Names can appear in more than one tab, so the checks below look only inside the Friends list.
  const friends = await screen.findByTestId('player-list-FRIENDS');
  await within(friends).findByText('Casey Rivera');
  expect(within(friends).queryByText('Emerson Lee')).toBeNull();
  expect(within(friends).queryByLabelText('Send friend request')).toBeNull();
  // This tab has an endpoint of its own, apart from the /users/discover path used by Golfers.
  expect((await queriesTo(fixture, '/v2/users/friends')).at(-1)!.get('page')).toBe('1');

  fireEvent.press(screen.getByText('Travel'));
  expect(await screen.findByTestId('profile-travel-slot')).toBeOnTheScreen();
  // The filter button goes away on Travel while the title stays, so only that part of the header
  // depends on the tab.
  await waitFor(() => expect(screen.queryByLabelText('Filters')).not.toBeOnTheScreen());
  expect(screen.getByText('Discover')).toBeOnTheScreen();
});

test('pull to refresh: the spinner ends when the refresh is answered, and also when it fails', async () => {
  await openDiscover();
  const { FlatList } = require('react-native');
  // Looked up afresh at each use, because a render replaces the props and a kept copy would show
  // an old refreshing value.
  const control = () => golfersList().findByType(FlatList).props.refreshControl;
  const refreshOnce = async () => {
    const before = (await discoverQueries()).length;
    await act(async () => control().props.onRefresh());
    // The spinner has to be on before the answer arrives; otherwise the later wait for false would
    // prove nothing.
    expect(control().props.refreshing).toBe(true);
    await waitFor(async () => expect((await discoverQueries()).length).toBe(before + 1));
  };

  await refreshOnce();
  await waitFor(() => expect(control().props.refreshing).toBe(false));

  // Only the next discover request fails, so this refresh gets the 500 and the ones before it are
  // unaffected.
  await failNext(fixture.url, { path: '/users/discover', status: 500 });
  await refreshOnce();
  // The failure is awaited in the store first, so the spinner check that follows is about a
  // refresh that really failed.
  await waitFor(() => expect(fixture.store.getState().commonState.message).toBeTruthy());
  await waitFor(() => expect(control().props.refreshing).toBe(false));
  // The rows stay.
  expect(screen.getByText('Blake Morgan')).toBeOnTheScreen();
});

test('Apply reloads page 1 of every built list at once, each with its own search and sorts', async () => {
  await openDiscover();
  const friendsQueries = () => queriesTo(fixture, '/v2/users/friends');
  // Build the Friends tab with a sort and a search of its own, then go back to Golfers.
  fireEvent.press(screen.getByText('Friends'));
  // Both built lists have a search field and sort buttons, so the queries are bound to the Friends
  // list.
  const friends = within(await screen.findByTestId('player-list-FRIENDS'));
  await friends.findByText('Casey Rivera');
  let before = (await friendsQueries()).length;
  fireEvent.press(friends.getByLabelText(/^Sort by name/));
  await waitFor(async () => expect((await friendsQueries()).length).toBe(before + 1));
  fireEvent.changeText(friends.getByPlaceholderText('Search'), 'ca');
  // The search must have gone out before the tab is left, or its delayed request would be counted
  // as part of the reload.
  await waitFor(async () => expect((await friendsQueries()).at(-1)!.get('keyword')).toBe('ca'));
  fireEvent.press(screen.getByText('Golfers'));

  // Both counts are taken anew here, after the tab's own sort and search requests, so that the
  // increases below come from Apply.
  before = (await friendsQueries()).length;
  const golfersBefore = (await discoverQueries()).length;
  fireEvent.press(screen.getByLabelText('Filters'));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Influencer' }));
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(async () => expect((await discoverQueries()).length).toBeGreaterThan(golfersBefore));
  // Friends is not the visible tab at this moment, yet it asks once, because a visited list stays
  // built and receives the new filter.
  await waitFor(async () => expect((await friendsQueries()).length).toBe(before + 1));
  const friendsQuery = (await friendsQueries()).at(-1)!;
  expect(friendsQuery.get('page')).toBe('1');
  // The keyword and the sort belong to this list alone, while isInfluencer comes from the filter
  // that all lists share.
  expect(friendsQuery.get('keyword')).toBe('ca');
  expect(friendsQuery.get('isInfluencer')).toBe('true');
  expect(listOf(friendsQuery, 'sorts')).toStrictEqual(['name']);
  // The New tab was never built, so it asks nothing.
  expect(screen.queryByTestId('player-list-NEW')).toBeNull();
});
