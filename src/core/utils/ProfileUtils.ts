import { EmailRegex } from '@/constants/regex';
import { ObjectUtils } from './ObjectUtils';

// Pure checks on the signed-in user's record that several features share (no platform imports).

type UserLike = { [field: string]: unknown } | null | undefined;

// A number is a value here, 0 included: a handicap of 0 is a handicap.
const present = (user: UserLike, key: string): boolean =>
  user !== null && typeof user === 'object' && (Number.isFinite(user[key]) || !ObjectUtils.isEmpty(user[key]));

/** The statuses that count as an influencer; no other value is compared. */
export const INFLUENCER_STATUSES: readonly string[] = ['ACTIVE', 'CREATED_GROUP'];

export const isInfluencerStatus = (status: unknown): boolean =>
  typeof status === 'string' && INFLUENCER_STATUSES.includes(status);

export class ProfileUtils {
  /** Whether the profile is complete enough for the social features: name, e-mail, phone and handicap set. */
  static isValidProfile(user?: UserLike): boolean {
    return ['name', 'email', 'phone', 'hdp'].every((key) => present(user, key));
  }

  /** Whether the whole text is a well-formed e-mail address. */
  static isValidEmail(text?: unknown): boolean {
    return typeof text === 'string' && EmailRegex.test(text);
  }

  /** Whether the user has a zip code. */
  static isValidZipCode(user?: UserLike): boolean {
    return present(user, 'zip');
  }
}
