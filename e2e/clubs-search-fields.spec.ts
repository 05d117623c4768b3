/*
 * Opens three friend-inviting screens, from a tee time, from a joined club and from the new club
 * form, and checks that the search field on each is really usable. The tests differ in the route
 * they take; expectUncovered then does the same hit test and typing check for them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetWorld, signInAs } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The field is drawn in full: nothing (the header above all) covers its top and bottom edges, and typing shows. */
async function expectUncovered(page: Page, field: Locator) {
  await expect(field).toBeVisible();
  const box = (await field.boundingBox())!;
  // Probes lie 2 px inside the top and bottom edges, at half the width. A field at y 100 with
  // height 40 is tested at 102 and 138, so a header reaching down to 110 would fail the first
  // probe.
  for (const y of [box.y + 2, box.y + box.height - 2]) {
    const shown = await field.evaluate((input, [x, at]) => {
      const hit = document.elementFromPoint(x, at);
      // The topmost element may be the input, a wrapper around it or something inside it. A header
      // drawn over the field is none of these, and a point outside the viewport gives null, which
      // also fails.
      return !!hit && (hit === input || hit.contains(input) || input.contains(hit));
    }, [box.x + box.width / 2, y]);
    expect(shown).toBe(true);
  }
  await field.fill('dr');
  await expect(field).toHaveValue('dr');
}

test('the tee-time "Invite Friends" shows its search field below the header', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/tee-times');
  await page.getByRole('button', { name: 'Sunrise round at TPC', exact: true }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expectUncovered(page, page.getByPlaceholder('Search by name'));
});

test('the club "Invite Friends" shows its search field below the header', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Discover' }).click();
  await page.locator('[data-testid^="club-card-"]').filter({ hasText: 'Pacific Coast Swingers' }).first().click();
  await page.getByText('Join Club', { exact: true }).click();
  // The invitation comes after joining, so this test passes through the confirmation first.
  await page.getByText('Join club', { exact: true }).click();
  await page.getByText('Invite', { exact: true }).click();
  await expect(page.getByText('Invite Friends')).toBeVisible();
  await expectUncovered(page, page.getByPlaceholder('Search by name'));
});

test('"Add new club" shows its search field below the header', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/clubs');
  await page.getByRole('button', { name: 'Create Club' }).first().click();
  await page.getByLabel('Name').fill('Search Field Club');
  await page.getByPlaceholder('Zip Code').fill('85251');
  // Waiting starts ahead of the click so that the chooser event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose club’s photo' }).click();
  await (await chooser).setFiles({ name: 'club.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('club-form-buttons').getByRole('button', { name: 'Invite friends' }).click();
  await expectUncovered(page, page.getByLabel('Search friends'));
});
