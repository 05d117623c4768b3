/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settledIn, statusIn, untilStore } from '@/__testing__/watchers';
import { push } from '@/core/adapters/push';
import { AppConfig } from '@/core/config';
import { CommonAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';
import { testServer } from '@/core/config/__testing__/testBuildConfig';

import * as AuthService from '../../services';

// Jest hoists both mocks above the imports, so the toast library and the env module are already
// replaced when the store and the sagas load.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// The hoisted factory may not use variables from this file, hence the require. It yields the same
// module instance that testServer is imported from.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

/**
 * One request as the server received it. The body is kept as raw text, and the tests parse it
 * themselves.
 */
interface Seen {
  method?: string;
  url?: string;
  authorization?: string;
  body: string;
}
/**
 * What the server sends back; delayMs holds the answer, not the recording of the request.
 */
type Answer = { status: number; body: string; delayMs?: number };

let server: http.Server;
let seen: Seen[] = [];
/**
 * Keyed by method and path, such as 'GET /users/me'. A request with no entry gets a 404, so a test
 * lists just the answers it needs.
 */
let answers: Record<string, Answer> = {};
/**
 * Callbacks of the requestsDone calls still waiting; each one deletes itself when its count is
 * reached.
 */
const arrivals = new Set<() => void>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded at the end of the request, when the body is complete, and before any delay. A
      // test can therefore act while the answer is still pending.
      seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization, body });
      arrivals.forEach((arrived) => arrived());
      const answer = answers[`${req.method} ${req.url}`] ?? { status: 404, body: '{"message":"not found"}' };
      setTimeout(() => {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(answer.body);
      }, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  testServer.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let store: AppStore;
// Each test starts signed in as 'me' with 'tok-1' on a fresh store. The sign-in is written again
// every time because the logout tests remove or replace it.
beforeEach(async () => {
  seen = [];
  answers = {};
  push.reset();
  store = createStore();
  await AppConfig.shared().setToken('tok-1');
  await AppConfig.shared().setCurrentUser({ _id: 'me' });
});
// Removes the spies on AuthService, so calls counted in one test do not show up in the next.
afterEach(() => jest.restoreAllMocks());

const statusOf = (prefix: string) => statusIn(store, prefix);
const settled = (prefix: string) => settledIn(store, prefix);
/** Resolves once the server has seen `count` requests. */
const requestsDone = (count: number) =>
  new Promise<void>((resolve) => {
    const arrived = () => {
      if (seen.length < count) return;
      arrivals.delete(arrived);
      resolve();
    };
    arrivals.add(arrived);
    // Checks at once as well, because the request may have arrived before the wait began: with one
    // request seen, requestsDone(1) resolves without another arrival.
    arrived();
  });
/** Every position report the watcher started, each settled (answered, refused or never sent). */
const reportsDone = async (reports: jest.SpyInstance) => {
  // Looks at the calls recorded so far, so dispatch first. Rejections become undefined, and with
  // no calls the list is empty and the wait ends immediately.
  await Promise.all(reports.mock.results.map((result) => Promise.resolve(result.value).catch(() => undefined)));
  // setImmediate fires after the pending promise callbacks, which lets the saga finish its steps
  // after the service call.
  await new Promise((resolve) => setImmediate(resolve));
};

describe('current user reload', () => {
  const known = { _id: 'me', name: 'Ann' };
  // Runs after the outer beforeEach, so it fills the new store. The name 'Ann' differs from the
  // reloaded 'Ann B', which tells a kept user from a replaced one.
  beforeEach(() => {
    store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user: known } });
  });

  test('caches the answer and puts it into commonState', async () => {
    answers['GET /users/me'] = { status: 200, body: JSON.stringify({ data: { _id: 'me', name: 'Ann B' } }) };
    store.dispatch({ type: CommonAction.GET_USER_REQUEST });
    await settled('@common/get-user');
    expect(statusOf('@common/get-user')).toStrictEqual({ loaded: true });
    expect(store.getState().commonState.currentUser).toStrictEqual({ _id: 'me', name: 'Ann B' });
    expect(await AppConfig.shared().getCurrentUser()).toStrictEqual({ _id: 'me', name: 'Ann B' });
    expect(seen[0].authorization).toBe('Bearer tok-1');
  });

  test('a failed reload keeps the user and puts the failure beside it', async () => {
    answers['GET /users/me'] = { status: 500, body: JSON.stringify({ message: 'Server down' }) };
    store.dispatch({ type: CommonAction.GET_USER_REQUEST });
    await settled('@common/get-user');
    expect(statusOf('@common/get-user')).toStrictEqual({ failed: true });
    // The worker first puts a user of { error: true }, which marks the failure without replacing
    // the known user. GET_USER_FAILURE then carries the server's body with its message.
    expect(store.getState().commonState).toMatchObject({
      currentUser: known,
      currentUserError: true,
      message: 'Server down',
    });
  });

  // All three answers have status 200 but hold no usable user. The last body is quoted, so it
  // parses as a JSON string rather than a record.
  test.each([
    ['empty data', '{"data":{}}'],
    ['no data', '{}'],
    ['an HTML page', '"<html><body>oops</body></html>"'],
  ])('an answer with %s keeps the user', async (_label, body) => {
    answers['GET /users/me'] = { status: 200, body };
    store.dispatch({ type: CommonAction.GET_USER_REQUEST });
    // For an answer without a user the worker returns after marking the error and puts neither
    // SUCCESS nor FAILURE. The status stays at loading, so the test waits for the flag instead of
    // a settled status.
    await untilStore(store, () => store.getState().commonState.currentUserError === true, 'the reload failed');
    expect(store.getState().commonState).toMatchObject({ currentUser: known, currentUserError: true });
    expect(statusOf('@common/get-user')).toStrictEqual({ loading: true });
  });
});

describe('logout', () => {
  test('sends the push id with the bearer token and drops the cached sign-in', async () => {
    // Swaps only the id lookup and keeps the rest of the current adapter; push.reset() in
    // beforeEach undoes it.
    push.use({ ...push.current(), getSubscriptionId: async () => 'push-42' });
    answers['POST /auth/logout'] = { status: 201, body: '{"data":true}' };
    store.dispatch({ type: CommonAction.LOGOUT_REQUEST });
    await settled('@common/logout');
    expect(statusOf('@common/logout')).toStrictEqual({ loaded: true });
    // The cache is cleared before sending, yet the header still carries 'tok-1' because the
    // request was prepared earlier. Matching against a one-item array also proves that a single
    // request went out.
    expect(seen).toMatchObject([{ method: 'POST', url: '/auth/logout', authorization: 'Bearer tok-1' }]);
    expect(JSON.parse(seen[0].body)).toStrictEqual({ notificationPlayerId: 'push-42' });
    expect(await AppConfig.shared().getToken()).toBeNull();
    expect(await AppConfig.shared().getCurrentUser()).toBeNull();
  });

  test('without a push id the body is empty; a refused logout still signs out and shows nothing', async () => {
    answers['POST /auth/logout'] = { status: 500, body: '<html>502</html>' };
    store.dispatch({ type: CommonAction.LOGOUT_REQUEST });
    await settled('@common/logout');
    expect(statusOf('@common/logout')).toStrictEqual({ failed: true });
    expect(JSON.parse(seen[0].body)).toStrictEqual({});
    // LOGOUT_FAILURE is put without an error, so no message reaches commonState.
    expect(store.getState().commonState.message).toBeUndefined();
    expect(await AppConfig.shared().getToken()).toBeNull();
    expect(await AppConfig.shared().getCurrentUser()).toBeNull();
  });

  test.each([
    ['answer', 201],
    ['refusal', 500],
  ])('a slow logout %s leaves a newer sign-in in place', async (_label, status) => {
    answers['POST /auth/logout'] = { status, body: '{}', delayMs: 150 };
    store.dispatch({ type: CommonAction.LOGOUT_REQUEST });
    // Once the request has arrived, the worker has already cleared the cache. Writing 'tok-2'
    // earlier could let that clearing remove it and the test would prove nothing; the 150 ms delay
    // keeps the answer pending meanwhile.
    await requestsDone(1);
    await AppConfig.shared().setToken('tok-2');
    await AppConfig.shared().setCurrentUser({ _id: 'next' });
    await settled('@common/logout');
    expect(await AppConfig.shared().getToken()).toBe('tok-2');
    expect(await AppConfig.shared().getCurrentUser()).toStrictEqual({ _id: 'next' });
  });
});

describe('location report', () => {
  test('sends the position as numbers; a failure is ignored', async () => {
    answers['PUT /users/location'] = { status: 500, body: '{"message":"nope"}' };
    // The spy still calls the real service; it only records the promises that reportsDone waits
    // for.
    const reports = jest.spyOn(AuthService, 'setLocation');
    store.dispatch({
      type: CommonAction.SET_LOCATION_REQUEST,
      payload: { location: { lat: '36.57', lng: '-121.95' } },
    });
    await reportsDone(reports);
    expect(seen[0]).toMatchObject({ method: 'PUT', url: '/users/location', authorization: 'Bearer tok-1' });
    expect(JSON.parse(seen[0].body)).toStrictEqual({ lat: 36.57, lng: -121.95 });
    // Strict equality shows that the refused report added no message or error, and that the store
    // keeps the strings as dispatched.
    expect(store.getState().commonState).toStrictEqual({ currentLocation: { lat: '36.57', lng: '-121.95' } });
    // The location worker puts no SUCCESS or FAILURE, so the status cannot signal the end;
    // reportsDone does that here.
    expect(statusOf('@common/set-location')).toStrictEqual({ loading: true });
  });

  // With null, {} and 'here' there is no location record and the worker returns before calling the
  // service. The latitude 'x' does sit in a record and gets as far as setLocation, but still no
  // request may leave.
  test.each([[null], [{}], [{ location: { lat: 'x', lng: '1' } }], [{ location: 'here' }]])(
    'sends nothing for %j',
    async (payload) => {
      const reports = jest.spyOn(AuthService, 'setLocation');
      store.dispatch({ type: CommonAction.SET_LOCATION_REQUEST, payload });
      await reportsDone(reports);
      expect(seen).toStrictEqual([]);
    },
  );
});
