import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { endSession } from '@/core/api/session';

import { CommonAction } from './common/actions';
import { rootReducer } from './rootReducer';
import type { AppAction } from './types';

export interface MakeStoreOptions {
  /** The root of the watcher tree, or where to load it from (the app's bundle fetches it after the first screen). */
  watchers: () => Saga | Promise<Saga>;
  /**
   * Starts no watcher with the store: the tree starts when `startDeferredWatchers` is called (the app calls it
   * once its first screen is drawn, and before any other screen's code is fetched). What is dispatched before
   * then reaches the reducers at once and the watchers, in order, as they start.
   */
  deferWatchers?: boolean;
}

const isPromise = (value: unknown): value is Promise<Saga> =>
  typeof (value as Promise<Saga> | undefined)?.then === 'function';

/** The app's one store: the root reducer, the watcher middleware running the watcher tree, no dev-tools link. */
export function makeStore(options: MakeStoreOptions) {
  const sagaMiddleware = createSagaMiddleware();
  let started = false;
  let loading = false;
  let asked = false;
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
        const result = next(action);
        // After a failed load, what the user does next asks for the tree again.
        if (asked && !loading) startDeferredWatchers();
        return result;
      };
    };
  };
  // The reset is the sign-out: the old session's requests and socket are let go before any reducer or
  // watcher of the next one sees anything.
  const sessionEnd: Middleware = () => (next) => (action) => {
    if ((action as AppAction | undefined)?.type === CommonAction.DESTROY_APP_REQUEST) endSession();
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // Actions and state are never walked by the store: those checks cost a copy per dispatch.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(sessionEnd, watchers),
    devTools: false,
  });
  const run = (saga: Saga) => {
    started = true;
    sagaMiddleware.run(saga);
    // Each root is now waiting for its actions; what came before is played to them in the order it came.
    for (const action of held.splice(0)) toWatchers?.(action);
  };
  function startDeferredWatchers() {
    if (started || loading) return;
    asked = true;
    const saga = options.watchers();
    if (!isPromise(saga)) {
      run(saga);
      return;
    }
    loading = true;
    // A tree that failed to load is asked for again by the next call or dispatch; the actions stay held.
    saga
      .then(run, () => undefined)
      .finally(() => {
        loading = false;
      });
  }
  if (!options.deferWatchers) startDeferredWatchers();
  return Object.assign(store, { startDeferredWatchers });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
