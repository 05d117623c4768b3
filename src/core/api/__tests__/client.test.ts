/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Endpoint } from '@/constants';

import { buildMediaUrl, buildVideoUrl, originOf } from '../urls';
import { testServer } from '@/core/config/__testing__/testBuildConfig';

// Jest hoists this call above the imports, so the factory requires the module itself rather than
// using the imported `testServer`.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
// Must be set before `client` is loaded, because `publicFileUrl` is read once at load; left unset,
// the test configuration falls back to `${apiUrl}/files`.
testServer.bucketUrl = 'https://files.example.test/bucket';

let server: http.Server;
let base: string;
/**
 * A type query alone: it is erased at compile time, so it does not load the module before the
 * server address is known.
 */
let client: typeof import('../client');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url?.startsWith('/api/fail')) {
      res.writeHead(400, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'EMAIL_NOT_FOUND' }));
      return;
    }
    if (req.url?.startsWith('/api/slow')) {
      // Answers well after the 50 ms time-out the test asks for, so the client gives up first.
      setTimeout(() => res.end('{}'), 1000);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Echoes the request, so tests can check what really went over the wire. Node lower-cases
    // incoming header names, hence `content-type` and `user-device` below. In `response.data.data`
    // the first `data` is the axios body, the second this envelope.
    res.end(JSON.stringify({ data: { url: req.url, headers: req.headers } }));
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A base URL with a path, as a real deployment behind a prefix has.
  testServer.apiUrl = `${base}/api`;
  // Loaded only now: the addresses are fixed when the module loads.
   
  client = require('../client');
});

afterAll(async () => {
  // `close` waits for open connections, so kept-alive sockets and the unanswered slow request are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The token sits in the defaults of the one shared client and would otherwise leak into the next
// test.
afterEach(() => client.setClientToken(''));

describe('apiClient', () => {
  test('joins base and path with one slash and sends the fixed headers, no token and no device id', async () => {
    const response = await client.apiClient.get(`${Endpoint.NOTIFICATIONS}/unread/count`);
    expect(response.data.data.url).toBe('/api/notifications/unread/count');
    const headers = response.data.data.headers;
    expect(headers['content-type']).toBe('application/json');
    expect(headers['user-device']).toBe('iOS');
    expect(headers.authorization).toBeUndefined();
    expect(headers['device-id']).toBeUndefined();
  });

  test('setClientToken sets the bearer header; the empty token removes it instead of sending "Bearer "', async () => {
    client.setClientToken('abc.def');
    expect((await client.apiClient.get('/users/me')).data.data.headers.authorization).toBe('Bearer abc.def');
    client.setClientToken('');
    const after = await client.apiClient.get('/users/me');
    expect(after.data.data.headers).not.toHaveProperty('authorization');
    // Puts a token back first, so that the `null` call has a header to remove.
    client.setClientToken('x');
    client.setClientToken(null);
    expect((await client.apiClient.get('/users/me')).data.data.headers).not.toHaveProperty('authorization');
  });

  test('failures pass through as the HTTP client error with the server body', async () => {
    // `catch` turns the rejection into a value to inspect. The session has not ended, so the guard
    // passes the axios error on, and nothing here runs it through `mapFailure`.
    const error = await client.apiClient.get('/fail').catch((e) => e);
    expect(error.response.status).toBe(400);
    expect(error.response.data).toEqual({ message: 'EMAIL_NOT_FOUND' });
  });

  test('has the 60 s time-out, and a shorter one per call times out', async () => {
    expect(client.apiClient.defaults.timeout).toBe(60000);
    const error = await client.apiClient.get('/slow', { timeout: 50 }).catch((e) => e);
    expect(error.message).toMatch(/^timeout of 50ms/);
  });
});

describe('derived addresses', () => {
  test('basePath, socketUrl, publicFileUrl', () => {
    expect(client.basePath).toBe(`${base}/api/`);
    // The `/api` path is cut off: the socket client would take it for a namespace.
    expect(client.socketUrl).toBe(base);
    expect(client.socketPath).toBe('/socket.io');
    expect(client.publicFileUrl).toBe('https://files.example.test/bucket');
  });

  test('media URL rule', () => {
    expect(client.mediaUrl('a1b2.jpg')).toBe('https://files.example.test/bucket/a1b2.jpg');
    expect(client.videoUrl('v9.mp4')).toBe(
      'https://files.example.test/bucket/v9.mp4/ik-master.m3u8?tr=sr-480_720_1080',
    );
  });

  // The match stops at the first "/", "?" or "#" after the scheme, so a port stays while a path or
  // a query directly after the host goes.
  test.each([
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['https://api.example.test/v1/', 'https://api.example.test'],
    ['https://api.example.test:8443/a/b?x=1', 'https://api.example.test:8443'],
    ['https://api.example.test?x=1', 'https://api.example.test'],
  ])('origin of %p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Names are encoded part by part: "users/1/a?.png" keeps its slashes but turns "?" into %3F,
  // which would otherwise start a query. A missing name gives "" and not "B/", so callers can test
  // for no file.
  test.each([
    ['pic.jpg', 'B/pic.jpg', 'B/pic.jpg/ik-master.m3u8?tr=sr-480_720_1080'],
    ['my photo #1.jpg', 'B/my%20photo%20%231.jpg', 'B/my%20photo%20%231.jpg/ik-master.m3u8?tr=sr-480_720_1080'],
    ['users/1/a?.png', 'B/users/1/a%3F.png', 'B/users/1/a%3F.png/ik-master.m3u8?tr=sr-480_720_1080'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('file %p', (name, picture, video) => {
    expect(buildMediaUrl('B', name)).toBe(picture);
    expect(buildVideoUrl('B', name)).toBe(video);
  });
});
