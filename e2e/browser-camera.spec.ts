/*
 * Checks that the camera entries of the browser build end in a notice. Each road opens a different
 * menu and names its camera entry; one loop signs in, follows the road, presses the entry and
 * confirms that no file dialog opened and nothing was uploaded.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFriendChat, requestsTo, resetWorld, signInAs } from './helpers';

// The browser build has no camera: its camera entries say so (as the README tells).

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const roads: {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * A function, because the entry is looked up on the page of the running test.
   */
  entry: (page: Page) => ReturnType<Page['getByRole']>;
}[] = [
  {
    name: '"Capture" for a new post’s photo',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: "What's on your mind?" }).click();
      await page.getByRole('button', { name: 'Add a Photo' }).click();
    },
    entry: (page) => page.getByRole('button', { name: 'Capture' }),
  },
  {
    name: '"Take a photo" in a friend’s chat',
    open: async (page) => {
      await openFriendChat(page);
      await page.getByRole('button', { name: 'Add photo' }).click();
    },
    entry: (page) => page.getByRole('menuitem', { name: 'Take a photo' }),
  },
];

for (const road of roads) {
  test(`${road.name} ends in "Camera not available on device" and uploads nothing`, async ({ page, request }) => {
    let choosers = 0;
    // Attached before the first click, so a file dialog opened anywhere along the road is counted.
    page.on('filechooser', () => (choosers += 1));
    await signInAs(page, request);
    await road.open(page);
    await road.entry(page).click();
    await expect(page.getByText('Camera not available on device')).toBeVisible();
    // Read after the notice has shown, when the press has had its effect.
    expect(choosers).toBe(0);
    expect(await requestsTo(request, '/media/file')).toEqual([]);
  });
}
