/*
 * Fixes, mostly through tables of inputs and results, how the pure helpers turn a match record
 * into what the details card shows, and which control the host header picks. Nothing is rendered
 * and no store is set up: a case calls a function and compares its result. Many rows cover absent,
 * malformed or out-of-range input.
 */
import { IconName } from '@/components/Icon/IconName';

import {
  detailDistance,
  foldDescription,
  hostIdOf,
  isFavoriteBy,
  isJoinedBy,
  isOwnerOf,
  clampTab,
  playersNeeded,
  postDistance,
  stateAbvOf,
  starIconsOf,
} from '../values';
import { joinStateOf } from '../HostHeader';

// 4 - 3 = 1 is padded to "01", while 12 - 2 = 10 already has two digits. A full or overfull match
// gives a plain "0", so 2 - 3 does not show as negative. Numeric texts count as numbers; an empty,
// missing or unreadable value gives "N/A".
test.each([
  [4, 3, '01'],
  [12, 2, '10'],
  [3, 3, '0'],
  [2, 3, '0'],
  ['2', 5, '0'],
  ['4', 0, '04'],
  ['', 0, 'N/A'],
  [undefined, 0, 'N/A'],
  ['four', 0, 'N/A'],
])('players %p with %p joined need %p', (players, joined, shown) => {
  expect(playersNeeded(players, joined)).toBe(shown);
});

// The second number is the count of tabs, so the last valid index is one less: index 5 of 2 tabs
// becomes 1, and index 1 of a single tab becomes 0.
test.each([
  ['a post opened on Chat (1 of 1 tab)', 1, 1, 0],
  ['a tee time opened on Chat', 1, 2, 1],
  ['an index past the tabs', 5, 2, 1],
  ['no index', undefined, 2, 0],
  ['a negative index', -1, 2, 0],
])('%s: the clamped tab is shown', (_name, index, count, shown) => {
  expect(clampTab(index, count)).toBe(shown);
});

// Tests both sides of the limit. The three dots come on top of the 120 letters, so the folded text
// of 121 letters is 123 long.
test('a description is folded after 120 characters only', () => {
  expect(foldDescription('a'.repeat(120))).toEqual({ shown: 'a'.repeat(120), cut: false });
  expect(foldDescription('a'.repeat(121))).toEqual({ shown: `${'a'.repeat(120)}...`, cut: true });
});

// Rounds to whole miles with halves going up. The object form that tee times use gives an empty
// text here.
test.each([
  [12.4, '12mi'],
  [12.5, '13mi'],
  [undefined, ''],
  [{ value: 5 }, ''],
])('a post distance of %p shows %p', (distance, shown) => expect(postDistance(distance)).toBe(shown));

test('a tee-time distance is metres shown in miles; no number, no text', () => {
  // 1609.34 metres make one mile. The result comes from `value`; the ready-made `text` is not used
  // as a fallback.
  expect(detailDistance({ value: 1609.34, text: '1.0 mi' })).toBe('1 mi');
  expect(detailDistance({ text: '3 mi' })).toBe('');
});

test('the state shows its abbreviation, or N/A for an unknown id', () => {
  expect(stateAbvOf('4')).toBe('AZ');
  expect(stateAbvOf('AZ')).toBe('N/A');
});

test('the signed-in user is recognised in either form of a joined entry, and a missing id never matches', () => {
  // The second entry has an id of its own, "wrap", and keeps the user under `userId`, so finding
  // "u2" proves that the nested form is read.
  const joinUsers = [{ _id: 'u1' }, { _id: 'wrap', userId: { _id: 'u2' } }];
  expect(isJoinedBy(joinUsers, 'u1')).toBe(true);
  expect(isJoinedBy(joinUsers, 'u2')).toBe(true);
  expect(isJoinedBy([{ name: 'no id' }], undefined)).toBe(false);
  // A deleted host (no id) seen by a signed-out viewer is nobody's tee time.
  expect(isOwnerOf({ createdBy: {} }, undefined)).toBe(false);
  expect(isOwnerOf({ createdBy: 'u1' }, 'u1')).toBe(true);
  expect(hostIdOf({ _id: 'h' })).toBe('h');
  expect(isFavoriteBy({ favoriteBy: [{ userId: { _id: 'u1' } }] }, 'u1')).toBe(true);
  expect(isFavoriteBy({ favoriteBy: [{ userId: {} }] }, undefined)).toBe(false);
});

// Each row lists the facts, then the filled icon, then the outline one. The second row sets both
// group and friend to show which of them wins.
test.each([
  [{ isOwner: true, isJoined: false, group: { _id: 'g' } }, IconName.STAR_FILLED_GREEN, IconName.STAR_FILLED_GREEN],
  [
    { isOwner: false, isJoined: false, group: { _id: 'g' }, isFriend: true },
    IconName.STAR_FILLED_PURPLE,
    IconName.STAR_OUTLINE_PURPLE,
  ],
  [{ isOwner: false, isJoined: false, isFriend: true }, IconName.STAR_FILLED_BLUE, IconName.STAR_OUTLINE_BLUE],
  [{ isOwner: false, isJoined: false }, IconName.STAR_FILLED, IconName.STAR],
])('star icons of %p', (facts, filled, outline) => {
  expect(starIconsOf(facts)).toEqual({ iconStarFilled: filled, iconStarOutline: outline });
});

// Several flags are set at once to pin the order: the first row has all four true and still gives
// 'host'.
test.each([
  [{ isHost: true, isPost: true, isJoined: true, hasRequested: true }, 'host'],
  [{ isHost: false, isPost: true, isJoined: true, hasRequested: false }, 'post'],
  [{ isHost: false, isPost: false, isJoined: true, hasRequested: true }, 'joined'],
  [{ isHost: false, isPost: false, isJoined: false, hasRequested: true }, 'requested'],
  [{ isHost: false, isPost: false, isJoined: false, hasRequested: false }, 'open'],
])('join control of %p is %p', (facts, state) => {
  expect(joinStateOf(facts)).toBe(state);
});
