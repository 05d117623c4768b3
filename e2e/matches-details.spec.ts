import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, resetWorld, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function tokenFor(request: APIRequestContext, email: string) {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  return (await answer.json()).data as { accessToken: string; user: Record<string, unknown> };
}

async function signInAs(page: Page, request: APIRequestContext, email: string) {
  const { accessToken, user } = await tokenFor(request, email);
  await page.addInitScript(
    ([record]) => {
      if (!window.localStorage.getItem('seeded')) {
        window.localStorage.setItem('auth', record);
        window.localStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify({ user, token: accessToken })],
  );
}

test('a tee time opened from the Tee Times tab takes a join request and the button follows', async ({ page, request }) => {
  const errors = watchErrors(page);
  const host = await tokenFor(request, 'avery@quarvale.app');
  const created = await request.post(`${API}/matches`, {
    headers: { Authorization: `Bearer ${host.accessToken}` },
    data: {
      matchType: 'Tee Time',
      matchTitle: 'Browser round',
      description: 'Nine holes before work.',
      date: '2030-06-14T15:30:00.000Z',
      startTime: '07:05 AM',
      endTime: '10:11 AM',
      courseName: 'Desert Pines',
      coursePhone: '',
      address: '1 Pine Rd. Scottsdale, AZ 85250',
      city: 'Scottsdale',
      state: '4',
      image: 'FALSE',
      players: 4,
      notifyToFriends: false,
      notifyToGroups: false,
      privateMatch: 'FALSE',
      gender: 'All',
      ageRange: '18 - 100',
      handicapRange: '0 - 36',
    },
  });
  expect(created.ok()).toBe(true);

  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByText('Browser round').first().click();

  await expect(page.getByText('Game Host')).toBeVisible();
  await expect(page.getByText('7:05 AM')).toBeVisible();
  await page.getByRole('button', { name: 'Join +' }).click();
  await expect(page.getByRole('button', { name: 'Requested' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join +' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
