/*
 * Plays post videos in a real browser on the feed, the details screen and the Club Feeds tab, and
 * uploads one through the composer. Playback is judged twice: by the button, which changes from
 * "Play video" to "Pause video", and by the video element's own clock, because a label could
 * change without anything playing. The pausing tests slow the clip down so that a paused clip can
 * be told from a finished one. The last test measures how the picture sits in its box.
 */
import path from 'node:path';

import { expect, test, type Locator } from '@playwright/test';

import { API, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the seeded video post plays in the browser: no page error, time runs and the button reads Pause', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  const card = page.getByTestId('post-card').filter({ hasText: 'Swing tip of the week' });
  await card.getByRole('button', { name: 'Play video' }).click();
  await expect(card.getByRole('button', { name: 'Pause video' })).toBeVisible();
  const video = card.locator('video');
  // currentTime is in seconds. Passing 0.3 means that the clip is actually running, not just that
  // play was requested.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.3);
  await expect(card.getByTestId('loader')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a small video posted from the file chooser gets its poster and size, and plays in the feed', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: "What's on your mind?" }).click();
  await page.getByPlaceholder('Enter post text...').fill('My swing in slow motion');
  await page.getByRole('button', { name: 'Add a Video' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Media' }).click();
  // Built from this directory, so the path does not depend on where the test run is started.
  await (await chooser).setFiles(path.join(__dirname, '..', 'dev-server', 'assets', 'sample-video.webm'));
  await expect(page.getByTestId('create-post-video')).toBeVisible();

  // Registered before the press. The method is checked because the URL ending alone does not tell
  // a creation from a read.
  const created = page.waitForResponse((r) => r.url().endsWith('/posts') && r.request().method() === 'POST');
  // Waits for the post to become ready to send after the video was chosen.
  await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  const post = (await (await created).json()).data as {
    _id: string;
    image: string;
    mediaMetadata: Record<string, unknown>;
  };
  // The 10 s still of a 3 s clip is its last frame; the size is the file's own.
  expect(post.mediaMetadata).toEqual(
    expect.objectContaining({ width: 320, height: 180, thumbnail: expect.any(String) }),
  );
  expect(post.image).toMatch(/\.webm$/);
  // The thumbnail value names a stored file. Fetching it and reading its content type shows that a
  // picture was really saved, which the string check above cannot tell.
  const poster = await request.get(`${API}/files/${post.mediaMetadata.thumbnail as string}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(poster.headers()['content-type']).toMatch(/^image\//);

  const card = page.getByTestId('post-card').filter({ hasText: 'My swing in slow motion' });
  // In the browser the element draws its own first frame, which then takes the poster's place.
  await expect(card.getByTestId('post-video')).toBeVisible();
  await card.getByRole('button', { name: 'Play video' }).click();
  await expect(card.getByRole('button', { name: 'Pause video' })).toBeVisible();
  // The uploaded file itself has to play, so the clock is read from this card's element and not
  // from another video in the feed.
  await expect
    .poll(() => card.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.3);
  expect(errors).toEqual([]);
});

/**
 * A single reading of the clock in seconds; the tests poll it to see whether the time moves.
 */
const timeOf = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.currentTime);

test('the seeded video post plays on its details screen', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  await page.getByText('Swing tip of the week', { exact: false }).first().click();
  const details = page.getByTestId('post-details');
  // Lookups stay within the details screen, because the feed's card for the same post may still be
  // in the page.
  await expect(details.getByTestId('post-video')).toBeVisible();
  await details.getByRole('button', { name: 'Play video' }).click();
  await expect(details.getByRole('button', { name: 'Pause video' })).toBeVisible();
  await expect.poll(() => timeOf(details.locator('video'))).toBeGreaterThan(0.3);
  expect(errors).toEqual([]);
});

test('leaving the feed pauses its playing video, and coming back does not resume it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');

  const card = page.getByTestId('post-card').filter({ hasText: 'Swing tip of the week' });
  const video = card.locator('video');
  // Slowed down so the 3 s clip cannot end by itself (an ended clip is paused too) on a busy machine.
  await video.evaluate((element: HTMLVideoElement) => {
    // At a tenth of the speed, 3 s of clip last about 30 s.
    element.playbackRate = 0.1;
  });
  await card.getByRole('button', { name: 'Play video' }).click();
  await expect(card.getByRole('button', { name: 'Pause video' })).toBeVisible();
  // The threshold is 0 here and not 0.3: at this speed, 0.3 s of clip would take about 3 s to
  // pass.
  await expect.poll(() => timeOf(video)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Clubs', exact: true }).last().click();
  await expect(page.getByTestId('groups-screen')).toBeVisible();
  // Polled because the pause may follow the change of screen with a delay. ended must be false, or
  // the clip would have stopped by running out and not by being paused.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => ({ paused: element.paused, ended: element.ended })))
    .toEqual({ paused: true, ended: false });
  await page.getByRole('button', { name: 'Home', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Play video' })).toBeVisible();
  // Read once, after the button is back to "Play video": returning to the feed must leave the
  // element paused.
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  expect(errors).toEqual([]);
});

test('starting a second video on the feed pauses the first', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  // Posted through the API before the page loads, so the feed opens with two videos. It reuses a
  // stored clip but has its own text, which lets each card be found.
  const posted = await request.post(`${API}/posts`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      description: 'Second clip on the range',
      image: 'seed-video-1',
      mediaType: 'video',
      mediaMetadata: { width: 320, height: 180 },
    },
  });
  expect(posted.ok()).toBeTruthy();
  await page.goto('/');

  const first = page.getByTestId('post-card').filter({ hasText: 'Second clip on the range' });
  const second = page.getByTestId('post-card').filter({ hasText: 'Swing tip of the week' });
  // Both clips are slowed, so neither can reach its end while the two are compared.
  for (const card of [first, second]) {
    await card.locator('video').evaluate((element: HTMLVideoElement) => {
      element.playbackRate = 0.1;
    });
  }
  await first.getByRole('button', { name: 'Play video' }).click();
  await expect(first.getByRole('button', { name: 'Pause video' })).toBeVisible();
  // The first clip must really be running before the second starts; otherwise finding it paused
  // later would prove nothing.
  await expect.poll(() => timeOf(first.locator('video'))).toBeGreaterThan(0);

  await second.getByRole('button', { name: 'Play video' }).click();
  await expect(second.getByRole('button', { name: 'Pause video' })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Play video' })).toBeVisible();
  // The button above shows what the screen says; this asks the element itself, and ended: false
  // rules out a clip that simply finished.
  await expect
    .poll(() =>
      first
        .locator('video')
        .evaluate((element: HTMLVideoElement) => ({ paused: element.paused, ended: element.ended })),
    )
    .toEqual({ paused: true, ended: false });
  await expect.poll(() => timeOf(second.locator('video'))).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test.describe('club feed videos', () => {
  // Shared by the two tests below; expects a page that is already signed in and showing the bottom
  // tabs.
  const openClubFeeds = async (page: import('@playwright/test').Page) => {
    await page.getByRole('button', { name: 'Clubs', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Club Feeds' }).click();
  };

  test('a club post video plays on the Club Feeds tab', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signInAs(page, request);
    await page.goto('/');
    await openClubFeeds(page);

    const card = page.getByTestId('post-card').filter({ hasText: 'Scottsdale Sunrise Golfers: round report #2' });
    // The card may lie below the visible part of the feed, so it is brought into view before its
    // button is looked for.
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Play video' }).click();
    await expect(card.getByRole('button', { name: 'Pause video' })).toBeVisible();
    await expect.poll(() => timeOf(card.locator('video'))).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
  });

  test('an influencer club video starts by itself, muted, once it is the first card in view', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await signInAs(page, request);
    const clubs = await request.get(`${API}/groups/discover?page=1&limit=50`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const influencer = ((await clubs.json()).data.items as { _id: string; title: string }[]).find(
      (c) => c.title === 'Influencer Tour Club',
    );
    expect(influencer).toBeTruthy();
    // The user joins through the API before the page is opened, so the club feed is first loaded
    // as a member.
    const joined = await request.post(`${API}/groups/${influencer!._id}/request-join`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(joined.ok()).toBeTruthy();
    await page.goto('/');
    await openClubFeeds(page);

    const card = page.getByTestId('post-card').filter({ hasText: 'Influencer Tour Club: round report #1' });
    const video = card.locator('video');
    // Aligns the top of the card with the top of the scrolled area as far as the list allows,
    // which makes it the first card in view.
    await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // "Play video" is not pressed in this test, so a "Pause video" button means that playback
    // began by itself.
    await expect(card.getByRole('button', { name: 'Pause video' })).toBeVisible();
    await expect.poll(() => timeOf(video)).toBeGreaterThan(0);
    // Browsers generally let muted video start without a user gesture but may block it with sound,
    // so the muted state matters for autoplay.
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
    expect(errors).toEqual([]);
  });
});

test('the clip is letterboxed in the middle of its box, with a pause mark and no stray icon once it plays', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await page.goto('/');
  const card = page.getByTestId('post-card').filter({ hasText: 'Swing tip of the week' });
  const player = card.getByTestId('post-video');
  const video = card.locator('video');
  await card.getByRole('button', { name: 'Play video' }).click();
  await expect.poll(() => timeOf(video)).toBeGreaterThan(0.3);

  // The element fills the box and draws the clip whole, centred: not at its own size in the top corner.
  const [box, drawn] = [(await player.boundingBox())!, (await video.boundingBox())!];
  // One pixel of tolerance for rounding on position and size. Together the four checks say that
  // the element covers its box.
  expect(Math.abs(drawn.x - box.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(drawn.y - box.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(drawn.width - box.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(drawn.height - box.height)).toBeLessThanOrEqual(1);
  // contain keeps the clip's proportions and 50% 50% centres it. In a 390 × 390 box, a 320 × 180
  // clip would be drawn about 390 × 219, with bars of roughly 85 above and below.
  expect(
    await video.evaluate((element) => [getComputedStyle(element).objectFit, getComputedStyle(element).objectPosition]),
  ).toEqual(['contain', '50% 50%']);
  // The mark is looked up inside the pause button, so it has to belong to the control and not just
  // appear somewhere on the card.
  await expect(card.getByRole('button', { name: 'Pause video' }).getByTestId('video-pause-mark')).toBeVisible();
  await expect(player.getByTestId('icon-VIDEO')).toHaveCount(0);
});
