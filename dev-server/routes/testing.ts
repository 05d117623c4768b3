// Test-only routes: reset the world, sign a seeded user in without a password, read back the last request.
import { HttpError, ok, requireString } from '../http';
import type { RouteContext } from '../server';
import { createWorld, issueToken, publicUser } from '../world';

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export function registerTestRoutes({ app, io, state }: RouteContext) {
  const seen: SeenRequest[] = [];
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__test__')) return;
    seen.push({ method: req.method, url: req.url, headers: { ...req.headers } });
    if (seen.length > 200) seen.shift();
  });

  app.post('/__test__/reset', async () => {
    state.world = createWorld();
    seen.length = 0;
    io.disconnectSockets(true);
    return ok({ reset: true });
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
