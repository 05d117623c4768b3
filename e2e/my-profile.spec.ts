import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { idFor } from '../dev-server/world';
import { API, failNext, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

// A 1 × 1 PNG, the cover picked from the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openMyProfile(page: Page, request: APIRequestContext) {
  const token = await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'My Dash' }).first().click();
  await expect(page.getByText('Information', { exact: true })).toBeVisible();
  return token;
}

const saves = async (request: APIRequestContext) =>
  (await requestsTo(request, '/users')).filter((r) => r.method === 'PUT').length;

test('My Dash opens my profile with my name, my information and the five tabs', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openMyProfile(page, request);
  await expect(page.getByText('Demo Golfer', { exact: true }).first()).toBeVisible();
  for (const tab of ['Profile', 'Tee Times', 'Clubs', 'Friends', 'Travel']) {
    await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Scottsdale', { exact: true })).toBeVisible();
  await expect(page.getByText('AZ', { exact: true })).toBeVisible();
  // The Update button belongs to the Profile tab only.
  await page.getByRole('tab', { name: 'Travel', exact: true }).click();
  await expect(page.getByText('Update', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Update', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a field edited inline is saved by the second press of Update', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await openMyProfile(page, request);
  const before = await saves(request);

  await page.getByText('Update', { exact: true }).click();
  const hobbies = page.getByLabel('Hobbies', { exact: true });
  await expect(hobbies).toBeVisible();
  await hobbies.fill('Night golf and fishing');
  // The form scrolled to the field and slid the header away, as on phones: back at its top, Update is there again.
  await page.getByTestId('profile-form-scroll').hover();
  await page.mouse.wheel(0, -5000);
  await page.getByText('Update', { exact: true }).click();

  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  await expect(page.getByText('Night golf and fishing', { exact: true })).toBeVisible();
  await expect(page.getByText('Update profile', { exact: true })).toHaveCount(0);
  expect(await saves(request)).toBe(before + 1);
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect((await me.json()).data).toMatchObject({ hobbies: 'Night golf and fishing', city: 'Scottsdale', zip: '85250' });

  // The stored sign-in keeps the saved record for the next start.
  await page.reload();
  await page.getByRole('button', { name: 'My Dash' }).first().click();
  await expect(page.getByText('Night golf and fishing', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('every field of the edit form, the half-width city with its arrow included, stays inside the window', async ({
  page,
  request,
}) => {
  await openMyProfile(page, request);
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByLabel('City', { exact: true })).toBeVisible();
  const width = page.viewportSize()?.width ?? 390;
  // Each input's own box with what it draws beside the input (an arrow, an icon): the right edge of every part.
  const edges = await page
    .getByTestId('profile-form-scroll')
    .locator('input')
    .evaluateAll((inputs) =>
      inputs.map((input) => {
        const box = input.parentElement!;
        const parts = [box, ...Array.from(box.querySelectorAll('*'))].map((part) => part.getBoundingClientRect());
        return {
          name: input.getAttribute('aria-label'),
          left: Math.min(...parts.map((part) => part.left)),
          right: Math.max(...parts.map((part) => part.right)),
        };
      }),
    );
  expect(edges.length).toBeGreaterThan(3);
  for (const edge of edges) {
    expect(edge.left, `${edge.name} starts inside`).toBeGreaterThanOrEqual(0);
    expect(edge.right, `${edge.name} ends inside`).toBeLessThanOrEqual(width + 0.5);
  }
});

test('an invalid e-mail is refused before anything is sent', async ({ page, request }) => {
  await openMyProfile(page, request);
  const before = await saves(request);
  await page.getByText('Update', { exact: true }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('demo@');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Email Address is invalid')).toBeVisible();
  expect(await saves(request)).toBe(before);
  await expect(page.getByText('Update profile', { exact: true })).toBeVisible();
});

test('a failed save shows the server message and keeps the form as typed', async ({ page, request }) => {
  await openMyProfile(page, request);
  await page.getByText('Update', { exact: true }).click();
  await failNext(request, {
    path: '/users',
    method: 'PUT',
    status: 400,
    body: { statusCode: 400, message: 'Profile is locked', error: 'Bad Request' },
  });
  await page.getByLabel('Hobbies', { exact: true }).fill('Not saved');
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Profile is locked')).toBeVisible();
  await expect(page.getByLabel('Hobbies', { exact: true })).toHaveValue('Not saved');
});

test('a new cover picked from the files is uploaded and stored on the user at once', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await openMyProfile(page, request);
  await page.getByRole('button', { name: 'Change cover picture' }).click();
  // A user without a cover has nothing to remove.
  await expect(page.getByText('Remove current picture')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByText('Profile details updated')).toBeVisible();
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  const cover = (await me.json()).data.coverImage as string;
  expect(cover).toMatch(/\.png$/);
  await expect(page.locator(`img[src$="/files/${cover}"]`)).toHaveCount(1);
  expect((await requestsTo(request, '/media/file')).length).toBe(1);

  // Now there is a picture to remove.
  await page.getByRole('button', { name: 'Change cover picture' }).click();
  await expect(page.getByText('Remove current picture')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a new avatar chosen from the files is uploaded, stored with PUT /users and shown', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await openMyProfile(page, request);
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByText('Profile details updated')).toBeVisible();
  expect((await requestsTo(request, '/media/file')).filter((r) => r.method === 'POST')).toHaveLength(1);
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  const avatar = (await me.json()).data.profileImage as string;
  expect(avatar).toMatch(/\.png$/);
  const put = (await requestsTo(request, '/users')).filter((r) => r.method === 'PUT').at(-1);
  expect(put?.body).toEqual({ profileImage: avatar });
  await expect(page.locator(`img[src$="/files/${avatar}"]`).first()).toBeAttached();
  // No photo grid in the browser: the file chooser is the library.
  await expect(page).toHaveURL(/\/my-dash/);
  expect(errors).toEqual([]);
});

test.describe('late answers', () => {
  const FOLLOWERS = '/followers/me/followers';
  const followerRows = (page: Page) =>
    page
      .getByTestId(/^player-card-[0-9a-f]{24}$/)
      .filter({ visible: true })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  const answerTo = (page: Page, has: (url: string) => boolean) =>
    page.waitForResponse((r) => r.url().includes(FOLLOWERS) && has(decodeURIComponent(r.url())));

  // Avery (an influencer, whose header links to the followers) is followed by Blake, Casey and Kendall.
  async function openFollowers(page: Page, request: APIRequestContext) {
    for (const email of ['casey@quarvale.app', 'kendall@quarvale.app']) {
      const answer = await request.post(`${API}/__test__/token`, { data: { email } });
      const { accessToken } = (await answer.json()).data as { accessToken: string };
      const follow = await request.post(`${API}/followers/${idFor('user', 1)}/follow`, {
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      });
      expect(follow.ok()).toBeTruthy();
    }
    await signInAs(page, request, 'avery@quarvale.app');
    await page.goto('/my-dash');
    await page.getByRole('link', { name: /followers?$/ }).click();
    await expect.poll(() => followerRows(page)).toStrictEqual(['Blake Morgan', 'Casey Rivera', 'Kendall Price']);
  }

  test('followers: "cas" answered after the field was cleared leaves the whole list under the empty field', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openFollowers(page, request);
    const search = page.getByLabel('Search followers');
    const held = await holdNext(request, { path: FOLLOWERS, match: 'keyword=cas' });
    const late = answerTo(page, (url) => url.includes('keyword=cas'));
    await search.fill('cas');
    await held.caught();
    const current = answerTo(page, (url) => url.includes('keyword=&') || url.endsWith('keyword='));
    await search.fill('');
    await current;
    await held.release();
    await late;
    await expect(search).toHaveValue('');
    await expect.poll(() => followerRows(page)).toStrictEqual(['Blake Morgan', 'Casey Rivera', 'Kendall Price']);
    expect(errors).toEqual([]);
  });

  test('followers: a sort answered after it was pressed again leaves the order of the last press', async ({
    page,
    request,
  }) => {
    await openFollowers(page, request);
    const held = await holdNext(request, { path: FOLLOWERS, match: 'sorts[0]=name' });
    const late = answerTo(page, (url) => url.includes('sorts[0]=name'));
    await page.getByLabel('Sort by name (off)').click();
    await held.caught();
    const current = answerTo(page, (url) => url.includes('sorts[0]=-name'));
    await page.getByLabel('Sort by name (ascending)').click();
    await current;
    await held.release();
    await late;
    await expect.poll(() => followerRows(page)).toStrictEqual(['Kendall Price', 'Casey Rivera', 'Blake Morgan']);
  });

  test('inline form: a slow check of a new address, then the field changed to a member’s, opens no code screen', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openMyProfile(page, request);
    await page.getByText('Update', { exact: true }).click();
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
    await expect(page.getByText(/Please enter the 6 digit code/)).toHaveCount(0);
    expect(await requestsTo(request, '/auth/send-otp')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
