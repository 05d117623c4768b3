import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import {
  watchGetMatchComments,
  watchAddMatchComment,
  watchReplyComment,
  watchUpdateComment,
  watchDeleteComment,
  watchHideMatchComment,
  watchUnhideComment,
  watchReportMatchComment,
  watchDeleteReply,
  watchReportReply,
  watchHideReply,
  watchUnhideReply,
} from '../comments';

export {
  watchGetMatchComments,
  watchAddMatchComment,
  watchReplyComment,
  watchUpdateComment,
  watchDeleteComment,
  watchHideMatchComment,
  watchUnhideComment,
  watchReportMatchComment,
  watchDeleteReply,
  watchReportReply,
  watchHideReply,
  watchUnhideReply,
};

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchGetMatches(): SagaIterator {}
export function* watchGetMyMatches(): SagaIterator {}
export function* watchGetUserMatches(): SagaIterator {}
export function* watchGetFriendMatches(): SagaIterator {}
export function* watchGetPlayersLooking(): SagaIterator {}
export function* watchGetGroupMatches(): SagaIterator {}
export function* watchGetMatch(): SagaIterator {}
export function* watchLikeMatch(): SagaIterator {}
export function* watchJoinMatch(): SagaIterator {}
export function* watchCancelMatch(): SagaIterator {}
export function* watchLeaveMatch(): SagaIterator {}
export function* watchDeleteMatch(): SagaIterator {}
export function* watchAddFriend(): SagaIterator {}
export function* watchRemovePlayer(): SagaIterator {}
export function* watchGetJoinRequests(): SagaIterator {}
export function* watchGetUserJoinedMatches(): SagaIterator {}

/** Watcher root of tee times: starts its watchers side by side. */
export function* useMatchSagas(): SagaIterator {
  yield all([
    fork(watchGetMatches),
    fork(watchGetMyMatches),
    fork(watchGetUserMatches),
    fork(watchGetFriendMatches),
    fork(watchGetPlayersLooking),
    fork(watchGetGroupMatches),
    fork(watchGetMatch),
    fork(watchLikeMatch),
    fork(watchJoinMatch),
    fork(watchCancelMatch),
    fork(watchLeaveMatch),
    fork(watchDeleteMatch),
    fork(watchAddFriend),
    fork(watchRemovePlayer),
    fork(watchGetJoinRequests),
    fork(watchGetMatchComments),
    fork(watchAddMatchComment),
    fork(watchReplyComment),
    fork(watchUpdateComment),
    fork(watchDeleteComment),
    fork(watchHideMatchComment),
    fork(watchUnhideComment),
    fork(watchReportMatchComment),
    fork(watchDeleteReply),
    fork(watchReportReply),
    fork(watchHideReply),
    fork(watchUnhideReply),
    fork(watchGetUserJoinedMatches),
  ]);
}
