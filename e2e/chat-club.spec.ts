import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { API, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function tokenFor(request: APIRequestContext, email: string) {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  return (await answer.json()).data as { accessToken: string; user: { _id: string; name: string } };
}

/** The demo golfer's first hosted club, opened from My Clubs, on its Chat tab. */
async function openClubChat(page: Page) {
  await page.goto('/');
  await page.getByText('Clubs', { exact: true }).last().click();
  await page.getByTestId('my-clubs-tab').getByText('Scottsdale Sunrise Golfers').click();
  await page.getByRole('tab', { name: 'Chat' }).click();
  return page.getByTestId('club-chat');
}

async function joinedSocket(token: string, conversationId: string): Promise<Socket> {
  const socket = io(API, { path: '/socket.io', transports: ['websocket'], auth: { token }, forceNew: true });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  await new Promise((resolve) => socket.emit('joinConversation', { conversationId }, resolve));
  return socket;
}

test('the club chat tab: a sent message shows when the server echoes it, and a member’s reply arrives live', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  const chat = await openClubChat(page);
  await expect(chat.getByText('Welcome to the club chat!')).toBeVisible();
  await expect(chat.getByText('Glad to be here.')).toBeVisible();
  await expect(chat.getByTestId('club-chat-member-count')).toHaveText('4');

  const composer = chat.getByPlaceholder('Send a message');
  await composer.fill('Who is in for Sunday?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByText('Who is in for Sunday?')).toBeVisible();
  await expect(composer).toHaveValue('');

  // Avery, a member, answers from another device.
  const demo = await tokenFor(request, 'demo@quarvale.app');
  const clubs = await request.get(`${API}/groups/users/${demo.user._id}`, {
    headers: { Authorization: `Bearer ${demo.accessToken}` },
    params: { isHost: true, limit: 50 },
  });
  const club = ((await clubs.json()).data.items as { _id: string; title: string }[]).find(
    (c) => c.title === 'Scottsdale Sunrise Golfers',
  )!;
  const avery = await tokenFor(request, 'avery@quarvale.app');
  const socket = await joinedSocket(avery.accessToken, club._id);
  try {
    socket.emit('sendMessage', { conversationId: club._id, messageType: 'Text', message: 'Count me in' }, () => undefined);
    await expect(chat.getByText('Count me in')).toBeVisible();
  } finally {
    socket.disconnect();
  }
  expect(errors).toEqual([]);
});

test('editing one’s own club message shows the new text at once; the member count opens the Members tab', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  const chat = await openClubChat(page);
  const own = chat.getByText('Glad to be here.');
  await expect(own).toBeVisible();

  // A long press opens the message actions: hold until they show.
  await own.hover();
  await page.mouse.down();
  await expect(page.getByText('Edit', { exact: true })).toBeVisible();
  await page.mouse.up();
  await page.getByText('Edit', { exact: true }).click();
  await expect(chat.getByText('Editing Message')).toBeVisible();
  const composer = chat.getByPlaceholder('Send a message');
  await expect(composer).toHaveValue('Glad to be here.');
  await composer.fill('Glad to be here, all.');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  // The bubble shows the new text at once; the composer lets it go once the server took the edit.
  await expect(chat.getByLabel('own message').getByText('Glad to be here, all.')).toBeVisible();
  await expect(composer).toHaveValue('');
  await expect(chat.getByText('edited |')).toBeVisible();

  await chat.getByRole('button', { name: '4 members' }).click();
  await expect(page.getByTestId('club-members').getByText('Avery Quinn', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
