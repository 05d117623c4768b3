import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { createStore, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../../dev-server/server';
import { KNOWN_LOGIN } from '../../../../../dev-server/world';

/** Starts the stand-in for a file and signs the sample golfer in before each test (fresh world, fresh store). */
export function setUpSignedInStandIn() {
  const fixture = {} as { standIn: StandIn; store: AppStore; token: string };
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
    await AppConfig.shared().setToken(fixture.token);
    setClientToken(fixture.token);
    fixture.store = createStore();
  });
  return fixture;
}

/** The query of every request the stand-in saw on `path`, oldest first. */
export async function queriesTo(standIn: StandIn, path: string): Promise<URLSearchParams[]> {
  const answer = await axios.get(`${standIn.url}/__test__/requests`, { params: { path } });
  const seen = answer.data.data as { url: string }[];
  return seen.map((entry) => new URL(entry.url, standIn.url).searchParams);
}

const Stack = createNativeStackNavigator();
const ProfileStub = ({ route }: { route: { params?: { data?: { name?: string } } } }) => (
  <Text>{`profile of ${route.params?.data?.name}`}</Text>
);

/** A signed-in stack holding the given screens (first one opens) and a stub profile. */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  initialParams?: Record<string, object>,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <PortalProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={initialParams?.[name]} />
            ))}
            <Stack.Screen name="PlayerProfile" component={ProfileStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </Provider>,
  );
  return navigation;
}
