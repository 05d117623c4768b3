import { useSelector } from 'react-redux';

import { ObjectUtils } from '@/core/utils';

/** Reads `commonState.<path>`; a missing slice or field reads as absent. Re-renders when the value changes. */
export function useCommonValue<T = unknown>(path: string): T | undefined {
  return useSelector((state: unknown) => ObjectUtils.get(state, `commonState.${path}`) as T | undefined);
}
