import { isBlankText } from '@/components/Form/requiredText';
import { EmailRegex } from '@/constants/regex';
import { DateUtils } from '@/core/utils/DateUtils';
import { findStateByName } from '@/data/states';

import type { ProfileForm, UserRecord } from '../types';

// Pure helpers of the edit profile form (no platform imports).

export const HOBBIES_MAX = 150;
export const HOBBIES_ERROR = 'Hobbies must be less then 150 character';
export const HANDICAP_MIN = 1;
export const HANDICAP_MAX = 36;
export const MIN_COURSE_SEARCH = 3;

const d = /\d/;
/** "(999) 999-9999": 14 characters. */
export const PROFILE_PHONE_MASK = ['(', d, d, d, ')', ' ', d, d, d, '-', d, d, d, d];
export const PROFILE_PHONE_MAX = 14;
/** A digits field whose first group is five digits ("99999", then an optional "-9999"). */
export const ZIP_MASK = [d, d, d, d, d, '-', d, d, d, d];
export const ZIP_MAX = 15;

/** The form's "Update profile" button sits at its foot, so what a save has to say shows at the top. */
export const FORM_TOAST_SIDE = 'top' as const;

export const ProfileMessage = Object.freeze({
  NAME_REQUIRED: 'Full Name is required',
  EMAIL_REQUIRED: 'Email Address is required',
  EMAIL_INVALID: 'Email Address is invalid',
  PHONE_REQUIRED: 'Phone number is required',
  PHONE_INVALID: 'Phone number is invalid',
  HANDICAP_REQUIRED: 'Handicap is required',
  UPDATED: 'Profile Details Updated',
});

const EDITED_KEYS = [
  'name',
  'bio',
  'email',
  'age',
  'country',
  'gender',
  'phone',
  'hdp',
  'dob',
  'state',
  'city',
  'zip',
  'homeGolfName',
  'Preferences',
  'PrimaryPurpose',
  'interests',
  'musicGenre',
  'distanceTravel',
  'hobbies',
] as const;

/** A course record with something in it; an empty object would erase the stored course on save. */
export const isPickedCourse = (club: unknown): boolean =>
  !!club && typeof club === 'object' && !Array.isArray(club) && Object.keys(club).length > 0;

/** The edit form's record: the edited keys copied from the user, with the stored course when there is one. */
export function formFromUser(user: UserRecord | undefined | null): ProfileForm {
  const form: ProfileForm = {};
  for (const key of EDITED_KEYS) {
    if (user && user[key] !== undefined) form[key] = user[key] as never;
  }
  const club = user?.homeGolfClub;
  if (club && isPickedCourse(club)) form.homeGolfClub = club;
  form.hdp = handicapShown(user?.hdp);
  return form;
}

/** The handicap a form holds: the stored one (0 included), or, when there is none, the value the slider shows. */
export const handicapShown = (hdp: unknown): UserRecord['hdp'] =>
  isBlankText(hdp) ? sliderStartOf(hdp) : (hdp as UserRecord['hdp']);

/** The North American rule: ten digits, area and exchange codes each starting with 2 to 9 (masks allowed). */
const US_MOBILE = /^((\+1|1)?( |-)?)?(\([2-9][0-9]{2}\)|[2-9][0-9]{2})( |-)?([2-9][0-9]{2}( |-)?[0-9]{4})$/;

export const isValidUSMobilePhone = (phone: unknown): boolean => typeof phone === 'string' && US_MOBILE.test(phone);

export const isValidEmail = (email: unknown): boolean => typeof email === 'string' && EmailRegex.test(email);

const blank = (value: unknown): boolean => isBlankText(value) || value === 0;

/** The first failing check's message, in the save's order; null when the form may be saved. */
export function validateProfile(form: ProfileForm): string | null {
  if (blank(form.name)) return ProfileMessage.NAME_REQUIRED;
  if (blank(form.email)) return ProfileMessage.EMAIL_REQUIRED;
  if (!isValidEmail(form.email)) return ProfileMessage.EMAIL_INVALID;
  if (blank(form.phone)) return ProfileMessage.PHONE_REQUIRED;
  if (!isValidUSMobilePhone(form.phone)) return ProfileMessage.PHONE_INVALID;
  // A handicap of 0 is a handicap: only a missing one is required.
  if (isBlankText(form.hdp)) return ProfileMessage.HANDICAP_REQUIRED;
  return null;
}

/**
 * `hdp` as the handicap slider's whole number: the stored value (number or numeric text), or 36 when there is
 * none. A stored value outside 1–36 (the sample data and the server hold 0) stays as it is: the slider shows
 * it in its caption and places its thumb at the nearest end, and the form keeps it until the thumb is moved.
 */
export function sliderStartOf(hdp: unknown): number {
  const value = typeof hdp === 'number' ? hdp : typeof hdp === 'string' && hdp.trim() !== '' ? Number(hdp) : NaN;
  if (!Number.isFinite(value)) return HANDICAP_MAX;
  return Math.round(value);
}

/** Whole years from `dob` to `now`. */
export const ageFrom = (dob: Date, now: Date = new Date()): number => Math.max(0, DateUtils.diff(dob, now, 'years'));

/** Switching on appends the value; switching off removes every occurrence of it. */
export function toggleChoice(list: unknown, on: boolean, value: string): string[] {
  const current = Array.isArray(list) ? (list as string[]) : [];
  return on ? [...current, value] : current.filter((item) => item !== value);
}

/** The postal code of the state named exactly `name`; undefined for no or an unknown state. */
export const stateAbvOfName = (name: unknown): string | undefined => findStateByName(name)?.abv;
