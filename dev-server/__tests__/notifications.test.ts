/** @jest-environment node */
import { callApi, setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { notificationsOf, syncUnreadCounts } from '../notifications';
import { idFor } from '../world';

const fixture = setUpStandIn();

// The notification types the app knows.
const KNOWN_TYPES = [
  'FOLLOW',
  'FOLLOWAccept',
  'MatchJoinRequest',
  'MatchJoinRequestStatus',
  'NEW_MATCHES',
  'DELETE_MATCHES',
  'UpdateMatch',
  'AddMatchMember',
  'RemoveMatchMember',
  'MatchInvite',
  'GroupJoinRequest',
  'GroupJoinRequestAccept',
  'GroupInvite',
  'POSTCOMMENT',
  'POSTCOMMENTREPLY',
  'POSTLIKE',
  'COMMENTREPLY',
  'NewMessage',
  'COMMENT',
  'REACT',
  'TOPIC_ALL',
  'TOPIC_IOS',
  'TOPIC_ANDROID',
  'GROUPPERMISSION',
  'JOINMATCH',
  'GROUPMESSAGES',
  'LOOKING_PLAYERS_TO_EXPIRE',
  'NEW_POST',
  'SENT_REQUEST_JOIN_TEETIME',
  'SENT_REQUEST_JOIN_CLUB',
  'ACCEPTED_CLUB_REQUEST',
  'SENT_FRIEND_REQUEST',
  'SENT_VERIFY_INFLUENCER_REQUEST',
  'SENT_STATUS_INFLUENCER_REQUEST',
  'INFLUENCER_REQUEST_STATUS_CHANGED',
  'INFLUENCER_REQUEST_VERIFIED_CHANGED',
];

/**
 * A null token falls back to the fixture's own, so this helper can't send a call without one. The
 * refusal test passes a made-up token instead.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = null) =>
  callApi(fixture.url, method, path, { body, token: token ?? fixture.token });
const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;

test('the demo golfer has one notification of every known type, about records that exist', async () => {
  // The page is large enough to hold all the notifications at once, which the totalPages of 1
  // below confirms. Otherwise a type could seem absent while sitting on page two.
  const { body } = await call('GET', '/notifications?page=1&perPage=100');
  const types = new Set(body.data.notifications.map((n: { notificationType: string }) => n.notificationType));
  // Collecting the types that were not found makes a failure print their names. Types beyond the
  // list are allowed.
  expect(KNOWN_TYPES.filter((type) => !types.has(type))).toEqual([]);
  // And one the app does not know, drawn generically.
  expect(types.has('WEEKLY_DIGEST')).toBe(true);
  expect(body.data).toMatchObject({ page: 1, perPage: 100, totalPages: 1 });
  const like = body.data.notifications.find((n: { notificationType: string }) => n.notificationType === 'POSTLIKE');
  // The acting golfer appears under both actor and actorId, each time as an object with a name and
  // not as a bare id.
  expect(like).toMatchObject({
    hasRead: false,
    actor: { name: 'Avery Quinn' },
    actorId: { name: 'Avery Quinn' },
    user: { _id: idFor('user', 0) },
  });
  // The notification must point at a real post: its notiData id is used to open the comments.
  expect((await call('GET', `/posts/${like.notiData._id}/comments`)).status).toBe(200);
  // Newest first.
  const times = body.data.notifications.map((n: { createdAt: string }) => n.createdAt);
  // Sorting a copy of the ISO times as text and reversing it gives newest first; equal times don't
  // disturb the comparison.
  expect([...times].sort().reverse()).toEqual(times);
});

// The first column is more than a title: the test body compares it with 'no bearer' to choose the
// token, so renaming that row changes what it sends. A club answer needs the asker's userId in the
// body, while a friend answer takes it from the path.
test.each([
  ['no bearer', 'GET', '/notifications', undefined, 401],
  ['a page of 0', 'GET', '/notifications?page=0', undefined, 400],
  ['a non-numeric page size', 'GET', '/notifications?perPage=lots', undefined, 400],
  ['a notification that is not there', 'PATCH', '/notifications/nope/mark-as-read', undefined, 404],
  ['do-not-disturb as text', 'PATCH', '/users/settings', { isDontDisturb: 'true' }, 400],
  [
    'a friend request nobody sent',
    'POST',
    `/users/${idFor('user', 8)}/friends/resolve-request`,
    { status: 'Approve' },
    400,
  ],
  ['an answer that is neither', 'POST', `/users/${idFor('user', 6)}/friends/resolve-request`, { status: 'Maybe' }, 400],
  [
    'a club answer without the asker',
    'POST',
    `/groups/${idFor('club', 1)}/resolve-request`,
    { status: 'Approve' },
    400,
  ],
])('%s is refused', async (_label, method, path, body, status) => {
  const answer = await call(method, path, body, _label === 'no bearer' ? 'nope' : null);
  expect(answer.status).toBe(status);
  expect(answer.body.message).toEqual(expect.any(String));
});

test("another user can neither read nor remove the demo golfer's notifications; a member cannot answer club requests", async () => {
  const other = await tokenOf('avery@quarvale.app');
  const id = idFor('notification', 0);
  // Someone else's notification answers 404, just like an id that doesn't exist, so the status
  // doesn't reveal that it is there.
  expect((await call('PATCH', `/notifications/${id}/mark-as-read`, undefined, other)).status).toBe(404);
  expect((await call('DELETE', `/notifications/${id}`, undefined, other)).status).toBe(404);
  // Casey (3) is no manager of Avery's club 2.
  const refused = await call(
    'POST',
    `/groups/${idFor('club', 2)}/resolve-request`,
    { status: 'Approve', userId: idFor('user', 6) },
    await tokenOf('casey@quarvale.app'),
  );
  expect(refused.status).toBe(403);
});

test('the unread count follows reads, removals and mark-all', async () => {
  const count = async () => (await call('GET', '/notifications/unread/count')).body.data.unreadCount;
  // Three are unread in the seed, and the steps below rely on notifications 0 and 1 being among
  // them. Reading one and deleting another each take one off, which leaves the third for mark-all.
  expect(await count()).toBe(3);
  await call('PATCH', `/notifications/${idFor('notification', 0)}/mark-as-read`);
  expect(await count()).toBe(2);
  await call('DELETE', `/notifications/${idFor('notification', 1)}`);
  expect(await count()).toBe(1);
  await call('PATCH', '/notifications/mark-all-as-read');
  expect(await count()).toBe(0);
});

test('answering a friend request from its notification reads it, so the unread count falls', async () => {
  const count = async () => (await call('GET', '/notifications/unread/count')).body.data.unreadCount;
  const { items } = notificationsOf(fixture.standIn.state.world);
  // Picks a friend request to the demo golfer that has no answer yet. This is the world's own
  // object, so the test can read the server's changes from it below without fetching it again.
  const follow = items.find((n) => n.userId === idFor('user', 0) && n.notificationType === 'FOLLOW' && !n.status)!;
  follow.hasRead = false;
  // The line above writes to the notification directly and not through a route, so the counts have
  // to be brought in line by hand before they are read.
  syncUnreadCounts(fixture.standIn.state.world);
  const before = await count();
  expect(before).toBeGreaterThan(0);
  // The call names only the asker. The server has to find the matching notification itself, and
  // then marks it answered and read.
  const answer = await call('POST', `/users/${follow.actorId}/friends/resolve-request`, { status: 'Approve' });
  expect(answer.status).toBe(200);
  expect(follow).toMatchObject({ status: 'Approve', hasRead: true });
  // Exactly one less: answering must not mark other notifications as read.
  expect(await count()).toBe(before - 1);
});

test('a push id belongs to the account that registered it last', async () => {
  expect((await call('PATCH', '/users/add-onesignal-notification/device-1')).body).toEqual({
    data: { pushUserId: 'device-1' },
  });
  const other = await tokenOf('avery@quarvale.app');
  await call('PATCH', '/users/add-onesignal-notification/device-1', undefined, other);
  const settings = fixture.standIn.state.world.notificationSettings as { pushIds: Map<string, string[]> };
  // The first account keeps its entry with an empty list. The id moves to the later account, so
  // one device is not registered to two golfers at once.
  expect(settings.pushIds.get(idFor('user', 0))).toEqual([]);
  expect(settings.pushIds.get(idFor('user', 1))).toEqual(['device-1']);
});
