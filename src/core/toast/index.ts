import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The toast host may mount after the first screen: what is shown before then is held for it, not lost.
let held: ToastShowParams[] | null = null;
const heldListeners = new Set<() => void>();

/** Shows a toast now, or, while the host is not mounted yet, as soon as it is. */
export function showToast(params: ToastShowParams): void {
  if (held === null) {
    Toast.show(params);
    return;
  }
  held.push(params);
  for (const listener of [...heldListeners]) listener();
}

/** From now until `releaseToasts`, toasts wait for the host. */
export function holdToasts(): void {
  held ??= [];
}

/** The host is mounted: what waited shows, in order (the host keeps the last one up). */
export function releaseToasts(): void {
  const waiting = held ?? [];
  held = null;
  for (const params of waiting) Toast.show(params);
}

/** Whether a toast is waiting for the host. */
export const hasHeldToasts = (): boolean => (held?.length ?? 0) > 0;

/** Calls `listener` whenever a toast is held; returns the removal. */
export function onToastHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
}
