/** @jest-environment node */
import { callApi, setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { GROUP_TEXT } from '../routes/groups';
import { idFor } from '../world';

const fixture = setUpStandIn({ email: null });

const club = (n: number) => idFor('club', n);
const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;
/**
 * With no token given, `token` is undefined; the 401 checks use the helper that way.
 */
const call = (method: string, path: string, token?: string) => callApi(fixture.url, method, path, { token });

test('every club route wants a bearer token and no answer carries e-mail or password', async () => {
  expect((await call('GET', '/groups/discover')).status).toBe(401);
  expect((await call('POST', `/groups/${club(4)}/request-join`)).status).toBe(401);
  const token = await tokenOf('demo@quarvale.app');
  const detail = await call('GET', `/groups/${club(0)}`, token);
  // Searching the serialised answer also covers the people nested in the member list.
  expect(JSON.stringify(detail.body)).not.toMatch(/password|@quarvale\.app/);
  // An empty object matches any member, but the array length must still be equal: four members
  // with the host first, and no demand on who the other three are.
  expect(detail.body.data).toMatchObject({
    isJoined: true,
    totalMembers: 4,
    members: [{ role: 'Host', userId: { name: 'Demo Golfer' } }, {}, {}, {}],
  });
  // The two versions name the member's person differently: `userId` in the first, `user` in v2. A
  // client must not mix them.
  const v2 = await call('GET', `/v2/groups/${club(0)}`, token);
  expect(v2.body.data.members[0]).toMatchObject({ role: 'Host', user: { name: 'Demo Golfer' } });
  expect(v2.body.data).toHaveProperty('totalPostLastMonth');
});

test('lists: indexed socials filter, page sizes, bad paging refused with 400', async () => {
  const token = await tokenOf('demo@quarvale.app');
  // %5B0%5D is the encoded form of [0], so the server receives socials[0]=Music and has to read
  // indexed keys as a list.
  const music = await call('GET', '/groups/discover?page=1&limit=20&socials%5B0%5D=Music', token);
  expect(music.body.data.items.map((c: { title: string }) => c.title)).toEqual([
    'Pacific Coast Swingers',
    'Influencer Tour Club',
  ]);
  const hosted = await call('GET', '/groups/me?page=1&limit=20&isHost=true', token);
  expect(hosted.body.data.items.map((c: { _id: string }) => c._id)).toEqual([club(0), club(1)]);
  expect((await call('GET', '/groups/discover?page=0', token)).status).toBe(400);
  expect((await call('GET', '/groups/me?isHost=maybe', token)).status).toBe(400);
});

test('membership roads: join public, ask private (twice refused), cancel, leave, the host cannot leave', async () => {
  const token = await tokenOf('demo@quarvale.app');
  // The steps of this test share one world and build on each other: club 4 is joined here and left
  // further down, and the request to club 7 must be pending before it can be refused as a repeat
  // or cancelled.
  const joined = await call('POST', `/groups/${club(4)}/request-join`, token);
  expect(joined).toMatchObject({ status: 200, body: { message: GROUP_TEXT.JOINED, data: { isJoined: true } } });
  const asked = await call('POST', `/groups/${club(7)}/request-join`, token);
  // The field is called postId, but it holds the id of the club that was asked.
  expect(asked.body).toMatchObject({
    message: GROUP_TEXT.REQUEST_SENT,
    data: { postId: club(7), actorId: idFor('user', 0) },
  });
  expect((await call('POST', `/groups/${club(7)}/request-join`, token)).body.message).toBe(
    GROUP_TEXT.ALREADY_REQUESTED,
  );
  // Cancelling is a GET although it changes state, so it must not be treated as a harmless read.
  expect((await call('GET', `/groups/cancel-group/join-request/${club(7)}`, token)).body.message).toBe(
    GROUP_TEXT.REQUEST_CANCELLED,
  );
  expect((await call('POST', `/groups/${club(4)}/leave`, token)).status).toBe(200);
  expect((await call('POST', `/groups/${club(0)}/leave`, token)).body.message).toBe(GROUP_TEXT.HOST_CANNOT_LEAVE);
  expect((await call('GET', '/groups/nope', token)).status).toBe(404);
});

test('roles: only the host assigns admins; admins remove and ban, never the host', async () => {
  const host = await tokenOf('demo@quarvale.app');
  const admin = await tokenOf('avery@quarvale.app');
  // Avery is an admin of club 0 and still gets 403. The next call sends the same request as the
  // host and succeeds, so the role makes the difference.
  expect((await call('POST', `/groups/${club(0)}/assign-role/${idFor('user', 2)}`, admin)).status).toBe(403);
  // Index 2 relies on user 2 being third in the member list, and on a new role not moving anybody.
  expect(
    (await call('POST', `/groups/${club(0)}/assign-role/${idFor('user', 2)}`, host)).body.data.members[2].role,
  ).toBe('Admin');
  // The message is compared because it tells the host's protection apart from a plain lack of
  // rights.
  expect((await call('DELETE', `/groups/${club(0)}/members/${idFor('user', 0)}`, admin)).body.message).toBe(
    GROUP_TEXT.HOST_PROTECTED,
  );
  expect((await call('PATCH', `/groups/${club(0)}/users/${idFor('user', 3)}/ban`, admin)).status).toBe(200);
  // Casey is user 3, the one banned just above. The ban has to outlast the membership, so that
  // asking to join again is refused.
  const banned = await tokenOf('casey@quarvale.app');
  expect((await call('POST', `/groups/${club(0)}/request-join`, banned)).body.message).toBe(GROUP_TEXT.BANNED);
});
