import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ObjectUtils } from '@/core/utils/ObjectUtils';
import type { PlayerRecord } from '@/features/players/types';

// Blocking belongs to the feed and the blocked list to settings. The settings binding speaks that feature's
// action type and slice fields until it exposes its own hook.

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

/** The feed's block and unblock requests. */
export { useBlockUser } from '@/features/feed/hooks';

/** Whether the list holds the player. */
export const isPlayerBlocked = (blockedUsers: readonly PlayerRecord[] | undefined, playerId: string): boolean =>
  Array.isArray(blockedUsers) && blockedUsers.length > 0 && blockedUsers.some((user) => user?._id === playerId);
