import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, runWatchers } from '@/store/watch';

import { ChatAction, type DeleteConversationPayload } from '../actions';
import { deleteConversations, getConversations, type AnswerBody } from '../services';
import type { ConversationQuery, ConversationsPage } from '../types';

function* getConversationsTask(action: AppAction<ConversationQuery>): SagaIterator {
  const payload = action.payload ?? ({} as ConversationQuery);
  try {
    const body: AnswerBody<ConversationsPage> = yield call(
      getConversations,
      payload.page,
      payload.limit,
      payload.types,
      payload.keyword,
    );
    const data = body && typeof body.data === 'object' && body.data !== null ? body.data : {};
    // The answer's fields win over the request's of the same name.
    yield put({ type: ChatAction.GET_CONVERSATIONS_SUCCESS, payload: { ...payload, ...data } });
  } catch (error) {
    yield put({ type: ChatAction.GET_CONVERSATIONS_FAILURE, payload, error });
  }
}

function* deleteConversationsTask(action: AppAction<DeleteConversationPayload>): SagaIterator {
  const payload = action.payload ?? ({} as DeleteConversationPayload);
  yield put(showLoading());
  try {
    yield call(deleteConversations, payload.chatId);
    yield put({ type: ChatAction.DELETE_CONVERSATIONS_SUCCESS, payload: { item: { _id: payload.chatId } } });
  } catch (error) {
    yield put({ type: ChatAction.DELETE_CONVERSATIONS_FAILURE, payload, error });
  } finally {
    yield put(hideLoading());
  }
}

export const watchGetConversations = every(ChatAction.GET_CONVERSATIONS_REQUEST, getConversationsTask);

export const watchDeleteConversations = every(ChatAction.DELETE_CONVERSATIONS_REQUEST, deleteConversationsTask);

/** Watcher root of conversations: starts its watchers side by side. */
export function* useChatSagas(): SagaIterator {
  yield call(runWatchers, [watchGetConversations, watchDeleteConversations]);
}
