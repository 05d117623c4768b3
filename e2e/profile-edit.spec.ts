import { expect, test, type Page } from '@playwright/test';

import { API, failNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

// The edit button of the side menu's header opens the profile form.
async function openEditProfile(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer-edit').click();
  await expect(page.getByText('Update profile', { exact: true })).toBeVisible();
}

const nameField = (page: Page) => page.getByLabel('Full Name', { exact: true });

test('a changed name is saved with PUT /users and shown afterwards', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  await openEditProfile(page);
  await expect(nameField(page)).toHaveValue('Demo Golfer');

  await nameField(page).fill('Demo Champion');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Profile Details Updated')).toBeVisible();

  const puts = (await requestsTo(request, '/users')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(1);
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect((await me.json()).data.name).toBe('Demo Champion');

  // The held record follows: the menu header shows the new name.
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByTestId('drawer-header').getByText('Demo Champion', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an invalid phone is refused before anything is sent', async ({ page, request }) => {
  await signInAs(page, request);
  await openEditProfile(page);
  await page.getByLabel('Phone', { exact: true }).fill('5551234567');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Phone number is invalid')).toBeVisible();
  expect((await requestsTo(request, '/users')).filter((r) => r.method === 'PUT')).toHaveLength(0);
});

test('a failed save shows the server message and keeps the typed name', async ({ page, request }) => {
  await signInAs(page, request);
  await openEditProfile(page);
  await failNext(request, { path: '/users', method: 'PUT', status: 500, body: { message: 'Server is down' } });
  await nameField(page).fill('Never Saved');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Server is down')).toBeVisible();
  await expect(nameField(page)).toHaveValue('Never Saved');
});

test('a new e-mail address is confirmed with the mailed code', async ({ page, request }) => {
  const token = await signInAs(page, request);
  await openEditProfile(page);
  await page.getByLabel('Email Address', { exact: true }).fill('demo.new@quarvale.app');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Please enter the 6 digit code sent to demo.new@quarvale.app')).toBeVisible();

  await page.getByLabel('One-time code').fill('000000');
  await expect(page.getByText("Verification code doesn't match. Please try again")).toBeVisible();
  await page.getByLabel('One-time code').fill('123456');
  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  await expect(page.getByText('Update profile', { exact: true })).toBeVisible();
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect((await me.json()).data.email).toBe('demo.new@quarvale.app');
});
