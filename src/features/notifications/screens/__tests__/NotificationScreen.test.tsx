/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { cardTakesPresses, fakeClock, tick } from '@/__testing__/screens';
import { CommonErrorMessage } from '@/constants';
import { type AppAction } from '@/store';
import { createStore } from '@/store/createStore';
import { rootSaga } from '@/store/rootSaga';

import { NotificationAction } from '../../actions';
import { SEARCH_WAIT_MS } from '../../components';

import { notificationSettingsOf } from '../../../../../dev-server/notifications';
import { failNext, queryOf, renderCentre, requestsTo, setUpCentre, toasts } from '../__testing__/centreHarness';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One wait may take up to 8000 ms, and the longer tests chain many of them, so the limit for a
// whole test is raised to 60000 ms.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const centre = setUpCentre();

const badge = (key: string) => screen.queryByTestId(`tab-badge-${key}`);
/**
 * Gives null when the tab has no badge at all, which lets a test tell a missing badge from one
 * showing a number. The number comes back as text, hence comparisons with '3' and not 3.
 */
const badgeText = (key: string) => (badge(key) ? within(badge(key)!).queryByText(/\d/)?.props.children : null);

/** The queries of GET /notifications, oldest first. */
const pageQueries = async () => (await requestsTo(centre.standIn, '/notifications', 'GET')).map(queryOf);
const unreadReads = async () => (await requestsTo(centre.standIn, '/notifications/unread/count', 'GET')).length;

/**
 * Waits for the title, then the rows, then the badge. Tests that later expect the count to be kept
 * rely on it having reached 3 here.
 */
async function openCentre() {
  const view = renderCentre(centre);
  await screen.findByText('Alerts/Chats');
  await screen.findAllByText(/liked your post\./);
  await waitFor(() => expect(badgeText('NOTIFICATIONS')).toBe('3'));
  return view;
}

/** Waits until the stand-in has seen exactly one such request. */
const sent = (path: string, method: string) =>
  waitFor(async () => expect(await requestsTo(centre.standIn, path, method)).toHaveLength(1));

const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Search notifications'), text);

/** Waits until a first-page request with that keyword (or none) went out after `before` requests. */
async function firstPageAfter(before: number, keyword: string | null) {
  // The request log is read again on every retry, and the first `before` entries are cut off so
  // that an older matching request cannot satisfy the wait.
  await waitFor(async () => {
    const later = (await pageQueries()).slice(before);
    // An absent keyword reads as null from the query, so passing null demands a request without
    // that parameter. Other requests may lie in between, since one match is enough.
    expect(later.some((q) => q.get('page') === '1' && q.get('keyword') === keyword)).toBe(true);
  });
}

describe('the centre screen', () => {
  test('shows Alerts and Chats with their unread counts and the first page of notifications', async () => {
    await openCentre();
    const chats = centre.standIn.state.world.unreadConversations.get(centre.user._id) ?? 0;
    expect(chats).toBeGreaterThan(0);
    await waitFor(() => expect(badgeText('MESSAGES')).toBe(String(chats)));
    const first = (await pageQueries())[0];
    expect([first.get('page'), first.get('perPage')]).toEqual(['1', '20']);
    // The current user and the blocked users are read once for the list and its sheets.
    expect(await requestsTo(centre.standIn, '/users/me', 'GET')).not.toHaveLength(0);
  });

  test('one opening asks for the list once: a single first-page GET', async () => {
    const asked: AppAction[] = [];
    // The store has to be replaced before the centre is drawn, because rendering takes whatever
    // store the fixture holds then. The real root saga still runs, and the extra watcher beside it
    // only records.
    centre.store = createStore({
      saga: function* recorded(): SagaIterator {
        yield all([
          call(rootSaga),
          takeEvery(NotificationAction.GET_NOTIFICATIONS_REQUEST, (action: AppAction) => void asked.push(action)),
        ]);
      },
    });
    await openCentre();
    // Both the dispatched actions and the GETs are checked: the first shows what the screen asked
    // for, the second what really went out.
    expect(asked.map((action) => action.payload)).toEqual([{ page: 1, perPage: 20 }]);
    const pages = await pageQueries();
    expect(pages.map((q) => [q.get('page'), q.get('perPage'), q.get('keyword')])).toEqual([['1', '20', null]]);
  });

  test('mark all as read on Alerts clears its badge and reloads page 1 without the search text', async () => {
    await openCentre();
    // Searching first makes the later reload recognisable: it must drop the keyword that the
    // request before it carried.
    typeSearch('friend');
    await firstPageAfter(0, 'friend');
    const before = (await pageQueries()).length;
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    await sent('/notifications/mark-all-as-read', 'PATCH');
    await waitFor(() => expect(badge('NOTIFICATIONS')).not.toBeOnTheScreen());
    await firstPageAfter(before, null);
    // The chats badge must stay, as marking alerts replaces the notifications entry of the context
    // alone.
    expect(badgeText('MESSAGES')).not.toBeNull();
    expect(centre.standIn.state.world.unreadNotifications.get(centre.user._id)).toBe(0);
  });

  test('on Chats, mark all as read resets only the chats count and reloads 10 private and group chats', async () => {
    await openCentre();
    fireEvent.press(screen.getByText('Chats'));
    // The do-not-disturb button is drawn on Alerts only, so its disappearance shows that the
    // switch is complete and that the next press will mark chats.
    await waitFor(() => expect(screen.queryByLabelText(/Turn notifications/)).not.toBeOnTheScreen());
    const before = (await requestsTo(centre.standIn, '/conversations', 'GET')).length;
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    await sent('/conversations/mark-all-as-read', 'PATCH');
    await waitFor(() => expect(badge('MESSAGES')).not.toBeOnTheScreen());
    expect(badgeText('NOTIFICATIONS')).toBe('3');
    await waitFor(async () => {
      const reload = (await requestsTo(centre.standIn, '/conversations', 'GET')).slice(before).map(queryOf);
      expect(reload.some((q) => q.get('page') === '1' && q.get('limit') === '10')).toBe(true);
      // Keys are matched by prefix, so the types are found whether the query repeats one key or
      // adds an index to it. The set then removes repeats from several reloads.
      const types = reload.flatMap((q) => [...q.entries()].filter(([key]) => key.startsWith('types')).map(([, v]) => v));
      expect(new Set(types)).toEqual(new Set(['PrivateChat', 'GroupChat']));
    });
  });

  // The toast takes the body's `error` field, not its `message`: the first case shows "Marking is
  // paused", while the second has only "Internal" and so falls back to the common text.
  test.each([
    ['the server’s error text', { statusCode: 500, message: 'Internal', error: 'Marking is paused' }, 'Marking is paused'],
    ['the common text without one', { statusCode: 500, message: 'Internal' }, CommonErrorMessage.Unknown],
  ])('a failed mark all as read shows %s and keeps the counts', async (_case, body, text) => {
    await openCentre();
    // The failure is armed after the centre has opened and just before the press, so the opening
    // itself runs undisturbed.
    await failNext(centre.standIn, '/notifications/mark-all-as-read', 500, body);
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    await waitFor(() => expect(toasts()).toContainEqual(['error', text]));
    expect(badgeText('NOTIFICATIONS')).toBe('3');
  });

  test('do-not-disturb asks first, then switches every notification off and back on', async () => {
    await openCentre();
    const dontDisturb = () => notificationSettingsOf(centre.standIn.state.world).dontDisturb.has(centre.user._id);
    await waitFor(() => expect(screen.getByLabelText('Turn notifications off')).toBeTruthy());

    fireEvent.press(screen.getByLabelText('Turn notifications off'));
    await screen.findByText('Are you sure you want to turn off all notification?');
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(/Are you sure you want to turn/)).not.toBeOnTheScreen());
    // Cancelling must leave no trace on the server, so the settings path is checked for PATCH
    // requests before the second attempt starts.
    expect(await requestsTo(centre.standIn, '/users/settings', 'PATCH')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Turn notifications off'));
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Confirm'));
    // The label follows the user record, so waiting for it to flip shows that the new flag has
    // come back to the screen. The next line then checks the server's side.
    await waitFor(() => expect(screen.getByLabelText('Turn notifications on')).toBeTruthy());
    expect(dontDisturb()).toBe(true);

    fireEvent.press(screen.getByLabelText('Turn notifications on'));
    await screen.findByText('Are you sure you want to turn on all notification?');
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByLabelText('Turn notifications off')).toBeTruthy());
    expect(dontDisturb()).toBe(false);
  });
});

describe('the Alerts list', () => {
  test('searches with the trimmed text 1000 ms after the last keystroke; added spaces reload nothing', async () => {
    await openCentre();
    const before = (await pageQueries()).length;
    // The clock is faked only after the opening, whose waits need real time, and is made real
    // again before the next wait on the network.
    let clock = fakeClock();
    typeSearch('  accepted ');
    // Stops one millisecond short: at 999 ms no keyword request may exist, and the single
    // millisecond that follows completes the 1000 and lets the search go out.
    clock.advance(SEARCH_WAIT_MS - 1);
    expect((await pageQueries()).slice(before).some((q) => q.has('keyword'))).toBe(false);
    clock.advance(1);
    clock.real();
    await firstPageAfter(before, 'accepted');
    await screen.findByText(/accepted your friend request\./);
    await waitFor(() => expect(screen.queryByText(/liked your post\./)).not.toBeOnTheScreen());
    const afterSearch = (await pageQueries()).length;
    clock = fakeClock();
    // Trimmed, this is again "accepted", the text last searched for, so even the full wait must
    // not lead to another request.
    typeSearch('  accepted    ');
    clock.advance(SEARCH_WAIT_MS);
    clock.real();
    // Gives a request that was wrongly started a moment to reach the log before the counts are
    // compared.
    await tick();
    expect((await pageQueries()).length).toBe(afterSearch);
  });

  test('pages on reaching the end, and after any reload the next page is 2 again', async () => {
    await openCentre();
    const list = screen.getByTestId('notification-list');
    // Describes a list scrolled exactly to its bottom: an offset of 2000 plus a visible height of
    // 800 equals the content height of 2800.
    const end = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 2000 }, contentSize: { height: 2800 } } };
    const pagesAsked = async () => (await pageQueries()).map((q) => q.get('page'));

    fireEvent(list, 'momentumScrollEnd', end);
    await waitFor(async () => expect(await pagesAsked()).toContain('2'));
    // The loading row must be gone before the next scroll, so that page 3 is asked for with page 2
    // already in.
    await waitFor(() => expect(screen.queryByTestId('list-loading-more')).not.toBeOnTheScreen());
    fireEvent(list, 'momentumScrollEnd', end);
    await waitFor(async () => expect(await pagesAsked()).toContain('3'));
    await waitFor(() => expect(screen.queryByTestId('list-loading-more')).not.toBeOnTheScreen());
    // The last page is in: no further page is asked for.
    const count = (await pagesAsked()).length;
    const slice = () => (centre.store.getState() as any).notificationsState;
    // Waiting for the settled state matters here: with a load still running, the missing request
    // below could be due to that load and not to the end of the list.
    await waitFor(() => expect(slice()).toMatchObject({ canLoadMore: false, isLoading: false, isLoadingMore: false }));
    fireEvent(list, 'momentumScrollEnd', end);
    expect(slice().isLoadingMore).toBe(false);
    expect((await pagesAsked()).length).toBe(count);

    const unread = await unreadReads();
    // Calls the refresh handler straight from the list's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    await waitFor(async () => expect((await pagesAsked()).slice(count)).toContain('1'));
    await waitFor(async () => expect(await unreadReads()).toBeGreaterThan(unread));
    await waitFor(() => expect(screen.queryByTestId('list-loading-more')).not.toBeOnTheScreen());
    // Counted once the reload is under way, so the slice below holds just what the next scroll
    // asks for. Three pages were loaded before, yet the answer must be 2 and not 4.
    const reloaded = (await pagesAsked()).length;
    fireEvent(screen.getByTestId('notification-list'), 'momentumScrollEnd', end);
    await waitFor(async () => expect((await pagesAsked()).slice(reloaded)).toEqual(['2']));
  });

  test('leaving the tab empties the search and reloads without it, refreshing the unread count', async () => {
    const view = await openCentre();
    typeSearch('friend');
    await firstPageAfter(0, 'friend');
    const before = (await pageQueries()).length;
    const unread = await unreadReads();
    // Another screen is pushed over the centre and later popped, so the emptied search field can
    // be checked on return.
    act(() => view.navigation.navigate('PostDetails', {}));
    await screen.findByText('screen PostDetails');
    await firstPageAfter(before, null);
    await waitFor(async () => expect(await unreadReads()).toBeGreaterThan(unread));
    view.back();
    await waitFor(() => expect(screen.getByLabelText('Search notifications').props.value).toBe(''));
  });

  // Each case brings its trigger as a function, since it must fire only after the search is in
  // place. The first goes through background and then active, so the app really changes state.
  test.each([
    ['the app comes back to the foreground', () => {
      centre.appState.emit('background');
      centre.appState.emit('active');
    }],
    ['a push arrives in the foreground', () => {
      act(() => void centre.fakes.push.emitForeground({ title: 'New' }));
    }],
  ])('when %s the search is emptied, page 1 reloads and the unread count is read', async (_case, trigger) => {
    await openCentre();
    typeSearch('friend');
    await firstPageAfter(0, 'friend');
    // Both baselines are taken right before the trigger, so the requests of the opening and of the
    // search do not count as its effect.
    const before = (await pageQueries()).length;
    const unread = await unreadReads();
    trigger();
    await firstPageAfter(before, null);
    await waitFor(async () => expect(await unreadReads()).toBeGreaterThan(unread));
    expect(screen.getByLabelText('Search notifications').props.value).toBe('');
  });

  test('a search that finds nothing shows the empty illustration and its two lines', async () => {
    await openCentre();
    // The text is chosen to match no row, which brings up the wording for an empty search and not
    // the one for a user without notifications.
    typeSearch('no such words anywhere');
    await screen.findByText('Nothing found while');
    expect(screen.getByText('searching for messages')).toBeTruthy();
    // The store held notifications when the tab was first shown only on a later visit.
    expect(screen.queryByText("You haven't had any notification yet.")).toBeNull();
  });
});
