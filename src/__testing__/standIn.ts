// The stand-in back-end for a test file: started on a port the system picks (so that any number of Jest runs
// can share the machine), a fresh world before each test and, unless told otherwise, the sample golfer's token.
// Plain Node: the stand-in's own suites use it too, so it imports nothing of the app.
import net from 'node:net';

import axios from 'axios';

import { startStandIn, type StandIn } from '../../dev-server/server';
import { KNOWN_LOGIN } from '../../dev-server/world';

export type { StandIn };
type Loose = Record<string, any>;

export interface StandInFixture {
  standIn: StandIn;
  /** Where the clients under test reach the stand-in (the reserved address when there is one). */
  url: string;
  /** The signed-in golfer's token and record, renewed before each test (the reset makes new tokens). */
  token: string;
  user: Loose;
}

export interface StandInOptions {
  /** Who is signed in before each test; `null` for nobody. */
  email?: string | null;
  /** Runs once the stand-in answers, before any test (point the clients at `url` here). */
  onStart?: (fixture: StandInFixture) => void | Promise<void>;
}

interface Door {
  server: net.Server;
  url: string;
  target?: StandIn;
  waiting: net.Socket[];
  open: Set<net.Socket>;
}
// Kept on the file's global so that a module registry reset (jest.resetModules) finds the same door.
const scope = globalThis as { __standInDoor?: Door };
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * An address the clients can be built with before the stand-in runs, for modules that read it when they load
 * (upload base, socket origin). The port is taken at once and the file's stand-in serves it when it starts.
 */
export function reserveAddress(): string {
  if (scope.__standInDoor) return scope.__standInDoor.url;
  const door: Door = { server: net.createServer({ pauseOnConnect: true }), url: '', waiting: [], open: new Set() };
  door.server.on('connection', (socket) => {
    if (!LOOPBACK.has(socket.remoteAddress ?? '')) return void socket.destroy();
    door.open.add(socket);
    socket.on('close', () => door.open.delete(socket));
    if (door.target) hand(door.target, socket);
    else door.waiting.push(socket);
  });
  // Without a host name the port is bound before `listen` returns (a host would be looked up first).
  door.server.listen(0);
  door.url = `http://127.0.0.1:${(door.server.address() as net.AddressInfo).port}`;
  scope.__standInDoor = door;
  return door.url;
}

function hand(standIn: StandIn, socket: net.Socket) {
  standIn.app.server.emit('connection', socket);
  socket.resume();
}

function openDoor(standIn: StandIn): string {
  const door = scope.__standInDoor;
  if (!door) return standIn.url;
  door.target = standIn;
  door.waiting.splice(0).forEach((socket) => hand(standIn, socket));
  return door.url;
}

async function closeDoor() {
  const door = scope.__standInDoor;
  if (!door) return;
  scope.__standInDoor = undefined;
  // Connections a client keeps alive would hold the close until they time out.
  const closed = new Promise<void>((resolve) => door.server.close(() => resolve()));
  door.open.forEach((socket) => socket.destroy());
  await closed;
}

/**
 * For a file that starts its own stand-in: the reserved address is served by it from now on (close it with
 * `closeReservedAddress` after the file's tests). Gives the address the clients use.
 */
export const serveReservedAddress = (standIn: StandIn): string => openDoor(standIn);
export const closeReservedAddress = (): Promise<void> => closeDoor();

/** A token for a seeded golfer, with their public record. */
export async function tokenFor(
  url: string,
  email: string = KNOWN_LOGIN.email,
): Promise<{ token: string; user: Loose }> {
  const { data } = await axios.post(`${url}/__test__/token`, { email });
  return { token: data.data.accessToken, user: data.data.user };
}

/** One call as a client makes it (JSON content type, the bearer token when given): its status and parsed body. */
export async function callApi(
  url: string,
  method: string,
  path: string,
  { body, token }: { body?: unknown; token?: string | null } = {},
): Promise<{ status: number; body: any }> {
  const res = await fetch(`${url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

export const resetWorld = (url: string) => axios.post(`${url}/__test__/reset`, {});

/** One stand-in for the file (started before its tests, closed after them). */
export function setUpStandIn(options: StandInOptions = {}): StandInFixture {
  const { email = KNOWN_LOGIN.email, onStart } = options;
  const fixture = {} as StandInFixture;
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    fixture.url = openDoor(fixture.standIn);
    await onStart?.(fixture);
  });
  afterAll(async () => {
    await fixture.standIn?.close();
    await closeDoor();
  });
  beforeEach(async () => {
    await resetWorld(fixture.url);
    // A sign-in of an earlier test ended with its world.
    Object.assign(fixture, email === null ? { token: '', user: {} } : await tokenFor(fixture.url, email));
  });
  return fixture;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Loose;
  query: URLSearchParams;
}

/** Every request the stand-in saw on the path (query left out of the match), oldest first. */
export async function requestsTo(url: string, path: string, method?: string): Promise<SeenRequest[]> {
  const { data } = await axios.get(`${url}/__test__/requests`, { params: { path } });
  return (data.data as Omit<SeenRequest, 'query'>[])
    .filter((seen) => !method || seen.method === method)
    .map((seen) => ({ ...seen, query: new URL(seen.url, url).searchParams }));
}

export interface FailRule {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Hold the request this long first. */
  delayMs?: number;
  times?: number;
  /** Only hold it, then answer as usual. */
  pass?: boolean;
}

/** Arms the stand-in to answer the next request(s) on the path with a failure (or only late). */
export const failNext = (url: string, rule: FailRule) => axios.post(`${url}/__test__/fail`, rule);

export interface HoldRule {
  path: string;
  method?: string;
  /** Text the URL (query included, decoded) must hold: one search among several. */
  match?: string;
  times?: number;
}

export interface HeldAnswer {
  /** Resolves once the stand-in holds `count` requests of this rule (default 1). */
  caught(count?: number): Promise<void>;
  /** Lets the held requests go on, or answers them with `status`. */
  release(failure?: { status: number; body?: unknown }): Promise<void>;
}

/**
 * Holds the next matching request(s) at the stand-in until released: a late answer put after the user's next
 * step in order, with no clock.
 */
export async function holdNext(url: string, rule: HoldRule): Promise<HeldAnswer> {
  const { data } = await axios.post(`${url}/__test__/hold`, rule);
  const id = (data.data as { id: number }).id;
  return {
    async caught(count = 1) {
      for (;;) {
        const answer = await axios.get(`${url}/__test__/hold/${id}`);
        if ((answer.data.data as { caught: number }).caught >= count) return;
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    async release(failure) {
      await axios.post(`${url}/__test__/release`, { id, ...failure });
    },
  };
}
