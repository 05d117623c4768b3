import { swappable } from './swappable';

export interface DeviceAdapter {
  /** The app's version text ("1.4.2"). */
  version(): string;
  /** Whether the screen has a notch and a home indicator (iPhone X and later). */
  hasHomeIndicator(): boolean;
  /** When the app was first installed, in ms since the epoch. */
  firstInstallTime(): Promise<number>;
}

const FIRST_RUN_KEY = 'firstRunAt';
const FALLBACK_VERSION = '1.0.0';
let firstRun: number | null = null;

function manifestVersion(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default;
    const version = Constants?.expoConfig?.version;
    return typeof version === 'string' && version !== '' ? version : FALLBACK_VERSION;
  } catch {
    return FALLBACK_VERSION;
  }
}

// A browser has no install time: the first visit stands in for it, kept in localStorage.
function firstVisit(): number {
  if (firstRun !== null) return firstRun;
  const now = Date.now();
  try {
    const stored = Number(localStorage.getItem(FIRST_RUN_KEY));
    if (Number.isFinite(stored) && stored > 0) {
      firstRun = stored;
    } else {
      localStorage.setItem(FIRST_RUN_KEY, String(now));
      firstRun = now;
    }
  } catch {
    firstRun = now;
  }
  return firstRun;
}

const browserDevice: DeviceAdapter = {
  version: manifestVersion,
  hasHomeIndicator: () => false,
  firstInstallTime: async () => firstVisit(),
};

export const device = swappable<DeviceAdapter>(browserDevice);
