/** @jest-environment node */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { clubOf, eventually, openScreen, requestsTo, setUpClubPages } from '../../ClubPages/__testing__/clubPagesHarness';
import { GroupTeeTime } from '..';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpClubPages();
const onAdd = jest.fn();
beforeEach(() => onAdd.mockClear());

const Host = ({ route }: { route: { params: { groupId: string; title?: string } } }) => (
  <GroupTeeTime.Scene groupId={route.params.groupId} title={route.params.title} handlePressAdd={onAdd} />
);
const open = (n: number, title?: string, guest = false) =>
  openScreen(fixture, 'TeeTimes', Host, { groupId: clubOf(n), title }, { guest });
const pagesAsked = async () =>
  (await requestsTo(fixture.standIn, 'GET', '/matches')).map((r) => [r.query.get('page'), r.query.get('groupId'), r.query.get('upcoming')]);

test("a club's upcoming tee times with the legend; a created tee time elsewhere reloads page 1", async () => {
  open(0, 'Scottsdale Sunrise Golfers');
  expect(await screen.findByText('Sunrise round at TPC')).toBeTruthy();
  expect(screen.getByText('Club practice round')).toBeTruthy();
  expect(await pagesAsked()).toEqual([['1', clubOf(0), 'true']]);
  fireEvent.press(screen.getByLabelText('Tee time colours'));
  expect(await screen.findByText('Group Tee Time')).toBeTruthy();

  fixture.setSync((previous) => ({ ...previous, game: Date.now() }));
  await eventually(async () => expect(await pagesAsked()).toHaveLength(2));
  expect((await pagesAsked())[1][0]).toBe('1');
});

test.each([
  ['with its title', 'Eagles', 'Eagles has no Tee Times created at this time.'],
  ['without one', undefined, 'This club has no Tee Times created at this time.'],
])('no tee times, %s: the text and "Create Tee Time"', async (_name, title, text) => {
  open(4, title);
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Create Tee Time'));
  expect(onAdd).toHaveBeenCalledTimes(1);
});

test('a guest sees the guest dialog and nothing is loaded', async () => {
  open(0, 'Scottsdale Sunrise Golfers', true);
  expect(await screen.findByText("You haven't logged in yet")).toBeTruthy();
  expect(await pagesAsked()).toEqual([]);
});
