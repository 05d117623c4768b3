// Travel mode: one record per user, read and written on /travels/me. The course comes from the course table
// of the place look-ups, so a travel place is always one the travel search can find.
import type { FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok } from '../http';
import type { RouteContext } from '../server';
import { idFor, type World } from '../world';
import { GOLF_COURSES, type GolfCourse } from './places';

export interface TravelRecord {
  _id: string;
  userId: string;
  isActive: boolean;
  zipcode: string;
  courseName: string;
  address: string;
  golfCourse: GolfCourse | null;
  updatedAt: string;
}

interface TravelState {
  byUser: Map<string, TravelRecord>;
  /** Every accepted body, in order, so tests can see exactly what the app sent. */
  updates: { userId: string; body: Record<string, unknown> }[];
}

/**
 * Creates the travel data on first use and keeps it on the world itself, so a reset that puts a
 * new world in `state` starts with no records and no logged bodies. `World` types its extra keys
 * as `unknown`, hence the cast.
 */
export const travelStateOf = (w: World): TravelState =>
  (w.travel ??= { byUser: new Map<string, TravelRecord>(), updates: [] }) as TravelState;

/** The user's record; a user who never set travel mode has an inactive one with empty texts. */
export function travelOf(w: World, userId: string): TravelRecord {
  const { byUser } = travelStateOf(w);
  let record = byUser.get(userId);
  if (!record) {
    // The id follows the user's position in the list, so it is the same from run to run: the user
    // at index 3 gets idFor('travel', 3). For an id not in the list it counts past the users
    // instead; with 13 users and 2 records that is 15.
    const index = w.users.findIndex((u) => u._id === userId);
    record = {
      _id: idFor('travel', index < 0 ? w.users.length + byUser.size : index),
      userId,
      isActive: false,
      zipcode: '',
      courseName: '',
      address: '',
      golfCourse: null,
      updatedAt: new Date(0).toISOString(),
    };
    // Stored even when the caller only reads, so later calls get this same object and the PUT
    // handler can change it in place.
    byUser.set(userId, record);
  }
  return record;
}

const view = (record: TravelRecord) => {
  const { userId: _owner, ...shown } = record;
  return shown;
};

const bodyRecord = (req: FastifyRequest): Record<string, unknown> => {
  const body = req.body;
  // An undefined body fails the typeof test; null and arrays need their own tests because typeof
  // calls them objects.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'body must be a JSON object');
  return body as Record<string, unknown>;
};

const KNOWN_FIELDS = new Set(['isActive', 'zipcode', 'courseName', 'address', 'golfCourseId', 'type']);
const ZIP = /^\s*\d{5}(-\d{4})?\s*$/;

function textField(body: Record<string, unknown>, field: string, required: boolean): string | undefined {
  // null counts as absent. Blank text is refused only for a required field, and the value is
  // returned untrimmed.
  const value = body[field];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `${field} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
  if (required && value.trim() === '') throw new HttpError(400, `${field} must not be empty`);
  return value;
}

export function registerTravelRoutes({ app, state }: RouteContext) {
  app.get('/travels/me', async (req) => {
    const me = currentUser(state.world, req);
    return ok(view(travelOf(state.world, me._id)));
  });

  app.put('/travels/me', async (req) => {
    const me = currentUser(state.world, req);
    const body = bodyRecord(req);
    const unknown = Object.keys(body).filter((key) => !KNOWN_FIELDS.has(key));
    if (unknown.length > 0) throw new HttpError(400, `property ${unknown[0]} should not exist`);
    if (typeof body.isActive !== 'boolean') throw new HttpError(400, 'isActive must be a boolean');
    // Checked for being text but not copied to the record; it shows up only in the `updates` log.
    textField(body, 'type', false);
    const record = travelOf(state.world, me._id);

    if (body.isActive) {
      const zipcode = textField(body, 'zipcode', true) as string;
      if (!ZIP.test(zipcode)) throw new HttpError(400, 'zipcode must be a US zip code');
      const courseName = textField(body, 'courseName', true) as string;
      const address = textField(body, 'address', false) ?? '';
      const golfCourseId = textField(body, 'golfCourseId', true) as string;
      const course = GOLF_COURSES.find((c) => c._id === golfCourseId);
      if (!course) throw new HttpError(400, 'golfCourseId must be a golf course');
      // Reached only after the checks above have passed, so a refused body leaves the record's
      // earlier values untouched.
      Object.assign(record, { isActive: true, zipcode, courseName, address, golfCourse: course });
    } else {
      const zipcode = textField(body, 'zipcode', false);
      // Switching off keeps the course and address from the last active setting; the zip code
      // changes only when one is sent.
      Object.assign(record, { isActive: false, ...(zipcode !== undefined ? { zipcode } : {}) });
    }
    record.updatedAt = new Date().toISOString();
    // Logged after the checks, so a refused body does not appear.
    travelStateOf(state.world).updates.push({ userId: me._id, body: { ...body } });
    return ok(view(record));
  });
}
