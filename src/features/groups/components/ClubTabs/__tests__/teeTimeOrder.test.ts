/*
 * Table-driven checks of orderTeeTimes: each row gives tee times in server order, with ME as the
 * viewer, and the ids expected after sorting.
 */
import { orderTeeTimes } from '../teeTimeOrder';

const ME = 'me';
const joinedBy = (id: string) => ({ joinUsers: [{ userId: { _id: id } }] });
/**
 * A join entry may carry the id directly instead of under userId. The first row mixes both shapes,
 * and C stays ahead of D because both rank 0 and keep their input order.
 */
const ownJoin = (id: string) => ({ joinUsers: [{ _id: id }] });
const bookmarkedBy = (id: string) => ({ favoriteBy: [{ userId: { _id: id } }] });

test.each([
  [
    'joined, then bookmarked, then the rest, each in server order',
    [{ _id: 'A' }, { _id: 'B', ...bookmarkedBy(ME) }, { _id: 'C', ...joinedBy(ME) }, { _id: 'D', ...ownJoin(ME) }],
    ['C', 'D', 'B', 'A'],
  ],
  ['joined and bookmarked counts as joined', [{ _id: 'A', ...bookmarkedBy(ME) }, { _id: 'B', ...joinedBy(ME), ...bookmarkedBy(ME) }], ['B', 'A']],
  ["someone else's join or bookmark does not count", [{ _id: 'A', ...joinedBy('x') }, { _id: 'B', ...bookmarkedBy('x') }], ['A', 'B']],
  ['odd entries are ignored', [{ _id: 'A', joinUsers: [null, {}], favoriteBy: 'no' }, { _id: 'B', ...bookmarkedBy(ME) }], ['B', 'A']],
])('%s', (_name, teeTimes, order) => {
  expect(orderTeeTimes(teeTimes as Record<string, unknown>[], ME).map((t) => t._id)).toEqual(order);
});
