import type { BuildKeys } from '@/core/config/env';

// Read through a getter so the constants stay loadable without the Expo runtime that the build
// configuration reads from; only the push set-up asks for the id.
const buildConfig = (): BuildKeys =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../core/config/env') as { BuildConfig: BuildKeys }).BuildConfig;

/** The push service's app id, supplied by the build (empty when push is not configured). */
export const OneSignalConfig: { readonly ONE_SIGNAL_ID: string } = Object.freeze({
  get ONE_SIGNAL_ID() {
    return buildConfig().ONESIGNAL_APP_ID;
  },
});

/** An older copy of OneSignalConfig; read by nothing. */
export const OneSignalConfigs = OneSignalConfig;
