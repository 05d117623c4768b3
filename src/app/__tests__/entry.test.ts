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
  expect(fakeCrash.inits).toStrictEqual([{ dsn: expect.any(String), tracesSampleRate: 1, environment: expect.any(String) }]);
  expect(register.mock.calls[0][0]).toBe('QuarVale');
  expect((register.mock.calls[0][1] as () => unknown)()).toBe(mockAppRoot);
  expect(registerRootComponent).toHaveBeenCalledWith(mockAppRoot);
  firebase.reset();
  crash.reset();
  splash.reset();
});
