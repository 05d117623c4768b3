/*
 * Pins down ObjectUtils through tables of inputs with expected results, plus a few longer cases. A
 * table row is one call and one answer, so a new edge case is a new row. The longer cases also
 * look at the source after the call, because sharing or changing the input can't be seen from a
 * result alone. They build their own data, so no state passes from one test to the next.
 */
import { ObjectUtils } from '../ObjectUtils';

describe('ObjectUtils.isEmpty', () => {
  // Zero, NaN and false count as empty, while a blank ' ' does not. A key makes a record non-empty
  // even when its value is undefined, and a Date is never judged by its keys: new Date(0) has none
  // of its own yet is not empty.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, true],
    [NaN, true],
    [false, true],
    [' ', false],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
    [3, false],
    [-1, false],
    [true, false],
    [new Date(0), false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(ObjectUtils.isEmpty(value)).toBe(expected);
  });
});

describe('ObjectUtils.get', () => {
  const state = { commonState: { currentUser: { _id: 'u1', tags: ['a'], blank: null } }, list: [{ name: 'x' }] };

  // A null at the end of the path falls back just like a missing step. Number segments index
  // lists, and the walk goes on into text: 'u1' has length 2, so that row gives 2 and not the
  // fallback 0.
  test.each([
    ['commonState.currentUser._id', undefined, 'u1'],
    ['commonState.missing.deeper', [], []],
    ['commonState.currentUser.blank', 'fallback', 'fallback'],
    ['list.0.name', undefined, 'x'],
    ['commonState.currentUser._id.length', 0, 2],
    ['commonState.currentUser.tags', [], ['a']],
  ])('get(state, %p, %p)', (path, fallback, expected) => {
    expect(ObjectUtils.get(state, path, fallback)).toEqual(expected);
  });

  test('an absent source or a non-string path gives the fallback', () => {
    expect(ObjectUtils.get(undefined, 'a.b', 1)).toBe(1);
    expect(ObjectUtils.get(null, 'a', false)).toBe(false);
    expect(ObjectUtils.get(5, 'a.b', 'f')).toBe('f');
    // With a null path there is nothing to walk, so the whole source comes back instead of the
    // fallback.
    expect(ObjectUtils.get({ a: 1 }, null as never, 'f')).toEqual({ a: 1 });
  });
});

describe('ObjectUtils copies and records', () => {
  test('copy is shallow unless deep', () => {
    const source = { list: [1], when: new Date(5), nested: { n: 1 } };
    const shallow = ObjectUtils.copy(source);
    const deep = ObjectUtils.copy(source, true);
    // The shallow copy holds the same list object, so this push shows up in the source. The deep
    // copy was taken before it, and its own push of 3 must not.
    shallow.list.push(2);
    expect(source.list).toEqual([1, 2]);
    deep.nested.n = 9;
    deep.list.push(3);
    expect(source.nested.n).toBe(1);
    expect(source.list).toEqual([1, 2]);
    expect(deep.when).not.toBe(source.when);
    expect(deep.when.getTime()).toBe(5);
  });

  test('deep copy survives cycles', () => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    const copied = ObjectUtils.copy(node, true);
    // The copied link has to lead to the copy; pointing back at node would tie the two graphs
    // together.
    expect(copied.self).toBe(copied);
    expect(copied).not.toBe(node);
  });

  test('clean returns a new record and leaves the input alone', () => {
    const record = { a: 1, b: 2, c: 3 };
    expect(ObjectUtils.clean(record, ['a', 'c'])).toEqual({ b: 2 });
    expect(ObjectUtils.clean(record, 'b')).toEqual({ a: 1, c: 3 });
    expect(record).toEqual({ a: 1, b: 2, c: 3 });
  });

  test('merge lets the second win', () => {
    expect(ObjectUtils.merge({ a: 1, b: 1 }, { b: 2 })).toEqual({ a: 1, b: 2 });
  });

  // A key holding undefined still counts as a key, so the second row differs. List order matters,
  // NaN equals itself, and dates compare by their time.
  test.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [NaN, NaN, true],
    [new Date(1), new Date(1), true],
    ['x', 'x', true],
    [{ a: 1 }, [1], false],
  ])('isEqual(%p, %p) is %p', (a, b, expected) => {
    expect(ObjectUtils.isEqual(a, b)).toBe(expected);
  });

  // The whole text must read as a finite number, blanks around it aside: '12abc' fails although
  // parseFloat would read 12 from it.
  test.each([
    [3, true],
    ['12', true],
    ['-3.5', true],
    [' 7 ', true],
    ['.5', true],
    ['1e3', true],
    ['12abc', false],
    ['', false],
    [NaN, false],
    [Infinity, false],
    [null, false],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(ObjectUtils.isNumber(value)).toBe(expected);
  });
});

describe('ObjectUtils JSON', () => {
  test('stringify and parse round-trip', () => {
    expect(ObjectUtils.stringify(true)).toBe('true');
    expect(ObjectUtils.parse(ObjectUtils.stringify({ a: [1] }))).toEqual({ a: [1] });
  });

  test('what JSON cannot hold gives "" or the fallback, never a throw', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // JSON.stringify throws on a cycle and returns undefined for undefined; both have to come out
    // as empty text here.
    expect(ObjectUtils.stringify(cycle)).toBe('');
    expect(ObjectUtils.stringify(undefined)).toBe('');
    expect(ObjectUtils.parse('{not json')).toBeNull();
    expect(ObjectUtils.parse('<html>502</html>', 'fallback')).toBe('fallback');
    expect(ObjectUtils.parse(undefined)).toBeNull();
  });
});
