import { expect, test } from '@playwright/test';

import { cardReady, failNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * This text picks the card, while the react and hide checks use a post id in the path; both must
 * mean the same seeded post.
 */
const BLAKE = 'New putter, same three-putts.';

test('signed in, the Home tab shows the stand-in posts and the composer bar', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  await expect(page.getByText('Sunrise round at the desert course. Who is in next weekend?')).toBeVisible();
  await expect(page.getByText(BLAKE)).toBeVisible();
  await expect(page.getByText("What's on your mind?")).toBeVisible();
  // The author the demo golfer blocked is left out.
  await expect(page.getByText('Early tee time anyone?')).toHaveCount(0);
  const feeds = await requestsTo(request, '/posts/feeds');
  expect(feeds.map((r) => new URL(r.url, 'http://x').searchParams.toString())).toEqual(['page=1&limit=10']);
  expect(errors).toEqual([]);
});

test('liking a post changes its count, and liking again takes it back', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  const card = page.getByTestId('post-card').filter({ hasText: BLAKE });
  await expect(card.getByRole('button', { name: '1 like', exact: true })).toBeVisible();
  // Role names match as case-insensitive substrings by default. Without exact, 'Like' would also
  // match the '1 like' count button, and the click would fail on two candidates.
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(card.getByRole('button', { name: '2 likes' })).toBeVisible();
  await expect(card.getByTestId('post-liked')).toBeVisible();

  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(card.getByRole('button', { name: '1 like', exact: true })).toBeVisible();
  await expect(card.getByTestId('post-not-liked')).toBeVisible();
  // Liking and taking the like back both go to the same path, hence two requests for the two
  // presses.
  expect((await requestsTo(request, '/posts/6758efdab370b7a227a462cf/react')).length).toBe(2);
  expect(errors).toEqual([]);
});

test('unliking a post liked before clears the heart as the count drops', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  const card = page.getByTestId('post-card').filter({ hasText: 'Sunrise round at the desert course' });
  // This card starts out liked, so the first press has to go down, from 4 to 3, rather than up.
  await expect(card.getByRole('button', { name: '4 likes' })).toBeVisible();
  await expect(card.getByTestId('post-liked')).toBeVisible();
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(card.getByRole('button', { name: '3 likes' })).toBeVisible();
  await expect(card.getByTestId('post-not-liked')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the like count opens the likers of that post', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  const card = page.getByTestId('post-card').filter({ hasText: 'Swing tip of the week' });
  await card.getByRole('button', { name: '5 likes' }).click();
  await expect(page.getByText('Likes', { exact: true })).toBeVisible();
  const row = page.getByTestId('react-user').filter({ hasText: 'Emerson Lee' });
  await expect(row).toBeVisible();
  await expect(row.getByText('State: North Carolina')).toBeVisible();
  await expect(page.getByTestId('react-user')).toHaveCount(5);
});

test('a failed like changes nothing on the card', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  const card = page.getByTestId('post-card').filter({ hasText: BLAKE });
  await expect(card.getByRole('button', { name: '1 like', exact: true })).toBeVisible();
  await failNext(request, {
    path: '/posts/6758efdab370b7a227a462cf/react',
    status: 500,
    body: { message: 'Like failed' },
  });
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  // Waiting for the message first matters: the unchanged count could otherwise pass before the
  // failed answer has arrived.
  await expect(page.getByText('Like failed')).toBeVisible();
  await expect(card.getByRole('button', { name: '1 like', exact: true })).toBeVisible();
});

test('hiding a post through its cross takes it off the feed', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  const card = page.getByTestId('post-card').filter({ hasText: BLAKE });
  await card.getByRole('button', { name: 'Hide post' }).click();
  await expect(
    page.getByText('Are you sure you want to hide this post? You will be no longer able to see it.'),
  ).toBeVisible();
  await cardReady(page);
  // With exact, the name matches the confirmation's button and not the 'Hide post' crosses on the
  // cards.
  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  await expect(page.getByText(BLAKE)).toHaveCount(0);
  expect((await requestsTo(request, '/posts/6758efdab370b7a227a462cf/hide')).length).toBe(1);
});
