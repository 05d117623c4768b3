import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { initOneSignal } from '@/core/push';

import { whenIdleAfterFirstContent } from '../firstContent';

import { useGlobalContext } from './GlobalContext';
import type { AppContextStore, SyncData, Updater } from './types';
import { installForegroundRefresh, NOTIFICATIONS_UNREAD_PATH, refreshUnreadCount } from './unreadCount';

export const initialAppContextStore: AppContextStore = {
  notifications: { hasNoti: false, count: 0 },
  conversations: { hasUnread: false, count: 0 },
  fullscreen: false,
  guest: false,
};

export const initialSyncData: SyncData = { post: 0, group: 0, game: 0, player: 0, unfriend: 0 };

export interface AppContextValue {
  store: AppContextStore;
  setStore: (next: Updater<AppContextStore>) => void;
  syncData: SyncData;
  setSyncData: (next: Updater<SyncData>) => void;
}

export const AppContext = createContext<AppContextValue>({
  store: initialAppContextStore,
  setStore: () => undefined,
  syncData: initialSyncData,
  setSyncData: () => undefined,
});
AppContext.displayName = 'AppContext';

export const useAppContext = (): AppContextValue => useContext(AppContext);

export { NOTIFICATIONS_UNREAD_PATH };
export const CONVERSATIONS_UNREAD_PATH = `${Endpoint.CONVERSATIONS}/unread/count`;

const unreadCountOf = (body: unknown): unknown =>
  (body as { data?: { unreadCount?: unknown } } | null | undefined)?.data?.unreadCount;

const isFilled = (value: unknown): boolean =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);

const ignore = () => undefined;

export function AppContextProvider({ children }: { children: ReactNode }) {
  const { authStore } = useGlobalContext();
  const [store, setStoreState] = useState<AppContextStore>(initialAppContextStore);
  const [syncData, setSyncDataState] = useState<SyncData>(initialSyncData);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  const setStore = useCallback((next: Updater<AppContextStore>) => setStoreState(next), []);
  const setSyncData = useCallback((next: Updater<SyncData>) => setSyncDataState(next), []);

  // Each answer lands on the then current record, so the two loads may finish in any order.
  const loadNotificationCount = useCallback(() => {
    void refreshUnreadCount(setStoreState);
  }, []);

  // Only the count asked for last is shown: an older answer arriving after it is stale.
  const conversationAsks = useRef(0);
  const loadConversationCount = useCallback(() => {
    const asked = (conversationAsks.current += 1);
    apiClient
      .get(CONVERSATIONS_UNREAD_PATH)
      .then((response) => {
        if (asked !== conversationAsks.current) return;
        const count = unreadCountOf(response.data) as number;
        setStoreState((current) => ({ ...current, conversations: { hasUnread: count > 0, count } }));
      })
      .catch(ignore);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Foreground notifications are still displayed; only the notification badge is refreshed. A handler
    // the feed or the notification list installed stays in force.
    installForegroundRefresh(loadNotificationCount, undefined, { fallback: true });
    initOneSignal({ onSubscribed: ignore }).catch(ignore);
  }, [loadNotificationCount]);

  const { user, token } = authStore;
  useEffect(() => {
    if (!(isFilled(user) && isFilled(token) && appState === 'active')) return undefined;
    // The badges can wait for the first screen's content to be drawn.
    return whenIdleAfterFirstContent(() => {
      loadNotificationCount();
      loadConversationCount();
    });
    // The user record changes on every profile update; the loads follow the token and the app state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, appState, loadNotificationCount, loadConversationCount]);

  const value = useMemo(() => ({ store, setStore, syncData, setSyncData }), [store, setStore, syncData, setSyncData]);

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
