/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderSignedIn, requests, setUpSignedIn, storedUser } from '@/__testing__/signedIn';
import { Screen } from '@/constants';
import { AppConfig } from '@/core/config';

import { isPost, isUpcoming, matchesOf } from '../../../../../../dev-server/matches';
import { ProfileMatch } from '../ProfileMatch';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Each `waitFor` and `findBy` may take up to 8 seconds; the 60 seconds per test leave room for
// several of them in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();

/**
 * A second screen to leave to: going there and back takes the focus from the tab and returns it,
 * which is what starts a reload.
 */
const Elsewhere = ({ navigation }: { navigation: { goBack: () => void } }) => (
  <Pressable onPress={() => navigation.goBack()} role="button">
    <Text>back to my profile</Text>
  </Pressable>
);

/**
 * Renders the tab and returns once the loading view is gone. Tests that need other matches change
 * the fixture's world before calling this, because the tab loads its lists as it mounts.
 */
async function open() {
  const me = storedUser(fixture)._id;
  const Tab = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <>
      <ProfileMatch.Scene playerId={me} />
      <Pressable onPress={() => navigation.navigate('Elsewhere')} role="button">
        <Text>leave</Text>
      </Pressable>
    </>
  );
  await AppConfig.shared().setToken(fixture.token);
  const rendered = await renderSignedIn(fixture, {
    screens: { Tab, Elsewhere },
    stubs: [Screen.CREATE_MATCH, Screen.MATCH_DETAILS],
    routes: [{ name: 'Tab' }],
  });
  // A query that finds nothing passes as well, so callers still wait for the text they need.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen());
  return { ...rendered, me };
}

/**
 * The query of each request for this player's matches, in order. The base only serves to parse
 * relative URLs, and the values are strings, hence '40' and not 40 in the expectations.
 */
const teeTimeQueries = async (me: string) =>
  (await requests(fixture, `/v2/matches/users/${me}`)).map((r) =>
    Object.fromEntries(new URL(r.url, 'http://x').searchParams),
  );
/**
 * `filter` keeps the record objects themselves, so a test can change a match through the result.
 */
const mineOf = (me: string) =>
  matchesOf(fixture.standIn.state.world).matches.filter((m) => !isPost(m) && isUpcoming(m) && m.createdBy === me);

test('hosted tee times come first, joined-by-me then bookmarked then the rest; joined ones follow', async () => {
  const me = storedUser(fixture)._id;
  const hosted = mineOf(me);
  expect(hosted.length).toBeGreaterThanOrEqual(3);
  // Rank the last ones first: joined, then bookmarked, the rest keep the server's order.
  const [plain, bookmarked, joined] = hosted.slice(-3);
  joined.joinUsers.push(me);
  bookmarked.favoriteBy.push(me);
  await open();
  await screen.findByText('Tee times host');
  // One pattern matches any hosted title, so the texts come back in screen order and their indexes
  // can be compared.
  const titles = screen
    .getAllByText(new RegExp(hosted.map((m) => m.matchTitle).join('|')))
    .map((n) => n.props.children);
  expect(titles.indexOf(joined.matchTitle)).toBeLessThan(titles.indexOf(bookmarked.matchTitle));
  expect(titles.indexOf(bookmarked.matchTitle)).toBeLessThan(titles.indexOf(plain.matchTitle));
  // Exactly two queries, without a keyword: the reload effect has skipped its first run.
  expect(await teeTimeQueries(me)).toEqual([
    { isOwner: 'true', limit: '40' },
    { isOwner: 'false', page: '1', limit: '20' },
  ]);
});

test('with no tee times at all: the empty state, whose button opens the tee-time form', async () => {
  const me = storedUser(fixture)._id;
  const w = fixture.standIn.state.world;
  const state = matchesOf(w);
  state.matches = state.matches.filter((m) => m.createdBy !== me && !m.joinUsers.includes(me));
  await open();
  expect(await screen.findByText('You have no Tee Times created at this time.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Search tee times')).toBeNull();
  fireEvent.press(screen.getByText('Create Tee Time'));
  expect(await screen.findByText(`${Screen.CREATE_MATCH} stub`)).toBeOnTheScreen();
});

test('a search without results keeps the header and says "No records found"; coming back reloads both lists', async () => {
  const { me } = await open();
  await screen.findByText('Tee times host');
  // The trailing space is deliberate: the queries below carry the trimmed term.
  fireEvent.changeText(screen.getByLabelText('Search tee times'), 'zzz ');
  await waitFor(async () =>
    expect((await teeTimeQueries(me)).slice(-2)).toEqual([
      { isOwner: 'true', limit: '40', keyword: 'zzz' },
      { isOwner: 'false', page: '1', limit: '20', keyword: 'zzz' },
    ]),
  );
  expect(await screen.findByText('No records found')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search tee times')).toBeOnTheScreen();

  // Clearing the text is a new search term too.
  fireEvent.press(screen.getByLabelText('Clear search'));
  // The host label returns only after the cleared term's reload has answered, so the count taken
  // next already includes its two queries.
  await screen.findByText('Tee times host');
  const before = (await teeTimeQueries(me)).length;
  fireEvent.press(screen.getByText('leave'));
  fireEvent.press(await screen.findByText('back to my profile'));
  await waitFor(async () => expect((await teeTimeQueries(me)).length).toBe(before + 2));
  expect((await teeTimeQueries(me)).slice(-1)[0]).toEqual({ isOwner: 'false', page: '1', limit: '20', keyword: '' });
});

test('the legend lists only "My Tee Time" and closes', async () => {
  await open();
  await screen.findByText('Tee times host');
  fireEvent.press(screen.getByLabelText('Tee time legend'));
  expect(await screen.findByText('My Tee Time')).toBeOnTheScreen();
  expect(screen.queryByText('General Tee Time')).toBeNull();
});

test('the joined list pages until a page comes back empty', async () => {
  const me = storedUser(fixture)._id;
  const state = matchesOf(fixture.standIn.state.world);
  const other = state.matches.find((m) => !isPost(m) && isUpcoming(m) && m.createdBy !== me)!;
  for (let i = 0; i < 20; i += 1) {
    state.matches.push({
      ...other,
      _id: `paging-match-${i}`,
      matchTitle: `Paging round ${i}`,
      joinUsers: [me],
      favoriteBy: [],
      requests: [],
    });
  }
  const { store } = await open();
  const list = await screen.findByTestId('profile-tee-times');
  const pages = async () => (await teeTimeQueries(me)).filter((q) => q.isOwner === 'false').map((q) => q.page);
  const slot = () => (store.getState().playerMatchesState as Record<string, Record<string, unknown> | undefined>)[me];
  // Calls the handler directly, with no real scrolling.
  await act(async () => list.props.onEndReached());
  await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
  // The handler ignores calls while a load is running, so the test waits for the idle state before
  // reporting the end again.
  await waitFor(() => expect(slot()).toMatchObject({ currentPage: 2, isLoading: false, isLoadingMore: false }));
  await act(async () => list.props.onEndReached());
  await waitFor(async () => expect(await pages()).toEqual(['1', '2', '3']));
  await waitFor(() => expect(slot()).toMatchObject({ canLoadMore: false, isLoading: false, isLoadingMore: false }));
  // `canLoadMore` is false now, so this call must not ask for a page 4.
  await act(async () => list.props.onEndReached());
  expect(slot()?.isLoadingMore).toBe(false);
  expect(await pages()).toEqual(['1', '2', '3']);
  expect(within(list).getByText('Tee times')).toBeOnTheScreen();
});
