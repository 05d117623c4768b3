import { expect, test, type APIRequestContext } from '@playwright/test';
import { io } from 'socket.io-client';

import { API, resetWorld, signInAs, TEE_TIME, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function tokenFor(request: APIRequestContext, email: string) {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  return (await answer.json()).data as { accessToken: string; user: { _id: string; name: string } };
}

async function hostTeeTime(request: APIRequestContext, token: string, matchTitle: string) {
  const created = await request.post(`${API}/matches`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { ...TEE_TIME, matchTitle, description: 'Chat before we tee off.' },
  });
  expect(created.ok()).toBe(true);
  const answer = await created.json();
  return (answer.data?.match ?? answer.data) as { _id: string };
}

test('the tee-time chat: a message sent from the Chat tab appears when the server echoes it, and a player’s reply arrives live', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const demo = await tokenFor(request, 'demo@quarvale.app');
  const match = await hostTeeTime(request, demo.accessToken, 'Chatty round');

  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Chatty round');
  await page.getByRole('button', { name: 'Chatty round' }).click();
  await expect(page.getByText('Game Host')).toBeVisible();
  await page.getByText('Chat', { exact: true }).click();

  const composer = page.getByPlaceholder('Send a message');
  await composer.fill('Meet at the range at 6:45');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Meet at the range at 6:45')).toBeVisible();
  await expect(composer).toHaveValue('');

  // The host's own second device hears it too, and what it sends shows here.
  const other = io(API, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: demo.accessToken },
    forceNew: true,
  });
  try {
    await new Promise<void>((resolve) => other.once('connect', () => resolve()));
    // The join's answer means the room holds this socket before the send.
    await new Promise<void>((resolve) =>
      other.emit('joinConversation', { conversationId: match._id }, () => resolve()),
    );
    other.emit(
      'sendMessage',
      { conversationId: match._id, messageType: 'Text', message: 'Sent from my phone' },
      () => undefined,
    );
    await expect(page.getByText('Sent from my phone')).toBeVisible();
  } finally {
    other.disconnect();
  }
  expect(errors).toEqual([]);
});

test('a group chat opened from the conversations list: send a message and see it appear', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/alerts');
  // The conversations list is the Chats tab of the notification centre.
  await page
    .getByText(/^Chats/)
    .first()
    .click();
  await page.getByText('Weekend Foursome').first().click();

  const chat = page.getByTestId('group-chat');
  await expect(page.getByRole('heading', { name: 'Weekend Foursome' })).toBeVisible();
  await expect(chat.getByText('I can take two.')).toBeVisible();
  await chat.getByPlaceholder('Send a message').fill('Carpool from my place');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByText('Carpool from my place')).toBeVisible();
  await expect(chat.getByPlaceholder('Send a message')).toHaveValue('');
  expect(errors).toEqual([]);
});
