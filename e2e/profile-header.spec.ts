import { expect, test, type Locator, type Page } from '@playwright/test';

import { openFriendChat, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;
const bottomOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
};
/** The pills' bar of the shown profile. */
const pillsOf = (page: Page) => page.getByRole('tablist').filter({ visible: true }).first();

test("a friend's Chat tab slides the profile header away and gets the screen; scrolling back up brings it back", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openFriendChat(page);
  const header = page.getByTestId('player-profile-header');
  const chat = page.getByTestId('profile-chat');
  const pills = pillsOf(page);

  // The page spans the room under the screen's title; the header and the pills lie over its top.
  const roomTop = Math.round(await topOf(chat));
  const at = (locator: Locator) => async () => Math.round(await topOf(locator));

  // The history opens at its newest message, which slides the header up until the pills stand at the top.
  await expect.poll(at(pills)).toBe(roomTop);
  await expect.poll(async () => (await chat.boundingBox())!.height).toBeGreaterThan(600);
  const newest = chat.getByText('Sounds great, I am in.');
  await expect(newest).toBeVisible();
  expect(await topOf(newest)).toBeGreaterThan(await bottomOf(pills));

  // Back at the top of the history the header is whole again and the pills under it.
  await chat.hover();
  await page.mouse.wheel(0, -2000);
  await expect.poll(at(header)).toBe(roomTop);
  expect(await topOf(pills)).toBeGreaterThanOrEqual((await bottomOf(header)) - 0.5);

  // Down again it slides away; a keyboard reaching one of its buttons brings it back into view.
  await page.mouse.wheel(0, 2000);
  await expect.poll(at(pills)).toBe(roomTop);
  await header.getByRole('button').first().focus();
  await expect.poll(at(header)).toBe(roomTop);
  expect(errors).toEqual([]);
});

test('the My Dash edit form slides the header away as it scrolls, the pills pinned at the top', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/my-dash');
  const header = page.getByTestId('profile-header');
  await expect(header).toBeVisible();
  const top = await topOf(header);
  await header.getByRole('button', { name: 'Update' }).click();
  const form = page.getByTestId('profile-form-scroll');
  await expect(form).toBeVisible();
  const pills = pillsOf(page);
  const zip = page.getByText('Zip Code', { exact: false }).first();
  const zipBefore = await topOf(zip);

  await form.hover({ position: { x: 200, y: 700 } });
  await page.mouse.wheel(0, 1200);
  // The pills end where the header began, and stay there while the form goes on scrolling under them.
  await expect.poll(async () => Math.round(await topOf(pills))).toBe(Math.round(top));
  await expect.poll(async () => topOf(zip)).toBeLessThan(zipBefore);
  const zipSlid = await topOf(zip);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => topOf(zip)).toBeLessThan(zipSlid);
  expect(Math.round(await topOf(pills))).toBe(Math.round(top));
  expect(errors).toEqual([]);
});

test('the My Dash Travel tab slides the header away as it scrolls, and back', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/my-dash');
  const header = page.getByTestId('profile-header');
  await expect(header).toBeVisible();
  const top = Math.round(await topOf(header));
  await page.getByRole('tab', { name: 'Travel', exact: true }).click();
  const travelSwitch = page.getByRole('switch', { name: 'Travel mode' }).filter({ visible: true });
  await expect(travelSwitch).toBeVisible();
  const pills = pillsOf(page);

  await travelSwitch.hover();
  await page.mouse.wheel(0, 1200);
  await expect.poll(async () => Math.round(await topOf(pills))).toBe(top);
  await page.mouse.wheel(0, -1200);
  await expect.poll(async () => Math.round(await topOf(header))).toBe(top);
  expect(errors).toEqual([]);
});
