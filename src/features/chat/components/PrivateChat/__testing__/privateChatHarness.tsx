/*
 * Lets a test file run private chat screens against a real local HTTP and socket server instead of
 * mocked calls. `privateChatHarness` registers the Jest hooks that start, reset and close the
 * server, and returns helpers that share the object `h`. A test usually calls `signIn` for a
 * session, then `open` to render a route with that session, and afterwards reads what the server
 * heard, which toasts were shown or which analytics events were tracked. Since it registers hooks,
 * it has to be called while the tests are being defined, not inside one.
 */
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
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { io as connectClient, type Socket } from 'socket.io-client';

import { resetAdapters, useFakeAdapters } from '@/app/__testing__/adapters';
import { GlobalContext, GuestContextProvider, initialAuthStore } from '@/app/contexts';
import type { GlobalContextValue } from '@/app/contexts';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { SocketHelper } from '@/core/socket';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../../dev-server/server';

export type AnyRecord = Record<string, any>;
export interface Session {
  token: string;
  user: AnyRecord;
}

/**
 * A client of its own, apart from the app's `apiClient`, so the helpers' requests carry neither
 * the token nor the base URL set for the app.
 */
export const api = createClient();
export const DEMO = 'demo@quarvale.app';
export const AVERY = 'avery@quarvale.app';
export const BLAKE = 'blake@quarvale.app';
/**
 * The order matters to readers of `listenerCount`, which returns one number per name in this
 * order.
 */
export const CHANNEL_EVENTS = ['connect', 'newMessage', 'newUpdateMessage', 'ws-request-error'];

/** A 1 × 1 PNG as a data: address, so a "picked" photo can be read back and uploaded for real. */
export const PIXEL_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The stand-in back-end on loopback for one test file, every socket event it hears, and a render of a
 * private chat inside the app's providers. The env mock of the file must point at `port`.
 */
export function privateChatHarness(port: number) {
  // The first three fields are filled in by the hooks below, and the casts hide that they start
  // out undefined. Read them as `h.store` or `h.standIn` inside a test; taking them out of `h`
  // while tests are being defined yields undefined or an outdated value.
  const h = {
    standIn: undefined as unknown as StandIn,
    store: undefined as unknown as AppStore,
    fakes: undefined as unknown as ReturnType<typeof useFakeAdapters>,
    heard: [] as { event: string; payload: AnyRecord; from: string }[],
    others: [] as Socket[],
  };

  // The recorder is attached on the server side for each new connection, so it hears the app's
  // socket as well as those from `otherSocket`, each entry marked with the user id it came from.
  beforeAll(async () => {
    h.standIn = await startStandIn({ port });
    apiClient.defaults.baseURL = `${h.standIn.url}/`;
    h.standIn.io.on('connection', (socket) =>
      socket.onAny((event, payload) => h.heard.push({ event, payload, from: socket.data.userId as string })),
    );
  });
  afterAll(async () => {
    // The app's socket outlives single tests and is dropped only here, before the server it is
    // connected to closes.
    SocketHelper.socket?.disconnect();
    await h.standIn.close();
  });
  beforeEach(async () => {
    // The server's data is reset first and the record of events emptied after it, so each test
    // starts with both fresh.
    await api.post(`${h.standIn.url}/__test__/reset`, {});
    h.heard.length = 0;
    // Works only if the test file has mocked the toast library, since a real `show` has no
    // `mockClear`.
    (Toast.show as jest.Mock).mockClear();
    h.fakes = useFakeAdapters();
    h.store = createStore();
  });
  afterEach(() => {
    h.others.forEach((socket) => socket.disconnect());
    h.others = [];
    resetAdapters();
  });

  // A function and not a constant, because the server exists only once `beforeAll` has run.
  const url = () => h.standIn.url;
  const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

  // Gets the token from a test route by email alone. It changes nothing in the app; the session
  // takes effect only when it is passed to `open`.
  async function signIn(email: string): Promise<Session> {
    const { data } = await api.post(`${url()}/__test__/token`, { email });
    return { token: data.data.accessToken, user: data.data.user };
  }

  /** Another golfer's own socket, joined to a conversation. */
  async function otherSocket(token: string, conversationId?: string): Promise<Socket> {
    // `forceNew` gives this user a separate connection; otherwise the client library could reuse
    // an existing one to the same address.
    const socket = connectClient(url(), {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      forceNew: true,
    });
    // Registered before the wait for the connection, so `afterEach` disconnects it even when the
    // test fails in between.
    h.others.push(socket);
    // Listens for success only, so a refused connection shows up as a test timeout.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    if (conversationId) socket.emit('joinConversation', { conversationId }, () => undefined);
    // The answer to the join is ignored; this pause of 100 ms gives the server time to process it
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return socket;
  }

  const Stack = createNativeStackNavigator();
  // Prints the route's name and params as text, so a test can check a navigation by what is on the
  // screen: "Home" without params reads "screen Home {}".
  const Stub = ({ route }: { route: { name: string; params?: AnyRecord } }) => (
    <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );

  /** Opens `route` (drawn by its component) over "Home", signed in as `session`, with the socket connected. */
  async function open(
    session: Session,
    route: { name: string; params?: AnyRecord; component: ComponentType<any> },
    { stubs = [] as string[] } = {},
  ) {
    // The token is set in the config and the HTTP client, and the socket is connected, before
    // anything is rendered, because a screen may send requests or join its conversation as soon as
    // it mounts.
    await AppConfig.shared().setToken(session.token);
    setClientToken(session.token);
    SocketHelper.connect(session.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // `setAuthStore` is a bare mock, so calls to it are recorded but leave the signed-in user
    // unchanged.
    const global = {
      authStore: { ...initialAuthStore, isAuth: true, token: session.token, user: session.user },
      setAuthStore: jest.fn(),
    } as unknown as GlobalContextValue;
    const navigation = createNavigationContainerRef<ParamListBase>();
    // A set, so a stub name repeated by the caller is registered once. The tested route is taken
    // out next, as a navigator refuses two screens of the same name: opening "PlayerProfile"
    // leaves stubs for "Home" and "ImagePicker".
    const names = new Set(['Home', 'PlayerProfile', 'ImagePicker', ...stubs]);
    names.delete(route.name);
    // Starts with two routes and index 1, so the tested screen is on top and going back has "Home"
    // to land on.
    const view = render(
      <Provider store={h.store}>
        <MixpanelProvider>
          <PortalProvider>
            <GlobalContext.Provider value={global}>
              <GuestContextProvider>
                <NavigationContainer
                  ref={navigation}
                  initialState={
                    { index: 1, routes: [{ name: 'Home' }, { name: route.name, params: route.params }] } as InitialState
                  }
                >
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {[...names].map((name) => (
                      <Stack.Screen key={name} name={name} component={Stub} />
                    ))}
                    <Stack.Screen name={route.name} component={route.component} />
                  </Stack.Navigator>
                </NavigationContainer>
              </GuestContextProvider>
            </GlobalContext.Provider>
          </PortalProvider>
        </MixpanelProvider>
      </Provider>,
    );
    return { navigation, view };
  }

  /** The requests the stand-in saw on one path, with their query. */
  async function requestsTo(path: string): Promise<{ method: string; url: string; query: URLSearchParams }[]> {
    const { data } = await api.get(`${url()}/__test__/requests`, { params: { path } });
    // The recorded addresses may be relative, so each is resolved against the server's own before
    // its query is parsed.
    return (data.data as { method: string; url: string }[]).map((r) => ({
      method: r.method,
      url: r.url,
      query: new URL(r.url, url()).searchParams,
    }));
  }

  /** Makes the stand-in answer the next matching request(s) with a failure. */
  async function failNext(rule: {
    path: string;
    status?: number;
    method?: string;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }) {
    // The rule is passed on as given; fields left out are not filled in here.
    await api.post(`${url()}/__test__/fail`, rule);
  }

  /** The history of a conversation as another member reads it, newest first. */
  async function historyOf(token: string, conversationId: string): Promise<AnyRecord[]> {
    // Reads over HTTP with the given member's token, past the app's store, so it shows what the
    // server holds. It asks for one page of 20, so older messages of a longer conversation are not
    // in the result.
    const { data } = await api.get(`${url()}/messages/conversations/${conversationId}`, {
      params: { limit: 20 },
      ...as(token),
    });
    return data.data.messages;
  }

  // Waits in real time inside `act`, so React state updates caused by late answers are applied
  // before the test continues.
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // The first argument of each toast call since `beforeEach` cleared the mock, oldest first.
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options as AnyRecord);
  /** What the server heard on `event`, from every socket or only from the sockets of user `from`. */
  const sent = (event: string, from?: string) =>
    h.heard.filter((e) => e.event === event && (!from || e.from === from)).map((e) => e.payload);
  const events = (name: string) =>
    h.fakes.analytics.events.filter((e) => e.event === name).map((e) => e.properties as AnyRecord);
  // Gives a zero per name when there is no socket. Comparing the numbers before opening a screen
  // and after unmounting it shows whether it removed its listeners.
  const listenerCount = () => CHANNEL_EVENTS.map((event) => SocketHelper.socket?.listeners(event).length ?? 0);

  return {
    h,
    url,
    as,
    signIn,
    otherSocket,
    open,
    requestsTo,
    failNext,
    historyOf,
    wait,
    toasts,
    sent,
    events,
    listenerCount,
  };
}
