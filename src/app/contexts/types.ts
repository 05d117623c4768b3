/** The signed-in user as the server returns it; the features own its fields. */
export type UserRecord = {
  _id?: string;
  name?: string;
  email?: string;
  profileImage?: string;
} & Record<string, unknown>;

export interface DeviceLocation {
  lat?: string | null;
  lng?: string | null;
}

export interface AuthStore {
  isAuth: boolean;
  user?: UserRecord;
  token?: string;
  refreshToken?: string;
  location: DeviceLocation;
}

export interface SignInData {
  user: UserRecord;
  token: string;
  refreshToken?: string;
}

/** The stored sign-in under "auth". */
export interface StoredAuth {
  user?: UserRecord;
  token?: string;
  refreshToken?: string;
}

export interface AppContextStore {
  notifications: { hasNoti: boolean; count: number };
  conversations: { hasUnread: boolean; count: number };
  fullscreen: boolean;
  guest: boolean;
}

/** Change counters (ms since the epoch) that make lists reload; all absent after a sign-out. */
export interface SyncData {
  post?: number;
  group?: number;
  game?: number;
  player?: number;
  unfriend?: number;
}

export type Updater<T> = T | ((current: T) => T);
