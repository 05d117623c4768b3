/*
 * Exercises the shared hooks through their public index in three settings: time-based hooks under
 * Jest's fake clock, store hooks around a real store, and the toast hook with the toast library's
 * `show` replaced. Results are read again from `result.current` after each `act`, because a render
 * replaces the returned tuple. Time moves only when a test advances it, which makes exact tick
 * counts checkable.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { CommonAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import {
  formatClock,
  useCountdown,
  useCurrentRoute,
  useDebounce,
  useDoubleTap,
  useError,
  useLoading,
  useTimer,
  useToast,
} from '..';

/**
 * Returns a component rather than an element, since `renderHook` expects a wrapper component;
 * hooks given the same store see each other's dispatches.
 */
const withStore = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

describe('timers', () => {
  // The fake clock must be installed before a hook mounts, or its interval would be set on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 86405 is one day and 5 seconds: the day has no padding and the zero hours still show. 3630 is
  // one hour and 30 seconds, so the day part is dropped.
  test.each([
    [86405, '1:00:00:05'],
    [3630, '01:00:30'],
    [90, '01:30'],
    [5, '00:05'],
    [0, '00:00'],
  ])('clock format of %i is %s', (count, text) => {
    expect(formatClock(count)).toBe(text);
  });

  test('useCountdown: the full count until started, then counts down and ends once on the 00:00 tick', () => {
    const onEnd = jest.fn();
    const onStart = jest.fn();
    const { result } = renderHook(() => useCountdown(3, 'minutes', onEnd, onStart));
    expect(result.current[0]).toBe('00:03');
    // The interval already ticks from mount, but the count stays at 3 because nothing has started
    // it.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current[0]).toBe('00:03');

    act(() => result.current[1]());
    expect(onStart).toHaveBeenCalledTimes(1);
    const seen: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current[0]);
    }
    // Each tick shows the count as it was when the tick began.
    expect(seen).toEqual(['00:03', '00:02', '00:01', '00:00', '00:00']);
    // The third tick shows 1 and lowers the count to 0. The fourth finds 0, stops and calls
    // `onEnd`; the fifth finds the countdown stopped, so there is no second call.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('useCountdown never renders a blank or stale time: the full count on the first render and on each restart', () => {
    const rendered: string[] = [];
    const { result } = renderHook(() => {
      const countdown = useCountdown(3, 'minutes');
      // Records the text of each render, which also catches a short-lived wrong value that a look
      // at the final result would miss.
      rendered.push(countdown[0]);
      return countdown;
    });
    expect(rendered[0]).toBe('00:03');
    act(() => result.current[1]());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current[0]).toBe('00:00');

    // Marks where the renders caused by the restart begin, so the earlier "00:00" is left out of
    // the check.
    const before = rendered.length;
    act(() => result.current[1]());
    // Straight after the restart, before any tick: the full count again, not "00:00".
    expect([...new Set(rendered.slice(before))]).toEqual(['00:03']);
    expect(rendered).not.toContain('');
  });

  test('useTimer(0) reads 1 at mount, climbs every second and goes back to 0 on reset', () => {
    const onReset = jest.fn();
    const { result } = renderHook(() => useTimer(0, onReset));
    expect(result.current[0]).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    // Mount already counts as 1, so three more seconds give 4.
    expect(result.current[0]).toBe(4);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(0);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  test('useDebounce passes on only the text after the last keystroke', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 500), { initialProps: { value: '' } });
    // Each keystroke comes 300 ms after the one before, inside the 500 ms delay, so the pending
    // update is cancelled each time. The last pass leaves "golf" 300 ms old, and the 200 ms after
    // the loop complete its delay.
    for (const text of ['g', 'go', 'gol', 'golf']) {
      rerender({ value: text });
      act(() => jest.advanceTimersByTime(300));
      expect(result.current).toBe('');
    }
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe('golf');
  });

  test('useDoubleTap: no handler without onDoubleTap; one tap waits, two taps double-tap', () => {
    expect(renderHook(() => useDoubleTap()).result.current).toEqual({});

    const onDoubleTap = jest.fn();
    const onSingleTap = jest.fn();
    const { result } = renderHook(() => useDoubleTap(onDoubleTap, { onSingleTap }));
    act(() => result.current.onPress?.('first'));
    // 200 ms is the default window, so the lone tap is reported exactly when it closes.
    act(() => jest.advanceTimersByTime(200));
    expect(onSingleTap).toHaveBeenCalledWith('first');

    act(() => result.current.onPress?.('a'));
    act(() => result.current.onPress?.('b'));
    act(() => jest.advanceTimersByTime(500));
    expect(onDoubleTap).toHaveBeenCalledWith('b');
    // Still the one call from "first": the second tap cancelled the single tap waiting for "a",
    // even after another 500 ms.
    expect(onSingleTap).toHaveBeenCalledTimes(1);
  });
});

describe('store hooks', () => {
  test('useError hides the message while an alert is open, and its clear closes the alert', () => {
    const store = createStore();
    const { result } = renderHook(() => useError(), { wrapper: withStore(store) });
    act(() => {
      store.dispatch({ type: '@feed/get-posts/FAILURE', error: { message: 'Expired token' } });
    });
    expect(result.current[0]).toBe('Expired token');

    act(() => {
      store.dispatch({ type: CommonAction.SHOW_ALERT_REQUEST, payload: { title: 'Hi', message: 'Alert text' } });
    });
    // The alert's own text must not show up as an error, although both use the `message` field.
    expect(result.current[0]).toBeUndefined();

    act(() => result.current[1]());
    // Strict equality also rejects keys left behind with the value undefined, so clearing must
    // remove the fields themselves.
    expect(store.getState().commonState).toStrictEqual({});
  });

  test('useLoading and useCurrentRoute dispatch the common actions as given', () => {
    const store = createStore();
    const wrapper = withStore(store);
    const loading = renderHook(() => useLoading(), { wrapper });
    act(() => loading.result.current[1]());
    expect(loading.result.current[0]).toBe(true);
    act(() => loading.result.current[3]());
    // Tests for the key, not its value: destroying has to drop `loading` rather than set it to
    // false.
    expect('loading' in store.getState().commonState).toBe(false);

    const route = renderHook(() => useCurrentRoute(), { wrapper });
    act(() => route.result.current[1]({ route: 'Tee Time' }));
    expect(route.result.current[0]).toBe('Tee Time');
  });
});

test('useToast hands the host the type, title as the first line and message as the second', () => {
  // The replacement does nothing, so the test needs no mounted toast host and sees only the
  // arguments.
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const onPress = jest.fn();
  const { result } = renderHook(() => useToast());
  result.current[0]({ type: 'info', title: 'Pebble Beach', message: 'Monterey', onPress });
  expect(show).toHaveBeenCalledWith({ type: 'info', text1: 'Pebble Beach', text2: 'Monterey', onPress });
  show.mockRestore();
});
