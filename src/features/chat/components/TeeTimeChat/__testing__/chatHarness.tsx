import { PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { io as connectClient, type Socket } from 'socket.io-client';

import { resetAdapters, useFakeAdapters } from '@/app/__testing__/adapters';
import {
  AppContext,
  GlobalContext,
  GuestContextProvider,
  initialAppContextStore,
  initialAuthStore,
  initialSyncData,
} from '@/app/contexts';
import type { AppContextStore, GlobalContextValue, SyncData } from '@/app/contexts';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { SocketHelper } from '@/core/socket';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../../dev-server/server';

export type AnyRecord = Record<string, any>;
/**
 * What `signIn` returns and `open` expects.
 */
export interface Session {
  token: string;
  user: AnyRecord;
}

/**
 * A client of its own, so the harness's requests carry neither the base address nor the token that
 * is set on the app's `apiClient`.
 */
export const api = createClient();
export const DEMO = 'demo@quarvale.app';
export const AVERY = 'avery@quarvale.app';

/**
 * The stand-in back-end on loopback for one test file, the events its sockets hear, and a render of chat
 * screens inside the app's providers. The env mock of the file must point at `port`.
 */
export function chatHarness(port: number) {
  // The first three fields are undefined until the hooks have run, whatever their types say. Read
  // them through `h` inside a test; destructured earlier, they would stay undefined.
  const h = {
    standIn: undefined as unknown as StandIn,
    store: undefined as unknown as AppStore,
    fakes: undefined as unknown as ReturnType<typeof useFakeAdapters>,
    heard: [] as { event: string; payload: AnyRecord }[],
    others: [] as Socket[],
  };

  // The server must be up first, because its `url` supplies the base address of the app's client.
  beforeAll(async () => {
    h.standIn = await startStandIn({ port });
    apiClient.defaults.baseURL = `${h.standIn.url}/`;
    // Records what every connected socket sends, the app's and those of other golfers alike, and
    // keeps only the first argument of each event.
    h.standIn.io.on('connection', (socket) => socket.onAny((event, payload) => h.heard.push({ event, payload })));
  });
  afterAll(async () => {
    // The app's socket is left connected between tests and dropped here, before the server it
    // talks to is closed.
    SocketHelper.socket?.disconnect();
    await h.standIn.close();
  });
  beforeEach(async () => {
    await api.post(`${h.standIn.url}/__test__/reset`, {});
    h.heard.length = 0;
    // The test file must have mocked the toast module with a `jest.fn()` for `show`; otherwise
    // `mockClear` does not exist and each test fails here.
    (Toast.show as jest.Mock).mockClear();
    h.fakes = useFakeAdapters();
    // A new store for each test, so nothing one test put in it reaches the next.
    h.store = createStore();
  });
  afterEach(() => {
    h.others.forEach((socket) => socket.disconnect());
    h.others = [];
    resetAdapters();
  });

  // A function, because `h.standIn` is not set until `beforeAll` has run.
  const url = () => h.standIn.url;
  const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

  // Trades an email for a token through the server's test route, so no password or login screen is
  // involved.
  async function signIn(email: string): Promise<Session> {
    const { data } = await api.post(`${url()}/__test__/token`, { email });
    return { token: data.data.accessToken, user: data.data.user };
  }

  /** Another golfer's own socket, joined to a conversation (or a legacy room). */
  async function otherSocket(token: string, join?: { conversationId?: string; room?: string }): Promise<Socket> {
    // `forceNew` gives this golfer a separate connection; without it the client library may share
    // one that is already open to the same address.
    const socket = connectClient(url(), {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      forceNew: true,
    });
    // Listed before the wait for the connection, so `afterEach` closes it even if the connection
    // never comes about.
    h.others.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    if (join?.conversationId) socket.emit('joinConversation', { conversationId: join.conversationId }, () => undefined);
    if (join?.room) socket.emit('createRoom', { id: join.room }, () => undefined);
    // The answers to the joins are ignored, so this pause is what gives the server time to handle
    // them before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return socket;
  }

  const Stack = createNativeStackNavigator();
  // Draws a route as text that a test can look for, such as `screen Home {}`.
  const Stub = ({ route }: { route: { name: string; params?: AnyRecord } }) => (
    <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );

  // The latest app state, copied out at each render of `AppState` so that tests can read it from
  // outside React. It is not reset between tests: until the next `open` it still holds the values
  // of the last one.
  const seen: { syncData: SyncData; appStore: AppContextStore } = {
    syncData: initialSyncData,
    appStore: initialAppContextStore,
  };
  function AppState({ children }: { children: ReactNode }) {
    const [appStore, setStore] = useState<AppContextStore>(initialAppContextStore);
    const [syncData, setSyncData] = useState<SyncData>(initialSyncData);
    seen.syncData = syncData;
    seen.appStore = appStore;
    // Memoised, so consumers of the context are redrawn for a change of state and not for every
    // render of the provider.
    const value = useMemo(
      () => ({ store: appStore, setStore: setStore as never, syncData, setSyncData: setSyncData as never }),
      [appStore, syncData],
    );
    return <AppContext.Provider value={value as never}>{children}</AppContext.Provider>;
  }

  /**
   * Opens `route` (drawn by `screen`) over "Home", signed in as `session`, with the socket connected.
   * Every other route named in `stubs` draws its name and parameters.
   */
  async function open(
    session: Session,
    route: { name: string; params?: AnyRecord; component: ComponentType<any> },
    {
      stubs = [] as string[],
      connect = true,
      extraScreens = [] as { name: string; component: ComponentType<any> }[],
      authToken = session.token,
    } = {},
  ) {
    // The token goes to the configuration and the client before anything is drawn, since a screen
    // may send requests as soon as it mounts. `authToken` changes only what screens read from the
    // auth store: with an empty string the requests and the socket are still signed in.
    await AppConfig.shared().setToken(session.token);
    setClientToken(session.token);
    if (connect) {
      SocketHelper.connect(session.token);
      // Screens mount with a live socket; pass `connect: false` to test them without this step.
      await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    }
    const global = {
      authStore: { ...initialAuthStore, isAuth: true, token: authToken, user: session.user },
      setAuthStore: jest.fn(),
    } as unknown as GlobalContextValue;
    const navigation = createNavigationContainerRef<ParamListBase>();
    // "Home" lies beneath the opened route, so going back from it has somewhere to land.
    const routes = [{ name: 'Home' }, { name: route.name, params: route.params }];
    // A navigator refuses two screens of the same name. The set drops repeated stubs, and the two
    // steps below take out names that get a real component: opening "PlayerProfile" itself, for
    // instance, replaces its default stub.
    const names = new Set(['Home', 'PlayerProfile', ...stubs]);
    names.delete(route.name);
    extraScreens.forEach((extra) => names.delete(extra.name));
    render(
      <Provider store={h.store}>
        <MixpanelProvider>
          <PortalProvider>
            <GlobalContext.Provider value={global}>
              <GuestContextProvider>
                <AppState>
                  <NavigationContainer ref={navigation} initialState={{ index: 1, routes } as InitialState}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      {[...names].map((name) => (
                        <Stack.Screen key={name} name={name} component={Stub} />
                      ))}
                      {extraScreens.map((extra) => (
                        <Stack.Screen key={extra.name} name={extra.name} component={extra.component} />
                      ))}
                      <Stack.Screen name={route.name} component={route.component} />
                    </Stack.Navigator>
                  </NavigationContainer>
                </AppState>
              </GuestContextProvider>
            </GlobalContext.Provider>
          </PortalProvider>
        </MixpanelProvider>
      </Provider>,
    );
    return navigation;
  }

  /** The requests the stand-in saw on one path, with their query. */
  async function requestsTo(path: string): Promise<{ method: string; query: URLSearchParams }[]> {
    const { data } = await api.get(`${url()}/__test__/requests`, { params: { path } });
    // `URL` needs an absolute address, so a recorded path such as `/a?limit=20` is resolved
    // against the server's own before its query is read.
    return (data.data as { method: string; url: string }[]).map((r) => ({
      method: r.method,
      query: new URL(r.url, url()).searchParams,
    }));
  }

  /** Makes the stand-in answer the next matching request with a failure. */
  async function failNext(rule: {
    path: string;
    status?: number;
    method?: string;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }) {
    await api.post(`${url()}/__test__/fail`, rule);
  }

  // The wait runs inside `act`, so state changes that happen meanwhile are applied before the test
  // continues.
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // The options of each toast since the start of the test, in the order shown.
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options as AnyRecord);
  // Payloads of one event in order of arrival, from all sockets; a message sent through
  // `otherSocket` is included.
  const sent = (event: string) => h.heard.filter((e) => e.event === event).map((e) => e.payload);
  const events = (name: string) =>
    h.fakes.analytics.events.filter((e) => e.event === name).map((e) => e.properties as AnyRecord);
  // Counts for the app's current socket, in the order of `names`, and 0 where there is no socket.
  // Taken before and after a screen's life, they show whether it removed its listeners.
  const listenerCount = (names: string[]) => names.map((event) => SocketHelper.socket?.listeners(event).length ?? 0);

  return {
    h,
    url,
    as,
    signIn,
    otherSocket,
    open,
    requestsTo,
    failNext,
    wait,
    toasts,
    sent,
    events,
    listenerCount,
    seen,
  };
}
