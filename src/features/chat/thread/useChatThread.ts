import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { CommonErrorMessage } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { useToast } from '@/core/hooks';
import type { SocketAnswer } from '@/core/socket';

import { deleteMessage, sendMessage, updateMessage, useConversationChannel, useLegacyRoom } from '../socket';
import type { LegacyMessage, MessageRecord } from '../types';
import { fetchThreadPage, type ThreadKind } from './kinds';
import {
  initialThreadState,
  oldestId,
  showsLoadEarlier,
  threadReducer,
  type PageKind,
  type ThreadMessage,
} from './threadState';
import { friendProperties, RECEIVE_MESSAGE_EVENT, serverMessage } from './tracking';

export interface PageAnswer {
  ok: boolean;
  /** Whether the request asked for an older page (with a cursor). */
  earlier: boolean;
}

export interface ChatThreadOptions {
  /** The conversation (the room, for the legacy kind); nothing is asked or joined without it. */
  conversationId: string | undefined;
  /** The signed-in user's `_id`: what others send or edit counts as received. */
  userId?: string;
  /** The members the private kind names in its history query. */
  users?: string[];
  /** Overrides the kind's "readMessage" rule; turning on after the join sends it then. */
  markRead?: boolean;
  /** Whether the first page is asked for, read when the conversation is set. */
  loadFirstPage?: boolean;
  /** Runs after every answer to the first page or an older one, good or failed. */
  onAnswer?: (answer: PageAnswer) => void;
}

export interface ChatThread<T extends ThreadMessage> {
  /** Newest first. */
  messages: T[];
  hasPrevious: boolean;
  loadingEarlier: boolean;
  /** Older messages exist and something is held. */
  showLoadEarlier: boolean;
  /** Asks for the page before the oldest message held; nothing while none is held or a page is on its way. */
  loadEarlier: () => void;
  /**
   * A new message; it is listed only when the server's echo comes back. Settles true once the server took it
   * (its acknowledgement or echo), false when it was refused or not sent: the composer keeps it then.
   */
  send: (text: string, files?: string[]) => Promise<boolean>;
  /** The user's own edit: shown at once, taken back when the server refuses it; settles as `send` does. */
  edit: (id: string, text: string, files?: string[]) => Promise<boolean>;
  /** Asks the server to delete; the message goes when its "newUpdateMessage" says so. */
  remove: (id: string) => void;
  showError: (message: string) => void;
}

/**
 * One conversation's thread for as long as the calling view lives: history pages of the kind's own request,
 * the socket membership (joined before or right after the first page, as the kind says), live messages of this
 * conversation only and each `_id` once, edits and deletions, and a load-earlier state that always ends.
 */
interface Waiting {
  /** The text sent, to know the echo of a new message; the message's `_id` for an edit. */
  key: string;
  settle: (delivered: boolean) => void;
}

const senderOf = (message: { createdBy?: unknown }): unknown => {
  const sender = message?.createdBy;
  return sender && typeof sender === 'object' ? (sender as { _id?: unknown })._id : sender;
};

export function useChatThread<T extends ThreadMessage = MessageRecord>(
  kind: ThreadKind<T>,
  { conversationId, userId, users, markRead = kind.markRead, loadFirstPage = true, onAnswer }: ChatThreadOptions,
): ChatThread<T> {
  const [state, dispatch] = useReducer(threadReducer<T>, kind.hidePreviousUntilAnswer, (hidden: boolean) =>
    initialThreadState<T>(!hidden),
  );
  const [showToast] = useToast();
  const mixpanel = useMixpanel()?.mixpanel;
  const showError = useCallback((message: string) => showToast({ type: 'error', message }), [showToast]);

  const latest = useRef({ state, conversationId, users, onAnswer, loadFirstPage });
  latest.current = { state, conversationId, users, onAnswer, loadFirstPage };
  // Answers of an earlier conversation, or after the view went, change nothing.
  const generation = useRef(0);
  const requests = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(
    (pageKind: PageKind, cursor?: string) => {
      const id = latest.current.conversationId;
      if (!id) return;
      const request = (requests.current += 1);
      const asked = generation.current;
      const current = () => mounted.current && generation.current === asked;
      dispatch({ type: 'asked', id: request, kind: pageKind });
      const answer = (ok: boolean) => {
        if (pageKind !== 'newest') latest.current.onAnswer?.({ ok, earlier: pageKind === 'older' });
      };
      fetchThreadPage(kind, id, cursor, { users: latest.current.users }).then(
        (page) => {
          if (!current()) return;
          dispatch({ type: 'answered', id: request, page });
          answer(true);
        },
        (error: unknown) => {
          if (!current()) return;
          showError(serverMessage(error) ?? kind.failureText);
          dispatch({ type: 'failed', id: request });
          answer(false);
        },
      );
    },
    [kind, showError],
  );

  // A new conversation starts from nothing; the first page is asked for before or after the join.
  const start = useCallback(() => {
    generation.current += 1;
    dispatch({ type: 'reset', hasPrevious: !kind.hidePreviousUntilAnswer });
    if (latest.current.loadFirstPage) ask('first');
  }, [ask, kind]);
  useEffect(() => {
    if (conversationId && !kind.joinFirst) start();
  }, [conversationId, kind, start]);

  // Sends and edits still waiting for the server's word, oldest first.
  const waitingSends = useRef<Waiting[]>([]);
  const waitingEdits = useRef<Waiting[]>([]);
  const settleFirst = (list: typeof waitingSends, matches: (entry: Waiting) => boolean, delivered: boolean) =>
    list.current.find(matches)?.settle(delivered);

  const wait = useCallback(
    (list: typeof waitingSends, key: string, request: Promise<SocketAnswer>, onRefused: () => void) =>
      new Promise<boolean>((resolve) => {
        const entry: Waiting = {
          key,
          settle: (delivered) => {
            if (!list.current.includes(entry)) return;
            list.current = list.current.filter((other) => other !== entry);
            if (!delivered) onRefused();
            resolve(delivered);
          },
        };
        list.current = [...list.current, entry];
        request.then((answer) => {
          if (!mounted.current) return;
          // Nothing went out: said at once, and nothing arrives later.
          if (!answer.sent) showError(CommonErrorMessage.Unknown);
          // A connection lost before the answer: not reported as failed, the composer keeps what was typed.
          entry.settle(answer.sent && answer.answered && !answer.refused);
        });
      }),
    [showError],
  );

  const trackReceived = useCallback(
    (message: MessageRecord) => {
      const sender = message?.createdBy;
      if (sender?._id !== userId) mixpanel?.track(RECEIVE_MESSAGE_EVENT, friendProperties(sender));
    },
    [mixpanel, userId],
  );

  useConversationChannel(kind.channel === 'conversation' ? conversationId : undefined, {
    markRead,
    onNewMessage: (message) => {
      dispatch({ type: 'received', message: message as unknown as T, conversationId });
      if (userId && senderOf(message) === userId) {
        settleFirst(waitingSends, (entry) => entry.key === message.message, true);
      }
      trackReceived(message);
    },
    onUpdateMessage: (message) => {
      dispatch({ type: 'updated', message: message as unknown as T, deletions: kind.deletions });
      settleFirst(waitingEdits, (entry) => entry.key === message?._id, true);
      trackReceived(message);
    },
    onError: (text, error) => {
      const messageId = error?.data?.messageId;
      dispatch({ type: 'refused', messageId });
      // A refusal naming a message is that edit's; one naming none is the oldest send's.
      if (typeof messageId === 'string' && messageId !== '') {
        settleFirst(waitingEdits, (entry) => entry.key === messageId, false);
      } else {
        settleFirst(waitingSends, () => true, false);
      }
      showError(text);
    },
    // After a reconnection: the newest page again, what was missed merged in by `_id`.
    onReconnect: () => ask('newest'),
  });
  useLegacyRoom(
    kind.channel === 'room' ? conversationId : undefined,
    (message: LegacyMessage) => dispatch({ type: 'received', message: message as unknown as T }),
    () => ask('newest'),
  );

  useEffect(() => {
    if (conversationId && kind.joinFirst) start();
  }, [conversationId, kind, start]);

  const loadEarlier = useCallback(() => {
    const held = latest.current.state;
    const cursor = oldestId(held);
    if (!cursor || held.loadingEarlier) return;
    ask('older', cursor);
  }, [ask]);

  const send = useCallback(
    (text: string, files?: string[]) => {
      const id = latest.current.conversationId;
      if (!id) return Promise.resolve(false);
      return wait(waitingSends, text, sendMessage({ conversationId: id, message: text, files }), () => undefined);
    },
    [wait],
  );

  const edit = useCallback(
    (id: string, text: string, files?: string[]) => {
      if (!id) return Promise.resolve(false);
      dispatch({ type: 'editedLocally', id, edit: { text, files } });
      // Refused or not sent: the bubble shows the message as the server has it again.
      const takeBack = () => dispatch({ type: 'refused', messageId: id });
      return wait(waitingEdits, id, updateMessage({ messageId: id, message: text, files }), takeBack);
    },
    [wait],
  );

  const remove = useCallback((id: string) => {
    if (id) deleteMessage(id);
  }, []);

  return useMemo(
    () => ({
      messages: state.messages,
      hasPrevious: state.hasPrevious,
      loadingEarlier: state.loadingEarlier,
      showLoadEarlier: showsLoadEarlier(state),
      loadEarlier,
      send,
      edit,
      remove,
      showError,
    }),
    [state, loadEarlier, send, edit, remove, showError],
  );
}
