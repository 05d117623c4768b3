import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchCheckEmailExist(): SagaIterator {}
export function* watchLoadFollowers(): SagaIterator {}
export function* watchDeleteFollower(): SagaIterator {}

export function* watchGetTravels(): SagaIterator {}
export function* watchUpdateTravels(): SagaIterator {}
export function* watchGeGoflCourse(): SagaIterator {}

/** Watcher root of the profile: starts its watchers side by side. */
export function* useProfileSagas(): SagaIterator {
  yield all([fork(watchCheckEmailExist), fork(watchLoadFollowers), fork(watchDeleteFollower)]);
}

/** Watcher root of travel mode: starts its watchers side by side. */
export function* useTravelsSagas(): SagaIterator {
  yield all([fork(watchGetTravels), fork(watchUpdateTravels), fork(watchGeGoflCourse)]);
}
