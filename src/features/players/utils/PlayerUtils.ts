import { ActionType } from '@/constants/action';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

import type { PlayerEntry, PlayerListEntry, PlayerRecord } from '../types';

type AnyRecord = Record<string, any>;
type Stage = ActionType | string;

const asNumber = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** page < totalPages; false when either is missing. */
const hasMorePages = (page: unknown, totalPages: unknown): boolean => {
  const p = asNumber(page);
  const t = asNumber(totalPages);
  return p !== undefined && t !== undefined && p < t;
};

/** page × limit < total; false when any is missing. */
const hasMoreItems = (page: unknown, limit: unknown, total: unknown): boolean => {
  const p = asNumber(page);
  const l = asNumber(limit);
  const t = asNumber(total);
  return p !== undefined && l !== undefined && t !== undefined && p * l < t;
};

const isPageOne = (page: unknown): boolean => asNumber(page) === 1;

const needsLoading = (held: PlayerListEntry | undefined, payload: AnyRecord): boolean =>
  !held ||
  !Array.isArray(held.players) ||
  held.players.length === 0 ||
  payload.search !== held.search ||
  !ObjectUtils.isEqual(payload.filters, held.filters);

/** The page-count rule: more pages while `page` < `totalPages`, rows in `users`. */
export class PlayerUtils {
  static mergePlayers(held: PlayerListEntry | undefined, payload: AnyRecord): PlayerRecord[] {
    const users = payload?.users as PlayerRecord[] | undefined;
    if (payload?.search !== held?.search) return users as PlayerRecord[];
    if (ObjectUtils.isEqual(held?.filters, payload?.filters)) {
      if (isPageOne(payload?.page)) return users as PlayerRecord[];
      return CommonUtils.merge(held?.players, users, payload?.page, '_id');
    }
    return users as PlayerRecord[];
  }

  static getPlayersStatus(
    held: PlayerListEntry | undefined,
    payload: AnyRecord,
    stage: Stage,
  ): { isLoading: boolean; isLoadingMore: boolean; canLoadMore: boolean } {
    const p = payload ?? {};
    if (stage === ActionType.REQUEST) {
      return {
        isLoading: needsLoading(held, p),
        isLoadingMore: true,
        canLoadMore: isPageOne(p.page) && hasMorePages(1, p.totalPages),
      };
    }
    if (stage === ActionType.SUCCESS) {
      return { isLoading: false, isLoadingMore: false, canLoadMore: hasMorePages(p.page, p.totalPages) };
    }
    return { isLoading: false, isLoadingMore: false, canLoadMore: false };
  }

  static deletePlayer(list: PlayerRecord[] | undefined, player: PlayerRecord | null | undefined): PlayerRecord[] | undefined {
    if (ObjectUtils.isEmpty(player) || !player) return list;
    if (!Array.isArray(list)) return list;
    return list.filter((row) => row?._id !== player._id);
  }

  static flattenPlayers(list: PlayerRecord[] | null | undefined): Record<string, PlayerEntry> {
    const out: Record<string, PlayerEntry> = {};
    if (!Array.isArray(list) || list.length === 0) return out;
    for (const row of list) {
      if (ObjectUtils.isEmpty(row) || typeof row !== 'object' || row._id === undefined || row._id === null) continue;
      out[String(row._id)] = { player: row, sentRequest: row.sentRequest };
    }
    return out;
  }
}

/** The total-count rule: more pages while page × limit < total, rows in `items`. */
export class PlayerV2Utils {
  static mergePlayer(held: PlayerListEntry | undefined, payload: AnyRecord): PlayerRecord[] {
    const items = payload?.items as PlayerRecord[] | undefined;
    if (payload?.search !== held?.search) return items as PlayerRecord[];
    const heldStamp = (held?.filters as AnyRecord | undefined)?.isChangeFilter;
    const newStamp = (payload?.filters as AnyRecord | undefined)?.isChangeFilter;
    if (ObjectUtils.isEqual(heldStamp, newStamp)) {
      if (isPageOne(payload?.page)) return items as PlayerRecord[];
      return CommonUtils.merge(held?.players, items, payload?.page, '_id');
    }
    return items as PlayerRecord[];
  }

  static getPlayerStatus(
    held: PlayerListEntry | undefined,
    payload: AnyRecord,
    stage: Stage,
  ): {
    isFirstLoading: boolean | undefined;
    refreshing: boolean | undefined;
    isLoading: boolean;
    isLoadingMore: boolean;
    canLoadMore: boolean;
  } {
    const p = payload ?? {};
    if (stage === ActionType.REQUEST) {
      return {
        isFirstLoading: p.isFirstLoading,
        refreshing: p.refreshing,
        isLoading: needsLoading(held, p),
        isLoadingMore: true,
        canLoadMore: isPageOne(p.page) && hasMoreItems(p.page, p.limit, p.total),
      };
    }
    if (stage === ActionType.SUCCESS) {
      return {
        isFirstLoading: false,
        refreshing: false,
        isLoading: false,
        isLoadingMore: false,
        canLoadMore: hasMoreItems(p.page, p.limit, p.total),
      };
    }
    return { isFirstLoading: false, refreshing: false, isLoading: false, isLoadingMore: false, canLoadMore: false };
  }
}

/** `more while page × limit < total`, shared with the per-player lists. */
export const PagingRules = { hasMorePages, hasMoreItems, isPageOne, asNumber };
