export { DiscoverFilterScreen } from '@/features/players/screens/DiscoverFilterScreen';
export { PlayersScreen } from '@/features/players/screens/DiscoverScreen';
export { FollowersScreen } from '@/features/players/screens/FollowersScreen';
export { PlayerProfileScreen } from '@/features/players/screens/PlayerProfileScreen';
