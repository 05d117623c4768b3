import { PlayerProfileHeader } from './ProfileHeader';

/** The player profile's compound: its header. */
export const PlayerProfile = { Header: PlayerProfileHeader };

export { PlayerProfileHeader, COVER_HEIGHT } from './ProfileHeader';
export type { PlayerProfileHeaderProps } from './ProfileHeader';
export { ProfileTabs, ProfileTabName, CHAT_INDEX } from './ProfileTabs';
export type { ProfileTabsProps } from './ProfileTabs';
export { PlayerInfo, POSTS_PAGE } from './PlayerInfo';
export { PlayerClubs, clubMetaText, JOINED_CLUBS_PAGE, CLUB_SEARCH_WAIT_MS } from './PlayerClubs';
export {
  PlayerFriend,
  SortBar,
  requestFilters,
  sortsAfterDistance,
  sortsAfterName,
  PLAYER_FRIENDS_PAGE,
  FRIEND_SEARCH_WAIT_MS,
} from './PlayerFriend';
export type { NameSort, SortBarProps } from './PlayerFriend';
export { MutualFriendsBlock, MUTUAL_FRIENDS_PAGE } from './MutualFriendsBlock';
export { SearchField } from './SearchField';
export { ProfileChatSlot } from './slots';
export { TeeTimesScene } from './tabSlots';
export * from './infoRules';
