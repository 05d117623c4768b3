/*
 * Listens for club request actions, calls the matching group service and puts a success or failure
 * action with what came back. The watchers come from three factories, for lists, single-club
 * operations and feed side lists, plus one hand-written worker for the club feed. In each of them
 * the worker reads the payload, awaits the service and shapes the answer, and a rejection becomes
 * the failure action. A module-wide counter stamps what is learned about club members, so that
 * late answers can be ordered. Nothing listens until the root saga at the end hands the watchers
 * to their runner.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { showToast } from '@/core/toast';
import { CommonErrorMessage, MemberRole } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest, latestPer, runWatchers } from '@/store/watch';

import { GroupAction } from '../actions';
import { HIGHLIGHT_GROUPS_ID, NEARBY_DISTANCE, POST_SUGGESTIONS_ID } from '../constants';
import * as GroupService from '../services';
import type { GroupAnswer } from '../services';

/**
 * Values are `any`, so the compiler does not check the fields that the workers pass on to the
 * services.
 */
type Payload = Record<string, any>;

/**
 * Arrays and null also report typeof 'object', so both are ruled out by hand; spreading an array
 * into a payload would add its indexes as keys.
 */
const isRecord = (value: unknown): value is Payload =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A missing or non-object payload becomes an empty record, so workers read fields without guards
 * and simply get undefined.
 */
const payloadOf = (action: AppAction): Payload => (isRecord(action.payload) ? action.payload : {});

// The error the FAILURE carries: the rejection when it is a record, else the common message.
const failureOf = (error: unknown): Payload =>
  isRecord(error)
    ? error
    : { message: error instanceof Error && error.message ? error.message : CommonErrorMessage.Unknown };

/**
 * The toast appears even without a usable message; anything but a string leaves its text line
 * empty.
 */
const showSuccess = (message: unknown): void => {
  showToast({ type: 'success', text2: typeof message === 'string' ? message : '' });
};

/** The filters without empty values and "All"; the request payload itself is left as it is. */
export function cleanFilters(filters: unknown): Payload {
  // Results are collected in a new object because the incoming filters belong to the action, which
  // the failure action later carries unchanged.
  const clean: Payload = {};
  // Absent filters, or an array in their place, count as no filters at all.
  if (!isRecord(filters)) return clean;
  for (const [key, value] of Object.entries(filters)) {
    // Numbers are kept before the emptiness test is reached, so a 0 survives whatever that test
    // makes of it: { a: 0, b: 'All' } becomes { a: 0 }.
    if (typeof value === 'number') {
      clean[key] = value;
      continue;
    }
    // The comparison is exact: only the string 'All' is dropped here, not 'all' or a list
    // containing it.
    if (ObjectUtils.isEmpty(value) || value === 'All') continue;
    clean[key] = value;
  }
  return clean;
}

/**
 * The fixed distance is spread last, so it replaces any distance the caller put in the filters.
 */
const nearbyFilters = (filters: unknown): Payload => ({ ...cleanFilters(filters), distance: NEARBY_DISTANCE });

// Discover answers come by item count; the list store pages these slots by page count.
const byPageCount = (data: unknown): Payload => {
  // Data that is not a record yields undefined groups and 0 pages instead of an exception.
  const page = isRecord(data) ? data : {};
  // Number() accepts counts sent as strings and turns a missing one into NaN. With total 45 and
  // limit 20 the page count is ceil(2.25) = 3; a missing limit fails the `> 0` test and gives 0,
  // which also avoids dividing by zero.
  const total = Number(page.total);
  const limit = Number(page.limit);
  return {
    ...page,
    groups: page.items,
    totalPages: limit > 0 && Number.isFinite(total) ? Math.ceil(total / limit) : 0,
  };
};

/**
 * Callers can read a field such as `members` straight from the result: an absent answer or
 * non-record data gives an empty record. The `!` holds because the check fails when the answer is
 * undefined.
 */
const dataOf = (answer: GroupAnswer | undefined): Payload => (isRecord(answer?.data) ? answer!.data : {});

/**
 * A rejected promise is thrown into the worker at its `yield call`, which is how it reaches the
 * catch block.
 */
type ListCall = (payload: Payload) => Promise<GroupAnswer>;

/**
 * Builds the worker for one list slot. Without a `reshape` the answer's data goes through as it
 * is, or as an empty record when it is not an object.
 */
function listWorker(
  success: GroupAction,
  failure: GroupAction,
  request: ListCall,
  reshape: (data: unknown) => Payload = (data) => (isRecord(data) ? data : {}),
) {
  // Cancelling a running worker skips its catch block, so a replaced request ends with neither a
  // success nor a failure action.
  return function* worker(action: AppAction): SagaIterator {
    // A reset of the search slots only cancels the search still on its way.
    if (action.type === GroupAction.RESET_GROUPS_SEARCH_REQUEST) return;
    const payload = payloadOf(action);
    try {
      const answer: GroupAnswer = yield call(request, payload);
      // `type` and `search` are echoed from the request so the receiver can tell what was asked.
      // The reshaped data is spread after them and wins if it has fields of the same name.
      yield put({
        type: success,
        payload: { type: payload.type, search: payload.search, ...reshape(answer?.data) },
      });
    } catch (error) {
      // The action's own payload is passed on here, not the normalised one, so it can be
      // undefined.
      yield put({ type: failure, payload: action.payload, error: failureOf(error) });
    }
  };
}

/**
 * The order must match the positional parameters of the services it is spread into. `as const`
 * makes it a tuple, which TypeScript needs to accept the spread as separate arguments.
 */
const list = (p: Payload) => [p.page, p.perPage, p.search, cleanFilters(p.filters), p.isHost] as const;

/**
 * One row per list slot: request, success and failure type, the service call, then an optional
 * reshape. The three type positions share one TypeScript type, so swapping two of them compiles
 * but breaks the slot. Rows with `byPageCount` get `groups` and `totalPages` computed; the others
 * hand on the answer's data as received.
 */
const LIST_WATCHERS: Record<string, [GroupAction, GroupAction, GroupAction, ListCall, ((d: unknown) => Payload)?]> = {
  watchGetGroups: [
    GroupAction.GET_GROUPS_REQUEST,
    GroupAction.GET_GROUPS_SUCCESS,
    GroupAction.GET_GROUPS_FAILURE,
    (p) => GroupService.getDiscoverGroups(...list(p)),
    byPageCount,
  ],
  watchGetNearbyGroups: [
    GroupAction.GET_NEARBY_GROUPS_REQUEST,
    GroupAction.GET_NEARBY_GROUPS_SUCCESS,
    GroupAction.GET_NEARBY_GROUPS_FAILURE,
    (p) => GroupService.getDiscoverGroups(p.page, p.perPage, p.search, nearbyFilters(p.filters), p.isHost),
    byPageCount,
  ],
  watchGetNearbySearch: [
    GroupAction.GET_NEARBY_SEARCH_REQUEST,
    GroupAction.GET_NEARBY_SEARCH_SUCCESS,
    GroupAction.GET_NEARBY_SEARCH_FAILURE,
    (p) => GroupService.getDiscoverGroups(p.page, p.perPage, p.search, nearbyFilters(p.filters), p.isHost),
  ],
  watchGetGroupsMap: [
    GroupAction.GET_GROUPS_MAP_REQUEST,
    GroupAction.GET_GROUPS_MAP_SUCCESS,
    GroupAction.GET_GROUPS_MAP_FAILURE,
    (p) => GroupService.getGroups(...list(p)),
  ],
  watchGetGroupsSearch: [
    GroupAction.GET_GROUPS_SEARCH_REQUEST,
    GroupAction.GET_GROUPS_SEARCH_SUCCESS,
    GroupAction.GET_GROUPS_SEARCH_FAILURE,
    (p) => GroupService.searchGroups(p.page, p.perPage, p.search),
  ],
  watchGetUserGroups: [
    GroupAction.GET_USER_GROUPS_REQUEST,
    GroupAction.GET_USER_GROUPS_SUCCESS,
    GroupAction.GET_USER_GROUPS_FAILURE,
    (p) => GroupService.getJoinedGroups(...list(p)),
  ],
  watchGetUserGroupsMap: [
    GroupAction.GET_USER_GROUPS_MAP_REQUEST,
    GroupAction.GET_USER_GROUPS_MAP_SUCCESS,
    GroupAction.GET_USER_GROUPS_MAP_FAILURE,
    (p) => GroupService.getJoinedGroups(...list(p)),
  ],
  watchGetUserGroupsSearch: [
    GroupAction.GET_USER_GROUPS_SEARCH_REQUEST,
    GroupAction.GET_USER_GROUPS_SEARCH_SUCCESS,
    GroupAction.GET_USER_GROUPS_SEARCH_FAILURE,
    (p) => GroupService.getMeGroups(...list(p)),
  ],
  watchGetHostGroups: [
    GroupAction.GET_HOST_GROUPS_REQUEST,
    GroupAction.GET_HOST_GROUPS_SUCCESS,
    GroupAction.GET_HOST_GROUPS_FAILURE,
    (p) => GroupService.getJoinedGroups(...list(p)),
  ],
  watchGetHostGroupsMap: [
    GroupAction.GET_HOST_GROUPS_MAP_REQUEST,
    GroupAction.GET_HOST_GROUPS_MAP_SUCCESS,
    GroupAction.GET_HOST_GROUPS_MAP_FAILURE,
    (p) => GroupService.getJoinedGroups(...list(p)),
  ],
  watchGetHostGroupsSearch: [
    GroupAction.GET_HOST_GROUPS_SEARCH_REQUEST,
    GroupAction.GET_HOST_GROUPS_SEARCH_SUCCESS,
    GroupAction.GET_HOST_GROUPS_SEARCH_FAILURE,
    // Host search always asks for the user's own clubs.
    (p) => GroupService.getJoinedGroups(p.page, p.perPage, p.search, cleanFilters(p.filters), true),
  ],
};

// The slots the reset of the club search empties.
const RESET_BY_SEARCH = new Set(['watchGetGroupsSearch', 'watchGetUserGroupsSearch', 'watchGetHostGroupsSearch']);

// Each slot shows its newest request's answer: a newer load (another search, filter, region or page) cancels the
// older one, and the search slots' reset cancels their search. A later page is only asked once the previous
// request answered (the slot blocks paging while one is on its way), so no first page is ever cancelled by one.
const listWatcher = (name: keyof typeof LIST_WATCHERS) => {
  // Keys are plain strings to the compiler, so a misspelt name is only noticed when this
  // destructuring throws while the module loads.
  const [requestType, success, failure, request, reshape] = LIST_WATCHERS[name];
  // For the search slots the reset action joins the watched types. It starts a worker that returns
  // at once, and taking the place of the running one is its whole effect.
  const types = RESET_BY_SEARCH.has(name) ? [requestType, GroupAction.RESET_GROUPS_SEARCH_REQUEST] : requestType;
  return latest(types, listWorker(success, failure, request, reshape));
};

/**
 * This and the following list watchers are built once at module load; each name has to be a key of
 * the table above.
 */
export const watchGetGroups = listWatcher('watchGetGroups');
export const watchGetNearbyGroups = listWatcher('watchGetNearbyGroups');
export const watchGetGroupsMap = listWatcher('watchGetGroupsMap');
export const watchGetGroupsSearch = listWatcher('watchGetGroupsSearch');
export const watchGetNearbySearch = listWatcher('watchGetNearbySearch');
export const watchGetUserGroups = listWatcher('watchGetUserGroups');
export const watchGetUserGroupsMap = listWatcher('watchGetUserGroupsMap');
export const watchGetUserGroupsSearch = listWatcher('watchGetUserGroupsSearch');
/**
 * Makes the same service call with the same arguments as `watchGetUserGroups`. What sets a host
 * list apart is the `isHost` and filters the caller sends, and the slot the answer goes to.
 */
export const watchGetHostGroups = listWatcher('watchGetHostGroups');
export const watchGetHostGroupsMap = listWatcher('watchGetHostGroupsMap');
export const watchGetHostGroupsSearch = listWatcher('watchGetHostGroupsSearch');

/**
 * Describes one single-club operation; `clubWorker` supplies the shared sequence around it, and
 * `members` also decides how overlapping requests are handled.
 */
interface ClubStep {
  /**
   * Receives the normalised payload, so a field missing from the action arrives as undefined.
   */
  request: (payload: Payload) => Promise<GroupAnswer>;
  success: GroupAction;
  failure: GroupAction;
  /** The SUCCESS payload from the request payload, the answer and the signed-in user. */
  result: (payload: Payload, answer: GroupAnswer | undefined, user: Payload | undefined) => Payload;
  /** The success toast's message line, when the operation shows one. */
  toast?: (payload: Payload, answer: GroupAnswer | undefined) => unknown;
  /**
   * When true, the global loading flag is raised before the request and lowered once the worker
   * ends.
   */
  overlay: boolean;
  /**
   * The success tells the club's members as of when: a read from when it was sent, a change from when its answer
   * came. The club entry keeps the members told last and drops those of an earlier read.
   */
  members?: 'read' | 'change';
}

/**
 * A plain sequence number rather than a clock: two events within the same millisecond still get
 * different, ordered values. Reads and changes share it, which is what makes their stamps
 * comparable.
 */
let moments = 0;
const moment = (): number => {
  moments += 1;
  return moments;
};

/**
 * Adds a minimal group holding just the id beside the request fields, and replaces any `group` the
 * payload already had.
 */
const withGroup = (payload: Payload): Payload => ({ ...payload, group: { _id: payload.groupId } });

/** The signed-in user as a club member entry, for the stored member list after a join. */
const memberOf = (user: Payload): Payload => ({
  role: MemberRole.MEMBER,
  userId: {
    _id: user._id,
    name: user.name,
    profileImage: user.profileImage,
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
  },
});

/**
 * Runs one operation: overlay, request, result, member stamp, toast, success action. An exception
 * at any of these steps inside the try goes to the failure action instead.
 */
function clubWorker(step: ClubStep) {
  return function* worker(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    if (step.overlay) yield put(showLoading());
    try {
      // Taken before the call, since a read can only vouch for the state at sending. Say a read
      // takes 1, then a join takes 2 when sent and 3 when answered: if the read's answer arrives
      // last, it still carries 1 and is recognisable as older than the join.
      const sentAt = moment();
      const answer: GroupAnswer | undefined = yield call(step.request, payload);
      // Selected after the answer, so the result uses whoever is signed in at that point; a
      // missing `commonState` gives undefined.
      const user: unknown = yield select((root: Payload) => root.commonState?.currentUser);
      const result = step.result(payload, answer, isRecord(user) ? user : undefined);
      // Writes into the result, so every `result` function must return a fresh object and not the
      // payload or the answer's data itself. A change draws a new number here because its answer
      // has just arrived.
      if (step.members) result.membersAt = step.members === 'read' ? sentAt : moment();
      // The toast is called before the success action is put, so it shows ahead of the store
      // update.
      if (step.toast) yield call(showSuccess, step.toast(payload, answer));
      yield put({ type: step.success, payload: result });
    } catch (error) {
      // Carries the original payload, so the receiver can tell which club the failed request was
      // for.
      yield put({ type: step.failure, payload: action.payload, error: failureOf(error) });
    } finally {
      // One shared flag: taken down on every path.
      if (step.overlay) yield put(hideLoading());
    }
  };
}

/**
 * Ids are compared as strings, so 5 and '5' are the same club. Requests without an id share the
 * empty key and replace one another.
 */
const byClub = (action: AppAction): string => String(payloadOf(action).groupId ?? '');

// Changes are sends and all run to their end; a read of one club is replaced by a newer read of the same club.
const clubWatcher = (requestType: GroupAction, step: ClubStep) => {
  // Steps that leave `members` out, such as a report or an invitation, count as sends too and are
  // not cancelled by a newer one.
  const worker = clubWorker(step);
  return step.members === 'read' ? latestPer(requestType, byClub, worker) : every(requestType, worker);
};

/**
 * Loads a whole club. Because it is a member read, a second request for the same club replaces the
 * first, while requests for different clubs run side by side.
 */
export const watchGetGroup = clubWatcher(GroupAction.GET_GROUP_REQUEST, {
  request: (p) => GroupService.getGroup(p.groupId),
  success: GroupAction.GET_GROUP_SUCCESS,
  failure: GroupAction.GET_GROUP_FAILURE,
  // The id comes from the request, so the result names its club even when the answer has no data
  // and `group` is undefined.
  result: (p, answer) => ({ groupId: p.groupId, group: answer?.data }),
  overlay: true,
  members: 'read',
});

/**
 * Makes the same service call as `watchGetGroup` but passes on just the member list, and leaves
 * the overlay down. Both stamp from the same counter, so their answers can be ordered against each
 * other.
 */
export const watchGetGroupMembers = clubWatcher(GroupAction.GET_GROUP_MEMBERS_REQUEST, {
  request: (p) => GroupService.getGroup(p.groupId),
  success: GroupAction.GET_GROUP_MEMBERS_SUCCESS,
  failure: GroupAction.GET_GROUP_MEMBERS_FAILURE,
  // `members` is undefined when the answer holds no such list; the stamp is still added.
  result: (p, answer) => ({ groupId: p.groupId, members: dataOf(answer).members }),
  overlay: false,
  members: 'read',
});

/**
 * As a change it is stamped when the answer arrives, so a member read sent before that moment
 * counts as older.
 */
export const watchJoinGroup = clubWatcher(GroupAction.JOIN_GROUP_REQUEST, {
  request: (p) => GroupService.joinGroup(p.groupId),
  success: GroupAction.JOIN_GROUP_SUCCESS,
  failure: GroupAction.JOIN_GROUP_FAILURE,
  // The member entry is built from the signed-in user rather than from the answer. Without a user
  // id it is left out and the request fields go through alone.
  result: (p, _answer, user) => (user?._id ? { ...p, member: memberOf(user) } : { ...p }),
  // The club's name comes from the request payload, so the caller has to send `title` along with
  // the id.
  toast: (p) => `${p.title ?? ''} join successfully`,
  overlay: true,
  members: 'change',
});

export const watchRequestJoinGroup = clubWatcher(GroupAction.REQUEST_JOIN_GROUP_REQUEST, {
  request: (p) => GroupService.requestJoinGroup(p.groupId),
  success: GroupAction.REQUEST_JOIN_GROUP_SUCCESS,
  failure: GroupAction.REQUEST_JOIN_GROUP_FAILURE,
  // The request fields stay at the top level, with the server's record beside them under
  // `requestedGroup`.
  result: (p, answer) => ({ ...p, requestedGroup: answer?.data }),
  // The text is the server's own message; if it is missing or not a string, the toast shows an
  // empty line.
  toast: (_p, answer) => answer?.message,
  overlay: true,
});

export const watchCancelGroup = clubWatcher(GroupAction.CANCEL_GROUP_REQUEST, {
  request: (p) => GroupService.cancelGroup(p.groupId),
  success: GroupAction.CANCEL_GROUP_SUCCESS,
  failure: GroupAction.CANCEL_GROUP_FAILURE,
  result: withGroup,
  toast: (_p, answer) => answer?.message,
  overlay: true,
});

/**
 * No member list is sent along, yet the success is stamped, so that an earlier read can be told
 * apart from the state after leaving.
 */
export const watchLeaveGroup = clubWatcher(GroupAction.LEAVE_GROUP_REQUEST, {
  request: (p) => GroupService.leaveGroup(p.groupId),
  success: GroupAction.LEAVE_GROUP_SUCCESS,
  failure: GroupAction.LEAVE_GROUP_FAILURE,
  result: withGroup,
  overlay: true,
  members: 'change',
});

/**
 * Needs both `groupId` and `userId` in the payload; the success echoes them with the minimal
 * group.
 */
export const watchInviteGroup = clubWatcher(GroupAction.INVITE_GROUP_REQUEST, {
  request: (p) => GroupService.inviteGroup(p.groupId, p.userId),
  success: GroupAction.INVITE_GROUP_SUCCESS,
  failure: GroupAction.INVITE_GROUP_FAILURE,
  result: withGroup,
  toast: (_p, answer) => answer?.message,
  overlay: true,
});

/**
 * Takes `memberId` for the person, unlike the invitation, which uses `userId`. The success carries
 * no member stamp.
 */
export const watchRemoveGroupMember = clubWatcher(GroupAction.REMOVE_GROUP_MEMBER_REQUEST, {
  request: (p) => GroupService.removeGroupMember(p.groupId, p.memberId),
  success: GroupAction.REMOVE_GROUP_MEMBER_SUCCESS,
  failure: GroupAction.REMOVE_GROUP_MEMBER_FAILURE,
  result: withGroup,
  overlay: true,
});

export const watchBanGroupMembers = clubWatcher(GroupAction.BAN_GROUP_MEMBER_REQUEST, {
  request: (p) => GroupService.banGroupMember(p.groupId, p.memberId),
  success: GroupAction.BAN_GROUP_MEMBER_SUCCESS,
  failure: GroupAction.BAN_GROUP_MEMBER_FAILURE,
  result: withGroup,
  overlay: true,
});

export const watchInviteAdmin = clubWatcher(GroupAction.INVITE_ADMIN_REQUEST, {
  // The admin services take the member first and the club second, the reverse of removing or
  // banning. Both values are `any`, so a swap would compile.
  request: (p) => GroupService.inviteAdmin(p.memberId, p.groupId),
  success: GroupAction.INVITE_ADMIN_SUCCESS,
  failure: GroupAction.INVITE_ADMIN_FAILURE,
  // The answer brings the member list after the change, which is passed on whole instead of a
  // single edited entry.
  result: (p, answer) => ({ groupId: p.groupId, members: dataOf(answer).members }),
  overlay: true,
  members: 'change',
});

export const watchRemoveAdmin = clubWatcher(GroupAction.REMOVE_ADMIN_REQUEST, {
  request: (p) => GroupService.removeAdmin(p.memberId, p.groupId),
  success: GroupAction.REMOVE_ADMIN_SUCCESS,
  failure: GroupAction.REMOVE_ADMIN_FAILURE,
  result: (p, answer) => ({ groupId: p.groupId, members: dataOf(answer).members }),
  overlay: true,
  members: 'change',
});

export const watchReportGroup = clubWatcher(GroupAction.REPORT_GROUP_REQUEST, {
  request: (p) => GroupService.reportGroup(p.groupId),
  success: GroupAction.REPORT_GROUP_SUCCESS,
  failure: GroupAction.REPORT_GROUP_FAILURE,
  result: withGroup,
  overlay: true,
});

/** Page 1 of the club feed ends with the suggested-post and highlight placeholders. */
export function withPlaceholders(data: Payload | undefined, page: unknown): Payload {
  // The page passed its schema: a record with a list of posts, or absent.
  const answer = data ?? {};
  // Number() lets a page sent as '1' count as the first page, while a missing page becomes NaN and
  // leaves the answer alone. Ten posts on page 1 become twelve entries, ten on page 2 stay ten,
  // and an empty first page holds just the two placeholders.
  if (Number(page) !== 1 || answer.items === undefined) return answer;
  // Builds a new record and a new list, so the service's answer is not changed.
  return {
    ...answer,
    items: [
      ...answer.items,
      { isPostSuggestions: true, _id: POST_SUGGESTIONS_ID },
      { isHighlightGroups: true, _id: HIGHLIGHT_GROUPS_ID },
    ],
  };
}

function* getMyGroupsPostsWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    const answer: GroupAnswer = yield call(GroupService.getMyGroupsPosts, payload.page, payload.limit, payload.filters);
    // The page is taken from the request, not from the answer, to decide whether the placeholders
    // are added.
    yield put({ type: GroupAction.GET_MY_GROUPS_POSTS_SUCCESS, payload: withPlaceholders(answer?.data, payload.page) });
  } catch (error) {
    yield put({ type: GroupAction.GET_MY_GROUPS_POSTS_FAILURE, payload: action.payload, error: failureOf(error) });
  }
}

// The feed's newest request decides it (the filtered first page sent after the plain one, a refresh, a page).
export const watchGetMyGroupsPosts = latest(GroupAction.GET_MY_GROUPS_POSTS_REQUEST, getMyGroupsPostsWorker);

// Club-feed side lists: their FAILURE carries no payload. Each list shows its newest request's answer; a removal
// is a send (removals of different clubs add up). `resetBy` is an action that empties the list and so cancels
// what is on its way to it.
const feedWatcher = (
  requestType: GroupAction,
  success: GroupAction,
  failure: GroupAction,
  request: (payload: Payload) => Promise<GroupAnswer>,
  result: (payload: Payload, answer: GroupAnswer | undefined) => unknown = (_p, answer) => answer?.data,
  policy: { send?: boolean; resetBy?: GroupAction } = {},
) => {
  // Declared inside the factory so it can compare against its own `requestType`.
  function* worker(action: AppAction): SagaIterator {
    // When the reset action starts this worker there is nothing to load; having replaced the
    // running request is enough.
    if (action.type !== requestType) return;
    const payload = payloadOf(action);
    try {
      const answer: GroupAnswer = yield call(request, payload);
      // By default the payload is the answer's data as it stands, which may be undefined.
      yield put({ type: success, payload: result(payload, answer) });
    } catch (error) {
      yield put({ type: failure, error: failureOf(error) });
    }
  }
  // Sends run independently of one another, and `resetBy` has no effect for them.
  if (policy.send) return every(requestType, worker);
  return latest(policy.resetBy ? [requestType, policy.resetBy] : requestType, worker);
};

export const watchGetMyGroupsSuggestions = feedWatcher(
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_REQUEST,
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_SUCCESS,
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_FAILURE,
  (p) => GroupService.getGroupsSuggestions(p.previousId, p.isRand, p.limit),
);

/**
 * Same service call as the plain suggestions, but filling its own slot. The `undefined` keeps the
 * default result function so that the policy argument can follow it.
 */
export const watchGetMyGroupsSuggestionsSearch = feedWatcher(
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST,
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_SUCCESS,
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_FAILURE,
  (p) => GroupService.getGroupsSuggestions(p.previousId, p.isRand, p.limit),
  undefined,
  { resetBy: GroupAction.RESET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST },
);

/**
 * Ignores the action's payload, as the service takes no arguments.
 */
export const watchGetMyGroupsPostSuggestions = feedWatcher(
  GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_REQUEST,
  GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_SUCCESS,
  GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_FAILURE,
  () => GroupService.getPostSuggestions(),
);

export const watchGetMyGroupsHighlight = feedWatcher(
  GroupAction.GET_MY_GROUPS_HIGHLIGHT_REQUEST,
  GroupAction.GET_MY_GROUPS_HIGHLIGHT_SUCCESS,
  GroupAction.GET_MY_GROUPS_HIGHLIGHT_FAILURE,
  () => GroupService.getGroupsHighlight(),
);

/**
 * The success names the club from the request, since the receiver needs to know which entry to
 * take out.
 */
export const watchRemoveMyGroupsHighlight = feedWatcher(
  GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_REQUEST,
  GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_SUCCESS,
  GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_FAILURE,
  (p) => GroupService.removeGroupsHighlight(p.groupId),
  (p) => ({ groupId: p.groupId }),
  { send: true },
);

export const watchGetMyGroupsTeeTime = feedWatcher(
  GroupAction.GET_MY_GROUPS_TEE_TIME_REQUEST,
  GroupAction.GET_MY_GROUPS_TEE_TIME_SUCCESS,
  GroupAction.GET_MY_GROUPS_TEE_TIME_FAILURE,
  () => GroupService.getGroupsTeeTime(),
);

/** Watcher root of clubs: starts its watchers side by side. */
export function* useGroupSagas(): SagaIterator {
  // An exported watcher has no effect until it is listed here, so a new one must be added to this
  // array.
  yield call(runWatchers, [
    watchGetGroups,
    watchGetNearbyGroups,
    watchGetGroupsMap,
    watchGetGroupsSearch,
    watchGetNearbySearch,
    watchGetUserGroups,
    watchGetUserGroupsMap,
    watchGetUserGroupsSearch,
    watchGetHostGroups,
    watchGetHostGroupsMap,
    watchGetHostGroupsSearch,
    watchGetGroup,
    watchGetGroupMembers,
    watchJoinGroup,
    watchRequestJoinGroup,
    watchCancelGroup,
    watchLeaveGroup,
    watchInviteGroup,
    watchRemoveGroupMember,
    watchRemoveAdmin,
    watchInviteAdmin,
    watchBanGroupMembers,
    watchGetMyGroupsPosts,
    watchGetMyGroupsSuggestions,
    watchGetMyGroupsSuggestionsSearch,
    watchGetMyGroupsPostSuggestions,
    watchGetMyGroupsHighlight,
    watchRemoveMyGroupsHighlight,
    watchGetMyGroupsTeeTime,
    watchReportGroup,
  ]);
}
