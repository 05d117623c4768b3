/** @jest-environment node */
import { callApi, setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { clubsOf } from '../groups';
import { CLUB_CHAT_TEXT } from '../routes/clubChat';
import { KNOWN_LOGIN } from '../world';

/**
 * Checks who may delete a club and that its chat disappears with it.
 */
const fixture = setUpStandIn({ email: null });

const call = (method: string, path: string, token?: string) => callApi(fixture.url, method, path, { token });
const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;

test('deleting a club: the host only; the club and its chat are gone afterwards', async () => {
  const demo = await tokenOf(KNOWN_LOGIN.email);
  // Relies on the order of the sample clubs: demo hosts the first and is not the host of the
  // third.
  const [hosted, , joined] = clubsOf(fixture.standIn.state.world).clubs;

  // The three refusals come first and must change nothing, since the hosted club is still needed
  // below.
  expect((await call('DELETE', `/groups/${hosted._id}`)).status).toBe(401);
  expect(await call('DELETE', `/groups/${joined._id}`, demo)).toMatchObject({ status: 403, body: { message: CLUB_CHAT_TEXT.NOT_HOST } });
  expect(await call('DELETE', '/groups/no-such-club', demo)).toMatchObject({ status: 404, body: { message: CLUB_CHAT_TEXT.NOT_FOUND } });

  // The club's chat has history before, and is unknown after.
  expect((await call('GET', `/messages/conversations/${hosted._id}`, demo)).status).toBe(200);
  expect(await call('DELETE', `/groups/${hosted._id}`, demo)).toEqual({ status: 200, body: { data: { _id: hosted._id } } });
  expect((await call('GET', `/groups/${hosted._id}`, demo)).status).toBe(404);
  // The answer has to be 404 and not 403: the conversation is unknown now, even to its former
  // host.
  expect((await call('GET', `/messages/conversations/${hosted._id}`, demo)).status).toBe(404);
});
