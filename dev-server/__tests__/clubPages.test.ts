/** @jest-environment node */
import { setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { idFor } from '../world';

/**
 * The fixture is shared by both tests, and each test fetches its own token instead of keeping one
 * at module level.
 */
const fixture = setUpStandIn({ email: null });

const user = (n: number) => idFor('user', n);
/**
 * tokenFor gets no e-mail here. The tests below count on the token belonging to user 0, for
 * example when they check that user(0) hosts none of the suggestions.
 */
const demoToken = async () => (await tokenFor(fixture.url)).token;
/**
 * Without a token the Authorization header is left out altogether, which is how the 401 checks are
 * made. The body is parsed as JSON whatever the status, so an error answer must be JSON too or the
 * helper throws.
 */
const get = async (path: string, token?: string) => {
  const res = await fetch(`${fixture.url}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: await res.json() };
};

test('suggested tee times: bearer required, upcoming ones the user neither hosts nor plays in, soonest first', async () => {
  expect((await get('/matches/suggestions?limit=6')).status).toBe(401);
  const token = await demoToken();
  const { status, body } = await get('/matches/suggestions?limit=6', token);
  expect(status).toBe(200);
  const list = body.data as { createdBy: { _id: string }; joinUsers: { _id: string }[]; date: string }[];
  // An empty list would let the loop below pass without checking anything.
  expect(list.length).toBeGreaterThan(0);
  expect(list.length).toBeLessThanOrEqual(6);
  for (const teeTime of list) {
    expect(teeTime.createdBy._id).not.toBe(user(0));
    expect(teeTime.joinUsers.map((entry) => entry._id)).not.toContain(user(0));
  }
  // The default sort compares text, so this proves "soonest first" as long as the dates use a
  // format that sorts as text, such as ISO.
  expect(list.map((t) => t.date)).toEqual([...list.map((t) => t.date)].sort());
  expect((await get('/matches/suggestions?limit=1', token)).body.data).toHaveLength(1);
  expect((await get('/matches/suggestions?limit=0', token)).status).toBe(400);
});

test('the private conversation with a user is found again, not created twice; unknown users and oneself are refused', async () => {
  expect((await get(`/conversations/uses/${user(1)}/private`)).status).toBe(401);
  const token = await demoToken();
  const first = await get(`/conversations/uses/${user(1)}/private`, token);
  expect(first.status).toBe(200);
  // toMatchObject compares arrays by length and position: exactly two members, the caller first
  // and the other user second.
  expect(first.body.data).toMatchObject({ type: 'PrivateChat', members: [{ user: { _id: user(0) } }, { user: { _id: user(1) } }] });
  const again = await get(`/conversations/uses/${user(1)}/private`, token);
  expect(again.body.data._id).toBe(first.body.data._id);
  expect((await get(`/conversations/uses/${user(2)}/private`, token)).body.data._id).not.toBe(first.body.data._id);
  expect((await get('/conversations/uses/nobody/private', token)).status).toBe(404);
  expect((await get(`/conversations/uses/${user(0)}/private`, token)).status).toBe(400);
});
