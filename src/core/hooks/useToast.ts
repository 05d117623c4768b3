import { useCallback } from 'react';
import { showToast } from '@/core/toast';

export type ToastType = 'error' | 'success' | 'info' | 'greenInfo';

export interface ToastOptions {
  type: ToastType | string;
  title?: string;
  message?: string;
  onPress?: () => void;
  /** Where the card slides in; the host's own side (the bottom) when not given. */
  position?: 'top' | 'bottom';
}

/** Hands one toast to the app's toast host: `title` becomes the first line, `message` the second. */
export function useToast(): [(options: ToastOptions) => void] {
  const show = useCallback(({ type, title, message, onPress, position }: ToastOptions) => {
    showToast({ type, text1: title, text2: message, ...(onPress ? { onPress } : {}), ...(position ? { position } : {}) });
  }, []);
  return [show];
}
