/*
 * Gives components tuples of a value from `commonState` and functions that dispatch the matching
 * common actions. Data flows one way: a setter only dispatches, and the new value comes back
 * through the selector on a later render. The dispatchers are memoised on `dispatch`, so they keep
 * their identity between renders and can be listed as effect dependencies.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CommonAction } from '@/store';
import { ObjectUtils } from '@/core/utils';

import { useCommonValue } from './commonState';

export interface AlertPayload {
  title?: string;
  message?: string;
  action?: string;
  actions?: unknown;
  /**
   * Further fields are accepted and travel in the payload unchanged.
   */
  [key: string]: unknown;
}

/**
 * Coordinates are text, and each may be null or absent, so check and convert them before doing
 * arithmetic.
 */
export interface LocationRecord {
  lat?: string | null;
  lng?: string | null;
}

export function useAlert(): [(payload: AlertPayload) => void, () => void] {
  const dispatch = useDispatch();
  const show = useCallback(
    (payload: AlertPayload) => dispatch({ type: CommonAction.SHOW_ALERT_REQUEST, payload }),
    [dispatch],
  );
  const hide = useCallback(() => dispatch({ type: CommonAction.HIDE_ALERT_REQUEST }), [dispatch]);
  return [show, hide];
}

/**
 * Both functions return at once; the tuple holds no state that tells when the logout or teardown
 * has finished.
 */
export function useApp(): [() => void, () => void] {
  const dispatch = useDispatch();
  const logout = useCallback(() => dispatch({ type: CommonAction.LOGOUT_REQUEST }), [dispatch]);
  const destroyApp = useCallback(() => dispatch({ type: CommonAction.DESTROY_APP_REQUEST }), [dispatch]);
  return [logout, destroyApp];
}

/** The error text, hidden while the global alert is open (they share `message`). */
export function useError(): [string | undefined, () => void] {
  const dispatch = useDispatch();
  // The selector returns a string or undefined, not a new object, so unrelated store changes do
  // not render the component again.
  const message = useSelector((state: unknown) =>
    ObjectUtils.get(state, 'commonState.visible') ? undefined : (ObjectUtils.get(state, 'commonState.message') as string | undefined),
  );
  // The same action as hiding an alert, so clearing an error also closes an alert that is open.
  const clear = useCallback(() => dispatch({ type: CommonAction.HIDE_ALERT_REQUEST }), [dispatch]);
  return [message, clear];
}

/**
 * The order is value, show, hide, destroy. The value is undefined, not false, while the field is
 * absent.
 */
export function useLoading(): [boolean | undefined, () => void, () => void, () => void] {
  const dispatch = useDispatch();
  const loading = useCommonValue<boolean>('loading');
  const show = useCallback(() => dispatch({ type: CommonAction.SHOW_LOADING_REQUEST }), [dispatch]);
  const hide = useCallback(() => dispatch({ type: CommonAction.HIDE_LOADING_REQUEST }), [dispatch]);
  const destroy = useCallback(() => dispatch({ type: CommonAction.DESTROY_LOADING_REQUEST }), [dispatch]);
  return [loading, show, hide, destroy];
}

/**
 * The setter takes the location wrapped as `{ location }` and passes that object on as the
 * payload.
 */
export function useCurrentLocation(): [LocationRecord | undefined, (payload: { location: LocationRecord }) => void] {
  const dispatch = useDispatch();
  const currentLocation = useCommonValue<LocationRecord>('currentLocation');
  const set = useCallback(
    (payload: { location: LocationRecord }) => dispatch({ type: CommonAction.SET_LOCATION_REQUEST, payload }),
    [dispatch],
  );
  return [currentLocation, set];
}

export function useCurrentRoute(): [string | undefined, (payload: { route: string }) => void] {
  const dispatch = useDispatch();
  const currentRoute = useCommonValue<string>('currentRoute');
  const set = useCallback(
    (payload: { route: string }) => dispatch({ type: CommonAction.SET_ROUTE_REQUEST, payload }),
    [dispatch],
  );
  return [currentRoute, set];
}

/**
 * `U` is the caller's claim about the stored shape and is not checked at run time. `fetch` returns
 * nothing; a loaded user can only appear through the first element.
 */
export function useCurrentUser<U = Record<string, unknown>>(): [U | undefined, () => void, (payload: { user: unknown }) => void] {
  const dispatch = useDispatch();
  const currentUser = useCommonValue<U>('currentUser');
  const fetch = useCallback(() => dispatch({ type: CommonAction.GET_USER_REQUEST }), [dispatch]);
  const set = useCallback(
    (payload: { user: unknown }) => dispatch({ type: CommonAction.SET_USER_REQUEST, payload }),
    [dispatch],
  );
  return [currentUser, fetch, set];
}
