// The profile's calls: the e-mail-in-use check, and the one-time code an e-mail change needs. PUT /users
// itself is answered by the sign-in routes; the code check runs before it.
import type { FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok, requireString } from '../http';
import { emailHolder, emailKey, hasEmailCode, PROFILE_TEXT, recordEmailChange, spendEmailCode } from '../profile';
import type { RouteContext } from '../server';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const bodyRecord = (req: FastifyRequest): Record<string, unknown> => {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'body must be a JSON object');
  return body as Record<string, unknown>;
};

const isProfileSave = (req: FastifyRequest): boolean => req.method === 'PUT' && req.routeOptions?.url === '/users';

export function registerProfileRoutes({ app, state }: RouteContext) {
  app.post('/users/exists', async (req, reply) => {
    const me = currentUser(state.world, req);
    const email = requireString(bodyRecord(req), 'email').trim();
    if (!EMAIL.test(email)) throw new HttpError(400, 'email must be an email');
    return reply.code(201).send(ok(emailHolder(state.world, email, me._id) !== undefined));
  });

  // A new address is taken only with the code mailed to it; the code itself is never stored on the user,
  // and it is spent only when the save went through.
  const confirmed = new WeakMap<FastifyRequest, { userId: string; from: string; email: string }>();
  app.addHook('preHandler', async (req) => {
    if (!isProfileSave(req)) return;
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
    const record = body as Record<string, unknown>;
    const { otp } = record;
    delete record.otp;
    if (typeof record.email !== 'string' || record.email.trim() === '') return;
    const user = currentUser(state.world, req);
    if (emailKey(record.email) === emailKey(user.email)) return;
    if (emailHolder(state.world, record.email, user._id)) return; // the save itself refuses a taken address
    if (!hasEmailCode(state.world, record.email, otp)) {
      throw new HttpError(400, PROFILE_TEXT.INVALID_OTP, PROFILE_TEXT.INVALID_OTP);
    }
    confirmed.set(req, { userId: user._id, from: user.email, email: record.email.trim() });
  });
  app.addHook('onResponse', async (req, reply) => {
    const change = confirmed.get(req);
    if (!change || reply.statusCode >= 300) return;
    spendEmailCode(state.world, change.email);
    recordEmailChange(state.world, change.userId, change.from, change.email);
  });
}
