import { StorageKey } from '@/constants';
import { remoteConfig } from '@/core/adapters/remoteConfig';
import { DeviceUtils } from '@/core/device';
import { StorageUtils } from '@/core/storage';
import { DateFormat, DateUtils, ObjectUtils } from '@/core/utils';

export const REMOTE_DEFAULTS = {
  force: false,
  message: 'A new version of QuorVale is available! Would you like to update?',
  version: '1.0.0',
};

export const REMOTE_CACHE_EXPIRY_SECONDS = 300;

export interface UpdateFields {
  setVisible: (visible: boolean) => void;
  setForced: (forced: boolean) => void;
  setMessage: (message: string) => void;
}

/** Dotted version order, each part compared as a number: "1.10.0" is above "1.9.0"; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => String(v ?? '').trim().split('.').map((p) => Number.parseInt(p, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * The start-up update check. Fetch-and-activate reports "nothing new" whenever the cached values are already
 * active (a restart within the cache window, or offline after an earlier fetch), so its answer (and its failure)
 * is not what decides: a forced update must not be dodged by a restart. The decision is taken from the active
 * values, which are the defaults (never outdated) while nothing was ever activated.
 */
export async function checkAppUpdate({ setVisible, setForced, setMessage }: UpdateFields): Promise<void> {
  try {
    await remoteConfig.setDefaults(REMOTE_DEFAULTS);
    try {
      await remoteConfig.fetch(REMOTE_CACHE_EXPIRY_SECONDS);
      await remoteConfig.fetchAndActivate();
    } catch {
      // Offline or throttled: whatever was activated before still holds.
    }

    const force = remoteConfig.getBoolean('force');
    const message = remoteConfig.getString('message');
    const version = remoteConfig.getString('version');

    const outdated = compareVersions(DeviceUtils.getVersion(), version) < 0;
    const today = DateUtils.toTodayString(DateFormat.YYYY_MM_DD);
    const snooze = await StorageUtils.getItem(StorageKey.DATE_NOTIFY_UPDATE);
    const snoozed = !ObjectUtils.isEmpty(snooze) && DateUtils.diff(today, snooze as string, 'days') > 0;

    setVisible(snoozed && !force ? false : outdated);
    setForced(force);
    setMessage(message);
  } catch {
    // Bad values or a failing store: the dialog stays as it was.
  }
}
