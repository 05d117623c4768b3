/** @jest-environment node */
import '@/app/contexts';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { cardTakesPresses } from '@/__testing__/screens';

import { findClub } from '../../../../../../dev-server/groups';
import { idFor } from '../../../../../../dev-server/world';
import { renderScreens, setUpStandIn, signIn } from '../../ClubsTab/__testing__/harness';
import { ClubActionsSheet } from '../ClubActionsSheet';

// Jest lifts these mocks above the imports, so the modules under test already load the
// replacements. The __esModule mark keeps the default import working.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Requests are answered over HTTP, so queries may wait up to 8 seconds; the 60 seconds per test
// leave room for several such waits.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpStandIn();
beforeEach(() => (Toast.show as jest.Mock).mockClear());

/**
 * Reads the server's own log of requests for a path, then keeps those of one method, so a GET on
 * the same path is not counted as a PUT.
 */
async function seen(method: string, path: string) {
  const { data } = await axios.get(`${fixture.url}/__test__/requests`, { params: { path } });
  return (data.data as { method: string }[]).filter((r) => r.method === method);
}

/**
 * Signs in, renders the visible sheet for a seeded club and returns once "Report club" is on
 * screen. The world stores createdBy as a plain id, so it is wrapped in an object for the club
 * prop.
 */
async function openSheet(clubIndex: number) {
  const me = await signIn(fixture.standIn);
  const club = findClub(fixture.standIn.state.world, idFor('club', clubIndex))!;
  const onClose = jest.fn();
  const Sheet = () => (
    <ClubActionsSheet
      club={{ _id: club._id, title: club.title, createdBy: { _id: club.createdBy } }}
      visible
      onClose={onClose}
    />
  );
  await renderScreens(fixture.store, { Sheet }, { session: me });
  await screen.findByText('Report club');
  return { club, onClose };
}

test('Report club asks first, then closes the sheet and reports the club', async () => {
  const { club, onClose } = await openSheet(2);
  expect(screen.getByText('I’m concerned about this club.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Report club'));
  expect(await screen.findByText('Report this club?')).toBeOnTheScreen();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Report'));
  // The request leaves after the press, so the log is polled; a length of exactly 1 also fails on
  // a report sent twice.
  await waitFor(async () => expect(await seen('PUT', `/groups/${club._id}/report`)).toHaveLength(1));
  expect(onClose).toHaveBeenCalled();
});

// The sample golfer hosts club 0 and has joined club 2.
test.each([
  [2, true],
  [0, false],
])('for club %i the Leave club entry shows: %p (never for the club creator)', async (clubIndex, shown) => {
  await openSheet(clubIndex);
  // queryByText gives null instead of throwing when nothing matches. As openSheet has already
  // waited for the sheet, a missing entry means it is left out, not still to come.
  expect(!!screen.queryByText('Leave club')).toBe(shown);
});
