export * from './protocol';
export {
  useConversationChannel,
  useConversationListChannel,
  useLegacyRoom,
} from './hooks';
export type {
  ConversationChannelHandlers,
  ConversationChannelOptions,
  ConversationListChannelHandlers,
} from './hooks';
