// The settings' calls: contact us, the influencer and verified requests, account deactivation, and the shape
// check of the notification choices a profile save carries. The blocked list and blocking are the feed's.
import type { FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok, requireString } from '../http';
import type { RouteContext } from '../server';
import {
  CONTACT_TOPICS,
  deactivate,
  INFLUENCER_CATEGORIES,
  INFLUENCER_COUNTRIES,
  influencerRequestOf,
  setRequestStatus,
  SETTINGS_TEXT,
  settingsOf,
  verifiedRequestOf,
} from '../settings';
import type { World } from '../world';

const bodyRecord = (req: FastifyRequest): Record<string, unknown> => {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'body must be a JSON object');
  return body as Record<string, unknown>;
};

/**
 * An empty list passes, so a user can save no choices or send no links.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * Returns the field only if it exactly equals one of the allowed values, case included; `text` is
 * the message of the refusal.
 */
const oneOf = (body: Record<string, unknown>, field: string, allowed: readonly string[], text: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || !allowed.includes(value)) throw new HttpError(400, text);
  return value;
};

/**
 * The body carries only a file name, which must already be a key in `world.files`, so the upload
 * has to come before the request that refers to it.
 */
const requireFile = (world: World, body: Record<string, unknown>): string => {
  const name = body.identificationDocumentFront;
  if (typeof name !== 'string' || !world.files.has(name)) throw new HttpError(400, SETTINGS_TEXT.NO_DOCUMENT);
  return name;
};

/**
 * A pending or approved request blocks a new one. No request at all, or any other status, lets the
 * user apply.
 */
const isOpen = (status: string | undefined): boolean => status === 'PENDING' || status === 'APPROVED';

export function registerSettingsRoutes({ app, state }: RouteContext) {
  // The seed (the demo golfer's notification choices among it) is in place before any route reads a user.
  app.addHook('onRequest', async () => {
    // Called for its effect alone; the result is dropped. `onRequest` is an early Fastify hook, so
    // this runs ahead of the `preHandler` check and the route handlers.
    settingsOf(state.world);
  });

  // PUT /users is answered by the sign-in routes; a save of the notification choices must carry a text list.
  app.addHook('preHandler', async (req) => {
    // `routeOptions.url` is the route's pattern, not the raw address, so a query string does not
    // get a save past this check.
    if (req.method !== 'PUT' || req.routeOptions?.url !== '/users') return;
    const body = req.body as Record<string, unknown> | null | undefined;
    // Presence of the key decides: a save without `notificationPrefs` passes, while one that sends
    // it as null is refused.
    if (body && typeof body === 'object' && 'notificationPrefs' in body && !isTextList(body.notificationPrefs)) {
      throw new HttpError(400, SETTINGS_TEXT.BAD_PREFS);
    }
  });

  app.post('/contact-us', async (req, reply) => {
    const user = currentUser(state.world, req);
    const body = bodyRecord(req);
    // All fields are read before anything is stored, so a refused message leaves no partial
    // record.
    const type = oneOf(body, 'type', CONTACT_TOPICS, SETTINGS_TEXT.BAD_TOPIC);
    const source = requireString(body, 'source');
    const email = requireString(body, 'email');
    const message = requireString(body, 'message');
    const record = { userId: user._id, type, source, email, message, createdAt: new Date().toISOString() };
    settingsOf(state.world).contactMessages.push(record);
    return reply.code(201).send(ok(record));
  });

  app.get('/influencers/status-request', async (req) => {
    const user = currentUser(state.world, req);
    // A user who never applied gets the status `NONE` instead of an error.
    return ok(influencerRequestOf(state.world, user._id) ?? { status: 'NONE' });
  });

  app.post('/influencers/status-request', async (req, reply) => {
    const user = currentUser(state.world, req);
    const w = state.world;
    // Tested before the body is read, so an applicant with an open request hears of that first,
    // whatever they sent.
    if (isOpen(influencerRequestOf(w, user._id)?.status)) throw new HttpError(400, SETTINGS_TEXT.OPEN_REQUEST);
    const body = bodyRecord(req);
    const links = body.socialNetworksLinks;
    if (!isTextList(links)) throw new HttpError(400, SETTINGS_TEXT.BAD_LINKS);
    const onFile = verifiedRequestOf(w, user._id)?.identificationDocumentFront;
    let fields: Record<string, unknown>;
    // The presence of `message` picks the form, even if its value is empty. With a document on
    // file, links plus `message: "hi"` are enough; the same body without one is refused. Leaving
    // `message` out asks for the full form and its own document.
    if ('message' in body) {
      // The short form: a document is on file from the verified request.
      if (typeof onFile !== 'string' || onFile === '') throw new HttpError(400, SETTINGS_TEXT.DOCUMENT_NEEDED);
      fields = { socialNetworksLinks: links, message: requireString(body, 'message') };
    } else {
      fields = {
        socialNetworksLinks: links,
        name: requireString(body, 'name'),
        category: oneOf(body, 'category', INFLUENCER_CATEGORIES, SETTINGS_TEXT.BAD_CATEGORY),
        country: oneOf(body, 'country', INFLUENCER_COUNTRIES, SETTINGS_TEXT.BAD_COUNTRY),
        identificationDocumentFront: requireFile(w, body),
      };
    }
    // Nothing is written until every field has passed. The answer is then read back from the
    // store, so the client sees the request as saved.
    setRequestStatus(w, 'influencer', user._id, 'PENDING', { ...fields, createdAt: new Date().toISOString() });
    return reply.code(201).send(ok(influencerRequestOf(w, user._id)));
  });

  app.get('/influencers/verified-request', async (req) => {
    const user = currentUser(state.world, req);
    return ok(verifiedRequestOf(state.world, user._id) ?? { status: 'NONE' });
  });

  app.post('/influencers/verified-request', async (req, reply) => {
    const user = currentUser(state.world, req);
    const w = state.world;
    if (isOpen(verifiedRequestOf(w, user._id)?.status)) throw new HttpError(400, SETTINGS_TEXT.OPEN_REQUEST);
    const body = bodyRecord(req);
    // The document name saved here is the one the short influencer form later looks for.
    const fields = {
      name: requireString(body, 'name'),
      email: requireString(body, 'email'),
      identificationDocumentFront: requireFile(w, body),
    };
    setRequestStatus(w, 'verified', user._id, 'PENDING', { ...fields, createdAt: new Date().toISOString() });
    return reply.code(201).send(ok(verifiedRequestOf(w, user._id)));
  });

  app.delete('/users', async (req) => {
    const user = currentUser(state.world, req);
    // The account comes from the signed-in user alone, so the call can only deactivate the
    // caller's own.
    deactivate(state.world, user._id);
    return { data: true, message: SETTINGS_TEXT.DEACTIVATED };
  });
}
