/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderSignedIn, requests, setUpSignedIn, storedUser } from '@/__testing__/signedIn';
import { Screen } from '@/constants';
import { AppConfig } from '@/core/config';

import { addFriendship } from '../../../../../../dev-server/players';
import { createUser } from '../../../../../../dev-server/world';
import { ProfileFriend } from '../ProfileFriend';

// Jest lifts these mocks above the imports. `__esModule` makes a default import resolve to the
// stub object itself.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The `require` sits inside the factory because the lifted call runs before the imported names are
// ready.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One wait may take 8 seconds, well beyond the one-second search debounce; the 60-second test
// limit below leaves room for several waits in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
const DAY = 24 * 3600_000;

// Stands in for the shared filter screen: Apply stores the edited record, hands it back and goes back.
const Filter = ({
  route,
  navigation,
}: {
  route: { params: { type: string; filters: object; applySubmit: (record: object) => Promise<void> } };
  navigation: { goBack: () => void };
}) => (
  <Pressable
    role="button"
    onPress={async () => {
      const edited = { ...route.params.filters, city: 'Phoenix' };
      // Storage is written before `applySubmit`, because the tab ignores the argument and reads
      // the stored record again. In the opposite order it would reload with the old filters.
      await AsyncStorage.setItem('ProfileFriendsFilters', JSON.stringify(edited));
      await route.params.applySubmit(edited);
      navigation.goBack();
    }}
  >
    <Text>{`filter ${route.params.type} ${JSON.stringify(route.params.filters)}`}</Text>
  </Pressable>
);

async function open(stored?: object) {
  // The record must be in storage before rendering, since the tab reads it once on mount.
  if (stored) await AsyncStorage.setItem('ProfileFriendsFilters', JSON.stringify(stored));
  const Tab = () => <ProfileFriend.Scene playerId="me" />;
  await AppConfig.shared().setToken(fixture.token);
  const rendered = await renderSignedIn(fixture, {
    screens: { Tab, [Screen.DISCOVER_FILTER]: Filter },
    routes: [{ name: 'Tab' }],
  });
  // While its first load is flagged, the tab draws a loading view in place of this list, so
  // finding the list means that view is gone.
  await screen.findByTestId('profile-friends');
  return rendered;
}

/**
 * The dummy base lets `URL` parse a relative path; the query is the part that gets used.
 */
const friendQueries = async () =>
  (await requests(fixture, '/v2/users/friends')).map((r) => new URL(r.url, 'http://x').searchParams);
/**
 * The keys are ordered as text, which matches list order while an index has one digit. The tab
 * sends at most two sorts.
 */
const sortsOf = (query: URLSearchParams) =>
  [...query.keys()]
    .filter((k) => k.startsWith('sorts['))
    .sort()
    .map((k) => query.get(k));
/**
 * Needs at least one recorded request; the assertion hides an undefined result from the type
 * checker.
 */
const lastQuery = async () => (await friendQueries()).at(-1)!;

test('with nothing stored: one first load with no filter values, no badge, and the friends listed', async () => {
  await open();
  expect(await friendQueries()).toHaveLength(1);
  // Exact equality also proves that an empty search and the internal `isChangeFilter` stamp stay
  // out of the query.
  expect(Object.fromEntries(await lastQuery())).toEqual({ page: '1', limit: '20' });
  expect(screen.getByLabelText('Filters (0)')).toBeOnTheScreen();
  expect(screen.queryByTestId('friends-filter-badge')).toBeNull();
  expect(screen.queryByText('No records found')).toBeNull();
});

// State, city and the true flag count one apiece, giving 3. A false flag adds nothing, and neither
// does `ageRangeFrom`, although it holds a value.
test.each([
  ['state, city and a true display flag', { state: 'Arizona', city: 'Scottsdale', isFriendData: true }, 3],
  ['a false flag and an uncounted key', { isInfluencerData: false, ageRangeFrom: 20 }, 0],
])('stored filters with %s give the badge %i', async (_case, stored, badge) => {
  await open(stored);
  expect(screen.getByLabelText(`Filters (${badge})`)).toBeOnTheScreen();
  if (badge === 0) expect(screen.queryByTestId('friends-filter-badge')).toBeNull();
  else expect(screen.getByTestId('friends-filter-badge')).toHaveTextContent(String(badge));
});

test('a stored lastActiveFrom of 7 goes out as the time 7 days before the load', async () => {
  await open({ lastActiveFrom: 7 });
  const sent = Date.parse((await lastQuery()).get('lastActiveFrom')!);
  // Seven days are 604,800,000 ms. The minute of tolerance covers the time between the load
  // computing its date and this line reading the clock.
  expect(Math.abs(Date.now() - 7 * DAY - sent)).toBeLessThan(60_000);
});

test('the name and distance sorts build their lists in order and later pages keep them', async () => {
  const w = fixture.standIn.state.world;
  const me = storedUser(fixture)._id;
  // With 20 friends to a page, 25 leave a second page for the end-reached step below.
  for (let i = 0; i < 25; i += 1)
    addFriendship(w, me, createUser(w, { name: `Pal ${i}`, email: `pal${i}@quarvale.app` })._id);
  await open();
  const name = () => screen.getByLabelText(/^Sort by name/);
  const distance = () => screen.getByLabelText(/^Sort by distance/);
  // The taps build on one another: name up, distance on, name down, name off, distance off. The
  // name part stays ahead of `-distance` even when distance was tapped first, as the third step's
  // list shows.
  const steps: [() => void, (string | null)[]][] = [
    [() => fireEvent.press(name()), ['name']],
    [() => fireEvent.press(distance()), ['name', '-distance']],
    [() => fireEvent.press(name()), ['-name', '-distance']],
    [() => fireEvent.press(name()), ['-distance']],
    [() => fireEvent.press(distance()), []],
  ];
  for (const [tap, sorts] of steps) {
    const before = (await friendQueries()).length;
    tap();
    // Waiting for the count to grow by one makes sure the query read next belongs to this tap and
    // not to the one before.
    await waitFor(async () => expect((await friendQueries()).length).toBe(before + 1));
    expect(sortsOf(await lastQuery())).toEqual(sorts);
    expect((await lastQuery()).get('page')).toBe('1');
  }
  expect(name()).toHaveProp('accessibilityLabel', 'Sort by name (off)');

  fireEvent.press(name());
  await waitFor(async () => expect(sortsOf(await lastQuery())).toEqual(['name']));
  // The prop is called directly because the test renderer has no layout to scroll.
  await act(async () => screen.getByTestId('profile-friends').props.onEndReached());
  await waitFor(async () => expect((await lastQuery()).get('page')).toBe('2'));
  expect(sortsOf(await lastQuery())).toEqual(['name']);
});

test('a new search loads page 1 again and the next end-reached asks page 2; nothing found says so', async () => {
  const w = fixture.standIn.state.world;
  const me = storedUser(fixture)._id;
  // 45 friends make pages of 20, 20 and 5, so `canLoadMore` still holds after page 2 and page 3
  // can be requested.
  for (let i = 0; i < 45; i += 1)
    addFriendship(w, me, createUser(w, { name: `Pal ${i}`, email: `pal${i}@quarvale.app` })._id);
  const { store } = await open();
  const list = () => screen.getByTestId('profile-friends');
  // The next page may be asked for once the last one has landed.
  const pageLanded = () =>
    waitFor(() =>
      expect((store.getState().friendsV2State as Record<string, unknown>).MY_PROFILE).toMatchObject({
        isLoading: false,
        isLoadingMore: false,
        canLoadMore: true,
      }),
    );
  await act(async () => list().props.onEndReached());
  await waitFor(async () => expect((await lastQuery()).get('page')).toBe('2'));
  await pageLanded();
  await act(async () => list().props.onEndReached());
  // Reaching page 3 first gives the later check its meaning: after the search the next page is 2,
  // which shows the counter went back to 1 instead of going on to 4.
  await waitFor(async () => expect((await lastQuery()).get('page')).toBe('3'));

  fireEvent.changeText(screen.getByLabelText('Search friends'), 'Pal');
  // The 3-second timeout has to cover the one-second debounce as well as the request.
  await waitFor(
    async () => expect(Object.fromEntries(await lastQuery())).toEqual({ page: '1', limit: '20', keyword: 'Pal' }),
    {
      timeout: 3000,
    },
  );
  await pageLanded();
  await act(async () => list().props.onEndReached());
  await waitFor(async () => expect((await lastQuery()).get('page')).toBe('2'));

  fireEvent.changeText(screen.getByLabelText('Search friends'), 'nobody at all');
  expect(await screen.findByText('No records found', {}, { timeout: 4000 })).toBeOnTheScreen();
});

test('the filter screen opens for my profile with the stored record; applying reloads page 1 with the new one', async () => {
  await open({ state: 'Arizona' });
  fireEvent.press(screen.getByLabelText('Filters (1)'));
  // The exact text shows that the filter screen receives the stored record without the stamp.
  // Pressing it plays Apply, which adds a city.
  fireEvent.press(await screen.findByText('filter MY_PROFILE {"state":"Arizona"}'));
  // State plus the added city raise the badge from 1 to 2.
  expect(await screen.findByLabelText('Filters (2)')).toBeOnTheScreen();
  await waitFor(async () => expect((await lastQuery()).get('city')).toBe('Phoenix'));
  expect(Object.fromEntries(await lastQuery())).toMatchObject({ page: '1', state: 'Arizona' });
});
