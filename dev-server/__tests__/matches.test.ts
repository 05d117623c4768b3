/** @jest-environment node */
import { setUpStandIn, tokenFor as issueToken } from '../../src/__testing__/standIn';
import { MATCHES_TEXT } from '../routes/matches';
import { idFor } from '../world';

/**
 * The email is null here, and no token is read from the fixture. Bearer tokens come from tokenFor
 * below, so a test can act as any golfer whose email it knows.
 */
const fixture = setUpStandIn({ email: null });
/**
 * Bearer tokens by email, shared by the calls of one test and emptied before the next.
 */
const tokens: Record<string, string> = {};

const user = (n: number) => idFor('user', n);
const DEMO = 'demo@quarvale.app';
/**
 * Looks the golfer up in the current world at the moment of the call, so use it inside a test and
 * not while the tests are being declared. A number with no golfer throws, because the result is
 * asserted to exist.
 */
const emailOf = (n: number) => fixture.standIn.state.world.users.find((u) => u._id === user(n))!.email;

beforeEach(() => {
  // The keys are deleted one by one because tokens is a constant that tokenFor closes over. After
  // this the first call of each test signs in again instead of sending a token from the test
  // before.
  for (const key of Object.keys(tokens)) delete tokens[key];
});

async function tokenFor(email: string): Promise<string> {
  // Signs in only when this email has no token yet. The check runs before the await, so two
  // parallel calls for one email would both sign in; the tests here await their calls one after
  // another.
  tokens[email] ??= (await issueToken(fixture.url, email)).token;
  return tokens[email];
}

/**
 * Returns the status instead of throwing, so refusals can be asserted like successes. Leaving out
 * `as` means the demo golfer, while an explicit null sends no Authorization header. The answer is
 * parsed as JSON whatever the status, so a route that replies with an empty body makes this
 * reject.
 */
async function call(method: string, path: string, body?: unknown, as: string | null = DEMO) {
  const headers: Record<string, string> = {};
  if (as) headers.Authorization = `Bearer ${await tokenFor(as)}`;
  // Only undefined counts as having no body. A null would still be sent, as the JSON text "null".
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${fixture.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * Keeps the order of the list, so comparing its result directly also checks the order. Tests that
 * don't care about order sort both sides.
 */
const ids = (list: { _id: string }[]) => list.map((m) => m._id);
const match = (n: number) => idFor('match', n);

describe('tee-time lists', () => {
  test('discover pages upcoming tee times soonest first, without posts or past games', async () => {
    const first = await call('GET', '/matches?page=1&perPage=20&upcoming=true');
    expect(first.status).toBe(200);
    const { matches, page, totalPages } = first.body.data;
    expect(page).toBe(1);
    // Two pages of 20 mean 21 to 40 tee times in all, so the two fetched pages together are the
    // complete list. The check below that a past game is absent relies on that.
    expect(totalPages).toBe(2);
    expect(matches).toHaveLength(20);
    const second = (await call('GET', '/matches?page=2&perPage=20&upcoming=true')).body.data.matches;
    const all = [...matches, ...second];
    // A set drops duplicates, so it would be smaller than the list if a tee time appeared on both
    // pages.
    expect(new Set(ids(all)).size).toBe(all.length);
    expect(all.every((m: { matchType: string }) => m.matchType === 'Tee Time')).toBe(true);
    expect(ids(all)).not.toContain(match(3)); // played three days ago
    const dates = all.map((m: { date: string }) => m.date);
    // ISO dates in one format sort as text in time order. The copy matters: sort works in place,
    // and sorting dates itself would compare the list with itself.
    expect(dates).toEqual([...dates].sort());
    // Every field the rows read, and no secrets.
    const row = all.find((m: { _id: string }) => m._id === match(0));
    // In this list the distance is an object with a number and a ready text in miles. The posts
    // list further down gives a bare number instead.
    expect(row).toMatchObject({
      matchTitle: 'Sunrise round at TPC',
      startTime: expect.stringMatching(/^\d{2}:\d{2} (AM|PM)$/),
      createdBy: { _id: user(0), name: 'Demo Golfer' },
      group: { _id: idFor('club', 0), title: 'Scottsdale Sunrise Golfers' },
      distance: { value: expect.any(Number), text: expect.stringMatching(/ mi$/) },
      isFavorited: false,
    });
    // Searching the serialised text finds a leaked field at any depth, for example inside
    // createdBy. The quotes around email and phone restrict the match to keys or values of exactly
    // that text, so coursePhone passes, while password is refused anywhere.
    expect(JSON.stringify(all)).not.toMatch(/password|"email"|"phone"/);
  });

  test('friends, keyword, state, day range and distance narrow the list', async () => {
    const friends = (await call('GET', '/matches?page=1&perPage=100&upcoming=true&friends=true')).body.data.matches;
    const friendIds = [user(1), user(2), user(3), user(4)];
    // `every` is true for an empty list, so this line keeps the friends check below from passing
    // on no rows.
    expect(friends.length).toBeGreaterThan(0);
    expect(friends.every((m: { createdBy: { _id: string } }) => friendIds.includes(m.createdBy._id))).toBe(true);

    const keyword = (await call('GET', `/matches?page=1&perPage=20&upcoming=true&keyword=${encodeURIComponent('pebble beach')}`)).body.data.matches;
    expect(ids(keyword)).toContain(match(5));
    // The keyword may sit in the title, the course name or the address, so the three are joined
    // before the case-insensitive search.
    expect(keyword.every((m: { courseName: string; matchTitle: string; address: string }) =>
      `${m.matchTitle} ${m.courseName} ${m.address}`.toLowerCase().includes('pebble beach'))).toBe(true);

    const arizona = (await call('GET', '/matches?page=1&perPage=100&upcoming=true&state=4')).body.data.matches;
    expect(arizona.length).toBeGreaterThan(0);
    expect(arizona.every((m: { state: string }) => m.state === '4')).toBe(true);

    const near = (await call('GET', '/matches?page=1&perPage=100&upcoming=true&distanceTo=50')).body.data.matches;
    // distanceTo is in miles and the value in metres: 50 / 0.621371 * 1000 is about 80,467. The
    // extra 1 leaves a metre of slack for rounding.
    expect(near.every((m: { distance: { value: number } }) => m.distance.value <= 50 / 0.621371 * 1000 + 1)).toBe(true);
    expect(near.length).toBeLessThan(arizona.length + 1);

    // The first ten characters of an ISO date are its day, such as 2030-01-31. Taking the day from
    // a listed tee time guarantees that the range has something to find.
    const day = arizona[0].date.slice(0, 10);
    // The same day is both start and end, so the end day has to count in full. If the range
    // stopped at that day's midnight, tee times later in the day would drop out.
    const oneDay = (await call('GET', `/matches?page=1&perPage=100&upcoming=true&startTime=${day}&endTime=${day}`)).body.data.matches;
    expect(oneDay.length).toBeGreaterThan(0);
    expect(oneDay.every((m: { date: string }) => m.date.startsWith(day))).toBe(true);

    // An unreadable date is refused rather than ignored, which would quietly return the unfiltered
    // list.
    expect((await call('GET', '/matches?page=1&perPage=20&startTime=tomorrow')).status).toBe(400);
  });

  test('players-looking posts list unexpired posts newest first with plain-mile distances', async () => {
    const posts = (await call('GET', '/matches/post?page=1&perPage=20')).body.data;
    // The titles are compared in order and in full, so a post too many, such as an expired one,
    // fails here as surely as a wrong order.
    expect(posts.matches.map((m: { matchTitle: string }) => m.matchTitle)).toEqual([
      'New in town, who plays?',
      'Need two for Saturday',
      'Looking for a fourth',
      'Weekday league spots',
    ]);
    expect(typeof posts.matches[0].distance).toBe('number');
    expect(posts.matches.find((m: { matchTitle: string }) => m.matchTitle === 'Looking for a fourth').isFavorited).toBe(true);
  });

  test('a club list, its joined filter, the my-groups items form and a player\'s hosted and joined lists', async () => {
    const club = (await call('GET', `/matches?page=1&perPage=20&upcoming=true&groupId=${idFor('club', 0)}`)).body.data;
    expect(ids(club.matches).sort()).toEqual([match(0), match(11)].sort());
    const joined = (await call('GET', `/matches?page=1&perPage=20&upcoming=true&groupId=${idFor('club', 0)}&joined=true`)).body.data;
    // Match 0 stays because the demo golfer hosts it: for this filter the host counts as joined.
    // Match 11 is hosted by golfer 1 and drops out.
    expect(ids(joined.matches)).toEqual([match(0)]);

    const mine = (await call('GET', '/matches/my-groups?page=1&limit=10')).body.data;
    // This route answers items, page, limit and total, where the lists above answer matches, page
    // and totalPages.
    expect(mine).toMatchObject({ page: 1, limit: 10, total: 3 });
    expect(ids(mine.items).sort()).toEqual([match(0), match(11), match(12)].sort());

    const hosted = (await call('GET', `/v2/matches/users/${user(0)}?page=1&isOwner=true&limit=40`)).body.data;
    // Compared unsorted, so the order of the hosted list is part of the check.
    expect(ids(hosted.items)).toEqual([match(0), match(1), match(2)]);
    const joinedByDemo = (await call('GET', `/v2/matches/users/${user(0)}?page=1&isOwner=false&limit=20`)).body.data;
    // Here joined excludes hosting: match 0 passed the joined filter of the club list but is
    // absent from this one.
    expect(ids(joinedByDemo.items).sort()).toEqual([match(4), match(5), match(12)].sort());
  });

  test('refuses without a token and encodes nothing back into a path', async () => {
    // The undefined holds the place of the body so that null can reach the last parameter and
    // leave out the token.
    expect((await call('GET', '/matches?page=1', undefined, null)).status).toBe(401);
    // The encoded text is ..%2Fusers%2Fme, which stays a single path segment. It must be looked up
    // as an unknown match id and not be decoded into the path of the user route.
    expect((await call('GET', `/v2/matches/${encodeURIComponent('../users/me')}`)).status).toBe(404);
  });
});

describe('one tee time and its host', () => {
  test('the record tells a pending request; the host record tells friendship and lists other tee times', async () => {
    const requested = (await call('GET', `/v2/matches/${match(6)}`)).body.data;
    expect(requested.hasRequestJoin).toBe(true);
    // The demo golfer has already joined match 5, and a player who is in has no pending request.
    expect((await call('GET', `/v2/matches/${match(5)}`)).body.data.hasRequestJoin).toBe(false);

    const host = (await call('GET', `/users/${user(1)}/player`)).body.data;
    expect(host.player).toMatchObject({ _id: user(1), name: 'Avery Quinn' });
    expect(host.isFriend).toBe(true);
    expect(host.friendRequest).toBeUndefined();
    // arrayContaining allows the host to have more tee times than these three, in any order.
    expect(ids(host.matches)).toEqual(expect.arrayContaining([match(4), match(11), match(12)]));
    expect(JSON.stringify(host)).not.toMatch(/password/);

    // Demo has sent a friend request to golfer 5.
    const pending = (await call('GET', `/users/${user(5)}/player`)).body.data;
    expect(pending.isFriend).toBe(false);
    expect(pending.friendRequest).toBeTruthy();

    expect((await call('GET', `/v2/matches/${idFor('match', 999)}`)).status).toBe(404);
  });

  test('the bookmark toggles and answers the new state', async () => {
    // One route without a body serves both directions, so each call flips the state. Sending the
    // same call twice, as this test does, ends where it began.
    const on = (await call('PUT', `/matches/${match(9)}/favorite`)).body.data;
    expect(on.isFavorited).toBe(true);
    expect(on.favoriteBy).toContainEqual({ userId: { _id: user(0) } });
    const off = (await call('PUT', `/matches/${match(9)}/favorite`)).body.data;
    expect(off.isFavorited).toBe(false);
    // An empty list also means that nobody else has bookmarked match 9 in the seeded world.
    expect(off.favoriteBy).toEqual([]);
  });
});

describe('joining, leaving and the host side', () => {
  test('ask, withdraw, ask again; refusals carry a message', async () => {
    const path = `/matches/${match(9)}`;
    expect((await call('POST', `${path}/request-join`)).status).toBe(201);
    // A second request is refused and leaves the first one standing, as the next line confirms.
    expect((await call('POST', `${path}/request-join`)).body.message).toBe(MATCHES_TEXT.ALREADY_REQUESTED);
    expect((await call('GET', `/v2/matches/${match(9)}`)).body.data.hasRequestJoin).toBe(true);
    expect((await call('POST', `${path}/cancel-request`)).status).toBe(201);
    expect((await call('POST', `${path}/cancel-request`)).body.message).toBe(MATCHES_TEXT.NO_REQUEST);

    // Each of these calls is refused, so none changes the world for the next. Match 9 can serve
    // for NOT_JOINED because its request was withdrawn just above.
    const refusals: [string, string][] = [
      [`/matches/${match(0)}/request-join`, MATCHES_TEXT.HOST_CANNOT],
      [`/matches/${match(4)}/request-join`, MATCHES_TEXT.ALREADY_JOINED],
      [`/matches/${match(14)}/request-join`, MATCHES_TEXT.FULL],
      [`/matches/${idFor('match-post', 1)}/request-join`, MATCHES_TEXT.POST_NO_JOIN],
      [`/matches/${match(9)}/leave`, MATCHES_TEXT.NOT_JOINED],
      [`/matches/${match(0)}/leave`, MATCHES_TEXT.HOST_CANNOT],
    ];
    for (const [route, message] of refusals) {
      const res = await call('POST', route);
      // The route is put into both arrays so that a failure shows which entry of the table went
      // wrong.
      expect([route, res.status, res.body.message]).toEqual([route, 400, message]);
    }
  });

  test('leave drops the player from the joined list', async () => {
    expect((await call('POST', `/matches/${match(5)}/leave`)).status).toBe(201);
    const after = (await call('GET', `/v2/matches/${match(5)}`)).body.data;
    // The list becomes empty because the demo golfer was the only joined player of match 5.
    expect(ids(after.joinUsers)).toEqual([]);
  });

  test('the host lists, approves and rejects requests; a second answer is refused', async () => {
    const list = (await call('GET', `/matches/${match(0)}/request-join?page=1&perPage=100&upcoming=true`)).body.data.players;
    // The order matters to the steps below, which approve list[0] (golfer 2) and reject list[1]
    // (golfer 3).
    expect(list.map((r: { userId: { _id: string } }) => r.userId._id)).toEqual([user(2), user(3)]);
    // toEqual compares the whole row, so an extra field of the asking golfer, such as an email,
    // would fail the test.
    expect(list[0]).toEqual({
      _id: expect.any(String),
      userId: { _id: user(2), name: 'Blake Morgan', profileImage: 'sample-player-2.svg' },
      notiId: expect.any(String),
      matchTitle: 'Sunrise round at TPC',
    });
    // Answers a row exactly as the list delivered it, passing its notiId back along with the
    // golfer's id.
    const answer = (status: string, r: { userId: { _id: string }; notiId: string }) =>
      call('POST', `/matches/${match(0)}/resolve-request`, { status, userId: r.userId._id, notiId: r.notiId });
    expect((await answer('Approve', list[0])).status).toBe(201);
    expect((await answer('Reject', list[1])).status).toBe(201);
    // The first answer used the request up, so repeating it finds nothing to approve.
    expect((await answer('Approve', list[0])).body.message).toBe(MATCHES_TEXT.REQUEST_NOT_FOUND);
    const after = (await call('GET', `/v2/matches/${match(0)}`)).body.data;
    // Golfer 1 was in already and golfer 2 is added behind. The rejected golfer 3 must not appear.
    expect(ids(after.joinUsers)).toEqual([user(1), user(2)]);
    expect((await call('GET', `/matches/${match(0)}/request-join?page=1&perPage=100`)).body.data.players).toEqual([]);

    expect((await call('POST', `/matches/${match(0)}/resolve-request`, { status: 'Maybe', userId: user(2) })).status).toBe(400);
    // Only the host sees or answers requests.
    expect((await call('GET', `/matches/${match(0)}/request-join`, undefined, emailOf(1))).status).toBe(403);
  });

  test('answering a request of a deleted tee time says match_deleted', async () => {
    // The host deletes match 2 first, so the answer below arrives for a record that is gone.
    expect((await call('DELETE', `/matches/${match(2)}`)).status).toBe(200);
    // The golfer and the notification id need not belong to a real request, because the deleted
    // tee time decides the answer before they matter.
    const res = await call('POST', `/matches/${match(2)}/resolve-request`, { status: 'Approve', userId: user(7), notiId: 'x' });
    expect(res.status).toBe(404);
    // The error field carries a fixed code that a caller can branch on, apart from the readable
    // message.
    expect(res.body.error).toBe('match_deleted');
  });

  test('invite friends joins them at once; strangers, bad bodies and overflow are refused', async () => {
    const path = `/matches/${match(1)}/add-friend`; // players 3, only the host in
    expect((await call('POST', path, { userIds: [user(7)] })).body.message).toBe(MATCHES_TEXT.NOT_FRIEND);
    expect((await call('POST', path, { userIds: 'abc' })).status).toBe(400);
    // Four friends exceed the 3 places even before the host is counted. The invitation is refused
    // as a whole: the list at the end of the test holds only the friend invited afterwards.
    expect((await call('POST', path, { userIds: [user(1), user(2), user(3), user(4)] })).body.message).toBe(MATCHES_TEXT.FULL);
    expect((await call('POST', path, { userIds: [user(1)] })).status).toBe(201);
    expect(ids((await call('GET', `/v2/matches/${match(1)}`)).body.data.joinUsers)).toEqual([user(1)]);
  });

  test('remove player and delete belong to the host', async () => {
    // Acts as the host unless another email is given.
    const remove = (n: number, as = DEMO) => call('PUT', `/matches/${match(0)}/users/${user(n)}/remove`, undefined, as);
    // Golfer 1 is a player of match 0 but can't use this route even for himself; going out on
    // one's own is what the leave route is for.
    expect((await remove(1, emailOf(1))).status).toBe(403);
    expect((await remove(0)).body.message).toBe(MATCHES_TEXT.HOST_CANNOT);
    expect((await remove(5)).body.message).toBe(MATCHES_TEXT.PLAYER_NOT_FOUND);
    expect((await remove(1)).status).toBe(200);
    expect(ids((await call('GET', `/v2/matches/${match(0)}`)).body.data.joinUsers)).toEqual([]);

    // The demo golfer has joined match 4 without hosting it, and joining gives no right to delete.
    expect((await call('DELETE', `/matches/${match(4)}`)).status).toBe(403);
    expect((await call('DELETE', `/matches/${match(0)}`)).status).toBe(200);
    expect((await call('GET', `/v2/matches/${match(0)}`)).status).toBe(404);
  });
});

describe('create and edit', () => {
  // A valid body that the tests spread and then override field by field. The date lies three days
  // ahead of the run so that the tee time counts as upcoming. Note the mixed forms: privateMatch
  // and image are text, the notify flags are booleans, and the state is an id in text.
  const teeTime = {
    matchType: 'Tee Time',
    matchTitle: 'Fresh round',
    description: '',
    date: new Date(Date.now() + 3 * 86400_000).toISOString(),
    startTime: '09:30 AM',
    endTime: '10:11 AM',
    courseName: 'Typed Course',
    coursePhone: '',
    address: '',
    city: 'Alpine',
    state: '4',
    image: 'FALSE',
    players: 4,
    notifyToFriends: false,
    notifyToGroups: false,
    privateMatch: 'FALSE',
    gender: 'All',
    ageRange: '18 - 100',
    handicapRange: '0 - 36',
  };

  test('a created tee time answers the record and shows in the host\'s lists', async () => {
    const res = await call('POST', '/matches', { ...teeTime, groupId: idFor('club', 0) });
    expect(res.status).toBe(201);
    expect(res.body.data).toMatchObject({ _id: expect.any(String), matchTitle: 'Fresh round', players: 4, group: { _id: idFor('club', 0) } });
    // The host is not listed among the joined players of a new tee time.
    expect(res.body.data.joinUsers).toEqual([]);
    const hosted = (await call('GET', `/v2/matches/users/${user(0)}?page=1&isOwner=true&limit=40`)).body.data.items;
    expect(ids(hosted)).toContain(res.body.data._id);

    // An edit may send the number of players as text. The value comes back as the text '6', so
    // readers of the record must cope with both forms.
    const edit = await call('PUT', `/matches/${res.body.data._id}`, { ...teeTime, matchTitle: 'Renamed', players: '6' });
    expect(edit.status).toBe(200);
    expect(edit.body.data).toMatchObject({ matchTitle: 'Renamed', players: '6' });
  });

  // Each row changes one field of the valid body, so the message can only come from that field.
  // The 41-character title is one over the limit, and JSON.stringify drops the undefined date, so
  // that request arrives without the field.
  test.each([
    ['no title', { matchTitle: '' }, 'matchTitle must be a non-empty string'],
    ['a 41-character title', { matchTitle: 'x'.repeat(41) }, 'matchTitle must be at most 40 characters'],
    ['one player', { players: 1 }, 'players must be a number from 2 to 12'],
    ['letters for players', { players: 'four' }, 'players must be a number from 2 to 12'],
    ['a state abbreviation', { state: 'AZ' }, 'state must be a state id'],
    ['no date', { date: undefined }, 'date must be an ISO 8601 date'],
    ['an unknown kind', { matchType: 'Stroke Play' }, 'matchType must be "Tee Time" or "Looking For Players"'],
    ['a club the host is not in', { groupId: idFor('club', 3) }, 'You are not a member of this club'],
  ])('refuses %s', async (_name, change, message) => {
    const res = await call('POST', '/matches', { ...teeTime, ...change });
    // The exact status is left open, since the rows cover different kinds of refusal. The message
    // is what has to match.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.message).toBe(message);
  });

  test('a players-looking post needs a description and 1 to 14 days; only its host edits it', async () => {
    const post = { matchType: 'Looking For Players', matchTitle: 'Anyone?', description: 'Evening nine', duration: '7', city: 'Scottsdale', state: '4', notifyToFriends: false, notifyToGroups: false, privateMatch: 'FALSE', gender: 'All', ageRange: '10 - 100', handicapRange: '0 - 35' };
    // The duration is a number of days in text, and 15 is the first value above the limit of 14.
    expect((await call('POST', '/matches', { ...post, duration: '15' })).status).toBe(400);
    expect((await call('POST', '/matches', { ...post, description: '' })).status).toBe(400);
    const created = await call('POST', '/matches', post);
    expect(created.status).toBe(201);
    const listed = (await call('GET', '/matches/post?page=1&perPage=20')).body.data.matches;
    // The newest post comes first, so the one just created must head the list.
    expect(listed[0]._id).toBe(created.body.data._id);
    expect(listed[0]).toMatchObject({ city: 'Scottsdale', state: '4', joinUsers: [] });
    // The same body is sent again on the next line by the host and succeeds, so the 403 depends on
    // the caller alone.
    expect((await call('PUT', `/matches/${created.body.data._id}`, { ...post, duration: '3' }, emailOf(1))).status).toBe(403);
    expect((await call('PUT', `/matches/${created.body.data._id}`, { ...post, duration: '3' })).body.data.duration).toBe('3');
  });
});
