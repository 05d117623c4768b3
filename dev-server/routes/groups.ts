// Clubs: lists (discover, map, search, the user's own), one club, membership, member administration,
// suggestions and the club feed.
import type { FastifyRequest } from 'fastify';

import {
  clubPlayer,
  clubPostsOf,
  clubsManagedBy,
  clubsOf,
  findClub,
  isManager,
  memberOf,
  type ClubPost,
  type StoredClub,
} from '../groups';
import { feedOf, findPost, postView as feedPostView } from '../feed';
import { currentUser, HttpError, ok } from '../http';
import { areFriends, findUser, pendingRequest, setAdminClubsProvider } from '../players';
import type { RouteContext } from '../server';
import { idFor, type StoredUser, type World } from '../world';

/**
 * Serves the club endpoints from the clubs, join requests, invites and posts held in the current
 * World. A handler follows one path: fetch the world, resolve the viewer, read the query or find
 * the club, run the checks that throw HttpError, and only then change the stored data or build a
 * view. The lists filter stored clubs, cut out one page and render clubs relative to the viewer,
 * so distance, friend counts and membership marks differ between users. Club posts are merged with
 * their feed record when one exists. Changes made by one route, such as a ban or a hidden
 * suggestion, steer what the list routes return later.
 */
export const GROUP_TEXT = Object.freeze({
  NOT_FOUND: 'Club not found',
  ALREADY_MEMBER: 'You are already a member of this club',
  ALREADY_REQUESTED: 'You have already requested to join this club',
  BANNED: 'You are banned from this club',
  REQUEST_SENT: 'Your request to join the club has been sent',
  JOINED: 'You joined the club',
  NO_REQUEST: 'No pending join request for this club',
  REQUEST_CANCELLED: 'Your join request has been cancelled',
  NOT_MEMBER: 'You are not a member of this club',
  HOST_CANNOT_LEAVE: 'The host cannot leave the club',
  NOT_MANAGER: 'Only club admins can do this',
  NOT_HOST: 'Only the club host can change roles',
  MEMBER_NOT_FOUND: 'Member not found',
  HOST_PROTECTED: 'The club host cannot be changed',
  INVITE_NOT_FRIEND: 'You can only invite your friends',
  INVITE_MEMBER: 'This player is already a member of this club',
  INVITE_SENT: 'Invitation sent successfully',
  REPORTED: 'Thank you for reporting this club',
});

type Query = Record<string, unknown>;

const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

/**
 * A missing or empty value gives the fallback; "0", "1.5" or "abc" answers 400. There is no upper
 * cap, so a large limit is used as sent.
 */
function positive(query: Query, key: string, fallback: number): number {
  const raw = query[key];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `${key} must be a positive integer`);
  return n;
}

/**
 * Anything but a string, such as the array a repeated key produces, reads as empty, which the
 * callers take as "not given".
 */
const text = (query: Query, key: string): string => {
  const raw = query[key];
  return typeof raw === 'string' ? raw.trim() : '';
};

/**
 * Three results: true, false, or undefined when the key is absent. Other values, the empty string
 * included, answer 400.
 */
const flag = (query: Query, key: string): boolean | undefined => {
  const raw = query[key];
  if (raw === undefined) return undefined;
  if (raw === 'true' || raw === true) return true;
  if (raw === 'false' || raw === false) return false;
  throw new HttpError(400, `${key} must be true or false`);
};

/** A list sent as "key=a&key=b" or as "key[0]=a&key[1]=b". */
function listParam(query: Query, key: string): string[] {
  const out: string[] = [];
  const direct = query[key];
  // Handles the plain form: a key sent once arrives as a string, a key sent several times as an
  // array.
  if (Array.isArray(direct)) out.push(...direct.map(String));
  else if (typeof direct === 'string' && direct !== '') out.push(direct);
  // Handles the indexed form. The sort compares the indexes as numbers, so key[2] comes before
  // key[10]; sorting the key names as text would swap them. The key goes into the pattern
  // unescaped, so it must be a plain word.
  const indexed = Object.keys(query)
    .map((k) => ({ k, m: new RegExp(`^${key}\\[(\\d+)\\]$`).exec(k) }))
    .filter((e) => e.m)
    .sort((a, b) => Number(a.m![1]) - Number(b.m![1]));
  // Indexed values follow the plain ones when a query mixes both forms.
  for (const { k } of indexed) out.push(String(query[k]));
  return out;
}

/**
 * Great-circle distance by the haversine formula, or undefined when the user or the club has no
 * usable position. Two points on the same meridian one degree apart give an angle of about 0.01745
 * radians, times 3958.8 is about 69.09, which is returned as 69.1.
 */
function distanceMiles(user: StoredUser, club: StoredClub): number | undefined {
  const lat = Number(user.location?.lat);
  const lng = Number(user.location?.lng);
  // Number(undefined) is NaN, so a user without a location stops here instead of carrying NaN into
  // the formula and the answer.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !club.lat || !club.lng) return undefined;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(club.lat - lat);
  const dLng = rad(club.lng - lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat)) * Math.cos(rad(club.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(3958.8 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 10) / 10;
}

function postsOf(w: World, club: StoredClub): ClubPost[] {
  return clubPostsOf(w, club._id);
}

/** A club in the `userId` member form (lists and GET /groups/{id}). */
function clubView(w: World, viewer: StoredUser, club: StoredClub): Record<string, unknown> {
  // Fetched once and used for both totalPosts and latestPost. The latter takes the first element,
  // so it depends on clubPostsOf listing the newest post first.
  const posts = postsOf(w, club);
  // Counts the viewer's friends among the members. The viewer's own membership shows up separately
  // as isJoined.
  const friends = club.members.filter((m) => areFriends(w, viewer._id, m.userId)).length;
  return {
    _id: club._id,
    title: club.title,
    status: club.status,
    state: club.state,
    city: club.city,
    zipcode: club.zipcode,
    room: club.room,
    courseName: club.courseName,
    courseAddress: club.courseAddress,
    socials: club.socials,
    image: club.image,
    isOrvInfluencer: club.isOrvInfluencer,
    isDisableNotifyCommentLike: club.isDisableNotifyCommentLike,
    isDisableComment: club.isDisableComment,
    lat: club.lat,
    lng: club.lng,
    distance: distanceMiles(viewer, club),
    createdAt: club.createdAt,
    createdBy: clubPlayer(findUser(w, club.createdBy), club.createdBy),
    members: club.members.map((m) => ({
      _id: m._id,
      role: m.role,
      userId: memberPlayer(w, viewer, m.userId),
    })),
    totalMembers: club.members.length,
    totalPosts: posts.length,
    totalJoinedFriends: friends,
    latestPost: posts[0] ? { _id: posts[0]._id, createdAt: posts[0].createdAt } : null,
    isJoined: Boolean(memberOf(club, viewer._id)),
  };
}

// A member as the members list draws them: with the handicap and the viewer's friendship marks.
function memberPlayer(w: World, viewer: StoredUser, id: string): Record<string, unknown> {
  const user = findUser(w, id);
  const base = clubPlayer(user, id);
  // An id without a user record gets the bare player, without handicap or friendship marks, so one
  // missing account doesn't break a whole members list.
  if (!user) return base;
  return {
    ...base,
    hdp: user.hdp,
    isFriend: areFriends(w, viewer._id, id),
    isFriendRequested: Boolean(pendingRequest(w, viewer._id, id)),
  };
}

// Club posts are posts of the feed too: the full record (text, likes, author marks) comes from there, with
// the club's block beside it; a post the viewer hid stays out.
const visibleTo = (w: World, viewer: StoredUser, post: ClubPost): boolean =>
  !feedOf(w).hidden.holds(viewer._id, post._id);

function fullPostView(w: World, viewer: StoredUser, post: ClubPost): Record<string, unknown> {
  const stored = findPost(w, post._id);
  // The feed's view is spread last, so its fields win where both views have the same key, while
  // keys found only in the club view, such as a group block the feed doesn't send, stay. Swapping
  // the two would let the shorter club record overwrite the feed's data.
  return stored
    ? { ...clubPostView(w, viewer, post), ...feedPostView(w, viewer._id, stored) }
    : clubPostView(w, viewer, post);
}

function clubPostView(w: World, viewer: StoredUser, post: ClubPost): Record<string, unknown> {
  // The club may be missing; group is then null and the post is still returned.
  const club = findClub(w, post.groupId);
  return {
    _id: post._id,
    content: post.content,
    createdAt: post.createdAt,
    react: post.react,
    commentsCount: post.commentsCount,
    createdBy: clubPlayer(findUser(w, post.createdBy), post.createdBy),
    group: club
      ? {
          _id: club._id,
          title: club.title,
          image: club.image,
          status: club.status,
          isJoined: Boolean(memberOf(club, viewer._id)),
        }
      : null,
  };
}

/** The filters the lists understand: state id, status, socials, distance in miles. */
function matchesFilters(viewer: StoredUser, club: StoredClub, query: Query): boolean {
  // Each filter narrows the list only when its value is given, and a club has to pass all of them.
  // State and status are compared exactly, case included.
  const state = text(query, 'state');
  if (state && club.state !== state) return false;
  const status = text(query, 'status');
  if (status && club.status !== status) return false;
  const socials = listParam(query, 'socials');
  // A club must carry every requested social, not just one: asking for a and b drops a club that
  // has only a.
  if (socials.length > 0 && !socials.every((s) => club.socials.includes(s))) return false;
  // Text that isn't a number turns into NaN and the filter is skipped rather than answered with an
  // error.
  const distance = query.distance === undefined ? undefined : Number(query.distance);
  if (distance !== undefined && Number.isFinite(distance)) {
    const miles = distanceMiles(viewer, club);
    // Once a distance is set, clubs whose distance can't be worked out are dropped too, since
    // nothing shows that they are in range.
    if (miles === undefined || miles > distance) return false;
  }
  return true;
}

/**
 * Title and city are searched as one lower-cased string, so a needle may run across both: "valley
 * aus" finds a club titled "Pine Valley" in "Austin".
 */
const matchesText = (club: StoredClub, needle: string): boolean =>
  needle === '' || `${club.title} ${club.city}`.toLowerCase().includes(needle.toLowerCase());

/**
 * Pages count from 1: page 2 with limit 20 takes the items at indexes 20 to 39. A page past the
 * end is empty, and total still counts the whole filtered list. The view runs on the slice only,
 * which spares building the costly club views for items that aren't sent.
 */
function page<T, V = T>(items: T[], pageNo: number, limit: number, view?: (item: T) => V) {
  const slice = items.slice((pageNo - 1) * limit, pageNo * limit);
  return { items: view ? slice.map(view) : slice, total: items.length, limit, page: pageNo };
}

/**
 * The viewer's open join requests, without createdAt. The club lists send them along with the
 * clubs under getGroupInvite.
 */
const pendingOf = (w: World, viewer: StoredUser) =>
  clubsOf(w)
    .requests.filter((r) => r.actorId === viewer._id)
    .map(({ _id, postId, actorId }) => ({ _id, postId, actorId }));

/**
 * Throws instead of returning undefined, so handlers can use the result without a test.
 */
function clubOr404(w: World, id: string): StoredClub {
  const club = findClub(w, id);
  if (!club) throw new HttpError(404, GROUP_TEXT.NOT_FOUND);
  return club;
}

/**
 * Returns nothing; its effect is the 403 it throws. Call it before the first change to a club.
 */
function managerOf(club: StoredClub, user: StoredUser): void {
  if (!isManager(club, user._id)) throw new HttpError(403, GROUP_TEXT.NOT_MANAGER, 'Forbidden');
}

export function registerGroupRoutes({ app, state }: RouteContext) {
  // Reads state.world on each call instead of keeping a reference from registration, so handlers
  // follow along if the state is given another world.
  const world = () => state.world;

  // Hands the players module a function that lists the clubs a user manages, cut down to id, image
  // and title. It is set while the routes are registered, before requests reach them.
  setAdminClubsProvider((w, id) => clubsManagedBy(w, id).map((c) => ({ _id: c._id, image: c.image, title: c.title })));

  // Clubs the viewer could still join: neither a member nor banned. Shared by discover and
  // suggestions.
  const discoverable = (w: World, viewer: StoredUser) =>
    clubsOf(w).clubs.filter((c) => !memberOf(c, viewer._id) && !c.banned.includes(viewer._id));

  app.get('/groups/discover', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const pageNo = positive(q, 'page', 1);
    const limit = positive(q, 'limit', 20);
    // Called for its check alone: a malformed isHost answers 400, while a valid one doesn't change
    // the list.
    flag(q, 'isHost');
    const keyword = text(q, 'keyword');
    const clubs = discoverable(w, viewer).filter((c) => matchesText(c, keyword) && matchesFilters(viewer, c, q));
    return ok({
      ...page(clubs, pageNo, limit, (c) => clubView(w, viewer, c)),
      getGroupInvite: pendingOf(w, viewer),
    });
  });

  // The map of clubs: every club with a position, paged by page count.
  app.get('/groups', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const pageNo = positive(q, 'page', 1);
    const perPage = positive(q, 'perPage', 20);
    flag(q, 'isHost');
    const search = text(q, 'search');
    // Unlike discover, this list keeps the clubs the viewer already belongs to and leaves out only
    // those that banned the viewer.
    const clubs = clubsOf(w).clubs.filter(
      (c) => !c.banned.includes(viewer._id) && matchesText(c, search) && matchesFilters(viewer, c, q),
    );
    // Paged without a view because the answer has its own shape; total is needed for totalPages,
    // where 41 clubs at 20 per page give 3.
    const { items, total } = page(clubs, pageNo, perPage);
    return ok({
      groups: items.map((c) => clubView(w, viewer, c)),
      page: pageNo,
      perPage,
      totalPages: Math.ceil(total / perPage),
      getGroupInvite: pendingOf(w, viewer),
    });
  });

  app.get('/groups/search', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const pageNo = positive(q, 'page', 1);
    const limit = positive(q, 'limit', 20);
    const keyword = text(q, 'keyword');
    // Search looks at the text only. State, status, socials and distance parameters have no effect
    // here.
    const clubs = clubsOf(w).clubs.filter((c) => !c.banned.includes(viewer._id) && matchesText(c, keyword));
    return ok({
      ...page(clubs, pageNo, limit, (c) => clubView(w, viewer, c)),
      getGroupInvite: pendingOf(w, viewer),
    });
  });

  // The user's clubs; with isHost only those the user hosts or administers.
  app.get('/groups/me', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const pageNo = positive(q, 'page', 1);
    const limit = positive(q, 'limit', 20);
    // An absent flag and isHost=false mean the same: all clubs the viewer is a member of.
    const isHost = flag(q, 'isHost') === true;
    // search wins when both are sent; keyword counts only if search is missing or blank.
    const needle = text(q, 'search') || text(q, 'keyword');
    const clubs = clubsOf(w).clubs.filter(
      (c) =>
        (isHost ? isManager(c, viewer._id) : Boolean(memberOf(c, viewer._id))) &&
        matchesText(c, needle) &&
        matchesFilters(viewer, c, q),
    );
    return ok(page(clubs, pageNo, limit, (c) => clubView(w, viewer, c)));
  });

  app.get('/groups/suggestions', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const limit = positive(q, 'limit', 10);
    flag(q, 'isRand');
    const previousId = text(q, 'previousId');
    const hidden = clubsOf(w).hiddenSuggestions;
    // The key joins viewer id and club id with a bar. The hide-suggestion route writes the same
    // form, so both places must change together.
    let clubs = discoverable(w, viewer).filter((c) => !hidden.has(`${viewer._id}|${c._id}`));
    // previousId works as a cursor: the list continues after that club. If the club has left the
    // list in the meantime, for example because the viewer joined or hid it, the search gives -1
    // and the list starts from the top again.
    if (previousId) {
      const at = clubs.findIndex((c) => c._id === previousId);
      if (at >= 0) clubs = clubs.slice(at + 1);
    }
    return ok({ items: clubs.slice(0, limit).map((c) => ({ ...clubView(w, viewer, c), joined: false })) });
  });

  // Although this is a GET, it changes data: it removes the viewer's pending request for the club.
  app.get<{ Params: { id: string } }>('/groups/cancel-group/join-request/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    const clubs = clubsOf(w);
    const before = clubs.requests.length;
    // The filter puts a new array on the clubs state. Comparing its length with the earlier one
    // tells whether a request existed, so before must be read first.
    clubs.requests = clubs.requests.filter((r) => !(r.postId === club._id && r.actorId === viewer._id));
    if (clubs.requests.length === before) throw new HttpError(400, GROUP_TEXT.NO_REQUEST);
    return { data: { _id: club._id }, message: GROUP_TEXT.REQUEST_CANCELLED };
  });

  // Fastify prefers fixed path segments to parameters, so /groups/me or /groups/search reach their
  // own handlers and are not taken for a club id, whatever the order of registration.
  app.get<{ Params: { id: string } }>('/groups/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    return ok(clubView(w, viewer, clubOr404(w, req.params.id)));
  });

  app.get<{ Params: { id: string } }>('/v2/groups/:id', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    // Takes members out of the shared view because this form names the nested player user instead
    // of userId; the list is rebuilt below.
    const { members: _members, ...view } = clubView(w, viewer, club);
    // One moment for all three counts, so they can't disagree about where a period ends.
    const now = Date.now();
    const posts = postsOf(w, club);
    // Builds a test for "at most this long ago". The periods are rolling, not calendar ones: a
    // post written 25 hours ago is outside totalPostToday but inside totalPostLastMonth, which
    // reaches back 30 days.
    const since = (ms: number) => (iso: string) => now - Date.parse(iso) <= ms;
    return ok({
      ...view,
      members: club.members.map((m) => ({
        _id: m._id,
        role: m.role,
        user: memberPlayer(w, viewer, m.userId),
      })),
      totalPostToday: posts.filter((p) => since(86400_000)(p.createdAt)).length,
      totalPostLastMonth: posts.filter((p) => since(30 * 86400_000)(p.createdAt)).length,
      totalMembersLastWeek: club.members.filter((m) => since(7 * 86400_000)(m.joinedAt)).length,
    });
  });

  app.post<{ Params: { id: string } }>('/groups/:id/request-join', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    // The ban is checked before the status is looked at, so a banned user can neither join a
    // public club nor leave a request at a private one.
    if (club.banned.includes(viewer._id)) throw new HttpError(400, GROUP_TEXT.BANNED);
    if (memberOf(club, viewer._id)) throw new HttpError(400, GROUP_TEXT.ALREADY_MEMBER);
    const clubs = clubsOf(w);
    // A private club only records a request; with any other status the viewer becomes a member at
    // once.
    if (club.status === 'Private') {
      // Keeps one open request per user and club, which the cancel route and the pending list
      // build on.
      if (clubs.requests.some((r) => r.postId === club._id && r.actorId === viewer._id)) {
        throw new HttpError(400, GROUP_TEXT.ALREADY_REQUESTED);
      }
      const request = {
        _id: idFor('club-request', clubs.requests.length + Date.now()),
        postId: club._id,
        actorId: viewer._id,
        createdAt: new Date().toISOString(),
      };
      clubs.requests.push(request);
      // The answer has the same three fields as the entries of getGroupInvite, so createdAt is
      // left out.
      const { createdAt: _createdAt, ...record } = request;
      return { data: record, message: GROUP_TEXT.REQUEST_SENT };
    }
    club.members.push({
      _id: idFor(`member-${club._id}`, club.members.length + Date.now()),
      userId: viewer._id,
      role: 'Member',
      joinedAt: new Date().toISOString(),
    });
    // The view is built after the push, so it already counts the viewer and says isJoined.
    return { data: clubView(w, viewer, club), message: GROUP_TEXT.JOINED };
  });

  app.post<{ Params: { id: string } }>('/groups/:id/leave', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    const member = memberOf(club, viewer._id);
    if (!member) throw new HttpError(400, GROUP_TEXT.NOT_MEMBER);
    // Keeps a club from losing its host; the role routes offer no way to hand that role on.
    if (member.role === 'Host') throw new HttpError(400, GROUP_TEXT.HOST_CANNOT_LEAVE);
    club.members = club.members.filter((m) => m.userId !== viewer._id);
    return ok({ _id: club._id });
  });

  app.put<{ Params: { id: string } }>('/groups/:id/report', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    clubsOf(w).reports.push({ groupId: club._id, by: viewer._id });
    return { data: { _id: club._id }, message: GROUP_TEXT.REPORTED };
  });

  app.post<{ Params: { id: string; userId: string } }>('/groups/:id/users/:userId/invite', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    if (!memberOf(club, viewer._id)) throw new HttpError(400, GROUP_TEXT.NOT_MEMBER);
    const invitee = findUser(w, req.params.userId);
    // An unknown user and a user who isn't a friend get the same answer.
    if (!invitee || !areFriends(w, viewer._id, invitee._id)) throw new HttpError(400, GROUP_TEXT.INVITE_NOT_FRIEND);
    if (memberOf(club, invitee._id)) throw new HttpError(400, GROUP_TEXT.INVITE_MEMBER);
    const invites = clubsOf(w).invites;
    // Inviting someone twice succeeds both times but stores one entry, which keeps the first
    // inviter.
    if (!invites.some((i) => i.groupId === club._id && i.userId === invitee._id)) {
      invites.push({ groupId: club._id, userId: invitee._id, by: viewer._id });
    }
    return { data: { _id: club._id }, message: GROUP_TEXT.INVITE_SENT };
  });

  // Removing and banning: by a host or admin, never the host.
  const targetMember = (club: StoredClub, memberId: string) => {
    // The member id in these paths is the user's id, matched against userId, not the _id of the
    // membership record.
    const member = memberOf(club, memberId);
    if (!member) throw new HttpError(404, GROUP_TEXT.MEMBER_NOT_FOUND);
    if (member.role === 'Host') throw new HttpError(400, GROUP_TEXT.HOST_PROTECTED);
    return member;
  };

  app.delete<{ Params: { id: string; memberId: string } }>('/groups/:id/members/:memberId', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    // The right to manage is checked before the target, so others get a 403 whether or not the
    // target is a member. Another Admin can be a target; only the host is refused.
    managerOf(club, viewer);
    targetMember(club, req.params.memberId);
    club.members = club.members.filter((m) => m.userId !== req.params.memberId);
    return ok({ _id: club._id });
  });

  app.patch<{ Params: { id: string; memberId: string } }>('/groups/:id/users/:memberId/ban', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    managerOf(club, viewer);
    // Called for its checks. As it answers 404 for non-members, only a current member can be
    // banned here.
    targetMember(club, req.params.memberId);
    club.members = club.members.filter((m) => m.userId !== req.params.memberId);
    // The banned list is what the club lists and request-join look at. Taking the user out of the
    // members alone would let them come straight back.
    if (!club.banned.includes(req.params.memberId)) club.banned.push(req.params.memberId);
    // Also drops the user's pending requests for this club, so a banned user doesn't keep one
    // open.
    clubsOf(w).requests = clubsOf(w).requests.filter(
      (r) => !(r.postId === club._id && r.actorId === req.params.memberId),
    );
    return ok({ _id: club._id });
  });

  // Builds the handler for one role; POST and DELETE on the same path differ only in the role they
  // pass.
  const assignRole =
    (role: 'Admin' | 'Member') => async (req: FastifyRequest<{ Params: { id: string; memberId: string } }>) => {
      const w = world();
      const viewer = currentUser(w, req);
      const club = clubOr404(w, req.params.id);
      // Stricter than managerOf: Admins are refused too. A viewer who isn't a member has no role,
      // so the comparison fails for them as well.
      if (memberOf(club, viewer._id)?.role !== 'Host') throw new HttpError(403, GROUP_TEXT.NOT_HOST, 'Forbidden');
      // targetMember throws for the host, so the host can't step down to Admin or Member by this
      // route. Assigning a role the member already has changes nothing.
      targetMember(club, req.params.memberId).role = role;
      return ok(clubView(w, viewer, club));
    };
  app.post<{ Params: { id: string; memberId: string } }>('/groups/:id/assign-role/:memberId', assignRole('Admin'));
  app.delete<{ Params: { id: string; memberId: string } }>('/groups/:id/assign-role/:memberId', assignRole('Member'));

  app.patch<{ Params: { id: string } }>('/groups/:id/hide-suggestion', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const club = clubOr404(w, req.params.id);
    // A set, so hiding the same club twice leaves one entry.
    clubsOf(w).hiddenSuggestions.add(`${viewer._id}|${club._id}`);
    return ok({ _id: club._id });
  });

  // The posts of every club the user belongs to, newest first.
  app.get('/posts/my-groups', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const pageNo = positive(q, 'page', 1);
    const limit = positive(q, 'limit', 20);
    // Collects the club ids first, so each post needs just one lookup instead of a search through
    // the clubs.
    const mine = new Set(
      clubsOf(w)
        .clubs.filter((c) => memberOf(c, viewer._id))
        .map((c) => c._id),
    );
    // Hidden posts are removed before paging; otherwise pages would come out short and total would
    // count posts the viewer can't see.
    const posts = clubsOf(w).posts.filter((p) => mine.has(p.groupId) && visibleTo(w, viewer, p));
    // Pages the stored records, then renders only those on the page.
    const { items, total } = page(posts, pageNo, limit);
    return ok({ items: items.map((p) => fullPostView(w, viewer, p)), page: pageNo, limit, total });
  });

  // One post of a public club the user has not joined.
  app.get('/posts/suggestions', async (req) => {
    const w = world();
    const viewer = currentUser(w, req);
    const q = queryOf(req);
    const limit = positive(q, 'limit', 1);
    flag(q, 'isRand');
    const open = new Set(
      clubsOf(w)
        .clubs.filter((c) => c.status === 'Public' && !memberOf(c, viewer._id))
        .map((c) => c._id),
    );
    // Posts keep their stored order, and the cut comes after both filters, so a hidden post
    // doesn't use up a place in the limit.
    const posts = clubsOf(w)
      .posts.filter((p) => open.has(p.groupId) && visibleTo(w, viewer, p))
      .slice(0, limit);
    return ok({ items: posts.map((p) => ({ ...fullPostView(w, viewer, p), joined: false })) });
  });
}
