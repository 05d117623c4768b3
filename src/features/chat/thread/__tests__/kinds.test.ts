/** @jest-environment node */
import {
  CLUB_THREAD,
  GROUP_THREAD,
  LEGACY_ROOM_THREAD,
  PRIVATE_THREAD,
  PROFILE_THREAD,
  TEE_TIME_THREAD,
  type ThreadKind,
} from '../kinds';

/**
 * The parameter type keeps each entry a name-and-kind pair; a bare array literal would widen to a
 * mixed array, and the destructuring in `flatMap` would lose its types.
 */
const kinds = (...list: [string, ThreadKind<any>][]) => list;

describe('the history request of each kind', () => {
  // Three kinds share one shape and give two rows each; with the private and profile rows that
  // makes ten.
  test.each([
    ...kinds(['tee-time', TEE_TIME_THREAD], ['group', GROUP_THREAD], ['club', CLUB_THREAD]).flatMap(([name, kind]) => [
      [`${name}, first page`, kind, undefined, { conversationId: 'c 1', limit: 20 }],
      [`${name}, older page`, kind, 'm9', { conversationId: 'c 1', limit: 20, previousMessage: 'm9' }],
    ]),
    ['private, first page', PRIVATE_THREAD, undefined, { conversationId: 'c 1', users: ['them', 'me'], limit: 20 }],
    [
      'private, older page',
      PRIVATE_THREAD,
      'm9',
      { conversationId: 'c 1', users: ['them', 'me'], limit: 20, previousMessage: 'm9' },
    ],
    ['profile tab, first page', PROFILE_THREAD, undefined, { limit: 20 }],
    ['profile tab, older page', PROFILE_THREAD, 'm9', { limit: 20, previousMessage: 'm9' }],
  ] as [string, ThreadKind<any>, string | undefined, Record<string, unknown>][])(
    '%s',
    (_name, kind, cursor, params) => {
      // Every kind gets the same id and users, yet only the private one sends `users`, and the
      // profile tab leaves the id out of its query. The space in 'c 1' shows that the path is
      // encoded while the parameter stays raw.
      const request = kind.request('c 1', cursor, { users: ['them', 'me'] });
      expect(request.path).toBe('/messages/conversations/c%201');
      // Absent values are left out of the query by the client.
      expect(JSON.parse(JSON.stringify(request.params))).toEqual(params);
    },
  );

  test.each([
    ['first page', undefined, { room: 'r1', limit: 20 }],
    ['older page', 'm9', { room: 'r1', limit: 20, previousMessage: 'm9' }],
  ])('legacy room, %s', (_name, cursor, params) => {
    // The room travels in the query here, and the path is fixed.
    expect(LEGACY_ROOM_THREAD.request('r1', cursor, {})).toEqual({ path: '/messages', params });
  });
});

describe('the records of a page', () => {
  test('are checked: one without an `_id` is dropped, a wrong type becomes absent', () => {
    // Three entries go in and one comes out: the numeric text costs only that field, a missing
    // `_id` the whole record.
    expect(CLUB_THREAD.clean([{ _id: 'a', message: 4 }, { message: 'no id' }, null])).toEqual([{ _id: 'a' }]);
    expect(
      LEGACY_ROOM_THREAD.clean([{ _id: 'r', text: 'hi', user: { _id: 'u', avatar: null } }, { text: 'x' }]),
    ).toEqual([{ _id: 'r', text: 'hi', user: { _id: 'u', avatar: null } }]);
    // An absent page still gives a list.
    expect(PRIVATE_THREAD.clean(undefined)).toEqual([]);
  });
});
