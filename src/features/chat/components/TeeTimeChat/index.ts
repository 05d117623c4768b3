export { MatchChat, MatchChatScene, type MatchChatSceneProps } from './TeeTimeChatScene';
export { TeeTimeMessage, isOwnTeeTimeMessage, type TeeTimeMessageProps } from './TeeTimeMessage';
export { EditingBanner, type EditingBannerProps } from './EditingBanner';
export { useMessageActions, type MessageActionsOptions } from './actions';
export {
  COPIED,
  EDITING_MESSAGE,
  HISTORY_PAGE_SIZE,
  RECEIVE_MESSAGE_EVENT,
  SEND_MESSAGE_EVENT,
  fetchConversationPage,
  friendLists,
  receiveProperties,
  serverMessage,
  useMessageThread,
} from './thread';
