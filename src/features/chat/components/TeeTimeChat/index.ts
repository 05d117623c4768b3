export { MatchChat, MatchChatScene, type MatchChatSceneProps } from './TeeTimeChatScene';
export { TeeTimeMessage, isOwnTeeTimeMessage, type TeeTimeMessageProps } from './TeeTimeMessage';
export {
  COPIED,
  EDITING_MESSAGE,
  EditingBanner,
  useMessageActions,
  type EditingBannerProps,
  type MessageActionsOptions,
} from '../Chat';
export {
  fetchConversationPage,
  friendLists,
  friendProperties as receiveProperties,
  HISTORY_PAGE_SIZE,
  RECEIVE_MESSAGE_EVENT,
  SEND_MESSAGE_EVENT,
  serverMessage,
} from '../../thread';
