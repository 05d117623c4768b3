import { expect, test } from '@playwright/test';

import { idFor } from '../dev-server/world';
import { failNext, signInAs, requestsTo, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openHarper(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByTestId('player-list-GOLFERS').getByText('Harper Stone', { exact: true }).click();
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
}

test('a player opened from Discover takes a friend request, and the button turns into its cancel', async ({ page, request }) => {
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
