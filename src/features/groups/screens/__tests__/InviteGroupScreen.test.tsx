/** @jest-environment node */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeClock } from '@/__testing__/screens';

import { GroupAction } from '../../actions';
import {
  clubOf,
  eventually,
  failNext,
  openScreen,
  requestsTo,
  setUpClubPages,
  statusOf,
  userOf,
} from '../../components/ClubPages/__testing__/clubPagesHarness';
import { INVITE_GROUP_SEARCH_WAIT_MS, InviteGroupScreen } from '../InviteGroupScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpClubPages();
beforeEach(() => (Toast.show as jest.Mock).mockClear());
/**
 * Keeps only the text of each toast, preferring text2, because these tests do not compare the
 * type.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2 ?? options.text1);

/** As from the club page: the club is in the store before the invite screen opens. */
async function open(n: number) {
  // Loading must have finished before the screen opens, so the wait follows the status entry of
  // this request in the store.
  fixture.store.dispatch({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: clubOf(n) } });
  await eventually(() => expect(statusOf(fixture.store, '@groups/get-group')?.loaded).toBe(true));
  const navigation = openScreen(fixture, 'InviteGroup', InviteGroupScreen, { groupId: clubOf(n) });
  // Drew Patel is the friend the tests invite, so his row being there means the list is ready for
  // use.
  await screen.findByText('Drew Patel');
  return navigation;
}
/**
 * Matches one club and one friend only, club 0 and Drew Patel, so an invitation to somebody else
 * would not be counted here.
 */
const invites = () => requestsTo(fixture.standIn, 'POST', `/groups/${clubOf(0)}/users/${userOf(4)}/invite`);

test('friends already in the club show as invited; inviting another waits at the press, sends once, then shows invited', async () => {
  await open(0);
  expect(screen.getByText('Invite Friends')).toBeTruthy();
  // Each row is checked both ways: the invited label is there and the label that offers an
  // invitation is not.
  for (const name of ['Avery Quinn', 'Blake Morgan', 'Casey Rivera']) {
    expect(screen.getByLabelText(`${name} invited`)).toBeTruthy();
    expect(screen.queryByLabelText(`Invite ${name}`)).toBeNull();
  }
  fireEvent.press(screen.getByLabelText('Invite Drew Patel'));
  // Checked without waiting, so the row has to change at the press itself and not when the answer
  // comes.
  expect(screen.queryByLabelText('Invite Drew Patel')).toBeNull();
  // Pressing the row while it waits must do nothing, which the single logged request confirms
  // further down.
  fireEvent.press(screen.getByLabelText('Inviting Drew Patel'));
  await screen.findByLabelText('Drew Patel invited');
  await eventually(async () => expect(await invites()).toHaveLength(1));
  await eventually(() => expect(toasts()).toContain('Invitation sent successfully'));
});

test('a refused invitation shows the error and the row offers INVITE again; a retry sends again', async () => {
  await open(0);
  // Set up before the press, and for this exact path, so that the invitation is the request that
  // gets refused.
  await failNext(fixture.standIn, 'POST', `/groups/${clubOf(0)}/users/${userOf(4)}/invite`, 400, { message: 'You can only invite your friends' });
  fireEvent.press(screen.getByLabelText('Invite Drew Patel'));
  // The server's text is read from the shared state of the store here, not from a toast.
  await eventually(() => expect((fixture.store.getState() as any).commonState.message).toBe('You can only invite your friends'));
  await screen.findByLabelText('Invite Drew Patel');
  expect(screen.queryByLabelText('Drew Patel invited')).toBeNull();

  fireEvent.press(screen.getByLabelText('Invite Drew Patel'));
  await screen.findByLabelText('Drew Patel invited');
  // Two, because the refused attempt is logged along with the retry.
  await eventually(async () => expect(await invites()).toHaveLength(2));
});

test('the search waits 1000 ms after the last keystroke and asks page 1 of the matching friends', async () => {
  await open(0);
  // Reduces each request to its page and search text. The search is null when the parameter was
  // not sent, as in the opening load.
  const searches = async () =>
    (await requestsTo(fixture.standIn, 'GET', '/users/friends')).map((r) => [r.query.get('page'), r.query.get('search')]);
  expect(await searches()).toEqual([['1', null]]);
  // On a fake clock: each keystroke starts the wait again.
  const clock = fakeClock();
  // The second text comes at 500 ms and the check at 1499 ms. Had the first wait kept running, it
  // would have fired at 1000 ms with "dr".
  fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'dr');
  clock.advance(INVITE_GROUP_SEARCH_WAIT_MS / 2);
  fireEvent.changeText(screen.getByPlaceholderText('Search by name'), ' drew ');
  clock.advance(INVITE_GROUP_SEARCH_WAIT_MS - 1);
  expect(await searches()).toHaveLength(1);
  clock.advance(1);
  clock.real();
  // Comparing the whole list shows that "dr" was never sent and that "drew" went out trimmed.
  await eventually(async () => expect(await searches()).toEqual([['1', null], ['1', 'drew']]));
  await eventually(() => expect(screen.queryByText('Avery Quinn')).not.toBeOnTheScreen());
  expect(screen.getByText('Drew Patel')).toBeTruthy();
});

test('a tap on a friend opens the profile', async () => {
  const navigation = await open(0);
  fireEvent.press(screen.getByText('Drew Patel'));
  await screen.findByText('screen PlayerProfile');
  // Only the id is compared, so the profile may receive further fields of the friend.
  expect(navigation.getCurrentRoute()?.params).toEqual({ data: expect.objectContaining({ _id: userOf(4) }) });
  // Leaving the profile changes navigation state outside fireEvent, so act flushes it before the
  // test ends.
  act(() => navigation.goBack());
});
