import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { io as connectClient, type Socket } from 'socket.io-client';

import { resetAdapters, useFakeAdapters } from '@/app/__testing__/adapters';
import { initialAppContextStore, initialSyncData } from '@/app/contexts';
import type { AppContextStore, SyncData } from '@/app/contexts';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { SocketHelper } from '@/core/socket';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { chatOf, type StoredMessage } from '../../../../dev-server/chat';
import { startStandIn, type StandIn } from '../../../../dev-server/server';
import { ChatContexts } from './ChatContexts';
import { standInPort } from './standInEnv';

export type AnyRecord = Record<string, any>;
export interface Session {
  token: string;
  user: AnyRecord;
}

export const api = createClient();
export const DEMO = 'demo@quarvale.app';
export const AVERY = 'avery@quarvale.app';
export const BLAKE = 'blake@quarvale.app';
/** The events a conversation view listens to. */
export const CHANNEL_EVENTS = ['connect', 'newMessage', 'newUpdateMessage', 'ws-request-error'];

/** A 1 × 1 PNG as a data: address, so a "picked" photo can be read back and uploaded for real. */
export const PIXEL_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Markers that travel the app's socket behind everything sent before them; no view hears them.
const PROBE = '__probe__';
const BARRIER = '__barrier__';

/**
 * The stand-in back-end on loopback for one test file, what its sockets hear and what the app asks over REST,
 * and a render of chat screens inside the app's providers. The file's env mock must be `standInEnv()`.
 */
export function chatHarness() {
  // A loaded machine answers slowly; nothing here waits on a clock, only on what it expects. A retried check
  // hands no element to a plain matcher (`toBeNull`, `toHaveLength`): each failed try would print its whole
  // fiber tree, seconds of work that hold back the very answer awaited (`not.toBeOnTheScreen()`, `.length`).
  configure({ asyncUtilTimeout: 8000 });
  jest.setTimeout(60000);
  const h = {
    standIn: undefined as unknown as StandIn,
    store: undefined as unknown as AppStore,
    fakes: undefined as unknown as ReturnType<typeof useFakeAdapters>,
    /** Every event the stand-in heard, with the id of the user whose socket sent it. */
    heard: [] as { event: string; payload: AnyRecord; from: string }[],
    /** Every request the app started through its REST client, in order. */
    asked: [] as { method: string; path: string; params: AnyRecord }[],
    /** Every action the app's components dispatched, in order. */
    dispatched: [] as { type: string; payload?: AnyRecord }[],
    others: [] as Socket[],
  };
  const probes = new Map<number, () => void>();
  let markers = 0;
  let interceptor: number | undefined;

  beforeAll(async () => {
    h.standIn = await startStandIn({ port: standInPort() });
    apiClient.defaults.baseURL = `${h.standIn.url}/`;
    h.standIn.io.on('connection', (socket) =>
      socket.onAny((event, payload) => {
        if (event === PROBE) probes.get(payload?.n)?.();
        else h.heard.push({ event, payload, from: socket.data.userId as string });
      }),
    );
    // Synchronous: the request is on the list as soon as the app asks for it.
    interceptor = apiClient.interceptors.request.use(
      (config) => {
        h.asked.push({
          method: String(config.method ?? 'get').toUpperCase(),
          path: String(config.url ?? '').replace(/^\//, ''),
          params: (config.params ?? {}) as AnyRecord,
        });
        return config;
      },
      undefined,
      { synchronous: true },
    );
  });
  afterAll(async () => {
    if (interceptor !== undefined) apiClient.interceptors.request.eject(interceptor);
    SocketHelper.socket?.disconnect();
    await h.standIn.close();
  });
  beforeEach(async () => {
    await api.post(`${h.standIn.url}/__test__/reset`, {});
    h.heard.length = 0;
    h.asked.length = 0;
    h.dispatched.length = 0;
    // Suites that look at toasts mock the toast host.
    if (jest.isMockFunction(Toast.show)) Toast.show.mockClear();
    h.fakes = useFakeAdapters();
    h.store = createStore();
    // The screens dispatch through the store's own function: every action is on the list as it goes.
    const dispatch = h.store.dispatch;
    h.store.dispatch = ((action: { type: string; payload?: AnyRecord }) => {
      h.dispatched.push(action);
      return dispatch(action as never);
    }) as typeof dispatch;
  });
  afterEach(() => {
    jest.useRealTimers();
    h.others.forEach((socket) => socket.disconnect());
    h.others = [];
    resetAdapters();
  });

  const url = () => h.standIn.url;
  const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

  async function signIn(email: string): Promise<Session> {
    const { data } = await api.post(`${url()}/__test__/token`, { email });
    return { token: data.data.accessToken, user: data.data.user };
  }

  /** Another golfer's own socket, joined (once the server says so) to a conversation or a legacy room. */
  async function otherSocket(token: string, join: { conversationId?: string; room?: string } = {}): Promise<Socket> {
    const socket = connectClient(url(), {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      forceNew: true,
    });
    h.others.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    if (join.conversationId) {
      await new Promise((resolve) => socket.emit('joinConversation', { conversationId: join.conversationId }, resolve));
    }
    if (join.room) await new Promise((resolve) => socket.emit('createRoom', { id: join.room }, resolve));
    return socket;
  }

  const Stack = createNativeStackNavigator();
  const Stub = ({ route }: { route: { name: string; params?: AnyRecord } }) => (
    <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );

  /** What the app context held last: the sync record and the app store. */
  const seen: { syncData: SyncData; appStore: AppContextStore } = {
    syncData: initialSyncData,
    appStore: initialAppContextStore,
  };

  /**
   * Opens `route` (drawn by its component) over "Home", signed in as `session`, with the socket connected.
   * "PlayerProfile", "ImagePicker" and every route named in `stubs` draw their name and parameters.
   */
  async function open(
    session: Session,
    route: { name: string; params?: AnyRecord; component: ComponentType<any> },
    {
      stubs = [] as string[],
      connect = true,
      extraScreens = [] as { name: string; component: ComponentType<any> }[],
      authToken = session.token,
      badge = undefined as AppContextStore['conversations'] | undefined,
    } = {},
  ) {
    await AppConfig.shared().setToken(session.token);
    setClientToken(session.token);
    if (connect) {
      SocketHelper.connect(session.token);
      await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    }
    seen.syncData = initialSyncData;
    seen.appStore = initialAppContextStore;
    const navigation = createNavigationContainerRef<ParamListBase>();
    const routes = [{ name: 'Home' }, { name: route.name, params: route.params }];
    const names = new Set(['Home', 'PlayerProfile', 'ImagePicker', ...stubs]);
    names.delete(route.name);
    extraScreens.forEach((extra) => names.delete(extra.name));
    const view = render(
      <Provider store={h.store}>
        <MixpanelProvider>
          <ChatContexts
            user={session.user}
            token={authToken}
            badge={badge}
            onStore={(store) => (seen.appStore = store)}
            onSyncData={(syncData) => (seen.syncData = syncData)}
          >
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
          </ChatContexts>
        </MixpanelProvider>
      </Provider>,
    );
    return { navigation, view };
  }

  /** The requests the stand-in saw on one path (on every path without one), with their query. */
  async function requestsTo(path?: string): Promise<{ method: string; url: string; query: URLSearchParams }[]> {
    const { data } = await api.get(`${url()}/__test__/requests`, { params: { path } });
    return (data.data as { method: string; url: string }[]).map((r) => ({
      method: r.method,
      url: r.url,
      query: new URL(r.url, url()).searchParams,
    }));
  }

  /** The requests the app started on one path (without the leading slash), as they left it. */
  const askedFor = (path: string) => h.asked.filter((r) => r.path === path.replace(/^\//, ''));

  /** The actions of one type the app's components dispatched, as they went. */
  const dispatchedOf = (type: string) => h.dispatched.filter((action) => action.type === type);

  /** Makes the stand-in answer the next matching request(s) with a failure. */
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

  /** The history of a conversation as a member reads it, newest first. */
  async function historyOf(token: string, conversationId: string, params: AnyRecord = {}): Promise<AnyRecord[]> {
    const { data } = await api.get(`${url()}/messages/conversations/${conversationId}`, {
      params: { limit: 20, ...params },
      ...as(token),
    });
    return data.data.messages;
  }

  /**
   * Writes `count` messages of `authorId` into a conversation as if sent one a second, the last a second ago:
   * "<prefix> 1" is the oldest. Their times order them, whatever else the server holds.
   */
  function seedMessages(conversationId: string, authorId: string, count: number, prefix: string): StoredMessage[] {
    const now = Date.now();
    const chat = chatOf(h.standIn.state.world);
    const written = Array.from({ length: count }, (_, k): StoredMessage => {
      const at = new Date(now - (count - k) * 1000).toISOString();
      return {
        _id: `seeded-${conversationId}-${k + 1}`,
        conversationId,
        message: `${prefix} ${k + 1}`,
        messageType: 'Text',
        files: [],
        createdBy: authorId,
        createdAt: at,
        updatedAt: at,
        isEditted: false,
        isDeleted: false,
      };
    });
    chat.messages.push(...written);
    return written;
  }

  /** Resolves once the stand-in has handled everything the app's socket sent before it. */
  async function heardByServer(): Promise<void> {
    const n = (markers += 1);
    await act(async () => {
      await new Promise<void>((resolve) => {
        probes.set(n, resolve);
        SocketHelper.socket?.emit(PROBE, { n });
      });
    });
    probes.delete(n);
  }

  /** Resolves once the app's socket has handled everything the stand-in sent it before. */
  async function deliveredToApp(): Promise<void> {
    const socket = SocketHelper.socket;
    const serverSide = socket?.id ? h.standIn.io.sockets.sockets.get(socket.id) : undefined;
    if (!socket || !serverSide) throw new Error('the app socket is not connected');
    const n = (markers += 1);
    await act(async () => {
      await new Promise<void>((resolve) => {
        const listener = (payload: { n?: number }) => {
          if (payload?.n !== n) return;
          socket.off(BARRIER, listener);
          resolve();
        };
        socket.on(BARRIER, listener);
        serverSide.emit(BARRIER, { n });
      });
    });
  }

  /**
   * Jest's clock in place of the real one for timers; the network, Date and React's scheduling keep running,
   * so a test moves time itself (`advance`) and waits on what it expects (`until`).
   */
  function fakeClock() {
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
  }
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  /** Waits, without moving the fake clock, until `check` passes; it fails after 10 s of real time. */
  async function until(check: () => void | Promise<void>): Promise<void> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }

  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options as AnyRecord);
  /** What the server heard on `event`, from every socket or only from the sockets of user `from`. */
  const sent = (event: string, from?: string) =>
    h.heard.filter((e) => e.event === event && (!from || e.from === from)).map((e) => e.payload);
  const events = (name: string) =>
    h.fakes.analytics.events.filter((e) => e.event === name).map((e) => e.properties as AnyRecord);
  const listenerCount = (names: string[] = CHANNEL_EVENTS) =>
    names.map((event) => SocketHelper.socket?.listeners(event).length ?? 0);

  return {
    h,
    url,
    as,
    signIn,
    otherSocket,
    open,
    requestsTo,
    askedFor,
    dispatchedOf,
    failNext,
    historyOf,
    seedMessages,
    heardByServer,
    deliveredToApp,
    fakeClock,
    advance,
    until,
    toasts,
    sent,
    events,
    listenerCount,
    seen,
  };
}
