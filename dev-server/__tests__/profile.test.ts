/** @jest-environment node */
import { callApi, setUpStandIn } from '../../src/__testing__/standIn';
import { socialOf } from '../players';
import { PROFILE_TEXT, profileStateOf } from '../profile';
import { KNOWN_LOGIN, TEST_OTP } from '../world';

/**
 * The tests count on a fresh world for each of them: the first address change moves the demo
 * golfer to `NEW`, yet a later test still treats `KNOWN_LOGIN.email` as the address in use.
 */
const fixture = setUpStandIn();

/**
 * The default is evaluated on each call, so `fixture.token` is read when the request goes out.
 * Null sends no token, while an omitted argument means the demo golfer.
 */
const send = (method: string, path: string, body?: unknown, as: string | null = fixture.token) =>
  callApi(fixture.url, method, path, { body, token: as });
/**
 * Finds the record through the session token on each call, so a check after a refused save reads
 * the store and not an answer.
 */
const demo = () => fixture.standIn.state.world.users.find((u) => u._id === fixture.standIn.state.world.tokens.get(fixture.token))!;

describe('POST /users/exists', () => {
  test.each([
    ['another account', 'avery@quarvale.app', true],
    ['another account in other case', ' AVERY@quarvale.app ', true],
    ['the own address', KNOWN_LOGIN.email, false],
    ['a free address', 'new.me@quarvale.app', false],
  ])('%s', async (_case, email, taken) => {
    const res = await send('POST', '/users/exists', { email });
    // Case and outer spaces do not hide another account's address, and the caller's own address
    // does not count as taken.
    expect(res).toEqual({ status: 201, body: { data: taken } });
  });

  test('refuses a missing token and a malformed address', async () => {
    expect((await send('POST', '/users/exists', { email: 'a@b.co' }, null)).status).toBe(401);
    expect((await send('POST', '/users/exists', { email: 'nope' })).status).toBe(400);
    expect((await send('POST', '/users/exists', {})).status).toBe(400);
  });
});

describe('PUT /users with a new address', () => {
  const NEW = 'fresh@quarvale.app';
  const askCode = () => send('POST', '/auth/send-otp', { type: 'EMAIL', email: NEW, name: 'Demo Golfer' });

  test('needs the code mailed to the new address, and spends it', async () => {
    await askCode();
    const wrong = await send('PUT', '/users', { email: NEW, name: 'Renamed', otp: '000000' });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toMatchObject({ error: PROFILE_TEXT.INVALID_OTP, message: PROFILE_TEXT.INVALID_OTP });
    // The refusal covers the whole save: `name` came along with the wrong code and must not change
    // either.
    expect(demo().email).toBe(KNOWN_LOGIN.email);
    expect(demo().name).toBe('Demo Golfer');

    const right = await send('PUT', '/users', { email: NEW, name: 'Renamed', otp: TEST_OTP });
    expect(right.status).toBe(200);
    expect(right.body.data).toMatchObject({ email: NEW, name: 'Renamed' });
    // The code never lands on the record.
    expect(right.body.data).not.toHaveProperty('otp');
    // Two saves were sent, but the refused one leaves no entry.
    expect(profileStateOf(fixture.standIn.state.world).emailChanges).toEqual([
      expect.objectContaining({ from: KNOWN_LOGIN.email, to: NEW }),
    ]);

    // Spent: the same code cannot confirm another change.
    const again = await send('PUT', '/users', { email: 'other@quarvale.app', otp: TEST_OTP });
    expect(again.status).toBe(400);
  });

  test('without a code, or without having asked for one, is refused', async () => {
    expect((await send('PUT', '/users', { email: NEW })).status).toBe(400);
    // The code is right here, but no `askCode()` ran before, so there is nothing it could confirm.
    expect((await send('PUT', '/users', { email: NEW, otp: TEST_OTP })).status).toBe(400);
  });

  test('a failed save does not spend the code', async () => {
    await askCode();
    // Address and code are good, and only the phone number makes the save fail. Were the code
    // spent before the other fields are checked, the retry below would get 400.
    const refused = await send('PUT', '/users', { email: NEW, otp: TEST_OTP, phone: '123' });
    expect(refused.status).toBe(400);
    expect((await send('PUT', '/users', { email: NEW, otp: TEST_OTP })).status).toBe(200);
  });

  test('an unchanged address needs no code, and a stray code is not stored', async () => {
    const res = await send('PUT', '/users', { email: KNOWN_LOGIN.email, name: 'Same Mail', otp: '999999' });
    expect(res.status).toBe(200);
    expect(res.body.data.name).toBe('Same Mail');
    expect(demo()).not.toHaveProperty('otp');
  });

  test('a taken address is refused as taken, not as a wrong code', async () => {
    // No code was asked for, so checking the code first would answer `INVALID_OTP`. The expected
    // error proves that the address is checked before it.
    const res = await send('PUT', '/users', { email: 'avery@quarvale.app', otp: TEST_OTP });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('EMAIL_ALREADY_EXIST');
  });
});

describe('the own record', () => {
  test('GET /users/me and the PUT /users answer carry the follower count the stand-in holds', async () => {
    const social = socialOf(fixture.standIn.state.world);
    const me = demo()._id;
    const held = social.follows.filter((f) => f.userId === me).length;
    expect((await send('GET', '/users/me')).body.data.totalFollowers).toBe(held);
    // Picks someone who does not follow yet, so the push adds a new pair and not a duplicate.
    const other = fixture.standIn.state.world.users.find((u) => u._id !== me && !social.follows.some((f) => f.followerId === u._id && f.userId === me))!;
    // Goes into the store past the routes, so a count kept from the first GET would still answer
    // `held`.
    social.follows.push({ followerId: other._id, userId: me, createdAt: new Date(0).toISOString() });
    expect((await send('GET', '/users/me')).body.data.totalFollowers).toBe(held + 1);
    expect((await send('PUT', '/users', { bio: 'Early tee times' })).body.data.totalFollowers).toBe(held + 1);
  });

  test('the request log keeps each JSON body as sent', async () => {
    await send('PUT', '/users', { bio: 'Logged', homeGolfName: 'Troon North' });
    const log = await (await fetch(`${fixture.url}/__test__/requests?path=/users`)).json();
    // The query narrows by path only, so GETs of the same path have to be filtered out before the
    // latest PUT is taken.
    expect(log.data.filter((r: { method: string }) => r.method === 'PUT').at(-1).body).toEqual({ bio: 'Logged', homeGolfName: 'Troon North' });
  });
});
