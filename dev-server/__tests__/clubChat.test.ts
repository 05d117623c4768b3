/** @jest-environment node */
import { clubsOf } from '../groups';
import { CLUB_CHAT_TEXT } from '../routes/clubChat';
import { startStandIn, type StandIn } from '../server';
import { KNOWN_LOGIN } from '../world';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__test__/reset`, { method: 'POST' }));

const call = async (method: string, path: string, token?: string) => {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: res.status, body: await res.json() };
};
const tokenOf = async (email: string) => {
  const res = await fetch(`${standIn.url}/__test__/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
};

test('deleting a club: the host only; the club and its chat are gone afterwards', async () => {
  const demo = await tokenOf(KNOWN_LOGIN.email);
  const [hosted, , joined] = clubsOf(standIn.state.world).clubs;

  expect((await call('DELETE', `/groups/${hosted._id}`)).status).toBe(401);
  expect(await call('DELETE', `/groups/${joined._id}`, demo)).toMatchObject({ status: 403, body: { message: CLUB_CHAT_TEXT.NOT_HOST } });
  expect(await call('DELETE', '/groups/no-such-club', demo)).toMatchObject({ status: 404, body: { message: CLUB_CHAT_TEXT.NOT_FOUND } });

  // The club's chat has history before, and is unknown after.
  expect((await call('GET', `/messages/conversations/${hosted._id}`, demo)).status).toBe(200);
  expect(await call('DELETE', `/groups/${hosted._id}`, demo)).toEqual({ status: 200, body: { data: { _id: hosted._id } } });
  expect((await call('GET', `/groups/${hosted._id}`, demo)).status).toBe(404);
  expect((await call('GET', `/messages/conversations/${hosted._id}`, demo)).status).toBe(404);
});
