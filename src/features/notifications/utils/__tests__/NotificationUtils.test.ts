/*
 * Checks the list and flag helpers of `NotificationUtils` directly, without a store or a server:
 * the paging flags of each stage, the merging of pages, and the read and delete updates. The
 * `rows` fixture is shared and not rebuilt between tests, so the checks rely on the helpers
 * returning new arrays and leaving their input alone.
 */
import { NotificationUtils } from '../NotificationUtils';

const rows = [
  { _id: 'a', hasRead: false },
  { _id: 'b', hasRead: false },
  { _id: 'c', hasRead: true },
];

describe('paging flags', () => {
  test.each([
    [
      'REQUEST into an empty list',
      {},
      { page: 1 },
      'REQUEST',
      { isLoading: true, isLoadingMore: true, canLoadMore: false },
    ],
    [
      'REQUEST into a full list',
      { notifications: rows },
      { page: 2 },
      'REQUEST',
      { isLoading: false, isLoadingMore: true, canLoadMore: false },
    ],
    [
      'SUCCESS of page 2 of 3',
      {},
      { page: 2, totalPages: 3 },
      'SUCCESS',
      { isLoading: false, isLoadingMore: false, canLoadMore: true },
    ],
    [
      'SUCCESS of page 3 of 3',
      {},
      { page: 3, totalPages: 3 },
      'SUCCESS',
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
    [
      'SUCCESS without totalPages',
      {},
      { page: 1 },
      'SUCCESS',
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
    [
      'FAILURE',
      { notifications: rows },
      { page: 2 },
      'FAILURE',
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
  ] as const)('%s', (_label, state, payload, stage, expected) => {
    // A missing `totalPages` turns into NaN, and `1 < NaN` is false; that is why the page 1
    // REQUEST and the SUCCESS without `totalPages` expect no further page.
    expect(NotificationUtils.getNotificationsStatus(state, payload, stage)).toEqual(expected);
  });
});

describe('merging pages', () => {
  test('page 1 is taken exactly as received, duplicates included; later pages merge by id', () => {
    const received = [{ _id: 'x' }, { _id: 'x' }];
    expect(NotificationUtils.mergeNotifications({ notifications: rows }, { page: 1, notifications: received })).toEqual(
      received,
    );
    // Row c is in both lists and must stay single: a, b, c merged with c, d gives a, b, c, d. The
    // ids alone are compared, so which copy of c survives is not pinned here.
    expect(
      NotificationUtils.mergeNotifications(
        { notifications: rows },
        { page: 2, notifications: [{ _id: 'c', hasRead: false }, { _id: 'd' }] },
      ).map((n) => n._id),
    ).toEqual(['a', 'b', 'c', 'd']);
    expect(NotificationUtils.mergeNotifications({ notifications: rows }, { page: 2, notifications: [] })).toEqual(rows);
  });
});

describe('read and delete', () => {
  test('read marks only the matching row and never changes the given list', () => {
    const next = NotificationUtils.readNotification(rows, { _id: 'b' });
    expect(next?.map((n) => n.hasRead)).toEqual([false, true, true]);
    expect(rows[1].hasRead).toBe(false);
    expect(NotificationUtils.readNotification(rows, { _id: 'zz' })).toEqual(rows);
  });

  test('delete drops every row of that id and nothing else', () => {
    // The spread keeps the extra row out of the shared fixture; both rows with id a must go.
    expect(
      NotificationUtils.deleteNotification([...rows, { _id: 'a', hasRead: true }], { _id: 'a' })?.map((n) => n._id),
    ).toEqual(['b', 'c']);
  });

  test.each([[undefined], [null], [{}]])('an empty notification (%p) returns the list itself', (notification) => {
    // `toBe` compares identity: the early return hands back the same array, not an equal copy.
    expect(NotificationUtils.readNotification(rows, notification)).toBe(rows);
    expect(NotificationUtils.deleteNotification(rows, notification)).toBe(rows);
  });
});
