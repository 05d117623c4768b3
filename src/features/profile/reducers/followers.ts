import { FollowersAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

import type { FollowerRow, FollowersState } from '../types';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const listOf = (value: unknown): FollowerRow[] => (Array.isArray(value) ? (value as FollowerRow[]) : []);

const IDLE = { isLoading: false, isLoadingMore: false, refreshing: false, isFirstLoading: false } as const;

export const followersInitialState: FollowersState = {};

export function followersReducer(state: FollowersState = followersInitialState, action: AppAction): FollowersState {
  switch (action.type) {
    case FollowersAction.GET_FOLLOWERS_REQUEST: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const page = Number(isRecord(payload.filters) ? payload.filters.page : undefined);
      const refresh = payload.refresh === true;
      return {
        ...state,
        isLoading: !refresh && page === 1,
        isLoadingMore: page > 1,
        refreshing: refresh,
        isFirstLoading: payload.firstLoad === true,
      };
    }
    case FollowersAction.GET_FOLLOWERS_SUCCESS: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const items = listOf(payload.items);
      const page = Number(payload.page);
      return {
        ...state,
        ...IDLE,
        followers: page === 1 ? items : [...listOf(state.followers), ...items],
        canLoadMore: items.length > 0,
        currentPage: Number.isFinite(page) ? page : state.currentPage,
      };
    }
    case FollowersAction.GET_FOLLOWERS_FAILURE:
      return { ...state, ...IDLE };
    case FollowersAction.DELETE_FOLLOW_SUCCESS: {
      const playerId = isRecord(action.payload) ? action.payload.playerId : undefined;
      if (playerId === undefined || playerId === null) return state;
      return {
        ...state,
        followers: listOf(state.followers).map((row) =>
          row?._id === playerId ? { ...row, followerDeleted: true } : row,
        ),
      };
    }
    default:
      return state;
  }
}
