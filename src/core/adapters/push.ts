import { swappable } from './swappable';

export { PushLogLevel } from './pushLevels';

export interface PushInitOptions {
  /** Device log level. */
  logLevel: number;
  /** On-screen alert level. */
  alertLevel: number;
  consentRequired: boolean;
}

export interface PushSubscriptionState {
  /** The push subscription id (what the server stores as the device's push id). */
  id: string | null;
  optedIn: boolean;
}

export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type ForegroundHandler = (notification: PushNotification) => void;

export interface PushAdapter {
  /** Starts the SDK; an empty app id leaves push off. */
  init(appId: string, options: PushInitOptions): void;
  /** Asks to show notifications; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Listens to subscription changes; returns the function that stops listening. */
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void;
  /** The device's subscription id: null while push is off, "" while not subscribed. */
  getSubscriptionId(): Promise<string | null>;
  login(externalId: string): void;
  logout(): void;
  /**
   * The one handler for notifications arriving in the foreground; a new one replaces the old.
   * The notification is displayed whatever the handler does.
   */
  setForegroundHandler(handler: ForegroundHandler | null): void;
  /** The one handler for a notification the user opened (tapped); a new one replaces the old. */
  setOpenedHandler(handler: ForegroundHandler | null): void;
}

// No push in a browser build (web push is another SDK): everything stays off.
const browserPush: PushAdapter = {
  init() {},
  requestPermission: async () => false,
  onSubscriptionChange: () => () => undefined,
  getSubscriptionId: async () => null,
  login() {},
  logout() {},
  setForegroundHandler() {},
  setOpenedHandler() {},
};

export const push = swappable<PushAdapter>(browserPush);
