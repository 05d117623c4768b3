import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { push } from '@/core/adapters/push';
import { secureStore } from '@/core/adapters/secureStore';
import { setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { useCurrentUser } from '@/core/hooks';
import { cleanRecord, UserSchema } from '@/core/records';
import { getUserCurrentLocation } from '@/core/location';
import { startEarlyRead, StorageUtils, type EarlyRead } from '@/core/storage';

import { afterLogoutRequest } from './logoutRequest';
import type { AuthStore, SignInData, StoredAuth, Updater, UserRecord } from './types';

export const AUTH_STORAGE_KEY = 'auth';

/** Removed at logout, in this order; every other key survives it. */
export const LOGOUT_REMOVED_KEYS = [
  'auth',
  'DataRecentSearch',
  'GroupFilters',
  'MatchFilters',
  'PlayerFilters',
] as const;

export const initialAuthStore: AuthStore = { isAuth: false, location: { lat: null, lng: null } };

export interface GlobalContextValue {
  authStore: AuthStore;
  setAuthStore: (next: Updater<AuthStore>) => void;
  login: (data: SignInData) => Promise<void>;
  updateUser: (user?: UserRecord | null) => Promise<void>;
  logout: () => Promise<void>;
  /** True while the stored sign-in is still being read at start-up (absent: nothing to wait for). */
  restoring?: boolean;
}

const missingProvider = async () => undefined;

export const GlobalContext = createContext<GlobalContextValue>({
  authStore: initialAuthStore,
  setAuthStore: () => undefined,
  login: missingProvider,
  updateUser: missingProvider,
  logout: missingProvider,
});
GlobalContext.displayName = 'GlobalContext';

export const useGlobalContext = (): GlobalContextValue => useContext(GlobalContext);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stored sign-in; a value that is no JSON record rejects (the restore then stops). */
async function readStoredAuth(): Promise<StoredAuth | null> {
  const stored = await StorageUtils.getJSON(AUTH_STORAGE_KEY);
  if (stored === null || stored === undefined) return null;
  if (!isRecord(stored)) throw new Error('The stored sign-in is not a record');
  // A record kept by an older build may not have today's shape.
  const user = cleanRecord<UserRecord>(UserSchema, stored.user);
  return { ...stored, user } as StoredAuth;
}

let earlyAuth: EarlyRead<StoredAuth | null> | undefined;

/**
 * Starts reading the stored sign-in before the app first draws (the entry calls it). When it has found none by
 * then, the first frame already shows the signed-out screens instead of a blank one. Resolves to the token of
 * the sign-in it found to restore, or null.
 */
export function readStoredAuthEarly(): Promise<string | null> {
  const early = startEarlyRead(readStoredAuth);
  earlyAuth = early;
  // The app then fetches the signed-in screens' code and the Feed's first page at once.
  return early.settled.then(() => {
    const token = early.peek()?.value?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  });
}

const authRecord = (user: unknown, token: unknown, refreshToken: unknown): StoredAuth =>
  // Absent fields are not written.
  JSON.parse(JSON.stringify({ user, token, refreshToken })) as StoredAuth;

const ignore = () => undefined;

export function GlobalContextProvider({ children }: { children: ReactNode }) {
  const [authStore, setAuthStoreState] = useState<AuthStore>(initialAuthStore);
  // Only a read known to have found nothing skips the wait; a stored sign-in is still restored below.
  const [restoring, setRestoring] = useState(() => earlyAuth?.peek()?.value !== null);
  const [, , setCurrentUser] = useCurrentUser();
  const store = useStore();
  // The push identity is cleared only once the logout request has read the device's push id.
  const cancelPushClear = useRef<() => void>(ignore);

  const setAuthStore = useCallback((next: Updater<AuthStore>) => setAuthStoreState(next), []);

  const identifyPush = useCallback((user?: UserRecord) => {
    cancelPushClear.current();
    cancelPushClear.current = ignore;
    if (typeof user?._id === 'string' && user._id !== '') {
      Promise.resolve(push.login(user._id)).catch(ignore);
    }
  }, []);

  const login = useCallback(
    async ({ user, token, refreshToken }: SignInData) => {
      await StorageUtils.setJSON(AUTH_STORAGE_KEY, authRecord(user, token, refreshToken));
      await AppConfig.shared().setToken(token);
      await AppConfig.shared().setCurrentUser(user);
      setClientToken(token);
      // The device position is kept: the social sign-in buttons read it after a sign-out too.
      setAuthStoreState((current) => ({
        isAuth: true,
        user: { ...(current.user ?? {}), ...(user ?? {}) },
        token,
        refreshToken,
        location: current.location,
      }));
      identifyPush(user);
    },
    [identifyPush],
  );

  const updateUser = useCallback(async (user?: UserRecord | null) => {
    const stored = await readStoredAuth();
    if (!stored || !user) return;
    setAuthStoreState((current) => ({ ...current, user: { ...(current.user ?? {}), ...user } }));
    // A record without this copy's token is another tab's sign-in: it is not written over.
    if (typeof stored.token !== 'string' || stored.token === '') return;
    await StorageUtils.setJSON(AUTH_STORAGE_KEY, authRecord(user, stored.token, stored.refreshToken));
  }, []);

  const logout = useCallback(async () => {
    // Armed before the caller dispatches the logout request, so its answer cannot be missed.
    cancelPushClear.current();
    cancelPushClear.current = afterLogoutRequest(store, () => {
      cancelPushClear.current = ignore;
      Promise.resolve(push.logout()).catch(ignore);
    });
    // Signed out at once: the signed-in screens go in the same render as the store's reset, so none of them
    // sends again with the old token while the device store is cleared.
    setClientToken('');
    setAuthStoreState((current) => ({ isAuth: false, location: current.location }));
    for (const key of LOGOUT_REMOVED_KEYS) {
      await StorageUtils.removeItem(key);
    }
  }, [store]);

  useEffect(() => {
    let mounted = true;

    const early = earlyAuth?.take();
    const restore = async () => {
      const stored = await (early ?? readStoredAuth());
      if (!stored || !mounted) return;
      const { user, token, refreshToken } = stored;
      // A record without its token is no sign-in: every request would go out unauthenticated, or with a
      // token of another user. Start signed out, letting go of this copy's own token. On a phone the record
      // is dropped too (its keychain entry was lost); in a browser it is another tab's live sign-in (each tab
      // has its own token, the record is shared), which stays.
      if (typeof token !== 'string' || token === '') {
        await AppConfig.shared().removeToken();
        if (secureStore.shared) await StorageUtils.removeItem(AUTH_STORAGE_KEY);
        return;
      }
      await AppConfig.shared().setToken(token);
      await AppConfig.shared().setCurrentUser((user ?? null) as UserRecord | null);
      if (!mounted) return;
      // The client carries the token before any reader of the new state can send a request.
      setClientToken(token);
      setAuthStoreState((current) => ({ isAuth: true, user, token, refreshToken, location: current.location }));
      // In the same render as the sign-in: the signed-in screens are not held back for one more.
      setRestoring(false);
      setCurrentUser({ user });
      identifyPush(user);
    };
    restore()
      .catch(ignore)
      .finally(() => {
        if (mounted) setRestoring(false);
      });

    Promise.resolve(
      getUserCurrentLocation((position, error) => {
        if (!mounted || error || !position) return;
        setAuthStoreState((current) => ({ ...current, location: { lat: position.lat, lng: position.lng } }));
      }),
    ).catch(ignore);

    return () => {
      mounted = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => cancelPushClear.current(), []);

  const value = useMemo(
    () => ({ authStore, setAuthStore, login, updateUser, logout, restoring }),
    [authStore, setAuthStore, login, updateUser, logout, restoring],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
