import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { thisWorld } from './worlds/origins';

export { APP_API } from './worlds/origins';

/** This worker's own stand-in, for calls made from the test itself (the page reaches it through its proxy). */
export const API = thisWorld()?.standIn ?? 'http://127.0.0.1:4000';

export async function resetWorld(request: APIRequestContext) {
  const res = await request.post(`${API}/__test__/reset`);
  expect(res.ok()).toBeTruthy();
}

export async function requestsTo(request: APIRequestContext, path: string) {
  const res = await request.get(`${API}/__test__/requests`, { params: { path } });
  return (await res.json()).data as {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: Record<string, unknown>;
  }[];
}

/**
 * Holds the next matching request(s) at the stand-in until released, so a late answer comes after the user's
 * next step in a fixed order, with no clock. `match` is text the decoded URL (query included) must hold.
 */
export async function holdNext(
  request: APIRequestContext,
  rule: { path: string; method?: string; match?: string; times?: number },
) {
  const res = await request.post(`${API}/__test__/hold`, { data: rule });
  expect(res.ok()).toBeTruthy();
  const id = ((await res.json()).data as { id: number }).id;
  return {
    /** Waits until the stand-in holds `count` of its requests. */
    async caught(count = 1) {
      await expect
        .poll(
          async () =>
            ((await (await request.get(`${API}/__test__/hold/${id}`)).json()).data as { caught: number }).caught,
        )
        .toBeGreaterThanOrEqual(count);
    },
    /** Lets the held requests go on, or answers them with `status`. */
    async release(failure?: { status: number; body?: unknown }) {
      const released = await request.post(`${API}/__test__/release`, { data: { id, ...failure } });
      expect(released.ok()).toBeTruthy();
    },
  };
}

// Collects page errors so a test can assert the app ran without an uncaught exception.
export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

// Makes the stand-in answer the next matching request(s) with a failure, or (`pass`) only late.
export async function failNext(
  request: APIRequestContext,
  rule: {
    path: string;
    status?: number;
    method?: string;
    delayMs?: number;
    times?: number;
    body?: unknown;
    pass?: boolean;
  },
) {
  const res = await request.post(`${API}/__test__/fail`, { data: rule });
  expect(res.ok()).toBeTruthy();
}

/**
 * Signs a seeded user in the way the app finds a stored sign-in: an "auth" record written before the first
 * page load only (a reload later sees whatever the app itself kept). Returns the bearer token.
 */
export async function signInAs(page: Page, request: APIRequestContext, email = 'demo@quarvale.app') {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  const { accessToken, user } = (await answer.json()).data as { accessToken: string; user: Record<string, unknown> };
  await page.addInitScript(
    ([record]) => {
      // Frames (a sandboxed legal page) have no storage of the app's.
      if (window !== window.top) return;
      if (!window.localStorage.getItem('seeded')) {
        window.localStorage.setItem('auth', record);
        window.localStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify({ user, token: accessToken })],
  );
  return accessToken;
}

/** Clears the seeded user's phone, so the app's next load asks for it and opens the profile form. */
export async function clearPhone(request: APIRequestContext, email = 'demo@quarvale.app') {
  const answer = await request.post(`${API}/__test__/token`, { data: { email } });
  const { accessToken } = (await answer.json()).data as { accessToken: string };
  const cleared = await request.put(`${API}/users`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { phone: '' },
  });
  expect(cleared.ok()).toBeTruthy();
}

/** A tee time of the sample world's course, as the create form sends it (add `matchTitle`). */
export const TEE_TIME = {
  matchType: 'Tee Time',
  description: 'Nine holes before work.',
  // Soon, so it stands among the first rows of the upcoming list.
  date: new Date(Date.now() + 2 * 86400_000).toISOString(),
  startTime: '07:05 AM',
  endTime: '10:11 AM',
  courseName: 'Desert Pines',
  coursePhone: '',
  address: '1 Pine Rd. Scottsdale, AZ 85250',
  city: 'Scottsdale',
  state: '4',
  image: 'FALSE',
  players: 4,
  notifyToFriends: false,
  notifyToGroups: false,
  privateMatch: 'FALSE',
  gender: 'All',
  ageRange: '18 - 100',
  handicapRange: '0 - 36',
};

/** Waits until the open card takes presses (it ignores them for a moment after it opens, and says so). */
export async function cardReady(page: Page) {
  // The kit's cards are the dialogs that say so (aria-busy): the loading overlay over them is a dialog too,
  // and a check of it would pass while the card still ignores presses.
  const card = page.locator('[role="dialog"][aria-busy]').last();
  await expect(card).toBeVisible();
  await expect(card).toHaveAttribute('aria-busy', 'false');
}

/** Opens a golfer's profile from Discover. */
export async function openPlayerProfile(page: Page, name: string) {
  await page.goto('/');
  await page.getByText('Discover', { exact: true }).last().click();
  // The Discover pages are laid out side by side: click the card the user actually sees (the feed beneath
  // may list the same golfer).
  const cards = page.getByTestId('player-list-GOLFERS').getByText(name, { exact: true });
  await expect(cards.first()).toBeVisible();
  for (let k = 0, n = await cards.count(); k < n; k += 1) {
    try {
      await cards.nth(k).click({ timeout: 1500 });
      break;
    } catch {
      // covered by another page; try the next match
    }
  }
  await expect(page.getByTestId('player-profile-header')).toBeVisible();
}

/** Opens a friend's profile from Discover on its Chat tab, ready to type. */
export async function openFriendChat(page: Page, name = 'Blake Morgan') {
  await openPlayerProfile(page, name);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByPlaceholder('Start typing...')).toBeVisible();
}
