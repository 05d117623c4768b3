/*
 * Browser checks that list rows stay readable with enlarged text and that the buttons in them stay
 * separate from the area that opens the record. The layout tests open a screen through a helper
 * that returns locators, measure boxes in window coordinates and compare them for containment,
 * overlap and line count. One header test runs at normal and at enlarged size, a table of screens
 * feeds one accessibility run per entry, and a last test clicks bare spots of a row by
 * coordinates. The world is reset before each test, which signs in before it opens a page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { LARGE_TEXT, LARGE_TEXT_WIDTH as WIDTH, boxOf, overlaps, type Box } from './boxes';
import { resetWorld, signInAs } from './helpers';

// Rows are found by their seeded names, so each test has to start from the same records.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Edges may touch, and half a pixel of slack absorbs fractional layout. With an outer box from 0
 * to 390, an inner right edge at 390.4 still counts as inside and one at 390.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** A text shows whole, or, where its lines are limited, ends with the ellipsis. */
async function shownWholeOrEllipsized(text: Locator) {
  // The callback runs in the browser, so it can use the element and the page's globals but nothing
  // from this module; only the plain object it returns comes back.
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    // Scroll and client sizes are rounded to whole pixels, hence the one pixel of tolerance: with
    // a client width of 120, a scroll width of 121 counts as whole and 122 as cut.
    const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    // Tells only that the style would draw an ellipsis, for one line through text-overflow or for
    // several through the line clamp. Callers must combine it with the cut flag.
    return { cut, ellipsis: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' };
  });
}

/** How many lines the element's text takes. */
const lineCount = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents yields rectangles per line of text, where the element's own box
    // would be a single rectangle however often it wraps.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Pieces on the same line share a top, and rounding merges tiny differences: tops of 100.2,
    // 100.4 and 124.1 become 100 and 124, so two lines. An element without text gives 0, so a
    // check for exactly 1 fails on it as well.
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return tops.size;
  });

/** Tee Times with the seeded "Austin morning loop": the row's press area, shown, and the whole row. */
async function openTeeTimeRow(page: Page) {
  await page.goto('/tee-times');
  const press = page.getByRole('button', { name: 'Austin morning loop' });
  await expect(press).toBeVisible();
  // The row is found by the press area it contains, because the bookmark button lies in the row
  // but outside the press area.
  return { press, row: page.getByTestId(/^tee-time-row-/).filter({ has: press }) };
}

/** Discover with Logan Reyes's card scrolled into view: the card's press area, shown, and the whole card. */
async function openPlayerCard(page: Page) {
  await page.goto('/discover');
  const list = page.getByTestId('player-list-GOLFERS');
  const press = list.getByRole('button', { name: 'Logan Reyes', exact: true });
  await expect(press).toBeVisible();
  // Playwright resolves the inner locator within each candidate card, so it has to start from the
  // page; one starting from the list would look for a list inside the card.
  const card = list.getByTestId(/^player-card-row-/).filter({ has: page.getByRole('button', { name: 'Logan Reyes' }) });
  // Boxes and mouse clicks both use window coordinates, so a card below the fold must be scrolled
  // in before a caller measures it or clicks into it.
  await card.scrollIntoViewIfNeeded();
  return { press, card };
}

/**
 * Reaches the comment screen the way a user does, through a notification. The search narrows the
 * notifications to the wanted kind, and the wait for the chat button at the end lets callers
 * measure straight away.
 */
async function openTeeTimeComments(page: Page) {
  await page.goto('/');
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await page.getByLabel('Search notifications').fill('commented on your tee time');
  await page.getByText('commented on your tee time', { exact: false }).first().click();
  await expect(page.getByRole('button', { name: 'Tee time chat' })).toBeVisible();
}

test.describe('at 200 % text', () => {
  // Applies to this describe block only; tests outside it keep the default size.
  test.use(LARGE_TEXT);

  test('a tee-time row grows: its whole title, and the date and the distance side by side without overlap', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    const { press, row } = await openTeeTimeRow(page);
    const rowBox = await boxOf(row);
    // Together with the next check this proves that the row does not run out of the window
    // sideways, which enlarged text easily causes.
    expect(rowBox.x).toBeGreaterThanOrEqual(0);
    expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(WIDTH);

    // The title has no line limit: it wraps and shows whole.
    const title = press.getByText('Austin morning loop', { exact: true });
    // Stricter than for the player's name: an ellipsis does not help here, as only the cut flag is
    // compared.
    expect(await shownWholeOrEllipsized(title)).toEqual(expect.objectContaining({ cut: false }));
    const date = press.getByText(/^\d\d\/\d\d\/\d{4}$/);
    const distance = press.getByTestId('tee-time-distance');
    // The star is looked up in the row, not in the press area. Promise.all keeps the order of the
    // array, so the names on the left must stay in step with the locators.
    const [titleBox, dateBox, distanceBox, starBox] = await Promise.all(
      [title, date, distance, row.getByRole('button', { name: /bookmark/i })].map(boxOf),
    );
    for (const box of [titleBox, dateBox, distanceBox, starBox]) expect(inside(box, rowBox)).toBe(true);
    expect(overlaps(dateBox, distanceBox)).toBe(false);
    expect(overlaps(titleBox, distanceBox)).toBe(false);
    expect(overlaps(starBox, titleBox)).toBe(false);
    // The unit must not wrap away from its number, so the text ending in "mi" has to sit on a
    // single line.
    expect(await lineCount(distance.getByText(/mi$/))).toBe(1);
  });

  test('a Discover player card keeps the name inside the card, beside or above its friend button', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    const { press, card } = await openPlayerCard(page);
    const cardBox = await boxOf(card);
    expect(cardBox.x).toBeGreaterThanOrEqual(0);
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(WIDTH);

    const name = press.getByText('Logan Reyes', { exact: true });
    const nameBox = await boxOf(name);
    expect(inside(nameBox, cardBox)).toBe(true);
    // More than a few letters of it: one line, whole or ending with "…".
    expect(nameBox.width).toBeGreaterThan(48);
    const shown = await shownWholeOrEllipsized(name);
    // A whole name passes with any style; a cut one passes only if its style draws the ellipsis.
    expect(!shown.cut || shown.ellipsis).toBe(true);
    const friend = card.getByRole('button', { name: /friend request/ });
    const friendBox = await boxOf(friend);
    expect(inside(friendBox, cardBox)).toBe(true);
    expect(overlaps(friendBox, nameBox)).toBe(false);
  });
});

// The empty object leaves the default settings as they are, so the same test runs once at normal
// size and once enlarged. The const assertion keeps each entry a pair rather than an array of
// mixed values.
for (const [size, use] of [
  ['normal', {}],
  ['200 %', LARGE_TEXT],
] as const) {
  test.describe(`${size} text`, () => {
    test.use(use);

    test('the tee-time header of the comment screen keeps its distance on one line', async ({ page, request }) => {
      await signInAs(page, request);
      await openTeeTimeComments(page);
      const distance = page.getByTestId('tee-time-header-distance');
      // This check retries until the distance has arrived, while the line count below reads the
      // page just once and would otherwise measure an unfinished header.
      await expect(distance).toHaveText(/\d mi$/);
      expect(await lineCount(distance)).toBe(1);
      const box = await boxOf(distance);
      expect(box.x + box.width).toBeLessThanOrEqual((page.viewportSize()?.width ?? 390) + 0.5);
    });
  });
}

// Rows that open a record hold their buttons beside the press area, never inside it; the backdrop behind them
// is hidden from screen readers and out of the tab order.
const SCREENS: { name: string; open: (page: Page) => Promise<void>; ready: (page: Page) => Locator }[] = [
  {
    name: 'Tee Times',
    // A page load resolves to a response, so the result is dropped to fit the Promise<void> that
    // the table asks for.
    open: (page) => page.goto('/tee-times').then(() => undefined),
    ready: (page) => page.getByRole('button', { name: 'Austin morning loop' }),
  },
  {
    name: 'the feed with a tee-time post',
    open: (page) => page.goto('/').then(() => undefined),
    ready: (page) => page.getByRole('button', { name: /bookmark/i }).first(),
  },
  {
    name: 'Discover',
    open: (page) => page.goto('/discover').then(() => undefined),
    ready: (page) => page.getByRole('button', { name: 'Send friend request' }).first(),
  },
  {
    name: "the clubs' Discover list",
    open: async (page) => {
      await page.goto('/clubs');
      await page.getByRole('tab', { name: 'Discover' }).click();
    },
    ready: (page) => page.getByRole('button', { name: 'Pacific Coast Swingers' }).first(),
  },
  {
    name: 'the conversation list',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Alrt/Chats', { exact: true }).last().click();
      await page.getByRole('tab', { name: /Chats/ }).click();
    },
    ready: (page) => page.getByRole('button', { name: 'Conversation with Blake Morgan' }),
  },
  {
    name: "a club's members",
    open: async (page) => {
      await page.goto('/clubs');
      await page.getByTestId('my-clubs-tab').getByText('Scottsdale Sunrise Golfers').click();
      await page.getByRole('tab', { name: 'Members' }).click();
    },
    ready: (page) => page.getByTestId('club-members').getByRole('button', { name: 'Actions for Blake Morgan' }),
  },
  {
    name: 'the tee-time comment screen',
    open: openTeeTimeComments,
    ready: (page) => page.getByRole('button', { name: 'Tee time chat' }),
  },
];

// One test per screen, so a failure names its screen and the others still run.
for (const screen of SCREENS) {
  test(`${screen.name}: no control inside another, nothing hidden that takes the focus`, async ({ page, request }) => {
    await signInAs(page, request);
    await screen.open(page);
    // Without this wait the scan could run on a screen that has not drawn its rows yet and pass
    // with nothing to check.
    await expect(screen.ready(page)).toBeAttached();
    // Limited to two rules, so other accessibility findings on these screens do not fail this
    // test.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['nested-interactive', 'aria-hidden-focus'])
      .analyze();
    // Comparing the markup of the offending nodes with an empty list makes a failure print the
    // elements themselves.
    expect(violations.flatMap((v) => v.nodes.map((n) => n.html))).toEqual([]);
  });
}

// Uses raw mouse clicks because they land on whatever lies topmost at that point, just as a finger
// does; a locator click would aim at a chosen element.
test('a tap on a row outside its buttons opens the record: the padding of a tee-time row and beside the friend button', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  const { row } = await openTeeTimeRow(page);
  // The click lands 6 pixels inside the right edge at half height: a row starting at 10 and 370
  // wide is hit at 374.
  const rowBox = await boxOf(row);
  // The row's right padding, beside the distance.
  await page.mouse.click(rowBox.x + rowBox.width - 6, rowBox.y + rowBox.height / 2);
  await expect(page.getByText('Game Host')).toBeVisible();

  const { card } = await openPlayerCard(page);
  const distanceBox = await boxOf(card.getByTestId('player-card-distance'));
  // The middle of the distance text is part of the card but not of the friend button, so the tap
  // has to open the profile.
  await page.mouse.click(distanceBox.x + distanceBox.width / 2, distanceBox.y + distanceBox.height / 2);
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
});
