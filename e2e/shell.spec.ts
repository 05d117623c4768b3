import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { API, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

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

test('a stored sign-in asks for the first feed page and the blocked list once, while the Feed’s code comes, and opens the socket after it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const signIn = await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } });
  const { accessToken } = (await signIn.json()).data;
  const feed = await request.get(`${API}/posts/feeds`, {
    params: { page: 1, limit: 10 },
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const firstText = String((await feed.json()).data.items[0].description)
    .split('\n')[0]
    .slice(0, 30);
  await resetWorld(request);
  const token = await signInAs(page, request);
  // The watchers' code, which sends the Feed's own requests, is held until the first page was asked for:
  // only a request sent before that code runs lets the page load.
  let sawFeed = () => undefined as void;
  const feedAsked = new Promise<void>((resolve) => (sawFeed = resolve));
  const order: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/posts/feeds')) sawFeed();
  });
  page.on('websocket', (ws) => {
    if (ws.url().includes('/socket.io/')) order.push('socket');
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('/posts/feeds')) order.push('feed page');
  });
  await page.route(/\/rootSaga-[0-9a-f]+\.js$/, async (route) => {
    await feedAsked;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText(firstText).first()).toBeVisible();
  const pages = await requestsTo(request, '/posts/feeds');
  expect(pages.map((r) => new URL(r.url, API).searchParams.get('page'))).toEqual(['1']);
  expect(pages[0].headers['authorization']).toBe(`Bearer ${token}`);
  expect(await requestsTo(request, '/users/blocked')).toHaveLength(1);
  // The socket opens once the first page is in, not while the Feed's code and page are on their way.
  await expect.poll(() => order.includes('socket')).toBe(true);
  expect(order[0]).toBe('feed page');
  expect(errors).toEqual([]);
});
