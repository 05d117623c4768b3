import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchGetNotifications(): SagaIterator {}
export function* watchReadNotification(): SagaIterator {}
export function* watchDeleteNotification(): SagaIterator {}
export function* watchToggleNotification(): SagaIterator {}
export function* watchMuteUserNotifications(): SagaIterator {}
export function* watchUnmuteUserNotifications(): SagaIterator {}
export function* watchReportNotification(): SagaIterator {}

/** Watcher root of the notification centre: starts its watchers side by side. */
export function* useNotificationSagas(): SagaIterator {
  yield all([
    fork(watchGetNotifications),
    fork(watchReadNotification),
    fork(watchDeleteNotification),
    fork(watchToggleNotification),
    fork(watchMuteUserNotifications),
    fork(watchUnmuteUserNotifications),
    fork(watchReportNotification),
  ]);
}
