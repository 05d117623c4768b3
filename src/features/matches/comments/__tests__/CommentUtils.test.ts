/*
 * Checks the list operations on small hand-made threads, with no store or server involved. The
 * base thread is built anew on each call, so comparing an input with another base() after an
 * operation shows that the input was not modified. The tables cover the cases where an answer
 * leaves fields out, names an unknown id or holds several hiding entries for one user.
 */
import { CommentUtils } from '../CommentUtils';
import type { CommentRecord } from '../types';

const author = (id: string) => ({ _id: id, name: `Name ${id}`, profileImage: `${id}.jpg` });
/**
 * Comment a has a populated reply author and a hiding entry, so a merge has something to keep and
 * something to replace; b has neither.
 */
const base = (): CommentRecord[] => [
  { _id: 'a', comment: 'A', userId: author('u1'), replies: [{ _id: 'r1', userId: author('u2'), comment: 'old' }], hidBy: [{ userId: 'u9', commentIds: ['a'] }] },
  { _id: 'b', comment: 'B', replies: [] },
];

describe('updateComment', () => {
  test('keeps stored authors of known replies, takes new replies as sent, and replaces hidBy whole', () => {
    const list = base();
    // The answer has a blank text, a bare author id for r1 and no hidBy, so each merge rule shows
    // in one call.
    const next = CommentUtils.updateComment(list, {
      _id: 'a',
      comment: '',
      replies: [{ _id: 'r1', userId: 'u2', comment: 'edited' }, { _id: 'r2', userId: author('u3'), comment: 'new' }],
    });
    expect(next[0]).toMatchObject({ comment: 'A', hidBy: undefined });
    // r1 is known, so its bare 'u2' gives way to the stored author while the new text stays; r2 is
    // unknown and is kept as sent.
    expect(next[0].replies).toEqual([
      { _id: 'r1', userId: author('u2'), comment: 'edited' },
      { _id: 'r2', userId: author('u3'), comment: 'new' },
    ]);
    expect(list).toEqual(base());
  });

  test.each([
    ['an empty answer', {}],
    ['an answer about a reply', { _id: 'r1', comment: 'x' }],
  ])('%s leaves the thread as it was', (_name, answer) => {
    // r1 exists only inside comment a, so the top-level search finds no match.
    expect(CommentUtils.updateComment(base(), answer)).toEqual(base());
  });

  test.each([
    ['an answer naming a photo replaces it', { media: 'new.jpg', mediaType: 'image' }, { media: 'new.jpg', mediaType: 'image' }],
    ['an answer of another type takes its type', { media: 'clip.mp4', mediaType: 'video' }, { media: 'clip.mp4', mediaType: 'video' }],
    ['an answer without media keeps the stored photo', {}, { media: 'old.jpg', mediaType: 'image' }],
    ['an answer that dropped the photo shows it gone', { media: null }, { media: null, mediaType: 'image' }],
  ])('%s', (_name, fields, expected) => {
    // The stored photo and type are the fallback the last two rows rely on: a missing media key
    // keeps old.jpg, whereas an explicit null overrides it.
    const list: CommentRecord[] = [{ _id: 'a', comment: 'A', media: 'old.jpg', mediaType: 'image', replies: [] }];
    expect(CommentUtils.updateComment(list, { _id: 'a', comment: 'A2', ...fields })[0]).toMatchObject(expected);
  });

  test('an answer without replies leaves the comment with none', () => {
    expect(CommentUtils.updateComment(base(), { _id: 'a', comment: 'A2' })[0].replies).toEqual([]);
  });
});

test('add appends, delete drops the comment with its replies, neither touches the input', () => {
  const list = base();
  expect(CommentUtils.addComment(list, { _id: 'c' }).map((c) => c._id)).toEqual(['a', 'b', 'c']);
  expect(CommentUtils.deleteComment(list, { _id: 'a' }).map((c) => c._id)).toEqual(['b']);
  // A missing list is treated as empty, so the first comment starts a new one.
  expect(CommentUtils.addComment(undefined, { _id: 'c' })).toEqual([{ _id: 'c' }]);
  expect(list).toEqual(base());
});

test.each([
  [[], 'a', 'u1', false],
  [[{ userId: 'u2', commentIds: ['a'] }], 'a', 'u1', false],
  [[{ userId: 'u1', commentIds: ['x'] }], 'a', 'u1', false],
  [[{ userId: 'u1' }], 'a', 'u1', false],
  [[{ userId: 'u1', commentIds: ['a'] }, { userId: 'u1', commentIds: [] }], 'a', 'u1', true],
  [[{ userId: 'u1', commentIds: [] }, { userId: 'u1', commentIds: ['a'] }], 'a', 'u1', false],
])('isHidden(%j, %s, %s) is %s', (hidBy, id, user, expected) => {
  // The cast lets the row without commentIds past the type check. The last two rows hold the same
  // entries in opposite order: the first entry for u1 decides, giving true and then false.
  expect(CommentUtils.isHidden(hidBy as never, id, user)).toBe(expected);
});

test('getCommentsCount counts comments and their replies', () => {
  expect(CommentUtils.getCommentsCount([])).toBe(0);
  expect(CommentUtils.getCommentsCount([{ _id: 'a', replies: [{}, {}, {}] }, { _id: 'b' }])).toBe(5);
});
