import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

// The card and the gate come file by file: the kit's dialog set and header entry would bring their pickers and
// search bars into the signed-in start.
import { GuestGateProvider } from '@/components/Header/session';
import { ModalGuest } from '@/components/Modal/sessionCards';

import { useGlobalContext } from './GlobalContext';

export interface GuestContextValue {
  /** Runs `action` for a user with a token; otherwise (or without an action) asks to sign in. */
  checkGuest: (action?: () => void) => void;
}

export const GuestContext = createContext<GuestContextValue>({ checkGuest: () => undefined });
GuestContext.displayName = 'GuestContext';

export const useGuestContext = (): GuestContextValue => useContext(GuestContext);

export function GuestContextProvider({ children }: { children: ReactNode }) {
  const { authStore } = useGlobalContext();
  const [visible, setVisible] = useState(false);
  const token = authStore.token;

  const checkGuest = useCallback(
    (action?: () => void) => {
      if (!token || !action) {
        setVisible(true);
        return;
      }
      action();
    },
    [token],
  );
  const onClose = useCallback(() => setVisible(false), []);
  const value = useMemo(() => ({ checkGuest }), [checkGuest]);
  // The kit's frames and side menu gate their actions through the same check.
  const signedIn = authStore.isAuth;
  const gate = useMemo(() => ({ checkGuest, token, signedIn }), [checkGuest, token, signedIn]);

  return (
    <GuestContext.Provider value={value}>
      <GuestGateProvider value={gate}>
        {children}
        <ModalGuest visible={visible} onClose={onClose} />
      </GuestGateProvider>
    </GuestContext.Provider>
  );
}
