/*
 * Mounts settings screens for tests inside the app's own providers, talking to a local server. The
 * hooks registered by `setUpSettingsStandIn` start that server and obtain a token before each
 * test; `renderSignedIn` then uses the token to load the user, writes the stored sign-in and
 * mounts the tree. A probe component copies both context values into a module-level holder, which
 * is how tests and the mounting step see the restored user. Register the hooks outside the tests
 * and render inside them, because the token is empty until the hooks have run.
 */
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
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { resetAdapters, useFakeAdapters as installFakeAdapters } from '@/app/__testing__/adapters';
import {
  AppContextProvider,
  GlobalContextProvider,
  useAppContext,
  useGlobalContext,
  type AppContextValue,
  type GlobalContextValue,
} from '@/app/contexts';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { StorageUtils } from '@/core/storage';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../dev-server/server';
import { KNOWN_LOGIN } from '../../../../dev-server/world';

// The signed-in app around a settings screen: the real store and watchers, both app contexts with the
// sign-in restored from the stored "auth" record, and the stand-in on loopback. A signed-out app shows the
// text "Signed out" in place of the stack, as the root navigation swaps navigators.

export interface StandInFixture {
  /**
   * Set once for the test file, while `token` is renewed before every test.
   */
  standIn: StandIn;
  token: string;
}

export function setUpSettingsStandIn(email: string = KNOWN_LOGIN.email): StandInFixture {
  // Handed back empty and filled by the hooks, so read its fields inside a test; destructuring it
  // at module level would give undefined.
  const fixture = {} as StandInFixture;
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    // The address is known only once the server runs, so both the config and the ready-made client
    // are pointed at it here.
    testServer.apiUrl = fixture.standIn.url;
    apiClient.defaults.baseURL = `${fixture.standIn.url}/`;
  });
  afterAll(() => fixture.standIn.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await axios.post(`${fixture.standIn.url}/__test__/reset`, {});
    installFakeAdapters();
    // The cast makes no mock: the toast module must already be mocked. Clearing it lets `toasts()`
    // count from this test alone.
    (Toast.show as jest.Mock).mockClear();
    const { data } = await axios.post(`${fixture.standIn.url}/__test__/token`, { email });
    fixture.token = data.data.accessToken;
  });
  afterEach(async () => {
    resetAdapters();
    setClientToken('');
    await AppConfig.shared().removeToken();
  });
  return fixture;
}

const grabbed = {} as { global: GlobalContextValue; app: AppContextValue };
function Grab() {
  const global = useGlobalContext();
  const app = useAppContext();
  // With no dependency list the effect runs after every render of the probe, so the holder follows
  // each context change.
  useEffect(() => {
    grabbed.global = global;
    grabbed.app = app;
  });
  return null;
}

/**
 * Returns the live holder; read its fields again after a wait, since a value taken out earlier
 * stays old.
 */
export const contexts = () => grabbed;

const Stack = createNativeStackNavigator();
const stub = (name: string) => {
  const Stub = () => <Text>{`${name} stub`}</Text>;
  return Stub;
};

interface StackProps {
  screens: Record<string, ComponentType<any>>;
  initialState: InitialState;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

function SignedInStack({ screens, initialState, navigation }: StackProps) {
  const { authStore } = useGlobalContext();
  // Signing out unmounts the whole container, so a later sign-in would start again from
  // `initialState`.
  if (!authStore.isAuth) return <Text>Signed out</Text>;
  return (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export interface RenderOptions {
  screens: Record<string, ComponentType<any>>;
  /**
   * Listed bottom to top. Each name needs a component in `screens` or `stubs`, as the navigator
   * drops routes it does not know.
   */
  routes: { name: string; params?: object }[];
  /** Routes drawn as a plain text "<name> stub". */
  stubs?: string[];
  /** Fields written over the stored user before the app starts. */
  userPatch?: Record<string, unknown>;
}

/** Stores the sign-in as the app does, mounts the app around the stack and waits for the restored user. */
export async function renderSignedIn(fixture: StandInFixture, options: RenderOptions) {
  const { data } = await axios.get(`${fixture.standIn.url}/users/me`, {
    headers: { Authorization: `Bearer ${fixture.token}` },
  });
  // The patch changes only the stored copy; the server's record keeps its own values.
  const user = { ...data.data, ...(options.userPatch ?? {}) };
  // Must be written before mounting, because the contexts restore the sign-in from it.
  await StorageUtils.setJSON('auth', { user, token: fixture.token });

  const store: AppStore = createStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The last route is the focused one: two routes give index 1, with the first left beneath for
  // Back.
  const initialState = { index: options.routes.length - 1, routes: options.routes } as InitialState;
  // Real screens are spread last, so they win over a stub of the same name.
  const screens = { ...Object.fromEntries((options.stubs ?? []).map((name) => [name, stub(name)])), ...options.screens };
  const view = render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContextProvider>
          <AppContextProvider>
            <Grab />
            <SignedInStack screens={screens} initialState={initialState} navigation={navigation} />
          </AppContextProvider>
        </GlobalContextProvider>
      </PortalProvider>
    </Provider>,
  );
  // The restore is asynchronous, and the holder has no `global` until the probe's first effect,
  // hence the optional chaining.
  await waitFor(() => expect(grabbed.global?.authStore.user?._id).toBe(user._id));
  return { view, store, navigation, user, currentRoute: () => navigation.getCurrentRoute()?.name };
}

export const requests = async (fixture: StandInFixture, path: string) =>
  (await axios.get(`${fixture.standIn.url}/__test__/requests`, { params: { path } })).data.data as {
    method: string;
    url: string;
  }[];

/** The toasts shown so far, as {type, text1, text2}. */
export const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => ({ type: shown.type, text1: shown.text1, text2: shown.text2 }));

/** Past a dialog's opening lock. */
export const pastOpeningLock = () => new Promise((resolve) => setTimeout(resolve, 600));
