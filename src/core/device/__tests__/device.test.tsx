/*
 * Drives the device helpers through the replaceable `device` and `permissions` adapters, so no
 * native module is needed. A test installs a fake with `use`, calls a helper or renders the hook,
 * and checks the result or the requests the fake recorded. The adapters and the install-time cache
 * outlive a single test, so they are put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { device } from '@/core/adapters/device';
import { createFakeDevice, createFakePermissions, type FakePermissions } from '@/core/adapters/fakes';
import { permissions } from '@/core/adapters/permissions';

import {
  DeviceUtils,
  hasCameraRollAndroidPermission,
  hasCameraRollWriteAndroidPermission,
  requestCameraPermission,
  useFirstTimeInstallApp,
} from '..';
import { resetInstallTimeCache } from '../DeviceUtils';

afterEach(() => {
  device.reset();
  permissions.reset();
  // The install time is held in module variables; left in place, it would give the next test's
  // hook a known time on its first render.
  resetInstallTimeCache();
});

test('version and home indicator come from the device', () => {
  device.use(createFakeDevice({ version: '2.3.1', hasHomeIndicator: true }));
  expect(DeviceUtils.getVersion()).toBe('2.3.1');
  expect(DeviceUtils.isIphoneX()).toBe(true);
});

test('the first-install record is -1 until known, then the time, and later screens get it at once', async () => {
  const installedAt = Date.UTC(2023, 6, 1);
  device.use(createFakeDevice({ firstInstallTime: installedAt }));
  const first = renderHook(() => useFirstTimeInstallApp());
  expect(first.result.current).toEqual({ loading: true, result: -1 });
  // An empty async `act` lets the pending install-time promise settle and applies the state update
  // it causes.
  await act(async () => undefined);
  expect(first.result.current).toEqual({ loading: false, result: installedAt });

  const later = renderHook(() => DeviceUtils.getFirstTimeInstallApp());
  // No wait is needed here: the time learned by the first hook is the initial state of this one.
  expect(later.result.current.result).toBe(installedAt);
});

test('an unknown install time stays -1', async () => {
  // The loader turns the rejection into -1, which equals the state already held, so the hook goes
  // on reporting it as loading.
  device.use({ ...createFakeDevice(), firstInstallTime: () => Promise.reject(new Error('no module')) });
  const { result } = renderHook(() => useFirstTimeInstallApp());
  await act(async () => undefined);
  expect(result.current.result).toBe(-1);
});

describe('permission requests', () => {
  let fake: FakePermissions;
  beforeEach(() => {
    // A new fake per test keeps recorded requests and refused answers from carrying over.
    fake = createFakePermissions();
    permissions.use(fake);
  });

  test('each asks for its kind with its explanation', async () => {
    await expect(requestCameraPermission()).resolves.toBe(true);
    await expect(hasCameraRollWriteAndroidPermission()).resolves.toBe(true);
    await expect(hasCameraRollAndroidPermission()).resolves.toBe(true);
    // The comparison covers order and exact wording, so a changed prompt text must be changed here
    // as well.
    expect(fake.requests).toEqual([
      { kind: 'camera', prompt: { title: 'Camera Permission', message: 'App needs camera permission', buttonPositive: 'OK' } },
      {
        kind: 'storageWrite',
        prompt: { title: 'External Storage Write Permission', message: 'App needs write permission', buttonPositive: 'OK' },
      },
      {
        kind: 'storageRead',
        prompt: { title: 'External Storage Read Permission', message: 'App needs read permission', buttonPositive: 'OK' },
      },
    ]);
  });

  test('a refusal or a failure resolves false', async () => {
    fake.answers.camera = false;
    await expect(requestCameraPermission()).resolves.toBe(false);
    // Swaps in an adapter that rejects instead of answering, to reach the catch branch that a
    // plain refusal does not.
    permissions.use({ request: () => Promise.reject(new Error('activity gone')) });
    await expect(hasCameraRollAndroidPermission()).resolves.toBe(false);
  });
});
