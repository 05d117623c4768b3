/** @jest-environment node */
// A sign-out ends the session whole: answers and failures of what the first user asked for never reach the next
// user's store, toasts or callers, while the logout request itself still goes out and is answered.
import Toast from 'react-native-toast-message';

import { holdNext } from '@/__testing__/standIn';
import { signInAs } from '@/__testing__/session';
import { setUpWatchers } from '@/__testing__/watchers';
import { ApiHelper } from '@/core/api/ApiHelper';
import { HeaderBuilder } from '@/core/api/HeaderBuilder';
import { apiClient } from '@/core/api/client';
import { FeedAction, FeedTabType } from '@/features/feed';
import { SettingAction } from '@/features/settings';
import { CommonAction } from '@/store/common/actions';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const w = setUpWatchers();

// Every answer the HTTP clients' transport got back, by URL: a held answer has reached the app once it is here.
type Adapter = (config: { url?: string }) => Promise<unknown>;
const arrived: string[] = [];
const clients = () => [(ApiHelper.shared() as unknown as { client: typeof apiClient }).client, apiClient];
let originals: unknown[] = [];
beforeEach(() => {
  arrived.length = 0;
  (Toast.show as jest.Mock).mockClear();
  originals = clients().map((client) => client.defaults.adapter);
  for (const client of clients()) {
    const adapter = client.defaults.adapter;
    client.defaults.adapter = (async (config: { url?: string }) => {
      const resolve = (await import('axios')).getAdapter as (name: unknown) => Adapter;
      try {
        return await resolve(adapter)(config);
      } finally {
        arrived.push(String(config.url));
      }
    }) as never;
  }
});
afterEach(() => {
  clients().forEach((client, i) => {
    client.defaults.adapter = originals[i] as never;
  });
});

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

// Once the answers are back at the transport, what the app does with them runs in the microtasks that follow.
const answerHandled = async (path: string, count = 1) => {
  for (let turns = 0; arrived.filter((url) => url.includes(path)).length < count; turns += 1) {
    if (turns > 100_000) throw new Error(`${count} answer(s) of ${path} never came back`);
    await nextTurn();
  }
  await nextTurn();
};

const signOut = () => {
  w.store.dispatch({ type: CommonAction.LOGOUT_REQUEST });
  w.store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST });
};

const explore = {
  type: FeedAction.GET_EXPLORE_POSTS_REQUEST,
  payload: { type: FeedTabType.EXPLORE, page: 1, perPage: 10 },
};
const explorePosts = () => (w.store.getState() as any).postsState.EXPLORE.posts as { _id: string }[];

test("the first user's feed page, answered after the sign-out, never replaces the next user's feed", async () => {
  const held = await holdNext(w.url, { method: 'GET', path: '/posts/feeds' });
  w.store.dispatch(explore);
  await held.caught();

  signOut();
  await signInAs(w, 'avery@quarvale.app');
  const from = w.actions.length;
  await w.run(explore);
  const averys = explorePosts();
  expect(averys.length).toBeGreaterThan(0);

  await held.release();
  await answerHandled('/posts/feeds');
  expect(explorePosts()).toBe(averys);
  expect(w.actions.slice(from).filter((a) => a.type === FeedAction.GET_EXPLORE_POSTS_SUCCESS)).toHaveLength(1);
  // The logout went out, and its answer is the one thing of the old session that lands.
  expect(await w.requests('/auth/logout', 'POST')).toHaveLength(1);
  await w.until(CommonAction.LOGOUT_SUCCESS);
});

test.each([
  ['an expired session', 401],
  ['a server failure', 500],
])('%s answered to the ended session puts no failure, message or toast into the next one', async (_, status) => {
  const held = await holdNext(w.url, { method: 'GET', path: '/users/blocked' });
  w.store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
  await held.caught();
  signOut();
  const from = w.actions.length;

  await held.release({ status });
  await answerHandled('/users/blocked');
  expect(w.actions.slice(from).map((a) => a.type)).not.toContain(SettingAction.GET_BLOCKED_USERS_FAILURE);
  expect((w.store.getState() as any).commonState.error).toBeFalsy();
  expect(Toast.show).not.toHaveBeenCalled();
});

test("a screen's own request of the ended session never answers its caller, neither its answer nor its failure", async () => {
  const answered = jest.fn();
  const failed = jest.fn();
  const held = await holdNext(w.url, { method: 'GET', path: '/notifications/unread/count', times: 2 });
  apiClient.get('notifications/unread/count').then(answered, failed);
  ApiHelper.shared().get(`${w.url}/notifications/unread/count`).then(answered, failed);
  await held.caught(2);
  signOut();

  await held.release({ status: 500 });
  await answerHandled('notifications/unread/count', 2);
  expect(answered).not.toHaveBeenCalled();
  expect(failed).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();

  // The next session's requests answer as usual.
  await signInAs(w, 'avery@quarvale.app');
  await expect(apiClient.get('notifications/unread/count')).resolves.toMatchObject({ status: 200 });
});

test('a request whose headers were read before the sign-out is not sent after it; the logout request is', async () => {
  const failed = jest.fn();
  const headers = await HeaderBuilder.build();
  signOut();
  ApiHelper.shared().get(`${w.url}/users/blocked`, { headers }).catch(failed);
  // Sent after it, answered: by then the older one would have gone out too.
  await w.until(CommonAction.LOGOUT_SUCCESS);
  await apiClient.get('health');
  expect(await w.requests('/users/blocked')).toHaveLength(0);
  expect(await w.requests('/auth/logout', 'POST')).toHaveLength(1);
  expect(failed).not.toHaveBeenCalled();
});
