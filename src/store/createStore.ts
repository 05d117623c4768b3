import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducer } from './rootReducer';
import { createRootSaga, firstWatcherRoots, watcherRoots, type WatcherErrorReporter } from './rootSaga';

export interface CreateStoreOptions {
  /** Replaces the root of the watcher tree (tests). */
  saga?: Saga;
  /** Told about a failure that escaped a watcher root before the root is restarted. */
  onWatcherError?: WatcherErrorReporter;
  /**
   * Starts only the roots the first screens need; the others, in their order, when `startDeferredWatchers` is
   * called (the app calls it once its first screen is drawn, and before any other screen's code is fetched).
   */
  deferWatchers?: boolean;
}

/** The app's one store: the root reducer, the watcher middleware running the root saga, no dev-tools link. */
export function createStore(options: CreateStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Actions and state are never walked by the store: those checks cost a copy per dispatch.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(sagaMiddleware),
    devTools: false,
  });
  const defer = options.deferWatchers === true && options.saga === undefined;
  const later = defer ? watcherRoots.filter((root) => !firstWatcherRoots.includes(root)) : [];
  sagaMiddleware.run(options.saga ?? createRootSaga(defer ? firstWatcherRoots : watcherRoots, options.onWatcherError));
  let started = !defer;
  const startDeferredWatchers = () => {
    if (started) return;
    started = true;
    sagaMiddleware.run(createRootSaga(later, options.onWatcherError));
  };
  return Object.assign(store, { startDeferredWatchers });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
