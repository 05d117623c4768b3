import { SocketEmitEvent, SocketOnEvent } from '@/constants/socket';
import { cleanRecord, ConversationSchema, LegacyMessageSchema, MessageSchema, type RecordSchema } from '@/core/records';
import { SocketHelper, type SocketAnswer, type SocketListener } from '@/core/socket';

import { LegacySocketEvent, MESSAGE_TYPE_TEXT } from '../constants';
import type { ConversationRecord, LegacyMessage, LegacySendPayload, MessageRecord, WsRequestError } from '../types';

/** Removes exactly the listener that was added. */
export type Unsubscribe = () => void;

export interface SendMessageInput {
  conversationId: string;
  message: string;
  /** Stored file names; only the private chats attach files. */
  files?: string[];
}

export interface UpdateMessageInput {
  messageId: string;
  message: string;
  files?: string[];
}

// Joins and reads wait for no acknowledgement: SocketHelper adds one that does nothing.
export const joinConversation = (conversationId: string): void =>
  SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION, { conversationId });

export const leaveConversation = (conversationId: string): void =>
  SocketHelper.emit(SocketEmitEvent.LEAVE_CONVERSATION, { conversationId });

export const readMessage = (conversationId: string): void =>
  SocketHelper.emit(SocketEmitEvent.READ_MESSAGE, { conversationId });

// The user's own sends go only on a connected socket and answer how they ended.
export function sendMessage({ conversationId, message, files }: SendMessageInput): Promise<SocketAnswer> {
  return SocketHelper.request(SocketEmitEvent.SEND_MESSAGE, {
    conversationId,
    messageType: MESSAGE_TYPE_TEXT,
    message,
    ...(files ? { files } : {}),
  });
}

export function updateMessage({ messageId, message, files }: UpdateMessageInput): Promise<SocketAnswer> {
  return SocketHelper.request(SocketEmitEvent.UPDATE_MESSAGE, {
    messageId,
    messageType: MESSAGE_TYPE_TEXT,
    message,
    ...(files ? { files } : {}),
  });
}

export const deleteMessage = (messageId: string): void =>
  SocketHelper.emit(SocketEmitEvent.DELETE_MESSAGE, { messageId });

export const joinConversationList = (): void => SocketHelper.emit(SocketEmitEvent.JOIN_CONVERSATION_LIST);

export const leaveConversationList = (): void => SocketHelper.emit(SocketEmitEvent.LEAVE_CONVERSATION_LIST);

/** Legacy room protocol of the tee-time chat screen: the tee time's `_id` names the room. */
export const createRoom = (id: string): void => SocketHelper.emit(LegacySocketEvent.CREATE_ROOM, { id });

export const sendLegacyMessage = (payload: LegacySendPayload): Promise<SocketAnswer> =>
  SocketHelper.request(LegacySocketEvent.SEND_MESSAGE, payload);

function listen<T>(event: string, handler: (payload: T) => void, schema?: RecordSchema): Unsubscribe {
  // A wrapper of our own, so removing it can never take another view's listener of the same event.
  // A record-carrying event reaches the handler checked; one whose payload is no record is dropped.
  const listener: SocketListener = (payload: T) => {
    if (!schema) return handler(payload);
    const record = cleanRecord<T>(schema, payload);
    if (record !== undefined) handler(record);
  };
  SocketHelper.on(event, listener);
  return () => SocketHelper.off(event, listener);
}

export const onConnect = (handler: () => void): Unsubscribe => listen(SocketOnEvent.CONNECT, () => handler());
export const onNewMessage = (handler: (message: MessageRecord) => void): Unsubscribe =>
  listen(SocketOnEvent.NEW_MESSAGE, handler, MessageSchema);
export const onUpdateMessage = (handler: (message: MessageRecord) => void): Unsubscribe =>
  listen(SocketOnEvent.NEW_UPDATE_MESSAGE, handler, MessageSchema);
export const onUpdatedConversation = (handler: (conversation: ConversationRecord) => void): Unsubscribe =>
  listen(SocketOnEvent.UPDATED_CONVERSATION, handler, ConversationSchema);
export const onRequestError = (handler: (error: WsRequestError) => void): Unsubscribe =>
  listen(SocketOnEvent.WS_ERRORS, handler);
export const onLegacyMessage = (handler: (message: LegacyMessage) => void): Unsubscribe =>
  listen(LegacySocketEvent.MESSAGE_RECEIVED, handler, LegacyMessageSchema);

/** The error of a chat view's own conversation with a text to show, else nothing. */
export function errorOfConversation(
  error: WsRequestError | null | undefined,
  conversationId: string,
): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const message = typeof error.message === 'string' ? error.message : '';
  if (message === '' || !conversationId || error.data?.conversationId !== conversationId) return undefined;
  return message;
}

/** Every "ws-request-error" with a text, whichever request caused it (the conversations list shows them all). */
export function errorText(error: WsRequestError | null | undefined): string | undefined {
  const message = error && typeof error === 'object' ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
