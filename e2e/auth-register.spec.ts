/*
 * Follows two longer routes through the signed-out screens: creating an account with an SMS code,
 * and replacing a forgotten password. The helpers build on each other, from the login to the
 * registration form to its filled state, and each waits for its screen so that the next step can
 * act at once. Recorded requests show which steps reached the server and, for a taken e-mail or
 * phone, that no code was sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, requestsTo, resetWorld, watchErrors } from './helpers';

/**
 * An account that exists already: its e-mail and phone serve as taken values, its password as the
 * old one after a reset.
 */
const KNOWN = { email: 'demo@quarvale.app', password: 'Golf1234!', phone: '5552000000' };
const CODE = '123456';
const TABS = ['Home', 'Clubs', 'Discover', 'Tee Tms', 'Alrt/Chats'];

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** An input of the open screen; the screens beneath it stay in the page, hidden. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** A second start: the slides were finished before, the login opens. */
async function openLogin(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
  await page.goto('/');
  await expect(page.getByText('Welcome to Login')).toBeVisible();
}

async function openRegistration(page: Page) {
  await openLogin(page);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await expect(page.getByText('Sign up to create account')).toBeVisible();
}

/**
 * Needs a fresh form, since it expects the terms to be unticked. It leaves them ticked, ready for
 * "Next".
 */
async function fillRegistration(page: Page, values: { name: string; email: string; phone: string; password: string }) {
  await field(page, 'Full name').fill(values.name);
  await field(page, 'Valid email').fill(values.email);
  await field(page, 'Phone number').fill(values.phone);
  await field(page, 'Password').fill(values.password);
  const terms = page.getByRole('checkbox');
  await expect(terms).not.toBeChecked();
  // All four fields are filled by now, so only the missing consent can hold the button back.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await terms.click();
  await expect(terms).toBeChecked();
}

async function expectTabs(page: Page) {
  await expect(page.getByText('My Dash')).toBeVisible();
  for (const label of TABS) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
}

test('register → SMS code → signed in on the five tabs', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openRegistration(page);
  await fillRegistration(page, { name: 'Riley Birdie', email: 'riley@quarvale.app', phone: '5553001234', password: 'Fairway123!' });
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Almost there')).toBeVisible();
  // The number typed as 5553001234 is shown with the country code 1 and in groups: 555, 300, 1234.
  await expect(page.getByText('+ 1555 300 1234')).toBeVisible();
  await expect(page.getByText('Request new code in 01:00s')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, '/auth/send-otp')).length).toBe(1);
  // The check for an existing account goes out before the code is requested, so after the poll
  // above it can be read once without waiting.
  expect(await requestsTo(request, '/v2/users/exists')).toHaveLength(1);
  // The values and the password stay out of the address bar.
  expect(page.url()).not.toMatch(/riley|Fairway/);

  // No button follows: entering the sixth digit submits the code.
  await page.getByLabel('One-time code').pressSequentially(CODE);
  await expectTabs(page);
  const [registration] = await requestsTo(request, '/auth/register');
  expect(registration.method).toBe('POST');
  expect(errors).toEqual([]);
});

test('a taken e-mail or phone is refused before any code is sent', async ({ page, request }) => {
  await openRegistration(page);
  // Only the e-mail is taken here; the phone is a free one.
  await fillRegistration(page, { name: 'Second Demo', email: KNOWN.email, phone: '5553009999', password: 'Fairway123!' });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Your email is already in use, please use another email to create your account!')).toBeVisible();

  // The e-mail is now free, so the phone alone can cause the second refusal. The terms are still
  // ticked from the first attempt.
  await field(page, 'Valid email').fill('second.demo@quarvale.app');
  await field(page, 'Phone number').fill(KNOWN.phone);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Your Phone number is already in use, please use another phone number')).toBeVisible();

  await expect(page.getByText('Sign up to create account')).toBeVisible();
  await expect(page.getByText('Almost there')).toHaveCount(0);
  // Two attempts made two checks, and neither went on to send a code.
  expect(await requestsTo(request, '/v2/users/exists')).toHaveLength(2);
  expect(await requestsTo(request, '/auth/send-otp')).toHaveLength(0);
});

test('forgot password → code → new password → login with it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  // The login beneath has a field with the same placeholder; the visibility filter in `field`
  // picks the one on this screen.
  await field(page, 'Valid email').fill(KNOWN.email);
  await page.getByRole('button', { name: 'Reset password' }).click();

  await expect(page.getByText('Reset email sent')).toBeVisible();
  await expect(page.getByText(`an email has been sent to ${KNOWN.email} to allow you`)).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByText('Create new password')).toBeVisible();
  await field(page, 'Enter the 6-digit OTP code').fill(CODE);
  await field(page, 'New Password').fill('NewFairway1!');
  await field(page, 'Re-enter password').fill('NewFairway1!');
  await page.getByRole('button', { name: 'Save new password' }).click();

  await expect(page.getByText('Your password has been reset successfully. Please log in with your new password.')).toBeVisible();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  // Asks the server directly, apart from the page, to prove that the old password no longer works
  // and not only that the new one does.
  const old = await request.post(`${API}/auth/login`, { data: { email: KNOWN.email, password: KNOWN.password } });
  expect(old.status()).toBe(401);

  await field(page, 'Valid email').fill(KNOWN.email);
  await field(page, 'Password').fill('NewFairway1!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectTabs(page);
  expect(errors).toEqual([]);
});
