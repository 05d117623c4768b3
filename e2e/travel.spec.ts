import { expect, test, type Page } from '@playwright/test';

import { API, cardReady, failNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

const BANNER = 'You are currently in travel mode';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openTravelTab(page: Page) {
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByText('Travel', { exact: true }).last().click();
  await expect(page.getByText('Change of location', { exact: true })).toBeVisible();
}

async function pickPebble(page: Page) {
  await page.getByRole('switch', { name: 'Travel mode' }).click();
  await page.getByLabel('City, State, Zip or Golf Course').fill('pebble');
  const results = page.getByTestId('travel-course-results');
  await expect(results.getByText('Pebble Beach Golf Links')).toBeVisible();
  await results.getByRole('button', { name: 'Pebble Beach Golf Links' }).click();
  await expect(page.getByLabel('Zip code')).toHaveValue('93953');
}

test('signed in: Discover → Travel, search and pick a course, switch travel mode on, and the banner shows', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  await openTravelTab(page);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  await expect(page.getByText('Travel Mode not selected', { exact: true })).toBeVisible();

  await pickPebble(page);
  await page.getByText('Update information', { exact: true }).click();
  await expect(page.getByText('Your information has been updated', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Accordingly, the location for those Tee Times and your clubs has changed'),
  ).toBeVisible();
  await cardReady(page);
  await page.getByText('Okay', { exact: true }).click();
  await expect(page.getByText('Your information has been updated', { exact: true })).toHaveCount(0);

  // The header of the open screen shows the strip at once, and the server holds the record.
  await expect(page.getByText(BANNER).first()).toBeVisible();
  const stored = await (
    await request.get(`${API}/travels/me`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  expect(stored.data).toMatchObject({ isActive: true, zipcode: '93953', courseName: 'Pebble Beach Golf Links' });

  // After a reload every header asks for the record with the token, and the strip leads to my profile.
  await page.reload();
  await page.getByRole('button', { name: BANNER }).first().click();
  await expect(page).toHaveURL(/\/my-dash/);
  await expect(page.getByRole('tab', { name: 'Travel', selected: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Travel mode' }).last()).toHaveAttribute('aria-checked', 'true');
  const gets = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'GET');
  expect(gets.length).toBeGreaterThan(0);
  expect(gets.every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  expect(errors).toEqual([]);
});

test('a refused save shows the server text and no confirmation; the banner stays away', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openTravelTab(page);
  await pickPebble(page);
  await failNext(request, { path: '/travels/me', method: 'PUT', status: 500 });
  await page.getByText('Update information', { exact: true }).click();
  await expect(page.getByText('Internal server error').first()).toBeVisible();
  await expect(page.getByText('Your information has been updated', { exact: true })).toHaveCount(0);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  await expect(page.getByLabel('Zip code')).toHaveValue('93953');
  expect(errors).toEqual([]);
});

test('an incomplete form is refused on the spot', async ({ page, request }) => {
  await signInAs(page, request);
  await openTravelTab(page);
  await page.getByRole('switch', { name: 'Travel mode' }).click();
  await page.getByLabel('City, State, Zip or Golf Course').fill('pebble');
  await page.getByText('Update information', { exact: true }).click();
  await expect(page.getByText('Invalid City, State, Zip or Golf Course').first()).toBeVisible();
  expect((await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT')).toEqual([]);
});

test('saved, reloaded and saved again unchanged, travel mode sends the course’s own id', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  await openTravelTab(page);
  await pickPebble(page);
  await page.getByText('Update information', { exact: true }).click();
  await expect(page.getByText('Your information has been updated', { exact: true })).toBeVisible();
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const first = (await (await request.get(`${API}/travels/me`, auth)).json()).data;
  const courseId = first.golfCourse._id as string;
  expect(courseId).not.toBe(first._id);

  await page.reload();
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByText('Travel', { exact: true }).last().click();
  await expect(page.getByLabel('City, State, Zip or Golf Course').last()).toHaveValue('Pebble Beach Golf Links');
  const before = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT').length;
  await page.getByText('Update information', { exact: true }).last().click();
  await expect(page.getByText('Your information has been updated', { exact: true })).toBeVisible();
  const puts = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(before + 1);
  expect(puts.at(-1)?.body).toMatchObject({ isActive: true, golfCourseId: courseId });
  const stored = (await (await request.get(`${API}/travels/me`, auth)).json()).data;
  expect(stored.golfCourse._id).toBe(courseId);
  expect(errors).toEqual([]);
});
