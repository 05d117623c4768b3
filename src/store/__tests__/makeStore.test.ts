import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { makeStore } from '@/store/makeStore';

function echoTree(seen: string[]) {
  return function* useEchoSagas(): SagaIterator {
    yield takeEvery('@echo/go/REQUEST', function* echo(action: { type: string; n: number }) {
      seen.push(`go ${action.n}`);
      yield put({ type: '@echo/go/SUCCESS' });
    });
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets every promise already settled run its handlers (no clock involved).
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('a store whose watcher tree is loaded later', () => {
  test('holds what is dispatched until the tree has arrived and runs, then plays it in order, loading once', async () => {
    const seen: string[] = [];
    const load = deferred<ReturnType<typeof echoTree>>();
    const watchers = jest.fn(() => load.promise);
    const store = makeStore({ deferWatchers: true, watchers });
    store.dispatch({ type: '@echo/go/REQUEST', n: 1 });
    store.startDeferredWatchers();
    store.dispatch({ type: '@echo/go/REQUEST', n: 2 });
    store.startDeferredWatchers();
    expect(watchers).toHaveBeenCalledTimes(1);
    expect(seen).toStrictEqual([]);
    expect(store.getState().statusState['@echo/go']).toStrictEqual({ loading: true });

    load.resolve(echoTree(seen));
    await settle();
    expect(seen).toStrictEqual(['go 1', 'go 2']);
    expect(store.getState().statusState['@echo/go']).toStrictEqual({ loaded: true });
    store.dispatch({ type: '@echo/go/REQUEST', n: 3 });
    expect(seen).toStrictEqual(['go 1', 'go 2', 'go 3']);
    store.startDeferredWatchers();
    expect(watchers).toHaveBeenCalledTimes(1);
  });

  test('a tree that failed to load keeps the actions held and is asked for again by the next dispatch', async () => {
    const seen: string[] = [];
    const first = deferred<ReturnType<typeof echoTree>>();
    const watchers = jest
      .fn<Promise<ReturnType<typeof echoTree>>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(echoTree(seen));
    const store = makeStore({ deferWatchers: true, watchers });
    store.dispatch({ type: '@echo/go/REQUEST', n: 1 });
    store.startDeferredWatchers();
    first.reject(new Error('chunk failed'));
    await settle();
    expect(seen).toStrictEqual([]);

    store.dispatch({ type: '@echo/go/REQUEST', n: 2 });
    await settle();
    expect(watchers).toHaveBeenCalledTimes(2);
    expect(seen).toStrictEqual(['go 1', 'go 2']);
  });
});
