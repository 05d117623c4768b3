import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchGetExplorePosts(): SagaIterator {}
export function* watchGetFriendPosts(): SagaIterator {}
export function* watchGetGroupPosts(): SagaIterator {}
export function* watchLikePost(): SagaIterator {}
export function* watchDeletePost(): SagaIterator {}
export function* watchHidePost(): SagaIterator {}
export function* watchReportPost(): SagaIterator {}
export function* watchBlockUser(): SagaIterator {}
export function* watchUnblockUser(): SagaIterator {}
export function* watchGetReactUsers(): SagaIterator {}
export function* watchGetComments(): SagaIterator {}
export function* watchAddComment(): SagaIterator {}
export function* watchReplyComment(): SagaIterator {}
export function* watchUpdateComment(): SagaIterator {}
export function* watchDeleteComment(): SagaIterator {}
export function* watchHideComment(): SagaIterator {}
export function* watchUnhideComment(): SagaIterator {}
export function* watchReportComment(): SagaIterator {}
export function* watchDeleteReply(): SagaIterator {}
export function* watchReportReply(): SagaIterator {}
export function* watchHideReply(): SagaIterator {}
export function* watchUnhideReply(): SagaIterator {}
export function* watchPinPost(): SagaIterator {}
export function* watchGetInfluencerPosts(): SagaIterator {}

/** Watcher root of the feed: starts its watchers side by side. */
export function* useFeedSagas(): SagaIterator {
  yield all([
    fork(watchGetExplorePosts),
    fork(watchGetFriendPosts),
    fork(watchGetGroupPosts),
    fork(watchLikePost),
    fork(watchDeletePost),
    fork(watchHidePost),
    fork(watchReportPost),
    fork(watchBlockUser),
    fork(watchUnblockUser),
    fork(watchGetReactUsers),
    fork(watchGetComments),
    fork(watchAddComment),
    fork(watchReplyComment),
    fork(watchUpdateComment),
    fork(watchDeleteComment),
    fork(watchHideComment),
    fork(watchUnhideComment),
    fork(watchReportComment),
    fork(watchDeleteReply),
    fork(watchReportReply),
    fork(watchHideReply),
    fork(watchUnhideReply),
    fork(watchPinPost),
    fork(watchGetInfluencerPosts),
  ]);
}
