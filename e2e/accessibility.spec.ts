/*
 * Opens the app's screens one after another, scans each with axe and fails on findings rated
 * critical or serious. A table holds, for each screen, the way to it and an element that proves
 * its content has arrived, and one loop turns the rows into separate tests. These all run in the
 * same order: an optional change to the world, the sign-in unless the row is signed out, the
 * opening, the wait, the scan. Further tests look at the page structure and the keyboard directly:
 * the main region, the named tab bar and the Tab order of the sign-in form.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { API, cardReady, clearPhone, openFriendChat, resetWorld, signInAs } from './helpers';

// Runs before the generated tests too. Rows may change the world, as the profile form's row does
// with the phone, so no test may count on what an earlier one left.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

type Open = (page: Page, request: APIRequestContext) => Promise<void>;

/**
 * One row of the table. A row without `signedOut` is opened with a signed-in session, so
 * signed-out screens have to say so.
 */
interface ScreenCase {
  name: string;
  /** Signed out: the app starts on the slides or the login. */
  signedOut?: boolean;
  /** Changes to the world made before the session is stored. */
  before?: (request: APIRequestContext) => Promise<void>;
  /**
   * Gets the request context as well, because a row may have to look up data over the API before
   * it knows what to click. It need not wait for the content; `ready` does that.
   */
  open: Open;
  /** What the screen shows once its content is in. */
  ready: (page: Page) => Locator;
}

/**
 * A string must match the element's whole text, case included, while `exact` has no effect on a
 * regular expression. The visibility filter stands before `first()`, so a hidden copy earlier in
 * the page is not the one picked.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/** A second start: the slides were seen before, so the login opens. */
async function openLogin(page: Page) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts. Set after `goto`, it would come too late for this start.
  await page.addInitScript(() => window.localStorage.setItem('isShowedOnBoarding', 'true'));
  await page.goto('/');
  // Callers click links of the login right after this returns, so it waits until the form is
  // there.
  await expect(page.getByText('Welcome to Login')).toBeVisible();
}

async function openTab(page: Page, path: string) {
  await page.goto(path);
}

async function openClub(page: Page, name: string) {
  await page.goto('/clubs');
  // The search stays inside the member's tab: a click needs exactly one match, and the same name
  // elsewhere on the page would make it ambiguous.
  await page.getByTestId('my-clubs-tab').getByText(name).click();
}

async function openCentre(page: Page) {
  await page.goto('/');
  // The two labels differ by design of the screens: the tab reads "Alrt/Chats", the opened centre
  // "Alerts/Chats". Seeing the second one therefore proves that the click worked.
  await page.getByText('Alrt/Chats', { exact: true }).last().click();
  await expect(page.getByText('Alerts/Chats', { exact: true })).toBeVisible();
}

/**
 * Returns the first post with a non-empty description, passing over posts without text. It needs
 * at least one such post among the first ten of the feed.
 */
async function firstPostWithText(request: APIRequestContext, token: string) {
  const feed = await request.get(`${API}/posts/feeds`, {
    params: { page: 1, limit: 10 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const posts = (await feed.json()).data.items as { _id: string; description?: string }[];
  return posts.find((p) => p.description)!;
}

/**
 * The order of the rows carries no meaning, but each name must be unique, because it becomes a
 * test title and Playwright refuses duplicates within a file.
 */
const SCREENS: ScreenCase[] = [
  // Signed out
  {
    name: 'onboarding slides',
    signedOut: true,
    // The onboarding flag is left unset here, which is what makes the slides appear.
    open: async (page) => {
      await page.goto('/');
    },
    ready: (page) => visibleText(page, 'Social Media Made just for Golf'),
  },
  { name: 'sign-in form', signedOut: true, open: openLogin, ready: (page) => visibleText(page, 'Welcome to Login') },
  {
    name: 'sign-up form',
    signedOut: true,
    open: async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Sign up' }).click();
    },
    ready: (page) => visibleText(page, 'Sign up to create account'),
  },
  {
    name: 'forgot password form',
    signedOut: true,
    open: async (page) => {
      await openLogin(page);
      await page.getByText('Forgot Password?', { exact: true }).click();
    },
    ready: (page) => visibleText(page, 'Forgot your password?'),
  },
  // The five tabs
  {
    name: 'Feed tab',
    open: (page) => openTab(page, '/'),
    ready: (page) => page.getByRole('button', { name: "What's on your mind?" }),
  },
  {
    name: 'Clubs tab',
    open: (page) => openTab(page, '/clubs'),
    // Waits for a club's name, an entry of the list, and not just for the tab around it.
    ready: (page) => page.getByTestId('my-clubs-tab').getByText('Scottsdale Sunrise Golfers'),
  },
  {
    name: 'Discover tab',
    open: (page) => openTab(page, '/discover'),
    ready: (page) => page.getByTestId('player-list-GOLFERS').getByText('Harper Stone', { exact: true }),
  },
  {
    name: 'Tee Times tab',
    open: (page) => openTab(page, '/tee-times'),
    ready: (page) => page.getByRole('button', { name: 'Austin morning loop' }),
  },
  {
    name: 'Alerts tab (notification centre)',
    open: openCentre,
    // Several alerts can carry this text, and a visibility check accepts only one element, hence
    // `first()`.
    ready: (page) => page.getByText(/liked your post\./).first(),
  },
  {
    name: 'Chats list of the notification centre',
    open: async (page) => {
      await openCentre(page);
      // The pattern also matches a tab label that holds more than the word itself.
      await page.getByRole('tab', { name: /Chats/ }).click();
    },
    ready: (page) => page.getByRole('button', { name: 'Mark all as read' }),
  },
  // Details
  {
    name: 'post details',
    open: async (page, request) => {
      // The feed is read from the test and not from the page, so this request needs a bearer token
      // of its own.
      const answer = await request.post(`${API}/__test__/token`, { data: { email: 'demo@quarvale.app' } });
      const { accessToken } = (await answer.json()).data as { accessToken: string };
      const post = await firstPostWithText(request, accessToken);
      await page.goto('/');
      // The name is matched as a part, so a card whose accessible name holds more than the
      // description is found too.
      await page.getByRole('button', { name: post.description! }).first().click();
    },
    ready: (page) =>
      page
        .getByPlaceholder(/comment/i)
        .filter({ visible: true })
        .first(),
  },
  {
    name: 'tee time details',
    open: async (page) => {
      await page.goto('/tee-times');
      await page.getByRole('button', { name: 'Austin morning loop' }).click();
    },
    ready: (page) => visibleText(page, 'Game Host'),
  },
  {
    name: 'club page',
    open: (page) => openClub(page, 'Scottsdale Sunrise Golfers'),
    ready: (page) => visibleText(page, 'Write something...'),
  },
  {
    name: 'club map',
    open: async (page) => {
      await openClub(page, 'Austin Fairway Club');
      await page
        .getByRole('link', { name: /Austin, Texas/ })
        .first()
        .click();
    },
    // Waits for a pin inside the map, so the scan does not run on a map that is still empty.
    ready: (page) => page.getByTestId('club-map').getByTestId('map-pin-image-imagePoint').first(),
  },
  {
    name: 'player profile',
    open: async (page) => {
      await page.goto('/discover');
      await page.getByTestId('player-list-GOLFERS').getByText('Harper Stone', { exact: true }).click();
    },
    ready: (page) => page.getByTestId('player-profile-header'),
  },
  {
    name: 'private chat',
    open: async (page) => openFriendChat(page),
    ready: (page) => page.getByPlaceholder('Start typing...'),
  },
  {
    name: 'My Dash',
    open: (page) => openTab(page, '/my-dash'),
    ready: (page) => page.getByTestId('my-profile-screen'),
  },
  { name: 'settings', open: (page) => openTab(page, '/settings'), ready: (page) => visibleText(page, 'Contact Us') },
  {
    name: 'notification settings',
    open: (page) => openTab(page, '/settings/notifications'),
    ready: (page) => page.getByRole('switch').first(),
  },
  {
    name: 'blocked users',
    open: (page) => openTab(page, '/settings/blocked-users'),
    // The list, or its empty notice.
    ready: (page) =>
      visibleText(page, 'You do not have blocked users').or(page.getByRole('button', { name: 'Unblock' }).first()),
  },
  {
    name: 'friends',
    open: (page) => openTab(page, '/friends'),
    ready: (page) => visibleText(page, 'Blake Morgan'),
  },
  // Forms
  {
    name: 'create post form',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: "What's on your mind?" }).click();
    },
    ready: (page) => page.getByPlaceholder('Enter post text...'),
  },
  {
    name: 'create tee time form',
    open: async (page) => {
      await page.goto('/tee-times');
      await page.getByRole('button', { name: 'Add' }).click();
    },
    // The placeholder has a typographic apostrophe; a straight one would not match.
    ready: (page) => page.getByPlaceholder('You get 40 characters to describe what you’re looking for.'),
  },
  {
    name: 'create club form',
    open: async (page) => {
      await page.goto('/clubs');
      await page.getByRole('button', { name: 'Create Club' }).first().click();
    },
    ready: (page) => page.getByTestId('club-form-buttons'),
  },
  {
    name: 'club filter form',
    open: async (page) => {
      await page.goto('/clubs');
      await page.getByLabel('Filters').click();
    },
    ready: (page) => visibleText(page, 'Filter by course state'),
  },
  {
    name: 'tee time filter',
    open: async (page) => {
      await page.goto('/tee-times');
      // The list must show its entry first, so the filter is opened over loaded content.
      await expect(page.getByRole('button', { name: 'Austin morning loop' })).toBeVisible();
      await page.getByLabel('Filters').click();
    },
    ready: (page) => page.getByRole('heading', { name: 'Filter entries' }).filter({ visible: true }),
  },
  {
    name: 'Discover filter',
    open: async (page) => {
      await page.goto('/discover');
      await expect(page.getByTestId('player-list-GOLFERS').getByText('Harper Stone', { exact: true })).toBeVisible();
      await page.getByLabel('Filters').click();
    },
    ready: (page) => page.getByRole('checkbox', { name: 'Influencer', exact: true }),
  },
  {
    name: 'edit profile form',
    // Without a phone the app asks for it and opens the profile form.
    before: (request) => clearPhone(request),
    open: async (page) => {
      await page.goto('/');
      await cardReady(page);
      await page.getByText('OK', { exact: true }).click();
    },
    ready: (page) => page.getByLabel('Full Name', { exact: true }),
  },
  {
    name: 'travel form',
    open: async (page) => {
      await page.goto('/discover');
      await page.getByText('Travel', { exact: true }).last().click();
    },
    ready: (page) => visibleText(page, 'Change of location'),
  },
  {
    name: 'contact us form',
    open: (page) => openTab(page, '/contact-us'),
    ready: (page) => visibleText(page, 'support@quarvale.app'),
  },
];

/**
 * The axe ratings that fail a test. Findings rated moderate or minor are let through.
 */
const BLOCKING = new Set(['critical', 'serious']);

// The tests are created while the file loads, one for each row, so a finding on one screen does
// not hide the results of the others.
for (const screen of SCREENS) {
  test(`${screen.name}: no critical or serious accessibility finding`, async ({ page, request }) => {
    // Comes before the sign-in, so the session is made from the changed world. Rows without
    // `before` pass straight on.
    await screen.before?.(request);
    if (!screen.signedOut) await signInAs(page, request);
    await screen.open(page, request);
    // Axe judges the page as it stands at that moment. Without this wait it could scan a loading
    // state and report nothing about the real content.
    await expect(screen.ready(page)).toBeVisible();

    const { violations } = await new AxeBuilder({ page }).analyze();
    // A finding can come without an impact; the empty string is not in the set, so such a finding
    // does not block.
    const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
    const report = blocking
      .map((v) => {
        // Keeps the message readable: at most three elements for each finding, with their HTML cut
        // at 200 characters. A finding on 7 elements still says "7 nodes" above the three shown.
        const nodes = v.nodes
          .slice(0, 3)
          .map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}`)
          .join('\n');
        return `${v.id} (${v.impact}, ${v.nodes.length} nodes): ${v.help}\n${nodes}`;
      })
      .join('\n');
    // Comparing the ids with an empty list, and not just a count with zero, makes a failure name
    // the broken rules; the report follows as its message.
    expect(
      blocking.map((v) => v.id),
      `${screen.name}:\n${report}`,
    ).toEqual([]);
  });
}

test.describe('landmarks', () => {
  const cases = [
    { name: 'a tab', path: '/', content: (page: Page) => page.getByRole('button', { name: "What's on your mind?" }) },
    { name: 'a pushed screen', path: '/my-dash', content: (page: Page) => page.getByTestId('my-profile-screen') },
  ];
  for (const { name, path, content } of cases) {
    test(`${name}: its content is the main region and the tab bar a named navigation`, async ({ page, request }) => {
      await signInAs(page, request);
      await page.goto(path);
      // Counts the visible main regions that contain the screen's content. Zero means the content
      // lies outside the region, two that one main region is nested in another.
      const main = page
        .getByRole('main')
        .filter({ visible: true })
        .filter({ has: content(page) });
      await expect(main).toHaveCount(1);
      // Found by role and accessible name together, so the test also fails if the bar loses its
      // name.
      const bar = page.getByRole('navigation', { name: 'Tab bar' }).filter({ visible: true });
      await expect(bar).toHaveCount(1);
      await expect(bar.getByRole('button', { name: 'My Dash' })).toBeVisible();
    });
  }
});

test('the sign-in form tabs from field to field, and the error toast’s close button is a stop only while it shows', async ({
  page,
}) => {
  await openLogin(page);
  const email = page.getByPlaceholder('Valid email', { exact: true });
  const password = page.getByPlaceholder('Password', { exact: true });
  // A test id finds the button while its card is hidden as well; a role query leaves out elements
  // hidden from assistive technology.
  const close = page.getByTestId('toast-close');
  // The rows around the fields' icons are no stops of their own.
  await email.focus();
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();
  // The toast host keeps a hidden card drawn: its close button is out of the tab order.
  await expect(close).toHaveAttribute('tabindex', '-1');

  // A refused login is the way to bring up the toast, whose close button must then return to the
  // tab order.
  await email.fill('demo@quarvale.app');
  await password.fill('NotThePassword1');
  await password.press('Enter');
  await expect(page.getByText('Incorrect email (not found) or password. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveAttribute('tabindex', '0');
});
