import { act, configure, render, screen } from '@testing-library/react-native';
import { PortalProvider } from '@gorhom/portal';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { GlobalContext, initialAuthStore, type GlobalContextValue } from '../contexts';
import { ToastScreen } from '../overlays/ToastScreen';

// A busy machine gets time to settle the asynchronous steps.
configure({ asyncUtilTimeout: 10000 });

const fail = (store: AppStore, message: string) =>
  act(() => {
    store.dispatch({ type: '@feed/get-posts/FAILURE', error: { message } });
  });

function renderToastScreen(isAuth: boolean) {
  const store = createStore({ saga: function* idle() {} });
  const value = {
    authStore: { ...initialAuthStore, isAuth, token: isAuth ? 'tok-1' : undefined },
  } as GlobalContextValue;
  render(
    <Provider store={store}>
      <PortalProvider>
        <GlobalContext.Provider value={value}>
          <ToastScreen />
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
  return store;
}

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const shownTexts = () => show.mock.calls.map(([request]) => request.text2);

test.each([
  ['INCORRECT_PASSWORD', 'Incorrect email (not found) or password. Please try again.'],
  ['An internal server error occurred', 'Oops! Something went wrong, sorry for this inconvenience please try again'],
  ['Invalid OTP', 'Invalid OTP'],
  ['Expired token', 'Expired token'],
])('the error %p shows the toast %p', (message, text) => {
  const store = renderToastScreen(true);
  fail(store, message);
  expect(show).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][0]).toMatchObject({ type: 'error', text2: text });
  expect(show.mock.calls[0][0].text1).toBeUndefined();
});

test('the same text shows again only after the first toast has hidden (which clears it)', () => {
  const store = renderToastScreen(true);
  fail(store, 'Expired token');
  fail(store, 'Expired token');
  expect(show).toHaveBeenCalledTimes(1);
  act(() => show.mock.calls[0][0].onHide());
  expect(store.getState().commonState.message).toBeUndefined();
  fail(store, 'Expired token');
  expect(shownTexts()).toStrictEqual(['Expired token', 'Expired token']);
});

test('"401" while signed in opens the expired-session card and shows no toast', async () => {
  const store = renderToastScreen(true);
  fail(store, '401');
  expect(await screen.findByText('Session Expired')).toBeTruthy();
  expect(show).not.toHaveBeenCalled();
});

test('"401" while signed out is no expired session: it shows as an error toast', () => {
  const store = renderToastScreen(false);
  fail(store, '401');
  expect(screen.queryByText('Session Expired')).toBeNull();
  expect(shownTexts()).toStrictEqual(['Unauthorized']);
});
