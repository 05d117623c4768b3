/*
 * Checks the players hooks against a store built from `createStore` with an idle saga, so a
 * dispatched REQUEST reaches the reducers but nothing here answers it. A test renders a hook under
 * the store's Provider, calls its operations inside `act`, then compares either the action
 * recorded in `seen` or the view the hook returns after the reducers ran. Where an answer matters,
 * the test dispatches the SUCCESS action by hand. Store and record are rebuilt before each test,
 * so entries filed by one case cannot leak into the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '@/store/createStore';
import type { AppAction } from '@/store/types';

import { DiscoverAction, FollowersAction, PlayerAction } from '../../actions';
import { FriendsV2Type, PlayerTabType } from '../../constants';
import {
  useDiscover,
  useFollow,
  useFriend,
  useFriends,
  useFriendsV2,
  usePlayerClubs,
  usePlayerFriendsV2,
  usePlayerMutualFriends,
  usePlayerPosts,
  usePlayerProfile,
} from '..';

let store: AppStore;
let seen: AppAction[];
beforeEach(() => {
  seen = [];
  // The empty saga keeps REQUEST actions from starting network work, so loading flags stay as the
  // reducers set them.
  store = createStore({ saga: function* idle() {} });
  // Taken before the spy replaces `store.dispatch`; calling `store.dispatch` inside the mock would
  // call the mock again without end.
  const dispatch = store.dispatch;
  // Record what the hooks dispatch, then hand it on to the real reducers.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: AppAction) => {
    // Recorded before the reducers run, so the action is kept even if a reducer throws.
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
});

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Each call mounts its own tree, but all trees in a test share the one store, so entries
 * dispatched earlier are visible to hooks rendered later.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper });
const last = () => seen[seen.length - 1];

describe('defaults for a key without an entry', () => {
  test('lists', () => {
    // `isLoadingMore` is spelt out as undefined because `toStrictEqual` tells a key holding
    // undefined from an absent key.
    const list = { data: [], isLoading: true, isLoadingMore: undefined, canLoadMore: true };
    expect(render(() => useFriends('me')).result.current[0]).toStrictEqual(list);
    expect(render(() => useDiscover(PlayerTabType.GOLFERS)).result.current[0]).toStrictEqual(list);
    expect(render(() => useFriendsV2(FriendsV2Type.MY_PROFILE)).result.current[0]).toStrictEqual({
      ...list,
      isFirstLoading: true,
      refreshing: false,
    });
    expect(render(() => usePlayerFriendsV2('p')).result.current[0]).toMatchObject({ ...list, isFirstLoading: true });
  });

  test('per-player records', () => {
    expect(render(() => useFriend('p')).result.current[0]).toStrictEqual({ isFriend: false, isRequested: false, isLoading: false });
    // The profile view reads the same `playerState` entry as `useFriend`, yet its loading flag
    // defaults to true where the friend view's defaults to false.
    expect(render(() => usePlayerProfile('p')).result.current[0]).toMatchObject({ profile: undefined, isLoading: true });
    expect(render(() => usePlayerClubs('p')).result.current).toMatchObject({
      manageClubs: [],
      joinedClubs: [],
      isLoading: true,
      canLoadMore: true,
      refreshing: false,
      currentPage: 1,
      isFirstLoading: true,
    });
    expect(render(() => usePlayerPosts('p')).result.current).toMatchObject({
      posts: [],
      postsClub: [],
      canLoadMoreClub: true,
      currentPageClub: 1,
    });
    expect(render(() => usePlayerMutualFriends('p')).result.current).toMatchObject({ totalMutualFriends: 0, mutualFriends: [] });
    const [follow] = render(() => useFollow('p')).result.current;
    // Undefined, not false: no follow answer has arrived, so the state is unknown.
    expect(follow).toStrictEqual({ isFollowed: undefined, isLoading: false });
  });
});

describe('useFriend', () => {
  // Each of the first three rows fills just one source of `isRequested`, proving that any one
  // suffices; the last row fills all three with empty values.
  test.each([
    ['sentRequest "Sent"', { sentRequest: 'Sent' }, true],
    ['friendRequest record', { friendRequest: { _id: 'r' } }, true],
    ['player isFriendRequested', { player: { isFriendRequested: true } }, true],
    ['all empty', { sentRequest: '', friendRequest: null, player: { isFriendRequested: false } }, false],
  ])('%s', (_name, fields, requested) => {
    store.dispatch({ type: PlayerAction.SET_PLAYER_REQUEST, payload: { playerId: 'p', ...fields } });
    expect(render(() => useFriend('p')).result.current[0].isRequested).toBe(requested);
  });

  test('operations dispatch their REQUEST with the payload unchanged and redraw on change', () => {
    const { result } = render(() => useFriend('p'));
    // The callbacks are taken out once and used after redraws; that works because they depend on
    // `dispatch` alone.
    const [, add, unfriend, cancel, report] = result.current;
    act(() => add({ playerId: 'p', groupId: 'g' }));
    expect(last()).toStrictEqual({ type: PlayerAction.ADD_FRIEND_REQUEST, payload: { playerId: 'p', groupId: 'g' } });
    // The view's default is false, so true proves the reducer marked the entry and the hook
    // redrew.
    expect(result.current[0].isLoading).toBe(true);
    act(() => unfriend({ playerId: 'p' }));
    act(() => cancel({ playerId: 'p' }));
    act(() => report({ playerId: 'p' }));
    expect(seen.slice(-3).map((a) => a.type)).toStrictEqual([
      PlayerAction.UNFRIEND_REQUEST,
      PlayerAction.CANCEL_FRIEND_REQUEST,
      PlayerAction.REPORT_BOT_REQUEST,
    ]);
  });
});

describe('list loads', () => {
  // Raw check-box flags as the filter screen holds them. With every option on they become
  // `isFriend: true`, `isInfluencer: true` and a `createdAtFrom` date; `isChangeFilter` never
  // reaches the request.
  const flags = { isFriendData: true, isNoFriendData: false, isInfluencerData: true, isJoinedLessThanWeek: true, isChangeFilter: '1' };

  test('useFriends sends its payload untouched', () => {
    const payload = { page: 1, perPage: 20, search: '', playerId: 'me', filters: { isFriendData: true } };
    const hook = render(() => useFriends('me'));
    act(() => hook.result.current[1](payload));
    expect(last()).toStrictEqual({ type: PlayerAction.GET_FRIENDS_REQUEST, payload });
  });

  test('useDiscover follows the payload type, applies both pairs and the joined bound', () => {
    const { result } = render(() => useDiscover(PlayerTabType.NEW));
    // The hook shows NEW while the payload names GOLFERS, so the expected action can only come
    // from the payload's type.
    act(() => result.current[1]({ page: 1, perPage: 20, type: PlayerTabType.GOLFERS, filters: { gender: 'Male', ...flags } }));
    expect(last().type).toBe(DiscoverAction.GET_DISCOVER_REQUEST);
    // Comparing the key list pins the order of the keys too, which `toStrictEqual` on the object
    // would not.
    expect(Object.keys(last().payload.filters)).toStrictEqual(['gender', 'isFriend', 'isInfluencer', 'createdAtFrom']);
    // The bound depends on the clock, so only its ISO UTC form is checked.
    expect(last().payload.filters.createdAtFrom).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    act(() => result.current[1]({ page: 1, perPage: 20, type: PlayerTabType.NEW }));
    // A payload without filters goes out with an empty `filters` object.
    expect(last()).toStrictEqual({ type: DiscoverAction.GET_DISCOVER_NEW_REQUEST, payload: { page: 1, perPage: 20, type: 'NEW', filters: {} } });
  });

  // The same flags go through all three kinds. Only the invite list turns the friend and joined
  // boxes into request fields; for the other two these boxes are dropped.
  test.each([
    [FriendsV2Type.DISCOVER, PlayerAction.GET_DISCOVER_FRIENDS_V2_REQUEST, { isInfluencer: true }],
    [FriendsV2Type.MY_PROFILE, PlayerAction.GET_FRIENDS_V2_REQUEST, { isInfluencer: true }],
    [FriendsV2Type.INVITE_FRIENDS, PlayerAction.GET_FRIENDS_V2_REQUEST, { isInfluencer: true, isFriend: true, createdAtFrom: expect.any(String) }],
  ])('useFriendsV2(%s)', (kind, type, added) => {
    const hook = render(() => useFriendsV2(kind));
    act(() => hook.result.current[1]({ page: 1, perPage: 20, filters: { ...flags } }));
    expect(last().type).toBe(type);
    expect(last().payload.filters).toStrictEqual(added);
  });

  test('invite and my-profile lists share one entry', () => {
    // The payload names no list kind, yet the invite hook below finds the items, because it reads
    // the my-profile key.
    store.dispatch({ type: PlayerAction.GET_FRIENDS_V2_SUCCESS, payload: { items: [{ _id: 'a' }], page: 1, limit: 20, total: 1 } });
    expect(render(() => useFriendsV2(FriendsV2Type.INVITE_FRIENDS)).result.current[0].data).toStrictEqual([{ _id: 'a' }]);
  });

  test('usePlayerFriendsV2 applies the influencer pair only', () => {
    const hook = render(() => usePlayerFriendsV2('p'));
    act(() => hook.result.current[1]({ page: 1, perPage: 20, playerId: 'p', filters: { ...flags } }));
    expect(last()).toMatchObject({ type: PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST, payload: { playerId: 'p', filters: { isInfluencer: true } } });
    // `toMatchObject` above tolerates extra filter keys, so this strict check is what proves the
    // friend and joined flags are gone.
    expect(last().payload.filters).toStrictEqual({ isInfluencer: true });
  });
});

describe('per-player operations', () => {
  test('loadManageClubs adds the hook id; a playerId of its own wins', () => {
    const { result } = render(() => usePlayerClubs('p'));
    act(() => result.current.loadManageClubs({ filters: { keyword: 'x' } }));
    expect(last().payload).toStrictEqual({ playerId: 'p', filters: { keyword: 'x' } });
    act(() => result.current.loadManageClubs({ playerId: 'q', filters: { keyword: '' } }));
    expect(last().payload.playerId).toBe('q');
  });

  test('useFollow dispatches with the hook id and reads the answer', () => {
    const { result } = render(() => useFollow('p'));
    act(() => result.current[1]());
    expect(last()).toStrictEqual({ type: FollowersAction.ADD_FOLLOW_REQUEST, payload: { playerId: 'p' } });
    // The request raises the loading flag but leaves `isFollowed` unknown until an answer comes.
    expect(result.current[0]).toStrictEqual({ isFollowed: undefined, isLoading: true });
    // Stands in for the server's answer. It passes through the spy as well, so it lands in `seen`.
    act(() => void store.dispatch({ type: FollowersAction.UN_FOLLOW_SUCCESS, payload: { playerId: 'p', isFollowed: false } }));
    expect(result.current[0]).toStrictEqual({ isFollowed: false, isLoading: false });
    act(() => result.current[2]());
    expect(last().type).toBe(FollowersAction.UN_FOLLOW_REQUEST);
  });

  test('usePlayerProfile set and setLoading', () => {
    const { result } = render(() => usePlayerProfile('p'));
    act(() => result.current[2]({ playerId: 'p', player: { _id: 'p', name: 'Pat' } }));
    expect(result.current[0].profile).toStrictEqual({ _id: 'p', name: 'Pat' });
    // The flag defaults to true when missing, so false shows that the call wrote it to the entry.
    act(() => result.current[3]({ playerId: 'p', loading: false }));
    expect(result.current[0].isLoading).toBe(false);
    act(() => result.current[1]({ playerId: 'p' }));
    expect(last().type).toBe(PlayerAction.GET_PLAYER_REQUEST);
  });
});
