import { expect, test } from '@playwright/test';

import { idFor } from '../dev-server/world';
import { API, failNext, holdNext, signInAs, requestsTo, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openHarper(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByTestId('player-list-GOLFERS').getByText('Harper Stone', { exact: true }).click();
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
}

test('a player opened from Discover takes a friend request, and the button turns into its cancel', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openHarper(page);
  const header = page.getByTestId('player-profile-header');
  await expect(header.getByText('Harper Stone', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chat' })).toHaveCount(0);

  await header.getByRole('button', { name: 'Add friend' }).click();
  await expect(page.getByText('Sent a friend request successfully')).toBeVisible();
  await expect(page.getByTestId('player-profile-header').getByRole('button', { name: 'Cancel request' })).toBeVisible();
  const sent = await requestsTo(request, '/users/' + (await harperId(request)) + '/friends/request');
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a failed friend request shows the server message and keeps "Add friend"', async ({ page, request }) => {
  await signInAs(page, request);
  await openHarper(page);
  await failNext(request, {
    path: `/users/${await harperId(request)}/friends/request`,
    method: 'POST',
    status: 500,
    body: { message: 'Server is down' },
  });
  await page.getByTestId('player-profile-header').getByRole('button', { name: 'Add friend' }).click();
  await expect(page.getByText('Server is down')).toBeVisible();
  await expect(page.getByTestId('player-profile-header').getByRole('button', { name: 'Add friend' })).toBeVisible();
});

// Harper Stone is the eighth golfer of the stand-in's seed.
const harperId = async (_request?: unknown): Promise<string> => idFor('user', 7);

const profileHeader = (page: import('@playwright/test').Page) =>
  page.getByTestId('player-profile-header').filter({ visible: true });

async function openFromFriendsTab(page: import('@playwright/test').Page, name: string) {
  await page.getByRole('tab', { name: 'Friends', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
  await expect(profileHeader(page).getByText(name, { exact: true })).toBeVisible();
}

test("Casey → Blake → Casey from the Friends tabs, then Back twice, ends on Casey's tabs", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByTestId('player-list-GOLFERS').getByText('Casey Rivera', { exact: true }).click();
  await expect(profileHeader(page).getByText('Casey Rivera', { exact: true })).toBeVisible();

  await openFromFriendsTab(page, 'Blake Morgan');
  await openFromFriendsTab(page, 'Casey Rivera');
  expect(await requestsTo(request, `/v2/users/${idFor('user', 3)}/player`)).toHaveLength(2);

  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(profileHeader(page).getByText('Blake Morgan', { exact: true })).toBeVisible();
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(profileHeader(page).getByText('Casey Rivera', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chat', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('player-profile-loading').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("Casey's Profile tab shows her posts as feed cards", async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByTestId('player-list-GOLFERS').getByText('Casey Rivera', { exact: true }).click();
  await expect(profileHeader(page)).toBeVisible();
  const cards = page.getByTestId('post-card').filter({ visible: true });
  await expect(cards).toHaveCount(3);
  await expect(cards.getByText('Eagle on 14!')).toBeVisible();
  await expect(page.getByText('Personal feed')).toHaveCount(0);
});

test('Followers with the mutual-friends sort on lists the followers by mutual friends', async ({ page, request }) => {
  // Avery's followers: Blake (1 mutual friend with her), then Casey (2) and Kendall (0) follow her too.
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
  await expect(page.getByLabel('Search followers')).toBeVisible();
  const rows = () =>
    page
      .getByTestId(/^player-card-[0-9a-f]{24}$/)
      .filter({ visible: true })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  await expect.poll(rows).toStrictEqual(['Blake Morgan', 'Casey Rivera', 'Kendall Price']);

  const sorted = page.waitForResponse(
    (r) => r.url().includes('/followers/me/followers') && r.url().includes('totalMutualFriends'),
  );
  await page.getByLabel('Sort by mutual friends').click();
  expect((await sorted).status()).toBe(200);
  await expect.poll(rows).toStrictEqual(['Casey Rivera', 'Blake Morgan', 'Kendall Price']);
});

test("a friend request from a row of Blake's Friends tab turns the row into its cancel, which works there", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const blake = idFor('user', 2);
  const listed = await request.get(`${API}/v2/users/${blake}/friends`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { page: 1, perPage: 20 },
  });
  const rows = ((await listed.json()).data.items ?? []) as {
    _id: string;
    isFriend?: boolean;
    isFriendRequested?: boolean;
  }[];
  const stranger = rows.find((r) => r._id !== idFor('user', 0) && !r.isFriend && !r.isFriendRequested)!;
  expect(stranger).toBeDefined();

  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByTestId('player-list-GOLFERS').getByText('Blake Morgan', { exact: true }).click();
  await page.getByRole('tab', { name: 'Friends', exact: true }).filter({ visible: true }).click();
  const row = page.getByTestId(`friend-row-${stranger._id}`).filter({ visible: true });

  const held = await holdNext(request, { path: `/users/${stranger._id}/friends/request`, method: 'POST' });
  await row.getByRole('button', { name: 'Send friend request' }).click();
  await held.caught();
  await expect(row).toHaveAttribute('aria-busy', 'true');
  await row.getByRole('button', { name: 'Send friend request' }).click({ force: true });
  await held.release();
  await expect(row.getByRole('button', { name: 'Cancel friend request' })).toBeVisible();
  expect(await requestsTo(request, `/users/${stranger._id}/friends/request`)).toHaveLength(1);
  await expect(page.getByText('Friend request already sent')).toHaveCount(0);

  await row.getByRole('button', { name: 'Cancel friend request' }).click();
  await expect(row.getByRole('button', { name: 'Send friend request' })).toBeVisible();
  expect(await requestsTo(request, `/users/${stranger._id}/friends/cancel-request`)).toHaveLength(1);
  expect(errors).toEqual([]);
});
