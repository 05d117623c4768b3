import type { SagaIterator } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

import { createRootSaga, createStore, firstWatcherRoots, watcherRoots } from '@/store';
import * as roots from '@/store/rootSaga';

describe('rootSaga', () => {
  test('starts the twelve feature roots in order', () => {
    expect(watcherRoots.map((root) => root.name)).toStrictEqual([
      'useAuthSagas',
      'useFeedSagas',
      'useMatchSagas',
      'usePlayerSagas',
      'useDiscoverSagas',
      'useGroupSagas',
      'useSettingSagas',
      'useNotificationSagas',
      'useProfileSagas',
      'useChatSagas',
      'useTravelsSagas',
      'useFollowSagas',
    ]);
  });

  test('the store runs every root without a failure', () => {
    const onWatcherError = jest.fn();
    const store = createStore({ onWatcherError });
    store.dispatch({ type: '@players/get-players/REQUEST' });
    store.dispatch({ type: '@feed/get-explore-posts/REQUEST' });
    expect(onWatcherError).not.toHaveBeenCalled();
  });

  test('a failure escaping one root neither stops the others nor ends that root for good', () => {
    let brokenRuns = 0;
    function* worker(): SagaIterator {
      brokenRuns += 1;
      throw new Error('boom');
    }
    function* useBrokenSagas(): SagaIterator {
      yield takeEvery('@broken/go/REQUEST', worker);
    }
    function* useEchoSagas(): SagaIterator {
      for (;;) {
        yield take('@echo/ping/REQUEST');
        yield put({ type: '@echo/ping/SUCCESS' });
      }
    }
    const onError = jest.fn();
    const store = createStore({ saga: createRootSaga([useBrokenSagas, useEchoSagas], onError) });

    store.dispatch({ type: '@broken/go/REQUEST' });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), 'useBrokenSagas');

    store.dispatch({ type: '@echo/ping/REQUEST' });
    expect(store.getState().statusState['@echo/ping']).toStrictEqual({ loaded: true });

    store.dispatch({ type: '@broken/go/REQUEST' });
    expect(brokenRuns).toBe(2);
  });

  test('a root that keeps failing at once is given up, not restarted in a loop', () => {
    const onError = jest.fn();
    function* useCrashingSagas(): SagaIterator {
      throw new Error('at start');
    }
    createStore({ saga: createRootSaga([useCrashingSagas], onError) });
    expect(onError).toHaveBeenCalledTimes(5);
  });

  test('with deferred watchers the store starts sign-in first and the rest, in order, once asked, only once', () => {
    const started = jest.spyOn(roots, 'createRootSaga');
    try {
      const store = createStore({ deferWatchers: true });
      expect(started.mock.calls.map(([list]) => list)).toStrictEqual([firstWatcherRoots]);
      expect(firstWatcherRoots.map((root) => root.name)).toStrictEqual(['useAuthSagas']);
      store.startDeferredWatchers();
      store.startDeferredWatchers();
      expect(started).toHaveBeenCalledTimes(2);
      expect(started.mock.calls[1][0]).toStrictEqual(watcherRoots.slice(1));
      // Without deferral every root starts at once, and asking again starts nothing.
      started.mockClear();
      createStore().startDeferredWatchers();
      expect(started.mock.calls.map(([list]) => list)).toStrictEqual([watcherRoots]);
    } finally {
      started.mockRestore();
    }
  });
});
