/*
 * Runs the login screen in a real navigator and store against a mocked HTTP server, and checks
 * what is sent, what is stored and where the user ends up. The other routes are stubs that print
 * their name, and a probe beside the navigator prints the signed-in user. A login takes two
 * requests: one for the token, then one for the user, which answers with whatever the test put in
 * `user`. `logins` and the fake adapters record the traffic and are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
import { GlobalContextProvider, useGlobalContext } from '@/app/contexts/GlobalContext';
import { BuildConfig } from '@/core/config/env';
import { AppConfig } from '@/core/config';
import { MixpanelProvider } from '@/core/analytics';
import { setClientToken } from '@/core/api/client';
import { StorageUtils } from '@/core/storage';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { SignInFlow } from '../../flow';
import { LoginScreen } from '../LoginScreen';

const API = BuildConfig.API_URL;
const INCORRECT = 'Incorrect email (not found) or password. Please try again.';

/**
 * Read when the request comes in, so a test has to assign it before it signs in.
 */
let user: Record<string, unknown>;
/**
 * Bodies of the login requests in order of arrival, refused ones included.
 */
const logins: Record<string, unknown>[] = [];
const server = setupServer(
  http.post(`${API}/auth/login`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    logins.push(body);
    // One password is accepted whatever the e-mail; any other gives the 401 answer.
    if (body.password !== 'Golf1234!') {
      return HttpResponse.json({ error: 'INCORRECT_EMAIL', message: INCORRECT }, { status: 401 });
    }
    return HttpResponse.json({ data: { accessToken: 'token-1' } }, { status: 201 });
  }),
  http.get(`${API}/users/me`, () => HttpResponse.json({ data: user })),
);
// A request without a handler is an error, so an unexpected call can't go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Sits outside the navigator, so its text depends on the authentication state and not on the
 * current route.
 */
function SignedIn() {
  const { authStore } = useGlobalContext();
  return authStore.isAuth ? <Text>{`signed in as ${authStore.user?.name}`}</Text> : null;
}

let store: AppStore;
let fakes: ReturnType<typeof useFakeAdapters>;
// Token, current user, client token and sign-in flow live outside the store and outlast a test, so
// a new store alone wouldn't give a fresh start.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AppConfig.shared().removeToken();
  await AppConfig.shared().removeCurrentUser();
  setClientToken('');
  SignInFlow.clear();
  // Emptied in place, because the request handler keeps pushing to this same array.
  logins.length = 0;
  fakes = useFakeAdapters();
  store = createStore();
});
afterEach(() => {
  server.resetHandlers();
  resetAdapters();
});

function renderLogin() {
  render(
    <Provider store={store}>
      <MixpanelProvider>
        <GlobalContextProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Login" component={LoginScreen} />
              {['Register', 'ForgotPassword', 'VerificationPhoneNumber', 'VerificationPhoneNumberSNS'].map((name) => (
                <Stack.Screen key={name} name={name} component={Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SignedIn />
        </GlobalContextProvider>
      </MixpanelProvider>
    </Provider>,
  );
}

/**
 * Only fires the events; awaiting it doesn't wait for validation or a response, so callers wait
 * for a visible result afterwards.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Valid email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Login'));
}

// The password of ten blanks is longer than the minimum of 8 and still gets the empty-field
// message, so blanks alone count as no input. 'Golf123' has 7 characters and misses the minimum by
// one.
test.each([
  ['both fields empty', '', '', ['Please fill in this field.', 'Please fill in this field.']],
  ['both fields of blanks', '     ', '          ', ['Please fill in this field.', 'Please fill in this field.']],
  ['an address without "@"', 'demo.quarvale.app', 'Golf1234!', ['Your email address is invalid.']],
  ['a 7-character password', 'demo@quarvale.app', 'Golf123', ['Must be at least 8 characters.']],
])('%s: the messages show and nothing is sent', async (_case, email, password, messages) => {
  renderLogin();
  await submit(email, password);
  expect(await screen.findAllByRole('alert')).toHaveLength(messages.length);
  expect(screen.getAllByRole('alert').map((line) => line.props.children)).toStrictEqual(messages);
  // Neither an event nor a request may come from a form that failed validation.
  expect(fakes.attribution.events).toStrictEqual([]);
  expect(logins).toStrictEqual([]);

  // From now on each field is checked again as it changes.
  fireEvent.changeText(screen.getByPlaceholderText('Valid email'), 'demo@quarvale.app');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Golf1234!');
  // Validation is asynchronous, so the messages are waited out.
  await waitFor(() => expect(screen.queryAllByRole('alert').length).toBe(0), { timeout: 5000 });
});

test('a refused sign-in still sends both events first and keeps the form', async () => {
  renderLogin();
  await submit('  demo@quarvale.app ', 'WrongPass1');
  // Waiting for the request first means that both events must already be recorded when they are
  // compared below.
  await waitFor(() => expect(logins).toHaveLength(1));
  // The blanks around the address are dropped; no position known, so none is sent.
  expect(logins[0]).toEqual({ email: 'demo@quarvale.app', password: 'WrongPass1' });
  expect(fakes.attribution.events).toStrictEqual([
    {
      name: 'login',
      values: {
        email: 'demo@quarvale.app',
        date_time: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/),
        type: 'password',
      },
    },
  ]);
  expect(fakes.analytics.events).toStrictEqual([
    { event: 'Login', properties: { 'Platforms Used': 'ios', 'Login Method': 'Email' } },
  ]);
  // The store gets the `error` code of the response, not the sentence in `INCORRECT`.
  await waitFor(() => expect(store.getState().commonState.message).toBe('INCORRECT_EMAIL'));
  // Trimming affects the request only; the field keeps the blanks as typed.
  expect(screen.getByPlaceholderText('Valid email').props.value).toBe('  demo@quarvale.app ');
  expect(screen.queryByText(/signed in as/)).toBeNull();
});

test.each([
  [
    '"FALSE" with a phone goes to the code screen',
    { isVerified: 'FALSE', phone: '555 209 9999' },
    'VerificationPhoneNumber',
  ],
  [
    '"FALSE" without a phone goes to the phone screen',
    { isVerified: 'FALSE', phone: '' },
    'VerificationPhoneNumberSNS',
  ],
])('%s, with no secret in the route params, and again on a second sign-in', async (_case, fields, route) => {
  user = { _id: 'u9', name: 'Pending Golfer', email: 'pending@quarvale.app', ...fields };
  renderLogin();
  // The second round shows that a pending check left behind by the first doesn't block another
  // sign-in.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await submit('pending@quarvale.app', 'Golf1234!');
    expect(await screen.findByText(`screen ${route}`)).toBeTruthy();
    const current = navigation.getCurrentRoute();
    // The phone screen gets no params at all and the code screen only the flag; user and token are
    // expected in the flow instead.
    expect(current?.params).toStrictEqual(route === 'VerificationPhoneNumber' ? { isVerifySNSPhone: true } : undefined);
    expect(SignInFlow.phoneCheck()).toStrictEqual({ user, token: 'token-1' });
    act(() => navigation.goBack());
    // The login fields are looked up without waiting in the next round, so the screen has to be
    // back first.
    await screen.findByText('Welcome to Login');
  }
  expect(logins).toHaveLength(2);
  expect(screen.queryByText(/signed in as/)).toBeNull();
});

// Together with the cases above this pins the rule that only the string "FALSE" holds a user back;
// a boolean false or a missing field signs in, even with an empty phone.
test.each([
  ['a boolean false', { isVerified: false }],
  ['no isVerified at all', {}],
  ['"TRUE"', { isVerified: 'TRUE' }],
])('a user with %s is signed in at once', async (_case, fields) => {
  user = { _id: 'u1', name: 'Demo Golfer', email: 'demo@quarvale.app', phone: '', ...fields };
  renderLogin();
  await submit('demo@quarvale.app', 'Golf1234!');
  expect(await screen.findByText('signed in as Demo Golfer')).toBeTruthy();
  // User and token are stored under one key, which the test reads back directly from storage.
  expect(await StorageUtils.getJSON('auth')).toStrictEqual({ user, token: 'token-1' });
  // Signing in changes the authentication state without navigating, so the route is still the
  // login here.
  expect(navigation.getCurrentRoute()?.name).toBe('Login');
});

test('"Sign up" and "Forgot Password?" open their screens', async () => {
  renderLogin();
  fireEvent.press(screen.getByText('Sign up'));
  expect(await screen.findByText('screen Register')).toBeTruthy();
  act(() => navigation.goBack());
  // Uses the waiting query because the stack has only just gone back from the registration stub.
  fireEvent.press(await screen.findByText('Forgot Password?'));
  expect(await screen.findByText('screen ForgotPassword')).toBeTruthy();
});
