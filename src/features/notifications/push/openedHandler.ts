import { push, type PushNotification } from '@/core/adapters/push';

export type OpenedHandler = (notification: PushNotification) => void;

/** The opened-notification slot of the push adapter, where the adapter offers one. */
interface OpenedSlot {
  setOpenedHandler?: (handler: OpenedHandler | null) => void;
}

/**
 * Installs the one handler of opened notifications; it takes the place of the one before.
 * Returns false when the push adapter in use has no such slot (then nothing is installed).
 */
export function installOpenedHandler(handler: OpenedHandler): boolean {
  const slot = push as unknown as OpenedSlot;
  if (typeof slot.setOpenedHandler !== 'function') return false;
  slot.setOpenedHandler(handler);
  return true;
}
