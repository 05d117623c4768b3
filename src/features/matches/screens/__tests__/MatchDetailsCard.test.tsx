/** @jest-environment node */
import { PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { create as createClient, type AxiosError } from 'axios';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { resetAdapters, useFakeAdapters } from '@/app/__testing__/adapters';
import {
  AppContext,
  initialAppContextStore,
  initialSyncData,
  type AppContextValue,
  type SyncData,
} from '@/app/contexts';
import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { GuestContextProvider } from '@/app/contexts/GuestContext';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { createFakeLinks, type FakeLinks } from '@/core/adapters/fakes';
import { links } from '@/core/adapters/links';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../dev-server/server';
import { MatchDetailsScreen } from '../MatchDetailsScreen';
import { MatchPostDetailsScreen } from '../MatchPostDetailsScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Real timers: the stand-in answers over loopback and the confirmation cards keep their 500 ms lock.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

// The stand-in's answers for setting up a case. A refusal becomes a plain error naming the request:
// axios errors hold sockets and cycles that the test runner cannot pass between processes.
const api = createClient();
api.interceptors.response.use(undefined, (error: AxiosError) =>
  Promise.reject(
    Object.assign(
      new Error(
        `${error.config?.method?.toUpperCase()} ${error.config?.url} answered ${error.response?.status ?? error.message}: ${JSON.stringify(error.response?.data ?? null)}`,
      ),
      { status: error.response?.status },
    ),
  ),
);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  testServer.apiUrl = standIn.url;
  apiClient.defaults.baseURL = `${standIn.url}/`;
});
afterAll(() => standIn.close());

let store: AppStore;
let fakes: ReturnType<typeof useFakeAdapters>;
let mapsApp: FakeLinks;
let loadingTrail: boolean[];
beforeEach(async () => {
  await api.post(`${standIn.url}/__test__/reset`, {});
  apiClient.defaults.baseURL = `${standIn.url}/`;
  (Toast.show as jest.Mock).mockClear();
  fakes = useFakeAdapters();
  mapsApp = createFakeLinks();
  links.use(mapsApp);
  store = createStore();
  // Every change of the one overlay flag, in order.
  loadingTrail = [];
  let last = false;
  store.subscribe(() => {
    const now = !!(store.getState() as AnyRecord).commonState?.loading;
    if (now !== last) loadingTrail.push((last = now));
  });
});
afterEach(() => {
  resetAdapters();
  links.reset();
});

// --- the stand-in's users and tee times -------------------------------------------------------------------------

const DEMO = 'demo@quarvale.app';

async function signIn(email: string): Promise<{ token: string; user: AnyRecord }> {
  const { data } = await api.post(`${standIn.url}/__test__/token`, { email });
  return { token: data.data.accessToken, user: data.data.user };
}

// --- rendering ------------------------------------------------------------------------------------------------

const Stack = createNativeStackNavigator();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
const STUBS = ['Home', 'PlayerProfile', 'CreateMatch', 'CreateMatchPost', 'InviteMatch', 'GroupFull'];

const seen: { syncData: SyncData } = { syncData: initialSyncData };
function AppState({ children }: { children: ReactNode }) {
  const [data, setData] = useState<SyncData>(initialSyncData);
  useEffect(() => {
    seen.syncData = data;
  }, [data]);
  const value: AppContextValue = {
    store: initialAppContextStore,
    setStore: jest.fn(),
    syncData: data,
    setSyncData: (next: SyncData | ((prev: SyncData) => SyncData)) =>
      setData((prev) => (typeof next === 'function' ? next(prev) : next)),
  } as unknown as AppContextValue;
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

async function renderDetails(
  route: 'MatchDetails' | 'MatchPostDetails',
  params: AnyRecord,
  session?: { token: string; user: AnyRecord },
) {
  await AppConfig.shared().setToken(session?.token ?? null);
  setClientToken(session?.token ?? '');
  const global: GlobalContextValue = {
    authStore: session
      ? { ...initialAuthStore, isAuth: true, token: session.token, user: session.user }
      : initialAuthStore,
    setAuthStore: jest.fn(),
    login: jest.fn(),
    register: jest.fn(),
    updateUser: jest.fn(),
    logout: jest.fn(),
  } as unknown as GlobalContextValue;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: route, params }] } as InitialState;
  render(
    <Provider store={store}>
      <MixpanelProvider>
        <PortalProvider>
          <GlobalContext.Provider value={global}>
            <GuestContextProvider>
              <AppState>
                <NavigationContainer ref={navigation} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {STUBS.map((name) => (
                      <Stack.Screen key={name} name={name} component={Stub} />
                    ))}
                    <Stack.Screen name="MatchDetails" component={MatchDetailsScreen} />
                    <Stack.Screen name="MatchPostDetails" component={MatchPostDetailsScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </AppState>
            </GuestContextProvider>
          </GlobalContext.Provider>
        </PortalProvider>
      </MixpanelProvider>
    </Provider>,
  );
  return { navigation, current: () => navigation.getCurrentRoute() };
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The card drawn from a stored tee time, without waiting on the tee-time routes of the stand-in.
test('the host sees the course rows, the folded description, the requests and both menus', async () => {
  const me = await signIn(DEMO);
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
  await renderDetails('MatchDetails', { data: { _id: 'm1', createdBy: me.user._id } }, me);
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
  await wait(300);
  expect(screen.getByText('Smoke round')).toBeTruthy();
  expect(screen.getByText('03')).toBeTruthy();
  expect(screen.getByText('Tee Time: 7:05 AM')).toBeTruthy();
  expect(screen.getByText('Show more')).toBeTruthy();
  fireEvent.press(screen.getByText('Show more'));
  expect(screen.getByText('Show less')).toBeTruthy();
  expect(screen.getByText('Req Seven has asked to join')).toBeTruthy();
  expect(screen.getByText('HDP: 3   Age: 30   Gender: Male')).toBeTruthy();
  expect(screen.getByText('Invite Friends')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('More Zed Nine'));
  fireEvent.press(await screen.findByText('Remove'));
  expect(await screen.findByText('Are you sure remove player "Zed Nine"?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('More'));
  expect(await screen.findByText('Edit')).toBeTruthy();
});

/** Puts a tee time into the store once the screen's own load (refused here) has settled. */
async function showStored(match: AnyRecord, host?: AnyRecord) {
  await wait(300);
  act(() => {
    store.dispatch({
      type: '@matches/get-match/SUCCESS',
      payload: { matchId: match._id, userId: host?._id ?? '', match, user: host ? { player: host } : {} },
    });
  });
  await wait(50);
}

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
  test.each([
    ['the star', () => fireEvent.press(screen.getByLabelText('Bookmark'))],
    ['the join button', () => fireEvent.press(screen.getByText('Join +'))],
    ['the Chat tab', () => fireEvent.press(screen.getByTestId('tab-CHAT'))],
  ])('reads the card, and %s asks to sign in and changes nothing', async (_what, press) => {
    await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } });
    await showStored(GUEST_ROUND);
    expect(screen.getByText('Guest round')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Tee Time: 11:40 AM')).toBeTruthy();

    press();
    expect(await screen.findByTestId('modal-guest')).toBeTruthy();
    await wait(100);
    expect(screen.getByRole('tab', { name: 'Player', selected: true })).toBeTruthy();
    expect(screen.getByText('Join +')).toBeTruthy();
    expect(fakes.analytics.events.filter((e) => e.event === 'Join Tee Time')).toEqual([]);
    const sent = (await api.get(`${standIn.url}/__test__/requests`)).data.data as AnyRecord[];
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
  await act(async () => shown.find((o) => o.text1 === 'Course information').onPress());
  expect(mapsApp.maps).toEqual(['1 Pine Rd. Scottsdale, AZ 85250']);
});

test('a post row cuts the city, marks an unknown state and rounds the miles', async () => {
  const me = await signIn(DEMO);
  await renderDetails('MatchPostDetails', { data: { _id: 'p1', matchType: 'Looking For Players' } }, me);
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
  expect(row.props.children[0]).toBe('Scottsd • N/A • Jun 14');
  expect(screen.getByText('13mi')).toBeTruthy();
  // A post shows its whole note, with no fold.
  expect(screen.getByText('x'.repeat(200))).toBeTruthy();
  expect(screen.queryByText('Show more')).toBeNull();
  expect(screen.queryByText('Join +')).toBeNull();
});

test('the host name stands beside the avatar while it fits one line, and under the row once it wraps', async () => {
  const me = await signIn(DEMO);
  await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } }, me);
  await showStored(GUEST_ROUND, { _id: 'h1', name: 'Hana Host' });
  const beside = () => within(screen.getByTestId('host-name-box')).queryByText('Game Host');

  // Under the row until a measurement arrives.
  expect(beside()).toBeNull();
  expect(screen.getByText('Game Host')).toBeTruthy();
  fireEvent(screen.getByTestId('host-name-box'), 'layout', { nativeEvent: { layout: { width: 180, height: 40 } } });
  const measure = () => screen.getByTestId('host-name-measure', { includeHiddenElements: true });
  fireEvent(measure(), 'layout', { nativeEvent: { layout: { width: 180, height: 20 } } });
  expect(beside()).toBeTruthy();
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

  fireEvent.press(screen.getByTestId('player-card-'));
  expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o)).toContainEqual(
    expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
  );
  expect(current()?.name).toBe('MatchDetails');

  fireEvent.press(screen.getByTestId('player-card-u2'));
  await act(async () => undefined);
  expect(current()).toMatchObject({ name: 'PlayerProfile', params: { id: 'u2', data: { _id: 'u2', name: 'Two' } } });
});

test('the host header opens the host profile from the tee time record', async () => {
  const me = await signIn(DEMO);
  const { current } = await renderDetails('MatchDetails', { data: { _id: 'm2', createdBy: 'h1' } }, me);
  await showStored(GUEST_ROUND, { _id: 'h1', name: 'Hana Host' });
  fireEvent.press(screen.getByTestId('match-host-header'));
  await act(async () => undefined);
  expect(current()).toMatchObject({ name: 'PlayerProfile', params: { data: { _id: 'h1', name: 'Hana Host' } } });
});
