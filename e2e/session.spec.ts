import { expect, test, type Page } from '@playwright/test';

import { API, cardReady, failNext, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

// Every way out of a session ends on the sign-in form in the same page: a marker set on the window before
// survives only when nothing reloaded it.
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { __samePage: true }));
const stillSamePage = (page: Page) => page.evaluate(() => (window as { __samePage?: boolean }).__samePage === true);

test.beforeEach(async ({ request, page }) => {
  await resetWorld(request);
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
});

test('a restored sign-in answered 401 shows "Session Expired"; OK lands on the sign-in form without a reload', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await failNext(request, { method: 'GET', path: '/posts/feeds', status: 401 });
  await page.goto('/');
  await expect(page.getByText('Session Expired')).toBeVisible();
  await markPage(page);

  await cardReady(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  await expect(page.getByText('My Dash')).toHaveCount(0);
  expect(await stillSamePage(page)).toBe(true);
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
  await expect.poll(async () => (await requestsTo(request, '/auth/logout')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('the slides never seen: the expired session ends on the onboarding slides', async ({ page, request }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => window.localStorage.removeItem('isShowedOnBoarding'));
  await signInAs(page, request);
  await failNext(request, { method: 'GET', path: '/posts/feeds', status: 401 });
  await page.goto('/');
  await expect(page.getByText('Session Expired')).toBeVisible();
  await cardReady(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Made just for Golf')).toBeVisible();
  expect(errors).toEqual([]);
});

test('deleting the account from a page opened by its address ends on the sign-in form', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await markPage(page);

  await page.getByText('Delete profile', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Account successfully deactivated')).toBeVisible();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  expect(await stillSamePage(page)).toBe(true);
  await expect.poll(async () => (await requestsTo(request, '/auth/logout')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('Log out from settings, then signing in again opens the tabs in the same page', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/settings');
  await markPage(page);
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByText('Welcome to Login')).toBeVisible();

  await page.getByPlaceholder('Valid email', { exact: true }).fill('demo@quarvale.app');
  await page.getByPlaceholder('Password', { exact: true }).fill('Golf1234!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('My Dash')).toBeVisible();
  expect(await stillSamePage(page)).toBe(true);
  expect(errors).toEqual([]);
});

// The app has handled an answer that reached the page once two frames have been drawn after it.
const settled = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const tokenOf = async (request: Parameters<typeof resetWorld>[0], email: string) =>
  ((await (await request.post(`${API}/__test__/token`, { data: { email } })).json()).data as { accessToken: string })
    .accessToken;

const signInWithForm = async (page: Page, email: string, password: string) => {
  await page.getByPlaceholder('Valid email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
};

test.describe('a session ends whole', () => {
  test("the first user's feed page, answered after the sign-out, never shows in the next user's Home", async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Avery has hidden the newest post, so only a page asked for Demo holds it.
    const avery = { Authorization: `Bearer ${await tokenOf(request, 'avery@quarvale.app')}` };
    const firstPage = async () =>
      (
        (await (await request.get(`${API}/posts/feeds?page=1&limit=10`, { headers: avery })).json()).data as {
          items: { _id: string; description: string }[];
        }
      ).items;
    const [newest] = await firstPage();
    expect((await request.put(`${API}/posts/${newest._id}/hide`, { headers: avery })).ok()).toBe(true);
    const [averysNewest] = await firstPage();

    const demo = await signInAs(page, request);
    const demoPage = await holdNext(request, { method: 'GET', path: '/posts/feeds' });
    await failNext(request, { method: 'GET', path: '/users/friends', status: 401 });
    await page.goto('/');
    await expect(page.getByText('Session Expired')).toBeVisible();
    await demoPage.caught();
    // The browser sends the same address only once the first one is answered: Avery's page waits behind it.
    const averysPage = await holdNext(request, { method: 'GET', path: '/posts/feeds' });
    await cardReady(page);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Welcome to Login')).toBeVisible();

    await signInWithForm(page, 'avery@quarvale.app', 'Player1!pass');
    await expect(page.getByText('My Dash')).toBeVisible();
    const late = page.waitForResponse(
      (answer) =>
        answer.url().includes('/posts/feeds?') && answer.request().headers().authorization === `Bearer ${demo}`,
    );
    await demoPage.release();
    await late;
    await settled(page);
    await expect(page.getByText(newest.description, { exact: true })).toHaveCount(0);

    await averysPage.caught();
    await averysPage.release();
    await expect(page.getByText(averysNewest.description, { exact: true })).toBeVisible();
    await expect(page.getByText(newest.description, { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failure of the ended session shows nothing over the sign-in form', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signInAs(page, request);
    const held = await holdNext(request, { method: 'GET', path: '/users/blocked' });
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await held.caught();
    await page.getByText('Log out', { exact: true }).click();
    await expect(page.getByText('Welcome to Login')).toBeVisible();

    const late = page.waitForResponse((answer) => answer.url().includes('/users/blocked'));
    await held.release({ status: 500 });
    await late;
    await settled(page);
    for (const text of ['Internal server error', 'Unauthorized', 'Session Expired']) {
      await expect(page.getByText(text)).toHaveCount(0);
    }
    await expect(page.getByText(/Oops/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test("a stored sign-in without this tab's token starts on the sign-in form, leaves the record and sends nothing unsigned", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const answer = await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } });
  const { user } = (await answer.json()).data as { user: Record<string, unknown> };
  await page.addInitScript(
    ([record]) => {
      if (!window.localStorage.getItem('seeded')) {
        window.localStorage.setItem('auth', record);
        window.localStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify({ user })],
  );
  await page.goto('/');
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  await expect(page.getByText('My Dash')).toHaveCount(0);
  // The token may be another tab's: its sign-in stays.
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('auth'))) ?? 'null')).toEqual({ user });

  const unsigned = (await requestsTo(request, '')).filter(
    (seen) =>
      seen.method !== 'OPTIONS' &&
      !seen.url.startsWith('/files/') &&
      !String(seen.headers.authorization ?? '').startsWith('Bearer '),
  );
  expect(unsigned.map((seen) => `${seen.method} ${seen.url}`)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a second tab of a signed-in browser, whose token stayed with the first, starts signed out', async ({
  page,
  context,
  request,
}) => {
  await signInAs(page, request);
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();

  const second = await context.newPage();
  const errors = watchErrors(second);
  await second.goto('/');
  await expect(second.getByText('Welcome to Login')).toBeVisible();
  await expect(second.getByText('My Dash')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("two tabs signed in as two users: a reloaded tab never joins its token to the other tab's user", async ({
  page,
  context,
  request,
}) => {
  const errors = watchErrors(page);
  const demo = await signInAs(page, request);
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Welcome to Login')).toBeVisible();
  // Starting signed out, the second tab left the first one's sign-in alone.
  expect(JSON.parse((await second.evaluate(() => window.localStorage.getItem('auth'))) ?? '{}').user?.name).toBe(
    'Demo Golfer',
  );
  await signInWithForm(second, 'casey@quarvale.app', 'Player3!pass');
  await expect(second.getByText('My Dash')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  await expect(page.getByText('My Dash')).toHaveCount(0);
  const sentAfter = (await requestsTo(request, '')).filter(
    (seen) => seen.headers.authorization === `Bearer ${demo}` && seen.method !== 'OPTIONS',
  ).length;
  await settled(page);
  expect(
    (await requestsTo(request, '')).filter(
      (seen) => seen.headers.authorization === `Bearer ${demo}` && seen.method !== 'OPTIONS',
    ),
  ).toHaveLength(sentAfter);

  // Casey's tab is still Casey's, after a reload too.
  await second.reload();
  await expect(second.getByText('My Dash')).toBeVisible();
  await expect(second.getByRole('button', { name: /My Dash/ })).toContainText('CR');
  expect(JSON.parse((await second.evaluate(() => window.localStorage.getItem('auth'))) ?? '{}').user?.name).toBe(
    'Casey Rivera',
  );
  expect(errors).toEqual([]);
});

test('a stored sign-in that cannot be read starts on the sign-in form', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('seeded')) {
      window.localStorage.setItem('auth', '{"user": {"_id": ');
      window.localStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  await expect(page.getByText('My Dash')).toHaveCount(0);
  expect(errors).toEqual([]);
});
