import { expect, test } from '@playwright/test';

import { API, holdNext, signInAs, resetWorld, watchErrors } from './helpers';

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

test('a slow first search answering after the second leaves the second search\u2019s rows', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request, 'demo@quarvale.app');
  const titlesFor = async (keyword: string) => {
    const listed = await request.get(`${API}/matches`, {
      headers: { Authorization: `Bearer ${token}` },
      params: { page: 1, perPage: 20, upcoming: true, keyword },
    });
    return ((await listed.json()).data.matches as { matchTitle: string }[]).map((m) => m.matchTitle.trim());
  };
  const austin = await titlesFor('austin');
  const denver = await titlesFor('denver');
  const onlyAustin = austin.filter((title) => !denver.includes(title));
  expect(onlyAustin.length).toBeGreaterThan(0);
  expect(denver.length).toBeGreaterThan(0);

  await page.goto('/tee-times');
  const list = page.getByTestId('match-list-DISCOVER');
  await expect(list.getByText(onlyAustin[0], { exact: true }).first()).toBeVisible();

  const held = await holdNext(request, { path: '/matches', method: 'GET', match: 'keyword=austin' });
  const search = page.getByLabel('Search tee times');
  await search.fill('austin');
  await held.caught();
  await search.fill('denver');
  for (const title of denver) await expect(list.getByText(title, { exact: true }).first()).toBeVisible();

  // The Austin answer now comes in, late.
  const late = new Promise<void>((resolve) => {
    const ended = (r: { url(): string }) => {
      if (decodeURIComponent(r.url()).includes('keyword=austin')) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await held.release();
  await late;
  // Something the user does afterwards has drawn: the late answer was in before it.
  await page.getByLabel('Tee time legend').click();
  await expect(page.getByTestId('tee-time-legend-sheet')).toBeVisible();

  await expect(search).toHaveValue('denver');
  for (const title of denver) await expect(list.getByText(title, { exact: true }).first()).toBeVisible();
  for (const title of onlyAustin) await expect(list.getByText(title, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
