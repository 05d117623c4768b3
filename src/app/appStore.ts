import { makeStore, type AppStore } from '@/store/makeStore';

let store: AppStore | undefined;

// The feature watchers and everything only they use (requests, answer checks) come after the first screen.
const loadWatchers = () => import('@/store/rootSaga').then((roots) => roots.createRootSaga(roots.watcherRoots));

/** The app's one store, created on first use and kept for the life of the process. */
export function getAppStore(): AppStore {
  // Its watchers start after the first screen (see startDeferredWatchers); what comes before waits for them.
  if (!store) store = makeStore({ deferWatchers: true, watchers: loadWatchers });
  return store;
}

/**
 * Loads and starts the watchers; once, and only when the app's store exists. Called after the first screen is
 * drawn and before any other screen's code is fetched; what a screen dispatches before they run is held for them.
 */
export function startDeferredWatchers(): void {
  store?.startDeferredWatchers();
}
