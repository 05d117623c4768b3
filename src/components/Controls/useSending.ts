import { useCallback, useEffect, useRef, useState } from 'react';

export type Send = <T>(work: () => T | Promise<T>) => Promise<T | undefined>;

/**
 * One send at a time for a form or a row: busy from the press (before any check the send makes) until the
 * send settles; a press meanwhile runs nothing and resolves `undefined`. The lock is a ref, so two presses in
 * the same frame (before the busy state is drawn) still send once.
 */
export function useSending(): [busy: boolean, send: Send] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback<Send>(async (work) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      // A send that ends by leaving the screen settles after it is gone.
      if (mounted.current) setBusy(false);
    }
  }, []);

  return [busy, send];
}
