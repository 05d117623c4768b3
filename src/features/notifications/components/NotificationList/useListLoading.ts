import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { installForegroundRefresh } from '@/app/contexts';
import { useDebounce, useStatus } from '@/core/hooks';

import { NotificationAction, type GetNotificationsPayload } from '../../actions';
import { NOTIFICATIONS_PER_PAGE } from '../../constants';
import { useUnreadCountRefresh } from '../../hooks';
import type { NotificationsListState } from '../../types';
import { SEARCH_WAIT_MS } from './listText';

/**
 * The list's pages and its search: the first page on focus and on each search, the next at the end of the list,
 * and a fresh first page, without the search, on leaving, on coming back from the background and on a push.
 * `onLeave` runs when the tab loses focus.
 */
export function useListLoading(
  state: NotificationsListState,
  get: (payload: GetNotificationsPayload) => void,
  onLeave: () => void,
) {
  const [loaded, resetLoaded] = useStatus([NotificationAction.GET_NOTIFICATIONS_REQUEST], 'loaded');
  const refreshUnread = useUnreadCountRefresh();
  const isFocused = useIsFocused();

  const [search, setSearch] = useState('');
  const keyword = useDebounce(search, SEARCH_WAIT_MS).trim();
  const keywordRef = useRef(keyword);
  useLayoutEffect(() => {
    keywordRef.current = keyword;
  });
  const page = useRef(1);

  const reload = useCallback(
    (withKeyword?: string) => {
      page.current = 1;
      const payload: GetNotificationsPayload = { page: 1, perPage: NOTIFICATIONS_PER_PAGE };
      if (withKeyword) payload.keyword = withKeyword;
      get(payload);
    },
    [get],
  );
  const reloadKept = useCallback(() => reload(keywordRef.current), [reload]);
  // Leaving, coming back from the background and a push all start over without the search.
  const reloadFresh = useCallback(() => {
    setSearch('');
    reload();
  }, [reload]);

  useEffect(() => {
    if (isFocused) reload(keyword);
  }, [isFocused, keyword, reload]);

  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (wasFocused.current && !isFocused) {
      reloadFresh();
      void refreshUnread();
      onLeave();
    }
    wasFocused.current = isFocused;
  }, [isFocused, reloadFresh, refreshUnread, onLeave]);

  const openedFocused = useRef(isFocused);
  const latest = useRef({ reloadFresh, refreshUnread });
  useLayoutEffect(() => {
    latest.current = { reloadFresh, refreshUnread };
  });

  useEffect(() => {
    if (AppState.currentState === 'active') {
      // Opened focused, the focus load above has just asked for the same first page: one opening, one GET.
      if (!openedFocused.current) latest.current.reloadFresh();
      void latest.current.refreshUnread();
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      latest.current.reloadFresh();
      void latest.current.refreshUnread();
    });
    // Installed once and never removed: it takes the place of the handler installed before it.
    installForegroundRefresh(
      () => void latest.current.refreshUnread(),
      () => latest.current.reloadFresh(),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (loaded) resetLoaded();
  }, [loaded, resetLoaded]);

  const onRefresh = useCallback(() => {
    reloadKept();
    void refreshUnread();
  }, [reloadKept, refreshUnread]);

  const onLoadMore = useCallback(() => {
    if (!state.canLoadMore) return;
    page.current += 1;
    const payload: GetNotificationsPayload = { page: page.current, perPage: NOTIFICATIONS_PER_PAGE };
    if (keywordRef.current) payload.keyword = keywordRef.current;
    get(payload);
  }, [state.canLoadMore, get]);

  return { search, setSearch, loaded, reloadKept, onRefresh, onLoadMore };
}
