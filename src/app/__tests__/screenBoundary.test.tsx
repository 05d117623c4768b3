import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { controlAppState } from '@/__testing__/appState';
import { crash } from '@/core/adapters/crash';
import { createFakeCrash, type FakeCrash } from '@/core/adapters/fakes';
import { createStore } from '@/store/createStore';

import {
  AppContext,
  GlobalContext,
  initialAppContextStore,
  initialAuthStore,
  type GlobalContextValue,
} from '../contexts';
import { AppNavigator } from '../navigation/AppNavigator';

const OOPS = 'Oops! Something went wrong, sorry for this inconvenience please try again';

// Which routes throw while drawing; the others show their placeholder.
const mockBroken = new Set<string>();

jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const { PlaceholderScreen } = jest.requireActual('../placeholders');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { createElement } = jest.requireActual('react');
  // The set is consulted on each render, so a change to it takes effect the next time the route
  // draws, without mocking the module again.
  function MaybeBroken() {
    const route = useRoute();
    if (mockBroken.has(route.name)) throw new TypeError(`${route.name} cannot draw`);
    return createElement(PlaceholderScreen);
  }
  // All routes share one component, which is why it has to ask `useRoute` which of them it is
  // drawing.
  const stand = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((route) => [route, MaybeBroken]));
  return { ...actual, TAB_SCREENS: stand(actual.TAB_SCREENS), PUSHED_SCREENS: stand(actual.PUSHED_SCREENS) };
});

/**
 * Lets a test push a route directly, since the placeholders stand where the screens with the links
 * would be, and read which route is current.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
let fake: FakeCrash;

function renderApp() {
  const store = createStore({ saga: function* idle() {} });
  const global: GlobalContextValue = {
    authStore: { ...initialAuthStore, isAuth: true, user: { _id: 'u1', name: 'Demo Golfer' }, token: 'tok-1' },
    setAuthStore: jest.fn(),
    login: jest.fn(),
    updateUser: jest.fn(),
    logout: jest.fn(),
  };
  const app = { store: initialAppContextStore, setStore: jest.fn(), syncData: {}, setSyncData: jest.fn() };
  render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContext.Provider value={global}>
          <AppContext.Provider value={app}>
            <NavigationContainer ref={navigationRef}>
              <AppNavigator />
            </NavigationContainer>
          </AppContext.Provider>
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
}

beforeEach(() => {
  controlAppState('active');
  // The set lives as long as the module, so a route broken by one test would otherwise still throw
  // in the next.
  mockBroken.clear();
  fake = createFakeCrash();
  crash.use(fake);
  // React reports errors caught by a boundary through `console.error`; these are expected here and
  // would flood the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  crash.reset();
  jest.restoreAllMocks();
});

test('a tab that throws shows the panel inside the tab; the tab bar still switches tabs and "Try again" remounts it', async () => {
  mockBroken.add('Groups');
  renderApp();
  expect(await screen.findByTestId('placeholder-Feed')).toBeTruthy();

  fireEvent.press(screen.getByText('Clubs'));
  expect(await screen.findByText(OOPS)).toBeTruthy();
  // The record names the route, `Groups`, not the label "Clubs" that was pressed.
  expect(fake.records.map((r) => r.context)).toContain('screen Groups');

  fireEvent.press(screen.getByText('Tee Tms'));
  expect(await screen.findByTestId('placeholder-Matches')).toBeTruthy();

  // Mended while another tab is in front. The panel must still be there on return, because the
  // caught error is kept until "Try again" remounts the screen.
  mockBroken.delete('Groups');
  fireEvent.press(screen.getByText('Clubs'));
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('placeholder-Groups')).toBeTruthy();
  expect(screen.queryByText(OOPS)).toBeNull();
});

test('a pushed screen that throws keeps Back and a tab bar of its own', async () => {
  mockBroken.add('PostDetails');
  renderApp();
  expect(await screen.findByTestId('placeholder-Feed')).toBeTruthy();

  // This state change does not come from a fired event, so it needs `act` for React to finish the
  // update before the search.
  act(() => navigationRef.navigate('PostDetails'));
  expect(await screen.findByText(OOPS)).toBeTruthy();
  expect(screen.getByTestId('screen-tab-bar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByTestId('placeholder-Feed')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Feed');

  // The route is still broken, so pushing it again brings the panel back; this time the way out is
  // the panel's own tab bar.
  act(() => navigationRef.navigate('PostDetails'));
  expect(await screen.findByText(OOPS)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Discover' }));
  expect(await screen.findByTestId('placeholder-Players')).toBeTruthy();
});
