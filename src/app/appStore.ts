import { createStore, type AppStore } from '@/store';

let store: AppStore | undefined;

/** The app's one store, created on first use and kept for the life of the process. */
export function getAppStore(): AppStore {
  // Its watchers start after the first screen (see startDeferredWatchers); what comes before waits for them.
  if (!store) store = createStore({ deferWatchers: true });
  return store;
}

/**
 * Starts the watchers the first screen did not need; once, and only when the app's store exists. Called after
 * the first screen is drawn and before any other screen's code is fetched, so no screen dispatches to a
 * watcher that has not started.
 */
export function startDeferredWatchers(): void {
  store?.startDeferredWatchers();
}
