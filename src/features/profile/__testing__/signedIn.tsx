import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetAdapters, useFakeAdapters as installFakeAdapters } from '@/app/__testing__/adapters';
import { GlobalContextProvider, useGlobalContext, type GlobalContextValue } from '@/app/contexts';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { StorageUtils } from '@/core/storage';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../dev-server/server';
import { KNOWN_LOGIN } from '../../../../dev-server/world';

// The signed-in app around a profile screen: the real store and watchers, the sign-in context restored from
// the stored "auth" record, and the stand-in answering on loopback.

export interface StandInFixture {
  standIn: StandIn;
  token: string;
  fakes: ReturnType<typeof installFakeAdapters>;
}

export function setUpProfileStandIn(): StandInFixture {
  const fixture = {} as StandInFixture;
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    testServer.apiUrl = fixture.standIn.url;
    apiClient.defaults.baseURL = `${fixture.standIn.url}/`;
  });
  afterAll(() => fixture.standIn.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await axios.post(`${fixture.standIn.url}/__test__/reset`, {});
    fixture.fakes = installFakeAdapters();
    const { data } = await axios.post(`${fixture.standIn.url}/__test__/token`, { email: KNOWN_LOGIN.email });
    fixture.token = data.data.accessToken;
  });
  afterEach(() => {
    resetAdapters();
    setClientToken('');
  });
  return fixture;
}

const grabbed = {} as { global: GlobalContextValue };
function Grab() {
  const global = useGlobalContext();
  useEffect(() => {
    grabbed.global = global;
  });
  return null;
}

export const signedIn = (): GlobalContextValue => grabbed.global;

const Stack = createNativeStackNavigator();
const stub = (name: string) => {
  const Stub = () => <Text>{`${name} stub`}</Text>;
  return Stub;
};

export interface RenderOptions {
  screens: Record<string, ComponentType<any>>;
  routes: { name: string; params?: object }[];
  /** Routes drawn as a plain text "<name> stub". */
  stubs?: string[];
  /** Fields written over the stored user before the app starts. */
  userPatch?: Record<string, unknown>;
}

/** Stores the sign-in the way the app does, mounts the app around the stack and waits for the restored user. */
export async function renderSignedIn(fixture: StandInFixture, options: RenderOptions) {
  const { data } = await axios.get(`${fixture.standIn.url}/users/me`, {
    headers: { Authorization: `Bearer ${fixture.token}` },
  });
  const user = { ...data.data, ...(options.userPatch ?? {}) };
  // As a sign-in stores it: the token goes to the secure store, the rest stays under "auth".
  await StorageUtils.setJSON('auth', { user, token: fixture.token });

  const store: AppStore = createStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: options.routes.length - 1, routes: options.routes } as InitialState;
  const all = { ...Object.fromEntries((options.stubs ?? []).map((name) => [name, stub(name)])), ...options.screens };
  const view = render(
    <Provider store={store}>
      <PortalProvider>
        <MixpanelProvider>
          <GlobalContextProvider>
            <Grab />
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {Object.entries(all).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </GlobalContextProvider>
        </MixpanelProvider>
      </PortalProvider>
    </Provider>,
  );
  await waitFor(() => expect(grabbed.global?.authStore.user?._id).toBe(user._id));
  return { view, store, navigation, user, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/** The user as the stand-in now holds it. */
export const storedUser = (fixture: StandInFixture) =>
  fixture.standIn.state.world.users.find((u) => u._id === fixture.standIn.state.world.tokens.get(fixture.token))!;

/** The "auth" record in the device store, token left out. */
export const storedAuthUser = async (): Promise<Record<string, unknown> | undefined> =>
  JSON.parse((await AsyncStorage.getItem('auth')) ?? 'null')?.user;

export const requests = async (fixture: StandInFixture, path: string) =>
  (await axios.get(`${fixture.standIn.url}/__test__/requests`, { params: { path } })).data.data as {
    method: string;
    url: string;
    body?: Record<string, unknown>;
  }[];
