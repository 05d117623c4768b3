import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchContactUs(): SagaIterator {}
export function* watchGetBlockedUsers(): SagaIterator {}

/** Watcher root of settings: starts its watchers side by side. */
export function* useSettingSagas(): SagaIterator {
  yield all([fork(watchContactUs), fork(watchGetBlockedUsers)]);
}
