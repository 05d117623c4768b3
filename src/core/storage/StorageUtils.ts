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

interface AuthSecret {
  token: unknown;
  /** The user the token was issued to, when the record named one. */
  userId?: string;
}

const userIdOf = (record: AnyRecord): string | undefined => {
  const user = record.user;
  return ObjectUtils.isRecord(user) && typeof user._id === 'string' && user._id !== '' ? user._id : undefined;
};

function readAuthSecret(secret: string | null): AuthSecret | undefined {
  if (secret === null) return undefined;
  // Stored as JSON so a token keeps its exact type; an older raw text is taken as is.
  const parsed = ObjectUtils.parse(secret, secret as unknown);
  if (
    ObjectUtils.isRecord(parsed) &&
    'token' in parsed &&
    Object.keys(parsed).every((k) => k === 'token' || k === 'userId')
  ) {
    return { token: parsed.token, userId: typeof parsed.userId === 'string' ? parsed.userId : undefined };
  }
  // Kept by an older build: the token alone.
  return { token: parsed };
}

async function writeAuth(text: string): Promise<void> {
  const record = ObjectUtils.parse<unknown>(text);
  if (!ObjectUtils.isRecord(record)) {
    await secureStore.remove(AUTH_TOKEN_SECRET);
    await AsyncStorage.setItem(AUTH_KEY, text);
    return;
  }
  const { token, refreshToken: _notKept, ...rest } = record;
  // The user's id goes beside the token: where the plain record is shared by several copies of the app (browser
  // tabs) and the secrets are not, another copy's sign-in may replace the record under this copy's token.
  const secret: AuthSecret = { token, userId: userIdOf(rest) };
  if (token === undefined) await secureStore.remove(AUTH_TOKEN_SECRET);
  else await secureStore.set(AUTH_TOKEN_SECRET, ObjectUtils.stringify(secret));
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
  const secret = readAuthSecret(await secureStore.get(AUTH_TOKEN_SECRET));
  if (secret === undefined) return plain;
  // A token issued to someone else than the record's user joins nothing: the record reads as no sign-in.
  if (secret.userId !== undefined && secret.userId !== userIdOf(record)) return plain;
  const { token } = secret;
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

// Whether the plain "auth" record is another copy's sign-in: it names another user than this copy's token.
async function authOfAnotherCopy(): Promise<boolean> {
  if (secureStore.shared) return false;
  const secret = readAuthSecret(await secureStore.get(AUTH_TOKEN_SECRET));
  const plain = ObjectUtils.parse<unknown>((await AsyncStorage.getItem(AUTH_KEY)) ?? '');
  if (!ObjectUtils.isRecord(plain)) return false;
  const owner = userIdOf(plain);
  // With no token here, the record is another tab's, unless nobody's (no user in it).
  if (secret === undefined) return owner !== undefined;
  return secret.userId !== undefined && secret.userId !== owner;
}

async function remove(key: string): Promise<void> {
  if (key === TOKEN_KEY) await secureStore.remove(TOKEN_KEY);
  if (key === AUTH_KEY) {
    // Signing one tab out leaves another tab's sign-in in place.
    const keep = await authOfAnotherCopy();
    await secureStore.remove(AUTH_TOKEN_SECRET);
    if (keep) return;
  }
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
