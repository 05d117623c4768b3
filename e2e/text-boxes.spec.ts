/*
 * Sends text that has no good place to break and measures how the page lays it out, in tee-time
 * comments and replies, post comments, a private chat and a tee time's title. Most of these go
 * through one geometric check that compares the text's box with its bubble and the bubble with the
 * viewport. The last two tests cover the composers: the comment field's height as text comes and
 * goes, and the Post button's state and colour.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { API, TEE_TIME, openFriendChat, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

// A word and a link longer than any bubble is wide.
const WORD = 'Supercalifragilisticexpialidociousnessxyz';
const LINK = 'https://example.com/a/very/long/path/that/never/breaks/anywhere/at/all';
const LONG = `${WORD} ${LINK}`;

/** The text shows whole inside `box`: it neither runs past the box's edges nor is clipped in its own. */
async function wrapsInside(text: Locator, box: Locator) {
  const [inner, outer] = [await text.boundingBox(), await box.boundingBox()];
  // boundingBox gives null for an element that is not visible; the non-null assertions below rely
  // on this check.
  expect(inner && outer).toBeTruthy();
  // The half pixel here and below allows for fractional layout positions.
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
  // The bubble itself must fit the screen; one stretched by the long word would still contain its
  // text and pass the two checks above.
  expect(outer!.x + outer!.width).toBeLessThanOrEqual(text.page().viewportSize()!.width + 0.5);
  // Content wider than its element makes scrollWidth exceed clientWidth. This catches clipped
  // text, which the outer box does not reveal.
  expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  // More than one line: the long word broke instead of being cut.
  expect(inner!.height).toBeGreaterThan(30);
}

/**
 * Reaches the comments through a notification: the search narrows the list and the first match is
 * opened. It returns once the comment field is visible, so callers can type at once.
 */
async function openTeeTimeThread(page: Page) {
  await page.goto('/');
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await page.getByLabel('Search notifications').fill('commented on your tee time');
  await page.getByText('commented on your tee time', { exact: false }).first().click();
  await expect(page.getByPlaceholder('Write a comment')).toBeVisible();
}

/**
 * The ancestor axis counts outwards from the element, so [1] is the nearest bubble and not an
 * outer one.
 */
const bubbleOf = (text: Locator) => text.locator('xpath=ancestor::*[@data-testid="comment-bubble"][1]');

test.describe('a long word wraps inside its bubble', () => {
  test('tee-time comments and replies', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signInAs(page, request);
    await openTeeTimeThread(page);

    const field = page.getByPlaceholder('Write a comment');
    await field.fill(LONG);
    await page.getByRole('button', { name: 'Send' }).click();
    const comment = page.getByText(LONG, { exact: true });
    await expect(comment).toBeVisible();
    await wrapsInside(comment, bubbleOf(comment));

    // The menu of the bubble stays inside the bubble too.
    const row = page
      .getByTestId(/^comment-/)
      .filter({ has: comment })
      .first();
    await row.getByRole('button', { name: 'Reply' }).first().click();
    // The "Re " prefix keeps the two apart: an exact match on the comment's text does not find the
    // reply, nor the other way round.
    await field.fill(`Re ${LONG}`);
    await page.getByRole('button', { name: 'Send' }).click();
    const reply = page.getByText(`Re ${LONG}`, { exact: true });
    await expect(reply).toBeVisible();
    await wrapsInside(reply, bubbleOf(reply));
    expect(errors).toEqual([]);
  });

  test('post comments in the post details', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/');
    await page.getByText('Swing tip of the week', { exact: false }).first().click();
    await page.getByPlaceholder('Write a comment').fill(LONG);
    await page.getByRole('button', { name: 'Send' }).click();
    const comment = page.getByTestId('post-details').getByText(LONG, { exact: true });
    await expect(comment).toBeVisible();
    await wrapsInside(comment, bubbleOf(comment));
  });

  test('a private chat message', async ({ page, request }) => {
    await signInAs(page, request);
    await openFriendChat(page);
    const chat = page.getByTestId('profile-chat');
    await page.getByPlaceholder('Start typing...').fill(LONG);
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    const message = chat.getByText(LONG, { exact: true });
    await expect(message).toBeVisible();
    // These test ids share only the start "bubble-", so the nearest ancestor is matched by prefix.
    await wrapsInside(message, message.locator('xpath=ancestor::*[starts-with(@data-testid, "bubble-")][1]'));
  });

  test('the title of a tee time in its details', async ({ page, request }) => {
    const title = 'Pebblebeachsweepstakesqualifierroundfour';
    // Holds the title at 40 characters, so that an edit cannot quietly turn it into one short
    // enough to fit anyway.
    expect(title).toHaveLength(40);
    // The tee time is created through the API before the page is opened, so it exists by the time
    // the list is searched.
    await hostTeeTime(request, title);
    await signInAs(page, request);
    await page.goto('/tee-times');
    await page.getByLabel('Search tee times').fill(title);
    await page.getByText(title, { exact: true }).first().click();
    await expect(page.getByText('Game Host')).toBeVisible();
    // The row just clicked carries the same title, so the last match in document order is
    // measured.
    const shown = page.getByText(title, { exact: true }).last();
    await expect(shown).toBeVisible();
    const box = await shown.boundingBox();
    // The title's right edge may lie at 374.5 pixels at most.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390 - 16 + 0.5);
    expect(await shown.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  });
});

/**
 * Gets a token for a fixed account and posts the sample tee time under it. `matchTitle` comes
 * after the spread, so it replaces any title the sample has. A refused request fails here and not
 * later as a title that cannot be found.
 */
async function hostTeeTime(request: APIRequestContext, matchTitle: string) {
  const answer = await request.post(`${API}/__test__/token`, { data: { email: 'avery@quarvale.app' } });
  const { accessToken } = (await answer.json()).data as { accessToken: string };
  const created = await request.post(`${API}/matches`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { ...TEE_TIME, matchTitle },
  });
  expect(created.ok()).toBe(true);
}

test('the comment composer is one line again once its long text is sent', async ({ page, request }) => {
  await signInAs(page, request);
  await openTeeTimeThread(page);
  const field = page.getByPlaceholder('Write a comment');
  // Measured while the field is still empty; this height is what it must return to after both
  // deleting and sending.
  const oneLine = (await field.boundingBox())!.height;
  await field.fill(`${LONG} ${LONG} ${LONG}`);
  // The height is polled because the field may resize a moment after its text changes.
  await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(oneLine * 2);
  // Deleting by hand shrinks it as well as sending does.
  await field.fill('Short');
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
  await field.fill(`${LONG} ${LONG} ${LONG}`);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
});

test('the post composer draws its Post button grey and disabled until there is something to post', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: "What's on your mind?" }).click();
  const post = page.getByRole('button', { name: 'Post', exact: true });
  // A function, because the colour is read twice, before and after typing. Computed colours come
  // back in rgb() form, which is why the grey is compared as such a string.
  const fill = () => post.evaluate((node) => getComputedStyle(node).backgroundColor);
  await expect(post).toBeDisabled();
  await expect(post).toHaveAttribute('aria-disabled', 'true');
  const disabledFill = await fill();

  await page.getByPlaceholder('Enter post text...').fill('Nine holes at dawn');
  await expect(post).toBeEnabled();
  const enabledFill = await fill();
  expect(disabledFill).toBe('rgb(193, 193, 193)');
  expect(enabledFill).not.toBe(disabledFill);
});
