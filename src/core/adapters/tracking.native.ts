/*
 * Answers the app-tracking consent question on native builds by asking expo-tracking-transparency
 * and translating its status into the start-up's words. `check` and `request` take the same path:
 * load the module, call it, map the response. When the module can't be used, both resolve
 * "unavailable" without calling it.
 */
import { Platform } from 'react-native';

import type { TrackingAdapter, TrackingStatus } from './tracking';
import { swappable } from './swappable';

type TrackingModule = typeof import('expo-tracking-transparency');

function load(): TrackingModule | null {
  if (Platform.OS !== 'ios') return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-tracking-transparency') as TrackingModule;
    // A module without an `isAvailable` function counts as usable; it is dropped only when that
    // function exists and returns false.
    return typeof mod.isAvailable === 'function' && !mod.isAvailable() ? null : mod;
  } catch {
    return null;
  }
}

// expo-tracking-transparency says "undetermined" for not yet asked and "denied" for refused;
// in the start-up's words those are "denied" (requestable) and "blocked".
function toStatus(response: { status?: unknown } | null | undefined): TrackingStatus {
  // A missing response or an unknown status falls to `default`, so callers get one of their own
  // words.
  switch (response?.status) {
    case 'granted':
      return 'granted';
    case 'undetermined':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}

const nativeTracking: TrackingAdapter = {
  async check() {
    const sdk = load();
    return sdk ? toStatus(await sdk.getTrackingPermissionsAsync()) : 'unavailable';
  },
  async request() {
    const sdk = load();
    return sdk ? toStatus(await sdk.requestTrackingPermissionsAsync()) : 'unavailable';
  },
};

export const tracking = swappable<TrackingAdapter>(nativeTracking);
