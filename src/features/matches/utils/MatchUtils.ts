import { ActionType } from '@/constants/action';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

import type { FavoriteEntry, JoinUserEntry, MatchFilters, MatchListSlot, MatchRecord } from '../types';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The filter members worth sending: not empty (by the shared emptiness test) and not "All". */
export function cleanFilters(filters: unknown): MatchFilters {
  const cleaned: Record<string, unknown> = {};
  if (!isRecord(filters)) return cleaned;
  for (const [key, value] of Object.entries(filters)) {
    if (ObjectUtils.isEmpty(value) || value === 'All') continue;
    cleaned[key] = value;
  }
  return cleaned;
}

/** One text for what a request asks: equal texts, same rows; the members' order does not count. */
export function queryKey(parts: AnyRecord): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (!isRecord(value)) return value ?? null;
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, sorted(value[key])]),
    );
  };
  return JSON.stringify(sorted(parts));
}

/** What a Tee Times tab list asks for: the search and the filters as they are sent. */
export const tabQueryOf = (payload: AnyRecord): string =>
  queryKey({ search: payload.search ?? null, filters: cleanFilters(payload.filters) });

/** What a club's tee-time list asks for. */
export const clubQueryOf = (payload: AnyRecord): string =>
  queryKey({ search: payload.search ?? null, joined: payload.joined ?? null });

const idOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as AnyRecord)._id : undefined;

/** Absent and null searches count as the same search. */
const sameSearch = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

export interface MatchListStatus {
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

/** Paging rules of the tee-time lists. Pure: reducers call it. */
export class MatchUtils {
  static mergeMatches(
    slot: MatchListSlot | undefined,
    page: { matches?: MatchRecord[]; page?: unknown; search?: unknown },
  ): MatchRecord[] {
    const received = Array.isArray(page?.matches) ? page.matches : [];
    // A later page of another search belongs to rows no longer shown: it is dropped, never shown alone.
    if (!sameSearch(slot?.search, page?.search) && Number(page?.page) !== 1) return slot?.matches ?? [];
    return CommonUtils.merge<MatchRecord>(slot?.matches, received, page?.page, '_id');
  }

  static getMatchesStatus(
    slot: MatchListSlot | undefined,
    payload: AnyRecord | undefined,
    stage: ActionType | string,
  ): MatchListStatus {
    if (stage === ActionType.REQUEST) {
      const hasItems = Array.isArray(slot?.matches) && slot.matches.length > 0;
      return {
        isLoading: !hasItems || slot?.search !== payload?.search,
        isLoadingMore: true,
        // A later page blocks further requests until it answers.
        canLoadMore: Number(payload?.page) === 1,
      };
    }
    if (stage === ActionType.SUCCESS) {
      const page = Number(payload?.page);
      const total = Number(payload?.totalPages);
      return {
        isLoading: false,
        isLoadingMore: false,
        canLoadMore: payload?.page != null && payload?.totalPages != null && page < total,
      };
    }
    return { isLoading: false, isLoadingMore: false, canLoadMore: false };
  }

  static deleteMatch<T extends { _id?: unknown }>(list: T[], match: { _id?: unknown } | null | undefined): T[] {
    if (ObjectUtils.isEmpty(match)) return list;
    return (Array.isArray(list) ? list : []).filter((item) => idOf(item) !== match?._id);
  }

  /** A copy with the liked tee time's bookmark state from the answer; items are never changed in place. */
  static likeMatch<T extends { _id?: unknown }>(list: T[], answer: Partial<MatchRecord> | null | undefined): T[] {
    if (ObjectUtils.isEmpty(answer) || !Array.isArray(list)) return list;
    return list.map((item) =>
      idOf(item) === answer?._id && answer?._id !== undefined
        ? { ...item, favoriteBy: answer?.favoriteBy, isFavorited: answer?.isFavorited }
        : item,
    );
  }

  static isJoined(joinUsers: JoinUserEntry[] | null | undefined, userId: string | null | undefined): boolean {
    if (ObjectUtils.isEmpty(joinUsers) || ObjectUtils.isEmpty(userId)) return false;
    return (joinUsers ?? []).some((entry) => idOf((entry as AnyRecord)?.userId) === userId);
  }

  static isLiked(favoriteBy: FavoriteEntry[] | null | undefined, userId: string | null | undefined): boolean {
    if (ObjectUtils.isEmpty(favoriteBy) || ObjectUtils.isEmpty(userId)) return false;
    return (favoriteBy ?? []).some(
      (entry) => entry?._id === userId || entry?.userId === userId || idOf(entry?.userId) === userId,
    );
  }
}
