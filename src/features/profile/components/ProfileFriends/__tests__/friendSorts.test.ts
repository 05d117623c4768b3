/*
 * Checks that both sort functions build the same list for each name order with distance on or off,
 * and that the name icon's cycle closes.
 */
import { NEXT_NAME_SORT, sortsAfterDistance, sortsAfterName, type NameSort } from '../friendSorts';

describe('the sort list', () => {
  const names: [NameSort, string[]][] = [
    ['none', []],
    ['asc', ['name']],
    ['desc', ['-name']],
  ];
  // Three name orders times two distance states give six cases, for example `desc` with distance
  // on expecting `-name`, `-distance`.
  test.each(names.flatMap(([name, part]) => [true, false].map((on) => [name, on, part] as const)))(
    'name %s, distance on %p: both icons send the same list',
    (name, distanceOn, part) => {
      const expected = distanceOn ? [...part, '-distance'] : part;
      expect(sortsAfterName(name, distanceOn)).toEqual(expected);
      expect(sortsAfterDistance(name, distanceOn)).toEqual(expected);
    },
  );

  test('the name icon cycles none, ascending, descending and back', () => {
    const seen: NameSort[] = ['none'];
    for (let i = 0; i < 3; i += 1) seen.push(NEXT_NAME_SORT[seen[seen.length - 1]]);
    expect(seen).toEqual(['none', 'asc', 'desc', 'none']);
  });
});
