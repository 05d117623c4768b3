import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { CommonAction, hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, runWatchers } from '@/store/watch';

import { SettingAction } from '../actions';
import { cancelPendingBlocks } from '../pendingBlocks';
import * as SettingService from '../services';

function* contactUsWorker(action: AppAction): SagaIterator {
  yield put(showLoading());
  try {
    yield call(SettingService.contactUs, action.payload as Parameters<typeof SettingService.contactUs>[0]);
    yield put({ type: SettingAction.CONTACT_US_SUCCESS });
  } catch (error) {
    yield put({ type: SettingAction.CONTACT_US_FAILURE, error });
  } finally {
    yield put(hideLoading());
  }
}

// The payload is not read: every load asks for the first 100 blocked users.
function* getBlockedUsersWorker(): SagaIterator {
  try {
    const answer: SettingService.AnswerBody<SettingService.BlockedUsersPage> = yield call(
      SettingService.getBlockedUsers,
    );
    const data = answer?.data !== null && typeof answer?.data === 'object' ? answer.data : {};
    yield put({ type: SettingAction.GET_BLOCKED_USERS_SUCCESS, payload: { ...data, blockedUsers: data.users } });
  } catch (error) {
    yield put({ type: SettingAction.GET_BLOCKED_USERS_FAILURE, error });
  }
}

export const watchContactUs = every(SettingAction.CONTACT_US_REQUEST, contactUsWorker);

export const watchGetBlockedUsers = every(SettingAction.GET_BLOCKED_USERS_REQUEST, getBlockedUsersWorker);

/** A sign-out resets the app: a block still waiting for its Undo time goes with it. */
export const watchSignOutForBlocks = every(CommonAction.DESTROY_APP_REQUEST, () => cancelPendingBlocks());

/** Watcher root of settings: starts its watchers side by side. */
export function* useSettingSagas(): SagaIterator {
  yield call(runWatchers, [watchContactUs, watchGetBlockedUsers, watchSignOutForBlocks]);
}
