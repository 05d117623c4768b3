/** @jest-environment node */
import { callApi, setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { isDeactivated } from '../settings';

const fixture = setUpStandIn();

/**
 * Leaving out `as` sends the demo golfer's token, read at the time of the call; null sends none.
 */
const send = (method: string, path: string, body?: unknown, as: string | null = fixture.token) =>
  callApi(fixture.url, method, path, { body, token: as });

test.each([
  ['POST', '/contact-us'],
  ['GET', '/influencers/status-request'],
  ['POST', '/influencers/status-request'],
  ['GET', '/influencers/verified-request'],
  ['POST', '/influencers/verified-request'],
  ['DELETE', '/users'],
])('%s %s needs a bearer token', async (method, path) => {
  // An empty object is no valid contact message, so a 401 instead of a 400 shows that the token is
  // checked before the body.
  expect((await send(method, path, method === 'POST' ? {} : undefined, null)).status).toBe(401);
});

test('the demo golfer starts with some notification kinds on and no requests; a seeded influencer was approved', async () => {
  const me = await send('GET', '/users/me');
  expect(me.body.data.notificationPrefs).toEqual(['FOLLOW', 'FOLLOWAccept', 'MatchInvite', 'GROUPMESSAGES', 'POSTLIKE']);
  // Having made no request is an ordinary answer with status `NONE`, not a 404.
  expect((await send('GET', '/influencers/status-request')).body.data).toEqual({ status: 'NONE' });
  const { token: averyToken } = await tokenFor(fixture.url, 'avery@quarvale.app');
  expect((await send('GET', '/influencers/status-request', undefined, averyToken)).body.data.status).toBe('APPROVED');
});

test.each([
  [{ type: 'SUPPORT', source: 'QUOR_VALE_APP', email: 'a@b.co' }, 'message must be a non-empty string'],
  [{ type: 'OTHER', source: 'QUOR_VALE_APP', email: 'a@b.co', message: 'x' }, /type must be one of/],
  [[], 'body must be a JSON object'],
])('a contact message %j is refused', async (body, text) => {
  const answer = await send('POST', '/contact-us', body);
  expect(answer.status).toBe(400);
  // A plain string need only occur within the message, while the pattern leaves the list of
  // allowed types open. The array case matters because `typeof []` is also `object` in JavaScript.
  expect(answer.body.message).toMatch(text);
});

test('a save of notification kinds must be a list of texts', async () => {
  // A single text is refused, not wrapped into a list.
  expect((await send('PUT', '/users', { notificationPrefs: 'FOLLOW' })).status).toBe(400);
  expect((await send('PUT', '/users', { notificationPrefs: [1] })).body.message).toBe('notificationPrefs must be a list of texts');
  const saved = await send('PUT', '/users', { notificationPrefs: ['MatchInvite'] });
  // The sent list replaces the five starting kinds; it is not merged with them.
  expect(saved.body.data.notificationPrefs).toEqual(['MatchInvite']);
});

test('deleting the account ends every session of it', async () => {
  // Must be read before the deletion, as the token no longer opens `/users/me` afterwards.
  const me = (await send('GET', '/users/me')).body.data._id;
  const answer = await send('DELETE', '/users');
  expect(answer).toEqual({ status: 200, body: { data: true, message: 'Account successfully deactivated' } });
  // The world keeps a mark under the user's id, and the same token that worked above now gets 401.
  expect(isDeactivated(fixture.standIn.state.world, me)).toBe(true);
  expect((await send('GET', '/users/me')).status).toBe(401);
});
