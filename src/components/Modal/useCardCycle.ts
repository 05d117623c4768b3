import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Closing presses are ignored for this long after each opening. */
export const OPENING_LOCK_MS = 500;

/**
 * The life of a card: each opening resets `dismiss`, locks closing presses for 500 ms and forgets
 * which owner callbacks have run; a closing press after the lock sets `dismiss`; the end of the
 * backdrop's fade-out runs `onClosed` once. The owner keeps `visible`; the card never changes it.
 */
export function useCardCycle(visible: boolean, onClosed: () => void) {
  const [dismiss, setDismiss] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  const dismissRef = useRef(false);
  const locked = useRef(true);
  // The lock as drawn state, so the card can say it is not taking presses yet.
  const [ready, setReady] = useState(false);
  const opening = useRef(0);
  const closedFor = useRef(-1);
  const fired = useRef(new Set<string>());
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  // A reopened card must draw its entrance from the first frame, not the last closing.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) {
      setDismiss(false);
      setReady(false);
    }
  }

  useEffect(() => {
    if (!visible) return;
    opening.current += 1;
    const id = opening.current;
    dismissRef.current = false;
    locked.current = true;
    fired.current = new Set();
    lockTimer.current = setTimeout(() => {
      // A timer of an earlier opening must not release this one.
      if (opening.current !== id) return;
      locked.current = false;
      setReady(true);
    }, OPENING_LOCK_MS);
  }, [visible]);

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  /** Starts the closing unless locked or already closing; true when it did. */
  const close = useCallback((): boolean => {
    if (locked.current || dismissRef.current) return false;
    dismissRef.current = true;
    setDismiss(true);
    return true;
  }, []);

  /** Runs an owner's callback at most once per opening (a second tap must not confirm twice). */
  const once = useCallback((key: string, callback: (() => void) | undefined) => {
    if (!callback || fired.current.has(key)) return;
    fired.current.add(key);
    callback();
  }, []);

  const isLocked = useCallback(() => locked.current, []);

  const onFadeEnd = useCallback(() => {
    if (!dismissRef.current || closedFor.current === opening.current) return;
    closedFor.current = opening.current;
    onClosedRef.current();
  }, []);

  // What every card hands its frame.
  const frame = useMemo(() => ({ visible, dismiss, busy: !ready, onFadeEnd }), [visible, dismiss, ready, onFadeEnd]);

  return { dismiss, close, once, isLocked, onFadeEnd, ready, frame };
}
