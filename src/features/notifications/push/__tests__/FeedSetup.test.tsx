/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { tick } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { failNext, requestsTo as seenRequests } from '@/__testing__/standIn';
import {
  AppContextProvider,
  GlobalContext,
  installForegroundRefresh,
  useAppContext,
  type AppContextValue,
} from '@/app/contexts';
import type { AuthStore } from '@/app/contexts/types';
import { push } from '@/core/adapters/push';
import { apiClient } from '@/core/api/client';
import type { AppStore } from '@/store';

import { idFor } from '../../../../../dev-server/world';
import { createFakePushWithOpened, type FakePushWithOpened } from '../__testing__/fakePush';
import { FeedSetup } from '../FeedSetup';
import * as routing from '../routing';

// The toast module is replaced by recording functions; errorToasts reads its messages back from
// the calls to show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The config is required inside the factory because jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Waits may take up to 8 seconds because the tests poll a server's request log. The 30 second
// limit per test is longer, so a single wait that fails reports its own error before the test
// times out.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

type Loose = Record<string, any>;
const user = (n: number) => idFor('user', n);
const DEMO = user(0);
/**
 * The text expected for goneMessage, which FeedSetup takes from the CONTENT_NOT_AVAILABLE
 * translation.
 */
const GONE = 'Sorry, this content is no longer available';

const fixture = setUpSession();

let store: AppStore;
let fake: FakePushWithOpened;
let token: string;
let signedIn: Loose;
beforeEach(() => {
  // The session's values are copied for each test, not at module load. The fake goes into the push
  // adapter before anything renders, so the handlers the app installs land in it; its id device-7
  // is the one registered at mount.
  ({ token, user: signedIn, store } = fixture);
  fake = createFakePushWithOpened({ subscriptionId: 'device-7' });
  push.use(fake);
  // The toast mock is shared by the whole module, so its calls are cleared here or they would
  // count in the next test.
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  push.reset();
  jest.restoreAllMocks();
});

/**
 * Reads the requests the test server has seen for a path. Tests that need a wider view pass an
 * empty path and filter the result themselves.
 */
const requestsTo = (path: string) => seenRequests(fixture.url, path);
const errorToasts = () =>
  (Toast.show as jest.Mock).mock.calls
    .map(([options]) => options)
    .filter((options) => options.type === 'error')
    .map((o) => o.text2);

// As in the app: the feed and the centre are tabs inside "Home", the rest is pushed over them.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const PUSHED_ROUTES = [
  'PostDetails',
  'PlayerProfile',
  'GroupFull',
  'GroupFeed',
  'MatchDetails',
  'PrivateGroupChat',
  'CreateMatchPost',
  'GetVerified',
  'GetInfluencer',
];
/**
 * Notifications is listed apart because it is a tab and not a pushed screen, yet it needs a stub
 * as well.
 */
const ROUTES = [...PUSHED_ROUTES, 'Notifications'];
/**
 * The stub prints its route name, one space and its params as JSON, which openPush splits again.
 * JSON leaves out keys whose value is undefined, so such params do not show up in the comparisons.
 */
const stubFor = (name: string) =>
  function Stub({ route }: { route: { params?: Loose } }) {
    return <Text testID="opened">{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
/**
 * The stubs are built once, outside any render, so their component identity is stable and a
 * re-render does not remount the screens.
 */
const stubs = Object.fromEntries(ROUTES.map((name) => [name, stubFor(name)]));

/**
 * Only an explicit setup of false holds FeedSetup back, which lets a test mount it later by
 * changing the route's params.
 */
function FeedStub({ route }: { route: { params?: { setup?: boolean } } }) {
  return (
    <>
      <Text>Feed</Text>
      {route.params?.setup === false ? null : <FeedSetup />}
    </>
  );
}

/**
 * Probe copies the context value here after each of its renders, so tests can read the badge state
 * from outside React.
 */
const app: { context?: AppContextValue } = {};
function Probe() {
  const context = useAppContext();
  useLayoutEffect(() => {
    app.context = context;
  });
  return null;
}

/**
 * The defaults are evaluated at call time and so use the current test's token. An empty authToken
 * is kept, since a default replaces only undefined; that is how a guest is rendered.
 */
function renderApp({ authToken = token, setup = true }: { authToken?: string; setup?: boolean } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const authStore: AuthStore = { isAuth: true, token: authToken, user: signedIn as never, location: {} };
  const utils = render(
    <Provider store={store}>
      <GlobalContext.Provider value={{ authStore } as never}>
        <AppContextProvider>
          <Probe />
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home">
                {() => (
                  <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
                    <Tabs.Screen name="Feed" component={FeedStub} initialParams={{ setup }} />
                    <Tabs.Screen name="Notifications" component={stubs.Notifications} />
                  </Tabs.Navigator>
                )}
              </Stack.Screen>
              {PUSHED_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={stubs[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppContextProvider>
      </GlobalContext.Provider>
    </Provider>,
  );
  return { ...utils, navigation };
}

/** What the screen shows after the opened push has been handled: the stub route's name and params. */
async function openPush(data?: Loose): Promise<{ route: string; params: Loose } | null> {
  // The spy still runs the real handler, and its recorded results hold the promises awaited below.
  // It has to be in place before the push is emitted.
  const handled = jest.spyOn(routing, 'handlePushOpened');
  expect(fake.emitOpened(data)).toBe(true);
  expect(handled).toHaveBeenCalledTimes(1);
  // Routed (or refused) once the handler's own work has settled.
  await act(async () => void (await Promise.all(handled.mock.results.map((result) => result.value))));
  // Restoring the spy lets a test call openPush several times, with the check for exactly one call
  // starting from zero each time.
  handled.mockRestore();
  // No stub on screen means nothing was opened. The centre's tab does not count before its first
  // visit, because bottom tabs render their screens lazily by default.
  const opened = screen.queryByTestId('opened');
  if (!opened) return null;
  const text = String(opened.props.children);
  // Route names contain no space, so the first one is the border: 'GetInfluencer {}' gives the
  // route GetInfluencer and empty params, even if the JSON itself contains spaces.
  const space = text.indexOf(' ');
  return { route: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}

/**
 * The handlers are installed in an effect, so seeing the feed is not enough; a push emitted before
 * the opened handler exists would not be routed.
 */
async function mounted(options?: Parameters<typeof renderApp>[0]) {
  const utils = renderApp(options);
  await screen.findByText('Feed');
  await waitFor(() => expect(fake.openedHandler).not.toBeNull());
  return utils;
}

describe('registration', () => {
  test('the device id is registered at set-up and again whenever the subscription turns on', async () => {
    await mounted();
    // Nothing in the app awaits the registration, so the server's request log is polled.
    await waitFor(async () => expect(await requestsTo('/users/add-onesignal-notification/device-7')).toHaveLength(1));
    act(() => fake.emitSubscription({ id: 'device-8', optedIn: true }));
    await waitFor(async () => expect(await requestsTo('/users/add-onesignal-notification/device-8')).toHaveLength(1));
    // Opted out or without an id: nothing to register.
    act(() => fake.emitSubscription({ id: null, optedIn: true }));
    act(() => fake.emitSubscription({ id: 'device-9', optedIn: false }));
    // A later subscription is registered after them: by then theirs would have come too.
    act(() => fake.emitSubscription({ id: 'device-10', optedIn: true }));
    await waitFor(async () => expect(await requestsTo('/users/add-onesignal-notification/device-10')).toHaveLength(1));
    expect(await requestsTo('/users/add-onesignal-notification/device-9')).toHaveLength(0);
    expect((await requestsTo('/users/add-onesignal-notification/device-7'))[0].method).toBe('PATCH');
  });

  test('a failed registration is ignored and the next subscription tries again', async () => {
    // The failure is set up before mounting because the first registration goes out at mount. The
    // failed request is still logged, so the count goes from 1 to 2 with the retry.
    await failNext(fixture.url, {
      path: '/users/add-onesignal-notification/device-7',
      status: 500,
    });
    await mounted();
    await waitFor(async () => expect(await requestsTo('/users/add-onesignal-notification/device-7')).toHaveLength(1));
    act(() => fake.emitSubscription({ id: 'device-7', optedIn: true }));
    await waitFor(async () => expect(await requestsTo('/users/add-onesignal-notification/device-7')).toHaveLength(2));
  });

  test('a guest (no token) is never registered', async () => {
    await mounted({ authToken: '' });
    act(() => fake.emitSubscription({ id: 'device-8', optedIn: true }));
    await tick();
    // The check goes by prefix and not by device, so it covers both device-7 from the mount and
    // device-8 from the later subscription.
    expect((await requestsTo('')).filter((r) => r.url.startsWith('/users/add-onesignal-notification'))).toEqual([]);
  });

  test('after a sign-out, the observer of the earlier session registers nothing for the guest who follows', async () => {
    const first = await mounted();
    // The first session's own registration is awaited before unmounting, which shows that its
    // observer was working.
    await waitFor(async () => expect(await requestsTo('/users/add-onesignal-notification/device-7')).toHaveLength(1));
    first.unmount();
    await mounted({ authToken: '' });
    // Both observers hear this subscription. The guest's stops at its empty token, so a request
    // for device-8 could come only from the earlier one, which its effect's cleanup has switched
    // off.
    act(() => fake.emitSubscription({ id: 'device-8', optedIn: true }));
    await tick();
    expect(await requestsTo('/users/add-onesignal-notification/device-8')).toEqual([]);
  });
});

describe('foreground handlers', () => {
  // Tests compare this count before and after an event, because mounting may already have asked
  // for it.
  const countAsks = async () => (await requestsTo('/notifications/unread/count')).length;

  test("mounted together, the start-up handler does not take the place of the feed's", async () => {
    await mounted();
    // A single install means the start-up handler stayed out once the feed had taken the slot.
    expect(fake.foregroundInstalls).toHaveLength(1);
    // The read is sent straight to the server, behind the app's back. The badge can therefore
    // reach 2 only through a refresh, which the push below has to trigger.
    await apiClient.patch(`/notifications/${idFor('notification', 0)}/mark-as-read`);
    const asked = await countAsks();
    expect(fake.emitForeground({ title: 'New like' })).toBe(true);
    await waitFor(() => expect(app.context?.store.notifications).toEqual({ hasNoti: true, count: 2 }));
    // Exactly one more request shows that a push causes one refresh and not one per handler.
    expect(await countAsks()).toBe(asked + 1);
  });

  test('each handler installed later takes the place of the one before; the last one runs alone', async () => {
    const { navigation } = renderApp({ setup: false });
    await screen.findByText('Feed');
    // Without FeedSetup this one install is the start-up handler; it is remembered to show below
    // that the feed replaces it.
    expect(fake.foregroundInstalls).toHaveLength(1);
    const startUp = fake.foregroundHandler;

    // Changing the param mounts FeedSetup inside the running app, so its handler is certain to
    // come after the start-up one.
    act(() => navigation.navigate('Feed', { setup: true }));
    await waitFor(() => expect(fake.openedHandler).not.toBeNull());
    expect(fake.foregroundHandler).not.toBe(startUp);

    // As the notification list does when it first shows.
    const arrived = jest.fn();
    // Plain mocks stand for the list's callbacks: the first is the refresh, the second receives
    // the notification that arrived.
    const refresh = jest.fn();
    installForegroundRefresh(refresh, arrived);
    fake.emitForeground({ title: 'Friend request' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledWith(expect.objectContaining({ title: 'Friend request' }));
    // Three installs in order: start-up, feed and the one made here.
    expect(fake.foregroundInstalls).toHaveLength(3);
  });
});

describe('opened notifications', () => {
  const match = (n: number) => idFor('match', n);
  const club = (n: number) => idFor('club', n);

  // Each row gives the push data, then the route and exact params it must open. The id is taken
  // from where the push carries it: conversationId becomes the _id of a tee-time chat's match, and
  // a club invitation's group._id is copied to the top of data. actorId may be a bare id or an
  // object; both end as an object with an _id. Pushes without a target of their own, such as a
  // friend request, lead to the centre.
  test.each<[string, Loose | undefined, string, Loose]>([
    [
      'a post like',
      { notificationType: 'POSTLIKE', notiData: { _id: idFor('post', 12) } },
      'PostDetails',
      { data: { _id: idFor('post', 12) } },
    ],
    [
      'a tee-time update',
      { notificationType: 'UpdateMatch', notiData: { _id: match(12), matchTitle: 'Austin club social' } },
      'MatchDetails',
      { data: { _id: match(12), matchTitle: 'Austin club social' } },
    ],
    [
      'a new tee time (creator as an id)',
      { notificationType: 'NEW_MATCHES', matchId: match(11), actorId: user(1) },
      'MatchDetails',
      { data: { _id: match(11), createdBy: { _id: user(1) } } },
    ],
    [
      'an expiring players-looking post',
      {
        notificationType: 'LOOKING_PLAYERS_TO_EXPIRE',
        notiData: { _id: idFor('match-post', 0) },
        actorId: { _id: DEMO },
      },
      'CreateMatchPost',
      { data: { _id: idFor('match-post', 0), createdBy: { _id: DEMO } }, isEdit: true },
    ],
    [
      'an accepted friend request (bare id)',
      { notificationType: 'FOLLOWAccept', actorId: user(2) },
      'PlayerProfile',
      { data: { _id: user(2) } },
    ],
    [
      'a private message',
      {
        notificationType: 'NewMessage',
        actor: { _id: user(1), name: 'Avery Quinn' },
        notiData: { conversation: { type: 'PrivateChat' } },
      },
      'PlayerProfile',
      { data: { _id: user(1), name: 'Avery Quinn' }, activeTab: 'Chat' },
    ],
    [
      'a group chat message (id from the push)',
      {
        notificationType: 'NewMessage',
        conversationId: idFor('conversation', 20),
        notiData: { conversation: { type: 'GroupChat' } },
      },
      'PrivateGroupChat',
      { data: { type: 'GroupChat', _id: idFor('conversation', 20) }, currentUserId: DEMO },
    ],
    [
      'a tee-time chat message',
      {
        notificationType: 'NewMessage',
        conversationId: match(0),
        actor: { _id: user(1) },
        notiData: { conversation: { type: 'TeeTimeChat' } },
      },
      'MatchDetails',
      { data: { _id: match(0), createdBy: { _id: user(1) }, matchType: 'Tee Time' }, activeTab: 1 },
    ],
    [
      'a club invitation',
      { notificationType: 'GroupInvite', notiData: { group: { _id: club(4), title: 'Club' }, image: '' } },
      'GroupFeed',
      { data: { group: { _id: club(4), title: 'Club' }, image: '', _id: club(4) }, isMember: false },
    ],
    [
      'a club join request',
      { notificationType: 'GroupJoinRequest', notiData: { _id: club(1) } },
      'GroupFeed',
      { data: { _id: club(1) }, isMember: false },
    ],
    ['an influencer status change', { notificationType: 'INFLUENCER_REQUEST_STATUS_CHANGED' }, 'GetInfluencer', {}],
    ['a verified status change', { notificationType: 'INFLUENCER_REQUEST_VERIFIED_CHANGED' }, 'GetVerified', {}],
    ['a friend request', { notificationType: 'FOLLOW', notiData: { userId: user(6) } }, 'Notifications', {}],
    ['an unknown type', { notificationType: 'WEEKLY_DIGEST' }, 'Notifications', {}],
    ['no additional data', undefined, 'Notifications', {}],
  ])('%s opens its target after the server check', async (_label, data, route, params) => {
    await mounted();
    expect(await openPush(data)).toEqual({ route, params });
    expect(errorToasts()).toEqual([]);
  });

  test('opened over a pushed screen, the centre shows on its tab and the screens above the tabs close', async () => {
    const { navigation } = await mounted();
    // The profile is shown first so that the tabs are really covered when the push is opened.
    act(() => navigation.navigate('PlayerProfile', { data: { _id: user(1) } }));
    expect(await screen.findByText(/^PlayerProfile /)).toBeOnTheScreen();

    expect(await openPush({ notificationType: 'WEEKLY_DIGEST' })).toEqual({ route: 'Notifications', params: {} });
    // Home as the sole root route proves that the profile was closed, not left underneath, and
    // that no second Home was pushed.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
  });

  test('a club chat message opens the club fetched from the server, on its chat tab', async () => {
    await mounted();
    // The push carries a stale title and no member count, so totalMembers in the params can come
    // only from the server's answer.
    const opened = await openPush({
      notificationType: 'NewMessage',
      conversationId: club(0),
      notiData: { conversation: { type: 'TeeTimeGroupChat', title: 'stale title' } },
    });
    expect(opened?.route).toBe('GroupFull');
    // The same value as CLUB_CHAT_TAB; a tee-time chat opens on tab 1 instead.
    expect(opened?.params.activeTab).toBe(3);
    expect(opened?.params.data).toMatchObject({ _id: club(0), totalMembers: 4 });
  });

  test('a club chat whose club answer carries no club opens nothing and shows nothing', async () => {
    await mounted();
    // The real method is bound before the spy replaces it. Other URLs still go through it to the
    // server, while calling apiClient.get inside the mock would call the mock again.
    const get = apiClient.get.bind(apiClient);
    jest
      .spyOn(apiClient, 'get')
      .mockImplementation(((url: string, config?: unknown) =>
        url.startsWith('/groups/') ? Promise.resolve({ data: {} }) : get(url, config as never)) as never);
    // The club request succeeds here but its body is empty. Unlike a failed check, that gives no
    // toast.
    expect(
      await openPush({
        notificationType: 'NewMessage',
        conversationId: club(0),
        notiData: { conversation: { type: 'TeeTimeGroupChat' } },
      }),
    ).toBeNull();
    expect(errorToasts()).toEqual([]);
  });

  // Four targets that the server does not have, and one push that names no target at all; a
  // missing id is handled like content that is gone.
  test.each<[string, Loose]>([
    ['a deleted tee time', { notificationType: 'UpdateMatch', notiData: { _id: idFor('match-deleted', 0) } }],
    ['a post that is gone', { notificationType: 'POSTCOMMENT', notiData: { _id: 'no-such-post' } }],
    ['a club that is gone', { notificationType: 'ACCEPTED_CLUB_REQUEST', notiData: { _id: 'no-such-club' } }],
    [
      'a group chat that is gone',
      {
        notificationType: 'NewMessage',
        conversationId: 'no-such-chat',
        notiData: { conversation: { type: 'GroupChat' } },
      },
    ],
    ['a tee time without an id', { notificationType: 'MatchJoinRequestStatus', notiData: {} }],
  ])('%s: the error toast, and the user stays where they were', async (_label, data) => {
    await mounted();
    expect(await openPush(data)).toBeNull();
    // The feed still being visible shows that no screen was put over it.
    expect(screen.getByText('Feed')).toBeOnTheScreen();
    expect(errorToasts()).toEqual([GONE]);
  });

  // Lists the URLs of all mark-as-read calls, whatever the notification, so a comparison also
  // catches a mark for the wrong one.
  const readMarks = async () =>
    (await requestsTo('')).filter((r) => r.method === 'PATCH' && r.url.endsWith('/mark-as-read')).map((r) => r.url);

  test('opening marks it read (not for the types still to be answered) and refreshes the badge at once', async () => {
    await mounted();
    const unread = idFor('notification', 0);

    await openPush({ _id: unread, notificationType: 'POSTLIKE', notiData: { _id: idFor('post', 12) } });
    // The read goes out through the store and is not awaited by the opening, so the log is polled.
    await waitFor(async () => expect(await readMarks()).toEqual([`/notifications/${unread}/mark-as-read`]));
    // Waits until the server itself counts 2 unread, so the refresh triggered below cannot fetch
    // the old number.
    await waitFor(async () =>
      expect((await apiClient.get('/notifications/unread/count')).data.data.unreadCount).toBe(2),
    );
    // The badge refresh started together with the read, so it may still show the old count; the next one follows.
    fake.emitForeground({});
    // This wait also lets the refresh finish before the requests are counted.
    await waitFor(() => expect(app.context?.store.notifications).toEqual({ hasNoti: true, count: 2 }));

    // Counted only now, because the polling above asked the same endpoint and would spoil the
    // difference.
    const asked = (await requestsTo('/notifications/unread/count')).length;
    // These are the types in PUSH_TYPES_KEPT_UNREAD. They are opened one after the other, each
    // with an _id, so the missing mark is due to the type and not to a missing id.
    for (const notificationType of ['FOLLOW', 'MatchJoinRequest', 'NewMessage'])
      await openPush({ _id: 'kept-unread', notificationType });
    // The one mark is still that of the post like.
    expect(await readMarks()).toHaveLength(1);
    // Three openings add three requests: the badge is refreshed even when the notification stays
    // unread.
    expect((await requestsTo('/notifications/unread/count')).length).toBe(asked + 3);
  });

  test('an accepted friend request without an actor: marked read, the deleted-user toast, nothing opens', async () => {
    await mounted();
    // Without an actor there is no profile to open, and the message is the deleted-user one, not
    // the general text for content that is gone.
    expect(await openPush({ _id: idFor('notification', 10), notificationType: 'FOLLOWAccept' })).toBeNull();
    expect(errorToasts()).toEqual(['The user does not exist or has been deleted']);
    // The notification is marked read although its target could not be opened, so the mark does
    // not depend on a successful opening.
    await waitFor(async () =>
      expect(await readMarks()).toEqual([`/notifications/${idFor('notification', 10)}/mark-as-read`]),
    );
  });
});
