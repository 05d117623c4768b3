// The watchers under test: the app's real watcher tree in a real store against the file's stand-in, with a
// recorder of every action that reaches the store and waits on what it records.
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { ApiHelper } from '@/core/api/ApiHelper';
import { type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';
import { rootSaga } from '@/store/rootSaga';

import { setUpSession, type SessionFixture, type SessionOptions } from './session';
import { failNext, requestsTo, type FailRule } from './standIn';

/** How long a wait on the watchers holds before it fails with what it saw. */
const DEADLINE_MS = 10000;

export interface Watchers extends SessionFixture {
  /** Every action that reached the store in this test, oldest first. */
  actions: AppAction[];
  /** The `count`-th action of one of the types, counted from `from` in the record, once it came. */
  until(types: string | string[], options?: { count?: number; from?: number }): Promise<AppAction>;
  /** Waits until the check holds after some recorded action (or already holds). */
  untilState(check: () => boolean, label: string): Promise<void>;
  /** Dispatches now; the function returned waits for the first of `ends` (the request's SUCCESS or FAILURE). */
  start(action: AppAction, ...ends: string[]): () => Promise<AppAction>;
  /** Dispatches and waits for the first of `ends` (the request's SUCCESS or FAILURE). */
  run(action: AppAction, ...ends: string[]): Promise<AppAction>;
  /** The status flags of a request (its REQUEST type or prefix) as they are now. */
  statusOf(type: string): { loaded?: boolean; failed?: boolean; loading?: boolean } | undefined;
  /** The status flags of a request once it loaded or failed. */
  settled(type: string): Promise<{ loaded?: boolean; failed?: boolean }>;
  /**
   * Records every answer the services get through `ApiHelper.shared()[method]` from now on; `all(count)` waits
   * until `count` were asked for and all are back (an abandoned one too), then lets the store take what follows.
   */
  recordAnswers(method: 'get' | 'post'): { all(count: number): Promise<void> };
  requests: (path: string, method?: string) => ReturnType<typeof requestsTo>;
  fail: (rule: FailRule) => ReturnType<typeof failNext>;
}

type Status = { loaded?: boolean; failed?: boolean; loading?: boolean };

/** The status flags of a request (its REQUEST type or prefix) in the store as they are now. */
export const statusIn = (store: AppStore, type: string): Status | undefined =>
  (store.getState().statusState as Record<string, Status | undefined>)[type.replace(/\/REQUEST$/, '')];

/** Waits until the check holds after a change of the store (or already holds). */
export const untilStore = (store: AppStore, check: () => boolean, label: string) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`${label} never happened`));
    }, DEADLINE_MS);
    const listener = () => {
      if (!check()) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(listener);
    listener();
  });

/** The status flags of a request once it loaded or failed. */
export async function settledIn(store: AppStore, type: string): Promise<Status> {
  await untilStore(store, () => !!(statusIn(store, type)?.loaded || statusIn(store, type)?.failed), `${type} settled`);
  return statusIn(store, type)!;
}

const outcomesOf = (type: string) => [type.replace(/REQUEST$/, 'SUCCESS'), type.replace(/REQUEST$/, 'FAILURE')];
const typesSeen = (actions: AppAction[]) => actions.map((a) => a.type).join(', ');

export function setUpWatchers(options: Omit<SessionOptions, 'makeStore'> = {}): Watchers {
  const listeners = new Set<() => void>();
  const record = (action: AppAction) => {
    w.actions.push(action);
    listeners.forEach((listener) => listener());
  };
  const makeStore = () => {
    w.actions = [];
    return createStore({
      saga: function* recorded(): SagaIterator {
        yield all([call(rootSaga), takeEvery('*', record)]);
      },
    });
  };
  const w = setUpSession({ ...options, makeStore }) as Watchers;

  // A check run on every recorded action, and on the store's own changes (for flags set by reducers alone).
  const untilState = (check: () => boolean, label: string) =>
    new Promise<void>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        listeners.delete(listener);
        unsubscribe();
      };
      const listener = () => {
        if (!check()) return;
        done();
        resolve();
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`${label} never happened; saw ${typesSeen(w.actions)}`));
      }, DEADLINE_MS);
      listeners.add(listener);
      const unsubscribe = w.store.subscribe(listener);
      listener();
    });

  const until: Watchers['until'] = async (types, { count = 1, from = 0 } = {}) => {
    const wanted = Array.isArray(types) ? types : [types];
    const hits = () => w.actions.slice(from).filter((a) => wanted.includes(a.type));
    await untilState(() => hits().length >= count, `${wanted.join(' or ')} (${count})`);
    return hits()[count - 1];
  };

  const start: Watchers['start'] = (action, ...ends) => {
    const from = w.actions.length;
    w.store.dispatch(action);
    return () => until(ends.length ? ends : outcomesOf(action.type), { from });
  };

  const statusOf: Watchers['statusOf'] = (type) => statusIn(w.store, type);
  const settled: Watchers['settled'] = (type) => settledIn(w.store, type);

  const recordAnswers: Watchers['recordAnswers'] = (method) => {
    const helper = ApiHelper.shared();
    const original = helper[method].bind(helper) as (...args: unknown[]) => Promise<unknown>;
    const answers: Promise<unknown>[] = [];
    const spy = jest.spyOn(helper, method).mockImplementation(((...args: unknown[]) => {
      const answer = original(...args);
      answers.push(answer.catch(() => undefined));
      return answer;
    }) as never);
    return {
      all: async (count) => {
        await untilState(() => answers.length >= count, `${count} answers`);
        await Promise.all(answers);
        await new Promise((resolve) => setImmediate(resolve));
        spy.mockRestore();
      },
    };
  };

  return Object.assign(w, {
    recordAnswers,
    until,
    untilState,
    start,
    run: (action: AppAction, ...ends: string[]) => start(action, ...ends)(),
    statusOf,
    settled,
    requests: (path: string, method?: string) => requestsTo(w.url, path, method),
    fail: (rule: FailRule) => failNext(w.url, rule),
  });
}
