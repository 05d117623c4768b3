import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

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
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../../dev-server/server';

export type AnyRecord = Record<string, any>;
export interface Session {
  token: string;
  user: AnyRecord;
}

/** One stand-in per file, a fresh world and store before each test. */
export function setUpStandIn() {
  const fixture = {} as { standIn: StandIn; store: AppStore };
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    testServer.apiUrl = fixture.standIn.url;
    apiClient.defaults.baseURL = `${fixture.standIn.url}/`;
  });
  afterAll(() => fixture.standIn.close());
  beforeEach(async () => {
    await axios.post(`${fixture.standIn.url}/__test__/reset`, {});
    fixture.store = createStore();
  });
  return fixture;
}

export async function signIn(standIn: StandIn, email = 'demo@quarvale.app'): Promise<Session> {
  const { data } = await axios.post(`${standIn.url}/__test__/token`, { email });
  return { token: data.data.accessToken, user: data.data.user };
}

/** The queries of the GET requests the stand-in saw on a path, oldest first. */
export async function queriesTo(standIn: StandIn, path: string): Promise<URLSearchParams[]> {
  const { data } = await axios.get(`${standIn.url}/__test__/requests`, { params: { path } });
  return (data.data as { method: string; url: string }[])
    .filter((r) => r.method === 'GET')
    .map((r) => new URLSearchParams(r.url.split('?')[1] ?? ''));
}

/** Waits until the stand-in has seen more than `before` requests on the path, then gives them all. */
export async function moreQueries(standIn: StandIn, path: string, before: number): Promise<URLSearchParams[]> {
  let seen: URLSearchParams[] = [];
  await waitFor(async () => {
    seen = await queriesTo(standIn, path);
    expect(seen.length).toBeGreaterThan(before);
  });
  return seen;
}

export const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const Stack = createNativeStackNavigator();
const Stub = ({ route }: { route: { name: string; params?: AnyRecord } }) => (
  <Text>{`screen ${route.name}${route.params?.data?.title ? ` ${route.params.data.title}` : ''}`}</Text>
);
const STUBS = ['CreateGroup', 'GroupFeed', 'GroupFull', 'Settings', 'MatchDetails', 'PlayerProfile', 'InviteGroup'];

function AppState({
  children,
  onReady,
}: {
  children: ReactNode;
  onReady: (set: (update: (prev: SyncData) => SyncData) => void) => void;
}) {
  const [data, setData] = useState<SyncData>(initialSyncData);
  const setSyncData = useCallback(
    (next: SyncData | ((prev: SyncData) => SyncData)) =>
      setData((prev) => (typeof next === 'function' ? next(prev) : next)),
    [],
  );
  useEffect(() => onReady(setSyncData), [onReady, setSyncData]);
  const value = {
    store: initialAppContextStore,
    setStore: jest.fn(),
    syncData: data,
    setSyncData,
  } as unknown as AppContextValue;
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** A signed-in (or guest) stack holding the given screens, the first one opening, and stubs for the rest. */
export async function renderScreens(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  { session, initialParams }: { session?: Session; initialParams?: Record<string, object> } = {},
) {
  await AppConfig.shared().setToken(session?.token ?? null);
  setClientToken(session?.token ?? '');
  const global = {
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
  const sync: { set?: (update: (prev: SyncData) => SyncData) => void } = {};
  const onReady = (set: (update: (prev: SyncData) => SyncData) => void) => {
    sync.set = set;
  };
  render(
    <Provider store={store}>
      <MixpanelProvider>
        <PortalProvider>
          <GlobalContext.Provider value={global}>
            <GuestContextProvider>
              <AppState onReady={onReady}>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {Object.entries(screens).map(([name, component]) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={component}
                        initialParams={initialParams?.[name]}
                      />
                    ))}
                    {STUBS.filter((name) => !(name in screens)).map((name) => (
                      <Stack.Screen key={name} name={name} component={Stub} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AppState>
            </GuestContextProvider>
          </GlobalContext.Provider>
        </PortalProvider>
      </MixpanelProvider>
    </Provider>,
  );
  return {
    navigation,
    route: () => navigation.getCurrentRoute(),
    bumpSync: (key: keyof SyncData) => act(() => sync.set?.((prev) => ({ ...prev, [key]: Date.now() }))),
  };
}
