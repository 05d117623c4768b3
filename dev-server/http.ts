import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findById } from './indexes';
import type { StoredUser, World } from './world';

// The app's toast shows a failure's `error` before its `message`, so a refusal carries its readable text in
// both; only a 401 keeps the bare word, which the app treats as an expired session.
export class HttpError extends Error {
  readonly error: string;
  constructor(
    readonly statusCode: number,
    message: string,
    error?: string,
  ) {
    super(message);
    this.error = error ?? (statusCode === 401 ? 'Unauthorized' : message);
  }
}

export const ok = <T>(data: T) => ({ data });

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : null;
}

export function currentUser(world: World, req: FastifyRequest): StoredUser {
  const token = bearerToken(req);
  const userId = token ? world.tokens.get(token) : undefined;
  const user = userId ? findById(world.users, userId) : undefined;
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

export function sendError(reply: FastifyReply, err: HttpError) {
  return reply.code(err.statusCode).send({ statusCode: err.statusCode, message: err.message, error: err.error });
}

// Body checks in the way a real server would refuse a malformed request.
export function requireString(body: unknown, field: string): string {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${field} must be a non-empty string`);
  return value;
}

export function optionalString(body: unknown, field: string): string | undefined {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
  return value;
}

/**
 * The app names the JSON content type on every call, body-less POSTs, PUTs and DELETEs included (join, leave,
 * follow, delete …), as its real server accepts; Fastify's own parser refuses an empty JSON body.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Body is not valid JSON'), undefined);
    }
  });
}
