import { ChatAvatar } from '../ConversationRow/ChatAvatar';
import { ConversationItem } from '../ConversationRow/ConversationItem';
import { GroupConversationItem } from '../ConversationRow/GroupConversationItem';
import { ChatPlayerLooking, ChatTeeTime } from './Cards';
import { ChatDay, ChatMessageImage, ChatMessageText, ChatTime } from './elements';
import { ChatMessage } from './Message';
import { ChatInputToolbar, ChatMessageList } from './MessageList';
import { ChatOption } from './Option';
import { ChatSend } from './Send';

/** The chat parts; the compound itself draws nothing. */
export const Chat = Object.assign(() => null, {
  Item: ConversationItem,
  GroupItem: GroupConversationItem,
  Avatar: ChatAvatar,
  Message: ChatMessage,
  Send: ChatSend,
  TeeTime: ChatTeeTime,
  PlayerLooking: ChatPlayerLooking,
  Option: ChatOption,
  // The message list view and its standard elements.
  MessageList: ChatMessageList,
  InputToolbar: ChatInputToolbar,
  Day: ChatDay,
  MessageText: ChatMessageText,
  MessageImage: ChatMessageImage,
  Time: ChatTime,
});

export { ChatMessageList, ChatInputToolbar, type ChatMessageListProps } from './MessageList';
export { ChatMessage, isOwnMessage, type ChatMessageProps } from './Message';
export { ChatDay, ChatMessageImage, ChatMessageText, ChatTime, type ChatDayProps } from './elements';
export { ChatOption, type ChatOptionProps } from './Option';
export { ChatSend, type ChatSendProps } from './Send';
export { ChatTeeTime, ChatPlayerLooking, type ChatTeeTimeProps, type ChatPlayerLookingProps } from './Cards';
export type {
  ChatInputToolbarProps,
  ChatPosition,
  ChatRowProps,
  ChatSentMessage,
  ChatTextElementProps,
  ChatViewMessage,
  ChatViewUser,
} from './types';
export { EditingBanner, EDITING_MESSAGE, type EditingBannerProps } from './EditingBanner';
export { SheetThread, type SheetRowProps, type SheetThreadProps } from './SheetThread';
export {
  COPIED,
  EDIT_FOCUS_DELAY_MS,
  useMessageActions,
  type MessageActions,
  type MessageActionsOptions,
} from './useMessageActions';
export { useShowProfile } from './useShowProfile';
