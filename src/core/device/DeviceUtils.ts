import { useEffect, useState } from 'react';

import { device } from '@/core/adapters/device';

export interface FirstInstallRecord {
  loading: boolean;
  /** ms since the epoch, or -1 while not known. */
  result: number;
}

const UNKNOWN = -1;
let knownInstallTime: number | null = null;
let pendingInstallTime: Promise<number> | null = null;

function loadInstallTime(): Promise<number> {
  if (!pendingInstallTime) {
    pendingInstallTime = device
      .firstInstallTime()
      .then((time) => {
        const value = typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : UNKNOWN;
        if (value !== UNKNOWN) knownInstallTime = value;
        else pendingInstallTime = null;
        return value;
      })
      .catch(() => {
        pendingInstallTime = null;
        return UNKNOWN;
      });
  }
  return pendingInstallTime;
}

/** The first-install record for a rendering component; it renders again once the time is known. */
export function useFirstTimeInstallApp(): FirstInstallRecord {
  const [result, setResult] = useState<number>(knownInstallTime ?? UNKNOWN);
  useEffect(() => {
    if (result !== UNKNOWN) return undefined;
    let live = true;
    loadInstallTime().then((time) => {
      if (live) setResult(time);
    });
    return () => {
      live = false;
    };
  }, [result]);
  return { loading: result === UNKNOWN, result };
}

export class DeviceUtils {
  /** The app's version text, compared with the remote one by version order. */
  static getVersion(): string {
    try {
      return device.version();
    } catch {
      return '1.0.0';
    }
  }

  /** True on iPhones with a notch and a home indicator. */
  static isIphoneX(): boolean {
    try {
      return device.hasHomeIndicator() === true;
    } catch {
      return false;
    }
  }

  /** Hook: call while rendering (it holds state). */
  static getFirstTimeInstallApp(): FirstInstallRecord {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useFirstTimeInstallApp();
  }
}

/** Forgets the cached install time (tests). */
export function resetInstallTimeCache(): void {
  knownInstallTime = null;
  pendingInstallTime = null;
}
