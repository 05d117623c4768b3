import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, cardReady, failNext, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openSettings(page: Page, request: APIRequestContext) {
  const token = await signInAs(page, request);
  // The slides were seen, so signing out lands on the sign-in form; the page opened by its address still
  // opens once the stored sign-in is read (the signed-out screens never claim it meanwhile).
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('isShowedOnBoarding', 'true');
  });
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  return token;
}

const prefsOf = async (request: APIRequestContext, token: string) => {
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  return (await me.json()).data.notificationPrefs as string[];
};

test('a notification kind switched on is saved with Update; Log out returns to the sign-in form', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await openSettings(page, request);

  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const chat = page.getByRole('switch', { name: 'Chat messages', exact: true });
  await expect(page.getByRole('switch', { name: 'Friend request' })).toHaveAttribute('aria-checked', 'true');
  await expect(chat).toHaveAttribute('aria-checked', 'false');
  await chat.click();
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Your notifications changes have been updated')).toBeVisible();
  expect(await prefsOf(request, token)).toContain('CHATMESSAGES');
  await cardReady(page);
  await page.getByText('Okay', { exact: true }).click();
  await expect(page.getByText('Your notifications changes have been updated')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Login to your account')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, '/auth/logout')).length).toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
  expect(errors).toEqual([]);
});

test('a refused save shows the server message and keeps the choice', async ({ page, request }) => {
  const token = await openSettings(page, request);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const invites = page.getByRole('switch', { name: 'Club invites' });
  await invites.click();
  await failNext(request, {
    path: '/users',
    method: 'PUT',
    status: 500,
    body: { statusCode: 500, message: 'Try again later' },
  });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Try again later')).toBeVisible();
  await expect(invites).toHaveAttribute('aria-checked', 'true');
  expect(await prefsOf(request, token)).not.toContain('GroupInvite');
});

test('blocked users are listed from Settings and an unblock removes the row', async ({ page, request }) => {
  await openSettings(page, request);
  await page.getByRole('button', { name: 'Blocked Users' }).click();
  await expect(page.getByText('Logan Reyes')).toBeVisible();
  await page.getByRole('button', { name: 'Unblock' }).click();
  await expect(page.getByText('You do not have blocked users')).toBeVisible();
});

test('the legal pages open from Settings with their own titles', async ({ page, request }) => {
  await openSettings(page, request);
  await page.getByRole('button', { name: 'Terms of Services' }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
});

test('a legal page that fails to load says so, and "Try again" loads it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openSettings(page, request);
  await failNext(request, { path: '/privacy-policy.html', status: 500 });
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByText('This page could not be loaded. Check your connection and try again.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  expect((await requestsTo(request, '/privacy-policy.html')).filter((r) => r.method === 'GET')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a link on a legal page opens in a new tab and the page stays', async ({ page, request, context }) => {
  await openSettings(page, request);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // The address outside is not reachable from here; only where the tab was sent matters.
  await context.route('https://example.org/**', (route) => route.fulfill({ status: 200, body: 'help' }));
  const opened = context.waitForEvent('page');
  await frame.getByRole('link', { name: 'Ask our privacy team' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://example.org/privacy-help');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});

test('Contact us: a message of blanks is required and not sent; Submit is busy until the answer and sends once', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSettings(page, request);
  await page.goto('/contact-us');
  await page.getByRole('button', { name: 'Choose a topic' }).click();
  await page.getByRole('option', { name: 'Support' }).click();
  const message = page.getByPlaceholder('Type your message');
  await message.fill('     ');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(page.getByText('This field is required')).toBeVisible();
  expect(await requestsTo(request, '/contact-us')).toEqual([]);

  const hold = await holdNext(request, { path: '/contact-us', method: 'POST' });
  await message.fill('  Slow  greens ');
  await submit.click();
  await hold.caught();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await submit.click({ force: true });
  await hold.release();
  await expect(page.getByText('Your message has been sent')).toBeVisible();
  const sent = await requestsTo(request, '/contact-us');
  expect(sent.map((r) => r.body?.message)).toEqual(['  Slow  greens ']);
  expect(errors).toEqual([]);
});
