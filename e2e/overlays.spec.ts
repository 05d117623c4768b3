import { expect, test, type Page } from '@playwright/test';

import { cardReady, failNext, resetWorld, watchErrors } from './helpers';

const KNOWN = { email: 'demo@quarvale.app', password: 'Golf1234!' };

test.beforeEach(async ({ request, page }) => {
  await resetWorld(request);
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
});

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome to Login')).toBeVisible();
}

test('a server error shows the error toast and leaves the user where they were', async ({ page, request }) => {
  const errors = watchErrors(page);
  await failNext(request, { method: 'POST', path: '/auth/login', status: 500 });
  await openLogin(page);
  await page.getByPlaceholder('Valid email', { exact: true }).fill(KNOWN.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(KNOWN.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await expect(page.getByText('My Dash')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a session refused right after sign-in shows "Session Expired"; OK returns to the sign-in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The user reload that follows a social sign-in answers 401 once the tabs are showing.
  await failNext(request, { method: 'GET', path: '/users/me', status: 401, delayMs: 1500 });
  await openLogin(page);
  page.once('dialog', (dialog) => dialog.accept(KNOWN.email));
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByText('My Dash')).toBeVisible();

  await expect(page.getByText('Session Expired')).toBeVisible();
  await cardReady(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  await expect(page.getByText('My Dash')).toHaveCount(0);

  // Signed out for good: a reload stays on the sign-in.
  await page.reload();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  expect(errors).toEqual([]);
});
