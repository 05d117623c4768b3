import type { SagaIterator } from 'redux-saga';
import { cancelled, put, take } from 'redux-saga/effects';

import { createStore } from '@/store/createStore';
import type { AppAction } from '@/store/types';
import { every, latest, latestPer, runWatchers } from '@/store/watch';

// The table runs in a real store: what each worker saw, and how it ended.
function setUp(entries: Parameters<typeof runWatchers>[0]) {
  return createStore({
    saga: function* useTestSagas(): SagaIterator {
      yield* runWatchers(entries);
    },
  });
}

/** A worker that waits for `@test/release` and logs how it ended. */
const held = (log: string[], name: (action: AppAction) => string) =>
  function* worker(action: AppAction): SagaIterator {
    try {
      yield take('@test/release');
      log.push(`${name(action)} done`);
    } finally {
      if (yield cancelled()) log.push(`${name(action)} cancelled`);
    }
  };

describe('runWatchers', () => {
  test('every matching action forks each watcher that takes it, in the table order', () => {
    const log: string[] = [];
    const store = setUp([
      every('@test/a', (action) => log.push(`first ${action.type}`)),
      every(['@test/a', '@test/b'], (action) => log.push(`second ${action.type}`)),
      function* ownLoop(): SagaIterator {
        for (;;) {
          const action: AppAction = yield take('@test/b');
          log.push(`own ${action.type}`);
        }
      },
    ]);
    store.dispatch({ type: '@test/a' });
    store.dispatch({ type: '@test/b' });
    store.dispatch({ type: '@test/other' });
    store.dispatch({ type: '@test/a' });
    expect(log).toStrictEqual([
      'first @test/a',
      'second @test/a',
      'own @test/b',
      'second @test/b',
      'first @test/a',
      'second @test/a',
    ]);
  });

  test('what a worker puts at once is taken by the table too, none lost', () => {
    const log: string[] = [];
    const store = setUp([
      every('@test/ping', function* ping(): SagaIterator {
        yield put({ type: '@test/pong', payload: 1 });
        yield put({ type: '@test/pong', payload: 2 });
      }),
      every('@test/pong', (action) => log.push(`pong ${action.payload}`)),
    ]);
    store.dispatch({ type: '@test/ping' });
    store.dispatch({ type: '@test/ping' });
    expect(log).toStrictEqual(['pong 1', 'pong 2', 'pong 1', 'pong 2']);
  });

  test.each([
    {
      name: 'latest: a newer action cancels the running worker',
      watcher: (log: string[]) =>
        latest(
          '@test/go',
          held(log, (a) => String(a.payload)),
        ),
      actions: ['p1', 'p2'],
      expected: ['p1 cancelled', 'p2 done'],
    },
    {
      name: 'latestPer: only the running worker with the same key is cancelled',
      watcher: (log: string[]) =>
        latestPer(
          '@test/go',
          (a) => String(a.payload).slice(0, 1),
          held(log, (a) => String(a.payload)),
        ),
      actions: ['a1', 'b1', 'a2'],
      expected: ['a1 cancelled', 'b1 done', 'a2 done'],
    },
    {
      name: 'every: nothing is cancelled',
      watcher: (log: string[]) =>
        every(
          '@test/go',
          held(log, (a) => String(a.payload)),
        ),
      actions: ['p1', 'p2'],
      expected: ['p1 done', 'p2 done'],
    },
  ])('$name', ({ watcher, actions, expected }) => {
    const log: string[] = [];
    const store = setUp([watcher(log)]);
    for (const payload of actions) store.dispatch({ type: '@test/go', payload });
    store.dispatch({ type: '@test/release' });
    expect(log).toStrictEqual(expected);
  });

  test('a finished worker under a key does not hold the key: the next one runs without a cancel', () => {
    const log: string[] = [];
    const store = setUp([
      latest(
        '@test/go',
        held(log, (a) => String(a.payload)),
      ),
    ]);
    store.dispatch({ type: '@test/go', payload: 'p1' });
    store.dispatch({ type: '@test/release' });
    store.dispatch({ type: '@test/go', payload: 'p2' });
    store.dispatch({ type: '@test/release' });
    expect(log).toStrictEqual(['p1 done', 'p2 done']);
  });
});
