import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { API, requestsTo, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the web build starts signed out without errors', async ({ page }) => {
  const errors = watchErrors(page);
  const started = Date.now();
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Made just for Golf')).toBeVisible();
  // Time to the first screen, read back by the benchmark.
  const out = path.join(__dirname, '..', '.test-results');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'first-paint.json'), JSON.stringify({ ms: Date.now() - started }));
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('a stored sign-in opens the tabs and its requests carry the app headers', async ({ page, request }) => {
  const errors = watchErrors(page);
  const signIn = await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } });
  const { accessToken, user } = (await signIn.json()).data;
  // An "auth" record as an older build left it (token in the clear): the app moves the token out on first read.
  await page.addInitScript(
    ([record]) => {
      if (!window.localStorage.getItem('seeded')) {
        window.localStorage.setItem('auth', record);
        window.localStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify({ user, token: accessToken })],
  );
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();
  for (const label of ['Home', 'Clubs', 'Discover', 'Tee Tms', 'Alrt/Chats']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }

  await expect.poll(async () => (await requestsTo(request, '/notifications/unread/count')).length).toBeGreaterThan(0);
  const [unread] = await requestsTo(request, '/notifications/unread/count');
  expect(unread.headers['authorization']).toBe(`Bearer ${accessToken}`);
  expect(unread.headers['user-device']).toBe('Android');
  expect(unread.headers['content-type'] ?? 'application/json').toBe('application/json');

  // The token no longer sits in the plain store.
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).not.toContain(accessToken);
  expect(errors).toEqual([]);
});
