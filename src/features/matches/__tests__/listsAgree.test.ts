/** @jest-environment node */

import { holdNext } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { apiClient } from '@/core/api/client';
import { type AppAction, type AppStore } from '@/store';

import { idFor } from '../../../../dev-server/world';
import { MatchAction } from '../actions';

// babel-jest lifts these `jest.mock` calls above the imports, so the store already loads with the
// stubs. A lifted factory cannot use the file's imports, which is why the next one calls `require`
// itself.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const user = (n: number) => idFor('user', n);
const match = (n: number) => idFor('match', n);
const club = (n: number) => idFor('club', n);
/**
 * The golfer the actions run as: the leave payload names only the tee time and its host, yet it is
 * this user who disappears from the rows.
 */
const DEMO = user(0);

const w = setUpWatchers();
let store: AppStore;
// Taken from `w` before each test, not once at load. Jest runs these hooks in the order they were
// registered, so any that `setUpWatchers` registered have run by now.
beforeEach(() => ({ store } = w));
const { run } = w;

type Row = { _id: string; joinUsers?: { _id: string }[]; hasRequestJoin?: boolean };
/**
 * Reads the store afresh on every call; a result kept from before a change would still show the
 * old rows.
 */
const state = () => store.getState() as any;
const rowIn = (list: Row[] | undefined, id: string) => (list ?? []).find((row) => row._id === id);
/**
 * A missing row gives [] just as a row without players does. The list tests therefore check which
 * lists hold the row before they expect [].
 */
const playersOf = (row: Row | undefined) => (row?.joinUsers ?? []).map((entry) => entry._id);

/** Every list that can hold a tee time, loaded as the screens load them. */
async function loadLists(groupId: string, playerId: string, hostId: string, besideId: string) {
  await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 50 } });
  await run({ type: MatchAction.GET_FRIEND_MATCHES_REQUEST, payload: { type: 'FRIENDS', page: 1, perPage: 50 } });
  await run({ type: MatchAction.GET_GROUP_MATCHES_REQUEST, payload: { page: 1, perPage: 20, groupId } });
  await run({
    type: MatchAction.GET_USER_JOINED_MATCHES_REQUEST,
    payload: { playerId, filters: { page: 1, limit: 20 } },
  });
  // Another tee time of the same host: its details list the host's tee times.
  await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: besideId, userId: hostId } });
}

/** The rows of tee time `id` in every loaded list (the player's joined list apart: it may drop the row). */
const rowsOf = (id: string, groupId: string, besideId: string): Record<string, Row> => {
  // The order of these keys matters: the tests compare `Object.keys` with an ordered array,
  // DISCOVER, FRIENDS, club, host.
  const rows = {
    DISCOVER: rowIn(state().matchesState.DISCOVER?.matches, id),
    FRIENDS: rowIn(state().matchesState.FRIENDS?.matches, id),
    club: rowIn(state().groupMatchesState[groupId]?.matches, id),
    host: rowIn(state().matchState[besideId]?.user?.matches, id),
  };
  // Lists without the row are dropped, so the remaining keys tell exactly where the tee time was
  // found.
  return Object.fromEntries(Object.entries(rows).filter(([, row]) => row !== undefined)) as Record<string, Row>;
};

describe('a change shows at once in every list holding the tee time', () => {
  // In the first case the golfer leaves a tee time hosted by user 1; in the second the golfer is
  // the host and removes user 1. `beside` is another tee time of the same host, `player` the one
  // who must vanish, and `lists` the places expected to hold the row both before and after.
  test.each([
    {
      name: 'leave',
      id: match(12),
      host: user(1),
      beside: match(11),
      groupId: club(2),
      player: DEMO,
      change: { type: MatchAction.LEAVE_MATCH_REQUEST, payload: { matchId: match(12), userId: user(1) } },
      lists: ['DISCOVER', 'FRIENDS', 'club', 'host'],
    },
    {
      name: 'remove a player',
      id: match(0),
      host: DEMO,
      beside: match(1),
      groupId: club(0),
      player: user(1),
      change: { type: MatchAction.REMOVE_PLAYER_REQUEST, payload: { matchId: match(0), playerId: user(1) } },
      // The golfer's own tee time is in no friends' list.
      lists: ['DISCOVER', 'club', 'host'],
    },
  ])('$name: the rows lose the player and the joined list drops the tee time', async (c) => {
    await loadLists(c.groupId, c.player, c.host, c.beside);
    expect(Object.keys(rowsOf(c.id, c.groupId, c.beside))).toEqual(c.lists);
    // Shows that the player was there beforehand; otherwise the empty rows expected later would
    // prove nothing.
    for (const row of Object.values(rowsOf(c.id, c.groupId, c.beside))) expect(playersOf(row)).toContain(c.player);
    expect(rowIn(state().playerMatchesState[c.player].joinedMatches, c.id)).toBeDefined();

    const done = await run(c.change as AppAction);
    expect(done.type).toMatch(/SUCCESS$/);
    const after = rowsOf(c.id, c.groupId, c.beside);
    expect(Object.keys(after)).toEqual(c.lists);
    // Pairing the players with the list's name makes a failure say which list is stale. The whole
    // row must be empty, as the player was the only one in it.
    for (const [list, row] of Object.entries(after)) expect([list, playersOf(row)]).toEqual([list, []]);
    expect(rowIn(state().playerMatchesState[c.player].joinedMatches, c.id)).toBeUndefined();
  });

  test.each([
    ['join', match(9), MatchAction.JOIN_MATCH_REQUEST, true],
    ['withdraw', match(6), MatchAction.CANCEL_MATCH_REQUEST, false],
  ])('%s: the rows take the request state of the read-back', async (_name, id, type, requested) => {
    await run({ type: MatchAction.GET_MATCHES_REQUEST, payload: { type: 'DISCOVER', page: 1, perPage: 50 } });
    await run({ type, payload: { matchId: id, userId: user(2) } });
    // `toBe` is strict: after a withdrawal the flag must be false, and a missing row or flag
    // fails.
    expect(rowIn(state().matchesState.DISCOVER.matches, id)?.hasRequestJoin).toBe(requested);
  });

  test('accept: the reload after the answer brings the new player into the rows', async () => {
    await loadLists(club(0), DEMO, DEMO, match(1));
    // Posted straight to the server, past the store, so the lists can learn of the new player only
    // from the reload that follows. User 1 was already in, hence the expected order of user 1,
    // then user 2.
    await apiClient.post(`matches/${match(0)}/resolve-request`, { status: 'Approve', userId: user(2) });
    await run({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(0), userId: DEMO } });
    const rows = rowsOf(match(0), club(0), match(1));
    expect(Object.keys(rows)).toEqual(['DISCOVER', 'club', 'host']);
    for (const row of Object.values(rows)) expect(playersOf(row)).toEqual([user(1), user(2)]);
  });

  test('a read started before the change answers late: neither the details nor the lists go back', async () => {
    await loadLists(club(2), DEMO, user(1), match(11));
    // The tee time is read before the leave; its host's answer is held, so the read lands after the change.
    const held = await holdNext(w.url, { path: `/users/${user(1)}/player`, method: 'GET' });
    // Marks the place in the action log, so that the later wait looks only at actions from here
    // on.
    const from = w.actions.length;
    // Dispatched without waiting: `run` waits for the outcome, which cannot come while the host's
    // answer is held.
    store.dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: match(12), userId: user(1) } });
    // Waits until the held request has really been made; leaving any earlier might let the read
    // start after the change.
    await held.caught();
    await run({ type: MatchAction.LEAVE_MATCH_REQUEST, payload: { matchId: match(12), userId: user(1) } });
    await held.release();
    const late = await w.until(MatchAction.GET_MATCH_SUCCESS, { from });
    // Proves the late answer was stale, since it still lists the golfer. The checks below then
    // show that the store did not take those players over.
    expect(playersOf(late.payload.match)).toContain(DEMO);
    expect(playersOf(state().matchState[match(12)].match)).toEqual([]);
    const rows = rowsOf(match(12), club(2), match(11));
    expect(Object.keys(rows)).toEqual(['DISCOVER', 'FRIENDS', 'club', 'host']);
    for (const row of Object.values(rows)) expect(playersOf(row)).toEqual([]);
    expect(rowIn(state().playerMatchesState[DEMO].joinedMatches, match(12))).toBeUndefined();
  });
});
