/*
 * Connects components to the players slices of the Redux store. Each hook selects one entry by
 * slice and key, turns it into a view with defaults for fields the entry lacks, and pairs it with
 * callbacks that dispatch REQUEST actions. The callbacks return nothing: a result shows up only
 * when a reducer replaces the entry, which recomputes the memoized view. Most callbacks send the
 * id in their payload rather than the hook's own, so the caller must pass matching ids to see the
 * answer in the view.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ObjectUtils } from '@/core/utils/ObjectUtils';

import { DiscoverAction, FollowersAction, PlayerAction, playersAction } from '../actions';
import { FriendsV2Type, PlayerTabType } from '../constants';
import type {
  ClubsEntry,
  FollowEntry,
  FriendsPagePayload,
  JoinedClubsPayload,
  ManageClubsOptions,
  MutualFriendsEntry,
  PagePayload,
  PlayerEntry,
  PlayerIdPayload,
  PlayerListEntry,
  PlayerListPayload,
  PlayerPostsEntry,
  PlayerRecord,
  PostLike,
  GroupLike,
} from '../types';
import { isEmptyFilterValue, transformFilterPayload } from '../utils/filters';


/**
 * Builds a selector for `state[slice][key]`. A null or undefined key becomes an empty string,
 * because plain `String(undefined)` would look up an entry called "undefined". The selector is new
 * on each render, which is harmless: it returns the stored entry itself, so `useSelector` sees the
 * same reference until a reducer replaces it.
 */
const entryOf = <T,>(slice: string, key: string | undefined | null) =>
  (state: unknown): T | undefined => ObjectUtils.get<T | undefined>(state, [slice, String(key ?? '')]);

/**
 * `field` may be a dotted path such as `player.isFriendRequested`. Without a `fallback` the result
 * can be undefined although the type says `T`; the cast hides that.
 */
const read = <T,>(entry: unknown, field: string, fallback?: T): T => ObjectUtils.get<T>(entry, field, fallback as T);

export interface FriendView {
  isFriend: boolean;
  /**
   * True while any of three traces of a request is present in the entry; see the view in
   * `useFriend`.
   */
  isRequested: boolean;
  /**
   * False without an entry, so a friend button starts idle.
   */
  isLoading: boolean;
}

/** Friendship state of one player: [view, add friend, unfriend, cancel request, report bot]. */
export function useFriend(
  playerId: string | undefined | null,
): [
  FriendView,
  (payload: PlayerIdPayload) => void,
  (payload: PlayerIdPayload) => void,
  (payload: PlayerIdPayload) => void,
  (payload: PlayerIdPayload) => void,
] {
  const dispatch = useDispatch();
  // The same entry that `usePlayerProfile` reads, so a profile change redraws users of this hook
  // as well.
  const entry = useSelector(entryOf<PlayerEntry>('playerState', playerId));
  // One trace is enough for `isRequested`: a `friendRequest` record, the flag on the loaded
  // player, or a filled `sentRequest`. With `friendRequest` null and `sentRequest` 'Sent' it is
  // true. It turns false only when all three are empty, so a reducer that ends a request has to
  // clear each of them. The flag must be exactly true; other truthy values do not count.
  const view = useMemo<FriendView>(
    () => ({
      isFriend: read<boolean>(entry, 'isFriend', false),
      isRequested:
        !isEmptyFilterValue(entry?.friendRequest) ||
        read<boolean>(entry, 'player.isFriendRequested', false) === true ||
        !isEmptyFilterValue(entry?.sentRequest),
      isLoading: read<boolean>(entry, 'isLoading', false),
    }),
    [entry],
  );
  // The player acted on is the payload's, not the hook's argument. `void` drops the dispatch
  // result, so callers have nothing to await.
  const addFriend = useCallback((p: PlayerIdPayload) => void dispatch(playersAction(PlayerAction.ADD_FRIEND_REQUEST, p)), [dispatch]);
  const unfriend = useCallback((p: PlayerIdPayload) => void dispatch(playersAction(PlayerAction.UNFRIEND_REQUEST, p)), [dispatch]);
  const cancel = useCallback((p: PlayerIdPayload) => void dispatch(playersAction(PlayerAction.CANCEL_FRIEND_REQUEST, p)), [dispatch]);
  const reportBot = useCallback((p: PlayerIdPayload) => void dispatch(playersAction(PlayerAction.REPORT_BOT_REQUEST, p)), [dispatch]);
  // Callers take these by position, and all four callbacks have the same type, so the compiler
  // would not notice a swapped order.
  return [view, addFriend, unfriend, cancel, reportBot];
}

export interface PlayerListView {
  data: PlayerRecord[];
  /**
   * True when the entry is missing, so a list that was never asked for shows as loading rather
   * than as empty.
   */
  isLoading: boolean;
  /**
   * Passed through without a default; undefined until a reducer sets it.
   */
  isLoadingMore?: boolean;
  /**
   * Defaults to true so that the first page may be asked for.
   */
  canLoadMore: boolean;
}

export interface PlayerListV2View extends PlayerListView {
  isFirstLoading: boolean;
  refreshing: boolean;
}

/**
 * A missing entry gets a fresh empty array on each call, so callers memoize the result on `entry`;
 * otherwise `data` would change identity on each render and rerun effects that depend on it.
 */
const listView = (entry: PlayerListEntry | undefined): PlayerListView => ({
  data: read<PlayerRecord[]>(entry, 'players', []),
  isLoading: read<boolean>(entry, 'isLoading', true),
  isLoadingMore: entry?.isLoadingMore,
  canLoadMore: read<boolean>(entry, 'canLoadMore', true),
});

/**
 * Adds to the plain list view the two flags that the total-count lists carry; `isFirstLoading`
 * also starts as true.
 */
const listV2View = (entry: PlayerListEntry | undefined): PlayerListV2View => ({
  ...listView(entry),
  isFirstLoading: read<boolean>(entry, 'isFirstLoading', true),
  refreshing: read<boolean>(entry, 'refreshing', false),
});

/** The signed-in user's friends (page-count list): [view, load page]. The payload is sent unchanged. */
export function useFriends(userId: string | undefined | null): [PlayerListView, (payload: FriendsPagePayload) => void] {
  const dispatch = useDispatch();
  // Selected by `userId`, while `load` takes its player from the payload.
  const entry = useSelector(entryOf<PlayerListEntry>('friendsState', userId));
  const view = useMemo(() => listView(entry), [entry]);
  const load = useCallback(
    (payload: FriendsPagePayload) => void dispatch(playersAction(PlayerAction.GET_FRIENDS_REQUEST, payload)),
    [dispatch],
  );
  return [view, load];
}

/** A total-count friends list: [view, load page]. Invite and my-profile lists share one entry. */
export function useFriendsV2(kind: FriendsV2Type | string): [PlayerListV2View, (payload: PlayerListPayload) => void] {
  const dispatch = useDispatch();
  // Any kind other than DISCOVER falls back to the MY_PROFILE key, including unknown strings. A
  // page loaded for the invite list therefore replaces or extends what the my-profile list shows.
  const key = kind === FriendsV2Type.DISCOVER ? FriendsV2Type.DISCOVER : FriendsV2Type.MY_PROFILE;
  const entry = useSelector(entryOf<PlayerListEntry>('friendsV2State', key));
  const view = useMemo(() => listV2View(entry), [entry]);
  const load = useCallback(
    (payload: PlayerListPayload) => {
      // Read from the closure, which is why `load` is rebuilt when `kind` changes.
      const invite = kind === FriendsV2Type.INVITE_FRIENDS;
      // With the friend, influencer and joined boxes ticked, an invite load sends `isInfluencer:
      // true`, `isFriend: true` and a `createdAtFrom` date; the other kinds send only
      // `isInfluencer: true`. The raw box flags are not sent in either case.
      const request = transformFilterPayload(payload, {
        friendPair: invite,
        influencerPair: true,
        joinedBound: invite,
        influencerFirst: true,
      });
      // Invite loads use the same action as my-profile loads, in line with their shared entry.
      const type =
        kind === FriendsV2Type.DISCOVER ? PlayerAction.GET_DISCOVER_FRIENDS_V2_REQUEST : PlayerAction.GET_FRIENDS_V2_REQUEST;
      dispatch(playersAction(type, request));
    },
    [dispatch, kind],
  );
  return [view, load];
}

/** One player's friends: [view, load page]; the answer is filed under the payload's `playerId`. */
export function usePlayerFriendsV2(playerId: string | undefined | null): [PlayerListV2View, (payload: PlayerListPayload) => void] {
  const dispatch = useDispatch();
  const entry = useSelector(entryOf<PlayerListEntry>('playerFriendsV2State', playerId));
  const view = useMemo(() => listV2View(entry), [entry]);
  const load = useCallback(
    (payload: PlayerListPayload) => {
      // Only the influencer boxes are translated; the friend and joined boxes are removed without
      // a replacement.
      const request = transformFilterPayload(payload, { influencerPair: true });
      dispatch(playersAction(PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST, request));
    },
    [dispatch],
  );
  return [view, load];
}

export interface PlayerProfileView {
  profile?: PlayerRecord;
  /** Fields other screens lay over the entry (tee-time answers); read as they stand. */
  matches?: unknown;
  friends?: unknown;
  /**
   * True without an entry, unlike `FriendView.isLoading`, which reads the same field with false as
   * its default.
   */
  isLoading: boolean;
  /** A profile load of this player is on its way. */
  isLoadRunning: boolean;
}

/** The profile of one player: [view, load, lay a record over the entry, set the loading flag]. */
export function usePlayerProfile(
  playerId: string | undefined | null,
): [
  PlayerProfileView,
  (payload: PlayerIdPayload) => void,
  (payload: PlayerIdPayload & { player?: PlayerRecord }) => void,
  (payload: PlayerIdPayload & { loading: boolean }) => void,
] {
  const dispatch = useDispatch();
  const entry = useSelector(entryOf<PlayerEntry>('playerState', playerId));
  // `loadsRunning` is a count, so overlapping loads keep `isLoadRunning` true until the last one
  // is taken off. A missing or non-numeric count becomes NaN, then 0, and reads as not running. It
  // is separate from `isLoading`, which `setLoading` can change on its own.
  const view = useMemo<PlayerProfileView>(
    () => ({
      profile: entry?.player,
      matches: entry?.matches,
      friends: entry?.friends,
      isLoading: read<boolean>(entry, 'isLoading', true),
      isLoadRunning: (Number(entry?.loadsRunning) || 0) > 0,
    }),
    [entry],
  );
  const load = useCallback((p: PlayerIdPayload) => void dispatch(playersAction(PlayerAction.GET_PLAYER_REQUEST, p)), [dispatch]);
  const set = useCallback(
    (p: PlayerIdPayload & { player?: PlayerRecord }) => void dispatch(playersAction(PlayerAction.SET_PLAYER_REQUEST, p)),
    [dispatch],
  );
  const setLoading = useCallback(
    (p: PlayerIdPayload & { loading: boolean }) => void dispatch(playersAction(PlayerAction.SET_LOADING_PLAYER_REQUEST, p)),
    [dispatch],
  );
  return [view, load, set, setLoading];
}

/** A Discover list (`GOLFERS` or `NEW`): [view, load page]. The action follows the payload's own `type`. */
export function useDiscover(kind: PlayerTabType | string): [PlayerListView, (payload: PlayerListPayload) => void] {
  const dispatch = useDispatch();
  // The view follows `kind`, but the action below follows the payload's type. Pass the same value
  // in both, or the page loads into a list this hook does not show.
  const entry = useSelector(entryOf<PlayerListEntry>('discoverState', kind));
  const view = useMemo(() => listView(entry), [entry]);
  const load = useCallback(
    (payload: PlayerListPayload) => {
      // Discover lists translate the friend pair, the influencer pair and the joined bound
      // whichever list is asked for.
      const request = transformFilterPayload(payload, { friendPair: true, influencerPair: true, joinedBound: true });
      // Anything but GOLFERS, including a payload with no type, asks for the New list.
      const type =
        payload?.type === PlayerTabType.GOLFERS ? DiscoverAction.GET_DISCOVER_REQUEST : DiscoverAction.GET_DISCOVER_NEW_REQUEST;
      dispatch(playersAction(type, request));
    },
    [dispatch],
  );
  return [view, load];
}

export interface PlayerClubsView {
  manageClubs: GroupLike[];
  joinedClubs: GroupLike[];
  /**
   * The loading and paging fields exist once for the entry, not separately for hosted and joined
   * clubs.
   */
  isLoading: boolean;
  isLoadingMore?: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
  currentPage: number;
  isFirstLoading: boolean;
  loadManageClubs: (options?: ManageClubsOptions) => void;
  loadJoinedClubs: (payload: JoinedClubsPayload) => void;
}

/** One player's hosted and joined clubs. */
export function usePlayerClubs(playerId: string | undefined | null): PlayerClubsView {
  const dispatch = useDispatch();
  const entry = useSelector(entryOf<ClubsEntry>('clubsState', playerId));
  // The options are spread after the hook's `playerId`, so an id in them wins: a hook for 'p'
  // called with `playerId: 'q'` asks for q, and with no options it asks for p.
  const loadManageClubs = useCallback(
    (options?: ManageClubsOptions) =>
      void dispatch(playersAction(PlayerAction.GET_MANAGE_CLUBS_REQUEST, { playerId, ...(options ?? {}) })),
    [dispatch, playerId],
  );
  // Unlike `loadManageClubs`, this adds no id; the payload has to be complete.
  const loadJoinedClubs = useCallback(
    (payload: JoinedClubsPayload) => void dispatch(playersAction(PlayerAction.GET_JOINED_CLUBS_REQUEST, payload)),
    [dispatch],
  );
  // Memoized as a whole, callbacks included, so the object keeps its identity until the entry or
  // the player changes and can serve as an effect dependency.
  return useMemo(
    () => ({
      manageClubs: read<GroupLike[]>(entry, 'manageClubs', []),
      joinedClubs: read<GroupLike[]>(entry, 'joinedClubs', []),
      isLoading: read<boolean>(entry, 'isLoading', true),
      isLoadingMore: entry?.isLoadingMore,
      canLoadMore: read<boolean>(entry, 'canLoadMore', true),
      refreshing: read<boolean>(entry, 'refreshing', false),
      currentPage: read<number>(entry, 'currentPage', 1),
      isFirstLoading: read<boolean>(entry, 'isFirstLoading', true),
      loadManageClubs,
      loadJoinedClubs,
    }),
    [entry, loadManageClubs, loadJoinedClubs],
  );
}

export interface PlayerPostsView {
  posts: PostLike[];
  isLoading: boolean;
  isLoadingMore?: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
  currentPage: number;
  /**
   * The club posts page on their own through `canLoadMoreClub` and `currentPageClub`; the loading
   * flags above are not split between the two lists.
   */
  postsClub: PostLike[];
  canLoadMoreClub: boolean;
  currentPageClub: number;
  loadPosts: (payload: PagePayload) => void;
  loadPostsClub: (payload: PagePayload) => void;
}

/** One player's personal and club posts. */
export function usePlayerPosts(playerId: string | undefined | null): PlayerPostsView {
  const dispatch = useDispatch();
  const entry = useSelector(entryOf<PlayerPostsEntry>('playerPostsState', playerId));
  const loadPosts = useCallback((p: PagePayload) => void dispatch(playersAction(PlayerAction.GET_POSTS_REQUEST, p)), [dispatch]);
  const loadPostsClub = useCallback(
    (p: PagePayload) => void dispatch(playersAction(PlayerAction.GET_POSTS_CLUB_REQUEST, p)),
    [dispatch],
  );
  // Both lists sit in one entry, so a new page of either rebuilds the view for both.
  return useMemo(
    () => ({
      posts: read<PostLike[]>(entry, 'posts', []),
      isLoading: read<boolean>(entry, 'isLoading', true),
      isLoadingMore: entry?.isLoadingMore,
      canLoadMore: read<boolean>(entry, 'canLoadMore', true),
      refreshing: read<boolean>(entry, 'refreshing', false),
      currentPage: read<number>(entry, 'currentPage', 1),
      postsClub: read<PostLike[]>(entry, 'postsClub', []),
      canLoadMoreClub: read<boolean>(entry, 'canLoadMoreClub', true),
      currentPageClub: read<number>(entry, 'currentPageClub', 1),
      loadPosts,
      loadPostsClub,
    }),
    [entry, loadPosts, loadPostsClub],
  );
}

export interface PlayerMutualFriendsView {
  /**
   * Read from its own field, not counted from `mutualFriends`, which may hold only the pages
   * loaded so far.
   */
  totalMutualFriends: number;
  mutualFriends: PlayerRecord[];
  isLoading: boolean;
  isLoadingMore?: boolean;
  canLoadMore: boolean;
  currentPage: number;
  loadMutualFriends: (payload: PagePayload) => void;
}

/** Friends shared with one player. */
export function usePlayerMutualFriends(playerId: string | undefined | null): PlayerMutualFriendsView {
  const dispatch = useDispatch();
  const entry = useSelector(entryOf<MutualFriendsEntry>('playerMutualFriendsState', playerId));
  const loadMutualFriends = useCallback(
    (p: PagePayload) => void dispatch(playersAction(PlayerAction.GET_MUTUAL_FRIENDS_REQUEST, p)),
    [dispatch],
  );
  // Without an entry this gives a total of 0 with `isLoading` true, so check the flag before
  // reading 0 as no shared friends.
  return useMemo(
    () => ({
      totalMutualFriends: read<number>(entry, 'totalMutualFriends', 0),
      mutualFriends: read<PlayerRecord[]>(entry, 'mutualFriends', []),
      isLoading: read<boolean>(entry, 'isLoading', true),
      isLoadingMore: entry?.isLoadingMore,
      canLoadMore: read<boolean>(entry, 'canLoadMore', true),
      currentPage: read<number>(entry, 'currentPage', 1),
      loadMutualFriends,
    }),
    [entry, loadMutualFriends],
  );
}

export interface FollowView {
  /** No value until a follow or unfollow answer for this player arrived. */
  isFollowed?: boolean;
  isLoading: boolean;
}

/** Follow state of one player: [view, follow, unfollow]. */
export function useFollow(playerId: string | undefined | null): [FollowView, () => void, () => void] {
  const dispatch = useDispatch();
  const entry = useSelector(entryOf<FollowEntry>('followState', playerId));
  // `isFollowed` is read without a default to keep "not known yet" apart from false; callers can
  // then fall back on another source.
  const view = useMemo<FollowView>(
    () => ({ isFollowed: entry?.isFollowed, isLoading: read<boolean>(entry, 'isLoading', false) }),
    [entry],
  );
  // Takes no payload, so the hook's own id is sent. The cast only satisfies the payload type: the
  // hook needs a real `playerId` before this is called.
  const follow = useCallback(
    () => void dispatch(playersAction(FollowersAction.ADD_FOLLOW_REQUEST, { playerId: playerId as string })),
    [dispatch, playerId],
  );
  const unfollow = useCallback(
    () => void dispatch(playersAction(FollowersAction.UN_FOLLOW_REQUEST, { playerId: playerId as string })),
    [dispatch, playerId],
  );
  // Both callbacks share one type, so their order is the only thing that tells follow from
  // unfollow.
  return [view, follow, unfollow];
}

