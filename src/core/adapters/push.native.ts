/*
 * Connects the app to OneSignal, loading the SDK on first use and staying off where it cannot be
 * loaded. Until init has started it, permission, subscription and id requests answer with their
 * off values, while a login is held for init to apply. Handlers may be set at any time, since the
 * two SDK listeners look up the current one for each event.
 */
import type { ForegroundHandler, PushAdapter, PushNotification, PushSubscriptionState } from './push';
import { attempt, detach } from './guard';
import { swappable } from './swappable';

export { PushLogLevel } from './pushLevels';

type OneSignalModule = typeof import('react-native-onesignal');

/**
 * Undefined means not tried yet, null means loading failed; a failure is remembered and not tried
 * again.
 */
let sdk: OneSignalModule | null | undefined;
function load(): OneSignalModule['OneSignal'] | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = require('react-native-onesignal') as OneSignalModule;
    } catch {
      sdk = null;
    }
  }
  return sdk?.OneSignal ?? null;
}

let started = false;
/**
 * Holds only the latest login made before the start; a logout clears it.
 */
let pendingLogin: string | null = null;
let foreground: ForegroundHandler | null = null;
let opened: ForegroundHandler | null = null;

/**
 * Fields of an unexpected type are left undefined, and a missing id becomes an empty string.
 */
function toNotification(raw: any): PushNotification {
  return {
    id: String(raw?.notificationId ?? ''),
    title: typeof raw?.title === 'string' ? raw.title : undefined,
    body: typeof raw?.body === 'string' ? raw.body : undefined,
    data: raw?.additionalData && typeof raw.additionalData === 'object' ? raw.additionalData : undefined,
  };
}

function onForeground(event: any): void {
  // Not calling preventDefault: the SDK then displays the notification itself.
  const handler = foreground;
  if (!handler) return;
  attempt(() => handler(toNotification(event?.getNotification?.() ?? event?.notification)), undefined);
}

function onOpened(event: any): void {
  const handler = opened;
  if (!handler) return;
  attempt(() => handler(toNotification(event?.notification)), undefined);
}

const nativePush: PushAdapter = {
  init(appId, options) {
    const OneSignal = load();
    // Returns with started still false, so a later init with a real app id can start the SDK.
    if (!OneSignal || typeof appId !== 'string' || appId === '') return;
    attempt(() => OneSignal.Debug.setLogLevel(options.logLevel), undefined);
    attempt(() => OneSignal.Debug.setAlertLevel(options.alertLevel), undefined);
    // A second init must not add the listeners again, or one tap would be reported twice; it still
    // updates log levels and consent.
    if (!started) {
      attempt(() => OneSignal.initialize(appId), undefined);
      attempt(() => OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground), undefined);
      attempt(() => OneSignal.Notifications.addEventListener('click', onOpened), undefined);
      started = true;
    }
    attempt(() => OneSignal.setConsentRequired(options.consentRequired), undefined);
    if (pendingLogin !== null) {
      // Cleared before the call, so another init does not repeat this login.
      const externalId = pendingLogin;
      pendingLogin = null;
      attempt(() => OneSignal.login(externalId), undefined);
    }
  },
  async requestPermission() {
    const OneSignal = load();
    if (!OneSignal || !started) return false;
    try {
      // True lets the SDK offer the system settings to a user who refused before.
      return (await OneSignal.Notifications.requestPermission(true)) === true;
    } catch {
      return false;
    }
  },
  onSubscriptionChange(listener) {
    const OneSignal = load();
    if (!OneSignal || !started) return () => undefined;
    // Kept as one function because removal needs the same reference that was added; an empty id is
    // passed on as null.
    const relay = (event: any) => {
      const current = event?.current ?? {};
      const state: PushSubscriptionState = {
        id: typeof current.id === 'string' && current.id !== '' ? current.id : null,
        optedIn: current.optedIn === true,
      };
      attempt(() => listener(state), undefined);
    };
    attempt(() => OneSignal.User.pushSubscription.addEventListener('change', relay), undefined);
    return () => attempt(() => OneSignal.User.pushSubscription.removeEventListener('change', relay), undefined);
  },
  async getSubscriptionId() {
    const OneSignal = load();
    if (!OneSignal || !started) return null;
    try {
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      // An id that is not a string becomes "", which keeps "not subscribed" apart from the null
      // for push being off or the read failing.
      return typeof id === 'string' ? id : '';
    } catch {
      return null;
    }
  },
  login(externalId) {
    if (typeof externalId !== 'string' || externalId === '') return;
    const OneSignal = load();
    if (!OneSignal) return;
    if (!started) {
      // The stored sign-in can be restored before push has started: apply it then.
      pendingLogin = externalId;
      return;
    }
    attempt(() => OneSignal.login(externalId), undefined);
  },
  logout() {
    // Comes before the checks, so a logout made before the start also stops init from signing the
    // old user in.
    pendingLogin = null;
    const OneSignal = load();
    if (!OneSignal || !started) return;
    detach(() => OneSignal.logout());
  },
  setForegroundHandler(handler) {
    // Anything but a function clears the handler, and later events are then ignored here.
    foreground = typeof handler === 'function' ? handler : null;
  },
  setOpenedHandler(handler) {
    opened = typeof handler === 'function' ? handler : null;
  },
};

export const push = swappable<PushAdapter>(nativePush);
