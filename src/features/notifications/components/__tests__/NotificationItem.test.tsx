/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { ScrollView } from 'react-native';

import { tick } from '@/__testing__/screens';
import { holdNext } from '@/__testing__/standIn';
import { ApiHelper } from '@/core/api/ApiHelper';
import { apiClient } from '@/core/api/client';

import {
  contextProbe,
  failNext,
  renderCentre,
  requestsTo,
  setUpCentre,
  toasts,
} from '../../screens/__testing__/centreHarness';
import type { NotificationRecord } from '../../types';
import { Notification } from '..';

// Jest hoists these mocks above the imports, so the app's modules get the fake toast as well.
// `__esModule` makes a default import resolve to the object holding `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The require stays inside the factory because hoisting runs it before this file's imports have
// values.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One wait may take 8 seconds and a whole test 60, so about seven waits can run to their limit
// before Jest ends the test, and a stuck wait reports its own error first.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

/**
 * Read `centre.url`, `centre.token` and `centre.user` inside tests and helpers, not while the
 * tables below are being built.
 */
const centre = setUpCentre();

/**
 * Lets tests reach into nested payload fields that the record type leaves open.
 */
type Loose = Record<string, any>;

/**
 * One set of mocks serves all rows on the screen, so a test with several rows tells them apart by
 * the ids in the arguments.
 */
const callbacks = {
  onRequestFollow: jest.fn(),
  onRequestMatch: jest.fn(),
  onJoinMatch: jest.fn(),
  onRequestGroup: jest.fn(),
  onInviteGroup: jest.fn(),
  onActionPress: jest.fn(),
};

/**
 * ItemsScreen takes its rows from this variable because renderCentre is handed a component, not
 * props. Changing it redraws nothing, so it must be set before rendering.
 */
let shown: NotificationRecord[] = [];
function ItemsScreen({ navigation }: { navigation: unknown }) {
  return (
    <ScrollView>
      {shown.map((item) => (
        <Notification.Item key={item._id} item={item} navigation={navigation} {...callbacks} />
      ))}
    </ScrollView>
  );
}

/** Every seeded notification of the sample golfer, as the server lists them. */
async function seeded(): Promise<NotificationRecord[]> {
  // Asks with plain axios rather than the app's client, so this read stays clear of the spies some
  // tests put on ApiHelper and apiClient. Only the first 100 records are seen; a seed beyond them
  // would not be found.
  const answer = await axios.get(`${centre.url}/notifications`, {
    params: { page: 1, perPage: 100 },
    headers: { Authorization: `Bearer ${centre.token}` },
  });
  // The first `data` is axios's response body, the second the server's own envelope.
  return answer.data.data.notifications;
}

/** The first seeded record that passes the test. */
async function pick(test: (item: NotificationRecord) => boolean): Promise<NotificationRecord> {
  const found = (await seeded()).find(test);
  // Fails here with a clear message instead of letting an undefined item break something later in
  // the test.
  if (!found) throw new Error('no such seeded notification');
  return found;
}
/**
 * Without a conversation type any record of the type matches. Chat messages share the type
 * NewMessage, so ofType('NewMessage', 'GroupChat') is needed to pass over a private chat.
 */
const ofType = (type: string, conversationType?: string) => (item: NotificationRecord) =>
  item.notificationType === type && (!conversationType || item.notiData?.conversation?.type === conversationType);

/**
 * Needs at least one item, as it waits for the first card. The others are drawn in the same pass,
 * so they need no wait of their own.
 */
async function show(items: NotificationRecord[]) {
  shown = items;
  const view = renderCentre(centre, ItemsScreen);
  await screen.findByTestId(`notification-${items[0]._id}`);
  return view;
}
/**
 * Searches again on each call, so it still finds the card after a redraw. Scoping matters because
 * several rows can carry the same label, such as "Accept".
 */
const card = (item: NotificationRecord) => within(screen.getByTestId(`notification-${item._id}`));

// Calls pile up on the shared mocks, so without this a count such as the single `onActionPress`
// below would include earlier tests.
beforeEach(() => Object.values(callbacks).forEach((fn) => fn.mockClear()));

describe('the row of each type', () => {
  // The wording of the positive button belongs to the type: a friend request says Accept, a club
  // request Approve, a club invitation Join.
  test.each([
    // type, conversation type, buttons, further text
    ['FOLLOW', undefined, ['Reject', 'Accept'], 'sent you a friend request.'],
    ['FOLLOWAccept', undefined, [], 'accepted your friend request.'],
    ['MatchJoinRequest', undefined, ['Reject', 'Accept'], 'asked to join your tee time'],
    ['MatchJoinRequestStatus', undefined, [], 'accepted your request to join'],
    ['NEW_MATCHES', undefined, ['Join'], 'created a new tee time'],
    ['GroupJoinRequest', undefined, ['Reject', 'Approve'], 'asked to join'],
    ['GroupJoinRequestAccept', undefined, [], 'accepted your request to join'],
    ['GroupInvite', undefined, ['Reject', 'Join'], 'invited you to join'],
    ['GROUPPERMISSION', undefined, [], 'changed your role in'],
    ['GROUPMESSAGES', undefined, [], 'posted in'],
    ['POSTLIKE', undefined, [], 'liked your post.'],
    ['NewMessage', 'PrivateChat', [], 'See you on the first tee!'],
    ['TOPIC_ALL', undefined, [], 'Season opener'],
    ['SENT_VERIFY_INFLUENCER_REQUEST', undefined, [], 'Verification'],
    ['SENT_STATUS_INFLUENCER_REQUEST', undefined, [], 'Influencer status'],
    ['SENT_REQUEST_JOIN_TEETIME', undefined, [], 'Your request to join'],
    ['WEEKLY_DIGEST', undefined, [], 'Weekly digest'],
  ])('%s (%s) shows its text and the buttons %j', async (type, conversationType, buttons, text) => {
    const item = await pick(ofType(type, conversationType));
    await show([item]);
    const row = card(item);
    // The text becomes a pattern so it can match part of a longer sentence. Only dots and question
    // marks are escaped ("post." becomes "post\."), so a new table text with brackets or a plus
    // needs the class extended. More than one match is allowed.
    expect(row.getAllByText(new RegExp(text.replace(/[.?]/g, '\\$&'))).length).toBeGreaterThan(0);
    // All four labels are checked, so an unexpected button fails as surely as a missing one. A
    // string query matches the whole text, case included, which keeps "asked to join" from
    // counting as the Join button.
    for (const label of ['Reject', 'Accept', 'Approve', 'Join']) {
      expect(row.queryAllByText(label)).toHaveLength((buttons as string[]).includes(label) ? 1 : 0);
    }
    expect(row.getByLabelText('Notification actions')).toBeTruthy();
  });

  test('an answered request shows its tag in place of the buttons', async () => {
    // Needs two seeded friend requests. The changed status exists only in the rendered copy, and
    // since `_id` is kept, `card(pending)` still finds the row.
    const [pending, other] = (await seeded()).filter(ofType('FOLLOW'));
    await show([
      { ...pending, status: 'Approve' },
      { ...other, status: 'Reject' },
    ]);
    expect(card(pending).getByText('Accepted')).toBeTruthy();
    expect(card(pending).queryByText('Accept')).toBeNull();
    expect(card(other).getByText('Rejected')).toBeTruthy();
  });

  test('the tee-time row shows the date and the start time with its marker mended; no Join once joined', async () => {
    const item = await pick(ofType('NEW_MATCHES'));
    // The start time "08:30 sa" must come out as "08:30 AM". Noon leaves almost twelve hours on
    // both sides before a time-zone shift could change the expected day, and listing the signed-in
    // user in `joinUsers` is what takes Join away.
    const notiData = {
      ...item.notiData,
      date: '2024-03-05T12:00:00',
      startTime: '08:30 sa',
      joinUsers: [{ userId: { _id: centre.user._id } }],
    };
    await show([{ ...item, notiData }]);
    expect(card(item).getByText('03/05/2024')).toBeTruthy();
    expect(card(item).getByText('08:30 AM')).toBeTruthy();
    expect(card(item).queryByText('Join')).toBeNull();
  });

  test('the verified and influencer marks, the topic placeholder and the sent-request avatar', async () => {
    const verified = await pick(ofType('INFLUENCER_REQUEST_VERIFIED_CHANGED'));
    const influencer = await pick(ofType('INFLUENCER_REQUEST_STATUS_CHANGED'));
    const topic = await pick(ofType('TOPIC_IOS'));
    const sent = await pick(ofType('SENT_FRIEND_REQUEST'));
    await show([verified, influencer, topic, sent]);
    // Queries can skip elements hidden from accessibility; the option lets this one find the marks
    // even when they are decorative.
    expect(card(verified).getByTestId('verified-mark', { includeHiddenElements: true })).toBeTruthy();
    expect(card(influencer).getByTestId('influencer-mark', { includeHiddenElements: true })).toBeTruthy();
    // A topic's placeholder picture is not a control.
    expect(card(topic).queryByLabelText(/^Open /)).toBeNull();
    // Here the picture stands for the user the request went to, `followingId`, not for the actor.
    expect(card(sent).getByLabelText(`Open ${sent.notiData?.followingId.name}`)).toBeTruthy();
  });

  test('the request buttons call the list with the row’s ids; a tee-time answer marks an unread row read first', async () => {
    const follow = await pick(ofType('FOLLOW'));
    const request = await pick(ofType('MatchJoinRequest'));
    const club = await pick(ofType('GroupJoinRequest'));
    const invite = await pick(ofType('GroupInvite'));
    // Guards the seed: a row that is already read would send no read request, and the wait below
    // would fail for an unrelated reason.
    expect(request.hasRead).toBe(false);
    await show([follow, request, club, invite]);

    fireEvent.press(card(follow).getByText('Accept'));
    // The button says Accept but the answer passed on is 'Approve'. This callback also gets the
    // whole record last, which the others do not.
    expect(callbacks.onRequestFollow).toHaveBeenCalledWith('Approve', follow.notiData?.userId, follow._id, follow);
    fireEvent.press(card(request).getByText('Reject'));
    // The tee time is named by `matchId`, not by the payload's own `_id`, and the asking player
    // comes from the `actorId` object, followed by the title.
    expect(callbacks.onRequestMatch).toHaveBeenCalledWith(
      'Reject',
      request.notiData?.matchId,
      request._id,
      (request.actorId as Loose)._id,
      request.notiData?.matchTitle,
    );
    await waitFor(async () =>
      expect(await requestsTo(centre.standIn, `/notifications/${request._id}/mark-as-read`)).toHaveLength(1),
    );
    fireEvent.press(card(club).getByText('Approve'));
    // For a request to join, the club is the payload itself, so its `_id` is passed together with
    // the id of the player who asked.
    expect(callbacks.onRequestGroup).toHaveBeenCalledWith(
      'Approve',
      club.notiData?._id,
      club._id,
      (club.actorId as Loose)._id,
    );
    fireEvent.press(card(invite).getByText('Join'));
    // For an invitation the club sits in `notiData.group`, and the user joining is the signed-in
    // one, not the actor who sent it.
    expect(callbacks.onInviteGroup).toHaveBeenCalledWith(
      'Approve',
      invite.notiData?.group._id,
      invite._id,
      centre.user._id,
    );
    fireEvent.press(card(invite).getByLabelText('Notification actions'));
    expect(callbacks.onActionPress).toHaveBeenCalledTimes(1);
    // None of these presses is a tap on the card.
    expect(await requestsTo(centre.standIn, `/notifications/${follow._id}/mark-as-read`)).toHaveLength(0);
  });
});

describe('a tap on a card', () => {
  // Each entry is type, conversation type, target screen and a function for the expected params.
  // They are functions because the table is built before any record is fetched or the user is
  // known. Two targets reshape the payload: MatchJoinRequest builds a small record from `matchId`
  // and `user`, and GroupInvite replaces `_id` with the club's.
  const routes: [string, string | undefined, string, (item: Loose, me: Loose) => Loose][] = [
    ['POSTLIKE', undefined, 'PostDetails', (item) => ({ data: item.notiData })],
    ['NEW_POST', undefined, 'PostDetails', (item) => ({ data: item.notiData })],
    [
      'MatchJoinRequest',
      undefined,
      'MatchDetails',
      (item) => ({ data: { _id: item.notiData.matchId, createdBy: { _id: item.user._id } } }),
    ],
    ['MatchJoinRequestStatus', undefined, 'MatchDetails', (item) => ({ data: item.notiData })],
    ['UpdateMatch', undefined, 'MatchDetails', (item) => ({ data: item.notiData })],
    ['SENT_REQUEST_JOIN_TEETIME', undefined, 'MatchDetails', (item) => ({ data: item.notiData })],
    ['FOLLOW', undefined, 'PlayerProfile', (item) => ({ data: item.actor })],
    ['FOLLOWAccept', undefined, 'PlayerProfile', (item) => ({ data: item.actor })],
    ['GroupJoinRequest', undefined, 'GroupFeed', (item) => ({ data: item.notiData, isMember: false })],
    ['ACCEPTED_CLUB_REQUEST', undefined, 'GroupFeed', (item) => ({ data: item.notiData, isMember: false })],
    [
      'GroupInvite',
      undefined,
      'GroupFeed',
      (item) => ({ data: { ...item.notiData, _id: item.notiData.group._id }, isMember: false }),
    ],
    ['LOOKING_PLAYERS_TO_EXPIRE', undefined, 'CreateMatchPost', (item) => ({ data: item.notiData, isEdit: true })],
    ['NewMessage', 'PrivateChat', 'PlayerProfile', (item) => ({ data: item.actor, activeTab: 'Chat' })],
    [
      'NewMessage',
      'GroupChat',
      'PrivateGroupChat',
      (item, me) => ({ data: item.notiData.conversation, currentUserId: me._id }),
    ],
    ['NewMessage', 'TeeTimeChat', 'MatchDetails', (item) => ({ data: item.notiData.conversation, activeTab: 1 })],
    ['SENT_VERIFY_INFLUENCER_REQUEST', undefined, 'GetVerified', () => ({})],
    ['INFLUENCER_REQUEST_STATUS_CHANGED', undefined, 'GetInfluencer', () => ({})],
  ];

  test.each(routes)('%s (%s) opens %s with its record', async (type, conversationType, target, params) => {
    const item = await pick(ofType(type, conversationType));
    const view = await show([item]);
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    const opened = await view.opened();
    expect(opened.name).toBe(target);
    // A screen opened without params, such as GetVerified, gives undefined, which is compared as
    // an empty object.
    expect(opened.params ?? {}).toEqual(params(item, centre.user));
  });

  test('a comment on a tee time opens the tee-time comments at once; one on a post checks the post first', async () => {
    const items = (await seeded()).filter(ofType('POSTCOMMENT'));
    // Both kinds share the type POSTCOMMENT; a `matchTitle` in the payload is what marks a comment
    // on a tee time.
    const onTeeTime = items.find((item) => item.notiData?.matchTitle)!;
    const onPost = items.find((item) => !item.notiData?.matchTitle)!;
    const view = await show([onTeeTime, onPost]);
    fireEvent.press(screen.getByTestId(`notification-${onTeeTime._id}`));
    expect((await view.opened()).name).toBe('TeeTimeDetails');
    // The second card can only be tapped on the list, so the test returns to it and waits until it
    // is drawn.
    view.back();
    await screen.findByTestId(`notification-${onPost._id}`);
    // A zero before the tap proves that the single request counted at the end comes from tapping
    // the post's card.
    expect(await requestsTo(centre.standIn, `/posts/${onPost.notiData?._id}/comments`)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`notification-${onPost._id}`));
    expect((await view.opened()).name).toBe('PostDetails');
    expect(await requestsTo(centre.standIn, `/posts/${onPost.notiData?._id}/comments`)).toHaveLength(1);
  });

  // The three cases overtake the held check differently: FOLLOW navigates without a check,
  // UpdateMatch runs a check of its own that is not held, and the undefined type leaves through
  // plain navigation.
  test.each([
    ['a newer tap that opens at once', 'FOLLOW', 'PlayerProfile'],
    ['a newer tap whose check answers first', 'UpdateMatch', 'MatchDetails'],
    ['leaving the centre', undefined, 'GetVerified'],
  ])('a post check answered after %s opens nothing and says nothing', async (_case, nextType, landed) => {
    const post = await pick(ofType('POSTLIKE'));
    const next = nextType ? await pick(ofType(nextType)) : undefined;
    const view = await show(next ? [post, next] : [post]);
    const path = `/posts/${post.notiData?._id}/comments`;
    // Must be set up before the tap, since it catches the next request to this path.
    const held = await holdNext(centre.url, { path });
    const helper = ApiHelper.shared();
    // Taken and bound before the spy replaces `get`; calling `helper.get` inside the mock would
    // call the mock again without end.
    const original = helper.get.bind(helper);
    let late: Promise<unknown> | undefined;
    jest.spyOn(helper, 'get').mockImplementation(((url: string, config?: object) => {
      const answer = original(url, config as never);
      // Keeps the promise of the held request so the test can wait until it settles. The catch
      // stops a failed request from throwing at that later wait.
      if (url.includes(path)) late = answer.catch(() => undefined);
      return answer;
    }) as never);

    fireEvent.press(screen.getByTestId(`notification-${post._id}`));
    // The older check must be on its way before the newer action starts, or the order under test
    // would not be the one that happens.
    await held.caught();
    if (next) fireEvent.press(screen.getByTestId(`notification-${next._id}`));
    else act(() => view.navigation.navigate('GetVerified'));
    // The newer screen has to be reached while the old answer is still held back.
    await waitFor(() => expect(view.route()?.name).toBe(landed));
    // Releasing is not enough: the test waits for the request to settle, then one tick more for
    // the code that follows it. Asserting sooner could pass before the late answer had its chance
    // to navigate.
    await held.release();
    await late;
    await tick();
    expect(view.route()?.name).toBe(landed);
    // The whole stack is compared because the route's name alone would miss an extra entry: for
    // FOLLOW it must be exactly Notifications, then PlayerProfile.
    expect(view.navigation.getState()?.routes.map((r) => r.name)).toEqual(['Notifications', landed]);
    expect(toasts().filter(([type]) => type === 'error')).toEqual([]);
    // ApiHelper.shared() hands out a shared instance, so the spied `get` has to be put back before
    // later tests use it.
    jest.restoreAllMocks();
  });

  test('a club chat message opens the club fetched from the server on its chat tab', async () => {
    const item = await pick(ofType('NewMessage', 'TeeTimeGroupChat'));
    const view = await show([item]);
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    const opened = await view.opened();
    expect(opened.name).toBe('GroupFull');
    // The `members` check below stands for the full club record, as opposed to the conversation
    // carried by the notification; only the id must agree with the latter.
    expect(opened.params?.activeTab).toBe(3);
    expect(opened.params?.data._id).toBe(item.notiData?.conversation._id);
    expect(opened.params?.data.members).toBeDefined();
  });

  // Each path is the read made before that kind of content is opened, and so the request that has
  // to fail.
  test.each([
    ['a post', 'POSTLIKE', (item: Loose) => `/posts/${item.notiData._id}/comments`],
    ['a tee time', 'UpdateMatch', (item: Loose) => `/v2/matches/${item.notiData._id}`],
    ['a club', 'GroupJoinRequest', (item: Loose) => `/groups/${item.notiData._id}`],
    ['a group chat', 'NewMessage', (item: Loose) => `/conversations/${item.notiData.conversation._id}`],
  ])('when %s is gone the tap says so and opens nothing', async (_case, type, path) => {
    const item = await pick(ofType(type, type === 'NewMessage' ? 'GroupChat' : undefined));
    // Set before rendering and tapping, so the failure is already waiting when the tap's check
    // reaches this path.
    await failNext(centre.standIn, path(item), 404, { statusCode: 404, message: 'Not found' });
    const view = await show([item]);
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'Sorry, this content is no longer available']));
    // Leaves time for a navigation that would wrongly follow the toast.
    await tick();
    expect(view.route()?.name).toBe('Notifications');
  });

  test('a club chat whose club answers without a record opens nothing and says nothing', async () => {
    const item = await pick(ofType('NewMessage', 'TeeTimeGroupChat'));
    const view = await show([item]);
    // Spied only after the list is on screen, so the single empty answer is not used up by the
    // reads made while the screen loads. It stands for a successful reply that holds no club.
    const read = jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: {} });
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    await waitFor(() => expect(read).toHaveBeenCalled());
    await tick();
    expect(view.route()?.name).toBe('Notifications');
    // No toast of any kind may appear, which sets this apart from the 404 cases above.
    expect(toasts()).toEqual([]);
  });

  test.each([
    'DELETE_MATCHES',
    'GroupJoinRequestAccept',
    'GROUPPERMISSION',
    'GROUPMESSAGES',
    'JOINMATCH',
    'COMMENT',
    'REACT',
    'SENT_FRIEND_REQUEST',
    'TOPIC_ALL',
    'WEEKLY_DIGEST',
  ])('%s only marks the notification read', async (type) => {
    const item = await pick(ofType(type));
    // Forced to unread so that the tap has something to send, whatever the seed says.
    const view = await show([{ ...item, hasRead: false }]);
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    await waitFor(async () =>
      expect(await requestsTo(centre.standIn, `/notifications/${item._id}/mark-as-read`)).toHaveLength(1),
    );
    await tick();
    expect(view.route()?.name).toBe('Notifications');
  });

  // The middle row is the plain case, 5 to 4. From 1 the count reaches 0 and `hasNoti` must turn
  // false with it, and from 0 it must stay 0 rather than become -1.
  test.each([
    [1, { hasNoti: false, count: 0 }],
    [5, { hasNoti: true, count: 4 }],
    [0, { hasNoti: false, count: 0 }],
  ])('an unread card with the badge at %p lowers it at once to %j', async (count, after) => {
    const item = await pick(ofType('REACT'));
    await show([{ ...item, hasRead: false }]);
    // Waits for the loaded count of 3 before overwriting it; otherwise that load could arrive
    // later and replace the value under test.
    await waitFor(() => expect(contextProbe.current?.store.notifications.count).toBe(3));
    act(() => contextProbe.current!.setStore((store) => ({ ...store, notifications: { hasNoti: count > 0, count } })));
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    // Checked right after the press with no wait, so the badge has to drop before the server
    // answers.
    expect(contextProbe.current?.store.notifications).toEqual(after);
  });

  test('a read card sends no read request and leaves the badge', async () => {
    const item = await pick(ofType('REACT'));
    expect(item.hasRead).toBe(true);
    await show([item]);
    // Waits until the 3 has loaded, so that the same 3 after the tap means unchanged rather than
    // not yet loaded.
    await waitFor(() => expect(contextProbe.current?.store.notifications.count).toBe(3));
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    await tick();
    expect(contextProbe.current?.store.notifications.count).toBe(3);
    expect(await requestsTo(centre.standIn, `/notifications/${item._id}/mark-as-read`)).toHaveLength(0);
  });

  test('a friend card without an actor says the user is gone', async () => {
    const item = await pick(ofType('FOLLOWAccept'));
    // Only `actor` is emptied: the card's tap opens that field, whereas the avatar tests below
    // change `actorId`.
    const view = await show([{ ...item, actor: null }]);
    fireEvent.press(screen.getByTestId(`notification-${item._id}`));
    // Read without waiting, so the message has to come from the press itself and not from a
    // server's answer.
    expect(toasts()).toContainEqual(['error', 'The user does not exist or has been deleted']);
    expect(view.route()?.name).toBe('Notifications');
  });
});

describe('the avatar of a row', () => {
  test('opens the player, but not the signed-in user, and never taps the card', async () => {
    const liked = await pick(ofType('POSTLIKE'));
    const mine = await pick(ofType('COMMENT'));
    const me = { _id: centre.user._id, name: centre.user.name, profileImage: '' };
    // The second row's `actorId` becomes the signed-in user. It is pressed first because the other
    // avatar leaves the list.
    const view = await show([liked, { ...mine, actorId: me }]);
    fireEvent.press(card(mine).getByLabelText(`Open ${me.name}`));
    await tick();
    expect(view.route()?.name).toBe('Notifications');
    fireEvent.press(card(liked).getByLabelText(`Open ${(liked.actorId as Loose).name}`));
    const opened = await view.opened();
    expect(opened).toMatchObject({ name: 'PlayerProfile', params: { data: liked.actorId } });
    // The avatar lies inside the card, so a press that also reached the card would count as a tap
    // on it.
    expect(await requestsTo(centre.standIn, `/notifications/${liked._id}/mark-as-read`)).toHaveLength(0);
  });

  test('a club avatar opens the club once the server has it; a user avatar without an id says the user is gone', async () => {
    const invite = await pick(ofType('GroupInvite'));
    const gone = await pick(ofType('POSTCOMMENTREPLY'));
    // This actor has a name but no `_id`: enough to label the avatar, not enough to open a
    // profile.
    const view = await show([invite, { ...gone, actorId: { name: 'Gone Golfer' } }]);
    fireEvent.press(card(gone).getByLabelText('Open Gone Golfer'));
    expect(toasts()).toContainEqual(['error', 'The user does not exist or has been deleted']);
    fireEvent.press(card(invite).getByLabelText(`Open ${invite.notiData?.group.title}`));
    const opened = await view.opened();
    // The avatar passes the club object itself, while a tap on the same card passes the whole
    // payload with the club's id and `isMember`.
    expect(opened).toMatchObject({ name: 'GroupFeed', params: { data: invite.notiData?.group } });
  });
});
