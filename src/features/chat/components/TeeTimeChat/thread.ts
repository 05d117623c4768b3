import { useCallback, useEffect, useRef, useState } from 'react';

import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';

import type { ChatUser, MessageRecord, MessagesPage } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';

export const HISTORY_PAGE_SIZE = 20;
export const EDIT_FOCUS_DELAY_MS = 150;
export const COPIED = 'Copied';
export const EDITING_MESSAGE = 'Editing Message';
export const SEND_MESSAGE_EVENT = 'Send Message';
export const RECEIVE_MESSAGE_EVENT = 'Receive Message';

/** The `message` of a server's error body, when the failure carries one. */
export function serverMessage(error: unknown): string | undefined {
  const body = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  const message = body?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** One page of a conversation's history, newest first; `previousMessage` names the oldest message held. */
export async function fetchConversationPage(conversationId: string, previousMessage?: string): Promise<MessagesPage> {
  const params: Record<string, unknown> = { conversationId, limit: HISTORY_PAGE_SIZE };
  if (previousMessage) params.previousMessage = previousMessage;
  const response = await apiClient.get<{ data?: Partial<MessagesPage> }>(
    `${Endpoint.MESSAGES_CONVERSATION}/${encodeURIComponent(conversationId)}`,
    { params },
  );
  const data = response.data?.data;
  return { messages: Array.isArray(data?.messages) ? data.messages : [], hasPrevious: data?.hasPrevious === true };
}

/** "Receive Message" properties of one sender. */
export function receiveProperties(sender: ChatUser | undefined): Record<string, unknown> {
  return {
    'Friend User ID': [sender?._id],
    'Friend Name': [sender?.name],
    'Friend Gender': [sender?.gender],
    'Friend State': [sender?.state ?? ''],
  };
}

/** The four Friend lists of "Send Message" over a list of people; a missing value stays missing. */
export function friendLists(people: (ChatUser | undefined)[]): Record<string, unknown[]> {
  return {
    'Friend User ID': people.map((person) => person?._id),
    'Friend Name': people.map((person) => person?.name),
    'Friend Gender': people.map((person) => person?.gender),
    'Friend State': people.map((person) => person?.state),
  };
}

export interface ThreadOptions {
  conversationId: string;
  /** Text of a failed page's toast when the server sent no message. */
  failureText: string;
  /** A failed page leaves the load-earlier control busy for as long as the view is open. */
  busyAfterFailure?: boolean;
  onError: (message: string) => void;
  /** Runs after every page answer, success or failure. */
  onSettled?: () => void;
}

/**
 * The messages of one conversation, newest first: pages of history appended behind what is held, socket
 * messages put in front. Every change goes to the current list, so none undoes another.
 */
export function useMessageThread({
  conversationId,
  failureText,
  busyAfterFailure = false,
  onError,
  onSettled,
}: ThreadOptions) {
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [hasPrevious, setHasPrevious] = useState(true);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ onError, onSettled, failureText, busyAfterFailure });
  latest.current = { onError, onSettled, failureText, busyAfterFailure };
  // The newest list, for the cursor of a load-earlier press.
  const held = useRef<MessageRecord[]>([]);
  held.current = messages;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback(
    (cursor?: string) => {
      if (cursor) setLoadingEarlier(true);
      fetchConversationPage(conversationId, cursor)
        .then((page) => {
          if (!mounted.current) return;
          setLoadingEarlier(false);
          setHasPrevious(page.hasPrevious);
          setMessages((current) => MessageUtils.appendOlder(current, page.messages));
        })
        .catch((error: unknown) => {
          if (!mounted.current) return;
          const { onError: report, failureText: fallback, busyAfterFailure: stayBusy } = latest.current;
          report(serverMessage(error) ?? fallback);
          if (stayBusy) setLoadingEarlier(true);
        })
        .finally(() => {
          if (mounted.current) latest.current.onSettled?.();
        });
    },
    [conversationId],
  );

  const loadEarlier = useCallback(() => {
    const oldest = held.current[held.current.length - 1];
    if (oldest?._id) loadPage(oldest._id);
  }, [loadPage]);

  const addNewest = useCallback((message: MessageRecord) => {
    if (!message || typeof message !== 'object') return;
    setMessages((current) => [message, ...current]);
  }, []);

  const applyEdit = useCallback((edit: Pick<MessageRecord, '_id' | 'message'>) => {
    if (!edit?._id) return;
    setMessages((current) => MessageUtils.applyEdit(current, edit));
  }, []);

  return { messages, hasPrevious, loadingEarlier, loadPage, loadEarlier, addNewest, applyEdit };
}
