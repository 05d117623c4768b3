/*
 * Dispatches hand-written actions at a real store whose saga does nothing, then reads what the
 * players reducers left in their slices. A new store for each test lets ids like `p` and `a` be
 * reused, while the steps inside one test build on each other and must keep their order. Since no
 * saga answers, a test can let requests end late, twice or not at all. Two matchers carry much of
 * the meaning: `toStrictEqual` tells a missing key from one that is undefined, and `toBe` proves
 * that an untouched entry kept its reference.
 */
import { GroupAction } from '@/shared/actions';
import { CommonAction } from '@/store/common/actions';
import { createStore, type AppStore } from '@/store/createStore';

import { DiscoverAction, FollowersAction, PlayerAction } from '../../actions';
import { FeedPostActionType } from '../../constants/feedActions';

let store: AppStore;
beforeEach(() => {
  // The real reducers with no watchers: what is dispatched is all that happens.
  store = createStore({ saga: function* idle() {} });
});

/**
 * Reads `store` when called, so the helper works on the store that `beforeEach` made for the
 * current test.
 */
const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload });
/**
 * Reads the state afresh on each call. A result kept in a variable is a snapshot: the reducers
 * copy instead of mutating, so it can be compared with a later state.
 */
const state = () => store.getState() as unknown as Record<string, Record<string, any>>;
/**
 * Two calls with the same id give equal but distinct objects. Hence `toStrictEqual` is right for
 * content, and `toBe` works only on a row taken from the state itself.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, name: `P${id}`, ...extra });

describe('list slices', () => {
  test('friends list: request flags, success merges by _id, failure keeps rows', () => {
    dispatch(PlayerAction.GET_FRIENDS_REQUEST, { page: 1, perPage: 2, search: '', playerId: 'me' });
    // The strict match shows that a first request creates no `players`, `search` or `filters` key;
    // those arrive with the first success.
    expect(state().friendsState.me).toStrictEqual({ isLoading: true, isLoadingMore: true, canLoadMore: false });

    dispatch(PlayerAction.GET_FRIENDS_SUCCESS, {
      playerId: 'me',
      search: '',
      filters: {},
      users: [row('a'), row('b')],
      page: 1,
      totalPages: 2,
    });
    dispatch(PlayerAction.GET_FRIENDS_REQUEST, { page: 2, perPage: 2, search: '', playerId: 'me' });
    // Page 1 of 2 has just succeeded, yet `canLoadMore` is false while page 2 is on its way.
    expect(state().friendsState.me).toMatchObject({ isLoadingMore: true, canLoadMore: false });
    dispatch(PlayerAction.GET_FRIENDS_SUCCESS, {
      playerId: 'me',
      search: '',
      filters: {},
      users: [row('b'), row('c')],
      page: 2,
      totalPages: 2,
    });
    // `b` came on both pages and stands once: [a, b] merged with [b, c] gives [a, b, c].
    expect(state().friendsState.me.players.map((p: { _id: string }) => p._id)).toStrictEqual(['a', 'b', 'c']);
    expect(state().friendsState.me.canLoadMore).toBe(false);

    // A failure lays status fields only, so the three rows and the `search` of the last success
    // must survive it.
    dispatch(PlayerAction.GET_FRIENDS_FAILURE, { playerId: 'me', page: 3 });
    expect(state().friendsState.me).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
      canLoadMore: false,
      search: '',
    });
    expect(state().friendsState.me.players).toHaveLength(3);
  });

  test('friends list answer lays player, sentRequest and isFriend over each held entry', () => {
    // `age` is there to show later that a list row replaces the held `player` as a whole.
    dispatch(PlayerAction.GET_PLAYER_SUCCESS, { playerId: 'a', isFriend: true, player: row('a', { age: 30 }) });
    dispatch(PlayerAction.SET_PLAYER_REQUEST, { playerId: 'b', player: row('b'), friendRequest: 'f' });
    const untouched = state().playerState.b;
    dispatch(PlayerAction.GET_FRIENDS_SUCCESS, {
      playerId: 'me',
      users: [row('a', { sentRequest: 'x' }), row('c')],
      page: 1,
    });
    // `playerId`, `isLoading` and `loadsRunning` survive from the profile load, but `age` is gone
    // because `player` now is the list row. `sentRequest` is copied up to the entry and also stays
    // in the row. `loadsRunning` is 0 since a success without a counted request cannot push it
    // below zero.
    expect(state().playerState.a).toStrictEqual({
      playerId: 'a',
      isFriend: true,
      isLoading: false,
      loadsRunning: 0,
      player: row('a', { sentRequest: 'x' }),
      sentRequest: 'x',
    });
    // A row without an entry gets one; entries not on the page are shared.
    expect(state().playerState.c).toStrictEqual({ player: row('c'), sentRequest: undefined, isFriend: true });
    expect(state().playerState.b).toBe(untouched);
  });

  test('v2 lists file under their kind; a later page merges whatever the filters', () => {
    dispatch(PlayerAction.GET_DISCOVER_FRIENDS_V2_SUCCESS, {
      search: '',
      filters: { a: 1 },
      items: [row('a')],
      page: 1,
      limit: 1,
      total: 2,
    });
    // The filters differ from those of page 1 on purpose: page 2 must still be added to the held
    // rows and not start a new list.
    dispatch(PlayerAction.GET_DISCOVER_FRIENDS_V2_SUCCESS, {
      search: '',
      filters: { a: 2 },
      items: [row('b')],
      page: 2,
      limit: 1,
      total: 2,
    });
    expect(state().friendsV2State.DISCOVER.players.map((p: { _id: string }) => p._id)).toStrictEqual(['a', 'b']);
    // Both kinds live in one slice under fixed keys, so loading the Discover list must not open
    // the other entry.
    expect(state().friendsV2State.MY_PROFILE).toBeUndefined();
    dispatch(PlayerAction.GET_FRIENDS_V2_REQUEST, { page: 1, refreshing: true });
    // The payload has no first-load flag, yet the key is there with undefined; the strict match
    // would fail if the reducer left it out.
    expect(state().friendsV2State.MY_PROFILE).toStrictEqual({
      isFirstLoading: undefined,
      refreshing: true,
      isLoading: true,
      isLoadingMore: true,
      canLoadMore: false,
    });
  });

  /** Every list a player's row can be in, each holding `a` (and `b` beside it in the Discover list). */
  const loadEveryList = () => {
    // The totals sent below match the rows, and `a` comes first in each list; `rowsOfA` depends on
    // that by reading index 0.
    const page = { search: '', page: 1, limit: 20 };
    dispatch(DiscoverAction.GET_DISCOVER_SUCCESS, { ...page, items: [row('a'), row('b')], total: 2 });
    dispatch(DiscoverAction.GET_DISCOVER_NEW_SUCCESS, { ...page, items: [row('a')], total: 1 });
    dispatch(PlayerAction.GET_DISCOVER_FRIENDS_V2_SUCCESS, { ...page, items: [row('a')], total: 1 });
    dispatch(PlayerAction.GET_FRIENDS_V2_SUCCESS, { ...page, items: [row('a')], total: 1 });
    dispatch(PlayerAction.GET_PLAYER_FRIENDS_V2_SUCCESS, { ...page, playerId: 'p', items: [row('a')], total: 1 });
    dispatch(PlayerAction.GET_FRIENDS_SUCCESS, { playerId: 'p', users: [row('a')], page: 1 });
    dispatch(PlayerAction.GET_MUTUAL_FRIENDS_SUCCESS, {
      playerId: 'p',
      items: [row('a')],
      page: 1,
      limit: 20,
      total: 1,
    });
  };
  // Looks the rows up at the time of the call, so it must be called after the dispatch under test.
  // The keys are readable list names, used to label a failing comparison.
  const rowsOfA = () => ({
    'Discover golfers': state().discoverState.GOLFERS.players[0],
    'Discover new': state().discoverState.NEW.players[0],
    'Discover friends': state().friendsV2State.DISCOVER.players[0],
    'my friends': state().friendsV2State.MY_PROFILE.players[0],
    "a player's Friends tab": state().playerFriendsV2State.p.players[0],
    "a player's friends": state().friendsState.p.players[0],
    'mutual friends': state().playerMutualFriendsState.p.mutualFriends[0],
  });

  test.each([
    ['a sent request', PlayerAction.ADD_FRIEND_SUCCESS, { isFriendRequested: true }],
    ['a request sent from a post', PlayerAction.ADDED_FRIEND_SUCCESS, { isFriendRequested: true }],
    ['a cancelled request', PlayerAction.CANCEL_FRIEND_SUCCESS, { isFriendRequested: false }],
    ['a follow', FollowersAction.ADD_FOLLOW_SUCCESS, { isFollowed: true }],
    ['an unfollow', FollowersAction.UN_FOLLOW_SUCCESS, { isFollowed: false }],
  ])('%s marks the row in every list that holds it; other rows and lists are shared', (_name, type, marks) => {
    loadEveryList();
    const before = state();
    // The payload carries only the id. The marks must therefore come from the reducers' own table
    // and not from the answer.
    dispatch(type, { playerId: 'a' });
    // Comparing pairs of list name and row makes a failure say which list missed the mark.
    for (const [list, found] of Object.entries(rowsOfA())) expect([list, found]).toEqual([list, row('a', marks)]);
    // `b` sits beside `a` in the same list, so this shows sharing per row and not just per list.
    expect(state().discoverState.GOLFERS.players[1]).toBe(before.discoverState.GOLFERS.players[1]);
    // The earlier snapshot must still hold the bare row: marking works on copies.
    expect(before.discoverState.GOLFERS.players[0]).toStrictEqual(row('a'));

    const held = state();
    // An id that no list holds must leave these slices as the very same objects, so nothing that
    // compares by reference sees a change.
    dispatch(type, { playerId: 'nobody' });
    for (const slice of ['discoverState', 'friendsV2State', 'playerFriendsV2State', 'playerMutualFriendsState']) {
      expect(state()[slice]).toBe(held[slice]);
    }
  });

  test('an unfriend marks the row as no friend wherever it stays', () => {
    loadEveryList();
    // `isFriendRequested` is not in this payload but is expected on the rows below, since an
    // unfriend also clears a request mark.
    dispatch(PlayerAction.UNFRIEND_SUCCESS, { playerId: 'a', isFriend: false });
    // The friends list drops the row, so its lookup gives undefined; the other lists keep the row
    // and mark it.
    const { "a player's friends": removed, ...kept } = rowsOfA();
    expect(removed).toBeUndefined();
    for (const [list, found] of Object.entries(kept)) {
      expect([list, found]).toEqual([list, row('a', { isFriend: false, isFriendRequested: false })]);
    }
  });

  test('unfriend removes the player from my list by playerId and creates no entry', () => {
    dispatch(PlayerAction.GET_FRIENDS_SUCCESS, {
      playerId: 'me',
      search: '',
      filters: {},
      users: [row('a'), row('b')],
      page: 1,
    });
    dispatch(PlayerAction.GET_FRIENDS_SUCCESS, {
      playerId: 'other',
      search: '',
      filters: {},
      users: [row('b')],
      page: 1,
    });
    // Held by reference: this list never contained `a`, so removing `a` from another list must not
    // copy it.
    const other = state().friendsState.other;
    // The answer's record may be anything the server sends; the id of the request decides.
    dispatch(PlayerAction.UNFRIEND_SUCCESS, { playerId: 'a', player: {} });
    // The list belongs to `me` while the action names `a`. The reducer has to search the lists for
    // the row, as the payload does not say whose list it is.
    expect(state().friendsState.me.players).toStrictEqual([row('b')]);
    expect(state().friendsState.me).toMatchObject({ search: '', canLoadMore: false });
    expect(state().friendsState.other).toBe(other);
    // Laying the payload under its `playerId`, as the profile slice does, would wrongly open a
    // friends list for the person just removed.
    expect('a' in state().friendsState).toBe(false);

    const held = state().friendsState;
    // With the id in no list, even the outer object has to stay the same.
    dispatch(PlayerAction.UNFRIEND_SUCCESS, { playerId: 'nobody', player: row('nobody') });
    expect(state().friendsState).toBe(held);
  });
});

describe('playerState', () => {
  test('profile load, friend actions and the loading flag', () => {
    dispatch(PlayerAction.SET_PLAYER_REQUEST, { playerId: 'p', player: row('p') });
    dispatch(PlayerAction.GET_PLAYER_REQUEST, { playerId: 'p' });
    // Seeding the entry first lets the profile show a record while it loads: the request adds the
    // flag and a count of 1 and keeps `player`.
    expect(state().playerState.p).toStrictEqual({ playerId: 'p', player: row('p'), isLoading: true, loadsRunning: 1 });
    dispatch(PlayerAction.GET_PLAYER_SUCCESS, { playerId: 'p', isFriend: true, player: row('p', { age: 30 }) });
    expect(state().playerState.p).toMatchObject({ isFriend: true, isLoading: false, player: { age: 30 } });

    dispatch(PlayerAction.UNFRIEND_REQUEST, { playerId: 'p' });
    expect(state().playerState.p.isLoading).toBe(true);
    // The explicit nulls matter. The payload is laid over the entry, so a key left out would keep
    // its old value. This answer also takes the count of waiting friend changes from 1 to 0, which
    // is why `isLoading` can become false.
    dispatch(PlayerAction.UNFRIEND_SUCCESS, {
      playerId: 'p',
      isFriend: false,
      sentRequest: null,
      friendRequest: null,
      player: row('p', { isFriend: false }),
    });
    expect(state().playerState.p).toMatchObject({
      isFriend: false,
      sentRequest: null,
      friendRequest: null,
      isLoading: false,
    });
    expect(state().playerState.p.player.isFriend).toBe(false);

    dispatch(PlayerAction.GET_PLAYER_REQUEST, { playerId: 'p' });
    // Only the flag changes here; the load counted by the request before it still counts as
    // running.
    dispatch(PlayerAction.SET_LOADING_PLAYER_REQUEST, { playerId: 'p', loading: false });
    expect(state().playerState.p.isLoading).toBe(false);
  });

  test('running profile loads are counted, so a loading entry with none running can be told apart', () => {
    // Two requests raise the count to 2. The success lowers it to 1 and already clears
    // `isLoading`, and the failure brings it to 0.
    dispatch(PlayerAction.GET_PLAYER_REQUEST, { playerId: 'p' });
    dispatch(PlayerAction.GET_PLAYER_REQUEST, { playerId: 'p' });
    dispatch(PlayerAction.GET_PLAYER_SUCCESS, { playerId: 'p', isFriend: false, player: row('p') });
    expect(state().playerState.p).toMatchObject({ isLoading: false, loadsRunning: 1 });
    dispatch(PlayerAction.GET_PLAYER_FAILURE, { playerId: 'p' });
    // A closing profile marks the entry loading while nothing loads it.
    dispatch(PlayerAction.SET_LOADING_PLAYER_REQUEST, { playerId: 'p', loading: true });
    expect(state().playerState.p).toMatchObject({ isLoading: true, loadsRunning: 0 });
    // One end more than there were requests: the count must stop at 0, or the next load would be
    // counted as none running.
    dispatch(PlayerAction.GET_PLAYER_FAILURE, { playerId: 'p' });
    expect(state().playerState.p.loadsRunning).toBe(0);
  });

  // The columns are the title, the loads sent, the `readAt` values in the order they answer, and
  // the `readAt` whose record must remain.
  test.each([
    ['the load sent first answers last: its record stays out and it only counts as ended', [1, 2], [2, 1], 2],
    ['the loads answer in the order sent: the later replaces the earlier', [1, 2], [1, 2], 2],
  ])('two loads of one profile: %s', (_name, sent, answered, shown) => {
    // Only the number of requests matters here, since a request carries no `readAt`.
    sent.forEach(() => dispatch(PlayerAction.GET_PLAYER_REQUEST, { playerId: 'p' }));
    // In the first case answer 2 lays age 32 and leaves one load running; answer 1 is then older
    // than the held 2 and only lowers the count to 0. In the second case age 31 is laid first and
    // 32 replaces it. Both end alike.
    for (const readAt of answered) {
      dispatch(PlayerAction.GET_PLAYER_SUCCESS, {
        playerId: 'p',
        isFriend: readAt === 2,
        player: row('p', { age: 30 + readAt }),
        readAt,
      });
    }
    expect(state().playerState.p).toMatchObject({
      readAt: shown,
      isFriend: true,
      player: { age: 30 + shown },
      isLoading: false,
      loadsRunning: 0,
    });
  });

  test('cancel without a held player yields a player with only isFriendRequested false', () => {
    dispatch(PlayerAction.CANCEL_FRIEND_SUCCESS, { playerId: 'q', sentRequest: null, friendRequest: null });
    // No request was sent before this answer, and the strict match shows that no leftover count of
    // waiting friend changes appears in the entry.
    expect(state().playerState.q).toStrictEqual({
      playerId: 'q',
      sentRequest: null,
      friendRequest: null,
      player: { isFriendRequested: false },
      isLoading: false,
    });
  });

  test('a report answer carrying a player keeps the held one', () => {
    dispatch(PlayerAction.SET_PLAYER_REQUEST, { playerId: 'p', player: row('p') });
    const held = state().playerState.p.player;
    // The payload's record has another id, so taking it over would be visible at once.
    dispatch(PlayerAction.REPORT_BOT_SUCCESS, { playerId: 'p', player: { _id: 'other' } });
    expect(state().playerState.p.player).toStrictEqual(held);
    // Equal content in a new object: the reducer copies the held record.
    expect(state().playerState.p.player).not.toBe(held);
    // With no entry there is nothing to keep, so the payload's `player` must be left out
    // altogether and not stored as undefined.
    dispatch(PlayerAction.REPORT_BOT_SUCCESS, { playerId: 'none', player: { _id: 'other' } });
    expect(state().playerState.none).toStrictEqual({ playerId: 'none', isLoading: false });
  });
});

describe('clubs, posts and mutual friends', () => {
  test('joined clubs follow the empty-page rule; created and left clubs', () => {
    dispatch(PlayerAction.GET_JOINED_CLUBS_REQUEST, {
      playerId: 'p',
      filters: { page: 1, limit: 20 },
      firstLoad: true,
    });
    // A request reads its page from `filters`, while an answer has it at the top level.
    // `refreshing` is present as undefined because the payload has no `refresh`.
    expect(state().clubsState.p).toStrictEqual({
      isLoading: true,
      isLoadingMore: false,
      refreshing: undefined,
      isFirstLoading: true,
    });
    dispatch(PlayerAction.GET_JOINED_CLUBS_SUCCESS, { playerId: 'p', items: [row('g1')], page: 1 });
    // An empty later page appends nothing and is the sign that the list has ended, though
    // `currentPage` still moves to 2.
    dispatch(PlayerAction.GET_JOINED_CLUBS_SUCCESS, { playerId: 'p', items: [], page: 2 });
    expect(state().clubsState.p).toMatchObject({ joinedClubs: [row('g1')], canLoadMore: false, currentPage: 2 });
    dispatch(PlayerAction.GET_JOINED_CLUBS_FAILURE, { playerId: 'p' });
    // The failure resets the loading flags but leaves `canLoadMore` as the last answer set it.
    expect(state().clubsState.p.canLoadMore).toBe(false);

    dispatch(PlayerAction.GET_MANAGE_CLUBS_SUCCESS, { playerId: 'p', items: [row('g2')] });
    dispatch(GroupAction.CREATED_GROUP_SUCCESS, { playerId: 'p', group: row('g3') });
    // The new club goes in front of those already held.
    expect(state().clubsState.p.manageClubs.map((g: { _id: string }) => g._id)).toStrictEqual(['g3', 'g2']);

    dispatch(GroupAction.LEAVE_GROUP_SUCCESS, { playerId: 'p', groupId: 'g1', group: { _id: 'g1' } });
    expect(state().clubsState.p.joinedClubs).toStrictEqual([]);
    const held = state().clubsState;
    // Leaving a club for a player without an entry must not create one.
    dispatch(GroupAction.LEAVE_GROUP_SUCCESS, { playerId: 'stranger', groupId: 'g1' });
    expect(state().clubsState).toBe(held);

    dispatch(PlayerAction.GET_JOINED_CLUBS_SUCCESS, { playerId: 'p', items: [], page: 1 });
    expect(state().clubsState.p.joinedClubs).toStrictEqual([]);
  });

  test('feed actions touch personal posts only', () => {
    // Post `x` is set up in three places: the personal posts of `p` and `q`, and the club posts of
    // `p`. Its author is `p`, and only the first copy has a comment count.
    dispatch(PlayerAction.GET_POSTS_SUCCESS, {
      playerId: 'p',
      items: [row('x', { commentsCount: 1, createdBy: { _id: 'p' } })],
      page: 1,
    });
    dispatch(PlayerAction.GET_POSTS_CLUB_SUCCESS, { playerId: 'p', items: [row('x')], page: 1 });
    dispatch(PlayerAction.GET_POSTS_SUCCESS, { playerId: 'q', items: [row('x'), row('y')], page: 1 });

    dispatch(FeedPostActionType.LIKE_POST_SUCCESS, { post: { _id: 'x', createdBy: { _id: 'p' }, react: ['me'] } });
    expect(state().playerPostsState.p.posts[0].react).toStrictEqual(['me']);
    // A like is filed under the post's author, so the copy in `q`'s list stays as it was.
    expect(state().playerPostsState.q.posts[0].react).toBeUndefined();
    dispatch(FeedPostActionType.LIKE_POST_SUCCESS, { post: { _id: 'z', createdBy: { _id: 'new' }, react: [] } });
    // An author not held so far gets an empty entry, not a list containing the liked post.
    expect(state().playerPostsState.new).toStrictEqual({});

    // A comment names only its post, so both personal lists are searched: `p` goes from 1 to 2,
    // and `q`, which had no count, starts at 0 and gets 1.
    dispatch(FeedPostActionType.ADD_COMMENT_SUCCESS, { comment: { postId: 'x' } });
    expect(state().playerPostsState.p.posts[0].commentsCount).toBe(2);
    expect(state().playerPostsState.q.posts[0].commentsCount).toBe(1);

    dispatch(FeedPostActionType.DELETE_POST_SUCCESS, { post: { _id: 'x' } });
    expect(state().playerPostsState.p.posts).toStrictEqual([]);
    expect(state().playerPostsState.q.posts).toStrictEqual([row('y')]);
    // The club copy of `x` outlives the deletion, as feed actions change `posts` alone.
    expect(state().playerPostsState.p.postsClub).toStrictEqual([row('x')]);
    expect(state().playerPostsState.new).toStrictEqual({});
  });

  test('mutual friends: appended without merge; total-count more rule', () => {
    dispatch(PlayerAction.GET_MUTUAL_FRIENDS_SUCCESS, {
      playerId: 'p',
      items: [row('a')],
      page: 1,
      limit: 1,
      total: 2,
    });
    expect(state().playerMutualFriendsState.p).toMatchObject({
      canLoadMore: true,
      totalMutualFriends: 2,
      currentPage: 1,
    });
    dispatch(PlayerAction.GET_MUTUAL_FRIENDS_REQUEST, { playerId: 'p', page: 2, limit: 1 });
    // `canLoadMore` stays true during this request, unlike in the friends list, because the
    // request lays only the two loading flags.
    expect(state().playerMutualFriendsState.p).toMatchObject({
      isLoading: false,
      isLoadingMore: true,
      canLoadMore: true,
    });
    dispatch(PlayerAction.GET_MUTUAL_FRIENDS_SUCCESS, {
      playerId: 'p',
      items: [row('a')],
      page: 2,
      limit: 1,
      total: 2,
    });
    // The same row on two pages stands twice here, where the friends list would merge it.
    expect(state().playerMutualFriendsState.p.mutualFriends).toStrictEqual([row('a'), row('a')]);
    expect(state().playerMutualFriendsState.p.canLoadMore).toBe(false);
    // The end is read from the numbers, not from the rows: one page of 30 covers a total of 30,
    // even though `items` is empty.
    dispatch(PlayerAction.GET_MUTUAL_FRIENDS_SUCCESS, { playerId: 'r', items: [], page: 1, limit: 30, total: 30 });
    expect(state().playerMutualFriendsState.r.canLoadMore).toBe(false);
  });

  test('follow record and the logout reset', () => {
    dispatch(FollowersAction.ADD_FOLLOW_REQUEST, { playerId: 'p' });
    // A request stores nothing but the flag; `playerId` comes with the answer.
    expect(state().followState.p).toStrictEqual({ isLoading: true });
    dispatch(FollowersAction.ADD_FOLLOW_SUCCESS, { playerId: 'p', isFollowed: true, totalFollowers: 3 });
    expect(state().followState.p).toStrictEqual({
      playerId: 'p',
      isFollowed: true,
      totalFollowers: 3,
      isLoading: false,
    });
    // `followReducer` has no case for this action, so the clearing is done by the store around the
    // reducers.
    store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST });
    expect(state().followState).toStrictEqual({});
  });
});
