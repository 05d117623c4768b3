import { Endpoint } from '@/constants';
import { CommonErrorMessage } from '@/constants/errors';
import { apiClient } from '@/core/api/client';
import { cleanList, LegacyMessageSchema, MessageSchema } from '@/core/records';

import type { LegacyMessage, MessageRecord } from '../types';
import type { ThreadMessage, ThreadPage } from './threadState';

/** Every history request asks for this many messages. */
export const HISTORY_PAGE_SIZE = 20;

/** The failure text of the group chat and of the legacy room when the server sent none. */
export const REQUEST_FAILURE = 'Error while processing your request';

/** What the history request of a kind may need beside the conversation and the cursor. */
export interface PageContext {
  /** The private chat screen names both members. */
  users?: string[];
}

/** How one kind of conversation is paged, joined and kept. */
export interface ThreadKind<T extends ThreadMessage = ThreadMessage> {
  name: string;
  /** The history request: path and query; `cursor` is the oldest held message's `_id`, absent for the newest page. */
  request: (
    conversationId: string,
    cursor: string | undefined,
    context: PageContext,
  ) => {
    path: string;
    params: Record<string, unknown>;
  };
  /** The page's records, checked: a wrong type becomes absent, a record without `_id` is dropped. */
  clean: (messages: unknown) => T[];
  /** The socket traffic: a conversation (join, leave, edits, refusals) or the legacy room. */
  channel: 'conversation' | 'room';
  /** Toast text of a failed page when the server sent none. */
  failureText: string;
  /** A "newUpdateMessage" marked deleted removes the message (else it counts as an edit). */
  deletions: boolean;
  /** Joined before the first page is asked for; else right after. */
  joinFirst: boolean;
  /** "readMessage" goes with every join, unless the view says otherwise. */
  markRead: boolean;
  /** No load-earlier control before the first page has answered. */
  hidePreviousUntilAnswer: boolean;
}

const cleanMessages = (messages: unknown) => cleanList<MessageRecord>(MessageSchema, messages);

const conversationPath = (id: string) => `${Endpoint.MESSAGES_CONVERSATION}/${encodeURIComponent(id)}`;

/** The query of the tee-time, group and club chats: the conversation, the page size, the cursor once set. */
function conversationRequest(id: string, cursor: string | undefined) {
  const params: Record<string, unknown> = { conversationId: id, limit: HISTORY_PAGE_SIZE };
  if (cursor) params.previousMessage = cursor;
  return { path: conversationPath(id), params };
}

const conversationKind = (name: string, rules: Pick<ThreadKind, 'failureText' | 'joinFirst' | 'markRead'>) =>
  ({
    name,
    request: conversationRequest,
    clean: cleanMessages,
    channel: 'conversation',
    deletions: false,
    hidePreviousUntilAnswer: false,
    ...rules,
  }) satisfies ThreadKind<MessageRecord>;

export const TEE_TIME_THREAD: ThreadKind<MessageRecord> = conversationKind('tee time', {
  failureText: CommonErrorMessage.Unknown,
  joinFirst: false,
  markRead: false,
});

export const GROUP_THREAD: ThreadKind<MessageRecord> = conversationKind('group', {
  failureText: REQUEST_FAILURE,
  joinFirst: true,
  markRead: true,
});

/** Club chats never mark anything read. */
export const CLUB_THREAD: ThreadKind<MessageRecord> = conversationKind('club', {
  failureText: CommonErrorMessage.Unknown,
  joinFirst: true,
  markRead: false,
});

/** The private chat screen: both members named in every page, absent values left out of the query. */
export const PRIVATE_THREAD: ThreadKind<MessageRecord> = {
  name: 'private',
  request: (id, cursor, { users = [] }) => ({
    path: conversationPath(id),
    params: { conversationId: id, users, limit: HISTORY_PAGE_SIZE, previousMessage: cursor },
  }),
  clean: cleanMessages,
  channel: 'conversation',
  failureText: CommonErrorMessage.Unknown,
  deletions: true,
  joinFirst: false,
  markRead: true,
  hidePreviousUntilAnswer: false,
};

/** The profile's chat tab: only the page size and the cursor. */
export const PROFILE_THREAD: ThreadKind<MessageRecord> = {
  ...PRIVATE_THREAD,
  name: 'profile',
  request: (id, cursor) => ({
    path: conversationPath(id),
    params: { limit: HISTORY_PAGE_SIZE, previousMessage: cursor },
  }),
  hidePreviousUntilAnswer: true,
};

/** The legacy tee-time chat: the tee time's `_id` names a room, paged over GET /messages. */
export const LEGACY_ROOM_THREAD: ThreadKind<LegacyMessage> = {
  name: 'legacy room',
  request: (room, cursor) => {
    const params: Record<string, unknown> = { room, limit: HISTORY_PAGE_SIZE };
    if (cursor) params.previousMessage = cursor;
    return { path: Endpoint.MESSAGES, params };
  },
  clean: (messages) => cleanList<LegacyMessage>(LegacyMessageSchema, messages),
  channel: 'room',
  failureText: REQUEST_FAILURE,
  deletions: false,
  joinFirst: false,
  markRead: false,
  hidePreviousUntilAnswer: false,
};

/** One page of a kind's history, its records checked. */
export async function fetchThreadPage<T extends ThreadMessage>(
  kind: ThreadKind<T>,
  conversationId: string,
  cursor: string | undefined,
  context: PageContext = {},
): Promise<ThreadPage<T>> {
  const { path, params } = kind.request(conversationId, cursor, context);
  const response = await apiClient.get<{ data?: Partial<ThreadPage<unknown>> }>(path, { params });
  const data = response.data?.data;
  return { messages: kind.clean(data?.messages), hasPrevious: data?.hasPrevious === true };
}

/** One page of a tee-time, group or club conversation; `previousMessage` names the oldest message held. */
export const fetchConversationPage = (conversationId: string, previousMessage?: string) =>
  fetchThreadPage(TEE_TIME_THREAD, conversationId, previousMessage);
