/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdNext } from '@/__testing__/standIn';

import { notificationsOf } from '../../../../../dev-server/notifications';
import { renderCentre, requestsTo, setUpCentre, toasts } from '../../screens/__testing__/centreHarness';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// A single wait ends long before the test's own limit, so a failure names the condition that was
// not met.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const centre = setUpCentre();

type Loose = Record<string, any>;

const storedOf = (type: string) =>
  notificationsOf(centre.standIn.state.world).items.find((item) => item.notificationType === type)!;
const card = (id: string) => within(screen.getByTestId(`notification-${id}`));
/**
 * Finds the button by role and not by its text, so the busy and disabled checks read the state of
 * the pressable element itself.
 */
const button = (id: string, name: string) => card(id).getByRole('button', { name });
const errors = () => toasts().filter(([type]) => type === 'error');

/**
 * One row of the table below. path and outcome are functions because the items and the screen
 * exist only while a test runs.
 */
interface Case {
  type: string;
  /** Where its search finds it (the first page holds the others). */
  search?: string;
  first: string;
  /** Pressed while the first answer is held. */
  again: string[];
  path: (item: Loose) => string;
  /**
   * Runs inside waitFor, so it has to throw until the expected result is on the screen.
   */
  outcome: (id: string) => unknown;
}

const joinedToast = () => expect(toasts()).toContainEqual(['success', 'Game join request has been sent']);
/**
 * Takes the tag first and the row's id later, since the table is written before the id is known.
 */
const tagged = (tag: string) => (id: string) => expect(card(id).getByText(tag)).toBeTruthy();

const cases: [string, Case][] = [
  [
    'a friend request: Accept twice, then Reject',
    {
      type: 'FOLLOW',
      first: 'Accept',
      again: ['Accept', 'Reject'],
      path: (item) => `/users/${item.notiData.userId}/friends/resolve-request`,
      outcome: tagged('Accepted'),
    },
  ],
  [
    'a tee-time request: Reject, then Accept',
    {
      type: 'MatchJoinRequest',
      first: 'Reject',
      again: ['Reject', 'Accept'],
      path: (item) => `/matches/${item.notiData.matchId}/resolve-request`,
      outcome: tagged('Rejected'),
    },
  ],
  [
    'a club request: Approve twice',
    {
      type: 'GroupJoinRequest',
      first: 'Approve',
      again: ['Approve', 'Reject'],
      path: (item) => `/groups/${item.notiData._id}/resolve-request`,
      outcome: tagged('Accepted'),
    },
  ],
  [
    'a club invitation: Join twice',
    {
      type: 'GroupInvite',
      first: 'Join',
      again: ['Join', 'Reject'],
      // The invitation nests its club under group, unlike the join request above, though both are
      // answered at the same path.
      path: (item) => `/groups/${item.notiData.group._id}/resolve-request`,
      outcome: tagged('Accepted'),
    },
  ],
  [
    'a new tee time: Join twice',
    {
      type: 'NEW_MATCHES',
      search: 'created a new tee time',
      first: 'Join',
      again: ['Join'],
      path: (item) => `/matches/${item.notiData._id}/request-join`,
      // No text is expected for this case, just the absence of error toasts; the request count in
      // the test carries the main proof.
      outcome: () => expect(errors()).toEqual([]),
    },
  ],
  [
    'a tee-time invitation: Join twice, then Cancel',
    {
      type: 'MatchInvite',
      search: 'invited you to join the tee time',
      first: 'Join',
      again: ['Join', 'Cancel'],
      path: (item) => `/matches/${item.notiData._id}/request-join`,
      outcome: joinedToast,
    },
  ],
];

async function openAlerts(search?: string) {
  renderCentre(centre);
  await screen.findAllByText(/liked your post\./);
  if (search) {
    fireEvent.changeText(screen.getByLabelText('Search notifications'), search);
    // The search text becomes a pattern, so it must hold no special characters. Case is ignored
    // because a card may write the phrase in title case.
    await screen.findAllByText(new RegExp(search, 'i'));
  }
}

describe('a row sends one answer per press while its answer is awaited', () => {
  test.each(cases)('%s', async (_name, { type, search, first, again, path, outcome }) => {
    const item = storedOf(type);
    const target = path(item);
    await openAlerts(search);
    // Set up after the list has loaded and before the press, so the request it holds back is the
    // row's answer.
    const held = await holdNext(centre.standIn.url, { path: target, method: 'POST' });

    fireEvent.press(button(item._id, first));
    // Waits until the request has reached the server and is being held, so the checks below run
    // while the answer is truly outstanding.
    await held.caught();
    // Busy from the press: the pressed button says so, and no answer of the row can be pressed.
    expect(button(item._id, first)).toBeBusy();
    expect(button(item._id, first)).toBeDisabled();
    for (const name of again) {
      expect(button(item._id, name)).toBeDisabled();
      // Pressed in spite of being disabled. For the friend request that makes three presses in
      // all, Accept, Accept and Reject, and still one POST at the end.
      fireEvent.press(button(item._id, name));
    }
    await held.release();

    await waitFor(() => outcome(item._id));
    // Counted after the outcome has shown, so a request let through by one of the extra presses
    // would add to it.
    expect(await requestsTo(centre.standIn, target, 'POST')).toHaveLength(1);
    expect(errors()).toEqual([]);
  });

  test('a refused answer frees the row: the next press sends again', async () => {
    const item = storedOf('FOLLOW');
    const target = `/users/${item.notiData.userId}/friends/resolve-request`;
    await openAlerts();
    const held = await holdNext(centre.standIn.url, { path: target, method: 'POST' });
    fireEvent.press(button(item._id, 'Accept'));
    await held.caught();
    // This press falls within the held request and must be lost, not queued until the row is free.
    fireEvent.press(button(item._id, 'Accept'));
    await held.release({ status: 500, body: { statusCode: 500, error: 'Try later' } });
    await waitFor(() => expect(errors()).toEqual([['error', 'Try later']]));
    // The error toast may come before the row is usable again, so the button's state is awaited
    // before the next press.
    await waitFor(() => expect(button(item._id, 'Accept')).not.toBeDisabled());

    fireEvent.press(button(item._id, 'Accept'));
    await waitFor(() => expect(card(item._id).getByText('Accepted')).toBeTruthy());
    // The refused request and the retry make two; a third would mean that the press during the
    // wait was sent.
    expect(await requestsTo(centre.standIn, target, 'POST')).toHaveLength(2);
  });
});

test.each<[string, string, (item: Loose) => string]>([
  ['an approved tee-time request', 'MatchJoinRequest', (item) => String(item.notiData.matchId)],
  ['a joined new tee time', 'NEW_MATCHES', (item) => String(item.notiData._id)],
])('%s reads the tee time again, so every list showing it agrees', async (_name, type, matchOf) => {
  const item = storedOf(type);
  await openAlerts(type === 'NEW_MATCHES' ? 'created a new tee time' : undefined);
  const reads = async () => (await requestsTo(centre.standIn, `/v2/matches/${matchOf(item)}`, 'GET')).length;
  // Loading the list may already have read this tee time, so the test measures the increase and
  // not the total.
  const before = await reads();
  fireEvent.press(button(item._id, type === 'NEW_MATCHES' ? 'Join' : 'Accept'));
  // Expects one more read than before the press, which ties the reload to the answer that was just
  // given.
  await waitFor(async () => expect(await reads()).toBe(before + 1));
});
