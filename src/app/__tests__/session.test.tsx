/*
 * Runs `AppRoot` through a session's life: restore from storage, use, expiry and sign-out. A
 * stored user and token lead to a bearer header, a socket connection, a push login, analytics and
 * two unread counts. A 401 failure or a token refused by the socket opens the "Session Expired"
 * card, and its "OK" undoes all of this. HTTP calls, socket and device adapters are replaced, so
 * each effect is read from a mock or fake, while storage and store are checked for what remains.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { call, delay, put, takeLatest } from 'redux-saga/effects';

import { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
import { controlAppState } from '@/__testing__/appState';
import { cardTakesPresses, tick } from '@/__testing__/screens';
import { push } from '@/core/adapters/push';
import { apiClient } from '@/core/api/client';
import { SocketHelper } from '@/core/socket';
import { StorageUtils } from '@/core/storage';
import { CommonAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { answerFirstFeedPage } from '../__testing__/firstFeedPage';
import { AppRoot } from '../AppRoot';

// Real timers drive the cards' locks and animations; a busy machine gets time to finish them.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

// The listeners the app gives for a token the socket's server refuses.
const mockRefusals = new Set<() => void>();
// Subscribing adds the listener to the set and the returned function removes it, so the size of
// `mockRefusals` tells whether the app is listening at that moment.
jest.mock('@/core/socket', () => ({
  SOCKET_REFUSED_FAILURE: '@socket/connect/FAILURE',
  SocketHelper: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    onTokenRefused: jest.fn((listener: () => void) => {
      mockRefusals.add(listener);
      return () => mockRefusals.delete(listener);
    }),
  },
}));

let mockStore: AppStore;
jest.mock('../appStore', () => ({
  getAppStore: () => mockStore,
  startDeferredWatchers: () => mockStore.startDeferredWatchers(),
}));

// A complete profile, so the feed's update-profile notice stays away.
const USER = { _id: 'u1', name: 'Demo Golfer', email: 'demo@quarvale.app', phone: '5552000000', hdp: '12' };
const TOKEN = 'tok-1';

// Stands in for the sign-in feature's logout watcher: it reads the device's push id, then answers.
const pushIdsAtLogout: { id: string | null; identityClearedBefore: boolean }[] = [];
let fakes: ReturnType<typeof useFakeAdapters>;
/**
 * Runs as the store's saga, so it sees the same logout request as the reducers. It notes the push
 * id together with whether the push identity had already been cleared at that moment.
 */
function* logoutWatcher() {
  yield takeLatest(CommonAction.LOGOUT_REQUEST, function* () {
    const id: string | null = yield call(() => push.getSubscriptionId());
    pushIdsAtLogout.push({ id, identityClearedBefore: fakes.push.logouts > 0 });
    // The answer comes later than the request, as it would from a server, so the sign-out has to
    // proceed while the logout is still open.
    yield delay(20);
    yield put({ type: CommonAction.LOGOUT_SUCCESS });
  });
}

let get: jest.SpyInstance;
let appState: ReturnType<typeof controlAppState>;
beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = useFakeAdapters();
  appState = controlAppState('active');
  // Emptied in place, because the watcher keeps pushing into this same array.
  pushIdsAtLogout.length = 0;
  mockStore = createStore({ saga: logoutWatcher });
  // The two counts differ on purpose: the badge must show 2 + 1 = 3, while one answer used twice
  // would give 4 or 2.
  get = jest.spyOn(apiClient, 'get').mockImplementation(async (url: string) => ({
    data: { data: { unreadCount: url.startsWith('/notifications') ? 2 : 1 } },
  }));
  jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
  // Some tests count the calls or expect none, so calls made by earlier tests must not carry over.
  (SocketHelper.connect as jest.Mock).mockClear();
  (SocketHelper.disconnect as jest.Mock).mockClear();
  // Each test starts with no bearer, whatever an earlier one left behind.
  delete apiClient.defaults.headers.common.Authorization;
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAdapters();
});

test('a token the socket’s server refuses opens "Session Expired", as a 401 does; signed out nothing listens', async () => {
  await StorageUtils.setJSON('auth', { user: USER, token: TOKEN });
  render(<AppRoot />);
  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
  // The app subscribes some time after the first draw. Refusing before that would reach no
  // listener and open no card.
  await waitFor(() => expect(mockRefusals.size).toBe(1));
  act(() => mockRefusals.forEach((refused) => refused()));
  expect(await screen.findByText('Session Expired')).toBeTruthy();
  // Presses on the card are ignored while its opening lock lasts, so "OK" waits for it.
  await cardTakesPresses();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('onboarding-s1')).toBeTruthy();
  expect(mockRefusals.size).toBe(0);
});

test('a stored sign-in is restored at start; "OK" on the expired-session card signs out completely', async () => {
  await StorageUtils.setJSON('auth', { user: USER, token: TOKEN });
  // Two saved filters with different fates: the sign-out below removes `MatchFilters` and leaves
  // `DiscoverFilters` as it was.
  await AsyncStorage.setItem('MatchFilters', '{}');
  await AsyncStorage.setItem('DiscoverFilters', '{}');
  render(<AppRoot />);

  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();
  for (const label of ['Home', 'Clubs', 'Discover', 'Tee Tms', 'My Dash']) expect(screen.getByText(label)).toBeTruthy();
  await answerFirstFeedPage(mockStore);
  await waitFor(() => expect(SocketHelper.connect).toHaveBeenLastCalledWith(TOKEN));
  expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${TOKEN}`);
  expect(mockStore.getState().commonState.currentUser).toStrictEqual(USER);
  expect(fakes.push.logins).toStrictEqual(['u1']);
  await waitFor(() => expect(screen.getByText('3')).toBeTruthy()); // 2 notifications + 1 conversation
  // Sorted because the order of the two requests does not matter. The exact list also shows that
  // nothing else was fetched through this client.
  expect(get.mock.calls.map(([url]) => url).sort()).toStrictEqual([
    '/conversations/unread/count',
    '/notifications/unread/count',
  ]);
  await waitFor(() => expect(fakes.analytics.identities).toStrictEqual(['u1']));
  // Other properties may be present and the order is free. A user without a picture is reported
  // with an empty `$avatar`.
  expect(fakes.analytics.people).toEqual(
    expect.arrayContaining([
      ['$name', 'Demo Golfer'],
      ['$email', 'demo@quarvale.app'],
      ['$id', 'u1'],
      ['$avatar', ''],
    ]),
  );

  // Leaving the app reports a visit from the focused screen; coming back counts on.
  appState.emit('background');
  // Strict equality on the whole list means that going to the background sends exactly one event,
  // and that none was sent before it.
  expect(fakes.analytics.events).toStrictEqual([
    {
      event: 'Visit',
      // Whole seconds since the restore: how many depends on the machine's pace.
      properties: expect.objectContaining({
        user_id: 'u1',
        'Last Page Visited': 'Feed',
        $ae_session_length: expect.any(Number),
      }),
    },
  ]);
  appState.emit('active');

  act(() => {
    // The failure of an ordinary feed request is enough: the message "401" is what marks the
    // session as expired.
    mockStore.dispatch({ type: '@feed/get-posts/FAILURE', error: { message: '401' } });
  });
  expect(await screen.findByText('Session Expired')).toBeTruthy();
  await cardTakesPresses();
  // 1000 ms after the sign-in (a slow restore may show the onboarding first, which hides it too).
  await waitFor(() => expect(fakes.splash.hides).toBeGreaterThanOrEqual(1));
  fireEvent.press(screen.getByText('OK'));

  expect(await screen.findByTestId('onboarding-s1')).toBeTruthy();
  expect(screen.queryByText('Alrt/Chats')).toBeNull();
  expect(SocketHelper.disconnect).toHaveBeenCalled();
  // Still the one connection from the restore: neither coming back to the foreground nor signing
  // out opened another.
  expect(SocketHelper.connect).toHaveBeenCalledTimes(1);
  expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  expect(await AsyncStorage.getItem('auth')).toBeNull();
  expect(await AsyncStorage.getItem('MatchFilters')).toBeNull();
  expect(await AsyncStorage.getItem('DiscoverFilters')).toBe('{}');
  // The store was reset, and the push identity goes only after the logout request read the device's id.
  expect(mockStore.getState().commonState.currentUser).toBeUndefined();
  await waitFor(() => expect(fakes.push.logouts).toBe(1));
  // One entry means one logout request, and the flag shows that the id was read while the push
  // identity was still in place.
  expect(pushIdsAtLogout).toStrictEqual([{ id: 'push-device-1', identityClearedBefore: false }]);
});

test('nothing stored: the app starts signed out and asks for no unread counts', async () => {
  render(<AppRoot />);
  expect(await screen.findByTestId('onboarding-s1')).toBeTruthy();
  // Gives work that is already queued a chance to run; checking at once could miss a request that
  // is about to go out.
  await tick();
  expect(get).not.toHaveBeenCalled();
  expect(SocketHelper.connect).not.toHaveBeenCalled();
});

test.each([
  ['no token at all', { user: USER }],
  ['an empty token', { user: USER, token: '' }],
])('a stored sign-in with %s is a signed-out start: the record goes, nothing is sent', async (_case, record) => {
  // Written straight into the plain store, the way a second browser tab or a lost keychain entry leaves it.
  await AsyncStorage.setItem('auth', JSON.stringify(record));
  // With the slides marked as seen, a signed-out start goes to the sign-in form instead of the
  // onboarding.
  await AsyncStorage.setItem('isShowedOnBoarding', 'true');
  render(<AppRoot />);

  expect(await screen.findByText('Welcome to Login')).toBeTruthy();
  expect(screen.queryByText('My Dash')).toBeNull();
  // The record is removed asynchronously, so each attempt reads the storage afresh.
  await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
  expect(mockStore.getState().commonState.currentUser).toBeUndefined();
  expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  expect(fakes.push.logins).toStrictEqual([]);
  expect(get).not.toHaveBeenCalled();
  expect(SocketHelper.connect).not.toHaveBeenCalled();
});

test('with the slides seen, "OK" on the expired-session card lands on the sign-in form', async () => {
  await StorageUtils.setJSON('auth', { user: USER, token: TOKEN });
  await AsyncStorage.setItem('isShowedOnBoarding', 'true');
  render(<AppRoot />);
  expect(await screen.findByText('Alrt/Chats')).toBeTruthy();

  act(() => {
    mockStore.dispatch({ type: '@feed/get-posts/FAILURE', error: { message: '401' } });
  });
  expect(await screen.findByText('Session Expired')).toBeTruthy();
  // "OK" does nothing until the card's opening lock is over; press until the card goes.
  await waitFor(() => {
    // Looked up anew on each try: once the card has gone there is no "OK" to press, and the
    // failing check below is what makes `waitFor` repeat.
    const ok = screen.queryByText('OK');
    if (ok) fireEvent.press(ok);
    expect(screen.queryByText('Session Expired')).not.toBeOnTheScreen();
  });

  // The form appears instead of the first slide, so the sign-out has to leave `isShowedOnBoarding`
  // in storage.
  expect(await screen.findByText('Welcome to Login')).toBeTruthy();
  expect(screen.queryByText('Alrt/Chats')).toBeNull();
  expect(await AsyncStorage.getItem('auth')).toBeNull();
});
