/*
 * Turns a stored comment list and an answer to one request into the next list, and reads counts
 * and hidden state from it. Adding, deleting and updating share one guard: an answer that is empty
 * or not an object hands back the very list received, while other answers work on a JSON copy.
 * Comments are matched by _id, and updateComment passes the nested replies to mergeReplies. No
 * state is held between calls.
 */
import { CommonUtils, ObjectUtils } from '@/core/utils';

import type { CommentRecord, HidingEntry, ReplyRecord } from './types';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Null, undefined and other non-arrays read as an empty list; elements are not checked, which is
 * why callers write entry?._id.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Answers are stored as given; a deep copy keeps the caller's list and the stored records apart.
const deepCopy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

const isEmptyAnswer = (value: unknown): boolean => !isRecord(value) || ObjectUtils.isEmpty(value);

/** List operations of a tee time's comment thread. None changes the list it is given. */
export class CommentUtils {
  static addComment(list: readonly CommentRecord[] | null | undefined, comment: unknown): CommentRecord[] {
    // The same reference comes back, so a null list stays null and an identity check sees no
    // change.
    if (isEmptyAnswer(comment)) return list as CommentRecord[];
    return [...deepCopy(listOf<CommentRecord>(list)), deepCopy(comment as CommentRecord)];
  }

  static deleteComment(list: readonly CommentRecord[] | null | undefined, comment: unknown): CommentRecord[] {
    if (isEmptyAnswer(comment)) return list as CommentRecord[];
    const id = (comment as CommentRecord)._id;
    return deepCopy(listOf<CommentRecord>(list)).filter((entry) => entry?._id !== id);
  }

  static mergeReplies(answer: readonly ReplyRecord[] | null | undefined, stored: readonly ReplyRecord[] | null | undefined): ReplyRecord[] {
    const incoming = listOf<ReplyRecord>(answer);
    // The answer's list is complete: stored replies it lacks are dropped, and no replies at all
    // means none remain.
    if (incoming.length === 0) return [];
    const kept = listOf<ReplyRecord>(stored);
    if (kept.length === 0) return deepCopy(incoming);
    return incoming.map((reply) => {
      // A reply without an _id is not looked up, since undefined would match a stored reply that
      // also lacks one.
      const known = reply?._id !== undefined ? kept.find((entry) => entry?._id === reply._id) : undefined;
      // The stored copy has the populated author; reply answers may carry only an id.
      return known ? { ...deepCopy(reply), userId: deepCopy(known.userId) } : deepCopy(reply);
    });
  }

  static updateComment(list: readonly CommentRecord[] | null | undefined, answer: unknown): CommentRecord[] {
    if (isEmptyAnswer(answer)) return list as CommentRecord[];
    const next = deepCopy(listOf<CommentRecord>(list));
    const update = answer as CommentRecord;
    const index = next.findIndex((entry) => entry?._id === update._id);
    // Only top-level ids are searched, so an answer carrying a reply's id ends here with an
    // unchanged copy.
    if (index < 0) return next;
    const stored = next[index];
    // The spread comes first, so fields not set below keep their stored value. hidBy is taken from
    // the answer even when absent, which clears it.
    const changed: CommentRecord = {
      ...stored,
      comment: typeof update.comment === 'string' && update.comment !== '' ? update.comment : stored.comment,
      replies: CommentUtils.mergeReplies(update.replies, stored.replies),
      hidBy: deepCopy(update.hidBy),
    };
    // The answer's picture wins when it names one; an answer without media keeps the stored one.
    if ('media' in update) changed.media = update.media;
    // Judged apart from media: an answer with media null and no type leaves the stored type in
    // place.
    if (typeof update.mediaType === 'string' && update.mediaType !== '') changed.mediaType = update.mediaType;
    next[index] = changed;
    return next;
  }

  /**
   * Undefined means there is no list, 0 an empty one. Two comments, one with three replies, give
   * (1 + 3) + (1 + 0) = 5.
   */
  static getCommentsCount(list: readonly CommentRecord[] | null | undefined): number | undefined {
    if (!Array.isArray(list)) return undefined;
    return list.reduce((sum, entry) => sum + 1 + listOf(entry?.replies).length, 0);
  }

  /**
   * The id may be a comment's or a reply's. Only the user's first entry is consulted; a later one
   * for the same user has no effect.
   */
  static isHidden(hidBy: readonly HidingEntry[] | null | undefined, id: string | undefined, userId: string | undefined): boolean {
    if (!id || !userId) return false;
    const entry = listOf<HidingEntry>(hidBy).find((item) => item?.userId === userId);
    if (!entry || !Array.isArray(entry.commentIds)) return false;
    return entry.commentIds.includes(id);
  }

  static mergeComments(
    stored: { comments?: CommentRecord[] } | null | undefined,
    page: { comments?: CommentRecord[]; page?: number } | null | undefined,
  ): CommentRecord[] {
    const incoming = listOf<CommentRecord>(page?.comments);
    // A missing page number counts as page 1, and _id is the key handed to the merge.
    return CommonUtils.merge(stored?.comments ?? [], incoming, page?.page ?? 1, '_id');
  }
}
