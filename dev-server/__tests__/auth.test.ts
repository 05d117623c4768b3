/** @jest-environment node */
import { callApi, setUpStandIn } from '../../src/__testing__/standIn';
import { AUTH_TEXT } from '../routes/auth';
import { KNOWN_LOGIN, TEST_OTP, UNVERIFIED_LOGIN } from '../world';

const fixture = setUpStandIn({ email: null });

const call = (method: string, path: string, body?: unknown, token?: string) => callApi(fixture.url, method, path, { body, token });
/**
 * Drops the status, so a test that expects a token to be refused calls the route through call
 * instead.
 */
const me = async (token: string) => (await call('GET', '/users/me', undefined, token)).body.data;

test('password sign-in: a token for the known login, the server message for a wrong one, the position kept', async () => {
  const good = await call('POST', '/auth/login', { ...KNOWN_LOGIN, lat: '36.57', lng: '-121.95' });
  expect(good.status).toBe(201);
  expect(await me(good.body.data.accessToken)).toMatchObject({ email: KNOWN_LOGIN.email, location: { lat: '36.57' } });
  for (const wrong of [
    { ...KNOWN_LOGIN, password: 'nope' },
    { email: 'who@x.io', password: 'whatever1' },
  ]) {
    // toEqual compares the whole reply, so a wrong password and an unknown address must look the
    // same to the caller, error code included.
    expect(await call('POST', '/auth/login', wrong)).toEqual({
      status: 401,
      body: { statusCode: 401, error: 'INCORRECT_EMAIL', message: AUTH_TEXT.INCORRECT_LOGIN },
    });
  }
  // An account without its phone check still gets a token; the pending check shows only in
  // isVerified, which is the string 'FALSE' and not a boolean.
  const pending = await call('POST', '/auth/login', UNVERIFIED_LOGIN);
  expect(await me(pending.body.data.accessToken)).toMatchObject({ isVerified: 'FALSE', phone: UNVERIFIED_LOGIN.phone });
});

test('registration: existence check without the password, then the SMS code, then the account', async () => {
  expect(
    (await call('POST', '/v2/users/exists', { email: 'x@y.io', phone: '555 111 2222', password: 'secret12' })).status,
  ).toBe(400);
  // The address is in capitals on purpose: the lookup has to ignore case. Taken values come back
  // as two flags in data, not as an error.
  const taken = await call('POST', '/v2/users/exists', {
    name: 'D',
    email: 'DEMO@quarvale.app',
    phone: '555 200 0000',
    influencerCode: '',
  });
  expect(taken.body.data).toEqual({ existEmail: true, existPhone: true });

  const values = {
    name: 'New Golfer',
    email: 'new@golf.io',
    phone: '555 123 4567',
    password: 'Secret123',
    influencerCode: '',
  };
  // Has the same fields as the accepted check above plus password, and that is enough for a
  // refusal.
  expect((await call('POST', '/v2/users/exists', values)).status).toBe(400);
  // TEST_OTP is the right code, but none has been sent to this phone yet, so it must not count.
  expect((await call('POST', '/auth/register', { ...values, otp: TEST_OTP })).body).toMatchObject({
    error: 'Invalid OTP',
  });
  expect(
    (await call('POST', '/auth/send-otp', { type: 'SMS', email: values.email, name: values.name, phone: values.phone }))
      .status,
  ).toBe(201);
  // A wrong attempt must not use up the code: the registration after it succeeds with the code
  // from the same send.
  expect((await call('POST', '/auth/register', { ...values, otp: '000000' })).body).toMatchObject({
    error: 'Invalid OTP',
  });
  const created = await call('POST', '/auth/register', { ...values, otp: TEST_OTP });
  expect(created.status).toBe(201);
  expect(created.body.data.user).toMatchObject({ email: values.email, isVerified: 'TRUE' });
  expect(created.body.data.user.password).toBeUndefined();
  expect(await me(created.body.data.token.accessToken)).toMatchObject({ name: 'New Golfer' });

  // The second phone gets a code of its own, so this registration passes the code check and can
  // fail only on the email already taken.
  await call('POST', '/auth/send-otp', { type: 'SMS', phone: '555 999 0000' });
  const again = await call('POST', '/auth/register', { ...values, phone: '555 999 0000', otp: TEST_OTP });
  expect(again.body).toMatchObject({ error: 'EMAIL_ALREADY_EXIST' });
});

test('social sign-in takes the stand-in credential; a new account goes through the phone check', async () => {
  const known = await call('POST', '/auth/social', {
    type: 'google',
    identityToken: `standin:google:${KNOWN_LOGIN.email}`,
  });
  expect(known.body.data.user).toMatchObject({ email: KNOWN_LOGIN.email, isVerified: 'TRUE' });
  // The first credential names another provider than the type sent with it, the second lacks the
  // expected form; both get 401.
  for (const identityToken of ['standin:apple:new@golf.io', 'garbage']) {
    expect((await call('POST', '/auth/social', { type: 'google', identityToken })).status).toBe(401);
  }

  const fresh = await call('POST', '/auth/social', { type: 'tiktok', identityToken: 'standin:tiktok:fresh@golf.io' });
  expect(fresh.body.data.user).toMatchObject({ email: 'fresh@golf.io', name: 'fresh', phone: '', isVerified: 'FALSE' });
  const token = fresh.body.data.token.accessToken;
  expect((await call('PUT', '/users', { ...fresh.body.data.user, phone: '555 200 0000' }, token)).body).toMatchObject({
    error: 'PHONE_ALREADY_EXIST',
  });
  // The body claims isVerified 'TRUE', yet the stored value stays 'FALSE': a client cannot verify
  // itself through the profile update.
  const saved = await call(
    'PUT',
    '/users',
    { ...fresh.body.data.user, phone: '555 321 0000', isVerified: 'TRUE' },
    token,
  );
  expect(saved.body.data).toMatchObject({ phone: '555 321 0000', isVerified: 'FALSE' });
  await call('POST', '/auth/send-otp', { type: 'SMS', email: 'fresh@golf.io', phone: '555 321 0000' }, token);
  // The body names no phone or email, so the server has to find the pending code through the
  // token.
  expect((await call('POST', '/auth/verify-otp', { type: 'SMS', otp: '111111' }, token)).body).toMatchObject({
    error: 'Invalid OTP',
  });
  expect((await call('POST', '/auth/verify-otp', { type: 'SMS', otp: TEST_OTP }, token)).status).toBe(201);
  expect(await me(token)).toMatchObject({ isVerified: 'TRUE' });
});

test('forgot and reset password: same answer for anybody, the code checked, the new password works', async () => {
  // An unknown address gets the same 201, so the answer does not reveal who has an account.
  expect((await call('POST', '/auth/forgot-password', { email: 'nobody@golf.io' })).status).toBe(201);
  const reset = { email: KNOWN_LOGIN.email, password: 'NewPass123', otp: TEST_OTP };
  expect((await call('POST', '/auth/reset-password', reset)).body).toMatchObject({ error: 'Invalid OTP' });
  await call('POST', '/auth/forgot-password', { email: KNOWN_LOGIN.email });
  // Moves the expiry one millisecond into the past instead of waiting. An expired code answers
  // 'Expired token', while one never requested answers 'Invalid OTP'.
  fixture.standIn.state.world.otps.get(`RESET:${KNOWN_LOGIN.email}`)!.expiresAt = Date.now() - 1;
  expect((await call('POST', '/auth/reset-password', reset)).body).toMatchObject({ error: 'Expired token' });
  await call('POST', '/auth/forgot-password', { email: KNOWN_LOGIN.email });
  expect(await call('POST', '/auth/reset-password', reset)).toEqual({
    status: 201,
    body: { data: true, message: AUTH_TEXT.RESET_DONE },
  });
  expect((await call('POST', '/auth/login', KNOWN_LOGIN)).status).toBe(401);
  expect((await call('POST', '/auth/login', { email: KNOWN_LOGIN.email, password: 'NewPass123' })).status).toBe(201);
});

test('logout revokes the token and records the push id; the position update checks its numbers', async () => {
  // Signs in with the password that the test before replaced, so each test needs a fresh world.
  const { accessToken } = (await call('POST', '/auth/login', KNOWN_LOGIN)).body.data;
  // Login takes the position as strings, but this route wants numbers: one string among them is
  // refused. The accepted 36.5 is then stored as '36.5'.
  expect((await call('PUT', '/users/location', { lat: '36.5', lng: 1 }, accessToken)).status).toBe(400);
  expect((await call('PUT', '/users/location', { lat: 36.5, lng: -121.9 }, accessToken)).status).toBe(200);
  expect(await me(accessToken)).toMatchObject({ location: { lat: '36.5', lng: '-121.9' } });
  expect((await call('POST', '/auth/logout', {})).status).toBe(401);
  expect((await call('POST', '/auth/logout', { notificationPlayerId: 'push-1' }, accessToken)).status).toBe(201);
  expect((await call('GET', '/users/me', undefined, accessToken)).status).toBe(401);
  // Exactly one record is expected, so the logout refused for its missing token must have left
  // none.
  expect(fixture.standIn.state.world.logouts).toEqual([{ userId: expect.any(String), notificationPlayerId: 'push-1' }]);
});
