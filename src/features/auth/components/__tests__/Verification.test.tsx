/*
 * Renders the verification pieces against a real store and checks what they show as codes go out.
 * The store runs an idle saga, so nothing answers an action and each status comes from a success
 * or failure the test itself dispatches. Fake timers drive the two reminders: codeSent starts a
 * count and tick moves it on. The full length stands for the first second, so a count of 60 reads
 * 01:00 after one second and 00:59 after two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { AuthAction } from '../../actions';
import { Verification } from '../Verification';

let store: AppStore;
// Fake timers go in before the render, since a countdown begun on real timers would not move with
// tick. The new store keeps one test's statuses out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  store = createStore({ saga: function* idle() {} });
});
afterEach(() => jest.useRealTimers());

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * The act wrapper lets effects that react to the new status run before the next assertion.
 */
const codeSent = () => act(() => void store.dispatch({ type: AuthAction.SEND_OTP_SUCCESS }));
const status = (family: string) => store.getState().statusState[family];

describe('Verification.PhoneReminder', () => {
  test('counts down from 01:00s after each sent code, resend open all the while', () => {
    const onResend = jest.fn();
    render(
      <Provider store={store}>
        <Verification.PhoneReminder time={60} onResend={onResend} />
      </Provider>,
    );
    // Before the first send: the full length.
    expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();
    // Time alone must not start the count: no code has gone out yet.
    tick(5);
    expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();

    codeSent();
    // Both statuses are cleared, so the next send is seen again.
    expect(status('@auth/send-otp')).toMatchObject({ loaded: false });
    tick(1);
    expect(screen.getByText('Request new code in 01:00s')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Request new code in 00:59s')).toBeTruthy();

    // The mock dispatches nothing, so the press alone puts no success in the store; codeSent below
    // plays the resend that worked.
    fireEvent.press(screen.getByText('Resend Again'));
    expect(onResend).toHaveBeenCalledTimes(1);

    // 72 seconds after the send the 60 are used up, and the display rests at 00:00 instead of
    // going negative.
    tick(70);
    expect(screen.getByText('Request new code in 00:00s')).toBeTruthy();

    // A resend that went out starts it again.
    codeSent();
    tick(2);
    expect(screen.getByText('Request new code in 00:59s')).toBeTruthy();
  });
});

describe('Verification.Reminder', () => {
  test('resend link before the first code and after the time ran out, the time remaining between', () => {
    const onResend = jest.fn();
    render(
      <Provider store={store}>
        <Verification.Reminder time={300} onResend={onResend} />
      </Provider>,
    );
    expect(screen.getByText('Didn’t receive OTP code? Resend Again')).toBeTruthy();
    fireEvent.press(screen.getByText('Resend Again'));
    expect(onResend).toHaveBeenCalledTimes(1);

    codeSent();
    expect(screen.queryByText('Resend Again')).toBeNull();
    tick(2);
    expect(screen.getByText('Time remaining:  04:59')).toBeTruthy();

    // That makes 302 seconds since the send, past the 300 and the extra first second, so the link
    // is back.
    tick(300);
    expect(screen.getByText('Didn’t receive OTP code? Resend Again')).toBeTruthy();

    // A verified code restarts it as well.
    act(() => void store.dispatch({ type: AuthAction.VERIFY_OTP_SUCCESS }));
    tick(1);
    expect(screen.getByText('Time remaining:  05:00')).toBeTruthy();
    expect(status('@auth/verify-otp')).toMatchObject({ loaded: false });
  });

  test('a failed send leaves it as it was', () => {
    render(
      <Provider store={store}>
        <Verification.Reminder time={300} />
      </Provider>,
    );
    act(() => void store.dispatch({ type: AuthAction.SEND_OTP_FAILURE, error: { message: 'x' } }));
    // Long enough for a count started by mistake to replace the link.
    tick(3);
    expect(screen.getByText('Didn’t receive OTP code? Resend Again')).toBeTruthy();
  });
});

test.each([
  ['Verification.PhoneReminder', <Verification.PhoneReminder key="p" time={60} />, 'Request new code in 01:00s'],
  ['Verification.Reminder', <Verification.Reminder key="r" time={60} />, 'Time remaining:  01:00'],
])('%s shows the full count the moment a code goes out, also after the time ran out', (_name, reminder, full) => {
  render(<Provider store={store}>{reminder}</Provider>);
  codeSent();
  expect(screen.getByText(full)).toBeTruthy();
  // The count needs 61 seconds to reach zero, so 62 put it past its end.
  tick(62);
  expect(screen.queryByText(full)).toBeNull();
  // A resend that went out: no stale "00:00" before the next tick.
  codeSent();
  expect(screen.getByText(full)).toBeTruthy();
});

test("Verification.Header names the address of the screen's data", async () => {
  // There is no countdown here: the navigator is awaited in real time, so the fake timers from
  // beforeEach are taken out.
  jest.useRealTimers();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="VerificationEmail"
            component={Verification.Header}
            initialParams={{ data: { email: 'new@quarvale.app' } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('Please enter the 6 digit code sent to new@quarvale.app')).toBeTruthy();
  expect(screen.getByText('Verify email')).toBeTruthy();
  expect(screen.getByText('Verification code')).toBeTruthy();
});
