import qs from 'qs';

import { StringUtils, type ArrayFormat } from '../StringUtils';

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
    expect(StringUtils.stringify({ sorts: ['a', 'b'] }, { arrayFormat: 'index' })).toBe(
      'sorts%5B0%5D=a&sorts%5B1%5D=b',
    );
  });

  // The query strings the server has always been sent (the qs library's, RFC 3986, nulls skipped).
  const QS_FORMAT = { none: 'repeat', index: 'indices', bracket: 'brackets', comma: 'comma' } as const;
  const records: Record<string, unknown>[] = [
    { page: 2, limit: 20, search: 'pebble beach & co', ids: ['a', 'b', 'c'], isFriend: true },
    { text: "it's (almost) *free*!", tilde: '~a-b_c.d', unicode: 'Zürich ⛳ 東京', emoji: '😀' },
    { filter: { city: 'Monterey', range: { min: 1, max: 30 } }, nested: [{ id: 1 }, { id: 2, tag: null }] },
    { list: ['x', null, undefined, '', 0, false], empty: [], none: {}, zero: 0, no: false },
    { when: new Date(Date.UTC(2026, 11, 28, 9, 30)), big: 12345678901234567890n, neg: -1.5 },
    { 'key with [brackets]': 'v', 'a=b&c': 'd=e&f', '': 'blank key' },
    { deep: [['a', 'b'], ['c']], mixed: [1, { a: [2, 3] }] },
  ];
  test.each(
    records.flatMap((record, n) =>
      (['none', 'index', 'bracket', 'comma'] as ArrayFormat[]).map((f) => [n, f, record] as const),
    ),
  )('record %i in the %s form reads as before', (_, format, record) => {
    const before = qs.stringify(record, { arrayFormat: QS_FORMAT[format], skipNulls: true, format: 'RFC3986' });
    expect(StringUtils.stringify(record, { arrayFormat: format })).toBe(before);
  });

  test('a cycle or a lone surrogate gives an empty query, never a throw', () => {
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    expect(StringUtils.stringify(cycle)).toBe('');
    expect(StringUtils.stringify({ broken: '\ud800' })).toBe('');
    const shared = { id: 1 };
    expect(StringUtils.stringify({ a: shared, b: shared })).toBe('a%5Bid%5D=1&b%5Bid%5D=1');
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
