import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { crash } from '@/core/adapters/crash';
import { createFakeCrash, createFakeFirebase, createFakeSplash } from '@/core/adapters/fakes';
import { firebase } from '@/core/adapters/firebase';
import { splash } from '@/core/adapters/splash';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../appStore', () => ({ getAppStore: jest.fn(), startDeferredWatchers: jest.fn() }));
const mockAppRoot = () => null;
jest.mock('../AppRoot', () => ({ AppRoot: mockAppRoot }));
jest.mock('../signedInCode', () => ({ loadSignedInNavigator: jest.fn(() => Promise.resolve()) }));
jest.mock('@/features/feed/start', () => ({ sendFirstFeedPageEarly: jest.fn(() => Promise.resolve()) }));

// Lets the storage reads the entry starts run to their end (no clock involved).
async function until(done: () => boolean) {
  for (let turn = 0; turn < 200 && !done(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

test('start-up loads the SDKs, starts crash reports and registers the root under "QuarVale" and for Expo', () => {
  const order: string[] = [];
  const fakeFirebase = createFakeFirebase();
  const fakeCrash = createFakeCrash();
  firebase.use({ loadFirebase: () => (order.push('firebase'), fakeFirebase.loadFirebase()) });
  crash.use({ ...fakeCrash, init: (options) => (order.push('crash'), fakeCrash.init(options)) });
  splash.use(createFakeSplash());
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
    order.push('register');
    return 'QuarVale';
  });

  // Start-up runs when the entry module loads.

  require('../entry');

  expect(order).toStrictEqual(['firebase', 'crash', 'register']);
  expect(fakeCrash.inits).toStrictEqual([
    { dsn: expect.any(String), tracesSampleRate: 1, environment: expect.any(String) },
  ]);
  expect(register.mock.calls[0][0]).toBe('QuarVale');
  expect((register.mock.calls[0][1] as () => unknown)()).toBe(mockAppRoot);
  expect(registerRootComponent).toHaveBeenCalledWith(mockAppRoot);
  firebase.reset();
  crash.reset();
  splash.reset();
});

test.each([
  [
    'a stored sign-in fetches the signed-in screens and the first feed page at once',
    { user: { _id: 'u1' }, token: 'tok-1' },
    1,
  ],
  ['no stored sign-in leaves them for later', null, 0],
  ['a record without its token leaves them for later', { user: { _id: 'u1' } }, 0],
])('%s', async (_label, record, fetches) => {
  splash.use(createFakeSplash());
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'QuarVale');
  await jest.isolateModulesAsync(async () => {
    // This start's own storage, as the app would find it.
    const storage = require('@react-native-async-storage/async-storage');
    await (storage.default ?? storage).clear();
    const { StorageUtils } = require('@/core/storage');
    if (record) await StorageUtils.setJSON('auth', record);
    const load: jest.Mock = require('../signedInCode').loadSignedInNavigator;
    load.mockClear();
    const sendFeed: jest.Mock = require('@/features/feed/start').sendFirstFeedPageEarly;
    sendFeed.mockClear();
    require('../entry');
    let settled = false;
    void require('../contexts/GlobalContext')
      .readStoredAuthEarly()
      .then(() => (settled = true));
    await until(() => settled && load.mock.calls.length >= fetches);
    expect(load).toHaveBeenCalledTimes(fetches);
    // With the stored token: the sign-in is not restored yet.
    expect(sendFeed.mock.calls).toEqual(fetches ? [['tok-1']] : []);
  });
  splash.reset();
});

test.each([
  ['comes', (gate: { resolve: () => void }) => gate.resolve()],
  ['fails to come', (gate: { reject: (e: Error) => void }) => gate.reject(new Error('offline'))],
])('in the browser the app mounts once the first screen’s code %s, not before', async (_label, settle) => {
  const { mountApp } = require('../mountApp.web') as typeof import('../mountApp.web');
  const mount = registerRootComponent as jest.Mock;
  mount.mockClear();
  const gate = {} as { resolve: () => void; reject: (e: Error) => void };
  const code = new Promise<void>((resolve, reject) => Object.assign(gate, { resolve, reject }));
  mountApp(mockAppRoot, code);
  await Promise.resolve();
  expect(mount).not.toHaveBeenCalled();
  settle(gate as never);
  await code.catch(() => undefined);
  await until(() => mount.mock.calls.length > 0);
  expect(mount.mock.calls).toEqual([[mockAppRoot]]);
});
