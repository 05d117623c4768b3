/*
 * Connects components to the club parts of the Redux store. Reading goes through selectors over
 * groupsState, groupState and myGroupsPostsState, each with a fallback for a value not yet stored.
 * Writing goes through dispatchers that return nothing, so a caller sees the outcome of a request
 * only when the selected state changes. Callbacks and views are memoized in most hooks, and where
 * they are not, callers should not use them as effect dependencies.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ObjectUtils } from '@/core/utils';

import {
  banGroupMemberRequest,
  cancelGroupRequest,
  createdGroupSuccess,
  getGroupMembersRequest,
  getGroupRequest,
  GroupAction,
  inviteAdminRequest,
  inviteGroupRequest,
  joinGroupRequest,
  leaveGroupRequest,
  removeAdminRequest,
  removeGroupMemberRequest,
  reportGroupRequest,
  requestJoinGroupRequest,
  resetGroupsSearchRequest,
  setGroupDestroy,
  setGroupRequest,
  type CreatedGroupPayload,
  type GroupIdPayload,
  type GroupMemberPayload,
  type InviteGroupPayload,
  type JoinGroupPayload,
  type LeaveGroupPayload,
  type MyGroupsPostsRequest,
  type GroupSuggestionsRequest,
  type SetGroupPayload,
} from '../actions';
import { GroupTabType } from '../constants';
import type {
  GroupEntry,
  GroupFeedItem,
  GroupListRequest,
  GroupMember,
  GroupRecord,
  GroupRequestRecord,
  GroupTeeTime,
} from '../types';

/**
 * The state is typed loosely because values are looked up by path; the type argument given to a
 * selector is the caller's claim and is not checked against the store.
 */
type RootLike = Record<string, unknown>;

/**
 * Builds a selector for a dotted path. Each call makes a new function, so the hooks below memoize
 * it per slot or create it once at module level. An omitted fallback makes a missing value read as
 * undefined.
 */
const read =
  <T>(path: string, fallback?: T) =>
  (state: RootLike): T =>
    ObjectUtils.get<T>(state, path, fallback as T);

// The list action is chosen by the request's own type, not by the slot the hook reads.
const LOAD_ACTION: Partial<Record<string, GroupAction>> = {
  [GroupTabType.MY_GROUPS]: GroupAction.GET_USER_GROUPS_REQUEST,
  [GroupTabType.I_HOST]: GroupAction.GET_HOST_GROUPS_REQUEST,
  [GroupTabType.DISCOVER]: GroupAction.GET_GROUPS_REQUEST,
  [GroupTabType.MY_GROUPS_MAP]: GroupAction.GET_USER_GROUPS_MAP_REQUEST,
  [GroupTabType.I_HOST_MAP]: GroupAction.GET_HOST_GROUPS_MAP_REQUEST,
  [GroupTabType.DISCOVER_MAP]: GroupAction.GET_GROUPS_MAP_REQUEST,
  [GroupTabType.YOUR_GROUPS_SEARCH]: GroupAction.GET_USER_GROUPS_SEARCH_REQUEST,
  [GroupTabType.I_HOST_SEARCH]: GroupAction.GET_HOST_GROUPS_SEARCH_REQUEST,
  [GroupTabType.DISCOVER_SEARCH]: GroupAction.GET_GROUPS_SEARCH_REQUEST,
  [GroupTabType.NEARBY]: GroupAction.GET_NEARBY_GROUPS_REQUEST,
  [GroupTabType.NEARBY_SEARCH]: GroupAction.GET_NEARBY_SEARCH_REQUEST,
};

/** The list action a request of this type is sent as (GET_GROUPS_REQUEST for any other type). */
export const loadActionOf = (type: unknown): GroupAction =>
  (typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOAD_ACTION, type)
    ? LOAD_ACTION[type]
    : undefined) ?? GroupAction.GET_GROUPS_REQUEST;

/**
 * One shared array for all missing lists. useSelector compares by reference, so a new [] on each
 * read would look like a change and cause needless renders. It must never be mutated.
 */
const EMPTY: never[] = [];

export interface GroupsListView {
  data: GroupRecord[];
  requestedGroups: GroupRequestRecord[];
  isLoading: boolean;
  /**
   * Reads the same stored flag as isLoading; the two differ only while the slot has no value, when
   * this one is false and isLoading is true.
   */
  isLoadingSearch: boolean;
  /**
   * Undefined, not false, until the slot has stored a value.
   */
  isLoadingMore: boolean | undefined;
  canLoadMore: boolean;
}

/** [the slot's clubs and flags, load(request), reset search slots]. */
export function useGroups(
  slot: GroupTabType | string,
): [GroupsListView, (request: GroupListRequest) => void, () => void] {
  const dispatch = useDispatch();
  // For the slot NEARBY this gives groupsState.NEARBY, so its clubs are read from
  // groupsState.NEARBY.groups.
  const base = `groupsState.${slot}`;
  // The selector keeps its identity until the slot changes; a new slot builds a new selector,
  // which reads the other list in that same render.
  const data = useSelector(useMemo(() => read<GroupRecord[]>(`${base}.groups`, EMPTY), [base]));
  const requestedGroups = useSelector(
    useMemo(() => read<GroupRequestRecord[]>(`${base}.requestedGroups`, EMPTY), [base]),
  );
  // A slot that was never requested counts as loading, so a screen can show its loader instead of
  // an empty list before the first answer.
  const isLoading = useSelector(useMemo(() => read<boolean>(`${base}.isLoading`, true), [base]));
  const isLoadingSearch = useSelector(useMemo(() => read<boolean>(`${base}.isLoading`, false), [base]));
  const isLoadingMore = useSelector(useMemo(() => read<boolean | undefined>(`${base}.isLoadingMore`), [base]));
  const canLoadMore = useSelector(useMemo(() => read<boolean>(`${base}.canLoadMore`, true), [base]));
  // A request of type FRIENDS has no entry in the table and goes out as GET_GROUPS_REQUEST, as
  // does a request without a type. The whole request travels on as the payload.
  const load = useCallback(
    (listRequest: GroupListRequest) => void dispatch({ type: loadActionOf(listRequest?.type), payload: listRequest }),
    [dispatch],
  );
  // The action carries no slot, so it is the same whichever list this hook reads.
  const reset = useCallback(() => void dispatch(resetGroupsSearchRequest()), [dispatch]);
  // The view changes identity only when one of its fields does. The array returned below is new on
  // each render, so depend on its parts and not on the array.
  const view = useMemo(
    () => ({ data, requestedGroups, isLoading, isLoadingSearch, isLoadingMore, canLoadMore }),
    [data, requestedGroups, isLoading, isLoadingSearch, isLoadingMore, canLoadMore],
  );
  return [view, load, reset];
}

/** [the stored club, get, set, destroy, isLoading, created]. */
export function useGroup(
  groupId: string | undefined,
): [
  GroupEntry | undefined,
  (payload: GroupIdPayload) => void,
  (payload: SetGroupPayload) => void,
  (payload: GroupIdPayload) => void,
  boolean,
  (payload: CreatedGroupPayload) => void,
] {
  const dispatch = useDispatch();
  // The path is given as an array so that the id stands as a key of its own. Without an id the
  // store is not read and the club is undefined.
  const group = useSelector(
    useMemo(
      () => (state: RootLike) =>
        groupId ? ObjectUtils.get<GroupEntry | undefined>(state, ['groupState', groupId], undefined) : undefined,
      [groupId],
    ),
  );
  // This flag belongs to groupState as a whole and not to the club asked for, so it sits beside
  // the club ids as a key; useGroupMembers reads a flag per club instead. The selector is new on
  // each render, which causes no extra render because its result is a boolean.
  const isLoading = useSelector(read<boolean>('groupState.isLoading', true));
  const getGroup = useCallback((payload: GroupIdPayload) => void dispatch(getGroupRequest(payload)), [dispatch]);
  const setGroup = useCallback((payload: SetGroupPayload) => void dispatch(setGroupRequest(payload)), [dispatch]);
  const destroyGroup = useCallback((payload: GroupIdPayload) => void dispatch(setGroupDestroy(payload)), [dispatch]);
  // Takes the payload apart and builds it again, so only the club and the player id reach the
  // action.
  const createdGroup = useCallback(
    ({ group: created, playerId }: CreatedGroupPayload) =>
      void dispatch(createdGroupSuccess({ group: created, playerId })),
    [dispatch],
  );
  // Callers take these by position, so changing the order breaks them; a new member belongs at the
  // end.
  return [group, getGroup, setGroup, destroyGroup, isLoading, createdGroup];
}

export interface GroupMembersView {
  /**
   * Undefined means that no member list is stored yet, which is different from a stored empty
   * list.
   */
  data: GroupMember[] | undefined;
  isLoading: boolean;
}

/** [{members, isLoading}, load, ban]. */
export function useGroupMembers(
  groupId: string | undefined,
): [GroupMembersView, (payload: GroupIdPayload) => void, (payload: GroupMemberPayload) => void] {
  const dispatch = useDispatch();
  // The selected list is the stored array itself, so the hook sees new members only when that
  // reference, or the group id, changes.
  const data = useSelector(
    useMemo(
      () => (state: RootLike) =>
        groupId
          ? ObjectUtils.get<GroupMember[] | undefined>(state, ['groupState', groupId, 'members'], undefined)
          : undefined,
      [groupId],
    ),
  );
  // A missing id and a club with no stored flag both read as loading, so a screen can wait for
  // either in the same way.
  const isLoading = useSelector(
    useMemo(
      () => (state: RootLike) =>
        groupId ? ObjectUtils.get<boolean>(state, ['groupState', groupId, 'isLoading'], true) : true,
      [groupId],
    ),
  );
  const load = useCallback((payload: GroupIdPayload) => void dispatch(getGroupMembersRequest(payload)), [dispatch]);
  const ban = useCallback((payload: GroupMemberPayload) => void dispatch(banGroupMemberRequest(payload)), [dispatch]);
  const view = useMemo(() => ({ data, isLoading }), [data, isLoading]);
  return [view, load, ban];
}

/**
 * Each operation returns nothing, so success or failure has to be read from the store.
 */
export interface GroupActions {
  joinGroup: (payload: JoinGroupPayload) => void;
  requestJoinGroup: (payload: GroupIdPayload) => void;
  cancelGroup: (payload: GroupIdPayload) => void;
  leaveGroup: (payload: LeaveGroupPayload) => void;
  inviteGroup: (payload: InviteGroupPayload) => void;
  removeGroupMember: (payload: GroupMemberPayload) => void;
  reportGroup: (payload: GroupIdPayload) => void;
}

/** Dispatchers of the membership operations; each sends its REQUEST with the payload given. */
export function useGroupAction(): GroupActions {
  const dispatch = useDispatch();
  // The object and its functions are new on each render, unlike the callbacks of the other hooks;
  // as an effect dependency they would run the effect after each render.
  return {
    joinGroup: (payload) => void dispatch(joinGroupRequest(payload)),
    requestJoinGroup: (payload) => void dispatch(requestJoinGroupRequest(payload)),
    cancelGroup: (payload) => void dispatch(cancelGroupRequest(payload)),
    leaveGroup: (payload) => void dispatch(leaveGroupRequest(payload)),
    inviteGroup: (payload) => void dispatch(inviteGroupRequest(payload)),
    removeGroupMember: (payload) => void dispatch(removeGroupMemberRequest(payload)),
    reportGroup: (payload) => void dispatch(reportGroupRequest(payload)),
  };
}

/** {inviteAdmin, removeAdmin}, each with {memberId, groupId}. */
export function useInviteAdmin(): {
  inviteAdmin: (payload: GroupMemberPayload) => void;
  removeAdmin: (payload: GroupMemberPayload) => void;
} {
  const dispatch = useDispatch();
  // Stable as long as dispatch is, so both callbacks here can be listed as dependencies.
  const inviteAdmin = useCallback(
    (payload: GroupMemberPayload) => void dispatch(inviteAdminRequest(payload)),
    [dispatch],
  );
  const removeAdmin = useCallback(
    (payload: GroupMemberPayload) => void dispatch(removeAdminRequest(payload)),
    [dispatch],
  );
  return { inviteAdmin, removeAdmin };
}

export interface MyGroupsPostsView {
  posts: GroupFeedItem[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
  isRefreshing: boolean;
  currentPage: number;
  /**
   * A single feed item or null, unlike the lists below it.
   */
  postSuggestions: GroupFeedItem | null;
  suggestions: GroupRecord[];
  searchSuggestions: GroupRecord[];
  highlightGroups: GroupRecord[];
  teeTimes: GroupTeeTime[];
  isLoadingSuggestions: boolean;
  isLoadingPostSuggestions: boolean;
  isLoadingHighlight: boolean;
  isLoadingTeeTime: boolean;
}

export interface MyGroupsPostsActions {
  loadGroupsPosts: (query: MyGroupsPostsRequest) => void;
  loadGroupsSuggestions: (query: GroupSuggestionsRequest) => void;
  loadGroupsSuggestionsSearch: (query: GroupSuggestionsRequest) => void;
  resetSearchSuggestions: () => void;
  loadHighlightGroups: () => void;
  hideHighlightGroups: () => void;
  loadPostSuggestions: () => void;
  hidePostSuggestions: () => void;
  removeHighlightGroup: (groupId: string) => void;
  loadTeeTime: () => void;
}

/** The club feed's fields and its dispatchers, in one record. */
export type MyGroupsPosts = MyGroupsPostsView & MyGroupsPostsActions;

/**
 * Path prefix of the selectors below. They take no parameter, so they are built once here and the
 * hook needs no useMemo for them.
 */
const feed = 'myGroupsPostsState';
const selectPosts = read<GroupFeedItem[]>(`${feed}.posts`, EMPTY);
/**
 * Before the feed has state, its first load counts as running, while loading more and refreshing,
 * which can only follow that load, count as idle.
 */
const selectIsLoading = read<boolean>(`${feed}.isLoading`, true);
const selectIsLoadingMore = read<boolean>(`${feed}.isLoadingMore`, false);
const selectCanLoadMore = read<boolean>(`${feed}.canLoadMore`, true);
const selectIsRefreshing = read<boolean>(`${feed}.isRefreshing`, false);
/**
 * Without a stored page the feed stands at 1, so a caller that adds one asks for page 2.
 */
const selectCurrentPage = read<number>(`${feed}.currentPage`, 1);
const selectPostSuggestions = read<GroupFeedItem | null>(`${feed}.postSuggestions`, null);
const selectSuggestions = read<GroupRecord[]>(`${feed}.suggestions`, EMPTY);
const selectSearchSuggestions = read<GroupRecord[]>(`${feed}.searchSuggestions`, EMPTY);
const selectHighlightGroups = read<GroupRecord[]>(`${feed}.highlightGroups`, EMPTY);
const selectTeeTimes = read<GroupTeeTime[]>(`${feed}.teeTimes`, EMPTY);
/**
 * Each side list has a loading flag of its own, starting as true, so one section can finish while
 * another still waits.
 */
const selectIsLoadingSuggestions = read<boolean>(`${feed}.isLoadingSuggestions`, true);
const selectIsLoadingPostSuggestions = read<boolean>(`${feed}.isLoadingPostSuggestions`, true);
const selectIsLoadingHighlight = read<boolean>(`${feed}.isLoadingHighlight`, true);
const selectIsLoadingTeeTime = read<boolean>(`${feed}.isLoadingTeeTime`, true);

/** [the club feed and its side lists, the dispatchers of the club-feed operations]. */
export function useMyGroupsPosts(): MyGroupsPosts {
  const dispatch = useDispatch();
  // Each field has its own subscription, so a change elsewhere in the store renders nothing. One
  // selector returning them all as a new object would report a change after each action.
  const posts = useSelector(selectPosts);
  const isLoading = useSelector(selectIsLoading);
  const isLoadingMore = useSelector(selectIsLoadingMore);
  const canLoadMore = useSelector(selectCanLoadMore);
  const isRefreshing = useSelector(selectIsRefreshing);
  const currentPage = useSelector(selectCurrentPage);
  const postSuggestions = useSelector(selectPostSuggestions);
  const suggestions = useSelector(selectSuggestions);
  const searchSuggestions = useSelector(selectSearchSuggestions);
  const highlightGroups = useSelector(selectHighlightGroups);
  const teeTimes = useSelector(selectTeeTimes);
  const isLoadingSuggestions = useSelector(selectIsLoadingSuggestions);
  const isLoadingPostSuggestions = useSelector(selectIsLoadingPostSuggestions);
  const isLoadingHighlight = useSelector(selectIsLoadingHighlight);
  const isLoadingTeeTime = useSelector(selectIsLoadingTeeTime);
  // Built anew on each render, as is the record returned at the end; callers should depend on
  // single fields instead.
  const view: MyGroupsPostsView = {
    posts,
    isLoading,
    isLoadingMore,
    canLoadMore,
    isRefreshing,
    currentPage,
    postSuggestions,
    suggestions,
    searchSuggestions,
    highlightGroups,
    teeTimes,
    isLoadingSuggestions,
    isLoadingPostSuggestions,
    isLoadingHighlight,
    isLoadingTeeTime,
  };
  // These functions keep their identity while dispatch stays the same, so each can be used as an
  // effect dependency even though the record around them is new each time.
  const actions = useMemo<MyGroupsPostsActions>(() => {
    // Leaves the payload key out when there is nothing to send: loadTeeTime dispatches only a
    // type, while loadGroupsPosts dispatches its type together with the query.
    const send = (type: GroupAction, payload?: unknown) =>
      void dispatch(payload === undefined ? { type } : { type, payload });
    return {
      loadGroupsPosts: (query) => send(GroupAction.GET_MY_GROUPS_POSTS_REQUEST, query),
      loadGroupsSuggestions: (query) => send(GroupAction.GET_MY_GROUPS_SUGGESTIONS_REQUEST, query),
      loadGroupsSuggestionsSearch: (query) => send(GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST, query),
      resetSearchSuggestions: () => send(GroupAction.RESET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST),
      loadHighlightGroups: () => send(GroupAction.GET_MY_GROUPS_HIGHLIGHT_REQUEST),
      hideHighlightGroups: () => send(GroupAction.HIDE_MY_GROUPS_HIGHLIGHT_REQUEST),
      loadPostSuggestions: () => send(GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_REQUEST),
      hidePostSuggestions: () => send(GroupAction.HIDE_MY_GROUPS_POST_SUGGESTIONS_REQUEST),
      // The caller passes a bare id, which is wrapped here, so "g1" is sent as an object whose
      // groupId is "g1".
      removeHighlightGroup: (groupId) => send(GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_REQUEST, { groupId }),
      loadTeeTime: () => send(GroupAction.GET_MY_GROUPS_TEE_TIME_REQUEST),
    };
  }, [dispatch]);
  // Fields and dispatchers share one flat record, and the actions are spread last, so an action
  // named like a view field would hide that field. Keep the names distinct.
  return { ...view, ...actions };
}
