import { useCallback, useEffect, useRef } from 'react';

import { UNDO_WINDOW_MS } from './listText';

export type Timer = ReturnType<typeof setTimeout>;
/** An action waiting out its Undo window, with what it sends when the window ends. */
export interface Undoable {
  timer: Timer;
  send: () => void;
}

/** The timers of the Undo windows; those still running when the list goes away are dropped unsent. */
export function useUndoTimers() {
  const pending = useRef(new Set<Timer>());

  useEffect(
    () => () => {
      for (const timer of pending.current) clearTimeout(timer);
      pending.current.clear();
    },
    [],
  );

  const drop = useCallback((timer: Timer) => {
    clearTimeout(timer);
    pending.current.delete(timer);
  }, []);
  const later = useCallback((run: () => void): Timer => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, UNDO_WINDOW_MS);
    pending.current.add(timer);
    return timer;
  }, []);
  const cancel = useCallback(
    (slot: { current: Timer | null }) => {
      if (slot.current) drop(slot.current);
      slot.current = null;
    },
    [drop],
  );
  // One notice shows at a time: a newer action sends the one still waiting at once, so the notice and its
  // Undo always belong to the newest.
  const startUndoable = useCallback(
    (slot: { current: Undoable | null }, send: () => void, hideNotice: () => void) => {
      const earlier = slot.current;
      if (earlier) {
        slot.current = null;
        drop(earlier.timer);
        earlier.send();
      }
      const timer = later(() => {
        if (slot.current?.timer === timer) slot.current = null;
        hideNotice();
        send();
      });
      slot.current = { timer, send };
    },
    [drop, later],
  );
  const cancelUndoable = useCallback(
    (slot: { current: Undoable | null }) => {
      const waiting = slot.current;
      if (!waiting) return;
      slot.current = null;
      drop(waiting.timer);
    },
    [drop],
  );

  return { later, cancel, startUndoable, cancelUndoable };
}
