export { ChatAvatar, type ChatAvatarProps } from './ChatAvatar';
export { ConversationItem, type ConversationItemProps } from './ConversationItem';
export { GroupConversationItem, type GroupConversationItemProps } from './GroupConversationItem';
