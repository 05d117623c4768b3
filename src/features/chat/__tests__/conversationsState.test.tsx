/** @jest-environment node */
import { renderHook } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { ActionType } from '@/constants/action';
import { holdNext } from '@/__testing__/standIn';
import { ApiHelper } from '@/core/api/ApiHelper';
import { setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { CommonAction, type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';
import { rootSaga } from '@/store/rootSaga';

import { idFor, KNOWN_LOGIN } from '../../../../dev-server/world';
import { chatHarness } from '../__testing__/chatHarness';
import { ChatAction } from '../actions';
import { CONVERSATION_LIST_TYPES } from '../constants';
import { useConversations } from '../hooks';
import type { ConversationsState } from '../types';
import { ConversationUtils } from '../utils';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());

const { h, signIn } = chatHarness();
/**
 * The getter looks up h.standIn at each use, not once while the module loads.
 */
const standIn = {
  get url() {
    return h.standIn.url;
  },
};

let store: AppStore;
let actions: AppAction[];
// Waits for the next action of some types, resolved by the recorder as it sees one.
let waiting: { types: string[]; resolve: (action: AppAction) => void }[] = [];
// The token goes both to AppConfig and to the API client. Store, action log and waiters start
// afresh, so a waiter left by one test cannot be resolved by an action of the next.
beforeEach(async () => {
  waiting = [];
  const token = (await signIn(KNOWN_LOGIN.email)).token;
  await AppConfig.shared().setToken(token);
  setClientToken(token);
  (Toast.show as jest.Mock).mockClear();
  actions = [];
  store = createStore({
    saga: function* recorded(): SagaIterator {
      // Both effects start together, so the recorder is listening before a test dispatches
      // anything.
      yield all([
        call(rootSaga),
        takeEvery('*', (action: AppAction) => {
          actions.push(action);
          // Waiters are split off before they are resolved, so each resolves once, and one action
          // can release several of them.
          const [done, rest] = [
            waiting.filter((w) => w.types.includes(action.type)),
            waiting.filter((w) => !w.types.includes(action.type)),
          ];
          waiting = rest;
          done.forEach((w) => w.resolve(action));
        }),
      ]);
    },
  });
});

const slice = (): ConversationsState => store.getState().conversationsState;
/**
 * A slice with no list yet reads as an empty one.
 */
const ids = () => (slice().conversations ?? []).map((c) => c._id);
// The recorder sees an action after the reducers did: the one waited for comes with the state it made.
const next = (...types: string[]): Promise<AppAction> => new Promise((resolve) => waiting.push({ types, resolve }));
/**
 * The waiter is registered before the dispatch, so even an immediate outcome is caught. Failure
 * resolves the promise too: a caller for whom the difference matters must look at the action's
 * type.
 */
const load = (page: number, keyword?: string) => {
  const done = next(ChatAction.GET_CONVERSATIONS_SUCCESS, ChatAction.GET_CONVERSATIONS_FAILURE);
  store.dispatch({
    type: ChatAction.GET_CONVERSATIONS_REQUEST,
    payload: { page, limit: 10, types: CONVERSATION_LIST_TYPES, keyword },
  });
  return done;
};
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

test('before any load the hook reports the defaults of an empty slice, and again after logout', async () => {
  // An empty slice counts as loading, not as an empty result, so a screen can tell "not asked yet"
  // from "no conversations".
  const defaults = { data: [], isLoading: true, isLoadingMore: false, canLoadMore: true, refreshing: false };
  const { result, unmount } = renderHook(() => useConversations(), { wrapper });
  expect(result.current[0]).toEqual(defaults);
  unmount();
  await load(1);
  expect(slice().conversations).toHaveLength(10);
  // The reducer runs within the dispatch, so the slice can be read on the next line without
  // waiting.
  store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST });
  expect(slice()).toEqual({});
});

test('pages 10 at a time through the stand-in: flags while in flight, merge by _id, canLoadMore from page × limit < total', async () => {
  // The dispatch inside load is synchronous: the in-flight flags can be read before its promise is
  // awaited.
  const request = load(1);
  // In flight on an empty slice: loading with nothing to show, and no further page may be asked for.
  expect(slice()).toMatchObject({ isLoading: true, isLoadingMore: true, refreshing: true, canLoadMore: false });
  await request;
  // More to come: 1 × 10 is below the total of 13.
  expect(slice()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false, canLoadMore: true });
  expect(ids()).toHaveLength(10);

  const second = load(2);
  // A further page sets isLoadingMore alone; the list already shown is neither loading nor
  // refreshing.
  expect(slice()).toMatchObject({ isLoading: false, isLoadingMore: true, refreshing: false, canLoadMore: false });
  await second;
  // 10 conversations and the 3 of the second page. 2 × 10 = 20 is not below 13, so paging ends
  // here.
  expect(ids()).toHaveLength(13);
  expect(new Set(ids()).size).toBe(13);
  expect(slice().canLoadMore).toBe(false);

  // A first-page reload over a listed slice refreshes without the loading state, and replaces the list.
  const again = load(1, 'foursome');
  expect(slice()).toMatchObject({ isLoading: false, refreshing: true });
  await again;
  // One match left: merging instead of replacing would have kept the 13 listed before.
  expect(ids()).toEqual([idFor('conversation', 20)]);
  // The query went out with the types as repeated keys.
  const seen = (await axios.get(`${standIn.url}/__test__/requests`, { params: { path: '/conversations' } })).data
    .data as { url: string }[];
  // The search was the latest request, so it is the last one recorded. Comparing the whole string
  // fixes the order of the parameters too.
  expect(seen[seen.length - 1].url).toBe(
    '/conversations?page=1&limit=10&types=PrivateChat&types=GroupChat&keyword=foursome',
  );
});

test('the newest first page decides: an older search, or a later page of the old list, answering late, never lands', async () => {
  await load(1);
  // The app's own requests from here on, to know when their answers are back.
  const helper = ApiHelper.shared();
  // Bound before the spy replaces the method, since the spy must still make the real request.
  const original = helper.get.bind(helper) as (...args: unknown[]) => Promise<unknown>;
  const answers: Promise<unknown>[] = [];
  const spy = jest.spyOn(helper, 'get').mockImplementation(((...args: unknown[]) => {
    const answer = original(...args);
    // The copy kept for waiting swallows rejections, so one failed request cannot end Promise.all
    // early. The caller still gets the untouched promise.
    answers.push(answer.catch(() => undefined));
    return answer;
  }) as never);
  try {
    // Holds two requests: page 2 of the old list and the "golf" search. The third, "foursome",
    // passes freely and is answered first.
    const older = await holdNext(standIn.url, { path: '/conversations', times: 2 });
    const ask = (page: number, keyword?: string) =>
      store.dispatch({
        type: ChatAction.GET_CONVERSATIONS_REQUEST,
        payload: { page, limit: 10, types: CONVERSATION_LIST_TYPES, keyword },
      });
    // Sent without load, whose waiter would be resolved by the outcome of the later search.
    // Waiting for each catch fixes the order in which the requests reach the server.
    ask(2);
    await older.caught(1);
    ask(1, 'golf');
    await older.caught(2);
    await load(1, 'foursome');
    // Marks the log so that the successes of the two earlier loads are not counted.
    const from = actions.length;
    await older.release();
    await Promise.all(answers);
    // The answers are back, but the sagas resume a little later; one turn of the event loop lets
    // them finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids()).toEqual([idFor('conversation', 20)]);
    // The late answers are dropped before any success action, not merely ignored by the reducer.
    expect(actions.slice(from).filter((a) => a.type === ChatAction.GET_CONVERSATIONS_SUCCESS)).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the next test gets the real method back.
    spy.mockRestore();
  }
});

test('a failed load keeps the list, clears every flag and reaches the error toast', async () => {
  await load(1);
  await axios.post(`${standIn.url}/__test__/fail`, {
    path: '/conversations',
    status: 500,
    body: { message: 'Server is down' },
  });
  const failure = await load(2);
  expect(failure.type).toBe(ChatAction.GET_CONVERSATIONS_FAILURE);
  expect(failure.payload).toMatchObject({ page: 2, limit: 10 });
  expect(ids()).toHaveLength(10);
  // canLoadMore ends false although page 1 of 13 had left it true.
  expect(slice()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false, canLoadMore: false });
  expect(store.getState().commonState.message).toBe('Server is down');
});

test('a delete runs under the loading overlay and removes exactly that conversation once the server agreed', async () => {
  await load(1);
  const target = ids()[3];
  const overlay: boolean[] = [];
  const unsubscribe = store.subscribe(() => overlay.push(!!store.getState().commonState.loading));
  const done = next(ChatAction.DELETE_CONVERSATIONS_SUCCESS);
  store.dispatch({ type: ChatAction.DELETE_CONVERSATIONS_REQUEST, payload: { chatId: target } });
  // The overlay is up as soon as the dispatch returns, while the conversation is still listed:
  // removal waits for the server.
  expect(store.getState().commonState.loading).toBe(true);
  expect(ids()).toContain(target);
  expect((await done).payload).toEqual({ item: { _id: target } });
  // The overlay is taken down after the success action, so the sagas get one more turn before it
  // is read.
  await new Promise((resolve) => setImmediate(resolve));
  unsubscribe();
  expect(store.getState().commonState.loading).toBe(false);
  expect(overlay).toContain(true);
  expect(ids()).toHaveLength(9);
  expect(ids()).not.toContain(target);
  // Asks the server itself: 13 less 1 leaves 12, so the conversation is gone there and not just
  // from the app's list.
  expect(
    (
      await axios.get(`${standIn.url}/conversations?page=1&limit=20&types=PrivateChat&types=GroupChat`, {
        headers: { Authorization: `Bearer ${await AppConfig.shared().getToken()}` },
      })
    ).data.data.total,
  ).toBe(12);
});

test('a refused delete leaves the list, shows the server’s message and hides the overlay', async () => {
  await load(1);
  const before = ids();
  const done = next(ChatAction.DELETE_CONVERSATIONS_FAILURE);
  // The server knows no such id and refuses.
  store.dispatch({ type: ChatAction.DELETE_CONVERSATIONS_REQUEST, payload: { chatId: 'not-a-conversation' } });
  await done;
  await new Promise((resolve) => setImmediate(resolve));
  expect(ids()).toEqual(before);
  expect(store.getState().commonState.loading).toBe(false);
  expect(store.getState().commonState.message).toBe('Conversation not found');
});

describe('paging rule', () => {
  // There is more while page × limit is below the total: 2 × 10 = 20 is below 25, but 30 is not,
  // and 20 against 20 is not either. An unknown total ends the paging.
  test.each([
    [1, 10, 25, true],
    [2, 10, 25, true],
    [3, 10, 25, false],
    [2, 10, 20, false],
    [1, 10, undefined, false],
  ])('page %i of limit %i with total %s: canLoadMore %s', (page, limit, total, more) => {
    expect(ConversationUtils.getConversationsStatus({}, { page, limit, total }, ActionType.SUCCESS).canLoadMore).toBe(
      more,
    );
  });

  // The first page replaces the list, even with nothing. Later pages are merged by _id: b and c
  // onto a and b give a, b, c.
  test.each([
    ['page 1 with no items empties the list', { page: 1, items: [] }, []],
    ['page 2 with no items keeps it', { page: 2, items: [] }, ['a', 'b']],
    [
      'page 2 repeating a conversation lists it once',
      { page: 2, items: [{ _id: 'b' }, { _id: 'c' }] },
      ['a', 'b', 'c'],
    ],
  ])('%s', (_case, payload, expected) => {
    const merged = ConversationUtils.mergeConversations({ conversations: [{ _id: 'a' }, { _id: 'b' }] }, payload);
    expect(merged.map((c) => c._id)).toEqual(expected);
  });

  test('deleting an id that is not listed leaves the list as it was', () => {
    const list = [{ _id: 'a' }, { _id: 'b' }];
    expect(ConversationUtils.deleteConversations(list, { _id: 'z' })).toEqual(list);
    // Without an _id the very same array comes back, hence toBe; for an unknown id equal contents
    // are enough.
    expect(ConversationUtils.deleteConversations(list, {})).toBe(list);
  });
});
