import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { holdNext, openFriendChat, resetWorld, signInAs, watchErrors } from './helpers';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The texts of the chat messages the page sends over its socket, in order. */
function sentTexts(page: Page) {
  const texts: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const frame = typeof payload === 'string' ? payload : payload.toString('utf8');
      const packet = /^42\d*(\[.*)$/s.exec(frame);
      if (!packet) return;
      const [event, body] = JSON.parse(packet[1]) as [string, { message?: unknown }];
      if (event === 'sendMessage') texts.push(String(body?.message ?? ''));
    }),
  );
  return texts;
}

async function openChats(page: Page) {
  await page.goto('/');
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await page.getByRole('tab', { name: /Chats/ }).click();
}

/** Opens the seeded group chat once its history shows; returns it and its composer. */
async function openGroupChat(page: Page) {
  await openChats(page);
  await page.getByRole('button', { name: 'Group conversation Weekend Foursome' }).click();
  const chat = page.getByTestId('group-chat');
  await expect(chat.getByText('I can take two.')).toBeVisible();
  return { chat, composer: chat.getByPlaceholder('Send a message') };
}

/** Signs in with the page's errors and sent chat messages watched from the first load. */
async function signedIn(page: Page, request: APIRequestContext) {
  const errors = watchErrors(page);
  const sent = sentTexts(page);
  await signInAs(page, request);
  return { errors, sent };
}

/** Enter that only ends an input method's composition (a Japanese or Chinese word chosen). */
const composingEnter = (composer: Locator) =>
  composer.dispatchEvent('keydown', { key: 'Enter', code: 'Enter', isComposing: true, bubbles: true });

test('in a group chat Enter sends, Shift+Enter makes a new line, and blanks or a composing Enter send nothing', async ({
  page,
  request,
}) => {
  const { errors, sent } = await signedIn(page, request);
  const { chat, composer } = await openGroupChat(page);

  await composer.fill('   ');
  await composer.press('Enter');
  await expect(composer).toHaveValue('   ');

  await composer.fill('Carpool');
  await composer.press('Shift+Enter');
  await composer.pressSequentially('from my place');
  await expect(composer).toHaveValue('Carpool\nfrom my place');
  await composingEnter(composer);
  await expect(composer).toHaveValue('Carpool\nfrom my place');
  await composer.press('Enter');
  await expect(chat.getByText(/^Carpool\s+from my place$/)).toBeVisible();
  await expect(composer).toHaveValue('');
  expect(sent).toEqual(['Carpool\nfrom my place']);

  // A message the server refuses stays where it was typed.
  const tooLong = 'z'.repeat(5024);
  await composer.fill(tooLong);
  await composer.press('Enter');
  await expect(page.getByText('message must be at most 5000 characters')).toBeVisible();
  await expect(composer).toHaveValue(tooLong);
  expect(errors).toEqual([]);
});

test("Enter sends from the one-line composer of a friend's profile chat", async ({ page, request }) => {
  const { errors, sent } = await signedIn(page, request);
  await openFriendChat(page);
  const chat = page.getByTestId('profile-chat');
  await expect(chat.getByText('Sounds great, I am in.')).toBeVisible();
  const composer = page.getByPlaceholder('Start typing...');

  await composer.fill('  ');
  await composer.press('Enter');
  await composer.fill('Range at 7?');
  await composingEnter(composer);
  await expect(composer).toHaveValue('Range at 7?');
  await composer.press('Enter');
  await expect(chat.getByText('Range at 7?')).toBeVisible();
  await expect(composer).toHaveValue('');
  expect(sent).toEqual(['Range at 7?']);
  expect(errors).toEqual([]);
});

test('in a private chat Enter sends and Shift+Enter makes a new line', async ({ page, request }) => {
  const { errors, sent } = await signedIn(page, request);
  await openChats(page);
  await page.getByRole('textbox', { name: 'Search', exact: true }).fill('Emerson');
  await page.getByRole('button', { name: 'Conversation with Emerson Lee' }).click();
  const chat = page.getByTestId('player-chat');
  await expect(chat.getByText('Hi from Emerson Lee!')).toBeVisible();
  const composer = page.getByPlaceholder('Start typing...');

  await composer.fill('See you');
  await composer.press('Shift+Enter');
  await composer.pressSequentially('on the first tee');
  await composer.press('Enter');
  await expect(chat.getByText(/^See you\s+on the first tee$/)).toBeVisible();
  await expect(composer).toHaveValue('');
  expect(sent).toEqual(['See you\non the first tee']);
  expect(errors).toEqual([]);
});

test('Enter while a photo message still uploads sends nothing more; the text stays until the message went', async ({
  page,
  request,
}) => {
  const { errors, sent } = await signedIn(page, request);
  await openFriendChat(page);
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (await chooser).setFiles({ name: 'green.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1);
  // The sheet holds the focus until it has slid away.
  await expect(page.getByTestId('image-action')).toHaveCount(0);

  const upload = await holdNext(request, { path: '/media/file', method: 'POST' });
  const composer = page.getByPlaceholder('Start typing...');
  await composer.fill('The ninth green');
  await composer.press('Enter');
  await upload.caught();
  await composer.press('Enter');
  await expect(composer).toHaveValue('The ninth green');
  await upload.release();
  await expect(page.getByTestId('profile-chat').getByText('The ninth green')).toBeVisible();
  await expect(composer).toHaveValue('');
  expect(sent).toEqual(['The ninth green']);
  expect(errors).toEqual([]);
});

test.describe('in a phone’s browser', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the return key makes a new line in a group chat; the Send button sends', async ({ page, request }) => {
    const { errors, sent } = await signedIn(page, request);
    const { chat, composer } = await openGroupChat(page);
    await composer.fill('Carpool');
    await composer.press('Enter');
    await composer.pressSequentially('from my place');
    await expect(composer).toHaveValue('Carpool\nfrom my place');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(chat.getByText(/^Carpool\s+from my place$/)).toBeVisible();
    expect(sent).toEqual(['Carpool\nfrom my place']);
    expect(errors).toEqual([]);
  });
});
