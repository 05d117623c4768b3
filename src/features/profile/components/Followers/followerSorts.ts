import type { NameSort } from '../PlayerProfile/PlayerFriend';

export const FOLLOWERS_PAGE = 20;
export const FOLLOWERS_SEARCH_WAIT_MS = 500;

/** "name" or "-name" for the name sort, then "-totalMutualFriends" while that sort is on. */
export const followerSorts = (name: NameSort, mutualOn: boolean): string[] => {
  const sorts: string[] = [];
  if (name === 'asc') sorts.push('name');
  if (name === 'desc') sorts.push('-name');
  if (mutualOn) sorts.push('-totalMutualFriends');
  return sorts;
};
