import { Endpoint } from '@/constants';
import { withQuery } from '@/core/api/query';
import { findStateByName } from '@/data/states';

import type { ProfileForm, UserRecord } from '../../types';
import { handicapShown } from '../../utils/profileForm';

// Pure rules of the inline profile form (no platform imports).

/** The keys of the user record the inline form holds and sends back whole. */
export const INLINE_FORM_KEYS = [
  'email',
  'phone',
  'age',
  'dob',
  'hdp',
  'bio',
  'state',
  'zip',
  'city',
  'gender',
  'homeGolfName',
  'homeGolfClub',
  'hobbies',
  'Preferences',
  'PrimaryPurpose',
  'musicGenre',
  'memorableMoment',
  'externalLinks',
  'setting',
] as const;

export type InlineFormKey = (typeof INLINE_FORM_KEYS)[number];

/** The form's record: each of its keys as the user record holds it. */
export function inlineFormOf(user: UserRecord | null | undefined): ProfileForm {
  const form: ProfileForm = {};
  for (const key of INLINE_FORM_KEYS) form[key] = user?.[key] as never;
  // The slider shows 36 for a missing handicap; the form holds what it shows.
  form.hdp = handicapShown(user?.hdp);
  return form;
}

/**
 * The form after the user record changed. Out of edit mode it is the new record's. While editing, only
 * the keys the record itself changed are taken over, so a new avatar or cover does not wipe what the user
 * has typed, while a saved or reloaded value still replaces the old one.
 */
export function refilledForm(
  form: ProfileForm,
  previous: UserRecord | null | undefined,
  next: UserRecord | null | undefined,
  editing: boolean,
): ProfileForm {
  if (!editing || !previous) return inlineFormOf(next);
  let changed = false;
  const out: ProfileForm = { ...form };
  for (const key of INLINE_FORM_KEYS) {
    if (previous[key] !== next?.[key]) {
      out[key] = next?.[key] as never;
      changed = true;
    }
  }
  return changed ? out : form;
}

export const CITY_SUGGESTION_LIMIT = 1000;
export const CITY_SUGGESTIONS_SHOWN = 4;
export const MIN_CLUB_SEARCH = 3;

/** The postal code of the state row named exactly `name`. */
export const stateCodeOf = (name: unknown): string | undefined => findStateByName(name)?.abv;

/** The city look-up of the inline form: every value encoded, in the server's order. */
export const cityLookupPath = (keyword: string, stateCode: string): string =>
  withQuery(Endpoint.SUGGESTION_CITY, { keyword, stateCode, page: 1, limit: CITY_SUGGESTION_LIMIT, countryCode: 'US' });

/** The name a picked city writes: the record's `name`, or the value itself. */
export const pickedCityName = (choice: unknown): string => {
  if (typeof choice === 'string') return choice;
  const name = (choice as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};
