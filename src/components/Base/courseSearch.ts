import { useCallback, useEffect, useRef } from 'react';

import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { withQuery } from '@/core/api/query';
import { states } from '@/data';

// The two look-ups the kit's fields make while the user types: golf courses and cities of a US state.

/** A golf course as the course search answers it. */
export type GolfCourseRecord = {
  _id?: string;
  golf_course?: string;
  address?: string;
  state?: string;
  city?: string;
  postalCode?: string;
  country?: string;
  phone?: string;
  path?: string;
} & Record<string, unknown>;

/** A city suggestion; only `name` is read. */
export type CityRecord = { name?: string } & Record<string, unknown>;

/** Shown when a failed search carries no answer body. */
export const SEARCH_FAILURE_MESSAGE = 'Error while processing your request';

export const CITY_PAGE_LIMIT = 100;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The postal abbreviation of the state row with this id. Strict: the id must be the same text.
 * With `loose`, a number and the same number written as text match too.
 */
export function stateAbvOf(stateId: unknown, loose = false): string | undefined {
  if (stateId === undefined || stateId === null || stateId === '') return undefined;
  // eslint-disable-next-line eqeqeq
  const row = states.find((state) => (loose ? state.id == stateId : state.id === stateId));
  return row?.abv;
}

/** The URL of a course search; both values are percent-encoded, "search" first. */
export const golfCourseSearchPath = (search: string, state: string): string =>
  withQuery(Endpoint.SEARCH_GOLF_COURSES, { search, state });

/** The URL of a city search: keyword, stateCode, page 1, limit 100, countryCode "US", each encoded. */
export const citySearchPath = (keyword: string, stateCode: string): string =>
  withQuery(Endpoint.SUGGESTION_CITY, { keyword, stateCode, page: 1, limit: CITY_PAGE_LIMIT, countryCode: 'US' });

/** The courses matching `search` in the state `stateAbv` (the answer's `data.golfCourses`). */
export async function searchGolfCourses(search: string, stateAbv: string): Promise<GolfCourseRecord[]> {
  const response = await apiClient.get(golfCourseSearchPath(search, stateAbv));
  return listOf<GolfCourseRecord>(response?.data?.data?.golfCourses);
}

/** The first page of cities of `stateCode` matching `keyword` (the answer's `data.items`). */
export async function searchCities(keyword: string, stateCode: string): Promise<CityRecord[]> {
  const response = await apiClient.get(citySearchPath(keyword, stateCode));
  return listOf<CityRecord>(response?.data?.data?.items);
}

/** The server's `message` of a failed search, or the fixed text when the failure has no answer body. */
export function searchFailureMessage(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body !== null && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    if (Array.isArray(message) && message.length > 0) return message.map(String).join(', ');
  }
  return SEARCH_FAILURE_MESSAGE;
}

export interface LatestRequest {
  /**
   * Starts `request` under a new tag. `onResult` / `onError` run only if no later request was started,
   * `invalidate` was not called and the component is still mounted.
   */
  run<T>(request: () => Promise<T>, onResult: (value: T) => void, onError?: (error: unknown) => void): void;
  /** Drops the answers of every request started so far (a pick closes the list; a late answer must not reopen it). */
  invalidate(): void;
}

/**
 * Searches are sent on every pause or keystroke and their answers can come back in any order, so each
 * request is tagged and only the answer to the newest one is applied.
 */
export function useLatestRequest(): LatestRequest {
  const tag = useRef(0);
  useEffect(
    () => () => {
      tag.current += 1;
    },
    [],
  );
  const run = useCallback<LatestRequest['run']>((request, onResult, onError) => {
    tag.current += 1;
    const mine = tag.current;
    let pending: Promise<unknown>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (mine === tag.current) onResult(value as never);
      },
      (error: unknown) => {
        if (mine === tag.current) onError?.(error);
      },
    );
  }, []);
  const invalidate = useCallback(() => {
    tag.current += 1;
  }, []);
  const ref = useRef<LatestRequest>({ run, invalidate });
  return ref.current;
}
