// The social world of the stand-in: friendships, friend requests, follows, reports, mutes and the
// public player record other golfers see. Kept on the world record, so a reset starts it afresh.
import { derived, findById, groupBy, positionsIn } from './indexes';
import type { StoredUser, World } from './world';
import { idFor, SEED_TIME } from './world';

export interface FriendRequest {
  from: string;
  to: string;
  createdAt: string;
}

export interface BotReport {
  reporterId: string;
  userId: string;
  reason: string;
  createdAt: string;
}

export interface FollowRecord {
  followerId: string;
  userId: string;
  createdAt: string;
}

/** Public profile details the seed gives each golfer; a saved profile's own fields win. */
export interface ProfileDetails {
  bio: string;
  hobbies: string;
  memorableMoment: string;
  homeGolfName: string;
  Preferences: string[];
  PrimaryPurpose: string[];
  musicGenres: string[];
  externalLinks: string[];
  isOnline: boolean;
}

/** Friend pairs as "a|b" with a < b; each user's partners are kept beside them as pairs come and go. */
export class FriendPairs extends Set<string> {
  private readonly partners = new Map<string, Set<string>>();
  /** Whether a key of other than two ids was ever added: `paired` then reads the keys themselves. */
  private odd = false;
  /** Counts the changes, so what is derived from the pairs knows when to derive it again. */
  version = 0;

  add(key: string): this {
    if (!this.has(key)) this.link(key, true);
    return super.add(key);
  }

  delete(key: string): boolean {
    if (this.has(key)) this.link(key, false);
    return super.delete(key);
  }

  clear(): void {
    this.partners.clear();
    this.version += 1;
    super.clear();
  }

  /** The ids paired with `id`, never `id` itself. */
  partnersOf(id: string): ReadonlySet<string> {
    return this.partners.get(id) ?? NONE;
  }

  /** Whether `a` and `b` (not the same) are a pair: `has` of their key, without making the key. */
  paired(a: string, b: string): boolean {
    if (this.odd) return this.has(pairKey(a, b));
    return this.partners.get(a)?.has(b) ?? false;
  }

  private link(key: string, on: boolean): void {
    this.version += 1;
    const [a, b, ...rest] = key.split('|');
    if (b === undefined || rest.length > 0) this.odd = true;
    // Only the pairs `areFriends` reads: two ids, the smaller first.
    if (b === undefined || rest.length > 0 || !(a < b)) return;
    for (const [one, other] of [
      [a, b],
      [b, a],
    ]) {
      let set = this.partners.get(one);
      if (!set) this.partners.set(one, (set = new Set()));
      if (on) set.add(other);
      else set.delete(other);
    }
  }
}

const NONE: ReadonlySet<string> = new Set();

export interface SocialState {
  /** Friend pairs as "a|b" with a < b. */
  friendships: FriendPairs;
  requests: FriendRequest[];
  follows: FollowRecord[];
  reports: BotReport[];
  /** "userId|mutedId". */
  mutes: Set<string>;
  profiles: Map<string, ProfileDetails>;
  /** Sign-up times of golfers seeded as new, relative to when the world was made, so "New" is never empty. */
  joinedAt: Map<string, string>;
}

const userId = (n: number) => idFor('user', n);
const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);
const at = (hoursBefore: number) => new Date(SEED_TIME - hoursBefore * 3600_000).toISOString();

const TOLERANCES = ['Drink', 'Smoke', 'Music', 'Gamble'];
const PURPOSES = ['Game', 'League', 'Practice', 'Social', 'Find Players', 'Dating'];
const GENRES = ['Rock', 'Rap', 'Classical', 'Country'];
const CLUBS = ['Desert Pines GC', 'Lakeside Links', 'Canyon Ridge CC', 'Harbor View Golf Club'];

const pick = <T>(list: T[], n: number, count: number): T[] =>
  Array.from({ length: count }, (_, k) => list[(n + k) % list.length]);

function seedDetails(n: number): ProfileDetails {
  return {
    bio: n % 3 === 2 ? '' : `Weekend golfer #${n + 1}, always up for an early tee time.`,
    hobbies: n % 2 === 0 ? 'Fishing, hiking' : 'Cooking',
    memorableMoment: n % 4 === 0 ? 'Eagle on a par 5 at sunrise.' : '',
    homeGolfName: CLUBS[n % CLUBS.length],
    Preferences: pick(TOLERANCES, n, n % 3),
    PrimaryPurpose: pick(PURPOSES, n, 1 + (n % 2)),
    musicGenres: pick(GENRES, n, n % 2),
    externalLinks: n === 1 || n === 9 ? [`instagram.com/golfer${n}`, `https://example.com/golfer${n}`] : [],
    isOnline: n % 4 === 1,
  };
}

/**
 * Seed: the demo golfer (0) is friends with 1 (an influencer), 2, 3 and 4; has sent a request to 5;
 * has one from 6; follows 9 (the gold influencer). Other friendships give mutual friends to find.
 */
export function seedSocial(w: World): SocialState {
  const friendships = new FriendPairs();
  const friends: [number, number][] = [
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
    [1, 2],
    [1, 5],
    [2, 3],
    [3, 7],
    [2, 7],
    [4, 7],
    [5, 8],
    [8, 9],
    [9, 10],
    [10, 11],
  ];
  for (const [a, b] of friends) friendships.add(pairKey(userId(a), userId(b)));
  const profiles = new Map<string, ProfileDetails>();
  w.users.forEach((user, n) => profiles.set(user._id, seedDetails(n)));
  return {
    friendships,
    requests: [
      { from: userId(0), to: userId(5), createdAt: at(5) },
      { from: userId(6), to: userId(0), createdAt: at(3) },
      { from: userId(11), to: userId(0), createdAt: at(30) },
    ],
    follows: [
      { followerId: userId(0), userId: userId(9), createdAt: at(48) },
      { followerId: userId(2), userId: userId(1), createdAt: at(40) },
      { followerId: userId(3), userId: userId(0), createdAt: at(20) },
      { followerId: userId(4), userId: userId(0), createdAt: at(10) },
      { followerId: userId(7), userId: userId(0), createdAt: at(2) },
    ],
    reports: [],
    mutes: new Set(),
    profiles,
    joinedAt: new Map([
      [userId(10), new Date(Date.now() - 2 * 86400_000).toISOString()],
      [userId(11), new Date(Date.now() - 4 * 86400_000).toISOString()],
    ]),
  };
}

export const socialOf = (w: World): SocialState => (w.social ??= seedSocial(w)) as SocialState;

export const findUser = (w: World, id: string): StoredUser | undefined => findById(w.users, id);

export const areFriends = (w: World, a: string, b: string): boolean => a !== b && socialOf(w).friendships.paired(a, b);

/** A user's friends, in the order of the user list; kept until the users or the friendships change. */
export function friendUsersOf(w: World, id: string): readonly StoredUser[] {
  const pairs = socialOf(w).friendships;
  const held = derived(
    w.users,
    'friendsByUser',
    () => new Map<string, { pairs: FriendPairs; version: number; users: StoredUser[] }>(),
  );
  const known = held.get(id);
  if (known && known.pairs === pairs && known.version === pairs.version) return known.users;
  const at: number[] = [];
  const positionOf = positionsIn(w.users);
  for (const other of pairs.partnersOf(id)) {
    const i = positionOf(other);
    if (i >= 0) at.push(i);
  }
  const users = at.sort((x, y) => x - y).map((i) => w.users[i]);
  held.set(id, { pairs, version: pairs.version, users });
  return users;
}

/** Ids of a user's friends, in the order of the user list. */
export const friendsOf = (w: World, id: string): string[] => friendUsersOf(w, id).map((u) => u._id);

export const mutualFriendsOf = (w: World, a: string, b: string): string[] => {
  const mine = socialOf(w).friendships.partnersOf(a);
  return friendsOf(w, b).filter((id) => id !== a && mine.has(id));
};

/** How many friends two users share: the length of `mutualFriendsOf`, without listing them. */
export function mutualCountOf(w: World, a: string, b: string): number {
  const pairs = socialOf(w).friendships;
  const [mine, theirs] = [pairs.partnersOf(a), pairs.partnersOf(b)];
  const [few, many] = mine.size <= theirs.size ? [mine, theirs] : [theirs, mine];
  let count = 0;
  for (const id of few) if (id !== a && id !== b && many.has(id) && findUser(w, id)) count += 1;
  return count;
}

const requestIndex = (w: World) =>
  derived(socialOf(w).requests, 'byPair', (list) => {
    const first = new Map<string, FriendRequest>();
    for (const r of list) if (!first.has(`${r.from}|${r.to}`)) first.set(`${r.from}|${r.to}`, r);
    return first;
  });

export const pendingRequest = (w: World, from: string, to: string): FriendRequest | undefined =>
  requestIndex(w).get(`${from}|${to}`);

const followIndex = (w: World) =>
  derived(socialOf(w).follows, 'follows', (list) => ({
    pairs: new Set(list.map((f) => `${f.followerId}|${f.userId}`)),
    byUser: groupBy(list, (f) => f.userId),
  }));

export const isFollowing = (w: World, followerId: string, id: string): boolean =>
  followIndex(w).pairs.has(`${followerId}|${id}`);

export const followersOf = (w: World, id: string): string[] =>
  (followIndex(w).byUser.get(id) ?? []).map((f) => f.followerId);

export const isMuted = (w: World, id: string, mutedId: string): boolean => socialOf(w).mutes.has(`${id}|${mutedId}`);

export function addFriendship(w: World, a: string, b: string): void {
  const social = socialOf(w);
  social.friendships.add(pairKey(a, b));
  social.requests = social.requests.filter((r) => !((r.from === a && r.to === b) || (r.from === b && r.to === a)));
}

export function removeFriendship(w: World, a: string, b: string): void {
  socialOf(w).friendships.delete(pairKey(a, b));
}

const EARTH_MILES = 3958.8;

/** Great-circle miles between two golfers' recorded positions; undefined when either has none. */
export function distanceBetween(a: StoredUser | undefined, b: StoredUser | undefined): number | undefined {
  const la = Number(a?.location?.lat);
  const lo = Number(a?.location?.lng);
  const lb = Number(b?.location?.lat);
  const lob = Number(b?.location?.lng);
  if (![la, lo, lb, lob].every(Number.isFinite) || !a?.location || !b?.location) return undefined;
  const rad = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(rad(lb - la) / 2) ** 2 + Math.cos(rad(la)) * Math.cos(rad(lb)) * Math.sin(rad(lob - lo) / 2) ** 2;
  return Math.round(2 * EARTH_MILES * Math.asin(Math.sqrt(h)) * 10) / 10;
}

export const createdAtOf = (w: World, user: StoredUser): string => socialOf(w).joinedAt.get(user._id) ?? user.createdAt;

const INFLUENCER = new Set(['ACTIVE', 'CREATED_GROUP']);
export const isInfluencer = (user: StoredUser): boolean => INFLUENCER.has(user.influencerStatus);

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const listOr = (value: unknown, fallback: string[]): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : fallback;

/** Clubs a player administers, when the clubs module of the stand-in offers them. */
export type AdminClubsProvider = (w: World, id: string) => { _id: string; image: string; title: string }[];
let adminClubs: AdminClubsProvider = () => [];
export const setAdminClubsProvider = (provider: AdminClubsProvider): void => {
  adminClubs = provider;
};

const detailsOf = (w: World, user: StoredUser): ProfileDetails => socialOf(w).profiles.get(user._id) ?? seedDetails(0);

/** The tolerances (`Preferences`) and purposes of the public record, which the player lists filter on. */
export const tolerancesOf = (w: World, user: StoredUser): string[] =>
  listOr(user.Preferences, detailsOf(w, user).Preferences);
export const purposesOf = (w: World, user: StoredUser): string[] =>
  listOr(user.PrimaryPurpose, detailsOf(w, user).PrimaryPurpose);

/** The public record of `user` as `viewerId` sees it. Never the password, e-mail or phone. */
export function playerView(w: World, viewerId: string, user: StoredUser): Record<string, unknown> {
  const details = detailsOf(w, user);
  const viewer = findUser(w, viewerId);
  const record: Record<string, unknown> = {
    _id: user._id,
    name: user.name,
    profileImage: textOr(user.profileImage, user.avatar ?? ''),
    coverImage: user.coverImage ?? '',
    age: user.age,
    hdp: user.hdp,
    gender: user.gender,
    state: user.state,
    city: user.city,
    zip: textOr(user.zip, ''),
    lastActive: user.lastActive,
    createdAt: createdAtOf(w, user),
    isOnline: details.isOnline,
    Preferences: tolerancesOf(w, user),
    PrimaryPurpose: purposesOf(w, user),
    hobbies: textOr(user.hobbies, details.hobbies),
    bio: textOr(user.bio, details.bio),
    memorableMoment: textOr(user.memorableMoment, details.memorableMoment),
    homeGolfName: textOr(user.homeGolfName, details.homeGolfName),
    homeGolfClub: (user.homeGolfClub as Record<string, unknown> | undefined) ?? {},
    externalLinks: listOr(user.externalLinks, details.externalLinks),
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
    groups: adminClubs(w, user._id),
    isFollowed: isFollowing(w, viewerId, user._id),
    totalMutualFriends: mutualCountOf(w, viewerId, user._id),
    isFriend: areFriends(w, viewerId, user._id),
    isFriendRequested: Boolean(pendingRequest(w, viewerId, user._id)),
  };
  const distance = user._id === viewerId ? undefined : distanceBetween(viewer, user);
  if (distance !== undefined) record.distance = distance;
  return record;
}

/** Music genres are matched on the server only: they are not part of the public record. */
export const musicGenresOf = (w: World, user: StoredUser): string[] =>
  listOr(user.musicGenres, socialOf(w).profiles.get(user._id)?.musicGenres ?? []);
