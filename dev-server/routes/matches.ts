// Tee times and players-looking posts: lists, one record with its host, bookmarks, joining and leaving,
// join requests and their answers, inviting friends, removing players, and the create and edit forms.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok } from '../http';
import {
  clubIdsOf,
  findMatch,
  hostRecord,
  isFull,
  isPost,
  isUpcoming,
  LOOKING_FOR_PLAYERS,
  matchesOf,
  matchView,
  milesFrom,
  startTimeOf,
  TEE_TIME,
  type StoredMatch,
  pointOfState,
} from '../matches';
import { findClub, memberOf } from '../groups';
import { areFriends, findUser, playerView } from '../players';
import type { RouteContext } from '../server';
import { idFor, type StoredUser, type World } from '../world';

/**
 * Each value is the message text of an HttpError, apart from MATCH_DELETED, which goes out as the
 * error field of the 404 that resolve-request builds itself.
 */
export const MATCHES_TEXT = Object.freeze({
  NOT_FOUND: 'Match not found',
  NOT_HOST: 'Only the host can do this',
  HOST_CANNOT: 'The host cannot do this',
  ALREADY_JOINED: 'You already joined this tee time',
  ALREADY_REQUESTED: 'You already asked to join this tee time',
  NO_REQUEST: 'No join request to cancel',
  NOT_JOINED: 'You have not joined this tee time',
  FULL: 'This tee time is full',
  POST_NO_JOIN: 'Players-looking posts take no join requests',
  REQUEST_NOT_FOUND: 'Join request not found',
  PLAYER_NOT_FOUND: 'Player not found in this tee time',
  NOT_FRIEND: 'You can only invite your friends',
  USER_NOT_FOUND: 'User not found',
  MATCH_DELETED: 'match_deleted',
});

type Query = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const MAX_PAGE_SIZE = 1000;
const MAX_TITLE = 40;
const MAX_DESCRIPTION = 1000;

/**
 * Turns anything that is not a string into '', so a missing field or an odd query value can be
 * trimmed, lower-cased and searched without a check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An absent or empty value takes the fallback; zero, negatives, fractions and words end in a 400.
 * A perPage of 5000 is not refused but lowered to 1000, and the answer then reports 1000.
 */
function positiveInt(value: unknown, field: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `${field} must be a positive integer`);
  // The page size has its maximum; a page number has none, so every page of a long list is reachable.
  return field === 'page' ? n : Math.min(n, MAX_PAGE_SIZE);
}

/**
 * Query values arrive as text, so both true and 'true' count. Everything else, '1' included, is
 * false.
 */
const flag = (value: unknown): boolean => value === true || value === 'true';

/**
 * Pages count from 1. With 45 items, page 2 of 20 is slice(20, 40) and totalPages is 3. A page
 * past the end gives no items but keeps the real total, and an empty list has 0 pages.
 */
function pageOf<T>(items: T[], page: number, perPage: number) {
  const total = items.length;
  return { items: items.slice((page - 1) * perPage, page * perPage), total, totalPages: Math.ceil(total / perPage) };
}

/**
 * Soonest first. The dates are ISO text of fixed width, so text order is time order, and a record
 * without a date sorts to the front. The _id breaks ties, which keeps equal dates in the same
 * order from one page request to the next.
 */
const byDate = (a: StoredMatch, b: StoredMatch) =>
  (a.date ?? '').localeCompare(b.date ?? '') || a._id.localeCompare(b._id);
/**
 * Newest first, with the operands swapped on createdAt only; ties still run in ascending _id
 * order.
 */
const byNewest = (a: StoredMatch, b: StoredMatch) =>
  b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id);

/**
 * Joins the fields with spaces and looks for the needle as one piece, ignoring case. Since it is
 * one long text, a needle can also span the end of one field and the start of the next. An empty
 * needle lets every record through.
 */
function textMatches(m: StoredMatch, needle: string): boolean {
  if (needle === '') return true;
  const hay = [m.matchTitle, m.courseName, m.city, m.address, m.description].map(text).join(' ').toLowerCase();
  return hay.includes(needle.toLowerCase());
}

/** A list filter value of the query: a repeated key arrives as a list, the client sends one number. */
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/**
 * Undefined means no filter was sent, which callers must keep apart from 0, a valid distance.
 */
function numberFilter(q: Query, field: string): number | undefined {
  const value = firstOf(q[field]);
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new HttpError(400, `${field} must be a number`);
  return n;
}

/**
 * Insists on the zero-padded form because filterOf compares days as plain text: '2030-06-09' sorts
 * before '2030-06-14', while '2030-6-9' would not.
 */
function dayFilter(q: Query, field: string): string | undefined {
  const value = firstOf(q[field]);
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))
    throw new HttpError(400, `${field} must be YYYY-MM-DD`);
  return value;
}

/** The tee-time filter (state id, day range, distance in miles). Posts name no state or day. */
function filterOf(q: Query, viewer: StoredUser) {
  const state = firstOf(q.state);
  // The query is parsed once, before a record is looked at, so a malformed value is answered with
  // a 400 even when the list would be empty.
  const from = dayFilter(q, 'startTime');
  const to = dayFilter(q, 'endTime');
  const distanceTo = numberFilter(q, 'distanceTo');
  const distanceFrom = numberFilter(q, 'distanceFrom');
  return (m: StoredMatch): boolean => {
    if (!isPost(m)) {
      if (typeof state === 'string' && state !== '' && m.state !== state) return false;
      // A stored date such as '2030-06-14T16:00:00.000Z' is cut to its UTC day '2030-06-14'. Both
      // bounds are inclusive. A tee time without a date becomes '', which drops out as soon as a
      // from day is set.
      const day = (m.date ?? '').slice(0, 10);
      if (from && day < from) return false;
      if (to && day > to) return false;
    }
    if (distanceTo !== undefined || distanceFrom !== undefined) {
      const miles = milesFrom(viewer, m);
      // A record whose distance cannot be worked out stays in the list instead of being hidden by
      // a filter it cannot be measured against.
      if (miles === undefined) return true;
      // Both limits are inclusive: with distanceFrom 10 and distanceTo 50, records at 10 and at 50
      // miles stay and one at 51 goes.
      if (distanceTo !== undefined && miles > distanceTo) return false;
      if (distanceFrom !== undefined && miles < distanceFrom) return false;
    }
    return true;
  };
}

/**
 * Returns the stored record itself, not a copy, so the routes below change the world by assigning
 * to its fields.
 */
function requireMatch(w: World, id: string): StoredMatch {
  const match = findMatch(w, id);
  if (!match) throw new HttpError(404, MATCHES_TEXT.NOT_FOUND);
  return match;
}

/**
 * Called after requireMatch, so an unknown id gives 404 before the question of who hosts it comes
 * up.
 */
function requireHost(match: StoredMatch, viewer: StoredUser): void {
  if (match.createdBy !== viewer._id) throw new HttpError(403, MATCHES_TEXT.NOT_HOST, 'Forbidden');
}

// ---- create and edit ----

type Body = Record<string, unknown>;

/**
 * With required false, undefined means the title was not sent and stays as it is; null is still
 * refused. The length is measured on the text as sent, outer spaces included, because that is what
 * gets stored.
 */
function checkTitle(body: Body, required: boolean): string | undefined {
  const value = body.matchTitle;
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || value.trim() === '')
    throw new HttpError(400, 'matchTitle must be a non-empty string');
  if (value.length > MAX_TITLE) throw new HttpError(400, `matchTitle must be at most ${MAX_TITLE} characters`);
  return value;
}

/**
 * Unlike the title, null counts as not sent. When not required, an empty string is returned as
 * such, so an edit can clear the description of a tee time; the edit route adds its own check for
 * posts.
 */
function checkDescription(body: Body, required: boolean): string | undefined {
  const value = body.description;
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, 'description must be a non-empty string');
    return undefined;
  }
  if (typeof value !== 'string') throw new HttpError(400, 'description must be a string');
  if (required && value.trim() === '') throw new HttpError(400, 'description must be a non-empty string');
  if (value.length > MAX_DESCRIPTION)
    throw new HttpError(400, `description must be at most ${MAX_DESCRIPTION} characters`);
  return value;
}

/**
 * Undefined tells the caller to leave the field alone, and null is read the same way. An empty
 * string is a real value, so it is the way to blank a field in an edit.
 */
function optionalText(body: Body, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
  return value;
}

function optionalBoolean(body: Body, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `${field} must be a boolean`);
  return value;
}

/** Tee-time fields of a create (all required ones) or an edit (those sent). */
function teeTimeFields(body: Body, creating: boolean): Partial<StoredMatch> {
  const fields: Partial<StoredMatch> = {};
  // On a create every block below runs, and a missing field then fails its type check. On an edit
  // a block runs only if its field was sent, so fields holds just the changes.
  const need = (field: string) => creating || body[field] !== undefined;
  if (need('date')) {
    const date = body.date;
    // The NaN test has to come before toISOString, which throws a RangeError on an invalid date
    // and would not give the 400.
    if (typeof date !== 'string' || Number.isNaN(Date.parse(date)))
      throw new HttpError(400, 'date must be an ISO 8601 date');
    // Stored in UTC whatever offset was sent: '2030-06-14T09:00:00-07:00' becomes
    // '2030-06-14T16:00:00.000Z'. The date sort and the day filter both rely on this one form.
    fields.date = new Date(date).toISOString();
  }
  if (need('startTime')) {
    const startTime = body.startTime;
    // Only the shape is checked: two digits, a colon, two digits, one space and a marker. '07:30
    // AM' passes and '7:30 AM' does not.
    if (typeof startTime !== 'string' || !/^\d{2}:\d{2} \S+$/.test(startTime)) {
      throw new HttpError(400, 'startTime must be a time as hh:mm A');
    }
    fields.startTime = startTime;
  }
  if (need('courseName')) {
    const courseName = body.courseName;
    if (typeof courseName !== 'string' || courseName.trim() === '')
      throw new HttpError(400, 'courseName must be a non-empty string');
    fields.courseName = courseName;
  }
  if (need('state')) {
    const state = body.state;
    const n = Number(state);
    // The id must come as text, since filterOf compares it to the query text with !==. An empty
    // string turns into 0 and is caught by the lower bound.
    if (typeof state !== 'string' || !Number.isInteger(n) || n < 1 || n > 51)
      throw new HttpError(400, 'state must be a state id');
    fields.state = state;
  }
  if (need('players')) {
    const players = body.players;
    const n = Number(players);
    // The type test is needed besides the range, because Number([4]) is 4 and a list would get
    // through. The value is stored in the form it was sent, so readers wrap it in Number first.
    if ((typeof players !== 'number' && typeof players !== 'string') || !Number.isInteger(n) || n < 2 || n > 12) {
      throw new HttpError(400, 'players must be a number from 2 to 12');
    }
    fields.players = players;
  }
  // These may be left out even on a create; only the ones sent as text are copied.
  for (const field of ['endTime', 'coursePhone', 'address', 'city', 'image'] as const) {
    const value = optionalText(body, field);
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

/**
 * For a post, city and state are optional free text without the id range that tee times have.
 * Duration is required on a create and otherwise checked only if sent.
 */
function postFields(body: Body, creating: boolean): Partial<StoredMatch> {
  const place: Partial<StoredMatch> = {};
  for (const field of ['city', 'state'] as const) {
    const value = optionalText(body, field);
    if (value !== undefined) place[field] = value;
  }
  // An edit without a duration ends here with the place alone. On a create a missing duration goes
  // on, turns into NaN and is refused below.
  if (!creating && body.duration === undefined) return place;
  const duration = body.duration;
  const n = Number(duration);
  if ((typeof duration !== 'string' && typeof duration !== 'number') || !Number.isInteger(n) || n < 1 || n > 14) {
    throw new HttpError(400, 'duration must be a number of days from 1 to 14');
  }
  // A number or numeric text is accepted, but text is what gets stored: 7 becomes '7'.
  return { ...place, duration: String(duration) };
}

/**
 * Fields that were not sent must be missing from the result, not present as undefined: the create
 * route spreads it over its defaults, and the edit route assigns it onto the stored record, so an
 * undefined key would wipe the value there.
 */
function commonFields(body: Body): Partial<StoredMatch> {
  const fields: Partial<StoredMatch> = {};
  const friends = optionalBoolean(body, 'notifyToFriends');
  const groups = optionalBoolean(body, 'notifyToGroups');
  if (friends !== undefined) fields.notifyToFriends = friends;
  if (groups !== undefined) fields.notifyToGroups = groups;
  for (const field of ['privateMatch', 'gender', 'ageRange', 'handicapRange'] as const) {
    const value = optionalText(body, field);
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

/**
 * Registering the routes as a plugin gives them their own Fastify scope, so hooks or handlers
 * added on that inner app do not spread to the root.
 */
export function registerMatchRoutes({ app: root, state }: RouteContext) {
  root.register(async (app) => {
    matchRoutes(app, state);
  });
}

function matchRoutes(app: FastifyInstance, state: RouteContext['state']) {
  // Read through a function on each use, so the handlers follow state.world if another world is
  // put in its place, where a saved reference would go stale.
  const world = () => state.world;
  const viewOf = (viewer: StoredUser, m: StoredMatch, withRequest = false) =>
    matchView(world(), viewer._id, m, withRequest);

  // Pages the already filtered and sorted list, so total counts what passed the filters. Views are
  // built only for the records of the requested page.
  const listAnswer = (req: FastifyRequest, viewer: StoredUser, list: StoredMatch[]) => {
    const q = (req.query ?? {}) as Query;
    const page = positiveInt(q.page, 'page', 1);
    const perPage = positiveInt(q.perPage, 'perPage', 20);
    const { items, total, totalPages } = pageOf(list, page, perPage);
    return ok({ matches: items.map((m) => viewOf(viewer, m)), page, perPage, total, totalPages });
  };

  const teeTimes = (q: Query, viewer: StoredUser, search: string) => {
    const upcoming = flag(q.upcoming);
    const passes = filterOf(q, viewer);
    // The filter makes a new array, so sorting it in place leaves the order of the stored list
    // alone.
    return matchesOf(world())
      .matches.filter((m) => !isPost(m) && (!upcoming || isUpcoming(m)) && textMatches(m, search) && passes(m))
      .sort(byDate);
  };

  // Discover, friends' tee times and a club's tee times.
  app.get('/matches', async (req) => {
    const viewer = currentUser(world(), req);
    const q = (req.query ?? {}) as Query;
    const groupId = firstOf(q.groupId);
    // Inside a club the search text comes under search, elsewhere under keyword.
    const search = text(firstOf(groupId ? q.search : q.keyword)).trim();
    let list = teeTimes(q, viewer, search);
    if (flag(q.friends)) list = list.filter((m) => areFriends(world(), viewer._id, m.createdBy));
    if (typeof groupId === 'string' && groupId !== '') {
      // An unknown club is a 404, to tell it apart from a known club with no tee times, which
      // gives an empty list.
      if (!findClub(world(), groupId)) throw new HttpError(404, 'Group not found');
      list = list.filter((m) => m.groupId === groupId);
      // The host plays in it too.
      if (flag(q.joined)) list = list.filter((m) => m.createdBy === viewer._id || m.joinUsers.includes(viewer._id));
    }
    return listAnswer(req, viewer, list);
  });

  app.get('/matches/me', async (req) => {
    const viewer = currentUser(world(), req);
    const q = (req.query ?? {}) as Query;
    const list = teeTimes(q, viewer, text(firstOf(q.search)).trim()).filter((m) => m.createdBy === viewer._id);
    return listAnswer(req, viewer, list);
  });

  app.get('/matches/post', async (req) => {
    const viewer = currentUser(world(), req);
    const q = (req.query ?? {}) as Query;
    const search = text(firstOf(q.search)).trim();
    const passes = filterOf(q, viewer);
    // Posts are limited to upcoming ones without a flag in the query. State and day do not narrow
    // them, yet a malformed startTime or endTime still fails in filterOf.
    const list = matchesOf(world())
      .matches.filter((m) => isPost(m) && isUpcoming(m) && textMatches(m, search) && passes(m))
      .sort(byNewest);
    return listAnswer(req, viewer, list);
  });

  // Tee times of every club the viewer belongs to, in the items form.
  app.get('/matches/my-groups', async (req) => {
    const viewer = currentUser(world(), req);
    const q = (req.query ?? {}) as Query;
    const page = positiveInt(q.page, 'page', 1);
    const limit = positiveInt(q.limit, 'limit', 20);
    // A set, because membership is tested for each stored record. Tee times without a groupId
    // belong to no club and are left out.
    const clubs = new Set(clubIdsOf(world(), viewer._id));
    const list = matchesOf(world())
      .matches.filter((m) => !isPost(m) && m.groupId !== undefined && clubs.has(m.groupId) && isUpcoming(m))
      .sort(byDate);
    const { items, total } = pageOf(list, page, limit);
    return ok({ items: items.map((m) => viewOf(viewer, m)), page, limit, total });
  });

  // A player's hosted (isOwner) or joined tee times.
  app.get<IdParams>('/v2/matches/users/:id', async (req) => {
    const viewer = currentUser(world(), req);
    const player = findUser(world(), req.params.id);
    if (!player) throw new HttpError(404, MATCHES_TEXT.USER_NOT_FOUND);
    const q = (req.query ?? {}) as Query;
    const page = positiveInt(q.page, 'page', 1);
    const limit = positiveInt(q.limit, 'limit', 20);
    const owner = flag(q.isOwner);
    const keyword = text(firstOf(q.keyword)).trim();
    // The two modes never overlap: a player's own tee time is shown only with isOwner, even if
    // that player were also in joinUsers.
    const list = matchesOf(world())
      .matches.filter(
        (m) =>
          !isPost(m) &&
          isUpcoming(m) &&
          textMatches(m, keyword) &&
          (owner ? m.createdBy === player._id : m.createdBy !== player._id && m.joinUsers.includes(player._id)),
      )
      .sort(byDate);
    const { items, total } = pageOf(list, page, limit);
    return ok({ items: items.map((m) => viewOf(viewer, m)), page, limit, total });
  });

  app.get<IdParams>('/v2/matches/:id', async (req) => {
    const viewer = currentUser(world(), req);
    // The only view in these routes built with withRequest set to true; lists and the answers to
    // changes leave it false.
    return ok(viewOf(viewer, requireMatch(world(), req.params.id), true));
  });

  app.get<IdParams>('/users/:id/player', async (req) => {
    const viewer = currentUser(world(), req);
    const record = hostRecord(world(), viewer._id, req.params.id, (u) => playerView(world(), viewer._id, u));
    if (!record) throw new HttpError(404, MATCHES_TEXT.USER_NOT_FOUND);
    return ok(record);
  });

  app.put<IdParams>('/matches/:id/favorite', async (req) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    // Works as a toggle: the same call adds the bookmark or, if the viewer is already in the list,
    // takes it away. Sending it twice restores the earlier state.
    match.favoriteBy = match.favoriteBy.includes(viewer._id)
      ? match.favoriteBy.filter((id) => id !== viewer._id)
      : [...match.favoriteBy, viewer._id];
    return ok(viewOf(viewer, match));
  });

  app.post<IdParams>('/matches/:id/request-join', async (req, reply) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    // The checks run from the most specific reason to the general one, so someone who already
    // joined a full tee time hears that they joined, not that it is full. Together they keep a
    // user from being in joinUsers and requests at once.
    if (isPost(match)) throw new HttpError(400, MATCHES_TEXT.POST_NO_JOIN);
    if (match.createdBy === viewer._id) throw new HttpError(400, MATCHES_TEXT.HOST_CANNOT);
    if (match.joinUsers.includes(viewer._id)) throw new HttpError(400, MATCHES_TEXT.ALREADY_JOINED);
    if (match.requests.some((r) => r.userId === viewer._id)) throw new HttpError(400, MATCHES_TEXT.ALREADY_REQUESTED);
    if (isFull(match)) throw new HttpError(400, MATCHES_TEXT.FULL);
    // Counting resolved answers changes the number after a rejection: the first ask in an empty
    // world uses 0, and once it is rejected a new ask uses 1, so idFor gets different input for
    // the same user and match.
    const n = match.requests.length + matchesOf(world()).resolved.length;
    const request = {
      _id: idFor(`match-request-${match._id}-${viewer._id}`, n),
      userId: viewer._id,
      notiId: idFor(`match-request-noti-${match._id}-${viewer._id}`, n),
      createdAt: new Date().toISOString(),
    };
    match.requests.push(request);
    return reply.code(201).send(ok({ _id: request._id, status: 'Pending' }));
  });

  app.post<IdParams>('/matches/:id/cancel-request', async (req, reply) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    if (!match.requests.some((r) => r.userId === viewer._id)) throw new HttpError(400, MATCHES_TEXT.NO_REQUEST);
    match.requests = match.requests.filter((r) => r.userId !== viewer._id);
    return reply.code(201).send(ok({ status: 'Cancel' }));
  });

  app.post<IdParams>('/matches/:id/leave', async (req, reply) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    // A new match starts with an empty joinUsers, without its host, so this check comes first to
    // give the host the fitting message.
    if (match.createdBy === viewer._id) throw new HttpError(400, MATCHES_TEXT.HOST_CANNOT);
    if (!match.joinUsers.includes(viewer._id)) throw new HttpError(400, MATCHES_TEXT.NOT_JOINED);
    match.joinUsers = match.joinUsers.filter((id) => id !== viewer._id);
    return reply.code(201).send(ok({ left: true }));
  });

  app.delete<IdParams>('/matches/:id', async (req) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    requireHost(match, viewer);
    const store = matchesOf(world());
    // The open requests live on the record and go with it; entries in resolved stay.
    store.matches = store.matches.filter((m) => m._id !== match._id);
    return ok({ _id: match._id });
  });

  // Invited friends join at once; the host and the players already in may invite.
  app.post<IdParams>('/matches/:id/add-friend', async (req, reply) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    if (match.createdBy !== viewer._id && !match.joinUsers.includes(viewer._id)) {
      throw new HttpError(403, MATCHES_TEXT.NOT_JOINED, 'Forbidden');
    }
    const userIds = (req.body as Body | null)?.userIds;
    if (
      !Array.isArray(userIds) ||
      userIds.length === 0 ||
      !userIds.every((id) => typeof id === 'string' && id !== '')
    ) {
      throw new HttpError(400, 'userIds must be a non-empty list of user ids');
    }
    // Repeated ids, the host and players already in are dropped quietly. If nobody is left, the
    // call still succeeds with an empty added list.
    const fresh = [...new Set(userIds as string[])].filter(
      (id) => id !== match.createdBy && !match.joinUsers.includes(id),
    );
    // All ids are checked before anything is written, so one unknown user or non-friend means that
    // nobody is added.
    for (const id of fresh) {
      if (!findUser(world(), id)) throw new HttpError(400, MATCHES_TEXT.USER_NOT_FOUND);
      if (!areFriends(world(), viewer._id, id)) throw new HttpError(400, MATCHES_TEXT.NOT_FRIEND);
    }
    const cap = Number(match.players);
    // With players 4, two joined and three fresh, 5 is over 4 and the whole invitation is refused.
    // A record without a numeric players value has no limit here.
    if (Number.isFinite(cap) && match.joinUsers.length + fresh.length > cap)
      throw new HttpError(400, MATCHES_TEXT.FULL);
    match.joinUsers = [...match.joinUsers, ...fresh];
    // An invited friend may have had a request open. It is dropped, or the host could approve it
    // later and add the same id a second time.
    match.requests = match.requests.filter((r) => !fresh.includes(r.userId));
    return reply.code(201).send(ok({ added: fresh }));
  });

  app.put<{ Params: { id: string; playerId: string } }>('/matches/:id/users/:playerId/remove', async (req) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    requireHost(match, viewer);
    const { playerId } = req.params;
    if (playerId === match.createdBy) throw new HttpError(400, MATCHES_TEXT.HOST_CANNOT);
    if (!match.joinUsers.includes(playerId)) throw new HttpError(400, MATCHES_TEXT.PLAYER_NOT_FOUND);
    match.joinUsers = match.joinUsers.filter((id) => id !== playerId);
    return ok({ removed: playerId });
  });

  app.get<IdParams>('/matches/:id/request-join', async (req) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    requireHost(match, viewer);
    const q = (req.query ?? {}) as Query;
    const page = positiveInt(q.page, 'page', 1);
    const perPage = positiveInt(q.perPage, 'perPage', 20);
    const search = text(firstOf(q.search)).trim().toLowerCase();
    // Matches the user's current name, not text saved with the request. A request whose user no
    // longer exists is listed without a search, with an empty name, but no search text finds it.
    const list = match.requests.filter(
      (r) => search === '' || text(findUser(world(), r.userId)?.name).toLowerCase().includes(search),
    );
    const { items, total, totalPages } = pageOf(list, page, perPage);
    const players = items.map((r) => {
      const user = findUser(world(), r.userId);
      return {
        _id: r._id,
        userId: { _id: r.userId, name: user?.name ?? '', profileImage: user?.profileImage ?? user?.avatar ?? '' },
        notiId: r.notiId,
        matchTitle: match.matchTitle,
      };
    });
    return ok({ players, page, perPage, total, totalPages });
  });

  app.post<IdParams>('/matches/:id/resolve-request', async (req, reply) => {
    const viewer = currentUser(world(), req);
    // Uses findMatch because requireMatch throws an HttpError without the MATCH_DELETED text.
    const match = findMatch(world(), req.params.id);
    // The client tells a deleted tee time by this error text.
    if (!match)
      return reply
        .code(404)
        .send({ statusCode: 404, message: MATCHES_TEXT.NOT_FOUND, error: MATCHES_TEXT.MATCH_DELETED });
    requireHost(match, viewer);
    const body = (req.body ?? {}) as Body;
    const status = body.status;
    if (status !== 'Approve' && status !== 'Reject') throw new HttpError(400, 'status must be "Approve" or "Reject"');
    if (typeof body.userId !== 'string' || body.userId === '')
      throw new HttpError(400, 'userId must be a non-empty string');
    if (body.notiId !== undefined && typeof body.notiId !== 'string')
      throw new HttpError(400, 'notiId must be a string');
    // The request is looked up by userId alone; notiId is only checked for its type.
    const request = match.requests.find((r) => r.userId === body.userId);
    if (!request) throw new HttpError(400, MATCHES_TEXT.REQUEST_NOT_FOUND);
    if (status === 'Approve') {
      // Places may have gone since the request was made, so fullness is checked again. The throw
      // comes before any change, leaving the request open, and a rejection skips the check so it
      // works on a full tee time too.
      if (isFull(match)) throw new HttpError(400, MATCHES_TEXT.FULL);
      match.joinUsers = [...match.joinUsers, request.userId];
    }
    match.requests = match.requests.filter((r) => r !== request);
    // Besides recording the answer, the longer list feeds the numbers passed to idFor in
    // request-join and in create.
    matchesOf(world()).resolved.push({ matchId: match._id, userId: request.userId, status });
    return reply.code(201).send(ok({ status, userId: request.userId }));
  });

  // The host withdraws someone's request, or the asker their own.
  app.get<{ Params: { matchId: string; userId: string } }>(
    '/matches/cancel-match/join-request/:matchId/:userId',
    async (req) => {
      const viewer = currentUser(world(), req);
      const match = requireMatch(world(), req.params.matchId);
      const { userId } = req.params;
      // The path names whose request is meant, so it is compared with the viewer, and the host is
      // let through for anyone's.
      if (viewer._id !== userId && viewer._id !== match.createdBy)
        throw new HttpError(403, MATCHES_TEXT.NOT_HOST, 'Forbidden');
      if (!match.requests.some((r) => r.userId === userId)) throw new HttpError(400, MATCHES_TEXT.NO_REQUEST);
      match.requests = match.requests.filter((r) => r.userId !== userId);
      return ok({ status: 'Cancel' });
    },
  );

  app.post('/matches', async (req, reply) => {
    const viewer = currentUser(world(), req);
    const body = (req.body ?? {}) as Body;
    const matchType = body.matchType;
    if (matchType !== TEE_TIME && matchType !== LOOKING_FOR_PLAYERS) {
      throw new HttpError(400, `matchType must be "${TEE_TIME}" or "${LOOKING_FOR_PLAYERS}"`);
    }
    const post = matchType === LOOKING_FOR_PLAYERS;
    const matchTitle = checkTitle(body, true) as string;
    const description = checkDescription(body, post) ?? '';
    const groupId = optionalText(body, 'groupId');
    // An empty groupId counts as no club, and is stored as undefined further down.
    if (groupId) {
      const club = findClub(world(), groupId);
      if (!club) throw new HttpError(404, 'Group not found');
      if (!memberOf(club, viewer._id)) throw new HttpError(403, 'You are not a member of this club', 'Forbidden');
    }
    const specific = post ? postFields(body, true) : teeTimeFields(body, true);
    // A post is placed at its author's own location, or at a fixed point if that is missing. A tee
    // time is placed by its state, which teeTimeFields has already required.
    const [lat, lng] = post
      ? [Number(viewer.location?.lat ?? 33.49), Number(viewer.location?.lng ?? -111.92)]
      : pointOfState(specific.state);
    const store = matchesOf(world());
    const now = new Date().toISOString();
    const match: StoredMatch = {
      _id: idFor(`match-new-${viewer._id}`, store.matches.length + store.resolved.length + Date.now()),
      matchType,
      matchTitle,
      description,
      notifyToFriends: false,
      notifyToGroups: false,
      privateMatch: 'FALSE',
      gender: 'All',
      ageRange: post ? '10 - 100' : '18 - 100',
      handicapRange: post ? '0 - 35' : '0 - 36',
      ...commonFields(body),
      ...specific,
      groupId: groupId || undefined,
      createdBy: viewer._id,
      createdAt: now,
      joinUsers: [],
      favoriteBy: [],
      requests: [],
      lat,
      lng,
    };
    if (!post && !match.startTime && match.date) match.startTime = startTimeOf(match.date);
    store.matches.push(match);
    return reply.code(201).send(ok(viewOf(viewer, match)));
  });

  app.put<IdParams>('/matches/:id', async (req) => {
    const viewer = currentUser(world(), req);
    const match = requireMatch(world(), req.params.id);
    requireHost(match, viewer);
    const body = (req.body ?? {}) as Body;
    // Sending the unchanged type is accepted, so a form may return the whole record.
    if (body.matchType !== undefined && body.matchType !== match.matchType)
      throw new HttpError(400, 'matchType cannot change');
    const post = isPost(match);
    const title = checkTitle(body, false);
    const description = checkDescription(body, false);
    // checkDescription lets an empty text through when it is not required; a post may omit its
    // description in an edit but not blank it.
    if (post && description !== undefined && description.trim() === '')
      throw new HttpError(400, 'description must be a non-empty string');
    const specific = post ? postFields(body, false) : teeTimeFields(body, false);
    // With three players joined, lowering players to 2 is refused, while 3 is accepted.
    if (!post && specific.players !== undefined && Number(specific.players) < match.joinUsers.length) {
      throw new HttpError(400, 'players cannot be fewer than the players who joined');
    }
    // The first write comes after the last check, so a refused edit leaves the stored record as it
    // was. Fields that were not sent are missing from both objects and keep their values.
    Object.assign(match, commonFields(body), specific);
    if (title !== undefined) match.matchTitle = title;
    if (description !== undefined) match.description = description;
    // The coordinates were derived from the state, so they must move with it, or the distance
    // filter would go on measuring from the old place.
    if (!post && specific.state !== undefined) [match.lat, match.lng] = pointOfState(specific.state);
    return ok(viewOf(viewer, match));
  });
}
