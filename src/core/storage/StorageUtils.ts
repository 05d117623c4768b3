import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/core/adapters/secureStore';
import { AppConfigKey } from '@/core/config/keys';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

export type StorageCallback = (error: Error | null) => void;

// Secrets never reach the plain store. TOKEN goes whole to the secure store; of the "auth" record
// only the token does (under its own secure key), while the rest keeps its key and shape in the plain
// store. refreshToken is dropped: nothing ever reads it back. Readers get the record re-joined.
const TOKEN_KEY: string = AppConfigKey.TOKEN;
const AUTH_KEY = 'auth';
const AUTH_TOKEN_SECRET = 'auth.token';

type AnyRecord = Record<string, unknown>;

const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

function toText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : ObjectUtils.stringify(value);
}

function readAuthToken(secret: string | null): unknown {
  if (secret === null) return undefined;
  // Stored as JSON so a token keeps its exact type; an older raw text is taken as is.
  return ObjectUtils.parse(secret, secret as unknown);
}

async function writeAuth(text: string): Promise<void> {
  const record = ObjectUtils.parse<unknown>(text);
  if (!ObjectUtils.isRecord(record)) {
    await secureStore.remove(AUTH_TOKEN_SECRET);
    await AsyncStorage.setItem(AUTH_KEY, text);
    return;
  }
  const { token, refreshToken: _notKept, ...rest } = record;
  if (token === undefined) await secureStore.remove(AUTH_TOKEN_SECRET);
  else await secureStore.set(AUTH_TOKEN_SECRET, ObjectUtils.stringify(token));
  await AsyncStorage.setItem(AUTH_KEY, ObjectUtils.stringify(rest));
}

async function readAuth(): Promise<string | null> {
  const plain = await AsyncStorage.getItem(AUTH_KEY);
  if (plain === null || plain === undefined) return null;
  const record = ObjectUtils.parse<unknown>(plain);
  if (!ObjectUtils.isRecord(record)) return plain;
  if ('token' in record || 'refreshToken' in record) {
    // Written in the clear by an older build: move the token out and rewrite the record without it.
    await writeAuth(plain);
    const { refreshToken: _notKept, ...joined } = record as AnyRecord;
    return ObjectUtils.stringify(joined);
  }
  const token = readAuthToken(await secureStore.get(AUTH_TOKEN_SECRET));
  if (token === undefined) return plain;
  const joined: AnyRecord = {};
  for (const [field, value] of Object.entries(record)) {
    joined[field] = value;
    if (field === 'user') joined.token = token;
  }
  if (!('token' in joined)) joined.token = token;
  return ObjectUtils.stringify(joined);
}

async function readToken(): Promise<string | null> {
  const secret = await secureStore.get(TOKEN_KEY);
  if (secret !== null) return secret;
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy === null || legacy === undefined) return null;
  await secureStore.set(TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

async function write(key: string, text: string): Promise<void> {
  if (key === TOKEN_KEY) {
    await secureStore.set(TOKEN_KEY, text);
    await AsyncStorage.removeItem(TOKEN_KEY);
  } else if (key === AUTH_KEY) {
    await writeAuth(text);
  } else {
    await AsyncStorage.setItem(key, text);
  }
}

async function remove(key: string): Promise<void> {
  if (key === TOKEN_KEY) await secureStore.remove(TOKEN_KEY);
  if (key === AUTH_KEY) await secureStore.remove(AUTH_TOKEN_SECRET);
  await AsyncStorage.removeItem(key);
}

/**
 * The device key-value store: text values, with JSON helpers. Failures of the store reject the call.
 * Go through this class (not AsyncStorage) for "auth" and TOKEN, so the secrets stay out of the plain store.
 */
export class StorageUtils {
  /** Stores `text`; null or undefined removes the key. `callback` runs once the write has settled. */
  static async setItem(key: string, text: unknown, callback?: StorageCallback): Promise<void> {
    let failure: Error | null = null;
    try {
      const value = toText(text);
      if (value === null) await remove(String(key));
      else await write(String(key), value);
    } catch (error) {
      failure = toError(error);
    }
    if (typeof callback === 'function') callback(failure);
    if (failure) throw failure;
  }

  /** The stored text, or null when absent. */
  static async getItem(key: string): Promise<string | null> {
    const name = String(key);
    if (name === TOKEN_KEY) return readToken();
    if (name === AUTH_KEY) return readAuth();
    const value = await AsyncStorage.getItem(name);
    return value === undefined ? null : value;
  }

  static async removeItem(key: string): Promise<void> {
    await remove(String(key));
  }

  /** Removes every key, secrets included. */
  static async clear(): Promise<void> {
    await AsyncStorage.clear();
    await secureStore.remove(TOKEN_KEY);
    await secureStore.remove(AUTH_TOKEN_SECRET);
  }

  static async setJSON(key: string, value: unknown, callback?: StorageCallback): Promise<void> {
    await StorageUtils.setItem(key, ObjectUtils.stringify(value), callback);
  }

  /** null when nothing (or "") is stored, and when the stored text is not JSON. */
  static async getJSON<T = any>(key: string): Promise<T | null> {
    const text = await StorageUtils.getItem(key);
    if (ObjectUtils.isEmpty(text)) return null;
    return ObjectUtils.parse<T>(text);
  }
}
