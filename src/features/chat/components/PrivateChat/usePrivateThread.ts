import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { CommonErrorMessage } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { useToast } from '@/core/hooks';

import { useConversationChannel } from '../../socket';
import type { MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { RECEIVE_MESSAGE_EVENT } from './constants';
import { useUnconfirmedEdits } from '../TeeTimeChat/thread';
import { addIncoming, applyLocalEdit, applyUpdate, friendProperties, serverMessageOf } from './privateMessages';
import { fetchPrivatePage } from './services';

export interface PageAnswer {
  ok: boolean;
  /** Whether the request asked for an older page (with a cursor). */
  earlier: boolean;
}

export interface PrivateThreadOptions {
  conversationId: string | undefined;
  /** The signed-in user's `_id`: what others send counts as received. */
  userId: string | undefined;
  /** The history query of one page; `previousMessage` is absent for the first page. */
  queryOf: (previousMessage: string | undefined) => Record<string, unknown>;
  /** Runs after every page answer, good or failed. */
  onAnswer?: (answer: PageAnswer) => void;
  /** No load-earlier control until the first page has answered. */
  hidePreviousUntilAnswer?: boolean;
  /** Whether "readMessage" goes with the join (by default), or only once this turns on. */
  markRead?: boolean;
}

export interface PrivateThread {
  /** Newest first. */
  messages: MessageRecord[];
  setMessages: Dispatch<SetStateAction<MessageRecord[]>>;
  hasPrevious: boolean;
  setHasPrevious: Dispatch<SetStateAction<boolean>>;
  loadingEarlier: boolean;
  setLoadingEarlier: Dispatch<SetStateAction<boolean>>;
  /** Asks for the page before the oldest message held; nothing while the list is empty. */
  loadEarlier: () => void;
  /** The user's own edit, shown at once and taken back if the server refuses it. */
  editLocally: (id: string, text: string, files: string[] | undefined) => void;
  showError: (message: string) => void;
}

/**
 * The history and live traffic of one private conversation: history pages appended behind what is held, the
 * socket's messages put in front, edits and deletions applied, every change made to the current list. The
 * socket membership starts as soon as `conversationId` is known, right after the first page was asked for.
 */
export function usePrivateThread({
  conversationId,
  userId,
  queryOf,
  onAnswer,
  hidePreviousUntilAnswer = false,
  markRead = true,
}: PrivateThreadOptions): PrivateThread {
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [hasPrevious, setHasPrevious] = useState(!hidePreviousUntilAnswer);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const [showToast] = useToast();
  const mixpanel = useMixpanel()?.mixpanel;

  const latest = useRef({ messages, queryOf, onAnswer, conversationId });
  latest.current = { messages, queryOf, onAnswer, conversationId };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showError = useCallback((message: string) => showToast({ type: 'error', message }), [showToast]);

  const loadPage = useCallback(
    async (previousMessage: string | undefined) => {
      const id = latest.current.conversationId;
      if (!id) return;
      const earlier = previousMessage !== undefined;
      if (earlier) setLoadingEarlier(true);
      try {
        const page = await fetchPrivatePage(id, latest.current.queryOf(previousMessage));
        // An answer for a conversation this view no longer shows is dropped.
        if (!mounted.current || latest.current.conversationId !== id) return;
        setLoadingEarlier(false);
        setHasPrevious(page.hasPrevious);
        setMessages((held) => MessageUtils.appendOlder(held, page.messages));
        latest.current.onAnswer?.({ ok: true, earlier });
      } catch (error) {
        if (!mounted.current || latest.current.conversationId !== id) return;
        showError(serverMessageOf(error) ?? CommonErrorMessage.Unknown);
        // The next press asks again, from the same oldest message.
        setLoadingEarlier(false);
        latest.current.onAnswer?.({ ok: false, earlier });
      }
    },
    [showError],
  );

  // Declared before the socket membership: the first page is asked for, then the conversation joined.
  useEffect(() => {
    if (!conversationId) return;
    /* eslint-disable react-hooks/set-state-in-effect -- a new conversation starts from an empty list */
    setMessages([]);
    setLoadingEarlier(false);
    if (hidePreviousUntilAnswer) setHasPrevious(false);
    /* eslint-enable react-hooks/set-state-in-effect */
    void loadPage(undefined);
  }, [conversationId, hidePreviousUntilAnswer, loadPage]);

  const loadEarlier = useCallback(() => {
    const held = latest.current.messages;
    if (held.length === 0) return;
    void loadPage(held[held.length - 1]._id);
  }, [loadPage]);

  // After a reconnection: the newest page again, what was missed merged in by `_id`.
  const refreshNewest = useCallback(async () => {
    const id = latest.current.conversationId;
    if (!id) return;
    const wasEmpty = latest.current.messages.length === 0;
    try {
      const page = await fetchPrivatePage(id, latest.current.queryOf(undefined));
      if (!mounted.current || latest.current.conversationId !== id) return;
      if (wasEmpty) setHasPrevious(page.hasPrevious);
      setMessages((held) => MessageUtils.mergeNewest(held, page.messages));
    } catch (error) {
      if (mounted.current && latest.current.conversationId === id) {
        showError(serverMessageOf(error) ?? CommonErrorMessage.Unknown);
      }
    }
  }, [showError]);

  const edits = useUnconfirmedEdits(setMessages);
  const editLocally = useCallback(
    (id: string, text: string, files: string[] | undefined) => {
      edits.remember(latest.current.messages.find((held) => held._id === id));
      setMessages((held) => applyLocalEdit(held, id, text, files));
    },
    [edits],
  );

  const trackReceive = useCallback(
    (message: MessageRecord) => {
      const sender = message?.createdBy;
      if (!mixpanel || !sender || sender._id === userId) return;
      mixpanel.track(RECEIVE_MESSAGE_EVENT, friendProperties(sender));
    },
    [mixpanel, userId],
  );

  useConversationChannel(conversationId, {
    markRead,
    onNewMessage: (message) => {
      setMessages((held) => addIncoming(held, message, conversationId));
      trackReceive(message);
    },
    onUpdateMessage: (message) => {
      if (typeof message?._id === 'string') edits.confirm(message._id);
      setMessages((held) => applyUpdate(held, message));
      trackReceive(message);
    },
    onError: (text, error) => {
      edits.restore(error);
      showError(text);
    },
    onReconnect: () => void refreshNewest(),
  });

  return {
    messages,
    setMessages,
    hasPrevious,
    setHasPrevious,
    loadingEarlier,
    setLoadingEarlier,
    loadEarlier,
    editLocally,
    showError,
  };
}
