/*
 * Covers the Clubs tab and the screens reached from it: the user's own list, the club search, the
 * filters, the map and the folding header. Most of these tests come in through the feed and the
 * Clubs tab, act on the screen, and then compare it with the requests the server logged. Where
 * several requests may have gone out, the latest one is examined, since it reflects the final
 * input.
 */
import { expect, test } from '@playwright/test';

import { requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('signed in, the Clubs tab lists my hosted and joined clubs, and its search narrows them', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();

  // Later lookups stay inside this tab, so a club name shown elsewhere on the page cannot satisfy
  // them.
  const myClubs = page.getByTestId('my-clubs-tab');
  await expect(myClubs.getByText('Scottsdale Sunrise Golfers')).toBeVisible();
  await expect(myClubs.getByText('Desert Links Society')).toBeVisible();
  await expect(myClubs.getByText('Austin Fairway Club')).toBeVisible();
  await expect(myClubs.getByText('Clubs admin', { exact: true })).toBeVisible();

  await myClubs.getByPlaceholder('Search', { exact: true }).fill('desert');
  await expect(myClubs.getByText('Scottsdale Sunrise Golfers')).toHaveCount(0);
  await expect(myClubs.getByText('Desert Links Society')).toBeVisible();
  // The user's id is part of this address, so the whole log is fetched and narrowed by the start
  // of the URL and by the isMember flag.
  const member = (await requestsTo(request, '')).filter(
    (r) => r.url.startsWith('/groups/users/') && r.url.includes('isMember=true'),
  );
  // Earlier loads of the same list may lack the keyword; the latest has to carry it. If no request
  // matched, at(-1) is undefined and the test fails here.
  expect(member.at(-1)!.url).toContain('keyword=desert');
  expect(errors).toEqual([]);
});

test('the club search finds a club by name and opens its page', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByText('Club Feeds', { exact: true }).click();
  await page.getByRole('button', { name: 'Search clubs' }).click();

  await expect(page.getByText('No recent searches')).toBeVisible();
  await page.getByPlaceholder('Search', { exact: true }).last().fill('rocky');
  const row = page.getByTestId(/^club-search-row-/);
  await expect(row).toHaveCount(1);
  await expect(row.getByText('Rocky Mountain Drivers')).toBeVisible();
  // The member count is fixed at 3 by the expectation, while any number of posts is accepted.
  await expect(row.getByText(/^3 members • \d+ posts$/)).toBeVisible();
  await row.click();
  // The club's page opens over the search.
  await expect(row).toBeHidden();
  const searches = await requestsTo(request, '/groups/search');
  expect(searches.at(-1)!.url).toContain('keyword=rocky');
  expect(searches.at(-1)!.url).toContain('limit=100');
  expect(errors).toEqual([]);
});

test('the filter screen hands its choice back to the Clubs tab', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await expect(page.getByTestId('my-clubs-tab').getByText('Scottsdale Sunrise Golfers')).toBeVisible();

  await page.getByLabel('Filters').click();
  await expect(page.getByText('Filter by course state')).toBeVisible();
  await page.getByRole('switch', { name: 'Music' }).click();
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByText('Filter by course state')).toHaveCount(0);
  // The request may go out some time after "Apply", so the log is polled. The empty string stands
  // in until there is a first request. Both spellings of the parameter are accepted: %5B and %5D
  // are the encoded square brackets.
  await expect
    .poll(async () => (await requestsTo(request, '/groups/discover')).at(-1)?.url ?? '')
    .toMatch(/socials%5B0%5D=Music|socials\[0\]=Music/);
});

test('a club page address opens the map; a cluster fills the sheet and the map search picks a club', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByTestId('my-clubs-tab').getByText('Austin Fairway Club').click();
  await page
    .getByRole('link', { name: /Austin, Texas/ })
    .first()
    .click();

  const map = page.getByTestId('club-map');
  await expect(map).toBeVisible();
  // The club's pin is the bundled pin picture, loaded.
  const pinPicture = map.getByTestId('map-pin-image-imagePoint').first().locator('img');
  // The expression gives false while the picture loads, 0 if it is broken and its pixel width once
  // loaded. Waiting for 96 therefore checks both that it arrived and that it has the expected
  // size.
  await expect.poll(() => pinPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);
  // Zoomed out until the country fits; the whole sample world is asked for around the camera.
  for (let step = 0; step < 7; step += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
  // The number in a cluster's name depends on how the pins group at this zoom, so any count will
  // do.
  const cluster = page.getByRole('button', { name: /^\d+ clubs$/ }).first();
  await expect(cluster).toBeVisible();
  await cluster.click();
  await expect(page.getByTestId('map-groups-sheet')).toBeVisible();

  await page.getByRole('button', { name: 'Search Club' }).click();
  await page.getByPlaceholder('Search group').fill('pacific');
  await page
    .getByTestId(/^map-search-item-/)
    .first()
    .click();
  const cards = page.getByTestId('map-groups-sheet').getByTestId(/^map-club-card-/);
  // Picking a search result must replace what the cluster put in the sheet, leaving one card.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByText('Pacific Coast Swingers').first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search Club' })).toHaveValue('Pacific Coast Swingers');
  // Read inside the page, since local storage belongs to the browser. The chosen club must be the
  // first entry; with nothing stored, the list is empty and reading its title fails the test.
  const stored = await page.evaluate(() => window.localStorage.getItem('DataRecentSearch'));
  expect(JSON.parse(stored ?? '[]')[0].title).toBe('Pacific Coast Swingers');
  expect(errors).toEqual([]);
});

test('the profile header over the club tabs folds away as a list scrolls and comes back at the top', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Club Feeds' }).click();
  const createClub = page.getByRole('button', { name: 'Create Club' });
  await expect(createClub).toBeInViewport();
  const feedTab = page.getByRole('tab', { name: 'Club Feeds' });
  await expect(page.getByText('Suggestions')).toBeVisible();
  await expect(page.getByTestId('post-card').first()).toBeAttached();

  // Over the list, below the pills; wheeled again until the list has taken it (it may still be settling in).
  await page.mouse.move(195, 640);
  // Both helpers measure anew on each call, which lets them be polled while the header moves.
  const pillsTop = async () => (await feedTab.boundingBox())!.y;
  const headerBottom = async () => {
    const box = (await page.getByTestId('tab-header').boundingBox())!;
    return box.y + box.height;
  };
  // The resting position, taken before any scrolling. It is the reference for the fold and for the
  // return: pills that start at 400 and stop at 150 have moved 250, which is over the required
  // 200.
  const openTop = await pillsTop();
  await expect
    .poll(async () => {
      // The wheel turns inside the poll, so each retry scrolls again.
      await page.mouse.wheel(0, 1500);
      return openTop - (await pillsTop());
    })
    .toBeGreaterThan(200);
  await expect(createClub).not.toBeInViewport();
  // The pills stay, now at the top under the screen's own header, with the whole header above them.
  await expect(feedTab).toBeInViewport();
  // Half a pixel of tolerance allows for fractional layout positions.
  expect(await headerBottom()).toBeLessThanOrEqual((await pillsTop()) + 0.5);

  // The poll above may have scrolled more than once, and 5000 outweighs three turns of 1500.
  // Scrolling stops at the top, so overshooting does no harm.
  await page.mouse.wheel(0, -5000);
  await expect.poll(pillsTop).toBe(openTop);
  await expect(createClub).toBeInViewport();
  // Every pill fits the phone's width.
  for (const name of ['My Clubs', 'Club Feeds', 'Tee time', 'Discover']) {
    // A ratio of 1 demands the whole pill; by default, any visible part would be enough.
    await expect(page.getByRole('tab', { name })).toBeInViewport({ ratio: 1 });
  }
  expect(errors).toEqual([]);
});
