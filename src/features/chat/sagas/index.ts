import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchGetConversations(): SagaIterator {}
export function* watchDeleteConversations(): SagaIterator {}

/** Watcher root of conversations: starts its watchers side by side. */
export function* useChatSagas(): SagaIterator {
  yield all([fork(watchGetConversations), fork(watchDeleteConversations)]);
}
