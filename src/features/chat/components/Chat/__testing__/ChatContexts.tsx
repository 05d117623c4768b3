/*
 * Gives chat components under test the providers they read from. The app store is live state, so a
 * `setStore` call re-renders its readers and is reported to `onStore`, while the sign-in data is
 * derived from the props and its actions do nothing.
 */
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
} from '@/app/contexts';

export interface ChatContextsProps {
  userId?: string;
  /** Empty for a guest. */
  token?: string;
  badge?: AppContextStore['conversations'];
  /** Receives every badge the app store takes. */
  onStore?: (store: AppContextStore) => void;
  children: ReactNode;
}

/** The app's contexts as the chat parts read them: the signed-in user, the app store, the guest gate. */
export function ChatContexts({ userId = 'me', token = 'token', badge, onStore, children }: ChatContextsProps) {
  // `badge` counts at mount only: `useState` ignores its initial value on later renders.
  const [store, setStoreState] = useState<AppContextStore>({
    ...initialAppContextStore,
    conversations: badge ?? initialAppContextStore.conversations,
  });
  const app = useMemo<AppContextValue>(
    () => ({
      store,
      setStore: (next) =>
        setStoreState((current) => {
          // Accepts a value or an updater function, as a React setter does, so `onStore` gets the
          // resulting store and not the function.
          const value = typeof next === 'function' ? next(current) : next;
          onStore?.(value);
          return value;
        }),
      syncData: initialSyncData,
      setSyncData: () => undefined,
    }),
    [store, onStore],
  );
  // An empty `token` turns `isAuth` false, yet the user id stays filled in.
  const global = useMemo<GlobalContextValue>(
    () => ({
      authStore: { ...initialAuthStore, isAuth: !!token, token, user: { _id: userId, name: 'Me' } },
      setAuthStore: () => undefined,
      login: async () => undefined,
      register: async () => undefined,
      updateUser: async () => undefined,
      logout: async () => undefined,
    }),
    [token, userId],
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
