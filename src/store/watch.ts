// A feature's watchers as a table read by one take loop. Each takeEvery/takeLatest is a task of its own
// (plus the task forking it), and a few hundred of them held about a megabyte of a phone's heap from the
// first screen on; one loop per feature holds a few kilobytes and forks the same workers in the same order.
import type { Saga, SagaIterator, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

import type { AppAction } from './types';

type Worker = (action: AppAction) => unknown;

/** Which actions one watcher takes and the worker forked for each. */
export interface Watcher {
  readonly types: readonly string[];
  readonly worker: Worker;
  /** When set, a newer action with the same key cancels the worker still running for that key. */
  readonly keyOf?: (action: AppAction) => string;
}

const typesOf = (pattern: string | readonly string[]) => (typeof pattern === 'string' ? [pattern] : [...pattern]);

/** Every matching action forks the worker (takeEvery). */
export const every = (pattern: string | readonly string[], worker: Worker): Watcher => ({
  types: typesOf(pattern),
  worker,
});

/** A newer matching action cancels the running worker before forking its own (takeLatest). */
export const latest = (pattern: string | readonly string[], worker: Worker): Watcher => ({
  types: typesOf(pattern),
  worker,
  keyOf: () => '',
});

/** Like `latest`, but per key: only a running worker with the same key is cancelled. */
export const latestPer = (
  pattern: string | readonly string[],
  keyOf: (action: AppAction) => string,
  worker: Worker,
): Watcher => ({ types: typesOf(pattern), worker, keyOf });

/**
 * Runs a feature's watchers: sagas of their own (loops with rules of their own) are forked, the table's
 * watchers share one take loop. Workers of one action are forked in the table's order.
 */
export function* runWatchers(entries: readonly (Watcher | Saga)[]): SagaIterator {
  const watchers: Watcher[] = [];
  for (const entry of entries) {
    if (typeof entry === 'function') yield fork(entry);
    else watchers.push(entry);
  }
  if (watchers.length === 0) return;

  const byType = new Map<string, number[]>();
  watchers.forEach((watcher, index) => {
    for (const type of watcher.types) {
      const list = byType.get(type) ?? [];
      if (!list.includes(index)) list.push(index);
      byType.set(type, list);
    }
  });
  const running = watchers.map(() => new Map<string, Task>());
  const wanted = (action: { type: string }) => byType.has(action.type);

  for (;;) {
    const action: AppAction = yield take(wanted);
    for (const index of byType.get(action.type) ?? []) {
      const { worker, keyOf } = watchers[index];
      if (!keyOf) {
        yield fork(worker, action);
        continue;
      }
      const tasks = running[index];
      for (const [key, task] of tasks) if (!task.isRunning()) tasks.delete(key);
      const key = keyOf(action);
      const previous = tasks.get(key);
      if (previous) yield cancel(previous);
      tasks.set(key, yield fork(worker, action));
    }
  }
}
