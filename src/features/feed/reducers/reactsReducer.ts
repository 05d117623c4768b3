import type { AppAction } from '@/store/types';

import { FeedAction } from '../actions';
import type { ReactsState } from '../types';

const initialState: ReactsState = {};

/** The likers of the post last asked for; kept while the next post's likers load. */
export function reactsReducer(state: ReactsState = initialState, action: AppAction): ReactsState {
  switch (action?.type) {
    case FeedAction.GET_REACT_USERS_REQUEST:
      return { ...state, isLoading: true };
    case FeedAction.GET_REACT_USERS_FAILURE:
      return { ...state, isLoading: false };
    case FeedAction.GET_REACT_USERS_SUCCESS: {
      const payload = action.payload !== null && typeof action.payload === 'object' ? action.payload : {};
      return { ...state, ...payload, isLoading: false };
    }
    default:
      return state;
  }
}
