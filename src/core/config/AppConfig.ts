import { StorageUtils } from '@/core/storage';
import { cleanRecord, UserSchema } from '@/core/records';

import { BuildConfig } from './env';
import { AppConfigKey, SystemConfigKey } from './keys';

/** The signed-in user as the server returns it; the features own its fields. */
export type CachedUser = { _id?: string } & Record<string, unknown>;

const isFilled = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && !(typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * Caches the access token and the signed-in user for the service road and mirrors both in the device store.
 * The storage layer keeps TOKEN in the secure store.
 */
export class AppConfig {
  private static instance: AppConfig | undefined;

  static shared(): AppConfig {
    if (!AppConfig.instance) AppConfig.instance = new AppConfig();
    return AppConfig.instance;
  }

  private token: string | null = null;
  private currentUser: CachedUser | null = null;
  // Bumped on every write so a slow store read never re-caches a value replaced or removed meanwhile.
  private tokenVersion = 0;
  private userVersion = 0;

  async getToken(): Promise<string | null> {
    if (!isFilled(this.token)) {
      const version = this.tokenVersion;
      const stored = await StorageUtils.getJSON(AppConfigKey.TOKEN);
      if (version === this.tokenVersion) this.token = typeof stored === 'string' && stored !== '' ? stored : null;
    }
    return this.token;
  }

  async setToken(token: string | null): Promise<void> {
    this.tokenVersion += 1;
    this.token = token;
    await StorageUtils.setJSON(AppConfigKey.TOKEN, token);
  }

  async removeToken(): Promise<void> {
    this.tokenVersion += 1;
    this.token = null;
    await StorageUtils.removeItem(AppConfigKey.TOKEN);
  }

  async getCurrentUser(): Promise<CachedUser | null> {
    if (!isFilled(this.currentUser)) {
      const version = this.userVersion;
      const stored = await StorageUtils.getJSON(AppConfigKey.CURRENT_USER);
      if (version === this.userVersion) {
        this.currentUser = cleanRecord<CachedUser>(UserSchema, stored) ?? null;
      }
    }
    return this.currentUser;
  }

  async setCurrentUser(user: CachedUser | null): Promise<void> {
    this.userVersion += 1;
    this.currentUser = user;
    await StorageUtils.setJSON(AppConfigKey.CURRENT_USER, user);
  }

  async removeCurrentUser(): Promise<void> {
    this.userVersion += 1;
    this.currentUser = null;
    await StorageUtils.removeItem(AppConfigKey.CURRENT_USER);
  }

  /** The build configuration value of `key`; keys the build does not supply give the empty text. */
  getSystemConfig(key: SystemConfigKey | string): string {
    const value = (BuildConfig as unknown as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : '';
  }
}
