import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, failNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

async function openFriendChat(page: Page, name = 'Blake Morgan') {
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByPlaceholder('Start typing...')).toBeVisible();
}

/** The private conversation's newest messages as the friend reads them. */
async function friendHistory(request: APIRequestContext, email: string, conversationId: string) {
  const token = (await (await request.post(`${API}/__test__/token`, { data: { email } })).json()).data.accessToken as string;
  const answer = await request.get(`${API}/messages/conversations/${conversationId}`, {
    params: { limit: 20 },
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.messages as { _id: string; message: string; isEditted?: boolean }[];
}

async function privateConversationId(request: APIRequestContext) {
  const lookup = (await requestsTo(request, '/conversations/uses/')).length;
  expect(lookup).toBeGreaterThanOrEqual(0);
  const all = (await (await request.get(`${API}/__test__/requests`)).json()).data as { url: string }[];
  const history = all.map((r) => r.url).find((url) => url.startsWith('/messages/conversations/'))!;
  return history.split('?')[0].split('/')[3];
}

test('a friend\'s profile chat: the history shows, a sent message appears once the server echoes it, and the friend has it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openFriendChat(page);
  const chat = page.getByTestId('profile-chat');
  await expect(chat.getByText('Sounds great, I am in.')).toBeVisible();

  await page.getByPlaceholder('Start typing...').fill('Range at 7 before the round?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByText('Range at 7 before the round?')).toBeVisible();
  await expect(page.getByPlaceholder('Start typing...')).toHaveValue('');

  const conversationId = await privateConversationId(request);
  const history = await friendHistory(request, 'blake@quarvale.app', conversationId);
  expect(history[0].message).toBe('Range at 7 before the round?');
  expect(errors).toEqual([]);
});

test('an own message edited from its menu shows the new text at once and the server keeps it', async ({ page, request }) => {
  await signInAs(page, request);
  await openFriendChat(page);
  const chat = page.getByTestId('profile-chat');
  await expect(chat.getByText('Sounds great, I am in.')).toBeVisible();

  await chat.getByRole('button', { name: 'Message actions' }).last().click();
  await chat.getByRole('menuitem', { name: 'Edit message' }).click();
  await expect(chat.getByTestId('edit-banner')).toContainText('Sounds great, I am in.');
  await page.getByPlaceholder('Start typing...').fill('Sounds great, count me in.');
  await chat.getByRole('button', { name: 'Send edit' }).click();
  await expect(chat.getByText('Sounds great, count me in.')).toBeVisible();
  await expect(chat.getByTestId('edit-banner')).toHaveCount(0);

  const conversationId = await privateConversationId(request);
  await expect
    .poll(async () => (await friendHistory(request, 'blake@quarvale.app', conversationId))[0])
    .toMatchObject({ message: 'Sounds great, count me in.', isEditted: true });
});

test('a failed first page shows the server\'s text and the composer still sends', async ({ page, request }) => {
  await signInAs(page, request);
  await page.goto('/');
  const blakeChat = await (async () => {
    const token = (await (await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } })).json()).data.accessToken;
    const blake = (await (await request.post(`${API}/__test__/token`, { data: { email: 'blake@quarvale.app' } })).json()).data.user;
    const answer = await request.get(`${API}/conversations/uses/${blake._id}/private`, { headers: { Authorization: `Bearer ${token}` } });
    return (await answer.json()).data._id as string;
  })();
  await failNext(request, { path: `/messages/conversations/${blakeChat}`, status: 500, body: { message: 'History is resting' } });
  await openFriendChat(page);
  await expect(page.getByText('History is resting')).toBeVisible();
  const chat = page.getByTestId('profile-chat');
  await expect(chat.getByText('Sounds great, I am in.')).toHaveCount(0);

  await page.getByPlaceholder('Start typing...').fill('Anyone there?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByText('Anyone there?')).toBeVisible();
});
