/*
 * Checks the tee-time hooks against a real store whose saga does nothing. A test renders a hook
 * under a Provider, then looks either at the view the hook derives from the slices or at the
 * actions it dispatched. Since no watcher answers a request, a test that needs loaded data
 * dispatches the success action itself. Each test gets its own store from setUp, so no state
 * carries over.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type AppAction } from '@/store';
import { createStore } from '@/store/createStore';

import { MatchAction } from '../actions';
import { useLikeMatch, useMatch, useMatches, useMatchUser, usePlayerMatches } from '../hooks';

/**
 * The returned wrapper must be used for rendering, since it is what ties a hook to the store whose
 * actions are recorded.
 */
function setUp() {
  const dispatched: AppAction[] = [];
  // No watchers: the hooks' dispatches are recorded, the reducers still run.
  const store = createStore({ saga: function* idle() {} });
  // Kept before the property is overwritten: calling store.dispatch inside the replacement would
  // recurse without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    // Logged before the reducers run, so the log keeps the order of the calls.
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, dispatched, wrapper };
}

test('slots never loaded read as empty and loading; the host defaults to a friend without a request', () => {
  const { wrapper } = setUp();
  // The hook returns a pair: index 0 is the view checked here, index 1 the load function used in
  // the next test.
  const list = renderHook(() => useMatches('DISCOVER'), { wrapper }).result.current[0];
  expect(list).toEqual({ data: [], isLoading: true, isLoadingMore: false, canLoadMore: true });
  expect(renderHook(() => useMatchUser('x'), { wrapper }).result.current[0]).toEqual({
    user: undefined,
    isFriend: true,
    isRequested: false,
  });
  expect(renderHook(() => usePlayerMatches('p'), { wrapper }).result.current).toMatchObject({
    manageMatches: [],
    joinedMatches: [],
    isLoading: true,
    canLoadMore: true,
    refreshing: false,
    currentPage: 1,
    isFirstLoading: true,
    isLoadingManageMatches: true,
  });
});

// Tab and payload type disagree on purpose, so a pass proves the payload decides. Without a
// payload the plain list is asked for, even on FRIENDS.
test.each([
  ['FRIENDS', { type: 'DISCOVER', page: 1, perPage: 20 }, MatchAction.GET_MATCHES_REQUEST],
  ['DISCOVER', { type: 'FRIENDS', page: 1, perPage: 20 }, MatchAction.GET_FRIEND_MATCHES_REQUEST],
  ['DISCOVER', { type: 'PLAYERS_LOOKING', page: 1, perPage: 20 }, MatchAction.GET_PLAYERS_LOOKING_REQUEST],
  ['FRIENDS', undefined, MatchAction.GET_MATCHES_REQUEST],
])('useMatches(%s).load follows the payload type', (tab, payload, type) => {
  const { dispatched, wrapper } = setUp();
  const { result } = renderHook(() => useMatches(tab), { wrapper });
  act(() => result.current[1](payload as never));
  expect(dispatched.map((a) => a.type)).toEqual([type]);
});

// The view flattens distance to its text, and the host's rows lose the open tee time: m1 and m2 go
// in, only m2 comes out, with createdBy 'h' replaced by the whole player record.
test('useMatch gives the host\'s other tee times with the host as creator, absent without a list', () => {
  const { store, wrapper } = setUp();
  const player = { _id: 'h', name: 'Host' };
  store.dispatch({
    type: MatchAction.GET_MATCH_SUCCESS,
    payload: {
      matchId: 'm1',
      match: { _id: 'm1', distance: { value: 1609.34, text: '1 mi' }, hasRequestJoin: true },
      user: { player, isFriend: false, matches: [{ _id: 'm1' }, { _id: 'm2', createdBy: 'h' }] },
    },
  });
  const view = renderHook(() => useMatch('m1'), { wrapper }).result.current[0];
  expect(view).toMatchObject({ distance: '1 mi', hasRequested: true, player, isLoading: false });
  expect(view.matches).toEqual([{ _id: 'm2', createdBy: player }]);

  // This host record has no matches key, and the view must then give undefined, not an empty list.
  store.dispatch({ type: MatchAction.GET_MATCH_SUCCESS, payload: { matchId: 'm3', match: { _id: 'm3' }, user: { player } } });
  expect(renderHook(() => useMatch('m3'), { wrapper }).result.current[0].matches).toBeUndefined();
});

test('loadManageMatches adds the hook\'s player; like and its clearing dispatch their types', () => {
  const { dispatched, wrapper } = setUp();
  const player = renderHook(() => usePlayerMatches('p1'), { wrapper }).result.current;
  act(() => player.loadManageMatches({ filters: { limit: 40, keyword: '' } }));
  // Index 0 also shows that rendering the hook dispatched nothing by itself.
  expect(dispatched[0]).toEqual({
    type: MatchAction.GET_USER_MATCHES_REQUEST,
    payload: { playerId: 'p1', filters: { limit: 40, keyword: '' } },
  });
  const like = renderHook(() => useLikeMatch(), { wrapper }).result.current;
  act(() => like.like({ matchId: 'm', groupId: 'g', playerId: 'p' }));
  act(() => like.destroy());
  expect(dispatched.slice(1)).toEqual([
    { type: MatchAction.LIKE_MATCH_REQUEST, payload: { matchId: 'm', groupId: 'g', playerId: 'p' } },
    { type: MatchAction.LIKE_MATCH_DESTROY },
  ]);
});
