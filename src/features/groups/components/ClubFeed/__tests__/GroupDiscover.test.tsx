/** @jest-environment node */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { cardTakesPresses, tick } from '@/__testing__/screens';

import { clubsOf } from '../../../../../../dev-server/groups';
import { matchesOf } from '../../../../../../dev-server/matches';
import {
  clubOf,
  eventually,
  openScreen,
  requestsTo,
  setUpClubPages,
} from '../../ClubPages/__testing__/clubPagesHarness';
import { GroupDiscover } from '..';

// Toasts are replaced by empty mocks, so nothing here can depend on one being drawn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

// A test chains several waits of up to 8 seconds each, so Jest's own limit is raised to 60
// seconds, enough for seven full ones.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpClubPages();

/**
 * Takes the filters from the route params, so a test sets them through the first argument of
 * `open`.
 */
const Host = ({ route }: { route: { params?: { filters?: object } } }) => <GroupDiscover filters={route.params?.filters as never} />;
const open = (params: object = {}, guest = false) => openScreen(fixture, 'Feed', Host, params, { guest });
/** A short feed, so that every row is drawn: the user's clubs keep only the four posts of the Austin club. */
const shortFeed = () => {
  // Changes the server's data in place, so it has to be called before `open`, whose mount sends
  // the first requests.
  const clubs = clubsOf(fixture.standIn.state.world);
  // Posts of `clubOf(4)` are kept as well, because the suggested post used in the last test
  // belongs to that club.
  clubs.posts = clubs.posts.filter((post) => post.groupId === clubOf(2) || post.groupId === clubOf(4));
};
/**
 * Turns the query of each recorded GET into a plain object. The values are text, so a limit of 20
 * is compared as '20'.
 */
const asked = async (path: string) => (await requestsTo(fixture.standIn, 'GET', path)).map((r) => Object.fromEntries(r.query));
const highlights = () => within(screen.getByTestId('club-highlights'));

test('on mount: the five loads, the first page of posts without a filter; then the filter asks page 1 again', async () => {
  open({ filters: { groupState: '4', groupDistance: 50, groupSocials: [] } });
  // The loads are not awaited by the component, so the exact lists below can be compared only
  // after these requests have been seen.
  await eventually(async () => expect(await asked('/matches/suggestions')).toHaveLength(1));
  await eventually(async () => expect(await asked('/posts/my-groups')).toHaveLength(2));
  // Two loads share this address: the row of suggestions asks for 12 clubs and the highlights for
  // 20.
  expect(await asked('/groups/suggestions')).toEqual([
    { isRand: 'true', limit: '12' },
    { isRand: 'true', limit: '20' },
  ]);
  // The first request is the mount's and carries no filter; the second comes from the filter
  // effect. The empty `groupSocials` list does not appear in the query at all.
  expect(await asked('/posts/my-groups')).toEqual([
    { page: '1', limit: '20' },
    { page: '1', limit: '20', groupState: '4', groupDistance: '50' },
  ]);
  expect(await asked('/posts/suggestions')).toEqual([{ isRand: 'true', limit: '1' }]);
  expect(await asked('/matches/suggestions')).toEqual([{ limit: '6' }]);
});

test('a short feed: a tee time first, the suggested post and the highlights after the posts', async () => {
  shortFeed();
  open();
  const feed = within(await screen.findByTestId('club-feed'));
  await feed.findByTestId('club-highlights');
  // The five loads answer in any order: wait for the tee times too.
  const order = () =>
    screen
      .getAllByTestId(/^(post-suggestion|club-highlights|tee-time-(?!joiners|star).+)$/)
      .map((node) => String(node.props.testID).replace(/^tee-time-.+/, 'tee-time'));
  // The pattern leaves out the joiners and star ids, and `replace` folds the remaining tee-time
  // ids into one name, so the order is compared by kind of row and not by id.
  await eventually(() => expect(order()[0]).toBe('tee-time'));
  // Looks at the last two only, so the number of tee times before them does not matter.
  expect(order().slice(-2)).toEqual(['post-suggestion', 'club-highlights']);
  expect(highlights().getByText('Here are clubs you might like')).toBeTruthy();
  expect(highlights().getByText('Connect with and learn from others who share your interests.')).toBeTruthy();
});

test('a suggested tee time outside any club is titled by its own title', async () => {
  shortFeed();
  // No suggested tee time belongs to a club here.
  for (const match of matchesOf(fixture.standIn.state.world).matches) delete match.groupId;
  open();
  const feed = within(await screen.findByTestId('club-feed'));
  // A row's id ends in exactly 24 hex digits, so the pattern finds the row itself and not an
  // element inside it.
  await feed.findByTestId(/^tee-time-[0-9a-f]{24}$/);
  // The row is named by its title; without one it would fall back to "Tee time".
  expect(feed.queryByLabelText('Tee time')).toBeNull();
  // The missing fallback label would also go unnoticed in a feed without labels, so at least one
  // has to be there.
  expect(feed.getAllByLabelText(/.+/).length).toBeGreaterThan(0);
});

test('hiding the highlights removes the section until the next first page', async () => {
  shortFeed();
  open();
  await screen.findByTestId('club-highlights');
  fireEvent.press(screen.getByLabelText('Hide clubs you might like'));
  expect(await screen.findByText('Are you sure you want to hide this section? You will be no longer able to see it')).toBeTruthy();
  await cardTakesPresses();
  // The dialog's title and its button both read "Hide"; the last match is the button.
  fireEvent.press(screen.getAllByText('Hide').at(-1)!);
  await eventually(() => expect(screen.queryByTestId('club-highlights')).not.toBeOnTheScreen());
  // Finds the first node in the feed with an `onRefresh` handler, since the refresh is fired on
  // that prop and not by a pull gesture.
  const list = screen.UNSAFE_getByProps({ testID: 'club-feed' }).findAll((node) => typeof node.props.onRefresh === 'function')[0];
  await fireEvent(list, 'refresh');
  await eventually(() => expect(screen.queryByTestId('club-highlights')).toBeTruthy());
  // The second request is the refresh, which shows that hiding the section did not reload the
  // posts.
  expect(await asked('/posts/my-groups')).toEqual([
    { page: '1', limit: '20' },
    { page: '1', limit: '20' },
  ]);
});

test('a highlighted club: "Join" joins through the dialog and goes; "Remove" asks, then the card leaves', async () => {
  shortFeed();
  open();
  await screen.findByTestId('club-highlights');
  const first = screen.getByTestId(`highlight-${clubOf(4)}`);
  fireEvent.press(within(first).getByText('Join'));
  expect(await screen.findByText('Would you like to join the club "Pacific Coast Swingers"?')).toBeTruthy();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Join club'));
  // Joining keeps the card and takes away only its button. The card is looked up anew on each try,
  // so `getByTestId` also fails if the card itself has gone.
  await eventually(() => expect(within(screen.getByTestId(`highlight-${clubOf(4)}`)).queryByText('Join')).not.toBeOnTheScreen());
  expect(await requestsTo(fixture.standIn, 'POST', `/groups/${clubOf(4)}/request-join`)).toHaveLength(1);

  // Another club is used here, because the first one has just been joined and its card should
  // stay.
  fireEvent.press(within(screen.getByTestId(`highlight-${clubOf(5)}`)).getByText('Remove'));
  expect(await screen.findByText('Are you sure you want to remove this group? You will be no longer able to see it')).toBeTruthy();
  await cardTakesPresses();
  // The cards, the dialog's title and its button share the word "Remove"; the last match is taken
  // as the dialog's button.
  fireEvent.press(screen.getAllByText('Remove').at(-1)!);
  await eventually(() => expect(screen.queryByTestId(`highlight-${clubOf(5)}`)).not.toBeOnTheScreen());
  expect(await requestsTo(fixture.standIn, 'PATCH', `/groups/${clubOf(5)}/hide-suggestion`)).toHaveLength(1);
});

test('a guest pressing "Remove" or "Join" on a highlight gets the guest dialog; the section cross still works', async () => {
  shortFeed();
  open({}, true);
  await screen.findByTestId('club-highlights');
  const card = within(screen.getByTestId(`highlight-${clubOf(4)}`));
  fireEvent.press(card.getByText('Join'));
  expect(await screen.findByText("You haven't logged in yet")).toBeTruthy();
  // `join` opens its dialog only inside the callback given to `checkGuest`, so a guest must not
  // see it.
  expect(screen.queryByText('Club Request')).toBeNull();
  fireEvent.press(card.getByText('Remove'));
  // Without this pause the absence below could be confirmed before a dialog had any chance to
  // appear.
  await tick();
  expect(screen.queryByText('Are you sure you want to remove this group? You will be no longer able to see it')).toBeNull();
  // `openHide` makes no guest check, so here a guest gets the same question as a signed-in user.
  fireEvent.press(screen.getByLabelText('Hide clubs you might like'));
  expect(await screen.findByText('Are you sure you want to hide this section? You will be no longer able to see it')).toBeTruthy();
});

test('the search box and a suggestion tile open their pages', async () => {
  const navigation = open();
  fireEvent.press(await screen.findByLabelText('Search clubs'));
  await screen.findByText('screen GroupSearch');
  // The tiles are on the feed, so the test has to leave the search page first.
  navigation.goBack();
  const tiles = within(await screen.findByTestId('club-suggestions'));
  expect(tiles.getByText('Suggestions')).toBeTruthy();
  fireEvent.press(tiles.getByLabelText('Pacific Coast Swingers'));
  await screen.findByText('screen GroupFeed');
  // The tile passes the club record alone, with no membership flag beside it.
  expect(navigation.getCurrentRoute()?.params).toEqual({ data: expect.objectContaining({ _id: clubOf(4) }) });
});

test('the end of the list asks the next page once at a time, and nothing after an empty page', async () => {
  // The feed is not shortened here, because the test needs enough posts for a second page.
  open();
  await eventually(async () => expect(await asked('/posts/my-groups')).toHaveLength(1));
  // Looked up on every use, since the list is mounted only after the first load has finished.
  const scroller = () =>
    screen.UNSAFE_getByProps({ testID: 'club-feed' }).findAll((node) => typeof node.props.onMomentumScrollEnd === 'function')[0];
  // An offset of 5000 plus a visible height of 800 gives 5800, the full content height, so the
  // list stands exactly at its end.
  const atEnd = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 5000 }, contentSize: { height: 5800 } } };
  const pages = async () => (await asked('/posts/my-groups')).map((q) => q.page);
  await eventually(() => expect(scroller()).toBeTruthy());

  // The next page may be asked for once the last one has landed.
  const feed = () => (fixture.store.getState() as any).myGroupsPostsState;
  // Fired twice in a row on purpose: the second event finds page 2 already being loaded and must
  // not ask for it again.
  fireEvent(scroller(), 'momentumScrollEnd', atEnd);
  fireEvent(scroller(), 'momentumScrollEnd', atEnd);
  await eventually(async () => expect(await pages()).toEqual(['1', '2']));
  // The next page number is worked out from `currentPage`, and an event during loading is ignored,
  // so both must have settled before the end is reached again.
  await eventually(() => expect(feed()).toMatchObject({ currentPage: 2, isLoading: false, isLoadingMore: false }));
  fireEvent(scroller(), 'momentumScrollEnd', atEnd);
  await eventually(async () => expect(await pages()).toEqual(['1', '2', '3']));
  // Page 3 is the empty one that turns `canLoadMore` off.
  await eventually(() => expect(feed()).toMatchObject({ canLoadMore: false, isLoading: false, isLoadingMore: false }));
  fireEvent(scroller(), 'momentumScrollEnd', atEnd);
  // `loadMore` returns before dispatching anything, so the loading flag stays down and the list of
  // pages does not grow.
  expect(feed().isLoadingMore).toBe(false);
  expect(await pages()).toEqual(['1', '2', '3']);
});

test("the suggested post's Join opens its club's join dialog; joining hides the Join", async () => {
  shortFeed();
  open();
  const card = within(await screen.findByTestId('post-suggestion'));
  fireEvent.press(card.getByText('   Join'));
  expect(await screen.findByText('Would you like to join the club "Pacific Coast Swingers"?')).toBeTruthy();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Join club'));
  // The query for the card is inside the wait, so the suggested post has to stay on screen while
  // only its button goes.
  await eventually(() => expect(within(screen.getByTestId('post-suggestion')).queryByText('   Join')).not.toBeOnTheScreen());
  expect(await requestsTo(fixture.standIn, 'POST', `/groups/${clubOf(4)}/request-join`)).toHaveLength(1);
});
