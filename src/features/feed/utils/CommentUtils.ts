import { ObjectUtils } from '@/core/utils/ObjectUtils';

import type { CommentRecord, HidByEntry, ReplyRecord } from '../types';

/** Operations on a post's thread (top-level comments); every change returns new lists and records. */
export class CommentUtils {
  /** Appends; a comment whose `_id` is already listed (delivered twice, say after a reconnect) is skipped. */
  static addComment(comments: CommentRecord[] | undefined, comment: CommentRecord | undefined): CommentRecord[] {
    const list = Array.isArray(comments) ? comments : [];
    if (ObjectUtils.isEmpty(comment)) return comments ?? list;
    if (CommentUtils.isListed(list, comment!._id)) return comments ?? list;
    return [...list, comment!];
  }

  static isListed(comments: CommentRecord[] | undefined, commentId: string | undefined): boolean {
    if (!Array.isArray(comments) || ObjectUtils.isEmpty(commentId)) return false;
    return comments.some((entry) => entry?._id === commentId);
  }

  /** The top-level comment with the answer's `_id` takes its text (unless empty), media, replies and `hidBy`. */
  static updateComment(comments: CommentRecord[] | undefined, comment: CommentRecord | undefined): CommentRecord[] {
    const list = Array.isArray(comments) ? comments : [];
    if (ObjectUtils.isEmpty(comment)) return comments ?? list;
    const next = comment!;
    return list.map((entry) => {
      if (entry?._id !== next._id) return entry;
      return {
        ...entry,
        comment: ObjectUtils.isEmpty(next.comment) ? entry.comment : next.comment,
        media: next.media,
        replies: CommentUtils.mergeReplies(next.replies, entry.replies),
        hidBy: next.hidBy,
      };
    });
  }

  static deleteComment(comments: CommentRecord[] | undefined, comment: { _id?: string } | undefined): CommentRecord[] {
    const list = Array.isArray(comments) ? comments : [];
    if (ObjectUtils.isEmpty(comment)) return comments ?? list;
    return list.filter((entry) => entry?._id !== comment!._id);
  }

  /** The new replies in their order; one the thread already listed keeps the author record it had. */
  static mergeReplies(replies: ReplyRecord[] | undefined, oldReplies: ReplyRecord[] | undefined): ReplyRecord[] {
    if (!Array.isArray(replies) || replies.length === 0) return [];
    if (!Array.isArray(oldReplies) || oldReplies.length === 0) return replies;
    const authors = new Map<unknown, ReplyRecord['userId']>();
    for (const reply of oldReplies) {
      if (reply && !ObjectUtils.isEmpty(reply._id)) authors.set(reply._id, reply.userId);
    }
    return replies.map((reply) =>
      reply && !ObjectUtils.isEmpty(reply._id) && authors.has(reply._id) ? { ...reply, userId: authors.get(reply._id) } : reply,
    );
  }

  /** Each comment counts 1 plus its replies; absent for an absent thread. */
  static getCommentsCount(comments: CommentRecord[] | undefined): number | undefined {
    if (!Array.isArray(comments)) return undefined;
    return comments.reduce((sum, entry) => sum + 1 + (Array.isArray(entry?.replies) ? entry.replies.length : 0), 0);
  }

  /** Whether the user hid the comment; a reply is looked up in its parent's `hidBy`. */
  static isHidden(hidBy: HidByEntry[] | undefined | null, commentId: string | undefined, userId: string | undefined): boolean {
    if (!Array.isArray(hidBy) || hidBy.length === 0 || ObjectUtils.isEmpty(commentId) || ObjectUtils.isEmpty(userId)) {
      return false;
    }
    return hidBy.some(
      (entry) => entry?.userId === userId && Array.isArray(entry.commentIds) && entry.commentIds.includes(commentId!),
    );
  }
}
