export { useFollowers } from '../../hooks';
export type { FollowerRow, FollowersLoadPayload, FollowersView } from '../../types';
export { followerSorts, FOLLOWERS_PAGE, FOLLOWERS_SEARCH_WAIT_MS } from './followerSorts';
