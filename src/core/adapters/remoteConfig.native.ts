/*
 * Reads settings from Firebase Remote Config and answers from a local copy of the defaults when
 * there is no usable instance or a read throws. The instance is looked up on each call, so no
 * start call is needed.
 */
import type { RemoteConfigAdapter, RemoteConfigDefaults } from './remoteConfig';
import { readBoolean, readString } from './remoteConfigValues';
import { swappable } from './swappable';


interface RemoteConfigInstance {
  setDefaults(defaults: RemoteConfigDefaults): Promise<unknown>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): { asBoolean(): boolean; asString(): string };
}

function instance(): RemoteConfigInstance | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-firebase/remote-config');
    // Tries the modular function first, then the default export called as a function.
    const config = typeof mod?.getRemoteConfig === 'function' ? mod.getRemoteConfig() : mod?.default?.();
    return config && typeof config.fetchAndActivate === 'function' ? (config as RemoteConfigInstance) : null;
  } catch {
    // Not linked, or Firebase not configured in this build.
    return null;
  }
}

let defaults: RemoteConfigDefaults = {};

const nativeRemoteConfig: RemoteConfigAdapter = {
  async setDefaults(next) {
    // Copied before the native call is awaited, so reads can use the new defaults even if that
    // call fails.
    defaults = { ...(next ?? {}) };
    await instance()?.setDefaults(defaults);
  },
  async fetch(cacheExpirySeconds) {
    // Resolves without doing anything when there is no instance; a failed fetch rejects to the
    // caller.
    await instance()?.fetch(cacheExpirySeconds);
  },
  async fetchAndActivate() {
    const config = instance();
    return config ? (await config.fetchAndActivate()) === true : false;
  },
  getBoolean(key) {
    const config = instance();
    try {
      // With an instance, its answer stands even when it is false; the local default is not
      // consulted.
      if (config) return config.getValue(key).asBoolean() === true;
    } catch {
      // fall back to the default
    }
    return readBoolean(defaults[key]);
  },
  getString(key) {
    const config = instance();
    try {
      if (config) return readString(config.getValue(key).asString());
    } catch {
      // fall back to the default
    }
    return readString(defaults[key]);
  },
};

export const remoteConfig = swappable<RemoteConfigAdapter>(nativeRemoteConfig);
