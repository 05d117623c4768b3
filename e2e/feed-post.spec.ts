import { expect, test } from '@playwright/test';

import { API, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a text post is written in the composer and shows in the feed', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  await page.getByRole('button', { name: "What's on your mind?" }).click();
  await expect(page.getByText('Create Post')).toBeVisible();
  // Nothing to post yet: the button stays disabled.
  await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeDisabled();

  await page.getByPlaceholder('Enter post text...').fill('Fresh greens at the club today');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post Created Successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fresh greens at the club today' })).toBeVisible();
  expect((await requestsTo(request, '/posts')).filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a post’s details load its thread, and a sent comment comes back over the socket', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const feed = await request.get(`${API}/posts/feeds`, { params: { page: 1, limit: 10 }, headers: { Authorization: `Bearer ${token}` } });
  const posts = (await feed.json()).data.items as { _id: string; description?: string; commentsCount?: number; group?: { isDisableComment?: boolean } }[];
  const post = posts.find((p) => p.description && (p.commentsCount ?? 0) > 0 && !p.group?.isDisableComment)!;
  await page.goto('/');

  await page.getByText(post.description!, { exact: true }).first().click();
  const composer = page.getByPlaceholder('Write a comment');
  await expect(composer).toBeVisible();
  await expect(page.getByTestId('post-details').getByTestId(/^comment-/).first()).toBeVisible();

  await composer.fill('Sent from the browser');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('post-details').getByText('Sent from the browser')).toBeVisible();
  await expect(composer).toHaveValue('');

  const thread = await request.get(`${API}/posts/${post._id}/comments`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await thread.json()).data.comments as { comment: string }[])[0].comment).toBe('Sent from the browser');
  expect(errors).toEqual([]);
});

test('a reply goes to its comment and shows under it', async ({ page, request }) => {
  const token = await signInAs(page, request);
  const feed = await request.get(`${API}/posts/feeds`, { params: { page: 1, limit: 10 }, headers: { Authorization: `Bearer ${token}` } });
  const posts = (await feed.json()).data.items as { _id: string; description?: string; commentsCount?: number; group?: { isDisableComment?: boolean } }[];
  const post = posts.find((p) => p.description && (p.commentsCount ?? 0) > 0 && !p.group?.isDisableComment)!;
  await page.goto('/');
  await page.getByText(post.description!, { exact: true }).first().click();

  const row = page.getByTestId(/^comment-/).first();
  await row.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByTestId('reply-banner')).toBeVisible();
  await page.getByPlaceholder('Write a comment').fill('Replying from the browser');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Replying from the browser')).toBeVisible();
  await expect(page.getByTestId('reply-banner')).toHaveCount(0);
});

test('a half-typed comment survives another golfer’s comment, which shows up beside it', async ({ page, browser, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  const avery = await other.newPage();
  await signInAs(avery, request, 'avery@quarvale.app');
  const text = 'Sunrise round at the desert course. Who is in next weekend?';

  await page.goto('/');
  await page.getByText(text, { exact: true }).first().click();
  const mine = page.getByPlaceholder('Write a comment');
  await mine.fill('Half of what I wanted to s');

  await avery.goto('/');
  await avery.getByText(text, { exact: true }).first().click();
  await avery.getByPlaceholder('Write a comment').fill('First tee at 7:30, bring water');
  await avery.getByRole('button', { name: 'Send' }).click();
  await expect(avery.getByTestId('post-details').getByText('First tee at 7:30, bring water')).toBeVisible();

  await expect(page.getByTestId('post-details').getByText('First tee at 7:30, bring water')).toBeVisible();
  await expect(mine).toHaveValue('Half of what I wanted to s');
  await other.close();
  expect(errors).toEqual([]);
});
