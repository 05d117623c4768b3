import type { StatusType } from '@/constants';

import type { StatusFlags, StatusState } from './reducer';

/** The flag names kept per action prefix ("loading", "loaded", "failed"), as names or `StatusType` members. */
export type StatusFlag = keyof StatusFlags | StatusType;

/** True when any of the prefixes has `flag` set in `statusState`. */
export function createStatusSelector(prefixes: readonly string[], flag: StatusFlag) {
  return (state: { statusState?: StatusState } | undefined): boolean => {
    const status = state?.statusState;
    if (status === null || typeof status !== 'object') return false;
    return prefixes.some((prefix) => status[prefix]?.[flag as keyof StatusFlags] === true);
  };
}
