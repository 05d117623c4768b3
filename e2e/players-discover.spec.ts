import { expect, test } from '@playwright/test';

import { signInAs, requestsTo, resetWorld, watchErrors } from './helpers';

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
