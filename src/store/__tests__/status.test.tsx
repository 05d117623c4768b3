import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StatusType } from '@/constants';
import { CommonAction, createStatusSelector, statusPrefix, useStatus, type AppStore, type StatusFlag } from '@/store';
import { createStore } from '@/store/createStore';

const GET_PLAYERS = '@players/get-players';
const GET_FRIENDS = '@players/get-friends';

const statusOf = (store: AppStore) => store.getState().statusState;

describe('status flags', () => {
  let store: AppStore;
  beforeEach(() => {
    store = createStore();
  });

  test('each stage replaces the entry with its one flag', () => {
    store.dispatch({ type: `${GET_PLAYERS}/REQUEST` });
    expect(statusOf(store)[GET_PLAYERS]).toStrictEqual({ loading: true });
    store.dispatch({ type: `${GET_PLAYERS}/SUCCESS` });
    expect(statusOf(store)[GET_PLAYERS]).toStrictEqual({ loaded: true });
    store.dispatch({ type: `${GET_PLAYERS}/REQUEST` });
    store.dispatch({ type: `${GET_PLAYERS}/FAILURE`, error: { message: 'x' } });
    expect(statusOf(store)[GET_PLAYERS]).toStrictEqual({ failed: true });
  });

  test.each(['@groups/set-group/DESTROY', '@travels/clear-travels/CLEAR', '@players/no-stage', 'REQUEST'])(
    '%s leaves statusState untouched',
    (type) => {
      const before = statusOf(store);
      store.dispatch({ type });
      expect(statusOf(store)).toBe(before);
    },
  );

  test('a repeated stage keeps the same state object', () => {
    store.dispatch({ type: `${GET_PLAYERS}/REQUEST` });
    const before = statusOf(store);
    store.dispatch({ type: `${GET_PLAYERS}/REQUEST` });
    expect(statusOf(store)).toBe(before);
  });

  test('the prefix ends before the last stage mark in the type', () => {
    expect(statusPrefix('@players/get-players/SUCCESS')).toBe(GET_PLAYERS);
    expect(statusPrefix('@a/REQUEST/FAILURE')).toBe('@a/REQUEST');
    expect(statusPrefix('@groups/set-group/DESTROY')).toBe('@groups/set-group/DESTROY');
  });

  test('set-status writes exactly the flags it carries and makes no entry of its own', () => {
    store.dispatch({ type: `${GET_PLAYERS}/FAILURE` });
    store.dispatch({ type: CommonAction.SET_STATUS_REQUEST, payload: { action: GET_PLAYERS, loaded: false } });
    expect(statusOf(store)[GET_PLAYERS]).toStrictEqual({ loaded: false });
    store.dispatch({ type: CommonAction.SET_STATUS_REQUEST, payload: { action: GET_PLAYERS } });
    expect(statusOf(store)[GET_PLAYERS]).toStrictEqual({});
    expect(statusOf(store)['@common/set-status']).toBeUndefined();
  });

  test('createStatusSelector is true as soon as either prefix has the flag', () => {
    const loaded = createStatusSelector([GET_PLAYERS, GET_FRIENDS], 'loaded');
    expect(loaded(store.getState())).toBe(false);
    store.dispatch({ type: `${GET_FRIENDS}/SUCCESS` });
    expect(loaded(store.getState())).toBe(true);
    expect(createStatusSelector([GET_PLAYERS], 'loaded')(store.getState())).toBe(false);
    expect(loaded(undefined)).toBe(false);
  });
});

describe('useStatus', () => {
  const render = (store: AppStore, types: string[], flag: StatusFlag = StatusType.LOADED) =>
    renderHook(() => useStatus([...types], flag), {
      wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
    });

  test('follows REQUEST → SUCCESS of any listed type and resets both entries', () => {
    const store = createStore();
    const { result } = render(store, [`${GET_PLAYERS}/REQUEST`, `${GET_FRIENDS}/SUCCESS`]);
    expect(result.current[0]).toBe(false);

    act(() => {
      store.dispatch({ type: `${GET_PLAYERS}/REQUEST` });
    });
    expect(result.current[0]).toBe(false);
    act(() => {
      store.dispatch({ type: `${GET_PLAYERS}/SUCCESS` });
    });
    expect(result.current[0]).toBe(true);

    act(() => {
      result.current[1]();
    });
    expect(result.current[0]).toBe(false);
    expect(store.getState().statusState[GET_PLAYERS]).toStrictEqual({});
    expect(store.getState().statusState[GET_FRIENDS]).toStrictEqual({});
  });

  test('reset with options writes them; the failed flag is read the same way', () => {
    const store = createStore();
    const { result } = render(store, [`${GET_PLAYERS}/REQUEST`], 'failed');
    act(() => {
      store.dispatch({ type: `${GET_PLAYERS}/FAILURE`, error: { message: 'nope' } });
    });
    expect(result.current[0]).toBe(true);
    act(() => {
      result.current[1]({ loading: true, loaded: false });
    });
    expect(result.current[0]).toBe(false);
    expect(store.getState().statusState[GET_PLAYERS]).toStrictEqual({ loading: true, loaded: false });
  });

  test('keeps the same reset operation across renders with a new types array', () => {
    const store = createStore();
    const { result, rerender } = render(store, [`${GET_PLAYERS}/REQUEST`]);
    const first = result.current[1];
    rerender({});
    expect(result.current[1]).toBe(first);
  });
});
