import { EmailRegex } from '@/constants/regex';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

// Pure checks on the signed-in user's record that several features share (no platform imports).

type UserLike = { [field: string]: unknown } | null | undefined;

const present = (user: UserLike, key: string): boolean =>
  user !== null && typeof user === 'object' && !ObjectUtils.isEmpty(user[key]);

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
