import { useCallback, useState } from 'react';

import { useInterval } from './useInterval';

/** A seconds counter from `start`: +1 at mount, then +1 every second. */
export function useTimer(start = 0, onReset?: () => void): [number, () => void] {
  const [seconds, setSeconds] = useState(start);

  useInterval(() => setSeconds((value) => value + 1), 1000);

  const reset = useCallback(() => {
    setSeconds(start);
    onReset?.();
  }, [start, onReset]);

  return [seconds, reset];
}
