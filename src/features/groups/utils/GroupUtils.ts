/*
 * Works out the next list and the paging flags of a club list slot from the slot held so far and
 * the payload of an action. The three merge methods share one rule and differ in the fields they
 * read; the two status methods share another and differ in how they tell that a further page
 * exists. The remaining methods add, remove, look up or index single entries. Nothing is stored
 * here: each method returns its result, and adding or deleting a request works on a copy of the
 * list.
 */
import { ActionType } from '@/constants';
import { ArrayUtils, CommonUtils, ObjectUtils } from '@/core/utils';

import type { GroupListAnswer, GroupListSlice, GroupRecord, GroupRequestRecord } from '../types';

export interface GroupListStatus {
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

type Slot = GroupListSlice | undefined;
type Answer = Partial<GroupListAnswer> | undefined;

/**
 * Numeric text counts, so "20" gives 20. Blank text is refused first because `Number('')` would be
 * 0; NaN and infinities give undefined.
 */
const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A different search (absent, null and "" all differ) or a first page replaces; a later page merges by _id.
function mergeList<T>(slotSearch: unknown, slotList: unknown, answer: Answer, answerList: unknown): T[] {
  // A missing or malformed list counts as empty, so on page 1 or after a changed search it clears
  // what the slot held.
  const incoming = listOf<T>(answerList);
  if (slotSearch !== answer?.search) return incoming;
  if (numberOf(answer?.page) === 1) return incoming;
  return CommonUtils.merge<T>(listOf<T>(slotList), incoming, answer?.page, '_id');
}

function hasMoreByPages(payload: Answer): boolean {
  const page = numberOf(payload?.page);
  const totalPages = numberOf(payload?.totalPages);
  // Page 2 of 3 has more, page 3 of 3 has not. A missing number means no further page, which ends
  // the loading.
  return page !== undefined && totalPages !== undefined && page < totalPages;
}

function hasMoreByItems(payload: Answer): boolean {
  const page = numberOf(payload?.page);
  const limit = numberOf(payload?.limit);
  const total = numberOf(payload?.total);
  // With a limit of 20 and a total of 45, page 2 covers 40 items and has more; page 3 covers 60
  // and has not.
  return page !== undefined && limit !== undefined && total !== undefined && page * limit < total;
}

function statusOf(slot: Slot, payload: Answer, stage: ActionType | string, hasMore: (p: Answer) => boolean) {
  if (stage === ActionType.REQUEST) {
    // `isLoading` marks a load with nothing fitting to show: an empty slot or a different search.
    // `isLoadingMore` is set for every request, the first page included. `canLoadMore` needs page
    // 1 and a payload that already carries the paging numbers.
    return {
      isLoading: ArrayUtils.isEmpty(slot?.groups) || slot?.search !== payload?.search,
      isLoadingMore: true,
      canLoadMore: numberOf(payload?.page) === 1 && hasMore(payload),
    };
  }
  if (stage === ActionType.SUCCESS) return { isLoading: false, isLoadingMore: false, canLoadMore: hasMore(payload) };
  // Any other stage, a failure included, ends both loading flags and stops paging.
  return { isLoading: false, isLoadingMore: false, canLoadMore: false };
}

/** Merge and paging rules of the club list slots. */
export class GroupUtils {
  static mergeGroups(slot: Slot, answer: Answer): GroupRecord[] {
    return mergeList<GroupRecord>(slot?.search, slot?.groups, answer, answer?.groups);
  }

  static mergeMyGroups(slot: Slot, answer: Answer): GroupRecord[] {
    // The incoming rows come from `items`, while the held ones are still read from `groups`.
    return mergeList<GroupRecord>(slot?.search, slot?.groups, answer, answer?.items);
  }

  static mergeRequestedGroups(slot: Slot, answer: Answer): GroupRequestRecord[] {
    return mergeList<GroupRequestRecord>(slot?.search, slot?.requestedGroups, answer, answer?.getGroupInvite);
  }

  /** Paging by page count (`page` < `totalPages`). */
  static getGroupsStatus(slot: Slot, payload: Answer, stage: ActionType | string): GroupListStatus {
    return statusOf(slot, payload, stage, hasMoreByPages);
  }

  /** Paging by item count (`page` × `limit` < `total`). */
  static getMyGroupsStatus(slot: Slot, payload: Answer, stage: ActionType | string): GroupListStatus {
    return statusOf(slot, payload, stage, hasMoreByItems);
  }

  static addRequestedGroup(
    list: GroupRequestRecord[] | undefined,
    request: GroupRequestRecord | undefined | null,
  ): GroupRequestRecord[] | undefined {
    // Nothing to add returns the same list, undefined included, so the reference does not change.
    if (ObjectUtils.isEmpty(request)) return list;
    const copy = listOf<GroupRequestRecord>(list).slice();
    // A request already listed under its _id takes the newer answer's place.
    const at = ArrayUtils.findIndex(copy, { _id: (request as GroupRequestRecord)._id });
    // Without the `_id` check, a request lacking an id could overwrite an entry that lacks one
    // too.
    if (at >= 0 && (request as GroupRequestRecord)._id !== undefined) {
      copy[at] = request as GroupRequestRecord;
      return copy;
    }
    return ArrayUtils.merge(copy, [request as GroupRequestRecord], '_id');
  }

  static deleteRequestedGroup(
    list: GroupRequestRecord[] | undefined,
    group: Partial<GroupRecord> | undefined | null,
  ): GroupRequestRecord[] | undefined {
    if (ObjectUtils.isEmpty(group)) return list;
    // Matches on `postId`, the club's id, not on the request's own `_id`.
    return ArrayUtils.remove(listOf<GroupRequestRecord>(list).slice(), { postId: group?._id });
  }

  /** Whether the user has a pending request to join the club. */
  static isRequested(
    list: readonly GroupRequestRecord[] | undefined,
    groupId: string | undefined,
    userId: string | undefined,
  ): boolean {
    // A missing or empty id means not requested. Both ids must match the same entry, so another
    // player's request for the club does not count.
    if (!groupId || !userId) return false;
    return ArrayUtils.findIndex(list, { postId: groupId, actorId: userId }) >= 0;
  }

  static flattenGroups(list: GroupRecord[] | undefined | null): Record<string, GroupRecord> {
    const flat: Record<string, GroupRecord> = {};
    for (const group of listOf<GroupRecord>(list)) {
      // Empty entries and those without an id are skipped; of two with the same id the later one
      // wins.
      if (!ObjectUtils.isEmpty(group) && group._id !== undefined) flat[group._id] = group;
    }
    return flat;
  }

  static deleteGroup(list: GroupRecord[], group: Partial<GroupRecord> | undefined | null): GroupRecord[] {
    if (ObjectUtils.isEmpty(group)) return list;
    return listOf<GroupRecord>(list).filter((item) => item?._id !== group?._id);
  }
}
