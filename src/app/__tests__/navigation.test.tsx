/*
 * Drives the tab navigator and the pushed screens' tab bar by pressing their labels. `renderApp`
 * wraps the navigator in a store whose saga ends at once and in hand-built contexts, so the token
 * and the unread counts a test passes in decide what the tabs do and show. The outcome is read in
 * two places: the placeholder on screen, and `currentRoute` in the store's common state. The
 * pushed screens' bar is rendered alone with a mock `navigate`, and `badgeText` is called
 * directly.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { controlAppState } from '@/__testing__/appState';
import { cardTakesPresses } from '@/__testing__/screens';
import { createStore } from '@/store/createStore';
import { theme } from '@/theme';

import { AppContext, GlobalContext, initialAppContextStore, initialAuthStore, type GlobalContextValue } from '../contexts';
import { AppNavigator } from '../navigation/AppNavigator';
import { ScreenBottomTabBar } from '../navigation/ScreenBottomTabBar';
import { badgeText } from '../navigation/tabs';

// The navigators are under test here, not the feature screens: every tab and page shows its placeholder.
jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const { PlaceholderScreen } = jest.requireActual('../placeholders');
  // Keeps the route names of the real table and swaps only the components, so the navigator still
  // registers the routes it has in the app.
  const placeholders = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((route) => [route, PlaceholderScreen]));
  return { ...actual, TAB_SCREENS: placeholders(actual.TAB_SCREENS), PUSHED_SCREENS: placeholders(actual.PUSHED_SCREENS) };
});

// Real timers drive the cards' locks and animations; a busy machine gets time to finish them.
configure({ asyncUtilTimeout: 10000 });
// Must stay well above the 10-second wait limit, because one test makes many such waits in a row;
// the guest test alone opens and closes the card three times.
jest.setTimeout(60000);

const USER = { _id: 'u1', name: 'Demo Golfer' };
const PRIMARY = theme.colors.primary;

/**
 * `counts` holds the unread notifications first and the unread conversations second.
 */
function renderApp({ token = 'tok-1', counts = [0, 0] as unknown[] } = {}) {
  const store = createStore({ saga: function* idle() {} });
  // `isAuth` is true even for the guest; only the empty token makes the difference in these tests.
  const global: GlobalContextValue = {
    authStore: { ...initialAuthStore, isAuth: true, user: USER, token },
    setAuthStore: jest.fn(),
    login: jest.fn(),
    updateUser: jest.fn(),
    logout: jest.fn(),
  };
  const app = {
    store: {
      ...initialAppContextStore,
      notifications: { hasNoti: true, count: counts[0] as number },
      conversations: { hasUnread: true, count: counts[1] as number },
    },
    setStore: jest.fn(),
    syncData: {},
    setSyncData: jest.fn(),
  };
  render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContext.Provider value={global}>
          <AppContext.Provider value={app}>
            <NavigationContainer>
              <AppNavigator />
            </NavigationContainer>
          </AppContext.Provider>
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
  return { store };
}

beforeEach(() => controlAppState('active'));
afterEach(() => jest.restoreAllMocks());

test('a guest (no token) is stopped at Discover, Alrt/Chats and My Dash; the other tabs open', async () => {
  const { store } = renderApp({ token: '' });
  expect(await screen.findByTestId('placeholder-Feed')).toBeTruthy();

  for (const label of ['Discover', 'Alrt/Chats', 'My Dash']) {
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText("You haven't logged in yet")).toBeTruthy();
    // The feed is still there beneath the card, so the press was stopped before the tab changed.
    expect(screen.getByTestId('placeholder-Feed')).toBeTruthy();
    // Close the card again (after its opening lock) before the next try.
    await cardTakesPresses();
    // The card has to be gone before the next label is tried, or its text would satisfy the next
    // search without a new card having opened.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText("You haven't logged in yet")).not.toBeOnTheScreen());
  }
  expect(screen.queryByTestId('placeholder-MyProfile')).toBeNull();
  // A stopped press records no route, and neither does the feed shown at start; the value is first
  // set by the "Tee Tms" press below.
  expect(store.getState().commonState.currentRoute).toBeUndefined();

  fireEvent.press(screen.getByText('Tee Tms'));
  expect(await screen.findByTestId('placeholder-Matches')).toBeTruthy();
  // Label, route and recorded name differ for this tab: "Tee Tms" opens `Matches` and is recorded
  // as "Tee Time".
  expect(store.getState().commonState.currentRoute).toBe('Tee Time');
  fireEvent.press(screen.getByText('Clubs'));
  expect(await screen.findByTestId('placeholder-Groups')).toBeTruthy();
  expect(store.getState().commonState.currentRoute).toBe('Groups');
});

test('signed in, every tab opens; pressing the focused tab records it again without navigating', async () => {
  const { store } = renderApp();
  fireEvent.press(await screen.findByText('Discover'));
  expect(await screen.findByTestId('placeholder-Players')).toBeTruthy();
  act(() => {
    // Overwrites the recorded route with a marker. Without it `Players` would still be there from
    // the first press, and the second press could do nothing unnoticed.
    store.dispatch({ type: '@common/set-route/REQUEST', payload: { route: 'elsewhere' } });
  });
  fireEvent.press(screen.getByText('Discover'));
  expect(store.getState().commonState.currentRoute).toBe('Players');
  fireEvent.press(screen.getByText('My Dash'));
  expect(await screen.findByTestId('placeholder-MyProfile')).toBeTruthy();
});

// The badge shows the sum of both counts: 60 + 40 = 100 is capped to "99+", while 99 + 0 = 99 is
// the largest number shown in full.
test.each([
  [[60, 40], '99+'],
  [[99, 0], '99'],
])('unread %j shows the badge %s', async (counts, text) => {
  renderApp({ counts });
  expect(await screen.findByText(text)).toBeTruthy();
});

// Zero, undefined and NaN all give null, meaning no badge, so a count that is not loaded or not a
// number never reaches the screen as text.
test.each([
  [0, null],
  [undefined, null],
  [Number.NaN, null],
  [100, '99+'],
  [7, '7'],
])('badge text of %p is %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('the pushed screens\' tab bar highlights by its flags and opens tabs directly', () => {
  const navigate = jest.fn();
  const store = createStore({ saga: function* idle() {} });
  const { rerender } = render(
    <Provider store={store}>
      <ScreenBottomTabBar navigation={{ navigate }} isClubs />
    </Provider>,
  );
  expect(screen.getByText('Clubs')).toHaveStyle({ color: PRIMARY });
  expect(screen.getByText('Home')).not.toHaveStyle({ color: PRIMARY });
  fireEvent.press(screen.getByText('Discover'));
  fireEvent.press(screen.getByText('My Dash'));
  // Both go back to what is open beneath (the tabs inside "Home", my profile) instead of stacking copies.
  expect(navigate.mock.calls).toStrictEqual([
    ['Home', { screen: 'Players' }, { pop: true }],
    ['MyProfile', undefined, { pop: true }],
  ]);
  // The same mounted bar gets another flag, so the highlight has to follow the props; neither the
  // earlier flag nor the earlier presses may leave a trace.
  rerender(
    <Provider store={store}>
      <ScreenBottomTabBar navigation={{ navigate }} isMyProfile />
    </Provider>,
  );
  expect(screen.getByText('My Dash')).toHaveStyle({ color: PRIMARY });
  expect(screen.getByText('Clubs')).not.toHaveStyle({ color: PRIMARY });
  expect(screen.getByText('Home')).not.toHaveStyle({ color: PRIMARY });
});
