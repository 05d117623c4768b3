/*
 * Answers questions about the phone and the installed app from native modules required on demand.
 * A missing module or unusable value gives a fixed answer instead of an error: version "1.0.0", no
 * home indicator, or -1 as install time.
 */
import { Platform } from 'react-native';

import type { DeviceAdapter } from './device';
import { attempt } from './guard';
import { swappable } from './swappable';

const FALLBACK_VERSION = '1.0.0';

function application(): typeof import('expo-application') | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-application');
  } catch {
    return null;
  }
}

function bottomInset(): number {
  return attempt(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { initialWindowMetrics } = require('react-native-safe-area-context');
    // The metrics can be null, which counts as no inset. On iOS an inset of 34 means a home
    // indicator, 0 means none.
    const inset = initialWindowMetrics?.insets?.bottom;
    return typeof inset === 'number' ? inset : 0;
  }, 0);
}

const nativeDevice: DeviceAdapter = {
  version() {
    const version = application()?.nativeApplicationVersion;
    return typeof version === 'string' && version !== '' ? version : FALLBACK_VERSION;
  },
  hasHomeIndicator: () => Platform.OS === 'ios' && bottomInset() > 0,
  async firstInstallTime() {
    const app = application();
    if (!app || typeof app.getInstallationTimeAsync !== 'function') return -1;
    try {
      const installed = await app.getInstallationTimeAsync();
      // Takes a Date or a plain number. A null becomes 0 and unreadable text NaN, and both end as
      // -1 below.
      const time = installed instanceof Date ? installed.getTime() : Number(installed);
      return Number.isFinite(time) && time > 0 ? time : -1;
    } catch {
      return -1;
    }
  },
};

export const device = swappable<DeviceAdapter>(nativeDevice);
