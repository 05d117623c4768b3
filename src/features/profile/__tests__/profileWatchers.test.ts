/** @jest-environment node */
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { holdNext } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { AppConfig } from '@/core/config';
import { CommonAction, type AppAction, type AppStore } from '@/store';

import { idFor } from '../../../../dev-server/world';
import {
  checkEmailExistRequest,
  deleteFollowRequest,
  destroyEmailExist,
  FollowersAction,
  loadFollowersRequest,
  ProfileAction,
} from '../actions';
import { EMAIL_IN_USE_MESSAGE } from '../sagas';
import type { FollowerRow, FollowersState } from '../types';

// `show` is a `jest.fn`, so its recorded calls tell which toasts a watcher raised without drawing
// any.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
// The store and the action log are read from `w` again before each test, since a single
// destructuring at load would keep whatever `w` held then. Clearing the mock stops toasts of an
// earlier test from being counted in `errorToasts`.
beforeEach(() => {
  ({ store, actions } = w);
  (Toast.show as jest.Mock).mockClear();
});

/**
 * `count` is the running total of that action type within a test, not the number still to come:
 * after a first success, waiting for the next one needs 2.
 */
const until = (type: string, count = 1) => w.until(type, { count });
const fail = (path: string, status: number, method?: string) => w.fail({ path, status, method });
const requests = (path: string) => w.requests(path);
/**
 * Each entry is the argument list of one call, which is why an expected toast is written as an
 * array inside an array.
 */
const errorToasts = () => (Toast.show as jest.Mock).mock.calls.filter(([options]) => options.type === 'error');
const emailState = () => store.getState().emailState;
const followersState = () => store.getState().followersState as FollowersState & { followers: FollowerRow[] };
const followerIds = () => followersState().followers.map((f) => String(f._id));
/**
 * Keeps the order of dispatch, so one comparison proves both that the overlay was shown before it
 * was hidden and that each happened once.
 */
const loadingTypes = () =>
  actions
    .filter((a) => a.type === CommonAction.SHOW_LOADING_REQUEST || a.type === CommonAction.HIDE_LOADING_REQUEST)
    .map((a) => a.type);

describe('e-mail in use check', () => {
  test('an address of another account: the toast, isExist true, the overlay up and down', async () => {
    store.dispatch(checkEmailExistRequest({ email: 'avery@quarvale.app' }));
    const success = await until(ProfileAction.CHECK_EMAIL_EXIST_SUCCESS);
    expect(success.payload).toEqual({ email: 'avery@quarvale.app', isExist: true });
    expect(emailState()).toEqual({ email: 'avery@quarvale.app', isExist: true });
    expect(errorToasts()).toEqual([[expect.objectContaining({ text2: EMAIL_IN_USE_MESSAGE })]]);
    // The hide action is awaited on its own because the success action can be logged before it;
    // comparing at once could find only the show action.
    await until(CommonAction.HIDE_LOADING_REQUEST);
    expect(loadingTypes()).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
  });

  test('a free address: isExist false and no toast; destroy drops only the answer', async () => {
    store.dispatch(checkEmailExistRequest({ email: 'nobody@quarvale.app' }));
    await until(ProfileAction.CHECK_EMAIL_EXIST_SUCCESS);
    expect(emailState()).toEqual({ email: 'nobody@quarvale.app', isExist: false });
    expect(errorToasts()).toHaveLength(0);
    store.dispatch(destroyEmailExist());
    // `toEqual` ignores undefined properties, so this holds whether `isExist` is deleted or set to
    // undefined; the address must remain.
    expect(emailState()).toEqual({ email: 'nobody@quarvale.app' });
  });

  test('a failed check carries the error for the common toast and leaves no answer', async () => {
    await fail('/users/exists', 500);
    store.dispatch(checkEmailExistRequest({ email: 'nobody@quarvale.app' }));
    const failure = await until(ProfileAction.CHECK_EMAIL_EXIST_FAILURE);
    expect(failure.payload).toEqual({ email: 'nobody@quarvale.app' });
    expect(failure.error).toBeTruthy();
    expect(emailState().isExist).toBeUndefined();
    // The error on the failure action is what ends up as the common message, in contrast to the
    // follower failures below, which carry none.
    expect(store.getState().commonState.message).toBeTruthy();
    await until(CommonAction.HIDE_LOADING_REQUEST);
  });

  test('two checks in a row: only the latest answers', async () => {
    // The refusal is set before either dispatch and held back 300 ms, so it falls to the first
    // check and arrives after the second has been sent.
    await w.fail({ path: '/users/exists', status: 500, delayMs: 300 });
    const answers = w.recordAnswers('post');
    store.dispatch(checkEmailExistRequest({ email: 'avery@quarvale.app' }));
    store.dispatch(checkEmailExistRequest({ email: 'nobody@quarvale.app' }));
    await until(ProfileAction.CHECK_EMAIL_EXIST_SUCCESS);
    // The abandoned check's late refusal is back too.
    await answers.all(2);
    // With REQUEST filtered out, the log may hold only the second check's success. A failure from
    // the first check would appear here as an extra entry, and both answers have been awaited by
    // now.
    expect(
      actions.filter((a) => a.type.startsWith('@profile/check-email-exist/') && !a.type.endsWith('REQUEST')),
    ).toEqual([
      expect.objectContaining({
        type: ProfileAction.CHECK_EMAIL_EXIST_SUCCESS,
        payload: { email: 'nobody@quarvale.app', isExist: false },
      }),
    ]);
  });
});

describe('followers list', () => {
  // The limit of 2 against three followers gives pages of 2, 1 and 0 rows, which covers replacing,
  // appending and the end of paging in one run.
  const filters = (page: number, keyword = '') => ({ page, limit: 2, keyword, sorts: ['name'] });
  const FOLLOWER_IDS = [3, 4, 7].map((n) => idFor('user', n));

  test('first page replaces, later pages append, an empty page ends paging and keeps the list', async () => {
    store.dispatch(loadFollowersRequest({ filters: filters(1), firstLoad: true }));
    // Read straight after the dispatch, before any answer can arrive, so these are the flags set
    // by the request action itself.
    expect(followersState()).toMatchObject({
      isLoading: true,
      isLoadingMore: false,
      refreshing: false,
      isFirstLoading: true,
    });
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS);
    expect(followersState()).toMatchObject({
      isLoading: false,
      isFirstLoading: false,
      canLoadMore: true,
      currentPage: 1,
    });
    expect(followersState().followers).toHaveLength(2);

    store.dispatch(loadFollowersRequest({ filters: filters(2) }));
    expect(followersState()).toMatchObject({ isLoading: false, isLoadingMore: true });
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS, 2);
    const ids = followerIds();
    // Both sides are sorted because only membership matters here. They are copied first since
    // `sort` works in place, and `ids` must keep the list's real order for the comparison after
    // page 3.
    expect([...ids].sort()).toEqual([...FOLLOWER_IDS].sort());
    // Page 2 brought one row for a limit of 2 and paging still goes on: a short page does not end
    // it, only an empty one does.
    expect(followersState()).toMatchObject({ currentPage: 2, canLoadMore: true, isLoadingMore: false });

    store.dispatch(loadFollowersRequest({ filters: filters(3) }));
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS, 3);
    expect(followerIds()).toEqual(ids);
    expect(followersState().canLoadMore).toBe(false);

    // Lists go as indexed keys.
    const [first] = await requests('/followers/me/followers');
    // The URL is decoded first because the brackets may travel percent-encoded.
    expect(decodeURIComponent(first.url)).toContain('sorts[0]=name');
  });

  test('a pull to refresh keeps isLoading off, sets refreshing, then replaces the list', async () => {
    store.dispatch(loadFollowersRequest({ filters: filters(1) }));
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS);
    // Raising the limit from 2 to 20 makes the refresh visible: the list goes from two rows to
    // three, where appending the answer to the old rows would give five.
    store.dispatch(loadFollowersRequest({ filters: { ...filters(1), limit: 20 }, refresh: true }));
    expect(followersState()).toMatchObject({ isLoading: false, refreshing: true });
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS, 2);
    expect(followersState()).toMatchObject({ refreshing: false });
    expect(followersState().followers).toHaveLength(3);
  });

  test('a failed page clears the flags, keeps the list and shows nothing', async () => {
    store.dispatch(loadFollowersRequest({ filters: filters(1) }));
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS);
    await fail('/followers/me/followers', 500);
    store.dispatch(loadFollowersRequest({ filters: filters(2) }));
    const failure = await until(FollowersAction.GET_FOLLOWERS_FAILURE);
    // Without an error on the action there is nothing for the common toast to show, so a failed
    // page stays silent.
    expect(failure.error).toBeUndefined();
    expect(followersState()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false });
    expect(followersState().followers).toHaveLength(2);
    // Lets promise callbacks already queued run first; otherwise the check for a missing message
    // could pass merely by being too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().commonState.message).toBeUndefined();
    expect(errorToasts()).toHaveLength(0);
  });

  test('a removed follower stays in the list marked; the server no longer lists it', async () => {
    // A limit of 20 brings all three followers in one page, so a row that vanished would show in
    // the length.
    store.dispatch(loadFollowersRequest({ filters: { ...filters(1), limit: 20 } }));
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS);
    store.dispatch(deleteFollowRequest(FOLLOWER_IDS[1]));
    await until(FollowersAction.DELETE_FOLLOW_SUCCESS);
    const rows = followersState().followers;
    expect(rows).toHaveLength(3);
    expect(rows.filter((r) => r.followerDeleted).map((r) => r._id)).toEqual([FOLLOWER_IDS[1]]);
    // Asks the server directly, past the store, because the marked row still in the list cannot
    // show whether the removal took place there.
    const { data } = await axios.get(`${w.url}/followers/me/followers`, {
      headers: { Authorization: `Bearer ${await AppConfig.shared().getToken()}` },
    });
    expect(data.data.items.map((u: { _id: string }) => u._id)).not.toContain(FOLLOWER_IDS[1]);
  });

  test('a failed removal changes nothing and shows nothing; an odd id stays inside its path segment', async () => {
    store.dispatch(loadFollowersRequest({ filters: { ...filters(1), limit: 20 } }));
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS);
    const before = followersState().followers;
    store.dispatch(deleteFollowRequest('../me/followers?x=1'));
    const failure = await until(FollowersAction.DELETE_FOLLOW_FAILURE);
    expect(failure.error).toBeUndefined();
    expect(followersState().followers).toEqual(before);
    // Slash, question mark and equals sign travel as %2F, %3F and %3D. Left raw,
    // `/followers/users/../me/followers?x=1` would resolve to `/followers/me/followers`, a
    // different endpoint.
    const [sent] = await requests('/followers/users/..%2Fme%2Ffollowers%3Fx%3D1');
    expect(sent.method).toBe('DELETE');
    expect(errorToasts()).toHaveLength(0);
  });
});

describe('late answers', () => {
  const FOLLOWERS = '/followers/me/followers';
  const CASEY = idFor('user', 3);
  const ALL = [3, 4, 7].map((n) => idFor('user', n));
  const request = (page: number, keyword = '', sorts: string[] = [], refresh = false) =>
    loadFollowersRequest({ filters: { page, limit: 20, keyword, sorts }, refresh });

  // Each row gives the title, the text that picks the request to hold, the early request, the
  // later one and the ids expected at the end. `sorts[0]=name` does not match the reversed sort,
  // whose value starts with a minus, so only the early request is caught.
  test.each([
    ['a search cleared', 'keyword=cas', request(1, 'cas'), request(1, ''), ALL],
    ['a sort pressed again', 'sorts[0]=name', request(1, '', ['name']), request(1, '', ['-name']), [...ALL].reverse()],
    ['a next page, then a new search', 'page=2', request(2), request(1, 'cas'), [CASEY]],
    ['a search, then a pull to refresh', 'keyword=cas', request(1, 'cas'), request(1, '', [], true), ALL],
  ])('followers: the answer to a request made before %s never lands', async (_case, match, first, next, shown) => {
    // A next page needs a first page in the list. This extra load is also why successes are
    // counted from `before`, which is 1 for this row and 0 for the others.
    if ((first.payload as { filters: { page: number } }).filters.page > 1) {
      store.dispatch(request(1));
      await until(FollowersAction.GET_FOLLOWERS_SUCCESS);
    }
    const before = actions.filter((a) => a.type === FollowersAction.GET_FOLLOWERS_SUCCESS).length;
    // The order matters: the early request must be caught before the later one is sent, and
    // released only after the later one has succeeded. Its answer is then certain to come last.
    const held = await holdNext(w.url, { path: FOLLOWERS, match });
    const answers = w.recordAnswers('get');
    store.dispatch(first);
    await held.caught();
    store.dispatch(next);
    await until(FollowersAction.GET_FOLLOWERS_SUCCESS, before + 1);
    await held.release();
    await answers.all(2);
    // Compared without sorting, so a late answer that reordered, replaced or extended the list
    // would fail.
    expect(followerIds()).toEqual(shown);
    expect(followersState()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false });
    expect(actions.filter((a) => a.type === FollowersAction.GET_FOLLOWERS_SUCCESS)).toHaveLength(before + 1);
  });

  test('e-mail: an address edited while its check runs gets no answer, no toast, and the overlay comes down', async () => {
    const held = await holdNext(w.url, { path: '/users/exists' });
    const answers = w.recordAnswers('post');
    store.dispatch(checkEmailExistRequest({ email: 'nobody@quarvale.app' }));
    await held.caught();
    store.dispatch(destroyEmailExist());
    // The overlay is awaited while the answer is still held, which proves that the destroy action
    // brings it down and not the server's reply.
    await until(CommonAction.HIDE_LOADING_REQUEST);
    await held.release();
    await answers.all(1);
    expect(
      actions.filter((a) => a.type.startsWith('@profile/check-email-exist/') && !a.type.endsWith('REQUEST')),
    ).toEqual([expect.objectContaining({ type: ProfileAction.CHECK_EMAIL_EXIST_DESTROY })]);
    expect(emailState().isExist).toBeUndefined();
    expect(errorToasts()).toHaveLength(0);
    expect(store.getState().commonState.loading).toBeFalsy();
  });

  test('e-mail: a second check while the first is held answers only for the second address', async () => {
    // No match text is given, so the first request to this path is the one held and the second
    // passes. The addresses have opposite results, so a late first answer would turn `isExist` to
    // false.
    const held = await holdNext(w.url, { path: '/users/exists' });
    const answers = w.recordAnswers('post');
    store.dispatch(checkEmailExistRequest({ email: 'nobody@quarvale.app' }));
    await held.caught();
    store.dispatch(checkEmailExistRequest({ email: 'avery@quarvale.app' }));
    await until(ProfileAction.CHECK_EMAIL_EXIST_SUCCESS);
    await held.release();
    await answers.all(2);
    expect(actions.filter((a) => a.type === ProfileAction.CHECK_EMAIL_EXIST_SUCCESS).map((a) => a.payload)).toEqual([
      { email: 'avery@quarvale.app', isExist: true },
    ]);
    expect(emailState()).toEqual({ email: 'avery@quarvale.app', isExist: true });
  });
});
