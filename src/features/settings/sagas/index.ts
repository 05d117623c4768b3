import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { BlockedListOrder } from '@/features/feed';
import { CommonAction, hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest, runWatchers } from '@/store/watch';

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
    const fetch = BlockedListOrder.begin();
    const answer: SettingService.AnswerBody<SettingService.BlockedUsersPage> = yield call(
      SettingService.getBlockedUsers,
    );
    const data = answer?.data !== null && typeof answer?.data === 'object' ? answer.data : {};
    // A block or unblock elsewhere fetched the list after this load began: its list stays.
    const { users, ...page } = data;
    const payload = BlockedListOrder.isNewest(fetch) ? { ...data, blockedUsers: users } : page;
    yield put({ type: SettingAction.GET_BLOCKED_USERS_SUCCESS, payload });
  } catch (error) {
    yield put({ type: SettingAction.GET_BLOCKED_USERS_FAILURE, error });
  }
}

export const watchContactUs = every(SettingAction.CONTACT_US_REQUEST, contactUsWorker);

// One list, replaced whole by each answer: a refresh during a load is the one that counts.
export const watchGetBlockedUsers = latest(SettingAction.GET_BLOCKED_USERS_REQUEST, getBlockedUsersWorker);

/** A sign-out resets the app: a block still waiting for its Undo time goes with it. */
export const watchSignOutForBlocks = every(CommonAction.DESTROY_APP_REQUEST, () => cancelPendingBlocks());

/** Watcher root of settings: starts its watchers side by side. */
export function* useSettingSagas(): SagaIterator {
  yield call(runWatchers, [watchContactUs, watchGetBlockedUsers, watchSignOutForBlocks]);
}
