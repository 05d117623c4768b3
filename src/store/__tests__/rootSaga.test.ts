import type { SagaIterator } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

import { createStore } from '@/store/createStore';
import { createRootSaga, watcherRoots } from '@/store/rootSaga';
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

  test("a sign-out cancels every worker of the session, and the next session's tree takes what follows", () => {
    const done: string[] = [];
    const cleanedUp: string[] = [];
    function* useWaitingSagas(): SagaIterator {
      yield takeEvery('START', function* waiting(action: { type: string; who?: string }): SagaIterator {
        try {
          yield take('GO');
          done.push(String(action.who));
        } finally {
          cleanedUp.push(String(action.who));
        }
      });
    }
    const store = createStore({ saga: createRootSaga([useWaitingSagas]) });
    store.dispatch({ type: 'START', who: 'first user' });
    store.dispatch({ type: '@common/destroy-app/REQUEST' });
    expect(cleanedUp).toStrictEqual(['first user']);

    store.dispatch({ type: 'START', who: 'next user' });
    store.dispatch({ type: 'GO' });
    expect(done).toStrictEqual(['next user']);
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

  test('with deferred watchers nothing runs until asked; then every root starts in order, once', () => {
    const started = jest.spyOn(roots, 'createRootSaga');
    try {
      const store = createStore({ deferWatchers: true });
      expect(started).not.toHaveBeenCalled();
      store.startDeferredWatchers();
      store.startDeferredWatchers();
      expect(started.mock.calls.map(([list]) => list)).toStrictEqual([watcherRoots]);
      // Without deferral every root starts with the store, and asking again starts nothing.
      started.mockClear();
      createStore().startDeferredWatchers();
      expect(started.mock.calls.map(([list]) => list)).toStrictEqual([watcherRoots]);
    } finally {
      started.mockRestore();
    }
  });

  test('what is dispatched before the deferred watchers start reaches the reducers at once and the watchers, in order, later', () => {
    const seen: string[] = [];
    function* useEchoSagas(): SagaIterator {
      yield takeEvery(['@echo/a/REQUEST', '@echo/b/REQUEST'], function* echo(action: { type: string }) {
        seen.push(action.type);
        yield put({ type: action.type.replace('REQUEST', 'SUCCESS') });
      });
    }
    const real = roots.createRootSaga;
    const spy = jest.spyOn(roots, 'createRootSaga').mockImplementation(() => real([useEchoSagas]));
    try {
      const store = createStore({ deferWatchers: true });
      let dispatched = 0;
      store.subscribe(() => {
        dispatched += 1;
      });
      store.dispatch({ type: '@echo/a/REQUEST' });
      store.dispatch({ type: '@echo/b/REQUEST' });
      // The reducers saw both at once; no watcher has run.
      expect(store.getState().statusState['@echo/a']).toStrictEqual({ loading: true });
      expect(seen).toStrictEqual([]);
      store.startDeferredWatchers();
      expect(seen).toStrictEqual(['@echo/a/REQUEST', '@echo/b/REQUEST']);
      expect(store.getState().statusState['@echo/b']).toStrictEqual({ loaded: true });
      // The held requests reached the reducers once: only the two answers were dispatched since.
      expect(dispatched).toBe(4);
      // Later actions go straight through, and nothing held is played twice.
      store.dispatch({ type: '@echo/a/REQUEST' });
      expect(seen).toStrictEqual(['@echo/a/REQUEST', '@echo/b/REQUEST', '@echo/a/REQUEST']);
    } finally {
      spy.mockRestore();
    }
  });
});
