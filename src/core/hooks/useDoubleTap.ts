/*
 * Tells single from double taps with one timer: the first tap arms it, a second within `window` ms
 * cancels it and reports a double tap, and expiry reports the single tap.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface DoubleTapOptions<E> {
  onSingleTap?: (event: E) => void;
}

export function useDoubleTap<E = unknown>(
  onDoubleTap?: (event: E) => void,
  options: DoubleTapOptions<E> = {},
  window = 200,
): { onPress?: (event: E) => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest callbacks so that `onPress` stays stable and a waiting timer still calls the
  // current ones.
  const latest = useRef({ onDoubleTap, options });
  useEffect(() => {
    latest.current = { onDoubleTap, options };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = useCallback(
    (event: E) => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
        latest.current.onDoubleTap?.(event);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current.options.onSingleTap?.(event);
      }, window);
    },
    [window],
  );

  return useMemo(() => (onDoubleTap ? { onPress } : {}), [onDoubleTap, onPress]);
}
