/** @jest-environment node */
import { PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { cardTakesPresses } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { failNext, requestsTo, tokenFor } from '@/__testing__/standIn';
import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { ToastScreen } from '@/app/overlays/ToastScreen';
import { attribution } from '@/core/adapters/attribution';
import { createFakeAttribution, type FakeAttribution } from '@/core/adapters/fakes';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import type { AppStore } from '@/store';

import { KNOWN_LOGIN, TEST_OTP, UNVERIFIED_LOGIN } from '../../../../../dev-server/world';
import { SignInFlow } from '../../flow';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { RegisterScreen } from '../RegisterScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { VerificationPhoneNumberScreen } from '../VerificationPhoneNumberScreen';
import { VerificationRegisterScreen } from '../VerificationRegisterScreen';
import { VerifyPhoneNumberSNSScreen } from '../VerifyPhoneNumberSNSScreen';

// Jest hoists this above the imports, so the screens get the mock too. The __esModule mark makes
// the default import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// The factory is hoisted as well and may not refer to imported names, so it loads its module with
// require.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Real timers: the stand-in answers over loopback and the cards keep their 500 ms opening lock.
configure({ asyncUtilTimeout: 8000 });
// A test chains several waits of up to 8 s each, so the limit for the whole test must lie well
// above one of them.
jest.setTimeout(60000);

const fixture = setUpSession({ email: null });
let store: AppStore;
let events: FakeAttribution;
beforeEach(async () => {
  // The cached user, the sign-in flow and the toast mock live outside a single test. Left as they
  // were, they would carry a signed-in user, form values or old toasts into the next one, and the
  // exact toast lists below would no longer match.
  await AppConfig.shared().removeCurrentUser();
  SignInFlow.clear();
  (Toast.show as jest.Mock).mockClear();
  events = createFakeAttribution();
  // Collects the analytics events in memory, so a test can compare the list; the adapter is reset
  // after each test.
  attribution.use(events);
  store = fixture.store;
});
afterEach(() => attribution.reset());

const requests = (path: string) => requestsTo(fixture.url, path);
/**
 * Takes the options of each Toast.show call, in order. Comparing the full list with toEqual also
 * rules out a second, unexpected toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>Login stub</Text>;
/**
 * The keys are the route names: renderStack registers each entry as a screen and takes its route
 * type from here, so a new screen needs just one more entry. Login is a stub because the tests
 * look no further than arriving there.
 */
const SCREENS = {
  Login: LoginStub,
  Register: RegisterScreen,
  VerificationRegister: VerificationRegisterScreen,
  VerificationPhoneNumber: VerificationPhoneNumberScreen,
  VerificationPhoneNumberSNS: VerifyPhoneNumberSNSScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
};

/** The signed-out stack opened on `routes` (Login beneath, as after the first start). */
function renderStack(routes: { name: keyof typeof SCREENS; params?: object }[]) {
  // Resolves without touching the auth store, so a successful sign-in leaves the signed-out stack
  // mounted and the tests can still inspect it.
  const login = jest.fn(async () => undefined);
  const updateUser = jest.fn(async () => undefined);
  const global: GlobalContextValue = {
    authStore: initialAuthStore,
    setAuthStore: jest.fn(),
    login,
    updateUser,
    logout: jest.fn(),
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Login is put in front, so routes.length is the index of the last route: with Register alone
  // the list is [Login, Register] and index 1 opens Register.
  const initialState = { index: routes.length, routes: [{ name: 'Login' }, ...routes] } as InitialState;
  render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContext.Provider value={global}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(SCREENS).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastScreen />
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
  // A function and not a value, so each call reads the route as it is at that moment.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { login, updateUser, navigation, currentRoute };
}

/**
 * Touches just the fields that were passed, so a test can correct one value and keep the others.
 * The name field is awaited; the other lookups expect the form to be on screen already, so a call
 * without a name must come after the form has rendered.
 */
async function fillRegistration(values: { name?: string; email?: string; phone?: string; password?: string }) {
  if (values.name !== undefined) fireEvent.changeText(await screen.findByPlaceholderText('Full name'), values.name);
  if (values.email !== undefined) fireEvent.changeText(screen.getAllByPlaceholderText('Valid email')[0], values.email);
  if (values.phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Phone number'), values.phone);
  if (values.password !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Password'), values.password);
}

/**
 * Enters the whole code in one change event. The tests press no button afterwards: a complete code
 * is submitted by itself.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time code'), code);

describe('registration', () => {
  test('"Next" waits for the terms box; the rules show their messages and nothing is sent', async () => {
    renderStack([{ name: 'Register' }]);
    await fillRegistration({ email: 'not-an-address', password: 'short' });
    const next = screen.getByRole('button', { name: 'Next' });
    // The button depends on the box and not on the values: once the box is ticked it is enabled,
    // although the e-mail and the password are still wrong.
    expect(next).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Your email address is invalid.')).toBeTruthy();
    expect(screen.getByText('Must be at least 8 characters.')).toBeTruthy();
    // Name and phone are empty; a phone short of a digit counts as not filled in.
    expect(screen.getAllByText('Please fill in this field.')).toHaveLength(2);
    // Nine digits, one short of a full number, so the phone keeps its message. With the name still
    // empty the count remains two.
    await fillRegistration({ phone: '555123456' });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getAllByText('Please fill in this field.').length).toBe(2));
    expect(await requests('/v2/users/exists')).toHaveLength(0);
  });

  test('a name and a password of blanks show their required texts and nothing is sent', async () => {
    renderStack([{ name: 'Register' }]);
    // The blank password is longer than eight characters, so the length rule alone would let it
    // through; it has to be treated as empty. The e-mail and phone are valid, which leaves exactly
    // two messages, for name and password.
    await fillRegistration({
      name: '    ',
      email: 'new.golfer@example.com',
      phone: '555 123 4567',
      password: '          ',
    });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getAllByText('Please fill in this field.')).toHaveLength(2));
    expect(await requests('/v2/users/exists')).toHaveLength(0);
  });

  test('"Agree" on a legal page closes it and leaves the box as it was; "Login" returns to the login beneath', async () => {
    const { navigation } = renderStack([{ name: 'Register' }]);
    fireEvent.press(await screen.findByText('Terms'));
    expect(await screen.findByText('Terms Of Use')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    // The page must be gone before the next one is opened, or its "Agree" button could be the one
    // found below.
    await waitFor(() => expect(screen.queryByText('Terms Of Use')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Conditions'));
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(screen.queryByText('Privacy Policy')).not.toBeOnTheScreen());
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // The link goes back to the existing route and does not push another: the list ends as
    // [Login], not [Login, Register, Login].
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Login stub')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  // Each row combines a taken or fresh e-mail with a taken or fresh phone. When both are taken the
  // user gets a message of its own, not one of the two single ones.
  test.each([
    [
      'the e-mail',
      KNOWN_LOGIN.email,
      '555 300 1234',
      'Your email is already in use, please use another email to create your account!',
    ],
    [
      'the phone',
      'fresh@quarvale.app',
      '555 200 0000',
      'Your Phone number is already in use, please use another phone number',
    ],
    [
      'both',
      KNOWN_LOGIN.email,
      '555 200 0000',
      'Your account already exists, If you forgot your password please use forgot password to activate your account. Thank you!',
    ],
  ])(
    '%s taken: refused before any code is sent, the password never leaves the form',
    async (_label, email, phone, message) => {
      const post = jest.spyOn(apiClient, 'post');
      const { currentRoute } = renderStack([{ name: 'Register' }]);
      await fillRegistration({ name: 'New Golfer', email, phone, password: 'Fairway123!' });
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text2: message })]));
      // The body is compared as a whole, so an added password field would fail the check.
      expect(post).toHaveBeenCalledWith('/v2/users/exists', { name: 'New Golfer', email, phone, influencerCode: '' });
      post.mockRestore();
      expect(currentRoute()).toBe('Register');
      expect(await requests('/auth/send-otp')).toHaveLength(0);
      // The values are not kept after a refusal; a leftover registration would give the code
      // screen something to work with.
      expect(SignInFlow.registration()).toBeNull();
      // The loading state must end on the refusal path too, not just after a success.
      expect(store.getState().commonState.loading).toBe(false);
    },
  );

  test('an existence check without an answer shows the common error and keeps the form', async () => {
    // Fails one call with an error that carries no response, so there is no server message to show
    // and the common text has to step in.
    const post = jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new Error('Network Error'));
    const { currentRoute } = renderStack([{ name: 'Register' }]);
    await fillRegistration({
      name: 'New Golfer',
      email: 'fresh@quarvale.app',
      phone: '555 300 1234',
      password: 'Fairway123!',
    });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(toasts()).toEqual([
        expect.objectContaining({
          type: 'error',
          text2: 'Oops! Something went wrong, sorry for this inconvenience please try again',
        }),
      ]),
    );
    post.mockRestore();
    expect(currentRoute()).toBe('Register');
    // The typed address is still in its field, so the user can try again without filling in the
    // form anew.
    expect(screen.getByDisplayValue('fresh@quarvale.app')).toBeTruthy();
    expect(store.getState().commonState.loading).toBe(false);
  });

  test('register → SMS code → signed in; a wrong code shows the server message and marks the cells until the next try', async () => {
    const { login, navigation, currentRoute } = renderStack([{ name: 'Register' }]);
    await fillRegistration({
      name: 'New Golfer',
      email: 'new.golfer@quarvale.app',
      phone: '555 300 1234',
      password: 'Fairway123!',
    });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText('Almost there')).toBeTruthy();
    expect(screen.getByText('+ 1555 300 1234')).toBeTruthy();
    // The code screen asks for the code by itself when it opens, and does so once.
    await waitFor(async () => expect(await requests('/auth/send-otp')).toHaveLength(1));
    // Neither the password nor the values travel in the navigation state.
    expect(JSON.stringify(navigation.getRootState())).not.toMatch(/Fairway123!|new\.golfer/);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();

    typeCode('000000');
    expect(await screen.findByText("Verification Code doesn't match. Please try again")).toBeTruthy();
    // The server's words as an error toast, and the typed digits stay for correcting.
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text2: 'Invalid OTP' })]));
    expect(screen.getByLabelText('One-time code').props.value).toBe('000000');
    expect(login).not.toHaveBeenCalled();

    // The second try needs no clearing first. The check right below does not wait, so the mark has
    // to vanish on the edit itself and not on the server's answer.
    typeCode(TEST_OTP);
    expect(screen.queryByText("Verification Code doesn't match. Please try again")).toBeNull();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The mock was declared without parameters, so its calls are typed as empty tuples; the cast
    // supplies the real shape. The pattern then takes the first argument of the first call.
    const [[{ user, token }]] = login.mock.calls as unknown as [[{ user: Record<string, unknown>; token: string }]];
    expect(user).toMatchObject({ email: 'new.golfer@quarvale.app', phone: '555 300 1234' });
    expect(fixture.standIn.state.world.tokens.get(token)).toBe(user._id);
    // Each event is reduced to its name, e-mail and username, so other values it carries do not
    // affect the comparison. The list is exact in length and order.
    expect(events.events.map(({ name, values }) => [name, values?.email, values?.username])).toEqual([
      ['register', 'new.golfer@quarvale.app', 'New Golfer'],
      ['register', 'new.golfer@quarvale.app', 'New Golfer'],
    ]);
    expect(currentRoute()).toBe('VerificationPhoneNumber');
    // Once the account exists the held values, password included, are dropped.
    expect(SignInFlow.registration()).toBeNull();
  });
});

test('a refused code whose answer has no message of its own shows the invalid-code text', async () => {
  // Opens the code screen without going through the form, so the values it needs are put into the
  // flow by hand; without them the screen goes back at once.
  SignInFlow.startRegistration({
    name: 'New Golfer',
    email: 'new.golfer@quarvale.app',
    phone: '555 300 1234',
    password: 'Fairway123!',
    influencerCode: '',
  });
  renderStack([{ name: 'Register' }, { name: 'VerificationPhoneNumber' }]);
  // Lets the opening code request arrive before the failure for the register call is set up.
  await waitFor(async () => expect(await requests('/auth/send-otp')).toHaveLength(1));
  // The body has an error field but no message field. The toast therefore shows the app's own
  // text, whereas the refusal in the test above carried a message and was shown in the server's
  // words.
  await failNext(fixture.url, { path: '/auth/register', status: 400, body: { error: 'Invalid OTP' } });
  typeCode('000000');
  await waitFor(() =>
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', text2: 'Sorry! The verification code is invalid! Please try again.' }),
    ]),
  );
  expect(screen.getByText("Verification Code doesn't match. Please try again")).toBeTruthy();
  // The fallback text changes nothing else: the digits stay for correcting, as with an ordinary
  // refusal.
  expect(screen.getByLabelText('One-time code').props.value).toBe('000000');
});

describe('phone check', () => {
  async function signInUnverified(withPhone = true) {
    const { token: accessToken, user } = await tokenFor(fixture.url, UNVERIFIED_LOGIN.email);
    // Without a phone, both the server's record and the cached copy are blanked, so the two sides
    // agree.
    if (!withPhone) fixture.standIn.state.world.users.find((u) => u.email === UNVERIFIED_LOGIN.email)!.phone = '';
    const cached = withPhone ? user : { ...user, phone: '' };
    await AppConfig.shared().setToken(accessToken);
    await AppConfig.shared().setCurrentUser(cached);
    SignInFlow.startPhoneCheck(cached, accessToken);
    return { token: accessToken as string, user: cached as Record<string, unknown> };
  }

  test('a wrong code says so and keeps the digits; the right one proves the phone on record and signs the user in', async () => {
    const { token, user } = await signInUnverified();
    // The parameter switches the code screen from registration to the phone check, which takes its
    // user from the flow and not from a form.
    const { login } = renderStack([{ name: 'VerificationPhoneNumber', params: { isVerifySNSPhone: true } }]);
    expect(await screen.findByText('+ 1' + UNVERIFIED_LOGIN.phone)).toBeTruthy();
    await waitFor(async () => expect(await requests('/auth/send-otp')).toHaveLength(1));
    typeCode('000000');
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text2: 'Invalid OTP' })]));
    expect(screen.getByLabelText('One-time code').props.value).toBe('000000');
    expect(login).not.toHaveBeenCalled();
    typeCode(TEST_OTP);
    // The check hands on the user and token it was started with; a right code does not lead to a
    // new token.
    await waitFor(() => expect(login).toHaveBeenCalledWith({ user, token }));
    // The server's record has to change as well. The field holds the text 'TRUE', not a boolean.
    expect(fixture.standIn.state.world.users.find((u) => u.email === UNVERIFIED_LOGIN.email)!.isVerified).toBe('TRUE');
    expect(SignInFlow.phoneCheck()).toBeNull();
    // No registration analytics in this mode.
    expect(events.events).toEqual([]);
  });

  // The last column says whether the account has a phone. It decides the starting data, the route
  // parameter and the title to wait for.
  test.each([
    ['the code screen', 'VerificationPhoneNumber' as const, true],
    ['the phone screen', 'VerificationPhoneNumberSNS' as const, false],
  ])(
    "leaving %s unfinished drops the cached token and user and the plain client's token",
    async (_label, name, withPhone) => {
      const { token } = await signInUnverified(withPhone);
      // Gives the plain client a token to lose; if it had none from the start, the last check of
      // this test would prove nothing.
      setClientToken(token);
      const { currentRoute, navigation } = renderStack([
        { name, params: withPhone ? { isVerifySNSPhone: true } : undefined },
      ]);
      // The screen has to be up before it is left, because leaving it is what triggers the
      // cleanup.
      await screen.findByText(withPhone ? 'Almost there' : 'Security Check: Verify Phone Number');
      // The back button, the hardware back or the back gesture.
      act(() => navigation.goBack());
      expect(await screen.findByText('Login stub')).toBeTruthy();
      expect(currentRoute()).toBe('Login');
      // The cache is cleared asynchronously and may lag behind the route change, so the first read
      // is repeated until the token is gone.
      await waitFor(async () => expect(await AppConfig.shared().getToken()).toBeNull());
      expect(await AppConfig.shared().getCurrentUser()).toBeNull();
      expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    },
  );

  test('phone screen: waits for the saved phone, stays on a refusal, then the code goes to the typed number', async () => {
    const { token, user } = await signInUnverified(false);
    const { login, currentRoute } = renderStack([{ name: 'VerificationPhoneNumberSNS' }]);
    expect(await screen.findByText('Security Check: Verify Phone Number')).toBeTruthy();

    // Pressed with the field still empty: the form answers by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    expect(await screen.findByText('Please fill in this field.')).toBeTruthy();

    // The demo golfer's number is taken: the server's message, and no code screen.
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '5552000000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    await waitFor(() =>
      expect(toasts()).toEqual([
        expect.objectContaining({ type: 'error', text2: 'Sorry this phone number was used before. Please retry.' }),
      ]),
    );
    // The refusal leaves the user on the phone screen, and no code may go to a number that was not
    // accepted.
    expect(currentRoute()).toBe('VerificationPhoneNumberSNS');
    expect(await requests('/auth/send-otp')).toHaveLength(0);
    expect(store.getState().commonState.loading).toBe(false);

    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '5553010000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    // The ten typed digits 5553010000 are shown grouped as 555 301 0000, directly behind the "+
    // 1".
    expect(await screen.findByText('+ 1555 301 0000')).toBeTruthy();
    expect(currentRoute()).toBe('VerificationPhoneNumber');

    // Back to the phone screen stays inside the check.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Security Check: Verify Phone Number')).toBeTruthy();
    // The token is still cached. Going from the code screen to the phone screen is a step within
    // the check, unlike the return to Login in the tests above, which drops it.
    expect(await AppConfig.shared().getToken()).toBe(token);

    // The same number is entered a second time and is not refused as used before, although it was
    // already accepted once in this check.
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '5553010000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    expect(await screen.findByText('+ 1555 301 0000')).toBeTruthy();
    typeCode(TEST_OTP);
    // The user passed on is the cached one with just the phone replaced, in its grouped form; the
    // token is unchanged.
    await waitFor(() => expect(login).toHaveBeenCalledWith({ user: { ...user, phone: '555 301 0000' }, token }));
  });
});

describe('forgot and reset password', () => {
  test('forgot → notice → reset with the code → back at the first screen, the new password works', async () => {
    const { currentRoute, navigation } = renderStack([{ name: 'ForgotPassword' }]);
    // The first press is made without an address, and the form asks for one.
    fireEvent.press(await screen.findByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('Please fill in this field.')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Valid email'), KNOWN_LOGIN.email);
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('Reset email sent')).toBeTruthy();
    expect(
      screen.getByText(
        `If a matching account was found, an email has been sent to ${KNOWN_LOGIN.email} to allow you to reset your password. If you do not receive an email, your email address may be incorrect or not associated with an account.`,
      ),
    ).toBeTruthy();
    // The notice is a card with an opening lock, so the test waits until it accepts a press;
    // pressed too early, "Okay" would have no effect.
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Okay'));
    expect(await screen.findByText('Create new password')).toBeTruthy();
    // The reset screen took the forgot screen's place.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login', 'ResetPassword']);

    fireEvent.changeText(screen.getByPlaceholderText('Enter the 6-digit OTP code'), TEST_OTP);
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'NewFairway1!');
    // Differs from the first entry in a single digit, 2 against 1. The form notices this by
    // itself, before any request is made.
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), 'NewFairway2!');
    fireEvent.press(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByText('Your confirmation password does not match.')).toBeTruthy();
    expect(await requests('/auth/reset-password')).toHaveLength(0);

    // Just the repeated password is corrected; the code and the first entry are still in their
    // fields from the failed try.
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), 'NewFairway1!');
    fireEvent.press(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByText('Login stub')).toBeTruthy();
    expect(currentRoute()).toBe('Login');
    // Looks for this toast among those shown, so others may have come before it.
    expect(toasts()).toContainEqual(
      expect.objectContaining({
        type: 'success',
        text2: 'Your password has been reset successfully. Please log in with your new password.',
      }),
    );
    const signIn = await axios.post(`${fixture.url}/auth/login`, {
      email: KNOWN_LOGIN.email,
      password: 'NewFairway1!',
    });
    expect(signIn.data.data.accessToken).toEqual(expect.any(String));
  });

  test('a code and passwords of blanks show their required texts and nothing is sent', async () => {
    // The address has to come as a parameter; without one the reset screen goes back.
    renderStack([{ name: 'ResetPassword', params: { email: KNOWN_LOGIN.email } }]);
    // Six blanks, as long as a real code, and the passwords are longer than eight, so a check of
    // length alone would pass all three fields.
    fireEvent.changeText(await screen.findByPlaceholderText('Enter the 6-digit OTP code'), '      ');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), '          ');
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), '          ');
    fireEvent.press(screen.getByRole('button', { name: 'Save new password' }));
    await waitFor(() => expect(screen.getAllByText('Please fill in this field.')).toHaveLength(3));
    expect(await requests('/auth/reset-password')).toHaveLength(0);
  });

  test('a wrong code keeps the screen and its values', async () => {
    const { currentRoute } = renderStack([{ name: 'ResetPassword', params: { email: KNOWN_LOGIN.email } }]);
    fireEvent.changeText(await screen.findByPlaceholderText('Enter the 6-digit OTP code'), '999999');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'NewFairway1!');
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), 'NewFairway1!');
    fireEvent.press(screen.getByRole('button', { name: 'Save new password' }));
    // The server's words are read from the store here, where the failed request leaves them, and
    // not from the toast mock.
    await waitFor(() => expect(store.getState().commonState.message).toBe('Invalid OTP'));
    expect(currentRoute()).toBe('ResetPassword');
    // The wrong code is still in its field, so a single digit can be corrected.
    expect(screen.getByDisplayValue('999999')).toBeTruthy();
  });
});

// Each row opens a screen without the data it depends on, such as form values, an open phone check
// or an address. The screen must then leave by itself.
test.each([
  ['the code screen without values', { name: 'VerificationPhoneNumber' as const }],
  [
    'the phone check without a sign-in',
    { name: 'VerificationPhoneNumber' as const, params: { isVerifySNSPhone: true } },
  ],
  ['the phone screen without a sign-in', { name: 'VerificationPhoneNumberSNS' as const }],
  ['the reset screen without an address', { name: 'ResetPassword' as const }],
  ['the unused registration code route', { name: 'VerificationRegister' as const }],
])('%s goes back', async (_label, route) => {
  // renderStack puts Login beneath the route, so there is a screen to go back to.
  const { currentRoute } = renderStack([route]);
  expect(await screen.findByText('Login stub')).toBeTruthy();
  expect(currentRoute()).toBe('Login');
  // Leaving has to come before the automatic code request, or a code would be asked for with no
  // number to send it to.
  expect(await requests('/auth/send-otp')).toHaveLength(0);
});
