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

export function registerTestRoutes({ app, io, state }: RouteContext) {
  const seen: SeenRequest[] = [];
  const failures: FailureRule[] = [];
  const entries = new WeakMap<object, SeenRequest>();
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

  app.post('/__test__/reset', async () => {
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
