import type { SecureStoreAdapter } from './secureStore';
import { swappable } from './swappable';

type SecureStoreModule = typeof import('expo-secure-store');

let sdk: SecureStoreModule | null | undefined;
function load(): SecureStoreModule | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = require('expo-secure-store') as SecureStoreModule;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

// Keychain / Keystore, with a memory copy in front: reads after the first are free, and a build
// without the native module still keeps the session working (secrets then last until the app quits).
const memory = new Map<string, string>();

const nativeSecureStore: SecureStoreAdapter = {
  shared: true,
  async get(key) {
    if (memory.has(key)) return memory.get(key) ?? null;
    const store = load();
    if (!store || typeof store.getItemAsync !== 'function') return null;
    const value = await store.getItemAsync(key);
    if (typeof value !== 'string') return null;
    memory.set(key, value);
    return value;
  },
  async set(key, value) {
    memory.set(key, value);
    const store = load();
    if (!store || typeof store.setItemAsync !== 'function') return;
    await store.setItemAsync(key, value);
  },
  async remove(key) {
    memory.delete(key);
    const store = load();
    if (!store || typeof store.deleteItemAsync !== 'function') return;
    await store.deleteItemAsync(key);
  },
};

export const secureStore = swappable<SecureStoreAdapter>(nativeSecureStore);
