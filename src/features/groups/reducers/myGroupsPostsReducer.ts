/*
 * Holds what the Clubs tab shows: the paged feed, one suggested post kept apart from it, three
 * lists of suggested clubs and the tee-time cards. Loading actions fill their own part and its
 * flag, while likes, comments, joins, blocks and match changes patch records already held. The
 * suggested post lives outside `posts`, so a change to a post has to be applied in both places.
 * Several patching cases hand back the same state when the payload lacks an id or no card matches.
 */
import { CommonUtils } from '@/core/utils';
import { ownFieldsOf } from '@/shared/records/teeTimeFields';
import { MatchAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

import { GroupAction } from '../actions';
import { FeedPostAction } from '../constants/feedActions';
import type { GroupFeedItem, GroupRecord, GroupTeeTime, MyGroupsPostsState } from '../types';

/**
 * Anything that isn't a plain record reads as empty, so a missing payload falls into the guards of
 * the cases below.
 */
const recordOf = (value: unknown): Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};

/**
 * A value that isn't an array becomes an empty list, so an odd answer clears the list rather than
 * breaking code that maps over it.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A case that rewrites a list leaves an absent list absent.
const mapList = <T>(list: T[] | undefined, fn: (item: T) => T): T[] | undefined =>
  Array.isArray(list) ? list.map(fn) : list;
/**
 * `keep` returns true for the items that stay.
 */
const filterList = <T>(list: T[] | undefined, keep: (item: T) => boolean): T[] | undefined =>
  Array.isArray(list) ? list.filter(keep) : list;

/**
 * Other clubs keep their reference; the matching one is copied, so the old state isn't changed.
 */
const markJoined = (list: GroupRecord[] | undefined, groupId: unknown) =>
  mapList(list, (group) => (group?._id === groupId ? { ...group, joined: true } : group));

/**
 * `posts` is left out, which tells a feed that was never loaded from one that came back empty.
 */
export const myGroupsPostsStateInitial: MyGroupsPostsState = {
  highlightGroups: [],
  suggestions: [],
  searchSuggestions: [],
  teeTimes: [],
};

/** The Clubs tab's club feed with its suggestions, highlights, suggested post and tee times. */
export function myGroupsPostsReducer(
  state: MyGroupsPostsState = myGroupsPostsStateInitial,
  action: AppAction,
): MyGroupsPostsState {
  const payload = recordOf(action.payload);
  switch (action.type) {
    case GroupAction.GET_MY_GROUPS_POSTS_REQUEST: {
      const refresh = payload.refresh === true;
      const page = Number(payload.page);
      // At most one flag is raised for whole page numbers from 1 when a refresh asks for page 1: a
      // first load sets `isLoading`, page 3 sets `isLoadingMore`, and a refresh of page 1 sets
      // `isRefreshing` alone.
      return { ...state, isLoading: !refresh && page === 1, isLoadingMore: page > 1, isRefreshing: refresh };
    }
    case GroupAction.GET_MY_GROUPS_POSTS_FAILURE:
      // `currentPage` and `canLoadMore` are left alone, so after a failed page 3 the state still
      // says 2 and page 3 can be asked for again.
      return { ...state, isLoading: false, isLoadingMore: false, isRefreshing: false };
    case GroupAction.GET_MY_GROUPS_POSTS_SUCCESS: {
      const items = listOf<GroupFeedItem>(payload.items);
      // Page 1 replaces the feed and later pages are merged into it by `_id`. An empty page ends
      // paging, since `canLoadMore` needs at least one item.
      const page = Number(payload.page);
      return {
        ...state,
        posts: page === 1 ? items : CommonUtils.merge(state.posts, items, page, '_id'),
        isLoading: false,
        isLoadingMore: false,
        isRefreshing: false,
        canLoadMore: items.length > 0,
        currentPage: payload.page,
      };
    }
    case GroupAction.HIDE_MY_GROUPS_HIGHLIGHT_REQUEST:
      // The highlights sit in the feed as a flagged placeholder row, so hiding them removes that
      // row and leaves `highlightGroups` filled.
      return { ...state, posts: filterList(state.posts, (item) => !item?.isHighlightGroups) };
    case GroupAction.HIDE_MY_GROUPS_POST_SUGGESTIONS_REQUEST:
      return { ...state, posts: filterList(state.posts, (item) => !item?.isPostSuggestions) };

    case GroupAction.GET_MY_GROUPS_SUGGESTIONS_REQUEST:
    case GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST:
      // Plain suggestions and their search share this one flag, so whichever answer comes first
      // clears it.
      return { ...state, isLoadingSuggestions: true };
    case GroupAction.GET_MY_GROUPS_SUGGESTIONS_FAILURE:
    case GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_FAILURE:
      return { ...state, isLoadingSuggestions: false };
    case GroupAction.GET_MY_GROUPS_SUGGESTIONS_SUCCESS:
      return { ...state, suggestions: listOf(payload.items), isLoadingSuggestions: false };
    case GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_SUCCESS:
      return { ...state, searchSuggestions: listOf(payload.items), isLoadingSuggestions: false };
    case GroupAction.RESET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST:
      // Clears the flag as well, so leaving a search that is still running doesn't leave the list
      // loading.
      return { ...state, searchSuggestions: [], isLoadingSuggestions: false };

    case GroupAction.GET_MY_GROUPS_HIGHLIGHT_REQUEST:
      return { ...state, isLoadingHighlight: true };
    case GroupAction.GET_MY_GROUPS_HIGHLIGHT_FAILURE:
      return { ...state, isLoadingHighlight: false };
    case GroupAction.GET_MY_GROUPS_HIGHLIGHT_SUCCESS:
      return { ...state, highlightGroups: listOf(payload.items), isLoadingHighlight: false };
    case GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_SUCCESS: {
      // Despite its name this is the keep test: it is true for clubs other than the removed one.
      const drop = (group: GroupRecord) => group?._id !== payload.groupId;
      return {
        ...state,
        highlightGroups: filterList(state.highlightGroups, drop) as GroupRecord[],
        searchSuggestions: filterList(state.searchSuggestions, drop) as GroupRecord[],
      };
    }

    case GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_REQUEST:
      return { ...state, isLoadingPostSuggestions: true };
    case GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_FAILURE:
      return { ...state, isLoadingPostSuggestions: false };
    case GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_SUCCESS:
      // Only the first item is kept; an empty answer gives undefined, which shows no suggested
      // post.
      return { ...state, postSuggestions: listOf<GroupFeedItem>(payload.items)[0], isLoadingPostSuggestions: false };

    case GroupAction.GET_MY_GROUPS_TEE_TIME_REQUEST:
      return { ...state, isLoadingTeeTime: true };
    case GroupAction.GET_MY_GROUPS_TEE_TIME_FAILURE:
      return { ...state, isLoadingTeeTime: false };
    case GroupAction.GET_MY_GROUPS_TEE_TIME_SUCCESS:
      // Here the payload is itself the array, so it is read from the action; `payload` would be an
      // empty record.
      return { ...state, teeTimes: listOf<GroupTeeTime>(action.payload), isLoadingTeeTime: false };

    case GroupAction.JOIN_GROUP_SUCCESS: {
      const groupId = payload.groupId;
      // Without this guard an undefined id would match records that have no `_id` and mark them as
      // joined.
      if (groupId === undefined || groupId === null) return state;
      const post = state.postSuggestions;
      return {
        ...state,
        highlightGroups: markJoined(state.highlightGroups, groupId) as GroupRecord[],
        suggestions: markJoined(state.suggestions, groupId) as GroupRecord[],
        searchSuggestions: markJoined(state.searchSuggestions, groupId) as GroupRecord[],
        postSuggestions: post && post.group?._id === groupId ? { ...post, joined: true } : post,
      };
    }

    case FeedPostAction.LIKE_POST_SUCCESS: {
      const liked = recordOf(payload.post);
      // An answer without an id must stop here, as undefined would equal the missing id of any row
      // that lacks one.
      if (liked._id === undefined) return state;
      // The answer's like marks replace the card's; one the answer lacks is dropped, never kept stale.
      const take = (item: GroupFeedItem) => {
        if (item?._id !== liked._id) return item;
        const next: Record<string, any> = { ...item, react: liked.react };
        for (const key of ['isReacted', 'totalReacted']) {
          if (liked[key] === undefined) delete next[key];
          else next[key] = liked[key];
        }
        return next as GroupFeedItem;
      };
      const post = state.postSuggestions;
      // A suggested post that is null or undefined is passed through as it is, since `take` would
      // otherwise have nothing to copy.
      return { ...state, posts: mapList(state.posts, take), postSuggestions: post ? take(post) : post };
    }
    case FeedPostAction.DELETE_POST_SUCCESS:
    case FeedPostAction.HIDE_POST_SUCCESS: {
      // Deleting and hiding share this case because both take the post off the screen, wherever it
      // is held.
      const gone = recordOf(payload.post)._id;
      if (gone === undefined) return state;
      const post = state.postSuggestions;
      return {
        ...state,
        posts: filterList(state.posts, (item) => item?._id !== gone),
        postSuggestions: post && post._id === gone ? null : post,
      };
    }
    case FeedPostAction.BLOCK_USER_SUCCESS: {
      // A set gives one lookup per post however many users are blocked, and ids that are missing
      // are filtered out first.
      const blocked = new Set(
        listOf<Record<string, unknown>>(payload.blockedUsers)
          .map((user) => user?._id)
          .filter((id) => id !== undefined && id !== null),
      );
      // With no usable id there is nothing to remove, so the lists aren't rebuilt.
      if (blocked.size === 0) return state;
      // Placeholder rows have no `createdBy`, so they don't count as written by a blocked user and
      // stay in the feed.
      const byBlocked = (item: GroupFeedItem | null | undefined) =>
        item?.createdBy?._id !== undefined && blocked.has(item.createdBy._id);
      const post = state.postSuggestions;
      return {
        ...state,
        posts: filterList(state.posts, (item) => !byBlocked(item)),
        postSuggestions: post && byBlocked(post) ? null : post,
      };
    }
    case FeedPostAction.ADD_COMMENT_SUCCESS: {
      const postId = recordOf(payload.comment).postId;
      if (postId === undefined || postId === null) return state;
      // A missing or unreadable count starts from 0, so the first comment gives 1 rather than NaN.
      const bump = (item: GroupFeedItem) =>
        item?._id === postId ? { ...item, commentsCount: (Number(item.commentsCount) || 0) + 1 } : item;
      const post = state.postSuggestions;
      return { ...state, posts: mapList(state.posts, bump), postSuggestions: post ? bump(post) : post };
    }

    // A fresh read of one tee time (its details, or the read-back after a join, withdrawal, leave or removal):
    // its card takes what the golfer's own changes move.
    case MatchAction.GET_MATCH_SUCCESS:
    case MatchAction.JOIN_MATCH_SUCCESS:
    case MatchAction.CANCEL_MATCH_SUCCESS:
    case MatchAction.LEAVE_MATCH_SUCCESS:
    case MatchAction.REMOVE_PLAYER_SUCCESS: {
      // An answer marked as outdated could put back players who have since changed, so the card
      // keeps what it has.
      if (payload.outdated) return state;
      // Picks the fields a card may take from the match; a title sent along with `joinUsers`, for
      // example, is not copied.
      const fields = ownFieldsOf(payload.match);
      // The id named by the action wins, and the match's own `_id` is the fallback.
      const id = payload.matchId ?? recordOf(payload.match)._id;
      if (id === undefined || id === null || Object.keys(fields).length === 0) return state;
      // Tells a listed card from an unknown one before mapping, so a tee time that isn't shown
      // here returns the same state.
      if (!state.teeTimes?.some((teeTime) => teeTime?._id === id)) return state;
      return {
        ...state,
        teeTimes: state.teeTimes.map((teeTime) => (teeTime?._id === id ? { ...teeTime, ...fields } : teeTime)),
      };
    }
    case MatchAction.LIKE_MATCH_SUCCESS: {
      const match = recordOf(payload.match);
      if (match._id === undefined) return state;
      // Likes arrive for tee times shown elsewhere too; those must not add a card or cause a new
      // state.
      if (!state.teeTimes?.some((teeTime) => teeTime?._id === match._id)) return state;
      return {
        ...state,
        teeTimes: state.teeTimes.map((teeTime) =>
          teeTime?._id === match._id
            ? { ...teeTime, favoriteBy: match.favoriteBy, isFavorited: match.isFavorited }
            : teeTime,
        ),
      };
    }
    default:
      return state;
  }
}
