/*
 * Pins down how lists are searched and then changed in place by matcher or by key. The records a,
 * b and c are shared by the tests, so toBe checks can tell the very same object from an equal one.
 * The change tests build their own list each time, because the calls are expected to alter the
 * list they are given and hand it back.
 */
import { ArrayUtils } from '../ArrayUtils';

const a = { _id: 'a', n: 1 };
const b = { _id: 'b', n: 2 };
const c = { _id: 'c', n: 3 };

describe('ArrayUtils look-ups', () => {
  const list = [a, b, c, { type: 'x', name: 'y' }];

  // Every field of a matcher must agree, so _id "b" with n 3 finds nothing although each value
  // occurs in the list. An empty matcher matches no element rather than the first.
  test.each([
    [{ _id: 'b' }, 1],
    [{ _id: 'b', n: 2 }, 1],
    [{ _id: 'b', n: 3 }, -1],
    [{ type: 'x' }, 3],
    [(item: { n?: number }) => item.n === 3, 2],
    [{}, -1],
  ])('findIndex with %p is %p', (matcher, index) => {
    expect(ArrayUtils.findIndex(list, matcher as never)).toBe(index);
  });

  test('find returns the element or nothing; absent lists are fine', () => {
    expect(ArrayUtils.find(list, { _id: 'c' })).toBe(c);
    expect(ArrayUtils.find(list, { _id: 'z' })).toBeUndefined();
    expect(ArrayUtils.find(undefined, { _id: 'a' })).toBeUndefined();
    expect(ArrayUtils.isEmpty(undefined)).toBe(true);
    expect(ArrayUtils.isEmpty([])).toBe(true);
    expect(ArrayUtils.isEmpty([0])).toBe(false);
  });
});

describe('ArrayUtils changes work on the list itself', () => {
  test('remove drops every match and keeps the order', () => {
    const list = [a, b, { _id: 'b' }, c];
    const result = ArrayUtils.remove(list, { _id: 'b' });
    expect(result).toBe(list);
    expect(list).toEqual([a, c]);
  });

  test('replace swaps the first match; without a matcher it matches the element _id', () => {
    const list = [a, b, c];
    const b2 = { _id: 'b', n: 20 };
    expect(ArrayUtils.replace(list, b2, { _id: 'b' })).toBe(list);
    expect(list[1]).toBe(b2);
    const c2 = { _id: 'c', n: 30 };
    ArrayUtils.replace(list, c2);
    expect(list[2]).toBe(c2);
    // No element has the _id "z", so the length must stay 3: an unmatched replacement is not
    // appended.
    ArrayUtils.replace(list, { _id: 'z', n: 0 });
    expect(list).toHaveLength(3);
  });

  test('merge appends only new keys and returns the same list', () => {
    const target = [a];
    const a2 = { _id: 'a', n: 10 };
    const result = ArrayUtils.merge(target, [a2, b]);
    expect(result).toBe(target);
    expect(target).toEqual([a, b]);
    // The element already in the target wins; a2, with the same _id, is dropped and not swapped
    // in.
    expect(target[0]).toBe(a);
  });

  test('merge keeps the first of repeated keys, skips empty entries and keeps items without a key', () => {
    const target: any[] = [];
    ArrayUtils.merge(target, [b, { _id: 'b', n: 99 }, null, undefined, { name: 'no id' }, c] as any[]);
    expect(target).toEqual([b, { name: 'no id' }, c]);
  });

  test('merging a list into itself adds nothing', () => {
    const list = [a, b];
    expect(ArrayUtils.merge(list, list)).toEqual([a, b]);
  });

  test('merge by another key', () => {
    const target = [{ userId: 1 }];
    ArrayUtils.merge(target, [{ userId: 1 }, { userId: 2 }], 'userId');
    expect(target).toEqual([{ userId: 1 }, { userId: 2 }]);
  });

  test('merge reads each target key once: linear, not a scan per item', () => {
    let reads = 0;
    const counted = (id: number) => ({
      get _id() {
        reads += 1;
        return `id-${id}`;
      },
    });
    // Counting getters make the cost visible: the bound is 10,040 reads, while scanning the target
    // for each of the 20 new items would take about 200,000.
    const target = Array.from({ length: 10000 }, (_, i) => counted(i));
    const page = Array.from({ length: 20 }, (_, i) => counted(10000 + i));
    reads = 0;
    ArrayUtils.merge(target, page);
    expect(target).toHaveLength(10020);
    // each target key once, each item's key twice (index, then append)
    expect(reads).toBeLessThanOrEqual(10000 + 2 * 20);
  });
});
