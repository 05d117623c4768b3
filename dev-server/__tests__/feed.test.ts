/** @jest-environment node */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { feedOf } from '../feed';
import { clubsOf } from '../groups';
import { FEED_TEXT, PostSocketEvent } from '../routes/feed';
import { idFor } from '../world';

const fixture = setUpStandIn();
/**
 * A function, not a constant: the world is replaced before each test, so a value taken once at
 * load time would point at an old one.
 */
const world = () => fixture.standIn.state.world;
const DEMO = idFor('user', 0);
const AVERY = idFor('user', 1);

const tokenOf = async (email: string) => (await tokenFor(fixture.url, email)).token;

// The world is new before each test, and with it the tokens.
let demo = '';
let avery = '';
beforeEach(async () => {
  demo = await tokenOf('demo@quarvale.app');
  avery = await tokenOf('avery@quarvale.app');
});

/**
 * Leaving the token out, or passing undefined, falls back to Demo's token because of the default
 * value. A request without any token therefore has to pass null. The default is read on each call,
 * so it picks up the token set by beforeEach.
 */
const call = async (method: string, path: string, body?: unknown, token: string | null = demo) => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${fixture.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};
/**
 * Returns just the `data` part and drops the status, so a refused request shows up here as
 * undefined data. Tests that care about the status use `call` directly.
 */
const items = async (path: string, token = demo) => (await call('GET', path, undefined, token)).body.data;

describe('post lists', () => {
  test.each([
    ['/posts/feeds?page=1&limit=10'],
    ['/posts/feeds/influencers/me?page=1&limit=10'],
    ['/v2/posts?page=1&perPage=10&from=Friend'],
    ['/users/blocked?perPage=100'],
    ['/posts/x/comments'],
  ])('%s needs a bearer token', async (path) => {
    expect((await call('GET', path, undefined, null)).status).toBe(401);
  });

  test('the main feed pages newest first and answers the page count as `total`', async () => {
    const first = await items('/posts/feeds?page=1&limit=10');
    // Club posts are left out of the main feed, so they must be left out of the expected count
    // too. The total is in pages: 23 home posts at 10 a page would give Math.ceil(2.3) = 3.
    const homeCount = feedOf(world()).posts.filter((p) => !p.groupId).length;
    expect(first).toMatchObject({ limit: 10, page: 1, total: Math.ceil(homeCount / 10) });
    expect(first.items).toHaveLength(10);
    const dates = first.items.map((p: { createdAt: string }) => p.createdAt);
    // Sorting a copy ascending and reversing it gives newest first; the copy matters because sort
    // and reverse change the array they work on, which is also the expected value.
    expect([...dates].sort().reverse()).toEqual(dates);
    const last = await items(`/posts/feeds?page=${first.total}&limit=10`);
    expect(last.items.length).toBeGreaterThan(0);
    // A page past the end is not an error: it answers an empty list. The page before it, checked
    // above, must still hold something, so together they pin `total` to the real last page.
    expect((await items(`/posts/feeds?page=${first.total + 1}&limit=10`)).items).toEqual([]);
    // Never a club post, never an e-mail or password of an author.
    expect(first.items.every((p: { groupId?: string }) => !p.groupId)).toBe(true);
    // The whole answer is searched as text, so a leak in a nested object, such as an author inside
    // a tee time, is caught as well.
    expect(JSON.stringify(first)).not.toMatch(/password|@quarvale\.app/);
  });

  test('the seed has text, photo, video and tee-time posts, and a post of a deleted account', async () => {
    // The large limit is meant to bring the seeded home posts onto one page, since the searches
    // below look at this page and no other.
    const { items: list } = await items('/posts/feeds?page=1&limit=100');
    const photo = list.find((p: { image: string; mediaType: string }) => p.image && p.mediaType === 'image');
    const video = list.find((p: { mediaType: string }) => p.mediaType === 'video');
    expect(photo.mediaMetadata).toMatchObject({ width: 800, height: 600 });
    expect(video.mediaMetadata.thumbnail).toBeTruthy();
    // A tee-time post carries both the id and the filled-in match, and the two must agree.
    expect(list.some((p: { matchId?: string; match?: { _id: string } }) => p.matchId && p.match?._id === p.matchId)).toBe(true);
    // A post whose author's account is gone still has a createdBy object, just without an _id.
    // Clients can read createdBy._id without a null check, and a null author would make this line
    // throw.
    expect(list.some((p: { createdBy: { _id?: string } }) => p.createdBy._id === undefined)).toBe(true);
    expect(list.some((p: { description: string | null; image: string }) => p.description === null && p.image)).toBe(true);
    // The seeded pictures are served by the file store.
    const picture = await fetch(`${fixture.url}/files/${photo.image}`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  test('club posts mix photos and videos, and most authors have a served picture, as a real server gives', async () => {
    const clubs = clubsOf(world()).clubs;
    const first = await items(`/v2/posts?page=1&perPage=20&from=Group&groupId=${clubs[0]._id}`);
    // mediaType alone cannot tell a text post: the creation test below sends a text post with
    // mediaType 'image' and an empty image. So the empty image decides: { image: '', mediaType:
    // 'image' } counts as 'text' here.
    const kinds = first.items.map((p: { image: string; mediaType: string }) => (p.image ? p.mediaType : 'text'));
    // arrayContaining accepts any order and repeats, so the test asks for at least one post of
    // each kind, not for a fixed mix.
    expect(kinds).toEqual(expect.arrayContaining(['video', 'image', 'text']));
    const influencer = clubs.find((c) => c.isOrvInfluencer)!;
    // Posts come newest first, so index 0 is the club's latest post; adding a newer seed post to
    // this club would break the next check.
    const newest = (await items(`/v2/posts?page=1&perPage=20&from=Group&groupId=${influencer._id}`)).items[0];
    expect(newest).toMatchObject({ mediaType: 'video', image: 'seed-video-1', group: { isOrvInfluencer: true } });
    expect(newest.mediaMetadata.thumbnail).toBeTruthy();

    const home = (await items('/posts/feeds?page=1&limit=100')).items as { createdBy: { profileImage?: string } }[];
    // Authors without a picture are dropped and the Set removes repeats, so each picture is
    // fetched once and the count below is of different pictures, not of posts.
    const pictures = [...new Set(home.map((p) => p.createdBy.profileImage).filter(Boolean))] as string[];
    expect(pictures.length).toBeGreaterThan(3);
    // The club feed's first photo is checked along with the profile pictures, so both kinds of
    // image name must resolve in the file store.
    for (const name of [...pictures, first.items.find((p: { mediaType: string; image: string }) => p.mediaType === 'image' && p.image).image]) {
      const file = await fetch(`${fixture.url}/files/${name}`);
      // The name is put on both sides so that a failing comparison shows which picture was not
      // served.
      expect([name, file.status, file.headers.get('content-type')]).toEqual([name, 200, expect.stringContaining('image/svg+xml')]);
    }
  });

  test('friends\u2019 and club lists filter by `from`; a bad query is refused', async () => {
    const friends = await items('/v2/posts?page=1&perPage=50&from=Friend');
    // The seed makes users 1 to 4 Demo's friends. Posts by Demo or by anybody else in this list
    // would fail the check below.
    const friendIds = new Set([1, 2, 3, 4].map((n) => idFor('user', n)));
    expect(friends.items.length).toBeGreaterThan(0);
    expect(friends.items.every((p: { createdBy: { _id: string } }) => friendIds.has(p.createdBy._id))).toBe(true);
    const club = clubsOf(world()).clubs[0];
    const clubPosts = await items(`/v2/posts?page=1&perPage=20&from=Group&groupId=${club._id}`);
    // Here too `total` counts pages: the test above finds at least three kinds of post on this
    // club's first page, so 2 cannot be a number of posts. With 20 a page, 2 pages means 21 to 40
    // posts.
    expect(clubPosts).toMatchObject({ page: 1, limit: 20, total: 2 });
    expect(clubPosts.items[0].group).toMatchObject({ _id: club._id, title: club.title, isJoined: true });
    // A missing `from` and a page of 0 are malformed queries and give 400, while a well-formed
    // query for a club that does not exist gives 404.
    expect((await call('GET', '/v2/posts?page=1&perPage=10')).status).toBe(400);
    expect((await call('GET', '/v2/posts?page=0&perPage=10&from=Friend')).status).toBe(400);
    expect((await call('GET', '/v2/posts?page=1&perPage=10&from=Group&groupId=nope')).status).toBe(404);
  });
});

describe('likes, pins, hides, reports, deletes', () => {
  const firstPost = async () => (await items('/posts/feeds?page=1&limit=1')).items[0];

  test('a like toggles, is counted, and lists its likers; a club post\u2019s like reaches the club feed', async () => {
    const post = await firstPost();
    const liked = (await call('PUT', `/posts/${post._id}/react`, undefined, avery)).body.data;
    // The count can go up by one only if Avery has not liked this post in the seed; otherwise this
    // first call would take the like away.
    expect(liked).toMatchObject({ isReacted: true, totalReacted: post.totalReacted + 1 });
    expect(liked.react).toContainEqual({ userId: AVERY, type: 'LIKE' });
    const likers = await items(`/posts/${post._id}/reacts?page=1&perPage=1000`);
    expect(likers.map((u: { _id: string }) => u._id)).toContain(AVERY);
    expect(likers[0]).not.toHaveProperty('email');
    // The same request a second time removes the like, so the route is a toggle and repeating a
    // request is not harmless.
    const unliked = (await call('PUT', `/posts/${post._id}/react`, undefined, avery)).body.data;
    expect(unliked.react).not.toContainEqual({ userId: AVERY, type: 'LIKE' });

    // The like is made through the post route but read back through the club feed, which shows
    // that both see the same likes. toEqual also needs the seed to have no earlier like on this
    // post.
    const clubPost = clubsOf(world()).posts[0];
    await call('PUT', `/posts/${clubPost._id}/react`);
    const clubFeed = await items('/posts/my-groups?page=1&limit=50');
    expect(clubFeed.items.find((p: { _id: string }) => p._id === clubPost._id).react).toEqual([{ userId: DEMO, type: 'LIKE' }]);
  });

  test('only the author deletes or pins; a hide is the viewer\u2019s own; a report needs a known reason', async () => {
    // Demo's own post outside any club: Demo is its author, and it appears in the main feed, which
    // the hide check below relies on.
    const mine = feedOf(world()).posts.find((p) => p.createdBy === DEMO && !p.groupId)!;
    expect((await call('DELETE', `/posts/${mine._id}`, undefined, avery)).status).toBe(403);
    expect((await call('PUT', `/posts/${mine._id}/pin`, undefined, avery)).status).toBe(403);
    // Pinning answers a short object and not the whole post, so the next line reads the post again
    // to see that the pin was kept.
    expect((await call('PUT', `/posts/${mine._id}/pin`)).body.data).toEqual({ _id: mine._id, isPersonalPinned: true });
    expect((await items(`/posts/${mine._id}`)).isPersonalPinned).toBe(true);

    expect((await call('PUT', `/posts/${mine._id}/hide`, undefined, avery)).status).toBe(200);
    // Both feeds are read after Avery's hide. The post must be gone from Avery's and still be in
    // Demo's, because a hide that removed it for everybody would pass the first check alone.
    const averyFeed = (await items('/posts/feeds?page=1&limit=100', avery)).items.map((p: { _id: string }) => p._id);
    const demoFeed = (await items('/posts/feeds?page=1&limit=100')).items.map((p: { _id: string }) => p._id);
    expect(averyFeed).not.toContain(mine._id);
    expect(demoFeed).toContain(mine._id);

    const bad = await call('PUT', `/posts/${mine._id}/report`, { reason: 'BORING' }, avery);
    expect(bad).toMatchObject({ status: 400, body: { message: FEED_TEXT.BAD_REASON } });
    expect((await call('PUT', `/posts/${mine._id}/report`, { reason: 'IT_IS_SPAM' }, avery)).status).toBe(200);
    // One entry exactly: the refused 'BORING' report was not stored, and the seed starts without
    // post reports.
    expect(feedOf(world()).postReports).toEqual([{ postId: mine._id, userId: AVERY, reason: 'IT_IS_SPAM' }]);

    // Deletion comes last because the pin, hide and report steps above need the post to exist.
    expect((await call('DELETE', `/posts/${mine._id}`)).status).toBe(200);
    expect((await call('GET', `/posts/${mine._id}`)).status).toBe(404);
    // The comments of a deleted post are refused as well, with the same message as for an unknown
    // post, instead of answering an empty thread.
    expect((await call('GET', `/posts/${mine._id}/comments`)).body).toMatchObject({ message: FEED_TEXT.POST_NOT_FOUND });
  });

  test('creating a post validates its body; a club post shows in the club feed', async () => {
    // Text made of blanks counts as empty, so with no image or tee time beside it there is nothing
    // to post.
    expect((await call('POST', '/posts', { description: '   ' })).body).toMatchObject({ message: FEED_TEXT.EMPTY_POST });
    expect((await call('POST', '/posts', { description: 'x', mediaType: 'gif' })).status).toBe(400);
    expect((await call('POST', '/posts', { description: 'x', matchId: 'nope' })).status).toBe(404);
    // Demo must not be a member of this club, so the 403 comes from membership and not from an
    // unknown club id, which would be a different case.
    const notMine = clubsOf(world()).clubs.find((c) => !c.members.some((m) => m.userId === DEMO))!;
    expect((await call('POST', '/posts', { description: 'x', groupId: notMine._id })).status).toBe(403);

    const club = clubsOf(world()).clubs[0];
    const created = await call('POST', '/posts', {
      description: 'Fresh post',
      image: '',
      mediaType: 'image',
      mediaMetadata: {},
      groupId: club._id,
      isNotify: false,
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ description: 'Fresh post', groupId: club._id, isNotify: false, commentsCount: 0, react: [] });
    const clubFeed = await items('/posts/my-groups?page=1&limit=5');
    // The club feed is newest first, so a post made just now has to be at index 0.
    expect(clubFeed.items[0]._id).toBe(created.body.data._id);
  });
});

describe('blocking', () => {
  test('block and unblock change the blocked list; nobody blocks themselves', async () => {
    // The seed starts with one blocked user, number 10. The later checks build on this: two after
    // blocking Avery, one again after unblocking.
    expect((await items('/users/blocked?perPage=100')).users.map((u: { _id: string }) => u._id)).toEqual([idFor('user', 10)]);
    expect((await call('PUT', `/users/${AVERY}/block`)).status).toBe(200);
    const after = await items('/users/blocked?perPage=100');
    // Both sides are sorted, so the test does not depend on the order in which the route lists
    // blocked users.
    expect(after.users.map((u: { _id: string }) => u._id).sort()).toEqual([AVERY, idFor('user', 10)].sort());
    expect(after.users[0]).not.toHaveProperty('password');
    await call('PUT', `/users/${AVERY}/un-block`);
    expect((await items('/users/blocked?perPage=100')).users).toHaveLength(1);
    expect((await call('PUT', `/users/${DEMO}/block`)).body).toMatchObject({ message: FEED_TEXT.SELF_BLOCK });
    expect((await call('PUT', '/users/nobody/block')).status).toBe(404);
  });
});

describe('comments over REST', () => {
  // Looked up when called, inside a test, because the world and its posts are new for each one.
  const demoPost = () => feedOf(world()).posts.find((p) => p.createdBy === DEMO && !p.groupId)!;

  test('the thread comes newest first; reply, edit, hide, unhide, like and delete answer the top-level comment', async () => {
    const post = demoPost();
    const list = (await items(`/posts/${post._id}/comments`)).comments;
    const dates = list.map((c: { createdAt: string }) => c.createdAt);
    expect([...dates].sort().reverse()).toEqual(dates);
    // Takes the first comment, which is the newest. The seed must give this post at least one, or
    // every step below fails on undefined.
    const [parent] = list;

    // The text is trimmed on the way in: ' Yes ' is stored as 'Yes'. New replies go to the end of
    // the list, which is why at(-1) finds this one.
    const replied = await call('POST', `/post-comments/${parent._id}/reply`, { commentId: parent._id, comment: ' Yes ', media: null, mediaType: 'image' }, avery);
    expect(replied.status).toBe(201);
    const reply = replied.body.data.replies.at(-1);
    expect(reply).toMatchObject({ comment: 'Yes', userId: { _id: AVERY, name: 'Avery Quinn' } });
    expect(reply.created).toBeTruthy();

    // Demo wrote the post but not the reply, and being the post's author does not give the right
    // to edit somebody else's words. Taking a comment down is a different matter, as shown further
    // on.
    expect((await call('PUT', `/post-comments/${reply._id}`, { commentId: reply._id, comment: 'Edited' })).status).toBe(403);
    const edited = await call('PUT', `/post-comments/${reply._id}`, { commentId: reply._id, comment: 'Edited', media: null }, avery);
    // The request names the reply, but the answer is the top-level comment it belongs to, so a
    // client can replace the whole thread entry by its _id.
    expect(edited.body.data).toMatchObject({ _id: parent._id });
    expect(edited.body.data.replies.at(-1).comment).toBe('Edited');

    const hidden = (await call('PUT', `/post-comments/${reply._id}/hide`)).body.data;
    // Hides are recorded on the top-level comment, one entry per user with the ids that user has
    // hidden. Hiding the reply gives commentIds with the reply's id, not the parent's.
    expect(hidden).toMatchObject({ _id: parent._id, hidBy: [{ userId: DEMO, commentIds: [reply._id] }] });
    // When a user's last hidden id is removed, the user's entry goes too; an entry with an empty
    // commentIds list would fail here.
    expect((await call('PUT', `/post-comments/${reply._id}/unhide`)).body.data.hidBy).toEqual([]);

    expect((await call('PUT', `/post-comments/${parent._id}/react`)).body.data.reactions).toEqual([{ userId: DEMO }]);
    expect((await call('PUT', `/post-comments/${parent._id}/report`, { reason: 'IT_IS_SPAM' })).body.data).toEqual({ _id: parent._id, reported: true });

    // The post's author may take down a comment by someone else; it goes with its replies.
    const afterReplyDelete = (await call('DELETE', `/post-comments/${reply._id}`, undefined, avery)).body.data;
    expect(afterReplyDelete.replies.map((r: { _id: string }) => r._id)).not.toContain(reply._id);
    expect((await call('DELETE', `/post-comments/${parent._id}`)).body.data._id).toBe(parent._id);
    expect((await items(`/posts/${post._id}/comments`)).comments.map((c: { _id: string }) => c._id)).not.toContain(parent._id);
    // The card count includes replies. A post with one comment that has 2 replies and another with
    // none counts 3 + 1 = 4. Deleting a parent must therefore take off the parent and its replies
    // together.
    expect((await items(`/posts/${post._id}`)).commentsCount).toBe(feedOf(world()).comments.filter((c) => c.postId === post._id).reduce((n, c) => n + 1 + c.replies.length, 0));
  });

  test.each([
    ['an empty text', { postId: 'x', comment: '  ' }, 400],
    ['no post', { comment: 'hi' }, 400],
    ['an unknown post', { postId: 'nope', comment: 'hi' }, 404],
    ['a video type of an unknown kind', { postId: 'x', comment: 'hi', mediaType: 'gif' }, 400],
  ])('a new comment with %s is refused', async (_name, body, status) => {
    // The post id 'x' is made up, yet the rows with a bad text or media type expect 400 and not
    // 404: the body is checked before the post is looked up.
    expect((await call('POST', '/post-comments', body)).status).toBe(status);
  });

  test('a club post\u2019s card count follows its thread', async () => {
    const clubPost = clubsOf(world()).posts[0];
    // The number is copied before the request, because clubPost may be the very object that the
    // route updates.
    const before = clubPost.commentsCount;
    await call('POST', '/post-comments', { postId: clubPost._id, comment: 'Counted' });
    expect(clubsOf(world()).posts[0].commentsCount).toBe(before + 1);
    expect((await items(`/posts/${clubPost._id}/comments`)).comments).toHaveLength(before + 1);
  });
});

describe('post-comment socket events', () => {
  const sockets: Socket[] = [];
  // splice(0) empties the list and hands back what was in it, so each socket is closed once and
  // the next test starts with none. Open sockets could otherwise keep the server from shutting
  // down.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));

  async function connect(token: string): Promise<Socket> {
    // Reconnection is off so that a refused connection fails once and stays failed, instead of
    // retrying in the background while other tests run.
    const socket = connectSocket(fixture.url, { path: '/socket.io', transports: ['websocket'], auth: { token }, reconnection: false });
    // Stored before the connection is known to work, so that a refused socket is closed by
    // afterEach too.
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    return socket;
  }
  // Resolves when the server acknowledges the join. Tests wait for it before anything is written,
  // as a comment made earlier could be sent before the socket is in the room.
  const join = (socket: Socket, postId: string) => new Promise((resolve) => socket.emit(PostSocketEvent.JOIN_POST, { postId }, resolve));
  // Call this before the action that triggers the event: a listener added afterwards may miss it.
  // It hears one event and then is gone, so a second event needs a second call.
  const next = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
  /** A round trip on the socket: what the server sent it before has arrived (one connection keeps its order). */
  const caughtUp = (socket: Socket, postId: string) =>
    new Promise((resolve) => socket.emit(PostSocketEvent.LEAVE_POST, { postId }, resolve));

  test('a new comment goes to everybody in the post room, the sender included, and to nobody else', async () => {
    const post = feedOf(world()).posts[0];
    // Reader and outsider use the same account on two connections. Only the reader joins, so the
    // test shows that delivery depends on the socket's room and not on the user.
    const [writer, reader, outsider] = [await connect(demo), await connect(avery), await connect(avery)];
    await join(writer, post._id);
    await join(reader, post._id);
    const heardByOutsider = jest.fn();
    outsider.on(PostSocketEvent.NEW_POST_COMMENT, heardByOutsider);

    const toWriter = next<Record<string, any>>(writer, PostSocketEvent.NEW_POST_COMMENT);
    const toReader = next<Record<string, any>>(reader, PostSocketEvent.NEW_POST_COMMENT);
    writer.emit(PostSocketEvent.CREATE_POST_COMMENT, { comment: ' Live! ', media: null, mediaType: 'image', postId: post._id }, () => undefined);
    const [a, b] = await Promise.all([toWriter, toReader]);
    expect(a).toEqual(b);
    expect(a).toMatchObject({ postId: post._id, comment: 'Live!', media: null, userId: { _id: DEMO }, replies: [], hidBy: [] });
    // Without this round trip the check below could pass just because a wrongly sent event was
    // still on its way.
    await caughtUp(outsider, post._id);
    expect(heardByOutsider).not.toHaveBeenCalled();
  });

  test('a reply and an edit come back as the whole top-level comment; after leaving nothing arrives', async () => {
    const post = feedOf(world()).posts.find((p) => p.createdBy === DEMO && !p.groupId)!;
    const [parent] = (await items(`/posts/${post._id}/comments`)).comments;
    const socket = await connect(demo);
    await join(socket, post._id);

    let update = next<Record<string, any>>(socket, PostSocketEvent.NEW_UPDATE_POST_COMMENT);
    socket.emit(PostSocketEvent.CREATE_REPLY_POST_COMMENT, { comment: 'Reply', media: null, mediaType: 'image', commentId: parent._id });
    const afterReply = await update;
    expect(afterReply).toMatchObject({ _id: parent._id, postId: post._id });
    const reply = afterReply.replies.at(-1);
    expect(reply).toMatchObject({ comment: 'Reply', userId: { _id: DEMO } });

    // The promise from the first update is already settled, so a new one has to be set up before
    // the edit is sent.
    update = next<Record<string, any>>(socket, PostSocketEvent.NEW_UPDATE_POST_COMMENT);
    // Over the socket an edit to a reply names both levels: commentId is the top-level comment and
    // childId the reply. The REST route takes the reply's id alone.
    socket.emit(PostSocketEvent.UPDATE_POST_COMMENT, { comment: 'Changed', media: null, mediaType: 'image', commentId: parent._id, childId: reply._id });
    const afterEdit = await update;
    expect(afterEdit.replies.at(-1)).toMatchObject({ _id: reply._id, comment: 'Changed' });

    const heard = jest.fn();
    socket.on(PostSocketEvent.NEW_POST_COMMENT, heard);
    await new Promise((resolve) => socket.emit(PostSocketEvent.LEAVE_POST, { postId: post._id }, resolve));
    // Avery writes this one, not Demo. A REST comment is not sent back to its writer, as the next
    // test shows, so a comment by Demo would leave this socket silent even if leaving the room did
    // nothing.
    await call('POST', '/post-comments', { postId: post._id, comment: 'After leaving' }, avery);
    await caughtUp(socket, post._id);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a REST comment reaches the others in the room, not the writer', async () => {
    const post = feedOf(world()).posts[0];
    const [writer, reader] = [await connect(demo), await connect(avery)];
    await join(writer, post._id);
    await join(reader, post._id);
    const heardByWriter = jest.fn();
    writer.on(PostSocketEvent.NEW_POST_COMMENT, heardByWriter);
    const toReader = next<Record<string, any>>(reader, PostSocketEvent.NEW_POST_COMMENT);
    // The HTTP request and Demo's socket share nothing but the account, so the writer's socket has
    // to be left out by user. The socket route above differs: there the sender hears its own
    // comment.
    await call('POST', '/post-comments', { postId: post._id, comment: 'Over REST' });
    expect((await toReader).comment).toBe('Over REST');
    await caughtUp(writer, post._id);
    expect(heardByWriter).not.toHaveBeenCalled();
  });

  test('a bad message is answered with "ws-request-error" and stores nothing', async () => {
    const socket = await connect(demo);
    // Kept as a number, not as the list, which could grow in place and then compare equal to
    // itself.
    const before = feedOf(world()).comments.length;
    const error = next<{ event: string; message: string }>(socket, PostSocketEvent.WS_ERRORS);
    socket.emit(PostSocketEvent.CREATE_POST_COMMENT, { comment: '', postId: feedOf(world()).posts[0]._id });
    // The error names the event that failed, so a client with several messages under way can tell
    // which one was refused.
    expect(await error).toEqual({ event: PostSocketEvent.CREATE_POST_COMMENT, message: 'comment must be a non-empty string' });
    const unknown = next<{ message: string }>(socket, PostSocketEvent.WS_ERRORS);
    socket.emit(PostSocketEvent.JOIN_POST, { postId: 'nope' });
    expect((await unknown).message).toBe(FEED_TEXT.POST_NOT_FOUND);
    // Checked after both errors have arrived, when the refused messages have been dealt with.
    expect(feedOf(world()).comments).toHaveLength(before);
  });

  test('a socket without a valid token is refused', async () => {
    // The helper rejects on connect_error, so the server's refusal during the handshake comes out
    // as this error.
    await expect(connect('not-a-token')).rejects.toThrow('Unauthorized');
  });
});

describe('the seeded video file', () => {
  test.each([
    ['the whole file', undefined, 200, null],
    ['a byte range', 'bytes=0-99', 206, 'bytes 0-99/'],
    ['an open-ended range', 'bytes=100-', 206, 'bytes 100-'],
    ['a range past the end', 'bytes=99999999-', 416, 'bytes */'],
  ])('%s: %s gives %p', async (_name, range, status, contentRange) => {
    await items('/posts/feeds?page=1&limit=10');
    const res = await fetch(`${fixture.url}/files/seed-video-1`, { headers: range ? { Range: range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    // A range outside the file has no part of the video to send, so the type is checked just for
    // 200 and 206.
    if (status !== 416) expect(res.headers.get('content-type')).toBe('video/webm');
    // The expected text stops before the file size, so the seeded video can change without
    // breaking the table. For 416 the header has '*' in place of a range.
    if (contentRange) expect(res.headers.get('content-range')).toContain(contentRange);
    const body = Buffer.from(await res.arrayBuffer());
    if (status === 200) expect(body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Both ends of a byte range are included: 0-99 is 99 - 0 + 1 = 100 bytes.
    if (range === 'bytes=0-99') expect(body).toHaveLength(100);
  });
});
