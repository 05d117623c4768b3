import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ObjectUtils } from '@/core/utils/ObjectUtils';
import { FollowersAction, playersAction } from '@/features/players/actions';
import type { PlayerRecord } from '@/features/players/types';

// The followers list is the profile feature's slice; it does not expose its hook yet. This binding reads
// `followersState` with the owner's defaults and dispatches its two requests, and should become a
// re-export of the owner's hook once that lands.

export interface FollowerRow extends PlayerRecord {
  followerDeleted?: boolean;
}

export interface FollowersLoadPayload {
  filters: { page: number; limit: number; keyword: string; sorts: string[] };
  refresh?: boolean;
  firstLoad?: boolean;
}

export interface FollowersView {
  followers: FollowerRow[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
  currentPage: number;
  isFirstLoading: boolean;
  loadFollowers: (payload: FollowersLoadPayload) => void;
  deleteFollower: (playerId: string) => void;
}

export function useFollowers(): FollowersView {
  const dispatch = useDispatch();
  const slice = useSelector((state: unknown) => ObjectUtils.get<Record<string, unknown> | undefined>(state, 'followersState'));
  const loadFollowers = useCallback(
    (payload: FollowersLoadPayload) => void dispatch(playersAction(FollowersAction.GET_FOLLOWERS_REQUEST, payload)),
    [dispatch],
  );
  const deleteFollower = useCallback(
    (playerId: string) => void dispatch(playersAction(FollowersAction.DELETE_FOLLOW_REQUEST, { playerId })),
    [dispatch],
  );
  return useMemo(
    () => ({
      followers: ObjectUtils.get<FollowerRow[]>(slice, 'followers', []),
      isLoading: ObjectUtils.get<boolean>(slice, 'isLoading', true),
      isLoadingMore: ObjectUtils.get<boolean>(slice, 'isLoadingMore', false),
      canLoadMore: ObjectUtils.get<boolean>(slice, 'canLoadMore', true),
      refreshing: ObjectUtils.get<boolean>(slice, 'refreshing', false),
      currentPage: ObjectUtils.get<number>(slice, 'currentPage', 1),
      isFirstLoading: ObjectUtils.get<boolean>(slice, 'isFirstLoading', true),
      loadFollowers,
      deleteFollower,
    }),
    [slice, loadFollowers, deleteFollower],
  );
}
