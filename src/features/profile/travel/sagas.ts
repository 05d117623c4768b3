import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { CommonErrorMessage } from '@/constants';
import { cleanFilters } from '@/features/players';
import type { AppAction } from '@/store/types';
import { every, runWatchers } from '@/store/watch';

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

export const watchGetTravels = every(TravelsAction.GET_TRAVELS_REQUEST, getTravelsWorker);

export const watchUpdateTravels = every(TravelsAction.UPDATE_TRAVELS_REQUEST, updateTravelsWorker);

/**
 * Every search runs to its end, but an answer is applied only while its text is still the one asked for:
 * a newer text, or a clear, makes the answers still on their way stale. Pages of the same text all apply.
 */
export function* watchGeGoflCourse(): SagaIterator {
  const current = { generation: 0, search: undefined as string | undefined };

  function* search(action: AppAction): SagaIterator {
    const payload = payloadOf<GoflCourseLoadPayload>(action);
    const text = typeof payload.search === 'string' ? payload.search : '';
    if (text !== current.search) {
      current.generation += 1;
      current.search = text;
    }
    const generation = current.generation;
    const filters = cleanFilters(payload.filters);
    try {
      const body: TravelService.AnswerBody<TravelService.GoflCoursePage> = yield call(
        TravelService.getGoflCourse,
        Number(payload.page),
        Number(payload.perPage),
        text,
      );
      if (generation !== current.generation) return;
      yield put({
        type: GoflCourseAction.GET_GOFL_COURSE_SUCCESS,
        payload: { search: text, filters, ...(isRecord(body?.data) ? body.data : {}) },
      });
    } catch (error) {
      if (generation !== current.generation) return;
      yield put({ type: GoflCourseAction.GET_GOFL_COURSE_FAILURE, payload, error: failureOf(error) });
    }
  }

  function* clear(): SagaIterator {
    current.generation += 1;
    current.search = undefined;
  }

  yield call(runWatchers, [
    every(GoflCourseAction.GET_GOFL_COURSE_REQUEST, search),
    every(GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST, clear),
  ]);
}

/** Watcher root of travel mode: starts its watchers side by side. */
export function* useTravelsSagas(): SagaIterator {
  yield call(runWatchers, [watchGetTravels, watchUpdateTravels, watchGeGoflCourse]);
}
