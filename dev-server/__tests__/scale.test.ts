/** @jest-environment node */
// Long lists reach their end, and the look-up tables behind the lists follow every change of the world.
import { callApi, setUpStandIn, tokenFor } from '../../src/__testing__/standIn';
import { chatOf } from '../chat';
import { feedOf } from '../feed';
import { growWorld } from '../grow';
import { clubsOf } from '../groups';
import { notificationsOf } from '../notifications';
import { idFor } from '../world';

const fixture = setUpStandIn();
/**
 * Read anew on each call, because a reference kept across a reset could still point at the old
 * world.
 */
const world = () => fixture.standIn.state.world;
const user = (n: number) => idFor('user', n);
const DEMO = user(0);

/**
 * Throws on any status from 300 up, so a failed step stops the test with the server's answer
 * instead of a puzzling undefined later. Cases that expect a refusal must use `callApi` directly.
 * An undefined `token` falls back to the demo golfer's.
 */
async function data(method: string, path: string, body?: unknown, token = fixture.token) {
  const res = await callApi(fixture.url, method, path, { token, body });
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data;
}
const ids = (rows: { _id: string }[]) => rows.map((r) => r._id);

describe('a list of more than 1 000 records is served to its end', () => {
  // [list, path of page `n`, the records of a page, the number of pages the answer tells, the last record's id]
  const cases: [string, (n: number) => string, (d: any) => { _id: string }[], (d: any) => number, () => string][] = [
    [
      'home feed, 10 a page',
      (n) => `/posts/feeds?page=${n}&limit=10`,
      (d) => d.items,
      (d) => d.total,
      () =>
        feedOf(world())
          .posts.filter((p) => !p.groupId && !feedOf(world()).hidden.has(`${DEMO}|${p._id}`))
          .at(-1)!._id,
    ],
    [
      'notifications, 1 a page',
      (n) => `/notifications?page=${n}&perPage=1`,
      (d) => d.notifications,
      (d) => d.totalPages,
      () => idFor('grown-notification', 10_099),
    ],
    [
      'likers of a post, 1 a page',
      (n) => `/posts/${idFor('post', 0)}/reacts?page=${n}&perPage=1`,
      (d) => d,
      () => feedOf(world()).posts.find((p) => p._id === idFor('post', 0))!.react.length,
      () =>
        feedOf(world())
          .posts.find((p) => p._id === idFor('post', 0))!
          .react.at(-1)!.userId,
    ],
  ];

  test.each(cases)('%s', async (_list, path, rows, pages, lastId) => {
    // Grown notification ids count from 0, so with 10 100 of them the last one is number 10 099,
    // which is the id the notifications case expects at the end.
    growWorld(world(), 10_100);
    const post = feedOf(world()).posts.find((p) => p._id === idFor('post', 0))!;
    // Growing alone is not relied on for likers. 150 reactions at one a page give at least 150
    // pages, enough to pass the check for more than 100.
    for (const u of world().users.slice(13, 13 + 150)) post.react.push({ userId: u._id, type: 'LIKE' });

    const first = await data('GET', path(1));
    // The likers' answer is a bare list without a total, so that case reads the length of `react`
    // from the store; at one a page, length and page number are the same.
    const last = pages(first);
    // Makes sure pages 100 and 101 both exist, or the comparison below would prove nothing.
    expect(last).toBeGreaterThan(100);
    const end = rows(await data('GET', path(last)));
    expect(end.length).toBeGreaterThan(0);
    expect(ids(end).at(-1)).toBe(lastId());
    // A server that capped the page number at 100 would answer both requests with the same rows.
    expect(rows(await data('GET', path(101)))).not.toStrictEqual(rows(await data('GET', path(100))));
    // A page past the end is an empty list and not an error, since `data` would throw on one.
    expect(rows(await data('GET', path(last + 1)))).toStrictEqual([]);
  });
});

describe('the lists follow each change of the world', () => {
  // Index 13 is the first user that `growWorld` is taken to have added, so this needs a grown
  // world and must not be called before.
  const grown = (k: number) => world().users[13 + k]._id;
  // The demo golfer starts as a member of this club and leaves it in one case; the club below is
  // the one joined in another.
  const CLUB_JOINED = idFor('club', 2);
  const CLUB_OPEN = idFor('club', 4);
  // `key` names the list inside the answer, which differs by route: `users`, `items` or
  // `notifications`. Only one page is read, so callers ask for a large page; otherwise an id on
  // page two would look like a missing one.
  const onPage = async (path: string, key: string, id: string) => ids((await data('GET', path))[key]).includes(id);
  const demoPost = () => feedOf(world()).posts.find((p) => p.createdBy === DEMO && !p.groupId)!._id;
  const averyChat = idFor('conversation', 1);

  // [change, what the next page shows once it happened (false before), the change]
  const cases: [string, () => Promise<boolean>, () => Promise<unknown>][] = [
    [
      'a friend request answered makes a friend',
      () => onPage('/users/friends?perPage=10000', 'users', grown(1)),
      () => data('POST', `/users/${grown(1)}/friends/request`),
    ],
    [
      'an unfriended golfer leaves the friends list and the friends feed',
      async () =>
        !(await onPage('/users/friends?perPage=10000', 'users', user(1))) &&
        !(await data('GET', '/v2/posts?from=Friend&perPage=100')).items.some((p: any) => p.createdBy._id === user(1)),
      () => data('PUT', `/users/${user(1)}/unfriend`),
    ],
    [
      // The demo golfer and 7 share 2, 3 and 4; once 7 and 1 are friends, 1 as well.
      'a friend made is counted as a mutual friend',
      async () => (await data('GET', `/v2/users/${user(7)}/player`)).totalMutualFriends === 4,
      async () => {
        // Two crossing requests make the friendship: 7 asks 1, then 1 asks 7, which accepts. Each
        // is sent with the asker's own token, as the demo golfer takes no part.
        await data('POST', `/users/${user(1)}/friends/request`, undefined, await tokenOf(user(7)));
        await data('POST', `/users/${user(7)}/friends/request`, undefined, await tokenOf(user(1)));
      },
    ],
    [
      'a joined club shows its posts among my clubs’ posts',
      async () =>
        (await data('GET', '/posts/my-groups?limit=1000')).items.some((p: any) => p.group?._id === CLUB_OPEN) &&
        !(await onPage('/groups/discover?limit=100', 'items', CLUB_OPEN)),
      () => data('POST', `/groups/${CLUB_OPEN}/request-join`),
    ],
    [
      'a club left takes its posts away',
      async () =>
        !(await data('GET', '/posts/my-groups?limit=1000')).items.some((p: any) => p.group?._id === CLUB_JOINED),
      () => data('POST', `/groups/${CLUB_JOINED}/leave`),
    ],
    [
      'a registered golfer is discovered and signed in',
      async () => {
        const found = (await data('GET', '/users/discover?keyword=newcomer')).items;
        // Before the registration nothing is found, so `&&` stops here and the second request is
        // not sent. That matters because `registered.token` is still undefined then and would fall
        // back to the demo golfer's token.
        return found.length === 1 && (await data('GET', '/users/me', undefined, registered.token))._id === found[0]._id;
      },
      async () => {
        // The code has to be asked for before `register`, and for the same phone number that is
        // registered below.
        await data('POST', '/auth/send-otp', { type: 'SMS', phone: '5553334444' }, '');
        const signedIn = await data('POST', '/auth/register', {
          name: 'Casey Newcomer',
          email: 'newcomer@quarvale.app',
          phone: '5553334444',
          password: 'Newcomer123!',
          otp: '123456',
        });
        registered.token = signedIn.token.accessToken;
      },
    ],
    [
      'a deleted post leaves the player’s posts and cannot be read',
      async () => {
        // Chosen on the first look, before the deletion, and kept. Calling `demoPost()` again
        // afterwards would pick a different post, one that still exists.
        deleted.id ||= demoPost();
        // Uses `callApi` for the single post because the expected 404 would make `data` throw.
        return (
          !(await onPage(`/posts/users/${DEMO}?limit=10000`, 'items', deleted.id)) &&
          (await callApi(fixture.url, 'GET', `/posts/${deleted.id}`, { token: fixture.token })).status === 404
        );
      },
      () => data('DELETE', `/posts/${deleted.id}`),
    ],
    [
      'a hidden post leaves the home feed',
      async () => !(await data('GET', '/posts/feeds?limit=100')).items.some((p: any) => p._id === idFor('post', 0)),
      () => data('PUT', `/posts/${idFor('post', 0)}/hide`),
    ],
    [
      'a blocked golfer is listed as blocked',
      () => onPage('/users/blocked?perPage=100', 'users', grown(2)),
      () => data('PUT', `/users/${grown(2)}/block`),
    ],
    [
      'a follower is listed among the followed one’s followers',
      async () =>
        ids(
          (await data('GET', '/followers/me/followers?limit=1000', undefined, await tokenOf(user(5)))).items,
        ).includes(DEMO),
      () => data('POST', `/followers/${user(5)}/follow`),
    ],
    [
      'a comment is counted on the post’s card',
      async () => (await data('GET', '/posts/feeds?limit=1')).items[0].commentsCount === counted.before + 1,
      async () => {
        const [card] = (await data('GET', '/posts/feeds?limit=1')).items;
        // Taken just before the comment is sent, so a card with 3 comments must show 4 afterwards.
        // On the first look `before` is still 0, so the case also needs a first card that does not
        // have exactly 1 comment.
        counted.before = card.commentsCount;
        await data('POST', '/post-comments', { postId: card._id, comment: 'Nice!' });
      },
    ],
    [
      'a message sent and one deleted change the history',
      async () => {
        const [newest, next] = (await data('GET', `/messages/conversations/${averyChat}?limit=2`)).messages;
        // History comes newest first. The new message must lead it, and the message that led
        // before must not follow in second place, since it is now deleted.
        return newest._id === 'sent-now' && next._id !== removed.id;
      },
      async () => {
        // What the socket's send and delete do to the store.
        const chat = chatOf(world());
        removed.id = (await data('GET', `/messages/conversations/${averyChat}?limit=1`)).messages[0]._id;
        // Deletion is a flag on the stored message; the entry stays in the array, so the history
        // has to leave it out when read.
        chat.messages.find((m) => m._id === removed.id)!.isDeleted = true;
        // One minute ahead, so the message sorts as the newest even beside messages stamped at the
        // present moment.
        const now = new Date(Date.now() + 60_000).toISOString();
        // All fields not set here come from the first stored message, so that one must belong to
        // `averyChat` for the copy to appear there.
        chat.messages.push({
          ...chat.messages[0],
          _id: 'sent-now',
          message: 'Just now',
          createdAt: now,
          updatedAt: now,
        });
      },
    ],
    [
      'a deleted notification leaves the list',
      async () => !(await onPage('/notifications?perPage=100', 'notifications', idFor('notification', 0))),
      () => data('DELETE', `/notifications/${idFor('notification', 0)}`),
    ],
  ];
  // These holders carry values from a case's change to its look. They are declared after `cases`,
  // which works because the closures read them only once the tests run.
  const registered: { token?: string } = {};
  const deleted = { id: '' };
  const counted = { before: 0 };
  const removed = { id: '' };
  const tokenOf = async (id: string) =>
    (await tokenFor(fixture.url, world().users.find((u) => u._id === id)!.email)).token;

  test.each(cases)('%s', async (_change, shown, change) => {
    growWorld(world(), 300);
    // The tables are built by the first read, before the change.
    expect(await shown()).toBe(false);
    await change();
    expect(await shown()).toBe(true);
  });

  test('the tables of a reset world are its own', async () => {
    growWorld(world(), 300);
    // Growing by 300 adds 100 friends to the 4 of the plain world.
    expect((await data('GET', '/users/friends?perPage=1')).total).toBe(104);
    await callApi(fixture.url, 'POST', '/__test__/reset', { token: null });
    // Signs in again after the reset instead of relying on the token handed out before it.
    const token = (await tokenFor(fixture.url, 'demo@quarvale.app')).token;
    expect((await data('GET', '/users/friends?perPage=1', undefined, token)).total).toBe(4);
    // Reads the stores directly: rows left over from the 300 grown ones would push the sum past
    // 100.
    expect(clubsOf(world()).posts.length + notificationsOf(world()).items.length).toBeLessThan(100);
  });
});
