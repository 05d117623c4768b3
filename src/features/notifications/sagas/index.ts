import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';

import { CommonErrorMessage } from '@/constants';
import { muteUser, unmuteUser } from '../services';
import { hideLoading, showLoading } from '@/store/common/actions';
import type { AppAction } from '@/store/types';
import { every, latest, latestPer, runWatchers } from '@/store/watch';

import { NotificationAction, stageOf } from '../actions';
import * as NotificationService from '../services';

type Loose = Record<string, any>;

const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Loose => (isRecord(action.payload) ? action.payload : {});

/** The service's rejection when it is a record, else the common message (so a toast still follows). */
const failureOf = (error: unknown): Loose => (isRecord(error) ? error : { message: CommonErrorMessage.Unknown });

const success = (action: AppAction, payload: unknown): AppAction => ({
  type: stageOf(action.type, 'SUCCESS'),
  payload,
});

const failure = (action: AppAction, error: unknown): AppAction => ({
  type: stageOf(action.type, 'FAILURE'),
  payload: action.payload,
  error: failureOf(error),
});

/** One request run: calls the service, puts SUCCESS with what `toSuccess` makes of the answer, or FAILURE. */
function worker(
  serviceCall: (payload: Loose) => Promise<any>,
  toSuccess: (payload: Loose, body: any) => unknown,
  overlay: boolean,
) {
  return function* run(action: AppAction): SagaIterator {
    const payload = payloadOf(action);
    if (overlay) yield put(showLoading());
    try {
      const body = yield call(serviceCall, payload);
      yield put(success(action, toSuccess(payload, body)));
    } catch (error) {
      yield put(failure(action, error));
    } finally {
      if (overlay) yield put(hideLoading());
    }
  };
}

const echo = (_payload: Loose, _body: unknown) => _payload;
const notificationRef = (payload: Loose) => ({ notification: { _id: payload.notificationId } });

const loadPage = worker(
  (p) => NotificationService.getNotifications(p.page, p.perPage, p.keyword),
  (payload, body) => ({ ...payload, ...body?.data }),
  false,
);

/**
 * Pages load side by side, but a first page starts the list over: every request still running is dropped,
 * so a late answer to an earlier search never replaces the list asked for last.
 */
export function* watchGetNotifications(): SagaIterator {
  let running: Task[] = [];
  while (true) {
    const action: AppAction = yield take(NotificationAction.GET_NOTIFICATIONS_REQUEST);
    const page = Number(payloadOf(action).page ?? 1);
    running = running.filter((task) => task.isRunning());
    if (!(page > 1)) {
      for (const task of running) yield cancel(task);
      running = [];
    }
    running.push(yield fork(loadPage, action));
  }
}

/** Reads of different notifications add up: each marks its own row. */
export const watchReadNotification = every(
  NotificationAction.READ_NOTIFICATION_REQUEST,
  worker((p) => NotificationService.readNotification(p.notificationId), notificationRef, false),
);

/** Removals add up: each drops its own row. */
export const watchDeleteNotification = every(
  NotificationAction.DELETE_NOTIFICATION_REQUEST,
  worker((p) => NotificationService.deleteNotification(p.notificationId), notificationRef, true),
);

/**
 * Do-not-disturb is one flag and its answer echoes the request: the latest switch decides, so an earlier one
 * still on its way is cancelled (its overlay still comes down).
 */
export const watchToggleNotification = latest(
  NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST,
  worker((p) => NotificationService.toggleNotifications({ isDontDisturb: p.isDontDisturb }), echo, true),
);

const muteUserWorker = worker((p) => muteUser(p.userId), echo, true);
const unmuteUserWorker = worker((p) => unmuteUser(p.userId), echo, true);

/**
 * Muting and unmuting one user set the same mark: per user, the latest of the two decides (an undo's unmute
 * cancels the mute still on its way); different users go side by side.
 */
export const watchMuteUserNotifications = latestPer(
  [NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, NotificationAction.UNMUTE_USER_NOTIFICATIONS_REQUEST],
  (action) => String(payloadOf(action).userId ?? ''),
  (action) =>
    action.type === NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST
      ? muteUserWorker(action)
      : unmuteUserWorker(action),
);

/** Reports add up: each is its own send. */
export const watchReportNotification = every(
  NotificationAction.REPORT_NOTIFICATION_REQUEST,
  worker((p) => NotificationService.reportNotification(p.notificationId), echo, true),
);

/** Watcher root of the notification centre: starts its watchers side by side. */
export function* useNotificationSagas(): SagaIterator {
  yield call(runWatchers, [
    watchGetNotifications,
    watchReadNotification,
    watchDeleteNotification,
    watchToggleNotification,
    watchMuteUserNotifications,
    watchReportNotification,
  ]);
}
