import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Calls `onReturn` each time the screen is in focus again after another screen was over it. */
export function useOnReturn(onReturn: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(onReturn);
  latest.current = onReturn;
  const away = useRef(false);
  useEffect(() => {
    if (focused && away.current) latest.current();
    away.current = !focused;
  }, [focused]);
}
