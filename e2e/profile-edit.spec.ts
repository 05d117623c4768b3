import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  API,
  cardReady,
  clearPhone,
  failNext,
  holdNext,
  requestsTo,
  resetWorld,
  signInAs,
  watchErrors,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

// A signed-in user whose record lacks a phone gets the feed's "complete your profile" notice, whose button
// opens the profile form.
async function signInWithoutPhone(page: Page, request: APIRequestContext) {
  await clearPhone(request);
  return signInAs(page, request);
}

async function openEditProfile(page: Page) {
  await page.goto('/');
  await cardReady(page);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Update profile', { exact: true })).toBeVisible();
  await page.getByLabel('Phone', { exact: true }).fill('5552001234');
}

const nameField = (page: Page) => page.getByLabel('Full Name', { exact: true });
// PUT /users sent so far (the set-up's own included).
const saves = async (request: APIRequestContext) =>
  (await requestsTo(request, '/users')).filter((r) => r.method === 'PUT').length;

test('a changed name is saved with PUT /users and shown afterwards', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInWithoutPhone(page, request);
  await openEditProfile(page);
  await expect(nameField(page)).toHaveValue('Demo Golfer');
  const before = await saves(request);

  await nameField(page).fill('Demo Champion');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  // My profile opens next, titled with the saved name.
  await expect(page).toHaveURL(/\/my-dash$/);
  await expect(page.locator('text="Demo Champion" >> visible=true').first()).toBeVisible();

  expect(await saves(request)).toBe(before + 1);
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect((await me.json()).data.name).toBe('Demo Champion');

  // The held record follows: with the phone saved the notice no longer shows, also after a reload from the
  // stored record.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await expect(page.getByText('OK', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an invalid phone is refused before anything is sent', async ({ page, request }) => {
  await signInWithoutPhone(page, request);
  await openEditProfile(page);
  const before = await saves(request);
  await page.getByLabel('Phone', { exact: true }).fill('5551234567');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Phone number is invalid')).toBeVisible();
  expect(await saves(request)).toBe(before);
});

test('a failed save shows the server message and keeps the typed name', async ({ page, request }) => {
  await signInWithoutPhone(page, request);
  await openEditProfile(page);
  await failNext(request, { path: '/users', method: 'PUT', status: 500, body: { message: 'Server is down' } });
  await nameField(page).fill('Never Saved');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Server is down')).toBeVisible();
  await expect(nameField(page)).toHaveValue('Never Saved');
});

test('a long server message keeps the error toast inside the window, its close button in reach', async ({
  page,
  request,
}) => {
  await signInWithoutPhone(page, request);
  await openEditProfile(page);
  const message = `Server is down. ${'The service is being repaired, please come back in a little while. '.repeat(30)}`;
  await failNext(request, { path: '/users', method: 'PUT', status: 500, body: { message } });
  await page.getByText('Update profile', { exact: true }).click();
  const toast = page.getByTestId('toast-error');
  await expect(toast).toBeVisible();
  const window = page.viewportSize()!;
  const close = toast.getByRole('button', { name: 'Close' });
  // The toast slides in from the top edge: wait for it to come to rest inside the window.
  await expect.poll(async () => (await toast.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  for (const box of [await toast.boundingBox(), await close.boundingBox()]) {
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(window.height);
  }
  await close.click();
  await expect(toast).not.toBeInViewport();
});

test('a new e-mail address is confirmed with the mailed code', async ({ page, request }) => {
  const token = await signInWithoutPhone(page, request);
  await openEditProfile(page);
  await page.getByLabel('Email Address', { exact: true }).fill('demo.new@quarvale.app');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Please enter the 6 digit code sent to demo.new@quarvale.app')).toBeVisible();

  await expect(page.getByLabel('One-time code')).toBeFocused();
  await page.getByLabel('One-time code').fill('000000');
  await expect(page.getByText("Verification code doesn't match. Please try again")).toBeVisible();
  await page.getByLabel('One-time code').fill('123456');
  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  // The saved form is not left beneath: my profile shows, as after a direct save.
  await expect(page).toHaveURL(/\/my-dash$/);
  await expect(page.getByText('Update profile', { exact: true })).toHaveCount(0);
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect((await me.json()).data.email).toBe('demo.new@quarvale.app');
});

test('a phone change keeps the stored home course, also after a reload', async ({ page, request }) => {
  const errors = watchErrors(page);
  const answer = await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } });
  const { accessToken } = (await answer.json()).data as { accessToken: string };
  const auth = { Authorization: `Bearer ${accessToken}` };
  const course = {
    _id: 'course-troon',
    golf_course: 'Troon North Golf Club',
    address: '10320 E Dynamite Blvd',
    state: 'Arizona',
  };
  expect(
    (
      await request.put(`${API}/users`, {
        headers: auth,
        data: { homeGolfClub: course, homeGolfName: course.golf_course },
      })
    ).ok(),
  ).toBeTruthy();
  await signInWithoutPhone(page, request);
  await openEditProfile(page);
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  await expect(page).toHaveURL(/\/my-dash$/);

  const put = (await requestsTo(request, '/users')).filter((r) => r.method === 'PUT').at(-1)!;
  expect(put.body).toMatchObject({ phone: '(555) 200-1234' });
  expect(put.body?.homeGolfClub === undefined || (put.body.homeGolfClub as { _id?: string })._id === course._id).toBe(
    true,
  );
  const me = (await (await request.get(`${API}/users/me`, { headers: auth })).json()).data;
  expect(me.homeGolfClub).toMatchObject(course);

  await page.reload();
  await expect(page.getByTestId('profile-info').getByText(/Troon North Golf Club/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a slow check of a new address, then the field changed to a member’s: the late answer sends no code', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInWithoutPhone(page, request);
  await openEditProfile(page);
  const email = page.getByLabel('Email Address', { exact: true });
  await email.fill('demo.new@quarvale.app');
  const held = await holdNext(request, { path: '/users/exists' });
  const late = page.waitForResponse((r) => r.url().includes('/users/exists'));
  await page.getByText('Update profile', { exact: true }).click();
  await held.caught();
  await email.fill('avery@quarvale.app');
  await held.release();
  await late;
  await expect(page.getByText('Update profile', { exact: true })).toBeVisible();
  await expect(page.getByText(/Please enter the 6 digit code/)).toHaveCount(0);
  expect(await requestsTo(request, '/auth/send-otp')).toEqual([]);

  // The next save checks the address the form holds now, which is taken.
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Email is already in use. Please try again.').first()).toBeVisible();
  expect(await requestsTo(request, '/auth/send-otp')).toEqual([]);
  expect(await saves(request)).toBe(1);
  expect(errors).toEqual([]);
});
