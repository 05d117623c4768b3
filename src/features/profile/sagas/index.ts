import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watchCheckEmailExist, watchDeleteFollower, watchLoadFollowers } from './profile';

export { watchCheckEmailExist, watchDeleteFollower, watchLoadFollowers, EMAIL_IN_USE_MESSAGE } from './profile';

// Travel mode watchers: slot versions until the travel store lands; they take no action and end at once.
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
