import { ClubChat } from '@/features/chat/components';
import { GroupFeedScreen as FeedScreen } from '@/features/groups/screens/GroupFeedScreen';
import { GroupFullScreen as FullScreen } from '@/features/groups/screens/GroupFullScreen';
import { GroupsScreen as ClubsScreen } from '@/features/groups/screens/GroupsScreen';
import { ProfileHeader } from '@/features/profile/components';

import { withSlots } from '../withSlots';

export { CreateGroupScreen } from '@/features/groups/screens/CreateGroupScreen';
export { GroupDetailsScreen } from '@/features/groups/screens/GroupDetailsScreen';
export const GroupFeedScreen = withSlots(FeedScreen, { ChatScene: ClubChat.Scene });
export { GroupFilterScreen } from '@/features/groups/screens/GroupFilterScreen';
export const GroupFullScreen = withSlots(FullScreen, { ChatScene: ClubChat.Scene });
export { GroupSearchScreen } from '@/features/groups/screens/GroupSearchScreen';
export const GroupsScreen = withSlots(ClubsScreen, { ProfileHeader });
export { GroupsMapScreen } from '@/features/groups/screens/MapsScreen';
export { InviteFriendScreen } from '@/features/groups/screens/InviteFriendsScreen';
export { InviteGroupScreen } from '@/features/groups/screens/InviteGroupScreen';
