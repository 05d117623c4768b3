export {
  GroupChatBubble,
  GroupChatMessage,
  GROUP_AVATAR_SIZE,
  isOwnGroupMessage,
  type GroupChatMessageProps,
} from './GroupChatMessage';
export { GroupChatMembersList, type GroupChatMembersListProps } from './GroupChatMembersList';
