/*
 * Lays out the tee-time details and a feed post under the shared large-text settings, and checks
 * that names and buttons stay within the window's width and do not cover each other. Both tests
 * get their data through the API first, one by creating a tee time and one by reading the feed,
 * then find the same item on screen and compare its boxes.
 */
import { expect, test } from '@playwright/test';

import { LARGE_TEXT, LARGE_TEXT_WIDTH as WIDTH, boxOf, overlaps, type Box } from './boxes';
import { API, TEE_TIME, resetWorld, signInAs } from './helpers';

test.use(LARGE_TEXT);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Only the left and right edges count, so a box further down the page still passes. The right edge
 * may exceed WIDTH by half a pixel for fractional widths; the left edge has no such slack.
 */
const insideWindow = (box: Box) => {
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
};
const overlap = (a: Box, b: Box) => overlaps(a, b, 0.5);

test("the tee-time details keep their action button inside the window, clear of the host's name", async ({
  page,
  request,
}) => {
  const host = await request.post(`${API}/__test__/token`, { data: { email: 'avery@quarvale.app' } });
  const { accessToken } = (await host.json()).data as { accessToken: string };
  // Created with another golfer's token, so the user who signs in below is not the host and is
  // offered 'Join +'.
  const created = await request.post(`${API}/matches`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { ...TEE_TIME, matchTitle: 'Large print round' },
  });
  expect(created.ok()).toBe(true);

  await signInAs(page, request);
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Large print round');
  await page.getByText('Large print round', { exact: true }).first().click();

  const join = page.getByRole('button', { name: 'Join +' });
  await expect(join).toBeVisible();
  insideWindow(await boxOf(join));
  const header = page.getByTestId('match-host-header');
  // The shown name, not its hidden measuring copy.
  const name = header.getByText('Avery Quinn', { exact: true }).and(page.locator(':not([aria-hidden="true"])'));
  await expect(name).toBeVisible();
  insideWindow(await boxOf(name));
  expect(overlap(await boxOf(join), await boxOf(name))).toBe(false);
});

test("a feed post header keeps the author's name whole, with its other parts beside or under it", async ({
  page,
  request,
}) => {
  const token = await signInAs(page, request);
  // Reads the feed as the same user the page is signed in as, so the expected text and author come
  // from the data itself.
  const feed = await request.get(`${API}/posts/feeds`, {
    params: { page: 1, limit: 10 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const first = (await feed.json()).data.items[0] as { description: string; createdBy: { name: string } };
  await page.goto('/');

  const card = page.getByTestId('post-card').filter({ hasText: first.description }).first();
  const author = card.getByRole('button', { name: first.createdBy.name, exact: true });
  const name = author.getByText(first.createdBy.name, { exact: true });
  await expect(name).toBeVisible();
  // Whole: not cut to a letter and "…".
  expect(await name.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);

  // The actions as drawn: their touch areas reach past their icons by design and may meet each other.
  const actions = await card.getByRole('button', { name: /^(Post actions|Post options|Hide post|Add friend)$/ }).all();
  // all() does not wait and may return an empty list, in which case the overlap check below would
  // compare nothing and pass.
  expect(actions.length).toBeGreaterThan(0);
  const parts = [author, ...actions.map((action) => action.locator(':scope > *').first())];
  const boxes = await Promise.all(parts.map(boxOf));
  boxes.forEach(insideWindow);
  // Starting j at i + 1 compares each pair once and no box with itself: three boxes give 0-1, 0-2
  // and 1-2.
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) expect(overlap(boxes[i], boxes[j])).toBe(false);
  }
  // The card's own buttons under the post stay on the screen as well.
  for (const action of [
    card.getByRole('button', { name: 'Like', exact: true }),
    card.getByRole('button', { name: /Comment/ }),
  ])
    insideWindow(await boxOf(action));
});
