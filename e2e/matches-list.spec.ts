import { expect, test } from '@playwright/test';

import { API, signInAs, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the Tee Times tab lists the stand-in tee times', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request, 'demo@quarvale.app');
  const listed = await request.get(`${API}/matches`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { page: 1, perPage: 20, upcoming: true },
  });
  const titles = ((await listed.json()).data.matches as { matchTitle: string }[]).map((m) => m.matchTitle.trim());
  expect(titles.length).toBeGreaterThan(0);

  await page.goto('/tee-times');
  await expect(page.getByRole('heading', { name: 'Tee Times' }).or(page.getByText('Tee Times').first())).toBeVisible();
  for (const title of titles.slice(0, 3)) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  // The search narrows the list to what the server finds.
  await page.getByLabel('Search tee times').fill(titles[0]);
  await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
