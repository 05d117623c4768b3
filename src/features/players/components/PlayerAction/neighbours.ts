import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ObjectUtils } from '@/core/utils/ObjectUtils';
import type { PlayerRecord } from '@/features/players/types';

// Blocking belongs to the feed and the blocked list to settings; neither feature exposes hooks yet. These
// bindings speak their action types and slice fields so that the profile works unchanged once they land;
// they should then re-export the owners' hooks instead.

/** The feed's block and unblock action types. */
export enum BlockAction {
  BLOCK_USER_REQUEST = '@feed/block-user/REQUEST',
  BLOCK_USER_SUCCESS = '@feed/block-user/SUCCESS',
  BLOCK_USER_FAILURE = '@feed/block-user/FAILURE',
  UNBLOCK_USER_REQUEST = '@feed/unblock-user/REQUEST',
  UNBLOCK_USER_SUCCESS = '@feed/unblock-user/SUCCESS',
  UNBLOCK_USER_FAILURE = '@feed/unblock-user/FAILURE',
}

/** The settings action that reloads the blocked list. */
export enum BlockedUsersAction {
  GET_BLOCKED_USERS_REQUEST = '@settings/get-blocked-users/REQUEST',
  GET_BLOCKED_USERS_SUCCESS = '@settings/get-blocked-users/SUCCESS',
  GET_BLOCKED_USERS_FAILURE = '@settings/get-blocked-users/FAILURE',
}

const NONE: PlayerRecord[] = [];

/** [blockedUsers, load, isLoading, isLoadingMore, canLoadMore] over the settings slice. */
export function useBlockedUsers(): [PlayerRecord[], (payload?: object) => void, boolean, boolean, boolean] {
  const dispatch = useDispatch();
  const slice = useSelector((state: unknown) => ObjectUtils.get<Record<string, unknown> | undefined>(state, 'settingsState'));
  const blocked = slice?.blockedUsers;
  const list = Array.isArray(blocked) ? (blocked as PlayerRecord[]) : NONE;
  const load = useCallback(
    (payload?: object) => void dispatch({ type: BlockedUsersAction.GET_BLOCKED_USERS_REQUEST, payload }),
    [dispatch],
  );
  return [list, load, slice?.isLoading === true, slice?.isLoadingMore === true, slice?.canLoadMore !== false];
}

/** {blockUser, unblockUser}: the feed's block requests for one user id. */
export function useBlockUser(): {
  blockUser: (payload: { userId: string }) => void;
  unblockUser: (payload: { userId: string }) => void;
} {
  const dispatch = useDispatch();
  const blockUser = useCallback(
    (payload: { userId: string }) => void dispatch({ type: BlockAction.BLOCK_USER_REQUEST, payload }),
    [dispatch],
  );
  const unblockUser = useCallback(
    (payload: { userId: string }) => void dispatch({ type: BlockAction.UNBLOCK_USER_REQUEST, payload }),
    [dispatch],
  );
  return useMemo(() => ({ blockUser, unblockUser }), [blockUser, unblockUser]);
}

/** Whether the list holds the player. */
export const isPlayerBlocked = (blockedUsers: readonly PlayerRecord[] | undefined, playerId: string): boolean =>
  Array.isArray(blockedUsers) && blockedUsers.length > 0 && blockedUsers.some((user) => user?._id === playerId);
