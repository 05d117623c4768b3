/*
 * Holds the conversation list in the store. Request, failure and success each pass through
 * `getConversationsStatus` for the status fields, while the list itself changes only on a
 * successful load or deletion.
 */
import { ActionType } from '@/constants/action';
import type { AppAction, ReducerMap } from '@/store/types';

import { ChatAction } from '../actions';
import type { ConversationsState } from '../types';
import { ConversationUtils } from '../utils/ConversationUtils';

// The slice starts with none of its fields: the hook fills in the defaults.
const conversationsStateInitial: ConversationsState = {};

export function conversationsReducer(state: ConversationsState = conversationsStateInitial, action: AppAction): ConversationsState {
  switch (action.type) {
    case ChatAction.GET_CONVERSATIONS_REQUEST:
      return { ...state, ...ConversationUtils.getConversationsStatus(state, action.payload, ActionType.REQUEST) };
    case ChatAction.GET_CONVERSATIONS_FAILURE:
      return { ...state, ...ConversationUtils.getConversationsStatus(state, action.payload, ActionType.FAILURE) };
    case ChatAction.GET_CONVERSATIONS_SUCCESS:
      // The merge reads the state from before this action, not the status fields spread above it,
      // and comes last so its list wins.
      return {
        ...state,
        ...ConversationUtils.getConversationsStatus(state, action.payload, ActionType.SUCCESS),
        conversations: ConversationUtils.mergeConversations(state, action.payload),
      };
    case ChatAction.DELETE_CONVERSATIONS_SUCCESS:
      // The saga sends `{ _id: chatId }` as the item, so the id is all there is to match on.
      return { ...state, conversations: ConversationUtils.deleteConversations(state.conversations, action.payload?.item) };
    default:
      return state;
  }
}

export const useChatReducers = () =>
  ({
    conversationsState: conversationsReducer,
  }) satisfies ReducerMap;
