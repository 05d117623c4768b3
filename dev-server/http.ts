import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StoredUser, World } from './world';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly error = statusCode === 401 ? 'Unauthorized' : statusCode === 404 ? 'Not Found' : 'Bad Request',
  ) {
    super(message);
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
  const user = userId ? world.users.find((u) => u._id === userId) : undefined;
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
