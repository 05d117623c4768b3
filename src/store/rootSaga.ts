import type { Saga, SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, take } from 'redux-saga/effects';

import { useAuthSagas } from '@/features/auth/sagas';
import { useChatSagas } from '@/features/chat/sagas';
import { useFeedSagas } from '@/features/feed/sagas';
import { useGroupSagas } from '@/features/groups/sagas';
import { useMatchSagas } from '@/features/matches/sagas';
import { useNotificationSagas } from '@/features/notifications/sagas';
import { useDiscoverSagas, useFollowSagas, usePlayerSagas } from '@/features/players/sagas';
import { useProfileSagas, useTravelsSagas } from '@/features/profile/sagas';
import { useSettingSagas } from '@/features/settings/sagas';

import { CommonAction } from './common/actions';

/** The twelve feature watcher roots, in start order. */
export const watcherRoots: readonly Saga[] = [
  useAuthSagas,
  useFeedSagas,
  useMatchSagas,
  usePlayerSagas,
  useDiscoverSagas,
  useGroupSagas,
  useSettingSagas,
  useNotificationSagas,
  useProfileSagas,
  useChatSagas,
  useTravelsSagas,
  useFollowSagas,
];

export type WatcherErrorReporter = (error: unknown, root: string) => void;

const reportInDevelopment: WatcherErrorReporter = (error, root) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.error(`Watcher root ${root} failed and was restarted`, error);
};

// A root that keeps failing straight away is given up rather than restarted in a tight loop.
const RESTART_LIMIT = 5;
const RESTART_WINDOW_MS = 10_000;

/**
 * Runs one root and starts it again when a failure escapes one of its watchers, so one feature's
 * uncaught error cannot stop the others (watchers still catch their own failures and put FAILURE).
 */
function* keepAlive(root: Saga, onError: WatcherErrorReporter): SagaIterator {
  const failures: number[] = [];
  for (;;) {
    try {
      yield call(root);
      return;
    } catch (error) {
      onError(error, root.name || 'anonymous');
      const now = Date.now();
      failures.push(now);
      while (failures.length > 0 && now - failures[0] > RESTART_WINDOW_MS) failures.shift();
      if (failures.length >= RESTART_LIMIT) return;
    }
  }
}

/**
 * The root of the watcher tree: every root side by side, for one session. A sign-out (the store's reset)
 * cancels the whole tree, with every request and socket channel its workers still hold, and starts it anew
 * for the next session, so nothing the old session asked for lands in the new one. What must outlive the
 * session (the logout request itself) is spawned apart from the tree.
 */
export function createRootSaga(
  roots: readonly Saga[] = watcherRoots,
  onError: WatcherErrorReporter = reportInDevelopment,
) {
  function* session(): SagaIterator {
    yield all(roots.map((root) => call(keepAlive, root, onError)));
  }
  return function* rootSaga(): SagaIterator {
    for (;;) {
      const running: Task = yield fork(session);
      // The roots take the reset first (the forked tree is waiting before this take), then the tree goes.
      yield take(CommonAction.DESTROY_APP_REQUEST);
      yield cancel(running);
    }
  };
}

export const rootSaga = createRootSaga();
