import { Endpoint } from '@/constants';
import { withQuery } from '@/core/api/query';
import { booleanKey, FilterType } from '@/features/players/constants';
import type { PlayerSearchFilter } from '@/features/players/types';

export type FlagKey = (typeof booleanKey)[number];
export type Flags = Record<FlagKey, boolean>;

/** What each control shows when the opener's record has no value. */
export const FILTER_DEFAULTS = Object.freeze({
  ageRangeFrom: 10,
  ageRangeTo: 100,
  gender: 'All',
  state: undefined as string | undefined,
  city: '',
  distance: 15000,
  handicapRangeFrom: 8,
  handicapRangeTo: 100,
  lastActiveFrom: 1000,
  tolerances: [] as string[],
  primaryPurposes: [] as string[],
  musicGenres: [] as string[],
});

export type ShownValues = PlayerSearchFilter;

export const GENDERS = ['All', 'Female', 'Male'] as const;
export const CITY_LOOKUP_LIMIT = 1000;

/** Check boxes by opener, in rows. */
export const FLAG_ROWS: Record<FilterType, { key: FlagKey; title: string }[][]> = (() => {
  const full = [
    [
      { key: 'isFriendData' as FlagKey, title: 'Friend' },
      { key: 'isNoFriendData' as FlagKey, title: 'Not Friend' },
    ],
    [
      { key: 'isNonInfluencerData' as FlagKey, title: 'Non-Influencer' },
      { key: 'isInfluencerData' as FlagKey, title: 'Influencer' },
    ],
    [{ key: 'isJoinedLessThanWeek' as FlagKey, title: 'Joined less than a week' }],
  ];
  const influencerOnly = [full[1]];
  return {
    [FilterType.DISCOVER]: full,
    [FilterType.INVITE_FRIENDS]: full,
    [FilterType.MY_PROFILE]: influencerOnly,
    [FilterType.PLAYER_PROFILE]: influencerOnly,
  };
})();

/** Where Apply stores the record, by opener; the others keep it in memory only. */
export const FILTER_STORAGE_KEY: Partial<Record<FilterType, string>> = {
  [FilterType.DISCOVER]: 'DiscoverFilters',
  [FilterType.MY_PROFILE]: 'ProfileFriendsFilters',
};

const given = (value: unknown) => value !== undefined && value !== null;

export function initialShown(opener: PlayerSearchFilter | null | undefined): ShownValues {
  const shown: Record<string, unknown> = {};
  const source = opener ?? {};
  for (const [key, value] of Object.entries(source)) {
    if (!(booleanKey as readonly string[]).includes(key)) shown[key] = value;
  }
  for (const [key, fallback] of Object.entries(FILTER_DEFAULTS)) {
    if (!given(shown[key])) shown[key] = Array.isArray(fallback) ? [...fallback] : fallback;
  }
  return shown as ShownValues;
}

export function initialFlags(opener: PlayerSearchFilter | null | undefined): Flags {
  const flags = {} as Flags;
  for (const key of booleanKey) flags[key] = opener?.[key] === true;
  return flags;
}

export const clearedFlags = (): Flags => initialFlags({});

/** The record Apply hands back: opener (or nothing after Clear), the flags, then what the user changed. */
export function buildResult({
  opener,
  flags,
  changed,
  cleared,
  shownCity,
  cityText,
}: {
  opener: PlayerSearchFilter | null | undefined;
  flags: Flags;
  changed: PlayerSearchFilter;
  cleared: boolean;
  shownCity: unknown;
  cityText: string;
}): PlayerSearchFilter {
  const result: PlayerSearchFilter = { ...(cleared ? {} : (opener ?? {})), ...flags, ...changed };
  const hasCity = typeof shownCity === 'string' && shownCity !== '' && cityText !== '';
  if (!hasCity) delete result.city;
  return result;
}

/** A tolerance-like list with `value` switched on (appended) or off (removed). */
export function toggled(list: readonly string[] | undefined, value: string, on: boolean): string[] {
  const current = Array.isArray(list) ? list.filter((entry) => entry !== value) : [];
  return on ? [...current, value] : current;
}

/** The city look-up of a state: keyword, stateCode, page, limit and country, each encoded. */
export const cityLookupPath = (keyword: string, stateCode: string): string =>
  withQuery(Endpoint.SUGGESTION_CITY, {
    keyword,
    stateCode,
    page: 1,
    limit: CITY_LOOKUP_LIMIT,
    countryCode: 'US',
  });
