/*
 * Checks that a late unread-count answer cannot overwrite a newer badge. The API client's get is
 * replaced by promises that the test resolves by hand, so it decides the order in which answers
 * land, and a local variable with a React-style setter holds the store.
 */
import { apiClient } from '@/core/api/client';

import { initialAppContextStore } from '../contexts/AppContext';
import { refreshUnreadCount, supersedeUnreadRefreshes } from '../contexts/unreadCount';
import type { AppContextStore } from '../contexts/types';

type Answer = { data: { data: { unreadCount: number } } };

// Each refresh's request, answered by the test in the order it chooses.
const pending: ((count: number) => void)[] = [];
beforeEach(() => {
  // Emptied so that index 0 is the first request of the current test.
  pending.length = 0;
  jest
    .spyOn(apiClient, 'get')
    .mockImplementation(
      () =>
        new Promise<Answer>((resolve) =>
          pending.push((count) => resolve({ data: { data: { unreadCount: count } } })),
        ) as never,
    );
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['in the order asked', [0, 1]],
  ['the older one last', [1, 0]],
])('two refreshes answered %s: the badge shows the count asked for last', async (_, order) => {
  let store: AppContextStore = initialAppContextStore;
  const setStore = (next: AppContextStore | ((current: AppContextStore) => AppContextStore)) => {
    store = typeof next === 'function' ? next(store) : next;
  };
  const first = refreshUnreadCount(setStore);
  const second = refreshUnreadCount(setStore);
  const counts = [7, 3];
  // No await comes before this, so each refresh must have sent its request synchronously. With
  // order [1, 0] the second request answers 3 first; the first one's 7 arrives later and must be
  // dropped.
  for (const index of order) pending[index](counts[index]);
  await Promise.all([first, second]);
  expect(store.notifications).toStrictEqual({ hasNoti: true, count: 3 });
});

test('a badge the app set itself (all marked read) is not undone by a refresh asked for before it', async () => {
  let store: AppContextStore = { ...initialAppContextStore, notifications: { hasNoti: true, count: 5 } };
  const setStore = (next: AppContextStore | ((current: AppContextStore) => AppContextStore)) => {
    store = typeof next === 'function' ? next(store) : next;
  };
  const refresh = refreshUnreadCount(setStore);
  // Makes the refresh already under way stale, so its answer of 5 below leaves the badge at 0.
  supersedeUnreadRefreshes();
  setStore((current) => ({ ...current, notifications: { hasNoti: false, count: 0 } }));
  pending[0](5);
  await refresh;
  expect(store.notifications).toStrictEqual({ hasNoti: false, count: 0 });
});
