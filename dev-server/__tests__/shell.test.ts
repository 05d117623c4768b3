/** @jest-environment node */
import { startStandIn, type StandIn } from '../server';
import { KNOWN_LOGIN } from '../world';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  const res = await fetch(`${standIn.url}/__test__/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: KNOWN_LOGIN.email }),
  });
  token = (await res.json()).data.accessToken;
});
afterAll(() => standIn.close());

const report = (body: unknown, withToken = true) =>
  fetch(`${standIn.url}/users/user/add-active-time`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

test('the active-time report adds up per user, needs a bearer token and refuses a bad body', async () => {
  expect((await report({ activeTime: 12 }, false)).status).toBe(401);
  expect((await (await report({ activeTime: 12 })).json()).data.activeTime).toBe(12);
  expect((await (await report({ activeTime: 30 })).json()).data.activeTime).toBe(42);
  for (const bad of [{}, { activeTime: '12' }, { activeTime: -1 }, { activeTime: 1.5 }]) {
    expect((await report(bad)).status).toBe(400);
  }
});
