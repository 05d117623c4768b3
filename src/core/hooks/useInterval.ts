import { useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` once at once and then every `delay` ms while `delay` is set.
 * A changed delay restarts the timer; an absent one stops it.
 */
export function useInterval(callback: () => void, delay?: number | null): void {
  const saved = useRef(callback);
  useEffect(() => {
    saved.current = callback;
  });

  useEffect(() => {
    if (delay === undefined || delay === null) return undefined;
    saved.current();
    const id = setInterval(() => saved.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
