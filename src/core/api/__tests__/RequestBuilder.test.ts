/*
 * Pins down the exact URLs the request builder produces and the text of the query and path helpers
 * beneath it. Inputs go in as plain values and the finished strings are compared, so encoding, key
 * order and the choice between `?` and `&` are all part of the contract. Nothing is sent.
 */
import { Method } from '@/constants';
import { BuildConfig } from '@/core/config/env';

import { encodePath, indexedQuery, repeatQuery, withQuery } from '../query';
import { RequestBuilder } from '../RequestBuilder';

/**
 * The expected URLs start from the same setting the builder reads, so the tests hold for whichever
 * address is configured.
 */
const API = BuildConfig.API_URL;

describe('RequestBuilder.build', () => {
  // The empty record is stopped by the check for fields. The record of absent values passes that
  // check, having two keys, but serialises to an empty text, and the second check in `build` then
  // avoids a bare `?`.
  test.each([
    ['GET with a list repeats the key', Method.GET, { page: 2, ids: ['a', 'b'] }, '/users?page=2&ids=a&ids=b'],
    ['GET without data has no query', Method.GET, undefined, '/users'],
    ['GET with an empty record has no query', Method.GET, {}, '/users'],
    ['GET with only absent values has no query', Method.GET, { a: null, b: undefined }, '/users'],
    ['GET encodes keys and values', Method.GET, { keyword: 'pebble beach & co', 'a=b': '#1?/' }, '/users?keyword=pebble%20beach%20%26%20co&a%3Db=%231%3F%2F'],
    ['GET keeps 0, false and the empty text', Method.GET, { n: 0, f: false, e: '', x: null }, '/users?n=0&f=false&e='],
    ['POST carries no query', Method.POST, { page: 2, ids: ['a', 'b'] }, '/users'],
    ['PUT carries no query', Method.PUT, { page: 2 }, '/users'],
    ['PATCH carries no query', Method.PATCH, { page: 2 }, '/users'],
    ['DELETE carries no query', Method.DELETE, { page: 2 }, '/users'],
  ])('%s', (_name, method, data, expected) => {
    const built = new RequestBuilder().endpoint('/users').method(method).data(data as object).build();
    expect(built.url).toBe(API + expected);
    // The same object comes back, for GET too, where its fields are also in the URL.
    expect(built.data).toBe(data);
  });

  test('without a method the URL carries no query', () => {
    // With no method set, the comparison with GET fails and the data stays out of the URL.
    expect(new RequestBuilder().endpoint('/users').data({ page: 1 }).build().url).toBe(`${API}/users`);
  });

  test('path segments are encoded one by one, after the endpoint and before the query', () => {
    // The slash, `?` and `#` inside the first segment must not split the path or start a query, so
    // they become `%2F`, `%3F` and `%23`; the number is written as text.
    const built = new RequestBuilder()
      .endpoint('/groups')
      .path('a/b?c#d', 7, 'é x', 'leave')
      .method(Method.GET)
      .data({ page: 1 })
      .build();
    expect(built.url).toBe(`${API}/groups/a%2Fb%3Fc%23d/7/%C3%A9%20x/leave?page=1`);
  });

  test.each(['.', '..'])('refuses the dot segment %p, which URL parsers would resolve', (segment) => {
    // Percent-encoding leaves dots as they are, so it can't help here: `/groups/../leave` would
    // resolve to `/leave`. The chain sits in a function so that `expect` can catch the throw.
    expect(() => new RequestBuilder().endpoint('/groups').path(segment, 'leave').build()).toThrow(TypeError);
  });
});

describe('query forms', () => {
  // Months count from 0 in `Date.UTC`, so this is 2 January 2024; fixing it in UTC keeps the
  // expected text the same in every time zone.
  const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
  // After the params, a row holds the repeated form and then the indexed one. They differ only
  // where a list has items: a record in a list becomes `sorts[field]` in the first and
  // `sorts[0][field]` in the second, with the brackets encoded.
  test.each([
    ['list', { sorts: ['a', 'b'] }, 'sorts=a&sorts=b', 'sorts%5B0%5D=a&sorts%5B1%5D=b'],
    ['booleans', { isFriend: true, isHost: false }, 'isFriend=true&isHost=false', 'isFriend=true&isHost=false'],
    ['absent fields', { page: 1, keyword: undefined, state: null }, 'page=1', 'page=1'],
    ['empty list', { socials: [] }, '', ''],
    ['text needing encoding', { q: 'a b&c=d/é' }, 'q=a%20b%26c%3Dd%2F%C3%A9', 'q=a%20b%26c%3Dd%2F%C3%A9'],
    ['list of texts needing encoding', { ids: ['a&b', 'c d'] }, 'ids=a%26b&ids=c%20d', 'ids%5B0%5D=a%26b&ids%5B1%5D=c%20d'],
    ['nested record', { filters: { state: 'CA' } }, 'filters%5Bstate%5D=CA', 'filters%5Bstate%5D=CA'],
    ['list of records', { sorts: [{ field: 'name', order: 'asc' }] }, 'sorts%5Bfield%5D=name&sorts%5Border%5D=asc', 'sorts%5B0%5D%5Bfield%5D=name&sorts%5B0%5D%5Border%5D=asc'],
    ['date', { from: date }, 'from=2024-01-02T03%3A04%3A05.000Z', 'from=2024-01-02T03%3A04%3A05.000Z'],
    ['key order kept', { page: 1, limit: 20, keyword: 'x' }, 'page=1&limit=20&keyword=x', 'page=1&limit=20&keyword=x'],
  ])('%s', (_name, params, repeated, indexed) => {
    expect(repeatQuery(params)).toBe(repeated);
    // The builder's static members must give the same text as the helpers, since services may use
    // either.
    expect(RequestBuilder.query(params)).toBe(repeated);
    expect(indexedQuery(params)).toBe(indexed);
    expect(RequestBuilder.indexedQuery(params)).toBe(indexed);
  });
});

describe('path and query helpers', () => {
  test.each([
    [['u 1', 2], '/u%201/2'],
    [['a/b', '?x'], '/a%2Fb/%3Fx'],
    [[], ''],
  ])('encodePath(%p) is %p', (segments, expected) => {
    // The slash comes before each segment, so an empty list gives an empty text and leaves the
    // endpoint unchanged.
    expect(encodePath(...(segments as (string | number)[]))).toBe(expected);
  });

  test.each([
    ['/x', { a: 1 }, undefined, '/x?a=1'],
    ['/x?y=1', { a: 'b c' }, undefined, '/x?y=1&a=b%20c'],
    ['/x', {}, undefined, '/x'],
    ['/x', null, undefined, '/x'],
    ['/x', { s: ['a', 'b'] }, indexedQuery, '/x?s%5B0%5D=a&s%5B1%5D=b'],
  ])('withQuery(%p, %p)', (path, params, serializer, expected) => {
    // A path that already has a query is extended with `&`; empty or null params return the path
    // without a trailing `?`.
    expect(withQuery(path, params as Record<string, unknown> | null, serializer)).toBe(expected);
  });
});
