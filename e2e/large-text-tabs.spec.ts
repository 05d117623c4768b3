/*
 * Checks that with enlarged text the tab bar's labels stay within the window and clear of each
 * other, on the home screen and on a pushed one. Both tests wait for content of their screen
 * first, because the boxes are read once and not retried.
 */
import { expect, test, type Page } from '@playwright/test';

import { LARGE_TEXT, LARGE_TEXT_WIDTH as WIDTH, overlaps as overlap, type Box } from './boxes';
import { resetWorld, signInAs } from './helpers';

test.use(LARGE_TEXT);

const LABELS = ['Home', 'Clubs', 'Discover', 'Tee Tms', 'Alrt/Chats', 'My Dash'];

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The label boxes of the visible tab bar, by label. */
async function labelBoxes(page: Page) {
  // Hidden bars are dropped; if several visible ones remain, the last in document order is
  // measured.
  const bar = page.getByRole('navigation', { name: 'Tab bar' }).filter({ visible: true }).last();
  await expect(bar).toBeVisible();
  const boxes: { label: string; box: Box }[] = [];
  for (const label of LABELS) {
    const text = bar.getByText(label, { exact: true });
    await expect(text).toBeVisible();
    // A bounding box is null for an element that is not visible, so the assertion relies on the
    // visibility check just above.
    boxes.push({ label, box: (await text.boundingBox())! });
  }
  return boxes;
}

async function expectLabelsApart(page: Page) {
  const boxes = await labelBoxes(page);
  for (const { label, box } of boxes) {
    expect(box.x, `${label} starts inside the window`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${label} ends inside the window`).toBeLessThanOrEqual(WIDTH);
  }
  for (let i = 0; i < boxes.length; i += 1) {
    // Starting after i compares each pair once: six labels give 15 comparisons.
    for (let j = i + 1; j < boxes.length; j += 1) {
      expect(overlap(boxes[i].box, boxes[j].box), `${boxes[i].label} and ${boxes[j].label} overlap`).toBe(false);
    }
  }
}

test('at 200 % the home tab bar labels neither overlap nor leave the window', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: "What's on your mind?" })).toBeVisible();
  await expectLabelsApart(page);
});

test('at 200 % the tab bar of a pushed screen keeps its labels apart too', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/my-dash');
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
  await expectLabelsApart(page);
});
