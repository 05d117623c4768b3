import { StorageKey } from '@/constants';
import { StorageUtils } from '@/core/storage';

import type { GroupRecord } from '../../types';

export const RECENT_SEARCH_LIMIT = 10;

/** The stored picks, newest first; anything missing or unreadable counts as none. */
export function parseRecentSearches(text: string | null | undefined): GroupRecord[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? (parsed.filter(
          (entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
        ) as GroupRecord[])
      : [];
  } catch {
    return [];
  }
}

/** The list with `club` first: its older entry removed, and the oldest dropped to stay within the limit. */
export function addRecentSearch(list: readonly GroupRecord[], club: GroupRecord): GroupRecord[] {
  const rest = list.filter((entry) => entry?._id !== club._id);
  if (rest.length >= RECENT_SEARCH_LIMIT) rest.splice(RECENT_SEARCH_LIMIT - 1);
  return [club, ...rest];
}

export async function readRecentSearches(): Promise<GroupRecord[]> {
  try {
    return parseRecentSearches(await StorageUtils.getItem(StorageKey.DATA_RECENT_SEARCH));
  } catch {
    return [];
  }
}

/** Saves a pick; a failing store is ignored, the search goes on. */
export async function saveRecentSearch(club: GroupRecord): Promise<void> {
  try {
    const list = await readRecentSearches();
    await StorageUtils.setItem(StorageKey.DATA_RECENT_SEARCH, JSON.stringify(addRecentSearch(list, club)));
  } catch {
    // the recent list is a convenience only
  }
}
