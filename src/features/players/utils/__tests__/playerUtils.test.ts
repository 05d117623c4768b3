import { ActionType } from '@/constants/action';

import { PlayerUtils, PlayerV2Utils } from '../PlayerUtils';
import {
  cleanFilters,
  countFilters,
  filterTags,
  removeFilterTag,
  transformFilterPayload,
} from '../filters';
import { formatDistance, hasGoldMark, hasInfluencerLayout, isInfluencer } from '../marks';

const row = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, name: `P${id}`, ...extra });

describe('page-count rule', () => {
  test.each([
    ['page 3 of 3', { page: 3, totalPages: 3 }, false],
    ['page 2 of 3', { page: 2, totalPages: 3 }, true],
    ['no totalPages', { page: 1 }, false],
    ['no page', { totalPages: 4 }, false],
  ])('SUCCESS canLoadMore: %s', (_name, payload, expected) => {
    expect(PlayerUtils.getPlayersStatus(undefined, payload, ActionType.SUCCESS)).toStrictEqual({
      isLoading: false,
      isLoadingMore: false,
      canLoadMore: expected,
    });
  });

  test('a page-1 REQUEST sets isLoadingMore and clears canLoadMore (requests carry no totalPages)', () => {
    expect(PlayerUtils.getPlayersStatus(undefined, { page: 1, search: '' }, ActionType.REQUEST)).toStrictEqual({
      isLoading: true,
      isLoadingMore: true,
      canLoadMore: false,
    });
  });

  const held = { players: [row('a')], search: 'jo', filters: { gender: 'Male' } };
  test.each([
    ['same search and filters', { search: 'jo', filters: { gender: 'Male' } }, false],
    ['changed search', { search: 'jon', filters: { gender: 'Male' } }, true],
    ['missing search against empty text', { filters: { gender: 'Male' } }, true],
    ['changed filters', { search: 'jo', filters: { gender: 'Female' } }, true],
  ])('REQUEST isLoading: %s', (_name, payload, expected) => {
    expect(PlayerUtils.getPlayersStatus(held, { page: 2, ...payload }, ActionType.REQUEST).isLoading).toBe(expected);
  });

  test('missing and empty text differ for the held search', () => {
    expect(PlayerUtils.getPlayersStatus({ ...held, search: '' }, { page: 2, filters: held.filters }, 'REQUEST').isLoading).toBe(true);
  });

  test('FAILURE clears all three', () => {
    expect(PlayerUtils.getPlayersStatus(held, {}, ActionType.FAILURE)).toStrictEqual({
      isLoading: false,
      isLoadingMore: false,
      canLoadMore: false,
    });
  });

  test('merge: later page merges by _id, a changed search or changed filters replace', () => {
    const heldList = { players: [row('a'), row('b')], search: '', filters: {} };
    expect(PlayerUtils.mergePlayers(heldList, { page: 2, search: '', filters: {}, users: [row('b'), row('c')] }).map((p) => p._id)).toStrictEqual(['a', 'b', 'c']);
    expect(PlayerUtils.mergePlayers(heldList, { page: 2, search: 'x', filters: {}, users: [row('c')] })).toStrictEqual([row('c')]);
    expect(PlayerUtils.mergePlayers(heldList, { page: 2, search: '', filters: { gender: 'Male' }, users: [row('c')] })).toStrictEqual([row('c')]);
    expect(PlayerUtils.mergePlayers(heldList, { page: 1, search: '', filters: {}, users: [row('z')] })).toStrictEqual([row('z')]);
    expect(PlayerUtils.mergePlayers(heldList, { page: 2, search: '', filters: {}, users: [] }).map((p) => p._id)).toStrictEqual(['a', 'b']);
  });

  test('deletePlayer and flattenPlayers', () => {
    const list = [row('a'), row('b')];
    expect(PlayerUtils.deletePlayer(list, undefined)).toBe(list);
    expect(PlayerUtils.deletePlayer(list, {})).toBe(list);
    expect(PlayerUtils.deletePlayer(list, row('a'))).toStrictEqual([row('b')]);
    expect(list).toHaveLength(2);
    expect(PlayerUtils.flattenPlayers([row('a', { sentRequest: 'x' }), {}, row('a', { name: 'later' })])).toStrictEqual({
      a: { player: row('a', { name: 'later' }), sentRequest: undefined },
    });
    expect(PlayerUtils.flattenPlayers(undefined)).toStrictEqual({});
  });
});

describe('total-count rule', () => {
  test.each([
    [{ page: 2, limit: 20, total: 40 }, false],
    [{ page: 2, limit: 20, total: 41 }, true],
    [{ page: 1, limit: 20 }, false],
  ])('SUCCESS %o gives canLoadMore %s', (payload, expected) => {
    expect(PlayerV2Utils.getPlayerStatus(undefined, payload, ActionType.SUCCESS).canLoadMore).toBe(expected);
  });

  test('REQUEST copies isFirstLoading and refreshing, missing when absent', () => {
    expect(PlayerV2Utils.getPlayerStatus(undefined, { page: 1, isFirstLoading: true }, ActionType.REQUEST)).toStrictEqual({
      isFirstLoading: true,
      refreshing: undefined,
      isLoading: true,
      isLoadingMore: true,
      canLoadMore: false,
    });
  });

  test('merge compares only the change stamp of the filters', () => {
    const held = { players: [row('a')], search: '', filters: { gender: 'Male' } };
    const merged = PlayerV2Utils.mergePlayer(held, { page: 2, search: '', filters: { gender: 'Female' }, items: [row('b'), row('a')] });
    expect(merged.map((p) => p._id)).toStrictEqual(['a', 'b']);
    const stamped = { ...held, filters: { isChangeFilter: '1' } };
    expect(PlayerV2Utils.mergePlayer(stamped, { page: 2, search: '', filters: { isChangeFilter: '2' }, items: [row('b')] })).toStrictEqual([row('b')]);
    expect(PlayerV2Utils.mergePlayer(held, { page: 2, search: 'q', items: [row('b')] })).toStrictEqual([row('b')]);
    expect(PlayerV2Utils.mergePlayer(held, { page: 1, search: '', items: undefined })).toBeUndefined();
  });
});

describe('filter cleaning', () => {
  test('drops empty values and "All", keeps numbers and false, in order', () => {
    const filters = { gender: 'All', city: '', state: null, tolerances: [], distance: 100, isFriend: false, extra: {}, zero: 0 };
    expect(cleanFilters(filters)).toStrictEqual({ distance: 100, isFriend: false, zero: 0 });
    expect(Object.keys(cleanFilters({ b: 1, a: 2 }))).toStrictEqual(['b', 'a']);
  });

  test('the seed comes first and a filter field of the same name replaces it', () => {
    expect(cleanFilters(undefined, { createdAtFrom: 'seed' })).toStrictEqual({ createdAtFrom: 'seed' });
    expect(cleanFilters({ createdAtFrom: 'mine', city: 'Austin' }, { createdAtFrom: 'seed' })).toStrictEqual({
      createdAtFrom: 'mine',
      city: 'Austin',
    });
  });
});

describe('filter transformation', () => {
  const NOW = Date.UTC(2026, 0, 15, 12, 0, 0, 250);
  const all = { friendPair: true, influencerPair: true, joinedBound: true, now: NOW };

  test.each([
    ['Friend alone', { isFriendData: true, isNoFriendData: false }, { isFriend: true }],
    ['both friend boxes', { isFriendData: true, isNoFriendData: true }, {}],
    ['Influencer false, Non-Influencer true', { isInfluencerData: false, isNonInfluencerData: true }, { isInfluencer: false }],
    ['joined false', { isJoinedLessThanWeek: false }, {}],
    ['joined true', { isJoinedLessThanWeek: true }, { createdAtFrom: '2026-01-08T12:00:00.250Z' }],
  ])('%s', (_name, flags, expected) => {
    expect(transformFilterPayload({ page: 1, filters: { gender: 'Male', isChangeFilter: 'x', ...flags } }, all).filters).toStrictEqual({
      gender: 'Male',
      ...expected,
    });
  });

  // A flag the record does not hold reads as an unticked box, in both pairs.
  test.each([
    ['Not Friend alone, Friend missing', { isNoFriendData: true }, { isFriend: false }],
    ['Friend alone, Not Friend missing', { isFriendData: true }, { isFriend: true }],
    ['Friend false, Not Friend missing', { isFriendData: false }, {}],
    ['Non-Influencer alone, Influencer missing', { isNonInfluencerData: true }, { isInfluencer: false }],
    ['Influencer false, Non-Influencer missing', { isInfluencerData: false }, {}],
    ['no flags at all', {}, {}],
  ])('%s', (_name, flags, expected) => {
    expect(transformFilterPayload({ filters: flags }, all).filters).toStrictEqual(expected);
  });

  test('the caller record is not changed; added keys follow kept ones; influencer first when asked', () => {
    const payload = { page: 1, filters: { sorts: ['name'], isFriendData: true, isInfluencerData: true } };
    const out = transformFilterPayload(payload, { ...all, influencerFirst: true });
    expect(Object.keys(out.filters as object)).toStrictEqual(['sorts', 'isInfluencer', 'isFriend']);
    expect(payload.filters).toStrictEqual({ sorts: ['name'], isFriendData: true, isInfluencerData: true });
    (out.filters as { sorts: string[] }).sorts.push('x');
    expect(payload.filters.sorts).toStrictEqual(['name']);
    expect(transformFilterPayload({ page: 2 }, all)).toStrictEqual({ page: 2, filters: {} });
  });
});

describe('filter badge, tags and removal', () => {
  test('badge counts present keys less the uncounted ones plus true flags', () => {
    expect(countFilters({ isChangeFilter: '1', ageRangeFrom: 20, ageRangeTo: 40, isFriendData: true, isNoFriendData: false })).toBe(2);
    expect(countFilters(undefined)).toBe(0);
  });

  test('tags', () => {
    const filter = { isFriendData: true, ageRangeFrom: 20, ageRangeTo: 40, tolerances: ['Drink', 'Smoke'], city: 'Austin', isChangeFilter: '1' };
    expect(filterTags(filter, (_k, v) => v !== false).map((t) => t.label)).toStrictEqual([
      'Friend',
      'Age Range : 20-40',
      'Tolerances : Drink,Smoke',
      'City : Austin',
    ]);
  });

  test('removal: a flag becomes false, a removable key goes, a range goes whole', () => {
    const filter = { isNoFriendData: true, city: 'Austin', ageRangeFrom: 20, ageRangeTo: 40, handicapRangeFrom: 8, handicapRangeTo: 20 };
    expect(removeFilterTag(filter, 'isNoFriendData')).toStrictEqual({ ...filter, isNoFriendData: false });
    const { city: _city, ...withoutCity } = filter;
    expect(removeFilterTag(filter, 'city')).toStrictEqual(withoutCity);
    expect(removeFilterTag(filter, 'ageRangeTo')).toStrictEqual({ isNoFriendData: true, city: 'Austin', handicapRangeFrom: 8, handicapRangeTo: 20 });
    expect(removeFilterTag(filter, 'handicapRangeTo')).toStrictEqual({ isNoFriendData: true, city: 'Austin', ageRangeFrom: 20, ageRangeTo: 40 });
    expect(filter.city).toBe('Austin');
  });
});

describe('influencer marks and distance', () => {
  test.each([
    [{ influencerStatus: 'ACTIVE' }, true, false, true],
    [{ influencerStatus: 'CREATED_GROUP' }, true, false, true],
    [{ rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] }, false, true, true],
    [{ influencerStatus: 'NONE' }, false, false, false],
  ])('%o', (player, influencer, gold, layout) => {
    expect([isInfluencer(player), hasGoldMark(player), hasInfluencerLayout(player)]).toStrictEqual([influencer, gold, layout]);
  });

  test.each([
    [12.5, '13 mi'],
    ['7.2', '7 mi'],
    [undefined, '0 mi'],
  ])('%p reads %s', (distance, text) => {
    expect(formatDistance(distance)).toBe(text);
  });
});
