import { useMemo, useRef } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

export type ComposerKeyPress = NativeSyntheticEvent<TextInputKeyPressEventData>;

/** The browser's key event as react-native-web hands it over. */
interface BrowserKey {
  key?: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
}

/** A plain Enter: not Shift+Enter (a new line), no other modifier, and not an input method ending a composition. */
export function isSendKey(event: ComposerKeyPress): boolean {
  const key = event.nativeEvent as BrowserKey;
  if (key.key !== 'Enter') return false;
  // 229: the key code browsers give keys an input method is still composing with.
  if (key.isComposing === true || key.keyCode === 229) return false;
  return !(key.shiftKey || key.altKey || key.ctrlKey || key.metaKey);
}

/** A phone's browser: its on-screen return key keeps making a new line, as it does in the app. */
function touchOnly(): boolean {
  const media = typeof window !== 'undefined' ? window.matchMedia : undefined;
  return typeof media === 'function' && media.call(window, '(hover: none) and (pointer: coarse)').matches;
}

export interface EnterToSend {
  /** Whether there is something to send: an empty or all-blank text is nothing. */
  canSend?: () => boolean;
  /** A send is on its way: Enter waits for it. */
  busy?: boolean;
}

/**
 * The composer's `onKeyPress` in the browser: a keyboard's Enter sends what the send button would, Shift+Enter
 * keeps its new line. Phones, in the app or their browser, keep the return key as a new line.
 */
export function useEnterToSend(send: () => void, { canSend, busy = false }: EnterToSend = {}) {
  const latest = useRef({ send, canSend, busy });
  latest.current = { send, canSend, busy };
  return useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    return (event: ComposerKeyPress) => {
      if (!isSendKey(event) || touchOnly()) return;
      // Enter never types a new line here, even when there is nothing to send.
      event.preventDefault();
      const now = latest.current;
      if (now.busy || (now.canSend && !now.canSend())) return;
      now.send();
    };
  }, []);
}

/** Text that holds more than blanks. */
export const hasText = (text: string | null | undefined): boolean => typeof text === 'string' && text.trim() !== '';
