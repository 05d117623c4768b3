/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GroupFeedScreen } from '@/app/navigation/featureScreens/groups';

import { GroupAction } from '../../actions';
import { clubOf, openScreen, requestsTo, setUpClubPages } from '../../components/ClubPages/__testing__/clubPagesHarness';
import { GroupDetailsScreen } from '../GroupDetailsScreen';

// Jest lifts these mock calls above the imports, so the screens load with the replacements already
// in place. The __esModule flag makes a default import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory calls require itself because it is lifted above the imports and cannot use a binding
// imported by this module.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

// A find or waitFor may take up to 8 seconds before it fails. The 60-second limit on a whole test
// leaves room for several such waits in a row, as the edit, tee-time and invite walk below needs.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpClubPages();

/**
 * Takes the first non-empty text inside each tab, so further text in a tab would not change the
 * result, and a tab without text gives undefined. getAllByRole throws while no tab is drawn, which
 * is why callers wrap this in waitFor.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => within(tab).queryAllByText(/.+/)[0]?.props.children as string);
const SUNRISE = { _id: clubOf(0), title: 'Scottsdale Sunrise Golfers' };

describe('"GroupFeed"', () => {
  test('a member: the club is asked for once, four tabs, the details panel on Home', async () => {
    openScreen(fixture, 'GroupFeed', GroupFeedScreen, { data: SUNRISE, isMember: true });
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Tee Times', 'Members', 'Chat']));
    expect(await screen.findByText('Go to Club')).toBeTruthy();
    // Counted after the tabs and the panel are drawn, so a second request made while they were
    // loading would fail the length of 1.
    expect(await requestsTo(fixture.standIn, 'GET', `/groups/${clubOf(0)}`)).toHaveLength(1);
  });

  test('a non-member of a private club: Home and Members, and the members tab lists the club', async () => {
    openScreen(fixture, 'GroupFeed', GroupFeedScreen, { data: { _id: clubOf(7), title: 'Emerald City Golf' } });
    await screen.findByText('Go to Club');
    await waitFor(() => expect(tabTitles()).toEqual(['Home', 'Members']));
    // Index 1 is Members here because the line above has just proved the two-tab order; for a
    // member the same index would be Tee Times.
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(await screen.findByText('Kendall Price')).toBeTruthy();
  });
});

describe('"GroupDetails"', () => {
  test('a member: Profile, Tee Times, Members; the button edits, adds a tee time, invites, by tab', async () => {
    const navigation = openScreen(fixture, 'GroupDetails', GroupDetailsScreen, { data: SUNRISE, isMember: true });
    await waitFor(() => expect(tabTitles()).toEqual(['Profile', 'Tee Times', 'Members']));
    // Nothing is asked for: the profile shows the record it was given.
    expect(screen.getByDisplayValue('Scottsdale Sunrise Golfers')).toBeTruthy();
    expect(await requestsTo(fixture.standIn, 'GET', `/groups/${clubOf(0)}`)).toHaveLength(0);

    // The action button carries a different label on each tab, and the label is what tells the
    // three actions apart in this test.
    fireEvent.press(screen.getByLabelText('Edit club'));
    await screen.findByText('screen CreateGroup');
    // Editing hands over the whole record plus isEdit, while the tee-time and invite forms further
    // down get just the club's id. toEqual also fails on any extra defined param.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: SUNRISE, isEdit: true });
    // goBack is called on the navigation object and not through fireEvent, so act is needed to
    // flush the resulting render before the next query.
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByText('Tee Times'));
    fireEvent.press(await screen.findByLabelText('Add tee time'));
    await screen.findByText('screen CreateMatch');
    expect(navigation.getCurrentRoute()?.params).toEqual({ groupId: clubOf(0) });
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByText('Members'));
    fireEvent.press(await screen.findByLabelText('Invite friends'));
    await screen.findByText('screen InviteGroup');
    expect(navigation.getCurrentRoute()?.params).toEqual({ groupId: clubOf(0) });
  });

  test('a non-member opened on index 2: Profile and Members on the first tab, no button', async () => {
    // Index 2 would be Members in a member's three tabs, but a non-member has two tabs, 0 and 1.
    // The out-of-range index has to end on the first tab.
    openScreen(fixture, 'GroupDetails', GroupDetailsScreen, { data: { _id: clubOf(4), title: 'Pacific Coast Swingers' }, index: 2 });
    await waitFor(() => expect(tabTitles()).toEqual(['Profile', 'Members']));
    expect(screen.getAllByRole('tab')[0].props.accessibilityState?.selected).toBe(true);
    // queryByLabelText returns null for a missing element where getByLabelText would throw, so it
    // suits a check for absence.
    expect(screen.queryByLabelText('Edit club')).toBeNull();
  });

  test('the profile form follows the stored club once it changes', async () => {
    openScreen(fixture, 'GroupDetails', GroupDetailsScreen, { data: SUNRISE, isMember: true });
    // Waits until the form is mounted with the old title. Without this the new values could be the
    // form's starting values, and the test would not prove that a mounted form follows the store.
    await screen.findByDisplayValue('Scottsdale Sunrise Golfers');
    act(() => {
      // The success action goes straight into the store, so no request takes part. Spreading
      // SUNRISE keeps the same _id, which matches the groupId in the payload.
      fixture.store.dispatch({
        type: GroupAction.GET_GROUP_SUCCESS,
        payload: { groupId: clubOf(0), group: { ...SUNRISE, title: 'Sunrise Renamed', city: 'Tempe', status: 'Private', state: '4' } },
      });
    });
    expect(await screen.findByDisplayValue('Sunrise Renamed')).toBeTruthy();
    expect(screen.getByDisplayValue('Tempe')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    // The stored state is the id '4' and the form shows its name, Arizona. Title and city are read
    // as input values, status and state as plain text.
    expect(screen.getByText('Arizona')).toBeTruthy();
  });
});
