// The stand-in's sample world: a small, deterministic set of golfers and what they share.
// Everything lives in memory; `resetWorld()` rebuilds it from the same seed.
import { createHash, randomBytes } from 'node:crypto';

import { findById } from './indexes';
import { addSamplePortrait } from './samplePictures';

export const KNOWN_LOGIN = { email: 'demo@quarvale.app', password: 'Golf1234!' } as const;
export const TEST_OTP = '123456';
/** A golfer whose phone is not verified yet: signing in leads to the phone check. */
export const UNVERIFIED_LOGIN = {
  email: 'pending@quarvale.app',
  password: 'Pending123!',
  phone: '5552099999',
} as const;
/** How long a one-time code stays valid. */
export const OTP_TTL_MS = 10 * 60_000;

export interface StoredUser {
  _id: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  avatar: string;
  coverImage: string;
  state: string;
  city: string;
  zip: string;
  birthday: string;
  age: number;
  gender: string;
  hdp: string;
  homeCourse: string;
  influencerStatus: string;
  rankings: string[];
  isVerified: string;
  role: string;
  lastActive: string;
  location: { lat: string; lng: string } | null;
  createdAt: string;
  [key: string]: unknown;
}

export interface StoredFile {
  name: string;
  mime: string;
  body: Buffer;
}

/** A one-time code sent by SMS or e-mail (always TEST_OTP here). */
export interface OtpRecord {
  code: string;
  expiresAt: number;
  /** The signed-in user who asked for it, when one did. */
  ownerId?: string;
}

export interface World {
  users: StoredUser[];
  tokens: Map<string, string>;
  /** One-time codes by "SMS:<digits>", "EMAIL:<address>", "EMAIL-OF:<user id>" and "RESET:<address>". */
  otps: Map<string, OtpRecord>;
  files: Map<string, StoredFile>;
  unreadNotifications: Map<string, number>;
  unreadConversations: Map<string, number>;
  [key: string]: unknown;
}

// A fixed clock keeps the seeded dates stable from run to run.
export const SEED_TIME = Date.UTC(2026, 10, 15, 16, 0, 0);

const golfers: [string, string, string, string, number, string][] = [
  ['Demo Golfer', 'demo@quarvale.app', 'Scottsdale', 'Arizona', 34, 'Male'],
  ['Avery Quinn', 'avery@quarvale.app', 'Austin', 'Texas', 29, 'Female'],
  ['Blake Morgan', 'blake@quarvale.app', 'Denver', 'Colorado', 41, 'Male'],
  ['Casey Rivera', 'casey@quarvale.app', 'San Diego', 'California', 37, 'Female'],
  ['Drew Patel', 'drew@quarvale.app', 'Orlando', 'Florida', 52, 'Male'],
  ['Emerson Lee', 'emerson@quarvale.app', 'Charlotte', 'North Carolina', 26, 'Female'],
  ['Finley Brooks', 'finley@quarvale.app', 'Boise', 'Idaho', 45, 'Male'],
  ['Harper Stone', 'harper@quarvale.app', 'Nashville', 'Tennessee', 31, 'Female'],
  ['Jordan Hayes', 'jordan@quarvale.app', 'Phoenix', 'Arizona', 39, 'Male'],
  ['Kendall Price', 'kendall@quarvale.app', 'Seattle', 'Washington', 48, 'Female'],
  ['Logan Reyes', 'logan@quarvale.app', 'Chicago', 'Illinois', 33, 'Male'],
  ['Morgan Ellis', 'morgan@quarvale.app', 'Atlanta', 'Georgia', 28, 'Female'],
];

export const idFor = (kind: string, n: number): string =>
  createHash('sha1').update(`${kind}:${n}`).digest('hex').slice(0, 24);

function seedUsers(): StoredUser[] {
  return golfers.map(([name, email, city, state, age, gender], i) => ({
    _id: idFor('user', i),
    name,
    email,
    phone: `555${String(2000000 + i * 1111).padStart(7, '0')}`,
    password: i === 0 ? KNOWN_LOGIN.password : `Player${i}!pass`,
    avatar: '',
    coverImage: '',
    state,
    city,
    zip: String(85250 + i),
    birthday: new Date(Date.UTC(2026 - age, i % 12, 10)).toISOString(),
    age,
    gender,
    hdp: String((i * 3) % 28),
    homeCourse: '',
    influencerStatus: i === 1 || i === 9 ? 'ACTIVE' : 'NONE',
    rankings: i === 9 ? ['INFLUENCER_GROUP_1000_FOLOWERS'] : [],
    isVerified: 'TRUE',
    role: 'USER',
    lastActive: new Date(SEED_TIME - i * 3600_000).toISOString(),
    location: { lat: String(33.49 + i * 0.01), lng: String(-111.92 - i * 0.01) },
    createdAt: new Date(SEED_TIME - (i + 1) * 86400_000).toISOString(),
  }));
}

function unverifiedUser(): StoredUser {
  const [seed] = seedUsers();
  return {
    ...seed,
    _id: idFor('user-unverified', 0),
    name: 'Parker Pending',
    email: UNVERIFIED_LOGIN.email,
    phone: UNVERIFIED_LOGIN.phone,
    password: UNVERIFIED_LOGIN.password,
    isVerified: 'FALSE',
    influencerStatus: 'NONE',
    rankings: [],
  };
}

export function createWorld(): World {
  const users = [...seedUsers(), unverifiedUser()];
  const world: World = {
    users,
    tokens: new Map(),
    otps: new Map(),
    files: new Map(),
    unreadNotifications: new Map(users.map((u, i) => [u._id, i === 0 ? 3 : 0])),
    unreadConversations: new Map(users.map((u, i) => [u._id, i === 0 ? 1 : 0])),
  };
  // Most sample golfers have a picture, as on a real server; demo and a few others keep their initials.
  golfers.forEach(([name], i) => {
    if (i > 0 && i % 4 !== 3) users[i].avatar = addSamplePortrait(world, `sample-player-${i}.svg`, name, i);
  });
  return world;
}

/** Adds a new account with the given fields over empty defaults. */
export function createUser(world: World, fields: Partial<StoredUser> & { name: string; email: string }): StoredUser {
  let n = world.users.length;
  while (findById(world.users, idFor('user', n))) n += 1;
  const now = new Date().toISOString();
  const user: StoredUser = {
    _id: idFor('user', n),
    phone: '',
    password: '',
    avatar: '',
    coverImage: '',
    state: '',
    city: '',
    zip: '',
    birthday: '',
    age: 0,
    gender: '',
    hdp: '',
    homeCourse: '',
    influencerStatus: 'NONE',
    rankings: [],
    isVerified: 'TRUE',
    role: 'USER',
    lastActive: now,
    location: null,
    createdAt: now,
    ...fields,
  };
  world.users.push(user);
  world.unreadNotifications.set(user._id, 0);
  world.unreadConversations.set(user._id, 0);
  return user;
}

export function issueToken(world: World, userId: string): string {
  const token = randomBytes(24).toString('hex');
  world.tokens.set(token, userId);
  return token;
}

// The user record as the client sees it: never the password.
export function publicUser(user: StoredUser): Omit<StoredUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}
