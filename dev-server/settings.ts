// The settings' share of the stand-in: contact messages, influencer and verified requests, deactivated
// accounts, and the notification choices the demo golfer starts with.
import type { World } from './world';

export const SETTINGS_TEXT = Object.freeze({
  BAD_TOPIC: 'type must be one of TOPIC, WAITING_LIST, SUPPORT, FEEDBACK, BUG_REPORT',
  BAD_CATEGORY: 'category must be one of NEWS, SPORT, POLITICS, MUSIC, FASHION, BLOGGER, OTHER',
  BAD_COUNTRY: 'country must be USA or Canada',
  BAD_LINKS: 'socialNetworksLinks must be a list of texts',
  BAD_PREFS: 'notificationPrefs must be a list of texts',
  NO_DOCUMENT: 'identificationDocumentFront must name an uploaded file',
  DOCUMENT_NEEDED: 'An identification document is required',
  OPEN_REQUEST: 'You already have a request',
  DEACTIVATED: 'Account successfully deactivated',
});

/**
 * The SETTINGS_TEXT messages spell these lists out by hand, so a value added here or in the two
 * lists below must be added there too.
 */
export const CONTACT_TOPICS = ['TOPIC', 'WAITING_LIST', 'SUPPORT', 'FEEDBACK', 'BUG_REPORT'] as const;
export const INFLUENCER_CATEGORIES = ['NEWS', 'SPORT', 'POLITICS', 'MUSIC', 'FASHION', 'BLOGGER', 'OTHER'] as const;
export const INFLUENCER_COUNTRIES = ['USA', 'Canada'] as const;

export type RequestStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'NONE';

export interface ContactMessage {
  userId: string;
  type: string;
  source: string;
  email: string;
  message: string;
  createdAt: string;
}

export interface StatusRequest {
  _id: string;
  userId: string;
  status: RequestStatus;
  createdAt: string;
  /**
   * Room for what one kind of request carries and the other does not, such as
   * `socialNetworksLinks` or `identificationDocumentFront`.
   */
  [field: string]: unknown;
}

/**
 * The maps are keyed by user id, so a user has at most one request of each kind. `deactivated`
 * holds the ISO time of the deactivation.
 */
interface SettingsWorld {
  contactMessages: ContactMessage[];
  influencerRequests: Map<string, StatusRequest>;
  verifiedRequests: Map<string, StatusRequest>;
  deactivated: Map<string, string>;
}

/**
 * Fixed, so the seeded requests carry the same `createdAt` in each new world. Months count from 0
 * here: 10 is November.
 */
const SEED_TIME = Date.UTC(2026, 10, 14, 12, 0, 0);

// Seeded once per world: the demo golfer (user 0) has no requests and some notification kinds on; the
// influencer Avery (1) was approved; Blake (2) waits on a verified request.
function seed(w: World): SettingsWorld {
  const influencerRequests = new Map<string, StatusRequest>();
  const verifiedRequests = new Map<string, StatusRequest>();
  // Taken by position, so the order of users in `createWorld` decides who gets which request; the
  // checks below cover a shorter list.
  const [demo, avery, blake] = w.users;
  const at = new Date(SEED_TIME).toISOString();
  // Written on the user record, not in the settings data; a list already there is kept.
  if (demo && !Array.isArray(demo.notificationPrefs)) {
    demo.notificationPrefs = ['FOLLOW', 'FOLLOWAccept', 'MatchInvite', 'GROUPMESSAGES', 'POSTLIKE'];
  }
  if (avery) {
    influencerRequests.set(avery._id, {
      _id: `influencer-${avery._id}`,
      userId: avery._id,
      status: 'APPROVED',
      createdAt: at,
      socialNetworksLinks: ['https://example.com/avery'],
      message: 'Golf creator with a weekly show',
    });
  }
  if (blake) {
    verifiedRequests.set(blake._id, {
      _id: `verified-${blake._id}`,
      userId: blake._id,
      status: 'PENDING',
      createdAt: at,
      name: blake.name,
      email: blake.email,
      identificationDocumentFront: 'seed-document-blake.jpg',
    });
  }
  return { contactMessages: [], influencerRequests, verifiedRequests, deactivated: new Map() };
}

/** The settings data of a world, made on first use. */
export const settingsOf = (w: World): SettingsWorld => (w.settings ??= seed(w)) as SettingsWorld;

/**
 * `readonly` binds only the type: this is the live array, so later messages show up in it.
 */
export const contactMessagesOf = (w: World): readonly ContactMessage[] => settingsOf(w).contactMessages;

export const influencerRequestOf = (w: World, userId: string): StatusRequest | undefined =>
  settingsOf(w).influencerRequests.get(userId);

export const verifiedRequestOf = (w: World, userId: string): StatusRequest | undefined =>
  settingsOf(w).verifiedRequests.get(userId);

/** Sets a user's request to a state (the staff's decision); NONE removes it. */
export function setRequestStatus(w: World, kind: 'influencer' | 'verified', userId: string, status: RequestStatus, fields = {}) {
  const map = kind === 'influencer' ? settingsOf(w).influencerRequests : settingsOf(w).verifiedRequests;
  if (status === 'NONE') {
    map.delete(userId);
    return;
  }
  const current = map.get(userId);
  // Order decides here. A stored request keeps its `_id` and `createdAt` because `current` is
  // spread over the defaults, `fields` can then replace those, and `status` comes last so nothing
  // overrides it. With no request yet, approving user `u1` as verified makes one with the id
  // `verified-u1`.
  map.set(userId, {
    _id: current?._id ?? `${kind}-${userId}`,
    userId,
    createdAt: current?.createdAt ?? new Date().toISOString(),
    ...current,
    ...fields,
    status,
  });
}

export const isDeactivated = (w: World, userId: string): boolean => settingsOf(w).deactivated.has(userId);

/** Deactivates an account: every session of it ends. */
export function deactivate(w: World, userId: string): void {
  settingsOf(w).deactivated.set(userId, new Date().toISOString());
  // Tokens map to user ids, so a user with several sign-ins has several entries and the whole map
  // is searched. A deleted token then fails the socket handshake's lookup.
  for (const [token, owner] of [...w.tokens]) if (owner === userId) w.tokens.delete(token);
}
