/*
 * Pins the pure filter and sort helpers of the Discover screen with plain records, without
 * rendering anything. One shared record feeds the count, tag and removal cases, so those
 * expectations depend on each other's numbers and on that record staying unmodified. The remaining
 * cases cover the change token, the conversion of a filter into request filters with a fixed
 * clock, and the sort lists that follow a run of presses.
 */
import {
  filterCount,
  filterTags,
  INITIAL_SORT,
  pressDistanceSort,
  pressNameSort,
  removeFilterKey,
  requestFilters,
  withChangeToken,
  type SortState,
} from '../discoverFilter';

/**
 * Seven keys that count as four: the two flags, one end of the age range and the token are
 * uncounted, and the one true flag adds 1, so 7 - 4 + 1 = 4.
 */
const sample = {
  gender: 'All',
  distance: 50,
  isFriendData: false,
  isInfluencerData: true,
  ageRangeFrom: 20,
  ageRangeTo: 40,
  isChangeFilter: '1',
};

test('count and tags of a filter, in the fixed order', () => {
  expect(filterCount(sample)).toBe(4);
  expect(filterTags(sample).map((t) => t.text)).toStrictEqual([
    'Influencer',
    'Age Range : 20-40',
    'Gender : All',
    'Distance : 50',
  ]);
  expect(filterCount({})).toBe(0);
  expect(filterTags({})).toStrictEqual([]);
  // Five keys, four of them uncounted, one flag true.
  expect(filterCount({ isChangeFilter: 'x', ageRangeFrom: 1, ageRangeTo: 2, isFriendData: true, isNoFriendData: false })).toBe(2);
});

test.each([
  [{ tolerances: ['Drink', 'Smoke'] }, ['Tolerances : Drink,Smoke']],
  [{ lastActiveFrom: 30 }, ['Last Active Days : 30']],
  [{ handicapRangeFrom: 8, handicapRangeTo: 30, state: 'Texas', city: 'Austin' }, ['State : Texas', 'City : Austin', 'Handicap Range : 8-30']],
  // Unset values show no tag but still count: an empty list, 0, an empty text.
  [{ musicGenres: [], distance: 0, city: '' }, []],
])('tags of %j', (filter, tags) => {
  expect(filterTags(filter).map((t) => t.text)).toStrictEqual(tags);
});

test.each([
  ['isInfluencerData', { ...sample, isInfluencerData: false }, 3],
  ['ageRangeTo', { gender: 'All', distance: 50, isFriendData: false, isInfluencerData: true, isChangeFilter: '1' }, 3],
  ['distance', { gender: 'All', isFriendData: false, isInfluencerData: true, ageRangeFrom: 20, ageRangeTo: 40, isChangeFilter: '1' }, 3],
])('removing the tag %s', (key, expected, count) => {
  // Removing the flag keeps its key as false, so 7 - 4 + 0 = 3; removing the range drops both
  // ends, so 5 - 3 + 1 = 3.
  const next = removeFilterKey(sample, key);
  expect(next).toStrictEqual(expected);
  expect(filterCount(next)).toBe(count);
  // Removal works on a copy; a change to the shared record would also upset the cases that run
  // later.
  expect(sample.isInfluencerData).toBe(true);
});

test('a stored filter gets a new change token at every read; a non-record reads as empty', () => {
  const first = withChangeToken({ gender: 'Male', isChangeFilter: 'old' });
  const second = withChangeToken({ gender: 'Male' });
  expect(first.gender).toBe('Male');
  expect(first.isChangeFilter).not.toBe('old');
  // Both reads can fall in the same millisecond, so the token must step past the last one instead
  // of just repeating the clock.
  expect(second.isChangeFilter).not.toBe(first.isChangeFilter);
  expect(Object.keys(withChangeToken(null))).toStrictEqual(['isChangeFilter']);
  expect(Object.keys(withChangeToken([1, 2]))).toStrictEqual(['isChangeFilter']);
});

test('the request turns days of activity into the instant that many days ago and adds the sorts', () => {
  // Months count from 0 here, so this is noon on 31 January, and 30 days earlier is noon on 1
  // January.
  const now = Date.UTC(2026, 0, 31, 12);
  expect(requestFilters({ lastActiveFrom: 30, gender: 'Male' }, { sorts: ['name'] }, now)).toStrictEqual({
    lastActiveFrom: '2026-01-01T12:00:00.000Z',
    gender: 'Male',
    sorts: ['name'],
  });
  // With no sort pressed yet the sorts key must be absent, not present and undefined, which the
  // strict comparison would reject.
  expect(requestFilters({}, {}, now)).toStrictEqual({});
});

test('sort presses', () => {
  const run = (presses: ('name' | 'distance')[]) => {
    let state: SortState = INITIAL_SORT;
    return presses.map((press) => {
      state = press === 'name' ? pressNameSort(state) : pressDistanceSort(state);
      return state.record.sorts;
    });
  };
  // The third press leaves an empty list, not a missing one, so the record still differs from its
  // initial state.
  expect(run(['name', 'name', 'name'])).toStrictEqual([['name'], ['-name'], []]);
  expect(run(['distance', 'name', 'distance', 'distance'])).toStrictEqual([
    ['-distance'],
    ['name', 'distance'],
    ['name'],
    ['name', '-distance'],
  ]);
});
