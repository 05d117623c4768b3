// Test support for the club pages: the stand-in on loopback, a signed-in demo golfer, the real store and a
// stack holding the screen under test beside recording stubs for the routes it opens.
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import {
  AppContext,
  GlobalContext,
  GuestContextProvider,
  initialAppContextStore,
  initialAuthStore,
  initialSyncData,
  type GlobalContextValue,
  type SyncData,
} from '@/app/contexts';
import { MixpanelContext } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../../dev-server/server';
import { idFor, KNOWN_LOGIN } from '../../../../../../dev-server/world';

export const DEMO = { _id: idFor('user', 0), name: 'Demo Golfer', email: KNOWN_LOGIN.email };
export const userOf = (n: number) => idFor('user', n);
export const clubOf = (n: number) => idFor('club', n);

export interface Fixture {
  standIn: StandIn;
  store: AppStore;
  token: string;
  track: jest.Mock;
  /** The latest sync counters the screens set. */
  sync: SyncData;
  setSync: (update: (previous: SyncData) => SyncData) => void;
}

/** Starts the stand-in for the file; each test gets a fresh world, a fresh store and the demo golfer signed in. */
export function setUpClubPages(): Fixture {
  const fixture = { track: jest.fn(), sync: { ...initialSyncData } } as unknown as Fixture;
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    testServer.apiUrl = fixture.standIn.url;
    apiClient.defaults.baseURL = `${fixture.standIn.url}/`;
  });
  afterAll(() => fixture.standIn.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await axios.post(`${fixture.standIn.url}/__test__/reset`, {});
    const answer = await axios.post(`${fixture.standIn.url}/__test__/token`, { email: KNOWN_LOGIN.email });
    fixture.token = answer.data.data.accessToken;
    await AppConfig.shared().setToken(fixture.token);
    setClientToken(fixture.token);
    fixture.store = createStore();
    fixture.sync = { ...initialSyncData };
    fixture.track.mockClear();
  });
  return fixture;
}

/** Every request the stand-in saw on `path` (no query), oldest first. */
export async function requestsTo(standIn: StandIn, method: string, path: string) {
  const answer = await axios.get(`${standIn.url}/__test__/requests`, { params: { path } });
  return (answer.data.data as { method: string; url: string; body?: unknown }[])
    .filter((r) => r.method === method)
    .map((r) => ({ ...r, query: new URL(r.url, standIn.url).searchParams }));
}

export const failNext = (standIn: StandIn, method: string, path: string, status = 500, body: object = { message: 'Server is down' }) =>
  axios.post(`${standIn.url}/__test__/fail`, { method, path, status, body });

/** Real time passing, for the dialogs' opening lock and their fade-outs. */
export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export const statusOf = (store: AppStore, prefix: string) =>
  (store.getState() as unknown as { statusState: Record<string, Record<string, boolean> | undefined> }).statusState[prefix];

const Stack = createNativeStackNavigator();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

const STUB_ROUTES = [
  'Home',
  'PlayerProfile',
  'CreateMatch',
  'CreatePost',
  'CreateGroup',
  'InviteGroup',
  'GroupSearch',
  'GroupFeed',
  'GroupFull',
  'GroupDetails',
  'MatchDetails',
  'Maps',
  'DiscoverFilter',
  'PostDetails',
];

function Contexts({ fixture, guest, children }: { fixture: Fixture; guest: boolean; children: ReactNode }) {
  const [syncData, setSyncData] = useState<SyncData>(fixture.sync);
  // The test reads the latest counters and moves them as another screen would.
  useEffect(() => {
    Object.assign(fixture, { sync: syncData, setSync: (update: (previous: SyncData) => SyncData) => act(() => setSyncData(update)) });
  }, [fixture, syncData]);
  const global: GlobalContextValue = {
    authStore: { ...initialAuthStore, isAuth: !guest, token: guest ? '' : fixture.token, user: guest ? undefined : DEMO },
    setAuthStore: () => undefined,
    login: async () => undefined,
    register: async () => undefined,
    updateUser: async () => undefined,
    logout: async () => undefined,
  } as unknown as GlobalContextValue;
  return (
    <GlobalContext.Provider value={global}>
      <AppContext.Provider value={{ store: initialAppContextStore, setStore: () => undefined, syncData, setSyncData }}>
        <MixpanelContext.Provider value={{ mixpanel: { track: fixture.track } } as never}>
          <GuestContextProvider>{children}</GuestContextProvider>
        </MixpanelContext.Provider>
      </AppContext.Provider>
    </GlobalContext.Provider>
  );
}

export interface OpenOptions {
  guest?: boolean;
  /** Extra screens registered beside the stubs (a real screen instead of a stub). */
  screens?: Record<string, ComponentType<any>>;
}

/** Home, then `route` with `params` pushed over it, as a list row opens a club page. */
export function openScreen(
  fixture: Fixture,
  route: string,
  component: ComponentType<any>,
  params: object,
  options: OpenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const own = { [route]: component, ...(options.screens ?? {}) };
  render(
    <Provider store={fixture.store}>
      <MenuProvider>
        <PortalProvider>
          <Contexts fixture={fixture} guest={options.guest === true}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
                {STUB_ROUTES.filter((name) => !own[name]).map((name) => (
                  <Stack.Screen key={name} name={name} component={Stub} />
                ))}
                {Object.entries(own).map(([name, screenComponent]) => (
                  <Stack.Screen key={name} name={name} component={screenComponent} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Contexts>
        </PortalProvider>
      </MenuProvider>
    </Provider>,
  );
  act(() => navigation.navigate(route, params));
  return navigation;
}

/**
 * Retries the assertion between real pauses run inside act, so answers that arrive while waiting are applied
 * (the library's own waitFor is slow to see the dialogs' timers and the stand-in's answers together).
 */
export async function eventually(assertion: () => unknown | Promise<unknown>, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await wait(100);
    }
  }
}
