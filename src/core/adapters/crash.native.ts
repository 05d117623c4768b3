/*
 * Reports handled failures to Sentry and Crashlytics independently. Sentry gets them only after
 * init() has succeeded with a DSN, which sentryOn remembers; Crashlytics needs no init() here and
 * is looked up at each record().
 */
import type { CrashAdapter } from './crash';
import { attempt } from './guard';
import { swappable } from './swappable';

let sentryOn = false;

function sentry(): typeof import('@sentry/react-native') | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@sentry/react-native');
  } catch {
    return null;
  }
}

function crashlytics(): { recordError?: (e: Error, name?: string) => void } | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-firebase/crashlytics');
    // Prefers getCrashlytics and falls back to calling the default export. Either throws when
    // there is no Firebase app, and the catch turns that into null.
    const instance = typeof mod?.getCrashlytics === 'function' ? mod.getCrashlytics() : mod?.default?.();
    return instance ?? null;
  } catch {
    return null;
  }
}

/**
 * Anything can be thrown in JavaScript, so 'plain text' becomes an Error with that message.
 */
const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

const nativeCrash: CrashAdapter = {
  init(options) {
    // No DSN (the default build): crash reporting to Sentry stays off.
    if (!options?.dsn) return;
    const sdk = sentry();
    if (!sdk || typeof sdk.init !== 'function') return;
    // Stays false if the SDK's init throws, so record() then skips Sentry.
    sentryOn = attempt(() => {
      sdk.init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate, environment: options.environment });
      return true;
    }, false);
  },
  record(error, context) {
    const failure = toError(error);
    if (sentryOn) attempt(() => sentry()?.captureException(failure), undefined);
    attempt(() => crashlytics()?.recordError?.(failure, context), undefined);
  },
};

export const crash = swappable<CrashAdapter>(nativeCrash);
