/*
 * Exercises the analytics provider through its hook, with a fake behind the `analytics` adapter
 * and Jest's clock driving the one-second counter. The fake has to be in place before rendering,
 * because the provider creates its client in a mount effect. The adapter and the clock are shared
 * by the whole module, so both are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analytics } from '@/core/adapters/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/core/adapters/fakes';

import { MixpanelProvider, useMixpanel } from '..';

let fake: FakeAnalytics;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeAnalytics();
  analytics.use(fake);
});

afterEach(() => {
  analytics.reset();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => <MixpanelProvider>{children}</MixpanelProvider>;

test('creates one client on mount with the build token and publishes it', () => {
  const { result } = renderHook(() => useMixpanel(), { wrapper });
  // A single entry means a single `create` call: the re-render that publishes the client does not
  // make another.
  expect(fake.tokens).toEqual(['']);
  const client = result.current?.mixpanel;
  expect(client).toBeDefined();
  client?.track('Visit', { Platform: 'ios' });
  client?.identify('u1');
  client?.getPeople().set('$name', 'Ann');
  expect(fake.events).toEqual([{ event: 'Visit', properties: { Platform: 'ios' } }]);
  expect(fake.identities).toEqual(['u1']);
  expect(fake.people).toEqual([['$name', 'Ann']]);
});

test('outside a provider there is nothing', () => {
  const { result } = renderHook(() => useMixpanel());
  expect(result.current).toBeUndefined();
});

test('counts whole active seconds with at most one timer, pausing while inactive', () => {
  const { result } = renderHook(() => useMixpanel(), { wrapper });
  // Captured once and used throughout: the counter and the flag are refs, so their `current` stays
  // up to date without reading the context again.
  const value = result.current!;
  expect(value.activeSeconds.current).toBe(0);
  expect(value.isActive.current).toBe(true);

  // A second interval would count every second twice and give 6 instead of 3 below.
  act(() => {
    value.startTimer();
    value.startTimer();
  });
  act(() => jest.advanceTimersByTime(3000));
  expect(value.activeSeconds.current).toBe(3);

  // The interval keeps running while inactive; its ticks are dropped, so these two seconds are
  // lost and not added later.
  value.isActive.current = false;
  act(() => jest.advanceTimersByTime(2000));
  expect(value.activeSeconds.current).toBe(3);
  value.isActive.current = true;

  let holder: { current: number } | undefined;
  act(() => {
    holder = value.stopTimer();
  });
  // The holder is the very ref the context exposes, not a copy of the number.
  expect(holder).toBe(value.activeSeconds);
  act(() => jest.advanceTimersByTime(5000));
  expect(value.activeSeconds.current).toBe(3);

  // Restarting goes on from 3, so one more second gives 4.
  act(() => value.startTimer());
  act(() => jest.advanceTimersByTime(1000));
  expect(value.activeSeconds.current).toBe(4);
  expect(value.stopTimer().current).toBe(4);
  // Stopping with no timer running is harmless and still returns the total.
  expect(value.stopTimer().current).toBe(4);
});

test('unmounting stops the timer', () => {
  const { result, unmount } = renderHook(() => useMixpanel(), { wrapper });
  act(() => result.current!.startTimer());
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current!.activeSeconds.current).toBe(2);
  unmount();
  // An interval left behind by the provider would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});

test('a failing analytics SDK leaves the client absent instead of breaking the app', () => {
  // Replaces the fake installed in `beforeEach`. The provider catches the throw inside its effect,
  // so rendering goes on.
  analytics.use({
    create: () => {
      throw new Error('native module missing');
    },
  });
  const { result } = renderHook(() => useMixpanel(), { wrapper });
  expect(result.current?.mixpanel).toBeUndefined();
});
