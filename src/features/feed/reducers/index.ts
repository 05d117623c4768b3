import type { ReducerMap } from '@/store/types';

import { commentsReducer } from './commentsReducer';
import { postsReducer } from './postsReducer';
import { reactsReducer } from './reactsReducer';

export { commentsReducer, postsReducer, reactsReducer };

/** The feed's slices as the root reducer joins them. */
export const useFeedReducers = () =>
  ({
    postsState: postsReducer,
    commentsState: commentsReducer,
    reactsState: reactsReducer,
  }) satisfies ReducerMap;
