import type { AppAction } from '@/store/types';

import { FeedAction } from '../actions';
import type { ReactsState } from '../types';
import { FeedUtils } from '../utils/FeedUtils';

const initialState: ReactsState = {};

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

/**
 * The likers of the post last asked for. Asking for another post's likers empties the slot, so neither its
 * spinner nor a failure ever shows the previous post's rows; an answer for a post other than the one asked for
 * last changes nothing.
 */
export function reactsReducer(state: ReactsState = initialState, action: AppAction): ReactsState {
  switch (action?.type) {
    case FeedAction.GET_REACT_USERS_REQUEST: {
      const { postId } = payloadOf(action);
      if (FeedUtils.sameId(state.postId, postId)) return { ...state, isLoading: true };
      return { postId, isLoading: true };
    }
    case FeedAction.GET_REACT_USERS_FAILURE:
      return FeedUtils.sameId(state.postId, payloadOf(action).postId) ? { ...state, isLoading: false } : state;
    case FeedAction.GET_REACT_USERS_SUCCESS: {
      const { postId, users } = payloadOf(action);
      if (!FeedUtils.sameId(state.postId, postId)) return state;
      return { ...state, users: Array.isArray(users) ? users : [], isLoading: false };
    }
    default:
      return state;
  }
}
