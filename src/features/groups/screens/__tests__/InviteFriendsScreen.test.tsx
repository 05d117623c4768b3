/** @jest-environment node */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { fakeClock } from '@/__testing__/screens';
import { holdNext } from '@/__testing__/standIn';
import { apiClient } from '@/core/api/client';

import {
  eventually,
  failNext,
  openScreen,
  requestsTo,
  setUpClubPages,
  userOf,
} from '../../components/ClubPages/__testing__/clubPagesHarness';
import { INVITE_FRIENDS_SEARCH_WAIT_MS, InviteFriendScreen } from '../InviteFriendsScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the fake Toast
// when it loads. The __esModule flag makes the default import resolve to the inner object. No
// toast is drawn, so the tests read what show was called with.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because a lifted factory cannot use the imports of
// this file.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

// The first value limits findBy and waitFor, the second a whole test. The test limit has to be
// much larger, as one test chains several waits: 60000 leaves room for seven full waits of 8000.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

/**
 * One fixture serves every test here. The exact request counts below hold only when a test starts
 * with an empty request log.
 */
const fixture = setUpClubPages();
// Forgets the recorded calls but keeps the fake. Without it a success toast from one test would be
// counted in the next.
beforeEach(() => (Toast.show as jest.Mock).mockClear());
/**
 * Reduces each toast to a pair of type and text, for example ['success', 'Club Created
 * Successfully']. text2 wins over text1 when both are given.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text2 ?? options.text1]);

/**
 * These are the route params the screen opens with, and the first test expects them back unchanged
 * in the request body. There is no socials key on purpose of that check: the body must then carry
 * an empty list.
 */
const FORM = {
  status: 'Public',
  notifyToFriends: false,
  title: 'Mesa Morning Club',
  state: '4',
  city: 'Mesa',
  zipcode: '85201',
  room: 'Early rounds before work.',
  courseName: '',
  image: 'club.png',
  isOrvInfluencer: false,
  isDisableNotifyCommentLike: false,
  isDisableComment: false,
};

/**
 * Returns once a friend row is on screen, so the first page of friends has been loaded. That load
 * is the one request that the later counts of friend queries start from.
 */
async function open(params: object = FORM) {
  const navigation = openScreen(fixture, 'InviteFriends', InviteFriendScreen, params);
  await screen.findByText('Avery Quinn');
  return navigation;
}
// The stand-in's log keeps no bodies: the real client is watched instead, still sending for real.
let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(apiClient, 'post');
});
// If the spy stayed in place, the next spyOn would hand back the same one with its old calls, and
// the creates of several tests would add up.
afterEach(() => post.mockRestore());
const creates = async () =>
  post.mock.calls
    .filter(([path]) => path === 'groups')
    .map(([, body]) => JSON.parse(JSON.stringify(body)) as Record<string, unknown>);
const friendQueries = () => requestsTo(fixture.standIn, 'GET', '/v2/users/friends');

test('"Add" then "Undo" leaves the friend out; the club goes with exactly the friends showing "Undo"', async () => {
  const navigation = await open();
  expect(screen.getByText('Add new club')).toBeTruthy();
  // The first press turns row one into "Undo", so the same index then hits row two. Undoing index
  // 0 frees row one again, which leaves only the second friend, userOf(2).
  fireEvent.press(screen.getAllByText('Add')[0]);
  fireEvent.press(screen.getAllByText('Add')[0]);
  fireEvent.press(screen.getAllByText('Undo')[0]);
  const picked = screen.getAllByText('Undo');
  expect(picked).toHaveLength(1);
  fireEvent.press(screen.getByText('Create Club'));
  await eventually(async () => expect(await creates()).toHaveLength(1));
  const [body] = await creates();
  // toEqual compares the whole body, so an additional key would fail the test as well as a missing
  // one.
  expect(body).toEqual({ ...FORM, socials: [], playerIds: [userOf(2)] });
  await screen.findByText('screen Home');
  expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Groups' });
  // Back down to the tabs: neither this screen nor a second "Home" stays in the stack.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  expect(toasts()).toContainEqual(['success', 'Club Created Successfully']);
  expect(fixture.sync.group).toBeGreaterThan(0);
});

test('"Create Club" pressed again while the club is created sends one club', async () => {
  const navigation = await open();
  // The hold has to be set before the press, or the request would slip past it. While it is held
  // the club is still being created, which gives the second press a certain moment to land in.
  const held = await holdNext(fixture.standIn.url, { path: '/groups', method: 'POST' });
  fireEvent.press(screen.getByText('Create Club'));
  await held.caught();
  expect(screen.getByRole('button', { name: 'Create Club' })).toBeBusy();
  fireEvent.press(screen.getByText('Create Club'));
  await held.release();
  await screen.findByText('screen Home');
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  // Counted at the server as well as by toasts, so a second request would show up even if it
  // produced no message.
  expect(await requestsTo(fixture.standIn, 'POST', '/groups')).toHaveLength(1);
  expect(toasts().filter(([type]) => type === 'success')).toHaveLength(1);
});

test('reached with the id of a club under edit, it offers no create and never posts a club', async () => {
  await open({ ...FORM, groupId: 'club-under-edit' });
  // A friend is picked first, so the missing button is checked with a selection present and not
  // just on an untouched list.
  fireEvent.press(screen.getAllByText('Add')[0]);
  expect(screen.queryByText('Create Club')).toBeNull();
  expect(await creates()).toEqual([]);
  expect(await requestsTo(fixture.standIn, 'POST', '/groups')).toEqual([]);
});

test("nobody picked: an empty playerIds; a refusal shows the server's error and the screen stays", async () => {
  await open();
  // The answer carries both texts, and the toast must show error rather than message.
  await failNext(fixture.standIn, 'POST', '/groups', 400, { message: 'Bad', error: 'Club name already taken' });
  fireEvent.press(screen.getByText('Create Club'));
  await eventually(() => expect(toasts()).toContainEqual(['error', 'Club name already taken']));
  // An empty answer has no text to show, so the general message is expected instead.
  await failNext(fixture.standIn, 'POST', '/groups', 500, {});
  fireEvent.press(screen.getByText('Create Club'));
  await eventually(() => expect(toasts()).toContainEqual(['error', 'Error while processing your request']));
  expect(screen.getByText('Create Club')).toBeTruthy();
  // Both refused attempts count, and each sends an empty list rather than leaving playerIds out.
  expect((await creates()).map((body) => body.playerIds)).toEqual([[], []]);
  // A loading flag left on after a failure would outlast the request, as it lives in the shared
  // store.
  expect((fixture.store.getState() as any).commonState.loading).toBe(false);
});

test('an influencer club is sent with the stored sense of its switches, the same on a retry after a failure', async () => {
  await open({
    ...FORM,
    isOrvInfluencer: true,
    isDisableNotifyCommentLike: true,
    isDisableComment: false,
    socials: ['Music'],
  });
  // The failure forces a second send from the same screen. If the switches were flipped in place,
  // the retry would flip them back.
  await failNext(fixture.standIn, 'POST', '/groups', 500, {});
  fireEvent.press(screen.getByText('Create Club'));
  await eventually(() => expect(toasts()).toContainEqual(['error', 'Error while processing your request']));
  fireEvent.press(screen.getByText('Create Club'));
  await screen.findByText('screen Home');
  const sent = await creates();
  expect(sent).toHaveLength(2);
  for (const body of sent) {
    // Both switches arrive inverted: true becomes false and false becomes true. In the first test,
    // where isOrvInfluencer is false, they go out as given.
    expect(body).toMatchObject({
      isOrvInfluencer: true,
      isDisableNotifyCommentLike: false,
      isDisableComment: true,
      socials: ['Music'],
    });
  }
});

test('the sort buttons reload page 1 with the keys in order; the name button sends "distance", the other "-distance"', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Sort by name'));
  fireEvent.press(screen.getByLabelText('Sort by distance'));
  fireEvent.press(screen.getByLabelText('Sort by name, A to Z'));
  // Four is the opening load plus one reload for each of the three presses.
  await eventually(async () => expect(await friendQueries()).toHaveLength(4));
  // Skips the opening load. The second press on the name button turns "name" into "-name" and also
  // changes the distance key from "-distance" to "distance", while the name stays the first key.
  const sorts = (await friendQueries())
    .slice(1)
    .map((r) => [r.query.get('page'), r.query.get('sorts[0]'), r.query.get('sorts[1]')]);
  expect(sorts).toEqual([
    ['1', 'name', null],
    ['1', 'name', '-distance'],
    ['1', '-name', 'distance'],
  ]);
});

test('the search waits 500 ms and asks page 1 with the trimmed keyword', async () => {
  await open();
  // The clock is faked only after opening, because loading the first page needs real time.
  const clock = fakeClock();
  fireEvent.changeText(screen.getByLabelText('Search friends'), ' blake ');
  // Stops one millisecond short of the wait, where only the opening request may exist. The next
  // single step completes it.
  clock.advance(INVITE_FRIENDS_SEARCH_WAIT_MS - 1);
  expect(await friendQueries()).toHaveLength(1);
  clock.advance(1);
  // Real time has to return before waiting for the request and the new rows.
  clock.real();
  await eventually(async () => expect((await friendQueries()).at(-1)?.query.get('keyword')).toBe('blake'));
  await eventually(() => expect(screen.queryByText('Avery Quinn')).not.toBeOnTheScreen());
  expect(screen.getByText('Blake Morgan')).toBeTruthy();
});

test('filters come back from the filter screen as tags; removing one tag keeps the days of the others', async () => {
  const navigation = await open();
  fireEvent.press(screen.getByLabelText('Filters'));
  await screen.findByText('screen DiscoverFilter');
  // The filter screen gets its callback through the route params, so the test can play that screen
  // by calling applySubmit itself.
  const params = navigation.getCurrentRoute()?.params as {
    type: string;
    applySubmit: (v: object) => void;
    filters: object;
  };
  expect(params.type).toBe('INVITE_FRIENDS');
  expect(params.filters).toEqual({ isChangeFilter: expect.any(String) });
  // The callback and goBack change state outside fireEvent, so act is needed to flush the updates.
  act(() => {
    params.applySubmit({ gender: 'Female', lastActiveFrom: 30, isFriendData: true });
    navigation.goBack();
  });
  expect(await screen.findByText('Gender : Female')).toBeTruthy();
  expect(screen.getByText('Last Active Days : 30')).toBeTruthy();
  expect(screen.getByText('Friend')).toBeTruthy();
  await eventually(async () => expect((await friendQueries()).at(-1)?.query.get('gender')).toBe('Female'));
  const since = (await friendQueries()).at(-1)?.query.get('lastActiveFrom') ?? '';
  // The filter holds a number of days but the request carries a point in time. Dividing by the
  // milliseconds of a day gives slightly over 30, and rounding absorbs the time the test itself
  // took.
  expect(Math.round((Date.now() - Date.parse(since)) / 86400_000)).toBe(30);

  fireEvent.press(screen.getByLabelText('Remove Gender : Female'));
  await eventually(() => expect(screen.queryByText('Gender : Female')).not.toBeOnTheScreen());
  // The tag still reads 30, so the stored filter keeps the day count and is not overwritten with
  // the date that was sent.
  expect(screen.getByText('Last Active Days : 30')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Remove Last Active Days : 30'));
  await eventually(() => expect(screen.queryByText('Last Active Days : 30')).not.toBeOnTheScreen());
  await eventually(async () => expect((await friendQueries()).at(-1)?.query.get('lastActiveFrom')).toBeNull());
});

test('the search field lies below the header: the content starts where the measured header ends', async () => {
  await open();
  const header = screen.getByTestId('layout-header');
  expect(StyleSheet.flatten(header.props.style)).toMatchObject({ position: 'absolute', top: 0 });
  // Looks the element up again on each call, since its height changes after a layout event.
  const space = () => StyleSheet.flatten(screen.getByTestId('layout-header-space').props.style).height;
  // Before any measurement the header's own row is kept free.
  expect(space()).toBe(52);
  // A travel banner above the row makes the header taller; the content moves down with it.
  fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 88 } } });
  // The header starts at 0 and is 88 high, so it ends at 88.
  expect(space()).toBe(88);
  // Pushed down by a top margin (the iOS inset), the header ends lower still.
  fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 47, width: 390, height: 52 } } });
  // The end is offset plus height: 47 + 52 = 99. Using the height alone would give 52 and let the
  // header cover the field.
  expect(space()).toBe(99);
  // The reserved space comes before the field in the body's flow.
  const parts = screen
    .getByTestId('layout-body')
    .children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  const spaceAt = parts.findIndex((child) => child.props.testID === 'layout-header-space');
  const fieldAt = parts.findIndex((child) => within(child).queryByLabelText('Search friends') !== null);
  // findIndex gives -1 when nothing matches. Without this check a missing space would still count
  // as lying before the field.
  expect(spaceAt).toBeGreaterThan(-1);
  expect(fieldAt).toBeGreaterThan(spaceAt);
});

test('each friend row counts mutual friends by the plural rule', async () => {
  await open();
  // Only 1 takes the singular, so 0 reads "friends". The comparison also fixes the row order and
  // expects each label to be one string.
  expect(screen.getAllByText(/mutual friends?$/).map((node) => node.props.children)).toEqual([
    '1 mutual friend',
    '2 mutual friends',
    '1 mutual friend',
    '0 mutual friends',
  ]);
});
