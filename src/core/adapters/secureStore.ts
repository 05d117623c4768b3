import { swappable } from './swappable';

/** Where secrets (access tokens) live instead of the plain device store. */
export interface SecureStoreAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Whether every running copy of the app reads this one store (a phone's keychain), or each has its own (a
   * browser tab), while the plain device store is shared by all of them.
   */
  readonly shared: boolean;
}

// Browser form: a browser has no secure store, so keep secrets in memory and in sessionStorage
// (gone when the tab closes, never written to localStorage).
const PREFIX = 'secure:';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const browserSecureStore: SecureStoreAdapter = {
  shared: false,
  async get(key) {
    if (memory.has(key)) return memory.get(key) ?? null;
    try {
      const stored = session()?.getItem(PREFIX + key);
      if (typeof stored === 'string') {
        memory.set(key, stored);
        return stored;
      }
    } catch {
      // storage blocked: memory is all we have
    }
    return null;
  },
  async set(key, value) {
    memory.set(key, value);
    try {
      session()?.setItem(PREFIX + key, value);
    } catch {
      // quota or privacy mode: memory still holds it for this session
    }
  },
  async remove(key) {
    memory.delete(key);
    try {
      session()?.removeItem(PREFIX + key);
    } catch {
      // nothing stored there
    }
  },
};

export const secureStore = swappable<SecureStoreAdapter>(browserSecureStore);
