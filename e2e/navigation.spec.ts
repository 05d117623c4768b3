import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { API, cardReady, resetWorld, signInAs, TEE_TIME, watchErrors } from './helpers';

// A 1 × 1 PNG, the club photo picked from the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

// Screens stay mounted (hidden) while others are pushed over them, so a screen that is "gone" must have left
// the page altogether: markers are test ids and labels, which hidden elements match too.
const titled = (page: Page, title: string) => page.getByTestId('layout-header').filter({ hasText: title });

/** The pushed screens that draw the tab bar at their foot: how to reach each and what only it shows. */
interface PushedScreen {
  name: string;
  email?: string;
  /** Pushed over my profile, so "My Dash" goes back down to it. */
  overMyProfile?: boolean;
  open: (page: Page) => Promise<void>;
  marker: (page: Page) => Locator;
}

async function openMyDash(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'My Dash' }).click();
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
}

async function openClubForm(page: Page) {
  await page.goto('/clubs');
  await page.getByRole('button', { name: 'Create Club' }).first().click();
  await expect(page.getByTestId('club-form-buttons')).toBeVisible();
}

const PUSHED: PushedScreen[] = [
  { name: 'My Dash', open: openMyDash, marker: (page) => page.getByTestId('my-profile-screen') },
  {
    name: 'Followers',
    // An influencer, whose profile header links to the followers.
    email: 'avery@quarvale.app',
    overMyProfile: true,
    open: async (page) => {
      await openMyDash(page);
      await page.getByRole('link', { name: /followers?$/ }).click();
      await expect(page.getByLabel('Search followers')).toBeVisible();
    },
    marker: (page) => page.getByLabel('Search followers'),
  },
  {
    name: 'a player profile',
    open: async (page) => {
      await page.goto('/discover');
      await page.getByTestId('player-list-GOLFERS').getByText('Harper Stone', { exact: true }).click();
      await expect(page.getByTestId('player-profile-header')).toBeVisible();
    },
    marker: (page) => page.getByTestId('player-profile-header'),
  },
  { name: 'Add new club', open: openClubForm, marker: (page) => page.getByTestId('club-form-buttons') },
  {
    name: 'Invite Friends',
    open: async (page) => {
      await openClubForm(page);
      await page.getByLabel('Name').fill('Sunset Swingers');
      await page.getByPlaceholder('Zip Code').fill('85251');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose club’s photo' }).click();
      await (await chooser).setFiles({ name: 'club.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByText("Club's photo")).toBeVisible();
      await page.getByTestId('club-form-buttons').getByRole('button', { name: 'Invite friends' }).click();
      await expect(page.getByLabel('Search friends')).toBeVisible();
    },
    marker: (page) => page.getByLabel('Search friends'),
  },
  {
    name: 'a club feed',
    open: async (page) => {
      await page.goto('/clubs');
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.locator('[data-testid^="club-card-"]').filter({ hasText: 'Pacific Coast Swingers' }).first().click();
      await expect(titled(page, 'Pacific Coast Swingers')).toBeVisible();
    },
    marker: (page) => titled(page, 'Pacific Coast Swingers'),
  },
  {
    name: "a club's full page",
    open: async (page) => {
      await page.goto('/clubs');
      await page.getByTestId('my-clubs-tab').getByText('Scottsdale Sunrise Golfers').click();
      await expect(titled(page, 'Scottsdale Sunrise Golfers')).toBeVisible();
    },
    marker: (page) => titled(page, 'Scottsdale Sunrise Golfers'),
  },
];

/** The buttons of that tab bar: where each lands (its address) and what shows there. */
const TARGETS: { button: string; url: RegExp; shows: (page: Page) => Locator }[] = [
  { button: 'Home', url: /:\d+\/$/, shows: (page) => page.getByRole('heading', { name: 'Feed' }) },
  { button: 'Clubs', url: /\/clubs$/, shows: (page) => page.getByTestId('groups-screen') },
  { button: 'Discover', url: /\/discover$/, shows: (page) => page.getByTestId('player-list-GOLFERS') },
  { button: 'Tee Tms', url: /\/tee-times$/, shows: (page) => page.getByRole('heading', { name: 'Tee Times' }) },
  { button: 'Alrt/Chats', url: /\/alerts$/, shows: (page) => page.getByRole('heading', { name: 'Alerts/Chats' }) },
  { button: 'My Dash', url: /\/my-dash$/, shows: (page) => page.getByTestId('my-profile-screen') },
];

for (const pushed of PUSHED) {
  test.describe(`the tab bar of ${pushed.name}`, () => {
    for (const target of TARGETS) {
      test(`"${target.button}" opens its tab`, async ({ page, request }) => {
        const errors = watchErrors(page);
        await signInAs(page, request, pushed.email);
        await pushed.open(page);

        await page.getByTestId('screen-tab-bar').getByRole('button', { name: target.button, exact: true }).click();
        await expect(target.shows(page)).toBeVisible();
        await expect(page).toHaveURL(target.url);
        if (target.button !== 'My Dash') {
          // A tab goes back down to the tabs: the pushed screen is closed, not left beneath.
          await expect(pushed.marker(page)).toHaveCount(0);
        } else {
          // One profile only: the one already open is shown again, never a second copy.
          await expect(page.getByTestId('my-profile-screen')).toHaveCount(1);
          if (pushed.overMyProfile) await expect(pushed.marker(page)).toHaveCount(0);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test('the bell on a pushed screen opens the notification centre and closes that screen', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page
    .getByTestId('post-card')
    .filter({ hasText: 'Swing tip of the week' })
    .getByRole('button', { name: '5 likes' })
    .click();
  await expect(page.getByRole('heading', { name: 'Likes' })).toBeVisible();

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Alerts/Chats' })).toBeVisible();
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(titled(page, 'Likes')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/* ------------------------------------------------------------------------------------------------
 * Saved forms leave the history
 * --------------------------------------------------------------------------------------------- */

const TITLE = 'You get 40 characters to describe what you’re looking for.';

async function tokenOf(request: APIRequestContext, email = 'demo@quarvale.app') {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  return (await answer.json()).data.accessToken as string;
}

/** A tee time (or players-looking post) of the signed-in golfer, straight through the API. */
async function hosted(request: APIRequestContext, matchTitle: string, kind: 'Tee Time' | 'Looking For Players') {
  const token = await tokenOf(request);
  const body =
    kind === 'Tee Time'
      ? { ...TEE_TIME, matchTitle }
      : {
          matchType: 'Looking For Players',
          matchTitle,
          description: 'Anyone for a late nine?',
          duration: '7',
          privateMatch: 'FALSE',
          gender: 'All',
          ageRange: '10 - 100',
          handicapRange: '0 - 35',
          notifyToFriends: false,
          notifyToGroups: false,
        };
  const created = await request.post(`${API}/matches`, { headers: { Authorization: `Bearer ${token}` }, data: body });
  expect(created.ok()).toBe(true);
}

test('a tee time created from the Tee Times tab: after "OK" Back does not return to the form', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Tee Tms' }).click();
  await expect(page.getByRole('heading', { name: 'Tee Times' })).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).click();

  await page.getByPlaceholder(TITLE).fill('Dawn patrol nine');
  await page.getByPlaceholder('Players needed (2-12) - Host Included').fill('4');
  await page.getByRole('button', { name: 'Tee time', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Select a state').click();
  await page.getByText('California', { exact: true }).click();
  await page.getByPlaceholder('Course name').pressSequentially('Pebble');
  await page.getByTestId('course-suggestions').getByText('Pebble Beach Golf Links').click();
  await page.getByRole('button', { name: 'Create Tee Time' }).click();
  await cardReady(page);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('heading', { name: 'Tee Times' })).toBeVisible();
  await expect(page.getByPlaceholder(TITLE)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await expect(page.getByPlaceholder(TITLE)).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The tee-times list's Players Looking tab or the default list, searched for one entry. */
async function openHosted(page: Page, title: string, playersLooking: boolean) {
  await page.goto('/tee-times');
  if (playersLooking) await page.getByRole('tab', { name: 'Players Looking' }).click();
  await page.getByRole('textbox', { name: 'Search tee times' }).fill(title);
  await page.getByRole('button', { name: title }).click();
}

for (const kind of [
  {
    name: 'tee time',
    type: 'Tee Time',
    playersLooking: false,
    save: 'Update Tee Time',
    toast: 'Game Details Updated Successfully',
  },
  {
    name: 'players-looking post',
    type: 'Looking For Players',
    playersLooking: true,
    save: 'Update Post',
    toast: 'Post Details Updated Successfully',
  },
] as const) {
  test(`an edited ${kind.name}: the save shows its details, whose Back does not reopen the form`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await hosted(request, 'Edit me round', kind.type);
    await signInAs(page, request);
    await openHosted(page, 'Edit me round', kind.playersLooking);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByText('Edit', { exact: true }).click();
    await page.getByPlaceholder(TITLE).fill('Edited round');
    await page.getByRole('button', { name: kind.save }).click();
    await expect(page.getByText(kind.toast)).toBeVisible();

    // Back on the details the edit came from, showing the saved title; the form is gone.
    await expect(page.getByText('Edited round').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByPlaceholder(TITLE)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Tee Times' })).toBeVisible();
    await expect(page.getByPlaceholder(TITLE)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a players-looking post created from its tab: after "OK" Back does not return to the form', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Tee Tms' }).click();
  await page.getByRole('tab', { name: 'Players Looking' }).click();
  await page.getByRole('button', { name: 'Add' }).click();

  await page.getByPlaceholder(TITLE).fill('Late nine anyone');
  await page.getByPlaceholder('Put any additional information here.').fill('Walking, all levels.');
  await page.getByPlaceholder('Days lasted of this post (1-14)').fill('5');
  await page.getByRole('button', { name: 'Create Post' }).click();
  await cardReady(page);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('heading', { name: 'Tee Times' })).toBeVisible();
  await expect(page.getByPlaceholder(TITLE)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await expect(page.getByPlaceholder(TITLE)).toHaveCount(0);
  expect(errors).toEqual([]);
});

/* ------------------------------------------------------------------------------------------------
 * The forced profile form
 * --------------------------------------------------------------------------------------------- */

test('the profile form a new user is sent to has a Back, and after the save Back does not return to it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Without a phone the profile counts as incomplete, and the feed sends the user to the form.
  const token = await tokenOf(request);
  const cleared = await request.put(`${API}/users`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { phone: '' },
  });
  expect(cleared.ok()).toBeTruthy();
  await signInAs(page, request);
  await page.goto('/');
  await cardReady(page);
  await page.getByText('OK', { exact: true }).click();
  const save = page.getByText('Update profile', { exact: true });
  await expect(save).toBeVisible();

  // Its Back leads out of the form, to the feed that asks again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(save).toHaveCount(0);
  await cardReady(page);
  await page.getByText('OK', { exact: true }).click();
  await expect(save).toBeVisible();

  await page.getByLabel('Phone', { exact: true }).fill('5552001234');
  await save.click();
  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  await expect(page).toHaveURL(/\/my-dash$/);
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
  await expect(save).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await expect(save).toHaveCount(0);
  await expect(page.getByText('OK', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a changed e-mail confirmed with its code ends on my profile, not back on the form', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await tokenOf(request);
  await request.put(`${API}/users`, { headers: { Authorization: `Bearer ${token}` }, data: { phone: '' } });
  await signInAs(page, request);
  await page.goto('/');
  await cardReady(page);
  await page.getByText('OK', { exact: true }).click();
  const save = page.getByText('Update profile', { exact: true });
  await page.getByLabel('Phone', { exact: true }).fill('5552001234');
  await page.getByLabel('Email Address', { exact: true }).fill('demo.new@quarvale.app');
  await save.click();
  await page.getByLabel('One-time code').fill('123456');

  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
  await expect(save).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await expect(save).toHaveCount(0);
  await expect(page.getByLabel('One-time code')).toHaveCount(0);
  expect(errors).toEqual([]);
});
