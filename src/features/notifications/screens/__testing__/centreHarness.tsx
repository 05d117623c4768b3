import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { controlAppState } from '@/app/__testing__/appState';
import { resetAdapters, useFakeAdapters } from '@/app/__testing__/adapters';
import { AppContextProvider, useAppContext, type AppContextValue } from '@/app/contexts';
import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { GuestContextProvider } from '@/app/contexts/GuestContext';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../dev-server/server';
import { KNOWN_LOGIN } from '../../../../../dev-server/world';
import { NotificationScreen } from '../NotificationScreen';

type Loose = Record<string, any>;

export interface Centre {
  standIn: StandIn;
  store: AppStore;
  token: string;
  user: Loose;
  fakes: ReturnType<typeof useFakeAdapters>;
  appState: ReturnType<typeof controlAppState>;
}

/** One stand-in per file; before each test a fresh world, the sample golfer signed in, a fresh store. */
export function setUpCentre(): Centre {
  const fixture = {} as Centre;
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    testServer.apiUrl = fixture.standIn.url;
    apiClient.defaults.baseURL = `${fixture.standIn.url}/`;
  });
  afterAll(() => fixture.standIn.close());
  beforeEach(async () => {
    await axios.post(`${fixture.standIn.url}/__test__/reset`, {});
    const answer = await axios.post(`${fixture.standIn.url}/__test__/token`, { email: KNOWN_LOGIN.email });
    fixture.token = answer.data.data.accessToken;
    fixture.user = answer.data.data.user;
    await AppConfig.shared().setToken(fixture.token);
    setClientToken(fixture.token);
    fixture.fakes = useFakeAdapters();
    fixture.appState = controlAppState('active');
    fixture.store = createStore();
    (Toast.show as jest.Mock).mockClear();
  });
  afterEach(() => {
    resetAdapters();
    jest.restoreAllMocks();
  });
  return fixture;
}

export interface SeenRequest {
  method: string;
  url: string;
}

/** Every request the stand-in saw on the path (query left out), oldest first. */
export async function requestsTo(standIn: StandIn, path: string, method?: string): Promise<SeenRequest[]> {
  const answer = await axios.get(`${standIn.url}/__test__/requests`, { params: { path } });
  const seen = answer.data.data as SeenRequest[];
  return method ? seen.filter((r) => r.method === method) : seen;
}

export const queryOf = (request: SeenRequest) => new URL(request.url, 'http://x').searchParams;

/** Arms the stand-in to answer the next request on the path with the status. */
export const failNext = (standIn: StandIn, path: string, status = 404, body?: unknown, method?: string) =>
  axios.post(`${standIn.url}/__test__/fail`, { path, status, body, method });

/** The toasts shown so far: [type, second line]. */
export const toasts = (): [string, string | undefined][] =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text2]);

export const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const Stack = createNativeStackNavigator();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
export const TARGETS = [
  'PlayerProfile',
  'MatchDetails',
  'TeeTimeDetails',
  'PostDetails',
  'GroupFeed',
  'GroupFull',
  'PrivateGroupChat',
  'CreateMatchPost',
  'GetVerified',
  'GetInfluencer',
];

/** Reads the app context so tests can see the unread badges' source. */
export const contextProbe: { current?: AppContextValue } = {};
function ContextProbe() {
  const value = useAppContext();
  useEffect(() => {
    contextProbe.current = value;
  });
  return null;
}

/** The centre screen in a signed-in stack with the real app context, stubs for the screens it opens. */
export function renderCentre(centre: Centre, screen: ComponentType<any> = NotificationScreen) {
  const global = {
    authStore: { ...initialAuthStore, isAuth: true, token: centre.token, user: centre.user },
    setAuthStore: jest.fn(),
    login: jest.fn(),
    register: jest.fn(),
    updateUser: jest.fn(),
    logout: jest.fn(),
  } as unknown as GlobalContextValue;
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={centre.store}>
      <MixpanelProvider>
        <PortalProvider>
          <GlobalContext.Provider value={global}>
            <GuestContextProvider>
              <AppContextProvider>
                <ContextProbe />
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Notifications" component={screen} />
                    {TARGETS.map((name) => (
                      <Stack.Screen key={name} name={name} component={Stub} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AppContextProvider>
            </GuestContextProvider>
          </GlobalContext.Provider>
        </PortalProvider>
      </MixpanelProvider>
    </Provider>,
  );
  return {
    navigation,
    route: () => navigation.getCurrentRoute() as { name: string; params?: Loose } | undefined,
    /** Waits until a screen was pushed over the centre and gives its route. */
    opened: async () => {
      let current: { name: string; params?: Loose } | undefined;
      await waitFor(() => {
        current = navigation.getCurrentRoute() as { name: string; params?: Loose } | undefined;
        expect(current?.name).not.toBe('Notifications');
      });
      return current!;
    },
    back: () => act(() => navigation.goBack()),
  };
}
