import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { showToast } from '@/core/toast';
import { CommonErrorMessage } from '@/constants';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest } from '@/store/watch';

import { FollowersAction, ProfileAction } from '../actions';
import * as ProfileService from '../services';
import type { FollowersLoadPayload } from '../types';

export const EMAIL_IN_USE_MESSAGE = 'Email is already in use. Please try again.';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

/** The service's rejection when it is a record (the server's error body), else the common text. */
const failureOf = (error: unknown): Record<string, unknown> =>
  isRecord(error) ? error : { message: CommonErrorMessage.Unknown };

function* checkEmailExistWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  yield put(showLoading());
  try {
    const body: ProfileService.AnswerBody<boolean> = yield call(
      ProfileService.checkEmailExist,
      String(payload.email ?? ''),
    );
    const isExist = body?.data === true;
    if (isExist) showToast({ type: 'error', text2: EMAIL_IN_USE_MESSAGE });
    yield put({ type: ProfileAction.CHECK_EMAIL_EXIST_SUCCESS, payload: { ...payload, isExist } });
  } catch (error) {
    yield put({ type: ProfileAction.CHECK_EMAIL_EXIST_FAILURE, payload, error: failureOf(error) });
  } finally {
    yield put(hideLoading());
  }
}

function* loadFollowersWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action) as Partial<FollowersLoadPayload>;
  try {
    const filters = isRecord(payload.filters) ? { ...payload.filters } : {};
    const body: ProfileService.AnswerBody<ProfileService.FollowersPage> = yield call(
      ProfileService.getFollowers,
      filters,
    );
    yield put({
      type: FollowersAction.GET_FOLLOWERS_SUCCESS,
      payload: { ...body?.data, playerId: payload.playerId },
    });
  } catch {
    // No error: a failed page shows nothing.
    yield put({ type: FollowersAction.GET_FOLLOWERS_FAILURE, payload });
  }
}

function* deleteFollowerWorker(action: AppAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    yield call(ProfileService.deleteFollowUser, String(payload.playerId ?? ''));
    yield put({ type: FollowersAction.DELETE_FOLLOW_SUCCESS, payload: { playerId: payload.playerId } });
  } catch {
    yield put({ type: FollowersAction.DELETE_FOLLOW_FAILURE, payload });
  }
}

// Dropping the answer (the address was edited) cancels the check still running, so it neither toasts nor
// answers for an address the form no longer holds.
function* checkOrDrop(action: AppAction): SagaIterator {
  if (action.type === ProfileAction.CHECK_EMAIL_EXIST_REQUEST) yield call(checkEmailExistWorker, action);
}

/** Only the latest check counts: an earlier one still running, or one whose answer was dropped, is cancelled. */
export const watchCheckEmailExist = latest(
  [ProfileAction.CHECK_EMAIL_EXIST_REQUEST, ProfileAction.CHECK_EMAIL_EXIST_DESTROY],
  checkOrDrop,
);

/**
 * One list: a newer request (a page 1 for another search or sort, a refresh, the next page) cancels the one
 * still running, so a late answer never lands under the search the screen shows now. The screen asks for a
 * next page only while nothing else loads, so pages still append in order.
 */
export const watchLoadFollowers = latest(FollowersAction.GET_FOLLOWERS_REQUEST, loadFollowersWorker);

/** Removals of different followers add up: each one is its own send. */
export const watchDeleteFollower = every(FollowersAction.DELETE_FOLLOW_REQUEST, deleteFollowerWorker);
