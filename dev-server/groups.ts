// Clubs of the sample world: clubs with members and roles, join requests, bans, and the club posts.
import { derived, findById, groupBy } from './indexes';
import { addSamplePicture } from './samplePictures';
import { idFor, SEED_TIME, type StoredUser, type World } from './world';

/**
 * `isManager` treats Host and Admin alike; a Member, or a user with no record in the club, manages
 * nothing.
 */
export type ClubRole = 'Host' | 'Admin' | 'Member';

export interface ClubMember {
  _id: string;
  userId: string;
  role: ClubRole;
  joinedAt: string;
}

/**
 * A golfer's role is kept in the club's member record, not on the user, so the same golfer can
 * host one club and be a plain member of another, as user 0 does in clubs 0 and 2.
 */
export interface StoredClub {
  _id: string;
  title: string;
  status: 'Public' | 'Private';
  state: string;
  city: string;
  zipcode: string;
  room: string;
  courseName: string;
  courseAddress: string;
  socials: string[];
  image: string;
  isOrvInfluencer: boolean;
  isDisableNotifyCommentLike: boolean;
  isDisableComment: boolean;
  createdBy: string;
  lat: number;
  lng: number;
  createdAt: string;
  members: ClubMember[];
  banned: string[];
}

/**
 * `postId` holds the `_id` of the club that is asked for, not of a post; `actorId` is the user who
 * asks.
 */
export interface ClubJoinRequest {
  _id: string;
  postId: string;
  actorId: string;
  createdAt: string;
}

export interface ClubPost {
  _id: string;
  groupId: string;
  createdBy: string;
  content: string;
  react: { userId: string; type: string }[];
  commentsCount: number;
  createdAt: string;
  /** A file name of the feed's media, seen by the feed's own post of this record. */
  media?: string;
  mediaType?: 'image' | 'video';
}

/**
 * Requests, posts, invites and reports lie beside the clubs and point at them by id, so taking a
 * club out of `clubs` leaves its records here until they are taken out too.
 */
export interface ClubsState {
  clubs: StoredClub[];
  requests: ClubJoinRequest[];
  posts: ClubPost[];
  invites: { groupId: string; userId: string; by: string }[];
  reports: { groupId: string; by: string }[];
  /** "userId|clubId" of suggestions a user hid. */
  hiddenSuggestions: Set<string>;
}

const userId = (n: number) => idFor('user', n);
/**
 * Counts back from the fixed seed time, not from the clock, so a larger number is an older time:
 * `at(6)` is six hours before SEED_TIME.
 */
const at = (hoursAgo: number) => new Date(SEED_TIME - hoursAgo * 3600_000).toISOString();

type Seed = [
  title: string,
  status: 'Public' | 'Private',
  state: string,
  city: string,
  lat: number,
  lng: number,
  socials: string[],
  members: [number, ClubRole][],
];

// Demo (user 0) hosts clubs 0 and 1, has joined club 2, has asked to join club 3.
const SEEDS: Seed[] = [
  [
    'Scottsdale Sunrise Golfers',
    'Public',
    '4',
    'Scottsdale',
    33.4942,
    -111.9261,
    ['Music', 'Drinking'],
    [
      [0, 'Host'],
      [1, 'Admin'],
      [2, 'Member'],
      [3, 'Member'],
    ],
  ],
  [
    'Desert Links Society',
    'Private',
    '4',
    'Phoenix',
    33.4484,
    -112.074,
    ['Smoking'],
    [
      [0, 'Host'],
      [4, 'Member'],
      [8, 'Member'],
    ],
  ],
  [
    'Austin Fairway Club',
    'Public',
    '44',
    'Austin',
    30.2672,
    -97.7431,
    [],
    [
      [1, 'Host'],
      [0, 'Member'],
      [5, 'Member'],
    ],
  ],
  [
    'Rocky Mountain Drivers',
    'Private',
    '6',
    'Denver',
    39.7392,
    -104.9903,
    ['Gambling'],
    [
      [2, 'Host'],
      [3, 'Admin'],
      [7, 'Member'],
    ],
  ],
  [
    'Pacific Coast Swingers',
    'Public',
    '5',
    'San Diego',
    32.7157,
    -117.1611,
    ['Music'],
    [
      [3, 'Host'],
      [7, 'Member'],
    ],
  ],
  [
    'Sunshine State Seniors',
    'Public',
    '10',
    'Orlando',
    28.5383,
    -81.3792,
    [],
    [
      [4, 'Host'],
      [5, 'Member'],
    ],
  ],
  [
    'Influencer Tour Club',
    'Public',
    '48',
    'Seattle',
    47.6062,
    -122.3321,
    ['Music', 'Drinking'],
    [
      [9, 'Host'],
      [8, 'Member'],
      [10, 'Member'],
    ],
  ],
  [
    'Emerald City Golf',
    'Private',
    '48',
    'Seattle',
    47.61,
    -122.33,
    [],
    [
      [9, 'Host'],
      [10, 'Admin'],
      [11, 'Member'],
    ],
  ],
];

// The video's file is the feed's seeded clip; the second post of the first club and the influencer club's
// newest post carry it, so both club feeds have a video to play.
const CLUB_VIDEO = 'seed-video-1';
/**
 * A position in SEEDS, counted from 0. Moving or inserting rows above that club means changing
 * this number, the club numbers in `requests` and the order of `counts` as well.
 */
const INFLUENCER_CLUB = 6;

function clubPostMedia(
  w: World | undefined,
  club: number,
  k: number,
  title: string,
): Pick<ClubPost, 'media' | 'mediaType'> {
  // `k` counts a club's posts from the newest, starting at 0, so `k === 1` is the second newest.
  if ((club === 0 && k === 1) || (club === INFLUENCER_CLUB && k === 0))
    return { media: CLUB_VIDEO, mediaType: 'video' };
  // With 24 posts, club 0 gets pictures at k = 2, 6, 10, 14, 18 and 22; a club with three or four
  // posts gets one, and a club with two gets none. The picture is registered in the world, so
  // without a world the post stays plain.
  if (w && k % 4 === 2)
    return { media: addSamplePicture(w, `sample-club-post-${club}-${k}.svg`, title, club + k), mediaType: 'image' };
  // Spreading an empty object leaves both media keys off the post instead of setting them to
  // undefined.
  return {};
}

/**
 * Builds the whole state in memory and leaves storing it to `clubsOf`. Without a world it still
 * works, but club images are empty and no sample pictures are added.
 */
export function seedClubs(w?: World): ClubsState {
  // The first member of a seed row becomes `createdBy`, so the Host has to stand first. Club i is
  // made 30 + i days before the seed time and its first member joins ten days later, each further
  // member an hour after the one before.
  const clubs: StoredClub[] = SEEDS.map(([title, status, state, city, lat, lng, socials, members], i) => ({
    _id: idFor('club', i),
    title,
    status,
    state,
    city,
    zipcode: String(85250 + i),
    room: `${title} meets every weekend for a friendly round.`,
    courseName: i % 2 === 0 ? `${city} Golf Course` : '',
    courseAddress: i % 2 === 0 ? `1 Fairway Dr. ${city}, XX 00000` : '',
    socials,
    // Every sample club has its picture, as clubs made through the form do.
    image: w ? addSamplePicture(w, `sample-club-${i}.svg`, title, i) : '',
    isOrvInfluencer: i === INFLUENCER_CLUB,
    isDisableNotifyCommentLike: false,
    isDisableComment: false,
    createdBy: userId(members[0][0]),
    lat,
    lng,
    createdAt: at(24 * (30 + i)),
    members: members.map(([n, role], k) => ({
      _id: idFor(`member-${i}`, k),
      userId: userId(n),
      role,
      joinedAt: at(24 * (20 + i) - k),
    })),
    banned: [],
  }));
  // One request in each direction for user 0: they ask to join club 3, and user 6 asks to join
  // club 1, which user 0 hosts. Both clubs are private.
  const requests: ClubJoinRequest[] = [
    { _id: idFor('club-request', 0), postId: clubs[3]._id, actorId: userId(0), createdAt: at(6) },
    { _id: idFor('club-request', 1), postId: clubs[1]._id, actorId: userId(6), createdAt: at(4) },
  ];
  const posts: ClubPost[] = [];
  // Club 0 gets enough posts for two feed pages of 20; the others a few each.
  const counts = [24, 3, 4, 2, 2, 2, 3, 2];
  // `counts` runs parallel to SEEDS; a club without a number there would get no posts.
  clubs.forEach((club, i) => {
    for (let k = 0; k < counts[i]; k += 1) {
      // Members take turns as authors: with four members, post k = 5 is by member 1.
      const author = club.members[k % club.members.length].userId;
      posts.push({
        _id: idFor(`club-post-${i}`, k),
        groupId: club._id,
        createdBy: author,
        content: `${club.title}: round report #${k + 1}`,
        react: [],
        commentsCount: k % 3,
        createdAt: at(i + k * 2),
        ...clubPostMedia(w, i, k, club.title),
      });
    }
  });
  // ISO times of one format sort as text in time order. Posts of different clubs can share a time
  // (club 0 at k = 1 and club 2 at k = 0 are both two hours old), and the id then settles the
  // order.
  posts.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id));
  return { clubs, requests, posts, invites: [], reports: [], hiddenSuggestions: new Set() };
}

/**
 * Seeds on the first call and returns that same object afterwards, so a change made through it is
 * seen by later callers.
 */
export const clubsOf = (w: World): ClubsState => (w.clubs ??= seedClubs(w)) as ClubsState;

export const findClub = (w: World, id: string): StoredClub | undefined => findById(clubsOf(w).clubs, id);

/** A club's posts in the order of the clubs module's list (newest first). */
export const clubPostsOf = (w: World, clubId: string): ClubPost[] =>
  derived(clubsOf(w).posts, 'byClub', (posts) => groupBy(posts, (p) => p.groupId)).get(clubId) ?? [];

/**
 * The table is rebuilt when the length of `members` changes. Add by push and remove by assigning a
 * filtered copy; swapping a record in place keeps the length and would leave the old member in the
 * table. A changed role shows at once, since the table holds the records themselves.
 */
export const memberOf = (club: StoredClub, id: string): ClubMember | undefined => {
  const byUser = derived(club.members, 'byUser', (members) => {
    const first = new Map<string, ClubMember>();
    // With two records for one user the first one wins, as a plain `find` would answer.
    for (const m of members) if (!first.has(m.userId)) first.set(m.userId, m);
    return first;
  });
  return byUser.get(id);
};

export const isManager = (club: StoredClub, id: string): boolean => {
  const role = memberOf(club, id)?.role;
  return role === 'Host' || role === 'Admin';
};

export const clubsManagedBy = (w: World, id: string): StoredClub[] => clubsOf(w).clubs.filter((c) => isManager(c, id));

/** The player as a club shows it; never e-mail, phone or password. */
export function clubPlayer(user: StoredUser | undefined, id: string): Record<string, unknown> {
  // An unknown id still yields a record with an empty name, so a list of players keeps its length.
  if (!user) return { _id: id, name: '', profileImage: '' };
  return {
    _id: user._id,
    name: user.name,
    profileImage: typeof user.profileImage === 'string' ? user.profileImage : (user.avatar ?? ''),
    gender: user.gender,
    state: user.state,
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
  };
}
