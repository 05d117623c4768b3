/*
 * Clicks the words beside a switch instead of the switch itself, checks that aria-checked follows,
 * and then that the choice leaves the page. The settings test reads the saved preferences back
 * from the API; the club filter test looks for the choice in the address of the list request.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { API, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const prefsOf = async (request: APIRequestContext, token: string) => {
  const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  return (await me.json()).data.notificationPrefs as string[];
};

test('a click on a notification kind’s label turns its switch, and Update saves it', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  await page.goto('/settings/notifications');
  const chat = page.getByRole('switch', { name: 'Chat messages', exact: true });
  await expect(chat).toHaveAttribute('aria-checked', 'false');

  await page.getByText('Chat messages', { exact: true }).click();
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Chat messages', { exact: true }).click();
  await expect(chat).toHaveAttribute('aria-checked', 'false');
  // The keyboard: Space turns a focused switch, as it does a browser's own.
  await chat.focus();
  await page.keyboard.press('Space');
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(chat).toHaveAttribute('aria-checked', 'false');
  // Two clicks and two Space presses have cancelled out by now, so this fifth turn leaves the
  // switch on; without it Update would save it off.
  await page.getByText('Chat messages', { exact: true }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  // Waiting for the confirmation keeps the API read below from running ahead of the save.
  await expect(page.getByText('Your notifications changes have been updated')).toBeVisible();
  expect(await prefsOf(request, token)).toContain('CHATMESSAGES');
  expect(errors).toEqual([]);
});

test('a click on a toggle row’s label in the club filter turns its switch, and the filter applies it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/clubs');
  await page.getByLabel('Filters').click();
  await expect(page.getByText('Filter by course state')).toBeVisible();
  const music = page.getByRole('switch', { name: 'Music' });
  await expect(music).toHaveAttribute('aria-checked', 'false');
  await page.getByText('Music', { exact: true }).click();
  await expect(music).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Apply', { exact: true }).click();
  // The request follows the click with a delay, so the newest one is polled; while there is none,
  // the empty string fails the match and the poll tries again. The pattern takes the brackets
  // either percent-encoded or plain.
  await expect
    .poll(async () => (await requestsTo(request, '/groups/discover')).at(-1)?.url ?? '')
    .toMatch(/socials%5B0%5D=Music|socials\[0\]=Music/);
  expect(errors).toEqual([]);
});
