import { daysAgoIso } from '@/features/players';
import type { PlayerSearchFilter } from '@/features/players';

export type NameSort = 'none' | 'asc' | 'desc';

export const NEXT_NAME_SORT: Record<NameSort, NameSort> = { none: 'asc', asc: 'desc', desc: 'none' };
const NAME_KEY: Record<NameSort, string | null> = { none: null, asc: 'name', desc: '-name' };

const list = (...keys: (string | null)[]): string[] => keys.filter((key): key is string => key !== null);

/** The distance order has one direction, whichever icon was tapped last. */
const DISTANCE_KEY = '-distance';

/** After a tap on the name icon: the name part, then the distance order while it is on. */
export const sortsAfterName = (name: NameSort, distanceOn: boolean): string[] =>
  list(NAME_KEY[name], distanceOn ? DISTANCE_KEY : null);

/** After a tap on the distance icon: the name part, then the distance order when it was switched on. */
export const sortsAfterDistance = (name: NameSort, distanceOn: boolean): string[] =>
  list(NAME_KEY[name], distanceOn ? DISTANCE_KEY : null);

/** The filters as sent: stored `lastActiveFrom` days become that many days before now, afresh for each load. */
export function filtersAsSent(filters: PlayerSearchFilter, now: number = Date.now()): Record<string, unknown> {
  const out: Record<string, unknown> = { ...filters };
  const days = Number(filters.lastActiveFrom);
  if (
    filters.lastActiveFrom !== undefined &&
    filters.lastActiveFrom !== null &&
    filters.lastActiveFrom !== '' &&
    Number.isFinite(days)
  ) {
    out.lastActiveFrom = daysAgoIso(days, now);
  }
  return out;
}
