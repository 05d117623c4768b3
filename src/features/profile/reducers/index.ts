import type { ReducerMap } from '@/store/types';

// The travel slices come from their own module, not the travel entry: that one also carries the banner and
// the form, which must stay out of the store's import graph.
import { goflCourseReducer, travelsReducer } from '../travel/reducers';
import { emailReducer } from './email';
import { followersReducer } from './followers';

export { emailReducer, emailInitialState } from './email';
export { followersReducer, followersInitialState } from './followers';
export { goflCourseReducer, travelsReducer };

/** The profile feature's slices for the root reducer. */
export const useProfileReducers = () =>
  ({
    emailState: emailReducer,
    travelsState: travelsReducer,
    goflCourseState: goflCourseReducer,
    followersState: followersReducer,
  }) satisfies ReducerMap;
