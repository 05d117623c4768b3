import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined' && typeof document !== 'undefined';

// The open layers that Escape closes, last opened last: only the top one hears it.
const escapeLayers: { close: () => void }[] = [];

function closeTopOnEscape(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = escapeLayers[escapeLayers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.close();
}

/** While `open`, the browser's Escape calls `onClose`; of several open layers only the one opened last closes. */
export function useEscapeToClose(open: boolean, onClose?: () => void) {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!open || !onWeb()) return;
    const layer = { close: () => latest.current?.() };
    escapeLayers.push(layer);
    // On the window: a React Native modal above (a select's list) takes its Escape at the document and stops it there.
    if (escapeLayers.length === 1) window.addEventListener('keyup', closeTopOnEscape);
    return () => {
      const at = escapeLayers.indexOf(layer);
      if (at >= 0) escapeLayers.splice(at, 1);
      if (escapeLayers.length === 0) window.removeEventListener('keyup', closeTopOnEscape);
    };
  }, [open]);
}

const PANEL_ENTRY = 'panel';

/**
 * While `open`, Back closes the panel instead of leaving the screen: the browser's Back (the panel holds a
 * history entry of its own) and Android's back button.
 */
export function useBackToClose(open: boolean, onClose?: () => void) {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!open) return;
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current?.();
        return true;
      });
      return () => subscription.remove();
    }
    if (!onWeb() || typeof window.history?.pushState !== 'function') return;
    // Same address and the navigator's own record: going back to the entry below changes no screen.
    const entry = `${Date.now()}-${Math.random()}`;
    window.history.pushState({ ...(window.history.state ?? {}), [PANEL_ENTRY]: entry }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      window.removeEventListener('popstate', onPop);
      latest.current?.();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed another way: its entry goes too, unless another was pushed over it meanwhile.
      if (!popped && window.history.state?.[PANEL_ENTRY] === entry) window.history.back();
    };
  }, [open]);
}
