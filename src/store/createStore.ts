import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducer } from './rootReducer';
import { createRootSaga, type WatcherErrorReporter } from './rootSaga';

export interface CreateStoreOptions {
  /** Replaces the root of the watcher tree (tests). */
  saga?: Saga;
  /** Told about a failure that escaped a watcher root before the root is restarted. */
  onWatcherError?: WatcherErrorReporter;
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
  sagaMiddleware.run(options.saga ?? createRootSaga(undefined, options.onWatcherError));
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
