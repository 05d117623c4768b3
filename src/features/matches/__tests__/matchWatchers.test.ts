/** @jest-environment node */

import { setUpWatchers } from '@/__testing__/watchers';
import { CommonAction } from '@/store/common/actions';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { apiClient } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { type AppAction, type AppStore } from '@/store';

import { idFor } from '../../../../dev-server/world';
import { MatchAction } from '../actions';
import { MY_GROUPS } from '../constants';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const user = (n: number) => idFor('user', n);
const match = (n: number) => idFor('match', n);
const DEMO = user(0);

const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
beforeEach(() => ({ store, actions } = w));

const { start, run } = w;
const waitFor = (from: number, ends: string[]) => w.until(ends, { from });

const state = () => store.getState() as any;
const ids = (list: { _id: string }[] | undefined) => (list ?? []).map((m) => m._id);
const seen = (path: string) => w.requests(path);
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
const overlayTypes = (from: number) =>
  actions
    .slice(from)
    .map((a) => a.type)
    .filter((t) => t === CommonAction.SHOW_LOADING_REQUEST || t === CommonAction.HIDE_LOADING_REQUEST);

describe('Tee Times tab lists', () => {
  test('pages DISCOVER by 20, sends only the filled filters, and a new search replaces the list', async () => {
    const filters = { state: 'All', startTime: '', endTime: undefined, distanceTo: 3000, distanceFrom: 0 };
    const request = { type: 'DISCOVER', page: 1, perPage: 20, search: '', filters };
    let settle = start({ type: MatchAction.GET_MATCHES_REQUEST, payload: request });
    expect(state().matchesState.DISCOVER).toMatchObject({ isLoading: true, isLoadingMore: true, canLoadMore: true });
    await settle();
    const first = state().matchesState.DISCOVER;
    expect(first.matches).toHaveLength(20);
    expect(first).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: true, search: '' });
    const [sent] = await seen('/matches');
    expect(queryOf(sent.url)).toEqual({ page: '1', perPage: '20', upcoming: 'true', distanceTo: '3000' });

    // A later page blocks further requests until it answers, and keeps the list on screen.
    settle = start({ type: MatchAction.GET_MATCHES_REQUEST, payload: { ...request, page: 2 } });
    expect(state().matchesState.DISCOVER).toMatchObject({ isLoading: false, isLoadingMore: true, canLoadMore: false });
    await settle();
    const second = state().matchesState.DISCOVER;
    expect(second.matches.length).toBeGreaterThan(20);
    expect(new Set(ids(second.matches)).size).toBe(second.matches.length);
    expect(second.matches.slice(0, 20)).toEqual(first.matches);
    expect(second.canLoadMore).toBe(false);

    // Page 1 again with the same search replaces the list instead of extending it.
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: request });
    expect(state().matchesState.DISCOVER.matches).toHaveLength(20);

    settle = start({ type: MatchAction.GET_MATCHES_REQUEST, payload: { ...request, search: 'pebble' } });
    expect(state().matchesState.DISCOVER.isLoading).toBe(true);
    await settle();
    expect(ids(state().matchesState.DISCOVER.matches)).toEqual([match(5)]);
    expect(queryOf((await seen('/matches')).pop()!.url).keyword).toBe('pebble');
  });

  test('FRIENDS asks with friends=true and PLAYERS_LOOKING reads /matches/post with `search`', async () => {
    await run({ type: MatchAction.GET_FRIEND_MATCHES_REQUEST, payload: { type: 'FRIENDS', page: 1, perPage: 20, search: 'denver' } });
    const friends = state().matchesState.FRIENDS.matches;
    expect(ids(friends)).toEqual([match(8)]);
    expect(queryOf((await seen('/matches'))[0].url)).toMatchObject({ friends: 'true', keyword: 'denver' });

    await run({ type: MatchAction.GET_PLAYERS_LOOKING_REQUEST, payload: { type: 'PLAYERS_LOOKING', page: 1, perPage: 20, search: 'fourth' } });
    expect(state().matchesState.PLAYERS_LOOKING.matches.map((m: { matchTitle: string }) => m.matchTitle)).toEqual(['Looking for a fourth']);
    expect(queryOf((await seen('/matches/post'))[0].url)).toEqual({ page: '1', perPage: '20', search: 'fourth' });
  });

  test('a failure keeps the list, closes paging and puts the server message up for the toast', async () => {
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    await w.fail({ path: '/matches', status: 500, body: { statusCode: 500, message: 'Tee sheet offline' } });
    const failure = await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 2, perPage: 20 } });
    expect(failure.type).toBe(MatchAction.GET_MATCHES_FAILURE);
    expect(failure.payload).toMatchObject({ page: 2 });
    expect(state().matchesState.DISCOVER).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: false });
    expect(state().matchesState.DISCOVER.matches).toHaveLength(20);
    expect(state().commonState.message).toBe('Tee sheet offline');

    // Pull-to-refresh asks page 1 again, which opens paging once more.
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    expect(state().matchesState.DISCOVER).toMatchObject({ canLoadMore: true });
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 2, perPage: 20 } });
    expect(state().matchesState.DISCOVER.matches.length).toBeGreaterThan(20);
  });
});

describe('club and player lists', () => {
  test('"my-groups" reaches the store in the list shape; a club list pages by its own id', async () => {
    await run({ type: MatchAction.GET_GROUP_MATCHES_REQUEST, payload: { page: 1, perPage: 20, groupId: MY_GROUPS } });
    expect(state().groupMatchesState[MY_GROUPS]).toMatchObject({ canLoadMore: false, isLoading: false });
    expect(ids(state().groupMatchesState[MY_GROUPS].matches).sort()).toEqual([match(0), match(11), match(12)].sort());
    expect(queryOf((await seen('/matches/my-groups'))[0].url)).toEqual({ page: '1', limit: '20' });

    const club = idFor('club', 0);
    await run({ type: MatchAction.GET_GROUP_MATCHES_REQUEST, payload: { page: 1, perPage: 20, groupId: club, joined: true } });
    expect(ids(state().groupMatchesState[club].matches)).toEqual([match(0)]);
    expect(queryOf((await seen('/matches'))[0].url)).toEqual({ page: '1', perPage: '20', groupId: club, upcoming: 'true', joined: 'true' });
  });

  test('hosted tee times replace whole; joined pages append and stop on an empty page', async () => {
    const hosted = await run({ type: MatchAction.GET_USER_MATCHES_REQUEST, payload: { playerId: DEMO, filters: { limit: 40, keyword: '' } } });
    expect(hosted.payload.playerId).toBe(DEMO);
    expect(ids(state().playerMatchesState[DEMO].manageMatches)).toEqual([match(0), match(1), match(2)]);
    expect(state().playerMatchesState[DEMO].isLoadingManageMatches).toBe(false);
    // The hosted list never fills the USER_MATCHES tab slot.
    expect(state().matchesState.USER_MATCHES.matches).toEqual([]);
    expect(queryOf((await seen(`/v2/matches/users/${DEMO}`))[0].url)).toEqual({ keyword: '', isOwner: 'true', limit: '40' });

    const joined = { playerId: DEMO, filters: { page: 1, limit: 2, keyword: '' }, refresh: false, firstLoad: true };
    const settle = start({ type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST, payload: joined });
    expect(state().playerMatchesState[DEMO]).toMatchObject({ isLoading: true, isLoadingMore: false, isFirstLoading: true });
    await settle();
    expect(state().playerMatchesState[DEMO].joinedMatches).toHaveLength(2);
    await run({ type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST, payload: { ...joined, filters: { ...joined.filters, page: 2 }, firstLoad: false } });
    expect(state().playerMatchesState[DEMO]).toMatchObject({ currentPage: 2, canLoadMore: true, isLoading: false, isFirstLoading: false });
    expect(state().playerMatchesState[DEMO].joinedMatches).toHaveLength(3);
    await run({ type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST, payload: { ...joined, filters: { ...joined.filters, page: 3 } } });
    expect(state().playerMatchesState[DEMO]).toMatchObject({ currentPage: 3, canLoadMore: false });
    expect(state().playerMatchesState[DEMO].joinedMatches).toHaveLength(3);
  });
});

describe('one tee time', () => {
  test('with a host id and a token it reads both side by side; without a host id a stored host is dropped', async () => {
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(4), userId: user(1) } });
    const slot = state().matchState[match(4)];
    expect(slot).toMatchObject({ isLoading: false, match: { _id: match(4) }, user: { isFriend: true, player: { _id: user(1) } } });
    expect(await seen(`/users/${user(1)}/player`)).toHaveLength(1);

    const success = await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(4), userId: '' } });
    expect(success.payload).toHaveProperty('user', undefined);
    expect(state().matchState[match(4)].user).toBeUndefined();
    expect(await seen(`/users/${user(1)}/player`)).toHaveLength(1);
  });

  test('signed out it asks for the tee time only', async () => {
    await AppConfig.shared().removeToken();
    const result = await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(4), userId: user(1) } });
    // The stand-in wants a token, so the read fails, but the host was never asked for.
    expect(result.type).toBe(MatchAction.GET_MATCH_FAILURE);
    expect(await seen(`/users/${user(1)}/player`)).toHaveLength(0);
    expect(state().matchState[match(4)].isLoading).toBe(false);
  });

  test('a like from a row updates DISCOVER, PLAYERS_LOOKING, the club, the player lists and the detail, never FRIENDS', async () => {
    const club = idFor('club', 0);
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    await run({ type: MatchAction.GET_FRIEND_MATCHES_REQUEST, payload: { type: 'FRIENDS', page: 1, perPage: 20 } });
    await run({ type: MatchAction.GET_GROUP_MATCHES_REQUEST, payload: { page: 1, perPage: 20, groupId: club } });
    await run({ type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST, payload: { playerId: user(1), filters: { page: 1, limit: 20 } } });
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(11), userId: '' } });
    const before = state();

    const liked = await run({ type: MatchAction.LIKE_MATCH_REQUEST, payload: { matchId: match(11), groupId: club, playerId: user(1) } });
    expect(liked.payload.match).toMatchObject({ _id: match(11), isFavorited: true });
    const after = state();
    const find = (list: { _id: string; isFavorited?: boolean }[]) => list.find((m) => m._id === match(11));
    expect(find(after.matchesState.DISCOVER.matches)?.isFavorited).toBe(true);
    expect(find(after.groupMatchesState[club].matches)?.isFavorited).toBe(true);
    expect(after.matchState[match(11)].match.isFavorited).toBe(true);
    expect(after.matchesState.likedMatch._id).toBe(match(11));
    expect(find(after.matchesState.FRIENDS.matches)?.isFavorited).toBe(false);
    expect(after.matchesState.FRIENDS).toBe(before.matchesState.FRIENDS);
    // The old list was not changed in place.
    expect(find(before.matchesState.DISCOVER.matches)?.isFavorited).toBe(false);

    store.dispatch({ type: MatchAction.LIKE_MATCH_DESTROY });
    expect(state().matchesState).not.toHaveProperty('likedMatch');
  });
});

describe('changes under the loading overlay', () => {
  test('join, withdraw and leave read the tee time and host again, showing and hiding the overlay each time', async () => {
    let from = actions.length;
    const joined = await run({ type: MatchAction.JOIN_MATCH_REQUEST, payload: { matchId: match(9), userId: user(3) } });
    expect(joined.type).toBe(MatchAction.JOIN_MATCH_SUCCESS);
    expect(joined.payload).toMatchObject({ matchId: match(9), userId: user(3), match: { hasRequestJoin: true }, user: { player: { _id: user(3) } } });
    expect(state().matchState[match(9)].match.hasRequestJoin).toBe(true);
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
    expect(state().commonState.loading).toBeFalsy();

    from = actions.length;
    await run({ type: MatchAction.CANCEL_MATCH_REQUEST, payload: { matchId: match(9), userId: user(3) } });
    expect(state().matchState[match(9)].match.hasRequestJoin).toBe(false);
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);

    await run({ type: MatchAction.LEAVE_MATCH_REQUEST, payload: { matchId: match(5), userId: user(5) } });
    expect(ids(state().matchState[match(5)].match.joinUsers)).toEqual([]);
    expect(state().commonState.loading).toBeFalsy();
    const posts = await seen(`/matches/${match(5)}/leave`);
    expect(posts.map((r) => r.method)).toEqual(['POST']);
  });

  test.each([
    ['a refused join', match(14), undefined, 'This tee time is full'],
    ['a join whose own call fails', match(9), `/matches/${match(9)}/request-join`, 'Internal server error'],
  ])('%s puts JOIN_MATCH_FAILURE with the error and hides the overlay', async (_name, id, failPath, message) => {
    if (failPath) await w.fail({ path: failPath, status: 500 });
    const from = actions.length;
    const result = await run({ type: MatchAction.JOIN_MATCH_REQUEST, payload: { matchId: id, userId: user(8) } });
    expect(result.type).toBe(MatchAction.JOIN_MATCH_FAILURE);
    expect(result.payload).toEqual({ matchId: id, userId: user(8) });
    expect(result.error).toMatchObject({ message });
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
    expect(state().commonState.loading).toBeFalsy();
    // The toast text is the common slice's reading of the error record.
    expect(state().commonState.message).toBe(CommonUtils.formatErrorMessage(result.error.error, result.error.message));
    expect(state().matchState[id]).toBeUndefined();
  });

  const readBackFails = [
    {
      name: 'join',
      type: MatchAction.JOIN_MATCH_REQUEST,
      payload: { matchId: match(9), userId: user(3) },
      holds: (m: any) => m.hasRequestJoin === true,
    },
    {
      name: 'cancel',
      type: MatchAction.CANCEL_MATCH_REQUEST,
      payload: { matchId: match(9), userId: user(3) },
      before: { type: MatchAction.JOIN_MATCH_REQUEST, payload: { matchId: match(9), userId: user(3) } },
      holds: (m: any) => m.hasRequestJoin === false,
    },
    {
      name: 'leave',
      type: MatchAction.LEAVE_MATCH_REQUEST,
      payload: { matchId: match(5), userId: user(5) },
      holds: (m: any) => ids(m.joinUsers).length === 0,
    },
    {
      name: 'remove player',
      type: MatchAction.REMOVE_PLAYER_REQUEST,
      payload: { matchId: match(0), playerId: user(1) },
      before: { type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(0), userId: DEMO } },
      holds: (m: any) => ids(m.joinUsers).length === 0,
    },
  ];
  test.each(readBackFails)(
    'a $name whose read-back fails is a success with no toast, and a quiet reload shows the change',
    async ({ type, payload, before, holds }) => {
      if (before) await run(before as AppAction);
      await w.fail({ path: `/v2/matches/${payload.matchId}`, status: 500 });
      const from = actions.length;
      const result = await run({ type, payload });
      expect(result.type).toBe(type.replace(/REQUEST$/, 'SUCCESS'));
      expect(result.payload).toEqual(payload);
      const reload = await waitFor(from, [MatchAction.GET_MATCH_SUCCESS, MatchAction.GET_MATCH_FAILURE]);
      expect(reload.type).toBe(MatchAction.GET_MATCH_SUCCESS);
      expect(holds(state().matchState[payload.matchId].match)).toBe(true);
      if (type === MatchAction.REMOVE_PLAYER_REQUEST) expect(state().matchState[payload.matchId].user).toBeDefined();
      expect(actions.slice(from).some((a) => a.type.endsWith('/FAILURE'))).toBe(false);
      expect(state().commonState.message).toBeUndefined();
      expect(state().commonState.loading).toBeFalsy();
    },
  );

  test('a quiet reload that fails too shows no toast and keeps the stored record', async () => {
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(5), userId: user(5) } });
    const stored = state().matchState[match(5)].match;
    await w.fail({ path: `/v2/matches/${match(5)}`, status: 500, times: 2 });
    const from = actions.length;
    await run({ type: MatchAction.LEAVE_MATCH_REQUEST, payload: { matchId: match(5), userId: user(5) } });
    const reload = await waitFor(from, [MatchAction.GET_MATCH_SUCCESS, MatchAction.GET_MATCH_FAILURE]);
    expect(reload.type).toBe(MatchAction.GET_MATCH_FAILURE);
    expect(reload).not.toHaveProperty('error');
    expect(state().matchState[match(5)].match).toBe(stored);
    expect(state().commonState.message).toBeUndefined();
  });

  test('delete removes the tee time from MY_MATCHES only and leaves its detail slot', async () => {
    await run({ type: MatchAction.GET_MY_MATCHES_REQUEST, payload: { type: 'MY_MATCHES', page: 1, perPage: 20 } });
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(1), userId: '' } });
    expect(ids(state().matchesState.MY_MATCHES.matches)).toEqual([match(0), match(1), match(2)]);
    const detail = state().matchState[match(1)];

    const from = actions.length;
    const deleted = await run({ type: MatchAction.DELETE_MATCH_REQUEST, payload: { matchId: match(1) } });
    expect(deleted.payload).toEqual({ matchId: match(1), match: { _id: match(1) } });
    expect(ids(state().matchesState.MY_MATCHES.matches)).toEqual([match(0), match(2)]);
    expect(ids(state().matchesState.DISCOVER.matches)).toContain(match(1));
    expect(state().matchState[match(1)]).toBe(detail);
    expect(state().statusState['@matches/delete-match']).toEqual({ loaded: true });
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
  });

  test('inviting friends puts a success without payload; the next read shows them joined', async () => {
    const invited = await run({ type: MatchAction.ADD_FRIEND_REQUEST, payload: { matchId: match(1), userIds: [user(2)] } });
    expect(invited).toEqual({ type: MatchAction.ADD_FRIEND_SUCCESS });
    expect(state().statusState['@matches/add-friend']).toEqual({ loaded: true });
    expect(state().commonState.loading).toBeFalsy();
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(1), userId: DEMO } });
    expect(ids(state().matchState[match(1)].match.joinUsers)).toEqual([user(2)]);
  });

  test('removing a player replaces the tee time and keeps the stored host record', async () => {
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(0), userId: DEMO } });
    const host = state().matchState[match(0)].user;
    const removed = await run({ type: MatchAction.REMOVE_PLAYER_REQUEST, payload: { matchId: match(0), playerId: user(1) } });
    expect(removed.type).toBe(MatchAction.REMOVE_PLAYER_SUCCESS);
    expect(ids(state().matchState[match(0)].match.joinUsers)).toEqual([]);
    expect(state().matchState[match(0)].user).toBe(host);
    expect(state().commonState.loading).toBeFalsy();
  });
});

describe('join requests', () => {
  const load = (isLoading?: boolean) => ({
    type: MatchAction.GET_JOIN_REQUESTS_REQUEST,
    payload: { page: 1, perPage: 100, matchId: match(0), ...(isLoading === undefined ? {} : { isLoading }) },
  });

  test('the host approves and rejects; each reload under the overlay shows what is left', async () => {
    let from = actions.length;
    await run(load(true));
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
    const requests = state().matchState[match(0)].joinRequests;
    expect(requests.map((r: { userId: { _id: string } }) => r.userId._id)).toEqual([user(2), user(3)]);
    expect(queryOf((await seen(`/matches/${match(0)}/request-join`))[0].url)).toEqual({ page: '1', perPage: '100', upcoming: 'true' });

    // The players tab answers through the plain client, then reloads the list.
    await apiClient.post(`matches/${match(0)}/resolve-request`, { status: 'Approve', userId: user(2), notiId: requests[0].notiId });
    await apiClient.post(`matches/${match(0)}/resolve-request`, { status: 'Reject', userId: user(3), notiId: requests[1].notiId });
    await run(load(true));
    expect(state().matchState[match(0)].joinRequests).toEqual([]);
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(0), userId: DEMO } });
    expect(ids(state().matchState[match(0)].match.joinUsers)).toEqual([user(1), user(2)]);

    from = actions.length;
    await run(load());
    expect(overlayTypes(from)).toEqual([]);
  });

  test('a failed reload carries no error, shows nothing and keeps the stored list', async () => {
    await run(load());
    const stored = state().matchState[match(0)].joinRequests;
    await w.fail({ path: `/matches/${match(0)}/request-join`, status: 500 });
    const from = actions.length;
    const failed = await run(load(true));
    expect(failed.type).toBe(MatchAction.GET_JOIN_REQUESTS_FAILURE);
    expect(failed).not.toHaveProperty('error');
    expect(state().matchState[match(0)].joinRequests).toBe(stored);
    expect(state().commonState.message).toBeUndefined();
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
  });
});
