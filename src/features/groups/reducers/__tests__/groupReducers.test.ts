/*
 * Runs the three club reducers as plain functions: actions go into a state, and the state that
 * comes back is checked, with no store or server involved. Each describe block builds one starting
 * state that its tests share, so a reducer that changed its input in place would spoil the tests
 * after it. Where a test uses `toBe` on a state or slot, it demands the very same reference back,
 * which shows that nothing was rewritten; `toEqual` compares contents. Several tests feed one
 * result into the next action, so the order of those calls matters.
 */
import { MatchAction } from '@/shared/actions';
import { PlayerAction } from '@/features/players';
import { translate } from '@/i18n';

import { GroupAction } from '../../actions';
import { FeedPostAction } from '../../constants/feedActions';
import { groupReducer, groupsReducer, myGroupsPostsReducer, myGroupsPostsStateInitial } from '..';
import { privacyLine } from '../../utils/clubText';
import { memberCountOf } from '../../utils';

/**
 * Builds the smallest club record the reducers can match, an `_id`, plus whatever fields a case
 * needs.
 */
const g = (id: string, extra: object = {}) => ({ _id: id, ...extra });

describe('club list slots', () => {
  // Page 1 of 3 for search "a". The tests below start from this DISCOVER slot with clubs 1 and 2,
  // and NEARBY stays absent.
  const filled = groupsReducer(undefined, {
    type: GroupAction.GET_GROUPS_SUCCESS,
    payload: { type: 'DISCOVER', search: 'a', groups: [g('1'), g('2')], page: 1, totalPages: 3 },
  });

  // Each row gives an answer applied to clubs 1 and 2 and the ids expected afterwards. A list
  // grows only when the search equals the stored one and the page is past the first; club 2 comes
  // back on page 2 in the first row and must not appear twice.
  test.each([
    ['same search, later page: merged by _id', { search: 'a', page: 2, groups: [g('2'), g('3')] }, ['1', '2', '3']],
    ['other search on page 2: replaced', { search: 'b', page: 2, groups: [g('9')] }, ['9']],
    ['absent search vs stored text: replaced', { page: 2, groups: [g('9')] }, ['9']],
    ['page 1 of the same search: replaced', { search: 'a', page: 1, groups: [g('5')] }, ['5']],
    ['empty later page: list kept', { search: 'a', page: 2, groups: [] }, ['1', '2']],
  ])('%s', (_name, answer, ids) => {
    // These answers carry no `type`, yet they land in DISCOVER, because the action type picks the
    // slot.
    const next = groupsReducer(filled, { type: GroupAction.GET_GROUPS_SUCCESS, payload: answer });
    expect(next.DISCOVER!.groups!.map((x) => x._id)).toEqual(ids);
  });

  test('request keeps a shown list visible; a failure stops paging and keeps the clubs', () => {
    // Clubs are already on screen, so asking for page 2 raises `isLoadingMore` rather than
    // `isLoading`. `canLoadMore` is false while the request runs, which keeps a second scroll from
    // asking again.
    const asked = groupsReducer(filled, { type: GroupAction.GET_GROUPS_REQUEST, payload: { search: 'a', page: 2 } });
    expect(asked.DISCOVER).toMatchObject({ isLoading: false, isLoadingMore: true, canLoadMore: false });
    // A new search on page 1 counts as a first load even though the old clubs are still in the
    // slot.
    const other = groupsReducer(filled, { type: GroupAction.GET_GROUPS_REQUEST, payload: { search: 'x', page: 1 } });
    expect(other.DISCOVER!.isLoading).toBe(true);
    // The failure starts from `asked`, so it has to clear the flag that the request raised.
    const failed = groupsReducer(asked, { type: GroupAction.GET_GROUPS_FAILURE, payload: { page: 2 } });
    expect(failed.DISCOVER).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: false });
    expect(failed.DISCOVER!.groups).toHaveLength(2);
    // NEARBY was never loaded, so both sides are undefined: a failure in DISCOVER must not create
    // other slots.
    expect(failed.NEARBY).toBe(filled.NEARBY);
    // Pull-to-refresh asks page 1 again, whose answer opens paging once more.
    const refreshed = groupsReducer(failed, {
      type: GroupAction.GET_GROUPS_SUCCESS,
      payload: { type: 'DISCOVER', search: 'a', groups: [g('1'), g('2')], page: 1, totalPages: 3 },
    });
    expect(refreshed.DISCOVER).toMatchObject({ canLoadMore: true });
  });

  // More pages remain while page × limit is below the total: 1 × 20 = 20 is below 25, 2 × 20 = 40
  // is not, and 20 against 20 is exactly the end.
  test.each([
    [1, 20, 25, true],
    [2, 20, 25, false],
    [1, 20, 20, false],
  ])('item-count paging: page %i × limit %i against total %i', (page, limit, total, more) => {
    // Every row returns a single club, so the differing results must come from page, limit and
    // total, not from the number of rows received.
    const next = groupsReducer(undefined, {
      type: GroupAction.GET_GROUPS_SEARCH_SUCCESS,
      payload: { search: '', items: [g('1')], page, limit, total },
    });
    expect(next.DISCOVER_SEARCH!.canLoadMore).toBe(more);
  });

  test('a join request on a never-loaded slot creates it with the request only; a cancel removes every request of the club', () => {
    // `postId` holds the club's id here, and it is what the cancel below is matched on.
    const request = { _id: 'r1', postId: 'c1', actorId: 'u1' };
    const asked = groupsReducer(undefined, {
      type: GroupAction.REQUEST_JOIN_GROUP_SUCCESS,
      payload: { requestedGroup: request },
    });
    // The slot has no `groups` list yet, so a pending request alone must not make it look like a
    // loaded, empty list.
    expect(asked.DISCOVER).toEqual({ requestedGroups: [request] });
    // A second request for club c1 under another `_id`: the cancel has to go by club, since going
    // by request id would leave one behind.
    const twice = groupsReducer(asked, {
      type: GroupAction.REQUEST_JOIN_GROUP_SUCCESS,
      payload: { requestedGroup: { _id: 'r2', postId: 'c1', actorId: 'u1' } },
    });
    const map = groupsReducer(twice, {
      type: GroupAction.GET_GROUPS_MAP_SUCCESS,
      payload: { page: 1, groups: [], getGroupInvite: [request] },
    });
    // The cancel names the club, c1, and not a request, so r1 and r2 both have to go.
    const cancelled = groupsReducer(map, { type: GroupAction.CANCEL_GROUP_SUCCESS, payload: { group: { _id: 'c1' } } });
    expect(cancelled.DISCOVER!.requestedGroups).toEqual([]);
    // NEARBY was filled by the same join actions, as a request is written to both browsing slots.
    expect(cancelled.NEARBY!.requestedGroups).toEqual([]);
    // The map slot is outside the slots that a join or cancel rewrites, so it stays the same
    // object.
    expect(cancelled.DISCOVER_MAP).toBe(map.DISCOVER_MAP);
  });
});

describe('club detail entries', () => {
  // The user record sits under `userId`, so a member's id is read as `userId._id`.
  const member = (id: string) => ({ role: 'Member', userId: { _id: id } });
  // No `membersAt` is given here or in the answers below, so the reducer treats each of them as
  // fresh and applies its members.
  const stored = groupReducer(undefined, {
    type: GroupAction.GET_GROUP_SUCCESS,
    payload: { groupId: 'c1', group: { _id: 'c1', title: 'T', members: [member('a'), member('b')] } },
  });

  test('join and leave touch only stored clubs; a later answer without isJoined keeps it', () => {
    // A club nobody opened has no entry, and a join or leave must not create a partial one.
    expect(groupReducer({}, { type: GroupAction.JOIN_GROUP_SUCCESS, payload: { groupId: 'zz' } })).toEqual({});
    expect(groupReducer({}, { type: GroupAction.LEAVE_GROUP_SUCCESS, payload: { groupId: 'zz' } })).toEqual({});
    const joined = groupReducer(stored, { type: GroupAction.JOIN_GROUP_SUCCESS, payload: { groupId: 'c1' } });
    // The answer has a title but no `isJoined`. Fields are laid over the old entry, so T becomes U
    // and the flag from the join survives.
    const again = groupReducer(joined, {
      type: GroupAction.GET_GROUP_SUCCESS,
      payload: { groupId: 'c1', group: { title: 'U' } },
    });
    expect(again.c1).toMatchObject({ isJoined: true, title: 'U' });
    const left = groupReducer(again, {
      type: GroupAction.LEAVE_GROUP_SUCCESS,
      payload: { groupId: 'c1', playerId: 'b' },
    });
    expect(left.c1).toMatchObject({ isJoined: false, members: [member('a')], title: 'U' });
  });

  const t = (key: string, values?: Record<string, unknown>) => translate('group', key, values);
  // Reduces an entry to its members' ids, so a case can compare the list's order and length at
  // once.
  const names = (entry: { members?: { userId?: { _id?: string } }[] } | undefined) =>
    entry?.members?.map((m) => m.userId?._id);
  // Every case starts from members a and b. The last columns are the ids expected after the action
  // and the membership flag, which is set even when the list itself stays as it was.
  test.each([
    ['leave removes only the leaving user', GroupAction.LEAVE_GROUP_SUCCESS, { playerId: 'a' }, ['b'], false],
    ['leave by a non-member keeps every member', GroupAction.LEAVE_GROUP_SUCCESS, { playerId: 'x' }, ['a', 'b'], false],
    ['join adds the user once', GroupAction.JOIN_GROUP_SUCCESS, { member: member('me') }, ['a', 'b', 'me'], true],
    ['join by a listed member adds no copy', GroupAction.JOIN_GROUP_SUCCESS, { member: member('a') }, ['a', 'b'], true],
    ['join without a user record keeps the list', GroupAction.JOIN_GROUP_SUCCESS, {}, ['a', 'b'], true],
  ])('%s', (_name, type, extra, ids, isJoined) => {
    const next = groupReducer(stored, { type, payload: { groupId: 'c1', ...extra } });
    expect(names(next.c1)).toEqual(ids);
    expect(next.c1.isJoined).toBe(isJoined);
    // Ties the stored list to the sentence on screen: after `a` leaves, one member remains and the
    // text must say 1. The pattern accepts "member" or "members" for any count, so it checks the
    // number rather than the plural.
    expect(privacyLine(t, false, memberCountOf(next.c1))).toMatch(new RegExp(`^Public club • ${ids.length} members?$`));
  });

  test('a friend request from a member row marks only that member; without a club nothing changes', () => {
    const sent = groupReducer(stored, {
      type: PlayerAction.ADD_FRIEND_SUCCESS,
      payload: { playerId: 'b', groupId: 'c1', sentRequest: 'Sent' },
    });
    // Member a has no flag at all, rather than false, because the reducer leaves other rows
    // untouched.
    expect(sent.c1.members!.map((m) => m.userId!.isFriendRequested)).toEqual([undefined, true]);
    // The nested user record must be copied before it is marked; changing it in place would show
    // up in `stored`.
    expect(stored.c1.members![1].userId!.isFriendRequested).toBeUndefined();
    // Three ways to miss: no club id, a club without an entry, and a player who isn't in the
    // member list.
    for (const payload of [{ playerId: 'b' }, { playerId: 'b', groupId: 'none' }, { playerId: 'x', groupId: 'c1' }]) {
      expect(groupReducer(stored, { type: PlayerAction.ADD_FRIEND_SUCCESS, payload })).toBe(stored);
    }
  });

  test('members loading creates an entry; set without group an empty one; destroy removes it', () => {
    // Unlike a join, loading members may create the entry, so the loading flag has somewhere to
    // live before the club's details arrive.
    expect(groupReducer({}, { type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: 'n' } })).toEqual({
      n: { isLoading: true },
    });
    expect(groupReducer({}, { type: GroupAction.SET_GROUP_REQUEST, payload: { groupId: 'n' } })).toEqual({ n: {} });
    expect(groupReducer(stored, { type: GroupAction.SET_GROUP_DESTROY, payload: { groupId: 'c1' } })).toEqual({});
  });
});

describe('club feed', () => {
  const post = (id: string, author: string, extra: object = {}) => ({
    _id: id,
    createdBy: { _id: author },
    commentsCount: 0,
    ...extra,
  });
  // Club c9 appears in all three suggestion lists and as the suggested post's club, while c8 is in
  // `suggestions` alone. User u2 wrote both p2 and s1. The third row of `posts` is a placeholder
  // without an author.
  const base = {
    ...myGroupsPostsStateInitial,
    posts: [post('p1', 'u1'), post('p2', 'u2'), { _id: 'isPostSuggestions', isPostSuggestions: true }],
    postSuggestions: post('s1', 'u2', { group: { _id: 'c9' } }),
    suggestions: [g('c9'), g('c8')],
    highlightGroups: [g('c9')],
    searchSuggestions: [g('c9')],
    teeTimes: [{ _id: 't1', isFavorited: false }],
  };

  test('blocking removes the author’s posts and the suggested post, never the placeholders', () => {
    const next = myGroupsPostsReducer(base, {
      type: FeedPostAction.BLOCK_USER_SUCCESS,
      payload: { blockedUsers: [{ _id: 'u2' }] },
    });
    // p2 goes with its author u2; the placeholder has no `createdBy`, so it can't match a blocked
    // id.
    expect(next.posts!.map((p) => p._id)).toEqual(['p1', 'isPostSuggestions']);
    expect(next.postSuggestions).toBeNull();
  });

  test('likes, comments and deletes reach the posts and the suggested post', () => {
    // s1 is not among `posts`, so this passes only if the like also reaches the suggested post.
    const liked = myGroupsPostsReducer(base, {
      type: FeedPostAction.LIKE_POST_SUCCESS,
      payload: { post: { _id: 's1', react: ['x'] } },
    });
    expect(liked.postSuggestions!.react).toEqual(['x']);
    const commented = myGroupsPostsReducer(base, {
      type: FeedPostAction.ADD_COMMENT_SUCCESS,
      payload: { comment: { postId: 'p2' } },
    });
    // p2 sits at index 1 and its count goes from 0 to 1.
    expect(commented.posts![1].commentsCount).toBe(1);
    const deleted = myGroupsPostsReducer(base, {
      type: FeedPostAction.DELETE_POST_SUCCESS,
      payload: { post: { _id: 's1' } },
    });
    expect(deleted.postSuggestions).toBeNull();
  });

  test('a join marks the club in the three suggestion lists and the suggested post, not the posts', () => {
    const next = myGroupsPostsReducer(base, {
      type: GroupAction.JOIN_GROUP_SUCCESS,
      payload: { groupId: 'c9', title: 'x' },
    });
    // In order: c9 and c8 in `suggestions`, then c9 among the highlights and the search results.
    // c8 gets no flag.
    expect([
      next.suggestions[0].joined,
      next.suggestions[1].joined,
      next.highlightGroups[0].joined,
      next.searchSuggestions[0].joined,
    ]).toEqual([true, undefined, true, true]);
    expect(next.postSuggestions!.joined).toBe(true);
    // The feed's array must be the same reference, so a join doesn't rebuild it.
    expect(next.posts).toBe(base.posts);
  });

  test('removing a highlight spares the suggestions above the feed; a tee-time like updates only a listed one', () => {
    const removed = myGroupsPostsReducer(base, {
      type: GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_SUCCESS,
      payload: { groupId: 'c9' },
    });
    // c9 leaves the highlights and search results, but `suggestions` still holds both of its
    // clubs.
    expect([removed.highlightGroups, removed.searchSuggestions, removed.suggestions.length]).toEqual([[], [], 2]);
    const liked = myGroupsPostsReducer(base, {
      type: MatchAction.LIKE_MATCH_SUCCESS,
      payload: { match: { _id: 't1', isFavorited: true, favoriteBy: ['u'] } },
    });
    expect(liked.teeTimes[0]).toEqual({ _id: 't1', isFavorited: true, favoriteBy: ['u'] });
    expect(
      myGroupsPostsReducer(base, { type: MatchAction.LIKE_MATCH_SUCCESS, payload: { match: { _id: 'zz' } } }),
    ).toBe(base);
  });

  test.each([MatchAction.GET_MATCH_SUCCESS, MatchAction.JOIN_MATCH_SUCCESS, MatchAction.LEAVE_MATCH_SUCCESS])(
    "%s: a club feed's tee-time card shows its players at once; an older read does not",
    (type) => {
      // `matchTitle` is sent on purpose although the card must not take it: the expected card
      // gains `joinUsers` and nothing else.
      const left = myGroupsPostsReducer(base, {
        type,
        payload: { matchId: 't1', match: { _id: 't1', joinUsers: [], matchTitle: 'kept' } },
      });
      expect(left.teeTimes[0]).toEqual({ ...base.teeTimes[0], joinUsers: [] });
      // With `outdated` set, the same state object must come back even though t1 is listed.
      expect(
        myGroupsPostsReducer(base, { type, payload: { matchId: 't1', match: { joinUsers: [] }, outdated: true } }),
      ).toBe(base);
    },
  );

  test('a failed later page keeps the page number, so the next attempt asks for it again', () => {
    // One post came back, so `canLoadMore` is true and `currentPage` is 2.
    const page2 = myGroupsPostsReducer(base, {
      type: GroupAction.GET_MY_GROUPS_POSTS_SUCCESS,
      payload: { items: [post('p3', 'u1')], page: 2 },
    });
    const asking = myGroupsPostsReducer(page2, { type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 3 } });
    expect(asking).toMatchObject({ isLoading: false, isLoadingMore: true, isRefreshing: false });
    const failed = myGroupsPostsReducer(asking, {
      type: GroupAction.GET_MY_GROUPS_POSTS_FAILURE,
      payload: { page: 3 },
    });
    // The failed request for page 3 leaves `currentPage` at 2, and paging stays open, so the
    // following page is still 3.
    expect(failed).toMatchObject({ currentPage: 2, canLoadMore: true, isLoadingMore: false });
  });
});
