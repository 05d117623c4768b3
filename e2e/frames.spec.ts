/*
 * Covers two ways a screen is framed: one pushed under the app header with a title and a Back
 * button, and the terms page shown in an iframe over the registration. The first test plants its
 * own sign-in before loading, while the second goes through the sign-up link without one.
 */
import { expect, test } from '@playwright/test';

import { API, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a pushed screen is framed by the app header with its title and a way back', async ({ page, request }) => {
  const errors = watchErrors(page);
  const signIn = await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } });
  const { accessToken, user } = (await signIn.json()).data;
  await page.addInitScript(
    ([record]) => {
      // Init scripts run again on each page load. The mark in sessionStorage lasts as long as the
      // tab, so a later load does not overwrite the auth record.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('auth', record);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify({ user, token: accessToken })],
  );
  await page.goto('/');
  await page.getByText('My Dash').click();
  // My profile is titled with the user's name.
  await expect(page.getByRole('heading', { name: 'Demo Golfer' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('My Dash')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Demo Golfer' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the terms page opens in the registration and its Agree button closes it', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
  await page.goto('/');
  await page.getByRole('link', { name: 'Sign up' }).click();
  await page.getByRole('link', { name: 'Terms', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Terms Of Use"]');
  await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  // Agree is looked up on the page because page locators do not reach into iframes; the button
  // lies outside the framed document.
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.locator('iframe[title="Terms Of Use"]')).toHaveCount(0);
});
