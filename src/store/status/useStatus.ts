import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CommonAction, type StatusPayload } from '../common/actions';
import { statusPrefix } from './reducer';
import { createStatusSelector, type StatusFlag } from './selector';

export interface StatusResetOptions {
  loading?: boolean;
  loaded?: boolean;
}

/**
 * One status flag over several action types (any stage) and the reset of their entries.
 * A screen that waits for `loaded` resets first, then reacts once.
 */
export function useStatus(
  types: readonly string[],
  flag: StatusFlag,
): [boolean, (options?: StatusResetOptions) => void] {
  // Callers pass a fresh array on every render; key the memo on its contents.
  const key = JSON.stringify(types.map(statusPrefix));
  const prefixes = useMemo(() => JSON.parse(key) as string[], [key]);
  const selector = useMemo(() => createStatusSelector(prefixes, flag), [prefixes, flag]);
  const value = useSelector(selector);
  const dispatch = useDispatch();
  const reset = useCallback(
    (options?: StatusResetOptions) => {
      for (const prefix of prefixes) {
        const payload: StatusPayload = { action: prefix };
        if (options?.loading !== undefined) payload.loading = options.loading;
        if (options?.loaded !== undefined) payload.loaded = options.loaded;
        dispatch({ type: CommonAction.SET_STATUS_REQUEST, payload });
      }
    },
    [dispatch, prefixes],
  );
  return [value, reset];
}
