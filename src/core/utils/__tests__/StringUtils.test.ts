import { StringUtils } from '../StringUtils';

describe('StringUtils.stringify', () => {
  test.each([
    [{ page: 1, limit: 20 }, 'page=1&limit=20'],
    [{ search: 'tee & time', state: 'New York' }, 'search=tee%20%26%20time&state=New%20York'],
    [{ sorts: ['distance', 'age'] }, 'sorts=distance&sorts=age'],
    [{ a: null, b: undefined, c: '' }, 'c='],
    [{ isFriend: true, isInfluencer: false }, 'isFriend=true&isInfluencer=false'],
    [{ 'weird key': '/?#' }, 'weird%20key=%2F%3F%23'],
  ])('stringify(%p) is %p', (record, expected) => {
    expect(StringUtils.stringify(record, { arrayFormat: 'none' })).toBe(expected);
  });

  test('the indexed form encodes its brackets', () => {
    expect(StringUtils.stringify({ sorts: ['a', 'b'] }, { arrayFormat: 'index' })).toBe('sorts%5B0%5D=a&sorts%5B1%5D=b');
  });
});

describe('StringUtils.uuid', () => {
  test('gives distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => StringUtils.uuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('works without a platform random source', () => {
    const original = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(StringUtils.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });
});

describe('StringUtils.formatDistance', () => {
  test.each([
    [12.4, false, '12 mi'],
    [0.4, false, '< 1 mi'],
    [0, false, '0 mi'],
    [3.44, true, '3.4 mi'],
    [3.0, true, '3 mi'],
    [0.04, true, '< 0.1 mi'],
    ['5', false, '5 mi'],
    [-1, false, ''],
    [NaN, true, ''],
    [undefined, false, ''],
  ])('formatDistance(%p, %p) is %p', (miles, precise, expected) => {
    expect(StringUtils.formatDistance(miles, precise)).toBe(expected);
  });
});
