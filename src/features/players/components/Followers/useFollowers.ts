// The followers list is the profile feature's.
export { useFollowers } from '@/features/profile/hooks';
export type { FollowerRow, FollowersLoadPayload, FollowersView } from '@/features/profile/types';
