import { ownFieldsOf } from '@/shared/records/teeTimeFields';

import type { MatchRecord } from '../types';
import { isJoinedBy } from './record';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const idOf = (value: unknown): unknown => (isRecord(value) ? value._id : undefined);

export { ownFieldsOf };

/** The bookmark state a like answer gives every row of its tee time. */
export const bookmarkOf = (answer: unknown): AnyRecord => {
  const record = isRecord(answer) ? answer : {};
  return { favoriteBy: record.favoriteBy, isFavorited: record.isFavorited };
};

/**
 * A copy of `list` whose rows of tee time `id` take `fields`; the list itself when it holds no such row, so
 * untouched slots stay the same object.
 */
export function patchRows<T>(list: T[] | undefined, id: unknown, fields: AnyRecord): T[] | undefined {
  if (id === undefined || id === null || !Array.isArray(list)) return list;
  if (!list.some((row) => idOf(row) === id)) return list;
  return list.map((row) => (idOf(row) === id ? ({ ...row, ...fields } as T) : row));
}

/** A copy of `list` without the rows of tee time `id`; the list itself when it holds none. */
export function dropRows<T>(list: T[] | undefined, id: unknown): T[] | undefined {
  if (id === undefined || id === null || !Array.isArray(list)) return list;
  if (!list.some((row) => idOf(row) === id)) return list;
  return list.filter((row) => idOf(row) !== id);
}

/** Whether a fresh read says `playerId` is no longer among the players (a read without the list says nothing). */
export const hasLeft = (fresh: AnyRecord, playerId: string): boolean =>
  Array.isArray(fresh.joinUsers) && !isJoinedBy(fresh as Partial<MatchRecord>, playerId);
