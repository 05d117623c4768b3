/** @jest-environment node */
import '@/app/contexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeClock, tick } from '@/__testing__/screens';
import { createFakeLocation } from '@/core/adapters/fakes';
import { location } from '@/core/adapters/location';
import { map } from '@/core/adapters/map';
import { findStateByName } from '@/data';

import {
  moreQueries,
  queriesTo,
  renderScreens,
  setUpStandIn,
  signIn,
  type Session,
} from '../../components/ClubsTab/__testing__/harness';
import { MAP_SEARCH_DEBOUNCE_MS } from '../../components/ClubMap/MapParts';
import { GroupsMapScreen } from '../MapsScreen';

// The mock is in place before the screen is loaded, so the tests can tell from the calls of show
// whether an error was reported.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Findby and waitFor may take up to 8 seconds, and a test that chains several of them needs the
// longer limit below.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

/**
 * The spy calls through, so the map still starts. It is created before any screen is rendered, and
 * the hooks below do not clear it, so the count in the first test runs from the start of the file.
 */
const start = jest.spyOn(map, 'start');
const fixture = setUpStandIn();
// Picked clubs are kept in storage. One left over from an earlier test would bring up "Recent
// search" where an empty list is expected.
beforeEach(async () => {
  await AsyncStorage.clear();
  (Toast.show as jest.Mock).mockClear();
});
// Drops the fake position source that a test put in with location.use, so the next test starts
// without it.
afterEach(() => location.reset());

const mapQueries = () => queriesTo(fixture.standIn, '/groups');
/**
 * Picks out the parameters that tell the loads apart: a load around a point has distance, lat and
 * lng, and a load by home state has state. An absent one is null.
 */
const shape = (q: URLSearchParams) => [q.get('distance'), q.get('lat'), q.get('lng'), q.get('state')];

/**
 * Signs in unless a session is passed, and hands params to the Maps route only when given. It
 * returns after at least three requests to /groups, so counts taken by a test start past the
 * opening loads.
 */
async function openMap(params?: object, session?: Session) {
  const me = session ?? (await signIn(fixture.standIn));
  const harness = await renderScreens(
    fixture.store,
    { Maps: GroupsMapScreen },
    { session: me, initialParams: params ? { Maps: params } : undefined },
  );
  await screen.findByTestId('club-map');
  // Past the first settled camera: after the two first loads, the one around where it settled.
  await waitFor(async () => expect((await mapQueries()).length).toBeGreaterThanOrEqual(3));
  return { ...harness, me };
}

test('opened on a club: no position is asked; loads around the default centre and around the club, then where the camera settled', async () => {
  // This fake records each request for a position, which lets the end of the test prove that none
  // was made.
  const fake = createFakeLocation();
  location.use(fake);
  await openMap({ activeGroup: { _id: 'x', title: 'Somewhere', lat: 40.1, lng: -75.2 } });
  const seen = await moreQueries(fixture.standIn, '/groups', 1);
  // The two first loads may be logged in either order, so they are sorted. Sorting compares them
  // as text, which puts "100" before "1803" because 0 comes before 8 in the second place.
  expect(seen.slice(0, 2).map(shape).sort()).toEqual([
    ['100', '40.1', '-75.2', null],
    ['1803', '40.6970193', '-74.3093268', null],
  ]);
  for (const q of seen) expect([q.get('page'), q.get('perPage')]).toEqual(['1', '1000']);
  // The camera started at the club; 500 ms after it settled the clubs around it are asked for.
  const settled = await moreQueries(fixture.standIn, '/groups', 2);
  // The third load combines the club's position with the distance of 1803 seen in the load around
  // the default centre.
  expect(shape(settled[2])).toEqual(['1803', '40.1', '-75.2', null]);
  expect(fake.requests).toHaveLength(0);
  expect(start).toHaveBeenCalledTimes(1);
  expect(start.mock.calls[0][0].tileServer).toBe('mapbox');
});

test('without a club or a position the first load goes by home state; each set gets one first load', async () => {
  // With the position refused and no club given, the home state is what remains to load by.
  location.use(createFakeLocation({ error: 'denied' }));
  await openMap();
  const arizona = findStateByName('Arizona')!.id;
  // Looks through all requests, because the load by state need not be the last one.
  await waitFor(async () => expect((await mapQueries()).map((q) => q.get('state'))).toContain(arizona));
  const mine = () => queriesTo(fixture.standIn, '/groups/me');
  // Requests to /groups/me start only when a set that needs them is opened.
  expect(await mine()).toHaveLength(0);

  fireEvent.press(screen.getByText('My Clubs'));
  await waitFor(async () => expect(await mine()).toHaveLength(1));
  // This path takes its page size as limit, whereas /groups takes perPage.
  expect(Object.fromEntries((await mine())[0])).toMatchObject({ page: '1', limit: '1000', state: arizona });
  // Taken before switching back and forth, so that a repeated Discover load would show as a higher
  // count.
  const discoverLoads = (await mapQueries()).length;
  fireEvent.press(screen.getByText('Discover'));
  fireEvent.press(screen.getByText('My Clubs'));
  fireEvent.press(screen.getByText('Admin'));
  // The Admin set's own first load comes; no set loads twice.
  await waitFor(async () => expect(await mine()).toHaveLength(2));
  // Gives a surplus request the chance to go out before the counts are compared for the last time.
  await tick();
  expect((await mapQueries()).length).toBe(discoverLoads);
  expect(await mine()).toHaveLength(2);
});

test('every request of the Admin set asks for hosted clubs only: first load, region load and search', async () => {
  location.use(createFakeLocation({ error: 'denied' }));
  await openMap();
  const mine = () => queriesTo(fixture.standIn, '/groups/me');
  fireEvent.press(screen.getByText('Admin'));
  await waitFor(async () => expect(await mine()).toHaveLength(1));
  // Zooming moves the camera and so causes a load by region. The distance checked below tells it
  // from the first load, which goes by state.
  fireEvent.press(screen.getByLabelText('Zoom out'));
  await waitFor(async () => expect(await mine()).toHaveLength(2));
  expect((await mine())[1].get('distance')).not.toBeNull();

  fireEvent.press(screen.getByLabelText('Search Club'));
  fireEvent.changeText(await screen.findByPlaceholderText('Search group'), 'austin');
  // Any match will do, because a region load may be logged after the search.
  await waitFor(async () => expect((await mine()).some((q) => q.get('search') === 'austin')).toBe(true));
  const sent = await mine();
  expect(sent.length).toBeGreaterThanOrEqual(3);
  // Both sides have one entry per request, so a single request without the flag fails the
  // comparison and its position shows which one it was.
  expect(sent.map((q) => q.get('isHost'))).toEqual(sent.map(() => 'true'));
});

test('a tapped cluster fills the sheet with its clubs; a card opens that club', async () => {
  location.use(createFakeLocation({ error: 'denied' }));
  const { route } = await openMap();
  // The first load by home state may answer last; a settled zoom asks around the camera for every club.
  fireEvent.press(screen.getByLabelText('Zoom out'));
  // The two Seattle clubs stand a few hundred metres apart: one cluster.
  const cluster = await screen.findByLabelText('2 clubs');
  fireEvent.press(cluster);
  const sheet = await screen.findByTestId('map-groups-sheet');
  // The sheet is 500 high for several clubs, against 270 for a single one in the next test.
  expect(sheet.props.style).toEqual(expect.arrayContaining([{ height: 500 }]));
  expect(within(sheet).getByText('Influencer Tour Club')).toBeOnTheScreen();
  expect(within(sheet).getByText('Emerald City Golf')).toBeOnTheScreen();

  fireEvent.press(within(sheet).getByLabelText('Emerald City Golf'));
  // The route is read again on each try, since navigation finishes some time after the press.
  await waitFor(() => expect(route()?.name).toBe('GroupFull'));
  expect((route()?.params as { data: { title: string } }).data.title).toBe('Emerald City Golf');
});

test('a single pin shows its club in the short sheet; panning by hand hides it', async () => {
  location.use(createFakeLocation({ error: 'denied' }));
  await openMap();
  fireEvent.press(screen.getByLabelText('Zoom out'));
  fireEvent.press(await screen.findByLabelText('Austin Fairway Club'));
  const sheet = await screen.findByTestId('map-groups-sheet');
  expect(sheet.props.style).toEqual(expect.arrayContaining([{ height: 270 }]));
  expect(within(sheet).getByText('Austin Fairway Club')).toBeOnTheScreen();
  // The zoom button moves the camera here, and the open sheet must go away with that move.
  fireEvent.press(screen.getByLabelText('Zoom in'));
  await waitFor(() => expect(screen.queryByTestId('map-groups-sheet')).not.toBeOnTheScreen());
});

test('pins are drawn with the pictures registered at start: the plain pin, and the highlighted one once tapped', async () => {
  location.use(createFakeLocation({ error: 'denied' }));
  await openMap();
  // The pictures are registered under the names imagePoint and imagePointHighlight, and the pins
  // refer to them by these same names.
  expect(start).toHaveBeenCalledWith(
    expect.objectContaining({
      images: { imagePoint: expect.objectContaining({ source: expect.anything() }), imagePointHighlight: expect.objectContaining({ source: expect.anything() }) },
    }),
  );
  fireEvent.press(screen.getByLabelText('Zoom out'));
  const pin = await screen.findByLabelText('Austin Fairway Club');
  // The id is kept so the pin can be looked up again after the tap has redrawn it.
  const pinId: string = pin.props.testID;
  // Searches inside this one pin on each call, so pictures of other pins do not count. The size is
  // rounded down: 96 / 3 is 32, and 128 / 3 is 42.67 and becomes 42.
  const picture = (name: string) => within(screen.getByTestId(pinId)).queryByTestId(`map-pin-image-${name}`);
  // A third of the 96 x 128 picture.
  expect(picture('imagePoint')?.props.style).toEqual({ width: 32, height: 42 });
  // The highlight is the pin's own selected state for screen readers, not only its picture.
  expect(screen.getByRole('button', { name: 'Austin Fairway Club', selected: false })).toBe(pin);
  fireEvent.press(pin);
  await screen.findByTestId('map-groups-sheet');
  await waitFor(() => expect(picture('imagePointHighlight')).not.toBeNull());
  // The highlighted picture replaces the plain one and is not laid over it.
  expect(picture('imagePoint')).toBeNull();
  expect(screen.getByRole('button', { name: 'Austin Fairway Club', selected: true })).toBeTruthy();
});

test('the map search waits 1000 ms, a pick is remembered first and shown in the sheet; no match says so', async () => {
  location.use(createFakeLocation({ error: 'denied' }));
  await openMap();
  fireEvent.press(screen.getByLabelText('Search Club'));
  const field = await screen.findByPlaceholderText('Search group');
  expect(screen.queryByText('Recent search')).toBeNull();
  expect(screen.getByTestId('map-search-empty')).toBeOnTheScreen();

  // The search uses the same path as the map loads, so its arrival shows as growth over this
  // number.
  const before = (await mapQueries()).length;
  const clock = fakeClock();
  fireEvent.changeText(field, ' austin ');
  // One millisecond before the wait ends nothing may have been sent. The following step sends the
  // search, and real time is restored so the answer can arrive.
  clock.advance(MAP_SEARCH_DEBOUNCE_MS - 1);
  expect((await mapQueries()).length).toBe(before);
  clock.advance(1);
  clock.real();
  const row = await screen.findByTestId(/^map-search-item-/);
  const search = (await mapQueries()).at(-1)!;
  // The text goes out trimmed, and a search asks for 20 clubs where a map load asks for 1000.
  expect(Object.fromEntries(search)).toMatchObject({ page: '1', perPage: '20', search: 'austin', isHost: 'false' });
  expect(within(row).getByText('Austin, Texas')).toBeOnTheScreen();
  expect(within(row).getByText('3')).toBeOnTheScreen();

  fireEvent.press(row);
  await waitFor(() => expect(screen.queryByTestId('map-search')).not.toBeOnTheScreen());
  const sheet = await screen.findByTestId('map-groups-sheet');
  expect(within(sheet).getByText('Austin Fairway Club')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Austin Fairway Club')).toBeOnTheScreen();
  // Storing the pick is asynchronous, so the read is repeated. A key not yet written counts as an
  // empty list, which fails the comparison and leads to another try.
  await waitFor(async () => {
    const stored = JSON.parse((await AsyncStorage.getItem('DataRecentSearch')) ?? '[]');
    expect(stored.map((club: { title: string }) => club.title)).toEqual(['Austin Fairway Club']);
  });
  // The picked club has a position, so the error of the next test must not appear.
  expect(Toast.show).not.toHaveBeenCalled();

  // Opening the search again now shows the heading that was absent at the start, when nothing had
  // been stored.
  fireEvent.press(screen.getByLabelText('Search Club'));
  expect(await screen.findByText('Recent search')).toBeOnTheScreen();
  expect(screen.getByTestId(/^map-search-item-/)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Search group'), 'zzz');
  expect(await screen.findByText('Your search zzz - did not match any group names')).toBeOnTheScreen();
});

test('a remembered club without a position shows the error toast; unreadable stored picks count as none', async () => {
  location.use(createFakeLocation({ error: 'denied' }));
  // Written before the map opens, under the key the screen itself uses for picks. The club has no
  // lat or lng, so there is nowhere to move the camera to.
  await AsyncStorage.setItem(
    'DataRecentSearch',
    JSON.stringify([{ _id: 'nowhere', title: 'Nowhere Club', members: [] }]),
  );
  await openMap();
  fireEvent.press(screen.getByLabelText('Search Club'));
  // The test id of a row ends with the id of its club.
  fireEvent.press(await screen.findByTestId('map-search-item-nowhere'));
  await waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Group location is invalid' }),
    ),
  );

  // This text is not valid JSON, so parsing it throws. It is replaced while the map stays open,
  // and the list turning empty shows that the picks are read again when the search opens.
  await AsyncStorage.setItem('DataRecentSearch', '{broken');
  fireEvent.press(screen.getByLabelText('Search Club'));
  expect(await screen.findByTestId('map-search-empty')).toBeOnTheScreen();
  expect(screen.queryByText('Recent search')).toBeNull();
});
