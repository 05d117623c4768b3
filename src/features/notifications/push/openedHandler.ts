import { push, type PushNotification } from '@/core/adapters/push';

export type OpenedHandler = (notification: PushNotification) => void;

/** Installs the one handler of opened notifications; it takes the place of the one before. */
export function installOpenedHandler(handler: OpenedHandler): boolean {
  push.setOpenedHandler(handler);
  return true;
}
