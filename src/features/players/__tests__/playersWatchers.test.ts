/** @jest-environment node */
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { holdNext } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { AppConfig } from '@/core/config';
import { CommonAction } from '@/store/common/actions';
import type { AppStore } from '@/store/createStore';
import type { AppAction } from '@/store/types';

import { PLAYERS_TEXT } from '../../../../dev-server/routes/players';
import { idFor } from '../../../../dev-server/world';
import { DiscoverAction, FollowersAction, PlayerAction } from '../actions';
import { PlayerMessage } from '../constants';
import * as PlayerService from '../services';

// babel-jest lifts `jest.mock` calls above the imports, so the code under test already receives
// these spies. `__esModule` makes the default import resolve to the object holding `show` and
// `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const DEMO = 'demo@quarvale.app';
const user = (n: number) => idFor('user', n);
// Seed: demo (0) is friends with 1-4, has asked 5, is asked by 6, follows 9.
const FRIEND = user(2);
/**
 * User 8 has none of the relations listed in the seed note, so a friend request to this player
 * starts from a blank state.
 */
const STRANGER = user(8);

const w = setUpWatchers({ email: DEMO });
let store: AppStore;
let actions: AppAction[];
// The toast spy belongs to the module and outlives a test; without the clear, calls from an
// earlier test would count in checks such as `toHaveBeenCalledTimes(1)`.
beforeEach(() => {
  ({ store, actions } = w);
  (Toast.show as jest.Mock).mockClear();
});

/**
 * Read through a function so each check sees the current store state; a value kept in a variable
 * would stay at the moment it was read.
 */
const state = () => store.getState() as unknown as Record<string, Record<string, any>>;
const dispatch = (type: string, payload: unknown) => store.dispatch({ type, payload });
const settled = (type: string): Promise<AppAction> =>
  w.until([type.replace(/REQUEST$/, 'SUCCESS'), type.replace(/REQUEST$/, 'FAILURE')]);
const run = async (type: string, payload: unknown) => {
  dispatch(type, payload);
  return settled(type);
};
const requests = (path: string) => w.requests(path);
/**
 * Returns the raw, still encoded query, so comparisons also pin the order and the encoding of the
 * parameters; a URL without a query gives an empty string.
 */
const queryOf = (url: string) => url.split('?')[1] ?? '';

describe('list watchers', () => {
  test('Discover cleans the filters before they travel and echoes the cleaned record', async () => {
    // Covers each kind of value the cleaning treats differently: 'All', an empty string, null and
    // an empty array are dropped, while a number, a filled array and `false` stay. `false` must
    // survive because it asks for players who are not friends.
    const filters = {
      gender: 'All',
      city: '',
      state: null,
      tolerances: [],
      distance: 100,
      isFriend: false,
      sorts: ['name', '-distance'],
    };
    const done = await run(DiscoverAction.GET_DISCOVER_REQUEST, {
      page: 1,
      perPage: 20,
      search: '',
      filters,
      type: 'GOLFERS',
    });

    const cleaned = { distance: 100, isFriend: false, sorts: ['name', '-distance'] };
    expect(done.type).toBe(DiscoverAction.GET_DISCOVER_SUCCESS);
    expect(done.payload).toMatchObject({ search: '', filters: cleaned, page: 1, limit: 20 });
    const [sent] = await requests('/users/discover');
    // `perPage` travels as `limit`, the empty search is left out, and `sorts%5B0%5D` is `sorts[0]`
    // with its brackets percent-encoded.
    expect(queryOf(sent.url)).toBe(
      'page=1&limit=20&distance=100&isFriend=false&sorts%5B0%5D=name&sorts%5B1%5D=-distance',
    );

    const golfers = state().discoverState.GOLFERS;
    expect(golfers).toMatchObject({ filters: cleaned, isLoading: false, isLoadingMore: false, canLoadMore: false });
    expect(golfers.players.length).toBeGreaterThan(0);
    expect(golfers.players.every((p: { isFriend: boolean }) => p.isFriend === false)).toBe(true);
    const names = golfers.players.map((p: { name: string }) => p.name);
    // `sort` works in place, so a copy is sorted; sorting `names` itself would make the comparison
    // true whatever order the server sent.
    expect(names).toStrictEqual([...names].sort());
  });

  test('the New list always sends the one-week bound; a bound of the filters replaces it', async () => {
    const before = Date.now();
    const done = await run(DiscoverAction.GET_DISCOVER_NEW_REQUEST, { page: 1, perPage: 20, type: 'NEW' });
    const seed = Date.parse(done.payload.filters.createdAtFrom);
    // The bound is computed at some moment during the run, so it is pinned from both sides: no
    // earlier than one week before `before`, and no later than one week before now. One week is 7
    // * 86400_000 = 604800000 ms.
    expect(before - 7 * 86400_000 - seed).toBeLessThanOrEqual(0);
    expect(Date.now() - 7 * 86400_000 - seed).toBeGreaterThanOrEqual(0);
    expect(state().discoverState.NEW.players.length).toBeGreaterThan(0);

    // Setting the length empties the array that is being recorded into; assigning a new array
    // would leave `actions` cut off from later actions.
    actions.length = 0;
    const mine = '2026-01-01T00:00:00.000Z';
    const next = await run(DiscoverAction.GET_DISCOVER_NEW_REQUEST, {
      page: 1,
      perPage: 20,
      filters: { createdAtFrom: mine },
    });
    expect(next.payload.filters).toStrictEqual({ createdAtFrom: mine });
  });

  test('friends list sends search only when not empty and fills the per-player entries', async () => {
    await run(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 2, search: '', playerId: 'me' });
    actions.length = 0;
    await run(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 20, search: 'blake', playerId: 'me' });
    // Emptying `actions` does not touch the server's request log, so both calls are expected here:
    // the first without a search, the second with it.
    const sent = (await requests('/users/friends')).map((r) => queryOf(r.url));
    expect(sent).toStrictEqual(['page=1&perPage=2', 'page=1&perPage=20&search=blake']);

    expect(state().friendsState.me).toMatchObject({ search: 'blake', canLoadMore: false, isLoading: false });
    expect(state().friendsState.me.players.map((p: { _id: string }) => p._id)).toStrictEqual([FRIEND]);
    // The rows of a list are also filed one by one in `playerState`, although no profile was
    // requested.
    expect(state().playerState[FRIEND].player.name).toBe('Blake Morgan');
  });

  test('friends list paging: more pages while page < totalPages, later pages merge', async () => {
    // The demo user has four friends, so pages of three make two pages: after page 1, 1 < 2 leaves
    // more to load; page 2 adds the fourth friend, and 2 < 2 ends the paging.
    await run(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 3, search: '', playerId: 'me' });
    expect(state().friendsState.me.canLoadMore).toBe(true);
    actions.length = 0;
    await run(PlayerAction.GET_FRIENDS_REQUEST, { page: 2, perPage: 3, search: '', playerId: 'me' });
    expect(state().friendsState.me.players).toHaveLength(4);
    expect(state().friendsState.me.canLoadMore).toBe(false);
  });

  test("a player's friends are filed under the player and use the v2 query form", async () => {
    await run(PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST, {
      page: 1,
      perPage: 20,
      search: 'a',
      playerId: FRIEND,
      filters: { isInfluencer: true },
    });
    const entry = state().playerFriendsV2State[FRIEND];
    expect(entry.players.map((p: { name: string }) => p.name)).toStrictEqual(['Avery Quinn']);
    const [sent] = await requests(`/v2/users/${FRIEND}/friends`);
    // This endpoint takes `limit` and `keyword`, where the friends list above sends `perPage` and
    // `search`.
    expect(queryOf(sent.url)).toBe('page=1&limit=20&isInfluencer=true&keyword=a');
  });
});

describe('overlapping requests of one list', () => {
  const recordAnswers = () => w.recordAnswers('get');
  // Delays the next call on the path by 300 ms but still lets it answer normally. It has to be
  // awaited before the dispatch, so that the first request sent is the slow one.
  const slowNext = (path: string) => w.fail({ path, pass: true, delayMs: 300 });
  const names = () => state().discoverState.GOLFERS.players.map((p: { name: string }) => p.name);
  const successes = () => actions.filter((a) => a.type === DiscoverAction.GET_DISCOVER_SUCCESS);

  test('a slow earlier page 1 does not replace the rows of the newer sort', async () => {
    const answers = recordAnswers();
    await slowNext('/users/discover');
    // Uses `dispatch` and not `run`, because `run` would wait for the outcome and the two requests
    // would no longer overlap.
    dispatch(DiscoverAction.GET_DISCOVER_REQUEST, {
      page: 1,
      perPage: 20,
      filters: { sorts: ['name'] },
      type: 'GOLFERS',
    });
    dispatch(DiscoverAction.GET_DISCOVER_REQUEST, {
      page: 1,
      perPage: 20,
      filters: { sorts: ['-name'] },
      type: 'GOLFERS',
    });
    // Waits for both raw answers, not for a success action: the newer request succeeds first, and
    // stopping there would check the state before the slow answer had a chance to overwrite it.
    await answers.all(2);
    // With a single row, ascending and descending order would look the same and the next check
    // would prove nothing.
    expect(names().length).toBeGreaterThan(1);
    expect(names()).toStrictEqual([...names()].sort().reverse());
    expect(successes().map((a) => a.payload.filters.sorts)).toStrictEqual([['-name']]);
    expect(state().discoverState.GOLFERS).toMatchObject({ isLoading: false, isLoadingMore: false });
  });

  test('a late page of an older query is dropped', async () => {
    await run(DiscoverAction.GET_DISCOVER_REQUEST, {
      page: 1,
      perPage: 3,
      search: '',
      filters: { sorts: ['name'] },
      type: 'GOLFERS',
    });
    // A page size of three leaves a further page, which makes the page 2 request below a realistic
    // one.
    expect(state().discoverState.GOLFERS.canLoadMore).toBe(true);
    actions.length = 0;
    const answers = recordAnswers();
    await slowNext('/users/discover');
    dispatch(DiscoverAction.GET_DISCOVER_REQUEST, {
      page: 2,
      perPage: 3,
      search: '',
      filters: { sorts: ['name'] },
      type: 'GOLFERS',
    });
    dispatch(DiscoverAction.GET_DISCOVER_REQUEST, {
      page: 1,
      perPage: 3,
      search: 'blake',
      filters: { sorts: ['name'] },
      type: 'GOLFERS',
    });
    await answers.all(2);
    // If the late page 2 of the empty search were merged, its rows would stand beside the one
    // match for 'blake'.
    expect(names()).toStrictEqual(['Blake Morgan']);
    expect(state().discoverState.GOLFERS.search).toBe('blake');
    expect(successes()).toHaveLength(1);
  });

  test("a player's friends and clubs keep the answer of the latest search", async () => {
    const answers = recordAnswers();
    await slowNext(`/v2/users/${FRIEND}/friends`);
    await slowNext(`/groups/users/${FRIEND}`);
    dispatch(PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST, {
      page: 1,
      perPage: 20,
      search: '',
      playerId: FRIEND,
      filters: {},
    });
    dispatch(PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST, {
      page: 1,
      perPage: 20,
      search: 'avery',
      playerId: FRIEND,
      filters: {},
    });
    dispatch(PlayerAction.GET_JOINED_CLUBS_REQUEST, { playerId: FRIEND, filters: { page: 1, limit: 20, keyword: '' } });
    dispatch(PlayerAction.GET_JOINED_CLUBS_REQUEST, {
      playerId: FRIEND,
      filters: { page: 1, limit: 20, keyword: 'zzz-no-club' },
    });
    // Two lists with two requests each give four answers, the two delayed ones included.
    await answers.all(4);
    expect(state().playerFriendsV2State[FRIEND]).toMatchObject({ search: 'avery', isLoading: false });
    expect(state().playerFriendsV2State[FRIEND].players.map((p: { name: string }) => p.name)).toStrictEqual([
      'Avery Quinn',
    ]);
    // The later keyword matches no club, so an empty list here shows that the delayed answer to
    // the empty keyword was not stored.
    expect(state().clubsState[FRIEND]).toMatchObject({ joinedClubs: [], isLoading: false });
  });
});

describe('late answers held at the stand-in', () => {
  // `match` narrows the hold to a request containing that text, so a later call on the same path
  // passes while the first one waits.
  const hold = (path: string, match?: string) => holdNext(w.url, { path, method: 'GET', match });
  const since = (type: string, from: number) => actions.slice(from).filter((a) => a.type === type);
  // A later round trip: whatever a released answer would put is in by then.
  const send = (type: string, payload: unknown) => w.run({ type, payload });
  // Asks for the hosted clubs of a player these tests do not look at, so the extra request leaves
  // the slices being compared alone.
  const roundTrip = () => send(PlayerAction.GET_MANAGE_CLUBS_REQUEST, { playerId: STRANGER, filters: { keyword: '' } });

  test('my friends list: a slow first search answering after the second leaves the second\u2019s rows', async () => {
    const late = await hold('/users/friends', 'search=avery');
    const from = actions.length;
    dispatch(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 20, search: 'avery', playerId: 'me' });
    // Makes sure the first search has reached the server before the second is sent; otherwise the
    // order of the two would be left to chance.
    await late.caught();
    await send(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 20, search: 'blake', playerId: 'me' });
    // Another player's list runs beside it.
    await send(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 20, search: '', playerId: 'other' });
    const shown = state().friendsState.me;
    await late.release();
    await roundTrip();
    // Identity is stricter than equal rows: the entry must be the same object, so the released
    // answer caused no write to it at all.
    expect(state().friendsState.me).toBe(shown);
    expect(shown.players.map((p: { name: string }) => p.name)).toStrictEqual(['Blake Morgan']);
    // 'avery' is missing because its answer was dropped. The empty search belongs to the other
    // player, whose request neither cancels mine nor is cancelled by it.
    expect(since(PlayerAction.GET_FRIENDS_SUCCESS, from).map((a) => a.payload.search)).toStrictEqual(['blake', '']);
  });

  test.each([
    [PlayerAction.GET_POSTS_REQUEST, 'playerPostsState', 'posts', `/posts/users/${FRIEND}`],
    [
      PlayerAction.GET_MUTUAL_FRIENDS_REQUEST,
      'playerMutualFriendsState',
      'mutualFriends',
      `/users/${FRIEND}/mutual-friends`,
    ],
  ])(
    '%s: a reload drops a later page still on its way, so no page lands out of order',
    async (type, slice, list, path) => {
      await send(type, { playerId: FRIEND, page: 1, limit: 1 });
      const firstPage = state()[slice][FRIEND][list];
      expect(firstPage).toHaveLength(1);
      const late = await hold(path, 'page=2');
      dispatch(type, { playerId: FRIEND, page: 2, limit: 1 });
      await late.caught();
      // The reload starts and finishes while page 2 is still held. That page belongs to the list
      // before the reload, so it must not be appended once it is released.
      await send(type, { playerId: FRIEND, page: 1, limit: 1, refresh: true });
      const shown = state()[slice][FRIEND];
      await late.release();
      await roundTrip();
      expect(state()[slice][FRIEND]).toBe(shown);
      // `currentPage` back at 1 and the single first row show that the next page to ask for is 2
      // again.
      expect(shown).toMatchObject({ currentPage: 1, [list]: firstPage });
    },
  );
});

describe('player and friend watchers', () => {
  test('profile load runs inside the loading overlay; its failure is silent', async () => {
    const done = await run(PlayerAction.GET_PLAYER_REQUEST, { playerId: FRIEND });
    expect(done.payload).toMatchObject({
      playerId: FRIEND,
      isFriend: true,
      player: { _id: FRIEND, name: 'Blake Morgan' },
    });
    expect(state().playerState[FRIEND]).toMatchObject({ isFriend: true, isLoading: false });

    actions.length = 0;
    const failed = await run(PlayerAction.GET_PLAYER_REQUEST, { playerId: 'no-such-user' });
    // `run` resolves at the failure, but the overlay is hidden by an action that follows it; one
    // turn of the event loop lets that action arrive before the log is compared.
    await new Promise((resolve) => setImmediate(resolve));
    // `toStrictEqual` also rejects an extra key, so this pins that the failure carries no `error`;
    // that keeps it silent, as the missing message below confirms.
    expect(failed).toStrictEqual({ type: PlayerAction.GET_PLAYER_FAILURE, payload: { playerId: 'no-such-user' } });
    expect(actions.map((a) => a.type)).toStrictEqual([
      PlayerAction.GET_PLAYER_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      PlayerAction.GET_PLAYER_FAILURE,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
    expect(state().commonState.message).toBeUndefined();
    expect(state().commonState.loading).toBeFalsy();
  });

  test('friend request then cancel: toasts, payload echo, Discover rows and the entry', async () => {
    await run(DiscoverAction.GET_DISCOVER_REQUEST, { page: 1, perPage: 20, search: 'finley', type: 'GOLFERS' });
    const finley = state().discoverState.GOLFERS.players[0];
    expect(finley.isFriendRequested).toBe(false);

    actions.length = 0;
    const sent = await run(PlayerAction.ADD_FRIEND_REQUEST, { playerId: STRANGER, groupId: 'g1' });
    expect(sent.payload).toStrictEqual({ playerId: STRANGER, groupId: 'g1', sentRequest: 'Sent' });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: PlayerMessage.FRIEND_REQUEST_SENT });
    expect(state().playerState[STRANGER]).toMatchObject({ sentRequest: 'Sent', isLoading: false });
    const [post] = await requests(`/users/${STRANGER}/friends/request`);
    expect(post.method).toBe('POST');
    // A request without a body may leave the header out altogether, so a missing length counts as
    // zero.
    expect(post.headers['content-length'] ?? '0').toBe('0');

    actions.length = 0;
    (Toast.show as jest.Mock).mockClear();
    await run(PlayerAction.CANCEL_FRIEND_REQUEST, { playerId: STRANGER });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: PlayerMessage.FRIEND_REQUEST_CANCELLED });
    expect(state().playerState[STRANGER]).toMatchObject({
      sentRequest: null,
      friendRequest: null,
      player: { isFriendRequested: false },
    });
  });

  test("a request from a row of a player's Friends tab: one send for two presses, the row offers to cancel, the cancel lands", async () => {
    await run(PlayerAction.GET_PLAYER_FRIENDS_V2_REQUEST, { page: 1, perPage: 20, search: '', playerId: FRIEND });
    const rows = () => state().playerFriendsV2State[FRIEND].players as Record<string, any>[];
    // The demo user is a friend of this player and so may be among the rows; asking oneself is
    // excluded, as are rows that are already friends or already asked.
    const stranger = rows().find((r) => r._id !== user(0) && !r.isFriend && !r.isFriendRequested);
    expect(stranger).toBeDefined();
    const id = stranger!._id as string;
    // Looks the row up again on each call, because a reducer puts a new object in the list and
    // `stranger` would keep showing the old flags.
    const rowOf = () => rows().find((r) => r._id === id)!;

    const held = await holdNext(w.url, { path: `/users/${id}/friends/request`, method: 'POST' });
    const from = actions.length;
    dispatch(PlayerAction.ADD_FRIEND_REQUEST, { playerId: id });
    dispatch(PlayerAction.ADD_FRIEND_REQUEST, { playerId: id });
    await held.caught();
    // The first one still waits: the player stays busy.
    expect(state().playerState[id]).toMatchObject({ isLoading: true, friendSending: 1 });
    await held.release();
    // `from` is the log position before the two presses, so an outcome logged earlier cannot
    // satisfy the wait.
    await w.until(PlayerAction.ADD_FRIEND_SUCCESS, { from });
    expect(await requests(`/users/${id}/friends/request`)).toHaveLength(1);
    // The second press ended silently: no error toast, no flag left on.
    expect(actions.slice(from).filter((a) => a.type === PlayerAction.ADD_FRIEND_FAILURE)).toEqual([
      { type: PlayerAction.ADD_FRIEND_FAILURE, payload: { playerId: id } },
    ]);
    expect(state().commonState.message).toBeFalsy();
    expect(rowOf().isFriendRequested).toBe(true);

    await run(PlayerAction.CANCEL_FRIEND_REQUEST, { playerId: id });
    expect(rowOf().isFriendRequested).toBe(false);
    expect(await requests(`/users/${id}/friends/cancel-request`)).toHaveLength(1);
  });

  test('a refused friend request shows the server message as the error, not the success toast', async () => {
    // This player is already a friend in the seed, so the server refuses by itself and no failure
    // has to be injected.
    const failed = await run(PlayerAction.ADD_FRIEND_REQUEST, { playerId: FRIEND });
    expect(failed.type).toBe(PlayerAction.ADD_FRIEND_FAILURE);
    expect(failed.payload).toStrictEqual({ playerId: FRIEND });
    expect(failed.error).toMatchObject({ message: PLAYERS_TEXT.ALREADY_FRIENDS });
    expect(state().commonState.message).toBe(PLAYERS_TEXT.ALREADY_FRIENDS);
    // Rules out a success toast specifically; a toast of another type would not break this check.
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(state().playerState[FRIEND].isLoading).toBe(false);
  });

  test('unfriend stores the answer as the record and shows no toast', async () => {
    await run(PlayerAction.GET_PLAYER_REQUEST, { playerId: FRIEND });
    actions.length = 0;
    const done = await run(PlayerAction.UNFRIEND_REQUEST, { playerId: FRIEND });
    expect(done.payload).toMatchObject({
      playerId: FRIEND,
      isFriend: false,
      sentRequest: null,
      friendRequest: null,
      player: { _id: FRIEND, isFriend: false },
    });
    expect(state().playerState[FRIEND]).toMatchObject({
      isFriend: false,
      isLoading: false,
      player: { isFriend: false },
    });
    expect(Toast.show).not.toHaveBeenCalled();
    expect((await requests(`/users/${FRIEND}/unfriend`))[0].method).toBe('PUT');
  });

  test("my friends list keeps a loaded friend's profile entry; unfriending takes the friend out of my list", async () => {
    const ME = user(0);
    await run(PlayerAction.GET_PLAYER_REQUEST, { playerId: FRIEND });
    actions.length = 0;
    // A page size of 100 fits all four friends on one page, so the counts below describe the whole
    // list.
    await run(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 100, search: '', playerId: ME });
    // The profile was loaded before the list; the thinner list row must not wipe out what the
    // profile load stored.
    expect(state().playerState[FRIEND]).toMatchObject({ isFriend: true, isLoading: false, player: { _id: FRIEND } });
    expect(state().friendsState[ME].players.map((p: { _id: string }) => p._id)).toContain(FRIEND);
    // Every row of my own list reads as a friend, also one never opened.
    expect(state().playerState[user(3)]).toMatchObject({ isFriend: true });

    actions.length = 0;
    await run(PlayerAction.UNFRIEND_REQUEST, { playerId: FRIEND });
    const mine = state().friendsState[ME].players.map((p: { _id: string }) => p._id);
    expect(mine).not.toContain(FRIEND);
    // Four friends less the one removed leaves three, so the unfriend took out exactly one row.
    expect(mine).toHaveLength(3);
    // `friendsState` is keyed by the owner of the list; the unfriend must change my entry and not
    // create one under the friend's id.
    expect(state().friendsState[FRIEND]).toBeUndefined();
  });

  test('report a bot: PUT with the spam reason in the query', async () => {
    const done = await run(PlayerAction.REPORT_BOT_REQUEST, { playerId: STRANGER });
    expect(done).toStrictEqual({ type: PlayerAction.REPORT_BOT_SUCCESS, payload: { playerId: STRANGER } });
    const [sent] = await requests(`/users/${STRANGER}/report`);
    expect([sent.method, queryOf(sent.url)]).toStrictEqual(['PUT', 'reason=IT_IS_SPAM']);
  });

  test('an expired session yields the "401" failure', async () => {
    // Replaces the session token after the set-up, so the next request goes out with one the
    // server refuses.
    await AppConfig.shared().setToken('stale');
    const failed = await run(PlayerAction.UNFRIEND_REQUEST, { playerId: FRIEND });
    expect(failed.error).toStrictEqual(expect.objectContaining({ message: '401' }));
  });
});

describe('follow watchers', () => {
  test('follow and unfollow lay the answer over the follow record with their toasts', async () => {
    const INFLUENCER = user(1);
    const done = await run(FollowersAction.ADD_FOLLOW_REQUEST, { playerId: INFLUENCER });
    expect(done.payload).toMatchObject({ playerId: INFLUENCER, isFollowed: true, totalFollowers: 2 });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: PlayerMessage.FOLLOWED });
    expect(state().followState[INFLUENCER]).toMatchObject({ isFollowed: true, isLoading: false });

    actions.length = 0;
    await run(FollowersAction.UN_FOLLOW_REQUEST, { playerId: INFLUENCER });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: PlayerMessage.UNFOLLOWED });
    expect(state().followState[INFLUENCER].isFollowed).toBe(false);
  });

  const outcomesOf = (base: string) =>
    actions.filter((a) => a.type === `${base}/SUCCESS` || a.type === `${base}/FAILURE`);
  const settledAll = async (base: string, count: number) => {
    // Waits for a number of outcomes instead of the first one, which would return while the other
    // request is still running.
    await w.until([`${base}/SUCCESS`, `${base}/FAILURE`], { count });
    return outcomesOf(base);
  };

  test.each([
    ['follow', FollowersAction.ADD_FOLLOW_REQUEST, 'followState', FollowersAction.ADD_FOLLOW_SUCCESS],
    ['report', PlayerAction.REPORT_BOT_REQUEST, 'playerState', PlayerAction.REPORT_BOT_SUCCESS],
  ])(
    '%s of A then B before A answers: both outcomes arrive and neither stays loading',
    async (_name, type, slice, done) => {
      const [a, b] = [user(1), user(10)];
      dispatch(type, { playerId: a });
      dispatch(type, { playerId: b });
      const outcomes = await settledAll(type.replace(/\/REQUEST$/, ''), 2);
      // The two answers may arrive in either order, so both sides are sorted; `sort` compares the
      // pairs as text, type first and then id. Were the request for B to cancel the one for A, one
      // of the pairs would be missing.
      expect(outcomes.map((o) => [o.type, o.payload.playerId]).sort()).toStrictEqual(
        [
          [done, a],
          [done, b],
        ].sort(),
      );
      expect(state()[slice][a].isLoading).toBe(false);
      expect(state()[slice][b].isLoading).toBe(false);
    },
  );

  test('a second follow of the same player abandons the first, which ends silently', async () => {
    const a = user(1);
    // The first call is held by the stand-in and then refused; only the second reaches the follow.
    await w.fail({ path: `/followers/${a}/follow`, status: 500, delayMs: 300 });
    dispatch(FollowersAction.ADD_FOLLOW_REQUEST, { playerId: a });
    dispatch(FollowersAction.ADD_FOLLOW_REQUEST, { playerId: a });
    const outcomes = await settledAll('@followers/add-follow', 2);
    // The order matters: the abandoned call logs its failure, without an `error`, before the
    // second call succeeds. The held 500 therefore never shows up as a message.
    expect(outcomes).toStrictEqual([
      { type: FollowersAction.ADD_FOLLOW_FAILURE, payload: { playerId: a } },
      expect.objectContaining({ type: FollowersAction.ADD_FOLLOW_SUCCESS }),
    ]);
    expect(state().followState[a]).toMatchObject({ isFollowed: true, isLoading: false });
    expect(state().commonState.message).toBeUndefined();
    // One toast for two presses: the success of the second.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('clubs, posts and mutual friends', () => {
  test('hosted clubs ask with isHost, limit 50 and the keyword; a failure is silent', async () => {
    const done = await run(PlayerAction.GET_MANAGE_CLUBS_REQUEST, { playerId: FRIEND, filters: { keyword: '' } });
    const [sent] = await requests(`/groups/users/${FRIEND}`);
    // Unlike the search of the friends list, an empty keyword is still sent here.
    expect(queryOf(sent.url)).toBe('isHost=true&limit=50&keyword=');
    expect(done.type).toBe(PlayerAction.GET_MANAGE_CLUBS_SUCCESS);
    expect(state().clubsState[FRIEND].manageClubs).toStrictEqual(done.payload.items);

    actions.length = 0;
    await w.fail({ path: `/groups/users/${FRIEND}`, status: 500 });
    const failed = await run(PlayerAction.GET_JOINED_CLUBS_REQUEST, {
      playerId: FRIEND,
      filters: { page: 1, limit: 20 },
    });
    expect(failed).toStrictEqual({
      type: PlayerAction.GET_JOINED_CLUBS_FAILURE,
      payload: { playerId: FRIEND, filters: { page: 1, limit: 20 } },
    });
    expect(state().commonState.message).toBeUndefined();
  });

  test('mutual friends page through the total-count rule', async () => {
    const FRIEND_OF_FRIENDS = user(7);
    // There are three mutual friends. With a limit of 2, page 1 holds 2 of 3 and more can be
    // loaded; page 2 brings the third, and 3 of 3 ends the paging.
    await run(PlayerAction.GET_MUTUAL_FRIENDS_REQUEST, { playerId: FRIEND_OF_FRIENDS, page: 1, limit: 2 });
    expect(state().playerMutualFriendsState[FRIEND_OF_FRIENDS]).toMatchObject({
      totalMutualFriends: 3,
      canLoadMore: true,
      currentPage: 1,
    });
    actions.length = 0;
    await run(PlayerAction.GET_MUTUAL_FRIENDS_REQUEST, { playerId: FRIEND_OF_FRIENDS, page: 2, limit: 2 });
    expect(state().playerMutualFriendsState[FRIEND_OF_FRIENDS].mutualFriends).toHaveLength(3);
    expect(state().playerMutualFriendsState[FRIEND_OF_FRIENDS].canLoadMore).toBe(false);
  });

  test('a posts failure carries no error', async () => {
    await w.fail({ path: `/posts/users/${FRIEND}`, status: 500 });
    const failed = await run(PlayerAction.GET_POSTS_REQUEST, { playerId: FRIEND, page: 1, limit: 20 });
    expect(failed).toStrictEqual({
      type: PlayerAction.GET_POSTS_FAILURE,
      payload: { playerId: FRIEND, page: 1, limit: 20 },
    });
    // The strict comparison shows that the failure wrote the three flags and nothing else: no
    // empty `posts` list and no `currentPage`, which could pass for a loaded page.
    expect(state().playerPostsState[FRIEND]).toStrictEqual({
      isLoading: false,
      isLoadingMore: false,
      refreshing: false,
    });
    const [sent] = await requests(`/posts/users/${FRIEND}`);
    expect(queryOf(sent.url)).toBe('page=1&limit=20');
  });
});

describe('services', () => {
  test('a player id is encoded into one path segment', async () => {
    // The id contains slashes and parent steps; unencoded, it could resolve to a different route.
    // The 'User not found' message shows that it was looked up as one unknown id.
    await expect(PlayerService.getPlayer('a/../../users/me')).rejects.toMatchObject({ message: 'User not found' });
    // Reads the whole request log of the test server, because the check is about the raw path,
    // with each slash still written as `%2F`.
    const all = (await axios.get(`${w.url}/__test__/requests`)).data.data as { url: string }[];
    expect(all.some((r) => r.url.startsWith('/v2/users/a%2F..%2F..%2Fusers%2Fme/player'))).toBe(true);
  });
});
