import { expect, test, type APIRequestContext } from '@playwright/test';

import { API, failNext, openFriendChat, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const tokenOf = async (request: APIRequestContext, email: string) =>
  (await (await request.post(`${API}/__test__/token`, { data: { email } })).json()).data as {
    accessToken: string;
    user: { _id: string };
  };

/** The private conversation between the demo golfer and Blake, as the server keeps it. */
async function blakeConversationId(request: APIRequestContext) {
  const demo = await tokenOf(request, 'demo@quarvale.app');
  const blake = await tokenOf(request, 'blake@quarvale.app');
  const answer = await request.get(`${API}/conversations/uses/${blake.user._id}/private`, {
    headers: { Authorization: `Bearer ${demo.accessToken}` },
  });
  return (await answer.json()).data._id as string;
}

/** The conversation's newest messages as Blake reads them. */
async function blakeHistory(request: APIRequestContext) {
  const blake = await tokenOf(request, 'blake@quarvale.app');
  const answer = await request.get(`${API}/messages/conversations/${await blakeConversationId(request)}`, {
    params: { limit: 20 },
    headers: { Authorization: `Bearer ${blake.accessToken}` },
  });
  return (await answer.json()).data.messages as { _id: string; message: string; isEditted?: boolean }[];
}

test("a friend's profile chat: the history shows, a sent message appears once the server echoes it, and the friend has it", async ({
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

  expect((await blakeHistory(request))[0].message).toBe('Range at 7 before the round?');
  // The app (not this test) asked for one page of history, with the limit only, as the profile opened.
  const fromApp = (await requestsTo(request, `/messages/conversations/${await blakeConversationId(request)}`)).filter(
    (r) => r.method === 'GET' && !!r.headers['user-device'],
  );
  expect(fromApp.map((r) => r.url.split('?')[1])).toEqual(['limit=20']);
  expect(errors).toEqual([]);
});

test('an own message edited from its menu shows the new text at once and the server keeps it', async ({
  page,
  request,
}) => {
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

  await expect
    .poll(async () => (await blakeHistory(request))[0])
    .toMatchObject({ message: 'Sounds great, count me in.', isEditted: true });
});

test("a failed first page shows the server's text and the composer still sends", async ({ page, request }) => {
  await signInAs(page, request);
  const blakeChat = await blakeConversationId(request);
  await failNext(request, {
    path: `/messages/conversations/${blakeChat}`,
    status: 500,
    body: { message: 'History is resting' },
  });
  await openFriendChat(page);
  await expect(page.getByText('History is resting')).toBeVisible();
  const chat = page.getByTestId('profile-chat');
  await expect(chat.getByText('Sounds great, I am in.')).toHaveCount(0);

  await page.getByPlaceholder('Start typing...').fill('Anyone there?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByText('Anyone there?')).toBeVisible();
});
