/*
 * Feeds `mapFailure` hand-made failures, without any network, and checks both the record a caller
 * would receive and whether a toast is due. One table covers malformed and transport failures; the
 * other covers how a 401 depends on the Authorization header the request was sent with.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { CommonErrorMessage } from '@/constants';

import { mapFailure } from '../failure';

/**
 * The request headers go into `config`, where `mapFailure` looks for the bearer token; without
 * `authorization` the header is absent, not empty.
 */
const withAnswer = (status: number, data: unknown, authorization?: string) => {
  const headers = new AxiosHeaders();
  if (authorization !== undefined) headers.set('Authorization', authorization);
  const config = { headers } as never;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
};

describe('mapFailure on odd inputs never throws and always yields a message', () => {
  // Columns are name, input, expected failure, expected toast. A toast goes with the
  // internal-error message. With `headers: 7` no token can be read, so the 401 is not treated as a
  // signed-in one and the server's body comes through.
  test.each([
    ['null', null, { message: CommonErrorMessage.Unknown }, false],
    ['undefined', undefined, { message: CommonErrorMessage.Unknown }, false],
    ['a number', 42, { message: CommonErrorMessage.Unknown }, false],
    ['a plain Error', new Error('boom'), { message: 'boom', name: 'Error' }, false],
    ['an Error without message', new Error(''), { message: CommonErrorMessage.Unknown, name: 'Error' }, false],
    ['the text "Network Error"', 'Network Error', { message: 'An internal server error occurred' }, true],
    ['a record with a time-out message', { message: 'timeout of 60000ms exceeded' }, { message: 'An internal server error occurred' }, true],
    ['an ERR_NETWORK code', { message: 'fetch failed', code: 'ERR_NETWORK' }, { message: 'An internal server error occurred' }, true],
    ['a response without data', { message: 'x', response: { status: 500 } }, { message: 'x', status: 500 }, false],
    ['a response of null', { message: 'x', response: null }, { message: 'x' }, false],
    ['headers of a wrong type', { message: 'x', response: { status: 401, data: { message: 'no' } }, config: { headers: 7 } }, { message: 'no' }, false],
  ])('%s', (_name, input, failure, toast) => {
    expect(mapFailure(input)).toEqual({ failure, toast });
  });
});

describe('401', () => {
  // In the second column `undefined` selects a plain record with a lower-case header name, while
  // `null` means an axios error without the header. "Bearer " fails because a non-space character
  // must follow the scheme.
  test.each([
    ['a bearer token', 'Bearer abc', { message: '401' }],
    ['a lower-case bearer header record', undefined, { message: '401' }],
    ['no Authorization header', null, { message: 'Unauthorized' }],
    ['"Bearer " alone', 'Bearer ', { message: 'Unauthorized' }],
    ['another scheme', 'Basic abc', { message: 'Unauthorized' }],
  ])('with %s', (_name, authorization, expected) => {
    const error =
      authorization === undefined
        ? { message: 'x', response: { status: 401, data: { message: 'Unauthorized' } }, config: { headers: { authorization: 'Bearer abc' } } }
        : withAnswer(401, { message: 'Unauthorized' }, authorization ?? undefined);
    expect(mapFailure(error).failure).toEqual(expected);
  });
});
