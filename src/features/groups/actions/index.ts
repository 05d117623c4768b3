import type { AppAction } from '@/store/types';

import type { GroupListRequest, GroupRecord } from '../types';

export { GroupDetailsTabType, GroupTabType } from '../constants';

/** Action types of clubs ("groups" in every name). */
export enum GroupAction {
  GET_GROUPS_REQUEST = '@groups/get-groups/REQUEST',
  GET_GROUPS_SUCCESS = '@groups/get-groups/SUCCESS',
  GET_GROUPS_FAILURE = '@groups/get-groups/FAILURE',
  GET_NEARBY_GROUPS_REQUEST = '@groups/get-nearby-groups/REQUEST',
  GET_NEARBY_GROUPS_SUCCESS = '@groups/get-nearby-groups/SUCCESS',
  GET_NEARBY_GROUPS_FAILURE = '@groups/get-nearby-groups/FAILURE',
  GET_NEARBY_SEARCH_REQUEST = '@groups/get-nearby-search/REQUEST',
  GET_NEARBY_SEARCH_SUCCESS = '@groups/get-nearby-search/SUCCESS',
  GET_NEARBY_SEARCH_FAILURE = '@groups/get-nearby-search/FAILURE',
  GET_GROUPS_MAP_REQUEST = '@groups/get-groups-map/REQUEST',
  GET_GROUPS_MAP_SUCCESS = '@groups/get-groups-map/SUCCESS',
  GET_GROUPS_MAP_FAILURE = '@groups/get-groups-map/FAILURE',
  GET_GROUPS_SEARCH_REQUEST = '@groups/get-groups-search/REQUEST',
  GET_GROUPS_SEARCH_SUCCESS = '@groups/get-groups-search/SUCCESS',
  GET_GROUPS_SEARCH_FAILURE = '@groups/get-groups-search/FAILURE',
  GET_USER_GROUPS_REQUEST = '@groups/get-user-groups/REQUEST',
  GET_USER_GROUPS_SUCCESS = '@groups/get-user-groups/SUCCESS',
  GET_USER_GROUPS_FAILURE = '@groups/get-user-groups/FAILURE',
  GET_USER_GROUPS_MAP_REQUEST = '@groups/get-user-groups-map/REQUEST',
  GET_USER_GROUPS_MAP_SUCCESS = '@groups/get-user-groups-map/SUCCESS',
  GET_USER_GROUPS_MAP_FAILURE = '@groups/get-user-groups-map/FAILURE',
  GET_USER_GROUPS_SEARCH_REQUEST = '@groups/get-user-groups-search/REQUEST',
  GET_USER_GROUPS_SEARCH_SUCCESS = '@groups/get-user-groups-search/SUCCESS',
  GET_USER_GROUPS_SEARCH_FAILURE = '@groups/get-user-groups-search/FAILURE',
  GET_HOST_GROUPS_REQUEST = '@groups/get-host-groups/REQUEST',
  GET_HOST_GROUPS_SUCCESS = '@groups/get-host-groups/SUCCESS',
  GET_HOST_GROUPS_FAILURE = '@groups/get-host-groups/FAILURE',
  GET_HOST_GROUPS_MAP_REQUEST = '@groups/get-host-groups-map/REQUEST',
  GET_HOST_GROUPS_MAP_SUCCESS = '@groups/get-host-groups-map/SUCCESS',
  GET_HOST_GROUPS_MAP_FAILURE = '@groups/get-host-groups-map/FAILURE',
  GET_HOST_GROUPS_SEARCH_REQUEST = '@groups/get-host-groups-search/REQUEST',
  GET_HOST_GROUPS_SEARCH_SUCCESS = '@groups/get-host-groups-search/SUCCESS',
  GET_HOST_GROUPS_SEARCH_FAILURE = '@groups/get-host-groups-search/FAILURE',
  RESET_GROUPS_SEARCH_REQUEST = '@groups/reset-groups-search/REQUEST',
  GET_GROUP_REQUEST = '@groups/get-group/REQUEST',
  GET_GROUP_SUCCESS = '@groups/get-group/SUCCESS',
  GET_GROUP_FAILURE = '@groups/get-group/FAILURE',
  SET_GROUP_REQUEST = '@groups/set-group/REQUEST',
  SET_GROUP_DESTROY = '@groups/set-group/DESTROY',
  CREATED_GROUP_SUCCESS = '@groups/created-group/SUCCESS',
  JOIN_GROUP_REQUEST = '@groups/join-group/REQUEST',
  JOIN_GROUP_SUCCESS = '@groups/join-group/SUCCESS',
  JOIN_GROUP_FAILURE = '@groups/join-group/FAILURE',
  REQUEST_JOIN_GROUP_REQUEST = '@groups/request-join-group/REQUEST',
  REQUEST_JOIN_GROUP_SUCCESS = '@groups/request-join-group/SUCCESS',
  REQUEST_JOIN_GROUP_FAILURE = '@groups/request-join-group/FAILURE',
  CANCEL_GROUP_REQUEST = '@groups/cancel-group/REQUEST',
  CANCEL_GROUP_SUCCESS = '@groups/cancel-group/SUCCESS',
  CANCEL_GROUP_FAILURE = '@groups/cancel-group/FAILURE',
  LEAVE_GROUP_REQUEST = '@groups/leave-group/REQUEST',
  LEAVE_GROUP_SUCCESS = '@groups/leave-group/SUCCESS',
  LEAVE_GROUP_FAILURE = '@groups/leave-group/FAILURE',
  REPORT_GROUP_REQUEST = '@groups/report-group/REQUEST',
  REPORT_GROUP_SUCCESS = '@groups/report-group/SUCCESS',
  REPORT_GROUP_FAILURE = '@groups/report-group/FAILURE',
  INVITE_GROUP_REQUEST = '@groups/invite-group/REQUEST',
  INVITE_GROUP_SUCCESS = '@groups/invite-group/SUCCESS',
  INVITE_GROUP_FAILURE = '@groups/invite-group/FAILURE',
  GET_GROUP_MEMBERS_REQUEST = '@groups/get-group-members/REQUEST',
  GET_GROUP_MEMBERS_SUCCESS = '@groups/get-group-members/SUCCESS',
  GET_GROUP_MEMBERS_FAILURE = '@groups/get-group-members/FAILURE',
  REMOVE_GROUP_MEMBER_REQUEST = '@groups/remove-group-member/REQUEST',
  REMOVE_GROUP_MEMBER_SUCCESS = '@groups/remove-group-member/SUCCESS',
  REMOVE_GROUP_MEMBER_FAILURE = '@groups/remove-group-member/FAILURE',
  INVITE_ADMIN_REQUEST = '@groups/invite-admin/REQUEST',
  INVITE_ADMIN_SUCCESS = '@groups/invite-admin/SUCCESS',
  INVITE_ADMIN_FAILURE = '@groups/invite-admin/FAILURE',
  REMOVE_ADMIN_REQUEST = '@groups/remove-admin/REQUEST',
  REMOVE_ADMIN_SUCCESS = '@groups/remove-admin/SUCCESS',
  REMOVE_ADMIN_FAILURE = '@groups/remove-admin/FAILURE',
  BAN_GROUP_MEMBER_REQUEST = '@groups/ban-group-member/REQUEST',
  BAN_GROUP_MEMBER_SUCCESS = '@groups/ban-group-member/SUCCESS',
  BAN_GROUP_MEMBER_FAILURE = '@groups/ban-group-member/FAILURE',
  GET_MY_GROUPS_POSTS_REQUEST = '@groups/get-my-groups-posts/REQUEST',
  GET_MY_GROUPS_POSTS_SUCCESS = '@groups/get-my-groups-posts/SUCCESS',
  GET_MY_GROUPS_POSTS_FAILURE = '@groups/get-my-groups-posts/FAILURE',
  GET_MY_GROUPS_SUGGESTIONS_REQUEST = '@groups/get-my-groups-suggestions/REQUEST',
  GET_MY_GROUPS_SUGGESTIONS_SUCCESS = '@groups/get-my-groups-suggestions/SUCCESS',
  GET_MY_GROUPS_SUGGESTIONS_FAILURE = '@groups/get-my-groups-suggestions/FAILURE',
  GET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST = '@groups/get-my-groups-suggestions-search/REQUEST',
  GET_MY_GROUPS_SUGGESTIONS_SEARCH_SUCCESS = '@groups/get-my-groups-suggestions-search/SUCCESS',
  GET_MY_GROUPS_SUGGESTIONS_SEARCH_FAILURE = '@groups/get-my-groups-suggestions-search/FAILURE',
  RESET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST = '@groups/reset-my-groups-suggestions-search/REQUEST',
  GET_MY_GROUPS_HIGHLIGHT_REQUEST = '@groups/get-my-groups-highlight/REQUEST',
  GET_MY_GROUPS_HIGHLIGHT_SUCCESS = '@groups/get-my-groups-highlight/SUCCESS',
  GET_MY_GROUPS_HIGHLIGHT_FAILURE = '@groups/get-my-groups-highlight/FAILURE',
  HIDE_MY_GROUPS_HIGHLIGHT_REQUEST = '@groups/hide-my-groups-highlight/REQUEST',
  GET_MY_GROUPS_POST_SUGGESTIONS_REQUEST = '@groups/get-my-groups-post-suggestions/REQUEST',
  GET_MY_GROUPS_POST_SUGGESTIONS_SUCCESS = '@groups/get-my-groups-post-suggestions/SUCCESS',
  GET_MY_GROUPS_POST_SUGGESTIONS_FAILURE = '@groups/get-my-groups-post-suggestions/FAILURE',
  HIDE_MY_GROUPS_POST_SUGGESTIONS_REQUEST = '@groups/hide-my-groups-post-suggestions/REQUEST',
  REMOVE_MY_GROUPS_HIGHLIGHT_REQUEST = '@groups/remove-my-groups-highlight/REQUEST',
  REMOVE_MY_GROUPS_HIGHLIGHT_SUCCESS = '@groups/remove-my-groups-highlight/SUCCESS',
  REMOVE_MY_GROUPS_HIGHLIGHT_FAILURE = '@groups/remove-my-groups-highlight/FAILURE',
  GET_MY_GROUPS_TEE_TIME_REQUEST = '@groups/get-my-groups-tee-time/REQUEST',
  GET_MY_GROUPS_TEE_TIME_SUCCESS = '@groups/get-my-groups-tee-time/SUCCESS',
  GET_MY_GROUPS_TEE_TIME_FAILURE = '@groups/get-my-groups-tee-time/FAILURE',
}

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
export interface SetGroupPayload extends GroupIdPayload {
  group?: Partial<GroupRecord>;
}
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
export interface GroupSuggestionsRequest {
  previousId?: string;
  isRand?: boolean;
  limit?: number;
}

export type { GroupListRequest };

const request =
  <P>(type: GroupAction) =>
  (payload: P): AppAction<P> => ({ type, payload });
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
