/*
 * Plays the life of a tee time in the browser: asking to join, accepting a player, leaving, and
 * pressing Join twice. Accounts and tee times are prepared through the API, so only the step under
 * test happens on the page. The order matters: reset the world, create the records, put the
 * session into the browser, then load the page. Several tests afterwards read the requests the
 * server received, to prove what the app did or did not send.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, cardReady, holdNext, requestsTo, resetWorld, TEE_TIME, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Gives a session for any seeded account without touching the browser, so one test can act as both
 * host and guest.
 */
async function tokenFor(request: APIRequestContext, email: string) {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  return (await answer.json()).data as { accessToken: string; user: Record<string, unknown> };
}

async function signInAs(page: Page, request: APIRequestContext, email: string) {
  const { accessToken, user } = await tokenFor(request, email);
  // The script runs before the page's own scripts on every load, so it must be registered before
  // the first navigation. It executes in the browser and gets the session as a JSON string
  // argument, since it cannot see variables of this module.
  await page.addInitScript(
    ([record]) => {
      // The mark limits the write to the first load. Without it each later load would overwrite
      // what the app itself has since stored under the same key.
      if (!window.localStorage.getItem('seeded')) {
        window.localStorage.setItem('auth', record);
        window.localStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify({ user, token: accessToken })],
  );
}

async function hostTeeTime(request: APIRequestContext, token: string, matchTitle: string) {
  // The title comes after the spread so that it replaces any title in the shared template; each
  // test then searches for its own.
  const created = await request.post(`${API}/matches`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { ...TEE_TIME, matchTitle },
  });
  expect(created.ok()).toBe(true);
  const answer = await created.json();
  // Accepts the record either under "match" or directly as the data.
  return (answer.data?.match ?? answer.data) as { _id: string };
}

test('a tee time opened from the Tee Times tab takes a join request and the button follows', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The host is a different account from the one signed in below, which therefore sees the tee
  // time as a guest.
  const host = await tokenFor(request, 'avery@quarvale.app');
  await hostTeeTime(request, host.accessToken, 'Browser round');

  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Browser round');
  await page.getByRole('button', { name: 'Browser round' }).click();

  await expect(page.getByText('Game Host')).toBeVisible();
  await expect(page.getByText('Tee Time: 7:05 AM')).toBeVisible();
  await page.getByRole('button', { name: 'Join +' }).click();
  await expect(page.getByRole('button', { name: 'Requested' })).toBeVisible();
  // The old button must be gone, not merely joined by the new one.
  await expect(page.getByRole('button', { name: 'Join +' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the host accepts a join request and the player joins the list', async ({ page, request }) => {
  const errors = watchErrors(page);
  const demo = await tokenFor(request, 'demo@quarvale.app');
  const avery = await tokenFor(request, 'avery@quarvale.app');
  const match = await hostTeeTime(request, demo.accessToken, 'Hosted in the browser');
  // The other golfer asks through the API before the page loads, so the request is already waiting
  // when the host opens the details.
  const asked = await request.post(`${API}/matches/${match._id}/request-join`, {
    headers: { Authorization: `Bearer ${avery.accessToken}` },
  });
  expect(asked.ok()).toBe(true);

  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Hosted in the browser');
  await page.getByRole('button', { name: 'Hosted in the browser' }).click();

  const requestCard = page.getByText(`${avery.user.name} has asked to join`);
  await expect(requestCard).toBeVisible();
  await expect(page.getByText('Invite Friends')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(requestCard).toHaveCount(0);
  await expect(page.getByTestId(`player-card-${avery.user._id}`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('after Leave, Back to the Tee Times tab shows the row as left at once', async ({ page, request }) => {
  const errors = watchErrors(page);
  // The demo golfer plays in Avery's "Austin morning loop" with one more player.
  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Austin morning loop');
  // The whole row: its press area and, beside it, the star.
  const press = page.getByRole('button', { name: 'Austin morning loop' });
  // A locator is looked up anew at each use, so this same row can be checked again after coming
  // back from the details.
  const row = page.getByTestId(/^tee-time-row-/).filter({ has: press });
  await expect(row.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // Only non-digits may stand before the final 2, so a count of 12 does not match.
  await expect(row.getByTestId('tee-time-joined')).toHaveText(/(^\D*)2$/);
  // The searched list has been asked for; from here on nothing asks for it again.
  await expect
    .poll(async () => (await requestsTo(request, '/matches')).some((r) => r.url.includes('keyword=Austin')))
    .toBe(true);
  // Taken only after the search has reached the server; a search still on its way would raise the
  // count later and look like a second read.
  const reads = (await requestsTo(request, '/matches')).length;

  await press.click();
  await page.getByRole('button', { name: 'Leave' }).click();
  await cardReady(page);
  // The button that opened the dialog carries the same text, so the search is confined to the
  // dialog on top.
  await page.getByRole('dialog').last().getByText('Leave', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Join +' })).toBeVisible();
  // History is used rather than a fresh page load, which would discard the app's state in memory
  // and ask for the list again.
  await page.goBack();

  // The match must be exact, because "Remove bookmark" contains this name too and would pass
  // before anything had changed.
  await expect(row.getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();
  await expect(row.getByTestId('tee-time-joined')).toHaveText(/(^\D*)1$/);
  // Shown from the store: the list was not asked again.
  expect((await requestsTo(request, '/matches')).length).toBe(reads);
  expect(errors).toEqual([]);
});

test('Join pressed twice while the answer is on its way sends one request', async ({ page, request }) => {
  const host = await tokenFor(request, 'avery@quarvale.app');
  const match = await hostTeeTime(request, host.accessToken, 'Two quick taps');
  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Two quick taps');
  await page.getByRole('button', { name: 'Two quick taps' }).click();

  // Armed just before the press, so that the answer to the join request is kept back and the
  // button stays in its waiting state for as long as the test needs.
  const held = await holdNext(request, { path: `/matches/${match._id}/request-join`, method: 'POST' });
  const join = page.getByRole('button', { name: 'Join +' });
  await join.click();
  // Makes sure the first request has really arrived before the second press.
  await held.caught();
  await expect(join).toHaveAttribute('aria-disabled', 'true');
  // A normal click would wait for the button to become enabled; forcing it delivers the press
  // while the first answer is still held.
  await join.click({ force: true });
  await held.release();
  await expect(page.getByRole('button', { name: 'Requested' })).toBeVisible();
  // Counted after the button has changed, when a second request from the forced press would have
  // had time to show up.
  expect(await requestsTo(request, `/matches/${match._id}/request-join`)).toHaveLength(1);
});
