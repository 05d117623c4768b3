import { useCallback } from 'react';

import { useApp } from '@/core/hooks';

import { useAppContext } from './AppContext';
import { useGlobalContext } from './GlobalContext';

export interface SignOutOptions {
  /** A guest leaving for the sign-in flow: the guest flag is set last. */
  asGuest?: boolean;
}

/**
 * The full sign-out, the same wherever it starts: the context's logout (not waited for), the logout and
 * destroy actions, then the emptied change counters. The badges survive it.
 */
export function useSignOut(): (options?: SignOutOptions) => void {
  const { logout } = useGlobalContext();
  const { setSyncData, setStore } = useAppContext();
  const [logoutRequest, destroyApp] = useApp();
  return useCallback(
    (options?: SignOutOptions) => {
      logout().catch(() => undefined);
      logoutRequest();
      destroyApp();
      setSyncData({});
      if (options?.asGuest) setStore((current) => ({ ...current, guest: true }));
    },
    [logout, logoutRequest, destroyApp, setSyncData, setStore],
  );
}
