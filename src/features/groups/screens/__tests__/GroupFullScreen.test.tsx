/** @jest-environment node */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { cardTakesPresses, tick } from '@/__testing__/screens';
import { GroupFullScreen } from '@/app/navigation/featureScreens/groups';

import {
  clubOf,
  DEMO,
  eventually,
  failNext,
  openScreen,
  requestsTo,
  setUpClubPages,
} from '../../components/ClubPages/__testing__/clubPagesHarness';

// The toast is replaced by bare mock functions, so the page can call show and hide without the
// real component being mounted.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpClubPages();
// One show mock serves the whole module, so its recorded calls would carry over from test to test
// without this.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

const tabTitles = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => within(tab).queryAllByText(/.+/)[0]?.props.children as string);
/**
 * Gives the zero-based position of the selected tab, or -1 when no tab is marked as selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
/**
 * Passes just the club's id by default, so a title seen on the page cannot have come from the
 * route. The extra object is spread beside data and can add params such as activeTab.
 */
const open = (n: number, extra: object = {}) => openScreen(fixture, 'GroupFull', GroupFullScreen, { data: { _id: clubOf(n) }, ...extra });
/**
 * Uses the All form because the title may be drawn in more than one place, where findByText would
 * throw on several matches.
 */
const loaded = (title: string) => screen.findAllByText(title, {}, { timeout: 8000 });

describe('who sees which tabs', () => {
  test('the host of an ordinary club: four tabs, the opener and the club posts; activeTab 3 opens on Chat', async () => {
    // Tab positions count from zero, so 3 is Chat, the last of a member's four tabs.
    open(0, { activeTab: 3 });
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Tee Times', 'Members', 'Chat']));
    expect(selectedTab()).toBe(3);
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(await screen.findByText('Write something...')).toBeTruthy();
    expect(screen.getByText('Leave club')).toBeTruthy();
    // The $ ends the match right after "#1", so reports #10 and up cannot match as well.
    expect(await screen.findByText(/Scottsdale Sunrise Golfers: round report #1$/)).toBeTruthy();
    const asked = await requestsTo(fixture.standIn, 'GET', '/v2/posts');
    // Reads the latest posts request and leaves open how many there were; what matters is that it
    // names this club and starts at page 1.
    expect(asked.at(-1)?.query.get('groupId')).toBe(clubOf(0));
    expect(asked.at(-1)?.query.get('page')).toBe('1');
  });

  test('a non-member: Home and Members only, about and no opener; activeTab 3 shows Home', async () => {
    // The same activeTab as in the test above, but with two tabs position 3 does not exist, so the
    // page has to fall back to position 0.
    open(4, { activeTab: 3 });
    await loaded('Pacific Coast Swingers');
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Members']));
    expect(selectedTab()).toBe(0);
    expect(screen.getByText('Join Club')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByText('Write something...')).toBeNull();
    // Hiding the opener is not enough: a non-member's page must not ask for the club posts at all.
    expect(await requestsTo(fixture.standIn, 'GET', '/v2/posts')).toHaveLength(0);
  });

  test('a member of an influencer club sees Home and Members; the opener is only for its creator', async () => {
    // The demo golfer joins the influencer club first.
    open(6);
    await loaded('Influencer Tour Club');
    fireEvent.press(screen.getByText('Join Club'));
    // The confirmation card has its own button, and this wait comes between opening the card and
    // pressing it in each of the tests below as well.
    await cardTakesPresses();
    // Text matching is case-sensitive: "Join Club" is the button on the page and "Join club" the
    // one on the card.
    fireEvent.press(screen.getByText('Join club'));
    // Waits for the "Joined" text because the tabs are Home and Members both before and after this
    // join. Waiting on the tabs would pass at once and prove nothing.
    await waitFor(() => expect(screen.getByText('Joined')).toBeTruthy());
    expect(tabTitles()).toEqual(['Home', 'Members']);
    expect(screen.getByText('Leave club')).toBeTruthy();
    expect(screen.queryByText('Write something...')).toBeNull();
  });
});

describe('joining, asking and leaving', () => {
  test('joining a public club turns the page into four tabs and loads page 1 of its posts', async () => {
    open(4);
    await loaded('Pacific Coast Swingers');
    fireEvent.press(screen.getByText('Join Club'));
    expect(screen.getByText('Would you like to join the club "Pacific Coast Swingers"?')).toBeTruthy();
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Join club'));
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Tee Times', 'Members', 'Chat']));
    await waitFor(async () => expect(await requestsTo(fixture.standIn, 'GET', '/v2/posts')).toHaveLength(1));
    expect(fixture.track).toHaveBeenCalledWith('Join Group', expect.objectContaining({ 'Group Name': 'Pacific Coast Swingers' }));
    expect(fixture.sync.group).toBeGreaterThan(0);
  });

  test('a private club asks to join; with the request pending, "Join Club" offers to withdraw it', async () => {
    open(7);
    await loaded('Emerald City Golf');
    fireEvent.press(screen.getByText('Join Club'));
    expect(screen.getByText('The club "Emerald City Golf" is private and needs approval in order to join.')).toBeTruthy();
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Join club'));
    // The request is confirmed on the server side because nothing in the tabs shows it: a pending
    // request leaves the user a non-member.
    await waitFor(async () => expect(await requestsTo(fixture.standIn, 'POST', `/groups/${clubOf(7)}/request-join`)).toHaveLength(1));
    // The card has faded out before the button is pressed again.
    await waitFor(() => expect(screen.queryByText(/is private and needs approval/)).not.toBeOnTheScreen());
    // Still a non-member: the request waits for approval.
    expect(tabTitles()).toEqual(['Home', 'Members']);
    // The same button now opens a different card. Its text does not change with the pending
    // request, so the question on the card is what shows that the page knows of it.
    fireEvent.press(screen.getByText('Join Club'));
    expect(await screen.findByText('Are you sure to cancel club join request?')).toBeTruthy();
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Yes'));
    // Withdrawing goes out as a GET with the club's id in the path, unlike the POST that made the
    // request.
    await waitFor(async () =>
      expect(await requestsTo(fixture.standIn, 'GET', `/groups/cancel-group/join-request/${clubOf(7)}`)).toHaveLength(1),
    );
    expect(fixture.track).toHaveBeenCalledWith('Cancel group', expect.objectContaining({ group_id: clubOf(7) }));
  });

  test('leaving: "Leave group" with the user and club, the posts are cleared and the tabs drop to two', async () => {
    open(2);
    await loaded('Austin Fairway Club');
    // A post must be on the page before leaving; otherwise the later check that no round report is
    // left would pass without anything having been cleared.
    await screen.findByText(/Austin Fairway Club: round report #1$/);
    fireEvent.press(screen.getByText('Leave club'));
    expect(screen.getByText('Are you sure you want to leave this group?')).toBeTruthy();
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Leave'));
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Members']));
    expect(fixture.track).toHaveBeenCalledWith('Leave group', {
      user_id: DEMO._id,
      username: DEMO.name,
      email: DEMO.email,
      group_id: clubOf(2),
    });
    expect(screen.queryByText(/round report/)).toBeNull();
    expect(screen.getByText('Join Club')).toBeTruthy();
    const store = fixture.store.getState() as unknown as { postsState: { GROUP?: { posts?: unknown[] } } };
    // A missing GROUP slot counts the same as an empty list, so the check holds whether leaving
    // removes the slot or empties it.
    expect(store.postsState.GROUP?.posts ?? []).toEqual([]);
  });

  test('a failed leave keeps the membership', async () => {
    open(2);
    await loaded('Austin Fairway Club');
    // Set up after the page has loaded and awaited before the button is pressed, so the failure is
    // in place when the leave request goes out.
    await failNext(fixture.standIn, 'POST', `/groups/${clubOf(2)}/leave`);
    fireEvent.press(screen.getByText('Leave club'));
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Leave'));
    await waitFor(async () => expect(await requestsTo(fixture.standIn, 'POST', `/groups/${clubOf(2)}/leave`)).toHaveLength(1));
    // The error message in the store marks the point where the failed answer has been handled. The
    // four tabs were there from the start, so checking them right after the request could pass
    // before the answer came in.
    await waitFor(() => expect((fixture.store.getState() as any).commonState.message).toBe('Server is down'));
    // Gives late updates a turn to run, so the checks below would notice tabs that drop or a
    // message that is wiped just after the failure.
    await tick();
    expect(tabTitles()).toEqual(['Home', 'Tee Times', 'Members', 'Chat']);
    expect((fixture.store.getState() as any).commonState.message).toBe('Server is down');
  });
});

describe('when the club cannot be read', () => {
  test('with a record in the route it draws the page from it', async () => {
    // The failure is set up before the screen opens, because the page reads the club as soon as it
    // is mounted.
    await failNext(fixture.standIn, 'GET', `/groups/${clubOf(4)}`);
    // This route carries a title and a status besides the id, which is enough to draw a page when
    // the read fails. The next test passes the id alone and gets the retry panel instead.
    openScreen(fixture, 'GroupFull', GroupFullScreen, { data: { _id: clubOf(4), title: 'Pacific Coast Swingers', status: 'Public' } });
    await loaded('Pacific Coast Swingers');
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Members']));
    expect(screen.queryByTestId('club-load-failed')).toBeNull();
  });

  test('with only an id it offers a retry, which then loads the club', async () => {
    await failNext(fixture.standIn, 'GET', `/groups/${clubOf(4)}`);
    open(4);
    const failed = await screen.findByTestId('club-load-failed');
    // Searches inside the failure panel, so a "Try again" elsewhere on the page could not be
    // pressed by mistake.
    fireEvent.press(within(failed).getByText('Try again'));
    await loaded('Pacific Coast Swingers');
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Members']));
    // Two reads in all: the one made to fail and the one sent by the retry, with no automatic
    // repeat between them.
    expect(await requestsTo(fixture.standIn, 'GET', `/groups/${clubOf(4)}`)).toHaveLength(2);
  });

  test("a guest's Members tab ends on its list, not a spinner", async () => {
    // The guest option is a separate last argument, not a route param; the route holds the bare id
    // just as for a signed-in user.
    openScreen(fixture, 'GroupFull', GroupFullScreen, { data: { _id: clubOf(4) } }, { guest: true });
    await loaded('Pacific Coast Swingers');
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(await screen.findByTestId('club-members')).toBeTruthy();
  });
});

test('the add button shows on the Tee Times tab only and opens the tee-time form for the club', async () => {
  const navigation = open(0);
  // Waiting for four tabs settles the membership first. Before that the button could be absent
  // simply because the page was not ready, and index 1 could mean Members.
  await waitFor(() => expect(tabTitles()).toHaveLength(4));
  expect(screen.queryByLabelText('Add')).toBeNull();
  fireEvent.press(screen.getAllByRole('tab')[1]);
  await screen.findByText('Sunrise round at TPC');
  expect(screen.getByLabelText('Add')).toBeTruthy();
  // Moving on to Members and back shows that the button follows the selected tab in both
  // directions and does not stay once it has appeared.
  fireEvent.press(screen.getAllByRole('tab')[2]);
  expect(screen.queryByLabelText('Add')).toBeNull();
  fireEvent.press(screen.getAllByRole('tab')[1]);
  fireEvent.press(screen.getByLabelText('Add'));
  await screen.findByText('screen CreateMatch');
  expect(navigation.getCurrentRoute()?.params).toEqual({ groupId: clubOf(0) });
});

test('the opener writes in the club; a post written elsewhere reloads page 1 of the club posts', async () => {
  const navigation = open(0);
  // The first page of posts must have arrived before the requests are counted, or the opening load
  // could be taken for the reload.
  await screen.findByText(/Scottsdale Sunrise Golfers: round report #1$/);
  const pages = async () => (await requestsTo(fixture.standIn, 'GET', '/v2/posts')).map((r) => r.query.get('page'));
  const before = (await pages()).length;
  // The updater keeps the other entries and gives post a fresh time; that changed value is what
  // makes the page load again.
  fixture.setSync((previous) => ({ ...previous, post: Date.now() }));
  // Compares with the count taken before, so if the opening load made 1 request, 2 are expected
  // now. A second reload for the same change would make it 3.
  await eventually(async () => expect((await pages()).length).toBe(before + 1));
  expect((await pages()).at(-1)).toBe('1');
  // The opener comes last because pressing it leaves the club page.
  fireEvent.press(screen.getByText('Write something...'));
  await screen.findByText('screen CreatePost');
  expect(navigation.getCurrentRoute()?.params).toEqual({ groupId: clubOf(0) });
});
