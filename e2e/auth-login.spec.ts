/*
 * Tests the start of the app for someone signed out: the slides of a first start, the login with
 * right, wrong and invalid input, and the social sign-in accepted or cancelled. Each test works
 * the page as a user would, then checks the requests recorded by the server, including that none
 * was sent where the form or the provider stopped the attempt. Tests that begin at the login set
 * the onboarding flag before they open the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { requestsTo, resetWorld, watchErrors } from './helpers';

const KNOWN = { email: 'demo@quarvale.app', password: 'Golf1234!' };
/**
 * The labels as the bar shows them, short forms included, because they are compared exactly.
 */
const TABS = ['Home', 'Clubs', 'Discover', 'Tee Tms', 'Alrt/Chats'];

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** Starts as a second start does: the slides were finished before. */
async function skipOnboarding(page: Page) {
  // Takes effect with the next navigation, so it has to be called before `goto`.
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
}

async function expectTabs(page: Page) {
  await expect(page.getByText('My Dash')).toBeVisible();
  // A label can occur elsewhere on the page too, so the first match is enough.
  for (const label of TABS) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
}

/**
 * Expects the login to be open and returns right after the click; the caller waits for the
 * outcome.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Valid email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a first start shows the slides and leads to the registration; the next start opens the login', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('Made just for Golf')).toBeVisible();
  // Slide 1 has no page dots; slides 2 to 4 have three.
  await expect(page.getByRole('button', { name: /^Slide \d$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  // A slide beside the screen still counts as visible for Playwright; only the viewport check
  // proves that it was scrolled in.
  await expect(page.getByText('And invite your friends to join.')).toBeInViewport();
  await expect(page.getByRole('button', { name: /^Slide \d$/ })).toHaveCount(3);
  // A dot jumps straight to its slide.
  await page.getByRole('button', { name: 'Slide 4' }).click();
  await expect(page.getByText('In your local area or while traveling.')).toBeInViewport();
  await page.getByRole('button', { name: 'Next' }).click();

  // The slides must be gone from the page, not just scrolled out of view.
  await expect(page.getByText('Find Tee Times and players')).toHaveCount(0);
  await expect(page.getByText('Or sign up with')).toBeVisible();
  // The same key and value that `skipOnboarding` writes, which ties that shortcut to what the app
  // really stores.
  expect(await page.evaluate(() => window.localStorage.getItem('isShowedOnBoarding'))).toBe('true');

  // A reload keeps the local storage, so it acts as the second start.
  await page.reload();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  await expect(page.getByText('Made just for Golf')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the known account signs in with the app headers and lands on the five tabs', async ({ page, request }) => {
  const errors = watchErrors(page);
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByText('Login to your account')).toBeVisible();
  // The social row of a browser: no Sign in with Apple.
  await expect(page.getByRole('button', { name: /^Sign in with / })).toHaveCount(3);

  await signIn(page, KNOWN.email, KNOWN.password);
  await expectTabs(page);

  const login = (await requestsTo(request, '/auth/login')).find((r) => r.method === 'POST');
  // Gives a clear message when the request is missing, and lets the compiler treat `login` as
  // defined below.
  if (!login) throw new Error('POST /auth/login never reached the stand-in');
  expect(login.headers['content-type']).toContain('application/json');
  expect(login.headers['user-device']).toBe('Android');
  // The value itself does not matter, but it must hold at least one non-blank character.
  expect(login.headers['device-id']).toMatch(/\S/);
  // Nobody is signed in yet, so the login must go out without a token.
  expect(login.headers['authorization']).toBeUndefined();
  expect((await requestsTo(request, '/users/me')).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  // Sent from the keyboard this time: Enter in the password field submits.
  await page.getByPlaceholder('Valid email', { exact: true }).fill(KNOWN.email);
  await page.getByPlaceholder('Password', { exact: true }).fill('NotThePassword1');
  await page.getByPlaceholder('Password', { exact: true }).press('Enter');
  await expect(page.getByText('Incorrect email (not found) or password. Please try again.')).toBeVisible();
  // A refused login must not be taken for a session that ran out.
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await expect(page.getByPlaceholder('Valid email', { exact: true })).toHaveValue(KNOWN.email);
  await expect(page.getByText('My Dash')).toHaveCount(0);
});

test('the form checks its fields before anything is sent', async ({ page, request }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // One message for each of the two empty fields.
  await expect(page.getByText('Please fill in this field.')).toHaveCount(2);
  // The address has no @, and the password has 5 characters where 8 are needed, so both rules fail
  // at once.
  await signIn(page, 'demo.quarvale.app', 'short');
  await expect(page.getByText('Your email address is invalid.')).toBeVisible();
  await expect(page.getByText('Must be at least 8 characters.')).toBeVisible();
  expect(await requestsTo(request, '/auth/login')).toEqual([]);
});

test('a social sign-in through the stand-in provider reaches POST /auth/social and the tabs', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await skipOnboarding(page);
  await page.goto('/');
  // The handler must be in place before the click: Playwright dismisses a dialog nobody listens
  // for, which would end in the cancelled case. The accepted text is the account's e-mail.
  page.once('dialog', (dialog) => dialog.accept(KNOWN.email));
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectTabs(page);

  const social = (await requestsTo(request, '/auth/social')).find((r) => r.method === 'POST');
  // Without a recorded request this is undefined, and the comparison fails.
  expect(social?.headers['user-device']).toBe('Android');
  expect(errors).toEqual([]);
});

test('a cancelled social sign-in shows the provider toast and stays on the login', async ({ page, request }) => {
  await skipOnboarding(page);
  await page.goto('/');
  // Dismissing the provider's prompt stands for the user's cancel.
  page.once('dialog', (dialog) => dialog.dismiss());
  await page.getByRole('button', { name: 'Sign in with TikTok' }).click();
  await expect(page.getByText('TikTok login failed. Please try again')).toBeVisible();
  expect(await requestsTo(request, '/auth/social')).toEqual([]);
  await expect(page.getByText('Welcome to Login')).toBeVisible();
});
