/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { contexts, renderSignedIn, requests, setUpSignedIn, storedAuthUser, storedUser } from '@/__testing__/signedIn';
import { failNext } from '@/__testing__/standIn';

import { TEST_OTP } from '../../../../../dev-server/world';
import { VerificationEmailScreen } from '../VerificationEmailScreen';

// The factory runs once for the file, so the code under test and `toasts()` share the same `show`
// mock. `__esModule` makes the default import resolve to `default` rather than to the whole
// object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Every `waitFor` and `findBy` may take up to 8 seconds. The 60 seconds per test leave room for
// several in a row, so a wait that fails reports its own error before Jest ends the test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
// The mock's calls last across tests. Without the clearing, a toast from an earlier test could
// satisfy a later `toContainEqual`.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

const NEW = 'new.address@quarvale.app';
const FORM = { name: 'Demo Renamed', email: NEW, bio: 'Weekend nine holes', hdp: 12, homeGolfClub: {} };

/**
 * Mounts the screen on top of the routes in `below`, listed from the bottom of the stack up. The
 * default is the path through the edit form; passing `['Home', 'MyProfile']` stands for the inline
 * form.
 */
async function open(data: object = FORM, below: string[] = ['Home', 'EditProfile']) {
  return renderSignedIn(fixture, {
    screens: { VerificationEmail: VerificationEmailScreen },
    stubs: ['Home', 'EditProfile', 'MyProfile'],
    routes: [...below.map((name) => ({ name })), { name: 'VerificationEmail', params: { data } }],
  });
}
const stackNames = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
  navigation.getRootState()!.routes.map((route) => route.name);
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time code'), code);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
/**
 * Gives the number of POSTs that reached the path, failed ones included, and not their bodies.
 */
const sendOtpBodies = async () =>
  (await requests(fixture, '/auth/send-otp')).filter((r) => r.method === 'POST').length;

test('sends the code to the new address on opening; after a failed send the resend asks again, digits kept', async () => {
  // Has to be set before `open()`, because the screen sends the code as it opens and would
  // otherwise get a normal answer.
  await failNext(fixture.url, { path: '/auth/send-otp', method: 'POST', status: 500 });
  await open();
  expect(await screen.findByText(`Please enter the 6 digit code sent to ${NEW}`)).toBeTruthy();
  // The refused send counts as the first request, so the resend below must bring the count to 2.
  await waitFor(async () => expect(await sendOtpBodies()).toBe(1));
  typeCode('123');
  fireEvent.press(await screen.findByText('Resend Again'));
  await waitFor(async () => expect(await sendOtpBodies()).toBe(2));
  // The count only shows that a second request arrived. The entry under `EMAIL:` plus the address
  // shows that a code was issued for the new address.
  const otps = fixture.standIn.state.world.otps as Map<string, unknown>;
  await waitFor(() => expect(otps.has(`EMAIL:${NEW}`)).toBe(true));
  expect(screen.getByLabelText('One-time code').props.value).toBe('123');
});

test('a wrong code keeps the screen with the error under the cells; the right one saves the whole form', async () => {
  const { currentRoute, user, navigation } = await open();
  await waitFor(async () => expect(await sendOtpBodies()).toBe(1));
  const verify = screen.getByRole('button', { name: 'Verify' });

  // Five of six digits: too short to be submitted, so the button stays disabled.
  typeCode('12345');
  expect(verify).toBeDisabled();

  // Verify is never pressed in this test; the sixth digit alone submits the code.
  typeCode('000000');
  expect(await screen.findByText("Verification code doesn't match. Please try again")).toBeTruthy();
  expect(currentRoute()).toBe('VerificationEmail');
  // After the refusal both the server's record and the signed-in store must still hold the old
  // address.
  expect(storedUser(fixture).email).toBe(user.email);
  expect(contexts().global.authStore.user?.email).toBe(user.email);

  // `changeText` replaces the whole value, so the wrong code needs no clearing before the right
  // one goes in.
  typeCode(TEST_OTP);
  // My profile shows in place of the saved form and this screen, so Back does not return to them.
  await waitFor(() => expect(stackNames(navigation)).toEqual(['Home', 'MyProfile']));
  expect(screen.queryByText("Verification code doesn't match. Please try again")).toBeNull();
  expect(storedUser(fixture)).toMatchObject({ email: NEW, name: 'Demo Renamed', bio: 'Weekend nine holes', hdp: 12 });
  // The code travels with the save but must not end up as a field of the user record.
  expect(storedUser(fixture)).not.toHaveProperty('otp');
  // Both copies the edit refreshes.
  expect(contexts().global.authStore.user).toMatchObject({ email: NEW, name: 'Demo Renamed' });
  expect(await storedAuthUser()).toMatchObject({ email: NEW, name: 'Demo Renamed' });
  expect(toasts()).toContainEqual(expect.objectContaining({ type: 'success', text2: 'Profile Details Updated' }));
  // A direct save's analytics are not sent from here.
  expect(fixture.fakes.analytics.events).toEqual([]);
  expect(fixture.fakes.attribution.events).toEqual([]);
});

test('from the inline form of my profile, the saved code goes back to that same profile', async () => {
  const { navigation } = await open(FORM, ['Home', 'MyProfile']);
  // The key identifies one mounted route. The names alone would also match if a second MyProfile
  // had replaced the first, losing that screen's state.
  const profileKey = navigation.getRootState()!.routes[1].key;
  await waitFor(async () => expect(await sendOtpBodies()).toBe(1));
  typeCode(TEST_OTP);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['Home', 'MyProfile']));
  expect(navigation.getRootState()!.routes[1].key).toBe(profileKey);
});

test('the sixth digit and a press of Verify right after send one save', async () => {
  await open();
  await waitFor(async () => expect(await sendOtpBodies()).toBe(1));
  typeCode(TEST_OTP);
  // Fired with no wait after the sixth digit, so the save that digit started is still under way;
  // the press must not start another.
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await waitFor(() => expect(contexts().global.authStore.user?.email).toBe(NEW));
  // Read only after the store holds the new address, when the first save has been answered.
  const puts = (await requests(fixture, '/users')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(1);
});

test('another failure shows the server text as a toast and stays', async () => {
  const { currentRoute } = await open();
  await waitFor(async () => expect(await sendOtpBodies()).toBe(1));
  // Set only now, so that the failure meets the PUT of the save. The body carries different texts
  // in `message` and `error`, which shows that the toast takes `error`.
  await failNext(fixture.url, {
    path: '/users',
    method: 'PUT',
    status: 500,
    body: { statusCode: 500, message: 'Internal server error', error: 'Storage unavailable' },
  });
  typeCode(TEST_OTP);
  await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'Storage unavailable' })));
  expect(currentRoute()).toBe('VerificationEmail');
  // The text under the cells is kept for a wrong code; other failures appear only as a toast.
  expect(screen.queryByText("Verification code doesn't match. Please try again")).toBeNull();
  // Lets state updates still pending after the failed save run inside `act` before the test ends.
  await act(async () => undefined);
});

test('opened without a form it goes back', async () => {
  // Rendered directly because `open()` always passes `data`; here the route has no params at all.
  const { currentRoute } = await renderSignedIn(fixture, {
    screens: { VerificationEmail: VerificationEmailScreen },
    stubs: ['EditProfile'],
    routes: [{ name: 'EditProfile' }, { name: 'VerificationEmail' }],
  });
  await waitFor(() => expect(currentRoute()).toBe('EditProfile'));
});
