import type { GroupFeedItem } from '../../types';

/** Rows between two suggested tee times. */
export const TEE_TIME_EVERY = 20;

/** A suggested tee time placed among the club posts. */
export interface TeeTimeRow {
  _id: string;
  isTeeTime: true;
  teeTime: Record<string, any>;
}

export type ClubFeedRow = GroupFeedItem | TeeTimeRow;

export const isTeeTimeRow = (row: ClubFeedRow): row is TeeTimeRow => (row as TeeTimeRow).isTeeTime === true;

export const isPlaceholderRow = (row: ClubFeedRow): boolean =>
  (row as GroupFeedItem).isPostSuggestions === true || (row as GroupFeedItem).isHighlightGroups === true;

/**
 * The posts with a suggested tee time before rows 0, 20, 40 …; the second tee time stands before row 20
 * even when that row is a placeholder, so a full first page shows it between the posts and the suggestion.
 */
export function withTeeTimeRows(
  posts: readonly GroupFeedItem[],
  teeTimes: readonly Record<string, any>[] | null | undefined,
): ClubFeedRow[] {
  const times = Array.isArray(teeTimes) ? teeTimes : [];
  if (!times[0]) return [...posts];
  const rows: ClubFeedRow[] = [];
  posts.forEach((row, n) => {
    if (n === TEE_TIME_EVERY && times[1]) {
      rows.push({ _id: 'isTeeTime_1', isTeeTime: true, teeTime: times[1] }, row);
      return;
    }
    const slot = n / TEE_TIME_EVERY;
    if (isPlaceholderRow(row) || n % TEE_TIME_EVERY !== 0 || !times[slot]) {
      rows.push(row);
      return;
    }
    rows.push({ _id: `isTeeTime_${n}`, isTeeTime: true, teeTime: times[slot] }, row);
  });
  return rows;
}
