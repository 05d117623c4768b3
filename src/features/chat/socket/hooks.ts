import { useEffect, useRef } from 'react';

import type { ConversationRecord, LegacyMessage, MessageRecord } from '../types';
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
  onNewMessage?: (message: MessageRecord) => void;
  onUpdateMessage?: (message: MessageRecord) => void;
  /** A refused request of this conversation, with the server's text. */
  onError?: (message: string) => void;
}

export interface ConversationChannelOptions extends ConversationChannelHandlers {
  /** Send "readMessage" after every join (the group and private chats). */
  markRead?: boolean;
}

// Handlers live in a ref: a screen passes new closures on every render, and re-subscribing would leave
// and rejoin the conversation each time.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Membership of one conversation for as long as the calling view is mounted: joins on mount and on every
 * "connect", leaves on unmount, and removes only its own listeners.
 */
export function useConversationChannel(conversationId: string | undefined, options: ConversationChannelOptions = {}): void {
  const handlers = useLatest(options);
  const markRead = !!options.markRead;
  useEffect(() => {
    if (!conversationId) return undefined;
    const join = () => {
      joinConversation(conversationId);
      if (markRead) readMessage(conversationId);
    };
    join();
    const subscriptions = [
      onConnect(join),
      onNewMessage((message) => handlers.current.onNewMessage?.(message)),
      onUpdateMessage((message) => handlers.current.onUpdateMessage?.(message)),
      onRequestError((error) => {
        const text = errorOfConversation(error, conversationId);
        if (text) handlers.current.onError?.(text);
      }),
    ];
    return () => {
      leaveConversation(conversationId);
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, [conversationId, markRead, handlers]);
}

export interface ConversationListChannelHandlers {
  onUpdatedConversation?: (conversation: ConversationRecord) => void;
  onError?: (message: string) => void;
}

/**
 * The conversation-list channel: listeners for the life of the view; the channel itself is left and joined
 * again whenever `rejoinKey` changes (focus, keyword), and left on unmount. A reconnection does not rejoin.
 */
export function useConversationListChannel(rejoinKey: unknown, handlers: ConversationListChannelHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    joinConversationList();
    return () => leaveConversationList();
  }, [rejoinKey]);
  useEffect(() => {
    const subscriptions = [
      onUpdatedConversation((conversation) => latest.current.onUpdatedConversation?.(conversation)),
      onRequestError((error) => {
        const text = errorText(error);
        if (text) latest.current.onError?.(text);
      }),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [latest]);
}

/** The legacy tee-time room: announced on mount; closing sends nothing, only the listener goes. */
export function useLegacyRoom(roomId: string | undefined, onMessage: (message: LegacyMessage) => void): void {
  const latest = useLatest(onMessage);
  useEffect(() => {
    if (!roomId) return undefined;
    createRoom(roomId);
    return onLegacyMessage((message) => latest.current(message));
  }, [roomId, latest]);
}
