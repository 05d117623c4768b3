import type { AppAction, ReducerMap } from '@/store/types';

import { emailReducer } from './email';
import { followersReducer } from './followers';

export { emailReducer, emailInitialState } from './email';
export { followersReducer, followersInitialState } from './followers';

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

/** The profile feature's slices for the root reducer. */
export const useProfileReducers = () =>
  ({
    emailState: emailReducer,
    travelsState: travelsReducer,
    goflCourseState: goflCourseReducer,
    followersState: followersReducer,
  }) satisfies ReducerMap;
