/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { renderSignedIn, requests, setUpSignedIn } from '@/__testing__/signedIn';
import { HeaderBannerProvider, Layout } from '@/components';
import { Screen } from '@/constants';
import { CommonAction } from '@/store';

import { GOLF_COURSES } from '../../../../../../dev-server/routes/places';
import { TravelsAction } from '../../../travel/actions';
import { bannerParams, TRAVEL_BANNER_TEXT, TravelModeBanner } from '../TravelModeBanner';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();

// A screen whose header is the kit's, with the banner registered the way the app shell does it.
const Feed = () => (
  <HeaderBannerProvider banner={TravelModeBanner}>
    <Layout title="Feed" />
  </HeaderBannerProvider>
);
const MyProfile = ({ route }: { route: { params?: Record<string, unknown> } }) => (
  <HeaderBannerProvider banner={TravelModeBanner}>
    <Layout title="My profile" />
    <Text>{`params ${JSON.stringify(route.params ?? {})}`}</Text>
  </HeaderBannerProvider>
);

const course = GOLF_COURSES[4];
const travelOn = () =>
  axios.put(
    `${fixture.url}/travels/me`,
    {
      isActive: true,
      zipcode: course.postalCode,
      courseName: course.golf_course,
      address: course.address,
      golfCourseId: course._id,
    },
    { headers: { Authorization: `Bearer ${fixture.token}` } },
  );
const travelGets = async () => (await requests(fixture, '/travels/me')).filter((r) => r.method === 'GET');

test('asks for the travel record on mount with the token, and draws nothing while travel mode is off', async () => {
  await renderSignedIn(fixture, { screens: { Feed }, routes: [{ name: 'Feed' }] });
  await waitFor(async () => expect(await travelGets()).toHaveLength(1));
  const [get] = await requests(fixture, '/travels/me');
  expect((get as unknown as { headers: Record<string, string> }).headers.authorization).toBe(`Bearer ${fixture.token}`);
  expect(screen.getByText('Feed')).toBeOnTheScreen();
  expect(screen.queryByText(TRAVEL_BANNER_TEXT)).toBeNull();
});

test('shows while travel mode is on, opens the Travel tab of my profile, and goes at logout', async () => {
  await travelOn();
  const { store, currentRoute } = await renderSignedIn(fixture, {
    screens: { Feed, [Screen.MY_PROFILE]: MyProfile },
    routes: [{ name: 'Feed' }],
  });
  fireEvent.press(await screen.findByText(TRAVEL_BANNER_TEXT));
  await waitFor(() => expect(currentRoute()).toBe(Screen.MY_PROFILE));
  expect(screen.getByText('params {"jumpTo":"Travel"}')).toBeOnTheScreen();

  // From my profile itself the tap carries a fresh time, so the open screen jumps again.
  fireEvent.press(screen.getAllByText(TRAVEL_BANNER_TEXT).at(-1)!);
  expect(
    await screen.findByText(/params \{"jumpTo":"Travel","travelActive":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d"\}/),
  ).toBeOnTheScreen();

  act(() => void store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST }));
  expect(screen.queryByText(TRAVEL_BANNER_TEXT)).toBeNull();
});

test('from a screen opened over my profile, the tap goes back to that profile and jumps to Travel', async () => {
  await travelOn();
  const { navigation } = await renderSignedIn(fixture, {
    screens: { [Screen.MY_PROFILE]: MyProfile, Feed },
    routes: [{ name: Screen.MY_PROFILE }, { name: 'Feed' }],
  });
  fireEvent.press((await screen.findAllByText(TRAVEL_BANNER_TEXT)).at(-1)!);
  await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([Screen.MY_PROFILE]));
  expect(
    await screen.findByText(/params \{"jumpTo":"Travel","travelActive":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d"\}/),
  ).toBeOnTheScreen();
});

test('a record that turns inactive hides the strip', async () => {
  await travelOn();
  const { store } = await renderSignedIn(fixture, { screens: { Feed }, routes: [{ name: 'Feed' }] });
  await screen.findByText(TRAVEL_BANNER_TEXT);
  act(() => void store.dispatch({ type: TravelsAction.GET_TRAVELS_SUCCESS, payload: { isActive: false } }));
  expect(screen.queryByText(TRAVEL_BANNER_TEXT)).toBeNull();
});

test.each([
  [false, new Date(2026, 0, 2, 3, 4, 5), { jumpTo: 'Travel' }],
  [true, new Date(2026, 0, 2, 3, 4, 5), { jumpTo: 'Travel', travelActive: '2026-01-02 03:04:05' }],
  [true, new Date(2026, 0, 2, 3, 4, 6), { jumpTo: 'Travel', travelActive: '2026-01-02 03:04:06' }],
])('the params of a tap (on my profile: %s) at %s', (onMyProfile, now, params) => {
  expect(bannerParams(onMyProfile, now)).toEqual(params);
});
