/** @jest-environment node */
import Toast from 'react-native-toast-message';

import { setUpWatchers } from '@/__testing__/watchers';
import { push } from '@/core/adapters/push';
import { createFakePush } from '@/core/adapters/fakes';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { CommonAction, type AppAction, type AppStore } from '@/store';

import { AUTH_TEXT } from '../../../../dev-server/routes/auth';
import { KNOWN_LOGIN, TEST_OTP, UNVERIFIED_LOGIN } from '../../../../dev-server/world';
import { AuthAction, type RegistrationValues, type SocialProvider } from '../actions';
import { AppEvents, AuthEvent } from '../events';
import { abandonPhoneCheck, nextSignInStep, SignInFlow } from '../flow';
import * as AuthService from '../services';
import { checkUserExists } from '../services/direct';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const w = setUpWatchers({ email: null });
let store: AppStore;
let actions: AppAction[];
beforeEach(async () => {
  ({ store, actions } = w);
  await AppConfig.shared().removeCurrentUser();
  SignInFlow.clear();
  push.reset();
  (Toast.show as jest.Mock).mockClear();
});

const { settled, statusOf, requests, until } = w;
const worldUser = (email: string) => w.standIn.state.world.users.find((u) => u.email === email)!;
const typesOf = (list: AppAction[]) => list.map((action) => action.type);
const common = () => store.getState().commonState;
const setLocation = (lat: string, lng: string) =>
  store.dispatch({ type: CommonAction.SET_LOCATION_REQUEST, payload: { location: { lat, lng } } });

describe('password sign-in', () => {
  test('caches the token, loads the user with it, puts the user, then SUCCESS; a stale token does not ride along', async () => {
    await AppConfig.shared().setToken('stale-token');
    setLocation('36.57', '-121.95');
    store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { ...KNOWN_LOGIN } });
    expect(await settled(AuthAction.LOGIN_REQUEST)).toStrictEqual({ loaded: true });

    const token = await AppConfig.shared().getToken();
    expect(w.standIn.state.world.tokens.get(token!)).toBe(worldUser(KNOWN_LOGIN.email)._id);
    expect(await AppConfig.shared().getCurrentUser()).toMatchObject({ email: KNOWN_LOGIN.email });
    expect(common()).toMatchObject({ currentUser: { email: KNOWN_LOGIN.email }, loading: false });
    expect(worldUser(KNOWN_LOGIN.email).location).toEqual({ lat: '36.57', lng: '-121.95' });

    const [login] = await requests('/auth/login');
    const [profile] = await requests('/users/me');
    expect(login.headers.authorization).toBeUndefined();
    expect(profile.headers.authorization).toBe(`Bearer ${token}`);
    const order = typesOf(actions).filter(
      (type) => type.startsWith('@auth/login') || type === CommonAction.SET_USER_REQUEST,
    );
    expect(order).toEqual([AuthAction.LOGIN_REQUEST, CommonAction.SET_USER_REQUEST, AuthAction.LOGIN_SUCCESS]);
    expect(await nextSignInStep()).toMatchObject({ step: 'signIn', token, user: { email: KNOWN_LOGIN.email } });
  });

  test("a wrong password shows the server's message, never the expired-session one, and no action leaks it", async () => {
    await AppConfig.shared().setToken('stale-token');
    store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { email: KNOWN_LOGIN.email, password: 'Wrong-pass-1' } });
    expect(await settled(AuthAction.LOGIN_REQUEST)).toStrictEqual({ failed: true });
    expect(common()).toMatchObject({ message: 'INCORRECT_EMAIL', loading: false });
    expect(actions.find((action) => action.type === AuthAction.LOGIN_FAILURE)).toStrictEqual({
      type: AuthAction.LOGIN_FAILURE,
      error: { statusCode: 401, error: 'INCORRECT_EMAIL', message: AUTH_TEXT.INCORRECT_LOGIN },
    });
    const after = actions.slice(1).filter((action) => action.type !== AuthAction.LOGIN_REQUEST);
    expect(JSON.stringify(after)).not.toMatch(/Wrong-pass-1|stale-token/);
  });

  test('a failed user load after the token was cached removes the token and the user again', async () => {
    await AppConfig.shared().setCurrentUser({ _id: 'someone-before' });
    const spy = jest.spyOn(AuthService, 'getCurrentUser').mockRejectedValueOnce({ message: 'Server down' });
    try {
      store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { ...KNOWN_LOGIN } });
      expect(await settled(AuthAction.LOGIN_REQUEST)).toStrictEqual({ failed: true });
    } finally {
      spy.mockRestore();
    }
    expect(await AppConfig.shared().getToken()).toBeNull();
    expect(await AppConfig.shared().getCurrentUser()).toBeNull();
    expect(common()).toMatchObject({ message: 'Server down', loading: false });
    expect(common().currentUser).toBeUndefined();
  });

  test('the unverified user is sent to the phone check; leaving it drops that token', async () => {
    store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { ...UNVERIFIED_LOGIN } });
    expect(await settled(AuthAction.LOGIN_REQUEST)).toStrictEqual({ loaded: true });
    const token = await AppConfig.shared().getToken();
    expect(await nextSignInStep()).toStrictEqual({
      step: 'phoneCode',
      route: 'VerificationPhoneNumber',
      params: { isVerifySNSPhone: true },
    });
    expect(SignInFlow.phoneCheck()).toMatchObject({
      token,
      user: { isVerified: 'FALSE', phone: UNVERIFIED_LOGIN.phone },
    });
    setClientToken(token);
    await abandonPhoneCheck();
    expect(await AppConfig.shared().getToken()).toBeNull();
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(SignInFlow.phoneCheck()).toBeNull();
  });

  test('takes only the latest: the abandoned sign-in is ignored and the overlay ends hidden', async () => {
    store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { ...UNVERIFIED_LOGIN } });
    store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { ...KNOWN_LOGIN } });
    expect(await settled(AuthAction.LOGIN_REQUEST)).toStrictEqual({ loaded: true });
    await until(CommonAction.HIDE_LOADING_REQUEST, { count: 2 });
    expect(await AppConfig.shared().getCurrentUser()).toMatchObject({ email: KNOWN_LOGIN.email });
    expect(common()).toMatchObject({ currentUser: { email: KNOWN_LOGIN.email }, loading: false });
    expect(await requests('/users/me')).toHaveLength(1);
    const overlay = typesOf(actions).filter((type) => type.includes('-loading/') || type === AuthAction.LOGIN_SUCCESS);
    expect(overlay).toEqual([
      CommonAction.SHOW_LOADING_REQUEST,
      CommonAction.HIDE_LOADING_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      AuthAction.LOGIN_SUCCESS,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
  });
});

describe('social sign-in', () => {
  test.each<SocialProvider>(['apple', 'facebook', 'google', 'tiktok'])(
    '%s: caches the answer, puts the user and a reload before SUCCESS, with the stored position',
    async (type) => {
      setLocation('40.1', '-105.2');
      store.dispatch({
        type: AuthAction.LOGIN_SOCIAL_REQUEST,
        payload: { type, identityToken: `standin:${type}:${KNOWN_LOGIN.email}`, lat: '1', lng: '2' },
      });
      expect(await settled(AuthAction.LOGIN_SOCIAL_REQUEST)).toStrictEqual({ loaded: true });
      const token = await AppConfig.shared().getToken();
      expect(w.standIn.state.world.tokens.get(token!)).toBe(worldUser(KNOWN_LOGIN.email)._id);
      expect(worldUser(KNOWN_LOGIN.email).location).toEqual({ lat: '40.1', lng: '-105.2' });
      const order = typesOf(actions).filter((t) =>
        [CommonAction.SET_USER_REQUEST, CommonAction.GET_USER_REQUEST, AuthAction.LOGIN_SOCIAL_SUCCESS].includes(
          t as never,
        ),
      );
      expect(order.slice(0, 3)).toEqual([
        CommonAction.SET_USER_REQUEST,
        CommonAction.GET_USER_REQUEST,
        AuthAction.LOGIN_SOCIAL_SUCCESS,
      ]);
      expect(await settled(CommonAction.GET_USER_REQUEST)).toStrictEqual({ loaded: true });
      expect(common().currentUser).toMatchObject({ email: KNOWN_LOGIN.email });
    },
  );

  test('a first social account without a phone goes to the phone entry; a refused credential shows its message', async () => {
    store.dispatch({
      type: AuthAction.LOGIN_SOCIAL_REQUEST,
      payload: { type: 'facebook', identityToken: 'standin:facebook:fresh@golf.io' },
    });
    expect(await settled(AuthAction.LOGIN_SOCIAL_REQUEST)).toStrictEqual({ loaded: true });
    expect(await nextSignInStep()).toStrictEqual({ step: 'phoneEntry', route: 'VerificationPhoneNumberSNS' });

    store.dispatch({ type: AuthAction.LOGIN_SOCIAL_REQUEST, payload: { type: 'google', identityToken: 'forged' } });
    expect(await settled(AuthAction.LOGIN_SOCIAL_REQUEST)).toStrictEqual({ failed: true });
    expect(common().message).toBe(AUTH_TEXT.BAD_CREDENTIAL);
  });
});

describe('registration', () => {
  const values: RegistrationValues = {
    name: 'New Golfer',
    email: 'new@golf.io',
    phone: '555 123 4567',
    password: 'Secret123',
    influencerCode: '',
  };

  test.each([
    ['e-mail', { email: KNOWN_LOGIN.email }, { existEmail: true, existPhone: false }],
    ['phone', { phone: '555 200 0000' }, { existEmail: false, existPhone: true }],
    ['both', { email: KNOWN_LOGIN.email, phone: '555 200 0000' }, { existEmail: true, existPhone: true }],
    ['neither', {}, { existEmail: false, existPhone: false }],
  ])(
    'the existence check finds a taken %s before any code is sent, without the password',
    async (_label, change, answer) => {
      expect(await checkUserExists({ ...values, ...change })).toStrictEqual(answer);
      expect(await requests('/auth/send-otp')).toHaveLength(0);
    },
  );

  test('a wrong code marks the cells and says so; the right one signs up; other refusals carry their message', async () => {
    const events: unknown[] = [];
    const subscription = AppEvents.addListener(AuthEvent.REGISTER_ERROR, (event) => events.push(event));
    try {
      store.dispatch({
        type: AuthAction.SEND_OTP_REQUEST,
        payload: { type: 'SMS', email: values.email, name: values.name, phone: values.phone },
      });
      expect(await settled(AuthAction.SEND_OTP_REQUEST)).toStrictEqual({ loaded: true });

      store.dispatch({ type: AuthAction.REGISTER_REQUEST, payload: { ...values, otp: '000000' } });
      expect(await settled(AuthAction.REGISTER_REQUEST)).toStrictEqual({ failed: true });
      expect(store.getState().authState).toStrictEqual({ isInvalidOtp: true });
      // The server's own words become the error toast at once.
      expect(common().message).toBe(AUTH_TEXT.INVALID_OTP);
      expect(events).toEqual([{ message: 'Invalid OTP' }]);

      store.dispatch({ type: AuthAction.REGISTER_REQUEST, payload: { ...values, otp: TEST_OTP } });
      expect(await settled(AuthAction.REGISTER_REQUEST)).toStrictEqual({ loaded: true });
      expect(store.getState().authState).toStrictEqual({ isInvalidOtp: true });
      expect(await AppConfig.shared().getCurrentUser()).toMatchObject({ email: values.email, isVerified: 'TRUE' });
      expect(common().currentUser).toMatchObject({ email: values.email });
      store.dispatch({ type: AuthAction.REGISTER_DESTROY });
      expect(store.getState().authState).toStrictEqual({});
      expect(statusOf(AuthAction.REGISTER_REQUEST)).toStrictEqual({ loaded: true });

      // The same e-mail again, with a fresh code for another phone.
      store.dispatch({ type: AuthAction.SEND_OTP_REQUEST, payload: { type: 'SMS', phone: '555 999 0000' } });
      await settled(AuthAction.SEND_OTP_REQUEST);
      store.dispatch({
        type: AuthAction.REGISTER_REQUEST,
        payload: { ...values, phone: '555 999 0000', otp: TEST_OTP },
      });
      expect(await settled(AuthAction.REGISTER_REQUEST)).toStrictEqual({ failed: true });
      expect(events[1]).toEqual({ message: AUTH_TEXT.EMAIL_TAKEN });
      expect(common().message).toBe('EMAIL_ALREADY_EXIST');
      expect(store.getState().authState).toStrictEqual({});
      expect(JSON.stringify(actions.filter((a) => a.type.endsWith('/FAILURE')))).not.toContain(values.password);
    } finally {
      subscription.remove();
    }
  });
});

describe('forgot and reset password', () => {
  test("a wrong code shows the server's message; the right one shows its success message as a toast", async () => {
    store.dispatch({ type: AuthAction.FORGOT_PASSWORD_REQUEST, payload: { email: KNOWN_LOGIN.email } });
    expect(await settled(AuthAction.FORGOT_PASSWORD_REQUEST)).toStrictEqual({ loaded: true });

    const reset = { email: KNOWN_LOGIN.email, password: 'NewPass123', confirmPassword: 'NewPass123' };
    store.dispatch({ type: AuthAction.RESET_PASSWORD_REQUEST, payload: { ...reset, otp: '999999' } });
    expect(await settled(AuthAction.RESET_PASSWORD_REQUEST)).toStrictEqual({ failed: true });
    expect(common().message).toBe('Invalid OTP');
    expect(Toast.show).not.toHaveBeenCalled();

    store.dispatch({ type: AuthAction.RESET_PASSWORD_REQUEST, payload: { ...reset, otp: TEST_OTP } });
    expect(await settled(AuthAction.RESET_PASSWORD_REQUEST)).toStrictEqual({ loaded: true });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: AUTH_TEXT.RESET_DONE });
    expect(worldUser(KNOWN_LOGIN.email).password).toBe('NewPass123');
    expect(await AppConfig.shared().getToken()).toBeNull();
    expect(common().loading).toBe(false);
  });
});

describe('logout', () => {
  test.each([
    ['with a push id', 'push-42', { notificationPlayerId: 'push-42' }],
    ['without one', null, {}],
  ])('%s: revokes the session on the server and drops the cached sign-in', async (_label, id, sent) => {
    push.use(createFakePush({ subscriptionId: id }));
    store.dispatch({ type: AuthAction.LOGIN_REQUEST, payload: { ...KNOWN_LOGIN } });
    await settled(AuthAction.LOGIN_REQUEST);
    const token = await AppConfig.shared().getToken();

    store.dispatch({ type: CommonAction.LOGOUT_REQUEST });
    expect(await settled(CommonAction.LOGOUT_REQUEST)).toStrictEqual({ loaded: true });
    const [logout] = await requests('/auth/logout');
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(w.standIn.state.world.logouts).toEqual([{ userId: worldUser(KNOWN_LOGIN.email)._id, ...sent }]);
    expect(w.standIn.state.world.tokens.has(token!)).toBe(false);
    expect(await AppConfig.shared().getToken()).toBeNull();
    expect(await AppConfig.shared().getCurrentUser()).toBeNull();
  });
});
