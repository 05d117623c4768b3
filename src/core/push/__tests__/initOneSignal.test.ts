import { createFakePush, type FakePush } from '@/core/adapters/fakes';
import { push, PushLogLevel } from '@/core/adapters/push';
import { isDevelopmentBuild } from '@/core/config/env';

import { initOneSignal } from '..';

jest.mock('@/core/config/env', () => {
  const actual = jest.requireActual('@/core/config/env');
  return { ...actual, isDevelopmentBuild: jest.fn(() => true) };
});

let fake: FakePush;

beforeEach(() => {
  fake = createFakePush();
  push.use(fake);
});

afterEach(() => push.reset());

test('sets up in order: app id and levels, no consent, the prompt, then the observer', async () => {
  await initOneSignal({ onSubscribed: () => undefined });
  expect(fake.inits).toHaveLength(1);
  expect(fake.inits[0].options).toEqual({ logLevel: PushLogLevel.Verbose, alertLevel: PushLogLevel.None, consentRequired: false });
  expect(fake.permissionRequests).toBe(1);
  expect(fake.listenerCount()).toBe(1);
});

test('the device log is verbose only in development builds', async () => {
  (isDevelopmentBuild as jest.Mock).mockReturnValue(false);
  await initOneSignal();
  expect(fake.inits[0].options.logLevel).toBe(PushLogLevel.Error);
  (isDevelopmentBuild as jest.Mock).mockReturnValue(true);
  await initOneSignal();
  expect(fake.inits[1].options.logLevel).toBe(PushLogLevel.Verbose);
});

test('an already subscribed device reports its state once, then again each time the subscription turns on', async () => {
  fake.subscriptionId = 'sub-1';
  const onSubscribed = jest.fn();
  await initOneSignal({ onSubscribed });
  expect(onSubscribed.mock.calls).toEqual([[{ userId: 'sub-1' }]]);

  fake.emitSubscription({ id: 'sub-2', optedIn: true });
  fake.emitSubscription({ id: null, optedIn: true });
  fake.emitSubscription({ id: 'sub-3', optedIn: false });
  expect(onSubscribed.mock.calls).toEqual([[{ userId: 'sub-1' }], [{ userId: 'sub-2' }]]);
});

test('a device state with an empty id is still reported; no device state is not', async () => {
  const onSubscribed = jest.fn();
  fake.subscriptionId = '';
  await initOneSignal({ onSubscribed });
  expect(onSubscribed).toHaveBeenCalledWith({ userId: '' });

  onSubscribed.mockClear();
  fake.subscriptionId = null;
  await initOneSignal({ onSubscribed });
  expect(onSubscribed).not.toHaveBeenCalled();
});

test('each run adds one more observer; a refused prompt changes nothing', async () => {
  push.use((fake = createFakePush({ permission: false })));
  const first = jest.fn();
  const second = jest.fn();
  await initOneSignal({ onSubscribed: first });
  await initOneSignal({ onSubscribed: second });
  expect(fake.listenerCount()).toBe(2);
  fake.emitSubscription({ id: 'sub-9', optedIn: true });
  expect(first).toHaveBeenCalledWith({ userId: 'sub-9' });
  expect(second).toHaveBeenCalledWith({ userId: 'sub-9' });
});
