/*
 * Drives the club creation form in a browser and checks both what the screen shows and what
 * reached the server. openForm goes from the Clubs tab to the form and returns its button bar,
 * choosePhoto supplies the image, and the tests press the buttons through that returned locator.
 * The outcome is then judged by on-screen messages, by the number of POST requests to /groups, and
 * in two tests by reading the user's clubs back with the token from signInAs.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, failNext, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

// A 1 × 1 PNG, the club photo picked from the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// The POST counts below are absolute (0 or 1), so they hold only if no creation from an earlier
// test is still in the request log.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** Opens the club form from the Clubs tab's "Create Club" button. */
async function openForm(page: Page) {
  await page.goto('/clubs');
  // The name may match more than one button, and Playwright rejects a click on an ambiguous
  // locator, so the first match is taken.
  await page.getByRole('button', { name: 'Create Club' }).first().click();
  await expect(page.getByText('Add new club')).toBeVisible();
  // The submit button has the same name as the button that opened the form, so callers look it up
  // inside this container instead of on the whole page.
  return page.getByTestId('club-form-buttons');
}

async function choosePhoto(page: Page) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event that the click fires.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose club’s photo' }).click();
  await (await chooser).setFiles({ name: 'club.png', mimeType: 'image/png', buffer: PNG });
  // This caption has a straight apostrophe and the button's name a curly one, so the button itself
  // cannot satisfy the check.
  await expect(page.getByText("Club's photo")).toBeVisible();
}

test('a signed-in user fills the club form, uploads a photo and creates the club', async ({ page, request }) => {
  // Started before sign-in, so errors from the first page load onwards count in the empty-list
  // check at the end.
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const buttons = await openForm(page);

  // The home state and city are preset from the profile.
  await expect(page.getByPlaceholder('City')).toHaveValue('Scottsdale');
  await page.getByLabel('Name').fill('Sunset Swingers');
  await page.getByPlaceholder('Zip Code').fill('85251');
  await page.getByRole('switch', { name: 'Music' }).click();
  await page.getByRole('textbox', { name: 'About' }).fill('Evening nines, all levels welcome.');
  await choosePhoto(page);

  await buttons.getByRole('button', { name: 'Create Club' }).click();
  await expect(page.getByText('Club Created Successfully')).toBeVisible();
  await expect(page.getByText('Add new club')).toHaveCount(0);

  // Reads and creations can share this path, hence the filter by method. A length of 1 also rules
  // out a double submit.
  const created = await requestsTo(request, '/groups');
  expect(created.filter((r) => r.method === 'POST')).toHaveLength(1);
  // The club is read back through the API, which checks what was stored and not just the success
  // message.
  const mine = await request.get(`${API}/groups/me`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { page: 1, limit: 50 },
  });
  const club = ((await mine.json()).data.items as Record<string, any>[]).find((c) => c.title === 'Sunset Swingers');
  // Fields not listed here are ignored, but socials must hold exactly this one entry. The state is
  // compared as the string '4', not as a number or a name.
  expect(club).toMatchObject({
    status: 'Public',
    state: '4',
    city: 'Scottsdale',
    zipcode: '85251',
    socials: ['Music'],
  });
  // Just the ending is checked, so the stored name may differ from club.png.
  expect(club?.image).toMatch(/\.png$/);
  expect(errors).toEqual([]);
});

test('the form shows the field messages, wants a photo and refuses a city the state does not have', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  const buttons = await openForm(page);

  await buttons.getByRole('button', { name: 'Create Club' }).click();
  await expect(page.getByText('Please enter club name')).toBeVisible();
  await expect(page.getByText('Enter club zip code')).toBeVisible();

  // Six characters as typed but two once trimmed. The "3 characters" message must appear, so the
  // padding does not count, and it must do so without another press of the button.
  await page.getByLabel('Name').fill('  ab  ');
  await page.getByPlaceholder('Zip Code').fill('85251');
  await expect(page.getByText('Club name must be 3 characters long')).toBeVisible();
  await page.getByLabel('Name').fill('Glen Golfers');
  // Name and zip code now pass, which leaves the photo as the thing still to ask for.
  await buttons.getByRole('button', { name: 'Create Club' }).click();
  await expect(page.getByText('Please upload club image')).toBeVisible();

  await choosePhoto(page);
  await page.getByPlaceholder('City').fill('Glen');
  await buttons.getByRole('button', { name: 'Create Club' }).click();
  await expect(page.getByText('Invalid group city. Pleae try again!')).toBeVisible();
  // Three presses were made above, and none of them may have got as far as creating a club.
  expect((await requestsTo(request, '/groups')).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('a server failure on create keeps the form and says so', async ({ page, request }) => {
  await signInAs(page, request);
  const buttons = await openForm(page);
  await page.getByLabel('Name').fill('Stormy Club');
  await page.getByPlaceholder('Zip Code').fill('85251');
  await choosePhoto(page);
  // Armed right before the press, so that the 500 meets this creation.
  await failNext(request, { path: '/groups', method: 'POST', status: 500 });

  await buttons.getByRole('button', { name: 'Create Club' }).click();
  await expect(page.getByText('Error while processing your request')).toBeVisible();
  // The form must still be open with its button enabled, so the user can try again without typing
  // everything anew.
  await expect(page.getByText('Add new club')).toBeVisible();
  await expect(buttons.getByRole('button', { name: 'Create Club' })).toBeEnabled();
});

test('creating a club with an invited friend lands on the one Clubs tab, and Back reopens neither form', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  const buttons = await openForm(page);
  await page.getByLabel('Name').fill('Sunset Swingers');
  await page.getByPlaceholder('Zip Code').fill('85251');
  await choosePhoto(page);

  await buttons.getByRole('button', { name: 'Invite friends' }).click();
  await expect(page.getByLabel('Search friends')).toBeVisible();
  // Without exact, "Add" would match any button whose name merely contains it. One "Undo"
  // afterwards shows that a single friend was picked.
  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Undo', exact: true })).toHaveCount(1);
  // Earlier screens may still hold a button with this name, so the last one in document order is
  // pressed.
  await page.getByRole('button', { name: 'Create Club', exact: true }).last().click();

  await expect(page.getByText('Club Created Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/clubs$/);
  await expect(page.getByTestId('my-clubs-tab').getByText('Sunset Swingers')).toBeVisible();
  // Hidden screens stay in the page, so these counts also catch a second set of tabs left beneath.
  await expect(page.getByTestId('groups-screen')).toHaveCount(1);
  await expect(page.getByLabel('Search friends')).toHaveCount(0);
  await expect(page.getByTestId('club-form-buttons')).toHaveCount(0);
  const created = (await requestsTo(request, '/groups')).filter((r) => r.method === 'POST');
  expect(created).toHaveLength(1);

  // Back may end on the Clubs tab or on the feed, and either is accepted. If both match, first()
  // keeps the locator from being ambiguous.
  await page.goBack();
  await expect(
    page
      .getByTestId('groups-screen')
      .or(page.getByRole('heading', { name: 'Feed' }))
      .first(),
  ).toBeVisible();
  await expect(page.getByLabel('Search friends')).toHaveCount(0);
  await expect(page.getByTestId('club-form-buttons')).toHaveCount(0);
  await expect(page.getByText('Add new club')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Create Club" pressed again while the city check runs creates one club', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const buttons = await openForm(page);
  await page.getByLabel('Name').fill('Sunset Swingers');
  await page.getByPlaceholder('Zip Code').fill('85251');
  await choosePhoto(page);
  // Set up before the press, so the city request stays unanswered. Once caught() resolves, the
  // submission is under way but undecided, and that is the moment the busy state is checked.
  const cityCheck = await holdNext(request, { path: '/metadata/locations/cities' });

  const create = buttons.getByRole('button', { name: 'Create Club' });
  await create.click();
  await cityCheck.caught();
  // Busy from the press, before the form is known to be valid; both buttons wait.
  await expect(create).toHaveAttribute('aria-busy', 'true');
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await expect(buttons.getByRole('button', { name: 'Invite friends' })).toHaveAttribute('aria-disabled', 'true');
  // With force, Playwright skips its wait for an enabled element, so the press is attempted on a
  // button marked disabled. Both extra presses must come before the release.
  await create.click({ force: true });
  await buttons.getByRole('button', { name: 'Invite friends' }).click({ force: true });
  await cityCheck.release();

  await expect(page.getByText('Club Created Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/clubs$/);
  await expect(page.getByLabel('Search friends')).toHaveCount(0);
  expect((await requestsTo(request, '/groups')).filter((r) => r.method === 'POST')).toHaveLength(1);
  const mine = await request.get(`${API}/groups/me`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { page: 1, limit: 50 },
  });
  // filter, not find, because a second club of the same name is exactly what has to show up here.
  // The check above counts requests, this one counts stored clubs.
  const named = ((await mine.json()).data.items as Record<string, any>[]).filter((c) => c.title === 'Sunset Swingers');
  expect(named).toHaveLength(1);
  expect(errors).toEqual([]);
});
