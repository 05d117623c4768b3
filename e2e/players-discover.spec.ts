import { expect, test } from '@playwright/test';

import { failNext, signInAs, requestsTo, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('signed in, the Discover tab lists the golfers and a filter change narrows the list', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  // The other tabs (the feed underneath, Discover's other pages) list some of the same golfers.
  const golfers = page.getByTestId('player-list-GOLFERS');

  await expect(golfers.getByText('Blake Morgan')).toBeVisible();
  await expect(golfers.getByText('Avery Quinn')).toBeVisible();
  await expect(golfers.getByText('Emerson Lee')).toBeVisible();

  await page.getByLabel('Filters').click();
  await page.getByRole('checkbox', { name: 'Influencer', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Influencer', exact: true })).toBeChecked();
  await page.getByText('Apply', { exact: true }).click();

  // Only the two influencers are left, and the tag and badge show the filter.
  await expect(golfers.getByText('Kendall Price')).toBeVisible();
  await expect(golfers.getByText('Avery Quinn')).toBeVisible();
  await expect(golfers.getByText('Blake Morgan')).toHaveCount(0);
  await expect(page.getByText('Influencer', { exact: true })).toBeVisible();
  await expect(page.getByTestId('header-filter-count')).toHaveText('1');
  const discover = await requestsTo(request, '/users/discover');
  expect(discover.at(-1)!.url).toContain('isInfluencer=true');
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('DiscoverFilters')))!)).toMatchObject({
    isInfluencerData: true,
  });

  // Removing the tag brings everyone back (non-influencers first, as the flag turned false).
  await page.getByLabel('Remove Influencer').click();
  await expect(golfers.getByText('Blake Morgan')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the name sort pressed twice while the first answer is slow ends Z to A in the list and the control', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  const golfers = page.getByTestId('player-list-GOLFERS');
  await expect(golfers.getByText('Blake Morgan')).toBeVisible();

  // The first sorted answer is held back by the stand-in; the second overtakes it.
  await failNext(request, { path: '/users/discover', pass: true, delayMs: 1500 });
  const slow = page.waitForResponse((r) => r.url().includes('/users/discover') && r.url().includes('sorts%5B0%5D=name'));
  await golfers.getByLabel(/^Sort by name/).click();
  await expect(golfers.getByLabel('Sort by name, A to Z')).toBeVisible();
  await golfers.getByLabel(/^Sort by name/).click();
  await expect(golfers.getByLabel('Sort by name, Z to A')).toBeVisible();
  await slow;
  // Two frames: whatever the app does with the late answer is drawn by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  const names = await golfers.getByTestId(/^player-card-[0-9a-f]{24}$/).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
  expect(names.length).toBeGreaterThan(2);
  expect(names).toStrictEqual([...names].sort().reverse());
  await expect(golfers.getByLabel('Sort by name, Z to A')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Apply reloads every built tab at once, each keeping its own search and sort', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await expect(page.getByTestId('player-list-GOLFERS').getByText('Blake Morgan')).toBeVisible();

  await page.getByRole('tab', { name: 'Friends' }).click();
  const friends = page.getByTestId('player-list-FRIENDS');
  await expect(friends.getByText('Casey Rivera')).toBeVisible();
  await friends.getByLabel(/^Sort by name/).click();
  const searched = page.waitForResponse((r) => r.url().includes('/v2/users/friends') && r.url().includes('keyword=ca'));
  await friends.getByPlaceholder('Search').fill('ca');
  await searched;
  await page.getByRole('tab', { name: 'Golfers' }).click();

  const before = (await requestsTo(request, '/v2/users/friends')).length;
  await page.getByLabel('Filters').click();
  await page.getByRole('checkbox', { name: 'Influencer', exact: true }).click();
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByTestId('header-filter-count')).toHaveText('1');
  await expect.poll(async () => (await requestsTo(request, '/v2/users/friends')).length).toBeGreaterThan(before);
  const reload = new URL((await requestsTo(request, '/v2/users/friends')).at(-1)!.url, 'http://x');
  expect(reload.searchParams.get('page')).toBe('1');
  expect(reload.searchParams.get('keyword')).toBe('ca');
  expect(reload.searchParams.get('isInfluencer')).toBe('true');
  expect(reload.searchParams.get('sorts[0]')).toBe('name');
});
