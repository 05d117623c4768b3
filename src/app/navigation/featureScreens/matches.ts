import { MatchChat } from '@/features/chat/components';
import { MatchDetailsScreen as DetailsScreen } from '@/features/matches/screens/MatchDetailsScreen';
import { MatchPostDetailsScreen as PostDetailsScreen } from '@/features/matches/screens/MatchPostDetailsScreen';

import { withSlots } from '../withSlots';

export const MatchDetailsScreen = withSlots(DetailsScreen, { ChatScene: MatchChat.Scene });
export const MatchPostDetailsScreen = withSlots(PostDetailsScreen, { ChatScene: MatchChat.Scene });
export { TeeTimeDetailsScreen } from '@/features/matches/screens/MatchCommentScreen';
export { MatchScreen } from '@/features/matches/screens/MatchScreen';
export { CreateMatchScreen } from '@/features/matches/screens/CreateMatchScreen';
export { CreateMatchPostScreen } from '@/features/matches/screens/CreateMatchPostScreen';
export { InviteMatchScreen } from '@/features/matches/screens/InviteMatchScreen';
