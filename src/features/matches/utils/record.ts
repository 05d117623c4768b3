import type { JoinUserEntry, MatchRecord, MatchUser } from '../types';

// Readings of a tee time that several screens make the same way.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The host's id; the host may arrive as a bare id text. */
export const hostIdOf = (match: Partial<MatchRecord> | null | undefined): string | undefined => {
  const host = match?.createdBy;
  if (typeof host === 'string') return host;
  return isRecord(host) && typeof host._id === 'string' ? host._id : undefined;
};

/** The user of a joined entry, bare or wrapped under `userId`. */
export const joinedUserOf = (entry: JoinUserEntry | null | undefined): MatchUser | undefined => {
  if (!isRecord(entry)) return undefined;
  const wrapped = entry.userId;
  if (isRecord(wrapped)) return wrapped as MatchUser;
  return entry as MatchUser;
};

export const isJoinedBy = (match: Partial<MatchRecord> | null | undefined, userId: string | null | undefined): boolean =>
  !!userId &&
  Array.isArray(match?.joinUsers) &&
  match.joinUsers.some((entry) => isRecord(entry) && (entry._id === userId || (isRecord(entry.userId) && entry.userId._id === userId)));

export const isBookmarkedBy = (match: Partial<MatchRecord> | null | undefined, userId: string | null | undefined): boolean =>
  match?.isFavorited === true ||
  (!!userId &&
    Array.isArray(match?.favoriteBy) &&
    match.favoriteBy.some((entry) => isRecord(entry) && isRecord(entry.userId) && entry.userId._id === userId));

export const isHostedBy = (match: Partial<MatchRecord> | null | undefined, userId: string | null | undefined): boolean =>
  !!userId && hostIdOf(match) === userId;

/** Upper-cased, with the day-half markers some device languages write turned into AM and PM. */
export const displayStartTime = (startTime: unknown): string =>
  typeof startTime === 'string' ? startTime.toUpperCase().replace('SA', 'AM').replace('CH', 'PM') : '';
