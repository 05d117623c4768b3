import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { tick } from '@/__testing__/screens';
import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { location } from '@/core/adapters/location';
import { createFakeLocation } from '@/core/adapters/fakes';
import { CommonAction, type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { AuthAction } from '../actions';
import { LoginLocation } from '../components/LoginLocation';
import { useLogin, usePassword, useRegister, useVerification } from '../hooks';
import { authReducer } from '../reducers';

let store: AppStore;
let actions: AppAction[];
beforeEach(() => {
  actions = [];
  // No watchers: only what the hooks and the component dispatch.
  store = createStore({
    saga: function* recordOnly(): SagaIterator {
      yield takeEvery('*', (action: AppAction) => void actions.push(action));
    },
  });
});
afterEach(() => location.reset());

describe('authState', () => {
  const invalid = { type: AuthAction.REGISTER_FAILURE, payload: { isInvalidOtp: true } };
  test.each([
    ['a refused code sets the mark', [invalid], { isInvalidOtp: true }],
    [
      'a new attempt and its success keep it',
      [invalid, { type: AuthAction.REGISTER_REQUEST }, { type: AuthAction.REGISTER_SUCCESS }],
      { isInvalidOtp: true },
    ],
    [
      'another refusal carries no payload and changes nothing',
      [{ type: AuthAction.REGISTER_FAILURE, error: { message: 'x' } }],
      {},
    ],
    ['the clear removes it', [invalid, { type: AuthAction.REGISTER_DESTROY }], {}],
    ['the logout reset empties it', [invalid, { type: CommonAction.DESTROY_APP_REQUEST }], {}],
  ])('%s', (_label, sequence, expected) => {
    for (const action of sequence) store.dispatch(action);
    expect(store.getState().authState).toStrictEqual(expected);
  });

  test('starts empty and the clear sets no status flag', () => {
    expect(authReducer(undefined, { type: '@@init' })).toStrictEqual({});
    store.dispatch({ type: AuthAction.REGISTER_DESTROY });
    expect(store.getState().statusState).toStrictEqual({});
  });
});

test('the hooks dispatch their REQUEST actions with the given payloads', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => ({ login: useLogin(), register: useRegister(), password: usePassword(), verification: useVerification() }),
    { wrapper },
  );
  const [login, loginSocial] = result.current.login;
  const [register] = result.current.register;
  const [forgot, reset] = result.current.password;
  const [, sendOtp, clear, verifyOtp] = result.current.verification;
  act(() => {
    login({ email: 'a@b.io', password: 'p' });
    loginSocial({ type: 'google', identityToken: 't' });
    register({ name: 'N', email: 'a@b.io', phone: '555 123 4567', password: 'p', influencerCode: '', otp: '123456' });
    forgot({ email: 'a@b.io' });
    reset({ email: 'a@b.io', otp: '1', password: 'p', confirmPassword: 'p' });
    sendOtp({ type: 'EMAIL', email: 'a@b.io', name: 'N' });
    verifyOtp({ type: 'SMS', otp: '123456' });
    store.dispatch({ type: AuthAction.REGISTER_FAILURE, payload: { isInvalidOtp: true } });
  });
  expect(result.current.verification[0]).toBe(true);
  act(() => clear());
  expect(result.current.verification[0]).toBeUndefined();
  expect(actions.map(({ type, payload }) => [type, payload?.type ?? payload?.email])).toEqual([
    [AuthAction.LOGIN_REQUEST, 'a@b.io'],
    [AuthAction.LOGIN_SOCIAL_REQUEST, 'google'],
    [AuthAction.REGISTER_REQUEST, 'a@b.io'],
    [AuthAction.FORGOT_PASSWORD_REQUEST, 'a@b.io'],
    [AuthAction.RESET_PASSWORD_REQUEST, 'a@b.io'],
    [AuthAction.SEND_OTP_REQUEST, 'EMAIL'],
    [AuthAction.VERIFY_OTP_REQUEST, 'SMS'],
    [AuthAction.REGISTER_FAILURE, undefined],
    [AuthAction.REGISTER_DESTROY, undefined],
  ]);
});

describe('Login.Location', () => {
  const mount = (token?: string) => {
    const value: GlobalContextValue = {
      authStore: { ...initialAuthStore, token },
      setAuthStore: () => undefined,
      login: async () => undefined,
      updateUser: async () => undefined,
      logout: async () => undefined,
    };
    return render(
      <Provider store={store}>
        <GlobalContext.Provider value={value}>
          <LoginLocation />
        </GlobalContext.Provider>
      </Provider>,
    );
  };
  const located = () => actions.filter((action) => action.type === CommonAction.SET_LOCATION_REQUEST);

  test('a signed-in mount asks, takes one fresh high-accuracy fix and records it as decimal texts', async () => {
    const fake = createFakeLocation({ fix: { lat: '36.572500', lng: '-121.9486' } });
    location.use(fake);
    const view = mount('tok');
    await waitFor(() => expect(located()).toHaveLength(1));
    expect(view.toJSON()).toBeNull();
    expect(fake.prompts).toEqual([
      { title: 'Location Access Required', message: 'This App needs to Access your location', buttonPositive: 'OK' },
    ]);
    expect(fake.requests).toEqual([{ enableHighAccuracy: true, timeout: 30000, maximumAge: 1000 }]);
    expect(store.getState().commonState.currentLocation).toStrictEqual({ lat: '36.5725', lng: '-121.9486' });
  });

  test.each([
    ['signed out: the fix is taken but dropped', undefined, {}, 1],
    ['a refused permission', 'tok', { granted: false }, 0],
    ['asking fails', 'tok', { permissionError: 'no' }, 0],
    ['the fix fails', 'tok', { error: 'no service' }, 1],
  ])('%s: nothing is recorded or shown', async (_label, token, setup, fixes) => {
    const fake = createFakeLocation(setup);
    location.use(fake);
    mount(token);
    await waitFor(() => expect(fake.prompts).toHaveLength(1));
    await waitFor(() => expect(fake.requests).toHaveLength(fixes));
    // What the answer (or the refusal) leads to has run.
    await tick();
    expect(fake.requests).toHaveLength(fixes);
    expect(located()).toEqual([]);
    expect(store.getState().commonState).toStrictEqual({});
  });

  test('a fix arriving after the screen went away is still recorded for the user signed in at mount', async () => {
    let answer: (fix: { lat: string; lng: string }) => void = () => undefined;
    location.use({
      requestPermission: async () => true,
      getOnce: () => new Promise((resolve) => (answer = resolve)),
    });
    const view = mount('tok');
    await act(async () => undefined);
    view.unmount();
    await act(async () => answer({ lat: '1.5', lng: '2' }));
    expect(located()).toEqual([
      { type: CommonAction.SET_LOCATION_REQUEST, payload: { location: { lat: '1.5', lng: '2' } } },
    ]);
  });
});
