/*
 * Connects the matches components to the Redux store. The hooks that read select an entry by tab,
 * tee-time, club or player id and shape it into a view; their callbacks dispatch request actions
 * and return nothing, so an answer is seen only when the store entry changes. An entry that does
 * not exist yet reads as loading, with empty lists. Selectors return stored values untouched and
 * the defaults are added afterwards under useMemo, which keeps references stable between renders.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MatchTabType } from '@/constants';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

import { MatchAction } from '../actions';
import type {
  AddFriendPayload,
  GroupMatchesPayload,
  HostPlayerRecord,
  JoinRequestRecord,
  JoinRequestsPayload,
  LikeMatchPayload,
  MatchDetailSlot,
  MatchHostPayload,
  MatchIdPayload,
  MatchListPayload,
  MatchListSlot,
  MatchListView,
  MatchRecord,
  PlayerMatchesSlot,
  PlayerRecord,
  RemovePlayerPayload,
  UserJoinedMatchesPayload,
  UserMatchesPayload,
} from '../types';

/**
 * Builds a selector for one entry of a slice. A null or undefined key becomes '', so a hook can be
 * called before its id is known.
 */
const slotOf =
  <T,>(slice: string, key: string | undefined | null) =>
  (state: unknown): T | undefined =>
    ObjectUtils.get<T | undefined>(state, [slice, String(key ?? '')]);

/**
 * `T` is only asserted; nothing checks the stored value at run time.
 */
const read = <T,>(entry: unknown, path: string, fallback?: T): T => ObjectUtils.get<T>(entry, path, fallback as T);

/**
 * A missing slot gives an empty list with `isLoading` true, so a screen can tell "not asked yet"
 * from "nothing found". The `[]` fallback is a new array on each call, so callers have to memoise
 * the result.
 */
const listView = (slot: MatchListSlot | undefined): MatchListView => ({
  data: read<MatchRecord[]>(slot, 'matches', []),
  isLoading: read<boolean>(slot, 'isLoading', true),
  isLoadingMore: read<boolean>(slot, 'isLoadingMore', false) === true,
  canLoadMore: read<boolean>(slot, 'canLoadMore', true),
});

/**
 * An absent or unlisted type falls through to the general request.
 */
const listActionOf = (type: unknown): MatchAction => {
  if (type === MatchTabType.PLAYERS_LOOKING) return MatchAction.GET_PLAYERS_LOOKING_REQUEST;
  if (type === MatchTabType.FRIENDS) return MatchAction.GET_FRIEND_MATCHES_REQUEST;
  return MatchAction.GET_MATCHES_REQUEST;
};

/** A Tee Times tab list: [view, load]. The action follows the payload's `type`, not the tab. */
export function useMatches(tab: MatchTabType | string): [MatchListView, (payload?: MatchListPayload) => void] {
  const dispatch = useDispatch();
  // `tab` decides what is read and the payload's `type` decides what is requested, so the caller
  // has to keep them in step. On the friends tab, a payload without `type` sends the general
  // request and not the friends one.
  const slot = useSelector(slotOf<MatchListSlot>('matchesState', tab));
  // The reducer replaces a slot object only when something in it changes, so the slot alone is a
  // sufficient dependency.
  const view = useMemo(() => listView(slot), [slot]);
  const load = useCallback(
    (payload?: MatchListPayload) => void dispatch({ type: listActionOf(payload?.type), payload }),
    [dispatch],
  );
  return [view, load];
}

/** A club's tee times, or "my-groups" for all the user's clubs: [view, load]. */
export function useGroupMatches(
  groupId: string | undefined | null,
): [MatchListView, (payload: GroupMatchesPayload) => void] {
  const dispatch = useDispatch();
  // The reducer files an answer under the payload's `groupId`. Loading another club than the one
  // given to the hook therefore fills a slot this view does not read.
  const slot = useSelector(slotOf<MatchListSlot>('groupMatchesState', groupId));
  const view = useMemo(() => listView(slot), [slot]);
  const load = useCallback(
    (payload: GroupMatchesPayload) => void dispatch({ type: MatchAction.GET_GROUP_MATCHES_REQUEST, payload }),
    [dispatch],
  );
  return [view, load];
}

/**
 * Two lists with separate progress: `isLoadingManageMatches` belongs to the hosted list, while the
 * other flags, `canLoadMore` and `currentPage` follow the joined one.
 */
export interface PlayerMatchesView {
  manageMatches: MatchRecord[];
  joinedMatches: MatchRecord[];
  isLoading: boolean;
  /**
   * Undefined until the first joined-list request; unlike `listView`, no default is filled in.
   */
  isLoadingMore?: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
  currentPage: number;
  isLoadingManageMatches: boolean;
  isFirstLoading: boolean;
  loadManageMatches: (options?: UserMatchesPayload) => void;
  loadJoinedMatches: (payload: UserJoinedMatchesPayload) => void;
}

/** A player's hosted and joined tee times. */
export function usePlayerMatches(playerId: string | undefined | null): PlayerMatchesView {
  const dispatch = useDispatch();
  const slot = useSelector(slotOf<PlayerMatchesSlot>('playerMatchesState', playerId));
  // The hook's `playerId` goes in first, so one inside `options` would replace it.
  const loadManageMatches = useCallback(
    (options?: UserMatchesPayload) =>
      void dispatch({ type: MatchAction.GET_USER_MATCHES_REQUEST, payload: { playerId, ...options } }),
    [dispatch, playerId],
  );
  // Nothing is added here: the payload has to carry its own `playerId`, because the reducer
  // ignores joined-list actions without a string one.
  const loadJoinedMatches = useCallback(
    (payload: UserJoinedMatchesPayload) => void dispatch({ type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST, payload }),
    [dispatch],
  );
  // Both loaders are stable, so in practice the view changes only with the slot.
  return useMemo(
    () => ({
      manageMatches: read<MatchRecord[]>(slot, 'manageMatches', []),
      joinedMatches: read<MatchRecord[]>(slot, 'joinedMatches', []),
      isLoading: read<boolean>(slot, 'isLoading', true),
      isLoadingMore: slot?.isLoadingMore,
      canLoadMore: read<boolean>(slot, 'canLoadMore', true),
      refreshing: read<boolean>(slot, 'refreshing', false),
      currentPage: read<number>(slot, 'currentPage', 1),
      isLoadingManageMatches: read<boolean>(slot, 'isLoadingManageMatches', true),
      isFirstLoading: read<boolean>(slot, 'isFirstLoading', true),
      loadManageMatches,
      loadJoinedMatches,
    }),
    [slot, loadManageMatches, loadJoinedMatches],
  );
}

export interface MatchView {
  match?: MatchRecord;
  distance?: string;
  hasRequested?: boolean;
  user?: HostPlayerRecord;
  player?: PlayerRecord;
  /** The host's other tee times; absent when the host record lists none. */
  matches?: MatchRecord[];
  isLoading: boolean;
}

/** One opened tee time: [view, load]. */
export function useMatch(matchId: string | undefined | null): [MatchView, (payload: MatchHostPayload) => void] {
  const dispatch = useDispatch();
  const slot = useSelector(slotOf<MatchDetailSlot>('matchState', matchId));
  // The host's list includes the opened tee time, so it is filtered out: opening 'a' from a and b
  // leaves only b. The rest are copied before the host's player record is set as `createdBy`,
  // which leaves the store objects unchanged.
  const view = useMemo<MatchView>(() => {
    const match = slot?.match;
    const user = slot?.user;
    const player = user?.player;
    const hostMatches = user?.matches;
    return {
      match,
      distance: read<string | undefined>(match, 'distance.text', undefined),
      hasRequested: match?.hasRequestJoin,
      user,
      player,
      matches: Array.isArray(hostMatches)
        ? hostMatches.filter((item) => item?._id !== matchId).map((item) => ({ ...item, createdBy: player }))
        : undefined,
      isLoading: read<boolean>(slot, 'isLoading', true),
    };
  }, [slot, matchId]);
  // Only the two ids are passed on; any other field of the caller's object stays out of the
  // action.
  const load = useCallback(
    (payload: MatchHostPayload) =>
      void dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: payload.matchId, userId: payload.userId } }),
    [dispatch],
  );
  return [view, load];
}

export interface MatchUserView {
  user?: PlayerRecord;
  isFriend: boolean;
  isRequested: boolean;
}

/** The host of an opened tee time, as [view]. */
export function useMatchUser(matchId: string | undefined | null): [MatchUserView] {
  // Selects the host record rather than the whole slot, so a changed loading flag or request list
  // does not render the component again.
  const host = useSelector((state: unknown) =>
    ObjectUtils.get<HostPlayerRecord | undefined>(state, ['matchState', String(matchId ?? ''), 'user']),
  );
  // Until the host is loaded, or when the record has no flag, `isFriend` is true and `isRequested`
  // is false. Code acting on "not a friend" therefore waits for a real answer.
  const view = useMemo<MatchUserView>(
    () => ({
      user: host?.player,
      isFriend: read<boolean>(host, 'isFriend', true),
      isRequested: !ObjectUtils.isEmpty(host?.friendRequest),
    }),
    [host],
  );
  return [view];
}

/** Pending join requests of a tee time: [requests, load]. `isLoading` asks for the global overlay. */
export function useJoinRequests(
  matchId: string | undefined | null,
): [JoinRequestRecord[], (payload: JoinRequestsPayload) => void] {
  const dispatch = useDispatch();
  // Left undefined when absent instead of falling back here, since a new array from the selector
  // would look like a change each time it ran.
  const requests = useSelector((state: unknown) =>
    ObjectUtils.get<JoinRequestRecord[] | undefined>(state, ['matchState', String(matchId ?? ''), 'joinRequests']),
  );
  const load = useCallback(
    (payload: JoinRequestsPayload) => void dispatch({ type: MatchAction.GET_JOIN_REQUESTS_REQUEST, payload }),
    [dispatch],
  );
  return [requests ?? EMPTY_REQUESTS, load];
}

/**
 * One shared array, so that the empty result keeps its identity between renders; callers must not
 * modify it. The hook above may name it because it reads it only when called.
 */
const EMPTY_REQUESTS: JoinRequestRecord[] = [];

export interface LikeMatchView {
  likedMatch?: MatchRecord;
  like: (payload: LikeMatchPayload) => void;
  destroy: () => void;
}

/** Bookmark toggle of a tee time. */
export function useLikeMatch(): LikeMatchView {
  const dispatch = useDispatch();
  // One value for the whole app, stored beside the list slots and replaced by each successful
  // bookmark change. A component showing a single tee time has to compare ids before using it.
  const likedMatch = useSelector((state: unknown) =>
    ObjectUtils.get<MatchRecord | undefined>(state, ['matchesState', 'likedMatch']),
  );
  const like = useCallback(
    (payload: LikeMatchPayload) => void dispatch({ type: MatchAction.LIKE_MATCH_REQUEST, payload }),
    [dispatch],
  );
  // Removes `likedMatch` from the store, so that a later reader does not take an old answer for a
  // new one.
  const destroy = useCallback(() => void dispatch({ type: MatchAction.LIKE_MATCH_DESTROY }), [dispatch]);
  return useMemo(() => ({ likedMatch, like, destroy }), [likedMatch, like, destroy]);
}

/**
 * For join, cancel and leave, the reducer raises the tee time's `sending` count at the request and
 * lowers it at the success or failure. This works only when the payload has a non-empty string
 * `matchId`.
 */
export interface MatchActions {
  joinMatch: (payload: MatchHostPayload) => void;
  cancelMatch: (payload: MatchHostPayload) => void;
  leaveMatch: (payload: MatchHostPayload) => void;
  deleteMatch: (payload: MatchIdPayload) => void;
  addFriend: (payload: AddFriendPayload) => void;
  removePlayer: (payload: RemovePlayerPayload) => void;
  setMatch: (payload: { match: MatchRecord | Partial<MatchRecord> }) => void;
  destroyMatch: () => void;
}

/** Changes of one tee time; join, cancel and leave take the host's id as `userId`. */
export function useMatchAction(): MatchActions {
  const dispatch = useDispatch();
  // Building all senders in one memo gives a single stable object, which is safe to list as an
  // effect dependency.
  return useMemo<MatchActions>(() => {
    // Takes the action type first and the payload later; the type argument ties each sender to its
    // own payload shape.
    const send =
      <P,>(type: MatchAction) =>
      (payload: P) =>
        void dispatch({ type, payload });
    return {
      joinMatch: send<MatchHostPayload>(MatchAction.JOIN_MATCH_REQUEST),
      cancelMatch: send<MatchHostPayload>(MatchAction.CANCEL_MATCH_REQUEST),
      leaveMatch: send<MatchHostPayload>(MatchAction.LEAVE_MATCH_REQUEST),
      deleteMatch: send<MatchIdPayload>(MatchAction.DELETE_MATCH_REQUEST),
      addFriend: send<AddFriendPayload>(MatchAction.ADD_FRIEND_REQUEST),
      removePlayer: send<RemovePlayerPayload>(MatchAction.REMOVE_PLAYER_REQUEST),
      setMatch: send<{ match: MatchRecord | Partial<MatchRecord> }>(MatchAction.SET_MATCH_REQUEST),
      // Ignores its arguments, so it can be passed directly as an event handler without the event
      // ending up in the action.
      destroyMatch: () => void dispatch({ type: MatchAction.SET_MATCH_DESTROY }),
    };
  }, [dispatch]);
}

export { useMatchCommentAction, useMatchComments } from '../comments/hooks';
