import { expect, test, type Locator, type Page } from '@playwright/test';

import { requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

// A 1 × 1 PNG, the club photo picked from the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * boundingBox gives null for an element that is not visible. The check turns that into a failure
 * here and justifies the non-null return.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * Reads the element's own style when pseudo is left out, since getComputedStyle takes null for
 * that; '::placeholder' reads the style of an input's hint text instead.
 */
const fontOf = (locator: Locator, pseudo?: string) =>
  locator.evaluate((element, which) => getComputedStyle(element, which ?? null).fontFamily, pseudo);

test('"Add new club": the search field of Invite Friends lies below the header and takes clicks and typing', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/clubs');
  await page.getByRole('button', { name: 'Create Club' }).first().click();
  await page.getByLabel('Name').fill('Sunset Swingers');
  await page.getByPlaceholder('Zip Code').fill('85251');
  await page.getByRole('textbox', { name: 'About' }).fill('Evening nines, all levels welcome.');
  // The wait starts before the click and is not awaited yet: the event fires as a result of the
  // click, so awaiting it here would block forever and starting it later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose club’s photo' }).click();
  await (await chooser).setFiles({ name: 'club.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText("Club's photo")).toBeVisible();
  await page.getByTestId('club-form-buttons').getByRole('button', { name: 'Invite friends' }).click();

  const field = page.getByRole('textbox', { name: 'Search friends' });
  await expect(field).toBeVisible();
  await expect(page.getByText('Avery Quinn')).toBeVisible();
  // The form below it in the stack has the same title; the pushed screen comes last.
  const header = page.getByTestId('layout-header').filter({ hasText: 'Add new club' }).last();
  const headerBox = await box(header);
  // y grows downwards, so a header at y 0 that is 64 high requires the field to start at 64 or
  // lower.
  expect((await box(field)).y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
  // A click fails when anything else lies over the field's centre.
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type('blake');
  // This name was visible before typing, so its disappearance shows that the keystrokes reached
  // the field and filtered the list.
  await expect(page.getByText('Avery Quinn')).toHaveCount(0);
  await expect(page.getByText('Blake Morgan')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the page is exactly one window tall: scrolling the window moves neither the header nor the tab bar', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  // The hidden toast is parked below the screen: it must not make the page taller.
  await expect(page.getByTestId('toast-frame')).toBeAttached();

  // Kept as a function because the height is read twice, before and after the scroll attempt.
  const measure = () =>
    page.evaluate(() => ({
      scrollHeight: document.scrollingElement!.scrollHeight,
      innerHeight: window.innerHeight,
      overflow: [document.documentElement, document.body, document.getElementById('root')!].map(
        (element) => getComputedStyle(element).overflowY,
      ),
    }));
  const before = await measure();
  expect(before.scrollHeight).toBeLessThanOrEqual(before.innerHeight);
  expect(before.overflow).toEqual(['hidden', 'hidden', 'hidden']);

  const heading = page.getByRole('heading', { name: 'Feed' });
  const tabs = page.getByText('My Dash');
  const headingAt = (await box(heading)).y;
  const tabsAt = (await box(tabs)).y;
  // Hidden overflow stops a user's scrolling, but a script can still scroll such a box if its
  // content is taller. Both offsets staying at 0 therefore show that there is nothing to scroll
  // to, which the style check alone would not.
  await page.evaluate(() => {
    window.scrollTo(0, 500);
    document.getElementById('root')!.scrollTop = 500;
  });
  expect(await page.evaluate(() => [window.scrollY, document.getElementById('root')!.scrollTop])).toEqual([0, 0]);
  expect((await box(heading)).y).toBe(headingAt);
  expect((await box(tabs)).y).toBe(tabsAt);
  expect((await measure()).scrollHeight).toBeLessThanOrEqual(before.innerHeight);
});

/** A pressable icon that can be touched over at least 44 × 44 and whose drawing is where it was. */
async function expectTouchTarget(button: Locator) {
  const touch = await box(button);
  expect(touch.width).toBeGreaterThanOrEqual(44);
  expect(touch.height).toBeGreaterThanOrEqual(44);
  // The drawn icon sits centred in the touch area.
  const icon = await box(button.locator('svg, div[dir]').first());
  // Compares centres: an icon 24 wide at x 20 and a touch area 44 wide at x 10 both have their
  // centre at 32, a difference of 0. One pixel is allowed for rounding.
  expect(Math.abs(icon.x + icon.width / 2 - (touch.x + touch.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(icon.y + icon.height / 2 - (touch.y + touch.height / 2))).toBeLessThanOrEqual(1);
  // Rules out an icon that was itself stretched to fill the touch area.
  expect(icon.width).toBeLessThan(touch.width);
}

/**
 * The tab label and the screen's title are spelled differently, so waiting for the second proves
 * the screen opened and not merely that the tab is there.
 */
async function openCentre(page: Page) {
  await page.goto('/');
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await expect(page.getByText('Alerts/Chats', { exact: true })).toBeVisible();
}

test('icon buttons are touched over at least 44 × 44 without moving their icons, and take the clicks', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);

  // Filters on the Discover tab, then back from the filter screen.
  await page.goto('/discover');
  const filter = page.getByRole('button', { name: 'Filters' });
  await expectTouchTarget(filter);
  await filter.click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  // Screens lower in the stack may keep their own Back button in the page; the one on top comes
  // last.
  const back = page.getByRole('button', { name: 'Back' }).last();
  await expectTouchTarget(back);
  await back.click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toHaveCount(0);

  // The profile's settings button.
  await page.goto('/my-dash');
  const settings = page.getByRole('button', { name: 'Profile settings' });
  await expectTouchTarget(settings);
  await settings.click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // The alert row's "…" menu and mark-all-read.
  await openCentre(page);
  const menu = page.getByTestId('notification-actions').first();
  await expect(menu).toBeVisible();
  await expectTouchTarget(menu);
  const markAll = page.getByRole('button', { name: 'Mark all as read' });
  await expectTouchTarget(markAll);
  await markAll.click();
  // The click returns before its request is necessarily recorded, so the count is polled rather
  // than read once.
  await expect.poll(async () => (await requestsTo(request, '/notifications/mark-all-as-read')).length).toBe(1);
  await menu.click();
  await expect(page.getByText('Remove this notification')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the alert rows, the comment and post inputs and the map clusters draw in DM Sans, each font fetched once', async ({
  page,
  request,
}) => {
  // Must be listening before the first page.goto, or fonts requested during that load would go
  // uncounted. Only the path is kept, so the same file under two query strings counts as a repeat.
  const fonts: string[] = [];
  page.on('request', (sent) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(sent.url())) fonts.push(new URL(sent.url()).pathname);
  });
  await signInAs(page, request);
  // Anchored at the start so that DM Sans has to be the first family in the list, not a fallback
  // further along. The quotes are optional because browsers may return the name with or without
  // them.
  const dmSans = /^"?DMSans-(Regular|Medium|Bold)"?/;
  // One page load: everything after it is reached inside the app, as a user would.
  await page.goto('/');
  await expect(page.getByText('My Dash')).toBeVisible();

  await page.getByRole('button', { name: "What's on your mind?" }).click();
  const post = page.getByPlaceholder('Enter post text...');
  await expect(post).toBeVisible();
  expect(await fontOf(post)).toMatch(dmSans);
  expect(await fontOf(post, '::placeholder')).toMatch(dmSans);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByText('6 Comments').first().click();
  const comment = page.getByPlaceholder('Write a comment');
  await expect(comment).toBeVisible();
  expect(await fontOf(comment)).toMatch(dmSans);
  expect(await fontOf(comment, '::placeholder')).toMatch(dmSans);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  // The 24 hex digits keep the match to the rows themselves; 'notification-actions', the id of the
  // row menus, does not fit.
  const row = page
    .getByTestId(/^notification-[0-9a-f]{24}$/)
    .filter({ hasText: 'liked your post.' })
    .first();
  await expect(row).toBeVisible();
  expect(await fontOf(row.getByText('Avery Quinn', { exact: true }))).toMatch(/^"?DMSans-Bold"?/);
  expect(await fontOf(row.getByText('liked your post.'))).toMatch(dmSans);

  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByTestId('my-clubs-tab').getByText('Austin Fairway Club').click();
  await page
    .getByRole('link', { name: /Austin, Texas/ })
    .first()
    .click();
  await expect(page.getByTestId('club-map')).toBeVisible();
  // Zooming out brings the markers closer together until clubs merge into a cluster, whose button
  // is named by its count, such as '3 clubs'.
  for (let step = 0; step < 7; step += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
  const cluster = page.getByRole('button', { name: /^\d+ clubs$/ }).first();
  await expect(cluster).toBeVisible();
  expect(await fontOf(cluster.locator('div[dir]').first())).toMatch(dmSans);

  // The three faces are all in use by now; wait until each has been asked for.
  await expect.poll(() => fonts.filter((path) => /DMSans_/.test(path)).length).toBeGreaterThanOrEqual(3);
  const dm = fonts.filter((path) => /DMSans_/.test(path));
  // Cuts each path down to its face: '/assets/DMSans_700Bold.1a2b.ttf' becomes 'DMSans_700Bold'.
  // Sorting removes the order of arrival, and the exact list fails on a missing face as well as on
  // one fetched twice.
  expect(dm.map((path) => path.replace(/.*\/(DMSans_\w+?)\..*/, '$1')).sort()).toEqual([
    'DMSans_400Regular',
    'DMSans_500Medium',
    'DMSans_700Bold',
  ]);
  // Every font file, the icon fonts too, came once.
  expect(fonts.length).toBeGreaterThan(3);
  // A Set drops repeats, so five requests with one file fetched twice give 4 against 5.
  expect(new Set(fonts).size).toBe(fonts.length);
});
