export {
  GlobalContext,
  GlobalContextProvider,
  useGlobalContext,
  initialAuthStore,
  AUTH_STORAGE_KEY,
  LOGOUT_REMOVED_KEYS,
} from './GlobalContext';
export type { GlobalContextValue } from './GlobalContext';
export {
  AppContext,
  AppContextProvider,
  useAppContext,
  initialAppContextStore,
  initialSyncData,
} from './AppContext';
export type { AppContextValue } from './AppContext';
export { GuestContext, GuestContextProvider, useGuestContext } from './GuestContext';
export type { GuestContextValue } from './GuestContext';
export { ActiveTimeView } from './ActiveTimeView';
export { useSignOut } from './useSignOut';
export type { SignOutOptions } from './useSignOut';
export type { AuthStore, AppContextStore, SyncData, SignInData, StoredAuth, UserRecord, DeviceLocation } from './types';
