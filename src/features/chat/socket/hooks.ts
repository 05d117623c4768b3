import { useEffect, useRef } from 'react';

import type { ConversationRecord, LegacyMessage, MessageRecord, WsRequestError } from '../types';
import {
  createRoom,
  errorOfConversation,
  errorText,
  joinConversation,
  joinConversationList,
  leaveConversation,
  leaveConversationList,
  onConnect,
  onLegacyMessage,
  onNewMessage,
  onRequestError,
  onUpdatedConversation,
  onUpdateMessage,
  readMessage,
} from './protocol';

export interface ConversationChannelHandlers {
  /** A "newMessage" of this conversation; other conversations' messages and those naming none never get here. */
  onNewMessage?: (message: MessageRecord) => void;
  onUpdateMessage?: (message: MessageRecord) => void;
  /** A refused request of this conversation, with the server's text and the whole payload. */
  onError?: (message: string, error: WsRequestError) => void;
  /** After every "connect" (the join is sent again first): the view asks for what it missed. */
  onReconnect?: () => void;
}

export interface ConversationChannelOptions extends ConversationChannelHandlers {
  /**
   * Send "readMessage" after every join while set; when it turns on after the join (a tab gaining focus),
   * it is sent then, once per join.
   */
  markRead?: boolean;
}

// Handlers live in a ref: a screen passes new closures on every render, and re-subscribing would leave
// and rejoin the conversation each time.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Whether a socket message belongs to `conversationId`; one naming no conversation belongs to none. */
export const isOfConversation = (message: MessageRecord | null | undefined, conversationId: string): boolean =>
  !!message &&
  typeof message === 'object' &&
  typeof message.conversationId === 'string' &&
  message.conversationId !== '' &&
  message.conversationId === conversationId;

/**
 * Membership of one conversation for as long as the calling view is mounted: joins on mount and on every
 * "connect", leaves on unmount, and removes only its own listeners. The one socket hears every conversation
 * any view has joined, so only this conversation's new messages are handed on.
 */
export function useConversationChannel(
  conversationId: string | undefined,
  options: ConversationChannelOptions = {},
): void {
  const handlers = useLatest(options);
  const markRead = !!options.markRead;
  // Whether "readMessage" went out since the last join.
  const readSent = useRef(false);
  useEffect(() => {
    if (!conversationId) return undefined;
    const join = () => {
      joinConversation(conversationId);
      readSent.current = false;
      if (handlers.current.markRead) {
        readMessage(conversationId);
        readSent.current = true;
      }
    };
    join();
    const subscriptions = [
      onConnect(() => {
        join();
        handlers.current.onReconnect?.();
      }),
      onNewMessage((message) => {
        if (isOfConversation(message, conversationId)) handlers.current.onNewMessage?.(message);
      }),
      onUpdateMessage((message) => handlers.current.onUpdateMessage?.(message)),
      onRequestError((error) => {
        const text = errorOfConversation(error, conversationId);
        if (text) handlers.current.onError?.(text, error);
      }),
    ];
    return () => {
      leaveConversation(conversationId);
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, [conversationId, handlers]);
  useEffect(() => {
    if (!conversationId || !markRead || readSent.current) return;
    readMessage(conversationId);
    readSent.current = true;
  }, [conversationId, markRead]);
}

export interface ConversationListChannelHandlers {
  onUpdatedConversation?: (conversation: ConversationRecord) => void;
  onError?: (message: string) => void;
  /** After every "connect" (the channel is joined again first): the list reloads what it missed. */
  onReconnect?: () => void;
}

/**
 * The conversation-list channel: listeners for the life of the view; the channel itself is left and joined
 * again whenever `rejoinKey` changes (focus, keyword) and after every reconnection, and left on unmount.
 */
export function useConversationListChannel(rejoinKey: unknown, handlers: ConversationListChannelHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    joinConversationList();
    return () => leaveConversationList();
  }, [rejoinKey]);
  useEffect(() => {
    const subscriptions = [
      onConnect(() => {
        joinConversationList();
        latest.current.onReconnect?.();
      }),
      onUpdatedConversation((conversation) => latest.current.onUpdatedConversation?.(conversation)),
      onRequestError((error) => {
        const text = errorText(error);
        if (text) latest.current.onError?.(text);
      }),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [latest]);
}

/**
 * The legacy tee-time room: announced on mount and again after every reconnection (`onReconnect` then asks
 * for what was missed); closing sends nothing, only the listeners go. "messageReceived" names no room, so
 * which messages arrive is the server's room alone.
 */
export function useLegacyRoom(
  roomId: string | undefined,
  onMessage: (message: LegacyMessage) => void,
  onReconnect?: () => void,
): void {
  const latest = useLatest({ onMessage, onReconnect });
  useEffect(() => {
    if (!roomId) return undefined;
    createRoom(roomId);
    const subscriptions = [
      onConnect(() => {
        createRoom(roomId);
        latest.current.onReconnect?.();
      }),
      onLegacyMessage((message) => latest.current.onMessage(message)),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [roomId, latest]);
}
