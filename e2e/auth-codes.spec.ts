/*
 * Covers the SMS code step of the registration, the number of list requests the notification
 * centre sends, and the console warnings of signed-out and signed-in starts. The tests drive the
 * page, then compare what reached the server or what the page logged. Listeners are attached
 * before the first navigation, since they hear only what comes later. The request counts are
 * absolute, so they need a record without requests from an earlier test.
 */
import { expect, test, type Page } from '@playwright/test';

import { requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

/**
 * The code the registration accepts; the wrong attempt uses 000000.
 */
const CODE = '123456';
const NATIVE_DRIVER_WARNING = /useNativeDriver/;

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** An input of the open screen; the screens beneath it stay in the page, hidden. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** Every console warning the page logs from now on. */
function watchWarnings(page: Page) {
  // The caller gets this same array, and the listener goes on filling it, so it is read at the end
  // of a test.
  const warnings: string[] = [];
  page.on('console', (message) => {
    // Playwright reports `console.warn` under the type "warning", not "warn".
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

test('registration: a wrong SMS code shows the toast and keeps the digits, the right one signs in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
  await page.goto('/');
  await page.getByRole('link', { name: 'Sign up' }).click();
  await field(page, 'Full name').fill('Code Tester');
  await field(page, 'Valid email').fill('code.tester@quarvale.app');
  await field(page, 'Phone number').fill('5553004321');
  await field(page, 'Password').fill('Fairway123!');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Almost there')).toBeVisible();
  // The screen can show before the request is recorded, so the count is polled.
  await expect.poll(async () => (await requestsTo(request, '/auth/send-otp')).length).toBe(1);

  const cells = page.getByLabel('One-time code');
  // The typing below goes to whatever has the focus, so the focus is checked first.
  await expect(cells).toBeFocused();
  await page.keyboard.type('000000');
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid OTP' })).toBeVisible();
  await expect(page.getByText("Verification Code doesn't match. Please try again")).toBeVisible();
  await expect(cells).toHaveValue('000000');
  // The wrong code is sent to the server as well: one POST now, two after the right code.
  expect((await requestsTo(request, '/auth/register')).filter((r) => r.method === 'POST')).toHaveLength(1);

  // The six wrong digits are still in the field and have to go before new ones are typed.
  await cells.fill('');
  await cells.pressSequentially(CODE);
  await expect(page.getByText('My Dash')).toBeVisible();
  expect((await requestsTo(request, '/auth/register')).filter((r) => r.method === 'POST')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('opening the notification centre asks for the alert list once', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();
  // Proves that the start itself asks for no alerts, so the request counted below comes from the
  // opening.
  expect(await requestsTo(request, '/notifications')).toHaveLength(0);

  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await expect(page.getByText(/liked your post\./).first()).toBeVisible();
  // A later request of the same page: anything the opening sent has arrived by the time this one has.
  await page.getByRole('tab', { name: /Chats/ }).click();
  await expect.poll(async () => (await requestsTo(request, '/conversations')).length).toBeGreaterThan(0);

  const lists = (await requestsTo(request, '/notifications')).filter((r) => r.method === 'GET');
  // The base address only lets a relative path be parsed. Comparing the whole list checks the
  // number and the paging at once: a second request would add a second entry.
  expect(lists.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?page=1&perPage=20']);
});

test('a signed-out start logs no native-driver warning', async ({ page }) => {
  const warnings = watchWarnings(page);
  await page.goto('/');
  await expect(page.getByText('Made just for Golf')).toBeVisible();
  // Walks through slides, registration and login, so a warning from any of them is caught.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('And invite your friends to join.')).toBeInViewport();
  await page.getByRole('button', { name: 'Slide 4' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Or sign up with')).toBeVisible();
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByText('Welcome to Login')).toBeVisible();
  expect(warnings.filter((text) => NATIVE_DRIVER_WARNING.test(text))).toEqual([]);
});

test('a signed-in start logs no native-driver warning, also with the swipeable chat rows drawn', async ({
  page,
  request,
}) => {
  const warnings = watchWarnings(page);
  await signInAs(page, request);
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await page.getByRole('tab', { name: /Chats/ }).click();
  // The chat rows must be drawn before the warnings are read.
  await expect(page.getByText('Weekend Foursome').first()).toBeVisible();
  expect(warnings.filter((text) => NATIVE_DRIVER_WARNING.test(text))).toEqual([]);
});
