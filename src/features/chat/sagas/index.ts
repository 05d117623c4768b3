import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';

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

/**
 * The conversation list is one slot, searched and paged. A first page (a new search, a refresh, a return to the
 * screen) starts it over and cancels every load still running for it, so an older search or a later page of
 * what the list showed before never lands; a later page runs beside the others and appends.
 */
export function* watchGetConversations(): SagaIterator {
  let running: Task[] = [];
  for (;;) {
    const action: AppAction<ConversationQuery> = yield take(ChatAction.GET_CONVERSATIONS_REQUEST);
    running = running.filter((task) => task.isRunning());
    if (Number(action.payload?.page) === 1) {
      for (const task of running) yield cancel(task);
      running = [];
    }
    running.push(yield fork(getConversationsTask, action));
  }
}

export const watchDeleteConversations = every(ChatAction.DELETE_CONVERSATIONS_REQUEST, deleteConversationsTask);

/** Watcher root of conversations: starts its watchers side by side. */
export function* useChatSagas(): SagaIterator {
  yield call(runWatchers, [watchGetConversations, watchDeleteConversations]);
}
