/** @jest-environment node */
import { io as connect } from 'socket.io-client';

import { setUpStandIn } from '../../src/__testing__/standIn';
import { KNOWN_LOGIN } from '../world';

const fixture = setUpStandIn();

/**
 * A function, so the token is read when a request is built and not while the file loads.
 */
const auth = () => ({ Authorization: `Bearer ${fixture.token}` });

test('bearer checks and the data envelope', async () => {
  expect((await fetch(`${fixture.url}/users/me`)).status).toBe(401);
  const bad = await fetch(`${fixture.url}/users/me`, { headers: { Authorization: 'Bearer nope' } });
  // Errors come bare, without the `data` envelope that successful answers have.
  expect(await bad.json()).toEqual({ statusCode: 401, message: 'Unauthorized', error: 'Unauthorized' });
  const me = await (await fetch(`${fixture.url}/users/me`, { headers: auth() })).json();
  expect(me.data).toMatchObject({ email: KNOWN_LOGIN.email });
  expect(me.data.password).toBeUndefined();
  const count = await (await fetch(`${fixture.url}/notifications/unread/count`, { headers: auth() })).json();
  expect(count).toEqual({ data: { unreadCount: 3 } });
});

test('media upload answers a file name that is then served back', async () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
  // No `Content-Type` is set here: `fetch` writes it itself for a form, with the boundary the
  // server needs to split the parts.
  const res = await fetch(`${fixture.url}/media/file`, { method: 'POST', headers: auth(), body: form });
  const { data } = await res.json();
  expect(data.fileName).toMatch(/\.png$/);
  // Fetched without a bearer token, unlike the upload. Type and bytes must come back as they were
  // sent.
  const file = await fetch(`${fixture.url}/files/${data.fileName}`);
  expect(file.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));

  const empty = new FormData();
  // A well-formed form whose only field is not `file` has nothing to store and gets 400.
  empty.append('other', 'x');
  expect(
    (await fetch(`${fixture.url}/media/file`, { method: 'POST', headers: auth(), body: empty })).status,
  ).toBe(400);
});

test('CORS preflight names the headers the app sends', async () => {
  const res = await fetch(`${fixture.url}/users/me`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,device-id,user-device',
    },
  });
  // The preflight carries no token and must still pass, as browsers send it without credentials.
  expect(res.status).toBe(204);
  // The pattern fixes the order of the three names as well as their spelling.
  expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*device-id.*User-Device/);
});

test('the socket handshake needs a valid token', async () => {
  // With `reconnection` off, a refused handshake is reported once and not retried in the
  // background.
  const refused = connect(fixture.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: 'bad' },
    reconnection: false,
  });
  // The listener is added in the same tick as `connect`, before any network event can arrive, so
  // the error cannot be missed.
  await expect(new Promise((_, reject) => refused.on('connect_error', reject))).rejects.toThrow('Unauthorized');
  refused.close();

  const socket = connect(fixture.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: fixture.token },
    reconnection: false,
  });
  // `connected` is an event the server sends with the user's id, distinct from the client's own
  // `connect`.
  const hello = await new Promise<{ userId: string }>((resolve) => socket.on('connected', resolve));
  expect(hello.userId).toHaveLength(24);
  socket.close();
});

test('the test route that drops a user’s sockets closes their transport only, so the client reconnects', async () => {
  // Reconnection stays on here, with delays of 10 to 20 ms to keep the test short.
  const socket = connect(fixture.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: fixture.token },
    reconnectionDelay: 10,
    reconnectionDelayMax: 20,
  });
  try {
    // The socket must be up before the drop, or there would be nothing to count as dropped.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    // Set up before the drop is requested, so a fast disconnect is not missed. The inner listener
    // is added only on disconnect, so it waits for the second connection.
    const back = new Promise<void>((resolve) => socket.once('disconnect', () => socket.once('connect', () => resolve())));
    const answer = await fetch(`${fixture.url}/__test__/drop-sockets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: KNOWN_LOGIN.email }),
    });
    expect((await answer.json()).data).toEqual({ dropped: 1 });
    // Back by itself: a disconnect made by the server would not be retried.
    await back;
    // Exactly one disconnect, with the reason the client retries by itself.
    expect(reasons).toEqual(['transport close']);
  } finally {
    // Runs on failure too, because a client that reconnects by itself would otherwise outlive the
    // test.
    socket.close();
  }
});
