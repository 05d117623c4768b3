/*
 * Runs the start-up tasks with fakes plugged into the tracking and attribution adapters, then
 * reads what those fakes recorded. The iOS table pins when the permission prompt appears and
 * whether attribution starts afterwards; the Android case pins that the permission is not even
 * checked. The device id test goes through AsyncStorage instead of the adapters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKey } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { createFakeAttribution, createFakeTracking } from '@/core/adapters/fakes';
import { tracking } from '@/core/adapters/tracking';
import type { TrackingStatus } from '@/core/adapters/tracking';

import { ensureDeviceId, startTrackingAndAttribution } from '../startupTasks';

// Both adapters are shared module objects, so a fake left in place would carry over into the next
// test.
afterEach(() => {
  tracking.reset();
  attribution.reset();
});

// A 'denied' check still leads to one prompt, while 'blocked' is final. Row one goes check
// 'denied', one request, 'granted', one start; row two ends in 'blocked' after the prompt, so
// nothing starts.
test.each<[string, { check?: TrackingStatus; request?: TrackingStatus; fail?: boolean }, number, boolean]>([
  ['undecided, then allowed', { check: 'denied', request: 'granted' }, 1, true],
  ['undecided, then refused at the prompt', { check: 'denied', request: 'blocked' }, 1, false],
  ['allowed before', { check: 'granted' }, 0, true],
  ['refused before', { check: 'blocked' }, 0, false],
  ['restricted', { check: 'unavailable' }, 0, false],
  ['limited', { check: 'limited' }, 0, false],
  ['check failed', { fail: true }, 0, false],
])('ios tracking %s', async (_label, setup, requests, started) => {
  const fakeTracking = createFakeTracking(setup);
  const fakeAttribution = createFakeAttribution();
  tracking.use(fakeTracking);
  attribution.use(fakeAttribution);
  await startTrackingAndAttribution('ios');
  expect(fakeTracking.requests).toBe(requests);
  expect(fakeAttribution.starts).toHaveLength(started ? 1 : 0);
});

test('other platforms start attribution at once, with its fixed options', async () => {
  const fakeTracking = createFakeTracking();
  const fakeAttribution = createFakeAttribution();
  tracking.use(fakeTracking);
  attribution.use(fakeAttribution);
  await startTrackingAndAttribution('android');
  expect(fakeTracking.checks).toBe(0);
  expect(fakeAttribution.starts[0]).toMatchObject({
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
});

test('the device id is made once and never replaced', async () => {
  await AsyncStorage.clear();
  await ensureDeviceId();
  const first = await AsyncStorage.getItem(StorageKey.DEVICE_ID);
  // A null from storage fails here, so the last comparison cannot pass as null against null.
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  await ensureDeviceId();
  expect(await AsyncStorage.getItem(StorageKey.DEVICE_ID)).toBe(first);
});
