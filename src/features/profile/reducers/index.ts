import type { ReducerMap } from '@/store/types';

import { goflCourseReducer, travelsReducer } from '../travel';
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
