/*
 * Sends the requests of the conversations endpoint. Listing, updating and deleting use `ApiHelper`
 * with a URL from `urlOf` and JSON headers awaited for each call, while the unread count uses
 * `apiClient`. Listed and updated conversations pass through `cleanAnswer` with the conversation
 * schema before they are returned; the answer to a delete is handed back as received. Nothing is
 * caught here, so a failed request reaches the caller as a rejection.
 */
import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder } from '@/core/api';
import { apiClient } from '@/core/api/client';
import { cleanAnswer, ConversationSchema, pageOf } from '@/core/records';

import type { ConversationType } from '@/constants/socket';

import type { ConversationRecord, ConversationsPage } from '../types';

/**
 * Keys other than `data` are typed `unknown`, so a caller has to narrow them before use.
 */
export interface AnswerBody<T = unknown> {
  data: T;
  [key: string]: unknown;
}

// Ids go into the path percent-encoded, so an id can never add a path step or a query.
const urlOf = (method: Method, ...segments: string[]): string =>
  new RequestBuilder().endpoint(Endpoint.CONVERSATIONS).path(...segments).method(method).build().url;

const headers = () => HeaderBuilder.build(ContentType.JSON);

export async function getConversations(
  page: number,
  limit: number,
  types: (ConversationType | string)[],
  keyword?: string,
): Promise<AnswerBody<ConversationsPage>> {
  const params: Record<string, unknown> = { page, limit, types };
  // An empty keyword is left out of the query altogether.
  if (keyword) params.keyword = keyword;
  const response = await ApiHelper.shared().get<AnswerBody<ConversationsPage>>(urlOf(Method.GET), {
    headers: await headers(),
    params,
  });
  return cleanAnswer(response.data, pageOf('items', ConversationSchema));
}

export async function updateConversation(conversationId: string, body: Record<string, unknown>): Promise<AnswerBody<ConversationRecord>> {
  const response = await ApiHelper.shared().put<AnswerBody<ConversationRecord>>(urlOf(Method.PUT, String(conversationId ?? '')), body, {
    headers: await headers(),
  });
  return cleanAnswer(response.data, ConversationSchema);
}

export async function deleteConversations(conversationId: string): Promise<AnswerBody> {
  const response = await ApiHelper.shared().delete<AnswerBody>(urlOf(Method.DELETE, String(conversationId ?? '')), {
    headers: await headers(),
  });
  return response.data;
}

/** The number of conversations with unread messages (GET /conversations/unread/count). */
export async function getUnreadConversationCount(): Promise<number> {
  const response = await apiClient.get<AnswerBody<{ unreadCount?: number }>>(`${Endpoint.CONVERSATIONS}/unread/count`);
  // A missing body or `data` becomes undefined here and is rejected by the check below. 0 passes
  // as a real count; '3', NaN and -1 throw.
  const count = response.data?.data?.unreadCount;
  // An answer without a count is no count: the caller keeps the badge it has.
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) throw new Error('No unread count in the answer');
  return count;
}
