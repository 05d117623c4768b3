import { createContext, useContext } from 'react';

/**
 * What the session cards need from the app's contexts. The app shell provides it above the
 * navigators; a card's own prop of the same name wins over it.
 */
export interface ModalSessionActions {
  /**
   * The full sign-out sequence, started without waiting: `GlobalContext.logout()`, then the
   * "@common/logout/REQUEST" and "@common/destroy-app/REQUEST" actions, then `setSyncData({})`;
   * with `asGuest`, last of all `AppContextStore.guest` set to true (other fields kept).
   */
  signOut?: (options?: { asGuest?: boolean }) => void;
}

export const ModalSessionContext = createContext<ModalSessionActions>({});
ModalSessionContext.displayName = 'ModalSessionContext';

export const ModalSessionProvider = ModalSessionContext.Provider;

export const useModalSession = (): ModalSessionActions => useContext(ModalSessionContext);
