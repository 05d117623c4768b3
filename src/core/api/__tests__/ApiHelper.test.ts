/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Toast from 'react-native-toast-message';

import { CommonErrorMessage, ContentType, Endpoint, Method, StorageKey } from '@/constants';
import { AppConfig } from '@/core/config';
import { StorageUtils } from '@/core/storage';

import { ApiHelper } from '../ApiHelper';
import { HeaderBuilder } from '../HeaderBuilder';
import { indexedQuery } from '../query';
import { RequestBuilder } from '../RequestBuilder';
import { testServer } from '@/core/config/__testing__/testBuildConfig';

// Jest lifts this call above the imports, so the toast code behind `ApiHelper` already gets the
// fake `show`, whose calls the tests count.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// API_URL points at the loopback server started below.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

/**
 * Distinctive enough to search for: the failure tests look for this text in the serialised failure
 * to prove that the token did not leak into it.
 */
const TOKEN = 'tok-3f9a';
const HTML_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

type Route = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;
/**
 * Sends the payload text exactly as given under a JSON content type, so a route can also answer
 * with broken JSON, or with valid JSON that is not a record.
 */
const json =
  (status: number, payload: string): Route =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(payload);
  };
/**
 * Keyed by path without the query. The `/fail` routes cover the shapes an error body can take: a
 * usable record, a record without a message, other JSON values, text that doesn't parse, and
 * nothing.
 */
const routes: Record<string, Route> = {
  '/fail/401': json(401, JSON.stringify({ statusCode: 401, message: 'Unauthorized' })),
  '/fail/400': json(400, JSON.stringify({ message: 'EMAIL_NOT_FOUND' })),
  '/fail/400-code': json(400, JSON.stringify({ error: 'INCORRECT_PASSWORD', message: 'Wrong password' })),
  '/fail/422-list': json(422, JSON.stringify({ error: 'Bad Request', message: ['email must be an email'] })),
  '/fail/500-not-json': json(500, 'not json {'),
  '/fail/500-null': json(500, 'null'),
  '/fail/500-array': json(500, '[1,2]'),
  '/fail/500-number': json(500, '42'),
  '/fail/500-text': json(500, '"oops"'),
  '/fail/500-empty-record': json(500, '{}'),
  '/fail/500-no-message': json(500, JSON.stringify({ statusCode: 500, data: null })),
  '/fail/500-empty': (_req, res) => {
    // Neither a body nor a content type, unlike `/fail/500-empty-record`, which sends an empty
    // JSON record.
    res.writeHead(500);
    res.end();
  },
  '/fail/502-html': (_req, res) => {
    res.writeHead(502, { 'Content-Type': 'text/html' });
    res.end(HTML_PAGE);
  },
  '/ok/html': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(HTML_PAGE);
  },
  '/slow': (req, res, body) => {
    // One second is far longer than the 50 ms time-out used against this route, and also longer
    // than the 900 ms limit that test sets on its whole run.
    setTimeout(() => json(200, '{"data":"late"}')(req, res, body), 1000);
  },
  '/hangup': (req) => req.socket.destroy(),
};
// Anything else echoes the request inside the { data } envelope.
const echo: Route = (req, res, body) =>
  json(
    200,
    JSON.stringify({
      data: { method: req.method, url: req.url, headers: req.headers, body: body ? JSON.parse(body) : null },
    }),
  )(req, res, body);

let server: http.Server;
let base: string;
let closedPort: number;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The route runs once the whole body has arrived, because `echo` parses it. The query is cut
    // off for the lookup, so `/list?page=1` is looked up as `/list`, is not in the table and falls
    // to `echo`.
    req.on('end', () => (routes[(req.url ?? '').split('?')[0]] ?? echo)(req, res, body));
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `RequestBuilder` reads API_URL when it is constructed, so the address must be set before a
  // test creates one.
  testServer.apiUrl = base;
  // A port that was just free: connecting to it is refused.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The port has to be read while the probe is still listening; after the close there is no
  // address to ask for.
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(async () => {
  // `server.close` waits for open connections to end, so a kept-alive socket could hold up the
  // teardown unless it is dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // The fake `show` is shared by all tests here, and some expect exactly one call or none, so
  // earlier calls must be forgotten.
  (Toast.show as jest.Mock).mockClear();
  // Each test starts signed out; one that needs a token calls `signedIn`.
  await AppConfig.shared().removeToken();
  await StorageUtils.setItem(StorageKey.DEVICE_ID, 'device-42');
});

/**
 * The token is stored first because `HeaderBuilder.build` reads it while building; the other order
 * would yield headers without Authorization.
 */
const signedIn = async () => {
  await AppConfig.shared().setToken(TOKEN);
  return HeaderBuilder.build(ContentType.JSON);
};
/**
 * Turns a rejection into a value to compare. Both handlers go to the same `then`, so the error
 * thrown for an unexpected success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => failure,
  );

describe('ApiHelper success road', () => {
  test('a service request carries the builder URL and the HeaderBuilder headers and yields the envelope', async () => {
    const headers = await signedIn();
    // The query is already part of the URL here, so the call passes headers but no `params`; the
    // list `ids` becomes the same key twice.
    const { url } = new RequestBuilder()
      .endpoint(Endpoint.GET_DISCOVER)
      .method(Method.GET)
      .data({ page: 2, ids: ['a', 'b'] })
      .build();
    const response = await ApiHelper.shared().get(url, { headers });
    expect(response.status).toBe(200);
    const echoed = response.data.data;
    expect(echoed.url).toBe('/users/discover?page=2&ids=a&ids=b');
    // Node lower-cases incoming header names, hence the different spelling from the one sent.
    // `toMatchObject` leaves room for headers the HTTP client adds itself.
    expect(echoed.headers).toMatchObject({
      'content-type': 'application/json',
      'user-device': 'iOS',
      'device-id': 'device-42',
      authorization: `Bearer ${TOKEN}`,
    });
  });

  test('signed out, no Authorization header is sent', async () => {
    const headers = await HeaderBuilder.build(ContentType.JSON);
    // The key list is compared in order, which also shows that Authorization is left out
    // altogether and not sent empty.
    expect(Object.keys(headers)).toEqual(['Content-Type', 'User-Device', 'device-id']);
    const response = await ApiHelper.shared().get(`${base}/echo`, { headers });
    expect(response.data.data.headers.authorization).toBeUndefined();
  });

  test.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['patch', 'PATCH'],
  ] as const)('%s sends the JSON body', async (method, verb) => {
    const headers = await signedIn();
    const response = await ApiHelper.shared()[method](`${base}/users`, { name: 'Ann', tags: ['x'] }, { headers });
    expect(response.data.data).toMatchObject({ method: verb, body: { name: 'Ann', tags: ['x'] } });
  });

  test('delete sends no body', async () => {
    const response = await ApiHelper.shared().delete(`${base}/posts/1`, { headers: await signedIn() });
    // `echo` reports null when no body arrived.
    expect(response.data.data).toMatchObject({ method: 'DELETE', body: null });
  });

  test('params use the repeated-key form unless the call brings its own serialiser', async () => {
    const headers = await signedIn();
    // One value for each rule: a list, a text with a space and an ampersand, a boolean, and an
    // undefined field that must vanish from the URL.
    const params = { page: 1, sorts: ['name', 'age'], keyword: 'a b&c', isFriend: true, state: undefined };
    const plain = await ApiHelper.shared().get(`${base}/list`, { headers, params });
    expect(plain.data.data.url).toBe('/list?page=1&sorts=name&sorts=age&keyword=a%20b%26c&isFriend=true');
    // The serialiser given with the call takes the place of the client's default, so `sorts` gets
    // the keys `sorts[0]` and `sorts[1]`, with the brackets percent-encoded.
    const indexed = await ApiHelper.shared().get(`${base}/list`, { headers, params, paramsSerializer: indexedQuery });
    expect(indexed.data.data.url).toBe(
      '/list?page=1&sorts%5B0%5D=name&sorts%5B1%5D=age&keyword=a%20b%26c&isFriend=true',
    );
  });

  test('a 200 answer that is not JSON passes through unchanged', async () => {
    const response = await ApiHelper.shared().get(`${base}/ok/html`, { headers: await signedIn() });
    // With its default settings axios leaves text it can't parse as JSON as a plain string, so a
    // page sent with status 200 is no failure on this road.
    expect(response.data).toBe(HTML_PAGE);
  });

  test('the time-out is 60 s', () => {
    // The client is private, so the cast reaches in to read its default instead of waiting a
    // minute.
    expect(
      (ApiHelper.shared() as unknown as { client: { defaults: { timeout: number } } }).client.defaults.timeout,
    ).toBe(60000);
  });
});

describe('ApiHelper failure mapping', () => {
  test('401 on a signed-in request rejects with {message: "401"} and shows no toast', async () => {
    // The mapping looks at the request as well as the answer: the same route called without a
    // token, in the next test, keeps the server's body.
    const failure = await failureOf(ApiHelper.shared().get(`${base}/fail/401`, { headers: await signedIn() }));
    expect(failure).toEqual({ message: '401' });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('401 on a request without a bearer token (a failed sign-in) rejects with the server body', async () => {
    // `beforeEach` removed the token, so these headers carry no Authorization.
    const headers = await HeaderBuilder.build(ContentType.JSON);
    const failure = await failureOf(ApiHelper.shared().post(`${base}/fail/401`, { email: 'a@b.c' }, { headers }));
    expect(failure).toEqual({ statusCode: 401, message: 'Unauthorized' });
  });

  test('"Bearer " with nothing after it does not count as signed in', async () => {
    // Built by hand, because `HeaderBuilder` leaves the header out when the token is empty.
    const failure = await failureOf(
      ApiHelper.shared().get(`${base}/fail/401`, { headers: { Authorization: 'Bearer ' } }),
    );
    expect(failure).toEqual({ statusCode: 401, message: 'Unauthorized' });
  });

  test.each([
    ['/fail/400', { message: 'EMAIL_NOT_FOUND' }],
    ['/fail/400-code', { error: 'INCORRECT_PASSWORD', message: 'Wrong password' }],
    ['/fail/422-list', { error: 'Bad Request', message: ['email must be an email'] }],
  ])('%s: the server error body passes unchanged', async (path, body) => {
    // These bodies already hold a message, so they reach the caller as sent; a list of messages
    // stays a list.
    const failure = await failureOf(ApiHelper.shared().get(base + path, { headers: await signedIn() }));
    expect(failure).toEqual(body);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test.each([
    ['/fail/502-html', 502, {}],
    ['/fail/500-not-json', 500, {}],
    ['/fail/500-empty', 500, {}],
    ['/fail/500-null', 500, {}],
    ['/fail/500-array', 500, {}],
    ['/fail/500-number', 500, {}],
    ['/fail/500-text', 500, {}],
    ['/fail/500-empty-record', 500, {}],
    ['/fail/500-no-message', 500, { statusCode: 500 }],
  ])('%s: a malformed answer rejects with a record carrying a message', async (path, status, extra) => {
    const failure = (await failureOf(ApiHelper.shared().get(base + path, { headers: await signedIn() }))) as Record<
      string,
      unknown
    >;
    // The tag rules out null, arrays and plain text: had the body `[1,2]` been passed on, it would
    // read `[object Array]`.
    expect(Object.prototype.toString.call(failure)).toBe('[object Object]');
    // The message is filled in from axios's own text, for example "Request failed with status code
    // 502". Usable fields of the body stay: `/fail/500-no-message` keeps its `statusCode`.
    expect(failure).toMatchObject({ ...extra, message: `Request failed with status code ${status}` });
    // The record with its own fields is left out of this check; the other answers must carry the
    // HTTP status as a number.
    if (path !== '/fail/500-no-message') expect(failure.status).toBe(status);
    // The request (and its Authorization header) never travels with the failure into the store.
    expect(JSON.stringify(failure)).not.toContain(TOKEN);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The addresses are functions because the table is evaluated before `beforeAll` has set `base`
  // and `closedPort`.
  test.each([
    ['a time-out', () => `${base}/slow`, { timeout: 50 }],
    ['a refused connection', () => `http://127.0.0.1:${closedPort}/users`, {}],
    ['a dropped connection', () => `${base}/hangup`, {}],
  ])('%s shows the error toast once and rejects with the internal-error message', async (_name, url, extra) => {
    const started = Date.now();
    const failure = await failureOf(ApiHelper.shared().get(url(), { headers: await signedIn(), ...extra }));
    // Three different causes end in the same record, so a caller can't tell a time-out from a lost
    // connection by it.
    expect(failure).toEqual({ message: 'An internal server error occurred' });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: CommonErrorMessage.Unknown });
    // Staying under 900 ms shows that the 50 ms time-out ended the slow call, since its answer
    // would take 1000 ms.
    expect(Date.now() - started).toBeLessThan(900);
  });

  test('a failure without an answer that is neither a time-out nor a network failure rejects with its own message', async () => {
    const controller = new AbortController();
    // The slow route makes sure no answer can arrive before the abort. The headers are awaited
    // while the arguments are built, so the call is already made when `abort` runs.
    const pending = ApiHelper.shared().get(`${base}/slow`, { headers: await signedIn(), signal: controller.signal });
    controller.abort();
    const failure = await failureOf(pending);
    // A cancelled request keeps its own message and code, and the user sees no error toast for it.
    expect(failure).toMatchObject({ message: 'canceled', code: 'ERR_CANCELED' });
    expect(JSON.stringify(failure)).not.toContain(TOKEN);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
