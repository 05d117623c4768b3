/*
 * Exercises the forms for tee times and players-looking posts: creating with a course search,
 * typing right after choosing a state, editing, and refusing blank titles. Input goes through the
 * page, while the results are read back through the API with the token from signing in, so the
 * tests check what was stored as well as what is shown. Request records show whether a search or a
 * submit reached the server.
 */
import { expect, test } from '@playwright/test';

import { API, cardReady, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a course search typed into Input.Search shows the stand-in courses, fills the form and the tee time gets listed', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByRole('button', { name: 'Add' }).click();

  await page.getByPlaceholder('You get 40 characters to describe what you’re looking for.').fill('Dawn patrol nine');
  await page.getByPlaceholder('Players needed (2-12) - Host Included').fill('4');

  // Tee time: tomorrow at the picker's suggested time.
  await page.getByRole('button', { name: 'Tee time', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The prompt disappears once a time is set, so this proves that confirming without a change
  // takes the suggested one.
  await expect(page.getByText('Select tee time')).toHaveCount(0);

  await page.getByLabel('Select a state').click();
  await page.getByText('California', { exact: true }).click();

  const course = page.getByPlaceholder('Course name');
  // Typed key by key, as a user would, so the search has to cope with a growing text rather than
  // one finished value.
  await course.pressSequentially('Pebble');
  const suggestions = page.getByTestId('course-suggestions');
  await expect(suggestions.getByText('Pebble Beach Golf Links')).toBeVisible();
  await suggestions.getByText('Pebble Beach Golf Links').click();
  // Picking a suggestion replaces the typed "Pebble" with the full name and fills in the address
  // as well.
  await expect(course).toHaveValue('Pebble Beach Golf Links');
  await expect(page.getByPlaceholder('Course address')).toHaveValue(/17-Mile Dr\. Pebble Beach, CA/);

  const searches = await requestsTo(request, '/golf-courses/search');
  // No exact number is expected, since how many letters lead to a search of their own is not what
  // is tested here.
  expect(searches.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Create Tee Time' }).click();
  await expect(page.getByText('Game Created')).toBeVisible();
  // Asks for a large page of upcoming tee times so that the new one is among them wherever it
  // sorts.
  const listed = await request.get(`${API}/matches`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { page: 1, perPage: 100, upcoming: true },
  });
  const created = ((await listed.json()).data.matches as Record<string, unknown>[]).find(
    (m) => m.matchTitle === 'Dawn patrol nine',
  );
  // Only the listed fields are compared. City and end time were never typed in, so they have to
  // come from the chosen course and the form, and the state must be stored as the text "5", not as
  // a number.
  expect(created).toMatchObject({
    courseName: 'Pebble Beach Golf Links',
    city: 'Pebble Beach',
    state: '5',
    endTime: '10:11 AM',
  });
  // The day depends on when the test runs, so only the form is checked: a UTC timestamp with
  // milliseconds. A missing date turns into the text "undefined" and fails.
  expect(String(created?.date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  await cardReady(page);
  await page.getByRole('button', { name: 'OK' }).click();
  // Back on the Tee Times tab, which loaded again and lists the new tee time.
  await expect(page.getByRole('heading', { name: 'Tee Times' })).toBeVisible();
  const row = page.getByRole('button', { name: 'Dawn patrol nine', exact: true });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  expect(errors).toEqual([]);
});

test('choosing a state and typing the course at once keeps every letter in the course field', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByRole('button', { name: 'Add' }).click();

  await page.getByLabel('Select a state').click();
  await page.getByText('California', { exact: true }).click();
  // Straight on, while the state list may still be going away; the last letter once it has gone.
  const course = page.getByPlaceholder('Course name');
  // A click followed by raw keyboard input is the point here: the keys go to whatever holds the
  // focus, whereas filling the field would set its value even if the focus had been taken away.
  await course.click();
  await page.keyboard.type('pe');
  // Splits the typing, so that letters are entered both while the list may still be closing and
  // after it has gone; a late return of focus to the state field would swallow the last one.
  await expect(page.getByRole('option', { name: 'California' })).toHaveCount(0);
  await page.keyboard.type('b');
  await expect(course).toHaveValue('peb');
  await expect(course).toBeFocused();
  // Shows that none of the letters went to the state field and changed the choice.
  await expect(page.getByLabel('Select a state')).toHaveText(/California/);
});

test('an edited tee time returns to its details with the new title, and one Back leaves them, never to the form', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByRole('button', { name: 'Sunrise round at TPC', exact: true }).click();
  await page.getByRole('button', { name: 'More' }).first().click();
  await page.getByText('Edit', { exact: true }).click();
  const title = page.getByPlaceholder('You get 40 characters to describe what you’re looking for.');
  await title.fill('Sunrise round, moved');
  await page.getByRole('button', { name: 'Update Tee Time' }).click();

  // The title can occur in more than one place in the page, so hidden copies are left out.
  await expect(page.getByText('Sunrise round, moved').filter({ visible: true }).first()).toBeVisible();
  // Zero elements, not just hidden ones: a form still mounted behind the details could be what
  // Back returns to.
  await expect(page.getByRole('button', { name: 'Update Tee Time' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Tee Times' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Tee Time' })).toHaveCount(0);
  await expect(page.getByText('Edit Tee Time')).toHaveCount(0);
});

test('a title of blanks is required on the tee-time form and the players-looking post, and nothing is sent', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request, 'demo@quarvale.app');
  // Both forms use the same placeholder, and the locator is resolved at each use, so it serves the
  // tee-time form first and the post form later.
  const title = page.getByPlaceholder('You get 40 characters to describe what you’re looking for.');
  await page.goto('/tee-times');
  await page.getByRole('button', { name: 'Add' }).click();
  await title.fill('     ');
  await page.getByRole('button', { name: 'Create Tee Time' }).click();
  await expect(page.getByText('POST IS REQUIRED')).toBeVisible();
  // This wording would come from a refused request; its absence shows that the form stopped the
  // blanks itself.
  await expect(page.getByText('matchTitle must be a non-empty string')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Players Looking' }).click();
  await page.getByRole('button', { name: 'Add' }).click();
  await title.fill('     ');
  await page.getByPlaceholder('Put any additional information here.').fill('   ');
  // A valid number of days leaves the two blank texts as the only reason to refuse the post.
  await page.getByPlaceholder('Days lasted of this post (1-14)').fill('5');
  await page.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByText('POST IS REQUIRED')).toBeVisible();
  await expect(page.getByText('DESCRIPTION IS REQUIRED')).toBeVisible();
  // Reading the lists produces GET requests under the same path, so only POSTs are counted.
  expect((await requestsTo(request, '/matches')).filter((r) => r.method === 'POST')).toEqual([]);

  // Blanks between the words are the user's and go as typed.
  await title.fill('Late  nine  anyone');
  await page.getByPlaceholder('Put any additional information here.').fill('Walking,  all levels.');
  await page.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByText('Game Created')).toBeVisible();
  const listed = await request.get(`${API}/matches/post`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { page: 1, perPage: 50 },
  });
  // Found by the title with both double blanks, so a title that had been trimmed or collapsed on
  // the way would not be found and the check below would fail.
  const created = ((await listed.json()).data.matches as Record<string, unknown>[]).find(
    (m) => m.matchTitle === 'Late  nine  anyone',
  );
  expect(created).toMatchObject({ description: 'Walking,  all levels.' });
  expect(errors).toEqual([]);
});
