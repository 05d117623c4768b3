export { useFollowers } from './useFollowers';
export type { FollowerRow, FollowersLoadPayload, FollowersView } from './useFollowers';
export { followerSorts, FOLLOWERS_PAGE, FOLLOWERS_SEARCH_WAIT_MS } from './followerSorts';
