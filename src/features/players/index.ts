// The players feature's public entry: what other features and the app may use. No components or screens.
export { FollowersAction, PlayerAction, playersAction } from './actions';
export { FilterType, FriendsV2Type, PlayerTabType } from './constants';
export {
  useFollow,
  useFriend,
  useFriends,
  useFriendsV2,
  usePlayerClubs,
  usePlayerFriendsV2,
  usePlayerMutualFriends,
  usePlayerPosts,
  usePlayerProfile,
} from './hooks';
export type {
  FriendsPagePayload,
  GroupLike,
  PlayerListEntry,
  PlayerRecord,
  PlayerSearchFilter,
  PostLike,
} from './types';
export {
  PlayerV2Utils,
  cleanFilters,
  countFilters,
  daysAgoIso,
  hasGoldMark,
  hasInfluencerLayout,
  isInfluencer,
} from './utils';
