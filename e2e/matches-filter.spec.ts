/*
 * Covers the filter panel over the Tee Times list: the ways to close it, and a chosen state
 * reaching the server. Each test starts from signedInOnTeeTimes, then moves between openFilter and
 * expectTeeTimes, which confirm that the panel is up or fully gone. Browser history is part of
 * what is tested, so the page loads done while signing in matter.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const panel = (page: Page) => page.getByRole('dialog', { name: 'Filter entries' });
const teeTimeList = (page: Page) => page.getByTestId('match-list-DISCOVER');

/** Signs in and opens Tee Times once its list shows; returns the page errors, watched from the first load. */
async function signedInOnTeeTimes(page: Page, request: APIRequestContext) {
  const errors = watchErrors(page);
  await signInAs(page, request);
  // Loading the home page first puts an entry before Tee Times in the history; the closing test
  // needs it to see that Back leaves the list.
  await page.goto('/');
  await expect(page.getByText('Discover', { exact: true }).last()).toBeVisible();
  await page.goto('/tee-times');
  await expect(teeTimeList(page).getByRole('button').first()).toBeVisible();
  return errors;
}

async function openFilter(page: Page) {
  await page.getByLabel('Filters').click();
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).getByRole('heading', { name: 'Filter entries' })).toBeVisible();
}

async function expectTeeTimes(page: Page) {
  await expect(panel(page)).toHaveCount(0);
  // The pattern is anchored at the end, so an address with a further path or a query left behind
  // by the panel fails.
  await expect(page).toHaveURL(/\/tee-times$/);
  await expect(teeTimeList(page).getByRole('button').first()).toBeVisible();
}

test('the filter panel closes with Escape, with Back and with its close button, each back on Tee Times', async ({
  page,
  request,
}) => {
  const errors = await signedInOnTeeTimes(page, request);

  await openFilter(page);
  await page.keyboard.press('Escape');
  await expectTeeTimes(page);

  await openFilter(page);
  // With the panel open, Back must use itself up on closing the panel and leave the list in place.
  await page.goBack();
  await expectTeeTimes(page);

  // Escape in the date sheet closes only the sheet.
  await openFilter(page);
  await panel(page).getByRole('button', { name: 'Date Range' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  // The count above shows that the sheet has gone; this shows that the same key press did not
  // reach the panel beneath.
  await expect(panel(page)).toBeVisible();

  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expectTeeTimes(page);

  // The panel left no entry of its own behind: Back now leaves Tee Times.
  await page.goBack();
  // An extra history entry left by any of the three openings would keep the page on Tee Times
  // here.
  await expect(page).not.toHaveURL(/\/tee-times$/);
  expect(errors).toEqual([]);
});

test('a state chosen in the filter panel narrows the tee times once applied, and the panel closes', async ({
  page,
  request,
}) => {
  const errors = await signedInOnTeeTimes(page, request);

  await openFilter(page);
  // Escape in the open list of states closes only the list.
  await panel(page).getByRole('button', { name: 'Select a state' }).click();
  await expect(page.getByRole('option', { name: 'Arizona' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option', { name: 'Arizona' })).toHaveCount(0);
  await expect(panel(page)).toBeVisible();
  await panel(page).getByRole('button', { name: 'Select a state' }).click();
  await page.getByRole('option', { name: 'Arizona' }).click();
  await panel(page).getByRole('button', { name: 'Apply Filter' }).click();
  await expectTeeTimes(page);
  // The newest GET is read repeatedly, as the list request may still be on its way; until there is
  // one, the empty text simply fails to match. The pattern wants the value to end after the 4, so
  // "state=4&page=1" passes and "state=45" does not.
  await expect
    .poll(async () => (await requestsTo(request, '/matches')).filter((r) => r.method === 'GET').at(-1)?.url ?? '')
    .toMatch(/[?&]state=4(&|$)/);
  expect(errors).toEqual([]);
});
