// Screens under test in the app's frame: the store, the portal host, the analytics provider, the sign-in and app
// contexts, and a stack holding the screens beside stub routes for what they open.
import { PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  AppContext,
  AppContextProvider,
  GlobalContext,
  GuestContextProvider,
  initialAppContextStore,
  initialAuthStore,
  initialSyncData,
  useAppContext,
  type AppContextStore,
  type AppContextValue,
  type GlobalContextValue,
  type SyncData,
} from '@/app/contexts';
import { FeatureSlots } from '@/app/FeatureSlots';
import { MixpanelContext, MixpanelProvider } from '@/core/analytics';
import { setClientToken } from '@/core/api/client';
import { markFirstFeedPageShown } from '@/features/feed/start';
import { AppConfig } from '@/core/config';
import type { AppStore } from '@/store';

type Loose = Record<string, any>;

/** A signed-in golfer as the stand-in hands them out: a token and the public record. */
export interface Session {
  token: string;
  user: Loose;
}

/**
 * Waits until the open cards take presses: a card ignores them for a moment after it opens and marks its dialog
 * busy meanwhile.
 */
export const cardTakesPresses = () =>
  waitFor(() => {
    const busy = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog')
      .map((dialog) => dialog.props['aria-busy'])
      .filter((flag) => flag !== undefined);
    expect(busy).toContain(false);
    expect(busy).not.toContain(true);
  });

/**
 * Retries the assertion until it holds. Unlike `waitFor`, each pause between tries runs inside `act`, so what
 * lands meanwhile (an answer, the end of a card's fade-out and what its closing starts) is applied at once.
 * Check absence with `not.toBeOnTheScreen()`, not `toBeNull()`: a failed try of the latter prints the element's
 * whole fiber tree, seconds on a loaded machine during which no answer gets in.
 */
export async function eventually(assertion: () => unknown | Promise<unknown>, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    }
  }
}

/** Lets what the last event started run on (promise callbacks, answers already in), with no clock involved. */
export const tick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * A fake clock for a search's wait or a card's lock, while the stand-in's answers still come over loopback:
 * `advance` moves it, `real` goes back to the real clock (call it before waiting on answers again).
 */
export function fakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return {
    advance: (ms: number) => act(() => void jest.advanceTimersByTime(ms)),
    real: () => jest.useRealTimers(),
  };
}

/** Every change of the one loading overlay flag in the store, in order, from now on. */
export function loadingTrail(store: AppStore): boolean[] {
  const trail: boolean[] = [];
  let last = false;
  store.subscribe(() => {
    const now = !!(store.getState() as Loose).commonState?.loading;
    if (now !== last) trail.push((last = now));
  });
  return trail;
}

/** A sign-in context for the session (a guest without one) whose actions are mocks. */
export const fakeGlobal = (session?: Session): GlobalContextValue =>
  ({
    authStore: session ? { ...initialAuthStore, isAuth: true, token: session.token, user: session.user } : initialAuthStore,
    setAuthStore: jest.fn(),
    login: jest.fn(),
    register: jest.fn(),
    updateUser: jest.fn(),
    logout: jest.fn(),
  }) as unknown as GlobalContextValue;

/** Hands the session's token to the app as a finished sign-in leaves it; a guest has none. */
export async function storeSessionToken(session?: Session) {
  await AppConfig.shared().setToken(session?.token ?? null);
  setClientToken(session?.token ?? '');
}

/** The app context as the screens last set it, and a way to change it as another screen would. */
export interface AppHandles {
  store: AppContextStore;
  syncData: SyncData;
  /** Moves the sync counters as another screen would (call it inside `act`). */
  setSyncData(update: (current: SyncData) => SyncData): void;
  /** The real provider's value (with `appContext: 'real'`). */
  value?: AppContextValue;
}

function FakeAppContext({ handles, initial, children }: { handles: AppHandles; initial: SyncData; children: ReactNode }) {
  const [store, setStore] = useState<AppContextStore>(initialAppContextStore);
  const [syncData, setSyncData] = useState<SyncData>(initial);
  useEffect(() => {
    Object.assign(handles, { store, syncData, setSyncData });
  }, [handles, store, syncData]);
  const value = { store, setStore, syncData, setSyncData } as unknown as AppContextValue;
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function RealAppContextProbe({ handles }: { handles: AppHandles }) {
  const value = useAppContext();
  useEffect(() => {
    Object.assign(handles, {
      value,
      store: value.store,
      syncData: value.syncData,
      setSyncData: value.setSyncData,
    });
  });
  return null;
}

export interface FrameOptions {
  /** The signed-in golfer of a mock sign-in context; a guest without one. */
  session?: Session;
  /** A sign-in context of the test's own instead. */
  global?: GlobalContextValue;
  /** The app context: a plain one the test can read and move (default), or the app's own provider. */
  appContext?: 'fake' | 'real';
  syncData?: Partial<SyncData>;
  /** Analytics events go to this mock instead of the provider's client. */
  track?: jest.Mock;
  /** Providers of the test's own, just around the navigation. */
  wrap?: (children: ReactNode) => ReactNode;
}

export interface StackOptions extends FrameOptions {
  /** The real screens; without `routes` or `initialRouteName` the first one opens. */
  screens: Record<string, ComponentType<any>>;
  /** Routes drawn by `stub` (unless one of `screens`). */
  stubs?: readonly string[];
  /** How a stub route draws; by default the text "screen <name>". */
  stub?: ComponentType<any>;
  routes?: { name: string; params?: object }[];
  initialRouteName?: string;
  initialParams?: Record<string, object>;
}

const Stack = createNativeStackNavigator();
const NamedStub = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/** The screens in the app's frame (with the parts features draw in each other's cards); the stack's navigation, its current route and the app context come back. */
export function renderScreens(store: AppStore, options: StackOptions) {
  const { screens, stubs = [], stub = NamedStub, routes, initialRouteName, initialParams } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const app = { store: initialAppContextStore, syncData: { ...initialSyncData, ...options.syncData } } as AppHandles;
  const initialState = routes ? ({ index: routes.length - 1, routes } as InitialState) : undefined;
  const analytics = (children: ReactNode) =>
    options.track ? (
      <MixpanelContext.Provider value={{ mixpanel: { track: options.track } } as never}>{children}</MixpanelContext.Provider>
    ) : (
      <MixpanelProvider>{children}</MixpanelProvider>
    );
  // The screens under test are the app's first content: what waits for it (the unread badges) may start.
  if (options.appContext === 'real') markFirstFeedPageShown();
  const appContext = (children: ReactNode) =>
    options.appContext === 'real' ? (
      <AppContextProvider>
        <RealAppContextProbe handles={app} />
        {children}
      </AppContextProvider>
    ) : (
      <FakeAppContext handles={app} initial={app.syncData}>
        {children}
      </FakeAppContext>
    );
  const tree = (
    <Provider store={store}>
      {analytics(
        <PortalProvider>
          <GlobalContext.Provider value={options.global ?? fakeGlobal(options.session)}>
            <GuestContextProvider>
              {appContext(
                (options.wrap ?? ((children: ReactNode) => children))(
                <FeatureSlots>
                <NavigationContainer ref={navigation} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
                    {Object.entries(screens).map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component} initialParams={initialParams?.[name]} />
                    ))}
                    {stubs
                      .filter((name) => !(name in screens))
                      .map((name) => (
                        <Stack.Screen key={name} name={name} component={stub} initialParams={initialParams?.[name]} />
                      ))}
                  </Stack.Navigator>
                </NavigationContainer>
                </FeatureSlots>,
                ),
              )}
            </GuestContextProvider>
          </GlobalContext.Provider>
        </PortalProvider>,
      )}
    </Provider>
  );
  const view = render(tree);
  return {
    view,
    navigation,
    app,
    route: () => navigation.getCurrentRoute() as { name: string; params?: Loose } | undefined,
  };
}
