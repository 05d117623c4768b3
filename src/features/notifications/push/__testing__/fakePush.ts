import { createFakePush, type FakePush } from '@/core/adapters/fakes';

export interface FakePushWithOpened extends FakePush {
  /** Every handler put into the foreground slot, in order. */
  foregroundInstalls: unknown[];
}

/** The recording push fake, also keeping every foreground handler installed. */
export function createFakePushWithOpened(options: Parameters<typeof createFakePush>[0] = {}): FakePushWithOpened {
  const base = createFakePush(options);
  const fake = base as FakePushWithOpened;
  fake.foregroundInstalls = [];
  const setForeground = base.setForegroundHandler;
  fake.setForegroundHandler = (handler) => {
    fake.foregroundInstalls.push(handler);
    setForeground(handler);
  };
  return fake;
}
