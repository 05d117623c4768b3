import { ActionType } from '@/constants/action';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

import type { FeedUser, PostListRecord, PostRecord, PostsSuccessPayload, ReactionEntry } from '../types';

export interface PostsStatus {
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

const LIKE_MARKS = ['isReacted', 'totalReacted'] as const;

const idOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { _id?: unknown })._id : undefined;

/** Operations on the post lists; every change returns new lists and leaves the old ones as they were. */
export class FeedUtils {
  /** Whether two ids name the same record: a number and its text do; a missing or empty id names none. */
  static sameId(a: unknown, b: unknown): boolean {
    const named = (id: unknown) =>
      (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    return named(a) && named(b) && String(a) === String(b);
  }

  /** Page 1 replaces the list (also by nothing); later pages join the loaded posts by `_id`. */
  static mergePosts(list: PostListRecord | undefined, payload: PostsSuccessPayload | undefined): PostRecord[] {
    const posts = Array.isArray(payload?.posts) ? payload.posts : [];
    if (Number(payload?.page) === 1) return posts;
    return CommonUtils.merge(list?.fullPosts, posts, payload?.page, '_id');
  }

  /** The posts whose author is not blocked; a post without an author stays. */
  static filterPosts(
    posts: readonly PostRecord[] | undefined,
    blockedUsers: readonly FeedUser[] | undefined,
  ): PostRecord[] {
    if (!Array.isArray(posts) || posts.length === 0) return [];
    if (!Array.isArray(blockedUsers) || blockedUsers.length === 0) return posts as PostRecord[];
    const blocked = new Set(blockedUsers.map(idOf).filter((id) => !ObjectUtils.isEmpty(id)));
    return posts.filter((post) => {
      const author = post?.createdBy?._id;
      return ObjectUtils.isEmpty(author) || !blocked.has(author);
    });
  }

  static getPostsStatus(
    list: PostListRecord | undefined,
    payload: { page?: unknown; totalPages?: unknown; posts?: unknown } | undefined,
    stage: ActionType | string,
  ): PostsStatus {
    const page = Number(payload?.page);
    const totalPages = Number(payload?.totalPages);
    switch (stage) {
      case ActionType.REQUEST:
        return {
          isLoading: !Array.isArray(list?.posts) || list.posts.length === 0,
          isLoadingMore: true,
          // A request carries no page count, so this reads false.
          canLoadMore: page === 1 && page < totalPages,
        };
      case ActionType.SUCCESS: {
        // `total` may count items rather than pages, so an empty later page also ends the paging.
        const emptyLaterPage = page > 1 && (!Array.isArray(payload?.posts) || payload.posts.length === 0);
        return { isLoading: false, isLoadingMore: false, canLoadMore: page < totalPages && !emptyLaterPage };
      }
      default:
        return { isLoading: false, isLoadingMore: false, canLoadMore: false };
    }
  }

  /** Whether one of the reactions names the user, by `_id`, by `userId` or by `userId._id`. */
  static isLiked(reacts: readonly ReactionEntry[] | undefined | null, userId: string | undefined | null): boolean {
    if (!Array.isArray(reacts) || reacts.length === 0 || ObjectUtils.isEmpty(userId)) return false;
    return reacts.some((entry) => {
      if (entry === null || typeof entry !== 'object') return false;
      if (entry._id === userId) return true;
      const { userId: who } = entry;
      return who === userId || (who !== null && typeof who === 'object' && who._id === userId);
    });
  }

  /**
   * The post after a like answer: `react`, `isReacted` and `totalReacted` come from the answer, and a mark the
   * answer lacks is dropped, so a stale one cannot keep the heart filled or bring back an old count.
   */
  static withLike(entry: PostRecord, post: PostRecord): PostRecord {
    const next: Record<string, unknown> = { ...entry, react: post.react };
    for (const key of LIKE_MARKS) {
      if (post[key] === undefined) delete next[key];
      else next[key] = post[key];
    }
    return next as PostRecord;
  }

  /** The entry with `post._id` takes the answer's like state; nothing else of it changes. */
  static likePost(posts: readonly PostRecord[] | undefined, post: PostRecord | undefined): PostRecord[] {
    const list = Array.isArray(posts) ? (posts as PostRecord[]) : [];
    if (ObjectUtils.isEmpty(post)) return list;
    return list.map((entry) => (entry?._id === post!._id ? FeedUtils.withLike(entry, post!) : entry));
  }

  static deletePost(posts: readonly PostRecord[] | undefined, post: { _id?: string } | undefined): PostRecord[] {
    const list = Array.isArray(posts) ? (posts as PostRecord[]) : [];
    if (ObjectUtils.isEmpty(post)) return list;
    return list.filter((entry) => entry?._id !== post!._id);
  }
}
