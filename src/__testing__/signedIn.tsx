// The signed-in app around a screen: the real store and watchers, the sign-in context restored from the stored
// "auth" record as at start-up, and the file's stand-in. A signed-out app shows the text "Signed out" in place of
// the stack, as the root navigation swaps navigators.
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
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import {
  AppContextProvider,
  GlobalContextProvider,
  useAppContext,
  useGlobalContext,
  type AppContextValue,
  type GlobalContextValue,
} from '@/app/contexts';
import { MixpanelProvider } from '@/core/analytics';
import { StorageUtils } from '@/core/storage';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { setUpSession, type SessionFixture } from './session';
import { requestsTo } from './standIn';

export interface SignedInFixture extends SessionFixture {
  /** The app's own app context around the screens too (it loads the unread badges and sets push up). */
  appContext: boolean;
}

/** One stand-in for the file; before each test a fresh world, device store and fakes, and the golfer's token. */
export function setUpSignedIn(options: { email?: string; appContext?: boolean } = {}): SignedInFixture {
  const fixture = setUpSession({ email: options.email, tokenStored: false, fakeAdapters: true }) as SignedInFixture;
  fixture.appContext = options.appContext === true;
  beforeEach(() => {
    if (jest.isMockFunction(Toast.show)) Toast.show.mockClear();
  });
  return fixture;
}

const grabbed = {} as { global: GlobalContextValue; app?: AppContextValue };
function GrabGlobal() {
  const global = useGlobalContext();
  useEffect(() => {
    grabbed.global = global;
  });
  return null;
}
function GrabApp() {
  const app = useAppContext();
  useEffect(() => {
    grabbed.app = app;
  });
  return null;
}

/** The contexts as the app holds them now (`app` with the app context only). */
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
  routes: { name: string; params?: object }[];
  /** Routes drawn as a plain text "<name> stub". */
  stubs?: string[];
  /** Fields written over the stored user before the app starts. */
  userPatch?: Record<string, unknown>;
}

/** Stores the sign-in as the app does, mounts the app around the stack and waits for the restored user. */
export async function renderSignedIn(fixture: SignedInFixture, options: RenderOptions) {
  const { data } = await axios.get(`${fixture.url}/users/me`, { headers: { Authorization: `Bearer ${fixture.token}` } });
  const user = { ...data.data, ...(options.userPatch ?? {}) };
  // As a sign-in stores it: the token goes to the secure store, the rest stays under "auth".
  await StorageUtils.setJSON('auth', { user, token: fixture.token });

  const store: AppStore = createStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: options.routes.length - 1, routes: options.routes } as InitialState;
  const screens = { ...Object.fromEntries((options.stubs ?? []).map((name) => [name, stub(name)])), ...options.screens };
  grabbed.app = undefined;
  const withApp = (children: ReactNode) =>
    fixture.appContext ? (
      <AppContextProvider>
        <GrabApp />
        {children}
      </AppContextProvider>
    ) : (
      children
    );
  const view = render(
    <Provider store={store}>
      <PortalProvider>
        <MixpanelProvider>
          <GlobalContextProvider>
            <GrabGlobal />
            {withApp(<SignedInStack screens={screens} initialState={initialState} navigation={navigation} />)}
          </GlobalContextProvider>
        </MixpanelProvider>
      </PortalProvider>
    </Provider>,
  );
  await waitFor(() => expect(grabbed.global?.authStore.user?._id).toBe(user._id));
  return { view, store, navigation, user, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/** The user as the stand-in now holds it. */
export const storedUser = (fixture: SignedInFixture) =>
  fixture.standIn.state.world.users.find((u) => u._id === fixture.standIn.state.world.tokens.get(fixture.token))!;

/** The "auth" record in the device store, token left out. */
export const storedAuthUser = async (): Promise<Record<string, unknown> | undefined> =>
  JSON.parse((await AsyncStorage.getItem('auth')) ?? 'null')?.user;

/** Every request the stand-in saw on the path, oldest first. */
export const requests = (fixture: SignedInFixture, path: string) => requestsTo(fixture.url, path);

/** The toasts shown so far, as {type, text1, text2}. */
export const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => ({ type: shown.type, text1: shown.text1, text2: shown.text2 }));
