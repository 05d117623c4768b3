import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchGetGroups(): SagaIterator {}
export function* watchGetNearbyGroups(): SagaIterator {}
export function* watchGetGroupsMap(): SagaIterator {}
export function* watchGetGroupsSearch(): SagaIterator {}
export function* watchGetNearbySearch(): SagaIterator {}
export function* watchGetUserGroups(): SagaIterator {}
export function* watchGetUserGroupsMap(): SagaIterator {}
export function* watchGetUserGroupsSearch(): SagaIterator {}
export function* watchGetHostGroups(): SagaIterator {}
export function* watchGetHostGroupsMap(): SagaIterator {}
export function* watchGetHostGroupsSearch(): SagaIterator {}
export function* watchGetGroup(): SagaIterator {}
export function* watchGetGroupMembers(): SagaIterator {}
export function* watchJoinGroup(): SagaIterator {}
export function* watchRequestJoinGroup(): SagaIterator {}
export function* watchCancelGroup(): SagaIterator {}
export function* watchLeaveGroup(): SagaIterator {}
export function* watchInviteGroup(): SagaIterator {}
export function* watchRemoveGroupMember(): SagaIterator {}
export function* watchRemoveAdmin(): SagaIterator {}
export function* watchInviteAdmin(): SagaIterator {}
export function* watchBanGroupMembers(): SagaIterator {}
export function* watchGetMyGroupsPosts(): SagaIterator {}
export function* watchGetMyGroupsSuggestions(): SagaIterator {}
export function* watchGetMyGroupsSuggestionsSearch(): SagaIterator {}
export function* watchGetMyGroupsPostSuggestions(): SagaIterator {}
export function* watchGetMyGroupsHighlight(): SagaIterator {}
export function* watchRemoveMyGroupsHighlight(): SagaIterator {}
export function* watchGetMyGroupsTeeTime(): SagaIterator {}
export function* watchReportGroup(): SagaIterator {}

/** Watcher root of clubs: starts its watchers side by side. */
export function* useGroupSagas(): SagaIterator {
  yield all([
    fork(watchGetGroups),
    fork(watchGetNearbyGroups),
    fork(watchGetGroupsMap),
    fork(watchGetGroupsSearch),
    fork(watchGetNearbySearch),
    fork(watchGetUserGroups),
    fork(watchGetUserGroupsMap),
    fork(watchGetUserGroupsSearch),
    fork(watchGetHostGroups),
    fork(watchGetHostGroupsMap),
    fork(watchGetHostGroupsSearch),
    fork(watchGetGroup),
    fork(watchGetGroupMembers),
    fork(watchJoinGroup),
    fork(watchRequestJoinGroup),
    fork(watchCancelGroup),
    fork(watchLeaveGroup),
    fork(watchInviteGroup),
    fork(watchRemoveGroupMember),
    fork(watchRemoveAdmin),
    fork(watchInviteAdmin),
    fork(watchBanGroupMembers),
    fork(watchGetMyGroupsPosts),
    fork(watchGetMyGroupsSuggestions),
    fork(watchGetMyGroupsSuggestionsSearch),
    fork(watchGetMyGroupsPostSuggestions),
    fork(watchGetMyGroupsHighlight),
    fork(watchRemoveMyGroupsHighlight),
    fork(watchGetMyGroupsTeeTime),
    fork(watchReportGroup),
  ]);
}
