/*
 * Runs one scroll check over three tab pages, each with its rows and with an empty list, which
 * makes six tests. A table says how to open each page, which tab to press and which test ids to
 * expect. The content must start below the pills, scrolling down must bring the pills to where the
 * header stood, and scrolling up must bring the header back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openPlayerProfile, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Rounding to whole pixels lets positions be compared with toBe. An element that is not visible
 * has no box and makes this throw, so wait for it first.
 */
const topOf = async (locator: Locator) => Math.round((await locator.boundingBox())!.y);
const bottomOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return Math.round(box.y + box.height);
};

/**
 * The order inside `lists` matters: index 0 is the list with rows, index 1 the empty state.
 */
const PAGES: { name: string; open: (page: Page) => Promise<void>; tab: string; lists: string[] }[] = [
  {
    name: "a player's Tee Times",
    open: (page) => openPlayerProfile(page, 'Blake Morgan'),
    tab: 'Tee Times',
    lists: ['player-tee-times', 'player-no-tee-times'],
  },
  {
    name: 'my Tee Times',
    open: (page) => page.goto('/my-dash').then(() => undefined),
    tab: 'Tee Times',
    lists: ['profile-tee-times', 'profile-no-tee-times'],
  },
  {
    name: "my clubs' Tee time",
    open: (page) => page.goto('/clubs').then(() => undefined),
    tab: 'Tee time',
    lists: ['club-tee-times-list', 'club-no-tee-times'],
  },
];

/** Answers every tee-time list of a player or of my clubs with no tee times. */
async function noTeeTimes(page: Page) {
  // The real answer is fetched and only `items` and `total` are replaced, so the status and the
  // other fields stay as the server sent them.
  await page.route(/\/v2\/matches\/users\/|\/matches\/my-groups/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, items: [], total: 0 } } });
  });
}

for (const { name, open, tab, lists } of PAGES)
  for (const none of [false, true])
    test(`${name}${none ? ', with none' : ''}: the page starts under the header and the pills, and its list slides the header away`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request);
      // The route has to be in place before the page opens, since it catches only requests sent
      // after it.
      if (none) await noTeeTimes(page);
      await open(page);
      const header = page.getByTestId('tab-header').filter({ visible: true });
      await expect(header).toBeVisible();
      const roomTop = await topOf(header);
      await page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true }).click();
      const list = page.getByTestId(lists[none ? 1 : 0]).filter({ visible: true });
      await expect(list).toBeVisible();
      const pills = page.getByRole('tablist').filter({ visible: true }).first();

      // Once the pages stop sliding sideways, the top of the page (the legend button above the rows, or the empty
      // state) lies below the pills, where a press reaches it rather than the header.
      await expect.poll(async () => Math.round((await list.boundingBox())!.x)).toBe(0);
      const first = list.getByLabel('Tee time legend').or(list.getByText(/no Tee Times created at this time/));
      // A trial click runs the checks of a real one, including that nothing covers the target, but
      // does not press.
      await first.click({ trial: true, timeout: 5000 });
      expect(await bottomOf(first)).toBeGreaterThan(await bottomOf(pills));

      // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await expect.poll(() => topOf(pills)).toBe(roomTop);
      await page.mouse.wheel(0, -3000);
      await expect.poll(() => topOf(header)).toBe(roomTop);
      expect(errors).toEqual([]);
    });
