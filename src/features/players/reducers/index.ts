/*
 * Keeps the players' part of the state: friend and discover lists, profiles, clubs, posts, mutual
 * friends and follows. Nearly every slice maps a player id or a fixed list kind to an entry. A
 * payload is first made a plain record, its key is read, and the new fields are laid over the held
 * entry in a copy, so entries that do not change keep their reference. A payload without a usable
 * key leaves a slice keyed by player unchanged. Friend and follow successes travel further: the
 * list slices also mark or remove that player's rows, so one action updates several slices.
 */
import { ActionType } from '@/constants/action';
import { GroupAction } from '@/shared/actions';
import type { AppAction, ReducerMap } from '@/store/types';

import { DiscoverAction, FollowersAction, PlayerAction } from '../actions';
import { DiscoverTabType, FriendsV2Type } from '../constants';
import { FeedPostActionType } from '../constants/feedActions';
import type {
  ClubsEntry,
  FollowEntry,
  GroupLike,
  MutualFriendsEntry,
  PlayerEntry,
  PlayerListEntry,
  PlayerPostsEntry,
  PostLike,
} from '../types';
import { PagingRules, PlayerUtils, PlayerV2Utils } from '../utils/PlayerUtils';

type AnyRecord = Record<string, any>;
/**
 * An entry may be missing for a key although the type does not say so; the reducers therefore read
 * with `?.` or `??`, or check first.
 */
type Slice<E> = Record<string, E>;

// Payloads come from screens and server answers: anything that is not a record reads as an empty one.
const recordOf = (value: unknown): AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : {};

/**
 * A missing or malformed list reads as empty, so the callers can spread or loop over it without a
 * check.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Numbers become strings, so 7 and '7' reach the same entry. Other values give undefined, on which
 * callers keep their state; without that check they would file an entry under the text
 * 'undefined'.
 */
const keyOf = (payload: AnyRecord): string | undefined => {
  const id = payload.playerId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * Copies the outer object only. The other entries keep their reference, which the sharing of
 * untouched entries in the reducers below rests on.
 */
const withEntry = <E extends AnyRecord>(state: Slice<E>, key: string, entry: E): Slice<E> => ({
  ...state,
  [key]: entry,
});

/** Lays `fields` over the held entry of `key` (a missing entry counts as empty). */
const lay = <E extends AnyRecord>(state: Slice<E>, key: string | undefined, fields: AnyRecord): Slice<E> =>
  key === undefined ? state : withEntry(state, key, { ...(state[key] ?? {}), ...fields } as E);

// ---------------------------------------------------------------- the golfer's own friend and follow changes

/** What a friend or follow change that succeeded says about its player's rows, in every list. */
const ROW_MARKS: Record<string, AnyRecord> = {
  [PlayerAction.ADD_FRIEND_SUCCESS]: { isFriendRequested: true },
  // A request sent from a post header.
  [PlayerAction.ADDED_FRIEND_SUCCESS]: { isFriendRequested: true },
  [PlayerAction.CANCEL_FRIEND_SUCCESS]: { isFriendRequested: false },
  [PlayerAction.UNFRIEND_SUCCESS]: { isFriend: false, isFriendRequested: false },
  [FollowersAction.ADD_FOLLOW_SUCCESS]: { isFollowed: true },
  [FollowersAction.UN_FOLLOW_SUCCESS]: { isFollowed: false },
};

/** The player a row change is about, and the marks; nothing for other actions. */
function rowMarksOf(action: AppAction): { playerId: unknown; marks: AnyRecord } | undefined {
  const marks = ROW_MARKS[action?.type];
  if (!marks) return undefined;
  const playerId = recordOf(action.payload).playerId;
  // A missing id has to stop here: `markRows` compares with `===`, so an undefined id would match
  // every row that has no `_id`.
  return playerId === undefined || playerId === null || playerId === '' ? undefined : { playerId, marks };
}

/** A copy of `rows` whose rows of the player take the marks; the list itself when it holds none. */
function markRows<T extends AnyRecord>(rows: T[] | undefined, playerId: unknown, marks: AnyRecord): T[] | undefined {
  // Returning the same array is the signal `markSlice` looks for. A plain `map` would build a new
  // array each time and make each entry look changed.
  if (!Array.isArray(rows) || !rows.some((row) => row?._id === playerId)) return rows;
  return rows.map((row) => (row?._id === playerId ? { ...row, ...marks } : row));
}

/** Marks the player's rows under `member` of every entry of a slice; untouched entries are shared. */
function markSlice<E extends AnyRecord>(state: Slice<E>, action: AppAction, member = 'players'): Slice<E> {
  const change = rowMarksOf(action);
  if (!change) return state;
  // Starts as the state itself and is replaced only when an entry changes, so an action that finds
  // no row returns the state it was given. The loop runs over the original, not over the copies.
  let next = state;
  for (const [key, entry] of Object.entries(state)) {
    const rows = markRows(entry?.[member] as AnyRecord[] | undefined, change.playerId, change.marks);
    if (entry && rows !== entry[member]) next = withEntry(next, key, { ...entry, [member]: rows });
  }
  return next;
}

// The playersState slot carries no behaviour yet: it keeps its state.
export const playersReducer = (state: Record<string, unknown> = {}, _action: AppAction): Record<string, unknown> =>
  state;

// ---------------------------------------------------------------- list slices

const stageOfType = (type: string): ActionType | undefined => {
  // The stage is read from the ending of the type, so 'X/SUCCESS' gives SUCCESS. Callers cast the
  // result, so a type added to a key table or list case must end in one of these three words;
  // otherwise its stage is undefined.
  if (type.endsWith('/REQUEST')) return ActionType.REQUEST;
  if (type.endsWith('/SUCCESS')) return ActionType.SUCCESS;
  if (type.endsWith('/FAILURE')) return ActionType.FAILURE;
  return undefined;
};

/** One step of a total-count list: status for the stage, and on SUCCESS the merged rows. */
function totalCountStep(held: PlayerListEntry | undefined, payload: AnyRecord, stage: ActionType): PlayerListEntry {
  // Both helpers get the entry as it was before this step, not the half-built `next`, so the merge
  // does not see the new status.
  const status = PlayerV2Utils.getPlayerStatus(held, payload, stage);
  const next: PlayerListEntry = { ...(held ?? {}), ...status };
  // REQUEST and FAILURE leave `players`, `search` and `filters` from the last success in place, so
  // a list keeps its rows while a page loads or fails.
  if (stage === ActionType.SUCCESS) {
    next.players = PlayerV2Utils.mergePlayer(held, payload);
    next.search = payload.search;
    next.filters = payload.filters;
  }
  return next;
}

/**
 * Friends lists filed by their owner's id. They go through the `PlayerUtils` helpers and not
 * `totalCountStep`, since this answer gives `totalPages` where the v2 lists give a total and a
 * limit.
 */
export function friendsReducer(state: Slice<PlayerListEntry> = {}, action: AppAction): Slice<PlayerListEntry> {
  switch (action?.type) {
    case PlayerAction.GET_FRIENDS_REQUEST:
    case PlayerAction.GET_FRIENDS_FAILURE:
    case PlayerAction.GET_FRIENDS_SUCCESS: {
      const payload = recordOf(action.payload);
      const key = keyOf(payload);
      if (key === undefined) return state;
      const held = state[key];
      // Safe to cast because the three cases above are the request, failure and success of one
      // load.
      const stage = stageOfType(action.type) as ActionType;
      const next: PlayerListEntry = { ...(held ?? {}), ...PlayerUtils.getPlayersStatus(held, payload, stage) };
      if (stage === ActionType.SUCCESS) {
        next.players = PlayerUtils.mergePlayers(held, payload);
        next.search = payload.search;
        next.filters = payload.filters;
      }
      return withEntry(state, key, next);
    }
    // This case has to come before the default: an unfriend also has row marks, and `markSlice`
    // would keep the row and mark it instead of removing it.
    case PlayerAction.UNFRIEND_SUCCESS: {
      // The ex-friend leaves every list held here (mine is kept under my own id); no entry is created.
      const key = keyOf(recordOf(action.payload));
      // The key here is the ex-friend's id, compared with row ids; it is not the key of a list.
      if (key === undefined) return state;
      let next = state;
      for (const [listKey, entry] of Object.entries(state)) {
        const players = entry?.players;
        // Lists without the player are passed over, so they stay shared, and if no list holds the
        // player the state itself is returned.
        if (!Array.isArray(players) || !players.some((row) => row?._id === key)) continue;
        // The record for the removal is built from the request's id. The `player` in the payload
        // is not used, as it may be empty.
        next = withEntry(next, listKey, { ...entry, players: PlayerUtils.deletePlayer(players, { _id: key }) });
      }
      return next;
    }
    default:
      return markSlice(state, action);
  }
}

/**
 * The payload of these actions names no list, so the type decides the key. A new kind needs a row
 * here for its request, success and failure; a type left out would fall through to the row marks
 * and load nothing.
 */
const FRIENDS_V2_KEYS: Record<string, string> = {
  [PlayerAction.GET_FRIENDS_V2_REQUEST]: FriendsV2Type.MY_PROFILE,
  [PlayerAction.GET_FRIENDS_V2_SUCCESS]: FriendsV2Type.MY_PROFILE,
  [PlayerAction.GET_FRIENDS_V2_FAILURE]: FriendsV2Type.MY_PROFILE,
  [PlayerAction.GET_DISCOVER_FRIENDS_V2_REQUEST]: FriendsV2Type.DISCOVER,
  [PlayerAction.GET_DISCOVER_FRIENDS_V2_SUCCESS]: FriendsV2Type.DISCOVER,
  [PlayerAction.GET_DISCOVER_FRIENDS_V2_FAILURE]: FriendsV2Type.DISCOVER,
};

export function friendsV2Reducer(state: Slice<PlayerListEntry> = {}, action: AppAction): Slice<PlayerListEntry> {
  const key = FRIENDS_V2_KEYS[action?.type];
  // Anything that is not a load of these lists may still be a friend or follow change about one of
  // their rows.
  if (!key) return markSlice(state, action);
  const stage = stageOfType(action.type) as ActionType;
  return withEntry(state, key, totalCountStep(state[key], recordOf(action.payload), stage));
}

/**
 * The same scheme as for the v2 friends lists: the tab comes from the action type, and both tabs
 * share one slice and one step.
 */
const DISCOVER_KEYS: Record<string, string> = {
  [DiscoverAction.GET_DISCOVER_REQUEST]: DiscoverTabType.GOLFERS,
  [DiscoverAction.GET_DISCOVER_SUCCESS]: DiscoverTabType.GOLFERS,
  [DiscoverAction.GET_DISCOVER_FAILURE]: DiscoverTabType.GOLFERS,
  [DiscoverAction.GET_DISCOVER_NEW_REQUEST]: DiscoverTabType.NEW,
  [DiscoverAction.GET_DISCOVER_NEW_SUCCESS]: DiscoverTabType.NEW,
  [DiscoverAction.GET_DISCOVER_NEW_FAILURE]: DiscoverTabType.NEW,
};

export function discoverReducer(state: Slice<PlayerListEntry> = {}, action: AppAction): Slice<PlayerListEntry> {
  const type = action?.type;
  const key = DISCOVER_KEYS[type];
  if (key) {
    const stage = stageOfType(type) as ActionType;
    return withEntry(state, key, totalCountStep(state[key], recordOf(action.payload), stage));
  }
  // Reached by actions that are not discover loads; `markSlice` returns the state itself when they
  // carry no marks or match no row.
  return markSlice(state, action);
}

// ---------------------------------------------------------------- per-player slices

const PLAYER_BUSY = new Set<string>([
  PlayerAction.ADD_FRIEND_REQUEST,
  PlayerAction.UNFRIEND_REQUEST,
  PlayerAction.CANCEL_FRIEND_REQUEST,
  PlayerAction.REPORT_BOT_REQUEST,
]);
/**
 * The failures change the flag alone. The matching successes are not listed because they bring
 * fields to store and have their own cases in `playerEntryReducer`.
 */
const PLAYER_IDLE = new Set<string>([
  PlayerAction.ADD_FRIEND_FAILURE,
  PlayerAction.UNFRIEND_FAILURE,
  PlayerAction.CANCEL_FRIEND_FAILURE,
  PlayerAction.REPORT_BOT_FAILURE,
]);

// Friend changes of one player still waiting for their answer: its friend controls are busy meanwhile.
const FRIEND_SENDS = new Set<string>([
  PlayerAction.ADD_FRIEND_REQUEST,
  PlayerAction.CANCEL_FRIEND_REQUEST,
  PlayerAction.UNFRIEND_REQUEST,
]);
/**
 * Success and failure both end a send. A request that reached neither would leave its count in the
 * entry, and the next answer would then turn the player back to loading.
 */
const FRIEND_SEND_ENDS = new Set<string>([
  PlayerAction.ADD_FRIEND_SUCCESS,
  PlayerAction.ADD_FRIEND_FAILURE,
  PlayerAction.CANCEL_FRIEND_SUCCESS,
  PlayerAction.CANCEL_FRIEND_FAILURE,
  PlayerAction.UNFRIEND_SUCCESS,
  PlayerAction.UNFRIEND_FAILURE,
]);

/**
 * Counts a player's unanswered friend changes in `friendSending`. Two presses give 2; the first
 * answer lowers it to 1 and sets `isLoading` back to true, and the second gives 0, removes the
 * field and leaves the flag as the entry step set it.
 */
function countFriendSends(state: Slice<PlayerEntry>, action: AppAction): Slice<PlayerEntry> {
  const step = FRIEND_SENDS.has(action?.type) ? 1 : FRIEND_SEND_ENDS.has(action?.type) ? -1 : 0;
  const key = step === 0 ? undefined : keyOf(recordOf(action.payload));
  if (key === undefined) return state;
  // Taken off the entry first, so that a count of zero leaves no key behind.
  const { friendSending: held, ...rest } = state[key] ?? {};
  // An answer without a counted request, such as a cancel for a player not held before, stays at 0
  // instead of going to -1.
  const friendSending = Math.max(0, (Number(held) || 0) + step);
  // Once nothing waits the entry is as it would be without the count; while one still waits (a second press
  // ended at once) the player stays loading.
  if (friendSending === 0) return withEntry(state, key, rest as PlayerEntry);
  // The flag is forced only when a send ends. When one starts, the entry step has already set it
  // through `PLAYER_BUSY`.
  return withEntry(state, key, { ...rest, friendSending, ...(step < 0 ? { isLoading: true } : {}) } as PlayerEntry);
}

export function playerReducer(state: Slice<PlayerEntry> = {}, action: AppAction): Slice<PlayerEntry> {
  // The order matters: an answer first sets `isLoading` to false in the entry step, and the count
  // must come afterwards to put it back while another change still waits.
  return countFriendSends(playerEntryReducer(state, action), action);
}

function playerEntryReducer(state: Slice<PlayerEntry>, action: AppAction): Slice<PlayerEntry> {
  const type = action?.type;
  // Handled before the key is read, because `playerId` in this payload is the owner of the list.
  // The entries to change are those of the rows.
  if (type === PlayerAction.GET_FRIENDS_SUCCESS) {
    const flat = PlayerUtils.flattenPlayers(listOf(recordOf(action.payload).users));
    if (Object.keys(flat).length === 0) return state;
    // Rows of my friends list are laid over the held entries: a loaded profile keeps its other fields.
    let next = state;
    // The merge is one level deep: `player` is replaced by the row as a whole, so an `age` of 30
    // is lost if the row has none, while fields beside it such as `loadsRunning` stay.
    for (const [id, fields] of Object.entries(flat)) next = lay(next, id, { ...fields, isFriend: true });
    return next;
  }
  // Busy and idle types lay one flag and return. A player without an entry gets one holding just
  // that flag.
  if (PLAYER_BUSY.has(type)) return lay(state, keyOf(recordOf(action.payload)), { isLoading: true });
  if (PLAYER_IDLE.has(type)) return lay(state, keyOf(recordOf(action.payload)), { isLoading: false });

  const payload = recordOf(action?.payload);
  const key = keyOf(payload);
  if (key === undefined) return state;
  const held = state[key];
  // How many profile loads of this player are on their way: a screen that finds the entry loading
  // with none running (another copy of the profile closed) knows it must load again.
  const running = Number(held?.loadsRunning) || 0;
  switch (type) {
    case PlayerAction.GET_PLAYER_REQUEST:
      // Requests and their ends must come in pairs for the count to be right: two requests give 2,
      // and the first answer gives 1 with `isLoading` already false.
      return lay(state, key, { isLoading: true, loadsRunning: running + 1 });
    case PlayerAction.GET_PLAYER_FAILURE:
      // The floor of 0 covers a failure that comes without a counted request.
      return lay(state, key, { isLoading: false, loadsRunning: Math.max(0, running - 1) });
    case PlayerAction.GET_PLAYER_SUCCESS:
      // A load sent before the one shown answers late: it only counts as ended.
      if (typeof payload.readAt === 'number' && typeof held?.readAt === 'number' && payload.readAt < held.readAt) {
        // With a held `readAt` of 2, an answer with 1 ends here and its record and friend fields
        // are dropped. An equal `readAt`, or one missing on either side, counts as fresh and goes
        // on below.
        return lay(state, key, { loadsRunning: Math.max(0, running - 1) });
      }
      // `readAt` is stored along with the payload and becomes the mark against which the next
      // answer is compared. The record is replaced as a whole, not merged.
      return lay(state, key, { ...payload, isLoading: false, loadsRunning: Math.max(0, running - 1) });
    case PlayerAction.ADD_FRIEND_SUCCESS:
    case PlayerAction.UNFRIEND_SUCCESS:
      // Fields the answer leaves out keep their old value; clearing `sentRequest` or
      // `friendRequest` takes an explicit null.
      return lay(state, key, { ...payload, isLoading: false });
    case PlayerAction.SET_PLAYER_REQUEST:
      // Lays the payload as it is and touches no flag, so an entry can be given a record before
      // its load starts.
      return lay(state, key, payload);
    case PlayerAction.SET_LOADING_PLAYER_REQUEST:
      // Sets the flag without counting a load. This is how an entry can be loading with
      // `loadsRunning` at 0.
      return lay(state, key, { isLoading: payload.loading });
    case PlayerAction.CANCEL_FRIEND_SUCCESS:
      // `player` follows the spread on purpose: the held record wins over one in the payload, with
      // only the request mark changed. Without a held record the result is just `{
      // isFriendRequested: false }`.
      return lay(state, key, {
        ...payload,
        player: { ...recordOf(held?.player), isFriendRequested: false },
        isLoading: false,
      });
    case PlayerAction.REPORT_BOT_SUCCESS: {
      // A fresh object, so that setting or deleting `player` below does not alter the action's own
      // payload.
      const fields: AnyRecord = { ...payload, isLoading: false };
      // The held record stays; a `player` riding on the payload does not replace it.
      if (held && 'player' in held)
        fields.player = held.player === undefined ? undefined : { ...recordOf(held.player) };
      else delete fields.player;
      return lay(state, key, fields);
    }
    default:
      return state;
  }
}

/** Empty-page rule: page 1 replaces, later pages append; more pages while the last one had rows. */
function emptyPageRule<T>(
  held: T[] | undefined,
  payload: AnyRecord,
): { list: T[]; canLoadMore: boolean; page: unknown } {
  // No total is needed, at the price of one more request: the end shows only when a page comes
  // back empty. With [g1] held, an empty page 2 gives [g1] and `canLoadMore` false, while an empty
  // page 1 clears the list.
  const items = listOf<T>(payload.items);
  // Rows are appended as they come; one that stands on two pages appears twice.
  const list = PagingRules.isPageOne(payload.page) ? items : [...listOf<T>(held), ...items];
  return { list, canLoadMore: items.length > 0, page: payload.page };
}

/**
 * Page 1 gives loading, page 2 gives loading more. Page 1 with `refresh` sets neither, so a
 * refresh shows through the separate `refreshing` field where the slice has one. A page that
 * cannot be read as a number counts as 0 and so is not loading more.
 */
const requestFlags = (page: unknown, refresh: unknown) => ({
  isLoading: PagingRules.isPageOne(page) && !refresh,
  isLoadingMore: (PagingRules.asNumber(page) ?? 0) > 1,
});

/**
 * One entry holds two lists that load differently: joined clubs come page by page with flags,
 * managed clubs come in one piece without any.
 */
export function clubsReducer(state: Slice<ClubsEntry> = {}, action: AppAction): Slice<ClubsEntry> {
  const type = action?.type;
  const payload = recordOf(action?.payload);
  const key = keyOf(payload);
  switch (type) {
    case PlayerAction.GET_MANAGE_CLUBS_REQUEST:
    case PlayerAction.GET_MANAGE_CLUBS_FAILURE:
      // The request and the failure only make sure that an entry exists. One already there is left
      // alone, with its lists and flags.
      if (key === undefined || state[key]) return state;
      return withEntry(state, key, {});
    case PlayerAction.GET_MANAGE_CLUBS_SUCCESS:
      return lay(state, key, { manageClubs: payload.items });
    case PlayerAction.GET_JOINED_CLUBS_REQUEST: {
      // The page of a request is inside `filters`; the answer below carries it at the top level.
      const filters = recordOf(payload.filters);
      return lay(state, key, {
        ...requestFlags(filters.page, payload.refresh),
        refreshing: payload.refresh,
        isFirstLoading: payload.firstLoad,
      });
    }
    case PlayerAction.GET_JOINED_CLUBS_FAILURE:
      // Rows and `canLoadMore` stay as they were, so a failed page does not end the list.
      return lay(state, key, { isLoading: false, isLoadingMore: false, refreshing: false, isFirstLoading: false });
    case PlayerAction.GET_JOINED_CLUBS_SUCCESS: {
      if (key === undefined) return state;
      const { list, canLoadMore, page } = emptyPageRule(state[key]?.joinedClubs, payload);
      return lay(state, key, {
        joinedClubs: list,
        canLoadMore,
        currentPage: page,
        isLoading: false,
        isLoadingMore: false,
        refreshing: false,
        isFirstLoading: false,
      });
    }
    case GroupAction.CREATED_GROUP_SUCCESS: {
      if (key === undefined) return state;
      // If the managed clubs were never loaded, the list starts with the new club alone.
      const held = state[key]?.manageClubs;
      const group = payload.group as GroupLike;
      return lay(state, key, { manageClubs: Array.isArray(held) ? [group, ...held] : [group] });
    }
    case GroupAction.LEAVE_GROUP_SUCCESS: {
      // No entry means no list to shorten, so none is created.
      if (key === undefined || !state[key]) return state;
      const entry = state[key];
      // A list that was never loaded stays undefined and does not turn into an empty one. The club
      // is searched for in both lists, by `groupId` and not by the payload's `group`.
      const without = (list: GroupLike[] | undefined) =>
        Array.isArray(list) ? list.filter((club) => club?._id !== payload.groupId) : list;
      return withEntry(state, key, {
        ...entry,
        joinedClubs: without(entry.joinedClubs),
        manageClubs: without(entry.manageClubs),
      });
    }
    default:
      return state;
  }
}

export function playerFriendsV2Reducer(state: Slice<PlayerListEntry> = {}, action: AppAction): Slice<PlayerListEntry> {
  const type = action?.type;
  // The type is checked before any key is read, because in a friend or follow change `playerId` is
  // the person in the row, not the owner of the list.
  if (
    type !== PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST &&
    type !== PlayerAction.GET_PLAYER_FRIENDS_V2_SUCCESS &&
    type !== PlayerAction.GET_PLAYER_FRIENDS_V2_FAILURE
  ) {
    return markSlice(state, action);
  }
  const payload = recordOf(action.payload);
  const key = keyOf(payload);
  if (key === undefined) return state;
  return withEntry(state, key, totalCountStep(state[key], payload, stageOfType(type) as ActionType));
}

/** Every entry whose `posts` changes gets a new entry; the others are shared. */
function mapPosts(
  state: Slice<PlayerPostsEntry>,
  change: (posts: PostLike[]) => PostLike[] | undefined,
): Slice<PlayerPostsEntry> {
  // `change` returns undefined for a list it does not touch, which keeps that entry shared. If no
  // list changes, the state itself comes back.
  let next = state;
  for (const [key, entry] of Object.entries(state)) {
    // Skips entries without personal posts, such as an empty one opened by a like or one holding
    // only `postsClub`.
    if (!entry || !Array.isArray(entry.posts)) continue;
    const posts = change(entry.posts);
    if (posts) next = withEntry(next, key, { ...entry, posts });
  }
  return next;
}

/**
 * Keeps a player's personal posts in `posts` and club posts in `postsClub`. Both loads share the
 * loading flags of the entry, but each has its own page and `canLoadMore` fields. Feed actions
 * change `posts` alone.
 */
export function playerPostsReducer(state: Slice<PlayerPostsEntry> = {}, action: AppAction): Slice<PlayerPostsEntry> {
  const type = action?.type;
  const payload = recordOf(action?.payload);
  const key = keyOf(payload);
  switch (type) {
    case PlayerAction.GET_POSTS_REQUEST:
    case PlayerAction.GET_POSTS_CLUB_REQUEST:
      // Club and personal requests write the same three flags, so the entry does not tell which of
      // the two lists is loading.
      return lay(state, key, { ...requestFlags(payload.page, payload.refresh), refreshing: payload.refresh });
    case PlayerAction.GET_POSTS_FAILURE:
    case PlayerAction.GET_POSTS_CLUB_FAILURE:
      return lay(state, key, { isLoading: false, isLoadingMore: false, refreshing: false });
    case PlayerAction.GET_POSTS_SUCCESS: {
      if (key === undefined) return state;
      const { list, canLoadMore, page } = emptyPageRule(state[key]?.posts, payload);
      return lay(state, key, {
        posts: list,
        canLoadMore,
        currentPage: page,
        isLoading: false,
        isLoadingMore: false,
        refreshing: false,
      });
    }
    case PlayerAction.GET_POSTS_CLUB_SUCCESS: {
      if (key === undefined) return state;
      // Only the rows, the page and the more flag go to club fields; the personal list and its
      // paging are untouched.
      const { list, canLoadMore, page } = emptyPageRule(state[key]?.postsClub, payload);
      return lay(state, key, {
        postsClub: list,
        canLoadMoreClub: canLoadMore,
        currentPageClub: page,
        isLoading: false,
        isLoadingMore: false,
        refreshing: false,
      });
    }
    case FeedPostActionType.LIKE_POST_SUCCESS: {
      const post = recordOf(payload.post);
      const author = recordOf(post.createdBy)._id;
      if (author === undefined || author === null) return state;
      // Posts are filed by author here, so the key comes from `createdBy` and not from the
      // payload's `playerId`. Copies of the post in other players' lists are not changed.
      const authorKey = String(author);
      const entry = state[authorKey];
      // The empty entry has no `posts`, so later deletes and comments pass over it.
      if (!entry) return withEntry(state, authorKey, {});
      if (!Array.isArray(entry.posts) || !entry.posts.some((row) => row?._id === post._id)) return state;
      // The answer's like marks replace the row's; one the answer lacks is dropped, never kept stale.
      const liked = (row: Record<string, any>) => {
        // Works on a copy, so the deletes below do not reach the row in the state. If the row has
        // both marks and the answer only `totalReacted`, the result takes that number and loses
        // `isReacted`.
        const next: Record<string, any> = { ...row, react: post.react };
        for (const mark of ['isReacted', 'totalReacted']) {
          if (post[mark] === undefined) delete next[mark];
          else next[mark] = post[mark];
        }
        return next as typeof row;
      };
      const posts = entry.posts.map((row) => (row?._id === post._id ? liked(row) : row));
      return withEntry(state, authorKey, { ...entry, posts });
    }
    case FeedPostActionType.DELETE_POST_SUCCESS:
    case FeedPostActionType.HIDE_POST_SUCCESS: {
      const id = recordOf(payload.post)._id;
      if (id === undefined) return state;
      // Deleted and hidden posts leave the personal list of any player that holds them, since the
      // same post can stand in several. Lists without it return undefined and stay shared.
      return mapPosts(state, (posts) =>
        posts.some((row) => row?._id === id) ? posts.filter((row) => row?._id !== id) : undefined,
      );
    }
    case FeedPostActionType.ADD_COMMENT_SUCCESS: {
      const postId = recordOf(payload.comment).postId;
      // Without an id the comparison would match rows that have no `_id`, so the action is
      // ignored.
      if (postId === undefined) return state;
      // Each matching row goes up by one from its own count: 1 becomes 2, and a missing or
      // unreadable count is taken as 0 and becomes 1.
      return mapPosts(state, (posts) =>
        posts.some((row) => row?._id === postId)
          ? posts.map((row) =>
              row?._id === postId ? { ...row, commentsCount: (Number(row.commentsCount) || 0) + 1 } : row,
            )
          : undefined,
      );
    }
    default:
      return state;
  }
}

export function playerMutualFriendsReducer(
  state: Slice<MutualFriendsEntry> = {},
  action: AppAction,
): Slice<MutualFriendsEntry> {
  const type = action?.type;
  const payload = recordOf(action?.payload);
  const key = keyOf(payload);
  switch (type) {
    case PlayerAction.GET_MUTUAL_FRIENDS_REQUEST:
      // Leaves `canLoadMore` as it was, so it stays true while the next page loads.
      return lay(state, key, requestFlags(payload.page, payload.refresh));
    case PlayerAction.GET_MUTUAL_FRIENDS_FAILURE:
      return lay(state, key, { isLoading: false, isLoadingMore: false });
    case PlayerAction.GET_MUTUAL_FRIENDS_SUCCESS: {
      if (key === undefined) return state;
      const items = listOf(payload.items);
      // Later pages are appended without merging, so a row sent on two pages is held twice.
      const mutualFriends = PagingRules.isPageOne(payload.page)
        ? items
        : [...listOf(state[key]?.mutualFriends), ...items];
      // Whether more follows is worked out from page, limit and total and not from the rows: page
      // 1 with a limit of 30 and a total of 30 is the end, without asking for an empty page as
      // clubs and posts do.
      return lay(state, key, {
        mutualFriends,
        totalMutualFriends: payload.total,
        canLoadMore: PagingRules.hasMoreItems(payload.page, payload.limit, payload.total),
        currentPage: payload.page,
        isLoading: false,
        isLoadingMore: false,
      });
    }
    default:
      // The rows are under `mutualFriends` here; with the default member no row would be found and
      // no mark set.
      return markSlice(state, action, 'mutualFriends');
  }
}

/**
 * Holds the follow state by player. Requests and failures change only the flag, so a failed follow
 * keeps the last known `isFollowed` and `totalFollowers`; a success lays its whole payload over
 * them.
 */
export function followReducer(state: Slice<FollowEntry> = {}, action: AppAction): Slice<FollowEntry> {
  const type = action?.type;
  switch (type) {
    case FollowersAction.ADD_FOLLOW_REQUEST:
    case FollowersAction.UN_FOLLOW_REQUEST:
      return lay(state, keyOf(recordOf(action.payload)), { isLoading: true });
    case FollowersAction.ADD_FOLLOW_FAILURE:
    case FollowersAction.UN_FOLLOW_FAILURE:
      return lay(state, keyOf(recordOf(action.payload)), { isLoading: false });
    case FollowersAction.ADD_FOLLOW_SUCCESS:
    case FollowersAction.UN_FOLLOW_SUCCESS: {
      const payload = recordOf(action.payload);
      return lay(state, keyOf(payload), { ...payload, isLoading: false });
    }
    default:
      return state;
  }
}

/**
 * The keys are the names under which the state is read, so renaming one breaks its readers.
 * Despite the `use` in its name it calls no hook and returns the same reducers each time.
 * `satisfies` checks the map against `ReducerMap` while keeping the exact type of each reducer.
 */
export const usePlayerReducers = () =>
  ({
    playersState: playersReducer,
    playerState: playerReducer,
    friendsState: friendsReducer,
    friendsV2State: friendsV2Reducer,
    playerFriendsV2State: playerFriendsV2Reducer,
    clubsState: clubsReducer,
    discoverState: discoverReducer,
    playerPostsState: playerPostsReducer,
    playerMutualFriendsState: playerMutualFriendsReducer,
    followState: followReducer,
  }) satisfies ReducerMap;
