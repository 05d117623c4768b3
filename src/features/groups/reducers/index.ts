import type { ReducerMap } from '@/store/types';

import { groupReducer } from './groupReducer';
import { groupsReducer } from './groupsReducer';
import { myGroupsPostsReducer } from './myGroupsPostsReducer';

export { groupReducer, groupStateInitial } from './groupReducer';
export { groupsReducer, groupsStateInitial } from './groupsReducer';
export { myGroupsPostsReducer, myGroupsPostsStateInitial } from './myGroupsPostsReducer';

/** The three club slices the root reducer merges. */
export const useGroupReducers = () =>
  ({
    groupsState: groupsReducer,
    groupState: groupReducer,
    myGroupsPostsState: myGroupsPostsReducer,
  }) satisfies ReducerMap;
