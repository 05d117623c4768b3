import type { SagaIterator } from 'redux-saga';
import { runWatchers } from '@/store/watch';
import { call } from 'redux-saga/effects';

// Straight from the travel watchers: the travel entry also carries screens, which import the store back.
import { useTravelsSagas, watchGeGoflCourse, watchTravelRecord } from '../travel/sagas';
import { watchCheckEmailExist, watchDeleteFollower, watchLoadFollowers } from './profile';

export { watchCheckEmailExist, watchDeleteFollower, watchLoadFollowers, EMAIL_IN_USE_MESSAGE } from './profile';
export { useTravelsSagas, watchGeGoflCourse, watchTravelRecord };

/** Watcher root of the profile: starts its watchers side by side. */
export function* useProfileSagas(): SagaIterator {
  yield call(runWatchers, [watchCheckEmailExist, watchLoadFollowers, watchDeleteFollower]);
}
