import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { cleanList, MessageSchema } from '@/core/records';

import type { ChatUser, MessageRecord, MessagesPage, WsRequestError } from '../../types';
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
  return { messages: cleanList<MessageRecord>(MessageSchema, data?.messages), hasPrevious: data?.hasPrevious === true };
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

/**
 * Edits shown before the server confirmed them, each with the message as it was: a "ws-request-error" of the
 * conversation takes them back (only the named message's when the error names one); its "newUpdateMessage"
 * confirms it.
 */
export function useUnconfirmedEdits<T extends { _id: string }>(setMessages: Dispatch<SetStateAction<T[]>>) {
  const unconfirmed = useRef(new Map<string, T>());

  /** Remembers the message as held right now, unless an earlier edit of it is still unconfirmed. */
  const remember = useCallback((message: T | undefined) => {
    if (message?._id && !unconfirmed.current.has(message._id)) unconfirmed.current.set(message._id, message);
  }, []);

  const confirm = useCallback((id: string | undefined) => {
    if (id) unconfirmed.current.delete(id);
  }, []);

  const restore = useCallback(
    (error?: WsRequestError) => {
      const named = error?.data?.messageId;
      const ids =
        typeof named === 'string' && named !== ''
          ? [named].filter((id) => unconfirmed.current.has(id))
          : [...unconfirmed.current.keys()];
      if (ids.length === 0) return;
      const previous = new Map(ids.map((id) => [id, unconfirmed.current.get(id)!]));
      ids.forEach((id) => unconfirmed.current.delete(id));
      setMessages((current) => current.map((message) => previous.get(message._id) ?? message));
    },
    [setMessages],
  );

  return useMemo(() => ({ remember, confirm, restore }), [remember, confirm, restore]);
}

export interface ThreadOptions {
  conversationId: string;
  /** Text of a failed page's toast when the server sent no message. */
  failureText: string;
  onError: (message: string) => void;
  /** Runs after every page answer, success or failure. */
  onSettled?: () => void;
}

/**
 * The messages of one conversation, newest first: pages of history appended behind what is held, socket
 * messages put in front, each `_id` held once. Every change goes to the current list, so none undoes another.
 */
export function useMessageThread({ conversationId, failureText, onError, onSettled }: ThreadOptions) {
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [hasPrevious, setHasPrevious] = useState(true);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ onError, onSettled, failureText });
  latest.current = { onError, onSettled, failureText };
  // The newest list, for the cursor of a load-earlier press.
  const held = useRef<MessageRecord[]>([]);
  held.current = messages;
  const edits = useUnconfirmedEdits(setMessages);
  // Counts answered history pages, so a late newest-page answer knows whether older pages came meanwhile.
  const pagesAnswered = useRef(0);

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
          pagesAnswered.current += 1;
          setLoadingEarlier(false);
          setHasPrevious(page.hasPrevious);
          setMessages((current) => MessageUtils.appendOlder(current, page.messages));
        })
        .catch((error: unknown) => {
          if (!mounted.current) return;
          const { onError: report, failureText: fallback } = latest.current;
          report(serverMessage(error) ?? fallback);
          // The next press asks again, from the same oldest message.
          setLoadingEarlier(false);
        })
        .finally(() => {
          if (mounted.current) latest.current.onSettled?.();
        });
    },
    [conversationId],
  );

  /** The newest page again (after a reconnection): what was missed goes in, nothing is listed twice. */
  const refreshNewest = useCallback(() => {
    if (!conversationId) return;
    const wasEmpty = held.current.length === 0;
    const pagesBefore = pagesAnswered.current;
    fetchConversationPage(conversationId)
      .then((page) => {
        if (!mounted.current) return;
        // Only an empty thread takes this page's "more before"; a history page answered meanwhile knows better.
        if (wasEmpty && pagesAnswered.current === pagesBefore) setHasPrevious(page.hasPrevious);
        setMessages((current) => MessageUtils.mergeNewest(current, page.messages));
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        latest.current.onError(serverMessage(error) ?? latest.current.failureText);
      });
  }, [conversationId]);

  const loadEarlier = useCallback(() => {
    const oldest = held.current[held.current.length - 1];
    if (oldest?._id) loadPage(oldest._id);
  }, [loadPage]);

  const addNewest = useCallback((message: MessageRecord) => {
    if (!message || typeof message !== 'object') return;
    setMessages((current) => MessageUtils.addNewest(current, message));
  }, []);

  /** The server's edit ("newUpdateMessage"): applied, and an own edit of that message counts as confirmed. */
  const applyEdit = useCallback(
    (edit: Pick<MessageRecord, '_id' | 'message'>) => {
      if (!edit?._id) return;
      edits.confirm(edit._id);
      setMessages((current) => MessageUtils.applyEdit(current, edit));
    },
    [edits],
  );

  /** The user's own edit, shown at once and taken back if the server refuses it. */
  const editLocally = useCallback(
    (id: string, text: string) => {
      if (!id) return;
      edits.remember(held.current.find((message) => message._id === id));
      setMessages((current) => MessageUtils.applyEdit(current, { _id: id, message: text }));
    },
    [edits],
  );

  const { restore: restoreEdits } = edits;
  return {
    messages,
    hasPrevious,
    loadingEarlier,
    loadPage,
    loadEarlier,
    refreshNewest,
    addNewest,
    applyEdit,
    editLocally,
    restoreEdits,
  };
}
