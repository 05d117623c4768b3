import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PortalProvider } from '@gorhom/portal';
import { Provider } from 'react-redux';

import { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
import { controlAppState } from '@/__testing__/appState';
import { MixpanelProvider } from '@/core/analytics';
import { apiClient } from '@/core/api/client';
import { endSession } from '@/core/api/session';
import { SocketHelper } from '@/core/socket';
import { StorageUtils } from '@/core/storage';
import { readOnboardingSeenEarly } from '@/features/auth';
import { CommonAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import {
  ActiveTimeView,
  AppContextProvider,
  GlobalContextProvider,
  GuestContextProvider,
  useAppContext,
  useGlobalContext,
  useSignOut,
  type AppContextValue,
  type GlobalContextValue,
} from '../contexts';
import { answerFirstFeedPage } from '../__testing__/firstFeedPage';
import { readStoredAuthEarly } from '../contexts/GlobalContext';
import { preloadLogin } from '../navigation/screens';
import { navigationRef, RootNavigation } from '../RootNavigation';

// A busy machine gets time to settle the asynchronous steps.
configure({ asyncUtilTimeout: 10000 });

jest.mock('@/core/socket', () => ({
  SocketHelper: { connect: jest.fn(), disconnect: jest.fn(), onTokenRefused: jest.fn(() => () => undefined) },
}));

const USER = { _id: 'u7', name: 'Avery Quinn', email: 'avery@quarvale.app' };

interface Grabbed {
  global: GlobalContextValue;
  app: AppContextValue;
  signOut: ReturnType<typeof useSignOut>;
}
const grabbed = {} as Grabbed;
function Grab() {
  const global = useGlobalContext();
  const app = useAppContext();
  const signOut = useSignOut();
  useEffect(() => {
    Object.assign(grabbed, { global, app, signOut });
  });
  return null;
}

function renderShell(store: AppStore, { withNavigation = true } = {}) {
  return render(
    <Provider store={store}>
      <PortalProvider>
        <MixpanelProvider>
          <GlobalContextProvider>
            <AppContextProvider>
              <Grab />
              {withNavigation ? <RootNavigation /> : null}
            </AppContextProvider>
          </GlobalContextProvider>
        </MixpanelProvider>
      </PortalProvider>
    </Provider>,
  );
}

let fakes: ReturnType<typeof useFakeAdapters>;
let appState: ReturnType<typeof controlAppState>;
let get: jest.SpyInstance;
let counts: Record<string, unknown>;
beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = useFakeAdapters({ location: { fix: { lat: '33.4942', lng: '-111.9261' } } });
  appState = controlAppState('active');
  counts = { '/notifications/unread/count': 4, '/conversations/unread/count': 0 };
  get = jest
    .spyOn(apiClient, 'get')
    .mockImplementation(async (url: string) => ({ data: { data: { unreadCount: counts[url] } } }));
  (SocketHelper.connect as jest.Mock).mockClear();
  (SocketHelper.disconnect as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAdapters();
  // Each test is a session of its own: what the last one's Feed drew is not this one's.
  endSession();
});

test('login switches to the tabs and opens the socket with the token; the sign-out closes it, keeping the position', async () => {
  const store = createStore({ saga: function* idle() {} });
  renderShell(store);
  expect(await screen.findByTestId('onboarding-s1')).toBeTruthy();
  await waitFor(() => expect(grabbed.global.authStore.location).toStrictEqual({ lat: '33.4942', lng: '-111.9261' }));

  await act(() => grabbed.global.login({ user: USER, token: 'tok-7', refreshToken: 'ref-7' }));
  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
  // The socket waits for the first screen's content.
  expect(SocketHelper.connect).not.toHaveBeenCalled();
  await answerFirstFeedPage(store);
  await waitFor(() => expect(SocketHelper.connect).toHaveBeenCalledWith('tok-7'));
  expect(grabbed.global.authStore).toStrictEqual({
    isAuth: true,
    user: USER,
    token: 'tok-7',
    refreshToken: 'ref-7',
    location: { lat: '33.4942', lng: '-111.9261' },
  });
  expect(fakes.push.logins).toStrictEqual(['u7']);
  await waitFor(() => expect(grabbed.app.store.notifications).toStrictEqual({ hasNoti: true, count: 4 }));

  const dispatch = jest.spyOn(store, 'dispatch');
  act(() => grabbed.app.setSyncData({ post: 1 }));
  act(() => grabbed.signOut());
  // Lists that follow the counters may reload meanwhile, and the leaving screens reset their own flags; the
  // sign-out itself sends exactly these two.
  const commonTypes = dispatch.mock.calls
    .map(([action]) => (action as { type: string }).type)
    .filter((type) => type.startsWith('@common/') && type !== CommonAction.SET_STATUS_REQUEST);
  expect(commonTypes).toStrictEqual([CommonAction.LOGOUT_REQUEST, CommonAction.DESTROY_APP_REQUEST]);
  expect(await screen.findByTestId('onboarding-s1')).toBeTruthy();
  expect(SocketHelper.disconnect).toHaveBeenCalled();
  expect(grabbed.app.syncData).toStrictEqual({});
  // The badges survive a sign-out; the position too (the social sign-in buttons read it).
  expect(grabbed.app.store.notifications.count).toBe(4);
  expect(grabbed.global.authStore).toStrictEqual({ isAuth: false, location: { lat: '33.4942', lng: '-111.9261' } });
});

describe('what the first screen depends on, read before the first frame', () => {
  test('with no stored sign-in, the first frame already shows the slides, not a blank screen', async () => {
    await readStoredAuthEarly();
    await readOnboardingSeenEarly();
    renderShell(createStore({ saga: function* idle() {} }));
    // Drawn with the first frame: nothing is awaited.
    expect(screen.getByTestId('onboarding-s1')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-pending')).toBeNull();
    expect(grabbed.global.restoring).toBe(false);
  });

  test('on a later start the first frame is the login: the slides never come up, and the splash still goes', async () => {
    await AsyncStorage.setItem('isShowedOnBoarding', 'true');
    await readStoredAuthEarly();
    await readOnboardingSeenEarly();
    // The entry fetches the login's code as soon as the flag is read.
    await preloadLogin();
    renderShell(createStore({ saga: function* idle() {} }));
    expect(screen.getByText('Welcome to Login')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-pending')).toBeNull();
    expect(screen.queryByTestId('onboarding-s1')).toBeNull();
    await waitFor(() => expect(fakes.splash.hides).toBe(1));
  });

  test('a stored sign-in found by it is still restored in full', async () => {
    await StorageUtils.setJSON('auth', { user: USER, token: 'tok-7' });
    await readStoredAuthEarly();
    const store = createStore({ saga: function* idle() {} });
    renderShell(store);
    expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
    await answerFirstFeedPage(store);
    await waitFor(() => expect(SocketHelper.connect).toHaveBeenCalledWith('tok-7'));
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer tok-7');
    expect(grabbed.global.authStore).toMatchObject({ isAuth: true, user: USER, token: 'tok-7' });
  });

  test('a stored sign-in written after it was read is not hidden by it: the read is used once', async () => {
    await readStoredAuthEarly();
    const first = renderShell(createStore({ saga: function* idle() {} }));
    expect(grabbed.global.restoring).toBe(false);
    first.unmount();
    await StorageUtils.setJSON('auth', { user: USER, token: 'tok-8' });
    const store = createStore({ saga: function* idle() {} });
    renderShell(store);
    expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
    await answerFirstFeedPage(store);
    await waitFor(() => expect(SocketHelper.connect).toHaveBeenCalledWith('tok-8'));
  });

  test('a screen other than the Feed shown before its first page answers opens the socket at once', async () => {
    await StorageUtils.setJSON('auth', { user: USER, token: 'tok-9' });
    await readStoredAuthEarly();
    renderShell(createStore({ saga: function* idle() {} }));
    expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
    expect(SocketHelper.connect).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('Home', { screen: 'Groups' }));
    await waitFor(() => expect(SocketHelper.connect).toHaveBeenCalledWith('tok-9'));
  });
});

test('updateUser merges into the signed-in user and rewrites the stored record; with nothing stored it does nothing', async () => {
  const store = createStore({ saga: function* idle() {} });
  renderShell(store, { withNavigation: false });
  await act(() => grabbed.global.updateUser({ name: 'Nobody' }));
  expect(grabbed.global.authStore.user).toBeUndefined();

  await act(() => grabbed.global.login({ user: USER, token: 'tok-7' }));
  await act(() => grabbed.global.updateUser({ _id: 'u7', name: 'Avery Q.' }));
  expect(grabbed.global.authStore.user).toStrictEqual({ ...USER, name: 'Avery Q.' });
  const stored = JSON.parse((await AsyncStorage.getItem('auth')) as string);
  expect(stored.user).toStrictEqual({ _id: 'u7', name: 'Avery Q.' });
  // The token never reaches the plain store.
  expect(JSON.stringify(stored)).not.toContain('tok-7');
});

test('the unread counts load once the first screen has its content, reload on each return to "active"; a foreground push refreshes only the notifications', async () => {
  const store = createStore({ saga: function* idle() {} });
  renderShell(store, { withNavigation: false });
  await act(() => grabbed.global.login({ user: USER, token: 'tok-7' }));
  // The badges wait for the first screen's content.
  expect(get).not.toHaveBeenCalled();
  await answerFirstFeedPage(store);
  await waitFor(() => expect(get).toHaveBeenCalledTimes(2));

  counts = { '/notifications/unread/count': 0, '/conversations/unread/count': 3 };
  appState.emit('background');
  appState.emit('active');
  await waitFor(() => expect(grabbed.app.store.conversations).toStrictEqual({ hasUnread: true, count: 3 }));
  expect(grabbed.app.store.notifications).toStrictEqual({ hasNoti: false, count: 0 });
  expect(get).toHaveBeenCalledTimes(4);

  counts['/notifications/unread/count'] = 9;
  expect(fakes.push.emitForeground({ title: 'New friend request' })).toBe(true);
  await waitFor(() => expect(grabbed.app.store.notifications.count).toBe(9));
  expect(get).toHaveBeenCalledTimes(5);
  expect(get).toHaveBeenLastCalledWith('/notifications/unread/count');
});

describe('ActiveTimeView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['straight to "background" (Android, browser)', ['background', 'active', 'background']],
    ['through "inactive" (iOS)', ['inactive', 'background', 'active', 'inactive', 'background']],
  ])('leaving %s reports the seconds since the last return to "active"', async (_label, states) => {
    const patch = jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    const store = createStore({ saga: function* idle() {} });
    render(
      <Provider store={store}>
        <GlobalContextProvider>
          <Grab />
          <GuestContextProvider>
            <ActiveTimeView />
          </GuestContextProvider>
        </GlobalContextProvider>
      </Provider>,
    );
    await act(() => grabbed.global.login({ user: USER, token: 'tok-7' }));
    act(() => jest.advanceTimersByTime(5000));
    const [first, ...rest] = states;
    appState.emit(first as never);
    act(() => jest.advanceTimersByTime(3000));
    for (const state of rest) {
      appState.emit(state as never);
      if (state === 'active') act(() => jest.advanceTimersByTime(2000));
    }
    expect(patch.mock.calls).toStrictEqual([
      ['/users/user/add-active-time', { activeTime: 6 }],
      ['/users/user/add-active-time', { activeTime: 2 }],
    ]);
  });
});

test('a guest leaving for the sign-in flow sets the guest flag last, keeping the rest of the record', async () => {
  const store = createStore({ saga: function* idle() {} });
  renderShell(store, { withNavigation: false });
  act(() => grabbed.app.setStore((current) => ({ ...current, fullscreen: true })));
  act(() => grabbed.signOut({ asGuest: true }));
  await waitFor(() => expect(grabbed.app.store.guest).toBe(true));
  expect(grabbed.app.store.fullscreen).toBe(true);
});
