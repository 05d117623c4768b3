import { expect, test } from '@playwright/test';

import { openFriendChat, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

// In the browser, "Choose from library" is the browser's own file chooser.

// A 1 × 1 PNG and a 1 × 1 JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AIf/Z',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('two photos chosen at once in a friend’s profile chat are sent in one message, in order', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const sent: unknown[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const text = String(payload);
      if (!text.startsWith('42')) return;
      const [event, body] = JSON.parse(text.slice(text.indexOf('['))) as [string, unknown];
      if (event === 'sendMessage') sent.push(body);
    }),
  );
  await signInAs(page, request);
  await openFriendChat(page);
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  ]);
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Send', exact: true }).click();

  await expect.poll(() => sent.length).toBe(1);
  const [frame] = sent as { files?: string[] }[];
  expect(frame.files).toHaveLength(2);
  expect(frame.files![0]).toMatch(/\.png$/);
  expect(frame.files![1]).toMatch(/\.jpg$/);
  expect((await requestsTo(request, '/media/file')).filter((r) => r.method === 'POST')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a photo chosen for a new post is uploaded and posted', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: "What's on your mind?" }).click();
  await page.getByPlaceholder('Enter post text...').fill('Sunrise on the ninth');
  await page.getByRole('button', { name: 'Add a Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Media' }).click();
  await (await chooser).setFiles({ name: 'ninth.png', mimeType: 'image/png', buffer: PNG });

  const created = page.waitForResponse((r) => r.url().endsWith('/posts') && r.request().method() === 'POST');
  await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  const post = (await (await created).json()).data as { image: string };
  expect(post.image).toMatch(/\.png$/);
  expect((await requestsTo(request, '/media/file')).filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(errors).toEqual([]);
});
