/*
 * Connects components to the settings slice: one hook dispatches contact messages, the other reads
 * the blocked users with their loading flags and dispatches loads. Neither returns a promise or a
 * result; the outcome of a request arrives through the store. Both return memoised tuples, which
 * keep their identity until a member changes.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SettingAction } from '../actions';
import type { BlockedUsersPayload, ContactUsRecord, SettingsState, SettingUser } from '../types';

// A stable empty list, so readers do not re-render on every store change before the first load.
const NO_USERS: SettingUser[] = [];

/**
 * Tolerates a missing state or slice. The fallback object is new on each call, but the selectors
 * return single fields of it, so it causes no extra renders.
 */
const sliceOf = (state: unknown): SettingsState => (state as { settingsState?: SettingsState } | undefined)?.settingsState ?? {};

/** [send(record)]: sends a message to the support team. */
export function useContactUs(): [(record: ContactUsRecord) => void] {
  const dispatch = useDispatch();
  const send = useCallback(
    (record: ContactUsRecord) => void dispatch({ type: SettingAction.CONTACT_US_REQUEST, payload: record }),
    [dispatch],
  );
  return useMemo(() => [send], [send]);
}

export type BlockedUsersView = [
  blockedUsers: SettingUser[],
  load: (payload?: BlockedUsersPayload | object) => void,
  isLoading: boolean,
  isLoadingMore: boolean,
  canLoadMore: boolean,
];

/** [blockedUsers, load(payload), isLoading, isLoadingMore, canLoadMore] over the settings slice. */
export function useBlockedUsers(): BlockedUsersView {
  const dispatch = useDispatch();
  const blocked = useSelector((state: unknown) => sliceOf(state).blockedUsers);
  // The flags read as true until the reducer first sets them, so the render before the first load
  // counts as loading and not as an empty list.
  const isLoading = useSelector((state: unknown) => sliceOf(state).isLoading ?? true);
  const isLoadingMore = useSelector((state: unknown) => sliceOf(state).isLoadingMore ?? true);
  const canLoadMore = useSelector((state: unknown) => sliceOf(state).canLoadMore ?? true);
  const blockedUsers = blocked ?? NO_USERS;
  const load = useCallback(
    (payload?: BlockedUsersPayload | object) =>
      void dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST, payload }),
    [dispatch],
  );
  return useMemo(
    () => [blockedUsers, load, isLoading, isLoadingMore, canLoadMore],
    [blockedUsers, load, isLoading, isLoadingMore, canLoadMore],
  );
}
