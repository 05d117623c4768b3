/*
 * Runs feed screens in tests against a local HTTP server instead of a mocked client. The setup
 * function registers Jest hooks and returns a fixture those hooks fill, the render function mounts
 * the given screens with a store inside the contexts and navigator they expect, and the request
 * reader asks the server what it received. The usual order is setup at file level, then render
 * with the fixture's store inside a test, then queries on the result. The API client and the app
 * configuration are module-wide, so the server address and token set here hold for the whole test
 * file.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import { useLayoutEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  AppContext,
  GlobalContext,
  GuestContextProvider,
  initialAppContextStore,
  initialSyncData,
} from '@/app/contexts';
import type { AppContextStore, AuthStore, SyncData } from '@/app/contexts';
import { MixpanelContext } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../../dev-server/server';
import { KNOWN_LOGIN } from '../../../../../../dev-server/world';

type Loose = Record<string, any>;

/** Starts the stand-in for a file; before each test a fresh world, the demo golfer's token and a fresh store. */
export function setUpFeedStandIn() {
  // Returned empty and filled later by the hooks, so read its fields inside a test or a later
  // hook. Destructuring it at file level would give undefined.
  const fixture = {} as { standIn: StandIn; store: AppStore; token: string; user: Loose };
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so test files running in parallel do not collide.
    // The address is known only once the server is up, which is why both base URLs are set after
    // this await.
    fixture.standIn = await startStandIn({ port: 0 });
    testServer.apiUrl = fixture.standIn.url;
    apiClient.defaults.baseURL = `${fixture.standIn.url}/`;
  });
  afterAll(() => fixture.standIn.close());
  beforeEach(async () => {
    // The reset comes first, so that the token and user below belong to the world the test will
    // run against.
    await axios.post(`${fixture.standIn.url}/__test__/reset`, {});
    const answer = await axios.post(`${fixture.standIn.url}/__test__/token`, { email: KNOWN_LOGIN.email });
    fixture.token = answer.data.data.accessToken;
    fixture.user = answer.data.data.user;
    // The token is kept in two places, the app configuration and the API client, and both are set
    // before the store is created.
    await AppConfig.shared().setToken(fixture.token);
    setClientToken(fixture.token);
    fixture.store = createStore();
  });
  return fixture;
}

/** Requests the stand-in saw on `path` (method and query), oldest first. */
export async function requestsTo(
  standIn: StandIn,
  path: string,
): Promise<{ method: string; query: URLSearchParams }[]> {
  const answer = await axios.get(`${standIn.url}/__test__/requests`, { params: { path } });
  // The recorded url is resolved against the server's address because URL rejects a bare path. An
  // entry such as "/x?page=2" gives a query whose get('page') is the string '2'.
  return (answer.data.data as { url: string; method: string }[]).map((entry) => ({
    method: entry.method,
    query: new URL(entry.url, standIn.url).searchParams,
  }));
}

/** A pushed route that shows its name and the parameters it was given. */
const stubFor = (name: string) =>
  function Stub({ route }: { route: { params?: Loose } }) {
    // Name and parameters form one string, so a test can find both with a single text query; a
    // route opened without parameters reads "CreatePost {}".
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

/**
 * A test that needs the real screen for one of these names passes it to renderFeedStack, which
 * then leaves out the stub.
 */
export const STUB_ROUTES = [
  'PostDetails',
  'PlayerProfile',
  'GroupFull',
  'MatchDetails',
  'ReactUsers',
  'CreatePost',
  'EditProfile',
  'Notifications',
];

export interface HarnessOptions {
  token?: string;
  user?: Loose;
  track?: jest.Mock;
  syncData?: Partial<SyncData>;
  /**
   * Keyed by screen name; a key that matches none of the given screens has no effect.
   */
  initialParams?: Record<string, object>;
}

/**
 * Both fields are optional because the object starts empty and is filled when AppState commits.
 */
export interface HarnessHandles {
  setSyncData?: (next: (current: SyncData) => SyncData) => void;
  appStore?: AppContextStore;
}

function AppState({
  children,
  initialSync,
  expose,
}: {
  children: ReactNode;
  initialSync: SyncData;
  expose: (handles: HarnessHandles) => void;
}) {
  const [store, setStore] = useState<AppContextStore>(initialAppContextStore);
  const [syncData, setSyncData] = useState<SyncData>(initialSync);
  // A layout effect runs within the commit, so the handles are filled by the time render returns.
  // It runs again when the store changes, otherwise appStore would stay at its first value.
  useLayoutEffect(() => {
    expose({ setSyncData: setSyncData as HarnessHandles['setSyncData'], appStore: store });
  }, [expose, store, setSyncData]);
  // The memo keeps the context value the same object until store or syncData changes, so a redraw
  // for another reason does not redraw the consumers.
  const value = useMemo(
    () => ({ store, setStore: setStore as never, syncData, setSyncData: setSyncData as never }),
    [store, syncData],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

const Stack = createNativeStackNavigator();

/** The screens (the first one opens) in a signed-in app frame with stub routes for everything they open. */
export function renderFeedStack(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  options: HarnessOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // AppState copies its handles into this one object, so the reference returned to the test also
  // sees later values.
  const handles: HarnessHandles = {};
  // Signed in means a non-empty token was passed; without one the user still counts as signed out,
  // even if options.user is given.
  const authStore = { isAuth: !!options.token, token: options.token ?? '', user: options.user } as AuthStore;
  const track = options.track ?? jest.fn();
  // A navigator refuses two screens of the same name, so a stub gives way to a given screen.
  const stubs = STUB_ROUTES.filter((name) => !(name in screens));
  const utils = render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContext.Provider value={{ authStore } as never}>
          <GuestContextProvider>
            <AppState
              initialSync={{ ...initialSyncData, ...options.syncData }}
              expose={(next: HarnessHandles) => Object.assign(handles, next)}
            >
              <MixpanelContext.Provider value={{ mixpanel: { track } } as never}>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {Object.entries(screens).map(([name, component]) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={component}
                        initialParams={options.initialParams?.[name]}
                      />
                    ))}
                    {stubs.map((name) => (
                      <Stack.Screen key={name} name={name} component={stubFor(name)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </MixpanelContext.Provider>
            </AppState>
          </GuestContextProvider>
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
  return { ...utils, navigation, handles, track };
}
