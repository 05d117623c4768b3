/** @jest-environment node */
import { setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { MATCH_COMMENTS_TEXT, teeTimeIdsOf } from '../routes/matchComments';

const fixture = setUpStandIn();

const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;

// The world is new before each test, and with it the tokens.
let demo = '';
let other = '';
beforeEach(async () => {
  demo = await tokenOf('demo@quarvale.app');
  other = await tokenOf('avery@quarvale.app');
});

/**
 * Passing undefined as the token means Demo, through the default value; null sends no
 * Authorization header. Content-Type is set just when there is a body, so hide, react and delete
 * go out without one.
 */
const call = async (method: string, path: string, body?: unknown, token: string | null = demo) => {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${fixture.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};

/**
 * Worked out on every call, because the tee times belong to a world that is replaced before each
 * test.
 */
const matchId = () => teeTimeIdsOf(fixture.standIn.state.world)[0];
/**
 * Returns the bare list of comments. The token decides whose view is read, Demo's by default.
 */
const thread = async (token = demo) =>
  (await call('GET', `/match-comments?matchId=${matchId()}`, undefined, token)).body.data.matchComments;

describe('reading a thread', () => {
  test('lists a tee time newest first with populated authors and replies, never a password', async () => {
    const list = await thread();
    // With fewer than two comments the order check below would prove nothing.
    expect(list.length).toBeGreaterThanOrEqual(3);
    const times = list.map((c: { createdAt: string }) => c.createdAt);
    expect([...times].sort().reverse()).toEqual(times);
    const withReplies = list.find((c: { replies: unknown[] }) => c.replies.length > 0);
    // toEqual allows no further fields with a value, so an author who also carried an e-mail would
    // fail here. The reply is checked more loosely with toMatchObject.
    expect(withReplies.userId).toEqual({ _id: expect.any(String), name: expect.any(String), profileImage: expect.any(String) });
    expect(withReplies.replies[0]).toMatchObject({ _id: expect.any(String), created: expect.any(String), userId: { name: expect.any(String) } });
    expect(JSON.stringify(list)).not.toMatch(/password/);
  });

  test.each([
    ['without a token', `/match-comments?matchId=x`, null, 401],
    ['without matchId', '/match-comments', 'token', 400],
  ])('refuses %s', async (_name, path, token, status) => {
    // The 'token' in the table is just a flag. Jest builds the table while loading, before
    // beforeEach has fetched a token, so the real one has to be put in here.
    const res = await call('GET', path, undefined, token ? demo : null);
    expect(res.status).toBe(status);
  });
});

describe('writing', () => {
  test('adds a comment, answers a reply and an edit with the whole comment', async () => {
    // The blanks around the text are there to be trimmed: '  Hello  ' comes back as 'Hello'.
    const added = await call('POST', '/match-comments', { comment: '  Hello  ', media: null, mediaType: 'image', matchId: matchId() });
    expect(added.status).toBe(201);
    expect(added.body.data).toMatchObject({ comment: 'Hello', matchId: matchId(), replies: [], userId: { name: 'Demo Golfer' } });
    const id = added.body.data._id;

    const replied = await call('POST', `/match-comments/${id}/reply`, { comment: 'Reply', media: null, mediaType: 'image' }, other);
    // The answer to a reply is the comment it was written under, not the reply, and the edit
    // further down works the same way even though its URL holds the reply's id.
    expect(replied.body.data._id).toBe(id);
    expect(replied.body.data.replies).toEqual([expect.objectContaining({ comment: 'Reply', userId: expect.objectContaining({ name: 'Avery Quinn' }) })]);

    const replyId = replied.body.data.replies[0]._id;
    const edited = await call('PUT', `/match-comments/${replyId}`, { comment: 'Edited reply', media: null, mediaType: 'image' }, other);
    expect(edited.status).toBe(200);
    expect(edited.body.data._id).toBe(id);
    expect(edited.body.data.replies[0].comment).toBe('Edited reply');
  });

  test.each([
    ['an empty text', { comment: '   ', matchId: 'm' }, 400],
    ['no matchId', { comment: 'x' }, 400],
    ['a bad media type', { comment: 'x', mediaType: 'gif', matchId: 'm' }, 400],
    ['an unknown tee time', { comment: 'x', matchId: 'no-such-match' }, 404],
  ])('refuses a comment with %s', async (_name, body, status) => {
    // The rows with matchId 'm' expect 400 for a bad text or media type, while a sound body with
    // an unknown tee time gets 404. The body is thus checked before the tee time is looked up.
    expect((await call('POST', '/match-comments', body)).status).toBe(status);
  });

  test("only the author edits or deletes; a deleted reply answers the comment with the rest", async () => {
    // More than one reply is needed, so that something is left on the comment after one is
    // deleted.
    const [first] = (await thread()).filter((c: { replies: unknown[] }) => c.replies.length > 1);
    const mine = first.replies.find((r: { userId: { name: string } }) => r.userId.name === 'Demo Golfer');
    // Demo has a reply in this thread but did not write the comment itself, so this must be
    // refused. The next line tries the reverse, with Avery deleting Demo's reply.
    expect((await call('PUT', `/match-comments/${first._id}`, { comment: 'nope' })).status).toBe(403);
    expect((await call('DELETE', `/match-comments/${mine._id}`, undefined, other)).status).toBe(403);

    const deleted = await call('DELETE', `/match-comments/${mine._id}`);
    expect(deleted.body.data._id).toBe(first._id);
    expect(deleted.body.data.replies.map((r: { _id: string }) => r._id)).not.toContain(mine._id);
    // first.replies comes from the answer read earlier, so it still has the old length: 3 replies
    // there would mean 2 here.
    expect(deleted.body.data.replies).toHaveLength(first.replies.length - 1);
    // A second delete finds nothing and says so, which also proves that the first one really
    // removed the reply.
    expect((await call('DELETE', `/match-comments/${mine._id}`)).body.message).toBe(MATCH_COMMENTS_TEXT.NOT_FOUND);
  });
});

describe('hiding, reporting and likes', () => {
  test('hiding is per user and a hidden reply is kept on its comment', async () => {
    const [first] = (await thread()).filter((c: { replies: unknown[] }) => c.replies.length > 0);
    const replyId = first.replies[0]._id;
    const hidden = await call('PUT', `/match-comments/${replyId}/hide`, undefined, other);
    expect(hidden.body.data._id).toBe(first._id);
    // The hide is stored under the user's id, while the test knows Avery by e-mail, so the id is
    // looked up in the world.
    const otherId = fixture.standIn.state.world.users.find((u) => u.email === 'avery@quarvale.app')!._id;
    // The hide is noted on the top-level comment with the reply's id. The exact match also needs
    // the seed to have no hides on this comment.
    expect(hidden.body.data.hidBy).toEqual([{ userId: otherId, commentIds: [replyId] }]);

    const unhidden = await call('PUT', `/match-comments/${replyId}/unhide`, undefined, other);
    expect(unhidden.body.data.hidBy).toEqual([]);
  });

  test('a report needs a known reason', async () => {
    const [first] = await thread();
    expect((await call('PUT', `/match-comments/${first._id}/report`, { reason: 'BORING' })).status).toBe(400);
    const ok = await call('PUT', `/match-comments/${first._id}/report`, { reason: 'IT_IS_SPAM' });
    expect(ok.status).toBe(200);
  });

  test('react toggles the caller in reactions', async () => {
    const [first] = await thread();
    // The starting count comes from the seed and may be above zero, so the test compares with it
    // and not with fixed numbers. Avery must not be among those reactions, or the first call would
    // lower the count.
    const before = first.reactions.length;
    const once = await call('PUT', `/match-comments/${first._id}/react`, undefined, other);
    expect(once.body.data.reactions).toHaveLength(before + 1);
    const twice = await call('PUT', `/match-comments/${first._id}/react`, undefined, other);
    // The second call takes back what the first one added, so the count returns to where it
    // started.
    expect(twice.body.data.reactions).toHaveLength(before);
  });
});
