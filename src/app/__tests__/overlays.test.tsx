/*
 * Mounts the whole `AppRoot` on a stored sign-in and checks when the alert, loading and toast
 * overlays join the tree. The element `toast-frame` serves as the sign that they are mounted. One
 * test brings them in by answering the first feed page; the others never answer it and instead
 * show a toast, dispatch a failure or ask for the loading overlay. The sign-in must be in storage
 * before the render, because the app restores its session from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';

import { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
import { controlAppState } from '@/__testing__/appState';
import { apiClient } from '@/core/api/client';
import { endSession } from '@/core/api/session';
import { StorageUtils } from '@/core/storage';
import { showToast } from '@/core/toast';
import { CommonAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { answerFirstFeedPage } from '../__testing__/firstFeedPage';
import { AppRoot } from '../AppRoot';

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

jest.mock('@/core/socket', () => ({
  SocketHelper: { connect: jest.fn(), disconnect: jest.fn(), onTokenRefused: jest.fn(() => () => undefined) },
}));

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable. The factory
 * reads it inside functions, so each test gets the store its own `beforeEach` made.
 */
let mockStore: AppStore;
jest.mock('../appStore', () => ({
  getAppStore: () => mockStore,
  startDeferredWatchers: () => mockStore.startDeferredWatchers(),
}));

// A complete profile, so the feed's update-profile notice stays away.
const USER = { _id: 'u1', name: 'Demo Golfer', email: 'demo@quarvale.app', phone: '5552000000', hdp: '12' };

beforeEach(async () => {
  await AsyncStorage.clear();
  useFakeAdapters();
  controlAppState('active');
  // The saga given here ends at once, which leaves it to the tests to say when the first feed page
  // arrives.
  mockStore = createStore({ saga: function* idle() {} });
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { data: { unreadCount: 0 } } });
  await StorageUtils.setJSON('auth', { user: USER, token: 'tok-1' });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAdapters();
  endSession();
});

/**
 * The query form returns null where a `get` would throw, so absence can be asserted too.
 */
const toastHost = () => screen.queryByTestId('toast-frame');

// The alert, loading and toast overlays are hidden at start: a signed-in start mounts them once its first
// screen has its content, so they stay out of that screen's way, but nothing they were to show is lost.
test('the overlays come once the Feed has drawn its first page', async () => {
  render(<AppRoot />);
  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
  // The tab label is already drawn here, so a missing host means the overlays are held back, not
  // that the app has yet to render.
  expect(toastHost()).toBeNull();
  await answerFirstFeedPage(mockStore);
  await waitFor(() => expect(toastHost()).not.toBeNull());
});

// The actions are wrapped in functions because the table is built before any `beforeEach` has set
// `mockStore`.
test.each([
  ['a toast shown', () => showToast({ type: 'success', text2: 'Saved for later' }), 'Saved for later'],
  [
    'a failure’s message',
    () =>
      mockStore.dispatch({
        type: '@feed/get-explore-posts/FAILURE',
        payload: {},
        error: { message: 'The course is closed today' },
      }),
    'The course is closed today',
  ],
])('%s before the first page shows at once, not lost', async (_case, before, text) => {
  render(<AppRoot />);
  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
  expect(toastHost()).toBeNull();
  // `void` drops the return value, so `act` runs as a synchronous call whatever the action
  // returns.
  act(() => void before());
  expect(await screen.findByText(text)).toBeTruthy();
});

test('the loading overlay asked for before the first page shows, and the overlays stay once it is gone', async () => {
  render(<AppRoot />);
  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
  act(() => void mockStore.dispatch({ type: CommonAction.SHOW_LOADING_REQUEST }));
  expect(await screen.findByTestId('loading-screen')).toBeTruthy();
  act(() => void mockStore.dispatch({ type: CommonAction.HIDE_LOADING_REQUEST }));
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  // The first page was never answered in this test, so the loading request alone mounted the
  // overlays, and hiding it did not unmount them.
  expect(toastHost()).not.toBeNull();
});
