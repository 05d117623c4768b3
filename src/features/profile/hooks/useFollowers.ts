import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deleteFollowRequest, loadFollowersRequest } from '../actions';
import type { FollowerRow, FollowersLoadPayload, FollowersState, FollowersView } from '../types';

const EMPTY: FollowerRow[] = [];

const followersStateOf = (state: unknown): FollowersState | undefined =>
  (state as { followersState?: FollowersState } | undefined)?.followersState;

const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/** The signed-in user's followers with their paging flags, and the load and remove operations. */
export function useFollowers(): FollowersView {
  const dispatch = useDispatch();
  const slice = useSelector(followersStateOf);
  const loadFollowers = useCallback(
    (payload: FollowersLoadPayload) => void dispatch(loadFollowersRequest(payload)),
    [dispatch],
  );
  const deleteFollower = useCallback((playerId: string) => void dispatch(deleteFollowRequest(playerId)), [dispatch]);
  return useMemo(
    () => ({
      followers: slice?.followers ?? EMPTY,
      isLoading: flag(slice?.isLoading, true),
      isLoadingMore: flag(slice?.isLoadingMore, false),
      canLoadMore: flag(slice?.canLoadMore, true),
      refreshing: flag(slice?.refreshing, false),
      currentPage: typeof slice?.currentPage === 'number' ? slice.currentPage : 1,
      isFirstLoading: flag(slice?.isFirstLoading, true),
      loadFollowers,
      deleteFollower,
    }),
    [slice, loadFollowers, deleteFollower],
  );
}
