import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, join, put, take } from 'redux-saga/effects';

import { CommonErrorMessage } from '@/constants';
import { cleanFilters } from '@/features/players';
import type { AppAction } from '@/store/types';
import { runWatchers } from '@/store/watch';

import { GoflCourseAction, TravelsAction } from './actions';
import * as TravelService from './services';
import type { GoflCourseLoadPayload, TravelUpdateBody } from './types';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = <T>(action: AppAction): Partial<T> =>
  isRecord(action.payload) ? (action.payload as Partial<T>) : {};

/** The service's rejection when it is a record (the server's error body), else the common text. */
const failureOf = (error: unknown): Record<string, unknown> =>
  isRecord(error) ? error : { message: CommonErrorMessage.Unknown };

function* searchWorker(action: AppAction): SagaIterator {
  const payload = payloadOf<GoflCourseLoadPayload>(action);
  const text = typeof payload.search === 'string' ? payload.search : '';
  const filters = cleanFilters(payload.filters);
  try {
    const body: TravelService.AnswerBody<TravelService.GoflCoursePage> = yield call(
      TravelService.getGoflCourse,
      Number(payload.page),
      Number(payload.perPage),
      text,
    );
    yield put({
      type: GoflCourseAction.GET_GOFL_COURSE_SUCCESS,
      payload: { search: text, filters, ...(isRecord(body?.data) ? body.data : {}) },
    });
  } catch (error) {
    yield put({ type: GoflCourseAction.GET_GOFL_COURSE_FAILURE, payload, error: failureOf(error) });
  }
}

function* getTravelsWorker(): SagaIterator {
  try {
    const body: TravelService.AnswerBody = yield call(TravelService.getTravels);
    yield put({ type: TravelsAction.GET_TRAVELS_SUCCESS, payload: { ...(isRecord(body?.data) ? body.data : {}) } });
  } catch (error) {
    yield put({ type: TravelsAction.GET_TRAVELS_FAILURE, error: failureOf(error) });
  }
}

function* updateTravelsWorker(action: AppAction): SagaIterator {
  const payload = payloadOf<TravelUpdateBody>(action);
  try {
    const body: TravelService.AnswerBody = yield call(TravelService.updateTravels, payload as TravelUpdateBody);
    // The answer need not carry `type`; the flag of the sending form comes from the request.
    yield put({
      type: TravelsAction.UPDATE_TRAVELS_SUCCESS,
      payload: { ...(isRecord(body?.data) ? body.data : {}), type: payload.type },
    });
  } catch (error) {
    yield put({ type: TravelsAction.UPDATE_TRAVELS_FAILURE, payload, error: failureOf(error) });
  }
}

/**
 * The travel record is one slot: every header's banner and the travel form ask for it, and each update's
 * answer replaces it. A read while another is on its way sends nothing (that answer brings the record). An
 * update cancels the read still on its way (its record predates the update) and an earlier update (the latest
 * one decides the record); a read asked during an update goes out once the update has ended, so its answer
 * is never older than the update's.
 */
export function* watchTravelRecord(): SagaIterator {
  let reading: Task | undefined;
  let updating: Task | undefined;

  function* readAfter(update: Task | undefined): SagaIterator {
    // A newer update cancels the one joined here, and this read with it: that update decides the record.
    if (update) yield join(update);
    yield call(getTravelsWorker);
  }

  for (;;) {
    const action: AppAction = yield take([TravelsAction.GET_TRAVELS_REQUEST, TravelsAction.UPDATE_TRAVELS_REQUEST]);
    if (action.type === TravelsAction.GET_TRAVELS_REQUEST) {
      if (reading?.isRunning()) continue;
      reading = yield fork(readAfter, updating?.isRunning() ? updating : undefined);
      continue;
    }
    if (reading?.isRunning()) yield cancel(reading);
    if (updating?.isRunning()) yield cancel(updating);
    updating = yield fork(updateTravelsWorker, action);
  }
}

/**
 * One list of results per search: a first page (a new text, or the same text asked again) or a clear starts
 * the list over and cancels every search still on its way, so an older answer never replaces or joins the
 * results shown now. Later pages of the list go out beside each other; the form asks for the next one only
 * once the last has answered, so they append in order.
 */
export function* watchGeGoflCourse(): SagaIterator {
  let running: Task[] = [];
  for (;;) {
    const action: AppAction = yield take([
      GoflCourseAction.GET_GOFL_COURSE_REQUEST,
      GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST,
    ]);
    running = running.filter((task) => task.isRunning());
    const page = Number(payloadOf<GoflCourseLoadPayload>(action).page);
    if (action.type === GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST || !(page > 1)) {
      for (const task of running) yield cancel(task);
      running = [];
    }
    if (action.type === GoflCourseAction.GET_GOFL_COURSE_REQUEST) running.push(yield fork(searchWorker, action));
  }
}

/** Watcher root of travel mode: starts its watchers side by side. */
export function* useTravelsSagas(): SagaIterator {
  yield call(runWatchers, [watchTravelRecord, watchGeGoflCourse]);
}
