/*
 * Runs AppConfig against an in-memory replacement for the storage module and checks what it
 * caches, what text it writes and how it treats unusable stored values. Tests seed
 * `mockStore.values` with raw JSON text, call the singleton, then look at the result, the stored
 * text or the read counter. AppConfig is loaded anew before each test, whereas the mock store is
 * one shared object whose fields have to be reset by hand.
 */
import { BuildConfig } from '../env';
import { AppConfigKey, SystemConfigKey } from '../keys';

// A device store whose reads can be held back, to order a read against a write.
const mockStore = {
  values: new Map<string, string>(),
  gate: null as Promise<void> | null,
  reads: 0,
  fail: false,
};
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The methods touch `mockStore` when called, not when the factory
// runs.
jest.mock('@/core/storage', () => ({
  StorageUtils: {
    getJSON: async (key: string) => {
      mockStore.reads += 1;
      if (mockStore.fail) throw new Error('store unavailable');
      // The text is taken before waiting on the gate, so a held read ends with the value from when
      // it began, even if a write has replaced it since. Reading after the wait would remove the
      // race under test.
      const text = mockStore.values.get(key);
      if (mockStore.gate) await mockStore.gate;
      // Empty text has to be caught here because `JSON.parse('')` throws.
      return text === undefined || text === '' ? null : JSON.parse(text);
    },
    setJSON: async (key: string, value: unknown) => {
      mockStore.values.set(key, JSON.stringify(value));
    },
    removeItem: async (key: string) => {
      mockStore.values.delete(key);
    },
  },
}));

type AppConfigClass = typeof import('../AppConfig').AppConfig;
let AppConfig: AppConfigClass;

beforeEach(() => {
  mockStore.values.clear();
  mockStore.gate = null;
  mockStore.reads = 0;
  mockStore.fail = false;
  // The singleton keeps its cache in module state, so the require must run inside this callback to
  // get a fresh copy; a static import would carry one test's token into the next.
  jest.isolateModules(() => {
     
    AppConfig = require('../AppConfig').AppConfig;
  });
});

/**
 * A promise executor runs synchronously, so `release` is assigned before it is returned. The gate
 * stays in place after release, and later reads pass straight through the resolved promise.
 */
const hold = () => {
  let release!: () => void;
  mockStore.gate = new Promise<void>((resolve) => (release = resolve));
  return release;
};

test('shared() is one instance', () => {
  expect(AppConfig.shared()).toBe(AppConfig.shared());
});

describe('token', () => {
  test('is read from TOKEN as JSON when the cache is empty, then served from the cache', async () => {
    mockStore.values.set(AppConfigKey.TOKEN, JSON.stringify('stored-token'));
    expect(await AppConfig.shared().getToken()).toBe('stored-token');
    expect(await AppConfig.shared().getToken()).toBe('stored-token');
    expect(mockStore.reads).toBe(1);
  });

  test('setToken caches and writes a JSON string; removeToken clears both', async () => {
    await AppConfig.shared().setToken('t1');
    expect(mockStore.values.get('TOKEN')).toBe('"t1"');
    expect(await AppConfig.shared().getToken()).toBe('t1');
    // No read at all: `setToken` filled the cache itself.
    expect(mockStore.reads).toBe(0);
    await AppConfig.shared().removeToken();
    expect(mockStore.values.has('TOKEN')).toBe(false);
    expect(await AppConfig.shared().getToken()).toBeNull();
  });

  // The number and the record parse without error, so their null comes from AppConfig's own check;
  // for the other three the mock store already answers null.
  test.each([
    ['absent', undefined],
    ['empty text', ''],
    ['a number', '42'],
    ['a record', '{"a":1}'],
    ['JSON null', 'null'],
  ])('a stored value that is %s gives null', async (_name, text) => {
    if (text !== undefined) mockStore.values.set('TOKEN', text);
    expect(await AppConfig.shared().getToken()).toBeNull();
  });

  test('a token set or removed while a store read is pending is not overwritten by that read', async () => {
    mockStore.values.set('TOKEN', '"old"');
    let release = hold();
    const pending = AppConfig.shared().getToken();
    await AppConfig.shared().setToken('new');
    release();
    await pending;
    expect(await AppConfig.shared().getToken()).toBe('new');

    await AppConfig.shared().removeToken();
    // Seeds the map directly, without AppConfig knowing, so the held read carries "old" while the
    // removal overtakes it.
    mockStore.values.set('TOKEN', '"old"');
    release = hold();
    const read = AppConfig.shared().getToken();
    await AppConfig.shared().removeToken();
    release();
    await read;
    mockStore.gate = null;
    // With the key gone from the store, "old" could now come only from the cache, so null shows
    // that the late read left nothing there.
    mockStore.values.delete('TOKEN');
    expect(await AppConfig.shared().getToken()).toBeNull();
  });

  test('a failing store rejects the read', async () => {
    mockStore.fail = true;
    await expect(AppConfig.shared().getToken()).rejects.toThrow('store unavailable');
  });
});

describe('current user', () => {
  test('set, read from the store on a fresh instance, remove', async () => {
    const user = { _id: 'u1', firstName: 'Ann', setting: { isDontDisturb: false } };
    await AppConfig.shared().setCurrentUser(user);
    expect(mockStore.values.get('CURRENT_USER')).toBe(JSON.stringify(user));
    // A second isolated load drops the cached user, so the next read has to rebuild it from the
    // stored text.
    jest.isolateModules(() => {
       
      AppConfig = require('../AppConfig').AppConfig;
    });
    expect(await AppConfig.shared().getCurrentUser()).toEqual(user);
    await AppConfig.shared().removeCurrentUser();
    expect(mockStore.values.has('CURRENT_USER')).toBe(false);
    expect(await AppConfig.shared().getCurrentUser()).toBeNull();
  });

  test.each([['"text"'], ['[1]'], ['7']])('a stored %s is not a user', async (text) => {
    mockStore.values.set('CURRENT_USER', text);
    expect(await AppConfig.shared().getCurrentUser()).toBeNull();
  });
});

test('getSystemConfig reads the build configuration; keys the build lacks give ""', () => {
  expect(AppConfig.shared().getSystemConfig(SystemConfigKey.API_URL)).toBe(BuildConfig.API_URL);
  expect(AppConfig.shared().getSystemConfig(SystemConfigKey.ENV)).toBe(BuildConfig.ENV);
  expect(AppConfig.shared().getSystemConfig(SystemConfigKey.STRIPE_KEY)).toBe('');
});

test('key tables', () => {
  expect(AppConfigKey).toEqual({ TOKEN: 'TOKEN', CURRENT_USER: 'CURRENT_USER', CURRENT_LANGUAGE: 'CURRENT_LANGUAGE' });
  // Array equality includes order, so moving a member of the enum fails here too.
  expect(Object.values(SystemConfigKey)).toEqual(['ENV', 'API_URL', 'API_KEY', 'AWS_URL', 'STRIPE_KEY', 'GOOGLE_WEB_CLIENT_ID']);
});
