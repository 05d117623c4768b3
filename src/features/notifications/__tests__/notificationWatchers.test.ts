/** @jest-environment node */
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { setUpWatchers } from '@/__testing__/watchers';
import type { AppContextStore } from '@/app/contexts/types';
import { initialAppContextStore } from '@/app/contexts/AppContext';
import { refreshUnreadCount } from '@/app/contexts/unreadCount';
import { ApiHelper } from '@/core/api/ApiHelper';
import { apiClient } from '@/core/api/client';
import { FeedAction } from '@/features/feed';
import { CommonAction } from '@/store/common/actions';
import type { AppStore } from '@/store/createStore';
import type { AppAction } from '@/store/types';

import { idFor } from '../../../../dev-server/world';
import { NotificationAction } from '../actions';
import * as NotificationService from '../services';
import type { NotificationRecord } from '../types';

// Jest lifts these mocks above the imports, so they are in place before the modules under test
// load.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory requires its module itself, because a lifted factory cannot use the imports of this
// file.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

type Loose = Record<string, any>;
/**
 * Ids come from the same world module that seeds the server, so they match its records.
 */
const user = (n: number) => idFor('user', n);
// The demo golfer's seed: 43 notifications (3 pages of 20), 3 of them unread.
const SEEDED = 43;

/**
 * Must stay above the beforeEach below: hooks run in the order they are defined, so any the kit
 * registers go first.
 */
const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
let token: string;
beforeEach(() => {
  // Copied from `w` before each test, so the helpers work on the store, action log and token it
  // holds at that moment.
  ({ store, actions, token } = w);
  (Toast.show as jest.Mock).mockClear();
});

/**
 * Read from the store on each call, since a snapshot kept across a dispatch would be stale.
 */
const slice = () => (store.getState() as any).notificationsState as Record<string, any>;
/**
 * The fallback covers a state without rows yet. Once rows exist this is the store's own array,
 * which lets tests compare it by identity.
 */
const list = (): NotificationRecord[] => slice().notifications ?? [];
const dispatch = (type: string, payload: unknown) => store.dispatch({ type, payload });
/**
 * Waits for either outcome of a request: a type ending in REQUEST is looked for with SUCCESS and
 * with FAILURE in its place. `from` is an index into the action log, so answers to earlier
 * requests of the same type are not taken for this one.
 */
const settled = (type: string, from = 0): Promise<AppAction> =>
  w.until([type.replace(/REQUEST$/, 'SUCCESS'), type.replace(/REQUEST$/, 'FAILURE')], { from });
/**
 * The log position is taken before the dispatch, so nothing the request causes can fall in front
 * of it. A failure resolves too, so tests check the type where the outcome matters.
 */
const run = async (type: string, payload: unknown) => {
  const from = actions.length;
  dispatch(type, payload);
  return settled(type, from);
};
/**
 * Without a keyword the member is left out altogether, which gives the plain query the paging test
 * expects.
 */
const page = (n: number, keyword?: string) =>
  run(NotificationAction.GET_NOTIFICATIONS_REQUEST, {
    page: n,
    perPage: 20,
    ...(keyword === undefined ? {} : { keyword }),
  });
const byType = (type: string) => list().filter((n) => n.notificationType === type);
const requests = (path: string) => w.requests(path);
/**
 * Talks to the server directly, past the app's client and store, so a test can tell what the
 * server holds from what the store shows. Axios rejects on an error status.
 */
const api = (method: 'get' | 'post' | 'patch' | 'put', path: string, body?: unknown) =>
  axios.request({ method, url: `${w.url}${path}`, data: body, headers: { Authorization: `Bearer ${token}` } });
const me = async () => (await api('get', '/users/me')).data.data as Record<string, any>;

/** The badge as the app context would hold it after a refresh. */
async function badgeAfterRefresh(start: AppContextStore = initialAppContextStore): Promise<AppContextStore> {
  // Acts like a React state setter, taking either a value or an updater. If nothing is set,
  // `start` itself comes back, which the failed-refresh test checks by identity.
  let current = start;
  await refreshUnreadCount((next) => {
    current = typeof next === 'function' ? next(current) : next;
  });
  return current;
}

describe('paging', () => {
  test('three pages of 20, then a new first page replaces what was loaded', async () => {
    const success = await page(1);
    expect(success.type).toBe(NotificationAction.GET_NOTIFICATIONS_SUCCESS);
    // The request payload with the answer's data laid over it.
    expect(success.payload).toMatchObject({ page: 1, perPage: 20, totalPages: 3 });
    // Page 1 of 3 leaves more to load.
    expect(slice()).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: true });
    expect(list()).toHaveLength(20);

    await page(2);
    expect(list()).toHaveLength(40);
    expect(slice().canLoadMore).toBe(true);
    await page(3);
    // 20 + 20 + 3 rows; the last page equals `totalPages`, so paging ends.
    expect(list()).toHaveLength(SEEDED);
    expect(slice().canLoadMore).toBe(false);
    // As many distinct ids as rows: the merged pages hold no row twice.
    expect(new Set(list().map((n) => n._id)).size).toBe(SEEDED);

    await page(1);
    // Merging would have kept all 43 rows; 20 shows that page 1 starts the list over.
    expect(list()).toHaveLength(20);
    expect(slice().canLoadMore).toBe(true);
    // Compares the queries in order, which also proves that no extra request went out.
    expect((await requests('/notifications')).map((r) => r.url.split('?')[1])).toEqual([
      'page=1&perPage=20',
      'page=2&perPage=20',
      'page=3&perPage=20',
      'page=1&perPage=20',
    ]);
  });

  test('a request into an empty list shows the first-load flag; into a full one only the load-more flag', async () => {
    dispatch(NotificationAction.GET_NOTIFICATIONS_REQUEST, { page: 1, perPage: 20 });
    // No further page may be asked for while a request runs.
    expect(slice()).toEqual({ isLoading: true, isLoadingMore: true, canLoadMore: false });
    await settled(NotificationAction.GET_NOTIFICATIONS_REQUEST);
    dispatch(NotificationAction.GET_NOTIFICATIONS_REQUEST, { page: 2, perPage: 20 });
    // The 20 rows already loaded keep `isLoading` false.
    expect(slice()).toMatchObject({ isLoading: false, isLoadingMore: true, canLoadMore: false });
  });

  test('the keyword travels in the query and narrows the list; an empty later page keeps the list', async () => {
    await page(1, 'tee time');
    expect((await requests('/notifications'))[0].url).toContain('keyword=tee%20time');
    expect(list().length).toBeGreaterThan(3);
    // A row without `msg` counts as empty text and would fail the check.
    expect(list().every((n) => /tee time/i.test(n.msg ?? ''))).toBe(true);
    const found = list().length;
    // Page 5 lies past the matches found, so its answer has no rows to add and the count stays the
    // same.
    await page(5, 'tee time');
    expect(list()).toHaveLength(found);
  });

  test.each([
    ['a cleared search', undefined],
    ['a newer search', 'tee time'],
  ])('a first page asked before %s and answered after it never replaces the list', async (_case, latest) => {
    await page(1);
    await page(2);
    // The stand-in holds the "zzz" answer until after the later request was answered.
    await w.fail({ path: '/notifications', pass: true, delayMs: 400 });
    // Kept before the spy is set, since the spy passes each call on to the real method.
    const realGet = ApiHelper.prototype.get;
    let lateAnswer: Promise<unknown> | undefined;
    // A plain function rather than an arrow, so `this` is the helper instance the real method
    // needs.
    const spy = jest.spyOn(ApiHelper.prototype, 'get').mockImplementation(function (this: ApiHelper, url, config) {
      const answer = realGet.call(this, url, config);
      // Remembers the held request's promise so the test can wait for it; its rejection is
      // swallowed because only the timing matters here.
      if ((config?.params as Loose | undefined)?.keyword === 'zzz') lateAnswer = answer.catch(() => undefined);
      return answer;
    });
    try {
      // Not awaited: the "zzz" request has to be still open when the next first page is asked for.
      dispatch(NotificationAction.GET_NOTIFICATIONS_REQUEST, { page: 1, perPage: 20, keyword: 'zzz' });
      const success = await page(1, latest);
      // For the newer search, the keyword confirms that this is the later request's answer.
      expect(success.payload).toMatchObject({ page: 1, ...(latest ? { keyword: latest } : {}) });
      const shown = list().map((n) => n._id);
      expect(shown.length).toBeGreaterThan(0);
      await lateAnswer;
      // One more turn of the event loop lets the watcher react to the late answer; without it the
      // check below could run too early to notice a replaced list.
      await new Promise((resolve) => setImmediate(resolve));
      expect(list().map((n) => n._id)).toEqual(shown);
      // The dropped request puts nothing at all.
      const answers = actions.filter((a) => a.type === NotificationAction.GET_NOTIFICATIONS_SUCCESS);
      // Checked in the action log as well, because an unchanged list alone would not show whether
      // a success was put and then ignored.
      expect(answers.every((a) => (a.payload as Loose).keyword !== 'zzz')).toBe(true);
    } finally {
      // In a finally, so a failed expectation cannot leave the spy in place for later tests.
      spy.mockRestore();
    }
  });

  test('a failed page keeps the rows and stops paging', async () => {
    await page(1);
    await w.fail({ path: '/notifications', status: 500 });
    const failure = await page(2);
    expect(failure.type).toBe(NotificationAction.GET_NOTIFICATIONS_FAILURE);
    // The failure hands back the request's own payload.
    expect(failure.payload).toEqual({ page: 2, perPage: 20 });
    expect(list()).toHaveLength(20);
    // `canLoadMore` is false although page 3 was never fetched: a failure ends paging until a new
    // request succeeds.
    expect(slice()).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: false });
  });
});

describe('read marks and the unread badge', () => {
  test('reading one marks that row and lowers the server count the badge refresh reads', async () => {
    expect(await badgeAfterRefresh()).toMatchObject({ notifications: { hasNoti: true, count: 3 } });
    await page(1);
    // Two of the three unread rows: the first is read, the second shows that other rows stay as
    // they were.
    const [first, second] = list().filter((n) => !n.hasRead);
    const success = await run(NotificationAction.READ_NOTIFICATION_REQUEST, { notificationId: first._id });
    expect(success.payload).toEqual({ notification: { _id: first._id } });
    expect(list().find((n) => n._id === first._id)?.hasRead).toBe(true);
    expect(list().find((n) => n._id === second._id)?.hasRead).toBe(false);
    // 3 unread less the one just read.
    expect(await badgeAfterRefresh()).toMatchObject({ notifications: { hasNoti: true, count: 2 } });
  });

  test('mark all as read empties the badge and the reloaded page is all read', async () => {
    // As the centre sends it: through the direct client, without a body.
    await apiClient.patch('/notifications/mark-all-as-read');
    const badge = await badgeAfterRefresh({ ...initialAppContextStore, conversations: { hasUnread: true, count: 1 } });
    // Only the notification counts change.
    expect(badge).toMatchObject({
      notifications: { hasNoti: false, count: 0 },
      conversations: { hasUnread: true, count: 1 },
    });
    await page(1);
    // The page is fetched after the mark, so these flags come from the server and not from a
    // change in the store.
    expect(list().every((n) => n.hasRead)).toBe(true);
  });

  test('a failed refresh leaves the badge as it was', async () => {
    await w.fail({ path: '/notifications/unread/count', status: 500 });
    const start = { ...initialAppContextStore, notifications: { hasNoti: true, count: 7 } };
    // Identity, not equality: the refresh must not even replace the object with an equal copy.
    expect(await badgeAfterRefresh(start)).toBe(start);
  });

  test('reading an id the user does not have fails with the server text and changes no row', async () => {
    await page(1);
    const before = list();
    // "nope" is an id the server does not know.
    const failure = await run(NotificationAction.READ_NOTIFICATION_REQUEST, { notificationId: 'nope' });
    expect(failure).toMatchObject({
      type: NotificationAction.READ_NOTIFICATION_FAILURE,
      payload: { notificationId: 'nope' },
    });
    // The server's text sits on the action's `error`, beside the payload.
    expect(failure.error.message).toBe('Notification not found');
    // The same array as before, so no row was touched or copied.
    expect(list()).toBe(before);
  });
});

describe('remove, report, mute and do-not-disturb', () => {
  // Picks from the whole log of the test the overlay actions and those of one request. Cutting off
  // the REQUEST ending leaves a prefix that its SUCCESS and FAILURE share.
  const overlayAround = (type: string) => {
    const base = type.replace(/\/REQUEST$/, '');
    return actions
      .map((a) => a.type)
      .filter(
        (t) => t === CommonAction.SHOW_LOADING_REQUEST || t === CommonAction.HIDE_LOADING_REQUEST || t.startsWith(base),
      );
  };

  test('a removal runs under the overlay and drops only that row, for good', async () => {
    await page(1);
    const target = list()[4];
    await run(NotificationAction.DELETE_NOTIFICATION_REQUEST, { notificationId: target._id });
    // The order matters: the request is logged before the overlay goes up, and the overlay comes
    // down after the success.
    expect(overlayAround(NotificationAction.DELETE_NOTIFICATION_REQUEST)).toEqual([
      NotificationAction.DELETE_NOTIFICATION_REQUEST,
      CommonAction.SHOW_LOADING_REQUEST,
      NotificationAction.DELETE_NOTIFICATION_SUCCESS,
      CommonAction.HIDE_LOADING_REQUEST,
    ]);
    expect(list()).toHaveLength(19);
    expect(list().some((n) => n._id === target._id)).toBe(false);
    // A fresh first page without the row shows that the server dropped it too, not just the store.
    await page(1);
    expect(list().some((n) => n._id === target._id)).toBe(false);
    // The success payload carries the answer's total, now 42.
    expect((await page(3)).payload.total).toBe(SEEDED - 1);
  });

  test('a page fetch and a read show no overlay', async () => {
    await page(1);
    await run(NotificationAction.READ_NOTIFICATION_REQUEST, { notificationId: list()[0]._id });
    expect(actions.some((a) => a.type === CommonAction.SHOW_LOADING_REQUEST)).toBe(false);
  });

  test('a failed removal keeps the row and still hides the overlay', async () => {
    await page(1);
    // Limited to DELETE on this one row, so other requests are not affected.
    await w.fail({
      path: `/notifications/${list()[0]._id}`,
      method: 'DELETE',
      status: 500,
    });
    const failure = await run(NotificationAction.DELETE_NOTIFICATION_REQUEST, { notificationId: list()[0]._id });
    expect(failure.type).toBe(NotificationAction.DELETE_NOTIFICATION_FAILURE);
    expect(list()).toHaveLength(20);
    // The hide comes last, after the failure, so the overlay does not stay up.
    expect(actions.at(-1)?.type).toBe(CommonAction.HIDE_LOADING_REQUEST);
  });

  test('a report is accepted and changes nothing in the store', async () => {
    await page(1);
    // Holds the state object itself; the slice is compared by identity below, so even an equal
    // copy would fail.
    const before = store.getState();
    const success = await run(NotificationAction.REPORT_NOTIFICATION_REQUEST, { notificationId: list()[1]._id });
    expect(success).toMatchObject({
      type: NotificationAction.REPORT_NOTIFICATION_SUCCESS,
      payload: { notificationId: list()[1]._id },
    });
    expect((store.getState() as any).notificationsState).toBe((before as any).notificationsState);
  });

  test('mute, its undo (unmute) and do-not-disturb land on the server and in the current user', async () => {
    const actor = user(6);
    // The user is loaded first, because the settings checked below live on `currentUser`.
    await run(CommonAction.GET_USER_REQUEST, undefined);
    expect((store.getState() as any).commonState.currentUser.setting).toEqual({ isDontDisturb: false, mutedUsers: [] });
    await run(NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, { userId: actor });
    expect((store.getState() as any).commonState.currentUser.setting.mutedUsers).toEqual([{ userId: actor }]);
    // The store and the server are checked separately after each change.
    expect((await me()).setting.mutedUsers).toEqual([{ userId: actor }]);

    await run(NotificationAction.UNMUTE_USER_NOTIFICATIONS_REQUEST, { userId: actor });
    expect((store.getState() as any).commonState.currentUser.setting.mutedUsers).toEqual([]);
    expect((await me()).setting.mutedUsers).toEqual([]);
    // Both go as PATCH with no body.
    const sent = [
      ...(await requests(`/users/${actor}/settings/mute`)),
      ...(await requests(`/users/${actor}/settings/unmute`)),
    ];
    // A missing length header counts as "0", so both ways of sending no body pass.
    expect(sent.map((r: Loose) => [r.method, r.headers['content-length'] ?? '0'])).toStrictEqual([
      ['PATCH', '0'],
      ['PATCH', '0'],
    ]);

    await run(NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST, { isDontDisturb: true });
    expect((store.getState() as any).commonState.currentUser.setting.isDontDisturb).toBe(true);
    // The exact match also shows that the earlier mute left nothing behind.
    expect((await me()).setting).toEqual({ isDontDisturb: true, mutedUsers: [] });
    await run(NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST, { isDontDisturb: false });
    expect((await me()).setting.isDontDisturb).toBe(false);
    // A reload of the user (as the centre does on mount) keeps what was set.
    await run(NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, { userId: actor });
    await run(CommonAction.GET_USER_REQUEST, undefined);
    expect((store.getState() as any).commonState.currentUser.setting).toEqual({
      isDontDisturb: false,
      mutedUsers: [{ userId: actor }],
    });
  });

  test('a refused do-not-disturb leaves the flag and carries the server text', async () => {
    // A text instead of a boolean makes the server refuse the change.
    const failure = await run(NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST, { isDontDisturb: 'yes' });
    expect(failure.error.message).toBe('isDontDisturb must be a boolean');
    expect((await me()).setting.isDontDisturb).toBe(false);
  });

  test("a block of a row's actor keeps their notifications listed, so the sheet can unblock", async () => {
    await page(1);
    const actor = byType('FOLLOW')[0].actor?._id as string;
    const from = actions.length;
    dispatch(FeedAction.BLOCK_USER_REQUEST, { userId: actor });
    await settled(FeedAction.BLOCK_USER_REQUEST, from);
    // Confirms that the block reached the server; without this the last check could pass with no
    // block in place.
    const blocked = (await api('get', '/users/blocked')).data.data.users as { _id: string }[];
    expect(blocked.map((u) => u._id)).toContain(actor);
    // Reloaded after the block, so the rows reflect what the server lists now and not what was
    // loaded before.
    await page(1);
    expect(list().some((n) => n.actor?._id === actor)).toBe(true);
  });
});

describe('carried requests', () => {
  // Both names stand for the same seeded user, kept apart by the kind of request they asked.
  const FRIEND_ASKER = user(6);
  const CLUB_ASKER = user(6);

  test.each([
    [
      'a friend request approved',
      'FOLLOW',
      'Approve',
      (n: NotificationRecord) => api('post', `/users/${FRIEND_ASKER}/friends/resolve-request`, { status: 'Approve' }),
    ],
    [
      'a friend request rejected',
      'FOLLOW',
      'Reject',
      () => api('post', `/users/${FRIEND_ASKER}/friends/resolve-request`, { status: 'Reject' }),
    ],
    [
      'a club join request approved',
      'GroupJoinRequest',
      'Approve',
      (n: NotificationRecord) =>
        api('post', `/groups/${n.notiData?._id}/resolve-request`, {
          status: 'Approve',
          userId: CLUB_ASKER,
          notiId: n._id,
        }),
    ],
    [
      'a club invitation rejected',
      'GroupInvite',
      'Reject',
      (n: NotificationRecord) =>
        api('post', `/groups/${n.notiData?.group?._id}/resolve-request`, {
          status: 'Reject',
          userId: user(0),
          notiId: n._id,
        }),
    ],
    [
      'a tee-time request approved',
      'MatchJoinRequest',
      'Approve',
      (n: NotificationRecord) =>
        api('post', `/matches/${n.notiData?.matchId}/resolve-request`, {
          status: 'Approve',
          userId: n.actor?._id,
          notiId: n._id,
        }),
    ],
  ] as const)(
    '%s: the reloaded row carries the status, the others stay pending',
    async (_label, type, status, resolve) => {
      // The row has to be loaded before it is resolved, since some cases need its id or the ids it
      // carries.
      await page(1);
      // Rows by user(11) are left out of the pick but still count among the others checked at the
      // end.
      const [row] = byType(type).filter((n) => n.actor?._id !== user(11));
      // Pending means no status at all, so the status seen after the reload must come from the
      // answer.
      expect(row.status).toBeUndefined();
      // Goes straight to the server, so the store learns of it through the reload alone.
      await resolve(row as NotificationRecord);
      await page(1);
      expect(list().find((n) => n._id === row._id)?.status).toBe(status);
      expect(
        byType(type)
          .filter((n) => n._id !== row._id)
          .every((n) => n.status === undefined),
      ).toBe(true);
    },
  );

  test('an answered request cannot be answered again', async () => {
    await api('post', `/users/${FRIEND_ASKER}/friends/resolve-request`, { status: 'Approve' });
    // The first answer used the request up, so the second one finds none and is refused with a
    // 400.
    await expect(
      api('post', `/users/${FRIEND_ASKER}/friends/resolve-request`, { status: 'Reject' }),
    ).rejects.toMatchObject({
      response: { status: 400, data: { error: 'Friend request not found' } },
    });
    const friends = (await api('get', '/users/friends?page=1&perPage=50')).data.data;
    // The approval still stands. Searching the serialized answer finds the id wherever the list
    // nests it.
    expect(JSON.stringify(friends)).toContain(FRIEND_ASKER);
  });
});

describe('late answers to settings', () => {
  /**
   * The service's answer to the first call `held` picks is kept from the watcher until `release`: the server
   * has acted on it in order, only its answer comes late.
   */
  const SERVICES = {
    toggleNotifications: NotificationService.toggleNotifications,
    muteUser: NotificationService.muteUser,
  };
  // Delays one answer without delaying its request. The spy calls the real service at once, and
  // holds back the promise of the first call that `held` accepts; later calls pass through.
  // `caught` resolves once that call was made, and `release` lets its answer through.
  function holdAnswer<A extends unknown[]>(name: keyof typeof SERVICES, held: (...args: A) => boolean) {
    // Taken from `SERVICES`, which was filled before the spy was set, so the spy does not call
    // itself.
    const real = SERVICES[name] as unknown as (...args: A) => Promise<unknown>;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let sent: () => void = () => undefined;
    const caught = new Promise<void>((resolve) => {
      sent = resolve;
    });
    let late: Promise<unknown> = Promise.resolve();
    // Cleared by the first match, so a second call with equal arguments is not held.
    let armed = true;
    jest.spyOn(NotificationService, name).mockImplementation(((...args: A) => {
      // Called before deciding whether to hold, so the request is already on its way.
      const answer = real(...args);
      if (!armed || !held(...args)) return answer;
      armed = false;
      sent();
      late = answer.then(async (body) => {
        await gate;
        return body;
      });
      return late;
    }) as never);
    return {
      caught: () => caught,
      // Opens the gate, waits for the held answer to settle and gives the watcher one more turn,
      // so checks made afterwards see its effect if there is one.
      release: async () => {
        release();
        await late.catch(() => undefined);
        await new Promise((resolve) => setImmediate(resolve));
      },
    };
  }
  // Removes the spy, so a held service does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  const setting = () => (store.getState() as any).commonState.currentUser.setting;
  const actor = user(6);

  // `hold` is a function because the table is built while tests are being collected; calling it
  // inside the test installs the spy for that case alone.
  test.each([
    [
      'do-not-disturb switched on, then off',
      () => holdAnswer('toggleNotifications', (body: { isDontDisturb: boolean }) => body.isDontDisturb),
      [NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST, { isDontDisturb: true }],
      [NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST, { isDontDisturb: false }],
      { isDontDisturb: false, mutedUsers: [] },
    ],
    [
      'a mute undone by an unmute',
      () => holdAnswer('muteUser', () => true),
      [NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, { userId: actor }],
      [NotificationAction.UNMUTE_USER_NOTIFICATIONS_REQUEST, { userId: actor }],
      { isDontDisturb: false, mutedUsers: [] },
    ],
  ] as const)(
    '%s: the earlier answer, back last, changes nothing',
    async (_case, hold, [firstType, first], [nextType, next], shown) => {
      await run(CommonAction.GET_USER_REQUEST, undefined);
      const held = hold();
      dispatch(firstType, first);
      // The second request may start only once the service was called for the first.
      await held.caught();
      // Settles completely while the first answer is held, so its result is in the store before
      // the old answer arrives.
      await run(nextType, next);
      await held.release();
      expect(setting()).toEqual(shown);
      // The server took both requests in turn, so it must agree with the store on the later one.
      expect((await me()).setting).toEqual(shown);
      // Compared by the payload object itself: in the do-not-disturb case both requests share one
      // type, and identity tells the dropped one from the one that succeeded.
      expect(actions.filter((a) => a.type === firstType.replace(/REQUEST$/, 'SUCCESS') && a.payload === first)).toEqual(
        [],
      );
      // Every overlay that went up came down.
      const overlay = actions.filter(
        (a) => a.type === CommonAction.SHOW_LOADING_REQUEST || a.type === CommonAction.HIDE_LOADING_REQUEST,
      );
      // Equal counts include the overlay of the request whose answer was dropped.
      expect(overlay.filter((a) => a.type === CommonAction.SHOW_LOADING_REQUEST).length).toBe(
        overlay.filter((a) => a.type === CommonAction.HIDE_LOADING_REQUEST).length,
      );
      expect((store.getState() as any).commonState.loading).toBeFalsy();
    },
  );

  test('mutes of different users go side by side: a held one still lands', async () => {
    await run(CommonAction.GET_USER_REQUEST, undefined);
    const other = user(4);
    // Only the mute of `actor` is held; the one for `other` passes straight through.
    const held = holdAnswer('muteUser', (id: string) => id === actor);
    dispatch(NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, { userId: actor });
    await held.caught();
    await run(NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, { userId: other });
    await held.release();
    // `other` comes first because its answer landed first. The late answer adds its user and does
    // not overwrite the list.
    expect(setting().mutedUsers).toEqual([{ userId: other }, { userId: actor }]);
  });
});
