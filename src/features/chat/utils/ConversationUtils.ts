/*
 * Works out the next state of the conversation list from the slice and a request or answer
 * payload: the loading flags, the merged list, and the list without one entry. Nothing is assigned
 * to the slice here, so the caller stores what comes back. Page numbers pass through `Number`, so
 * the text "1" also counts as the first page.
 */
import { ActionType } from '@/constants/action';
import { CommonUtils } from '@/core/utils/CommonUtils';

import type { ConversationRecord, ConversationsState } from '../types';

type Flags = Pick<ConversationsState, 'isLoading' | 'isLoadingMore' | 'canLoadMore' | 'refreshing'>;

interface PagePayload {
  page?: unknown;
  limit?: unknown;
  total?: unknown;
  items?: unknown;
}

// More pages while page × limit < total; a request carries no total, so it is false while a load runs.
const hasMore = (payload: PagePayload | undefined): boolean => {
  const page = Number(payload?.page);
  const limit = Number(payload?.limit);
  const total = Number(payload?.total);
  // Page 2 with limit 10 and total 25 gives 20 < 25, so more remains; page 3 gives 30 and stops.
  // An absent total becomes NaN, which yields false.
  return Number.isFinite(page) && Number.isFinite(limit) && Number.isFinite(total) && page * limit < total;
};

export class ConversationUtils {
  static getConversationsStatus(slice: ConversationsState | undefined, payload: PagePayload | undefined, stage: ActionType | string): Flags {
    if (stage === ActionType.REQUEST) {
      // `isLoading` is true only while nothing is listed, so reloading page 1 over a filled list
      // raises `refreshing` without it.
      const listed = slice?.conversations;
      return {
        isLoading: !Array.isArray(listed) || listed.length === 0,
        isLoadingMore: true,
        refreshing: Number(payload?.page) === 1,
        canLoadMore: hasMore(payload),
      };
    }
    if (stage === ActionType.SUCCESS) {
      return { isLoading: false, isLoadingMore: false, refreshing: false, canLoadMore: hasMore(payload) };
    }
    return { isLoading: false, isLoadingMore: false, refreshing: false, canLoadMore: false };
  }

  static mergeConversations(slice: ConversationsState | undefined, payload: PagePayload | undefined): ConversationRecord[] {
    const items = Array.isArray(payload?.items) ? (payload.items as ConversationRecord[]) : [];
    // Page 1 replaces the list, also by an empty answer.
    if (Number(payload?.page) === 1) return items;
    return CommonUtils.merge<ConversationRecord>(slice?.conversations, items, payload?.page, '_id');
  }

  static deleteConversations(list: ConversationRecord[] | undefined, item: { _id?: string } | null | undefined): ConversationRecord[] | undefined {
    // Without a usable id the very same list is returned, even undefined.
    if (!item || item._id === undefined || item._id === null || item._id === '') return list;
    return (list ?? []).filter((entry) => entry._id !== item._id);
  }
}
