import { booleanKey, NEW_PLAYER_DAYS, notIncludesFilter, removeKey, tagName } from '../constants';
import type { PlayerSearchFilter } from '../types';

type AnyRecord = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Emptiness of a filter value: absent, null, "", [] or {}. Numbers and booleans are never empty, so a
 * ticked "Not Friend" (`isFriend` false) and slider values at 0 still travel.
 */
export const isEmptyFilterValue = (value: unknown): boolean => {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && !(value instanceof Date)) return Object.keys(value as object).length === 0;
  return false;
};

/** ISO-8601 UTC time `days` before now. */
export const daysAgoIso = (days: number, now: number = Date.now()): string => new Date(now - days * DAY_MS).toISOString();

/**
 * The watchers' filter cleaning: drops empty values and the text "All", keeping the record's order; a
 * seed record's fields come first and are replaced by filter fields of the same name.
 */
export const cleanFilters = (filters: unknown, seed: AnyRecord = {}): AnyRecord => {
  const out: AnyRecord = { ...seed };
  if (filters === null || typeof filters !== 'object' || Array.isArray(filters)) return out;
  for (const [key, value] of Object.entries(filters as AnyRecord)) {
    if (isEmptyFilterValue(value) || value === 'All') continue;
    out[key] = value;
  }
  return out;
};

export interface FilterTransformOptions {
  friendPair?: boolean;
  influencerPair?: boolean;
  joinedBound?: boolean;
  /** `useFriendsV2` adds the influencer condition before the friend one. */
  influencerFirst?: boolean;
  now?: number;
}

const DROPPED_FLAGS: readonly string[] = [...booleanKey, 'isChangeFilter'];

/**
 * Turns the filter screen's display flags into request conditions, on a deep copy of the payload:
 * the flags and the change stamp never reach the server.
 */
export function transformFilterPayload<P extends Record<string, any>>(payload: P, options: FilterTransformOptions): P {
  const copy = structuredCopy(payload);
  const source = (payload?.filters ?? {}) as AnyRecord;
  const filters: AnyRecord = {};
  for (const [key, value] of Object.entries(copy.filters ?? {})) {
    if (!DROPPED_FLAGS.includes(key)) filters[key] = value;
  }
  // A box never ticked reads as unticked: exactly one ticked box of a pair sets the condition.
  const ticked = (flag: unknown) => flag === true;
  const friend = () => {
    if (options.friendPair && ticked(source.isFriendData) !== ticked(source.isNoFriendData)) {
      filters.isFriend = ticked(source.isFriendData);
    }
  };
  const influencer = () => {
    if (options.influencerPair && ticked(source.isInfluencerData) !== ticked(source.isNonInfluencerData)) {
      filters.isInfluencer = ticked(source.isInfluencerData);
    }
  };
  if (options.influencerFirst) {
    influencer();
    friend();
  } else {
    friend();
    influencer();
  }
  if (options.joinedBound && source.isJoinedLessThanWeek === true) {
    filters.createdAtFrom = daysAgoIso(NEW_PLAYER_DAYS, options.now);
  }
  return { ...copy, filters };
}

function structuredCopy<P>(value: P): P & { filters?: AnyRecord } {
  if (value === null || typeof value !== 'object') return {} as P & { filters?: AnyRecord };
  return deepCopy(value) as P & { filters?: AnyRecord };
}

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === 'object') {
    const out: AnyRecord = {};
    for (const [key, item] of Object.entries(value as AnyRecord)) out[key] = deepCopy(item);
    return out;
  }
  return value;
}

const BOOLEAN_KEYS: readonly string[] = booleanKey;
const REMOVE_KEYS: readonly string[] = removeKey;
const NOT_COUNTED: readonly string[] = notIncludesFilter;

/** The filter badge: keys present, less those not counted as such, plus each true flag. */
export const countFilters = (filter: PlayerSearchFilter | null | undefined): number => {
  if (!filter || typeof filter !== 'object') return 0;
  const keys = Object.keys(filter);
  let count = keys.length;
  for (const key of keys) if (NOT_COUNTED.includes(key)) count -= 1;
  for (const key of BOOLEAN_KEYS) if ((filter as AnyRecord)[key] === true) count += 1;
  return count;
};

export interface FilterTag {
  key: string;
  label: string;
}

/** The text of the tag of one filter key, or undefined when the key has no tag of its own. */
export const filterTagText = (filter: PlayerSearchFilter, key: string): string | undefined => {
  const label = tagName[key];
  if (!label) return undefined;
  const record = filter as AnyRecord;
  const value = record[key];
  if (BOOLEAN_KEYS.includes(key)) return label;
  if (key === 'ageRangeTo') return `${label} : ${String(record.ageRangeFrom ?? '')}-${String(value ?? '')}`;
  if (key === 'handicapRangeTo') return `${label} : ${String(record.handicapRangeFrom ?? '')}-${String(value ?? '')}`;
  if (Array.isArray(value)) return `${label} : ${value.join(',')}`;
  return `${label} : ${String(value ?? '')}`;
};

/** Tags for the keys the caller counts as active, in the filter record's order. */
export const filterTags = (filter: PlayerSearchFilter | null | undefined, isActive: (key: string, value: unknown) => boolean): FilterTag[] => {
  if (!filter) return [];
  const tags: FilterTag[] = [];
  for (const [key, value] of Object.entries(filter)) {
    if (!isActive(key, value)) continue;
    const label = filterTagText(filter, key);
    if (label !== undefined) tags.push({ key, label });
  }
  return tags;
};

/** A copy of the filter without the condition of one tag. */
export const removeFilterTag = (filter: PlayerSearchFilter | null | undefined, key: string): PlayerSearchFilter => {
  const copy: AnyRecord = { ...(filter ?? {}) };
  if (BOOLEAN_KEYS.includes(key)) copy[key] = false;
  if (REMOVE_KEYS.includes(key)) delete copy[key];
  if (key === 'ageRangeTo') {
    delete copy.ageRangeTo;
    delete copy.ageRangeFrom;
  }
  if (key === 'handicapRangeTo') {
    delete copy.handicapRangeTo;
    delete copy.handicapRangeFrom;
  }
  return copy as PlayerSearchFilter;
};
