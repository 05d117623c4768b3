import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
import { controlAppState } from '@/__testing__/appState';
import { SocketHelper } from '@/core/socket';
import { StorageUtils } from '@/core/storage';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { AppRoot } from '../AppRoot';
import { useGlobalContext } from '../contexts/GlobalContext';

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

jest.mock('@/core/socket', () => ({
  SocketHelper: { connect: jest.fn(), disconnect: jest.fn(), onTokenRefused: jest.fn(() => () => undefined) },
}));

let mockStore: AppStore;
jest.mock('../appStore', () => ({
  getAppStore: () => mockStore,
  startDeferredWatchers: () => mockStore.startDeferredWatchers(),
}));

// The tabs are not under test: the home tab is a page whose button leaves the signed-in user without a token,
// the one state in which the tab bar asks a guest to sign in.
function MockGuestFeed() {
  const { setAuthStore } = useGlobalContext();
  return (
    <Pressable onPress={() => setAuthStore((current) => ({ ...current, token: '' }))}>
      <Text>Drop the token</Text>
    </Pressable>
  );
}
jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const { PlaceholderScreen } = jest.requireActual('../placeholders');
  const placeholders = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((route) => [route, PlaceholderScreen]));
  return {
    ...actual,
    TAB_SCREENS: { ...placeholders(actual.TAB_SCREENS), Feed: MockGuestFeed },
    PUSHED_SCREENS: placeholders(actual.PUSHED_SCREENS),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  useFakeAdapters();
  controlAppState('active');
  mockStore = createStore({ saga: function* idle() {} });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAdapters();
});

test.each([
  ['seen', () => screen.findByText('Welcome to Login')],
  ['never seen', () => screen.findByTestId('onboarding-s1')],
])('"Login" on the guest card ends the session on the sign-in screens (slides %s)', async (slides, findLanding) => {
  await StorageUtils.setJSON('auth', { user: { _id: 'u1', name: 'Demo Golfer' }, token: 'tok-1' });
  if (slides === 'seen') await AsyncStorage.setItem('isShowedOnBoarding', 'true');
  render(<AppRoot />);
  fireEvent.press(await screen.findByText('Drop the token'));

  fireEvent.press(screen.getByText('Discover'));
  expect(await screen.findByText("You haven't logged in yet")).toBeTruthy();
  // "Login" does nothing until the card's opening lock is over; press until the card goes.
  await waitFor(() => {
    const login = screen.queryByText('Login');
    if (login) fireEvent.press(login);
    expect(screen.queryByText("You haven't logged in yet")).not.toBeOnTheScreen();
  });

  expect(await findLanding()).toBeTruthy();
  expect(screen.queryByText('Alrt/Chats')).toBeNull();
  expect(await AsyncStorage.getItem('auth')).toBeNull();
  expect(SocketHelper.disconnect).toHaveBeenCalled();
});
