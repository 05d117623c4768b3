import type { SagaIterator } from 'redux-saga';

import type { AppAction } from '@/store/types';

// The tee-time comment thread: its slice and watchers, merged into the tee-time maps.

const matchCommentsStateInitial: Record<string, unknown> = {};
export const matchCommentsReducer = (
  state: Record<string, unknown> = matchCommentsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export function* watchGetMatchComments(): SagaIterator {}
export function* watchAddMatchComment(): SagaIterator {}
export function* watchReplyComment(): SagaIterator {}
export function* watchUpdateComment(): SagaIterator {}
export function* watchDeleteComment(): SagaIterator {}
export function* watchHideMatchComment(): SagaIterator {}
export function* watchUnhideComment(): SagaIterator {}
export function* watchReportMatchComment(): SagaIterator {}
export function* watchDeleteReply(): SagaIterator {}
export function* watchReportReply(): SagaIterator {}
export function* watchHideReply(): SagaIterator {}
export function* watchUnhideReply(): SagaIterator {}
