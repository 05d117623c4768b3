/** @jest-environment node */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreens } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { holdNext, requestsTo } from '@/__testing__/standIn';
import type { AppStore } from '@/store';

import { idFor } from '../../../../../../dev-server/world';
import { PlayerProfileScreen } from '../../../screens/PlayerProfileScreen';

// Toasts become bare mocks, so nothing is drawn and the test can read which types were asked for.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory calls `require` itself because jest hoists `jest.mock` above the imports, where an
// imported binding would not be ready.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
// One async wait may take 8 seconds and the test makes several in a row, so the limit for the
// whole test is much higher.
jest.setTimeout(60000);

const DEMO = { _id: idFor('user', 0), name: 'Demo Golfer' };
const BLAKE = { _id: idFor('user', 2), name: 'Blake Morgan' };

const fixture = setUpSession({ fakeAdapters: true });
let store: AppStore;
beforeEach(() => {
  store = fixture.store;
  (Toast.show as jest.Mock).mockClear();
});

/** Blake's profile on its Friends tab, and the first row offering the demo golfer a friend request. */
async function openFriendsTab() {
  const { navigation } = renderScreens(store, {
    screens: { PlayerProfile: PlayerProfileScreen },
    stubs: ['Home', 'GroupFeed', 'PostDetails', 'MyProfile', 'Feed', 'Players', 'DiscoverFilter'],
    initialRouteName: 'Home',
    session: { token: 'signed-in', user: DEMO },
  });
  act(() => navigation.navigate('PlayerProfile', { data: BLAKE }));
  await screen.findByTestId('player-profile-header', {}, { timeout: 8000 });
  // Tabs are found by their `tab-` test ids and then by position: index 3 is the fourth tab,
  // Friends, so reordering the tabs breaks this line.
  fireEvent.press(screen.getAllByRole('tab').filter((tab) => String(tab.props.testID ?? '').startsWith('tab-'))[3]);
  await screen.findAllByLabelText('Send friend request');
  const rows = (store.getState() as any).playerFriendsV2State[BLAKE._id].players as Record<string, any>[];
  // Skips the signed-in golfer, friends and players already asked. If no row is left, reading
  // `_id` throws and the test stops here.
  const id: string = rows.find((r) => r._id !== DEMO._id && !r.isFriend && !r.isFriendRequested)!._id;
  // `row` is a function so that each use queries the screen again and sees the row as it is after
  // the latest render.
  return { id, row: () => within(screen.getByTestId(`friend-row-${id}`)) };
}

test("a request from a row of a player's Friends tab: busy until its answer, then the row offers to cancel it", async () => {
  const { id, row } = await openFriendsTab();
  // The hold is placed before the press, so the request stays unanswered while the busy state is
  // checked.
  const held = await holdNext(fixture.url, { path: `/users/${id}/friends/request`, method: 'POST' });
  fireEvent.press(row().getByLabelText('Send friend request'));
  await held.caught();
  expect(screen.getByTestId(`friend-row-${id}`)).toHaveProp('aria-busy', true);
  // A second press while the first request is still held; the count of 1 below shows that it sent
  // nothing.
  fireEvent.press(row().getByLabelText('Send friend request'));
  await held.release();
  expect(await row().findByLabelText('Cancel friend request')).toBeTruthy();
  expect(await requestsTo(fixture.url, `/users/${id}/friends/request`, 'POST')).toHaveLength(1);

  fireEvent.press(row().getByLabelText('Cancel friend request'));
  expect(await row().findByLabelText('Send friend request')).toBeTruthy();
  expect(await requestsTo(fixture.url, `/users/${id}/friends/cancel-request`, 'POST')).toHaveLength(1);
  expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o.type)).not.toContain('error');
});
