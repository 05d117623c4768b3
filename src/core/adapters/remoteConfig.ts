import { readBoolean, readString } from './remoteConfigValues';
import { swappable } from './swappable';

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigAdapter {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches, using cached values younger than `cacheExpirySeconds`. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Fetches and activates; true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}


// The browser build has no remote configuration: it answers with the defaults and never activates anything.
let defaults: RemoteConfigDefaults = {};

const browserRemoteConfig: RemoteConfigAdapter = {
  async setDefaults(next) {
    defaults = { ...(next ?? {}) };
  },
  fetch: async () => undefined,
  fetchAndActivate: async () => false,
  getBoolean: (key) => readBoolean(defaults[key]),
  getString: (key) => readString(defaults[key]),
};

export const remoteConfig = swappable<RemoteConfigAdapter>(browserRemoteConfig);
