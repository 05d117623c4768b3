/*
 * Builds the plain action objects for clubs, from loading, joining and leaving one to member roles
 * and the feed of the user's own clubs. Two small factories do the work: one makes creators that
 * carry a typed payload, the other makes creators that send a type alone. Nothing is fetched or
 * stored here, so a creator has no effect until its result is dispatched. The payload interfaces
 * tie each creator to the fields its callers must supply.
 */
import { GroupAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

import type { GroupListRequest, GroupRecord } from '../types';

export { GroupDetailsTabType, GroupTabType } from '../constants';

/**
 * Passed on so that callers can take the type constants and the creators from one module.
 */
export { GroupAction };

export interface GroupIdPayload {
  groupId: string;
}
export interface JoinGroupPayload extends GroupIdPayload {
  title?: string;
}
export interface LeaveGroupPayload extends GroupIdPayload {
  playerId?: string;
}
export interface InviteGroupPayload extends GroupIdPayload {
  userId: string;
}
export interface GroupMemberPayload extends GroupIdPayload {
  memberId: string;
}
/**
 * `group` is partial, so a caller may send a few fields of the record, or just the id.
 */
export interface SetGroupPayload extends GroupIdPayload {
  group?: Partial<GroupRecord>;
}
/**
 * Unlike its neighbours this does not extend GroupIdPayload: the whole record is required in place
 * of an id.
 */
export interface CreatedGroupPayload {
  group: GroupRecord;
  playerId?: string;
}
export interface MyGroupsPostsRequest {
  page: number;
  limit: number;
  filters?: Record<string, unknown>;
  refresh?: boolean;
}
/**
 * Every field is optional, but the payload argument itself is not: a caller with nothing to set
 * still passes `{}`.
 */
export interface GroupSuggestionsRequest {
  previousId?: string;
  isRand?: boolean;
  limit?: number;
}

export type { GroupListRequest };

/**
 * Curried: the first call fixes the action type, the second wraps the payload. `getGroupRequest({
 * groupId: '7' })` gives `{ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: '7' } }`. P
 * cannot be inferred from the type constant, so each creator below names it. The payload is passed
 * on by reference, so changing it after dispatch changes the action too.
 */
const request =
  <P>(type: GroupAction) =>
  (payload: P): AppAction<P> => ({ type, payload });
/**
 * The result has no `payload` key at all, so code handling these types must not read one.
 */
const bare = (type: GroupAction) => (): AppAction => ({ type });

export const getGroupRequest = request<GroupIdPayload>(GroupAction.GET_GROUP_REQUEST);
export const setGroupRequest = request<SetGroupPayload>(GroupAction.SET_GROUP_REQUEST);
export const setGroupDestroy = request<GroupIdPayload>(GroupAction.SET_GROUP_DESTROY);
export const createdGroupSuccess = request<CreatedGroupPayload>(GroupAction.CREATED_GROUP_SUCCESS);
export const resetGroupsSearchRequest = bare(GroupAction.RESET_GROUPS_SEARCH_REQUEST);
export const joinGroupRequest = request<JoinGroupPayload>(GroupAction.JOIN_GROUP_REQUEST);
export const requestJoinGroupRequest = request<GroupIdPayload>(GroupAction.REQUEST_JOIN_GROUP_REQUEST);
export const cancelGroupRequest = request<GroupIdPayload>(GroupAction.CANCEL_GROUP_REQUEST);
export const leaveGroupRequest = request<LeaveGroupPayload>(GroupAction.LEAVE_GROUP_REQUEST);
export const reportGroupRequest = request<GroupIdPayload>(GroupAction.REPORT_GROUP_REQUEST);
export const inviteGroupRequest = request<InviteGroupPayload>(GroupAction.INVITE_GROUP_REQUEST);
export const getGroupMembersRequest = request<GroupIdPayload>(GroupAction.GET_GROUP_MEMBERS_REQUEST);
export const removeGroupMemberRequest = request<GroupMemberPayload>(GroupAction.REMOVE_GROUP_MEMBER_REQUEST);
export const banGroupMemberRequest = request<GroupMemberPayload>(GroupAction.BAN_GROUP_MEMBER_REQUEST);
export const inviteAdminRequest = request<GroupMemberPayload>(GroupAction.INVITE_ADMIN_REQUEST);
export const removeAdminRequest = request<GroupMemberPayload>(GroupAction.REMOVE_ADMIN_REQUEST);
export const getMyGroupsPostsRequest = request<MyGroupsPostsRequest>(GroupAction.GET_MY_GROUPS_POSTS_REQUEST);
export const getMyGroupsSuggestionsRequest = request<GroupSuggestionsRequest>(
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_REQUEST,
);
/**
 * Same payload shape as the creator above, but a separate type, so a handler can tell a search
 * from the plain list.
 */
export const getMyGroupsSuggestionsSearchRequest = request<GroupSuggestionsRequest>(
  GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST,
);
export const resetMyGroupsSuggestionsSearchRequest = bare(GroupAction.RESET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST);
export const getMyGroupsHighlightRequest = bare(GroupAction.GET_MY_GROUPS_HIGHLIGHT_REQUEST);
export const hideMyGroupsHighlightRequest = bare(GroupAction.HIDE_MY_GROUPS_HIGHLIGHT_REQUEST);
export const getMyGroupsPostSuggestionsRequest = bare(GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_REQUEST);
export const hideMyGroupsPostSuggestionsRequest = bare(GroupAction.HIDE_MY_GROUPS_POST_SUGGESTIONS_REQUEST);
export const removeMyGroupsHighlightRequest = request<GroupIdPayload>(GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_REQUEST);
export const getMyGroupsTeeTimeRequest = bare(GroupAction.GET_MY_GROUPS_TEE_TIME_REQUEST);
