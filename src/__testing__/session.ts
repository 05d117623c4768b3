// The app's side of a file's stand-in: the clients pointed at it, a fresh device store and store before each
// test and, unless told otherwise, the golfer's token handed to the app as a finished sign-in leaves it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { resetAdapters, useFakeAdapters } from './adapters';
import { setUpStandIn, tokenFor, type StandInFixture, type StandInOptions } from './standIn';

export interface SessionFixture extends StandInFixture {
  store: AppStore;
  /** The recording fakes behind the adapters (with `fakeAdapters`). */
  fakes: ReturnType<typeof useFakeAdapters>;
}

export interface SessionOptions extends Pick<StandInOptions, 'email' | 'onStart'> {
  /** Put the token in the secure store and on the client before each test (default true). */
  tokenStored?: boolean;
  /** Recording fakes behind every adapter before each test, the built-ins back after it. */
  fakeAdapters?: boolean;
  /** The store each test gets (default: the app's, with its watchers). */
  makeStore?: () => AppStore;
}

/** Sends the app's requests to `url`: the configured address (read per request) and the client's base. */
export function pointClientsAt(url: string) {
  testServer.apiUrl = url;
  apiClient.defaults.baseURL = `${url}/`;
}

/** One stand-in for the file and a fresh signed-in app state before each test. */
export function setUpSession(options: SessionOptions = {}): SessionFixture {
  const { tokenStored = true, fakeAdapters = false, makeStore = () => createStore() } = options;
  const fixture = setUpStandIn({
    email: options.email,
    onStart: async (started) => {
      pointClientsAt(started.url);
      await options.onStart?.(started);
    },
  }) as SessionFixture;
  beforeEach(async () => {
    await AsyncStorage.clear();
    if (fakeAdapters) fixture.fakes = useFakeAdapters();
    if (tokenStored && fixture.token) {
      await AppConfig.shared().setToken(fixture.token);
      setClientToken(fixture.token);
    }
    fixture.store = makeStore();
  });
  afterEach(async () => {
    // A test that faked the clock and failed midway leaves the next one the real clock.
    jest.useRealTimers();
    if (fakeAdapters) resetAdapters();
    setClientToken('');
    await AppConfig.shared().removeToken();
  });
  return fixture;
}

/** Signs another seeded golfer in for the rest of the test, as a sign-in leaves it. */
export async function signInAs(fixture: StandInFixture, email: string) {
  const session = await tokenFor(fixture.url, email);
  Object.assign(fixture, session);
  await AppConfig.shared().setToken(session.token);
  setClientToken(session.token);
  return session;
}
