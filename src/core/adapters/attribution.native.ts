/*
 * Starts AppsFlyer and sends it events, with both calls resolving whether the SDK succeeds or
 * fails. The SDK is required at each call, and the started flag shared by both methods drops
 * events logged before a start with a developer key.
 */
import type { AttributionAdapter } from './attribution';
import { swappable } from './swappable';

type AppsFlyerSdk = {
  initSdk: (options: object, ok?: (r: unknown) => void, fail?: (e: unknown) => void) => unknown;
  logEvent: (name: string, values: object, ok?: (r: unknown) => void, fail?: (e: unknown) => void) => unknown;
};

function load(): AppsFlyerSdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('react-native-appsflyer');
    return (mod?.default ?? mod) as AppsFlyerSdk;
  } catch {
    return null;
  }
}

let started = false;

/** Runs an SDK call taking (ok, fail) callbacks; settles on either, never rejects. */
function settle(run: (done: () => void) => unknown): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      // The SDK may answer by callback, by promise or by both; the first answer settles the
      // promise and later ones have no effect.
      const result = run(() => resolve());
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(() => resolve(), () => resolve());
      }
    } catch {
      resolve();
    }
  });
}

const nativeAttribution: AttributionAdapter = {
  async start(options) {
    const sdk = load();
    // No developer key (the default build): attribution stays off.
    if (!sdk || typeof sdk.initSdk !== 'function' || !options?.devKey) return;
    // Set before the SDK answers, so events logged while start() is still waiting are passed on.
    started = true;
    await settle((done) => sdk.initSdk({ ...options }, done, done));
  },
  async logEvent(name, values = {}) {
    const sdk = load();
    if (!sdk || !started || typeof sdk.logEvent !== 'function') return;
    // The default parameter covers undefined only; this also turns null into an empty object.
    await settle((done) => sdk.logEvent(name, values ?? {}, done, done));
  },
};

export const attribution = swappable<AttributionAdapter>(nativeAttribution);
