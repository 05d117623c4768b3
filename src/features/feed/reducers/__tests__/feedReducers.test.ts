/*
 * Unit tests for the posts, comments and reacts reducers, for the FeedUtils and CommentUtils
 * helpers, and for the naming of FeedAction values. They are pure: a state and an action go in and
 * the result is compared, with no store, network or mocks. `toBe` on a state checks that an
 * ignored action returns the very same object, so selectors see no change. `toStrictEqual` also
 * fails on keys that hold undefined, which makes the absence of a field part of what is tested.
 * Shared starting states go through `frozen`, so a reducer that writes in place fails.
 */
import { GroupAction, MatchAction } from '@/shared/actions';
import { PlayerAction } from '@/features/players';

import { FeedAction } from '../../actions';
import { FeedTabType, type CommentRecord, type PostRecord, type PostsState } from '../../types';
import { CommentUtils } from '../../utils/CommentUtils';
import { FeedUtils } from '../../utils/FeedUtils';
import { commentsReducer } from '../commentsReducer';
import { postsReducer } from '../postsReducer';
import { reactsReducer } from '../reactsReducer';

/**
 * Without `author` the createdBy key is left out, not set to undefined, which matters to the
 * strict comparisons. `extra` is spread last and can override any field. post('p1', 'u1') gives an
 * author whose _id and name are both 'u1'.
 */
const post = (id: string, author?: string, extra: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  ...(author === undefined ? {} : { createdBy: { _id: author, name: author } }),
  ...extra,
});

const success = (type: FeedAction, payload: Record<string, unknown>) => ({ type, payload });
/**
 * Compares lists by id and order only. An absent list reads as [], so this cannot tell a missing
 * list from an empty one.
 */
const ids = (list: { _id?: string }[] | undefined) => (list ?? []).map((p) => p._id);

/** Freezes a state deeply, so a reducer that changes anything in place throws. */
function frozen<T>(value: T): T {
  // Primitives, null and undefined fall through, which ends the recursion. There is no check for
  // objects already visited, so a value that contains itself would recurse without end.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  // The same object comes back, not a copy, so `toBe` against a frozen state still works.
  return value;
}

describe('FeedUtils', () => {
  // A reaction may name its user in three ways: by its own _id, by a userId string or by a userId
  // record. The fourth row holds other users in all three shapes, so a match on shape alone would
  // fail.
  test.each([
    ['by entry _id', [{ _id: 'u1' }], true],
    ['by userId text', [{ userId: 'u1' }], true],
    ['by userId record', [{ userId: { _id: 'u1' } }], true],
    ['another user', [{ _id: 'u2' }, { userId: 'u3' }, { userId: { _id: 'u4' } }], false],
    ['no reactions', [], false],
    ['absent reactions', undefined, false],
  ])('isLiked %s', (_name, reacts, expected) => {
    expect(FeedUtils.isLiked(reacts as never, 'u1')).toBe(expected);
  });

  test('isLiked is false without a user', () => {
    expect(FeedUtils.isLiked([{ _id: '' }], '')).toBe(false);
  });

  // Page 1 is a fresh start and replaces the list even with nothing, or an emptied feed would keep
  // its old rows. Later pages append what is new: [a, b] joined with [b, c] gives a, b, c. Only
  // ids are compared, so these rows do not say which copy of b is kept.
  test.each([
    ['page 1 replaces, also by nothing', { fullPosts: [post('a')] }, { page: 1, posts: [] }, []],
    ['a later empty page keeps the list', { fullPosts: [post('a')] }, { page: 2, posts: [] }, ['a']],
    [
      'a later page joins by _id, old first',
      { fullPosts: [post('a'), post('b')] },
      { page: 2, posts: [post('b'), post('c')] },
      ['a', 'b', 'c'],
    ],
    ['both empty', undefined, { page: 2 }, []],
  ])('mergePosts: %s', (_name, list, payload, expected) => {
    expect(ids(FeedUtils.mergePosts(list, payload))).toEqual(expected);
  });

  test('filterPosts keeps posts without an author or with a deleted author', () => {
    const list = [post('a', 'u1'), post('b'), post('c', ''), post('d', 'u2')];
    expect(ids(FeedUtils.filterPosts(list, [{ _id: 'u1' }]))).toEqual(['b', 'c', 'd']);
    // With nobody blocked the same array must come back, not an equal copy, so readers see no
    // change.
    expect(FeedUtils.filterPosts(list, [])).toBe(list);
    expect(FeedUtils.filterPosts(undefined, [{ _id: 'u1' }])).toEqual([]);
  });

  // A request on an empty list counts as loading; with rows shown it is only loading more, so the
  // rows can stay on screen. canLoadMore is false during a request, so a reader that honours it
  // asks for no second page meanwhile. After success it compares page with totalPages: 1 of 3
  // gives true, 3 of 3 gives false. A failure also leaves it false.
  test.each([
    [
      'REQUEST on an empty list',
      undefined,
      { page: 1 },
      'REQUEST',
      { isLoading: true, isLoadingMore: true, canLoadMore: false },
    ],
    [
      'REQUEST on a shown list',
      { posts: [post('a')] },
      { page: 2 },
      'REQUEST',
      { isLoading: false, isLoadingMore: true, canLoadMore: false },
    ],
    [
      'SUCCESS page 1 of 3',
      undefined,
      { page: 1, totalPages: 3 },
      'SUCCESS',
      { isLoading: false, isLoadingMore: false, canLoadMore: true },
    ],
    [
      'SUCCESS page 3 of 3',
      undefined,
      { page: 3, totalPages: 3 },
      'SUCCESS',
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
    [
      'FAILURE',
      { posts: [post('a')] },
      { page: 1 },
      'FAILURE',
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
  ])('getPostsStatus: %s', (_name, list, payload, stage, expected) => {
    // Exactly three flags are expected, so the helper must not return the posts or any payload
    // field along with them.
    expect(FeedUtils.getPostsStatus(list, payload, stage)).toStrictEqual(expected);
  });
});

describe('postsReducer', () => {
  // Builds a list answer of a three-page feed. Its payload type 'x' matches no tab, so a reducer
  // that chose the list by payload would fill none of the four. blockedUsers is absent unless
  // passed in `extra`, and that absence means the held list applies.
  const page = (type: FeedAction, pageNo: number, list: PostRecord[], extra: Record<string, unknown> = {}) =>
    success(type, { posts: list, page: pageNo, perPage: 10, totalPages: 3, type: 'x', ...extra });

  test('starts empty; a list never loaded reads as absent', () => {
    // No list key may exist yet, not even one set to undefined. usePosts turns such an absent list
    // into its loading defaults.
    expect(postsReducer(undefined, { type: '@@init' })).toStrictEqual({});
  });

  test('the request type, not the payload type, chooses the list', () => {
    const next = postsReducer(
      {},
      { type: FeedAction.GET_FRIEND_POSTS_REQUEST, payload: { type: FeedTabType.EXPLORE, page: 1 } },
    );
    // Checking the keys also shows that no EXPLORE entry was made, although the payload names it.
    expect(Object.keys(next)).toEqual([FeedTabType.FRIENDS]);
  });

  test('a page answer repeats no post, and filters with the answer\u2019s blocked list or the held one', () => {
    let state: PostsState = postsReducer(
      {},
      page(FeedAction.GET_EXPLORE_POSTS_SUCCESS, 1, [post('a', 'u1'), post('b', 'u2')], {
        blockedUsers: [{ _id: 'u2' }],
      }),
    );
    // This answer blocks u2, so b is held in fullPosts but is not shown.
    expect(ids(state.EXPLORE?.posts)).toEqual(['a']);
    // This answer brings no blocked list, so the held one with u2 still applies. Page 2 adds c and
    // d to fullPosts, b is not repeated, and the visible posts leave out both b and c.
    state = postsReducer(
      state,
      page(FeedAction.GET_EXPLORE_POSTS_SUCCESS, 2, [post('b', 'u2'), post('c', 'u2'), post('d', 'u3')]),
    );
    expect(ids(state.EXPLORE?.fullPosts)).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(state.EXPLORE?.posts)).toEqual(['a', 'd']);
    // An empty blocked list counts as an answer: every post shows again.
    state = postsReducer(state, page(FeedAction.GET_EXPLORE_POSTS_SUCCESS, 1, [post('b', 'u2')], { blockedUsers: [] }));
    expect(ids(state.EXPLORE?.posts)).toEqual(['b']);
    expect(state.blockedUsers).toEqual([]);
  });

  test('a load re-filters only its own list', () => {
    let state = postsReducer({}, page(FeedAction.GET_FRIEND_POSTS_SUCCESS, 1, [post('a', 'u1')], { blockedUsers: [] }));
    state = postsReducer(
      state,
      page(FeedAction.GET_EXPLORE_POSTS_SUCCESS, 1, [post('b', 'u1')], { blockedUsers: [{ _id: 'u1' }] }),
    );
    // u1 is blocked by now, yet the friends list still shows the post. It is filtered again by its
    // own next load, or by a block or unblock answer.
    expect(ids(state.FRIENDS?.posts)).toEqual(['a']);
    expect(ids(state.EXPLORE?.posts)).toEqual([]);
  });

  // Builds the state by running four page 1 answers through the reducer, so the lists carry the
  // flags a real load would set. Each list holds p1 by u1, with like fields, and p2 by u2, with a
  // club and a tee time. Every call makes a new state, and each list gets post objects of its own,
  // so a change cannot reach another list through a shared reference.
  const loaded = (): PostsState =>
    frozen(
      [
        FeedAction.GET_EXPLORE_POSTS_SUCCESS,
        FeedAction.GET_INFLUENCER_POSTS_SUCCESS,
        FeedAction.GET_FRIEND_POSTS_SUCCESS,
        FeedAction.GET_GROUP_POSTS_SUCCESS,
      ].reduce<PostsState>(
        (state, type) =>
          postsReducer(
            state,
            page(
              type,
              1,
              [
                post('p1', 'u1', { react: [], isReacted: false, totalReacted: 4 }),
                post('p2', 'u2', {
                  group: { _id: 'g1', isJoined: false },
                  matchId: 'm1',
                  match: { _id: 'm1', isFavorited: false },
                }),
              ],
              { blockedUsers: [] },
            ),
          ),
        {},
      ),
    );

  test('a like takes `react`, `isReacted` and `totalReacted` of the answer in all four lists, nothing else', () => {
    // The answer also carries a description that the listed p1 lacks. The strict comparison below
    // fails if the reducer spreads the whole answer instead of copying the three like fields.
    const liked = post('p1', 'u1', { react: [{ userId: 'me' }], isReacted: true, totalReacted: 9, description: 'new' });
    const state = postsReducer(loaded(), success(FeedAction.LIKE_POST_SUCCESS, { post: liked }));
    for (const key of Object.values(FeedTabType)) {
      expect(state[key]?.posts?.[0]).toStrictEqual({
        ...post('p1', 'u1', { react: [{ userId: 'me' }], isReacted: true, totalReacted: 9 }),
      });
    }
    // The slot keeps the answer itself, description included. useLikePost hands this object to its
    // callers.
    expect(state.likedPost).toBe(liked);
  });

  test('a like while a list was never loaded leaves that list empty without flags', () => {
    const state = postsReducer({}, success(FeedAction.LIKE_POST_SUCCESS, { post: post('p1') }));
    // No loading flags may appear here. Without them usePosts still reports loading, whereas a
    // false isLoading would show a feed that was never fetched as an empty one.
    expect(state.EXPLORE).toStrictEqual({ fullPosts: [], posts: [] });
  });

  test.each([FeedAction.DELETE_POST_SUCCESS, FeedAction.HIDE_POST_SUCCESS])(
    '%s takes the post out of all four lists',
    (type) => {
      // The answer carries nothing but the _id, so removal must not depend on other fields of the
      // post.
      const state = postsReducer(loaded(), success(type, { post: { _id: 'p1' } }));
      expect(ids(state.EXPLORE?.posts)).toEqual(['p2']);
      // The post must leave fullPosts as well. Visible posts are rebuilt from it on a block or
      // unblock, so a post left there would come back.
      expect(ids(state.INFLUENCER?.fullPosts)).toEqual(['p2']);
      expect(ids(state.FRIENDS?.posts)).toEqual(['p2']);
      expect(ids(state.GROUP?.posts)).toEqual(['p2']);
      expect(ids(state.GROUP?.fullPosts)).toEqual(['p2']);
    },
  );

  test('a pin keeps the post listed and marks it pinned in the home lists; GROUP stays', () => {
    const before = loaded();
    const state = postsReducer(before, success(FeedAction.PIN_POST_SUCCESS, { post: { _id: 'p1' } }));
    for (const key of [FeedTabType.EXPLORE, FeedTabType.INFLUENCER, FeedTabType.FRIENDS]) {
      expect(ids(state[key]?.posts)).toEqual(['p1', 'p2']);
      // The answer holds only an _id, so the reducer sets isPersonalPinned itself and keeps the
      // other fields of the listed post.
      expect(state[key]?.posts?.[0]).toStrictEqual({ ...before[key]!.posts![0], isPersonalPinned: true });
      expect(state[key]?.fullPosts?.[0]?.isPersonalPinned).toBe(true);
      // The post that was not pinned must stay the same object, so a card compared by reference
      // does not re-render.
      expect(state[key]?.posts?.[1]).toBe(before[key]!.posts![1]);
    }
    expect(state.GROUP).toBe(before.GROUP);
  });

  test('block hides the author in all four lists from fullPosts; unblock brings the posts back', () => {
    const before = loaded();
    let state = postsReducer(before, success(FeedAction.BLOCK_USER_SUCCESS, { blockedUsers: [{ _id: 'u1' }] }));
    expect(ids(state.EXPLORE?.posts)).toEqual(['p2']);
    expect(ids(state.GROUP?.posts)).toEqual(['p2']);
    // Blocking filters only the visible posts. p1 remains here, which is how the unblock below
    // restores it without another fetch.
    expect(ids(state.FRIENDS?.fullPosts)).toEqual(['p1', 'p2']);
    state = postsReducer(state, success(FeedAction.UNBLOCK_USER_SUCCESS, { blockedUsers: [] }));
    expect(ids(state.EXPLORE?.posts)).toEqual(['p1', 'p2']);
    expect(ids(state.GROUP?.posts)).toEqual(['p1', 'p2']);
  });

  // The payload used here names a listed post and a listed author, so it would change the lists
  // under a matching SUCCESS type. That makes the type alone the reason nothing happens. A
  // successful report is among them: the reported post stays listed.
  test.each([
    FeedAction.LIKE_POST_REQUEST,
    FeedAction.LIKE_POST_FAILURE,
    FeedAction.BLOCK_USER_REQUEST,
    FeedAction.BLOCK_USER_FAILURE,
    FeedAction.DELETE_POST_FAILURE,
    FeedAction.REPORT_POST_SUCCESS,
    '@elsewhere/anything/SUCCESS',
  ])('%s leaves the slice as it was', (type) => {
    const before = loaded();
    expect(postsReducer(before, { type, payload: { post: { _id: 'p1' }, blockedUsers: [{ _id: 'u1' }] } })).toBe(
      before,
    );
  });

  test('club joins, tee-time likes and friend requests patch the main feed only', () => {
    const before = loaded();
    // These actions come from other features and name no post. The match is made through the
    // post's own club, tee time or author: g1 and m1 belong to p2, while u1 wrote p1. The title in
    // this payload must not reach the club record.
    let state = postsReducer(before, { type: GroupAction.JOIN_GROUP_SUCCESS, payload: { groupId: 'g1', title: 'G' } });
    state = postsReducer(state, {
      type: MatchAction.LIKE_MATCH_SUCCESS,
      payload: { matchId: 'm1', match: { _id: 'm1', isFavorited: true, favoriteBy: [{ userId: { _id: 'me' } }] } },
    });
    state = postsReducer(state, { type: PlayerAction.ADDED_FRIEND_SUCCESS, payload: { playerId: 'u1' } });
    // Both arrays need the patch. With only the visible one changed, the next filtering from
    // fullPosts would undo it.
    for (const list of [state.EXPLORE?.posts, state.EXPLORE?.fullPosts]) {
      expect(list?.[1].group).toStrictEqual({ _id: 'g1', isJoined: true });
      expect(list?.[1].match).toStrictEqual({ _id: 'm1', isFavorited: true, favoriteBy: [{ userId: { _id: 'me' } }] });
      expect(list?.[0].createdBy).toStrictEqual({ _id: 'u1', name: 'u1', isFriendRequested: true });
    }
    expect(state.FRIENDS).toBe(before.FRIENDS);
    expect(state.GROUP).toBe(before.GROUP);
  });

  // These five answers patch all four lists, unlike the tee-time like above, which reaches only
  // the main feed.
  test.each([
    MatchAction.GET_MATCH_SUCCESS,
    MatchAction.JOIN_MATCH_SUCCESS,
    MatchAction.CANCEL_MATCH_SUCCESS,
    MatchAction.LEAVE_MATCH_SUCCESS,
    MatchAction.REMOVE_PLAYER_SUCCESS,
  ])("%s: the tee time's cards in every list show its players and requests at once", (type) => {
    const before = loaded();
    // isFavorited is missing here and must survive from the listed record, while joinUsers and
    // hasRequestJoin are taken over. matchTitle is extra, so a plain spread of the answer would
    // fail the check.
    const fresh = { _id: 'm1', joinUsers: [], hasRequestJoin: false, matchTitle: 'not copied' };
    const state = postsReducer(before, { type, payload: { matchId: 'm1', match: fresh } });
    for (const key of [FeedTabType.EXPLORE, FeedTabType.INFLUENCER, FeedTabType.FRIENDS, FeedTabType.GROUP]) {
      for (const list of [state[key]?.posts, state[key]?.fullPosts]) {
        expect(list?.[1].match).toStrictEqual({ _id: 'm1', isFavorited: false, joinUsers: [], hasRequestJoin: false });
        // One expected object serves both arrays, because the visible list holds the same post
        // objects as fullPosts and not copies.
        expect(list?.[0]).toBe(before[key]?.fullPosts?.[0]);
      }
    }
    // A read older than the one applied, and a read of another tee time, change nothing.
    expect(postsReducer(before, { type, payload: { matchId: 'm1', match: fresh, outdated: true } })).toBe(before);
    expect(postsReducer(before, { type, payload: { matchId: 'm9', match: { _id: 'm9', joinUsers: [] } } })).toBe(
      before,
    );
  });

  test('a later main-feed page still shows a joined club as joined', () => {
    let state = postsReducer(loaded(), { type: GroupAction.JOIN_GROUP_SUCCESS, payload: { groupId: 'g1' } });
    // The incoming page repeats p2 with isJoined false, as if it was read before the join. p2 is
    // already held, and the joined state must win over the repeated copy.
    state = postsReducer(
      state,
      page(FeedAction.GET_EXPLORE_POSTS_SUCCESS, 2, [post('p2', 'u2', { group: { _id: 'g1', isJoined: false } })]),
    );
    expect(state.EXPLORE?.posts?.[1].group?.isJoined).toBe(true);
  });

  test('destroy drops the named list only, and ignores other names', () => {
    const before = loaded();
    const state = postsReducer(before, { type: FeedAction.SET_POSTS_DESTROY, payload: { type: FeedTabType.GROUP } });
    expect(state.GROUP).toBeUndefined();
    expect(state.EXPLORE).toBe(before.EXPLORE);
    // 'blockedUsers' is a real key of this slice. Without a check against the tab names, a destroy
    // would delete the blocked list and let hidden authors return.
    expect(postsReducer(before, { type: FeedAction.SET_POSTS_DESTROY, payload: { type: 'blockedUsers' } })).toBe(
      before,
    );
  });
});

describe('CommentUtils', () => {
  // The author may be a bare id or a user record, since replies come in both forms. The text
  // defaults to the id.
  const reply = (id: string, author: unknown, text = id) => ({ _id: id, userId: author as never, comment: text });
  // Returns a new frozen thread on each call. c1 carries every field the merge rules touch, while
  // c2 has only text and an empty reply list. A hidBy entry pairs one user with the ids that user
  // has hidden.
  const thread = (): CommentRecord[] =>
    frozen([
      {
        _id: 'c1',
        comment: 'one',
        media: 'a.jpg',
        mediaType: 'image',
        replies: [reply('r1', { _id: 'u1', name: 'Una' })],
        hidBy: [{ userId: 'u9', commentIds: ['c1'] }],
        reactions: [{ userId: 'u2' }],
      },
      { _id: 'c2', comment: 'two', replies: [] },
    ]);

  test('updateComment keeps the old text for an empty one but replaces media and hidBy, empty or not', () => {
    // One answer exercises several merge rules. media and hidBy are present, so they replace the
    // old values even as null and []; otherwise undoing the last hide would never show. mediaType
    // and reactions are absent and therefore stay. r1 returns with only the id 'u1' as author, and
    // r2 is new.
    const next = CommentUtils.updateComment(thread(), {
      _id: 'c1',
      comment: '',
      media: null,
      hidBy: [],
      replies: [reply('r1', 'u1'), reply('r2', { _id: 'u3' })],
    });
    expect(next[0]).toStrictEqual({
      _id: 'c1',
      comment: 'one',
      media: null,
      mediaType: 'image',
      // A known reply keeps the author record the thread had.
      replies: [reply('r1', { _id: 'u1', name: 'Una' }), reply('r2', { _id: 'u3' })],
      hidBy: [],
      reactions: [{ userId: 'u2' }],
    });
    expect(next[1]).toStrictEqual(thread()[1]);
  });

  test('updateComment and deleteComment find top-level comments only', () => {
    const list = thread();
    // r1 is a reply inside c1, so its id matches no entry and the content stays equal. Replies are
    // changed by sending their parent comment with a new reply list.
    expect(CommentUtils.updateComment(list, { _id: 'r1', comment: 'x' })).toEqual(list);
    expect(CommentUtils.deleteComment(list, { _id: 'r1' })).toEqual(list);
    expect(ids(CommentUtils.deleteComment(list, { _id: 'c1' }))).toEqual(['c2']);
    expect(CommentUtils.deleteComment(list, undefined)).toBe(list);
  });

  test('addComment appends a new comment and skips one listed already', () => {
    const list = thread();
    expect(ids(CommentUtils.addComment(list, { _id: 'c3' }))).toEqual(['c1', 'c2', 'c3']);
    // The hook's `add` for socket arrivals uses the same ADD_COMMENT_SUCCESS as a local comment,
    // so one comment may arrive twice. The second arrival must neither repeat it nor change the
    // list's identity.
    expect(CommentUtils.addComment(list, { _id: 'c2' })).toBe(list);
    expect(CommentUtils.addComment(list, undefined)).toBe(list);
  });

  // The new list decides which replies exist, and the old one only lends author records. So an
  // absent new list gives [] even if there were old replies, and r1 vanishes when the new list
  // names only r2.
  test.each([
    ['no new replies', undefined, [reply('r1', 'u1')], []],
    ['no old replies', [reply('r1', 'u1')], [], [reply('r1', 'u1')]],
    ['replies only the old list had are gone', [reply('r2', 'u2')], [reply('r1', { _id: 'u1' })], [reply('r2', 'u2')]],
  ])('mergeReplies: %s', (_name, next, old, expected) => {
    expect(CommentUtils.mergeReplies(next as never, old as never)).toEqual(expected);
  });

  // Replies count as comments: 2 comments and 3 replies make 5. A missing thread gives undefined
  // instead of 0, so a caller can tell a count not yet known from an empty thread.
  test.each([
    [
      'two comments with 0 and 3 replies',
      [
        { _id: 'a', replies: [] },
        { _id: 'b', replies: [{}, {}, {}] },
      ],
      5,
    ],
    ['an empty thread', [], 0],
    ['no thread', undefined, undefined],
  ])('getCommentsCount: %s', (_name, comments, expected) => {
    expect(CommentUtils.getCommentsCount(comments as never)).toBe(expected);
  });

  // User and id must match within the same entry. The second row has the right id under another
  // user, the third has the right user with a different id, and both are false.
  test.each([
    ['the user hid the reply', [{ userId: 'me', commentIds: ['c1', 'r1'] }], 'r1', true],
    ['another user hid it', [{ userId: 'u2', commentIds: ['r1'] }], 'r1', false],
    ['the user hid something else', [{ userId: 'me', commentIds: ['c1'] }], 'r1', false],
    ['nobody hid anything', [], 'r1', false],
  ])('isHidden: %s', (_name, hidBy, id, expected) => {
    expect(CommentUtils.isHidden(hidBy, id, 'me')).toBe(expected);
  });
});

describe('commentsReducer', () => {
  // p1 is open with its thread loaded. The tests below share this one state, and freezing keeps
  // any of them from altering it for the next.
  const open = frozen({
    post: { _id: 'p1', react: [], description: 'd' },
    comments: [{ _id: 'c1', comment: 'one', replies: [] }],
    isLoading: false,
  });

  test('a like of the open post replaces its react only; another post leaves it', () => {
    const liked = commentsReducer(open, {
      type: FeedAction.LIKE_POST_SUCCESS,
      payload: { post: { _id: 'p1', react: [{ userId: 'me' }], description: 'x' } },
    });
    // The description stays 'd' although the answer says 'x'. Only `react` is taken, so a like
    // does not overwrite the rest of the open post.
    expect(liked.post).toStrictEqual({ _id: 'p1', react: [{ userId: 'me' }], description: 'd' });
    expect(
      commentsReducer(open, { type: FeedAction.LIKE_POST_SUCCESS, payload: { post: { _id: 'p2', react: [] } } }),
    ).toBe(open);
    // With no post open, a like must not create one, nor leave a post key set to undefined.
    expect(commentsReducer({}, { type: FeedAction.LIKE_POST_SUCCESS, payload: { post: { _id: 'p2' } } })).toStrictEqual(
      {},
    );
  });

  test('each comment answer applies to the thread; requests and failures change nothing', () => {
    // A reply is hidden through its parent: the answer is comment c1 with a new hidBy list that
    // names r1. It carries no postId and is still applied; only a comment that names another post
    // is turned away.
    let state = commentsReducer(open, {
      type: FeedAction.HIDE_REPLY_SUCCESS,
      payload: { comment: { _id: 'c1', hidBy: [{ userId: 'me', commentIds: ['r1'] }] } },
    });
    expect(state.comments?.[0].hidBy).toEqual([{ userId: 'me', commentIds: ['r1'] }]);
    state = commentsReducer(state, { type: FeedAction.DELETE_COMMENT_SUCCESS, payload: { comment: { _id: 'c1' } } });
    // Deleting the last comment leaves an empty array, which means a loaded thread without
    // comments, not one still to be fetched.
    expect(state.comments).toEqual([]);
    for (const type of [
      FeedAction.ADD_COMMENT_REQUEST,
      FeedAction.DELETE_COMMENT_FAILURE,
      FeedAction.REPORT_COMMENT_SUCCESS,
    ]) {
      expect(commentsReducer(open, { type, payload: { comment: { _id: 'c1' } } })).toBe(open);
    }
  });

  test('load, open and close', () => {
    let state = commentsReducer(undefined, { type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: 'p1' } } });
    state = commentsReducer(state, { type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: 'p1' } });
    // There is no comments key yet, so a thread still loading differs from one loaded and found
    // empty.
    expect(state).toStrictEqual({ post: { _id: 'p1' }, isLoading: true });
    // A side branch: its result is not kept, so the success below is applied to the state that is
    // still loading.
    expect(commentsReducer(state, { type: FeedAction.GET_COMMENTS_FAILURE, payload: { postId: 'p1' } })).toStrictEqual({
      post: { _id: 'p1' },
      isLoading: false,
    });
    state = commentsReducer(state, {
      type: FeedAction.GET_COMMENTS_SUCCESS,
      payload: { postId: 'p1', post: { _id: 'p1', x: 1 }, comments: [] },
    });
    // The post from the thread answer replaces the one set on opening, as the added field x shows.
    // The opening record only bridges the load.
    expect(state).toStrictEqual({ post: { _id: 'p1', x: 1 }, comments: [], isLoading: false });
    // A destroy without a postId empties the whole slice, whichever post is open.
    expect(commentsReducer(state, { type: FeedAction.SET_POST_DESTROY })).toStrictEqual({});
  });

  // What another post's answer or comment does to the slice of the post open now (p2, loading its thread).
  const loadingP2 = frozen({ post: { _id: 'p2', description: 'second' }, isLoading: true });
  // The slice after its post was closed. A late answer must not open the post again.
  const closed = frozen({});
  // The last row is the subtle one: its post has the right _id, but the payload has no postId of
  // its own. The reducer goes by that postId, so the thread is dropped and the slice keeps
  // loading.
  test.each([
    [
      'p1\u2019s thread, with p2 open',
      loadingP2,
      FeedAction.GET_COMMENTS_SUCCESS,
      { postId: 'p1', post: { _id: 'p1' }, comments: [{ _id: 'c1' }] },
    ],
    ['p1\u2019s failure, with p2 open', loadingP2, FeedAction.GET_COMMENTS_FAILURE, { postId: 'p1' }],
    ['p1\u2019s reload asked, with p2 open', loadingP2, FeedAction.GET_COMMENTS_REQUEST, { postId: 'p1' }],
    [
      'p1\u2019s comment, with p2 open',
      loadingP2,
      FeedAction.ADD_COMMENT_SUCCESS,
      { comment: { _id: 'c9', postId: 'p1' } },
    ],
    [
      'p1\u2019s thread, once the post was closed',
      closed,
      FeedAction.GET_COMMENTS_SUCCESS,
      { postId: 'p1', post: { _id: 'p1' }, comments: [] },
    ],
    [
      'a thread that names no post',
      loadingP2,
      FeedAction.GET_COMMENTS_SUCCESS,
      { post: { _id: 'p2' }, comments: [{ _id: 'c1' }] },
    ],
  ])('%s changes nothing', (_name, state, type, payload) => {
    expect(commentsReducer(state, { type, payload })).toBe(state);
  });

  // Ids are compared as text, so a held 42 matches an answer for '42'. A strict comparison would
  // drop that answer and leave the thread loading.
  test.each<[string, string | number, string | number]>([
    ['the same id', 'p2', 'p2'],
    ['its number as text', 42, '42'],
  ])('a thread answer for the open post by %s lands', (_name, open, asked) => {
    const state = frozen({ post: { _id: open }, isLoading: true });
    const next = commentsReducer(state as never, {
      type: FeedAction.GET_COMMENTS_SUCCESS,
      payload: { postId: asked, post: { _id: open, description: 'fresh' }, comments: [{ _id: 'c1' }] },
    });
    expect(next).toStrictEqual({
      post: { _id: open, description: 'fresh' },
      comments: [{ _id: 'c1' }],
      isLoading: false,
    });
  });
});

describe('reactsReducer', () => {
  const asked = (postId: string) => ({
    type: FeedAction.GET_REACT_USERS_REQUEST,
    payload: { page: 1, perPage: 1000, postId },
  });
  // An answer carries only the post and its users, while a failure repeats the whole request
  // payload. Both name the post, which is how the reducer recognises a late one.
  const answered = (postId: string, users: { _id: string }[]) => ({
    type: FeedAction.GET_REACT_USERS_SUCCESS,
    payload: { postId, users },
  });
  const failed = (postId: string) => ({
    type: FeedAction.GET_REACT_USERS_FAILURE,
    payload: { page: 1, perPage: 1000, postId },
  });
  // The slice after p1's likers were asked for and answered. Each case below starts from it.
  const p1 = frozen(reactsReducer(reactsReducer(undefined, asked('p1')), answered('p1', [{ _id: 'u1' }])));

  test('a refresh of the same post keeps its rows while it loads, and after a failure', () => {
    expect(p1).toStrictEqual({ postId: 'p1', users: [{ _id: 'u1' }], isLoading: false });
    const refreshing = reactsReducer(p1, asked('p1'));
    // Asking again for the same post raises only the loading flag. The rows stay, so a refresh
    // does not blank the list.
    expect(refreshing).toStrictEqual({ postId: 'p1', users: [{ _id: 'u1' }], isLoading: true });
    expect(reactsReducer(refreshing, failed('p1'))).toStrictEqual({
      postId: 'p1',
      users: [{ _id: 'u1' }],
      isLoading: false,
    });
  });

  // Asking for p2 drops p1's rows at once, and the expected states have no users key until p2
  // answers. Later answers or failures for p1 no longer match the slot. In the last row isLoading
  // stays true, because p1's failure says nothing about p2's request.
  test.each([
    ['loading', [asked('p2')], { postId: 'p2', isLoading: true }],
    ['failed', [asked('p2'), failed('p2')], { postId: 'p2', isLoading: false }],
    [
      'answered',
      [asked('p2'), answered('p2', [{ _id: 'u2' }])],
      { postId: 'p2', users: [{ _id: 'u2' }], isLoading: false },
    ],
    [
      'answered, then p1\u2019s late answer',
      [asked('p2'), answered('p2', [{ _id: 'u2' }]), answered('p1', [{ _id: 'u1' }])],
      { postId: 'p2', users: [{ _id: 'u2' }], isLoading: false },
    ],
    [
      'loading, then p1\u2019s late answer and failure',
      [asked('p2'), answered('p1', [{ _id: 'u1' }]), failed('p1')],
      { postId: 'p2', isLoading: true },
    ],
  ])('another post\u2019s likers, %s, never show the first post\u2019s rows', (_name, steps, expected) => {
    // The steps are folded in order, starting from the loaded p1 slice.
    expect(steps.reduce(reactsReducer, p1)).toStrictEqual(expected);
  });
});

describe('FeedAction', () => {
  const values = Object.values(FeedAction);

  test('76 distinct types of the form "@feed/verb-noun/STAGE" without full stops', () => {
    // Adding or removing an action type means changing this number, the one below and the title.
    expect(values).toHaveLength(76);
    // A repeated value would shrink the set. Two members with the same string would be the same
    // action to every reducer.
    expect(new Set(values).size).toBe(76);
    for (const value of values) expect(value).toMatch(/^@feed\/[a-z]+(-[a-z]+)*\/(REQUEST|SUCCESS|FAILURE|DESTROY)$/);
  });

  test('a member name ends with the stage of its value', () => {
    // For LIKE_POST_REQUEST the last part is REQUEST, so its value must end in /REQUEST. This
    // catches a member given the value of another stage, which the checks on form and count would
    // let through if the value were otherwise unused.
    for (const [name, value] of Object.entries(FeedAction))
      expect(value.endsWith(`/${name.split('_').pop()}`)).toBe(true);
  });
});
