// Sign-in, registration, one-time codes, password reset, logout, and the user's own record and position.
import type { FastifyRequest } from 'fastify';

import { bearerToken, currentUser, HttpError, ok, optionalString, requireString } from '../http';
import { followersOf } from '../players';
import type { RouteContext } from '../server';
import {
  createUser,
  issueToken,
  OTP_TTL_MS,
  publicUser,
  TEST_OTP,
  type OtpRecord,
  type StoredUser,
  type World,
} from '../world';

/**
 * Registers the HTTP routes for signing in, registering, one-time codes, password reset, logout
 * and the user's own record. A handler first validates the body through the helpers below, then
 * looks accounts up in the shared world, and makes its own writes after those checks. One-time
 * codes live in a single map, `world.otps`, under prefixed keys: sending a code writes an entry,
 * and registering, verifying or resetting checks that entry and deletes it on success. Login,
 * social sign-in and registration end by issuing an access token, which later requests present and
 * logout removes.
 */
export const AUTH_TEXT = Object.freeze({
  INCORRECT_LOGIN: 'Incorrect email (not found) or password. Please try again.',
  EMAIL_TAKEN: 'Email is already in use. Please sign in to your account.',
  PHONE_TAKEN: 'Sorry this phone number was used before. Please retry.',
  INVALID_OTP: 'Invalid OTP',
  EXPIRED_TOKEN: 'Expired token',
  BAD_CREDENTIAL: 'The sign-in with this account could not be verified. Please try again.',
  RESET_DONE: 'Your password has been reset successfully. Please log in with your new password.',
});

/**
 * Keep this in step with the provider names in the credential pattern below. A type listed here
 * but absent there would pass the first check and then be refused with 401.
 */
const SOCIAL_TYPES = new Set(['apple', 'facebook', 'google', 'tiktok']);
// The browser stand-in providers hand out "standin:<provider>:<email>" as their credential.
const STANDIN_CREDENTIAL = /^standin:(apple|facebook|google|tiktok):([^\s@:]+@[^\s@:]+\.[^\s@:]+)$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applies when a password is set by registering or resetting. Login does not test the length, so
 * raising this number locks no existing account out.
 */
const MIN_PASSWORD = 8;

// Fields of a user record the client may not change through PUT /users.
const SERVER_OWNED = new Set([
  '_id',
  'password',
  'isVerified',
  'role',
  'influencerStatus',
  'rankings',
  'createdAt',
  'lastActive',
  'location',
]);

/**
 * The arguments are swapped on the way to `HttpError`, which takes the message before the error
 * code. Without a message, the error text serves as both.
 */
const refuse = (status: number, error: string, message: string = error) => new HttpError(status, message, error);

/**
 * Lets differently written numbers compare equal: "(555) 010-1234" and "555.010.1234" both become
 * "5550101234".
 */
const digitsOf = (phone: string): string => phone.replace(/\D/g, '');
/**
 * Used for account lookups and for code keys. The profile's `codeKey` normalises addresses the
 * same way, and the two must stay alike, or a code stored here under `EMAIL:` would not be found
 * there.
 */
const emailKey = (email: string): string => email.trim().toLowerCase();

const findByEmail = (world: World, email: string): StoredUser | undefined =>
  world.users.find((u) => emailKey(u.email) === emailKey(email));

const findByPhone = (world: World, phone: string): StoredUser | undefined => {
  const digits = digitsOf(phone);
  // Social sign-ins create accounts with an empty phone. Without the test for '', a phone without
  // digits would match the first such account.
  return digits === '' ? undefined : world.users.find((u) => digitsOf(u.phone ?? '') === digits);
};

const otpsOf = (world: World): Map<string, OtpRecord> => world.otps as Map<string, OtpRecord>;

/**
 * Setting the key replaces an earlier entry, so there is one record per key and a resend restarts
 * its lifetime.
 */
function issueOtp(world: World, key: string, ownerId?: string): void {
  otpsOf(world).set(key, { code: TEST_OTP, expiresAt: Date.now() + OTP_TTL_MS, ownerId });
}

type OtpCheck = 'ok' | 'invalid' | 'expired';

/**
 * Compares without deleting, so a code stays usable until the caller removes it. A wrong code
 * counts as 'invalid' even when the record has also expired.
 */
function checkOtp(world: World, key: string, code: string): OtpCheck {
  const record = otpsOf(world).get(key);
  if (!record || record.code !== code) return 'invalid';
  return record.expiresAt < Date.now() ? 'expired' : 'ok';
}

/**
 * Turns a failed check into a 400. Callers delete the key themselves, at the point where the
 * request can no longer be refused.
 */
function requireOtp(world: World, key: string, code: string): void {
  const check = checkOtp(world, key, code);
  if (check === 'invalid') throw refuse(400, AUTH_TEXT.INVALID_OTP);
  if (check === 'expired') throw refuse(400, AUTH_TEXT.EXPIRED_TOKEN);
}

/**
 * Returns the address trimmed but with its letter case kept; comparisons go through `emailKey`.
 */
function requireEmail(body: unknown, field = 'email'): string {
  const email = requireString(body, field).trim();
  if (!EMAIL.test(email)) throw new HttpError(400, `${field} must be an email`);
  return email;
}

/**
 * Counts digits after punctuation is dropped but returns the phone as received. A leading +1 makes
 * 11 digits and is refused.
 */
function requirePhone(body: unknown): string {
  const phone = requireString(body, 'phone');
  if (digitsOf(phone).length !== 10) throw new HttpError(400, 'phone must be a US phone number of 10 digits');
  return phone;
}

function requirePassword(body: unknown, field = 'password'): string {
  const password = requireString(body, field);
  if (password.length < MIN_PASSWORD) throw new HttpError(400, `${field} must be at least ${MIN_PASSWORD} characters`);
  return password;
}

/** The position texts a sign-in may carry: both or neither, each a decimal number. */
function positionOf(body: unknown): { lat: string; lng: string } | null {
  const lat = optionalString(body, 'lat');
  const lng = optionalString(body, 'lng');
  if (lat === undefined && lng === undefined) return null;
  // One coordinate alone is refused, as is a text such as "abc", which `Number` turns into NaN.
  // The texts themselves are returned, not the parsed numbers.
  if (lat === undefined || lng === undefined || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) {
    throw new HttpError(400, 'lat and lng must both be decimal texts');
  }
  return { lat, lng };
}

const signedIn = (world: World, user: StoredUser) => ({
  token: { accessToken: issueToken(world, user._id) },
  user: publicUser(user),
});

const bodyRecord = (req: FastifyRequest): Record<string, unknown> => {
  const body = req.body;
  // `typeof` also gives 'object' for null and arrays, so both need their own test. Handlers rely
  // on this when they use `in` on the result, which throws on a primitive.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'body must be a JSON object');
  return body as Record<string, unknown>;
};

/** The signed-in user when the request carries a valid token, else nobody (the route works signed out too). */
function optionalUser(world: World, req: FastifyRequest): StoredUser | undefined {
  const token = bearerToken(req);
  const userId = token ? world.tokens.get(token) : undefined;
  return userId ? world.users.find((u) => u._id === userId) : undefined;
}

/**
 * Handlers read `state.world` on each request instead of keeping a reference, so they follow along
 * if that property is given another world.
 */
export function registerAuthRoutes({ app, state }: RouteContext) {
  app.post('/auth/login', async (req, reply) => {
    const body = bodyRecord(req);
    const email = requireString(body, 'email');
    const password = requireString(body, 'password');
    const position = positionOf(body);
    const user = findByEmail(state.world, email);
    // One condition covers the unknown address and the wrong password, so both give the same
    // answer.
    if (!user || user.password !== password) throw refuse(401, 'INCORRECT_EMAIL', AUTH_TEXT.INCORRECT_LOGIN);
    if (position) user.location = position;
    return reply.code(201).send(ok({ accessToken: issueToken(state.world, user._id) }));
  });

  app.post('/auth/social', async (req, reply) => {
    const body = bodyRecord(req);
    const type = requireString(body, 'type');
    if (!SOCIAL_TYPES.has(type)) throw new HttpError(400, 'type must be one of apple, facebook, google, tiktok');
    const identityToken = requireString(body, 'identityToken');
    const name = optionalString(body, 'name')?.trim();
    const position = positionOf(body);
    const match = STANDIN_CREDENTIAL.exec(identityToken);
    // The provider inside the credential must equal the one named in the body: a google credential
    // sent with type "facebook" gets a 401.
    if (!match || match[1] !== type) throw refuse(401, AUTH_TEXT.BAD_CREDENTIAL);
    const email = match[2];
    let user = findByEmail(state.world, email);
    if (!user) {
      // A first social sign-in creates the account; its phone is checked before the user gets in.
      user = createUser(state.world, { name: name || email.split('@')[0], email, phone: '', isVerified: 'FALSE' });
    }
    if (position) user.location = position;
    return reply.code(201).send(ok(signedIn(state.world, user)));
  });

  app.post('/auth/register', async (req, reply) => {
    const body = bodyRecord(req);
    const name = requireString(body, 'name').trim();
    const email = requireEmail(body);
    const phone = requirePhone(body);
    const password = requirePassword(body);
    const influencerCode = optionalString(body, 'influencerCode') ?? '';
    const otp = requireString(body, 'otp');
    const position = positionOf(body);
    // Must be built exactly as in `sendOtp`, from the digits alone, or the code that was sent is
    // not found.
    const key = `SMS:${digitsOf(phone)}`;
    requireOtp(state.world, key, otp);
    if (findByEmail(state.world, email)) throw refuse(400, 'EMAIL_ALREADY_EXIST', AUTH_TEXT.EMAIL_TAKEN);
    if (findByPhone(state.world, phone)) throw refuse(400, 'PHONE_ALREADY_EXIST', AUTH_TEXT.PHONE_TAKEN);
    // Deleted after the email and phone checks, so a registration refused for a taken address can
    // be retried with the same code until it expires.
    otpsOf(state.world).delete(key);
    const user = createUser(state.world, {
      name,
      email,
      phone,
      password,
      isVerified: 'TRUE',
      influencerCode,
      location: position,
    });
    return reply.code(201).send(ok(signedIn(state.world, user)));
  });

  app.post('/v2/users/exists', async (req, reply) => {
    const body = bodyRecord(req);
    // The check needs no secret; a client that sends one is refused as a real server would refuse it.
    if ('password' in body) throw new HttpError(400, 'property password should not exist');
    const email = optionalString(body, 'email');
    const phone = optionalString(body, 'phone');
    // The results are dropped; these two calls are there for the type check on fields the client
    // may send along.
    optionalString(body, 'name');
    optionalString(body, 'influencerCode');
    if (!email && !phone) throw new HttpError(400, 'email or phone is required');
    return reply.code(201).send(
      ok({
        existEmail: email ? findByEmail(state.world, email) !== undefined : false,
        existPhone: phone ? findByPhone(state.world, phone) !== undefined : false,
      }),
    );
  });

  const sendOtp = async (req: FastifyRequest) => {
    const body = bodyRecord(req);
    const type = requireString(body, 'type');
    optionalString(body, 'name');
    const owner = optionalUser(state.world, req);
    if (type === 'SMS') {
      const phone = requirePhone(body);
      optionalString(body, 'email');
      issueOtp(state.world, `SMS:${digitsOf(phone)}`, owner?._id);
    } else if (type === 'EMAIL') {
      const email = requireEmail(body);
      issueOtp(state.world, `EMAIL:${emailKey(email)}`, owner?._id);
      // The same code is also filed under the user's id, because `/auth/verify-otp` looks it up by
      // account, while `hasEmailCode` looks it up by address.
      if (owner) issueOtp(state.world, `EMAIL-OF:${owner._id}`, owner._id);
    } else {
      throw new HttpError(400, 'type must be SMS or EMAIL');
    }
    return ok(true);
  };
  app.post('/auth/send-otp', async (req, reply) => reply.code(201).send(await sendOtp(req)));
  app.post('/auth/resend-otp', async (req, reply) => reply.code(201).send(await sendOtp(req)));

  app.post('/auth/verify-otp', async (req, reply) => {
    const user = currentUser(state.world, req);
    const body = bodyRecord(req);
    const type = requireString(body, 'type');
    const otp = requireString(body, 'otp');
    if (type === 'SMS') {
      // The phone comes from the account, not the body. With no phone the key is just "SMS:",
      // which `sendOtp` cannot have written since it demands ten digits, so the answer is an
      // invalid code.
      const key = `SMS:${digitsOf(user.phone ?? '')}`;
      requireOtp(state.world, key, otp);
      otpsOf(state.world).delete(key);
      user.isVerified = 'TRUE';
    } else if (type === 'EMAIL') {
      const key = `EMAIL-OF:${user._id}`;
      requireOtp(state.world, key, otp);
      // Spends the entry filed by user id. The one filed by address stays for the e-mail change,
      // which has its own `spendEmailCode`.
      otpsOf(state.world).delete(key);
    } else {
      throw new HttpError(400, 'type must be SMS or EMAIL');
    }
    return reply.code(201).send(ok(publicUser(user)));
  });

  app.post('/auth/forgot-password', async (req, reply) => {
    const email = requireEmail(bodyRecord(req));
    const user = findByEmail(state.world, email);
    // The same answer whether or not an account exists, so the form tells nobody who is registered.
    if (user) issueOtp(state.world, `RESET:${emailKey(user.email)}`, user._id);
    return reply.code(201).send(ok(true));
  });

  app.post('/auth/reset-password', async (req, reply) => {
    const body = bodyRecord(req);
    const email = requireEmail(body);
    const password = requirePassword(body);
    const otp = requireString(body, 'otp');
    const key = `RESET:${emailKey(email)}`;
    requireOtp(state.world, key, otp);
    const user = findByEmail(state.world, email);
    // Covers an account whose address changed after the code was sent; the answer equals that for
    // a wrong code.
    if (!user) throw refuse(400, AUTH_TEXT.INVALID_OTP);
    otpsOf(state.world).delete(key);
    user.password = password;
    return reply.code(201).send({ data: true, message: AUTH_TEXT.RESET_DONE });
  });

  app.post('/auth/logout', async (req, reply) => {
    const user = currentUser(state.world, req);
    // Logging out without a body is allowed; the push id is optional.
    const body = req.body ?? {};
    const pushId = optionalString(body, 'notificationPlayerId');
    const pushIds = Array.isArray(user.pushIds) ? (user.pushIds as string[]) : [];
    if (pushId !== undefined) user.pushIds = pushIds.filter((id) => id !== pushId);
    // The cast relies on `currentUser` above having already accepted this request by its token.
    state.world.tokens.delete(bearerToken(req) as string);
    const logouts = (state.world.logouts as { userId: string; notificationPlayerId?: string }[] | undefined) ?? [];
    logouts.push({ userId: user._id, ...(pushId !== undefined ? { notificationPlayerId: pushId } : {}) });
    state.world.logouts = logouts;
    return reply.code(201).send(ok(true));
  });

  app.put('/users', async (req) => {
    const user = currentUser(state.world, req);
    const body = bodyRecord(req);
    if ('name' in body) requireString(body, 'name');
    // An empty phone skips the ten-digit rule, so a user can clear the number.
    if ('phone' in body && body.phone !== '') {
      const phone = requirePhone(body);
      const holder = findByPhone(state.world, phone);
      // The holder may be the user, so sending one's own unchanged number back is accepted.
      if (holder && holder._id !== user._id) throw refuse(400, 'PHONE_ALREADY_EXIST', AUTH_TEXT.PHONE_TAKEN);
    }
    if ('email' in body) {
      const email = requireEmail(body);
      const holder = findByEmail(state.world, email);
      if (holder && holder._id !== user._id) throw refuse(400, 'EMAIL_ALREADY_EXIST', AUTH_TEXT.EMAIL_TAKEN);
    }
    // Runs after the checks above, so a refused update leaves the record untouched. Fields not
    // named in `SERVER_OWNED` are copied, so a new server-controlled field has to be added to that
    // set.
    for (const [field, value] of Object.entries(body)) {
      if (!SERVER_OWNED.has(field) && value !== undefined) user[field] = value;
    }
    return ok({ ...publicUser(user), totalFollowers: followersOf(state.world, user._id).length });
  });

  app.put('/users/location', async (req) => {
    const user = currentUser(state.world, req);
    const { lat, lng } = bodyRecord(req);
    // Numeric texts are refused, and the limits are inclusive: a latitude of 90 passes, 90.1 does
    // not.
    const valid = (value: unknown, limit: number) =>
      typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
    if (!valid(lat, 90) || !valid(lng, 180)) throw new HttpError(400, 'lat and lng must be numbers in range');
    // Stored as texts, the form `positionOf` gives at sign-in, while the reply returns the
    // numbers.
    user.location = { lat: String(lat), lng: String(lng) };
    return ok({ lat, lng });
  });
}
