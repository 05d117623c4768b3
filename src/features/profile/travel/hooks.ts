/*
 * Connects components to the travel record and the course search in the store. Each hook selects
 * its entry, turns it into a view with defaults for what isn't set yet, and returns that view with
 * callbacks that dispatch actions. The callbacks return nothing: the outcome comes back through
 * the store as a new view.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  clearGoflCourseRequest,
  clearTravelsData,
  getGoflCourseRequest,
  getTravelsRequest,
  updateTravelsRequest,
} from './actions';
import type {
  GoflCourseEntry,
  GoflCourseLoadPayload,
  GolfCourseRecord,
  TravelRecord,
  TravelsEntry,
  TravelUpdateBody,
} from './types';

export interface TravelsView {
  /**
   * The stored entry itself, flags included, once there is one; DEFAULT_TRAVEL stands in only
   * while there is no entry.
   */
  travels: TravelRecord;
  isLoading: boolean;
  isUpdateSuccess: boolean;
  isUpdateTypeTabSuccess: boolean;
}

export interface GoflCourseView {
  data: GolfCourseRecord[];
  isLoading: boolean;
  isLoadingMore?: boolean;
  canLoadMore: boolean;
}

/** What the store holds before the first answer: travel mode off, empty texts. */
export const DEFAULT_TRAVEL: TravelRecord = Object.freeze({
  isActive: false,
  zipcode: '',
  courseName: '',
  address: '',
});

/**
 * Gives undefined when the slice or its entry is absent, which is what makes the defaults in the
 * view apply.
 */
const travelsOf = (state: unknown): TravelsEntry | undefined =>
  (state as { travelsState?: { travels?: TravelsEntry } } | undefined)?.travelsState?.travels;

const goflCourseOf = (state: unknown): GoflCourseEntry | undefined =>
  (state as { goflCourseState?: { goflCourse?: GoflCourseEntry } } | undefined)?.goflCourseState?.goflCourse;

/** The travel record: [state, get, update(body), clear the success flags]. */
export function useTravels(): [TravelsView, () => void, (payload: TravelUpdateBody) => void, () => void] {
  const dispatch = useDispatch();
  const entry = useSelector(travelsOf);
  const view = useMemo<TravelsView>(
    () => ({
      travels: entry ?? DEFAULT_TRAVEL,
      isLoading: entry?.isLoading ?? false,
      isUpdateSuccess: entry?.isUpdateSuccess ?? false,
      isUpdateTypeTabSuccess: entry?.isUpdateTypeTabSuccess ?? false,
    }),
    [entry],
  );
  // Can be called freely: the watcher sends nothing for a read asked while another is running.
  const get = useCallback(() => void dispatch(getTravelsRequest()), [dispatch]);
  const update = useCallback((payload: TravelUpdateBody) => void dispatch(updateTravelsRequest(payload)), [dispatch]);
  const clear = useCallback(() => void dispatch(clearTravelsData()), [dispatch]);
  return [view, get, update, clear];
}

/** The travel course search: [results, load(page), clear]. */
export function useGoflCourse(): [GoflCourseView, (payload: GoflCourseLoadPayload) => void, () => void] {
  const dispatch = useDispatch();
  const entry = useSelector(goflCourseOf);
  // With no entry yet, the search counts as loading with more to come, so an unasked search
  // differs from one without results. After a clear the stored false values win, since ?? replaces
  // only null and undefined.
  const view = useMemo<GoflCourseView>(
    () => ({
      data: entry?.players ?? [],
      isLoading: entry?.isLoading ?? true,
      isLoadingMore: entry?.isLoadingMore,
      canLoadMore: entry?.canLoadMore ?? true,
    }),
    [entry],
  );
  const load = useCallback(
    (payload: GoflCourseLoadPayload) => void dispatch(getGoflCourseRequest(payload)),
    [dispatch],
  );
  const clear = useCallback(() => void dispatch(clearGoflCourseRequest()), [dispatch]);
  return [view, load, clear];
}
