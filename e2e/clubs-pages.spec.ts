/*
 * Opens a club page from two sides: a club the user hosts, reached from My Clubs, and a public one
 * joined from Discover. The row of tabs tells membership apart: four tabs for a member, two before
 * joining. The joining test therefore reads the tabs before and after, and also checks that one
 * join request was sent.
 */
import { expect, test } from '@playwright/test';

import { cardReady, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test("a club the user hosts opens from My Clubs: its posts, opener and its members", async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByTestId('my-clubs-tab').getByText('Scottsdale Sunrise Golfers').click();

  // Given an array, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Tee Times', 'Members', 'Chat']);
  await expect(page.getByText('Write something...')).toBeVisible();
  await expect(page.getByText('Leave club', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Members' }).click();
  const members = page.getByTestId('club-members');
  for (const name of ['Demo Golfer', 'Avery Quinn', 'Blake Morgan', 'Casey Rivera']) {
    await expect(members.getByText(name, { exact: true })).toBeVisible();
  }
  // The creator manages the others from each row's menu.
  await members.getByRole('button', { name: 'Actions for Blake Morgan' }).click();
  await expect(page.getByRole('menuitem', { name: 'Invite as admin' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Ban from club' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('joining a public club from the Discover list turns its page into a member\'s', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Discover' }).click();
  await page.locator('[data-testid^="club-card-"]').filter({ hasText: 'Pacific Coast Swingers' }).first().click();

  await expect(page.getByRole('tab')).toHaveText(['Home', 'Members']);
  await page.getByText('Join Club', { exact: true }).click();
  await expect(page.getByText('Would you like to join the club "Pacific Coast Swingers"?')).toBeVisible();
  // Awaited between the dialog's appearance and the press on it. The page says "Join Club" and the
  // dialog "Join club"; exact matching is case-sensitive, which keeps the two apart.
  await cardReady(page);
  await page.getByText('Join club', { exact: true }).click();

  await expect(page.getByText('Joined', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Tee Times', 'Members', 'Chat']);
  // The club's id is part of the address and is not known here, so the requests are narrowed by
  // method and by the end of the URL.
  const joins = (await requestsTo(request, '')).filter((r) => r.method === 'POST' && r.url.endsWith('/request-join'));
  expect(joins).toHaveLength(1);

  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByTestId('club-members').getByText('Demo Golfer', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
