// Players and friends: friend lists, Discover lists, player profiles, friend requests, follows, reports, mutes.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok } from '../http';
import {
  addFriendship,
  areFriends,
  createdAtOf,
  distanceBetween,
  findUser,
  followersOf,
  friendUsersOf,
  isFollowing,
  isInfluencer,
  musicGenresOf,
  mutualCountOf,
  mutualFriendsOf,
  pendingRequest,
  playerView,
  purposesOf,
  removeFriendship,
  socialOf,
  tolerancesOf,
} from '../players';
import { feedOf, postView } from '../feed';
import { clubPostsOf, clubsOf, isManager, memberOf } from '../groups';
import type { RouteContext } from '../server';
import type { StoredUser, World } from '../world';

export const PLAYERS_TEXT = Object.freeze({
  NOT_FOUND: 'User not found',
  SELF: 'You cannot do this to yourself',
  ALREADY_FRIENDS: 'You are already friends',
  ALREADY_REQUESTED: 'Friend request already sent',
  NO_REQUEST: 'No friend request to cancel',
  NOT_FRIENDS: 'You are not friends',
  ALREADY_FOLLOWING: 'You already follow this user',
  NOT_FOLLOWING: 'You do not follow this user',
  NOT_FOLLOWER: 'This user does not follow you',
});

type Query = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/**
 * The largest page size a client may ask for; intParam refuses more instead of lowering it.
 */
const MAX_PAGE_SIZE = 10000;

// The app shows `error` of a refusal when it is not empty, so it carries the readable text as well.
const refuse = (status: number, text: string) => new HttpError(status, text, text);

const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

/**
 * For a repeated key the first value counts: "state=CA&state=TX" is read as CA. The single-value
 * readers below go through this, while listParam keeps all values.
 */
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/**
 * An absent or empty value takes the fallback; zero, fractions, text and anything above max are
 * refused with a 400.
 */
function intParam(query: Query, key: string, fallback: number, max = MAX_PAGE_SIZE): number {
  const raw = first(query[key]);
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > max) throw refuse(400, `${key} must be a whole number from 1 to ${max}`);
  return n;
}

/** A page number: any page of a list is served, one past its end as an empty page. */
function pageParam(query: Query, key = 'page'): number {
  // Read apart from intParam because a page number has no upper bound here, only a lower one of 1.
  const raw = first(query[key]);
  if (raw === undefined || raw === '') return 1;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw refuse(400, `${key} must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
  return n;
}

/**
 * undefined means "no such filter". Zero is a real bound, so callers must compare with undefined
 * and not test for truth.
 */
function numberParam(query: Query, key: string): number | undefined {
  const raw = first(query[key]);
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isFinite(n)) throw refuse(400, `${key} must be a number`);
  return n;
}

/**
 * Three outcomes: true, false and undefined for "not asked". Only the two exact words are
 * accepted, so "1" or "TRUE" is a 400.
 */
function boolParam(query: Query, key: string): boolean | undefined {
  const raw = first(query[key]);
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw refuse(400, `${key} must be true or false`);
}

/**
 * Returns milliseconds since the epoch, so the filters can compare it directly with Date.parse of
 * a stored time.
 */
function dateParam(query: Query, key: string): number | undefined {
  const raw = first(query[key]);
  if (raw === undefined || raw === '') return undefined;
  const t = typeof raw === 'string' ? Date.parse(raw) : NaN;
  if (!Number.isFinite(t)) throw refuse(400, `${key} must be an ISO-8601 date-time`);
  return t;
}

/**
 * Lenient, unlike the readers above: a value that is not text counts as absent and is not refused.
 */
const textParam = (query: Query, key: string): string | undefined => {
  const raw = first(query[key]);
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
};

/** A list sent as "key[0]=a&key[1]=b", "key[]=a" or "key=a&key=b". */
function listParam(query: Query, key: string): string[] {
  // The indexes are sorted as numbers, so key[10] follows key[2], and "key[]" counts as index 0.
  // "sorts[1]=name&sorts[0]=-age" thus gives ["-age", "name"], an order that matters because the
  // first sort key outranks the next.
  const indexed = Object.keys(query)
    .map((k) => ({ k, m: new RegExp(`^${key}\\[(\\d*)\\]$`).exec(k) }))
    .filter((e) => e.m)
    .sort((a, b) => Number(a.m![1] || 0) - Number(b.m![1] || 0))
    .flatMap((e) => (Array.isArray(query[e.k]) ? (query[e.k] as string[]) : [String(query[e.k])]));
  const plain = query[key];
  const direct = plain === undefined ? [] : Array.isArray(plain) ? plain.map(String) : [String(plain)];
  // Empty entries are dropped, so "sorts=" means no sorting and does not reach the check for
  // unknown keys as ''.
  return [...direct, ...indexed].filter((v) => v !== '');
}

// Every key the app's sort controls send, with or without "-"; the followers screen sorts by mutual friends.
const SORT_KEYS = new Set(['name', 'distance', 'lastActive', 'createdAt', 'age', 'totalMutualFriends']);

/**
 * The player-list filters and sorts of the Discover and v2 friends lists, applied in memory to the raw records;
 * the public records are built for the one page only.
 */
function applyFilters(w: World, viewer: StoredUser, list: readonly StoredUser[], query: Query): StoredUser[] {
  // All parameters are read before any player is looked at, so a malformed value is refused even
  // when the list is empty.
  const keyword = textParam(query, 'keyword')?.toLowerCase();
  const ageFrom = numberParam(query, 'ageRangeFrom');
  const ageTo = numberParam(query, 'ageRangeTo');
  const hdpFrom = numberParam(query, 'handicapRangeFrom');
  const hdpTo = numberParam(query, 'handicapRangeTo');
  const gender = textParam(query, 'gender');
  const state = textParam(query, 'state');
  const city = textParam(query, 'city')?.toLowerCase();
  const distance = numberParam(query, 'distance');
  const lastActiveFrom = dateParam(query, 'lastActiveFrom');
  const createdAtFrom = dateParam(query, 'createdAtFrom');
  const tolerances = listParam(query, 'tolerances');
  const purposes = listParam(query, 'primaryPurposes');
  const genres = listParam(query, 'musicGenres');
  const isFriend = boolParam(query, 'isFriend');
  const influencer = boolParam(query, 'isInfluencer');
  const sorts = listParam(query, 'sorts');
  for (const sort of sorts) {
    // Only one leading "-" is stripped, so "-age" passes as age and "--age" is refused. valueOf
    // below depends on this check.
    if (!SORT_KEYS.has(sort.replace(/^-/, ''))) throw refuse(400, `Unknown sort key ${sort}`);
  }

  // One shared value is enough; the player need not have all the wanted ones. A player whose
  // record holds no list does not match.
  const anyOf = (have: unknown, wanted: string[]) =>
    wanted.length === 0 || (Array.isArray(have) && wanted.some((v) => have.includes(v)));

  const kept = list.filter((user) => {
    if (keyword && !user.name.toLowerCase().includes(keyword)) return false;
    // The bounds are written as a negated comparison on purpose: with a missing or non-numeric age
    // the comparison is false and the player drops out, whereas `age < ageFrom` would let them
    // through. Both ends of a range are included.
    if (ageFrom !== undefined && !(user.age >= ageFrom)) return false;
    if (ageTo !== undefined && !(user.age <= ageTo)) return false;
    // A handicap is converted before comparing; text that is no number becomes NaN, which fails
    // either bound and removes the player.
    if (hdpFrom !== undefined && !(Number(user.hdp) >= hdpFrom)) return false;
    if (hdpTo !== undefined && !(Number(user.hdp) <= hdpTo)) return false;
    if (gender && user.gender !== gender) return false;
    if (state && user.state !== state) return false;
    // The city must match as a whole, ignoring case, while the keyword above may match any part of
    // the name. Gender and state are compared exactly as sent.
    if (city && user.city.toLowerCase() !== city) return false;
    if (distance !== undefined) {
      const miles = distanceBetween(viewer, user);
      // A player whose distance cannot be worked out is left out once a distance limit is set. One
      // exactly at the limit stays.
      if (miles === undefined || miles > distance) return false;
    }
    if (lastActiveFrom !== undefined && !(Date.parse(user.lastActive) >= lastActiveFrom)) return false;
    if (createdAtFrom !== undefined && !(Date.parse(createdAtOf(w, user)) >= createdAtFrom)) return false;
    if (tolerances.length > 0 && !anyOf(tolerancesOf(w, user), tolerances)) return false;
    if (purposes.length > 0 && !anyOf(purposesOf(w, user), purposes)) return false;
    if (genres.length > 0 && !anyOf(musicGenresOf(w, user), genres)) return false;
    // Friendship is judged from the viewer's side even when the list is somebody else's friends.
    // Comparing with the wanted value lets isFriend=false select the non-friends.
    if (isFriend !== undefined && areFriends(w, viewer._id, user._id) !== isFriend) return false;
    if (influencer !== undefined && isInfluencer(user) !== influencer) return false;
    return true;
  });
  // Without sorts the players keep the order of the incoming list.
  if (sorts.length === 0) return kept;

  // The keys the public record would show, computed once per player.
  const valueOf = (user: StoredUser, key: string): string | number => {
    if (key === 'name') return user.name.toLowerCase();
    if (key === 'distance') {
      // The viewer and players of unknown distance get the largest number, so they come after the
      // measured ones when sorting by ascending distance.
      return (user._id === viewer._id ? undefined : distanceBetween(viewer, user)) ?? Number.MAX_SAFE_INTEGER;
    }
    if (key === 'age') return user.age;
    if (key === 'createdAt') return Date.parse(createdAtOf(w, user));
    if (key === 'totalMutualFriends') return mutualCountOf(w, viewer._id, user._id);
    // The fall-through stands for lastActive, the only accepted key without a branch of its own. A
    // key added to SORT_KEYS needs a branch above, or it would sort by activity.
    return Date.parse(user.lastActive);
  };
  const order = sorts.map((sort) => ({ desc: sort.startsWith('-'), key: sort.replace(/^-/, '') }));
  const keyed = kept.map((user) => ({ user, keys: order.map(({ key }) => valueOf(user, key)) }));
  // Compares key by key and lets the first difference decide. With "-age" then "name", Bo (30), Cy
  // (40) and Al (30) come out as Cy, Al, Bo: age puts Cy first, and the name settles the tie.
  // Players equal on every key return 0 and keep their earlier order, since the sort is stable.
  keyed.sort((a, b) => {
    for (let i = 0; i < order.length; i += 1) {
      const x = a.keys[i];
      const y = b.keys[i];
      if (x !== y) return (x < y ? -1 : 1) * (order[i].desc ? -1 : 1);
    }
    return 0;
  });
  return keyed.map((c) => c.user);
}

/** {items, page, limit, total} of one page, its records made by `view`. */
function itemsPage<T>(rows: T[], query: Query, view: (row: T) => unknown, defaultLimit = 20) {
  // `view` runs only on the rows of the page, while `total` counts all of them. For 45 rows and a
  // limit of 20, page 3 is slice(40, 60), the last 5.
  const page = pageParam(query);
  const limit = intParam(query, 'limit', defaultLimit);
  return { items: rows.slice((page - 1) * limit, page * limit).map(view), page, limit, total: rows.length };
}

/**
 * Resolves the player in the path for the routes below, so their handlers need no check of their
 * own. An unknown id is a 404. The caller's own id is a 400 unless allowSelf is set, which the
 * routes that merely show a player's data do and those that change a relation do not.
 */
function targetOf(w: World, me: StoredUser, id: string, allowSelf = false): StoredUser {
  const user = findUser(w, id);
  if (!user) throw refuse(404, PLAYERS_TEXT.NOT_FOUND);
  if (!allowSelf && user._id === me._id) throw refuse(400, PLAYERS_TEXT.SELF);
  return user;
}

/**
 * Fixes the world and the viewer, leaving a one-argument function that fits the `view` parameter
 * of itemsPage.
 */
const viewFor = (w: World, me: StoredUser) => (user: StoredUser) => playerView(w, me._id, user);

/**
 * Ids without a user record are dropped and the order is kept, so totals taken from the result
 * count only players that can be shown.
 */
const usersByIds = (w: World, ids: string[]): StoredUser[] =>
  ids.map((id) => findUser(w, id)).filter((u): u is StoredUser => Boolean(u));

export function registerPlayerRoutes({ app: root, state }: RouteContext) {
  // Fastify runs a registered plugin later, while it boots, and not at this call. Routes put
  // directly on the root in the meantime are therefore known when profileListRoutes asks hasRoute.
  root.register(async (app) => {
    playerRoutes(app, state);
    profileListRoutes(app, state);
  });
}

function playerRoutes(app: FastifyInstance, state: RouteContext['state']) {
  const world = () => state.world;

  // My friends, page-count form.
  app.get('/users/friends', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const query = queryOf(req);
    const page = pageParam(query);
    const perPage = intParam(query, 'perPage', 20);
    const search = textParam(query, 'search')?.toLowerCase();
    const rows = friendUsersOf(w, me._id).filter((u) => !search || u.name.toLowerCase().includes(search));
    // Views are built after the slice, for this page only. sentRequest looks at requests from the
    // caller to the friend, not at those coming the other way.
    const users = rows
      .slice((page - 1) * perPage, page * perPage)
      .map((u) => ({ ...playerView(w, me._id, u), sentRequest: pendingRequest(w, me._id, u._id) ? 'Sent' : null }));
    // totalPages is 0 when nobody matches, and a page past the end has an empty `users`.
    return ok({ users, page, perPage, total: rows.length, totalPages: Math.ceil(rows.length / perPage) });
  });

  app.get('/v2/users/friends', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const query = queryOf(req);
    // The filters run over the whole friend list before the page is cut, so `total` is the number
    // of matching friends.
    return ok(itemsPage(applyFilters(w, me, friendUsersOf(w, me._id), query), query, viewFor(w, me)));
  });

  // Everyone but the caller. isVerified is compared with the text 'FALSE', so a record with any
  // other value, or with none, is listed.
  app.get('/users/discover', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const query = queryOf(req);
    // Golfers who have not finished their phone check are not listed yet.
    const others = w.users.filter((u) => u._id !== me._id && u.isVerified !== 'FALSE');
    return ok(itemsPage(applyFilters(w, me, others, query), query, viewFor(w, me)));
  });

  app.get<IdParams>('/v2/users/:id/player', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    // allowSelf is set, so the caller can open their own profile through the same path.
    return ok(playerView(w, me._id, targetOf(w, me, req.params.id, true)));
  });

  app.get<IdParams>('/v2/users/:id/friends', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id, true);
    const query = queryOf(req);
    // The list belongs to the player in the path, but distance, friendship and the views are
    // worked out for the caller.
    return ok(itemsPage(applyFilters(w, me, friendUsersOf(w, player._id), query), query, viewFor(w, me)));
  });

  app.get<IdParams>('/users/:id/mutual-friends', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    // The caller's own id is refused here, since allowSelf is left off.
    const player = targetOf(w, me, req.params.id);
    const query = queryOf(req);
    // Paged with a default of 30 and without the filters or sorts of the other lists.
    return ok(itemsPage(usersByIds(w, mutualFriendsOf(w, me._id, player._id)), query, viewFor(w, me), 30));
  });

  // A request to someone who already asked me makes us friends at once.
  app.post<IdParams>('/users/:id/friends/request', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    // Friendship and a request of the caller's own are ruled out first, so the push below can
    // leave neither a request between friends nor a second one in the same direction.
    if (areFriends(w, me._id, player._id)) throw refuse(400, PLAYERS_TEXT.ALREADY_FRIENDS);
    if (pendingRequest(w, me._id, player._id)) throw refuse(400, PLAYERS_TEXT.ALREADY_REQUESTED);
    // Must come before the push: otherwise two people who ask each other would each have an open
    // request and still not be friends.
    if (pendingRequest(w, player._id, me._id)) {
      addFriendship(w, me._id, player._id);
      return ok({ status: 'ACCEPTED' });
    }
    socialOf(w).requests.push({ from: me._id, to: player._id, createdAt: new Date().toISOString() });
    return ok({ status: 'REQUESTED' });
  });

  app.post<IdParams>('/users/:id/friends/cancel-request', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    const social = socialOf(w);
    // Only a request sent by the caller can be cancelled. One from the other player is not touched
    // here; it is answered through resolve-request.
    if (!pendingRequest(w, me._id, player._id)) throw refuse(400, PLAYERS_TEXT.NO_REQUEST);
    social.requests = social.requests.filter((r) => !(r.from === me._id && r.to === player._id));
    return ok({ status: 'CANCELLED' });
  });

  app.put<IdParams>('/users/:id/unfriend', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    if (!areFriends(w, me._id, player._id)) throw refuse(400, PLAYERS_TEXT.NOT_FRIENDS);
    removeFriendship(w, me._id, player._id);
    // Built after the removal, so the client gets the player as they now stand to the caller.
    return ok(playerView(w, me._id, player));
  });

  app.put<IdParams>('/users/:id/report', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    // The reason is taken from the query string, not from a body, and an empty one counts as
    // missing.
    const reason = textParam(queryOf(req), 'reason');
    if (!reason) throw refuse(400, 'reason is required');
    socialOf(w).reports.push({ reporterId: me._id, userId: player._id, reason, createdAt: new Date().toISOString() });
    return ok({ reported: true });
  });

  app.patch<IdParams>('/users/:id/settings/mute', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    // The key reads "who mutes|who is muted", so it works in one direction only. The unmute route
    // must build it the same way or the entry would stay. As a set member it can be added twice
    // without effect.
    socialOf(w).mutes.add(`${me._id}|${player._id}`);
    return ok({ userId: player._id, muted: true });
  });

  app.patch<IdParams>('/users/:id/settings/unmute', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    socialOf(w).mutes.delete(`${me._id}|${player._id}`);
    return ok({ userId: player._id, muted: false });
  });

  app.post<IdParams>('/followers/:id/follow', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    // follows is a plain list, so this check is what keeps a second entry for the same pair out of
    // it.
    if (isFollowing(w, me._id, player._id)) throw refuse(400, PLAYERS_TEXT.ALREADY_FOLLOWING);
    socialOf(w).follows.push({ followerId: me._id, userId: player._id, createdAt: new Date().toISOString() });
    // Counted after the push, so the number already includes the caller.
    return ok({ userId: player._id, isFollowed: true, totalFollowers: followersOf(w, player._id).length });
  });

  app.post<IdParams>('/followers/:id/unfollow', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    if (!isFollowing(w, me._id, player._id)) throw refuse(400, PLAYERS_TEXT.NOT_FOLLOWING);
    const social = socialOf(w);
    // Both ids are compared, which leaves the player's own follow of the caller in place.
    social.follows = social.follows.filter((f) => !(f.followerId === me._id && f.userId === player._id));
    return ok({ userId: player._id, isFollowed: false, totalFollowers: followersOf(w, player._id).length });
  });

  // My followers (the profile's followers screen) and removing one of them.
  app.get('/followers/me/followers', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const query = queryOf(req);
    // The caller's followers go through the same filters and sorts as the Discover list, with the
    // caller as the viewer.
    return ok(itemsPage(applyFilters(w, me, usersByIds(w, followersOf(w, me._id)), query), query, viewFor(w, me)));
  });

  app.delete<IdParams>('/followers/users/:id', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const player = targetOf(w, me, req.params.id);
    const social = socialOf(w);
    // The roles are turned round compared with unfollow: here the player in the path is the
    // follower and the caller the one followed.
    if (!isFollowing(w, player._id, me._id)) throw refuse(400, PLAYERS_TEXT.NOT_FOLLOWER);
    social.follows = social.follows.filter((f) => !(f.followerId === player._id && f.userId === me._id));
    return ok({ userId: player._id, followerDeleted: true });
  });
}

/**
 * A player's clubs and posts as the profile tabs read them, answered from the clubs world. Each is added
 * only while the clubs or feed routes do not answer the path themselves.
 */
function profileListRoutes(app: FastifyInstance, state: RouteContext['state']) {
  const world = () => state.world;

  // Fastify throws when the same method and path are declared twice, so the route is added only if
  // nobody has declared it yet.
  if (!app.hasRoute({ method: 'GET', url: '/groups/users/:id' })) {
    app.get<IdParams>('/groups/users/:id', async (req) => {
      const w = world();
      const me = currentUser(w, req);
      const player = targetOf(w, me, req.params.id, true);
      const query = queryOf(req);
      const isHost = boolParam(query, 'isHost');
      const isMember = boolParam(query, 'isMember');
      const keyword = textParam(query, 'keyword')?.toLowerCase();
      const { clubs } = clubsOf(w);
      // A player banned from a club is left out even if still among its members. isHost and
      // isMember narrow the list only when true; false is the same as absent. Sending both as true
      // leaves nothing, as no player is a manager and a non-manager of one club.
      const rows = clubs
        .filter((club) => memberOf(club, player._id) && !club.banned.includes(player._id))
        .filter((club) => (isHost ? isManager(club, player._id) : true))
        .filter((club) => (isMember ? !isManager(club, player._id) : true))
        .filter((club) => !keyword || club.title.toLowerCase().includes(keyword))
        .map((club) => {
          // Copied before sorting, because sort works in place and would reorder the array it was
          // given. The newest post comes first; a club without posts gives undefined, which is
          // sent as null below.
          const latest = clubPostsOf(w, club._id)
            .slice()
            .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
          // The viewer's friends among the members, as the club rows count them.
          const friends = club.members.filter((m) => areFriends(w, me._id, m.userId));
          return {
            _id: club._id,
            title: club.title,
            image: club.image,
            status: club.status,
            totalMembers: club.members.length,
            totalJoinedFriends: friends.length,
            joinUsers: friends.map((m) => ({ _id: m.userId })),
            latestPost: latest ? { _id: latest._id, createdAt: latest.createdAt } : null,
          };
        });
      // The rows are already in their public form, so the view hands them on unchanged.
      return ok(itemsPage(rows, query, (row) => row));
    });
  }

  if (!app.hasRoute({ method: 'GET', url: '/posts/users/:id' })) {
    // A player's own posts, or (isFromGroup) the posts they wrote in clubs; hidden ones stay out.
    app.get<IdParams>('/posts/users/:id', async (req) => {
      const w = world();
      const me = currentUser(w, req);
      const player = targetOf(w, me, req.params.id, true);
      const query = queryOf(req);
      // Absent and false both mean the player's own posts; only true switches to the posts written
      // in clubs.
      const fromGroup = boolParam(query, 'isFromGroup');
      const feed = feedOf(w);
      // Both sides are turned into booleans, so a missing groupId and a missing flag count as
      // equal. Posts are left out by what the viewer has hidden, not the player, so two viewers
      // can get different totals for the same player.
      const rows = feed.posts
        .filter((post) => post.createdBy === player._id && Boolean(post.groupId) === Boolean(fromGroup))
        .filter((post) => !feed.hidden.holds(me._id, post._id));
      return ok(itemsPage(rows, query, (post) => postView(w, me._id, post)));
    });
  }
}
