import { StorageKey } from '@/constants';
import { startEarlyRead, StorageUtils, type EarlyRead } from '@/core/storage';

let early: EarlyRead<string | null> | undefined;

/** Whether the slides were finished on this device: "true" once they were. */
export const readOnboardingSeen = (): Promise<string | null> => StorageUtils.getItem(StorageKey.IS_SHOWED_ON_BOARDING);

/** Starts that read before the app first draws (the entry calls it), so the first frame can show the slides. */
export function readOnboardingSeenEarly(): Promise<void> {
  early = startEarlyRead(readOnboardingSeen);
  return early.settled;
}

/** The early read, for the onboarding screen. */
export const earlyOnboardingSeen = (): EarlyRead<string | null> | undefined => early;
