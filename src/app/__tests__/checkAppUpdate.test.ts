import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKey } from '@/constants';
import { device } from '@/core/adapters/device';
import { createFakeDevice, createFakeRemoteConfig, type RemoteConfigFailure } from '@/core/adapters/fakes';
import { remoteConfig } from '@/core/adapters/remoteConfig';

import { checkAppUpdate, compareVersions, REMOTE_DEFAULTS } from '../checkAppUpdate';

const TODAY = new Date(2026, 11, 20, 10, 0, 0);

interface Case {
  installed: string;
  values?: Record<string, string | boolean>;
  activated?: boolean;
  /** Values activated by an earlier start (still active now). */
  activeBefore?: boolean;
  failAt?: RemoteConfigFailure;
  snooze?: string;
}

async function run({ installed, values = {}, activated = true, activeBefore = false, failAt = null, snooze }: Case) {
  const fake = createFakeRemoteConfig({ values, activated: activeBefore || activated });
  if (activeBefore) {
    await fake.fetchAndActivate();
    fake.activated = activated;
  }
  fake.failAt = failAt;
  remoteConfig.use(fake);
  device.use(createFakeDevice({ version: installed }));
  if (snooze !== undefined) await AsyncStorage.setItem(StorageKey.DATE_NOTIFY_UPDATE, snooze);
  const fields = { visible: false, forced: false, message: '' };
  await checkAppUpdate({
    setVisible: (v) => (fields.visible = v),
    setForced: (v) => (fields.forced = v),
    setMessage: (v) => (fields.message = v),
  });
  return { fields, fake };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  remoteConfig.reset();
  device.reset();
});

test.each([
  ['1.10.0', '1.9.0', 1],
  ['1.9.0', '1.10.0', -1],
  ['2.0', '2.0.0', 0],
  ['1.0.1', '1.0.0', 1],
])('version %s against %s compares as %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

const outdated = { installed: '1.9.0', values: { version: '1.10.0', message: 'Update now', force: false } };

test.each<[string, Case, boolean]>([
  ['outdated, no snooze', outdated, true],
  ['snooze date equal to today', { ...outdated, snooze: '2026-12-20' }, true],
  ['snooze date in the past', { ...outdated, snooze: '2026-12-01' }, true],
  ['snooze date ahead', { ...outdated, snooze: '2026-12-25' }, false],
  ['forced: a snooze ahead is ignored', { ...outdated, values: { ...outdated.values, force: true }, snooze: '2026-12-25' }, true],
  ['remote version equal to the installed one', { installed: '1.10.0', values: { version: '1.10.0' } }, false],
  ['nothing ever activated: the defaults never ask', { installed: '1.0.0', values: { version: '9.0.0' }, activated: false }, false],
  ['a restart: nothing new, but the earlier values are active', { ...outdated, activated: false, activeBefore: true }, true],
  ['offline after an earlier fetch', { ...outdated, activeBefore: true, failAt: 'fetch' }, true],
  ['offline with no earlier values', { ...outdated, failAt: 'fetch' }, false],
  ['remote config broken entirely', { ...outdated, failAt: 'setDefaults' }, false],
])('%s', async (_label, setup, visible) => {
  const { fields } = await run(setup);
  expect(fields.visible).toBe(visible);
});

test('sets the defaults, fetches with a 300 s cache and passes on force and message', async () => {
  const { fields, fake } = await run({ ...outdated, values: { ...outdated.values, force: true } });
  expect(fake.defaults).toStrictEqual(REMOTE_DEFAULTS);
  expect(fake.fetches).toStrictEqual([300]);
  expect(fields).toStrictEqual({ visible: true, forced: true, message: 'Update now' });
});
