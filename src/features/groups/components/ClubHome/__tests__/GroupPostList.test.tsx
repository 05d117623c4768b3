/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { cardTakesPresses, loadingTrail, renderScreens, storeSessionToken, type Session } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { failNext, holdNext, tokenFor } from '@/__testing__/standIn';
import { FeedAction } from '@/features/feed';
import type { AppStore } from '@/store';

import { idFor } from '../../../../../../dev-server/world';
import { getGroupRequest, GroupAction, setGroupRequest } from '../../../actions';
import * as groupServices from '../../../services';
import { GroupPost } from '..';

// The factory gives the `default` export that the app's import reads, with `show` and `hide` as
// mocks that draw nothing.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Jest lifts mock calls above the imports, so the factory has to load the test config with its own
// `require`.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One wait may take 8 seconds while a test gets 60, so up to seven waits can run to their limit
// (56 seconds) before Jest ends the test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
let fakes: SessionFixture['fakes'];
let trail: boolean[];
// Store and fakes are read from the fixture again before each test, and the loading trail is
// started on that same store, so the page components below dispatch to the store under test.
beforeEach(() => {
  ({ store, fakes } = fixture);
  trail = loadingTrail(store);
});
// Puts back `getGroupV2` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

// Seeded clubs: demo hosts 0 and 1, has joined 2 and asked to join 3; 4 is an open club demo is not in.
const club = (n: number) => idFor('club', n);

const signIn = (email: string) => tokenFor(fixture.url, email);

/** The club page around the panel: it asks for the club and the discover list, as the Clubs tab does. */
function ClubPage({ route }: { route: { params: { groupId: string; isMember?: boolean } } }) {
  const { groupId, isMember } = route.params;
  // The discover request supplies the pending requests the panel consults on a join press; the
  // other one puts the club itself in the store.
  useEffect(() => {
    store.dispatch({ type: GroupAction.GET_GROUPS_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    store.dispatch(getGroupRequest({ groupId }));
  }, [groupId]);
  return <GroupPost.List groupId={groupId} isMember={isMember} />;
}

/**
 * The session token is stored before anything renders. The stack starts as Home, then GroupFeed,
 * so going back has somewhere to land. A test can pass its own `page` to host the panel
 * differently.
 */
async function renderPanel(groupId: string, session?: Session, page = ClubPage) {
  await storeSessionToken(session);
  const { navigation } = renderScreens(store, {
    screens: { GroupFeed: page as never },
    stubs: ['Home', 'GroupFull', 'InviteGroup', 'PlayerProfile', 'Maps'],
    routes: [{ name: 'Home' }, { name: 'GroupFeed', params: { groupId } }],
    session,
  });
  // Returned as functions so that a test reads the routes as they are at the time of the call,
  // after its presses.
  return { current: () => navigation.getCurrentRoute(), routes: () => navigation.getRootState()?.routes ?? [] };
}

describe('a member', () => {
  test('sees the card, the blocks from the detail, and leaves after confirming', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderPanel(club(2), me);
    expect(await screen.findByText('Austin Fairway Club')).toBeTruthy();
    // Once the title is found these can be read without waiting, since the card and the about
    // block draw from the same stored club.
    expect(screen.getByText('Joined')).toBeTruthy();
    expect(screen.getByText('Invite')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    // Admins and activity come from the detail answer.
    expect(await screen.findByText('Club activity')).toBeTruthy();
    // Avery hosts the club; the two members are not admins.
    const admins = within(screen.getByTestId('club-admins'));
    // The exact list is compared, so an extra row would fail as well as a missing one. The name is
    // read from whichever of the two label props the row carries.
    expect(admins.getAllByRole('button').map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel)).toEqual(
      ['Avery Quinn'],
    );
    expect(screen.getByText('3 members in total')).toBeTruthy();

    fireEvent.press(screen.getByText('Leave club'));
    expect(await screen.findByText('Are you sure you want to leave this group?')).toBeTruthy();
    await cardTakesPresses();
    // The search is limited to the dialog, so the press lands on its confirm button and not on
    // something in the page behind it.
    fireEvent.press(within(screen.getByTestId('modal-confirm')).getByText('Leave'));
    expect(await screen.findByText('Join Club')).toBeTruthy();
    expect(screen.queryByText('Leave club')).toBeNull();
    // Loading went on and then off again for the leave; looking at the last two entries leaves out
    // the changes made while the page loaded.
    expect(trail.slice(-2)).toEqual([true, false]);
    // Comparing the whole filtered array also proves that the event was sent exactly once.
    expect(fakes.analytics.events.filter((e) => e.event === 'Leave group').map((e) => e.properties)).toEqual([
      { user_id: me.user._id, username: me.user.name, email: me.user.email, group_id: club(2) },
    ]);
    // Asks the server with the same user's token, which shows that the leave got there and did not
    // just change the store.
    const after = await axios.get(`${fixture.url}/groups/${club(2)}`, {
      headers: { Authorization: `Bearer ${me.token}` },
    });
    expect(after.data.data.isJoined).toBe(false);
  });

  test('"Go to Club" puts the full club page in the club page\'s place', async () => {
    const me = await signIn('demo@quarvale.app');
    const { current, routes } = await renderPanel(club(0), me);
    fireEvent.press(await screen.findByText('Go to Club'));
    expect(current()).toMatchObject({ name: 'GroupFull', params: { data: { _id: club(0) } } });
    // The stack goes from Home, GroupFeed back to Home, and then GroupFull is added. Without the
    // step back there would be three routes here.
    expect(routes().map((route) => route.name)).toEqual(['Home', 'GroupFull']);
  });

  test('a failed detail leaves out the admins and activity, the rest stays', async () => {
    const me = await signIn('demo@quarvale.app');
    // Only the detail's path is refused, so the club itself still loads. Several refusals are
    // queued because the panel asks for the detail again whenever the stored club changes.
    await failNext(fixture.url, { path: `/v2/groups/${club(0)}`, status: 500, times: 5 });
    // The spy still calls the real service and merely records the promises, which are awaited
    // further down.
    const detail = jest.spyOn(groupServices, 'getGroupV2');
    await renderPanel(club(0), me);
    expect(await screen.findByText('Scottsdale Sunrise Golfers')).toBeTruthy();
    // The detail's refusal is back and handled.
    await waitFor(() => expect(detail).toHaveBeenCalled());
    // Settles the recorded requests, refused or not, inside `act`. Without this the absence checks
    // below could pass simply because no answer had come back yet.
    await act(
      async () => void (await Promise.all(detail.mock.results.map((result) => result.value.catch(() => undefined)))),
    );
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('club-map-preview')).toBeTruthy();
    expect(screen.queryByText('Admins')).toBeNull();
    expect(screen.queryByText('Club activity')).toBeNull();
  });
});

test('another club shown in the panel: the first club\u2019s admins never stand under it while its detail loads', async () => {
  const me = await signIn('demo@quarvale.app');
  // Changes the id on a panel that stays mounted, so its detail state survives the switch.
  // Mounting a new panel for the second club would not exercise the id check.
  function Switching() {
    const [groupId, setGroupId] = useState(club(2));
    useEffect(() => {
      store.dispatch(getGroupRequest({ groupId }));
    }, [groupId]);
    return (
      <>
        <Pressable onPress={() => setGroupId(club(3))}>
          <Text>other club</Text>
        </Pressable>
        <GroupPost.List groupId={groupId} />
      </>
    );
  }
  await renderPanel(club(2), me, Switching);
  // A block that is missing and a block without rows both give an empty list, so either counts as
  // showing no admins.
  const adminNames = () =>
    screen.queryByTestId('club-admins')
      ? within(screen.getByTestId('club-admins'))
          .queryAllByRole('button')
          .map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel)
      : [];
  await waitFor(() => expect(adminNames()).toEqual(['Avery Quinn']));

  // The hold is placed before the press so that it catches the second club's detail request. The
  // club's own record is not held, which creates the moment to test: the new title is up while its
  // detail is still awaited.
  const held = await holdNext(fixture.url, { path: `/v2/groups/${club(3)}` });
  fireEvent.press(screen.getByText('other club'));
  await held.caught();
  expect(await screen.findByText('Rocky Mountain Drivers')).toBeTruthy();
  expect(adminNames()).toEqual([]);
  await held.release();
  // Sorted before comparing, since the order of the admins is not what is tested here.
  await waitFor(() => expect(adminNames().sort()).toEqual(['Blake Morgan', 'Casey Rivera']));
});

describe('joining', () => {
  // The demo user's pending request is for club 3 and the page shows club 4, so the request has to
  // be matched by club id. Either wording of the join dialog is accepted.
  test('a non-member gets the join dialog; a pending request for another club does not count', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderPanel(club(4), me);
    fireEvent.press(await screen.findByText('Join Club'));
    expect(await screen.findByText(/Would you like to join the club|is private and needs approval/)).toBeTruthy();
    expect(screen.queryByText('Are you sure to cancel club join request?')).toBeNull();
    expect(screen.queryByText('Leave club')).toBeNull();
  });

  test('a user with a pending request for this club gets the cancel dialog', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderPanel(club(3), me);
    // The press reads the pending requests as they stand at that moment, so the discover list must
    // have arrived first; an earlier press could open the join dialog instead.
    await waitFor(() =>
      expect((store.getState() as AnyRecord).groupsState?.DISCOVER?.requestedGroups?.length).toBeGreaterThan(0),
    );
    fireEvent.press(await screen.findByText('Join Club'));
    expect(await screen.findByText('Are you sure to cancel club join request?')).toBeTruthy();
  });

  test('a guest gets the sign-in prompt and no dialog', async () => {
    // A guest cannot load a club; the page hands the panel one it already has.
    function GuestPage({ route }: { route: { params: { groupId: string } } }) {
      useEffect(() => {
        const groupId = route.params.groupId;
        // Puts the club straight into the store, which is enough for the panel to draw its card
        // and join button.
        store.dispatch(
          setGroupRequest({ groupId, group: { _id: groupId, title: 'Open Club', status: 'Public', members: [] } }),
        );
      }, [route.params.groupId]);
      return <GroupPost.List groupId={route.params.groupId} />;
    }
    await renderPanel('guest-club', undefined, GuestPage as never);
    fireEvent.press(await screen.findByText('Join Club'));
    expect(await screen.findByTestId('modal-guest')).toBeTruthy();
    expect(screen.queryByText(/Would you like to join the club/)).toBeNull();
  });
});

test('the panel clears the loaded flag of the club posts each time it turns on', async () => {
  const me = await signIn('demo@quarvale.app');
  await renderPanel(club(0), me);
  await screen.findByText('Scottsdale Sunrise Golfers');
  // Sent once the panel is on screen, so the flag turns on while its effect is listening. The
  // check below accepts both a false flag and a missing one.
  act(() => {
    store.dispatch({ type: FeedAction.GET_GROUP_POSTS_SUCCESS, payload: { groupId: club(0), items: [] } });
  });
  await waitFor(() =>
    expect((store.getState() as AnyRecord).statusState?.['@feed/get-group-posts']?.loaded).not.toBe(true),
  );
});
