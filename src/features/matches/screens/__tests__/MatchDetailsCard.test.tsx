/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { tick, type Session } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { tokenFor } from '@/__testing__/standIn';
import { statusIn } from '@/__testing__/watchers';
import { createFakeLinks, type FakeLinks } from '@/core/adapters/fakes';
import { links } from '@/core/adapters/links';
import type { AppStore } from '@/store';

import { api, renderDetails as renderFor } from '../__testing__/detailsHarness';

// With the library mocked no toast is drawn. The tests read the options from the recorded calls
// and run a toast's `onPress` themselves.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because Jest hoists the call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Real timers: the stand-in answers over loopback and the confirmation cards keep their 500 ms lock.
configure({ asyncUtilTimeout: 8000 });
// Far above the 8 second limit of a single wait, so a query that finds nothing fails with its own
// message before Jest ends the whole test.
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
let fakes: SessionFixture['fakes'];
let mapsApp: FakeLinks;
beforeEach(() => {
  // Read from the fixture before each test and not at module load, so the helpers below work with
  // the store and fakes that the fixture holds at that moment.
  ({ store, fakes } = fixture);
  (Toast.show as jest.Mock).mockClear();
  mapsApp = createFakeLinks();
  // Swaps in a fake that records what is opened. `links.reset` in `afterEach` undoes it, so the
  // two calls belong together.
  links.use(mapsApp);
});
afterEach(() => links.reset());

// --- the stand-in's users and tee times -------------------------------------------------------------------------

const DEMO = 'demo@quarvale.app';

/**
 * `fixture.url` is read when the function is called, not when the module loads, so it must be
 * called from within a test.
 */
const signIn = (email: string) => tokenFor(fixture.url, email);

// --- rendering ------------------------------------------------------------------------------------------------

const renderDetails = (route: 'MatchDetails' | 'MatchPostDetails', params: AnyRecord, session?: Session) =>
  renderFor(store, route, params, session);

// The card drawn from a stored tee time, without waiting on the tee-time routes of the stand-in.
test('the host sees the course rows, the folded description, the requests and both menus', async () => {
  const me = await signIn(DEMO);
  // The values are chosen for the checks below: 4 places with 1 joined player leave 3 open, 130
  // characters are enough to fold the description, and `07:05 AM` has a leading zero that the card
  // drops.
  const match = {
    _id: 'm1',
    matchType: 'Tee Time',
    matchTitle: 'Smoke round',
    description: 'x'.repeat(130),
    date: '2030-06-14T15:30:00.000Z',
    startTime: '07:05 AM',
    courseName: 'Desert Pines',
    address: '1 Pine Rd. Scottsdale, AZ',
    city: 'Scottsdale',
    state: '4',
    players: 4,
    createdBy: { _id: me.user._id, name: 'Demo Golfer' },
    joinUsers: [{ _id: 'u9', name: 'Zed Nine', hdp: 3, age: 30, gender: 'Male' }],
  };
  // `createdBy` is the signed-in user's id, which makes the reader the host. The tee time exists
  // only in this test, so the screen's own request for it is refused.
  await renderDetails('MatchDetails', { data: { _id: 'm1', createdBy: me.user._id } }, me);
  // The success action is dispatched by hand in the form the reducer takes, with the host's record
  // under `user.player`. It fills the store entry for `m1`, the id the screen was opened with.
  act(() => {
    store.dispatch({
      type: '@matches/get-match/SUCCESS',
      payload: {
        matchId: 'm1',
        userId: me.user._id,
        match,
        user: { player: { _id: me.user._id, name: 'Demo Golfer' } },
      },
    });
  });
  act(() => {
    store.dispatch({
      type: '@matches/get-join-requests/SUCCESS',
      payload: {
        matchId: 'm1',
        joinRequests: [
          { _id: 'r1', userId: { _id: 'u7', name: 'Req Seven' }, notiId: 'n1', matchTitle: 'Smoke round' },
        ],
      },
    });
  });
  // Once the screen's own load has come back refused, the stored record still shows.
  await ownLoadSettled();
  expect(screen.getByText('Smoke round')).toBeTruthy();
  // 4 places minus 1 joined player gives 3, printed with two digits.
  expect(screen.getByText('03')).toBeTruthy();
  expect(screen.getByText('Tee Time: 7:05 AM')).toBeTruthy();
  expect(screen.getByText('Show more')).toBeTruthy();
  fireEvent.press(screen.getByText('Show more'));
  expect(screen.getByText('Show less')).toBeTruthy();
  expect(screen.getByText('Req Seven has asked to join')).toBeTruthy();
  expect(screen.getByText('HDP: 3   Age: 30   Gender: Male')).toBeTruthy();
  expect(screen.getByText('Invite Friends')).toBeTruthy();
  // Each player's menu is labelled with the name. The removal is only opened here and never
  // confirmed, so the player stays.
  fireEvent.press(screen.getByLabelText('More Zed Nine'));
  fireEvent.press(await screen.findByText('Remove'));
  expect(await screen.findByText('Are you sure remove player "Zed Nine"?')).toBeTruthy();
  // A string label has to match in full, so `More` finds the menu of the tee time and not `More
  // Zed Nine`.
  fireEvent.press(screen.getByLabelText('More'));
  expect(await screen.findByText('Edit')).toBeTruthy();
});

/** The screen's own load of the tee time has come back refused (the stand-in has no such tee time). */
const ownLoadSettled = () => waitFor(() => expect(statusIn(store, '@matches/get-match')?.failed).toBe(true));

/** Puts a tee time into the store once the screen's own load (refused here) has settled. */
async function showStored(match: AnyRecord, host?: AnyRecord) {
  await ownLoadSettled();
  act(() => {
    store.dispatch({
      type: '@matches/get-match/SUCCESS',
      payload: { matchId: match._id, userId: host?._id ?? '', match, user: host ? { player: host } : {} },
    });
  });
  await tick();
}

/**
 * 12 places and 2 joined players leave 10 open, a number that needs no padding. The host `h1` is
 * none of the signed-in users, so the reader is a guest or another player.
 */
const GUEST_ROUND = {
  _id: 'm2',
  matchType: 'Tee Time',
  matchTitle: 'Guest round',
  description: 'Short.',
  date: '2030-06-14T15:30:00.000Z',
  startTime: '11:40 AM',
  courseName: 'Desert Pines',
  address: '1 Pine Rd. Scottsdale, AZ 85250',
  coursePhone: '555 123 4567',
  city: 'Scottsdale',
  state: '4',
  players: 12,
  createdBy: { _id: 'h1', name: 'Hana Host' },
  joinUsers: [
    { _id: 'u1', name: 'One' },
    { _id: 'u2', name: 'Two' },
  ],
};

describe('a signed-out reader', () => {
  // The presses are passed as functions, so each looks up its element only when called, after the
  // screen has been rendered.
  test.each([
    ['the star', () => fireEvent.press(screen.getByLabelText('Bookmark'))],
    ['the join button', () => fireEvent.press(screen.getByText('Join +'))],
    ['the Chat tab', () => fireEvent.press(screen.getByTestId('tab-CHAT'))],
  ])('reads the card, and %s asks to sign in and changes nothing', async (_what, press) => {
    // No session is passed, which is what makes the reader signed out.
    await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } });
    await showStored(GUEST_ROUND);
    expect(screen.getByText('Guest round')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Tee Time: 11:40 AM')).toBeTruthy();

    press();
    expect(await screen.findByTestId('modal-guest')).toBeTruthy();
    // Waits a turn before the negative checks, so that an event or request sent just after the
    // modal opened has a chance to show up.
    await tick();
    // Matters most for the Chat case: the press asks to sign in and must not switch the tab.
    expect(screen.getByRole('tab', { name: 'Player', selected: true })).toBeTruthy();
    expect(screen.getByText('Join +')).toBeTruthy();
    expect(fakes.analytics.events.filter((e) => e.event === 'Join Tee Time')).toEqual([]);
    const sent = (await api.get(`${fixture.url}/__test__/requests`)).data.data as AnyRecord[];
    expect(sent.filter((r) => /favorite|request-join/.test(r.url))).toEqual([]);
  });
});

test('the course button tells the address and phone, and its toast opens the maps app', async () => {
  const me = await signIn(DEMO);
  await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } }, me);
  await showStored(GUEST_ROUND, { _id: 'h1', name: 'Hana Host' });

  fireEvent.press(screen.getByLabelText('Course information'));
  const shown = (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
  expect(shown).toContainEqual(
    expect.objectContaining({
      type: 'info',
      text1: 'Course information',
      text2: '1 Pine Rd. Scottsdale, AZ 85250, \n555 123 4567',
    }),
  );
  // Calls the handler that was passed to the toast, as a tap on it would. It is awaited inside
  // `act` because opening the map may finish later.
  await act(async () => shown.find((o) => o.text1 === 'Course information').onPress());
  // Only the address goes to the maps app; the phone number that the toast shows beside it is left
  // out.
  expect(mapsApp.maps).toEqual(['1 Pine Rd. Scottsdale, AZ 85250']);
});

test('a post row cuts the city, marks an unknown state and rounds the miles', async () => {
  const me = await signIn(DEMO);
  await renderDetails('MatchPostDetails', { data: { _id: 'p1', matchType: 'Looking For Players' } }, me);
  // Each value tests one rule of the row: a city longer than the row allows, a state code without
  // a name, and a distance that lies halfway between two whole miles.
  await showStored({
    _id: 'p1',
    matchType: 'Looking For Players',
    matchTitle: 'Anyone around?',
    description: 'x'.repeat(200),
    city: 'Scottsdale',
    state: '99',
    distance: 12.5,
    createdAt: '2030-06-14T15:30:00.000Z',
    createdBy: { _id: 'h1', name: 'Hana Host' },
    joinUsers: [],
  });
  const row = screen.getByTestId('post-place');
  // `Scottsdale` is cut to its first 7 letters, state `99` becomes `N/A`, and the day comes from
  // `createdAt`, as the post has no `date`.
  expect(row.props.children[0]).toBe('Scottsd • N/A • Jun 14');
  // 12.5 is rounded up to 13.
  expect(screen.getByText('13mi')).toBeTruthy();
  // A post shows its whole note, with no fold.
  expect(screen.getByText('x'.repeat(200))).toBeTruthy();
  // The note has 200 characters, more than the 130 that already fold on a tee time card, so its
  // length is not what keeps it open.
  expect(screen.queryByText('Show more')).toBeNull();
  expect(screen.queryByText('Join +')).toBeNull();
});

test('the host name stands beside the avatar while it fits one line, and under the row once it wraps', async () => {
  const me = await signIn(DEMO);
  await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } }, me);
  await showStored(GUEST_ROUND, { _id: 'h1', name: 'Hana Host' });
  // Looks for the host label inside the name box only. When this gives null while the label is
  // found on the whole screen, it stands under the row.
  const beside = () => within(screen.getByTestId('host-name-box')).queryByText('Game Host');

  // Under the row until a measurement arrives.
  expect(beside()).toBeNull();
  expect(screen.getByText('Game Host')).toBeTruthy();
  // The test renderer computes no layout, so both sizes are sent by hand: first the box, then the
  // measuring text.
  fireEvent(screen.getByTestId('host-name-box'), 'layout', { nativeEvent: { layout: { width: 180, height: 40 } } });
  // The measuring text is hidden from assistive tech, so the default query would skip it. It is
  // looked up again for each event because the layout change may redraw it.
  const measure = () => screen.getByTestId('host-name-measure', { includeHiddenElements: true });
  fireEvent(measure(), 'layout', { nativeEvent: { layout: { width: 180, height: 20 } } });
  expect(beside()).toBeTruthy();
  // Same width, but 60 high instead of 20, so the name now takes more than one line and the label
  // has to move back under the row.
  fireEvent(measure(), 'layout', { nativeEvent: { layout: { width: 180, height: 60 } } });
  expect(beside()).toBeNull();
  expect(screen.getByText('Game Host')).toBeTruthy();
});

test('a player card opens its profile; a deleted user gets a notice instead', async () => {
  const me = await signIn(DEMO);
  const { current } = await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } }, me);
  await showStored(
    {
      ...GUEST_ROUND,
      joinUsers: [
        { _id: '', name: 'Gone Golfer' },
        { _id: 'u2', name: 'Two' },
      ],
    },
    { _id: 'h1', name: 'Hana Host' },
  );

  // The test id ends in the player's `_id`, so the bare id belongs to the player without one. That
  // card must show the notice and leave the route as it is.
  fireEvent.press(screen.getByTestId('player-card-'));
  expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o)).toContainEqual(
    expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
  );
  expect(current()?.name).toBe('MatchDetails');

  fireEvent.press(screen.getByTestId('player-card-u2'));
  // An empty async `act` lets the navigation state settle before the current route is read.
  await act(async () => undefined);
  // The profile gets both the id and the player's record from the card.
  expect(current()).toMatchObject({ name: 'PlayerProfile', params: { id: 'u2', data: { _id: 'u2', name: 'Two' } } });
});

test('the host header opens the host profile from the tee time record', async () => {
  const me = await signIn(DEMO);
  const { current } = await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } }, me);
  await showStored(GUEST_ROUND, { _id: 'h1', name: 'Hana Host' });
  fireEvent.press(screen.getByTestId('match-host-header'));
  await act(async () => undefined);
  // `toMatchObject` compares only the listed fields, so further params would not fail the test.
  expect(current()).toMatchObject({ name: 'PlayerProfile', params: { data: { _id: 'h1', name: 'Hana Host' } } });
});
