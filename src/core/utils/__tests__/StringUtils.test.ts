/*
 * Fixes the exact text StringUtils produces for query strings, ids and distances. The query tests
 * compare whole strings, so key order, escaping and skipped values are all part of the contract.
 * One table holds a string per array format for the same record and is unrolled into a test for
 * each pair. The distance tests tie the rounding, the ' mi' text and the metre conversion
 * together, so that one distance reads alike whichever way it arrives.
 */
import { StringUtils, type ArrayFormat } from '../StringUtils';

describe('StringUtils.stringify', () => {
  // Null and undefined drop the whole pair, but empty text keeps it: { a: null, b: undefined, c:
  // '' } leaves just 'c='. With the 'none' format a list repeats its key for each item.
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
    // %5B and %5D are the encoded [ and ], so sorts[0]=a is sent as sorts%5B0%5D=a.
    expect(StringUtils.stringify({ sorts: ['a', 'b'] }, { arrayFormat: 'index' })).toBe(
      'sorts%5B0%5D=a&sorts%5B1%5D=b',
    );
  });

  // The query strings the server has always been sent (the qs library's, RFC 3986, nulls skipped), per array form.
  const sent: [Record<string, unknown>, Record<ArrayFormat, string>][] = [
    [
      { page: 2, limit: 20, search: 'pebble beach & co', ids: ['a', 'b', 'c'], isFriend: true },
      {
        none: 'page=2&limit=20&search=pebble%20beach%20%26%20co&ids=a&ids=b&ids=c&isFriend=true',
        index: 'page=2&limit=20&search=pebble%20beach%20%26%20co&ids%5B0%5D=a&ids%5B1%5D=b&ids%5B2%5D=c&isFriend=true',
        bracket: 'page=2&limit=20&search=pebble%20beach%20%26%20co&ids%5B%5D=a&ids%5B%5D=b&ids%5B%5D=c&isFriend=true',
        comma: 'page=2&limit=20&search=pebble%20beach%20%26%20co&ids=a,b,c&isFriend=true',
      },
    ],
    [
      { text: "it's (almost) *free*!", tilde: '~a-b_c.d', unicode: 'Zürich ⛳ 東京', emoji: '😀' },
      {
        none: 'text=it%27s%20%28almost%29%20%2Afree%2A%21&tilde=~a-b_c.d&unicode=Z%C3%BCrich%20%E2%9B%B3%20%E6%9D%B1%E4%BA%AC&emoji=%F0%9F%98%80',
        index:
          'text=it%27s%20%28almost%29%20%2Afree%2A%21&tilde=~a-b_c.d&unicode=Z%C3%BCrich%20%E2%9B%B3%20%E6%9D%B1%E4%BA%AC&emoji=%F0%9F%98%80',
        bracket:
          'text=it%27s%20%28almost%29%20%2Afree%2A%21&tilde=~a-b_c.d&unicode=Z%C3%BCrich%20%E2%9B%B3%20%E6%9D%B1%E4%BA%AC&emoji=%F0%9F%98%80',
        comma:
          'text=it%27s%20%28almost%29%20%2Afree%2A%21&tilde=~a-b_c.d&unicode=Z%C3%BCrich%20%E2%9B%B3%20%E6%9D%B1%E4%BA%AC&emoji=%F0%9F%98%80',
      },
    ],
    [
      { filter: { city: 'Monterey', range: { min: 1, max: 30 } }, nested: [{ id: 1 }, { id: 2, tag: null }] },
      {
        none: 'filter%5Bcity%5D=Monterey&filter%5Brange%5D%5Bmin%5D=1&filter%5Brange%5D%5Bmax%5D=30&nested%5Bid%5D=1&nested%5Bid%5D=2',
        index:
          'filter%5Bcity%5D=Monterey&filter%5Brange%5D%5Bmin%5D=1&filter%5Brange%5D%5Bmax%5D=30&nested%5B0%5D%5Bid%5D=1&nested%5B1%5D%5Bid%5D=2',
        bracket:
          'filter%5Bcity%5D=Monterey&filter%5Brange%5D%5Bmin%5D=1&filter%5Brange%5D%5Bmax%5D=30&nested%5B%5D%5Bid%5D=1&nested%5B%5D%5Bid%5D=2',
        comma:
          'filter%5Bcity%5D=Monterey&filter%5Brange%5D%5Bmin%5D=1&filter%5Brange%5D%5Bmax%5D=30&nested=%5Bobject%20Object%5D,%5Bobject%20Object%5D',
      },
    ],
    [
      { list: ['x', null, undefined, '', 0, false], empty: [], none: {}, zero: 0, no: false },
      {
        none: 'list=x&list=&list=0&list=false&zero=0&no=false',
        index: 'list%5B0%5D=x&list%5B3%5D=&list%5B4%5D=0&list%5B5%5D=false&zero=0&no=false',
        bracket: 'list%5B%5D=x&list%5B%5D=&list%5B%5D=0&list%5B%5D=false&zero=0&no=false',
        comma: 'list=x,,,,0,false&zero=0&no=false',
      },
    ],
    [
      { when: new Date(Date.UTC(2026, 11, 28, 9, 30)), big: 12345678901234567890n, neg: -1.5 },
      {
        none: 'when=2026-12-28T09%3A30%3A00.000Z&big=12345678901234567890&neg=-1.5',
        index: 'when=2026-12-28T09%3A30%3A00.000Z&big=12345678901234567890&neg=-1.5',
        bracket: 'when=2026-12-28T09%3A30%3A00.000Z&big=12345678901234567890&neg=-1.5',
        comma: 'when=2026-12-28T09%3A30%3A00.000Z&big=12345678901234567890&neg=-1.5',
      },
    ],
    [
      { 'key with [brackets]': 'v', 'a=b&c': 'd=e&f', '': 'blank key' },
      {
        none: 'key%20with%20%5Bbrackets%5D=v&a%3Db%26c=d%3De%26f&=blank%20key',
        index: 'key%20with%20%5Bbrackets%5D=v&a%3Db%26c=d%3De%26f&=blank%20key',
        bracket: 'key%20with%20%5Bbrackets%5D=v&a%3Db%26c=d%3De%26f&=blank%20key',
        comma: 'key%20with%20%5Bbrackets%5D=v&a%3Db%26c=d%3De%26f&=blank%20key',
      },
    ],
    [
      { deep: [['a', 'b'], ['c']], mixed: [1, { a: [2, 3] }] },
      {
        none: 'deep=a&deep=b&deep=c&mixed=1&mixed%5Ba%5D=2&mixed%5Ba%5D=3',
        index:
          'deep%5B0%5D%5B0%5D=a&deep%5B0%5D%5B1%5D=b&deep%5B1%5D%5B0%5D=c&mixed%5B0%5D=1&mixed%5B1%5D%5Ba%5D%5B0%5D=2&mixed%5B1%5D%5Ba%5D%5B1%5D=3',
        bracket:
          'deep%5B%5D%5B%5D=a&deep%5B%5D%5B%5D=b&deep%5B%5D%5B%5D=c&mixed%5B%5D=1&mixed%5B%5D%5Ba%5D%5B%5D=2&mixed%5B%5D%5Ba%5D%5B%5D=3',
        comma: 'deep=a%2Cb,c&mixed=1,%5Bobject%20Object%5D',
      },
    ],
  ];
  // Seven records times four formats give 28 tests. The title takes the record's position and the
  // format from the front of the tuple, so a failure names the exact pair. Record is typed as
  // Record<ArrayFormat, string>, so a new format does not compile until all the records have a
  // string for it.
  test.each(
    sent.flatMap(([record, strings], n) =>
      (Object.keys(strings) as ArrayFormat[]).map((format) => [n, format, record, strings[format]] as const),
    ),
  )('record %i in the %s form reads as before', (_, format, record, before) => {
    // The comma form differs most. Nulls inside a list keep their place as empty text, so ['x',
    // null, undefined, '', 0, false] gives x,,,,0,false where the other forms skip them. Items are
    // turned to text before joining: ['a', 'b'] inside a list becomes a%2Cb with its own comma
    // encoded, while the joining comma stays bare.
    expect(StringUtils.stringify(record, { arrayFormat: format })).toBe(before);
  });

  test('a cycle or a lone surrogate gives an empty query, never a throw', () => {
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    // The whole query is given up, not just the bad key: a=1 does not survive either.
    expect(StringUtils.stringify(cycle)).toBe('');
    // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws a URIError on it.
    expect(StringUtils.stringify({ broken: '\ud800' })).toBe('');
    const shared = { id: 1 };
    // The same object under two keys is not a cycle. Only an object met again inside itself may
    // count as one, so remembering all the objects seen so far would wrongly reject this record.
    expect(StringUtils.stringify({ a: shared, b: shared })).toBe('a%5Bid%5D=1&b%5Bid%5D=1');
  });
});

describe('StringUtils.uuid', () => {
  test('gives distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => StringUtils.uuid()));
    // A Set drops duplicates, so 50 entries mean that no id was repeated.
    expect(ids.size).toBe(50);
    // The fixed 4 opening the third group is the version, and 8, 9, a or b opening the fourth is
    // the variant; the remaining digits are free.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('works without a platform random source', () => {
    const original = globalThis.crypto;
    // The property has to stay configurable, or the second defineProperty that puts the original
    // back would throw.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(StringUtils.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      // Restoring in finally matters because a failed expect throws, and later tests would then
      // run without crypto.
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });
});

describe('distance texts', () => {
  // One rule for every distance the app shows: whole miles, halves up, then " mi".
  test.each([
    [12.4, '12 mi'],
    [12.5, '13 mi'],
    [0.9, '1 mi'],
    [0.5, '1 mi'],
    [0.4, '0 mi'],
    [0, '0 mi'],
    [2.4999, '2 mi'],
    ['7.6', '8 mi'],
    [' 3 ', '3 mi'],
    [-1, ''],
    [NaN, ''],
    [Infinity, ''],
    ['', ''],
    ['far', ''],
    [undefined, ''],
    [null, ''],
    [{ text: '4 mi' }, ''],
  ])('formatDistance(%p) is %p', (miles, expected) => {
    // Numeric text is accepted with blanks around it. Zero is a real distance and reads '0 mi',
    // while negative, non-finite, blank or non-numeric input gives empty text.
    expect(StringUtils.formatDistance(miles)).toBe(expected);
  });

  // A record's own text is passed on untouched, so '12.5 mi' keeps its decimal. A record with just
  // a value gives '', and a bare number or numeric text is rounded as formatDistance does.
  test.each([
    [{ text: '12.5 mi' }, '12.5 mi'],
    [{ text: '' }, ''],
    [{ value: 1609 }, ''],
    [7.6, '8 mi'],
    ['0.9', '1 mi'],
    [undefined, ''],
  ])('distanceText(%p) is %p', (distance, expected) => {
    expect(StringUtils.distanceText(distance)).toBe(expected);
  });

  // Halves are judged on the decimal digits as written. In binary 1.005 * 100 is
  // 100.49999999999999, so a plain Math.round would give 1 and not 1.01. The value 1e-7 prints in
  // exponent form, which code working on the number's text has to cope with.
  test.each([
    [1.45, 1, 1.5],
    [1.005, 2, 1.01],
    [0.05, 1, 0.1],
    [2.5, 0, 3],
    [1e-7, 1, 0],
    [12.34, 1, 12.3],
  ])('roundMiles(%p, %p) is %p (halves up)', (miles, decimals, expected) => {
    expect(StringUtils.roundMiles(miles, decimals)).toBe(expected);
  });

  test('a tee time 0.9 miles away reads the same from its metres as from its miles', () => {
    // 0.9 miles is about 1448.4 metres, stored as 1448. Going back gives roughly 0.8997 miles, and
    // both sides round to '1 mi'.
    const metres = Math.round((0.9 / 0.621371) * 1000);
    expect(StringUtils.formatDistance(StringUtils.metresToMiles(metres))).toBe(StringUtils.formatDistance(0.9));
  });
});
