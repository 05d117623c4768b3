export { ClubChatScreen } from '@/features/chat/screens/ClubChatScreen';
export { CreateFriendChatScreen } from '@/features/chat/screens/CreateFriendChatScreen';
export { CreateGroupWithPlayerScreen } from '@/features/chat/screens/CreateGroupWithPlayerScreen';
export { GroupChatMemberScreen } from '@/features/chat/screens/GroupChatMemberScreen';
export { InviteChatScreen } from '@/features/chat/screens/InviteChatScreen';
export { MatchChatScreen } from '@/features/chat/screens/MatchChatScreen';
export { PlayerChatScreen } from '@/features/chat/screens/PlayerChatScreen';
export { GroupChatScreen } from '@/features/chat/screens/PrivateGroupChatScreen';
