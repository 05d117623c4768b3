/*
 * Moves the handicap slider of My Dash and the Discover filter's sliders by keyboard and checks
 * that the visible text and the ARIA values agree. Each test starts from a reset server, begins to
 * watch for page errors before it signs in, and ends by requiring that none were collected. The
 * handicap test also reads the user's record from the API before and after, so it covers the save
 * as well as the display.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { API, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const me = async (request: APIRequestContext, token: string) =>
  (await (await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } })).json()).data;

test('My Dash: a stored handicap of 0 reads 0, the slider says its value, and the arrow keys change it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  // The sample golfer's stored handicap is 0, below the slider's range.
  expect(Number((await me(request, token)).hdp)).toBe(0);
  await page.goto('/');
  await page.getByRole('button', { name: 'My Dash' }).first().click();
  await page.getByText('Update', { exact: true }).click();

  const slider = page.getByRole('slider', { name: 'Handicap' });
  await expect(slider).toBeVisible();
  await expect(page.getByTestId('handicap-value')).toHaveText('0');
  await expect(slider).toHaveAttribute('aria-valuemin', '1');
  await expect(slider).toHaveAttribute('aria-valuemax', '36');
  // The stored 0 lies below the minimum of 1, so the numeric value is raised to 1 while the spoken
  // and the visible text keep the real 0.
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await expect(slider).toHaveAttribute('aria-valuetext', '0');

  await slider.focus();
  // Two presses must end at 2: counting starts from the stored 0, whereas counting from the raised
  // 1 would end at 3.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('handicap-value')).toHaveText('2');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');

  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Profile Details Updated')).toBeVisible();
  const saved = (await requestsTo(request, '/users')).filter((r) => r.method === 'PUT');
  expect(saved).toHaveLength(1);
  // Number() lets the check pass whether the API gives the handicap as text or as a number.
  expect(Number((await me(request, token)).hdp)).toBe(2);
  expect(errors).toEqual([]);
});

test('the Discover filter: every thumb is a named slider with its value, and the keys move it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByLabel('Filters').click();

  const from = page.getByRole('slider', { name: 'Age Range from' });
  const to = page.getByRole('slider', { name: 'Age Range to' });
  await expect(from).toHaveAttribute('aria-valuenow', '10');
  await expect(from).toHaveAttribute('aria-valuemin', '10');
  await expect(to).toHaveAttribute('aria-valuenow', '100');
  await expect(to).toHaveAttribute('aria-valuemax', '100');
  // The lower thumb ends where the upper one stands.
  await expect(from).toHaveAttribute('aria-valuemax', '100');

  const distance = page.getByRole('slider', { name: 'Distance' });
  await expect(distance).toHaveAttribute('aria-valuetext', 'Up to 15000 miles away');
  await distance.focus();
  await page.keyboard.press('Home');
  await expect(distance).toHaveAttribute('aria-valuenow', '1');
  await expect(page.getByTestId('slider-value-distance')).toHaveText('Up to 1 miles away');
  // One press from 1 reaches 50, not 2 or 51, so the step is not simply added to the minimum.
  await page.keyboard.press('ArrowRight');
  await expect(distance).toHaveAttribute('aria-valuetext', 'Up to 50 miles away');
  await expect(page.getByTestId('slider-value-distance')).toHaveText('Up to 50 miles away');

  await to.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(to).toHaveAttribute('aria-valuenow', '99');
  // The upper thumb went from 100 to 99, and the lower thumb's limit has to follow it.
  await expect(from).toHaveAttribute('aria-valuemax', '99');
  expect(errors).toEqual([]);
});
