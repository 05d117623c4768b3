import { expect, test, type Page } from '@playwright/test';

import { API, cardReady, failNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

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

test('a stored sign-in without its token starts on the sign-in form, drops the record and sends nothing unsigned', async ({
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
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();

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
