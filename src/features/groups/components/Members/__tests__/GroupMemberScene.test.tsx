/** @jest-environment node */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { cardTakesPresses, tick } from '@/__testing__/screens';
import { holdNext } from '@/__testing__/standIn';

import { GroupAction } from '../../../actions';
import { useGroup } from '../../../hooks';
import {
  clubOf,
  eventually,
  failNext,
  openScreen,
  requestsTo,
  setUpClubPages,
  statusOf,
  userOf,
} from '../../ClubPages/__testing__/clubPagesHarness';
import { GroupMember } from '..';
import { clubsOf } from '../../../../../../dev-server/groups';

// Replaces the native toast with recording mocks; toasts() reads the recorded calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Required inside the factory because jest lifts jest.mock above the imports, where an imported
// name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

// Each wait may take up to 8 seconds, and the 60 seconds per test leave room for several waits in
// a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpClubPages();
// Recorded toasts are dropped before each test, so a check for "no toast" sees only that test's
// own calls.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

// Like the club pages: the club is asked for as the page opens, beside the tab's own member load.
function Host({ route }: { route: { params: { groupId: string } } }) {
  const [, getGroup] = useGroup(route.params.groupId);
  useEffect(() => getGroup({ groupId: route.params.groupId }), [getGroup, route.params.groupId]);
  return <GroupMember.Scene groupId={route.params.groupId} />;
}
/**
 * The number picks the club, not the signed-in user, whose standing differs by club: creator in
 * club 0, ordinary member in clubs 1 and 2.
 */
const open = (n: number, options: { guest?: boolean } = {}) =>
  openScreen(fixture, 'Members', Host, { groupId: clubOf(n) }, options);
/**
 * Gives the second line of each toast, or the first where there is no second.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2 ?? options.text1);
/**
 * A function, so the state is read when a test asks for it and not once at load time.
 */
const world = () => fixture.standIn.state.world;
/**
 * Limits queries to one row, since texts such as "Admin" occur in several.
 */
const row = (id: string) => within(screen.getByTestId(`member-${id}`));
/**
 * Matches come back in render order, so the ids also give the order of the rows; "member-abc"
 * becomes "abc".
 */
const shownIds = () =>
  screen.getAllByTestId(/^member-/).map((node) => String(node.props.testID).slice('member-'.length));

/**
 * Opens the menu and leaves it open, so a caller can press one of the returned items next. The
 * wait is needed because the items appear only after the press.
 */
async function menuOf(name: string) {
  fireEvent.press(screen.getByLabelText(`Actions for ${name}`));
  const items = await screen.findAllByRole('menuitem');
  return items.map((item) => item.props.accessibilityLabel as string);
}

// The entries are put in as users 2, 1, 0, 3 with ranks 3, 2, 1, 2. Sorting by rank gives 0, then
// 1 and 3 in arrival order, then 2.
test('hosts first, then admins in their arrival order, then members; only the "Admin" rows say so', async () => {
  // Arrival order: Member, Admin, Host, Admin.
  const club = clubsOf(world()).clubs[0];
  const byUser = (n: number) => club.members.find((m) => m.userId === userOf(n))!;
  // User 3 goes in as a copy with another role, so the entry it was taken from is not altered.
  club.members = [byUser(2), byUser(1), byUser(0), { ...byUser(3), role: 'Admin' }];
  open(0);
  expect(await screen.findByText('Blake Morgan')).toBeTruthy();
  expect(shownIds()).toEqual([userOf(0), userOf(1), userOf(3), userOf(2)]);
  expect(row(userOf(1)).getByText('Admin')).toBeTruthy();
  expect(row(userOf(0)).getByText('Admin')).toBeTruthy();
  expect(row(userOf(2)).queryByText('Admin')).toBeNull();
  // The user's own row has no actions, and pressing it opens nothing.
  expect(screen.queryByLabelText('Actions for Demo Golfer')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Demo Golfer' }));
  // An absence proves nothing right after a press; the tick gives a navigation time to show up
  // first.
  await tick();
  expect(screen.queryByText('screen PlayerProfile')).toBeNull();
});

describe('the creator manages the club', () => {
  test('the menus: a member can be made admin, an admin unmade; making an admin stores the answer', async () => {
    open(0);
    await screen.findByText('Blake Morgan');
    expect(await menuOf('Blake Morgan')).toEqual(['Visit Profile', 'Invite as admin', 'Remove', 'Ban from club']);
    fireEvent.press(screen.getByLabelText('Invite as admin'));
    // The press only starts the request, so the test polls until exactly one has reached the
    // server.
    await eventually(async () =>
      expect(await requestsTo(fixture.standIn, 'POST', `/groups/${clubOf(0)}/assign-role/${userOf(2)}`)).toHaveLength(
        1,
      ),
    );
    // The label follows the stored role, so it appears only once the answer is in the store.
    await eventually(() => expect(row(userOf(2)).getByText('Admin')).toBeTruthy());
    expect(await menuOf('Avery Quinn')).toEqual(['Visit Profile', 'Remove as admin', 'Remove', 'Ban from club']);
    fireEvent.press(screen.getByLabelText('Remove as admin'));
    await eventually(() => expect(row(userOf(1)).queryByText('Admin')).not.toBeOnTheScreen());
  });

  // Each case lists the menu item, the dialog's title and message, its confirm button, and the
  // method and path of the request. Both run the same steps because the scene watches removal and
  // ban as one status.
  test.each([
    [
      'Remove',
      'Remove Club Member',
      'Are you sure remove club member "Blake Morgan"?',
      'Remove',
      'DELETE',
      `/groups/${clubOf(0)}/members/${userOf(2)}`,
    ],
    [
      'Ban from club',
      'Ban Member',
      'Are you sure you want to ban this user?',
      'Ban',
      'PATCH',
      `/groups/${clubOf(0)}/users/${userOf(2)}/ban`,
    ],
  ])(
    '"%s" asks first, then the club is fetched again and the row goes',
    async (item, title, message, action, method, path) => {
      open(0);
      await screen.findByText('Blake Morgan');
      // Called only to open the menu; the returned labels are not needed here.
      await menuOf('Blake Morgan');
      fireEvent.press(screen.getByLabelText(item));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The dialog can be on screen before it accepts presses, so an earlier press on the button
      // could be lost.
      await cardTakesPresses();
      fireEvent.press(screen.getByText(action));
      await eventually(() => expect(screen.queryByText('Blake Morgan')).not.toBeOnTheScreen());
      // One request shows that the confirm press was sent once. The three club reads counted next
      // are the page's load, the tab's member load, which uses the same path, and the fetch after
      // the change.
      expect(await requestsTo(fixture.standIn, method, path)).toHaveLength(1);
      // Once by the page, once more after the change.
      await eventually(async () =>
        expect(await requestsTo(fixture.standIn, 'GET', `/groups/${clubOf(0)}`)).toHaveLength(3),
      );
      // Another member is still listed, so the fetched club replaced the list rather than emptying
      // it.
      expect(screen.getByText('Avery Quinn')).toBeTruthy();
    },
  );

  test('a failed removal leaves the list as it was', async () => {
    open(0);
    await screen.findByText('Blake Morgan');
    // Set up before the press, so that the removal is the request that gets the 403. Its message
    // is then looked for in the common state.
    await failNext(fixture.standIn, 'DELETE', `/groups/${clubOf(0)}/members/${userOf(2)}`, 403, {
      message: 'Only club admins can do this',
    });
    await menuOf('Blake Morgan');
    fireEvent.press(screen.getByLabelText('Remove'));
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Remove'));
    await eventually(() =>
      expect((fixture.store.getState() as any).commonState.message).toBe('Only club admins can do this'),
    );
    // Gives a wrong removal or a stray fetch time to happen before the list and the request count
    // are checked.
    await tick();
    expect(screen.getByText('Blake Morgan')).toBeTruthy();
    // The page's own load and the tab's, nothing after the failure.
    expect(await requestsTo(fixture.standIn, 'GET', `/groups/${clubOf(0)}`)).toHaveLength(2);
  });
});

describe('as an ordinary member', () => {
  test('only "Visit Profile", which pushes the profile with the member and its stored profile', async () => {
    const navigation = open(2);
    await screen.findByText('Avery Quinn');
    expect(await menuOf('Avery Quinn')).toEqual(['Visit Profile']);
    fireEvent.press(screen.getByLabelText('Visit Profile'));
    await screen.findByText('screen PlayerProfile');
    // toEqual treats an undefined property like an absent one, so the profile line matches in both
    // cases.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: userOf(1),
      data: expect.objectContaining({ _id: userOf(1), name: 'Avery Quinn' }),
      profile: undefined,
    });
  });

  test('the add-friend icon sends a request for the club; once sent the icon goes', async () => {
    open(1);
    await screen.findByText('Jordan Hayes');
    fireEvent.press(screen.getByLabelText('Add Jordan Hayes as a friend'));
    // The icon goes only after the answer, so its absence also tells that the request is finished
    // and can be counted.
    await eventually(() => expect(screen.queryByLabelText('Add Jordan Hayes as a friend')).not.toBeOnTheScreen());
    const sent = await requestsTo(fixture.standIn, 'POST', `/users/${userOf(8)}/friends/request`);
    expect(sent).toHaveLength(1);
  });

  test('a second press on the add-friend icon while the request is answered sends nothing and opens nothing', async () => {
    const navigation = open(1);
    await screen.findByText('Jordan Hayes');
    const path = `/users/${userOf(8)}/friends/request`;
    // Keeps the request unanswered until release, which gives the test a steady moment between the
    // first press and the answer.
    const held = await holdNext(fixture.standIn.url, { path, method: 'POST' });
    fireEvent.press(screen.getByLabelText('Add Jordan Hayes as a friend'));
    // Waits until the request has reached the server; only then does the second press fall within
    // the pending time.
    await held.caught();
    expect(screen.getByLabelText('Add Jordan Hayes as a friend')).toBeBusy();
    fireEvent.press(screen.getByLabelText('Add Jordan Hayes as a friend'));
    await held.release();
    await eventually(() => expect(screen.queryByLabelText('Add Jordan Hayes as a friend')).not.toBeOnTheScreen());
    // Counted after the release and after the icon has gone, when a second request would have had
    // its chance to go out.
    expect(await requestsTo(fixture.standIn, 'POST', path)).toHaveLength(1);
    // The icon stands beside the row's press area, so a press on it while busy must not reach the
    // row and open the profile.
    expect(navigation.getCurrentRoute()?.name).not.toBe('PlayerProfile');
  });

  test('a friend shows the chat icon: it finds the conversation and opens the profile on "Chat"; a failure says why', async () => {
    const navigation = open(2);
    await screen.findByText('Avery Quinn');
    // The stored members are sent back through the success action with isFriend set on one of
    // them, which turns that row's add-friend icon into the chat icon.
    const members = (fixture.store.getState() as any).groupState[clubOf(2)].members;
    act(() => {
      fixture.store.dispatch({
        type: GroupAction.GET_GROUP_MEMBERS_SUCCESS,
        payload: {
          groupId: clubOf(2),
          members: members.map((m: any) =>
            m.userId._id === userOf(1) ? { ...m, userId: { ...m.userId, isFriend: true } } : m,
          ),
        },
      });
    });
    expect(screen.queryByLabelText('Add Avery Quinn as a friend')).toBeNull();

    // Only the next request fails, so the first press ends in the toast and the second one gets a
    // normal answer.
    await failNext(fixture.standIn, 'GET', `/conversations/uses/${userOf(1)}/private`, 500, {});
    fireEvent.press(screen.getByLabelText('Chat with Avery Quinn'));
    await eventually(() => expect(toasts()).toContain('Error while processing your request'));

    fireEvent.press(screen.getByLabelText('Chat with Avery Quinn'));
    await screen.findByText('screen PlayerProfile');
    // Unlike "Visit Profile", this route carries no id: toEqual would fail on an extra one.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({ _id: userOf(1) }),
      activeTab: 'Chat',
    });
  });

  test('a chat check answering after the members tab was left opens nothing and says nothing', async () => {
    const navigation = open(2);
    await screen.findByText('Avery Quinn');
    const members = (fixture.store.getState() as any).groupState[clubOf(2)].members;
    act(() => {
      fixture.store.dispatch({
        type: GroupAction.GET_GROUP_MEMBERS_SUCCESS,
        payload: {
          groupId: clubOf(2),
          members: members.map((m: any) =>
            m.userId._id === userOf(1) ? { ...m, userId: { ...m.userId, isFriend: true } } : m,
          ),
        },
      });
    });
    // The first pass releases a normal answer, which would open the profile; the second releases a
    // 500, which would show a toast. Neither may happen once the tab is left.
    for (const failure of [undefined, { status: 500 }]) {
      const held = await holdNext(fixture.standIn.url, { path: `/conversations/uses/${userOf(1)}/private` });
      fireEvent.press(screen.getByLabelText('Chat with Avery Quinn'));
      await held.caught();
      // Leaves while the answer is still held, so that it arrives after the rows are gone.
      act(() => navigation.goBack());
      await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
      await held.release(failure);
      // A later round trip through the store: the released answer was in before it.
      fixture.store.dispatch({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: clubOf(3) } });
      await eventually(() => expect(statusOf(fixture.store, '@groups/get-group-members')?.loaded).toBe(true));
      await tick();
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      expect(toasts()).toEqual([]);
      // Opens the tab again so that the next pass has a chat icon to press.
      act(() => navigation.navigate('Members', { groupId: clubOf(2) }));
      await screen.findByLabelText('Chat with Avery Quinn');
    }
  });

  test('a deleted user: "Deleted user" and no actions as a member; as an admin, a menu without profile and ban', async () => {
    const club = clubsOf(world()).clubs[0];
    // These entries point to user ids without a user behind them. The ids survive in the rows,
    // which is why the rows can be found by id and the admin can still be acted on.
    club.members.push(
      { _id: 'gone-1', userId: 'missing-user-1', role: 'Member', joinedAt: new Date().toISOString() },
      { _id: 'gone-2', userId: 'missing-user-2', role: 'Admin', joinedAt: new Date().toISOString() },
    );
    open(0);
    await screen.findByText('Blake Morgan');
    expect(screen.getAllByText('Deleted user')).toHaveLength(2);
    expect(row('missing-user-1').queryByLabelText('Actions for Deleted user')).toBeNull();
    fireEvent.press(row('missing-user-2').getByLabelText('Actions for Deleted user'));
    const items = await screen.findAllByRole('menuitem');
    // Without a user there is no profile to visit, and the ban is left out too; taking away the
    // role and the membership remain.
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['Remove as admin', 'Remove']);
  });
});

test('a guest gets the guest dialog, nothing is asked for and the tab ends on an empty list, not a spinner', async () => {
  open(0, { guest: true });
  expect(await screen.findByText("You haven't logged in yet")).toBeTruthy();
  // The list's container is drawn only when the spinner is not, so finding it shows that the tab
  // did not stay loading.
  expect(await screen.findByTestId('club-members')).toBeTruthy();
  expect(screen.queryByText('Avery Quinn')).toBeNull();
  // Only the page's own request for the club went out; the tab asked for no members.
  expect(await requestsTo(fixture.standIn, 'GET', `/groups/${clubOf(0)}`)).toHaveLength(1);
  // An undefined status means the request was never started, which is stronger than not being
  // loaded.
  expect(statusOf(fixture.store, '@groups/get-group-members')).toBeUndefined();
  expect(statusOf(fixture.store, '@settings/get-blocked-users')).toBeUndefined();
});
