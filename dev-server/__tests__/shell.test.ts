/** @jest-environment node */
import { setUpStandIn } from '../../src/__testing__/standIn';

const fixture = setUpStandIn();

/**
 * Without a token the header is left out altogether, not sent empty.
 */
const report = (body: unknown, withToken = true) =>
  fetch(`${fixture.url}/users/user/add-active-time`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { Authorization: `Bearer ${fixture.token}` } : {}) },
    body: JSON.stringify(body),
  });

test('the active-time report adds up per user, needs a bearer token and refuses a bad body', async () => {
  expect((await report({ activeTime: 12 }, false)).status).toBe(401);
  // Still 12, not 24: the report refused above was not counted. The next one brings the total to
  // 12 + 30 = 42.
  expect((await (await report({ activeTime: 12 })).json()).data.activeTime).toBe(12);
  expect((await (await report({ activeTime: 30 })).json()).data.activeTime).toBe(42);
  // Missing, text, negative and fractional values are each refused.
  for (const bad of [{}, { activeTime: '12' }, { activeTime: -1 }, { activeTime: 1.5 }]) {
    expect((await report(bad)).status).toBe(400);
  }
});
