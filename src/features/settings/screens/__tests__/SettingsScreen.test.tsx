/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardTakesPresses } from '@/__testing__/screens';
import { contexts, renderSignedIn, requests, setUpSignedIn, toasts } from '@/__testing__/signedIn';
import { failNext } from '@/__testing__/standIn';
import { apiClient } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { PRIVACY_POLICY_URL } from '@/components/Privacy';

import { isDeactivated } from '../../../../../dev-server/settings';
import { PrivacyPolicyScreen, TermsAndServiceScreen } from '../LegalScreens';
import { SettingsScreen } from '../SettingsScreen';

// Jest lifts this call above the imports, so the screens load with the mocked toast. The
// `__esModule` flag makes `default` resolve as the default import.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because a lifted factory cannot use the imports of
// this module.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One wait may take 8 seconds and a whole test 30, so a single wait that fails reports its own
// error before the test limit cuts it off.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

const fixture = setUpSignedIn({ appContext: true });

/**
 * Row titles as shown, paired with their route names. The order counts, since the first test
 * compares it with the order on the screen.
 */
const MENU: [string, string][] = [
  ['Blocked Users', 'BlockUser'],
  ['Notifications', 'NotificationSettings'],
  ['Get influencer status', 'GetInfluencer'],
  ['Get verified', 'GetVerified'],
  ['Terms of Services', 'TermsAndService'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['Contact Us', 'ContactUs'],
];

/**
 * Only the settings screen is real here; the seven routes are stubs, so a test can see where a row
 * leads without drawing the target.
 */
const open = () =>
  renderSignedIn(fixture, {
    screens: { Settings: SettingsScreen },
    routes: [{ name: 'Settings' }],
    stubs: MENU.map(([, route]) => route),
  });

test('the seven rows appear in order and each opens its route with no parameters', async () => {
  const { navigation } = await open();
  expect(screen.getByText('Settings')).toBeTruthy();
  const drawn = JSON.stringify(screen.toJSON());
  // Searching with the quotes included matches a complete string in the drawn tree and not part of
  // a longer text. A missing title gives -1 and fails the next check.
  const places = MENU.map(([title]) => drawn.indexOf(`"${title}"`));
  expect(places.every((place) => place > 0)).toBe(true);
  // The copy matters because `sort` changes its array in place, and comparing the array with
  // itself would pass in any order. The comparator sorts by number; by default 1000 would come
  // before 900.
  expect([...places].sort((a, b) => a - b)).toEqual(places);
  for (const [title, route] of MENU) {
    fireEvent.press(screen.getByRole('button', { name: title }));
    await screen.findByText(`${route} stub`);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
    // Each round must end back on the settings screen, where the next row is pressed.
    act(() => navigation.goBack());
  }
});

test('Log out signs out at once, clears the stored keys, posts the logout and resets the store and counters', async () => {
  const { store } = await open();
  // Storage, sync counters and the settings state are all filled first; otherwise the checks for
  // emptiness below could pass without the sign-out having done anything.
  await AsyncStorage.setItem('GroupFilters', '{}');
  await AsyncStorage.setItem('DiscoverFilters', '{}');
  act(() => contexts().app!.setSyncData({ post: 1, player: 2 }));
  store.dispatch({ type: '@settings/get-blocked-users/SUCCESS', payload: { blockedUsers: [{ _id: 'x' }] } });

  fireEvent.press(screen.getByText('Log out'));
  await screen.findByText('Signed out');
  // Waited for separately, because the signed-out screen does not prove that the logout request
  // has already reached the server.
  await waitFor(async () => expect(await requests(fixture, '/auth/logout')).toHaveLength(1));
  expect(await AsyncStorage.getItem('auth')).toBeNull();
  expect(await AsyncStorage.getItem('GroupFilters')).toBeNull();
  // Keys the logout does not name survive it.
  expect(await AsyncStorage.getItem('DiscoverFilters')).toBe('{}');
  expect(store.getState().settingsState).toEqual({});
  expect(contexts().app!.syncData).toEqual({});
  await waitFor(async () => expect(await AppConfig.shared().getToken()).toBeFalsy());
  expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
});

describe('Delete profile', () => {
  // Opens the confirmation and checks both of its texts before any test presses a button in it.
  // The render result is handed on for tests that need the store or the user.
  const openConfirm = async () => {
    const rendered = await open();
    fireEvent.press(screen.getByText('Delete profile'));
    expect(screen.getByText('Are you sure you want to delete your profile?')).toBeTruthy();
    expect(screen.getByText('Your profile will be deleted')).toBeTruthy();
    await cardTakesPresses();
    return rendered;
  };

  test('Cancel only closes the dialog', async () => {
    await openConfirm();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete your profile?')).not.toBeOnTheScreen());
    // An empty request list shows that Cancel did not start a deletion; a closed dialog alone
    // would not tell.
    expect(await requests(fixture, '/users')).toEqual([]);
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  test('Delete closes the dialog, deactivates the account once and ends in the full sign-out', async () => {
    const { store, user } = await openConfirm();
    fireEvent.press(screen.getByText('Delete'));
    // The dialog is gone at once, so the deletion cannot be confirmed twice.
    expect(screen.queryByText('Delete')).toBeNull();
    await screen.findByText('Signed out');
    // Comparing the whole list of methods proves two things at once: exactly one DELETE was sent,
    // and no other request went to this path.
    expect((await requests(fixture, '/users')).map((r) => r.method)).toEqual(['DELETE']);
    expect(isDeactivated(fixture.standIn.state.world, user._id)).toBe(true);
    expect(toasts()).toContainEqual({ type: 'notice.success', text1: 'Account successfully deactivated', text2: undefined });
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(store.getState().settingsState).toEqual({});
  });

  // The two bodies differ only in `message`, so the pair covers both sides of the choice between
  // the server's text and the fallback.
  test.each([
    ['a refusal with a message shows that message', { status: 500, body: { statusCode: 500, message: 'Deletion is paused' } }, 'Deletion is paused'],
    ['a refusal without one shows the fallback', { status: 500, body: { statusCode: 500 } }, 'Error while processing your request'],
  ])('%s and keeps the user signed in', async (_name, failure, shown) => {
    // The 300 ms delay keeps the request open long enough for the loader to be seen before the
    // refusal arrives.
    await failNext(fixture.url, { path: '/users', method: 'DELETE', delayMs: 300, ...failure });
    await openConfirm();
    fireEvent.press(screen.getByText('Delete'));
    // The overlay covers the body until the server answers.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'notice.error', text1: shown, text2: undefined }));
    // No further wait is needed: the screen clears the overlay straight after the toast, in the
    // same catch block.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(contexts().global.authStore.isAuth).toBe(true);
  });

  test('with no answer at all the fallback shows', async () => {
    // The rejection is a plain Error without a response, so its text "Network Error" must not
    // reach the user. Only one call is replaced, and the restore below puts the real method back
    // for later tests.
    const spy = jest.spyOn(apiClient, 'delete').mockRejectedValueOnce(new Error('Network Error'));
    await openConfirm();
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'notice.error', text1: 'Error while processing your request', text2: undefined }),
    );
    spy.mockRestore();
  });
});

/**
 * Cuts the page name off the end of the policy address, leaving the base that both pages share.
 * The expected addresses are built from it, so the test does not depend on a fixed host.
 */
const apiBaseAtLoad = PRIVACY_POLICY_URL.replace(/\/privacy-policy\.html$/, '');

// Row and header titles are separate columns because they differ for the terms: the row says
// "Terms of Services", the opened screen "Terms of Service".
test.each([
  ['Privacy Policy', 'Privacy Policy', '/privacy-policy.html'],
  ['Terms of Services', 'Terms of Service', '/terms-of-service.html'],
])('the row "%s" opens "%s", the page from the API under a loader until it loads', async (row, title, path) => {
  // The two legal screens are real in this test, since their web view is what gets checked.
  await renderSignedIn(fixture, {
    screens: { Settings: SettingsScreen, PrivacyPolicy: PrivacyPolicyScreen, TermsAndService: TermsAndServiceScreen },
    routes: [{ name: 'Settings' }],
  });
  fireEvent.press(screen.getByRole('button', { name: row }));
  const page = await screen.findByTestId('privacy-webview');
  expect(screen.getByText(title)).toBeTruthy();
  // The API base as the build gave it, then the page.
  expect(page.props.source.uri).toBe(`${apiBaseAtLoad}${path}`);
  expect(screen.getByTestId('loader')).toBeTruthy();
  // The load event is fired by hand, and the loader must disappear on it and not earlier.
  fireEvent(page, 'load');
  expect(screen.queryByTestId('loader')).toBeNull();
});
