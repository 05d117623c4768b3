/*
 * Checks the resend countdown of the SMS code screen against a fake clock. The store runs a single
 * recording saga in place of the app's own, so a code request is noted but stays unanswered until
 * the test dispatches the success itself. The registration values have to be in SignInFlow before
 * the screen renders, and they are cleared again after each test.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { Provider } from 'react-redux';

import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { AuthAction } from '../../actions';
import { SignInFlow } from '../../flow';
import { VerificationPhoneNumberScreen } from '../VerificationPhoneNumberScreen';

const VALUES = {
  name: 'New Golfer',
  email: 'new.golfer@quarvale.app',
  phone: '555 300 1234',
  password: 'Fairway123!',
  influencerCode: '',
};

const Stack = createNativeStackNavigator();
const global: GlobalContextValue = {
  authStore: initialAuthStore,
  setAuthStore: jest.fn(),
  login: jest.fn(async () => undefined),
  updateUser: jest.fn(async () => undefined),
  logout: jest.fn(),
};

let store: AppStore;
let sends: AppAction[];
beforeEach(() => {
  jest.useFakeTimers();
  sends = [];
  // No watchers: the test answers the code requests itself, so the clock is the only thing moving.
  store = createStore({
    saga: function* recorded(): SagaIterator {
      // Notes the request and dispatches nothing in reply, which leaves the screen waiting for its
      // code.
      yield takeEvery(AuthAction.SEND_OTP_REQUEST, (action: AppAction) => void sends.push(action));
    },
  });
  SignInFlow.startRegistration(VALUES);
});
afterEach(() => {
  SignInFlow.clear();
  jest.useRealTimers();
});

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Plays the part of the server's answer; the count may not start before this action.
 */
const codeSent = () => act(() => void store.dispatch({ type: AuthAction.SEND_OTP_SUCCESS }));

test('the SMS countdown shows its full time from the start, counts once a code went out, and restarts at once', async () => {
  render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContext.Provider value={global}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="VerificationPhoneNumber" component={VerificationPhoneNumberScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
  expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();
  // The icon font reports itself loaded.
  await act(async () => undefined);
  // toEqual compares the whole payload, so a password slipping into the code request would fail
  // here.
  expect(sends.map((action) => action.payload)).toEqual([
    { type: 'SMS', email: VALUES.email, phone: VALUES.phone, name: VALUES.name },
  ]);
  // Waiting for the SMS: the count stands still.
  tick(3);
  expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();

  codeSent();
  expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();
  tick(2);
  expect(screen.getByText('Request new code in 00:59s')).toBeTruthy();
  // 62 s have now passed since the code went out, more than the full minute, and the label stops
  // at 00:00 instead of going below it.
  tick(60);
  expect(screen.getByText('Request new code in 00:00s')).toBeTruthy();

  fireEvent.press(screen.getByText('Resend Again'));
  // Pressing resend sends a second request; the success dispatched next is what starts the new
  // count.
  expect(sends).toHaveLength(2);
  codeSent();
  // The new code's full minute at once, never the old "00:00s" until the next tick.
  expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();
});
