/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeClock, renderScreens, tick, type AppHandles } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { failNext, requestsTo as seenRequests } from '@/__testing__/standIn';
import { headerSlid, layOutHeader, pageHasOwnList, scrollList } from '@/__testing__/tabPages';
import { AppConfig } from '@/core/config';
import { DiscoverFilterScreen } from '@/app/navigation/featureScreens/players';
import { FeedAction } from '@/features/feed';
import type { AppStore } from '@/store';

import { isPost, isUpcoming, matchesOf } from '../../../../../dev-server/matches';
import { idFor } from '../../../../../dev-server/world';
import { BLOCK_UNDO_MS } from '../../components/PlayerAction';
import { PlayerProfileScreen } from '../PlayerProfileScreen';

// The factory replaces the toast module with bare recorders, so no toast is drawn and `toasts()`
// can read the recorded calls. `__esModule: true` is needed for the default import above to
// resolve to the `default` object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// No analytics key in tests, so no client: a recording one stands in.
const mockTrack = jest.fn();
// Everything but the hook stays real through `requireActual`. Jest hoists this call above the
// imports, and its Babel plugin accepts an outer variable in the factory here because the name
// starts with `mock`; renaming `mockTrack` without that prefix breaks the file.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  // `mockTrack` is read when a component calls the hook, not when the factory runs, so hoisting
  // the mock above the `const` does no harm.
  useMixpanel: () => ({ mixpanel: { track: mockTrack } }),
}));
// The module is loaded with `require` inside the factory because a hoisted factory runs before the
// file's own imports are ready.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// `findBy…` and `waitFor` otherwise give up after one second. The Jest limit below has to stay
// well above this value, since one test makes several such waits in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

/**
 * The signed-in user. `openProfile` puts it in the session, so friend, follow and chat states
 * below are seen from this account.
 */
const DEMO = { _id: idFor('user', 0), name: 'Demo Golfer' };
// Seeded golfers: 1 an influencer friend, 2 a plain friend, 7 a stranger, 9 a followed gold influencer.
const AVERY = { _id: idFor('user', 1), name: 'Avery Quinn', influencerStatus: 'ACTIVE' };
const BLAKE = { _id: idFor('user', 2), name: 'Blake Morgan' };
const HARPER = { _id: idFor('user', 7), name: 'Harper Stone' };
const KENDALL = { _id: idFor('user', 9), name: 'Kendall Price' };

const fixture = setUpSession({ fakeAdapters: true });
let store: AppStore;
beforeEach(() => {
  // Read again before every test, so `statusOf` and `openProfile`, which close over `store`, use
  // the store the fixture holds for the current test.
  store = fixture.store;
  // Calls pile up across tests otherwise. Assertions such as `toasts()` being empty, or
  // `mock.calls` matching one exact list, depend on starting from nothing.
  (Toast.show as jest.Mock).mockClear();
  mockTrack.mockClear();
});

/**
 * Takes the method first, whereas the imported helper takes the path first; keep the swap when
 * changing either. The result has to be awaited.
 */
const requestsTo = (method: string, path: string) => seenRequests(fixture.url, path, method);
/**
 * Await this before the action that should fail. The body's message is the text that the tests
 * later expect in `commonState.message`.
 */
const fail = (method: string, path: string, status = 500) =>
  failNext(fixture.url, { method, path, status, body: { message: 'Server is down' } });
/**
 * A toast shown without `text2` appears here as `undefined`, which is why the unfriend test
 * filters the list before comparing it.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);
/**
 * Returns `undefined` while no entry exists for the prefix. The block test relies on that to tell
 * "not sent yet" from "sent, in whatever state".
 */
const statusOf = (prefix: string) => (store.getState() as unknown as { statusState: Record<string, Record<string, boolean>> }).statusState[prefix];

/** The app context as the screens last set it. */
let app: AppHandles;

/** Home → PlayerProfile, as a tab opens a profile. */
function openProfile(params: object) {
  // Home is the initial route so that the profile has a screen beneath it, both for going back and
  // for the analytics event that names it. `DiscoverFilter` is the real screen because the Friends
  // filter test operates it; the stubs just need to be reachable.
  const { navigation, app: handles } = renderScreens(store, {
    screens: { PlayerProfile: PlayerProfileScreen, DiscoverFilter: DiscoverFilterScreen },
    stubs: ['Home', 'GroupFeed', 'PostDetails', 'MyProfile', 'Feed', 'Players'],
    initialRouteName: 'Home',
    session: { token: 'signed-in', user: DEMO },
  });
  app = handles;
  // Wrapped in `act` so the navigation state and the first render are flushed before the caller
  // makes its first query.
  act(() => navigation.navigate('PlayerProfile', params));
  return navigation;
}

/**
 * A function rather than a constant, because the header is replaced when the profile reloads and a
 * stored query would point at the old one. Scoping matters too: the player's name can also be in
 * the screen title, and "Chat" is both a button and a tab.
 */
const header = () => within(screen.getByTestId('player-profile-header'));
/**
 * Waits for the header to exist, nothing more. After an action that triggers a reload it also
 * marks the end of the spinner.
 */
const loaded = () => screen.findByTestId('player-profile-header', {}, { timeout: 8000 });
/**
 * The Profile page has tabs of its own, "Personal feed" and "Club feed", with the same role. The
 * `tab-` prefix keeps those out, so indexes such as `pillTabs()[4]` refer to the page tabs alone.
 */
const pillTabs = () => screen.getAllByRole('tab').filter((tab) => String(tab.props.testID ?? '').startsWith('tab-'));
const pills = () => pillTabs().map((tab) => within(tab).queryAllByText(/.+/)[0]?.props.children);

/**
 * Returns the whole `screen`, not a query limited to the menu, so a label looked up on the result
 * must be unique across the screen.
 */
async function openMenu() {
  fireEvent.press(header().getByLabelText('Player actions'));
  await screen.findAllByRole('menuitem');
  return screen;
}

describe('who is shown', () => {
  test('a friend who is an influencer: chat tab and button, follow, greyed friend control, three menu rows', async () => {
    openProfile({ data: AVERY });
    await loaded();
    expect(pills()).toEqual(['Profile', 'Tee Times', 'Clubs', 'Friends', 'Chat']);
    expect(header().getByLabelText('Chat')).toBeTruthy();
    expect(header().getByText('Follow')).toBeTruthy();
    expect(header().getByLabelText('Friends')).toBeDisabled();
    expect(header().queryByText('Online')).toBeNull();
    const menu = await openMenu();
    // `toEqual` on the mapped labels checks the order of the rows as well as which ones are
    // present, so an extra row fails the test.
    expect(menu.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual(['Report bots', 'Unfriend', 'Block user']);
  });

  test('a stranger: four tabs, no chat, no follow, presence instead; activeTab "Chat" is ignored', async () => {
    // Asks for a tab that a stranger does not get. The expected fallback is index 0, Profile,
    // rather than an empty selection.
    openProfile({ data: HARPER, activeTab: 'Chat' });
    await loaded();
    expect(pills()).toEqual(['Profile', 'Tee Times', 'Clubs', 'Friends']);
    expect(pillTabs()[0]).toBeSelected();
    expect(header().queryByLabelText('Chat')).toBeNull();
    expect(header().queryByText('Follow')).toBeNull();
    // Either form of presence passes, so the test does not depend on how recently the seeded
    // player was active.
    expect(header().getByText(/^Last active |^Online$/)).toBeTruthy();
    const menu = await openMenu();
    expect(menu.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual(['Add to friends', 'Block user']);
  });

  test('a friend opened on "Chat" starts there; the chat button on another tab jumps back to it', async () => {
    openProfile({ data: AVERY, activeTab: 'Chat' });
    await loaded();
    // Gives the position in the pill order, so 4 is Chat and 2 is Clubs for a friend; it is -1
    // when no tab reports itself selected.
    const selected = () => pillTabs().findIndex((tab) => tab.props.accessibilityState?.selected);
    expect(selected()).toBe(4);
    fireEvent.press(pillTabs()[2]);
    expect(selected()).toBe(2);
    fireEvent.press(header().getByLabelText('Chat'));
    expect(selected()).toBe(4);
  });

  test('the chat page sees the focused tab: the chat button makes it focused and it scrolls to the newest message', async () => {
    // Spying on the prototype catches the call whichever list instance makes it. The spy still
    // runs the real method, and the `finally` below restores it even when an assertion throws, so
    // later tests are unaffected.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      openProfile({ data: AVERY });
      await loaded();
      // The chat page is built with the others, behind the Profile tab.
      await screen.findAllByText(/\(#\d+\)$/, { includeHiddenElements: true });
      const toEnd = () => scroll.mock.calls.filter(([to]) => to?.offset === 99999);
      // The zero is the baseline: the messages are already rendered behind another tab, yet no
      // scroll to the end has happened. Without this check the later wait could be satisfied by a
      // scroll made on mount.
      expect(toEnd()).toHaveLength(0);
      fireEvent.press(header().getByLabelText('Chat'));
      await waitFor(() => expect(toEnd().length).toBeGreaterThan(0));
      expect(pillTabs()[4]).toBeSelected();
    } finally {
      scroll.mockRestore();
    }
  });

  test('the title comes from the opener, and a profile without an id goes back', async () => {
    // The two names differ on purpose: the title must show the one from the route params, while
    // the header shows the one from the loaded record.
    const navigation = openProfile({ data: { _id: HARPER._id, name: 'Harper (from a row)' } });
    await loaded();
    expect(screen.getByText('Harper (from a row)')).toBeTruthy();
    expect(header().getByText('Harper Stone')).toBeTruthy();
    // `navigate` to the focused route's own name replaces its params instead of stacking a copy,
    // so one step back lands on the Home stub.
    act(() => navigation.navigate('PlayerProfile', { data: { name: 'Nobody' } }));
    await screen.findByText('screen Home');
  });
});

describe('the Profile tab posts', () => {
  const CASEY = { _id: idFor('user', 3), name: 'Casey Rivera' };
  // Builds the header at call time because the token belongs to the session of the running test.
  // It lets the test talk to the server directly as the signed-in user.
  const asMe = async () => ({ headers: { Authorization: `Bearer ${await AppConfig.shared().getToken()}` } });
  // Reads the first page of at most 20 posts. The card count is compared with this list's length,
  // so the seeded player needs to stay within that limit.
  const postsOf = async (id: string) => {
    const answer = await axios.get(`${fixture.url}/posts/users/${id}`, { params: { page: 1, limit: 20 }, ...(await asMe()) });
    return answer.data.data.items as { _id: string; description?: string; commentsCount?: number }[];
  };

  test('an ordinary player\'s posts are feed cards with their comment counts and no block entry', async () => {
    const [first] = await postsOf(CASEY._id);
    for (const comment of ['Nice!', 'Well played']) {
      await axios.post(`${fixture.url}/post-comments`, { postId: first._id, comment }, await asMe());
    }
    // Fetched again because the first answer holds the counts from before the two comments. The
    // check for a 2 makes sure the loop below meets a post with a non-zero count.
    const posts = await postsOf(CASEY._id);
    expect(posts.length).toBeGreaterThan(1);
    expect(posts.map((post) => post.commentsCount ?? 0)).toContain(2);
    openProfile({ data: CASEY });
    await loaded();
    const cards = await screen.findAllByTestId('post-card', {}, { timeout: 8000 });
    expect(cards).toHaveLength(posts.length);
    expect(screen.queryByText('Personal feed')).toBeNull();
    // Cards are paired with posts by index, so this also checks that the feed keeps the server's
    // order.
    posts.forEach((post, i) => {
      const card = within(cards[i]);
      if (post.description) expect(card.getByText(post.description)).toBeTruthy();
      const count = post.commentsCount ?? 0;
      // Two label forms: a post with 2 comments must be labelled "2 comments" (either case of the
      // c), and one with none must be exactly "Comment", with no "0".
      expect(card.getByLabelText(count ? new RegExp(`^${count} [Cc]omments?$`) : /^Comment$/)).toBeTruthy();
    });

    fireEvent.press(within(cards[0]).getByLabelText('Post options'));
    const rows = await screen.findAllByRole('menuitem');
    // Each row's text pieces are joined into one string, and the single-element list is what
    // proves there is no block entry.
    expect(rows.map((row) => within(row).queryAllByText(/.+/).map((t) => t.props.children).join(''))).toEqual(['Report']);
  });

  test('an influencer keeps the grid and draws no cards', async () => {
    openProfile({ data: AVERY });
    await loaded();
    expect(await screen.findByText('Personal feed')).toBeTruthy();
    expect(screen.queryAllByTestId('post-card')).toHaveLength(0);
    // The two feeds are tabs of one list, the shown one selected; each cell is named, pictures included.
    const personal = screen.getByRole('tab', { name: 'Personal feed', selected: true });
    const club = screen.getByRole('tab', { name: 'Club feed', selected: false });
    // Climbs past nodes without a role and past those that repeat the role `tab`, since one
    // element shows up as several nested nodes in the test tree. It stops at the first ancestor
    // with another role, or gives null at the root.
    const listOf = (tab: ReactTestInstance) => {
      let node = tab.parent;
      while (node && (!node.props.role || node.props.role === 'tab')) node = node.parent;
      return node;
    };
    // Identity, not equality: both tabs must sit under the very same node, so two separate tab
    // lists would fail.
    expect(listOf(personal)).toBe(listOf(club));
    expect(listOf(personal)?.props.role).toBe('tablist');
    // `findAll` rejects when nothing matches, so the loop cannot pass by having no cells to check.
    const cells = await screen.findAllByTestId('post-cell');
    for (const cell of cells) expect(cell.props.accessibilityLabel).toMatch(/\S/);
  });
});

describe('the pages under the header', () => {
  // Columns: the case name for the title, whether to empty the matches, and the test ID of the
  // list expected on the Tee Times page.
  test.each([
    ['with tee times', false, 'player-tee-times'],
    ['without tee times', true, 'player-no-tee-times'],
  ])(
    '%s: each page but the chat is drawn in its own list, and Tee Times slides the header',
    async (_case, none, list) => {
      const state = matchesOf(fixture.standIn.state.world);
      // For the filled case, Blake is added to an upcoming match that is neither a post nor
      // created by him. The `!` means the seed must contain one; otherwise this throws.
      if (none) state.matches = [];
      else
        state.matches.find((m) => !isPost(m) && isUpcoming(m) && m.createdBy !== BLAKE._id)!.joinUsers.push(BLAKE._id);
      openProfile({ data: BLAKE });
      await loaded();
      fireEvent.press(pillTabs()[1]);
      await screen.findByTestId(list);
      // Each result is paired with its tab name so that a failing comparison shows which page is
      // wrong.
      await waitFor(() =>
        expect(['Profile', 'Tee Times', 'Clubs', 'Friends', 'Chat'].map((tab) => [tab, pageHasOwnList(tab)])).toEqual([
          ['Profile', true],
          ['Tee Times', true],
          ['Clubs', true],
          ['Friends', true],
          // On phones the chat is a fixed page under the header.
          ['Chat', false],
        ]),
      );

      // No native layout runs in tests, so the header's height has to be supplied before
      // scrolling. With 300 given and the list scrolled by 140, the header is expected to have
      // moved by the same 140.
      layOutHeader(300);
      scrollList(list, 140);
      expect(headerSlid()).toBe(140);
    },
  );
});

describe('the same player twice in the stack', () => {
  test('closing the upper copy leaves the lower one loading again and then showing its tabs', async () => {
    const navigation = openProfile({ data: BLAKE });
    await loaded();
    const shown = (name: string) =>
      waitFor(() => expect(header().getByText(name)).toBeTruthy(), { timeout: 8000 });
    // `push` adds a route even when one of that name is already open; `navigate` would reuse it,
    // and the stack of Blake, Harper, Blake could not be built.
    act(() => navigation.dispatch(StackActions.push('PlayerProfile', { data: HARPER })));
    await shown('Harper Stone');
    act(() => navigation.dispatch(StackActions.push('PlayerProfile', { data: BLAKE })));
    // One request came from the lower copy and the second shows that the upper copy loaded for
    // itself.
    await waitFor(async () => expect(await requestsTo('GET', `/v2/users/${BLAKE._id}/player`)).toHaveLength(2), { timeout: 8000 });
    await shown('Blake Morgan');

    act(() => navigation.goBack());
    await shown('Harper Stone');
    act(() => navigation.goBack());
    // The params confirm that this is the bottom route and not a leftover of the closed copy,
    // which showed the same name.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ data: BLAKE });
    await shown('Blake Morgan');
    expect(screen.queryByTestId('player-profile-loading')).toBeNull();
    expect(pills()).toEqual(['Profile', 'Tee Times', 'Clubs', 'Friends', 'Chat']);
    // One load for each copy plus one more when the lower copy is uncovered: 1 + 1 + 1 = 3.
    expect(await requestsTo('GET', `/v2/users/${BLAKE._id}/player`)).toHaveLength(3);
  });
});

describe('the Friends tab filter', () => {
  test('Apply on the filter screen hands the record back to this profile\'s Friends tab, which reloads with it', async () => {
    openProfile({ data: BLAKE });
    await loaded();
    fireEvent.press(pillTabs()[3]);
    const filterButton = await screen.findByLabelText('Filter (0)');
    // Taken as a baseline, so the later check for `before + 1` demands exactly one reload however
    // many requests the tab made when it first opened.
    const before = (await requestsTo('GET', `/v2/users/${BLAKE._id}/friends`)).length;
    expect(before).toBeGreaterThan(0);
    fireEvent.press(filterButton);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Influencer' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByLabelText('Filter (1)')).toBeTruthy();
    await waitFor(async () => expect((await requestsTo('GET', `/v2/users/${BLAKE._id}/friends`)).length).toBe(before + 1));
    const [last] = (await requestsTo('GET', `/v2/users/${BLAKE._id}/friends`)).slice(-1);
    // The second argument lets `URL` parse a recorded url that is just a path and query.
    expect(new URL(last.url, fixture.url).searchParams.get('isInfluencer')).toBe('true');
    expect(header().getByText('Blake Morgan')).toBeTruthy();
  });
});

describe('friend and follow controls', () => {
  test('sending a request shows the spinner, then the control turns pending; pressing again cancels', async () => {
    const navigation = openProfile({ data: HARPER });
    await loaded();
    fireEvent.press(header().getByLabelText('Add friend'));
    // A synchronous query: the spinner must be there as soon as the press is handled, not after a
    // wait.
    expect(screen.getByTestId('player-profile-loading')).toBeTruthy();
    await loaded();
    expect(await header().findByLabelText('Cancel request', {}, { timeout: 8000 })).toBeTruthy();
    expect(await requestsTo('POST', `/users/${HARPER._id}/friends/request`)).toHaveLength(1);
    expect(toasts()).toContain('Sent a friend request successfully');
    // The tabs are built again, on their initial tab.
    expect(pillTabs()[0]).toBeSelected();

    fireEvent.press(header().getByLabelText('Cancel request'));
    // `loaded()` looks for the header alone, so the status is awaited first to be sure the cancel
    // request has been answered.
    await waitFor(() => expect(statusOf('@players/cancel-friend')?.loaded).toBe(true));
    await loaded();
    expect(await header().findByLabelText('Add friend', {}, { timeout: 8000 })).toBeTruthy();
    expect(await requestsTo('POST', `/users/${HARPER._id}/friends/cancel-request`)).toHaveLength(1);
    expect(toasts()).toContain('Cancel the friend request successfully');
    expect(navigation.getCurrentRoute()?.name).toBe('PlayerProfile');
  });

  // Columns: verb for the title, player, button text before and after, last path segment, and
  // toast. Kendall starts out followed, so the second row runs the opposite way.
  test.each([
    ['follows', AVERY, 'Follow', 'UnFollow', 'follow', 'Follow a influencer successfully'],
    ['unfollows', KENDALL, 'UnFollow', 'Follow', 'unfollow', 'UnFollow a influencer successfully'],
  ])('the header %s an influencer', async (_verb, player, before, after, path, toast) => {
    openProfile({ data: player });
    await loaded();
    fireEvent.press(header().getByText(before));
    expect(await header().findByText(after, {}, { timeout: 8000 })).toBeTruthy();
    expect(await requestsTo('POST', `/followers/${player._id}/${path}`)).toHaveLength(1);
    expect(toasts()).toContain(toast);
  });

  test('a failed friend request keeps the control as it was and shows the server error', async () => {
    // Tied to this method and path, so the profile's own loading requests still succeed and the
    // press is what meets the failure.
    await fail('POST', `/users/${HARPER._id}/friends/request`);
    openProfile({ data: HARPER });
    await loaded();
    fireEvent.press(header().getByLabelText('Add friend'));
    await waitFor(() => expect(statusOf('@players/add-friend')?.failed).toBe(true));
    expect(await header().findByLabelText('Add friend')).toBeTruthy();
    expect((store.getState() as unknown as { commonState: { message?: string } }).commonState.message).toBe('Server is down');
    expect(toasts()).not.toContain('Sent a friend request successfully');
  });
});

describe('action menu', () => {
  test('"Add to friends" sends the request and the analytics event naming the screen below', async () => {
    openProfile({ data: { ...HARPER, gender: 'Female', state: 'Tennessee' } });
    await loaded();
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Add to friends'));
    await waitFor(async () => expect(await requestsTo('POST', `/users/${HARPER._id}/friends/request`)).toHaveLength(1));
    // Comparing the entire call list also rules out a second event or an unrelated one fired while
    // the profile opened.
    expect(mockTrack.mock.calls).toEqual([
      [
        'Send Friend Request',
        {
          'Page Name': 'PlayerProfile',
          'Point of Profile Discovery': 'Home',
          'Friend User ID': HARPER._id,
          'Friend Name': 'Harper Stone',
          'Friend Gender': 'Female',
          'Friend State': 'Tennessee',
        },
      ],
    ]);
  });

  test('unfriend asks first, then drops the Chat tab and bumps the sync counters without a toast', async () => {
    openProfile({ data: BLAKE });
    await loaded();
    expect(pills()).toContain('Chat');
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Unfriend'));
    const confirm = within(await screen.findByTestId('modal-confirm'));
    expect(confirm.getByText('Are you sure you want to unfriend Blake Morgan ?')).toBeTruthy();
    expect(confirm.getByText('Your will not see this user in your friend list ')).toBeTruthy();
    // The counters hold timestamps, so a value at or after this moment means the bump came from
    // the press below and not from an earlier one.
    const before = Date.now();
    fireEvent.press(confirm.getByText('Unfriend'));
    await waitFor(() => expect(app.syncData.unfriend).toBeGreaterThanOrEqual(before), { timeout: 8000 });
    expect(app.syncData.player).toBe(app.syncData.unfriend);
    await loaded();
    expect(pills()).not.toContain('Chat');
    expect(await requestsTo('PUT', `/users/${BLAKE._id}/unfriend`)).toHaveLength(1);
    expect(toasts().filter(Boolean)).toEqual([]);
  });

  test('report bots asks, sends the spam report and then shows the notice', async () => {
    openProfile({ data: AVERY });
    await loaded();
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Report bots'));
    const confirm = within(await screen.findByTestId('modal-confirm'));
    expect(confirm.getByText('We will check your application and let you know the decision')).toBeTruthy();
    fireEvent.press(confirm.getByText('Report'));
    expect(await screen.findByText('Your report has been sent', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Our team will review and respond shortly!')).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
    const reports = await requestsTo('PUT', `/users/${AVERY._id}/report`);
    // The one-element list checks both the reason in the query string and that a single report was
    // sent.
    expect(reports.map((r) => new URL(r.url, fixture.url).searchParams.get('reason'))).toEqual(['IT_IS_SPAM']);
    // By the time the notice is up the loaded flag is no longer set; a missing entry and a false
    // one both pass.
    expect(statusOf('@players/report-bot')?.loaded).toBeFalsy();
  });

  test('a failed report shows the server error and no notice', async () => {
    await fail('PUT', `/users/${AVERY._id}/report`);
    openProfile({ data: AVERY });
    await loaded();
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Report bots'));
    fireEvent.press(within(await screen.findByTestId('modal-confirm')).getByText('Report'));
    await waitFor(() => expect(statusOf('@players/report-bot')?.failed).toBe(true), { timeout: 8000 });
    await loaded();
    // Gives a late notice a chance to render; without it the absence check below could pass merely
    // by looking too early.
    await tick();
    expect(screen.queryByText('Your report has been sent')).toBeNull();
    expect((store.getState() as unknown as { commonState: { message?: string } }).commonState.message).toBe('Server is down');
  });

  test('"Block" then "Undo" sends nothing; "Block" left alone sends one block after 5 s', async () => {
    openProfile({ data: HARPER });
    await loaded();
    let menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Block user'));
    expect(await screen.findByText('Block Harper Stone?')).toBeTruthy();
    // The clock is faked after the awaited lookup and made real again before the next one, because
    // `findBy` and `waitFor` poll with timers. It has to be in place before the press so that the
    // undo countdown runs on it.
    let clock = fakeClock();
    fireEvent.press(screen.getByText('Block'));
    expect(screen.getByTestId('blocking-undo')).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    expect(screen.queryByTestId('blocking-undo')).toBeNull();
    // Goes past the full undo period, so the missing status entry shows that Undo cancelled the
    // block rather than that time had not run out.
    clock.advance(BLOCK_UNDO_MS + 200);
    expect(statusOf(FeedAction.BLOCK_USER_REQUEST.replace('/REQUEST', ''))).toBeUndefined();
    clock.real();

    menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Block user'));
    const block = await screen.findByText('Block');
    clock = fakeClock();
    fireEvent.press(block);
    // Tests the exact boundary: with a 5000 ms period nothing is sent at 4999, and the one further
    // millisecond below triggers it.
    clock.advance(BLOCK_UNDO_MS - 1);
    expect(statusOf('@feed/block-user')).toBeUndefined();
    clock.advance(1);
    clock.real();
    // Sent once the 5 s are up (it may already have been answered by now).
    await waitFor(() => expect(statusOf('@feed/block-user')).toBeDefined());
    expect(screen.queryByTestId('blocking-undo')).toBeNull();
  });
});
