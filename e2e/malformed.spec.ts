import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { MODES, spoilAnswer, type Mode } from '../src/core/records/__testing__/malform';
import { API, APP_API, resetWorld, signInAs, watchErrors } from './helpers';

// The stand-in's GET answers spoilt on their way to the page, one kind of damage per run: the app must keep
// drawing, keep its tab bar and Back working, and run none of the markup it is handed.

const SPOILT = MODES.filter((mode) => mode !== 'untouched');

type Loose = Record<string, any>;

/** Spoils every GET answer of the stand-in while `state.on` holds. */
async function spoilAnswers(page: Page, mode: Mode, state = { on: true }) {
  await page.route(`${APP_API}/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (!state.on || request.method() !== 'GET' || path.startsWith('/__test__') || path.startsWith('/socket.io')) {
      return route.continue();
    }
    try {
      const response = await route.fetch();
      if (!(response.headers()['content-type'] ?? '').includes('json')) return await route.fulfill({ response });
      return await route.fulfill({ response, json: spoilAnswer(mode, await response.json()) });
    } catch {
      // The page went away while the answer was on its way.
      return undefined;
    }
  });
  return state;
}

/** The page still draws: the root holds content, no crash panel, nothing injected ran, no uncaught error. */
async function expectAlive(page: Page, errors: string[]) {
  await expect(page.locator('#root')).not.toBeEmpty();
  // The records are checked where they enter, so no screen or row even needs its crash panel.
  await expect(page.getByTestId('error-panel')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as { __injected?: boolean }).__injected)).toBeUndefined();
  expect(errors).toEqual([]);
}

const tabBar = (page: Page) => page.getByRole('button', { name: 'Alrt/Chats', exact: true }).first();

const TABS: { button: string; shows: (page: Page) => Locator }[] = [
  { button: 'Clubs', shows: (page) => page.getByTestId('groups-screen') },
  { button: 'Discover', shows: (page) => page.getByTestId('player-list-GOLFERS') },
  { button: 'Tee Tms', shows: (page) => page.getByRole('heading', { name: 'Tee Times' }) },
  { button: 'Alrt/Chats', shows: (page) => page.getByRole('heading', { name: 'Alerts/Chats' }) },
  { button: 'My Dash', shows: (page) => page.getByTestId('my-profile-screen') },
  { button: 'Home', shows: (page) => page.getByRole('heading', { name: 'Feed' }) },
];

async function firstOf(request: APIRequestContext, token: string, path: string, key: string, params: Loose) {
  const answer = await request.get(`${API}${path}`, { params, headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()).data[key] as Loose[])[0];
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

for (const mode of SPOILT) {
  test.describe(`answers with ${mode}`, () => {
    // Each walk visits many screens one after the other.
    test.slow();

    test('the five tabs, my profile, the chats and the settings keep drawing and the tab bar keeps working', async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request);
      await spoilAnswers(page, mode);
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible();

      for (const tab of TABS) {
        await page.getByRole('button', { name: tab.button, exact: true }).first().click();
        await expect(tab.shows(page)).toBeVisible({ timeout: 20_000 });
        await expectAlive(page, errors);
        if (tab.button === 'Alrt/Chats') {
          await page.getByRole('tab', { name: 'Chats' }).click();
          await expect(page.getByRole('tab', { name: 'Chats', selected: true })).toBeVisible();
          await expectAlive(page, errors);
        }
      }

      await page.goto('/settings');
      await expect(page.getByTestId('layout-header').filter({ hasText: 'Settings' })).toBeVisible();
      await expectAlive(page, errors);
    });

    test('the first player, tee time, club and post each open and lead back', async ({ page, request }) => {
      const errors = watchErrors(page);
      const token = await signInAs(page, request);
      // The lists come whole, so their first rows can be found by name; what the rows open comes spoilt.
      const state = await spoilAnswers(page, mode, { on: false });
      const player = await firstOf(request, token, '/users/discover', 'items', { page: 1, limit: 20 });
      const teeTime = await firstOf(request, token, '/matches', 'matches', { page: 1, perPage: 20, upcoming: true });
      const posts = await request.get(`${API}/posts/feeds`, {
        params: { page: 1, limit: 10 },
        headers: { Authorization: `Bearer ${token}` },
      });
      const post = ((await posts.json()).data.items as Loose[]).find(
        (p) => typeof p.description === 'string' && p.description !== '',
      )!;

      const visits: { open: () => Promise<void> }[] = [
        {
          open: async () => {
            await page.getByRole('button', { name: 'Discover', exact: true }).first().click();
            const row = page
              .getByTestId('player-list-GOLFERS')
              .getByText(player.name, { exact: true })
              .filter({ visible: true })
              .first();
            await expect(row).toBeVisible({ timeout: 20_000 });
            state.on = true;
            await row.click();
          },
        },
        {
          open: async () => {
            await page.getByRole('button', { name: 'Tee Tms', exact: true }).first().click();
            // Searched for, so the row stands first and still.
            await page.getByLabel('Search tee times').fill(teeTime.matchTitle);
            const row = page.getByRole('button', { name: teeTime.matchTitle, exact: true }).first();
            await expect(row).toBeVisible({ timeout: 20_000 });
            state.on = true;
            await row.click();
          },
        },
        {
          open: async () => {
            await page.getByRole('button', { name: 'Clubs', exact: true }).first().click();
            await page.getByTestId('groups-screen').getByRole('tab', { name: 'Discover' }).click();
            const row = page.locator('[data-testid^="club-card-"]').filter({ visible: true }).first();
            await expect(row).toBeVisible({ timeout: 20_000 });
            state.on = true;
            await row.click();
          },
        },
        {
          open: async () => {
            await page.getByRole('button', { name: 'Home', exact: true }).first().click();
            const row = page.getByText(post.description, { exact: true }).filter({ visible: true }).first();
            await expect(row).toBeVisible({ timeout: 20_000 });
            state.on = true;
            await row.click();
          },
        },
      ];

      await page.goto('/');
      await expect(tabBar(page)).toBeVisible();
      for (const visit of visits) {
        state.on = false;
        await visit.open();
        // The detail screen (or its panel) is up: Back, from the header or from the panel.
        const back = page.getByRole('button', { name: 'Back', exact: true }).last();
        await expect(back).toBeVisible();
        await expectAlive(page, errors);
        await back.click();
        await expect(tabBar(page)).toBeVisible();
        await expectAlive(page, errors);
      }
    });
  });
}
