import { PortalProvider } from '@gorhom/portal';
import { useMemo, useState, type ReactNode } from 'react';

import {
  AppContext,
  GlobalContext,
  GuestContextProvider,
  initialAppContextStore,
  initialAuthStore,
  initialSyncData,
  type AppContextStore,
  type AppContextValue,
  type GlobalContextValue,
  type SyncData,
} from '@/app/contexts';

export interface ChatContextsProps {
  userId?: string;
  /** The signed-in user's whole record; without it, `{ _id: userId, name: 'Me' }`. */
  user?: Record<string, unknown>;
  /** Empty for a guest. */
  token?: string;
  badge?: AppContextStore['conversations'];
  /** Receives every app store the app takes. */
  onStore?: (store: AppContextStore) => void;
  /** Receives every sync record the app takes. */
  onSyncData?: (syncData: SyncData) => void;
  children: ReactNode;
}

/** The app's contexts as the chat parts read them: the signed-in user, the app store and sync data, the guest gate. */
export function ChatContexts({
  userId = 'me',
  user,
  token = 'token',
  badge,
  onStore,
  onSyncData,
  children,
}: ChatContextsProps) {
  const [store, setStoreState] = useState<AppContextStore>({
    ...initialAppContextStore,
    conversations: badge ?? initialAppContextStore.conversations,
  });
  const [syncData, setSyncDataState] = useState<SyncData>(initialSyncData);
  const app = useMemo<AppContextValue>(
    () => ({
      store,
      setStore: (next) =>
        setStoreState((current) => {
          const value = typeof next === 'function' ? next(current) : next;
          onStore?.(value);
          return value;
        }),
      syncData,
      setSyncData: (next) =>
        setSyncDataState((current) => {
          const value = typeof next === 'function' ? next(current) : next;
          onSyncData?.(value);
          return value;
        }),
    }),
    [store, onStore, syncData, onSyncData],
  );
  const global = useMemo<GlobalContextValue>(
    () => ({
      authStore: { ...initialAuthStore, isAuth: !!token, token, user: user ?? { _id: userId, name: 'Me' } },
      setAuthStore: () => undefined,
      login: async () => undefined,
      register: async () => undefined,
      updateUser: async () => undefined,
      logout: async () => undefined,
    }),
    [token, userId, user],
  );
  return (
    <PortalProvider>
      <GlobalContext.Provider value={global}>
        <AppContext.Provider value={app}>
          <GuestContextProvider>{children}</GuestContextProvider>
        </AppContext.Provider>
      </GlobalContext.Provider>
    </PortalProvider>
  );
}
