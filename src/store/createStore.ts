import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducer } from './rootReducer';
import { createRootSaga, watcherRoots, type WatcherErrorReporter } from './rootSaga';
import type { AppAction } from './types';

export interface CreateStoreOptions {
  /** Replaces the root of the watcher tree (tests). */
  saga?: Saga;
  /** Told about a failure that escaped a watcher root before the root is restarted. */
  onWatcherError?: WatcherErrorReporter;
  /**
   * Starts no watcher with the store: every root starts, in its order, when `startDeferredWatchers` is called
   * (the app calls it once its first screen is drawn, and before any other screen's code is fetched). What is
   * dispatched before then reaches the reducers at once and the watchers, in order, as they start.
   */
  deferWatchers?: boolean;
}

/** The app's one store: the root reducer, the watcher middleware running the root saga, no dev-tools link. */
export function createStore(options: CreateStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const defer = options.deferWatchers === true && options.saga === undefined;
  let started = !defer;
  // Until the watchers start, the actions they have not seen (the reducers have); then they are played to the
  // watchers alone, through the watcher middleware with nothing after it.
  const held: AppAction[] = [];
  let toWatchers: ((action: AppAction) => unknown) | undefined;
  const watchers: Middleware = (api) => {
    const bound = sagaMiddleware(api);
    toWatchers = bound(() => undefined);
    return (next) => {
      const live = bound(next);
      return (action) => {
        if (started) return live(action);
        held.push(action as AppAction);
        return next(action);
      };
    };
  };
  const store = configureStore({
    reducer: rootReducer,
    // Actions and state are never walked by the store: those checks cost a copy per dispatch.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(watchers),
    devTools: false,
  });
  // While deferred the first screen pays neither for starting the roots nor, where imports run where they are
  // first used (the phone bundles), for loading their modules.
  if (!defer) sagaMiddleware.run(options.saga ?? createRootSaga(watcherRoots, options.onWatcherError));
  const startDeferredWatchers = () => {
    if (started) return;
    started = true;
    sagaMiddleware.run(createRootSaga(watcherRoots, options.onWatcherError));
    // Each root is now waiting for its actions; what came before is played to them in the order it came.
    for (const action of held.splice(0)) toWatchers?.(action);
  };
  return Object.assign(store, { startDeferredWatchers });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
