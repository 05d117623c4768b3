/** @jest-environment node */
import { callApi, setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { clubsOf } from '../groups';
import { idFor } from '../world';

/**
 * Checks creating and editing clubs through the groups routes: who may do it, which fields are
 * refused and with what message, and what is stored. Requests start from the valid CLUB body, and
 * the refusal cases change one field of it at a time.
 */
const fixture = setUpStandIn({ email: null });

const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;

const send = (method: string, path: string, body: unknown, token?: string) => callApi(fixture.url, method, path, { body, token });

/**
 * A complete body that the server accepts as it stands. The state is an id sent as a string, not a
 * name.
 */
const CLUB = {
  status: 'Public',
  notifyToFriends: false,
  title: 'Desert Drivers',
  state: '4',
  city: 'Scottsdale',
  zipcode: '85250',
  room: '',
  courseName: '',
  socials: ['Music'],
  image: 'club.png',
  isOrvInfluencer: false,
  isDisableNotifyCommentLike: false,
  isDisableComment: false,
};

test('creating a club makes the user its host and answers the club in the list form', async () => {
  expect((await send('POST', '/groups', CLUB)).status).toBe(401);
  const token = await tokenOf('demo@quarvale.app');
  const { status, body } = await send('POST', '/groups', CLUB, token);
  expect(status).toBe(201);
  // No members were sent, yet the creator is in the club as Host, which makes totalMembers 1.
  expect(body.data).toMatchObject({
    title: 'Desert Drivers',
    isJoined: true,
    totalMembers: 1,
    members: [{ role: 'Host', userId: { name: 'Demo Golfer' } }],
    createdBy: { name: 'Demo Golfer' },
  });
  // A club of the same city lends its position.
  expect(body.data.lat).toBeTruthy();
  // Members and creator are user objects, so the whole reply is searched for a password or sample
  // address carried along in them.
  expect(JSON.stringify(body)).not.toMatch(/password|@quarvale\.app/);
  // Reads the club back by its new id, which shows that it was stored and not just echoed.
  const detail = await fetch(`${fixture.url}/groups/${body.data._id}`, { headers: { Authorization: `Bearer ${token}` } });
  expect((await detail.json()).data.title).toBe('Desert Drivers');
});

test.each([
  [{ title: 'ab' }, 'Club name must be 3 characters long'],
  [{ status: 'Secret' }, 'status must be "Public" or "Private"'],
  [{ state: '52' }, 'state must be a state id from "1" to "51"'],
  [{ image: '' }, 'image must be a non-empty string'],
  [{ socials: ['Music', 'Karaoke'] }, 'Unknown social "Karaoke"'],
  [{ isDisableComment: 'yes' }, 'isDisableComment must be true or false'],
  [{ playerIds: [idFor('user', 11)] }, 'You can only invite your friends'],
])('a create body with %p is refused, the reason in error', async (change, reason) => {
  const token = await tokenOf('demo@quarvale.app');
  // Counted before the request, so the last assertion can show that a refused body left no club
  // behind.
  const before = clubsOf(fixture.standIn.state.world).clubs.length;
  // The change is spread last and overrides one valid field, so only that field's check can fire:
  // 'ab' is one character short, and '52' is just past the last state id.
  const { status, body } = await send('POST', '/groups', { ...CLUB, ...change }, token);
  expect(status).toBe(400);
  expect(body).toMatchObject({ message: reason, error: reason });
  expect(clubsOf(fixture.standIn.state.world).clubs).toHaveLength(before);
});

test('editing: only a host or admin, a known club, the fields checked and stored', async () => {
  const host = await tokenOf('demo@quarvale.app');
  // Blake belongs to this club without being host or admin, which is why the edit is refused with
  // 403.
  const member = await tokenOf('blake@quarvale.app');
  const id = idFor('club', 0);
  expect((await send('PUT', `/groups/${id}`, CLUB, member)).status).toBe(403);
  expect((await send('PUT', `/groups/nope`, CLUB, host)).status).toBe(404);
  expect((await send('PUT', `/groups/${id}`, { ...CLUB, zipcode: '' }, host)).status).toBe(400);
  const { status, body } = await send('PUT', `/groups/${id}`, { ...CLUB, title: 'Renamed', status: 'Private' }, host);
  expect(status).toBe(200);
  // The edit sends no members, and the four existing ones have to survive it.
  expect(body.data).toMatchObject({ _id: id, title: 'Renamed', status: 'Private', totalMembers: 4 });
});
