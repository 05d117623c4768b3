export { MatchDetailsScreen } from '@/features/matches/screens/MatchDetailsScreen';
export { MatchPostDetailsScreen } from '@/features/matches/screens/MatchPostDetailsScreen';
export { TeeTimeDetailsScreen } from '@/features/matches/screens/MatchCommentScreen';
export { MatchScreen } from '@/features/matches/screens/MatchScreen';
export { CreateMatchScreen } from '@/features/matches/screens/CreateMatchScreen';
export { CreateMatchPostScreen } from '@/features/matches/screens/CreateMatchPostScreen';
export { InviteMatchScreen } from '@/features/matches/screens/InviteMatchScreen';
