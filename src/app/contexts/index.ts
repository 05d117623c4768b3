export {
  GlobalContext,
  GlobalContextProvider,
  useGlobalContext,
  initialAuthStore,
  AUTH_STORAGE_KEY,
  LOGOUT_REMOVED_KEYS,
} from './GlobalContext';
export type { GlobalContextValue } from './GlobalContext';
export { AppContext, AppContextProvider, useAppContext, initialAppContextStore, initialSyncData } from './AppContext';
export type { AppContextValue } from './AppContext';
export { GuestContext, GuestContextProvider, useGuestContext } from './GuestContext';
export type { GuestContextValue } from './GuestContext';
export { ActiveTimeView } from './ActiveTimeView';
export { useSignOut } from './useSignOut';
export { useInfluencer } from './useInfluencer';
export {
  installForegroundRefresh,
  NOTIFICATIONS_UNREAD_PATH,
  refreshUnreadCount,
  supersedeUnreadRefreshes,
  unreadCountOf,
} from './unreadCount';
export type { ForegroundRefreshOptions } from './unreadCount';
export type { SignOutOptions } from './useSignOut';
export type { AuthStore, AppContextStore, SyncData, SignInData, StoredAuth, UserRecord, DeviceLocation } from './types';
