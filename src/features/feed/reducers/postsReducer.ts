/*
 * Reduces feed actions into one state slot per feed tab, next to the blocked users and the last
 * liked post that the slots share. A slot holds `fullPosts`, the loaded posts, and `posts`, what
 * the blocked-user filter leaves of them for display. An action is tried first as a tee time read,
 * then as a page load through the `LOADS` table, and last in the switch. Changes that concern
 * several lists go through `rebuild`, which edits `fullPosts` and derives `posts` again, while
 * small marks on explore cards go through `patchExplore`. An action that matches nothing returns
 * the same state object.
 */
import { ActionType } from '@/constants/action';
import { ownFieldsOf } from '@/shared/records/teeTimeFields';
import { GroupAction, MatchAction, PlayerAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

import { FeedAction } from '../actions';
import { FeedTabType, type FeedUser, type PostListRecord, type PostRecord, type PostsState } from '../types';
import { FeedUtils } from '../utils/FeedUtils';

const initialState: PostsState = {};

type ListKey = FeedTabType;

/**
 * Lets one branch of the reducer serve the page loads of all four lists: GET_GROUP_POSTS_FAILURE,
 * for instance, resolves to the GROUP slot and the FAILURE stage. A type without an entry gives
 * undefined and falls through to the switch.
 */
const LOADS: Record<string, { list: ListKey; stage: ActionType }> = {
  [FeedAction.GET_EXPLORE_POSTS_REQUEST]: { list: FeedTabType.EXPLORE, stage: ActionType.REQUEST },
  [FeedAction.GET_EXPLORE_POSTS_SUCCESS]: { list: FeedTabType.EXPLORE, stage: ActionType.SUCCESS },
  [FeedAction.GET_EXPLORE_POSTS_FAILURE]: { list: FeedTabType.EXPLORE, stage: ActionType.FAILURE },
  [FeedAction.GET_INFLUENCER_POSTS_REQUEST]: { list: FeedTabType.INFLUENCER, stage: ActionType.REQUEST },
  [FeedAction.GET_INFLUENCER_POSTS_SUCCESS]: { list: FeedTabType.INFLUENCER, stage: ActionType.SUCCESS },
  [FeedAction.GET_INFLUENCER_POSTS_FAILURE]: { list: FeedTabType.INFLUENCER, stage: ActionType.FAILURE },
  [FeedAction.GET_FRIEND_POSTS_REQUEST]: { list: FeedTabType.FRIENDS, stage: ActionType.REQUEST },
  [FeedAction.GET_FRIEND_POSTS_SUCCESS]: { list: FeedTabType.FRIENDS, stage: ActionType.SUCCESS },
  [FeedAction.GET_FRIEND_POSTS_FAILURE]: { list: FeedTabType.FRIENDS, stage: ActionType.FAILURE },
  [FeedAction.GET_GROUP_POSTS_REQUEST]: { list: FeedTabType.GROUP, stage: ActionType.REQUEST },
  [FeedAction.GET_GROUP_POSTS_SUCCESS]: { list: FeedTabType.GROUP, stage: ActionType.SUCCESS },
  [FeedAction.GET_GROUP_POSTS_FAILURE]: { list: FeedTabType.GROUP, stage: ActionType.FAILURE },
};

/**
 * Also the whitelist for SET_POSTS_DESTROY, so a new tab has to be added here as well as in
 * `LOADS`.
 */
const ALL_LISTS: ListKey[] = [FeedTabType.EXPLORE, FeedTabType.INFLUENCER, FeedTabType.FRIENDS, FeedTabType.GROUP];
// A pin marks the post in the home lists only; the club page shows no pin mark.
const HOME_LISTS: ListKey[] = [FeedTabType.EXPLORE, FeedTabType.INFLUENCER, FeedTabType.FRIENDS];

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

/** Applies `operation` to the list's `fullPosts` and filters the result with the slice's blocked users. */
function rebuild(
  state: PostsState,
  keys: ListKey[],
  operation: (posts: PostRecord[] | undefined) => PostRecord[],
): PostsState {
  const next: PostsState = { ...state };
  for (const key of keys) {
    // A list not loaded yet reaches `operation` as undefined, so each operation must cope with
    // that and still return an array.
    const list: PostListRecord = state[key] ?? {};
    const fullPosts = operation(list.fullPosts);
    // Filtering starts from `fullPosts`, not from the old `posts`, so a post hidden by an earlier
    // block can show again once its author is unblocked.
    next[key] = { ...list, fullPosts, posts: FeedUtils.filterPosts(fullPosts, state.blockedUsers) };
  }
  return next;
}

/** Changes the matching posts of the main feed, in `fullPosts` and `posts` alike. */
function patchExplore(
  state: PostsState,
  matches: (post: PostRecord) => boolean,
  patch: (post: PostRecord) => PostRecord,
): PostsState {
  const list = state.EXPLORE;
  // Unlike `rebuild`, a feed that was never loaded gets no slot here.
  if (!list) return state;
  const apply = (posts: PostRecord[] | undefined) =>
    Array.isArray(posts) ? posts.map((post) => (post && matches(post) ? patch(post) : post)) : posts;
  return { ...state, EXPLORE: { ...list, fullPosts: apply(list.fullPosts), posts: apply(list.posts) } };
}

// Fresh reads of one tee time (its details, and the read-back after joining, withdrawing, leaving or a removal):
// its cards in every list take what the golfer's own changes move.
const TEE_TIME_READS = new Set<string>([
  MatchAction.GET_MATCH_SUCCESS,
  MatchAction.JOIN_MATCH_SUCCESS,
  MatchAction.CANCEL_MATCH_SUCCESS,
  MatchAction.LEAVE_MATCH_SUCCESS,
  MatchAction.REMOVE_PLAYER_SUCCESS,
]);

function applyTeeTimeRead(state: PostsState, payload: Record<string, any>): PostsState {
  // A read started before the one already applied would bring back what it replaced.
  if (payload.outdated) return state;
  const fields = ownFieldsOf(payload.match);
  // The id sent with the read wins; the match's own `_id` is used only when `matchId` is null or
  // undefined.
  const id = payload.matchId ?? (isRecord(payload.match) ? payload.match._id : undefined);
  // Without an id, the comparison below would match posts that have no `matchId` at all, since
  // undefined equals undefined.
  if (id === undefined || id === null || id === '' || Object.keys(fields).length === 0) return state;
  // Only lists that show this tee time are rebuilt; the others keep their object identity, so
  // selectors on them see no change.
  const keys = ALL_LISTS.filter((key) => state[key]?.fullPosts?.some((post) => post?.matchId === id));
  if (keys.length === 0) return state;
  // `fields` is spread last, so fresh values win and the rest of the card's match stays: `{ a: 1,
  // b: 2 }` with fields `{ b: 3 }` becomes `{ a: 1, b: 3 }`.
  return rebuild(state, keys, (posts) =>
    (posts ?? []).map((post) =>
      post?.matchId === id ? { ...post, match: { ...post.match, ...fields } as PostRecord['match'] } : post,
    ),
  );
}

export function postsReducer(state: PostsState = initialState, action: AppAction): PostsState {
  if (TEE_TIME_READS.has(action?.type)) return applyTeeTimeRead(state, payloadOf(action));
  const load = LOADS[action?.type];
  if (load) {
    const payload = payloadOf(action);
    const list = state[load.list] ?? {};
    if (load.stage !== ActionType.SUCCESS) {
      return { ...state, [load.list]: { ...list, ...FeedUtils.getPostsStatus(list, payload, load.stage) } };
    }
    // The list saga leaves `blockedUsers` out when it did not ask, the call failed or a newer
    // fetch exists; the held list then stays in force.
    const blocked: FeedUser[] | undefined = Array.isArray(payload.blockedUsers)
      ? payload.blockedUsers
      : state.blockedUsers;
    // `mergePosts` and `getPostsStatus` both get the list as it was before this answer. The filter
    // below needs `blocked`, because `state.blockedUsers` does not yet hold a list that came with
    // this page.
    const fullPosts = FeedUtils.mergePosts(list, payload);
    return {
      ...state,
      [load.list]: {
        ...list,
        ...FeedUtils.getPostsStatus(list, payload, ActionType.SUCCESS),
        fullPosts,
        posts: FeedUtils.filterPosts(fullPosts, blocked),
      },
      blockedUsers: blocked,
    };
  }

  switch (action?.type) {
    case FeedAction.SET_POSTS_DESTROY: {
      const type = payloadOf(action).type as ListKey;
      // The whitelist check comes first because `type in state` alone would also accept
      // `blockedUsers` or `likedPost` and delete them.
      if (!ALL_LISTS.includes(type) || !(type in state)) return state;
      const next = { ...state };
      // The key is removed rather than emptied, so the next load of this list starts from `{}`.
      // The delete works on the copy, leaving the previous state intact.
      delete next[type];
      return next;
    }
    case FeedAction.LIKE_POST_SUCCESS: {
      const post = payloadOf(action).post as PostRecord | undefined;
      // `likedPost` is set even when no list contains the post, and stays until LIKE_POST_DESTROY
      // removes it.
      return { ...rebuild(state, ALL_LISTS, (posts) => FeedUtils.likePost(posts, post)), likedPost: post };
    }
    case FeedAction.LIKE_POST_DESTROY: {
      if (!('likedPost' in state)) return state;
      const next = { ...state };
      delete next.likedPost;
      return next;
    }
    case FeedAction.DELETE_POST_SUCCESS:
    // Hiding and deleting are the same to the lists. The change is made in `fullPosts`, so a later
    // refilter does not start from the old set. The payload carries just the post's `_id`.
    case FeedAction.HIDE_POST_SUCCESS: {
      const post = payloadOf(action).post as { _id?: string } | undefined;
      return rebuild(state, ALL_LISTS, (posts) => FeedUtils.deletePost(posts, post));
    }
    case FeedAction.PIN_POST_SUCCESS: {
      // The pinned post stays where it is listed, as a reload would show it.
      const id = (payloadOf(action).post as { _id?: string } | undefined)?._id;
      // An undefined id would otherwise mark every entry lacking an `_id` as pinned.
      if (id === undefined || id === null || id === '') return state;
      return rebuild(state, HOME_LISTS, (posts) =>
        (posts ?? []).map((entry) => (entry?._id === id ? { ...entry, isPersonalPinned: true } : entry)),
      );
    }
    case FeedAction.BLOCK_USER_SUCCESS:
    case FeedAction.UNBLOCK_USER_SUCCESS: {
      const payload = payloadOf(action);
      // No list: a newer one was fetched after this change's, and it decides.
      if (!('blockedUsers' in payload)) return state;
      const blocked = payload.blockedUsers;
      // A key that is present without an array counts as nobody blocked, whereas an absent key,
      // handled above, keeps the held list.
      const blockedUsers: FeedUser[] = Array.isArray(blocked) ? blocked : [];
      const next: PostsState = { ...state, blockedUsers };
      for (const key of ALL_LISTS) {
        const list = state[key];
        // With posts by u1 and u2 loaded, blocking u1 leaves only u2's in `posts`; unblocking
        // brings u1's back from `fullPosts` without a reload. Lists not loaded are skipped.
        if (list) next[key] = { ...list, posts: FeedUtils.filterPosts(list.fullPosts, blockedUsers) };
      }
      return next;
    }
    case GroupAction.JOIN_GROUP_SUCCESS: {
      const groupId = payloadOf(action).groupId;
      // Posts outside any group have an undefined group id, so a missing `groupId` must not get as
      // far as the comparison.
      if (groupId === undefined || groupId === null || groupId === '') return state;
      return patchExplore(
        state,
        (post) => post.group?._id === groupId,
        (post) => ({ ...post, group: { ...post.group, isJoined: true } }),
      );
    }
    // Takes just the two favourite fields from the answer; the other match details on the card
    // stay as they were.
    case MatchAction.LIKE_MATCH_SUCCESS: {
      const match = payloadOf(action).match;
      if (!isRecord(match) || match._id === undefined || match._id === null || match._id === '') return state;
      return patchExplore(
        state,
        (post) => post.matchId === match._id,
        (post) => ({
          ...post,
          match: { ...post.match, favoriteBy: match.favoriteBy, isFavorited: match.isFavorited } as PostRecord['match'],
        }),
      );
    }
    case PlayerAction.ADDED_FRIEND_SUCCESS: {
      const playerId = payloadOf(action).playerId;
      if (playerId === undefined || playerId === null || playerId === '') return state;
      // Marks each explore post by this player, not only the one the request was sent from.
      return patchExplore(
        state,
        (post) => post.createdBy?._id === playerId,
        (post) => ({ ...post, createdBy: { ...post.createdBy, isFriendRequested: true } }),
      );
    }
    default:
      return state;
  }
}
