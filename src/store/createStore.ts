import type { Saga } from 'redux-saga';

import { makeStore } from './makeStore';
import { createRootSaga, watcherRoots, type WatcherErrorReporter } from './rootSaga';

export type { AppDispatch, AppStore } from './makeStore';

export interface CreateStoreOptions {
  /** Replaces the root of the watcher tree (tests). */
  saga?: Saga;
  /** Told about a failure that escaped a watcher root before the root is restarted. */
  onWatcherError?: WatcherErrorReporter;
  /** Starts the feature roots only when `startDeferredWatchers` is called (see `makeStore`). */
  deferWatchers?: boolean;
}

/** A store with the feature watcher roots at hand (tests and tools; the app loads them after its first screen). */
export function createStore(options: CreateStoreOptions = {}) {
  return makeStore({
    deferWatchers: options.deferWatchers === true && options.saga === undefined,
    watchers: () => options.saga ?? createRootSaga(watcherRoots, options.onWatcherError),
  });
}
