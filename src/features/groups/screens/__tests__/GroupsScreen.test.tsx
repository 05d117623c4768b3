/** @jest-environment node */
import '@/app/contexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeClock, tick } from '@/__testing__/screens';
import { headerSlid, layOutHeader, pageHasOwnList, scrollList } from '@/__testing__/tabPages';
import { GroupsScreen } from '@/app/navigation/featureScreens/groups';

import {
  moreQueries,
  queriesTo,
  renderScreens,
  setUpStandIn,
  signIn,
  type Session,
} from '../../components/ClubsTab/__testing__/harness';
import { matchesOf } from '../../../../../dev-server/matches';
import { MY_CLUBS_DEBOUNCE_MS, NO_CLUB_TEE_TIMES } from '../../components/MyClubs';
import { GroupFilterScreen } from '../GroupFilterScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpStandIn();
beforeEach(async () => {
  // Storage outlives a single test, so it is emptied and awaited before each one; otherwise values
  // saved by one test could shape the next.
  await AsyncStorage.clear();
  (Toast.show as jest.Mock).mockClear();
});

/**
 * The real filter screen is registered beside the Clubs tab, so the filter test covers the full
 * way there and back through navigation.
 */
const SCREENS = { Groups: GroupsScreen, GroupFilter: GroupFilterScreen };
/**
 * The hosted and the joined lists are both read from this one path. The isHost and isMember query
 * values are what tell them apart, so hostedQueries and memberQueries filter on those.
 */
const myClubsPath = (me: Session) => `/groups/users/${me.user._id}`;
const hostedQueries = async (me: Session) =>
  (await queriesTo(fixture.standIn, myClubsPath(me))).filter((q) => q.get('isHost') === 'true');
const memberQueries = async (me: Session) =>
  (await queriesTo(fixture.standIn, myClubsPath(me))).filter((q) => q.get('isMember') === 'true');

/** A list value, sent as repeated or as indexed keys. */
const listOf = (query: URLSearchParams, key: string) => [
  ...query.getAll(key),
  ...[...query.keys()].filter((k) => k.startsWith(`${key}[`)).map((k) => query.get(k)!),
];

/**
 * Leaving out the session renders the tab for a guest, as the guest test below does.
 */
async function openTab(session?: Session) {
  const harness = await renderScreens(fixture.store, SCREENS, { session });
  return harness;
}

describe('the Clubs tab', () => {
  test('shows my name, the four tabs and my hosted and joined clubs; the filter icon hides on Tee time only', async () => {
    const me = await signIn(fixture.standIn);
    await openTab(me);
    // This first find waits for the hosted list.
    expect(await screen.findByText('Scottsdale Sunrise Golfers')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Demo Golfer' })).toBeOnTheScreen();
    for (const tab of ['My Clubs', 'Club Feeds', 'Tee time', 'Discover'])
      expect(screen.getByText(tab)).toBeOnTheScreen();
    expect(screen.getByText('Clubs admin')).toBeOnTheScreen();
    expect(screen.getByText('Desert Links Society')).toBeOnTheScreen();
    expect(screen.getByText('Clubs')).toBeOnTheScreen();
    expect(screen.getByText('Austin Fairway Club')).toBeOnTheScreen();
    // Member counts with the singular and plural texts as the server counts them.
    expect(screen.getByText(/4 members$/)).toBeOnTheScreen();

    const [hosted] = await hostedQueries(me);
    // toMatchObject lets other query keys pass. The two lists differ in size: hosted clubs are
    // asked for with a limit of 50, joined ones page by page with 20.
    expect(Object.fromEntries(hosted)).toMatchObject({ isHost: 'true', limit: '50', keyword: '' });
    const [member] = await memberQueries(me);
    expect(Object.fromEntries(member)).toMatchObject({ isMember: 'true', page: '1', limit: '20', keyword: '' });

    expect(screen.getByLabelText('Filters')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tee time'));
    // Switching tabs may take a moment to reach the header, so both the hiding and the return of
    // the icon are waited for. Discover needs no wait, as the icon is already shown on Club Feeds.
    await waitFor(() => expect(screen.queryByLabelText('Filters')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Club Feeds'));
    await waitFor(() => expect(screen.getByLabelText('Filters')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Discover'));
    expect(screen.getByLabelText('Filters')).toBeOnTheScreen();
  });

  test('the search waits 500 ms, trims the keyword and reloads both lists with refresh', async () => {
    const me = await signIn(fixture.standIn);
    await openTab(me);
    await screen.findByText('Scottsdale Sunrise Golfers');
    // Remembers how many joined-club queries the opening load made, so slicing from here leaves
    // just those caused by typing.
    const before = (await memberQueries(me)).length;
    const field = screen.getByPlaceholderText('Search');

    // On a fake clock: a pause of the whole wait searches, a shorter one does not.
    const clock = fakeClock();
    // " De" gets the full wait and is sent as "De". " Des " is replaced 1 ms before its wait ends
    // and is never sent. " Dese " gets the full wait again and is sent as "Dese".
    fireEvent.changeText(field, ' De');
    clock.advance(MY_CLUBS_DEBOUNCE_MS);
    fireEvent.changeText(field, ' Des ');
    clock.advance(MY_CLUBS_DEBOUNCE_MS - 1);
    fireEvent.changeText(field, ' Dese ');
    clock.advance(MY_CLUBS_DEBOUNCE_MS);
    clock.real();
    await waitFor(() => expect(screen.queryByText('Scottsdale Sunrise Golfers')).not.toBeOnTheScreen());
    expect(screen.getByText('Desert Links Society')).toBeOnTheScreen();
    // With no joined club left the "Clubs" caption goes; the hosted one stays.
    expect(screen.queryByText('Clubs')).toBeNull();

    const keywords = (await memberQueries(me)).slice(before).map((q) => q.get('keyword'));
    // Exactly two keywords: "Des" must be missing, and neither search may be sent twice. The
    // hosted list is compared by its last two queries in the next line.
    expect(keywords).toEqual(['De', 'Dese']);
    expect((await hostedQueries(me)).map((q) => q.get('keyword')).slice(-2)).toEqual(['De', 'Dese']);

    // From here the debounce runs in real time, so each change is followed by a find that waits
    // for the result.
    fireEvent.changeText(field, 'zzz');
    expect(await screen.findByText('No records found')).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Scottsdale Sunrise Golfers')).toBeOnTheScreen();
    // Clearing the field sends an empty keyword, the same value as in the opening load, and brings
    // the full lists back.
    expect((await memberQueries(me)).at(-1)!.get('keyword')).toBe('');
  });

  test('a filter applied on the filter screen reloads My Clubs and Discover, and comes back to the filter screen', async () => {
    const me = await signIn(fixture.standIn);
    const { route } = await openTab(me);
    await screen.findByText('Scottsdale Sunrise Golfers');
    // Counted before the filter is opened, so the queries examined later are those made after
    // Apply.
    const members = (await memberQueries(me)).length;
    // Discover's first page may reach the server after My Clubs has drawn: count from it.
    const discover = (await moreQueries(fixture.standIn, '/groups/discover', 0)).length;

    fireEvent.press(screen.getByLabelText('Filters'));
    await waitFor(() => expect(route()?.name).toBe('GroupFilter'));
    fireEvent(screen.getByLabelText('Music'), 'valueChange', true);
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(route()?.name).toBe('Groups'));

    // Hosted queries go to the same path, so the joined ones are picked out before the latest is
    // taken.
    const member = (await moreQueries(fixture.standIn, myClubsPath(me), members))
      .filter((q) => q.get('isMember') === 'true')
      .at(-1)!;
    // listOf gives the same result for socials=Music and socials[0]=Music, so the check does not
    // depend on how the list is written in the URL.
    expect(listOf(member, 'socials')).toEqual(['Music']);
    // The slider was not touched, yet the filter screen hands back its starting distance of 3000
    // on Apply, and that value is sent along.
    expect(member.get('distance')).toBe('3000');
    // A new filter has to start again at the first page, because later pages of the old result
    // would not fit it.
    expect(member.get('page')).toBe('1');
    const lastDiscover = (await moreQueries(fixture.standIn, '/groups/discover', discover)).at(-1)!;
    expect(listOf(lastDiscover, 'socials')).toEqual(['Music']);
    expect(lastDiscover.get('distance')).toBe('3000');
    expect(lastDiscover.get('page')).toBe('1');

    // The filter screen opens on the applied values.
    fireEvent.press(screen.getByLabelText('Filters'));
    await waitFor(() => expect(route()?.name).toBe('GroupFilter'));
    // The values come back through the route params, so this shows that the Clubs tab kept the
    // applied filter. Smoking is checked as the one left off.
    expect(screen.getByLabelText('Music').props.value).toBe(true);
    expect(screen.getByLabelText('Smoking').props.value).toBe(false);
  });

  test('Create Club opens the club form for a signed-in user', async () => {
    const me = await signIn(fixture.standIn);
    const { route } = await openTab(me);
    await screen.findByText('Scottsdale Sunrise Golfers');
    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() => expect(route()?.name).toBe('CreateGroup'));
  });

  test('a guest sees no title, is asked to sign in by the Tee time tab at once and by Create Club', async () => {
    const { route } = await openTab();
    // The prompt is found before any tab is pressed, so the Tee time page asks for a sign-in as
    // soon as the screen is drawn.
    expect(await screen.findByText("You haven't logged in yet")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Create Club'));
    // There is no change to wait for when navigation must not happen, so one turn is given before
    // the route is checked.
    await tick();
    expect(route()?.name).toBe('Groups');
    // The heading is still drawn for a guest, with an empty string in place of the name.
    expect(screen.getAllByRole('heading')[0].props.children).toBe('');
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    // A guest has no tee times to ask for, so the prompt must take the place of the request and
    // not follow a failed one.
    expect(await queriesTo(fixture.standIn, '/matches/my-groups')).toHaveLength(0);
  });
});

describe('the pages under my profile header', () => {
  // Each row names the case, says whether the matches are emptied, and gives the test id of the
  // list that the Tee time page should then draw.
  test.each([
    ['with tee times', false, 'club-tee-times-list'],
    ['without tee times', true, 'club-no-tee-times'],
  ])('%s: every page is drawn in its own list, and the Tee time page slides the header', async (_case, none, list) => {
    // Emptied before signing in and rendering, so the first answer the page gets already holds no
    // tee times.
    if (none) matchesOf(fixture.standIn.state.world).matches = [];
    const me = await signIn(fixture.standIn);
    await openTab(me);
    await screen.findByText('Scottsdale Sunrise Golfers');
    fireEvent.press(screen.getByText('Tee time'));
    await screen.findByTestId(list);
    for (const tab of ['My Clubs', 'Club Feeds', 'Tee time', 'Discover'])
      expect([tab, pageHasOwnList(tab)]).toEqual([tab, true]);

    // The header is given a height of 300 before the list is scrolled. A scroll of 120 is less
    // than that, so the header is expected to slide by the full 120.
    layOutHeader(300);
    scrollList(list, 120);
    expect(headerSlid()).toBe(120);
    // Searching within the list proves that the text sits inside the scrolling part, so the empty
    // page can move the header just like the filled one.
    if (none) expect(within(screen.getByTestId(list)).getByText(NO_CLUB_TEE_TIMES)).toBeOnTheScreen();
    // The legend button scrolls with the rows, below the header.
    else expect(within(screen.getByTestId(list)).getByLabelText('Tee time legend')).toBeOnTheScreen();
  });
});
