import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { API, requestsTo, resetWorld, signInAs, TEE_TIME, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** A second golfer in a browser of their own, signed in. */
async function secondGolfer(browser: Browser, request: APIRequestContext, email: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAs(page, request, email);
  return { context, page };
}

async function openChats(page: Page) {
  await page.goto('/');
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await page.getByRole('tab', { name: /Chats/ }).click();
  await expect(chatSearch(page)).toBeVisible();
}

// The Alerts tab has a search field of its own.
const chatSearch = (page: Page) => page.getByRole('textbox', { name: 'Search', exact: true });

async function openGroupChat(page: Page, title = 'Weekend Foursome') {
  await openChats(page);
  await page.getByRole('button', { name: `Group conversation ${title}` }).click();
  await expect(page.getByTestId('group-chat')).toBeVisible();
}

const sendIn = async (page: Page, text: string) => {
  await page.getByPlaceholder('Send a message').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
};

test('after a dropped connection the open chat rejoins and shows what the partner sent, each once, without reopening', async ({
  page,
  browser,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, 'demo@quarvale.app');
  await openGroupChat(page);
  await expect(page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();
  const avery = await secondGolfer(browser, request, 'avery@quarvale.app');
  try {
    await openGroupChat(avery.page);
    await expect(avery.page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();

    const dropped = await request.post(`${API}/__test__/drop-sockets`, { data: { email: 'demo@quarvale.app' } });
    expect((await dropped.json()).data.dropped).toBeGreaterThan(0);
    await sendIn(avery.page, 'First after the drop');
    await sendIn(avery.page, 'Second after the drop');
    await expect(avery.page.getByTestId('group-chat').getByText('Second after the drop')).toBeVisible();

    const thread = page.getByTestId('group-chat');
    await expect(thread.getByText('First after the drop')).toHaveCount(1);
    await expect(thread.getByText('Second after the drop')).toHaveCount(1);
    // Live again: the next message arrives as it is sent.
    await sendIn(avery.page, 'Live once more');
    await expect(thread.getByText('Live once more')).toHaveCount(1);
    await expect(thread.getByText('First after the drop')).toHaveCount(1);
  } finally {
    await avery.context.close();
  }
  expect(errors).toEqual([]);
});

test("an open group chat does not list the partner's private message to its reader", async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, request, 'demo@quarvale.app');
  await openGroupChat(page);
  await expect(page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();
  // Avery's profile, opened from the group's members, joins the private conversation with her.
  await page.getByTestId('group-chat-header').click();
  await page.getByTestId('group-chat-members').getByRole('button', { name: 'Avery Quinn' }).click();
  await expect(page.getByTestId('player-profile-header')).toBeVisible();

  const avery = await secondGolfer(browser, request, 'avery@quarvale.app');
  try {
    await openChats(avery.page);
    await avery.page.getByRole('button', { name: 'Conversation with Demo Golfer' }).click();
    await avery.page.getByPlaceholder('Start typing...').fill('Private note to Demo');
    await avery.page.getByTestId('profile-chat').getByRole('button', { name: 'Send', exact: true }).click();
    await expect(avery.page.getByTestId('profile-chat').getByText('Private note to Demo')).toBeVisible();
  } finally {
    await avery.context.close();
  }

  // It reached Demo's private chat...
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('profile-chat').getByText('Private note to Demo')).toBeVisible();
  // ...and not the group chat beneath.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('group-chat')).toBeVisible();
  await expect(page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();
  await expect(page.getByTestId('group-chat').getByText('Private note to Demo')).toHaveCount(0);
});

test("the tee-time card's chat button opens the private chat with the host, and messages pass both ways", async ({
  page,
  browser,
  request,
}) => {
  const errors = watchErrors(page);
  const host = (await (await request.post(`${API}/__test__/token`, { data: { email: 'avery@quarvale.app' } })).json())
    .data as { accessToken: string };
  const created = await request.post(`${API}/matches`, {
    headers: { Authorization: `Bearer ${host.accessToken}` },
    data: { ...TEE_TIME, matchTitle: 'Ask the host', description: 'Questions welcome.' },
  });
  expect(created.ok()).toBe(true);

  await signInAs(page, request, 'demo@quarvale.app');
  await page.goto('/tee-times');
  await page.getByLabel('Search tee times').fill('Ask the host');
  await page.getByRole('button', { name: 'Ask the host' }).click();
  await expect(page.getByText('Game Host')).toBeVisible();
  await page.getByRole('button', { name: 'Chat with the host' }).click();
  const composer = page.getByPlaceholder('Start typing...');
  await expect(composer).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Avery Quinn' })).toBeVisible();
  await composer.fill('Is there room for one more?');
  await page.getByTestId('player-chat').getByRole('button', { name: /^Send/ }).click();
  await expect(page.getByText('Is there room for one more?')).toBeVisible();

  const avery = await secondGolfer(browser, request, 'avery@quarvale.app');
  try {
    await openChats(avery.page);
    await avery.page.getByRole('button', { name: 'Conversation with Demo Golfer' }).click();
    const chat = avery.page.getByTestId('profile-chat');
    await expect(chat.getByText('Is there room for one more?')).toBeVisible();
    await avery.page.getByPlaceholder('Start typing...').fill('Yes, see you there');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(chat.getByText('Yes, see you there')).toBeVisible();
  } finally {
    await avery.context.close();
  }
  await expect(page.getByText('Yes, see you there')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a conversation with a golfer who is no friend opens the private chat with its history', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'demo@quarvale.app');
  await openChats(page);
  await chatSearch(page).fill('Emerson');
  await page.getByRole('button', { name: 'Conversation with Emerson Lee' }).click();
  await expect(page.getByPlaceholder('Start typing...')).toBeVisible();
  await expect(page.getByTestId('player-chat').getByText('Hi from Emerson Lee!')).toBeVisible();
  await expect(page.getByTestId('player-profile-header')).toHaveCount(0);
});

test('a row dragged left with the mouse shows its trash and stays on the list; "Delete" removes it; a plain click opens the chat', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, 'demo@quarvale.app');
  await openChats(page);
  const row = page.getByRole('button', { name: 'Conversation with Blake Morgan' });
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + box.width / 2 - step * 10, box.y + box.height / 2);
  await page.mouse.up();

  // Still on the list, with the row slid aside.
  await expect(chatSearch(page)).toBeVisible();
  await expect(page.getByTestId('player-profile-header')).toHaveCount(0);
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 20);
  // The trash takes a click only once uncovered.
  // The nearest box around the row that holds a trash is the row's own swipe frame.
  const swipeFrame = row.locator('xpath=ancestor::*[.//*[@data-testid="conversation-delete"]][1]');
  await swipeFrame.getByRole('button', { name: 'Delete conversation' }).click();
  await expect(page.getByText('Are you sure you want to delete this conversation?')).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
  await expect(row).toHaveCount(0);
  const deletes = (await requestsTo(request, '/conversations/' + (await blakeChatId(request)))).filter(
    (r) => r.method === 'DELETE',
  );
  expect(deletes).toHaveLength(1);

  await page.getByRole('button', { name: 'Conversation with Casey Rivera' }).click();
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
  expect(errors).toEqual([]);
});

async function blakeChatId(request: APIRequestContext) {
  const token = async (email: string) =>
    (await (await request.post(`${API}/__test__/token`, { data: { email } })).json()).data as {
      accessToken: string;
      user: { _id: string };
    };
  const demo = await token('demo@quarvale.app');
  const blake = await token('blake@quarvale.app');
  const answer = await request.get(`${API}/conversations/uses/${blake.user._id}/private`, {
    headers: { Authorization: `Bearer ${demo.accessToken}` },
  });
  return (await answer.json()).data._id as string;
}

const closeSockets = async (request: APIRequestContext, email: string, forget = false) => {
  const closed = await request.post(`${API}/__test__/close-sockets`, { data: { email, forget } });
  expect((await closed.json()).data.closed).toBeGreaterThan(0);
};

test('after the server closes the connection the open chat connects again: messages pass both ways, each once', async ({
  page,
  browser,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, 'demo@quarvale.app');
  await openGroupChat(page);
  const thread = page.getByTestId('group-chat');
  await expect(thread.getByText('I can take two.')).toBeVisible();
  const avery = await secondGolfer(browser, request, 'avery@quarvale.app');
  try {
    await openGroupChat(avery.page);
    await expect(avery.page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();

    await closeSockets(request, 'demo@quarvale.app');
    await sendIn(avery.page, 'Heard after the close');
    await expect(thread.getByText('Heard after the close')).toHaveCount(1);
    await sendIn(page, 'Sent after the close');
    await expect(avery.page.getByTestId('group-chat').getByText('Sent after the close')).toHaveCount(1);
    await expect(thread.getByText('Sent after the close')).toHaveCount(1);
    await expect(page.getByPlaceholder('Send a message')).toHaveValue('');
  } finally {
    await avery.context.close();
  }
  expect(errors).toEqual([]);
});

test('a message the server refuses stays in the composer beside its toast, and is not listed', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'demo@quarvale.app');
  await openGroupChat(page);
  await expect(page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();
  const tooLong = 'z'.repeat(5024);
  await sendIn(page, tooLong);
  await expect(page.getByText('message must be at most 5000 characters')).toBeVisible();
  await expect(page.getByPlaceholder('Send a message')).toHaveValue(tooLong);
  // Only the composer holds it: no bubble lists it.
  const listed = page.getByTestId('group-chat').getByText(tooLong).and(page.locator(':not(textarea):not(input)'));
  await expect(listed).toHaveCount(0);
});

test('a session the server forgot ends with "Session Expired" once the socket is refused', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'demo@quarvale.app');
  await openGroupChat(page);
  await expect(page.getByTestId('group-chat').getByText('I can take two.')).toBeVisible();
  await closeSockets(request, 'demo@quarvale.app', true);
  await expect(page.getByText('Session Expired')).toBeVisible();
});
