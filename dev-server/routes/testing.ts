// Test-only routes: reset the world, sign a seeded user in without a password, read back the last requests,
// and make chosen requests fail (a 500, an expired session, a slow answer) or only answer late, the way a real server can.
import { HttpError, ok, requireString } from '../http';
import type { RouteContext } from '../server';
import { createWorld, issueToken, publicUser } from '../world';

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, for the requests that carry one. */
  body?: unknown;
}

interface FailureRule {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  delayMs: number;
  times: number;
  /** Only hold the request for `delayMs`, then answer it as usual (a slow, not a failed, answer). */
  pass: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface HoldRule {
  id: number;
  method?: string;
  path: string;
  /** Text the request's URL (query included) must hold, for holding one search among several. */
  match?: string;
  times: number;
  /** The requests held by this rule, each waiting for its release. */
  waiting: ((failure?: { status: number; body?: unknown }) => void)[];
  /** How many this rule has caught, released or not. */
  caught: number;
}

export function registerTestRoutes({ app, io, state }: RouteContext) {
  const seen: SeenRequest[] = [];
  const failures: FailureRule[] = [];
  const entries = new WeakMap<object, SeenRequest>();
  // Held requests wait for the test to release them, so a test orders a late answer after the user's next step
  // without waiting on a clock.
  const holds: HoldRule[] = [];
  let nextHold = 1;
  const releaseAll = () => {
    for (const rule of holds.splice(0)) for (const release of rule.waiting.splice(0)) release();
  };
  // A held request would keep the server from closing.
  app.addHook('preClose', async () => releaseAll());
  app.addHook('preHandler', async (req) => {
    const entry = entries.get(req);
    if (entry && req.body !== undefined && !req.isMultipart()) entry.body = req.body;
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test__')) return;
    const entry: SeenRequest = { method: req.method, url: req.url, headers: { ...req.headers } };
    entries.set(req, entry);
    seen.push(entry);
    if (seen.length > 200) seen.shift();
    if (req.method === 'OPTIONS') return;
    const path = req.url.split('?')[0];
    const hold = holds.find(
      (r) =>
        r.path === path &&
        (!r.method || r.method === req.method) &&
        (!r.match || decodeURIComponent(req.url).includes(r.match)) &&
        r.times > 0,
    );
    if (hold) {
      hold.times -= 1;
      hold.caught += 1;
      const failure = await new Promise<{ status: number; body?: unknown } | undefined>((resolve) =>
        hold.waiting.push(resolve),
      );
      if (failure) {
        return reply
          .code(failure.status)
          .send(failure.body ?? { statusCode: failure.status, message: 'Internal server error' });
      }
    }
    const rule = failures.find((r) => r.path === path && (!r.method || r.method === req.method) && r.times > 0);
    if (!rule) return;
    rule.times -= 1;
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.pass) return;
    const body = rule.body ?? {
      statusCode: rule.status,
      message: rule.status === 401 ? 'Unauthorized' : 'Internal server error',
    };
    return reply.code(rule.status).send(body);
  });

  app.post('/__test__/fail', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const path = requireString(body, 'path');
    const pass = body.pass === true;
    const status = pass ? 500 : Number(body.status ?? 500);
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new HttpError(400, 'status must be 400-599');
    failures.push({
      path,
      status,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      body: body.body,
      delayMs: Math.max(0, Number(body.delayMs ?? 0) || 0),
      times: Math.max(1, Number(body.times ?? 1) || 1),
      pass,
    });
    return ok({ armed: true });
  });

  app.post('/__test__/hold', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const rule: HoldRule = {
      id: nextHold++,
      path: requireString(body, 'path'),
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      match: typeof body.match === 'string' && body.match !== '' ? body.match : undefined,
      times: Math.max(1, Number(body.times ?? 1) || 1),
      waiting: [],
      caught: 0,
    };
    holds.push(rule);
    return ok({ id: rule.id });
  });

  // How many requests a hold has caught and how many still wait.
  app.get<{ Params: { id: string } }>('/__test__/hold/:id', async (req) => {
    const rule = holds.find((r) => r.id === Number(req.params.id));
    if (!rule) throw new HttpError(404, 'No such hold');
    return ok({ caught: rule.caught, waiting: rule.waiting.length });
  });

  // Lets a hold's requests go on (or answer them with `status`); the rule stops catching new ones.
  app.post('/__test__/release', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const status = body.status === undefined ? undefined : Number(body.status);
    if (status !== undefined && (!Number.isInteger(status) || status < 400 || status > 599)) {
      throw new HttpError(400, 'status must be 400-599');
    }
    const index = holds.findIndex((r) => r.id === Number(body.id));
    if (index < 0) throw new HttpError(404, 'No such hold');
    const [rule] = holds.splice(index, 1);
    const failure = status === undefined ? undefined : { status, body: body.body };
    for (const release of rule.waiting.splice(0)) release(failure);
    return ok({ released: rule.caught });
  });

  app.post('/__test__/reset', async () => {
    releaseAll();
    state.world = createWorld();
    seen.length = 0;
    failures.length = 0;
    io.disconnectSockets(true);
    return ok({ reset: true });
  });

  // A network blip for one user: the transport of each of their sockets closes, and the clients reconnect
  // by themselves (a server-side disconnect would not be retried).
  app.post('/__test__/drop-sockets', async (req) => {
    const email = requireString(req.body, 'email');
    const user = state.world.users.find((u) => u.email === email);
    if (!user) throw new HttpError(404, 'No such user');
    let dropped = 0;
    for (const socket of io.sockets.sockets.values()) {
      if (socket.data.userId !== user._id) continue;
      socket.conn.close();
      dropped += 1;
    }
    return ok({ dropped });
  });

  // The server ends a user's connections from its side (a restart); with `forget`, it also forgets their
  // sign-ins first, so the next handshake is refused as a lost session would be.
  app.post('/__test__/close-sockets', async (req) => {
    const email = requireString(req.body, 'email');
    const user = state.world.users.find((u) => u.email === email);
    if (!user) throw new HttpError(404, 'No such user');
    if ((req.body as Record<string, unknown>).forget === true) {
      for (const [token, userId] of [...state.world.tokens]) if (userId === user._id) state.world.tokens.delete(token);
    }
    let closed = 0;
    for (const socket of [...io.sockets.sockets.values()]) {
      if (socket.data.userId !== user._id) continue;
      socket.disconnect(true);
      closed += 1;
    }
    return ok({ closed });
  });

  app.post('/__test__/token', async (req) => {
    const email = requireString(req.body, 'email');
    const user = state.world.users.find((u) => u.email === email);
    if (!user) throw new HttpError(404, 'No such user');
    return ok({ accessToken: issueToken(state.world, user._id), user: publicUser(user) });
  });

  app.get<{ Querystring: { path?: string } }>('/__test__/requests', async (req) => {
    const path = req.query.path;
    return ok(path ? seen.filter((r) => r.url.split('?')[0] === path) : seen);
  });
}
