type Entry = { _id?: unknown; userId?: { _id?: unknown } | null } | null | undefined;

const listOf = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

/** 0 joined (by the entry's user or its own id), 1 bookmarked, 2 anything else. */
export function teeTimeClass(teeTime: Record<string, unknown> | null | undefined, userId: string | undefined): number {
  if (!userId) return 2;
  if (listOf(teeTime?.joinUsers).some((entry) => entry?.userId?._id === userId || entry?._id === userId)) return 0;
  if (listOf(teeTime?.favoriteBy).some((entry) => entry?.userId?._id === userId)) return 1;
  return 2;
}

/** Joined first, bookmarked next, the rest after; the server's order within each class. */
export function orderTeeTimes<T extends Record<string, unknown>>(teeTimes: readonly T[], userId: string | undefined): T[] {
  return teeTimes
    .map((teeTime, index) => ({ teeTime, index, rank: teeTimeClass(teeTime, userId) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.teeTime);
}
