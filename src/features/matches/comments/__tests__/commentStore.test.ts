/** @jest-environment node */
import axios from 'axios';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { apiClient } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { MatchAction } from '@/features/matches/actions';
import { CommonAction, type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';
import { rootSaga } from '@/store/rootSaga';

import { startStandIn, type StandIn } from '../../../../../dev-server/server';
import { teeTimeIdsOf } from '../../../../../dev-server/routes/matchComments';
import { CommentUtils } from '../CommentUtils';
import type { CommentRecord } from '../types';

// Jest hoists this above the imports, so modules loaded below receive the stub. The __esModule
// flag makes a default import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because the hoisted call runs before this file's
// imports are bound.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

let standIn: StandIn;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the server runs and
  // is read from standIn.url.
  standIn = await startStandIn({ port: 0 });
  testServer.apiUrl = standIn.url;
  // The client already exists from its import, so its base URL is changed in place, alongside the
  // address in the test configuration.
  apiClient.defaults.baseURL = `${standIn.url}/`;
});
afterAll(() => standIn.close());

let store: AppStore;
let actions: AppAction[];
let matchId: string;
/**
 * Stores a token for the given user in the shared AppConfig, so requests sent afterwards act as
 * that user. Calling it again in a test switches user while the store and its thread stay as they
 * are. Returns the user's id for comparing authors.
 */
const signIn = async (email: string) => {
  const { data } = await axios.post(`${standIn.url}/__test__/token`, { email });
  await AppConfig.shared().setToken(data.data.accessToken);
  return data.data.user._id as string;
};
let demoId: string;

// The order matters: the server is reset first, then the user signs in and matchId is read from
// the fresh world. Each test gets a new store and an empty action record.
beforeEach(async () => {
  await axios.post(`${standIn.url}/__test__/reset`, {});
  demoId = await signIn('demo@quarvale.app');
  matchId = teeTimeIdsOf(standIn.state.world)[0];
  actions = [];
  store = createStore({
    saga: function* recorded(): SagaIterator {
      // The recorder runs beside the application's sagas and sees dispatched actions as well as
      // those the sagas put. void discards the number that push returns.
      yield all([call(rootSaga), takeEvery('*', (action: AppAction) => void actions.push(action))]);
    },
  });
});

/**
 * Reads the current state on every call; a value saved earlier keeps pointing at the old objects,
 * which the tests use for before and after comparisons.
 */
const slice = () => store.getState().matchCommentsState as { match?: { _id: string }; comments?: CommentRecord[]; isLoading?: boolean };
/**
 * Waits for the status entry kept under the request type without its '/REQUEST' ending, and
 * resolves with that entry whether it loaded or failed. Callers therefore assert the outcome
 * themselves; only a request that does not finish within 5 seconds rejects.
 */
const settled = (type: string) =>
  new Promise<{ loaded?: boolean; failed?: boolean }>((resolve, reject) => {
    const key = type.replace(/\/REQUEST$/, '');
    const timer = setTimeout(() => reject(new Error(`${type} never settled`)), 5000);
    const check = () => {
      const entry = store.getState().statusState[key];
      if (entry?.loaded || entry?.failed) {
        clearTimeout(timer);
        unsubscribe();
        resolve(entry);
      }
    };
    const unsubscribe = store.subscribe(check);
    // Covers a request that finished before the subscription existed. It must come after
    // unsubscribe is assigned, because check may call it at once.
    check();
  });
/**
 * Dispatches before waiting, so running one type twice in a test depends on the new request
 * clearing the earlier loaded or failed entry; otherwise the old result would be returned.
 */
const run = async (type: MatchAction, payload: unknown) => {
  store.dispatch({ type, payload });
  return settled(type);
};
/**
 * The server's own records, not the slice: here authors are plain ids, so they compare directly
 * with demoId.
 */
const seeded = () =>
  standIn.state.world.matchComments as { comments: { _id: string; matchId: string; userId: string; replies: { _id: string; userId: string }[] }[] };
/** Puts the server's thread in the slice without the tee-time read, as a finished load would. */
const loadThread = async () => {
  const { data } = await axios.get(`${standIn.url}/match-comments`, {
    params: { matchId },
    headers: { Authorization: `Bearer ${await AppConfig.shared().getToken()}` },
  });
  // Reverses a copy of the server's order, the same order the load test expects from the real
  // request.
  store.dispatch({ type: MatchAction.GET_COMMENTS_SUCCESS, payload: { match: { _id: matchId }, comments: [...data.data.matchComments].reverse() } });
};
/**
 * Returns whole actions rather than type names, so tests can look at payload and error.
 */
const typesOf = (type: string) => actions.filter((a) => a.type === type);
/**
 * Keeps the order in which the overlay actions came, so a show without its hide, or a hide too
 * early, is visible.
 */
const loadingFlags = () =>
  actions.filter((a) => a.type === CommonAction.SHOW_LOADING_REQUEST || a.type === CommonAction.HIDE_LOADING_REQUEST).map((a) => a.type);

describe('loading a thread', () => {
  test('reads the tee time and the comments together and stores the comments oldest first', async () => {
    store.dispatch({ type: MatchAction.SET_MATCH_REQUEST, payload: { match: { _id: matchId, matchTitle: 'From the route' } } });
    expect(await run(MatchAction.GET_COMMENTS_REQUEST, { matchId })).toEqual({ loaded: true });
    const { data } = await axios.get(`${standIn.url}/match-comments`, {
      params: { matchId },
      headers: { Authorization: `Bearer ${await AppConfig.shared().getToken()}` },
    });
    // A separate read of the server gives the expected order, so the test does not depend on
    // particular seeded ids.
    const serverOrder = data.data.matchComments.map((c: CommentRecord) => c._id);
    expect(slice().comments!.map((c) => c._id)).toEqual([...serverOrder].reverse());
    expect(slice().match?._id).toBe(matchId);
    expect(slice().isLoading).toBe(false);
  });

  test('a failed read keeps the route tee time and clears the flag', async () => {
    store.dispatch({ type: MatchAction.SET_MATCH_REQUEST, payload: { match: { _id: matchId } } });
    // Only the comments read is made to fail, yet the load as a whole must end as failed.
    await axios.post(`${standIn.url}/__test__/fail`, { path: '/match-comments', method: 'GET', status: 500 });
    expect(await run(MatchAction.GET_COMMENTS_REQUEST, { matchId })).toEqual({ failed: true });
    expect(slice()).toMatchObject({ match: { _id: matchId }, isLoading: false });
    // The failure carries the payload of its request along with the error.
    expect(typesOf(MatchAction.GET_COMMENTS_FAILURE)[0]).toMatchObject({ payload: { matchId }, error: expect.anything() });
    expect(store.getState().commonState.message).toBeTruthy();
  });

  test('closing the screen empties the slice', async () => {
    await loadThread();
    store.dispatch({ type: MatchAction.SET_MATCH_DESTROY });
    // toEqual ignores keys whose value is undefined, so this demands that no field still holds a
    // value.
    expect(slice()).toEqual({});
  });
});

describe('changing the thread', () => {
  test('a new comment is appended; a reply replaces the replies and keeps known authors', async () => {
    await loadThread();
    expect(await run(MatchAction.ADD_COMMENT_REQUEST, { comment: 'First!', media: null, mediaType: 'image', matchId })).toEqual({ loaded: true });
    // The list runs oldest first, so a new comment belongs at the end.
    const added = slice().comments!.at(-1)!;
    expect(added).toMatchObject({ comment: 'First!', userId: { _id: demoId } });

    // Another user replies, so the reply's author differs from the comment's.
    await signIn('avery@quarvale.app');
    expect(await run(MatchAction.REPLY_COMMENT_REQUEST, { comment: 'Welcome', media: null, mediaType: 'image', commentId: added._id })).toEqual({ loaded: true });
    const replied = slice().comments!.find((c) => c._id === added._id)!;
    // This reply was not stored before, so its populated author can only come from the answer
    // itself.
    expect(replied.replies).toEqual([expect.objectContaining({ comment: 'Welcome', userId: expect.objectContaining({ name: 'Avery Quinn' }) })]);
    // Neither adding nor replying puts an overlay action, unlike deleting and hiding below.
    expect(loadingFlags()).toEqual([]);
  });

  test('an edit answers the whole comment; the text changes and the position stays', async () => {
    await loadThread();
    const mine = slice().comments!.find((c) => c.userId?._id === demoId)!;
    // The position is noted before the edit, because the edited comment is later looked up by
    // index rather than by id.
    const index = slice().comments!.indexOf(mine);
    expect(await run(MatchAction.UPDATE_COMMENT_REQUEST, { comment: 'New text', media: null, mediaType: 'image', commentId: mine._id, childId: '' })).toEqual({ loaded: true });
    expect(slice().comments![index]).toMatchObject({ _id: mine._id, comment: 'New text' });

    // A new photo comes back in the answer and replaces the stored one.
    expect(
      await run(MatchAction.UPDATE_COMMENT_REQUEST, { comment: 'With a photo', media: 'new.jpg', mediaType: 'image', commentId: mine._id, childId: '' }),
    ).toEqual({ loaded: true });
    expect(slice().comments![index]).toMatchObject({ comment: 'With a photo', media: 'new.jpg', mediaType: 'image' });
  });

  test('deleting a comment removes it with its replies; deleting a reply keeps the comment', async () => {
    await loadThread();
    // Found in the server's data: a comment on this tee time holding a reply by the signed-in
    // user, who then deletes that reply.
    const withReplies = seeded().comments.find((c) => c.matchId === matchId && c.replies.some((r) => r.userId === demoId))!;
    const myReply = withReplies.replies.find((r) => r.userId === demoId)!;
    // For reply actions, commentId carries the reply's own id, not that of the comment around it.
    expect(await run(MatchAction.DELETE_REPLY_REQUEST, { commentId: myReply._id })).toEqual({ loaded: true });
    // Looked up again by id, since an update puts new objects in the slice.
    const kept = slice().comments!.find((c) => c._id === withReplies._id)!;
    expect(kept.replies!.map((r) => r._id)).not.toContain(myReply._id);

    const mine = slice().comments!.find((c) => c.userId?._id === demoId)!;
    expect(await run(MatchAction.DELETE_COMMENT_REQUEST, { commentId: mine._id })).toEqual({ loaded: true });
    expect(slice().comments!.map((c) => c._id)).not.toContain(mine._id);
    // Two deletions, each with one show followed by one hide, make four actions; the pairs must
    // not overlap.
    expect(loadingFlags()).toEqual([
      CommonAction.SHOW_LOADING_REQUEST,
      CommonAction.HIDE_LOADING_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
  });

  test('hiding and unhiding a comment and a reply change only what the user sees', async () => {
    await loadThread();
    // Needs a comment by someone else that has at least one reply, so both kinds of hiding can be
    // tried on one thread entry.
    const target = slice().comments!.find((c) => (c.replies?.length ?? 0) > 0 && c.userId?._id !== demoId)!;
    const reply = target.replies![0];
    expect(await run(MatchAction.HIDE_COMMENT_REQUEST, { commentId: target._id })).toEqual({ loaded: true });
    expect(await run(MatchAction.HIDE_REPLY_REQUEST, { commentId: reply._id! })).toEqual({ loaded: true });
    let stored = slice().comments!.find((c) => c._id === target._id)!;
    // Both checks read the comment's hidBy: the hidden reply's id is recorded there too, not on
    // the reply.
    expect(CommentUtils.isHidden(stored.hidBy, target._id, demoId)).toBe(true);
    expect(CommentUtils.isHidden(stored.hidBy, reply._id, demoId)).toBe(true);
    expect(CommentUtils.isHidden(stored.hidBy, target._id, 'someone-else')).toBe(false);

    expect(await run(MatchAction.UNHIDE_COMMENT_REQUEST, { commentId: target._id })).toEqual({ loaded: true });
    expect(await run(MatchAction.UNHIDE_REPLY_REQUEST, { commentId: reply._id! })).toEqual({ loaded: true });
    // Fetched anew, because the earlier object would still show the old hidBy.
    stored = slice().comments!.find((c) => c._id === target._id)!;
    expect(CommentUtils.isHidden(stored.hidBy, target._id, demoId)).toBe(false);
    expect(CommentUtils.isHidden(stored.hidBy, reply._id, demoId)).toBe(false);
  });

  test('a report leaves the thread as it was and puts the reported id', async () => {
    await loadThread();
    const before = slice().comments;
    const target = before![0];
    expect(await run(MatchAction.REPORT_COMMENT_REQUEST, { commentId: target._id, reason: 'IT_IS_SPAM' })).toEqual({ loaded: true });
    // toBe compares references: a report must not even rebuild the list, where an equal copy would
    // pass toEqual.
    expect(slice().comments).toBe(before);
    expect(typesOf(MatchAction.REPORT_COMMENT_SUCCESS)[0].payload).toEqual({ comment: { _id: target._id } });
    expect(await run(MatchAction.REPORT_REPLY_REQUEST, { commentId: target._id, reason: 'NOPE' })).toEqual({ failed: true });
  });

  // One comment action and one reply action, each paired with the failure type it must put.
  test.each([
    [MatchAction.DELETE_COMMENT_REQUEST, MatchAction.DELETE_COMMENT_FAILURE],
    [MatchAction.HIDE_REPLY_REQUEST, MatchAction.HIDE_REPLY_FAILURE],
  ])('a failed %s puts its failure with the payload and still hides the overlay', async (request, failure) => {
    await loadThread();
    const before = slice().comments;
    expect(await run(request, { commentId: 'missing' })).toEqual({ failed: true });
    expect(typesOf(failure)[0]).toMatchObject({ payload: { commentId: 'missing' }, error: { message: expect.any(String) } });
    // The hide must follow a failure as well, or the overlay would stay over the screen.
    expect(loadingFlags()).toEqual([CommonAction.SHOW_LOADING_REQUEST, CommonAction.HIDE_LOADING_REQUEST]);
    expect(store.getState().commonState.loading).toBeFalsy();
    // The content is compared, not the reference, so an equal copy would also be accepted here.
    expect(slice().comments).toEqual(before);
  });
});
