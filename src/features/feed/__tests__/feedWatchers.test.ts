/** @jest-environment node */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { holdNext, type HoldRule } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { ApiHelper } from '@/core/api/ApiHelper';
import { setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { GroupAction } from '@/shared/actions';
import { PlayerAction } from '@/features/players';
import { CommonAction } from '@/store/common/actions';
import { type AppAction, type AppStore } from '@/store';

import { feedOf, type StoredPost } from '../../../../dev-server/feed';
import { clubsOf } from '../../../../dev-server/groups';
import { idFor } from '../../../../dev-server/world';
import { FeedAction } from '../actions';
import { likeCountOf } from '../components/Post/postRules';
import { FeedTabType, type CommentRecord, type PostRecord } from '../types';
import { CommentUtils } from '../utils/CommentUtils';
import { FeedUtils } from '../utils/FeedUtils';

// The toast module is replaced by two stubs, so no test looks for a toast on a screen. What would
// be shown is read from `commonState.message` instead.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory requires the config by itself because jest lifts `jest.mock` calls above the
// imports, where an imported binding would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

/**
 * Ids come from the dev server's own helper, so a number here names the same person as in the
 * seeded records the tests compare with.
 */
const user = (n: number) => idFor('user', n);
const DEMO = user(0);
const LOGAN = user(10); // blocked by demo in the seed
const AVERY = user(1); // an influencer and demo's friend

const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
// Store and action log are read again before each test. The helpers below close over these two
// variables, so they follow whatever `w` holds at that moment.
beforeEach(() => ({ store, actions } = w));

/**
 * `start` dispatches and hands back a function that waits for the outcome, which leaves room to
 * check the state in the middle of a load. `run` waits at once and resolves to the closing action.
 */
const { start, run, until } = w;
/**
 * Only a trailing REQUEST is swapped: with stage "FAILURE", a type ending in "_REQUEST" becomes
 * the same type ending in "_FAILURE".
 */
const stageOf = (type: string, stage: string) => type.replace(/REQUEST$/, stage);
const state = () => store.getState() as any;
const posts = () => state().postsState;
/**
 * An absent list reads as an empty one, so an expectation of `[]` also holds when the slice has no
 * such list.
 */
const ids = (list: { _id: string }[] | undefined) => (list ?? []).map((p) => p._id);
const world = () => w.standIn.state.world;
const seen = (path: string) => w.requests(path);
/**
 * Values stay strings, which is why page 1 is expected as '1'. A repeated key keeps its last
 * value, and a URL without a query gives an empty object.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
/**
 * Await this before dispatching, so the rule is in place when the request arrives. The likers test
 * below relies on the path answering normally again after one failure.
 */
const fail = (path: string, status = 500, extra: Record<string, unknown> = {}) => w.fail({ path, status, ...extra });
/**
 * Take `from` as `actions.length` just before a dispatch. The result is the ordered list of feed
 * actions and overlay actions since then, so comparing it checks both what was put and in which
 * order.
 */
const overlay = (from: number) =>
  actions
    .slice(from)
    .map((a) => a.type)
    .filter(
      (t) =>
        t === CommonAction.SHOW_LOADING_REQUEST || t === CommonAction.HIDE_LOADING_REQUEST || t.startsWith('@feed/'),
    );

const find = (list: PostRecord[] | undefined, id: string) => (list ?? []).find((p) => p._id === id);
/**
 * Read from the dev server's live world on each call, not once. A test that changes posts on the
 * server therefore gets the changed list when it calls this again.
 */
const homePosts = (): StoredPost[] => feedOf(world()).posts.filter((p) => !p.groupId);
/**
 * The order is the one the server stores, and the tests slice it to get the page they expect: page
 * 1 of 20 is `slice(0, 20)`.
 */
const clubPostIds = (clubIndex: number): string[] => {
  const clubId = clubsOf(world()).clubs[clubIndex]._id;
  return feedOf(world())
    .posts.filter((p) => p.groupId === clubId)
    .map((p) => p._id);
};

/**
 * Loads with other page sizes must not be mixed into one list: page 2 here means posts 11 to 20
 * only as long as page 1 also held 10.
 */
const loadExplore = (page = 1, perPage = 10) =>
  run({ type: FeedAction.GET_EXPLORE_POSTS_REQUEST, payload: { type: FeedTabType.EXPLORE, page, perPage } });

describe('post lists', () => {
  // Follows one list through pages 1, 2, 3 and back to 1. Each step builds on the list the step
  // before left, so the order of the loads matters.
  test('the main feed pages by `limit`, asks for the blocked users with its first page only and hides their posts', async () => {
    const settle = start({
      type: FeedAction.GET_EXPLORE_POSTS_REQUEST,
      payload: { type: FeedTabType.EXPLORE, page: 1, perPage: 10 },
    });
    // `toStrictEqual` would also reject a key holding undefined, so before the first answer the
    // slot has these three flags and nothing else. `isLoading` is up because no posts are listed
    // yet.
    expect(posts().EXPLORE).toStrictEqual({ isLoading: true, isLoadingMore: true, canLoadMore: false });
    await settle();

    const first = posts().EXPLORE;
    const expected = homePosts().slice(0, 10);
    // `fullPosts` keeps the page as the server sent it, while `posts` is the shown list without
    // blocked authors. Holding both is what lets an unblock bring posts back without loading the
    // list again.
    expect(ids(first.fullPosts)).toEqual(ids(expected));
    expect(first.posts.every((p: PostRecord) => p.createdBy?._id !== LOGAN)).toBe(true);
    // The unfiltered page has to contain a post by Logan, otherwise the check above would pass
    // without any filtering.
    expect(first.fullPosts.some((p: PostRecord) => p.createdBy?._id === LOGAN)).toBe(true);
    expect(first).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: true });
    expect(ids(posts().blockedUsers)).toEqual([LOGAN]);
    // The action's `perPage` leaves as `limit` on this path, and `type` stays in the client.
    // `toEqual` on the whole query would also catch an extra parameter.
    expect(queryOf((await seen('/posts/feeds'))[0].url)).toEqual({ page: '1', limit: '10' });
    expect(queryOf((await seen('/users/blocked'))[0].url)).toEqual({ perPage: '100' });

    // A later page shows the list while it loads and asks for nothing but the page.
    const next = start({
      type: FeedAction.GET_EXPLORE_POSTS_REQUEST,
      payload: { type: FeedTabType.EXPLORE, page: 2, perPage: 10 },
    });
    // With posts already listed `isLoading` stays down and just `isLoadingMore` rises.
    // `canLoadMore` is false until the answer brings a new verdict.
    expect(posts().EXPLORE).toMatchObject({ isLoading: false, isLoadingMore: true, canLoadMore: false });
    await next();
    // Still the one call from page 1: the second page of the main feed did not ask again.
    expect(await seen('/users/blocked')).toHaveLength(1);
    expect(ids(posts().EXPLORE.fullPosts)).toEqual(ids(homePosts().slice(0, 20)));
    // Still filtered with the blocked list the slice holds.
    expect(posts().EXPLORE.posts.some((p: PostRecord) => p.createdBy?._id === LOGAN)).toBe(false);

    await loadExplore(3);
    // Three pages of 10 cover 30 posts, which is no fewer than the feed holds, so paging ends here
    // and the full list has the length of the server's.
    expect(posts().EXPLORE.canLoadMore).toBe(false);
    expect(posts().EXPLORE.fullPosts).toHaveLength(homePosts().length);

    // Page 1 again replaces the list.
    await loadExplore(1);
    // Ten, not the whole feed: a reload of page 1 drops the pages appended before it.
    expect(posts().EXPLORE.fullPosts).toHaveLength(10);
  });

  test('the friends list asks for the blocked users with every page and holds only friends\u2019 posts', async () => {
    await run({
      type: FeedAction.GET_FRIEND_POSTS_REQUEST,
      payload: { type: FeedTabType.FRIENDS, page: 1, perPage: 5 },
    });
    await run({
      type: FeedAction.GET_FRIEND_POSTS_REQUEST,
      payload: { type: FeedTabType.FRIENDS, page: 2, perPage: 5 },
    });
    const friends = new Set([user(1), user(2), user(3), user(4)]);
    // A page holds at most 5 posts, so more than 5 shows that page 2 was added to page 1 and did
    // not replace it.
    expect(posts().FRIENDS.posts.length).toBeGreaterThan(5);
    expect(posts().FRIENDS.posts.every((p: PostRecord) => friends.has(p.createdBy!._id!))).toBe(true);
    // Two pages, two calls. The main feed above made one call for its first page and none for its
    // second.
    expect(await seen('/users/blocked')).toHaveLength(2);
    const sent = (await seen('/v2/posts')).map((r) => queryOf(r.url));
    // The list type becomes the `from` value, and here the page size keeps the name `perPage`,
    // unlike on the main feed's path.
    expect(sent).toEqual([
      { page: '1', perPage: '5', from: 'Friend' },
      { page: '2', perPage: '5', from: 'Friend' },
    ]);
    expect(posts().EXPLORE).toBeUndefined();
  });

  test('the influencer and club lists land under their own keys; destroy drops one list only', async () => {
    await run({
      type: FeedAction.GET_INFLUENCER_POSTS_REQUEST,
      payload: { type: FeedTabType.INFLUENCER, page: 1, perPage: 10 },
    });
    const clubId = clubsOf(world()).clubs[0]._id;
    await run({
      type: FeedAction.GET_GROUP_POSTS_REQUEST,
      payload: { type: FeedTabType.GROUP, page: 1, perPage: 20, groupId: clubId },
    });

    const influencers = new Set([user(1), user(9)]);
    expect(posts().INFLUENCER.posts.length).toBeGreaterThan(0);
    // A post belongs to this list by its author or by its club: either the author is one of the
    // two influencers or the group is flagged, so checking authors alone would fail on club posts.
    const byInfluencer = (p: PostRecord) => influencers.has(p.createdBy!._id!) || p.group?.isOrvInfluencer === true;
    expect(posts().INFLUENCER.posts.every(byInfluencer)).toBe(true);
    expect(ids(posts().GROUP.posts)).toEqual(clubPostIds(0).slice(0, 20));
    // More to load after one page of 20 means that this club has over 20 posts. Other tests here
    // use the same club for their lists.
    expect(posts().GROUP.canLoadMore).toBe(true);
    // The club request is the first on this path although the influencer list was loaded before
    // it, so the influencer list is fetched from a different path.
    expect(queryOf((await seen('/v2/posts'))[0].url)).toEqual({
      page: '1',
      perPage: '20',
      from: 'Group',
      groupId: clubId,
    });

    // The type in the payload chooses the slot. The whole slot goes, flags included, and the
    // neighbouring list keeps its posts.
    store.dispatch({ type: FeedAction.SET_POSTS_DESTROY, payload: { type: FeedTabType.GROUP } });
    expect(posts().GROUP).toBeUndefined();
    expect(posts().INFLUENCER.posts.length).toBeGreaterThan(0);
  });

  test('a payload without a type asks for the main feed', async () => {
    await run({ type: FeedAction.GET_EXPLORE_POSTS_REQUEST, payload: { page: 1, perPage: 10 } });
    // The posts land under EXPLORE, so the fallback decides the slot in the store as well as the
    // request.
    expect(posts().EXPLORE.fullPosts).toHaveLength(10);
  });

  test('signed out, no blocked-users call goes out', async () => {
    // The token is held in two places, the app config and the API client, and both are cleared
    // before the loads.
    await AppConfig.shared().removeToken();
    setClientToken('');
    await loadExplore();
    await run({
      type: FeedAction.GET_FRIEND_POSTS_REQUEST,
      payload: { type: FeedTabType.FRIENDS, page: 1, perPage: 10 },
    });
    // Both loads are of the kind that asks for blocked users when signed in: a first page of the
    // main feed and a friends page. The feed itself is still requested, as the next check shows.
    expect(await seen('/users/blocked')).toHaveLength(0);
    expect(await seen('/posts/feeds')).toHaveLength(1);
  });

  test('a failed page keeps the posts, clears every flag and shows the server message', async () => {
    await loadExplore();
    const before = posts().EXPLORE.posts;
    await fail('/posts/feeds', 500, { body: { statusCode: 500, message: 'Feed is resting' } });
    const failure = await loadExplore(2);
    expect(failure.type).toBe(FeedAction.GET_EXPLORE_POSTS_FAILURE);
    // The failure action repeats the paging fields of its request and carries the server's own
    // message in `error`, which is also the text that reaches `commonState.message`.
    expect(failure).toMatchObject({ payload: { page: 2, perPage: 10 }, error: { message: 'Feed is resting' } });
    expect(posts().EXPLORE).toMatchObject({
      posts: before,
      isLoading: false,
      isLoadingMore: false,
      canLoadMore: false,
    });
    expect(state().commonState.message).toBe('Feed is resting');
    // The status key is the action type without its stage. Strict equality shows that no loading
    // mark from the request is left beside `failed`.
    expect(state().statusState['@feed/get-explore-posts']).toStrictEqual({ failed: true });
  });

  test('a failed blocked-users call still applies the page, filtered with the held list, without a toast', async () => {
    // This load puts Logan in the held blocked list, which the failing call below then has to
    // leave in place.
    await loadExplore();
    await fail('/users/blocked');
    const done = await run({
      type: FeedAction.GET_FRIEND_POSTS_REQUEST,
      payload: { type: FeedTabType.FRIENDS, page: 1, perPage: 10 },
    });
    expect(done.type).toBe(FeedAction.GET_FRIEND_POSTS_SUCCESS);
    // The key is absent, not an empty list. An empty list would mean that nobody is blocked and
    // would bring Logan's posts back into view.
    expect(done.payload).not.toHaveProperty('blockedUsers');
    expect(posts().FRIENDS.posts.length).toBeGreaterThan(0);
    expect(ids(posts().blockedUsers)).toEqual([LOGAN]);
    expect(state().commonState.message).toBeFalsy();
  });
});

describe('likes', () => {
  test('a like and an unlike replace `react` in every list, the open post and the club feed', async () => {
    const clubId = clubsOf(world()).clubs[0]._id;
    await loadExplore();
    await run({
      type: FeedAction.GET_GROUP_POSTS_REQUEST,
      payload: { type: FeedTabType.GROUP, page: 1, perPage: 20, groupId: clubId },
    });
    await run({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 1, limit: 10, filters: {} } });

    // A home post: the main feed and the open post follow the answer.
    const home = posts().EXPLORE.posts[1] as PostRecord;
    store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: home } });
    // The answer holds the whole post, but the lists take just the like fields from it. The strict
    // comparison below would fail if another field of the card were overwritten or lost.
    const liked = await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: home._id } });
    expect(liked.type).toBe(FeedAction.LIKE_POST_SUCCESS);
    const afterLike = posts().EXPLORE.posts.find((p: PostRecord) => p._id === home._id);
    expect(afterLike.react.map((r: { userId: string }) => r.userId)).toContain(DEMO);
    // The like state comes from the answer; the card's other fields stay as the list had them.
    const likeState = {
      react: liked.payload.post.react,
      isReacted: true,
      totalReacted: liked.payload.post.react.length,
    };
    expect(afterLike).toStrictEqual({ ...home, ...likeState });
    expect(posts().likedPost._id).toBe(home._id);
    expect(state().commentsState.post).toStrictEqual({ ...home, ...likeState });

    // The same request serves as the unlike. The server toggles the like, so the client never says
    // which way it should go, and sending it twice returns to the start.
    await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: home._id } });
    const afterUnlike = posts().EXPLORE.posts.find((p: PostRecord) => p._id === home._id);
    expect(afterUnlike.react.map((r: { userId: string }) => r.userId)).not.toContain(DEMO);

    // A club post: the club list and the club feed of the clubs feature both take it.
    const clubPost = posts().GROUP.posts[0] as PostRecord;
    await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: clubPost._id } });
    // This club post had no likes, so demo's entry is the whole list. The club list and the club
    // feed are separate slices, and both have to follow one answer.
    expect(posts().GROUP.posts[0].react).toEqual([{ userId: DEMO, type: 'LIKE' }]);
    const clubFeed = state().myGroupsPostsState.posts.find((p: PostRecord) => p._id === clubPost._id);
    expect(clubFeed.react).toEqual([{ userId: DEMO, type: 'LIKE' }]);
    // The open post was another one: unchanged.
    expect(state().commentsState.post.react).toEqual(afterUnlike.react);

    // Only the note of the last liked post is cleared; the lists keep their updated like fields.
    store.dispatch({ type: FeedAction.LIKE_POST_DESTROY });
    expect(posts().likedPost).toBeUndefined();
  });

  // What the card draws: the heart and the count.
  const heartOf = (post: PostRecord | undefined) => ({
    liked: FeedUtils.isLiked(post?.react, DEMO) || post?.isReacted === true,
    count: likeCountOf(post),
  });

  // `heartOf` calls a post liked when `react` names demo or when `isReacted` is true. Replacing
  // `react` alone would therefore leave the heart lit on a post that was loaded as liked, so both
  // fields have to change together.
  test('unliking a post liked before clears the heart and lowers the count in every slice that shows it', async () => {
    const clubId = clubsOf(world()).clubs[0]._id;
    // Fills every list in which the two posts of this test can appear. It runs a second time
    // below, so that the club post arrives from the server already marked as liked.
    const loadAll = async () => {
      await loadExplore();
      await run({
        type: FeedAction.GET_INFLUENCER_POSTS_REQUEST,
        payload: { type: FeedTabType.INFLUENCER, page: 1, perPage: 10 },
      });
      await run({
        type: FeedAction.GET_FRIEND_POSTS_REQUEST,
        payload: { type: FeedTabType.FRIENDS, page: 1, perPage: 10 },
      });
      await run({
        type: FeedAction.GET_GROUP_POSTS_REQUEST,
        payload: { type: FeedTabType.GROUP, page: 1, perPage: 20, groupId: clubId },
      });
      await run({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 1, limit: 10, filters: {} } });
      await run({ type: PlayerAction.GET_POSTS_REQUEST, payload: { playerId: AVERY, page: 1, limit: 10 } });
    };

    // Avery's photo post, which demo and three others like in the seed.
    await loadAll();
    const home = posts().EXPLORE.posts[0] as PostRecord;
    expect(home.createdBy?._id).toBe(AVERY);
    // Four is demo plus the three others. The starting state is checked first, since the later
    // count of 3 says little without it.
    expect(heartOf(home)).toEqual({ liked: true, count: 4 });
    store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: home } });
    await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: home._id } });

    // A function, because the reducers replace records: the slices must be read again after each
    // like. Avery is both an influencer and a friend, so the post shows in three feeds, as the
    // open post and on the player's page.
    const homeSlices = () => [
      find(posts().EXPLORE.posts, home._id),
      find(posts().INFLUENCER.posts, home._id),
      find(posts().FRIENDS.posts, home._id),
      state().commentsState.post,
      find(state().playerPostsState[AVERY].posts, home._id),
    ];
    expect(homeSlices().map(heartOf)).toEqual(Array(5).fill({ liked: false, count: 3 }));

    // A club post whose only like is demo's, liked before the lists were loaded.
    const clubPost = clubPostIds(0)[0];
    // Liked before the lists are loaded again, so the mark and the count come from the server's
    // records and not from an earlier like answer in the client.
    await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: clubPost } });
    await loadAll();
    store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: find(posts().GROUP.posts, clubPost) } });
    const clubSlices = () => [
      find(posts().GROUP.posts, clubPost),
      find(state().myGroupsPostsState.posts, clubPost),
      state().commentsState.post,
    ];
    expect(clubSlices().map(heartOf)).toEqual(Array(3).fill({ liked: true, count: 1 }));
    await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: clubPost } });
    // One like, taken back: the count goes from 1 to 0 in the club list, the club feed and the
    // open post alike.
    expect(clubSlices().map(heartOf)).toEqual(Array(3).fill({ liked: false, count: 0 }));
  });

  test('a like answer without the marks drops the stale ones', () => {
    // The answer has neither `isReacted` nor `totalReacted`. Keeping the old true and 7 would
    // contradict the empty `react`, so both keys are removed, not set to undefined, while
    // `description` stays.
    const stale = { _id: 'p1', react: [], isReacted: true, totalReacted: 7, description: 'kept' } as PostRecord;
    expect(FeedUtils.likePost([stale], { _id: 'p1', react: [] } as PostRecord)).toStrictEqual([
      { _id: 'p1', react: [], description: 'kept' },
    ]);
  });

  test('likes show no overlay; a failed like changes nothing', async () => {
    await loadExplore();
    const before = posts();
    const from = actions.length;
    await fail('/posts/nope/react');
    const failure = await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: 'nope' } });
    expect(failure.type).toBe(FeedAction.LIKE_POST_FAILURE);
    // `toBe` compares references: the failure leaves the very same slice object, not an equal
    // copy, so components selecting it see no change.
    expect(posts()).toBe(before);
    expect(overlay(from)).toEqual([FeedAction.LIKE_POST_REQUEST, FeedAction.LIKE_POST_FAILURE]);
  });
});

describe('post actions under the loading overlay', () => {
  // One row per action, shared by the success and the failure test. `path` is needed only by the
  // failure test, which has to make that very call fail.
  type Case = [
    name: string,
    request: FeedAction,
    payload: (post: PostRecord) => Record<string, unknown>,
    path: (post: PostRecord) => string,
  ];
  const cases: Case[] = [
    ['delete', FeedAction.DELETE_POST_REQUEST, (p) => ({ postId: p._id }), (p) => `/posts/${p._id}`],
    ['pin', FeedAction.PIN_POST_REQUEST, (p) => ({ postId: p._id }), (p) => `/posts/${p._id}/pin`],
    ['hide', FeedAction.HIDE_POST_REQUEST, (p) => ({ postId: p._id }), (p) => `/posts/${p._id}/hide`],
    [
      'report',
      FeedAction.REPORT_POST_REQUEST,
      (p) => ({ postId: p._id, reason: 'IT_IS_SPAM' }),
      (p) => `/posts/${p._id}/report`,
    ],
  ];
  // Demo's own home post, so delete and pin are allowed.
  const ownPost = () => posts().EXPLORE.posts.find((p: PostRecord) => p.createdBy?._id === DEMO) as PostRecord;

  test.each(cases)('%s: overlay shown before and hidden after the success', async (name, request, payload) => {
    const clubId = clubsOf(world()).clubs[0]._id;
    await loadExplore();
    await run({
      type: FeedAction.GET_GROUP_POSTS_REQUEST,
      payload: { type: FeedTabType.GROUP, page: 1, perPage: 5, groupId: clubId },
    });
    const post = ownPost();
    const from = actions.length;
    const done = await run({ type: request, payload: payload(post) });
    // Strict equality: the success action carries the post's id and no other field, which is all
    // the reducers get to find the post by.
    expect(done).toStrictEqual({ type: stageOf(request, 'SUCCESS'), payload: { post: { _id: post._id } } });
    // The overlay goes down after SUCCESS, so the lists have already changed when the screen
    // becomes usable again.
    expect(overlay(from)).toEqual([
      request,
      CommonAction.SHOW_LOADING_REQUEST,
      done.type,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
    expect(state().commonState.loading).toBe(false);
    const stillListed = ids(posts().EXPLORE.posts).includes(post._id);
    // A report changes no list and a pin keeps the post where it is; delete and hide take it out.
    expect(stillListed).toBe(name === 'report' || name === 'pin');
    // The post is a home post, so the club list has nothing to lose and keeps its five entries.
    expect(posts().GROUP.posts).toHaveLength(5);
  });

  test.each(cases)('%s: overlay hidden after a failure too, lists unchanged', async (_name, request, payload, path) => {
    await loadExplore();
    const post = ownPost();
    const before = posts();
    await fail(path(post), 500);
    const from = actions.length;
    const done = await run({ type: request, payload: payload(post) });
    expect(done.type).toBe(stageOf(request, 'FAILURE'));
    // A failure hands back the request's payload unchanged, for a report with its reason as well
    // as the post id.
    expect(done.payload).toStrictEqual(payload(post));
    // The same sequence as after a success with the closing stage swapped. If the hide step were
    // tied to success, a failed call would leave the overlay up.
    expect(overlay(from)).toEqual([
      request,
      CommonAction.SHOW_LOADING_REQUEST,
      done.type,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
    expect(state().commonState).toMatchObject({ loading: false, message: 'Internal server error' });
    expect(posts()).toBe(before);
  });

  test('a post that is not mine cannot be deleted: the server refuses and the post stays', async () => {
    await loadExplore();
    const other = posts().EXPLORE.posts.find((p: PostRecord) => p.createdBy?._id === AVERY) as PostRecord;
    // No failure is set up here: the refusal comes from the server's own check of the owner. The
    // client sends the request regardless of whose post it is.
    const done = await run({ type: FeedAction.DELETE_POST_REQUEST, payload: { postId: other._id } });
    expect(done.type).toBe(FeedAction.DELETE_POST_FAILURE);
    expect(ids(posts().EXPLORE.posts)).toContain(other._id);
    expect(state().commonState.loading).toBe(false);
  });

  test('a hidden post stays away on the next load', async () => {
    await loadExplore();
    const post = posts().EXPLORE.posts[0] as PostRecord;
    await run({ type: FeedAction.HIDE_POST_REQUEST, payload: { postId: post._id } });
    await loadExplore();
    // Checked on `fullPosts`, which the client does not filter by blocked authors, so the post is
    // absent because the server left it out of the new page.
    expect(ids(posts().EXPLORE.fullPosts)).not.toContain(post._id);
  });
});

describe('blocking', () => {
  test('a block takes the author out of the home lists and the club list at once; unblock brings them back', async () => {
    const clubId = clubsOf(world()).clubs[0]._id;
    await loadExplore();
    await run({
      type: FeedAction.GET_GROUP_POSTS_REQUEST,
      payload: { type: FeedTabType.GROUP, page: 1, perPage: 20, groupId: clubId },
    });
    const groupBefore = posts().GROUP;
    // Reads the store on each call, since it is used before the block, while it runs, after it and
    // after the unblock.
    const byAvery = () => posts().EXPLORE.posts.filter((p: PostRecord) => p.createdBy?._id === AVERY);
    expect(byAvery().length).toBeGreaterThan(0);

    let from = actions.length;
    const settle = start({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: AVERY } });
    // The posts are still there while the call is on its way. The lists change when the answer
    // comes, so a failed block has nothing to restore.
    expect(byAvery().length).toBeGreaterThan(0);
    const blocked = await settle();
    expect(blocked.type).toBe(FeedAction.BLOCK_USER_SUCCESS);
    // Sorted on both sides because the order of the fetched blocked list does not matter here.
    expect(ids(blocked.payload.blockedUsers).sort()).toEqual([AVERY, LOGAN].sort());
    expect(overlay(from)).toEqual([
      FeedAction.BLOCK_USER_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      FeedAction.BLOCK_USER_SUCCESS,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
    expect(byAvery()).toHaveLength(0);
    // The block touches `posts` and leaves `fullPosts` as it was. The club list loses Avery's
    // posts from view without losing the records.
    expect(ids(posts().GROUP.fullPosts)).toEqual(ids(groupBefore.fullPosts));
    expect(posts().GROUP.posts).toEqual(groupBefore.posts.filter((p: PostRecord) => p.createdBy?._id !== AVERY));
    // The block goes out first, then the fresh list.
    const lastTwo = (await seen('')).slice(-2).map((r) => `${r.method} ${r.url.split('?')[0]}`);
    // The order is needed: a list fetched before the block was stored would come back without
    // Avery and leave the posts showing.
    expect(lastTwo).toEqual([`PUT /users/${AVERY}/block`, 'GET /users/blocked']);

    from = actions.length;
    await run({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: AVERY } });
    // No list is loaded between the block and this check. The posts return because `posts` is
    // worked out again from `fullPosts` with the shorter blocked list.
    expect(byAvery().length).toBeGreaterThan(0);
    expect(ids(posts().blockedUsers)).toEqual([LOGAN]);
    expect(overlay(from)).toContain(CommonAction.HIDE_LOADING_REQUEST);
  });

  test('a block whose own call fails puts FAILURE and changes nothing', async () => {
    await loadExplore();
    const before = posts();
    // Here the block call itself fails, in contrast to the cases further down where the block
    // succeeds and just the refetch of the blocked list fails.
    await fail(`/users/${AVERY}/block`);
    const done = await run({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: AVERY } });
    expect(done.type).toBe(FeedAction.BLOCK_USER_FAILURE);
    expect(posts()).toBe(before);
    expect(state().commonState.loading).toBe(false);
  });
});

describe('store rules', () => {
  const clubId = () => clubsOf(world()).clubs[0]._id;
  const loadGroup = () =>
    run({
      type: FeedAction.GET_GROUP_POSTS_REQUEST,
      payload: { type: FeedTabType.GROUP, page: 1, perPage: 30, groupId: clubId() },
    });
  const groupIds = () => ids(posts().GROUP.posts);
  // Call it after `loadGroup`. It takes the first author who is not demo and skips posts whose
  // author has no id; without such a post it throws instead of returning undefined.
  const clubAuthor = () =>
    (posts().GROUP.posts as PostRecord[]).find((p) => p.createdBy?._id && p.createdBy._id !== DEMO)!.createdBy!._id!;

  // Each case loads what it needs by itself, so cases can be added or moved without affecting one
  // another.
  type Case = [name: string, check: () => Promise<void>];
  const cases: Case[] = [
    [
      'a block whose blocked-users call fails gives SUCCESS with the held list plus that user, and no toast',
      async () => {
        // Loading the feed first fills the held list with Logan, the base on which the fallback
        // builds.
        await loadExplore();
        await fail('/users/blocked');
        const done = await run({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: AVERY } });
        expect(done.type).toBe(FeedAction.BLOCK_USER_SUCCESS);
        // The order is fixed this time: the held list comes first and the newly blocked user is
        // appended, giving Logan, then Avery. The stored block counts as a success even though the
        // fresh list could not be read.
        expect(ids(done.payload.blockedUsers)).toEqual([LOGAN, AVERY]);
        expect(posts().EXPLORE.posts.some((p: PostRecord) => p.createdBy?._id === AVERY)).toBe(false);
        expect(state().commonState).toMatchObject({ loading: false });
        expect(state().commonState.message).toBeFalsy();
      },
    ],
    [
      'an unblock whose blocked-users call fails gives SUCCESS with the held list minus that user',
      async () => {
        await loadExplore();
        await fail('/users/blocked');
        const done = await run({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: LOGAN } });
        expect(done.type).toBe(FeedAction.UNBLOCK_USER_SUCCESS);
        // The held list was Logan alone, so taking him out leaves an empty list, and his posts
        // return from `fullPosts` in the next check.
        expect(done.payload.blockedUsers).toEqual([]);
        expect(posts().EXPLORE.posts.some((p: PostRecord) => p.createdBy?._id === LOGAN)).toBe(true);
      },
    ],
    [
      'page 1 whose blocked-users call fails is still applied',
      async () => {
        await fail('/users/blocked');
        const done = await loadExplore();
        expect(done.type).toBe(FeedAction.GET_EXPLORE_POSTS_SUCCESS);
        // Nothing was loaded before, so there is no held blocked list to filter with. The shown
        // posts equal the server's first ten, Logan's included.
        expect(ids(posts().EXPLORE.posts)).toEqual(ids(homePosts().slice(0, 10)));
        expect(state().commonState.message).toBeFalsy();
      },
    ],
    [
      'delete and hide reach the club list',
      async () => {
        await loadGroup();
        const own = (posts().GROUP.posts as PostRecord[]).find((p) => p.createdBy?._id === DEMO)!;
        const other = (posts().GROUP.posts as PostRecord[]).find((p) => p.createdBy?._id !== DEMO)!;
        // The type is checked so that a refused delete shows up here by name and not as a puzzling
        // list further down.
        expect((await run({ type: FeedAction.DELETE_POST_REQUEST, payload: { postId: own._id } })).type).toBe(
          FeedAction.DELETE_POST_SUCCESS,
        );
        expect(groupIds()).not.toContain(own._id);
        // Hiding is done on somebody else's post, while the delete above needed demo's own.
        await run({ type: FeedAction.HIDE_POST_REQUEST, payload: { postId: other._id } });
        expect(groupIds()).not.toContain(other._id);
      },
    ],
    [
      'a block reaches the club list, and an unblock brings the posts back',
      async () => {
        await loadGroup();
        const author = clubAuthor();
        await run({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: author } });
        expect((posts().GROUP.posts as PostRecord[]).some((p) => p.createdBy?._id === author)).toBe(false);
        await run({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: author } });
        // The club list is not loaded again in between, so the posts must come out of the records
        // kept in the slice.
        expect((posts().GROUP.posts as PostRecord[]).some((p) => p.createdBy?._id === author)).toBe(true);
      },
    ],
    [
      'a pin keeps the post in the home lists, marked pinned',
      async () => {
        await loadExplore();
        const own = (posts().EXPLORE.posts as PostRecord[]).find((p) => p.createdBy?._id === DEMO)!;
        await run({ type: FeedAction.PIN_POST_REQUEST, payload: { postId: own._id } });
        // The list record itself gets the mark, without another load of the feed.
        expect(find(posts().EXPLORE.posts, own._id)?.isPersonalPinned).toBe(true);
      },
    ],
    [
      'a comment received twice is listed once, and the count does not move',
      async () => {
        const post = homePosts()[0];
        // The post is opened with nothing but its id before its comments are requested, the same
        // order that the thread tests below use.
        store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: post._id } } });
        await run({ type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: post._id } });
        const comment = { _id: 'c-new', postId: post._id, comment: 'Once', replies: [] } as CommentRecord;
        store.dispatch({ type: FeedAction.ADD_COMMENT_SUCCESS, payload: { comment } });
        const count = CommentUtils.getCommentsCount(state().commentsState.comments);
        const thread = state().commentsState.comments;
        // A spread copy is a different object with the same `_id`, as a repeated event would
        // deliver. The duplicate must be recognised by id, not by reference.
        store.dispatch({ type: FeedAction.ADD_COMMENT_SUCCESS, payload: { comment: { ...comment } } });
        // The same array, not an equal one: the second arrival leaves the list untouched.
        expect(state().commentsState.comments).toBe(thread);
        expect(CommentUtils.getCommentsCount(state().commentsState.comments)).toBe(count);
      },
    ],
    [
      'an empty later page stops paging, though `total` says more',
      async () => {
        await loadExplore();
        expect(posts().EXPLORE.canLoadMore).toBe(true);
        // Page 2 of 10 covers 20, which is below 27, so the numbers alone would promise more. The
        // empty page overrides them; otherwise a list could go on asking for pages that bring
        // nothing.
        store.dispatch({
          type: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
          payload: { posts: [], page: 2, perPage: 10, totalPages: 27 },
        });
        expect(posts().EXPLORE).toMatchObject({ canLoadMore: false });
        expect(posts().EXPLORE.fullPosts).toHaveLength(10);
        // A full later page below `total` still pages on.
        store.dispatch({
          type: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
          payload: { posts: homePosts().slice(10, 20), page: 2, perPage: 10, totalPages: 27 },
        });
        // Same page and same total with ten posts in it: 20 is below 27, and now that decides.
        expect(posts().EXPLORE.canLoadMore).toBe(true);
      },
    ],
  ];

  test.each(cases)('%s', async (_name, check) => {
    await check();
  });
});

/**
 * Holds in the client the next answer `method` gets for a URL holding `part`: the server has handled the
 * request, its answer comes late. `answered` resolves once it is back and held.
 */
function holdAnswer(method: 'get' | 'put', part: string) {
  const helper = ApiHelper.shared();
  // Bound before the spy is installed, so the replacement still reaches the real method with the
  // helper as `this`. Taken afterwards, it would be the spy calling itself.
  const original = helper[method].bind(helper) as (...args: unknown[]) => Promise<unknown>;
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set as soon as this line is done. That is
  // what the `!` on its declaration relies on.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const answered = new Promise<void>((resolve) => (arrived = resolve));
  let taken = false;
  const spy = jest.spyOn(helper, method).mockImplementation(((...args: unknown[]) => {
    // The real request leaves before it is decided whether to hold it. The server therefore acts
    // right away, and just the client's view of the answer is delayed.
    const answer = original(...args);
    // Only the first matching call is held. Later calls for the same URL, and calls for other
    // URLs, get their answers without delay.
    if (taken || !String(args[0]).includes(part)) return answer;
    taken = true;
    // Reports that the answer has arrived, waits for `release`, and then settles the way the real
    // call did.
    const late = async <T>(settle: () => T) => {
      arrived();
      await gate;
      return settle();
    };
    // Failures are held like successes: the second handler rejects again after the gate opens, so
    // the caller sees the original error, late.
    return answer.then(
      (value) => late(() => value),
      (error) => late(() => Promise.reject(error)),
    );
  }) as never);
  // The helper is shared, so `restore` has to run even if a test throws; the caller does it in a
  // `finally`.
  return { answered: () => answered, release, restore: () => spy.mockRestore() };
}

describe('late answers', () => {
  const likersOf = (postId: string) =>
    ({ type: FeedAction.GET_REACT_USERS_REQUEST, payload: { page: 1, perPage: 1000, postId } }) as AppAction;
  const likerIds = (post: PostRecord) => post.react!.map((r) => r.userId);
  // This holds a request at the server, unlike `holdAnswer`, which holds an answer in the client.
  // `caught` waits until the request is there and `release` lets it continue.
  const hold = (path: string, extra: Omit<HoldRule, 'path'> = {}) => holdNext(w.url, { path, ...extra });

  test('likers: another post\u2019s rows never stand in for this post\u2019s, loading, failed or late', async () => {
    await loadExplore();
    // Only posts with likes qualify, since empty rows would make the comparison pass for any post.
    // The second match is skipped.
    const [first, , third] = (posts().EXPLORE.posts as PostRecord[]).filter((p) => (p.react ?? []).length > 0);
    await run(likersOf(first._id));
    expect(ids(state().reactsState.users)).toEqual(likerIds(first));
    expect(queryOf((await seen(`/posts/${first._id}/reacts`))[0].url)).toEqual({ page: '1', perPage: '1000' });

    // Another post's likers: none of the first post's while they load, nor after they failed.
    await fail(`/posts/${third._id}/reacts`);
    const failed = start(likersOf(third._id));
    // There is no `users` key at all during the load, so the first post's rows cannot be shown
    // under the third post's id.
    expect(state().reactsState).toStrictEqual({ postId: third._id, isLoading: true });
    expect((await failed()).type).toBe(FeedAction.GET_REACT_USERS_FAILURE);
    expect(state().reactsState).toStrictEqual({ postId: third._id, isLoading: false });
    expect(state().commonState.message).toBe('Internal server error');

    // The first post's answer, late, after the third post was asked for: the third's rows stay.
    const late = await hold(`/posts/${first._id}/reacts`);
    // A plain dispatch, because `run` would wait for an answer that is held until further down.
    store.dispatch(likersOf(first._id));
    await late.caught();
    await run(likersOf(third._id));
    await late.release();
    // One more full round trip gives the released answer time to arrive before the rows are
    // checked.
    await run(likersOf(third._id));
    expect(ids(state().reactsState.users)).toEqual(likerIds(third));
    // The single success is the first load of this test. The late answer put no action at all, so
    // it was dropped before it reached the reducers.
    expect(
      actions.filter((a) => a.type === FeedAction.GET_REACT_USERS_SUCCESS && a.payload.postId === first._id),
    ).toHaveLength(1);
  });

  describe('a thread that answers late never lands in another post\u2019s slot', () => {
    // Opening takes two dispatches in this order: the post goes into the slot, then its comments
    // are asked for. Neither is awaited, so that the second post can be opened while the first
    // still loads.
    const open = (postId: string) => {
      store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: postId } } });
      store.dispatch({ type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId } });
    };
    const close = () => store.dispatch({ type: FeedAction.SET_POST_DESTROY });
    type Step = 'closed first' | 'left open under the next one';
    // The two ways differ in what the slot holds when the second post opens: emptied by the close,
    // or still the first post.
    test.each<[Step]>([['closed first'], ['left open under the next one']])('the first post %s', async (how) => {
      // Takes the first two home posts that have comments, so that a thread landing in the wrong
      // slot would be visible.
      const [first, second] = homePosts().filter((p) => feedOf(world()).comments.some((c) => c.postId === p._id));
      const late = await hold(`/posts/${first._id}/comments`);
      open(first._id);
      // Waits until the first request has reached the server, which makes sure that it is the
      // older of the two.
      await late.caught();
      if (how === 'closed first') close();
      // Marks the log before the second post opens, so the wait below looks at actions from here
      // on.
      const from = actions.length;
      open(second._id);
      await until(FeedAction.GET_COMMENTS_SUCCESS, { from });
      const shown = state().commentsState;
      await late.release();
      // A later round trip: anything the first answer would put is in by then.
      await run({ type: FeedAction.GET_REACT_USERS_REQUEST, payload: { page: 1, perPage: 1, postId: second._id } });
      // The same object as before the release: the first thread caused no change in the slot, not
      // even one with equal content.
      expect(state().commentsState).toBe(shown);
      expect(shown.post._id).toBe(second._id);
      const secondThread = feedOf(world())
        .comments.filter((c) => c.postId === second._id)
        .map((c) => c._id);
      expect(ids(shown.comments).sort()).toEqual(secondThread.sort());
    });
  });

  test('post lists: a new first page drops every older load of the list; dropping the list drops its loads', async () => {
    const [clubA, clubB] = clubsOf(world()).clubs.map((club) => club._id);
    // A page size of 3 keeps club A's page 2 filled, as it has more than 3 posts. An empty late
    // page would not show whether it had been dropped.
    const groupLoad = (groupId: string, page: number, perPage = 3) =>
      ({
        type: FeedAction.GET_GROUP_POSTS_REQUEST,
        payload: { type: FeedTabType.GROUP, page, perPage, groupId },
      }) as AppAction;
    const groupIds = () => ids(posts().GROUP?.fullPosts);
    expect(clubPostIds(0).length).toBeGreaterThan(3);
    expect(clubPostIds(1).length).toBeGreaterThan(0);

    // Club A's page 2 and a refresh of A's page 1, both late; club B's page 1 comes after them and decides.
    await run(groupLoad(clubA, 1));
    // The match on the group id holds two requests for club A and lets those for club B through on
    // the same path.
    const laterPage = await hold('/v2/posts', { match: `groupId=${clubA}`, times: 2 });
    store.dispatch(groupLoad(clubA, 2));
    // Waiting for each request before sending the next fixes their order, page 2 first and the
    // refresh second.
    await laterPage.caught(1);
    store.dispatch(groupLoad(clubA, 1));
    await laterPage.caught(2);
    await run(groupLoad(clubB, 1, 20));
    await laterPage.release();
    // B's own later page still appends in order.
    await run(groupLoad(clubB, 2, 20));
    await run({ type: FeedAction.GET_REACT_USERS_REQUEST, payload: { page: 1, perPage: 1, postId: 'x' } });
    // Two pages of 20 from club B make up to 40 posts in server order, with none of club A's among
    // them.
    expect(groupIds()).toEqual(clubPostIds(1).slice(0, 40));

    // Left: the club page drops the list, and a load still on its way stays out of the next club's page.
    const leaving = await hold('/v2/posts', { match: `groupId=${clubA}` });
    store.dispatch(groupLoad(clubA, 1));
    await leaving.caught();
    store.dispatch({ type: FeedAction.SET_POSTS_DESTROY, payload: { type: FeedTabType.GROUP } });
    await leaving.release();
    await run({ type: FeedAction.GET_REACT_USERS_REQUEST, payload: { page: 1, perPage: 1, postId: 'x' } });
    expect(posts().GROUP).toBeUndefined();
    // Three successes: club A's first page and club B's two pages. The three held loads, two
    // before the switch and one before the destroy, put none.
    expect(actions.filter((a) => a.type === FeedAction.GET_GROUP_POSTS_SUCCESS)).toHaveLength(3);
  });

  test('a second like of one post answers for both: the first one\u2019s late answer does not flip the heart back', async () => {
    await loadExplore();
    // Starts from a post that demo does not like, so two toggles must end at not liked. The late
    // first answer says liked, which makes a wrong heart easy to tell.
    const post = (posts().EXPLORE.posts as PostRecord[]).find((p) => !(p.react ?? []).some((r) => r.userId === DEMO))!;
    // Held in the client, because the server has to take the first toggle before the second.
    // Holding the request there would swap the two.
    const first = holdAnswer('put', `/posts/${post._id}/react`);
    try {
      store.dispatch({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: post._id } });
      await first.answered();
      // Set after the first toggle was handled but before its answer is let through, so the count
      // at the end includes anything that the late answer would put.
      const from = actions.length;
      await run({ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: post._id } });
      first.release();
      await run({ type: FeedAction.GET_REACT_USERS_REQUEST, payload: { page: 1, perPage: 1, postId: post._id } });
      const mark = (list: PostRecord[]) => FeedUtils.isLiked(find(list, post._id)?.react, DEMO);
      // The server took both toggles: not liked, and the card says so.
      expect(
        feedOf(world())
          .posts.find((p) => p._id === post._id)!
          .react.some((r) => r.userId === DEMO),
      ).toBe(false);
      expect(mark(posts().EXPLORE.posts)).toBe(false);
      // One success for two requests: the second like's answer speaks for both.
      expect(actions.slice(from).filter((a) => a.type === FeedAction.LIKE_POST_SUCCESS)).toHaveLength(1);
    } finally {
      first.restore();
    }
  });
});

describe('comment thread', () => {
  const firstHomePost = () => homePosts()[0];

  // Resolves to the closing action of the comments load, so a caller can check whether it failed.
  // The post goes in with its id alone, and the other fields come from the server.
  async function openPost(post: { _id: string }) {
    store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: post._id } } });
    return run({ type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: post._id } });
  }

  test('loads the thread oldest first and the post details, one call after the other', async () => {
    const post = firstHomePost();
    store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: post._id } } });
    const settle = start({ type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: post._id } });
    expect(state().commentsState.isLoading).toBe(true);
    await settle();
    const { comments, post: open } = state().commentsState;
    const stored = feedOf(world()).comments.filter((c) => c.postId === post._id);
    // Comparing `createdAt` as text gives the oldest first, and the thread must have exactly that
    // order.
    expect(ids(comments)).toEqual(ids([...stored].sort((a, b) => a.createdAt.localeCompare(b.createdAt))));
    // The post was opened with just an id, so the description shows that the details answer was
    // merged into it.
    expect(open).toMatchObject({ _id: post._id, description: post.description });
    expect(state().commentsState.isLoading).toBe(false);
    const order = (await seen('')).map((r) => `${r.method} ${r.url}`);
    // The comments come first and the details after them. If the comments fail, the details are
    // not requested, which the next test checks.
    expect(order).toEqual([`GET /posts/${post._id}/comments`, `GET /posts/${post._id}`]);
  });

  test('a post that is gone fails the load and keeps the post the screen opened with', async () => {
    store.dispatch({ type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: 'gone', description: 'kept' } } });
    const done = await run({ type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: 'gone' } });
    expect(done).toMatchObject({
      type: FeedAction.GET_COMMENTS_FAILURE,
      payload: { postId: 'gone' },
      error: { message: 'Post not found' },
    });
    // The opening post stays whole and there is no `comments` key, so a failed load differs from a
    // thread that loaded without comments.
    expect(state().commentsState).toStrictEqual({ post: { _id: 'gone', description: 'kept' }, isLoading: false });
    expect(await seen('/posts/gone')).toHaveLength(0);
  });

  test('a comment sent over the socket comes back to the room and is appended; the club feed counts it', async () => {
    const clubPostId = clubPostIds(1)[0];
    // The club feed must be loaded before the comment arrives, or there would be no card whose
    // count could rise.
    await run({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 1, limit: 20, filters: {} } });
    const countBefore = state().myGroupsPostsState.posts.find((p: PostRecord) => p._id === clubPostId).commentsCount;
    await openPost({ _id: clubPostId });
    const before = state().commentsState.comments as CommentRecord[];

    const socket: Socket = connectSocket(w.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: w.token },
    });
    try {
      // The listener is attached before anything is sent, so the event cannot slip by between the
      // emit and the wait.
      const arrived = new Promise<CommentRecord>((resolve) => socket.on('newPostComment', resolve));
      await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
      // The comment is sent from the acknowledgement of the join, because the event goes to the
      // post's room and the sender has to be in it first.
      socket.emit('joinPost', { postId: clubPostId }, () => {
        socket.emit('createPostComment', {
          comment: '  Nice round  ',
          media: null,
          mediaType: 'image',
          postId: clubPostId,
        });
      });
      const comment = await arrived;
      // What the post details screen does with the event.
      store.dispatch({ type: FeedAction.ADD_COMMENT_SUCCESS, payload: { comment } });
    } finally {
      // Closed even when an expectation throws, since an open socket would keep the test process
      // busy.
      socket.close();
    }

    const comments = state().commentsState.comments as CommentRecord[];
    // Everything but the last entry equals the old thread, so the comment was added at the end and
    // nothing else moved.
    expect(comments.slice(0, -1)).toEqual(before);
    // The text was sent with spaces around it and comes back trimmed: the entry is the server's
    // record, not what the client typed.
    expect(comments.at(-1)).toMatchObject({ postId: clubPostId, comment: 'Nice round', userId: { _id: DEMO } });
    const countAfter = state().myGroupsPostsState.posts.find((p: PostRecord) => p._id === clubPostId).commentsCount;
    expect(countAfter).toBe(countBefore + 1);
    // The success was dispatched without a request before it, and the status still ends as loaded.
    expect(state().statusState['@feed/add-comment']).toStrictEqual({ loaded: true });
  });

  test('reply, hide of a reply, and deletes change the parent or drop the comment', async () => {
    // On the server's stored posts `createdBy` is a plain id, whereas the client's records carry a
    // user object there.
    const post = homePosts().find((p) => p.createdBy === DEMO)!;
    await openPost(post);
    const [parent] = state().commentsState.comments as CommentRecord[];

    const replied = await run({
      type: FeedAction.REPLY_COMMENT_REQUEST,
      payload: { commentId: parent._id, comment: 'Me too', media: null, mediaType: 'image' },
    });
    expect(replied.type).toBe(FeedAction.REPLY_COMMENT_SUCCESS);
    const afterReply = state().commentsState.comments[0] as CommentRecord;
    // The reply goes to the end of its parent's replies. The parent is replaced in place, so it is
    // still the first comment.
    expect(afterReply.replies!.map((r) => r.comment)).toEqual([...parent.replies!.map((r) => r.comment), 'Me too']);
    const mine = afterReply.replies!.at(-1)!;

    let from = actions.length;
    await run({ type: FeedAction.HIDE_REPLY_REQUEST, payload: { commentId: parent.replies![0]._id } });
    // Hiding does not take the reply out. It is noted on the parent under the viewer's id, and a
    // view has to read `hidBy` to leave it out.
    expect(state().commentsState.comments[0].hidBy).toEqual([{ userId: DEMO, commentIds: [parent.replies![0]._id] }]);
    expect(overlay(from)).toEqual([
      FeedAction.HIDE_REPLY_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      FeedAction.HIDE_REPLY_SUCCESS,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);

    await run({ type: FeedAction.DELETE_REPLY_REQUEST, payload: { commentId: mine._id } });
    // Deleting demo's reply leaves the ids the parent started with. The reply hidden before is
    // still among them.
    expect(ids(state().commentsState.comments[0].replies)).toEqual(ids(parent.replies as { _id: string }[]));

    // Demo owns the post, so any comment on it may go; it leaves with its replies.
    from = actions.length;
    await run({ type: FeedAction.DELETE_COMMENT_REQUEST, payload: { commentId: parent._id } });
    expect(ids(state().commentsState.comments)).not.toContain(parent._id);
    expect(overlay(from)).toEqual([
      FeedAction.DELETE_COMMENT_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      FeedAction.DELETE_COMMENT_SUCCESS,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
  });

  test('a failed delete keeps the thread, hides the overlay and toasts; report answers with the id only', async () => {
    await openPost(firstHomePost());
    const thread = state().commentsState.comments as CommentRecord[];
    // Restricted to DELETE, so no other call on that comment uses up the failure.
    await fail(`/post-comments/${thread[0]._id}`, 500, { method: 'DELETE' });
    const failed = await run({ type: FeedAction.DELETE_COMMENT_REQUEST, payload: { commentId: thread[0]._id } });
    expect(failed.type).toBe(FeedAction.DELETE_COMMENT_FAILURE);
    expect(state().commentsState.comments).toBe(thread);
    expect(state().commonState).toMatchObject({ loading: false, message: 'Internal server error' });

    const reported = await run({
      type: FeedAction.REPORT_COMMENT_REQUEST,
      payload: { commentId: thread[1]._id, reason: 'HATE_SPEECH_OR_SYMBOLS' },
    });
    expect(reported).toStrictEqual({
      type: FeedAction.REPORT_COMMENT_SUCCESS,
      payload: { comment: { _id: thread[1]._id } },
    });
    // A report changes no comment, so the thread is the same array as before both calls.
    expect(state().commentsState.comments).toBe(thread);
    // The success action holds just an id, so the reason is checked in the server's records.
    expect(feedOf(world()).commentReports).toEqual([
      { commentId: thread[1]._id, userId: DEMO, reason: 'HATE_SPEECH_OR_SYMBOLS' },
    ]);
  });

  test('closing the post empties the slice', async () => {
    await openPost(firstHomePost());
    store.dispatch({ type: FeedAction.SET_POST_DESTROY });
    // Strict equality with an empty object: no post, comments or flags remain, not even as keys
    // holding undefined.
    expect(state().commentsState).toStrictEqual({});
  });
});
