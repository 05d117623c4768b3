/*
 * Checks where suggested tee times land among the club posts by flattening the merged rows to
 * strings. Numbered posts, placeholders and tee times go through `withTeeTimeRows`, and the result
 * is compared as ids, with a tee-time row also naming the tee time it carries.
 */
import { withTeeTimeRows } from '../feedRows';

const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}` }));
const PLACEHOLDERS = [
  { _id: 'isPostSuggestions', isPostSuggestions: true },
  { _id: 'isHighlightGroups', isHighlightGroups: true },
];
const teeTimes = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `t${i + 1}` }));
const shown = (rows: ReturnType<typeof withTeeTimeRows>) =>
  rows.map((row) => ('teeTime' in row ? `${row._id}=${(row.teeTime as { _id: string })._id}` : row._id));

test('a full first page and six tee times: tee time 1, posts 1-20, tee time 2, the suggestion, the highlights', () => {
  const rows = shown(withTeeTimeRows([...posts(20), ...PLACEHOLDERS], teeTimes(6)));
  expect(rows).toEqual([
    'isTeeTime_0=t1',
    ...posts(20).map((p) => p._id),
    'isTeeTime_1=t2',
    'isPostSuggestions',
    'isHighlightGroups',
  ]);
});

// The two placeholders take rows 20 and 21, so p21 sits at row 22 and p39 at row 40. There 40 / 20
// = 2 picks the third tee time, and the row number goes into the id.
test('after page 2 the third tee time stands before row 40, the 39th post', () => {
  const rows = shown(withTeeTimeRows([...posts(20), ...PLACEHOLDERS, ...posts(20, 21)], teeTimes(6)));
  const at = rows.indexOf('isTeeTime_40=t3');
  expect(rows[at + 1]).toBe('p39');
  expect(rows.filter((r) => r.startsWith('isTeeTime'))).toEqual(['isTeeTime_0=t1', 'isTeeTime_1=t2', 'isTeeTime_40=t3']);
});

test.each([
  ['no tee times: the posts unchanged', [...posts(3), ...PLACEHOLDERS], [], ['p1', 'p2', 'p3', 'isPostSuggestions', 'isHighlightGroups']],
  ['one tee time: only before the first row', [...posts(25)], teeTimes(1), ['isTeeTime_0=t1', ...posts(25).map((p) => p._id)]],
  ['a first page without posts: no tee-time row at all', PLACEHOLDERS, teeTimes(6), ['isPostSuggestions', 'isHighlightGroups']],
])('%s', (_name, list, times, expected) => {
  expect(shown(withTeeTimeRows(list, times))).toEqual(expected);
});
