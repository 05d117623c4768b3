import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, failNext, holdNext, requestsTo, resetWorld, signInAs, watchErrors } from './helpers';

type Loose = Record<string, any>;

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The sample golfer's notifications as the server lists them. */
async function seeded(request: APIRequestContext, token: string): Promise<Loose[]> {
  const answer = await request.get(`${API}/notifications`, {
    params: { page: 1, perPage: 100 },
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.notifications;
}

async function openCentre(page: Page) {
  await page.goto('/');
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await expect(page.getByText('Alerts/Chats', { exact: true })).toBeVisible();
}

test('the centre lists the seeded notifications under Alerts, with the unread count, and Chats lists the conversations', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openCentre(page);
  await expect(page.getByRole('tab', { name: /Alerts/ })).toContainText('3');
  await expect(page.getByText(/liked your post\./).first()).toBeVisible();
  await expect(page.getByText(/sent you a friend request\./).first()).toBeVisible();

  await page.getByRole('tab', { name: /Chats/ }).click();
  await expect(page.getByRole('button', { name: 'Turn notifications off' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect.poll(async () => (await requestsTo(request, '/conversations/mark-all-as-read')).length).toBe(1);
  await expect(page.getByRole('tab', { name: /Alerts/ })).toContainText('3');
  expect(errors).toEqual([]);
});

test('a friend request is approved in place and shows "Accepted"', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const follow = (await seeded(request, token)).find((n) => n.notificationType === 'FOLLOW')!;
  await openCentre(page);
  const card = page.getByTestId(`notification-${follow._id}`);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(card.getByText('Accepted', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Accept', exact: true })).toHaveCount(0);
  expect(await requestsTo(request, `/users/${follow.actor._id}/friends/resolve-request`)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('accepting an unread friend request in place lowers the Alerts count and the tab badge at once', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const follow = (await seeded(request, token)).find((n) => n.notificationType === 'FOLLOW' && !n.hasRead)!;
  await openCentre(page);
  const alerts = page.getByRole('tab', { name: /Alerts/ });
  await expect(alerts).toContainText('3');
  const badge = page.getByTestId('tab-badge').first();
  const before = Number(await badge.innerText());

  await page.getByTestId(`notification-${follow._id}`).getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(page.getByTestId(`notification-${follow._id}`).getByText('Accepted', { exact: true })).toBeVisible();
  await expect(alerts).toContainText('2');
  await expect(badge).toHaveText(String(before - 1));
  expect(errors).toEqual([]);
});

test('a tap opens what the notification is about, or says it is gone', async ({ page, request }) => {
  const token = await signInAs(page, request);
  const all = await seeded(request, token);
  const accepted = all.find((n) => n.notificationType === 'FOLLOWAccept')!;
  const updated = all.find((n) => n.notificationType === 'UpdateMatch')!;
  await openCentre(page);

  await page.getByLabel('Search notifications').fill('updated the tee time');
  const gone = page.getByTestId(`notification-${updated._id}`);
  await expect(gone).toBeVisible();
  await failNext(request, { path: `/v2/matches/${updated.notiData._id}`, status: 404, body: { message: 'Not found' } });
  await gone.click({ position: { x: 200, y: 10 } });
  await expect(page.getByText('Sorry, this content is no longer available')).toBeVisible();

  await page.getByLabel('Search notifications').fill('accepted your friend request');
  const card = page.getByTestId(`notification-${accepted._id}`);
  await expect(card).toBeVisible();
  await card.click({ position: { x: 200, y: 10 } });
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
  await expect(page.getByTestId('player-profile-header').getByText(accepted.actor.name, { exact: true })).toBeVisible();
});

test('removing a notification waits for its Undo', async ({ page, request }) => {
  // The page's clock runs as usual until the test moves it on past the Undo window.
  await page.clock.install();
  const token = await signInAs(page, request);
  const liked = (await seeded(request, token)).find((n) => n.notificationType === 'POSTLIKE')!;
  await openCentre(page);
  const card = page.getByTestId(`notification-${liked._id}`);
  await card.getByRole('button', { name: 'Notification actions' }).click();
  await page.getByRole('button', { name: 'Remove this notification' }).click();
  await expect(page.getByText('Notification removed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Notification removed', { exact: true })).toHaveCount(0);
  await page.clock.fastForward(5500);
  expect(await requestsTo(request, `/notifications/${liked._id}`)).toHaveLength(0);
  await expect(card).toBeVisible();
});

test('a search answered late never replaces the list asked for after it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInAs(page, request);
  await openCentre(page);
  await expect(page.getByText(/liked your post\./).first()).toBeVisible();
  // The next notifications request, the "zzz" search, is answered only after the cleared field's reload.
  await failNext(request, { path: '/notifications', pass: true, delayMs: 2500 });
  const lateAnswer = page.waitForResponse((answer) => answer.url().includes('keyword=zzz'));
  const search = page.getByLabel('Search notifications');
  await search.fill('zzz');
  await expect
    .poll(async () => (await requestsTo(request, '/notifications')).some((r) => r.url.includes('keyword=zzz')))
    .toBe(true);
  await search.fill('');
  await expect
    .poll(async () => (await requestsTo(request, '/notifications')).filter((r) => !r.url.includes('keyword')).length)
    .toBeGreaterThan(1);
  await expect(page.getByText(/liked your post\./).first()).toBeVisible();
  await (await lateAnswer).finished();
  // Two frames: the late answer has been taken in and anything it changed has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByText(/liked your post\./).first()).toBeVisible();
  await expect(page.getByText('Nothing found while', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second press on a request card while its answer is awaited sends nothing: one outcome, no error', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInAs(page, request);
  const follow = (await seeded(request, token)).find((n) => n.notificationType === 'FOLLOW')!;
  const path = `/users/${follow.actor._id}/friends/resolve-request`;
  await openCentre(page);
  const card = page.getByTestId(`notification-${follow._id}`);
  const accept = card.getByRole('button', { name: 'Accept', exact: true });
  const reject = card.getByRole('button', { name: 'Reject', exact: true });
  const held = await holdNext(request, { path, method: 'POST' });

  await accept.click();
  await held.caught();
  await expect(accept).toHaveAttribute('aria-busy', 'true');
  await expect(accept).toHaveAttribute('aria-disabled', 'true');
  await expect(reject).toHaveAttribute('aria-disabled', 'true');
  await accept.click({ force: true });
  await reject.click({ force: true });
  await held.release();

  await expect(card.getByText('Accepted', { exact: true })).toBeVisible();
  await expect(page.getByText('Friend request not found')).toHaveCount(0);
  // The presses stayed on the card: no profile opened over the centre.
  await expect(page.getByText('Alerts/Chats', { exact: true })).toBeVisible();
  expect(await requestsTo(request, path)).toHaveLength(1);
  expect(errors).toEqual([]);
});
