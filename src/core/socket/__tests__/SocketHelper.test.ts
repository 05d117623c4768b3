/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { SocketEmitEvent, SocketOnEvent } from '@/constants/socket';
import { testServer } from '@/core/config/__testing__/testBuildConfig';

// API_URL with a path: the socket must still reach the default namespace at the origin.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
testServer.bucketUrl = '';

/**
 * A type-only import is erased, so naming the class here loads nothing; the value comes from the
 * `require` in `beforeEach`.
 */
type Helper = typeof import('../SocketHelper').SocketHelper;

/**
 * One HTTP and socket server serves the whole suite, while the bookkeeping below is renewed before
 * each test.
 */
let httpServer: http.Server;
let ioServer: Server;
/**
 * Server-side sockets in the order they were accepted. Closed ones stay in the list, so its length
 * counts how many connections a test opened, not how many are open now.
 */
let connections: ServerSocket[];
/**
 * Undefined means the list-join handler has not run in this test, which is what lets a test wait
 * for it.
 */
let emptyEmitArgs: unknown[] | undefined;
// Tokens the server turns away from here on (a session it forgot).
let refusedTokens: Set<string>;
let received: { event: string; payload: unknown }[];

/**
 * Polls about every 10 ms and tests the condition before the deadline, so a condition that already
 * holds returns without waiting. After `ms` it throws with the label, which says which step got
 * stuck.
 */
const waitFor = async (condition: () => boolean, label: string, ms = 3000) => {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};
/**
 * The server's view of what is open. It lags behind the client, so tests wait on it after a
 * disconnect instead of asserting it straight away.
 */
const live = () => connections.filter((socket) => socket.connected);

beforeAll(async () => {
  httpServer = http.createServer();
  ioServer = new Server(httpServer, { path: '/socket.io' });
  // The set is read at each handshake, so a test can let a token in first and have it turned away
  // at the next connection. Passing an error to `next` reaches the client as "connect_error", the
  // event the helper's refusal path listens for.
  ioServer.use((socket, next) => {
    const token = socket.handshake.auth?.token;
    return token && !refusedTokens.has(token) ? next() : next(new Error('unauthorized'));
  });
  ioServer.on('connection', (socket) => {
    connections.push(socket);
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
    // Echoes the payload as the acknowledgement, so a test picks the server's answer by what it
    // sends.
    socket.on('answered', (payload: { ok?: boolean; message?: string }, ack) => ack(payload));
    // "unanswered" gets no acknowledgement: the test closes the connection while it waits.
    socket.on(SocketEmitEvent.JOIN_CONVERSATION, (payload, ack) => {
      // The event goes out before the acknowledgement. Delivery is in order, so a client that has
      // its acknowledgement has already received the joined event.
      socket.emit(SocketOnEvent.JOINED_CONVERSATION, payload);
      if (typeof ack === 'function') ack({ ok: true, payload });
    });
    // Takes the arguments as a list because an emit without payload leaves the acknowledgement
    // callback as the first and sole argument.
    socket.on(SocketEmitEvent.JOIN_CONVERSATION_LIST, (...args: unknown[]) => {
      emptyEmitArgs = args;
      const ack = args[args.length - 1];
      if (typeof ack === 'function') ack('listed');
    });
    socket.on(SocketEmitEvent.SEND_MESSAGE, (payload) => {
      socket.emit(SocketOnEvent.NEW_MESSAGE, { _id: 'm1', ...payload });
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  // Must be set before the helper module is loaded, which happens in `beforeEach`, after this
  // hook.
  testServer.apiUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // Open connections are ended first, so that closing the server does not have to wait for
  // clients.
  ioServer.disconnectSockets(true);
  await new Promise((resolve) => ioServer.close(() => resolve(undefined)));
});

let SocketHelper: Helper;
let endSession: () => void;
beforeEach(() => {
  connections = [];
  emptyEmitArgs = undefined;
  refusedTokens = new Set();
  received = [];
  // A fresh module registry gives each test new static state: no socket, token, listeners or
  // loaded library, so the first `connect` goes through the loading path. `endSession` has to come
  // from the same registry, or it would end a session that this `SocketHelper` did not subscribe
  // to.
  jest.isolateModules(() => {
    SocketHelper = require('../SocketHelper').SocketHelper;
    endSession = require('@/core/api/session').endSession;
  });
});
afterEach(() => {
  // Listeners go first so the closing socket calls none of the test's mocks. `disconnect` then
  // also cancels a pending retry or an opening still waiting for the library, which could
  // otherwise run into the next test.
  SocketHelper.socket?.removeAllListeners();
  SocketHelper.disconnect();
});

/**
 * Both ends are awaited: the client may know it is connected before `connections` holds the
 * socket, or the other way round.
 */
const connected = async () => {
  await waitFor(() => !!SocketHelper.socket?.connected, 'the client to connect');
  await waitFor(() => live().length > 0, 'the server to see the connection');
};

test('before any connect, emit, on, off and disconnect do nothing and raise nothing', () => {
  expect(() => {
    // With neither a socket nor an opening in progress, `emit` takes neither of its branches: the
    // message is not sent and not held for later.
    SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { conversationId: 'c1' });
    SocketHelper.off(SocketOnEvent.NEW_MESSAGE);
    SocketHelper.disconnect();
  }).not.toThrow();
  expect(SocketHelper.status()).toBeUndefined();
  expect(SocketHelper.socket).toBeUndefined();
});

test('connects to the origin with the token in the handshake, on the default namespace', async () => {
  SocketHelper.connect('token-a');
  await connected();
  expect(connections).toHaveLength(1);
  expect(connections[0].handshake.auth).toEqual({ token: 'token-a' });
  expect(connections[0].nsp.name).toBe('/');
  expect(SocketHelper.status()).toMatchObject({
    connected: true,
    disconnected: false,
    active: true,
    id: expect.any(String),
  });
});

test('listeners registered before connect and while connecting receive events', async () => {
  const early = jest.fn();
  const during = jest.fn();
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, early);
  const onConnect = jest.fn();
  SocketHelper.on(SocketOnEvent.CONNECT, onConnect);
  SocketHelper.connect('token-a');
  // The library is still loading, so there is no socket yet and this goes into the registry alone;
  // `open` attaches it after `early`, in registration order.
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, during);
  await connected();
  await waitFor(() => onConnect.mock.calls.length === 1, 'the connect event');
  SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { conversationId: 'c1', messageType: 'Text', message: 'hi' });
  await waitFor(() => during.mock.calls.length === 1, 'the new message');
  expect(early).toHaveBeenCalledWith({ _id: 'm1', conversationId: 'c1', messageType: 'Text', message: 'hi' });
  // Listeners run in the order they were added.
  expect(early.mock.invocationCallOrder[0]).toBeLessThan(during.mock.invocationCallOrder[0]);
});

test('emit sends an acknowledgement callback; the caller may read it, events without payload send none', async () => {
  SocketHelper.connect('token-a');
  await connected();
  const ack = await new Promise((resolve) =>
    SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c7' }, resolve),
  );
  expect(ack).toEqual({ ok: true, payload: { conversationId: 'c7' } });

  SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION_LIST);
  await waitFor(() => emptyEmitArgs !== undefined, 'the list join');
  // An undefined payload is left out of the emit altogether, so the server sees one argument, the
  // default acknowledgement, rather than an empty value followed by it.
  expect(emptyEmitArgs).toHaveLength(1);
  expect(typeof emptyEmitArgs![0]).toBe('function');
});

test('connect twice with the same token while connected keeps one socket and opens nothing new', async () => {
  SocketHelper.connect('token-a');
  await connected();
  const first = SocketHelper.socket;
  // The engine is the underlying connection. Comparing it as well as the socket catches a
  // reconnection that would keep the same socket object.
  const transport = first?.io.engine;
  SocketHelper.connect('token-a');
  // A round trip on the socket: the server has handled all it was sent meanwhile.
  await new Promise((resolve) =>
    SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c1' }, resolve),
  );
  expect(SocketHelper.socket).toBe(first);
  expect(SocketHelper.socket?.io.engine).toBe(transport);
  expect(connections).toHaveLength(1);
});

test('disconnect closes; connect with the same token reopens the same socket with its listeners', async () => {
  const listener = jest.fn();
  SocketHelper.on(SocketOnEvent.JOINED_CONVERSATION, listener);
  SocketHelper.connect('token-a');
  await connected();
  const first = SocketHelper.socket;
  SocketHelper.disconnect();
  await waitFor(() => live().length === 0, 'the server to see the disconnect');
  // Inactive means the library will not reconnect by itself after a deliberate disconnect; it
  // takes another `connect`.
  expect(SocketHelper.status()).toMatchObject({ connected: false, active: false });

  // The token matches and the socket is still kept, so `connect` calls the existing socket's own
  // `connect` instead of creating one.
  SocketHelper.connect('token-a');
  await connected();
  expect(SocketHelper.socket).toBe(first);
  SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c2' });
  await waitFor(() => listener.mock.calls.length === 1, 'the joined event');
  expect(listener).toHaveBeenCalledWith({ conversationId: 'c2' });
});

test('a new token closes the old socket and opens a new one carrying the new token and every registered listener', async () => {
  const listener = jest.fn();
  SocketHelper.on(SocketOnEvent.JOINED_CONVERSATION, listener);
  SocketHelper.connect('token-a');
  await connected();
  const first = SocketHelper.socket!;

  SocketHelper.connect('token-b');
  // No wait is needed: the old socket is dropped synchronously inside `connect`, before the new
  // one is created.
  expect(first.connected).toBe(false);
  await waitFor(() => live().length === 1 && live()[0].handshake.auth.token === 'token-b', 'the new connection');
  await connected();
  expect(SocketHelper.socket).not.toBe(first);
  expect(connections.map((socket) => socket.handshake.auth.token)).toEqual(['token-a', 'token-b']);

  SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c3' });
  await waitFor(() => listener.mock.calls.length === 1, 'the joined event on the new socket');
  expect(first.listeners(SocketOnEvent.JOINED_CONVERSATION)).toHaveLength(0);
});

test('off removes a listener from the socket and from the registry; off(event) removes all of that event', async () => {
  const kept = jest.fn();
  const removed = jest.fn();
  const other = jest.fn();
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, kept);
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, removed);
  SocketHelper.on(SocketOnEvent.JOINED_CONVERSATION, other);
  // No socket exists yet, so this changes the registry alone; `open` must then not attach the
  // removed listener.
  SocketHelper.off(SocketOnEvent.NEW_MESSAGE, removed);
  SocketHelper.connect('token-a');
  await connected();
  SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { conversationId: 'c1' });
  await waitFor(() => kept.mock.calls.length === 1, 'the new message');
  expect(removed).not.toHaveBeenCalled();

  SocketHelper.off(SocketOnEvent.NEW_MESSAGE);
  expect(SocketHelper.socket!.listeners(SocketOnEvent.NEW_MESSAGE)).toHaveLength(0);
  // A socket for a new token gets only what is still registered.
  SocketHelper.connect('token-b');
  // The library is loaded by now, so `connect` creates the socket and attaches the listeners
  // before it returns, and they can be checked without waiting.
  expect(SocketHelper.socket!.listeners(SocketOnEvent.NEW_MESSAGE)).toHaveLength(0);
  expect(SocketHelper.socket!.listeners(SocketOnEvent.JOINED_CONVERSATION)).toEqual([other]);
});

test('off(event, listener) removes every copy of a listener added twice, here and on the next socket', async () => {
  const twice = jest.fn();
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, twice);
  SocketHelper.connect('token-a');
  await connected();
  // The first copy reached the socket through `open`, this one through `on`, so registry and
  // socket hold two copies each.
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, twice);
  expect(SocketHelper.socket!.listeners(SocketOnEvent.NEW_MESSAGE)).toEqual([twice, twice]);

  // The registry shrinks from 2 entries to 0, so `off` computes 2 copies and calls the socket's
  // `off` twice; a single call would leave one attached.
  SocketHelper.off(SocketOnEvent.NEW_MESSAGE, twice);
  expect(SocketHelper.socket!.listeners(SocketOnEvent.NEW_MESSAGE)).toHaveLength(0);
  SocketHelper.connect('token-b');
  expect(SocketHelper.socket!.listeners(SocketOnEvent.NEW_MESSAGE)).toHaveLength(0);
});

test('a listener added while signed out (socket closed) is on the socket when it reopens', async () => {
  SocketHelper.connect('token-a');
  await connected();
  SocketHelper.disconnect();
  const listener = jest.fn();
  SocketHelper.on(SocketOnEvent.JOINED_CONVERSATION, listener);
  SocketHelper.connect('token-a');
  await connected();
  SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c4' });
  await waitFor(() => listener.mock.calls.length === 1, 'the joined event');
});

describe('the first connect, while the client library is still loading', () => {
  test('what is sent meanwhile goes once the socket opens, in order, with its acknowledgement', async () => {
    SocketHelper.connect('token-a');
    // `connect` has only started loading the library. From here until the socket opens, emits go
    // into the held list with their acknowledgements.
    expect(SocketHelper.socket).toBeUndefined();
    const acked = new Promise((resolve) =>
      SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c1' }, resolve),
    );
    const messages = jest.fn();
    SocketHelper.on(SocketOnEvent.NEW_MESSAGE, messages);
    SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { conversationId: 'c1', message: 'first' });
    SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { conversationId: 'c1', message: 'second' });
    expect(await acked).toEqual({ ok: true, payload: { conversationId: 'c1' } });
    await waitFor(() => messages.mock.calls.length === 2, 'both messages');
    expect(messages.mock.calls.map(([m]) => m.message)).toEqual(['first', 'second']);
    expect(connections).toHaveLength(1);
  });

  test('a disconnect before it opens opens nothing and drops what was sent', async () => {
    SocketHelper.connect('token-a');
    SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { conversationId: 'c1', message: 'dropped' });
    SocketHelper.disconnect();
    // Once the library is in, still no socket.
    await import('socket.io-client');
    // Gives the pending load callback of `connect` a chance to run; it finds `opening` cleared and
    // returns without creating a socket.
    await new Promise((resolve) => setImmediate(resolve));
    expect(SocketHelper.socket).toBeUndefined();
    const messages = jest.fn();
    SocketHelper.on(SocketOnEvent.NEW_MESSAGE, messages);
    SocketHelper.connect('token-a');
    await connected();
    // A message held from before the disconnect would have gone out ahead of this emit, and its
    // echo would have arrived before this acknowledgement. So once it resolves, a dropped message
    // can be told from a late one.
    await new Promise((resolve) =>
      SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c1' }, resolve),
    );
    expect(messages).not.toHaveBeenCalled();
    expect(connections).toHaveLength(1);
  });

  test('a second token before it opens opens one socket, with the second token', async () => {
    SocketHelper.connect('token-a');
    // Both calls leave a callback on the same load. The first finds `opening` at "token-b" instead
    // of its own token and gives up, so the second alone opens a socket.
    SocketHelper.connect('token-b');
    await connected();
    expect(connections.map((socket) => socket.handshake.auth.token)).toEqual(['token-b']);
    expect(SocketHelper.token).toBe('token-b');
  });
});

test('a session end closes the socket for good: nothing it receives reaches a listener, the next sign-in opens its own', async () => {
  const listener = jest.fn();
  SocketHelper.on(SocketOnEvent.NEW_MESSAGE, listener);
  SocketHelper.connect('token-a');
  await connected();
  // The server's end is taken before the session ends, while it is still connected, so the test
  // can send on it afterwards.
  const [server] = live();

  endSession();
  expect(SocketHelper.status()).toBeUndefined();
  // What the ended session still sends goes nowhere.
  SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { text: 'after the sign-out' });
  // The server may not have seen the close yet, so this can still be sent; the client socket has
  // lost its listeners by then.
  server.emit(SocketOnEvent.NEW_MESSAGE, { _id: 'late' });
  await waitFor(() => live().length === 0, 'the server to see the socket close');
  expect(listener).not.toHaveBeenCalled();

  // The same user signing in again gets a new socket, with the listeners the app keeps.
  SocketHelper.connect('token-a');
  await waitFor(() => live().length === 1, 'the next connection');
  await connected();
  expect(connections).toHaveLength(2);
  SocketHelper.emit(SocketEmitEvent.SEND_MESSAGE, { text: 'next session' });
  await waitFor(() => listener.mock.calls.length === 1, "the next session's message");
  // The first call carries the new session's text, which shows that the message emitted after the
  // sign-out was not held and replayed.
  expect(listener).toHaveBeenCalledWith({ _id: 'm1', text: 'next session' });
});

/**
 * Call this before the action that causes the connection, or the event can be missed. Its handler
 * was added after the one that fills `connections`, so the socket is already listed when the
 * promise resolves.
 */
const nextConnection = () => new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
const tokenRefused = () => new Promise<void>((resolve) => SocketHelper.onTokenRefused(resolve));

describe('a connection the server ends', () => {
  test('is opened again, on the same socket with its listeners, and the screens hear "connect" again', async () => {
    const connects = jest.fn();
    const joined = jest.fn();
    SocketHelper.on(SocketOnEvent.CONNECT, connects);
    SocketHelper.on(SocketOnEvent.JOINED_CONVERSATION, joined);
    SocketHelper.connect('token-a');
    await connected();
    const first = SocketHelper.socket;
    const again = nextConnection();
    // The library does not reopen after a close by the server, so the helper's own retry does.
    // With no earlier closes the delay is `reconnectDelay(0)`, 0 ms; a second close soon after
    // would wait 1000 ms, more comfortably than the 3000 ms limit of `waitFor` allows for a third
    // at 2000 ms and a fourth at 4000 ms.
    live()[0].disconnect(true);
    const server = await again;
    await connected();
    expect(SocketHelper.socket).toBe(first);
    expect(server.handshake.auth).toEqual({ token: 'token-a' });
    expect(connects).toHaveBeenCalledTimes(2);
    SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId: 'c9' });
    await new Promise<void>((resolve) => joined.mockImplementation(() => resolve()));
  });

  test.each([
    ['at the first connection', false],
    ['when it is opened again after the server closed it', true],
  ])('a token the server refuses %s is reported', async (_name, afterClose) => {
    // Subscribed before `connect`, so a refusal of the very first handshake is not missed.
    const refused = tokenRefused();
    if (!afterClose) refusedTokens.add('token-a');
    SocketHelper.connect('token-a');
    if (afterClose) {
      await connected();
      // The token is withdrawn before the close, because the first retry has no delay and must
      // already meet the refusal.
      refusedTokens.add('token-a');
      live()[0].disconnect(true);
    }
    await refused;
    expect(SocketHelper.status()).toMatchObject({ connected: false, active: false });
  });

  test('a server close after the session ended opens nothing', async () => {
    SocketHelper.connect('token-a');
    await connected();
    const [server] = live();
    // Ending the session removes the socket's listeners and cancels the retry, so the close that
    // follows has no handler left to schedule a reopening.
    endSession();
    server.disconnect(true);
    // A round trip of a new session's socket: had the old one been reopened, the server would count it first.
    SocketHelper.connect('token-b');
    await connected();
    expect(connections.map((socket) => socket.handshake.auth.token)).toEqual(['token-a', 'token-b']);
  });
});

describe('request, for what the user sends', () => {
  test.each([
    ['an acknowledgement', { ok: true, messageId: 'm1' }, { sent: true, answered: true, refused: false }],
    [
      'a refusal',
      { ok: false, message: 'message must be at most 5000 characters' },
      { sent: true, answered: true, refused: true, message: 'message must be at most 5000 characters' },
    ],
  ])('is settled by %s of the server', async (_name, answer, outcome) => {
    SocketHelper.connect('token-a');
    await connected();
    // A partial match, because the outcome also carries the server's raw reply in `answer`.
    expect(await SocketHelper.request('answered', answer)).toMatchObject(outcome);
  });

  test('while the socket is down it sends nothing, then or after the reconnection', async () => {
    expect(await SocketHelper.request(SocketEmitEvent.SEND_MESSAGE, { message: 'no socket' })).toEqual({ sent: false });
    SocketHelper.connect('token-a');
    await connected();
    SocketHelper.disconnect();
    // The socket object still exists here but is not connected. A plain emit would be buffered by
    // the library and sent after the reconnection; `request` checks the connection first and
    // resolves at once.
    expect(await SocketHelper.request(SocketEmitEvent.SEND_MESSAGE, { message: 'offline' })).toEqual({ sent: false });
    SocketHelper.connect('token-a');
    await connected();
    // A round trip: what the client had buffered would have reached the server before it.
    await SocketHelper.request('answered', { ok: true });
    expect(received.map(({ event }) => event)).toEqual(['answered']);
  });

  test('a connection lost before the answer settles it as unanswered', async () => {
    SocketHelper.connect('token-a');
    await connected();
    const [server] = live();
    // Registered before the request is made. Waiting for it ensures the message has reached the
    // server before the connection is cut, so the case tested is a lost answer and not a lost
    // send.
    const heard = new Promise<void>((resolve) => server.once('unanswered', () => resolve()));
    const outcome = SocketHelper.request('unanswered', { message: 'hi' });
    await heard;
    server.disconnect(true);
    // The helper's "disconnect" handler settles the waiting request; without it this promise would
    // stay pending, since the server gives this event no acknowledgement.
    expect(await outcome).toEqual({ sent: true, answered: false });
  });
});
