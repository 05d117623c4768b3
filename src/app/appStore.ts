import { createStore, type AppStore } from '@/store';

let store: AppStore | undefined;

/** The app's one store, created on first use and kept for the life of the process. */
export function getAppStore(): AppStore {
  if (!store) store = createStore();
  return store;
}
