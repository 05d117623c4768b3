import { useCallback, useRef, useState } from 'react';

import { useInterval } from './useInterval';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "D:HH:MM:SS", "HH:MM:SS" or "MM:SS", whichever is the shortest that holds the count. */
export function formatClock(count: number): string {
  const total = Math.max(0, Math.floor(count));
  const days = Math.floor(total / 86400);
  const rest = total % 86400;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const seconds = rest % 60;
  if (days !== 0) return `${days}:${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (hours !== 0) return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return `${two(minutes)}:${two(seconds)}`;
}

/** Every mode the callers use ("minutes" or none) shows the clock format. */
export function useCountdown(
  seconds: number,
  _mode?: string,
  onEnd?: () => void,
  onStart?: () => void,
): [string, () => void] {
  const remaining = useRef(seconds);
  const running = useRef(false);
  // The full count from the first frame, not a blank until the first tick.
  const [text, setText] = useState(() => formatClock(seconds));

  useInterval(() => {
    const atStart = remaining.current;
    if (running.current) {
      if (remaining.current > 0) {
        remaining.current -= 1;
      } else {
        running.current = false;
        onEnd?.();
      }
    }
    setText(formatClock(atStart));
  }, 1000);

  const start = useCallback(() => {
    running.current = true;
    remaining.current = seconds;
    // A restart shows the full count at once, not the old time until the next tick.
    setText(formatClock(seconds));
    onStart?.();
  }, [seconds, onStart]);

  return [text, start];
}
