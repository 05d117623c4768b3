import type { PlayerRecord } from '@/features/players';

// Blocking belongs to the feed and the blocked list to settings.

/** The settings actions, the blocked-list load among them. */
export { SettingAction as BlockedUsersAction } from '@/features/settings';
/** [blockedUsers, load, isLoading, isLoadingMore, canLoadMore] over the settings slice. */
export { useBlockedUsers } from '@/features/settings';

/** The feed's block and unblock requests. */
export { useBlockUser } from '@/features/feed';

/** Whether the list holds the player. */
export const isPlayerBlocked = (blockedUsers: readonly PlayerRecord[] | undefined, playerId: string): boolean =>
  Array.isArray(blockedUsers) && blockedUsers.length > 0 && blockedUsers.some((user) => user?._id === playerId);
