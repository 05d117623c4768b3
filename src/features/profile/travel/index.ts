import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { AppAction } from '@/store/types';

// Travel mode slices: slot versions until the travel store lands.
const travelsStateInitial: Record<string, unknown> = {};
export const travelsReducer = (
  state: Record<string, unknown> = travelsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const goflCourseStateInitial: Record<string, unknown> = {};
export const goflCourseReducer = (
  state: Record<string, unknown> = goflCourseStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

// Travel mode watchers: slot versions; they take no action and end at once.
export function* watchGetTravels(): SagaIterator {}
export function* watchUpdateTravels(): SagaIterator {}
export function* watchGeGoflCourse(): SagaIterator {}

/** Watcher root of travel mode: starts its watchers side by side. */
export function* useTravelsSagas(): SagaIterator {
  yield all([fork(watchGetTravels), fork(watchUpdateTravels), fork(watchGeGoflCourse)]);
}
