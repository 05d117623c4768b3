/** @jest-environment node */

import axios from 'axios';

import { holdNext } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { CommonAction } from '@/store/common/actions';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { apiClient } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { states } from '@/data';
import { type AppAction, type AppStore } from '@/store';

import { idFor } from '../../../../dev-server/world';
import { MatchAction } from '../actions';
import { MY_GROUPS } from '../constants';

// The __esModule flag makes a default import resolve to the object with show and hide; without it
// the interop could hand over the wrapper object instead.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

/**
 * Ids come from the dev server's own idFor, so an id built here from a kind and an index equals
 * the one in the answers.
 */
const user = (n: number) => idFor('user', n);
const match = (n: number) => idFor('match', n);
/**
 * User 0 hosts tee times 0, 1 and 2: the hosted list and MY_MATCHES below both return exactly
 * these.
 */
const DEMO = user(0);

const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
// Store and action log are taken from w again before each test, so use these variables inside test
// bodies; at describe level they are still unset.
beforeEach(() => ({ store, actions } = w));

/**
 * start dispatches at once and returns a function that waits for the end, which leaves room to
 * check the loading state in between. run does both and resolves with the success or failure
 * action.
 */
const { start, run } = w;
/**
 * Waits for one of the given types in the log from position from onwards. Take that position
 * before the dispatch, or an earlier action of the same type ends the wait too soon.
 */
const waitFor = (from: number, ends: string[]) => w.until(ends, { from });

/**
 * Reads the store at each call. A value kept from it is a snapshot, which the tests use to compare
 * before and after.
 */
const state = () => store.getState() as any;
const ids = (list: { _id: string }[] | undefined) => (list ?? []).map((m) => m._id);
const seen = (path: string) => w.requests(path);
/**
 * Values come back as strings, so page 1 is compared with '1'. A URL without a query gives an
 * empty object.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
/**
 * Reduces the log since from to the overlay actions. An exact comparison then shows that show came
 * before hide, that each was sent once, or that neither was sent.
 */
const overlayTypes = (from: number) =>
  actions
    .slice(from)
    .map((a) => a.type)
    .filter((t) => t === CommonAction.SHOW_LOADING_REQUEST || t === CommonAction.HIDE_LOADING_REQUEST);

describe('Tee Times tab lists', () => {
  test('pages DISCOVER by 20, sends only the filled filters, and a new search replaces the list', async () => {
    // Just distanceTo counts as filled here: 'All', the empty string, undefined and a distanceFrom
    // of 0 must all stay out of the URL checked below.
    const filters = { state: 'All', startTime: '', endTime: undefined, distanceTo: 3000, distanceFrom: 0 };
    const request = { type: 'DISCOVER', page: 1, perPage: 20, search: '', filters };
    let settle = start({ type: MatchAction.GET_MATCHES_REQUEST, payload: request });
    expect(state().matchesState.DISCOVER).toMatchObject({ isLoading: true, isLoadingMore: true, canLoadMore: true });
    await settle();
    const first = state().matchesState.DISCOVER;
    expect(first.matches).toHaveLength(20);
    expect(first).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: true, search: '' });
    const [sent] = await seen('/matches');
    // An exact match, so an extra parameter such as an empty keyword or state=All would fail the
    // test.
    expect(queryOf(sent.url)).toEqual({ page: '1', perPage: '20', upcoming: 'true', distanceTo: '3000' });

    // A later page blocks further requests until it answers, and keeps the list on screen.
    settle = start({ type: MatchAction.GET_MATCHES_REQUEST, payload: { ...request, page: 2 } });
    expect(state().matchesState.DISCOVER).toMatchObject({ isLoading: false, isLoadingMore: true, canLoadMore: false });
    await settle();
    const second = state().matchesState.DISCOVER;
    expect(second.matches.length).toBeGreaterThan(20);
    // As many distinct ids as rows means that no tee time appears twice after the pages are
    // merged.
    expect(new Set(ids(second.matches)).size).toBe(second.matches.length);
    expect(second.matches.slice(0, 20)).toEqual(first.matches);
    expect(second.canLoadMore).toBe(false);

    // Page 1 again with the same search replaces the list instead of extending it.
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: request });
    expect(state().matchesState.DISCOVER.matches).toHaveLength(20);

    settle = start({ type: MatchAction.GET_MATCHES_REQUEST, payload: { ...request, search: 'pebble' } });
    // The list of the old search is still stored, yet isLoading is true, because the changed
    // search makes those rows the wrong ones to show.
    expect(state().matchesState.DISCOVER.isLoading).toBe(true);
    await settle();
    expect(ids(state().matchesState.DISCOVER.matches)).toEqual([match(5)]);
    // The search travels as keyword for this list. pop takes the newest of the recorded requests,
    // since earlier pages went to the same path.
    expect(queryOf((await seen('/matches')).pop()!.url).keyword).toBe('pebble');
  });

  test('FRIENDS asks with friends=true and PLAYERS_LOOKING reads /matches/post with `search`', async () => {
    await run({
      type: MatchAction.GET_FRIEND_MATCHES_REQUEST,
      payload: { type: 'FRIENDS', page: 1, perPage: 20, search: 'denver' },
    });
    const friends = state().matchesState.FRIENDS.matches;
    expect(ids(friends)).toEqual([match(8)]);
    expect(queryOf((await seen('/matches'))[0].url)).toMatchObject({ friends: 'true', keyword: 'denver' });

    await run({
      type: MatchAction.GET_PLAYERS_LOOKING_REQUEST,
      payload: { type: 'PLAYERS_LOOKING', page: 1, perPage: 20, search: 'fourth' },
    });
    expect(state().matchesState.PLAYERS_LOOKING.matches.map((m: { matchTitle: string }) => m.matchTitle)).toEqual([
      'Looking for a fourth',
    ]);
    // This list has its own parameters: the text goes out as search, and the exact match shows
    // that upcoming is not sent.
    expect(queryOf((await seen('/matches/post'))[0].url)).toEqual({ page: '1', perPage: '20', search: 'fourth' });
  });

  test('a failure keeps the list, closes paging and puts the server message up for the toast', async () => {
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    // Takes effect for one request unless times says otherwise, so the refresh further down gets a
    // normal answer without any reset.
    await w.fail({ path: '/matches', status: 500, body: { statusCode: 500, message: 'Tee sheet offline' } });
    const failure = await run({
      type: MatchAction.GET_MATCHES_REQUEST,
      payload: { type: 'DISCOVER', page: 2, perPage: 20 },
    });
    expect(failure.type).toBe(MatchAction.GET_MATCHES_FAILURE);
    expect(failure.payload).toMatchObject({ page: 2 });
    // Closing paging after a failure keeps the end of the list from asking for the same page over
    // and over. The 20 rows of page 1 stay.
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
    // Both sides are sorted, so the test does not depend on the order in which the server returns
    // the rows.
    expect(ids(state().groupMatchesState[MY_GROUPS].matches).sort()).toEqual([match(0), match(11), match(12)].sort());
    // This path takes the page size as limit, while the watcher's request still names it perPage
    // as for any other club.
    expect(queryOf((await seen('/matches/my-groups'))[0].url)).toEqual({ page: '1', limit: '20' });

    const club = idFor('club', 0);
    await run({
      type: MatchAction.GET_GROUP_MATCHES_REQUEST,
      payload: { page: 1, perPage: 20, groupId: club, joined: true },
    });
    expect(ids(state().groupMatchesState[club].matches)).toEqual([match(0)]);
    // For a real club the id becomes a filter on the common /matches path instead of a path of its
    // own.
    expect(queryOf((await seen('/matches'))[0].url)).toEqual({
      page: '1',
      perPage: '20',
      groupId: club,
      upcoming: 'true',
      joined: 'true',
    });
  });

  test('hosted tee times replace whole; joined pages append and stop on an empty page', async () => {
    const hosted = await run({
      type: MatchAction.GET_USER_MATCHES_REQUEST,
      payload: { playerId: DEMO, filters: { limit: 40, keyword: '' } },
    });
    expect(hosted.payload.playerId).toBe(DEMO);
    // The rows land in the slot of the player the action named, under manageMatches, apart from
    // the joined list tested next.
    expect(ids(state().playerMatchesState[DEMO].manageMatches)).toEqual([match(0), match(1), match(2)]);
    expect(state().playerMatchesState[DEMO].isLoadingManageMatches).toBe(false);
    // The hosted list never fills the USER_MATCHES tab slot.
    expect(state().matchesState.USER_MATCHES.matches).toEqual([]);
    expect(queryOf((await seen(`/v2/matches/users/${DEMO}`))[0].url)).toEqual({
      keyword: '',
      isOwner: 'true',
      limit: '40',
    });

    // A limit of 2 against three joined tee times gives pages of 2, 1 and 0 rows, which covers a
    // full, a short and an empty page.
    const joined = { playerId: DEMO, filters: { page: 1, limit: 2, keyword: '' }, refresh: false, firstLoad: true };
    const settle = start({ type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST, payload: joined });
    expect(state().playerMatchesState[DEMO]).toMatchObject({
      isLoading: true,
      isLoadingMore: false,
      isFirstLoading: true,
    });
    await settle();
    expect(state().playerMatchesState[DEMO].joinedMatches).toHaveLength(2);
    await run({
      type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST,
      payload: { ...joined, filters: { ...joined.filters, page: 2 }, firstLoad: false },
    });
    // Page 2 brought one row where two were asked for, and paging still stays open: for this list
    // a short page is not taken as the end.
    expect(state().playerMatchesState[DEMO]).toMatchObject({
      currentPage: 2,
      canLoadMore: true,
      isLoading: false,
      isFirstLoading: false,
    });
    expect(state().playerMatchesState[DEMO].joinedMatches).toHaveLength(3);
    await run({
      type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST,
      payload: { ...joined, filters: { ...joined.filters, page: 3 } },
    });
    // The empty page 3 is what closes paging. currentPage still moves to 3, and the three rows
    // remain.
    expect(state().playerMatchesState[DEMO]).toMatchObject({ currentPage: 3, canLoadMore: false });
    expect(state().playerMatchesState[DEMO].joinedMatches).toHaveLength(3);
  });
});

describe('one tee time', () => {
  test('with a host id and a token it reads both side by side; without a host id a stored host is dropped', async () => {
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(4), userId: user(1) } });
    const slot = state().matchState[match(4)];
    expect(slot).toMatchObject({
      isLoading: false,
      match: { _id: match(4) },
      user: { isFriend: true, player: { _id: user(1) } },
    });
    expect(await seen(`/users/${user(1)}/player`)).toHaveLength(1);

    // An empty userId means that no host is asked for. The success then carries the key user with
    // the value undefined, and the host stored by the first read goes.
    const success = await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(4), userId: '' } });
    expect(success.payload).toHaveProperty('user', undefined);
    expect(state().matchState[match(4)].user).toBeUndefined();
    // Still one request, the one from the first read, so the empty id did not lead to a call.
    expect(await seen(`/users/${user(1)}/player`)).toHaveLength(1);
  });

  test('signed out it asks for the tee time only', async () => {
    // The request below still names a host id, so the missing token alone must keep the host call
    // from going out.
    await AppConfig.shared().removeToken();
    const result = await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(4), userId: user(1) } });
    // The stand-in wants a token, so the read fails, but the host was never asked for.
    expect(result.type).toBe(MatchAction.GET_MATCH_FAILURE);
    expect(await seen(`/users/${user(1)}/player`)).toHaveLength(0);
    expect(state().matchState[match(4)].isLoading).toBe(false);
  });

  // Fills the slots that may hold tee time 11 first, because a like updates rows that are already
  // loaded and fetches no list itself.
  test('a like from a row updates every tee-time list, the player lists and the detail', async () => {
    const club = idFor('club', 0);
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 20 } });
    await run({ type: MatchAction.GET_FRIEND_MATCHES_REQUEST, payload: { type: 'FRIENDS', page: 1, perPage: 20 } });
    await run({ type: MatchAction.GET_GROUP_MATCHES_REQUEST, payload: { page: 1, perPage: 20, groupId: club } });
    await run({
      type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST,
      payload: { playerId: user(1), filters: { page: 1, limit: 20 } },
    });
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(11), userId: '' } });
    // Keeping the reference is enough for a snapshot as long as reducers build new objects; the
    // check on before further down would catch a change made in place.
    const before = state();

    const liked = await run({
      type: MatchAction.LIKE_MATCH_REQUEST,
      payload: { matchId: match(11), groupId: club, playerId: user(1) },
    });
    expect(liked.payload.match).toMatchObject({ _id: match(11), isFavorited: true });
    const after = state();
    // Gives undefined if the tee time is missing from a list, and the comparison with true then
    // fails instead of passing unnoticed.
    const find = (list: { _id: string; isFavorited?: boolean }[]) => list.find((m) => m._id === match(11));
    expect(find(after.matchesState.DISCOVER.matches)?.isFavorited).toBe(true);
    expect(find(after.groupMatchesState[club].matches)?.isFavorited).toBe(true);
    expect(after.matchState[match(11)].match.isFavorited).toBe(true);
    // The last liked record stays in the slice until LIKE_MATCH_DESTROY, which removes the key
    // altogether instead of setting it to undefined.
    expect(after.matchesState.likedMatch._id).toBe(match(11));
    expect(find(after.matchesState.FRIENDS.matches)?.isFavorited).toBe(true);
    // The old list was not changed in place.
    expect(find(before.matchesState.DISCOVER.matches)?.isFavorited).toBe(false);

    store.dispatch({ type: MatchAction.LIKE_MATCH_DESTROY });
    expect(state().matchesState).not.toHaveProperty('likedMatch');
  });
});

describe('changes under the loading overlay', () => {
  test('join, withdraw and leave read the tee time and host again, showing and hiding the overlay each time', async () => {
    // Reset before the second action, so each overlay check covers one action and not the pair
    // left by the one before.
    let from = actions.length;
    const joined = await run({ type: MatchAction.JOIN_MATCH_REQUEST, payload: { matchId: match(9), userId: user(3) } });
    expect(joined.type).toBe(MatchAction.JOIN_MATCH_SUCCESS);
    // The success carries the tee time and the host as read after the change, so the screen needs
    // no further request to show the new state.
    expect(joined.payload).toMatchObject({
      matchId: match(9),
      userId: user(3),
      match: { hasRequestJoin: true },
      user: { player: { _id: user(3) } },
    });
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
    // The exact list also shows that leaving was posted once.
    expect(posts.map((r) => r.method)).toEqual(['POST']);
  });

  // Two ways to fail: tee time 14 is full and the server itself refuses, while for tee time 9 the
  // call is made to answer 500. The first has no failPath, so nothing is set up for it.
  test.each([
    ['a refused join', match(14), undefined, 'This tee time is full'],
    ['a join whose own call fails', match(9), `/matches/${match(9)}/request-join`, 'Internal server error'],
  ])('%s puts JOIN_MATCH_FAILURE with the error and hides the overlay', async (_name, id, failPath, message) => {
    if (failPath) await w.fail({ path: failPath, status: 500 });
    const from = actions.length;
    const result = await run({ type: MatchAction.JOIN_MATCH_REQUEST, payload: { matchId: id, userId: user(8) } });
    expect(result.type).toBe(MatchAction.JOIN_MATCH_FAILURE);
    // The failure repeats the ids of the request, and the error travels beside the payload, not in
    // it.
    expect(result.payload).toEqual({ matchId: id, userId: user(8) });
    expect(result.error).toMatchObject({ message });
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
    expect(state().commonState.loading).toBeFalsy();
    // The toast text is the common slice's reading of the error record.
    expect(state().commonState.message).toBe(CommonUtils.formatErrorMessage(result.error.error, result.error.message));
    // No slot is created for a tee time that was never loaded when the join fails.
    expect(state().matchState[id]).toBeUndefined();
  });

  // Each entry names a change, an optional action that must come first and a check on the reloaded
  // record. A withdrawal needs a join request to withdraw; the removal loads the tee time first so
  // that a host is stored and can be seen to survive.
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
      // Compared with false itself, so a record that lacks the field would not pass as withdrawn.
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
      // Set after the preparing action, because that one reads the same path and would use up the
      // single failure.
      await w.fail({ path: `/v2/matches/${payload.matchId}`, status: 500 });
      const from = actions.length;
      const result = await run({ type, payload });
      expect(result.type).toBe(type.replace(/REQUEST$/, 'SUCCESS'));
      // The change itself went through, so this is a success, but with no record read back it can
      // carry just the ids of the request.
      expect(result.payload).toEqual(payload);
      // The reload is dispatched by the watcher, not by the test, so run does not wait for it.
      // Searching from the earlier position also finds it if it has already ended.
      const reload = await waitFor(from, [MatchAction.GET_MATCH_SUCCESS, MatchAction.GET_MATCH_FAILURE]);
      expect(reload.type).toBe(MatchAction.GET_MATCH_SUCCESS);
      expect(holds(state().matchState[payload.matchId].match)).toBe(true);
      // The removal names no userId, so the stored host has to outlive a reload that had no host
      // id to go by.
      if (type === MatchAction.REMOVE_PLAYER_REQUEST) expect(state().matchState[payload.matchId].user).toBeDefined();
      expect(actions.slice(from).some((a) => a.type.endsWith('/FAILURE'))).toBe(false);
      expect(state().commonState.message).toBeUndefined();
      expect(state().commonState.loading).toBeFalsy();
    },
  );

  test('a quiet reload that fails too shows no toast and keeps the stored record', async () => {
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(5), userId: user(5) } });
    const stored = state().matchState[match(5)].match;
    // Two failures are needed: the first meets the read after the leave, the second the quiet
    // reload.
    await w.fail({ path: `/v2/matches/${match(5)}`, status: 500, times: 2 });
    const from = actions.length;
    await run({ type: MatchAction.LEAVE_MATCH_REQUEST, payload: { matchId: match(5), userId: user(5) } });
    const reload = await waitFor(from, [MatchAction.GET_MATCH_SUCCESS, MatchAction.GET_MATCH_FAILURE]);
    expect(reload.type).toBe(MatchAction.GET_MATCH_FAILURE);
    // The missing error is what keeps the toast away: the message checked below stays undefined
    // although a FAILURE was put.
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
    // The success brings a record with nothing but _id, which is all the list needs to find the
    // row to remove.
    expect(deleted.payload).toEqual({ matchId: match(1), match: { _id: match(1) } });
    expect(ids(state().matchesState.MY_MATCHES.matches)).toEqual([match(0), match(2)]);
    expect(ids(state().matchesState.DISCOVER.matches)).toContain(match(1));
    expect(state().matchState[match(1)]).toBe(detail);
    // The status is kept under the action type without its stage, so request, success and failure
    // of one verb share an entry.
    expect(state().statusState['@matches/delete-match']).toEqual({ loaded: true });
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
  });

  test('inviting friends puts a success without payload; the next read shows them joined', async () => {
    const invited = await run({
      type: MatchAction.ADD_FRIEND_REQUEST,
      payload: { matchId: match(1), userIds: [user(2)] },
    });
    expect(invited).toEqual({ type: MatchAction.ADD_FRIEND_SUCCESS });
    expect(state().statusState['@matches/add-friend']).toEqual({ loaded: true });
    expect(state().commonState.loading).toBeFalsy();
    // The invitation's success carries no record, so the joined players can be seen only after a
    // fresh read.
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(1), userId: DEMO } });
    expect(ids(state().matchState[match(1)].match.joinUsers)).toEqual([user(2)]);
  });

  test('removing a player replaces the tee time and keeps the stored host record', async () => {
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(0), userId: DEMO } });
    const host = state().matchState[match(0)].user;
    const removed = await run({
      type: MatchAction.REMOVE_PLAYER_REQUEST,
      payload: { matchId: match(0), playerId: user(1) },
    });
    expect(removed.type).toBe(MatchAction.REMOVE_PLAYER_SUCCESS);
    expect(ids(state().matchState[match(0)].match.joinUsers)).toEqual([]);
    // The same player object must remain, which shows that the host was kept and not fetched
    // again. The user record around it may be new, since its list of tee times is brought up to
    // date.
    expect(state().matchState[match(0)].user.player).toBe(host.player);
    // The host's own tee times listed beside it agree with the change.
    const listed = state().matchState[match(0)].user.matches.find((m: { _id: string }) => m._id === match(0));
    expect(ids(listed.joinUsers)).toEqual([]);
    expect(state().commonState.loading).toBeFalsy();
  });
});

describe('join requests', () => {
  // Builds the request with the isLoading key left out when no argument is given, so the last step
  // can test a load that never mentions the overlay.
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
    expect(queryOf((await seen(`/matches/${match(0)}/request-join`))[0].url)).toEqual({
      page: '1',
      perPage: '100',
      upcoming: 'true',
    });

    // The players tab answers through the plain client, then reloads the list.
    await apiClient.post(`matches/${match(0)}/resolve-request`, {
      status: 'Approve',
      userId: user(2),
      notiId: requests[0].notiId,
    });
    await apiClient.post(`matches/${match(0)}/resolve-request`, {
      status: 'Reject',
      userId: user(3),
      notiId: requests[1].notiId,
    });
    await run(load(true));
    expect(state().matchState[match(0)].joinRequests).toEqual([]);
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(0), userId: DEMO } });
    // User 1 had joined before, user 2 was approved and user 3 rejected, so two players are left.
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
    // Asked for with the overlay on purpose: it has to be hidden again after a failure too, or it
    // would cover the screen for good.
    const failed = await run(load(true));
    expect(failed.type).toBe(MatchAction.GET_JOIN_REQUESTS_FAILURE);
    expect(failed).not.toHaveProperty('error');
    expect(state().matchState[match(0)].joinRequests).toBe(stored);
    expect(state().commonState.message).toBeUndefined();
    expect(overlayTypes(from)).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
  });
});

describe('late answers: only the request the screen shows now lands', () => {
  const until = (check: () => boolean) => w.untilState(check, 'the expected state');
  // Looks the id up by name; an unknown name throws here instead of sending an undefined filter.
  const stateOf = (name: string) => states.find((row) => row.name === name)!.id;
  // Holds back the answer to the next GET on the path, optionally one whose URL contains match.
  // caught() resolves once that request has reached the server, and release() lets its answer go.
  const hold = (path: string, match?: string, times?: number) => holdNext(w.url, { path, method: 'GET', match, times });
  // A later round trip: whatever a released answer would put is in by then.
  const roundTrip = () =>
    run({ type: MatchAction.GET_JOIN_REQUESTS_REQUEST, payload: { page: 1, perPage: 1, matchId: match(0) } });
  // Asks the server directly, past the store and the watchers, so the expected ids do not come
  // from the code under test.
  const serverIds = async (path: string): Promise<string[]> => {
    const { data } = await axios.get(`${w.url}${path}`, { headers: { Authorization: `Bearer ${w.token}` } });
    return ids(data.data.matches);
  };
  // Counting the success actions tells apart an answer stopped in the watcher, which puts none,
  // from one that is put and then ignored by a reducer.
  const successes = (type: string, from: number) => actions.slice(from).filter((a) => a.type === type);

  const CASES = [
    {
      tab: 'DISCOVER',
      type: MatchAction.GET_MATCHES_REQUEST,
      success: MatchAction.GET_MATCHES_SUCCESS,
      path: '/matches',
      words: ['austin', 'denver'],
      // Spells out the query of this tab for the direct request. FRIENDS adds friends=true, and
      // PLAYERS_LOOKING has another path and sends its word as search.
      sent: (search: string) => `/matches?page=1&perPage=20&upcoming=true&keyword=${search}`,
    },
    {
      tab: 'FRIENDS',
      type: MatchAction.GET_FRIEND_MATCHES_REQUEST,
      success: MatchAction.GET_FRIEND_MATCHES_SUCCESS,
      path: '/matches',
      words: ['austin', 'denver'],
      sent: (search: string) => `/matches?page=1&perPage=20&upcoming=true&friends=true&keyword=${search}`,
    },
    {
      tab: 'PLAYERS_LOOKING',
      type: MatchAction.GET_PLAYERS_LOOKING_REQUEST,
      success: MatchAction.GET_PLAYERS_LOOKING_SUCCESS,
      path: '/matches/post',
      words: ['fourth', 'league'],
      sent: (search: string) => `/matches/post?page=1&perPage=20&search=${search}`,
    },
  ];

  test.each(CASES)('$tab: a slow first search answers after the second; the list shows the second', async (c) => {
    const [first, second] = c.words;
    const wanted = await serverIds(c.sent(second));
    expect(wanted.length).toBeGreaterThan(0);
    // A guard on the test data: if both searches gave the same rows, a wrong list on screen could
    // not be noticed.
    expect(await serverIds(c.sent(first))).not.toEqual(wanted);
    const load = (search: string) => ({ type: c.type, payload: { type: c.tab, page: 1, perPage: 20, search } });

    // The leading equals sign fits keyword=austin as well as search=fourth, so one pattern serves
    // all three tabs and lets the second search pass.
    const late = await hold(c.path, `=${first}`);
    const from = actions.length;
    // Dispatched without waiting, since run would wait for an answer that is being held.
    store.dispatch(load(first));
    // The first request must have reached the server before the second starts; otherwise there
    // might be no late answer to test.
    await late.caught();
    await run(load(second));
    const shown = state().matchesState[c.tab];
    await late.release();
    await roundTrip();

    expect(state().matchesState[c.tab]).toBe(shown);
    expect(ids(shown.matches)).toEqual(wanted);
    expect(shown).toMatchObject({ search: second, isLoading: false, isLoadingMore: false });
    // One success for the two requests: the first search's answer is stopped before it becomes an
    // action.
    expect(successes(c.success, from).map((a) => a.payload.search)).toEqual([second]);
  });

  test('a filter change, a bookmark reload and a refresh: the newest request of the list decides', async () => {
    const discover = (filters: Record<string, unknown>) => ({
      type: MatchAction.GET_MATCHES_REQUEST,
      payload: { type: 'DISCOVER', page: 1, perPage: 20, filters },
    });
    const texas = stateOf('Texas');
    const wanted = await serverIds(`/matches?page=1&perPage=20&upcoming=true&state=${texas}`);
    expect(wanted.length).toBeGreaterThan(0);

    // The filter is applied while the unfiltered list is on its way.
    let late = await hold('/matches');
    let from = actions.length;
    store.dispatch(discover({ state: 'All' }));
    await late.caught();
    await run(discover({ state: texas }));
    await late.release();
    await roundTrip();
    expect(ids(state().matchesState.DISCOVER.matches)).toEqual(wanted);
    expect(successes(MatchAction.GET_MATCHES_SUCCESS, from)).toHaveLength(1);

    // A bookmark elsewhere reloads the same query while a refresh is still out: one answer lands, the reload's.
    late = await hold('/matches');
    from = actions.length;
    store.dispatch(discover({ state: texas }));
    await late.caught();
    const liked = await run({ type: MatchAction.LIKE_MATCH_REQUEST, payload: { matchId: wanted[0] } });
    expect(liked.type).toBe(MatchAction.LIKE_MATCH_SUCCESS);
    const reloaded = await run(discover({ state: texas }));
    await late.release();
    await roundTrip();
    // Both requests had the same query, so comparing queries could not separate them. What counts
    // is that the reload was sent last, after the bookmark, and so already knows of it.
    expect(successes(MatchAction.GET_MATCHES_SUCCESS, from)).toEqual([reloaded]);
    expect(state().matchesState.DISCOVER.matches.find((m: { _id: string }) => m._id === wanted[0]).isFavorited).toBe(
      true,
    );
  });

  test('later pages: the current query appends in order; an older query\u2019s page never lands', async () => {
    const load = (page: number, search = '') => ({
      type: MatchAction.GET_MATCHES_REQUEST,
      payload: { type: 'DISCOVER', page, perPage: 20, search },
    });
    await run(load(1));
    const firstPage = ids(state().matchesState.DISCOVER.matches);
    expect(state().matchesState.DISCOVER.canLoadMore).toBe(true);

    // Page 2 of the plain list is slow; the user searches meanwhile.
    const late = await hold('/matches', 'page=2');
    // Holds just the second page; the search that follows asks for page 1 of the same path and
    // goes through.
    const from = actions.length;
    store.dispatch(load(2));
    await late.caught();
    await run(load(1, 'denver'));
    await late.release();
    await roundTrip();
    const denver = await serverIds('/matches?page=1&perPage=20&upcoming=true&keyword=denver');
    expect(ids(state().matchesState.DISCOVER.matches)).toEqual(denver);
    // One success, for page 1 of the search. The held page 2 belongs to the plain list and would
    // have added foreign rows.
    expect(successes(MatchAction.GET_MATCHES_SUCCESS, from).map((a) => a.payload.page)).toEqual([1]);

    // Back to the plain list: its page 2 appends after its page 1.
    await run(load(1));
    // Sent after page 1 has ended, so this page 2 belongs to the current query and is appended to
    // the same 20 rows as at the start.
    await run(load(2));
    const both = ids(state().matchesState.DISCOVER.matches);
    expect(both.slice(0, 20)).toEqual(firstPage);
    expect(both.length).toBeGreaterThan(20);
  });

  test('club lists: two clubs load side by side into their own slots; within a club the newest request decides', async () => {
    const [a, b] = [idFor('club', 0), idFor('club', 2)];
    const load = (groupId: string, search?: string) => ({
      type: MatchAction.GET_GROUP_MATCHES_REQUEST,
      payload: { page: 1, perPage: 20, groupId, ...(search === undefined ? {} : { search }) },
    });
    const clubIds = (groupId: string, search = '') =>
      serverIds(`/matches?page=1&perPage=20&groupId=${groupId}&upcoming=true${search ? `&search=${search}` : ''}`);

    // The club id picks the request to hold, so the other club's load on the same path can finish
    // first.
    const lateA = await hold('/matches', `groupId=${a}`);
    const from = actions.length;
    store.dispatch(load(a));
    await lateA.caught();
    await run(load(b));
    await lateA.release();
    // Here the late answer is expected to land, so the wait is for a second success. If the newest
    // request of any club cancelled the others, this would never come.
    await until(() => successes(MatchAction.GET_GROUP_MATCHES_SUCCESS, from).length === 2);
    expect(ids(state().groupMatchesState[a].matches)).toEqual(await clubIds(a));
    expect(ids(state().groupMatchesState[b].matches)).toEqual(await clubIds(b));

    // Now both requests are for one club, and the rule turns: the later search replaces the
    // earlier one.
    const late = await hold('/matches', 'search=practice');
    store.dispatch(load(a, 'practice'));
    await late.caught();
    await run(load(a, 'sunrise'));
    const shown = state().groupMatchesState[a];
    await late.release();
    await roundTrip();
    expect(state().groupMatchesState[a]).toBe(shown);
    expect(ids(shown.matches)).toEqual(await clubIds(a, 'sunrise'));
  });

  test('one tee time: a read sent before a join answers after it and is dropped; another tee time\u2019s read keeps to its slot', async () => {
    const [x, y] = [match(9), match(4)];
    // The held read was sent before the join, so its record still shows the player as not having
    // asked to join.
    const late = await hold(`/v2/matches/${x}`);
    const from = actions.length;
    store.dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: x, userId: '' } });
    await late.caught();
    const joined = await run({ type: MatchAction.JOIN_MATCH_REQUEST, payload: { matchId: x, userId: user(3) } });
    expect(joined.payload.match.hasRequestJoin).toBe(true);
    // The read of another tee time meanwhile does not cancel the held one: each has its slot.
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: y, userId: '' } });
    const shown = state().matchState[x];
    await late.release();
    // Both reads are put as successes, the held one too, so a reducer has to sort it out; waiting
    // for the second makes sure it has been through.
    await until(() => successes(MatchAction.GET_MATCH_SUCCESS, from).length === 2);
    const stale = successes(MatchAction.GET_MATCH_SUCCESS, from).find((a) => a.payload.matchId === x)!;
    // The stamp follows the order of sending, not of arrival: the read came in last but carries
    // the smaller readAt, and the slot keeps the join's record.
    expect(stale.payload.readAt).toBeLessThan(joined.payload.readAt);
    expect(state().matchState[x]).toBe(shown);
    expect(state().matchState[x]).toMatchObject({ user: { player: { _id: user(3) } }, isLoading: false });
    expect(state().matchState[y].match._id).toBe(y);
  });

  test('bookmarks of different tee times all land', async () => {
    const [p, q] = [match(9), match(10)];
    // Holds the PUT for one tee time while the other is bookmarked. If a new like cancelled the
    // one on its way, the first bookmark would be lost on screen although the server has it.
    const held = await holdNext(w.url, { path: `/matches/${p}/favorite`, method: 'PUT' });
    const from = actions.length;
    store.dispatch({ type: MatchAction.LIKE_MATCH_REQUEST, payload: { matchId: p } });
    await held.caught();
    await run({ type: MatchAction.LIKE_MATCH_REQUEST, payload: { matchId: q } });
    await held.release();
    await until(() => successes(MatchAction.LIKE_MATCH_SUCCESS, from).length === 2);
    // Neither tee time was opened in this test; the like successes alone create the two slots.
    expect(state().matchState[p].match.isFavorited).toBe(true);
    expect(state().matchState[q].match.isFavorited).toBe(true);
  });

  test('the comment thread: a late load or a late new comment of a closed thread stays out of the open one', async () => {
    // The tee time is set before its comments are asked for, because the thread takes comments
    // only for the tee time it holds.
    const open = (matchId: string) => {
      store.dispatch({ type: MatchAction.SET_MATCH_REQUEST, payload: { match: { _id: matchId } } });
      store.dispatch({ type: MatchAction.GET_COMMENTS_REQUEST, payload: { matchId } });
    };
    const close = () => store.dispatch({ type: MatchAction.SET_MATCH_DESTROY });
    const [a, b] = [match(0), match(1)];

    const lateLoad = await hold('/match-comments', `matchId=${a}`);
    open(a);
    await lateLoad.caught();
    close();
    // Taken before b is opened, so the wait below ends with b's load. The load of a is still held
    // and cannot end it.
    let from = actions.length;
    open(b);
    await waitFor(from, [MatchAction.GET_COMMENTS_SUCCESS]);
    let shown = state().matchCommentsState;
    await lateLoad.release();
    await roundTrip();
    expect(state().matchCommentsState).toBe(shown);
    expect(shown.match._id).toBe(b);

    // A comment sent on A, answered once B is open.
    close();
    // Moved forward once more: the wait would otherwise find the earlier success of b and go on
    // before a's comments were in.
    from = actions.length;
    open(a);
    await waitFor(from, [MatchAction.GET_COMMENTS_SUCCESS]);
    const lateComment = await holdNext(w.url, { path: '/match-comments', method: 'POST' });
    store.dispatch({
      type: MatchAction.ADD_COMMENT_REQUEST,
      payload: { comment: 'On A', media: null, mediaType: 'image', matchId: a },
    });
    await lateComment.caught();
    close();
    from = actions.length;
    open(b);
    await waitFor(from, [MatchAction.GET_COMMENTS_SUCCESS]);
    shown = state().matchCommentsState;
    await lateComment.release();
    // The late comment is still put as a success, so this wait proves that it reached the reducer
    // and was turned away there because b is open.
    await waitFor(from, [MatchAction.ADD_COMMENT_SUCCESS]);
    expect(state().matchCommentsState).toBe(shown);
  });

  test('a player\u2019s joined list: a reload drops a later page still on its way', async () => {
    const joined = (page: number, extra: Record<string, unknown> = {}) => ({
      type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST,
      payload: { playerId: DEMO, filters: { page, limit: 1, keyword: '' }, ...extra },
    });
    await run(joined(1));
    const firstPage = ids(state().playerMatchesState[DEMO].joinedMatches);
    const late = await hold(`/v2/matches/users/${DEMO}`, 'page=2');
    const from = actions.length;
    store.dispatch(joined(2));
    await late.caught();
    // Asks for page 1 again while page 2 is out. Joined pages are appended without a check for
    // repeats, so a page 2 landing after this would extend a list that has just started over.
    await run(joined(1, { refresh: true }));
    await late.release();
    await roundTrip();
    expect(ids(state().playerMatchesState[DEMO].joinedMatches)).toEqual(firstPage);
    expect(state().playerMatchesState[DEMO].currentPage).toBe(1);
    // The first load came before from was taken, so the one success counted is the reload's.
    expect(successes(MatchAction.GET_USER_JOINED_MATCHES_SUCCESS, from)).toHaveLength(1);
  });
});
