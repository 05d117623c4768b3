// Socket.IO event names and conversation kinds shared with the server.

/** Events the app sends. */
export enum SocketEmitEvent {
  JOIN_CONVERSATION = 'joinConversation',
  LEAVE_CONVERSATION = 'leaveConversation',
  SEND_MESSAGE = 'sendMessage',
  UPDATE_MESSAGE = 'updateMessage',
  READ_MESSAGE = 'readMessage',
  JOIN_CONVERSATION_LIST = 'joinConversationList',
  LEAVE_CONVERSATION_LIST = 'leaveConversationList',
  DELETE_MESSAGE = 'deleteMessage',
}

/** Events the app listens to. "connect" and "disconnect" are the client's own connection events. */
export enum SocketOnEvent {
  CONNECTED = 'connected',
  DISCONNECTED = 'disconnected',
  JOINED_CONVERSATION = 'joinedConversation',
  LEFT_CONVERSATION = 'leftConversation',
  NEW_MESSAGE = 'newMessage',
  WS_ERRORS = 'ws-request-error',
  UPDATED_CONVERSATION = 'updatedConversation',
  NEW_UPDATE_MESSAGE = 'newUpdateMessage',
  CONNECT = 'connect',
  DISCONNECT = 'disconnect',
}

/** The `type` of a conversation record. */
export enum ConversationType {
  PRIVATE = 'PrivateChat',
  GROUP_CHAT = 'GroupChat',
  TEE_TIME_GROUP_CHAT = 'TeeTimeGroupChat',
  TEE_TIME = 'TeeTimeChat',
}
