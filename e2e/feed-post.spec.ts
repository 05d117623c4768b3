/*
 * Exercises a post's life in the feed: writing it, reading its details, commenting, replying and
 * listing its likers. Several tests first ask the API for the feed, so they know which post to
 * open and what its thread holds, and then act in the browser. Two tests hold back a server answer
 * with holdNext to fix the order of events, which shows whether data of one post leaks into the
 * screen of another. Another signs in a second golfer to watch a comment arrive live.
 */
import { expect, test, type Response } from '@playwright/test';

import { API, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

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
  // One press has to give one request, not merely one visible post.
  expect((await requestsTo(request, '/posts')).filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a post’s details load its thread, and a sent comment comes back over the socket', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const feed = await request.get(`${API}/posts/feeds`, {
    params: { page: 1, limit: 10 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const posts = (await feed.json()).data.items as {
    _id: string;
    description?: string;
    commentsCount?: number;
    group?: { isDisableComment?: boolean };
  }[];
  // The post needs a text to click on, at least one comment so that the thread has a row, and a
  // group that allows comments so that the composer is there. A missing count is treated as 0, and
  // a post without a group passes.
  const post = posts.find((p) => p.description && (p.commentsCount ?? 0) > 0 && !p.group?.isDisableComment)!;
  await page.goto('/');

  await page.getByText(post.description!, { exact: true }).first().click();
  const composer = page.getByPlaceholder('Write a comment');
  await expect(composer).toBeVisible();
  await expect(
    page
      .getByTestId('post-details')
      .getByTestId(/^comment-/)
      .first(),
  ).toBeVisible();

  await composer.fill('Sent from the browser');
  await page.getByRole('button', { name: 'Send' }).click();
  // The lookup is limited to the details screen, so the same text elsewhere in the page would not
  // count.
  await expect(page.getByTestId('post-details').getByText('Sent from the browser')).toBeVisible();
  await expect(composer).toHaveValue('');

  const thread = await request.get(`${API}/posts/${post._id}/comments`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The thread is expected newest first, so the comment just sent sits at index 0.
  expect(((await thread.json()).data.comments as { comment: string }[])[0].comment).toBe('Sent from the browser');
  expect(errors).toEqual([]);
});

test('a reply goes to its comment and shows under it', async ({ page, request }) => {
  const token = await signInAs(page, request);
  const feed = await request.get(`${API}/posts/feeds`, {
    params: { page: 1, limit: 10 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const posts = (await feed.json()).data.items as {
    _id: string;
    description?: string;
    commentsCount?: number;
    group?: { isDisableComment?: boolean };
  }[];
  const post = posts.find((p) => p.description && (p.commentsCount ?? 0) > 0 && !p.group?.isDisableComment)!;
  await page.goto('/');
  await page.getByText(post.description!, { exact: true }).first().click();

  const row = page.getByTestId(/^comment-/).first();
  // Pressed inside the row, which is what ties the reply to that comment. The banner shows that
  // reply mode is on.
  await row.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByTestId('reply-banner')).toBeVisible();
  await page.getByPlaceholder('Write a comment').fill('Replying from the browser');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Replying from the browser')).toBeVisible();
  // Sending must also end reply mode, or the next comment would still be aimed at this one.
  await expect(page.getByTestId('reply-banner')).toHaveCount(0);
});

test('a half-typed comment survives another golfer’s comment, which shows up beside it', async ({
  page,
  browser,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  // A separate context has its own storage, so the second sign-in does not replace the first. The
  // base URL is passed so that goto('/') resolves there too.
  const other = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
  });
  const avery = await other.newPage();
  await signInAs(avery, request, 'avery@quarvale.app');
  const text = 'Sunrise round at the desert course. Who is in next weekend?';

  await page.goto('/');
  await page.getByText(text, { exact: true }).first().click();
  const mine = page.getByPlaceholder('Write a comment');
  // Typed but not sent, and in place before the other golfer writes, so the arriving comment meets
  // an unfinished draft.
  await mine.fill('Half of what I wanted to s');

  await avery.goto('/');
  await avery.getByText(text, { exact: true }).first().click();
  await avery.getByPlaceholder('Write a comment').fill('First tee at 7:30, bring water');
  await avery.getByRole('button', { name: 'Send' }).click();
  // The sender's own page is checked first, which separates a failed send from a comment that does
  // not reach the other page. That page is never reloaded, so the text has to arrive by itself.
  await expect(avery.getByTestId('post-details').getByText('First tee at 7:30, bring water')).toBeVisible();

  await expect(page.getByTestId('post-details').getByText('First tee at 7:30, bring water')).toBeVisible();
  await expect(mine).toHaveValue('Half of what I wanted to s');
  await other.close();
  expect(errors).toEqual([]);
});

type FeedPost = { _id: string; description?: string; commentsCount?: number; group?: { isDisableComment?: boolean } };
/**
 * Spread into the request options below, next to params where there are any.
 */
const authed = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

test('a post left before its comments arrive: the late thread does not take over the next post', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const feed = await request.get(`${API}/posts/feeds`, { params: { page: 1, limit: 10 }, ...authed(token) });
  // Takes the first two posts that have a text, comments and an open thread. Two are needed: one
  // to leave early and one to be open when the late answer arrives.
  const [first, second] = ((await feed.json()).data.items as FeedPost[]).filter(
    (p) => p.description && (p.commentsCount ?? 0) > 0 && !p.group?.isDisableComment,
  );
  // Each call asks the server again. It is used before the browser steps to learn the comment ids,
  // and after them to see which thread the new comment joined.
  const threadOf = async (post: FeedPost) =>
    (await (await request.get(`${API}/posts/${post._id}/comments`, authed(token))).json()).data.comments as {
      _id: string;
      comment: string;
    }[];
  const [firstThread, secondThread] = [await threadOf(first), await threadOf(second)];
  await page.goto('/');

  // Must be set before the first post is opened, so that its thread request is the one held. It is
  // caught before going back, so the post is left while its load is still pending.
  const late = await holdNext(request, { path: `/posts/${first._id}/comments` });
  await page.getByText(first.description!, { exact: true }).first().click();
  await late.caught();
  await page.getByTestId('post-details').getByRole('button', { name: 'Back' }).click();
  await page.getByText(second.description!, { exact: true }).first().click();
  const details = page.getByTestId('post-details');
  // The second thread has to be on screen before the release; otherwise a late answer that
  // overwrote it could go unnoticed.
  await expect(details.getByTestId(`comment-${secondThread[0]._id}`)).toBeVisible();

  const pathOf = (url: string) => new URL(url).pathname;
  // Compares the whole path without the query, so a wait for /posts/x is not met by
  // /posts/x/comments.
  const answerTo = (path: string) => (response: Response) =>
    response.request().method() === 'GET' && pathOf(response.url()) === path;
  const thread = page.waitForResponse(answerTo(`/posts/${first._id}/comments`));
  // A load that goes on after the thread asks for the post itself next.
  const details1 = page.waitForResponse(answerTo(`/posts/${first._id}`)).catch(() => undefined);
  // Released after both waits are registered, so neither answer can slip by.
  await late.release();
  await thread;
  // A send comes back over the socket: by its echo anything the late thread set off has been asked for.
  await details.getByPlaceholder('Write a comment').fill('Meant for the second post');
  await details.getByRole('button', { name: 'Send' }).click();
  await expect(details.getByText('Meant for the second post')).toBeVisible();
  // The follow-up request is awaited only if the log shows one was made; waiting regardless could
  // last until the timeout. The catch on the promise keeps an unmet wait from failing the test.
  if ((await requestsTo(request, `/posts/${first._id}`)).some((r) => r.method === 'GET')) await details1;

  await expect(details.getByText(second.description!, { exact: true })).toBeVisible();
  await expect(details.getByText(first.description!, { exact: true })).toHaveCount(0);
  await expect(details.getByTestId(`comment-${firstThread[0]._id}`)).toHaveCount(0);
  // The stored threads are checked as well: the comment has to be the newest in the second post
  // and absent from the first, whatever the screen shows.
  expect((await threadOf(second))[0].comment).toBe('Meant for the second post');
  expect((await threadOf(first)).map((c) => c.comment)).not.toContain('Meant for the second post');
  expect(errors).toEqual([]);
});

test('another post\u2019s likers that fail to load show no rows of the post seen before', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const feed = await request.get(`${API}/posts/feeds`, { params: { page: 1, limit: 10 }, ...authed(token) });
  const sunrise = ((await feed.json()).data.items as FeedPost[]).find((p) =>
    p.description?.startsWith('Sunrise round'),
  )!;
  await page.goto('/');

  // This list is loaded successfully first, so there are rows that could wrongly remain when the
  // next one fails.
  await page
    .getByTestId('post-card')
    .filter({ hasText: 'Swing tip of the week' })
    .getByRole('button', { name: '5 likes' })
    .click();
  await expect(page.getByTestId('react-user').filter({ hasText: 'Emerson Lee' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The request is held before it fails, which gives a moment to check that the old rows are
  // already gone while the new list is pending.
  const failing = await holdNext(request, { path: `/posts/${sunrise._id}/reacts` });
  await page
    .getByTestId('post-card')
    .filter({ hasText: 'Sunrise round at the desert course' })
    .getByRole('button', { name: '4 likes' })
    .click();
  await expect(page.getByText('Likes', { exact: true })).toBeVisible();
  await failing.caught();
  await expect(page.getByTestId('react-user')).toHaveCount(0);
  // Answers the held request with a 500. The screen must then show the empty text and the error,
  // still without rows.
  await failing.release({ status: 500 });

  await expect(page.getByText('There are no likes for this post.')).toBeVisible();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await expect(page.getByTestId('react-user')).toHaveCount(0);
  expect(errors).toEqual([]);
});
