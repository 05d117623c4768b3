/** @jest-environment node */
import { callApi, resetWorld, setUpStandIn, tokenFor as issueToken } from '../../src/__testing__/standIn';
import { areFriends, friendsOf, mutualFriendsOf, socialOf } from '../players';
import { PLAYERS_TEXT } from '../routes/players';
import { idFor } from '../world';

const fixture = setUpStandIn();
const user = (n: number) => idFor('user', n);
const DEMO = user(0);

/**
 * Signs in again on each call and keeps nothing. The result is a token, which is what `call` and
 * `data` expect as their last argument.
 */
async function tokenFor(email: string): Promise<string> {
  return (await issueToken(fixture.url, email)).token;
}

// The app sends the JSON content type on every call, also on the ones without a body.
const call = (method: string, path: string, as: string | null = fixture.token) => callApi(fixture.url, method, path, { token: as });
/**
 * For calls that are expected to succeed: it throws with the route and the answer on any status of
 * 300 or more, so a failed setup step can't go unnoticed. Refusals are tested through `call`. An
 * omitted `as` is passed on as undefined, which selects the fixture's token.
 */
const data = async (method: string, path: string, as?: string) => {
  const res = await call(method, path, as);
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data;
};
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

test('every route wants the bearer token', async () => {
  for (const [method, path] of [
    ['GET', '/users/friends'],
    ['GET', '/users/discover'],
    ['GET', `/v2/users/${user(1)}/player`],
    ['POST', `/users/${user(8)}/friends/request`],
    ['POST', `/followers/${user(1)}/follow`],
    ['PATCH', `/users/${user(1)}/settings/mute`],
  ]) {
    // Null is passed on purpose: a default parameter replaces only undefined, so no bearer token
    // goes out.
    expect((await call(method, path, null)).status).toBe(401);
  }
});

test('the seeded world: friends, requests both ways, a followed influencer, mutual friends', async () => {
  const w = fixture.standIn.state.world;
  expect(friendsOf(w, DEMO)).toStrictEqual([user(1), user(2), user(3), user(4)]);
  // Requests have a direction, from the asker to the asked. The outgoing ones are compared in
  // full, while for the incoming ones it is enough that golfer 6 is among them.
  expect(socialOf(w).requests.filter((r) => r.from === DEMO).map((r) => r.to)).toStrictEqual([user(5)]);
  expect(socialOf(w).requests.filter((r) => r.to === DEMO).map((r) => r.from)).toContain(user(6));
  // Golfer 1 is a friend of the demo golfer but not of golfer 7, so three of the four friends
  // remain.
  expect(mutualFriendsOf(w, DEMO, user(7))).toStrictEqual([user(2), user(3), user(4)]);

  const kendall = await data('GET', `/v2/users/${user(9)}/player`);
  // Following and friendship are separate ties: Kendall is followed without being a friend.
  expect(kendall).toMatchObject({ isFollowed: true, isFriend: false, influencerStatus: 'ACTIVE', rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] });
  expect(kendall).not.toHaveProperty('password');
  expect(kendall).not.toHaveProperty('email');
  expect(kendall).not.toHaveProperty('phone');
  expect(typeof kendall.distance).toBe('number');
  expect(await data('GET', `/v2/users/${user(5)}/player`)).toMatchObject({ isFriendRequested: true, totalMutualFriends: 1 });
  expect((await call('GET', '/v2/users/nobody/player')).status).toBe(404);
});

describe('lists and their paging shapes', () => {
  test('my friends: users, page, totalPages; search by name', async () => {
    // Four friends at three per page make two pages. This list answers both totalPages and total,
    // and takes perPage where discover takes limit.
    expect(await data('GET', '/users/friends?page=2&perPage=3')).toMatchObject({ page: 2, totalPages: 2, total: 4 });
    const page = await data('GET', '/users/friends?page=1&perPage=20&search=AVE');
    expect(names(page.users)).toStrictEqual(['Avery Quinn']);
  });

  test('discover: items, page, limit, total; not me, not the unverified golfer', async () => {
    const page = await data('GET', '/users/discover?page=1&limit=5');
    expect(page).toMatchObject({ page: 1, limit: 5, total: 11 });
    expect(page.items).toHaveLength(5);
    expect(page.items.map((p: { _id: string }) => p._id)).not.toContain(DEMO);
  });

  // %5B0%5D is an encoded [0], so the last row sends sorts[0]=-name, where the minus sign means
  // descending. The state is given by its full name here, and the city matches in lower case.
  test.each([
    ['isFriend=true', ['Avery Quinn', 'Blake Morgan', 'Casey Rivera', 'Drew Patel']],
    ['isInfluencer=true', ['Avery Quinn', 'Kendall Price']],
    ['gender=Female&isFriend=false', ['Emerson Lee', 'Harper Stone', 'Kendall Price', 'Morgan Ellis']],
    ['ageRangeFrom=40&ageRangeTo=50', ['Blake Morgan', 'Finley Brooks', 'Kendall Price']],
    ['state=Texas', ['Avery Quinn']],
    ['city=austin', ['Avery Quinn']],
    ['keyword=mor', ['Blake Morgan', 'Morgan Ellis']],
    ['keyword=mor&sorts%5B0%5D=-name', ['Morgan Ellis', 'Blake Morgan']],
  ])('discover filter %s', async (query, expected) => {
    const page = await data('GET', `/users/discover?page=1&limit=20&${query}`);
    // Both sides are sorted because most rows only say who is found. The order is compared
    // separately, for the row that asks for a sort.
    expect(names(page.items).sort()).toStrictEqual([...expected].sort());
    if (query.includes('sorts')) expect(names(page.items)).toStrictEqual(expected);
  });

  test('the New list is never empty: the seed has golfers who joined this week', async () => {
    // The limit is counted back from now: 7 * 86400_000 milliseconds is one week. The joining
    // dates in the seed have to move with the clock too, or this list would run empty as time
    // passes.
    const from = new Date(Date.now() - 7 * 86400_000).toISOString();
    expect(names((await data('GET', `/users/discover?createdAtFrom=${from}`)).items)).toStrictEqual(['Logan Reyes', 'Morgan Ellis']);
  });

  test('list values arrive as indexed keys or repeated keys', async () => {
    const indexed = await data('GET', '/users/discover?tolerances%5B0%5D=Gamble&tolerances%5B1%5D=Drink');
    const repeated = await data('GET', '/users/discover?tolerances=Gamble&tolerances=Drink');
    // Without this, the comparison below would also pass if both forms found nobody.
    expect(indexed.total).toBeGreaterThan(0);
    expect(names(indexed.items)).toStrictEqual(names(repeated.items));
  });

  // Paging, flags, dates and sort keys are each checked before use. Sorting by password is refused
  // too, since an order by a private field would tell something about its values.
  test.each([
    '/users/discover?page=0',
    '/users/discover?limit=abc',
    '/users/discover?isFriend=maybe',
    '/users/discover?lastActiveFrom=yesterday',
    '/users/discover?sorts%5B0%5D=password',
    '/users/friends?perPage=-1',
  ])('refuses %s with a readable 400', async (path) => {
    const res = await call('GET', path);
    expect(res.status).toBe(400);
    // The same readable text is given under both names, so a caller can read either.
    expect(res.body.error).toBe(res.body.message);
  });

  test('a player\'s friends and mutual friends', async () => {
    // The demo golfer appears here because the list belongs to golfer 2; the viewer is not
    // filtered out of it as in discover.
    expect(names((await data('GET', `/v2/users/${user(2)}/friends?isInfluencer=false`)).items)).toStrictEqual([
      'Demo Golfer',
      'Casey Rivera',
      'Harper Stone',
    ]);
    const mutual = await data('GET', `/users/${user(7)}/mutual-friends?page=2&limit=2`);
    expect(mutual).toMatchObject({ page: 2, limit: 2, total: 3 });
    // Three mutual friends at two per page leave one for page 2.
    expect(names(mutual.items)).toStrictEqual(['Drew Patel']);
  });
});

describe('friendship roads', () => {
  test('request, refusals, cancel', async () => {
    const finley = user(8);
    // Golfer 8 has no friendship or open request with the demo golfer in the seed, so this starts
    // a new request. The status tells this case from the one below, where asking back accepts at
    // once.
    expect(await data('POST', `/users/${finley}/friends/request`)).toEqual({ status: 'REQUESTED' });
    expect(await call('POST', `/users/${finley}/friends/request`)).toMatchObject({ status: 400, body: { message: PLAYERS_TEXT.ALREADY_REQUESTED } });
    expect((await data('GET', `/v2/users/${finley}/player`)).isFriendRequested).toBe(true);
    await data('POST', `/users/${finley}/friends/cancel-request`);
    // Cancelling removed the request, so a second cancel has nothing to withdraw and is refused
    // instead of quietly succeeding.
    expect(await call('POST', `/users/${finley}/friends/cancel-request`)).toMatchObject({ status: 400, body: { message: PLAYERS_TEXT.NO_REQUEST } });
    expect(await call('POST', `/users/${user(1)}/friends/request`)).toMatchObject({ status: 400, body: { message: PLAYERS_TEXT.ALREADY_FRIENDS } });
    expect(await call('POST', `/users/${DEMO}/friends/request`)).toMatchObject({ status: 400, body: { message: PLAYERS_TEXT.SELF } });
  });

  test('asking someone who asked me makes us friends; the other side sees it too', async () => {
    // Golfer 6 has a request waiting for the demo golfer. Asking back counts as accepting it, so
    // no second request is opened in the other direction.
    expect(await data('POST', `/users/${user(6)}/friends/request`)).toEqual({ status: 'ACCEPTED' });
    expect(areFriends(fixture.standIn.state.world, DEMO, user(6))).toBe(true);
    const theirs = await tokenFor('finley@quarvale.app');
    // Read with the other golfer's token, to show that the friendship holds from both sides and
    // not just in the record of the one who asked.
    expect((await data('GET', `/v2/users/${DEMO}/player`, theirs)).isFriend).toBe(true);
  });

  test('unfriend answers the record after the change', async () => {
    // The answer already shows isFriend as false, so a screen can use it without loading the
    // player again.
    expect(await data('PUT', `/users/${user(2)}/unfriend`)).toMatchObject({ _id: user(2), isFriend: false });
    expect(await call('PUT', `/users/${user(2)}/unfriend`)).toMatchObject({ status: 400, body: { message: PLAYERS_TEXT.NOT_FRIENDS } });
  });

  test('report wants a reason; mute and unmute are recorded', async () => {
    expect((await call('PUT', `/users/${user(8)}/report`)).status).toBe(400);
    await data('PUT', `/users/${user(8)}/report?reason=IT_IS_SPAM`);
    // toMatchObject also compares the length of an array, so the call without a reason must have
    // left no report behind.
    expect(socialOf(fixture.standIn.state.world).reports).toMatchObject([{ reporterId: DEMO, userId: user(8), reason: 'IT_IS_SPAM' }]);
    await data('PATCH', `/users/${user(8)}/settings/mute`);
    // The key joins the golfer who mutes and the one who is muted, in that order, so muting works
    // in one direction only.
    expect(socialOf(fixture.standIn.state.world).mutes.has(`${DEMO}|${user(8)}`)).toBe(true);
    await data('PATCH', `/users/${user(8)}/settings/unmute`);
    // Unmuting takes the entry out of the set rather than marking it as off.
    expect(socialOf(fixture.standIn.state.world).mutes.size).toBe(0);
  });

  test('a reset brings the seed back', async () => {
    // An earlier test ended this same friendship, and `data` throws on a refusal, so this step
    // also depends on each test starting from the seed.
    await data('PUT', `/users/${user(2)}/unfriend`);
    await resetWorld(fixture.url);
    // The world is read through the fixture again after the reset, not from a reference taken
    // before it.
    expect(areFriends(fixture.standIn.state.world, DEMO, user(2))).toBe(true);
  });
});

describe('follows and followers', () => {
  test('follow, refusals, unfollow', async () => {
    // Golfer 1 has one follower in the seed, and the demo golfer makes two. The unfollow below
    // brings the count back to 1.
    expect(await data('POST', `/followers/${user(1)}/follow`)).toEqual({ userId: user(1), isFollowed: true, totalFollowers: 2 });
    expect(await call('POST', `/followers/${user(1)}/follow`)).toMatchObject({ status: 400, body: { message: PLAYERS_TEXT.ALREADY_FOLLOWING } });
    expect(await data('POST', `/followers/${user(1)}/unfollow`)).toMatchObject({ isFollowed: false, totalFollowers: 1 });
    expect((await call('POST', `/followers/${user(1)}/unfollow`)).status).toBe(400);
  });

  test('my followers page and removing one', async () => {
    const page = await data('GET', '/followers/me/followers?page=1&limit=20&sorts%5B0%5D=name');
    expect(names(page.items)).toStrictEqual(['Casey Rivera', 'Drew Patel', 'Harper Stone']);
    await data('DELETE', `/followers/users/${user(3)}`);
    expect((await data('GET', '/followers/me/followers')).total).toBe(2);
    // Removing a follower who is already gone is refused, and the total of 2 above shows that only
    // Casey was taken out.
    expect((await call('DELETE', `/followers/users/${user(3)}`)).status).toBe(400);
  });
});

describe('sorts the app sends', () => {
  // Builds the indexed form: ['-name', 'distance'] becomes
  // &sorts%5B0%5D=-name&sorts%5B1%5D=distance. It begins with an ampersand, so it has to follow
  // another parameter, and an empty list adds nothing.
  const query = (sorts: string[]) => sorts.map((sort, i) => `&sorts%5B${i}%5D=${encodeURIComponent(sort)}`).join('');
  // The followers screen: name off, ascending or descending, each with the mutual-friends sort off or on;
  // the Discover lists and a profile's Friends tab: a name key, then a distance key.
  test.each([
    [[]],
    [['name']],
    [['-name']],
    [['-totalMutualFriends']],
    [['name', '-totalMutualFriends']],
    [['-name', '-totalMutualFriends']],
    [['distance']],
    [['-distance']],
    [['name', 'distance']],
    [['-name', '-distance']],
  ])('the followers list answers %j', async (sorts) => {
    const res = await call('GET', `/followers/me/followers?page=1&limit=20${query(sorts)}`);
    expect(res.status).toBe(200);
    // These rows only prove that each combination is accepted and still finds followers. The order
    // itself is tested below.
    expect(res.body.data.items.length).toBeGreaterThan(0);
  });

  test('"-totalMutualFriends" puts the followers with the most mutual friends first, then by name', async () => {
    const page = await data('GET', `/followers/me/followers?page=1&limit=20${query(['-totalMutualFriends', 'name'])}`);
    const counts = page.items.map((row: { _id: string; totalMutualFriends: number }) => {
      // The count in each row is checked against the friendships in the world, so a wrong number
      // can't pass just because the rows are in a matching order.
      expect(row.totalMutualFriends).toBe(mutualFriendsOf(fixture.standIn.state.world, DEMO, row._id).length);
      return row.totalMutualFriends;
    });
    // If all followers had the same count, any order would look right, so the seed has to hold at
    // least two different ones.
    expect(new Set(counts).size).toBeGreaterThan(1);
    // The comparison subtracts because the default sort compares numbers as text and would put 10
    // before 9.
    expect(counts).toStrictEqual([...counts].sort((a: number, b: number) => b - a));
  });

  test('a key no screen sends is still refused', async () => {
    expect((await call('GET', `/followers/me/followers?page=1${query(['-popularity'])}`)).status).toBe(400);
  });
});

describe('profile tab lists', () => {
  test('a player\'s hosted and joined clubs, and club posts', async () => {
    // No page is sent here, and the answer is still expected to say page 1.
    const hosted = await data('GET', `/groups/users/${DEMO}?isHost=true&limit=50&keyword=`);
    const joined = await data('GET', `/groups/users/${DEMO}?isMember=true&page=1&limit=20&keyword=`);
    expect(hosted).toMatchObject({ page: 1, limit: 50 });
    const hostedIds = hosted.items.map((c: { _id: string }) => c._id);
    // A club the golfer hosts must not turn up among the joined ones, or it would be shown under
    // both.
    for (const club of joined.items) expect(hostedIds).not.toContain(club._id);
    for (const club of [...hosted.items, ...joined.items]) {
      expect(club).toEqual(
        expect.objectContaining({
          _id: expect.any(String),
          title: expect.any(String),
          totalMembers: expect.any(Number),
          // The club rows show how many of the viewer's friends are members.
          totalJoinedFriends: expect.any(Number),
          joinUsers: expect.arrayContaining([]),
        }),
      );
      // joinUsers carries only the viewer's friends among the members, not the whole membership,
      // so its length has to equal totalJoinedFriends and not totalMembers.
      expect(club.joinUsers).toHaveLength(club.totalJoinedFriends);
    }
    // The loops above check nothing when both lists are empty, so at least one club has to be
    // there.
    expect(hosted.total + joined.total).toBeGreaterThan(0);
    const personal = await data('GET', `/posts/users/${DEMO}?page=1&limit=20`);
    expect(personal).toMatchObject({ page: 1, limit: 20 });
    expect(personal.items.length).toBeGreaterThan(0);
    const clubPosts = await data('GET', `/posts/users/${DEMO}?page=1&limit=20&isFromGroup=true`);
    expect(clubPosts.items.length).toBeGreaterThan(0);
    for (const post of personal.items) expect(post).toMatchObject({ createdBy: { _id: DEMO } });
    // Club posts carry the id of their club, and the last check makes sure that no such post slips
    // into the personal list.
    for (const post of clubPosts.items) expect(post).toMatchObject({ createdBy: { _id: DEMO }, groupId: expect.any(String) });
    expect(personal.items.some((post: { groupId?: string }) => post.groupId)).toBe(false);
  });
});
