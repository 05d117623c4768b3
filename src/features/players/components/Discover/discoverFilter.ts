import { booleanKey, notIncludesFilter, removeKey, tagName } from '@/features/players/constants';
import type { PlayerSearchFilter } from '@/features/players/types';

export type SortKey = 'name' | '-name' | 'distance' | '-distance';
/** Empty until the user first sorts. */
export interface SortRecord {
  sorts?: SortKey[];
}
export type NameSort = 'off' | 'asc' | 'desc';

export interface FilterTag {
  key: string;
  text: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const BOOLEAN_KEYS: readonly string[] = booleanKey;
const REMOVE_KEYS: readonly string[] = removeKey;
const UNCOUNTED_KEYS: readonly string[] = notIncludesFilter;

/** The order in which tags stand. */
const TAG_ORDER = [
  'isFriendData',
  'isNoFriendData',
  'isInfluencerData',
  'isNonInfluencerData',
  'isJoinedLessThanWeek',
  'ageRangeTo',
  'gender',
  'distance',
  'state',
  'city',
  'handicapRangeTo',
  'lastActiveFrom',
  'tolerances',
  'primaryPurposes',
  'musicGenres',
] as const;
const LIST_KEYS = new Set(['tolerances', 'primaryPurposes', 'musicGenres']);

let lastToken = 0;
/** A fresh change token: the current time as text, never equal to the previous one. */
export function newChangeToken(now: number = Date.now()): string {
  lastToken = Math.max(now, lastToken + 1);
  return String(lastToken);
}

/** A stored filter as the screen holds it; anything but a record reads as empty. */
export function withChangeToken(stored: unknown): PlayerSearchFilter {
  const record = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  return { ...(record as PlayerSearchFilter), isChangeFilter: newChangeToken() };
}

/** Badge count: every key once, ranges once, flags only while true, the change token never. */
export function filterCount(filter: PlayerSearchFilter | null | undefined): number {
  if (!filter) return 0;
  const keys = Object.keys(filter);
  const uncounted = keys.filter((key) => UNCOUNTED_KEYS.includes(key)).length;
  const trueFlags = BOOLEAN_KEYS.filter((key) => filter[key] === true).length;
  return keys.length - uncounted + trueFlags;
}

const isSet = (value: unknown): boolean => {
  if (value === true) return true;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
};

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One tag per set filter value, in the fixed order. */
export function filterTags(filter: PlayerSearchFilter | null | undefined): FilterTag[] {
  if (!filter) return [];
  const tags: FilterTag[] = [];
  for (const key of TAG_ORDER) {
    const value = filter[key];
    if (!isSet(value)) continue;
    const label = tagName[key];
    let text: string;
    if (BOOLEAN_KEYS.includes(key)) text = label;
    else if (key === 'ageRangeTo') text = `${label} : ${shown(filter.ageRangeFrom)}-${shown(value)}`;
    else if (key === 'handicapRangeTo') text = `${label} : ${shown(filter.handicapRangeFrom)}-${shown(value)}`;
    else if (LIST_KEYS.has(key)) text = `${label} : ${(value as unknown[]).join(',')}`;
    else text = `${label} : ${shown(value)}`;
    tags.push({ key, text });
  }
  return tags;
}

/** The filter after its tag `key` was removed: flags turn false and stay, ranges go as a pair. */
export function removeFilterKey(filter: PlayerSearchFilter, key: string): PlayerSearchFilter {
  const next: PlayerSearchFilter = { ...filter };
  if (BOOLEAN_KEYS.includes(key)) next[key] = false;
  if (REMOVE_KEYS.includes(key)) delete next[key];
  if (key === 'ageRangeTo') {
    delete next.ageRangeTo;
    delete next.ageRangeFrom;
  }
  if (key === 'handicapRangeTo') {
    delete next.handicapRangeTo;
    delete next.handicapRangeFrom;
  }
  return next;
}

/** The filters of a page request: days of activity as an instant, plus the current sorts. */
export function requestFilters(
  filter: PlayerSearchFilter | null | undefined,
  sort: SortRecord,
  now: number = Date.now(),
): Record<string, unknown> {
  const filters: Record<string, unknown> = { ...(filter ?? {}) };
  const days = filters.lastActiveFrom;
  if (days !== undefined && days !== null && days !== '') {
    const count = Number(days);
    if (Number.isFinite(count)) filters.lastActiveFrom = new Date(now - count * DAY_MS).toISOString();
  }
  if (sort.sorts) filters.sorts = [...sort.sorts];
  return filters;
}

const NEXT_NAME_SORT: Record<NameSort, NameSort> = { off: 'asc', asc: 'desc', desc: 'off' };
const NAME_KEY: Record<NameSort, SortKey | null> = { off: null, asc: 'name', desc: '-name' };

export interface SortState {
  name: NameSort;
  distance: boolean;
  record: SortRecord;
}

export const INITIAL_SORT: SortState = { name: 'off', distance: false, record: {} };

/** A press on the name control: off, ascending, descending, off; an active distance sort follows as "distance". */
export function pressNameSort(state: SortState): SortState {
  const name = NEXT_NAME_SORT[state.name];
  const key = NAME_KEY[name];
  const sorts: SortKey[] = [...(key ? [key] : []), ...(state.distance ? (['distance'] as SortKey[]) : [])];
  return { name, distance: state.distance, record: { sorts } };
}

/** A press on the distance control: switching it on adds "-distance" after the name key. */
export function pressDistanceSort(state: SortState): SortState {
  const distance = !state.distance;
  const key = NAME_KEY[state.name];
  const sorts: SortKey[] = [...(key ? [key] : []), ...(distance ? (['-distance'] as SortKey[]) : [])];
  return { name: state.name, distance, record: { sorts } };
}
