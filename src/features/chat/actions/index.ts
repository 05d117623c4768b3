import type { AppAction } from '@/store/types';

import type { ConversationQuery } from '../types';

/** Action types of the conversation list. */
export enum ChatAction {
  GET_CONVERSATIONS_REQUEST = '@chat/get-conversations/REQUEST',
  GET_CONVERSATIONS_SUCCESS = '@chat/get-conversations/SUCCESS',
  GET_CONVERSATIONS_FAILURE = '@chat/get-conversations/FAILURE',
  DELETE_CONVERSATIONS_REQUEST = '@chat/delete-conversations/REQUEST',
  DELETE_CONVERSATIONS_SUCCESS = '@chat/delete-conversations/SUCCESS',
  DELETE_CONVERSATIONS_FAILURE = '@chat/delete-conversations/FAILURE',
}

export interface DeleteConversationPayload {
  chatId: string;
}

export const getConversationsRequest = (payload: ConversationQuery): AppAction<ConversationQuery> => ({
  type: ChatAction.GET_CONVERSATIONS_REQUEST,
  payload,
});

export const deleteConversationsRequest = (payload: DeleteConversationPayload): AppAction<DeleteConversationPayload> => ({
  type: ChatAction.DELETE_CONVERSATIONS_REQUEST,
  payload,
});
