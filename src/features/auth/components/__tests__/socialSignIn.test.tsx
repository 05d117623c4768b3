/*
 * Presses the social sign-in buttons with fake provider SDKs behind them and checks what comes
 * out: the actions sent to the store, the analytics and attribution events, the crash records and
 * the toasts. A test installs its provider fake first, then calls renderRow, then press, and waits
 * for the end of the flow before it asserts. The store's saga only records, so no watcher answers
 * a sign-in request and the recorded list ends where the button's own work ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { attribution } from '@/core/adapters/attribution';
import { crash } from '@/core/adapters/crash';
import { createFakeAnalytics, createFakeAttribution, createFakeCrash } from '@/core/adapters/fakes';
import { appleSignIn, facebookLogin, googleSignIn, tiktokSignIn } from '@/core/adapters/social';
import {
  createFakeApple,
  createFakeFacebookLogin,
  createFakeGoogle,
  createFakeTikTok,
} from '@/core/adapters/social/fakes';
import { MixpanelContext, type AnalyticsContextValue } from '@/core/analytics';
import { CommonAction, type AppAction } from '@/store';
import { createStore } from '@/store/createStore';

import { AuthAction } from '../../actions';
import { LoginSocial, RegisterSocial } from '../SocialButtons';

// The flag makes the default import resolve to this object. It is one mock for the whole module,
// so its calls pile up across tests until they are cleared.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Only the shape can be checked, because the event carries the current time. The anchors refuse
 * anything extra, such as seconds.
 */
const DATE_TIME = expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);

let actions: AppAction[];
let fakes: {
  attribution: ReturnType<typeof createFakeAttribution>;
  crash: ReturnType<typeof createFakeCrash>;
  analytics: ReturnType<typeof createFakeAnalytics>;
};
// Attribution and crash are swapped in globally through their adapters; analytics is not, and
// reaches the buttons through the context that renderRow provides.
beforeEach(() => {
  actions = [];
  fakes = { attribution: createFakeAttribution(), crash: createFakeCrash(), analytics: createFakeAnalytics() };
  attribution.use(fakes.attribution);
  crash.use(fakes.crash);
  (Toast.show as jest.Mock).mockClear();
});
// The adapters are module-wide, so a fake left installed would leak into the next test. The list
// covers each of them, whether or not the test replaced it.
afterEach(() => {
  [attribution, crash, appleSignIn, facebookLogin, googleSignIn, tiktokSignIn].forEach((adapter) => adapter.reset());
});

function renderRow(row: ReactNode = <LoginSocial />, location = { lat: '33.4942', lng: '-111.9261' }) {
  const store = createStore({
    saga: function* recordOnly(): SagaIterator {
      // The callback looks up the actions variable at each push, which is why beforeEach can
      // replace the array.
      yield takeEvery('*', (action: AppAction) => void actions.push(action));
    },
  });
  // The casts allow partial contexts: just the sign-in store and the analytics client are filled
  // in.
  const global = { authStore: { ...initialAuthStore, location } } as GlobalContextValue;
  const analytics = { mixpanel: fakes.analytics.create('key') } as AnalyticsContextValue;
  render(
    <Provider store={store}>
      <MixpanelContext.Provider value={analytics}>
        <GlobalContext.Provider value={global}>{row}</GlobalContext.Provider>
      </MixpanelContext.Provider>
    </Provider>,
  );
}

/**
 * Types starting with "@@" are library internals, such as the Redux init action, and would disturb
 * the exact comparisons below.
 */
const kinds = () => actions.map((action) => action.type).filter((type) => !type.startsWith('@@'));
const dispatched = () => actions.filter((action) => action.type === AuthAction.LOGIN_SOCIAL_REQUEST);
/**
 * The provider's message is read from the toast's second text line.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);

/** Presses the provider's button; each test then waits for the flow's own end (a dispatch, a toast, the overlay). */
async function press(provider: string) {
  // The Apple button may appear only after an asynchronous availability answer, so the button is
  // awaited instead of read at once.
  const button = await screen.findByLabelText(`Sign in with ${provider}`);
  await act(async () => fireEvent.press(button));
}

test.each([
  ['without Sign in with Apple the rows show Google, Facebook and TikTok', false, ['Google', 'Facebook', 'TikTok']],
  ['with Sign in with Apple it stands second', true, ['Google', 'Apple', 'Facebook', 'TikTok']],
])('%s, under their captions', async (_case, available, providers) => {
  appleSignIn.use(createFakeApple({ available }));
  renderRow(
    <>
      <LoginSocial />
      <RegisterSocial />
    </>,
  );
  expect(screen.getByText('Or login with')).toBeTruthy();
  expect(screen.getByText('Or sign up with')).toBeTruthy();
  // Flushes the pending availability answer. Without it the case without Apple could pass merely
  // because the answer had not arrived, and the other could miss the button.
  await act(async () => undefined);
  const labels = providers.map((provider) => `Sign in with ${provider}`);
  // Both rows are mounted, so the labels are expected twice, in display order.
  expect(
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
  ).toStrictEqual([...labels, ...labels]);
});

// Columns: provider, set-up, expected credential, expected attribution values (null for no event
// at all). The set-up is a function so that it runs inside its own test; installed while the table
// is built, the fake would be reset after the first test.
test.each([
  [
    'Apple',
    () =>
      appleSignIn.use(
        createFakeApple({
          credential: {
            identityToken: 'apple-token',
            fullName: { givenName: 'Ada', familyName: 'Golfer' },
            email: 'ada@icloud.test',
          },
        }),
      ),
    { type: 'apple', identityToken: 'apple-token', name: 'Ada Golfer' },
    { email: 'ada@icloud.test', date_time: DATE_TIME, type: 'apple' },
  ],
  [
    'Facebook',
    () => facebookLogin.use(createFakeFacebookLogin({ token: 'fb-token' })),
    { type: 'facebook', identityToken: 'fb-token' },
    { email: '', date_time: DATE_TIME, type: 'facebook' },
  ],
  [
    'Google',
    () => googleSignIn.use(createFakeGoogle({ account: { idToken: 'g-id', user: { email: 'ada@gmail.test' } } })),
    { type: 'google', identityToken: 'g-id' },
    { email: 'ada@gmail.test', date_time: DATE_TIME, type: 'google' },
  ],
  [
    'TikTok',
    () => tiktokSignIn.use(createFakeTikTok({ code: 'tt-code' })),
    { type: 'tiktok', identityToken: 'tt-code' },
    null,
  ],
])(
  '%s: the credential with the position is dispatched after the events',
  async (provider, setUp, credential, appsFlyer) => {
    // The default comes first, so that the Apple row's own fake can replace it.
    appleSignIn.use(createFakeApple({ available: true }));
    setUp();
    renderRow();
    await press(provider);
    await waitFor(() => expect(dispatched()).toHaveLength(1));
    // Strict equality also refuses a key that is present but undefined, so a provider without a
    // name must leave the name out.
    expect(dispatched()[0].payload).toStrictEqual({ ...credential, lat: '33.4942', lng: '-111.9261' });
    expect(fakes.attribution.events).toStrictEqual(appsFlyer ? [{ name: 'login', values: appsFlyer }] : []);
    expect(fakes.analytics.events).toStrictEqual([
      { event: 'Login', properties: { 'Platforms Used': 'ios', 'Login Method': provider } },
    ]);
    // TikTok runs its flow without the overlay; the others show it until the watcher takes over.
    expect(kinds()).toStrictEqual(
      provider === 'TikTok'
        ? [AuthAction.LOGIN_SOCIAL_REQUEST]
        : [CommonAction.SHOW_LOADING_REQUEST, AuthAction.LOGIN_SOCIAL_REQUEST],
    );
    expect(toasts()).toStrictEqual([]);
  },
);

// The last two columns are spread into the expected objects, so {} means the key must be missing.
// A null given and family name leave appleName no parts, hence no name.
test.each([
  ['no name at all: no name is sent, and no e-mail in the event', { givenName: null, familyName: null }, null, {}, {}],
  [
    'only a given name',
    { givenName: 'Ada', familyName: '' },
    'ada@icloud.test',
    { name: 'Ada' },
    { email: 'ada@icloud.test' },
  ],
])('Apple with %s', async (_case, fullName, email, name, mail) => {
  appleSignIn.use(createFakeApple({ credential: { identityToken: 'apple-token', fullName, email } }));
  // A position goes along only when both values are strings, so with nulls the payload has neither
  // lat nor lng.
  renderRow(<LoginSocial />, { lat: null, lng: null } as never);
  await press('Apple');
  await waitFor(() => expect(dispatched()).toHaveLength(1));
  expect(dispatched()[0].payload).toStrictEqual({ type: 'apple', identityToken: 'apple-token', ...name });
  expect(fakes.attribution.events[0].values).toStrictEqual({ ...mail, date_time: DATE_TIME, type: 'apple' });
});

// The last column is the step named in the crash record. Google appears twice because its two
// failures share one toast and differ only there.
test.each([
  [
    'Apple',
    () => appleSignIn.use(createFakeApple({ cancel: true })),
    'Apple login failed. Please try again',
    'Apple sign-in request',
  ],
  [
    'Google',
    () => googleSignIn.use(createFakeGoogle({ cancel: true })),
    'Google login failed. Please try again',
    'Google sign-in',
  ],
  [
    'Google',
    () => googleSignIn.use(createFakeGoogle({ playServices: false })),
    'Google login failed. Please try again',
    'Google Play services check',
  ],
  [
    'TikTok',
    () => tiktokSignIn.use(createFakeTikTok({ cancel: true })),
    'TikTok login failed. Please try again',
    'TikTok sign-in',
  ],
  [
    'Facebook',
    () => facebookLogin.use(createFakeFacebookLogin({ loginError: new Error('SDK failure') })),
    'Facebook login failed. Please try again',
    'Facebook login',
  ],
])('%s failing: recorded with its step, overlay hidden, the provider toast', async (provider, setUp, toast, label) => {
  appleSignIn.use(createFakeApple({ available: true }));
  setUp();
  renderRow();
  await press(provider);
  // The toast is the last thing fail does, after the crash record and the hidden overlay, so once
  // it is there the rest can be read directly.
  await waitFor(() => expect(toasts()).toStrictEqual([toast]));
  expect(fakes.crash.records.map((record) => record.context)).toStrictEqual([label]);
  // Checked by containment, since TikTok never shows the overlay first and the full lists differ.
  expect(kinds()).toContain(CommonAction.HIDE_LOADING_REQUEST);
  expect(kinds()).not.toContain(AuthAction.LOGIN_SOCIAL_REQUEST);
  expect(fakes.analytics.events).toStrictEqual([]);
});

// Neither ending counts as a crash: the overlay closes and nothing is recorded, with or without a
// toast.
test.each([
  ['a cancelled Facebook dialog ends silently', { cancelled: true }, []],
  [
    'an unreadable Facebook token shows the toast',
    { tokenError: new Error('no token') },
    ['Facebook login failed. Please try again'],
  ],
])('%s', async (_case, setup, expected) => {
  facebookLogin.use(createFakeFacebookLogin(setup));
  renderRow();
  await press('Facebook');
  await waitFor(() =>
    expect(kinds()).toStrictEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]),
  );
  expect(toasts()).toStrictEqual(expected);
  expect(fakes.crash.records).toStrictEqual([]);
});

test('Google signs out an account left signed in, and waits for it, before the new sign-in', async () => {
  const google = createFakeGoogle({ signedIn: true });
  googleSignIn.use(google);
  renderRow();
  await press('Google');
  await waitFor(() => expect(dispatched()).toHaveLength(1));
  // The call log pins the order: the old account is signed out before Play services are checked
  // and the new sign-in starts.
  expect(google.calls).toStrictEqual(['hasPreviousSignIn', 'signOut', 'hasPlayServices', 'signIn']);
});

// Without a token there is nothing to send: the exact list has no sign-in request, and the user
// sees no error.
test('an Apple answer without an identity token just hides the overlay', async () => {
  appleSignIn.use(createFakeApple({ credential: { identityToken: null } }));
  renderRow();
  await press('Apple');
  await waitFor(() =>
    expect(kinds()).toStrictEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]),
  );
  expect(toasts()).toStrictEqual([]);
});

test('a revoked Apple credential shows the Apple toast while the button is mounted', async () => {
  const apple = createFakeApple();
  appleSignIn.use(apple);
  renderRow();
  // The revocation is fired only once the button is there to listen for it.
  await screen.findByLabelText('Sign in with Apple');
  act(() => apple.revoke());
  expect(toasts()).toStrictEqual(['Apple login failed. Please try again']);
  // No press came before, so the overlay is hidden without having been shown.
  expect(kinds()).toStrictEqual([CommonAction.HIDE_LOADING_REQUEST]);
  screen.unmount();
  // Unmounting must remove the listener, or a later revocation would still reach a button that is
  // gone.
  expect(apple.listenerCount()).toBe(0);
});
