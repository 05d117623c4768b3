/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { fakeClock, tick } from '@/__testing__/screens';

import { SHEET_FADE_MS, SHEET_LOCK_MS, UNDO_WINDOW_MS } from '..';

import { notificationsOf, syncUnreadCounts } from '../../../../../dev-server/notifications';
import {
  contextProbe,
  failNext,
  queryOf,
  renderCentre,
  requestsTo,
  setUpCentre,
  toasts,
} from '../../screens/__testing__/centreHarness';

// babel-jest lifts jest.mock above the imports, so the screens already get these two spies in
// place of the native toast. __esModule makes a default import resolve to the object with show and
// hide rather than to the whole module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory has to require its module itself: it is lifted above the imports, where an imported
// binding would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// The limit for waitFor and the findBy queries must stay above the 5000 ms Undo window, because
// one sheet test below sits out a whole window in real time. It also stays well under the 60000 ms
// of a test, so a single wait that fails reports its own error instead of a test timeout.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const centre = setUpCentre();

type Loose = Record<string, any>;

/**
 * The helpers from here on are functions and read centre when called, so a test gets the server's
 * list as it stands at that moment. Tests edit the items they find, such as hasRead or notiData,
 * before the screen loads them.
 */
const stored = () => notificationsOf(centre.standIn.state.world).items;
/**
 * Gives the first item of the type. The exclamation mark silences the compiler alone: a type
 * absent from the seed data shows up as a TypeError at the first property read.
 */
const storedOf = (type: string) => stored().find((item) => item.notificationType === type)!;
const actorOf = (type: string) => centre.standIn.state.world.users.find((user) => user._id === storedOf(type).actorId)!;

/**
 * Limits queries to one row, since labels such as Accept, Reject and Join occur on several kinds
 * of notification and a screen-wide getByText would fail on duplicates.
 */
const card = (id: string) => within(screen.getByTestId(`notification-${id}`));
const seen = (path: string, method: string) => requestsTo(centre.standIn, path, method);
/**
 * Passes at the first moment the count is one, so it cannot rule out a later second request; tests
 * that need this count again after more time. A path already used twice in a test never satisfies
 * it, and the count is then awaited directly.
 */
const sentOnce = (path: string, method: string) => waitFor(async () => expect(await seen(path, method)).toHaveLength(1));
const events = (name: string) => centre.fakes.analytics.events.filter((e) => e.event === name).map((e) => e.properties as Loose);

const pageQueries = async () => (await seen('/notifications', 'GET')).map(queryOf);

/** Opens the centre; with a search, waits until its first page is in. */
async function openAlerts(search?: string) {
  // The search is typed after the unfiltered first page is on screen, so the two loads do not
  // overlap.
  const view = renderCentre(centre);
  await screen.findAllByText(/liked your post\./);
  if (search) {
    fireEvent.changeText(screen.getByLabelText('Search notifications'), search);
    // Looks at the keyword the server received, which shows that the typed text has reached a
    // request and not just the field.
    await waitFor(async () => expect((await pageQueries()).some((q) => q.get('keyword') === search)).toBe(true));
    // A request the server has seen is not yet a list on the screen, so the loading row must be
    // gone as well before a test looks for its card.
    await waitFor(() => expect(screen.queryByTestId('list-loading-more')).not.toBeOnTheScreen());
  }
  return view;
}

describe('requests answered in place', () => {
  // The label pressed, the status reported to analytics and the tag shown are three different
  // words: Accept reports Approve and shows Accepted. The last column says whether the friend
  // change must make other data reload.
  test.each([
    ['Accept', 'Approve', 'Accepted', true],
    ['Reject', 'Reject', 'Rejected', false],
  ])('%s on a friend request sends it, shows the outcome and tells analytics', async (button, status, tag, bumps) => {
    const follow = storedOf('FOLLOW');
    const asker = actorOf('FOLLOW');
    await openAlerts();
    fireEvent.press(card(follow._id).getByText(button));
    await sentOnce(`/users/${asker._id}/friends/resolve-request`, 'POST');
    await waitFor(() => expect(card(follow._id).getByText(tag)).toBeTruthy());
    expect(card(follow._id).queryByText('Accept')).toBeNull();
    const sync = contextProbe.current!.syncData;
    // Accepting must raise both counters and rejecting neither. A counter that was never set is
    // undefined, and undefined > 0 is false, so it counts as not raised.
    expect([sync.post! > 0, sync.player! > 0]).toEqual([bumps, bumps]);
    // Comparing the whole array also proves that one press records one event, with no second one
    // beside it.
    expect(events('Receive Friend Request')).toEqual([
      {
        'Friend User ID': asker._id,
        'Friend Name': asker.name,
        'Friend Gender': asker.gender,
        'Friend State': asker.state ?? '',
        'Status of Friend Request': status,
      },
    ]);
  });

  test.each([
    ['Accept', 'Accepted'],
    ['Reject', 'Rejected'],
  ])('%s on an unread friend request lowers the Alerts count and the badge once the server took it', async (button, tag) => {
    const follow = storedOf('FOLLOW');
    follow.hasRead = false;
    // The unread counts sit in a map apart from the items, so they are synced after hasRead is
    // changed by hand; otherwise the flag and the number the test starts from could disagree.
    syncUnreadCounts(centre.standIn.state.world);
    const unread = () => centre.standIn.state.world.unreadNotifications.get(centre.user._id) ?? 0;
    const before = unread();
    const alertsCount = () => contextProbe.current!.store.notifications?.count;
    // Reads the digits as the text node holds them, hence the comparisons with String(before) and
    // not with the number.
    const pill = () => within(screen.getByTestId('tab-badge-NOTIFICATIONS')).getByText(/\d/).props.children;
    await openAlerts();
    // The starting count must have arrived before the press, or the later drop could be mistaken
    // for the first load.
    await waitFor(() => expect(alertsCount()).toBe(before));
    expect(pill()).toBe(String(before));
    // Taken before the press, so that a higher number afterwards proves a fresh request for the
    // count.
    const counts = (await seen('/notifications/unread/count', 'GET')).length;

    fireEvent.press(card(follow._id).getByText(button));
    await waitFor(() => expect(card(follow._id).getByText(tag)).toBeTruthy());
    expect(unread()).toBe(before - 1);
    await waitFor(() => expect(alertsCount()).toBe(before - 1));
    // The count is the server's, asked for after its answer, not a guess.
    expect((await seen('/notifications/unread/count', 'GET')).length).toBeGreaterThan(counts);
    // With before at 3 the badge must read 2; with before at 1 the count falls to 0 and the badge
    // must vanish instead of showing 0. hasNoti follows the same limit.
    if (before - 1 > 0) expect(pill()).toBe(String(before - 1));
    else expect(screen.queryByTestId('tab-badge-NOTIFICATIONS')).toBeNull();
    expect(contextProbe.current!.store.notifications?.hasNoti).toBe(before - 1 > 0);
  });

  test('a friend request without its user says the user is gone and sends nothing', async () => {
    const follow = storedOf('FOLLOW');
    // Empties the user id in the data but leaves actorId on the item. The last check uses actorId,
    // so it would also catch a row that fell back on the actor.
    follow.notiData = { userId: '' };
    await openAlerts();
    fireEvent.press(card(follow._id).getByText('Accept'));
    // Expected right after the press with no wait: the message must come from the row itself,
    // without a round trip to the server.
    expect(toasts()).toContainEqual(['error', 'The user does not exist or has been deleted']);
    // An absent request cannot be waited for, so pending work gets a turn before the count is
    // checked.
    await tick();
    expect(await seen(`/users/${follow.actorId}/friends/resolve-request`, 'POST')).toHaveLength(0);
  });

  test('a refused answer shows the server’s text and keeps the rows without reloading', async () => {
    const follow = storedOf('FOLLOW');
    await openAlerts();
    // Set once the list is loaded, and on the path of the answer alone, so it is the press below
    // that gets the 400.
    await failNext(centre.standIn, `/users/${follow.actorId}/friends/resolve-request`, 400, { statusCode: 400, error: 'Request expired' });
    const pages = (await seen('/notifications', 'GET')).length;
    fireEvent.press(card(follow._id).getByText('Accept'));
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'Request expired']));
    await tick();
    // A reload after the failure would add a GET here. The row must also still offer Accept, so
    // the user can try again.
    expect((await seen('/notifications', 'GET')).length).toBe(pages);
    expect(card(follow._id).getByText('Accept')).toBeTruthy();
  });

  test('accepting a tee-time request marks it read, resolves it, shows the outcome and sends "Join Tee Time"', async () => {
    const request = storedOf('MatchJoinRequest');
    const matchId = request.notiData.matchId as string;
    await openAlerts();
    fireEvent.press(card(request._id).getByText('Accept'));
    await sentOnce(`/matches/${matchId}/resolve-request`, 'POST');
    // Checked without waiting: by the time the answer is recorded, the mark-as-read must have
    // reached the server too.
    expect(await seen(`/notifications/${request._id}/mark-as-read`, 'PATCH')).toHaveLength(1);
    await waitFor(() => expect(card(request._id).getByText('Accepted')).toBeTruthy());
    expect(events('Join Tee Time')).toEqual([expect.objectContaining({ 'Page Name': 'Notifications', 'Status of Request': 'Approve' })]);
  });

  test.each([
    ['with its title', 'Sunday skins', 'The tee time Sunday skins has been deleted'],
    ['without a title', '', 'The tee time has been deleted'],
  ])('a request on a deleted tee time %s says it was deleted', async (_case, title, text) => {
    const request = storedOf('MatchJoinRequest');
    // The spread keeps the remaining fields, so the id and the title are all that differ from a
    // normal request. With an empty title the message closes up to "The tee time has been
    // deleted", with no gap where the title would stand.
    request.notiData = { ...request.notiData, matchId: 'aaaaaaaaaaaaaaaaaaaaaaaa', matchTitle: title };
    await openAlerts();
    fireEvent.press(card(request._id).getByText('Reject'));
    await waitFor(() => expect(toasts()).toContainEqual(['error', text]));
  });

  test.each([
    ['a club join request', 'GroupJoinRequest', 'Approve'],
    ['a club invitation', 'GroupInvite', 'Join'],
  ])('%s is answered in place and shows "Accepted"', async (_case, type, button) => {
    const item = storedOf(type);
    // An invitation keeps its club one level down, in notiData.group, while a join request has the
    // club's id directly on notiData. Both are answered at the same path, and both end with the
    // tag Accepted although their buttons read Join and Approve.
    const clubId = (type === 'GroupInvite' ? (item.notiData.group as Loose)._id : item.notiData._id) as string;
    await openAlerts();
    fireEvent.press(card(item._id).getByText(button));
    await sentOnce(`/groups/${clubId}/resolve-request`, 'POST');
    await waitFor(() => expect(card(item._id).getByText('Accepted')).toBeTruthy());
  });

  test('Join on a new tee time asks to join; on a deleted one it says so', async () => {
    const item = storedOf('NEW_MATCHES');
    const path = `/matches/${item.notiData._id}/request-join`;
    await openAlerts('created a new tee time');
    // Fails one request. The second press goes through to the server, and both are counted, which
    // is why the last line expects two: the refused one and the retry. It also shows that the
    // refusal left Join usable.
    await failNext(centre.standIn, path, 404, { statusCode: 404, error: 'match_deleted' });
    fireEvent.press(card(item._id).getByText('Join'));
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'The tee time has been deleted']));
    fireEvent.press(card(item._id).getByText('Join'));
    await waitFor(async () => expect(await seen(path, 'POST')).toHaveLength(2));
  });

  test('the invitation card: Join marks it read and asks to join, Cancel only marks it read, the picture opens the inviter', async () => {
    const item = storedOf('MatchInvite');
    const inviter = actorOf('MatchInvite');
    const view = await openAlerts('invited you to join the tee time');
    const path = `/matches/${item.notiData._id}/request-join`;
    // The pattern is case-sensitive: the card writes the phrase in title case, unlike the
    // lower-case text used for the search.
    expect(card(item._id).getByText(/Invited You To Join The Tee Time/)).toBeTruthy();

    // Cancel comes first because it leaves the card's buttons in place, and because the zero count
    // of join requests can be proved only before Join is pressed.
    fireEvent.press(card(item._id).getByText('Cancel'));
    await sentOnce(`/notifications/${item._id}/mark-as-read`, 'PATCH');
    await tick();
    expect(await seen(path, 'POST')).toHaveLength(0);

    fireEvent.press(card(item._id).getByText('Join'));
    await sentOnce(path, 'POST');
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'Game join request has been sent']));
    // An invitation reports Accept as its status, where approving somebody else's request reports
    // Approve. The single entry also proves that Cancel recorded no such event.
    expect(events('Join Tee Time')).toEqual([expect.objectContaining({ 'Status of Request': 'Accept' })]);

    fireEvent.press(card(item._id).getByLabelText(`Open ${inviter.name}`));
    const opened = await view.opened();
    // toMatchObject lets the route carry further params; the inviter's id and name are what must
    // be right.
    expect(opened).toMatchObject({ name: 'PlayerProfile', params: { data: { _id: inviter._id, name: inviter.name } } });
  });
});

describe('the action sheet', () => {
  // Resolves to queries bound to the sheet now open. They belong to that showing, so tests call
  // this again after a sheet has closed.
  const openSheet = async (id: string) => {
    fireEvent.press(card(id).getByLabelText('Notification actions'));
    return within(await screen.findByTestId('notification-action-sheet'));
  };
  // The sheet fades before it goes, so its absence is awaited rather than expected at once.
  const sheetGone = () => waitFor(() => expect(screen.queryByTestId('notification-action-sheet')).not.toBeOnTheScreen());

  test('Remove waits 5000 ms for an Undo; an undone removal is never sent', async () => {
    const first = storedOf('POSTLIKE');
    const second = storedOf('FOLLOW');
    await openAlerts();
    fireEvent.press((await openSheet(first._id)).getByText('Remove this notification'));
    await sheetGone();
    // The first removal is undone and the second left to run out, so one test covers both ends of
    // the window.
    fireEvent.press(within(screen.getByTestId('notification-removed')).getByText('Undo'));
    expect(screen.queryByText('Notification removed')).toBeNull();

    const remove = (await openSheet(second._id)).getByText('Remove this notification');
    // The clock is faked after the sheet has opened and before the press. The Undo timer thus
    // starts on the fake clock, and its end can be hit to the millisecond.
    const clock = fakeClock();
    fireEvent.press(remove);
    expect(screen.getByText('Notification removed')).toBeTruthy();
    // At 4999 ms nothing may have been sent; the single millisecond added below completes the 5000
    // and must send the DELETE.
    clock.advance(UNDO_WINDOW_MS - 1);
    expect(await seen(`/notifications/${second._id}`, 'DELETE')).toHaveLength(0);
    clock.advance(1);
    // Real time returns before the waits that follow, since the request and its answer need it to
    // get through.
    clock.real();
    await sentOnce(`/notifications/${second._id}`, 'DELETE');
    await waitFor(() => expect(screen.queryByTestId(`notification-${second._id}`)).not.toBeOnTheScreen());
    expect(screen.queryByText('Notification removed')).toBeNull();
    // By now more than a full window has passed on the fake clock since the first row's Undo, and
    // its removal has still not been sent.
    expect(await seen(`/notifications/${first._id}`, 'DELETE')).toHaveLength(0);
    expect(screen.getByTestId(`notification-${first._id}`)).toBeTruthy();
  });

  test('a removal that ends while another notification’s sheet is open leaves that sheet acting on its own notification', async () => {
    const first = storedOf('POSTLIKE');
    const second = storedOf('FOLLOW');
    await openAlerts();
    fireEvent.press((await openSheet(first._id)).getByText('Remove this notification'));
    await sheetGone();
    // Opened while the first removal's window is still running on real timers, so the row
    // disappears from the list underneath this sheet.
    await openSheet(second._id);
    await sentOnce(`/notifications/${first._id}`, 'DELETE');
    await waitFor(() => expect(screen.queryByTestId(`notification-${first._id}`)).not.toBeOnTheScreen());
    const sheet = within(screen.getByTestId('notification-action-sheet'));
    expect(sheet.getByText(second.msg)).toBeTruthy();
    fireEvent.press(sheet.getByText('Report notification'));
    // The report must carry the second item's id: the end of the first removal may neither close
    // the sheet nor change what it acts on.
    await sentOnce(`/notifications/${second._id}/report`, 'PUT');
  });

  test('muting is sent at once and undone by an unmute; a muted actor is unmuted without a notice', async () => {
    const item = storedOf('POSTLIKE');
    const actor = actorOf('POSTLIKE');
    await openAlerts();
    fireEvent.press((await openSheet(item._id)).getByText(`Turn off notifications about ${actor.name}’s updates`));
    await sentOnce(`/users/${actor._id}/settings/mute`, 'PATCH');
    // The mute does not wait for the Undo window as a removal does: the request has already
    // arrived when the notice is looked up.
    const notice = within(screen.getByTestId('notification-muted'));
    expect(notice.getByText(`You’ll no longer receive notifications about ${actor.name}’s updates.`)).toBeTruthy();
    fireEvent.press(notice.getByText('Undo'));
    await sentOnce(`/users/${actor._id}/settings/unmute`, 'PATCH');
    expect(screen.queryByTestId('notification-muted')).toBeNull();

    fireEvent.press((await openSheet(item._id)).getByText(`Turn off notifications about ${actor.name}’s updates`));
    // Requests add up over the whole test, so the second mute is awaited as a count of two;
    // sentOnce would never pass here.
    await waitFor(async () => expect(await seen(`/users/${actor._id}/settings/mute`, 'PATCH')).toHaveLength(2));
    const muted = await openSheet(item._id);
    await waitFor(() => expect(muted.getByText(`Turn on notifications about ${actor.name}’s updates`)).toBeTruthy());
    fireEvent.press(muted.getByText(`Turn on notifications about ${actor.name}’s updates`));
    await waitFor(async () => expect(await seen(`/users/${actor._id}/settings/unmute`, 'PATCH')).toHaveLength(2));
  });

  test('Block asks, then waits 5000 ms for an Undo before the block is sent', async () => {
    const item = storedOf('POSTLIKE');
    const actor = actorOf('POSTLIKE');
    const blockPath = `/users/${actor._id}/block`;
    await openAlerts();
    fireEvent.press((await openSheet(item._id)).getByText('Block user'));
    const ask = within(await screen.findByTestId('block-user-sheet'));
    expect(ask.getByText(`Block ${actor.name}?`)).toBeTruthy();
    fireEvent.press(ask.getByText('Cancel'));
    expect(screen.queryByTestId('block-user-sheet')).toBeNull();

    fireEvent.press((await openSheet(item._id)).getByText('Block user'));
    // The confirm button is found in real time and pressed on the fake clock, so the window starts
    // at the press and not at some moment during the search for the button.
    let confirm = within(await screen.findByTestId('block-user-sheet')).getByText('Block');
    let clock = fakeClock();
    fireEvent.press(confirm);
    fireEvent.press(within(screen.getByTestId('blocking-undo')).getByText('Undo'));
    expect(screen.queryByText('Blocking')).toBeNull();
    // Goes 300 ms past the window: a timer that Undo had failed to stop would have fired by now
    // and sent the block.
    clock.advance(UNDO_WINDOW_MS + 300);
    clock.real();
    expect(await seen(blockPath, 'PUT')).toHaveLength(0);

    fireEvent.press((await openSheet(item._id)).getByText('Block user'));
    confirm = within(await screen.findByTestId('block-user-sheet')).getByText('Block');
    // A fresh clock for the second round. No block has been sent so far, so the one request seen
    // at the end belongs to this press.
    clock = fakeClock();
    fireEvent.press(confirm);
    expect(screen.getByText('Blocking')).toBeTruthy();
    clock.advance(UNDO_WINDOW_MS - 1);
    expect(await seen(blockPath, 'PUT')).toHaveLength(0);
    clock.advance(1);
    clock.real();
    await sentOnce(blockPath, 'PUT');
    expect(screen.queryByText('Blocking')).toBeNull();
  });

  test('Block on a user already blocked unblocks at once and says so', async () => {
    const item = storedOf('POSTLIKE');
    const actor = actorOf('POSTLIKE');
    // The block is made directly on the server before the screen opens, so the app has to learn of
    // it from there and no request of the sheet is involved.
    await axios.put(`${centre.url}/users/${actor._id}/block`, {}, {
      headers: { Authorization: `Bearer ${centre.token}` },
    });
    await openAlerts();
    const sheet = await openSheet(item._id);
    await waitFor(() => expect(sheet.getByText('Unblock user')).toBeTruthy());
    fireEvent.press(sheet.getByText('Unblock user'));
    await sentOnce(`/users/${actor._id}/un-block`, 'PUT');
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'Unblocked user successfully']));
    // Unblocking must skip the question that blocking asks first.
    expect(screen.queryByTestId('block-user-sheet')).toBeNull();
  });

  describe('a second action inside the Undo window', () => {
    // Restores real timers even when a test fails halfway, before it reaches its own call.
    afterEach(() => jest.useRealTimers());
    // The async act also lets promise callbacks and the renders they cause finish, which advancing
    // the timers alone would not do. void drops the return value.
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    const remove = async (id: string) => {
      fireEvent.press((await openSheet(id)).getByText('Remove this notification'));
      await advance(600);
    };
    const block = async (id: string) => {
      fireEvent.press((await openSheet(id)).getByText('Block user'));
      await advance(600);
      fireEvent.press(within(await screen.findByTestId('block-user-sheet')).getByText('Block'));
      await advance(600);
    };
    // The last column holds functions because the table is built while the tests are being
    // collected; the stored items are looked up when a test runs.
    test.each([
      ['removal', remove, 'notification-removed', (type: string) => [`/notifications/${storedOf(type)._id}`, 'DELETE']],
      ['block', block, 'blocking-undo', (type: string) => [`/users/${actorOf(type)._id}/block`, 'PUT']],
    ] as const)('a second %s sends the first at once; Undo takes back only the second', async (_kind, act2, notice, target) => {
      await openAlerts();
      // Timers are faked after the list has loaded. The three left real keep network and promise
      // work going while setTimeout stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const [firstPath, method] = target('POSTLIKE');
      const [secondPath] = target('POSTCOMMENT');
      await act2(storedOf('POSTLIKE')._id);
      // About 600 + 1900 = 2500 ms of the first action's 5000 have passed when the second begins.
      // A first request seen next was therefore sent by the second action and not by its own
      // timer.
      await advance(1900);
      await act2(storedOf('POSTCOMMENT')._id);
      await sentOnce(firstPath, method);
      fireEvent.press(within(screen.getByTestId(notice)).getByText('Undo'));
      // Longer than a whole window, so a second request that Undo had not cancelled would be sent
      // in this time, as would a repeat of the first.
      await advance(6000);
      jest.useRealTimers();
      await tick();
      expect(await seen(firstPath, method)).toHaveLength(1);
      expect(await seen(secondPath, method)).toHaveLength(0);
      expect(screen.getByTestId(`notification-${storedOf('POSTCOMMENT')._id}`)).toBeTruthy();
    });
  });

  describe('success toasts wait for the server', () => {
    const blockActorOf = async (type: string) =>
      axios.put(`${centre.url}/users/${actorOf(type)._id}/block`, {}, { headers: { Authorization: `Bearer ${centre.token}` } });
    // Paths are functions for the same reason as above: the ids are known only once a test is
    // running.
    const cases: [string, string, () => string, string, string][] = [
      ['Report', 'Report notification', () => `/notifications/${storedOf('POSTLIKE')._id}/report`, 'PUT', 'Reported notification successfully'],
      ['Unblock', 'Unblock user', () => `/users/${actorOf('POSTLIKE')._id}/un-block`, 'PUT', 'Unblocked user successfully'],
    ];
    test.each(cases)('%s: thanked once the server answered', async (kind, row, path, method, thanks) => {
      // The Unblock row shows only for a blocked actor, so the block is put in place before the
      // screen loads.
      if (kind === 'Unblock') await blockActorOf('POSTLIKE');
      await openAlerts();
      const sheet = await openSheet(storedOf('POSTLIKE')._id);
      await waitFor(() => expect(sheet.getByText(row)).toBeTruthy());
      fireEvent.press(sheet.getByText(row));
      await sentOnce(path(), method);
      await waitFor(() => expect(toasts()).toContainEqual(['success', thanks]));
      expect(toasts().filter(([type]) => type === 'success')).toHaveLength(1);
    });
    test.each(cases)('%s: a failure shows only the error', async (kind, row, path, method, thanks) => {
      if (kind === 'Unblock') await blockActorOf('POSTLIKE');
      await openAlerts();
      // The method is named because this request is a PUT, while the earlier failures leave it out
      // for their POST requests.
      await failNext(centre.standIn, path(), 500, undefined, method);
      const sheet = await openSheet(storedOf('POSTLIKE')._id);
      await waitFor(() => expect(sheet.getByText(row)).toBeTruthy());
      fireEvent.press(sheet.getByText(row));
      await sentOnce(path(), method);
      // The failure reaches the common error message, which the app's toast host shows.
      await waitFor(() => expect((centre.store.getState() as Loose).commonState.message).toBeTruthy());
      await tick();
      expect(toasts()).not.toContainEqual(['success', thanks]);
    });
  });

  // The search column is undefined where the first page already holds the item. The last two
  // columns name the word the row must show, and false means the row must be absent: a muted actor
  // gives "Turn on notifications" and still "Block user".
  test.each([
    ['a notice without an actor', 'TOPIC_ALL', 'Season opener', 'none', false, false],
    ['one’s own notice', 'LOOKING_PLAYERS_TO_EXPIRE', 'players-looking post expires', 'none', false, false],
    ['another actor’s notice', 'POSTLIKE', undefined, 'none', 'off', 'Block'],
    ['a muted actor’s notice', 'POSTLIKE', undefined, 'muted', 'on', 'Block'],
    ['a blocked actor’s notice', 'POSTLIKE', undefined, 'blocked', 'off', 'Unblock'],
  ] as const)('the sheet of %s', async (_case, type, search, relation, mute, block) => {
    const item = storedOf(type);
    const actor = item.actorId ? centre.standIn.state.world.users.find((user) => user._id === item.actorId) : undefined;
    const auth = { headers: { Authorization: `Bearer ${centre.token}` } };
    // Relations are set on the server before the list opens, so the sheet has to show what it
    // learns from there.
    if (relation === 'muted') await axios.patch(`${centre.url}/users/${actor!._id}/settings/mute`, {}, auth);
    if (relation === 'blocked') await axios.put(`${centre.url}/users/${actor!._id}/block`, {}, auth);
    await openAlerts(search);
    const sheet = await openSheet(item._id);
    expect(sheet.getByText('Remove this notification')).toBeTruthy();
    expect(sheet.getByText('Report notification')).toBeTruthy();
    // A row that must be there is awaited, as its wording depends on the relation. An absent one
    // is checked with a pattern covering both wordings.
    if (mute) {
      await waitFor(() => expect(sheet.getByText(`Turn ${mute} notifications about ${actor!.name}’s updates`)).toBeTruthy());
    } else {
      expect(sheet.queryByText(/^Turn (on|off) notifications/)).toBeNull();
    }
    if (block) await waitFor(() => expect(sheet.getByText(`${block} user`)).toBeTruthy());
    else expect(sheet.queryByText(/^(Block|Unblock) user$/)).toBeNull();
  });

  test('a backdrop tap is ignored for 500 ms after each showing; later it fades the sheet out and closes it', async () => {
    const item = storedOf('POSTLIKE');
    await openAlerts();
    // Looked up anew on every use, since the sheet is closed and shown again within the test.
    const backdrop = () => within(screen.getByTestId('notification-action-sheet')).getByTestId('modal-backdrop');
    const show = () => fireEvent.press(card(item._id).getByLabelText('Notification actions'));
    // On a fake clock from the showing on: a tap inside the lock changes nothing even once a fade would be over.
    let clock = fakeClock();
    show();
    clock.advance(SHEET_LOCK_MS - 1);
    fireEvent.press(backdrop());
    // This step also ends the lock: 499 ms plus the fade plus 1 ms is at least 500 ms since the
    // showing, so the next tap counts.
    clock.advance(SHEET_FADE_MS + 1);
    expect(screen.getByTestId('notification-action-sheet')).toBeTruthy();
    // Past the lock a tap fades the sheet out, then closes it.
    fireEvent.press(backdrop());
    // Still present directly after the tap: closing comes at the end of the fade and not with the
    // press.
    expect(screen.getByTestId('notification-action-sheet')).toBeTruthy();
    clock.advance(SHEET_FADE_MS + 100);
    clock.real();
    await sheetGone();

    // The second showing must start its own lock. A tap at 0 ms is ignored again, although the
    // first showing's lock ended long ago.
    clock = fakeClock();
    show();
    fireEvent.press(backdrop());
    clock.advance(SHEET_FADE_MS + 200);
    expect(screen.getByTestId('notification-action-sheet')).toBeTruthy();
    clock.real();
  });

  test('the header picture of a club invitation opens its actor, and the sheet does not stay over that screen', async () => {
    const item = storedOf('GroupInvite');
    const actor = actorOf('GroupInvite');
    const view = await openAlerts();
    const sheet = await openSheet(item._id);
    fireEvent.press(sheet.getByLabelText(`Open ${actor.name}`));
    const opened = await view.opened();
    expect(opened).toMatchObject({ name: 'PlayerProfile', params: { data: { _id: actor._id } } });
    // Navigation alone would leave an open sheet lying over the profile, so the sheet must close
    // itself as well.
    await sheetGone();
  });

  test('an influencer or verified notice offers only its removal and shows the verified mark', async () => {
    const item = storedOf('SENT_VERIFY_INFLUENCER_REQUEST');
    await openAlerts('verification request was sent');
    const sheet = await openSheet(item._id);
    expect(sheet.getByText('Remove this notification')).toBeTruthy();
    expect(sheet.queryByText('Report notification')).toBeNull();
    // The pattern matches both "Block user" and "Unblock user", so neither wording may appear.
    expect(sheet.queryByText(/user$/)).toBeNull();
    expect(sheet.queryByText(/^Turn /)).toBeNull();
    // Default queries can skip elements hidden from accessibility, and the mark may be one of
    // these, so hidden ones are included.
    expect(sheet.getByTestId('verified-mark', { includeHiddenElements: true })).toBeTruthy();
    expect(sheet.getByText(item.msg)).toBeTruthy();
  });
});

describe('paging queries', () => {
  test('load more keeps the search keyword', async () => {
    await openAlerts('you');
    // Scrolled to the very end: an offset of 2000 plus a visible height of 800 equals the content
    // height of 2800.
    fireEvent(screen.getByTestId('notification-list'), 'momentumScrollEnd', {
      nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 2000 }, contentSize: { height: 2800 } },
    });
    await waitFor(async () => {
      // Both conditions are tested on the same request. Page 2 without the keyword, next to a page
      // 1 that has it, would not pass.
      expect((await pageQueries()).some((q) => q.get('page') === '2' && q.get('keyword') === 'you')).toBe(true);
    });
  });
});
