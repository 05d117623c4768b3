/*
 * Follows travel mode from the Discover tab through the course search and the save to the banner
 * and the record on the server. The first tests fill in the form by hand and check a good save, a
 * refused one, an incomplete one and a repeated one. The last group stores the record through the
 * API before the app opens, to check how the form takes it in and how often it is requested. Saves
 * and loads share one path, so the request log is filtered by method throughout.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, cardReady, failNext, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

const BANNER = 'You are currently in travel mode';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Opens the app from its root and waits for the form's heading. Signing in has to come first.
 */
async function openTravelTab(page: Page) {
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByText('Travel', { exact: true }).last().click();
  await expect(page.getByText('Change of location', { exact: true })).toBeVisible();
}

/**
 * Fills in the form but does not save it. The switch is clicked, not set, so travel mode must be
 * off beforehand; with an active record loaded this would turn it off. The zip code is never
 * typed: its appearance shows that the course was really taken over from the result list.
 */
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
  // Makes sure the banner is absent at the start, so that seeing it later can only come from the
  // save.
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
  // `every` is true for an empty list, so the check below would prove nothing without at least one
  // request.
  expect(gets.length).toBeGreaterThan(0);
  expect(gets.every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  expect(errors).toEqual([]);
});

test('a refused save shows the server text and no confirmation; the banner stays away', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openTravelTab(page);
  await pickPebble(page);
  // Set before the click that sends the save, and limited to PUT so that a load of the same path
  // does not use up the failure.
  await failNext(request, { path: '/travels/me', method: 'PUT', status: 500 });
  await page.getByText('Update information', { exact: true }).click();
  await expect(page.getByText('Internal server error').first()).toBeVisible();
  // A count of 0 passes at once if nothing has appeared yet, so this comes after the wait for the
  // error text.
  await expect(page.getByText('Your information has been updated', { exact: true })).toHaveCount(0);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  // The refused save leaves the form filled in, so the user can try again without picking the
  // course anew.
  await expect(page.getByLabel('Zip code')).toHaveValue('93953');
  expect(errors).toEqual([]);
});

test('an incomplete form is refused on the spot', async ({ page, request }) => {
  await signInAs(page, request);
  await openTravelTab(page);
  await page.getByRole('switch', { name: 'Travel mode' }).click();
  // The text is typed but no result is picked, which is what makes the form incomplete.
  await page.getByLabel('City, State, Zip or Golf Course').fill('pebble');
  await page.getByText('Update information', { exact: true }).click();
  await expect(page.getByText('Invalid City, State, Zip or Golf Course').first()).toBeVisible();
  // The message is already on screen at this point, so an empty log shows that the form was
  // refused without asking the server.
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
  // The travel record and the course have different ids. If they were equal, the checks below
  // could not tell whether the second save sent the right one.
  expect(courseId).not.toBe(first._id);

  await page.reload();
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByText('Travel', { exact: true }).last().click();
  // Waits until the reloaded form holds the stored course; pressing Update earlier could save a
  // form that is not filled in yet.
  await expect(page.getByLabel('City, State, Zip or Golf Course').last()).toHaveValue('Pebble Beach Golf Links');
  // The first save is already in the log, so the new one is recognised by the count rising by
  // exactly one.
  const before = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT').length;
  await page.getByText('Update information', { exact: true }).last().click();
  await expect(page.getByText('Your information has been updated', { exact: true })).toBeVisible();
  const puts = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(before + 1);
  expect(puts.at(-1)?.body).toMatchObject({ isActive: true, golfCourseId: courseId });
  const stored = (await (await request.get(`${API}/travels/me`, auth)).json()).data;
  // Saving again must also leave the server's record pointing at the same course, not just send
  // the right id.
  expect(stored.golfCourse._id).toBe(courseId);
  expect(errors).toEqual([]);
});

test.describe('a stored travel place', () => {
  // Counts the loads of the record only; the PUT that stores it goes to the same path and must not
  // be included.
  const gets = async (request: APIRequestContext) =>
    (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'GET').length;

  // Signs in, takes the first course found for "pebble" and stores it as the active travel place,
  // all before the app is opened. The course is returned so that tests can compare its name and id
  // with what the form shows and sends.
  async function storePebble(page: Page, request: APIRequestContext) {
    const token = await signInAs(page, request);
    const { data: courses } = await (
      await request.get(`${API}/golf-courses/travel/search?page=1&limit=20&keyword=pebble`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const pebble = courses.items[0];
    const stored = await request.put(`${API}/travels/me`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        isActive: true,
        zipcode: '93953',
        courseName: pebble.golf_course,
        address: pebble.address,
        golfCourseId: pebble._id,
      },
    });
    expect(stored.ok()).toBeTruthy();
    return pebble as { _id: string; golf_course: string; address: string };
  }

  test('arriving after the tab is shown, it is the selection: the zip field, no result list, and it saves', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const pebble = await storePebble(page, request);
    // The hold has to be in place before the app opens, or its first load would slip past.
    // `caught` then waits for that load, so the tab is shown while the record is still on its way.
    const held = await holdNext(request, { path: '/travels/me', method: 'GET' });
    await page.goto('/');
    await held.caught();
    await page.getByText('Discover', { exact: true }).last().click();
    await page.getByText('Travel', { exact: true }).last().click();
    // Shows that the form was drawn without the record, so what follows tests a late arrival.
    await expect(page.getByText('Travel Mode not selected', { exact: true })).toBeVisible();

    // The stored name is searched for as well; its results stay hidden behind the selection.
    const search = page.waitForResponse((r) => r.url().includes('/golf-courses/travel/search'));
    // The wait for the search response is started before this release because the arriving record
    // sets off the search; started afterwards, it could miss the response.
    await held.release();
    await expect(page.getByLabel('City, State, Zip or Golf Course')).toHaveValue(pebble.golf_course);
    await expect(page.getByLabel('Zip code')).toHaveValue('93953');
    await search;
    // Checked only after the search has answered, so a count of 0 means the results stay hidden,
    // not that they have yet to come.
    await expect(page.getByTestId('travel-course-results')).toHaveCount(0);

    const before = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT').length;
    await page.getByText('Update information', { exact: true }).click();
    await expect(page.getByText('Your information has been updated', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid City, State, Zip or Golf Course')).toHaveCount(0);
    const puts = (await requestsTo(request, '/travels/me')).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(before + 1);
    // The course id was never picked by hand here, so it can only come from the stored record.
    expect(puts.at(-1)?.body).toMatchObject({ isActive: true, zipcode: '93953', golfCourseId: pebble._id });
    expect(errors).toEqual([]);
  });

  test('opening My Dash asks for the travel record once, for the banner and the Travel tab together', async ({
    page,
    request,
  }) => {
    await storePebble(page, request);
    await page.goto('/');
    await expect(page.getByText(BANNER).first()).toBeVisible();
    // Counted once the banner is visible, so the load that drew it belongs to the earlier total.
    const before = await gets(request);
    await page.getByRole('button', { name: 'My Dash' }).first().click();
    await expect(page.getByText('Information', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Travel', exact: true }).click();
    await expect(page.getByLabel('Zip code').last()).toHaveValue('93953');
    // Checked after the Travel tab shows the stored zip code. If banner and tab each asked for
    // themselves, the count would rise by two.
    expect(await gets(request)).toBe(before + 1);
  });
});
