import type { Store } from 'redux';

import { CommonAction, statusPrefix } from '@/store';

const LOGOUT_PREFIX = statusPrefix(CommonAction.LOGOUT_REQUEST);

// The logout request is answered within the REST client's 60 s time-out; past that, go on regardless.
const LOGOUT_SETTLE_LIMIT_MS = 65000;

type StatusEntry = { loaded?: boolean; failed?: boolean } | undefined;

const readEntry = (store: Store): StatusEntry =>
  (store.getState() as { statusState?: Record<string, StatusEntry> } | undefined)?.statusState?.[LOGOUT_PREFIX];

/**
 * Runs `next` once the logout request that is about to be dispatched has finished (its SUCCESS or FAILURE
 * has landed), or after the time limit. Returns a cancel function.
 */
export function afterLogoutRequest(store: Store, next: () => void, limitMs = LOGOUT_SETTLE_LIMIT_MS): () => void {
  const before = readEntry(store);
  let settled = false;
  let unsubscribe: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    settled = true;
    unsubscribe();
    if (timer) clearTimeout(timer);
  };
  const finish = () => {
    if (settled) return;
    stop();
    next();
  };
  unsubscribe = store.subscribe(() => {
    const entry = readEntry(store);
    if (entry && entry !== before && (entry.loaded || entry.failed)) finish();
  });
  timer = setTimeout(finish, limitMs);
  return stop;
}
