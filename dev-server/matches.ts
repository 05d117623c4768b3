// Tee times and players-looking posts of the sample world, with join requests and bookmarks.
// Dates are laid out from the moment the world is made, so "upcoming" lists never run empty.
import { clubsOf, findClub, memberOf } from './groups';
import { findById } from './indexes';
import { areFriends, findUser, pendingRequest } from './players';
import { GOLF_COURSES } from './routes/places';
import { idFor, type StoredUser, type World } from './world';

/**
 * This text is stored in `matchType`. `isPost` compares with the other constant alone, so a record
 * with any other text counts as a tee time.
 */
export const TEE_TIME = 'Tee Time';
export const LOOKING_FOR_PLAYERS = 'Looking For Players';

export interface StoredJoinRequest {
  _id: string;
  userId: string;
  notiId: string;
  createdAt: string;
}

/**
 * One shape serves both kinds. A tee time has `date`, `players` and the course fields; a
 * players-looking post leaves them out and has `duration` instead, a number of days kept as text.
 */
export interface StoredMatch {
  _id: string;
  matchType: string;
  matchTitle: string;
  description: string;
  date?: string;
  startTime?: string;
  endTime?: string;
  courseName?: string;
  coursePhone?: string;
  address?: string;
  city?: string;
  state?: string;
  image?: string;
  /**
   * May be text, as in the seed with '4'; read it through `wanted` instead of comparing it
   * directly.
   */
  players?: number | string;
  notifyToFriends: boolean;
  notifyToGroups: boolean;
  groupId?: string;
  /**
   * Holds text such as 'FALSE', which is truthy, so compare the text and do not test the field as
   * a boolean.
   */
  privateMatch: string;
  gender: string;
  ageRange: string;
  handicapRange: string;
  duration?: string;
  createdBy: string;
  createdAt: string;
  /** Ids of the players who joined; the host is not among them. */
  joinUsers: string[];
  favoriteBy: string[];
  requests: StoredJoinRequest[];
  lat: number;
  lng: number;
}

export interface MatchesState {
  matches: StoredMatch[];
  /** Answered requests, kept so a second answer to one request is refused. */
  resolved: { matchId: string; userId: string; status: string }[];
}

const DAY = 86400_000;
const userId = (n: number) => idFor('user', n);

// Rough centres of the seeded course states, for distances.
const STATE_POINT: Record<string, [number, number]> = {
  '4': [33.49, -111.92],
  '5': [32.72, -117.16],
  '6': [39.74, -104.99],
  '10': [28.54, -81.38],
  '11': [33.75, -84.39],
  '14': [43.62, -116.2],
  '15': [41.88, -87.63],
  '28': [35.23, -80.84],
  '35': [40.71, -74.0],
  '41': [32.22, -80.75],
  '43': [36.16, -86.78],
  '44': [30.27, -97.74],
  '48': [47.61, -122.33],
};
const ABV_STATE: Record<string, string> = {
  AZ: '4',
  CA: '5',
  CO: '6',
  FL: '10',
  GA: '11',
  ID: '14',
  IL: '15',
  NC: '28',
  NY: '35',
  SC: '41',
  TN: '43',
  TX: '44',
  WA: '48',
};

/**
 * A missing or unlisted state falls back to the point of state '4', so a tee time has coordinates
 * whatever its course.
 */
export const pointOfState = (state: string | undefined): [number, number] =>
  STATE_POINT[state ?? ''] ?? [33.49, -111.92];

/** "hh:mm A" of a UTC instant. */
export function startTimeOf(iso: string): string {
  const d = new Date(iso);
  const h = d.getUTCHours();
  // Hours 0 and 12 both show as 12, and the suffix tells them apart: 00:05 gives "12:05 AM", 12:00
  // gives "12:00 PM" and 17:15 gives "05:15 PM".
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Wraps round the course list, so a seed's course number may be larger than the list is long.
 */
const courseAt = (i: number) => GOLF_COURSES[i % GOLF_COURSES.length];
const stateOfCourse = (i: number): string => {
  // Takes the two capitals before a five-digit code at the very end of the address. An address
  // ending in " TX 78701" gives TX and then '44'; one that does not fit the pattern counts as AZ,
  // and an abbreviation missing from the table becomes '4'.
  const abv = / ([A-Z]{2}) \d{5}$/.exec(courseAt(i).address)?.[1] ?? 'AZ';
  return ABV_STATE[abv] ?? '4';
};

/**
 * People, course and club are given by number and turned into ids or records in `seedMatches`.
 * `inDays` counts from the current UTC day and may be negative for a past round; `hour` is in UTC.
 */
interface TeeTimeSeed {
  host: number;
  title: string;
  course: number;
  inDays: number;
  hour: number;
  players: number | string;
  joined?: number[];
  requested?: number[];
  bookmarkedBy?: number[];
  club?: number;
}

// Demo (0) hosts 0-3, joined 4-5, asked to join 6, bookmarked 7-8; friends (1-4) host 4, 8-12; clubs: 0 (demo hosts), 2 (demo member), 6 (not a member).
const TEE_TIMES: TeeTimeSeed[] = [
  {
    host: 0,
    title: 'Sunrise round at TPC',
    course: 0,
    inDays: 2,
    hour: 14,
    players: 4,
    joined: [1],
    requested: [2, 3],
    club: 0,
  },
  { host: 0, title: 'Twilight nine', course: 1, inDays: 5, hour: 23, players: 3 },
  { host: 0, title: 'Weekend foursome', course: 2, inDays: 9, hour: 15, players: '4', joined: [2], requested: [7] },
  { host: 0, title: 'Past scramble', course: 3, inDays: -3, hour: 16, players: 4, joined: [3] },
  { host: 1, title: 'Austin morning loop', course: 32, inDays: 3, hour: 13, players: 4, joined: [0, 5] },
  { host: 5, title: 'Pebble Beach dream day', course: 4, inDays: 6, hour: 17, players: 4, joined: [0] },
  { host: 6, title: 'Torrey Pines early bird', course: 6, inDays: 4, hour: 14, players: 4, requested: [0] },
  { host: 7, title: 'City Park quick round', course: 9, inDays: 7, hour: 18, players: 3, bookmarkedBy: [0] },
  {
    host: 2,
    title: 'Denver friends game',
    course: 10,
    inDays: 8,
    hour: 16,
    players: 4,
    joined: [3],
    bookmarkedBy: [0, 4],
  },
  { host: 3, title: 'San Diego beach golf', course: 7, inDays: 10, hour: 15, players: 2 },
  { host: 4, title: 'Orlando heat beaters', course: 13, inDays: 11, hour: 12, players: 4, joined: [7] },
  { host: 1, title: 'Club practice round', course: 1, inDays: 12, hour: 14, players: 6, joined: [2], club: 0 },
  { host: 1, title: 'Austin club social', course: 33, inDays: 13, hour: 22, players: 4, joined: [0], club: 2 },
  { host: 9, title: 'Influencer pro-am', course: 37, inDays: 14, hour: 19, players: 8, joined: [8, 10], club: 6 },
  { host: 8, title: 'Full house at Bay Hill', course: 14, inDays: 3, hour: 13, players: 2, joined: [11, 10] },
];

// Others' tee times to fill two pages of the Tee Times tab.
for (let k = 0; k < 14; k += 1) {
  const host = 5 + (k % 7);
  // Runs once as the module loads, so a later `seedMatches` sees the 15 rows above and these 14.
  // Hosts go round users 5 to 11. For k = 0, user 5 hosts on course 3 in 15 days with two players
  // wanted, and user 6 has joined.
  TEE_TIMES.push({
    host,
    title: `Open tee time #${k + 1}`,
    course: (k * 5 + 3) % GOLF_COURSES.length,
    inDays: 15 + k,
    hour: 13 + (k % 8),
    players: 2 + (k % 5),
    joined: k % 3 === 0 ? [5 + ((k + 1) % 7)].filter((n) => n !== host) : [],
  });
}

interface PostSeed {
  host: number;
  title: string;
  description: string;
  daysAgo: number;
  duration: string;
  bookmarkedBy?: number[];
}

const POSTS: PostSeed[] = [
  {
    host: 0,
    title: 'Need two for Saturday',
    description: 'Relaxed round, all handicaps welcome.',
    daysAgo: 1,
    duration: '7',
  },
  {
    host: 1,
    title: 'Looking for a fourth',
    description: 'Early morning, walking only.',
    daysAgo: 2,
    duration: '5',
    bookmarkedBy: [0],
  },
  { host: 5, title: 'New in town, who plays?', description: 'Happy to join any group.', daysAgo: 0, duration: '14' },
  {
    host: 8,
    title: 'Weekday league spots',
    description: 'Two spots in our Tuesday league.',
    daysAgo: 3,
    duration: '10',
  },
  { host: 10, title: 'Expired call for players', description: 'This one ran out.', daysAgo: 20, duration: '3' },
];

/**
 * Uses the clock rather than the fixed seed time, so two worlds made at different moments have
 * different dates but the same ids.
 */
export function seedMatches(w: World): MatchesState {
  const now = Date.now();
  // Cuts the time of day off, leaving midnight UTC. Counting from there keeps a seed's hour the
  // same whenever the world is made.
  const today = now - (now % DAY);
  // `createdAt` lies 30 - i hours back: row 0 is 30 hours old and row 28, the last, two hours. A
  // list of more than 31 rows would give the later ones a creation time in the future.
  const matches: StoredMatch[] = TEE_TIMES.map((seed, i) => {
    const course = courseAt(seed.course);
    const state = stateOfCourse(seed.course);
    const [lat, lng] = pointOfState(state);
    // Start times are spread over the quarter hours by row number. Row 5, six days on at hour 17,
    // starts at 17:15 UTC. `startTime` is derived from this same value, so the two agree.
    const date = new Date(today + seed.inDays * DAY + seed.hour * 3600_000 + (i % 4) * 15 * 60_000).toISOString();
    const id = idFor('match', i);
    return {
      _id: id,
      matchType: TEE_TIME,
      matchTitle: seed.title,
      description: i % 3 === 0 ? '' : `${seed.title}: bring your best game.`,
      date,
      startTime: startTimeOf(date),
      endTime: '10:11 AM',
      courseName: course.golf_course,
      coursePhone: course.phone,
      address: course.address,
      city: course.city,
      state,
      image: 'FALSE',
      players: seed.players,
      notifyToFriends: false,
      notifyToGroups: false,
      groupId: seed.club === undefined ? undefined : idFor('club', seed.club),
      privateMatch: 'FALSE',
      gender: 'All',
      ageRange: '18 - 100',
      handicapRange: '0 - 36',
      createdBy: userId(seed.host),
      createdAt: new Date(now - (30 - i) * 3600_000).toISOString(),
      joinUsers: (seed.joined ?? []).map(userId),
      favoriteBy: (seed.bookmarkedBy ?? []).map(userId),
      requests: (seed.requested ?? []).map((n, k) => ({
        _id: idFor(`match-request-${i}`, k),
        userId: userId(n),
        notiId: idFor(`match-request-noti-${i}`, k),
        createdAt: new Date(now - (k + 1) * 3600_000).toISOString(),
      })),
      lat: lat + (i % 5) * 0.01,
      lng: lng - (i % 5) * 0.01,
    };
  });
  POSTS.forEach((seed, i) => {
    // The host's location places the post, so the users must be in the world before seeding. A
    // host without one gets the fallback point. Each further post moves 0.15 degrees north, about
    // ten miles, which gives posts different distances.
    const host = findUser(w, userId(seed.host));
    matches.push({
      _id: idFor('match-post', i),
      matchType: LOOKING_FOR_PLAYERS,
      matchTitle: seed.title,
      description: seed.description,
      notifyToFriends: false,
      notifyToGroups: false,
      privateMatch: 'FALSE',
      gender: 'All',
      ageRange: '10 - 100',
      handicapRange: '0 - 35',
      duration: seed.duration,
      createdBy: userId(seed.host),
      createdAt: new Date(now - seed.daysAgo * DAY - i * 60_000).toISOString(),
      joinUsers: [],
      favoriteBy: (seed.bookmarkedBy ?? []).map(userId),
      requests: [],
      lat: Number(host?.location?.lat ?? 33.49) + 0.15 * i,
      lng: Number(host?.location?.lng ?? -111.92),
    });
  });
  return { matches, resolved: [] };
}

/**
 * Seeds on the first call, so the dates are laid out from that moment and do not move on while the
 * world lives.
 */
export const matchesOf = (w: World): MatchesState => (w.teeTimes ??= seedMatches(w)) as MatchesState;

export const findMatch = (w: World, id: string): StoredMatch | undefined => findById(matchesOf(w).matches, id);

export const isPost = (m: StoredMatch): boolean => m.matchType === LOOKING_FOR_PLAYERS;

export const isUpcoming = (m: StoredMatch, now = Date.now()): boolean => {
  // A post runs for `duration` days from its creation. The seed made 20 days ago with duration '3'
  // ended 17 days ago, while the one made today with '14' has two weeks left. A missing duration
  // counts as 0 days.
  if (isPost(m)) return Date.parse(m.createdAt) + Number(m.duration ?? 0) * DAY > now;
  // A tee time starting at this very moment still counts. One without a date does not, nor does
  // one whose date cannot be parsed, since comparing with NaN is false.
  return m.date !== undefined && Date.parse(m.date) >= now;
};

/** Players wanted as a number; NaN when the stored value is not numeric. */
export const wanted = (m: StoredMatch): number => Number(m.players);

/**
 * The host is not counted: two players wanted and two joined is full. When the wanted number is
 * missing or not numeric, the tee time never counts as full.
 */
export const isFull = (m: StoredMatch): boolean => Number.isFinite(wanted(m)) && m.joinUsers.length >= wanted(m);

const EARTH_MILES = 3958.8;
/**
 * Great-circle distance by the haversine formula, taking degrees and giving miles. Two points one
 * degree of latitude apart come out at about 69.1 miles.
 */
export function milesBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // The Math functions work in radians, so each angle has to pass through here first.
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 2 * EARTH_MILES * Math.asin(Math.sqrt(h));
}

/**
 * Answers undefined, not 0, when the viewer has no usable location, so that callers can tell
 * "unknown" from "right here". User coordinates may be text and are converted first.
 */
export function milesFrom(viewer: StoredUser | undefined, m: StoredMatch): number | undefined {
  const lat = Number(viewer?.location?.lat);
  const lng = Number(viewer?.location?.lng);
  if (!viewer?.location || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return milesBetween(lat, lng, m.lat, m.lng);
}

/** A user as tee times show them: never e-mail, phone or password. */
export function matchUser(w: World, id: string): Record<string, unknown> {
  const user = findUser(w, id);
  // A player who cannot be found keeps a place in the list, with the id and an empty name.
  if (!user) return { _id: id, name: '', profileImage: '' };
  return {
    _id: user._id,
    name: user.name,
    profileImage: typeof user.profileImage === 'string' ? user.profileImage : (user.avatar ?? ''),
    hdp: user.hdp,
    age: user.age,
    gender: user.gender,
    state: user.state,
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
  };
}

/** The tee time as `viewerId` sees it. */
export function matchView(
  w: World,
  viewerId: string,
  m: StoredMatch,
  withRequestState = false,
): Record<string, unknown> {
  // Names the fields that are held back or rebuilt; the rest goes into the view as stored. A field
  // added to `StoredMatch` is therefore sent out unless it is named here. The coordinates and the
  // join requests are left out.
  const { joinUsers, favoriteBy, requests, lat: _lat, lng: _lng, createdBy, groupId, ...fields } = m;
  const view: Record<string, unknown> = {
    ...fields,
    createdBy: matchUser(w, createdBy),
    joinUsers: joinUsers.map((id) => matchUser(w, id)),
    favoriteBy: favoriteBy.map((id) => ({ userId: { _id: id } })),
    isFavorited: favoriteBy.includes(viewerId),
    isFriend: areFriends(w, viewerId, createdBy),
  };
  // A tee time outside a club has neither `groupId` nor `group`. If the club can no longer be
  // found, the id stays and the title is empty.
  if (groupId) {
    const club = findClub(w, groupId);
    view.groupId = groupId;
    view.group = { _id: groupId, title: club?.title ?? '' };
  }
  const miles = milesFrom(findUser(w, viewerId), m);
  if (miles !== undefined) {
    // The two kinds carry different shapes. A post gets a plain number of miles with one decimal,
    // 12.34 becoming 12.3. A tee time gets metres and a text: 10 miles gives the value 16093 and
    // "10 mi".
    view.distance = isPost(m)
      ? Math.round(miles * 10) / 10
      : { value: Math.round((miles / 0.621371) * 1000), text: `${Math.round(miles)} mi` };
  }
  // The key is present only when asked for, so its absence means "not looked up" and not "no
  // request".
  if (withRequestState) view.hasRequestJoin = requests.some((r) => r.userId === viewerId);
  return view;
}

/** The host record beside a tee time: the player, the friendship and the host's upcoming tee times. */
export function hostRecord(
  w: World,
  viewerId: string,
  hostId: string,
  playerOf: (u: StoredUser) => Record<string, unknown>,
) {
  // An unknown host gives no record at all, unlike `matchUser`, so the caller has to handle
  // undefined.
  const host = findUser(w, hostId);
  if (!host) return undefined;
  const request = pendingRequest(w, viewerId, hostId);
  // The caller's `playerOf` decides which fields of the host are shown. The tee times are the
  // host's own, without players-looking posts and past rounds, each seen through the viewer's eyes
  // by `matchView`.
  const record: Record<string, unknown> = {
    player: playerOf(host),
    isFriend: areFriends(w, viewerId, hostId),
    matches: matchesOf(w)
      .matches.filter((m) => m.createdBy === hostId && !isPost(m) && isUpcoming(m))
      .map((m) => matchView(w, viewerId, m)),
  };
  // The key is left out when no request is pending; `from` and `to` tell who asked whom.
  if (request) record.friendRequest = { from: request.from, to: request.to, createdAt: request.createdAt };
  return record;
}

/**
 * Counts membership in any role, hosts included, and keeps the order of the club list.
 */
export const clubIdsOf = (w: World, viewerId: string): string[] =>
  clubsOf(w)
    .clubs.filter((c) => memberOf(c, viewerId) !== undefined)
    .map((c) => c._id);
