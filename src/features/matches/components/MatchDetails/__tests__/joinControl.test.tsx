/** @jest-environment node */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { cardTakesPresses, eventually } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { holdNext, requestsTo, tokenFor } from '@/__testing__/standIn';
import type { AppStore } from '@/store';

import { api, renderDetails } from '../../../screens/__testing__/detailsHarness';

// Jest lifts these mocks above the imports, so the modules under test load with the replacements.
// `__esModule` makes the default import resolve to the object with `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The require sits inside the factory because a lifted factory cannot use an import of this file.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// A single query may wait up to 8 seconds and a whole test 60, which leaves room for several waits
// in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
// The store is taken anew before each test. The parentheses turn the braces into a destructuring
// assignment instead of a function body.
beforeEach(() => ({ store } = fixture));

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const read = async (id: string, token: string) =>
  (await api.get(`${fixture.url}/v2/matches/${id}`, as(token))).data.data;

/** A tee time of Avery's; `joined` puts the demo golfer among its players first. */
async function openTeeTime(joined: boolean) {
  // Two users are needed because the host gets no join button: Avery creates the tee time and the
  // demo golfer looks at it.
  const me = await tokenFor(fixture.url, 'demo@quarvale.app');
  const avery = await tokenFor(fixture.url, 'avery@quarvale.app');
  const { data } = await api.post(
    `${fixture.url}/matches`,
    {
      matchType: 'Tee Time',
      matchTitle: 'Busy button',
      date: '2030-06-14T15:30:00.000Z',
      startTime: '08:30 AM',
      endTime: '10:11 AM',
      courseName: 'Desert Pines',
      address: '1 Pine Rd. Scottsdale, AZ 85250',
      city: 'Scottsdale',
      state: '4',
      image: 'FALSE',
      players: 4,
      privateMatch: 'FALSE',
      gender: 'All',
      ageRange: '18 - 100',
      handicapRange: '0 - 36',
    },
    as(avery.token),
  );
  // Accepts both answer shapes, the match under `match` or directly in `data`.
  const id: string = (data.data?.match ?? data.data)._id;
  // Joining takes two calls in this order: the golfer's request, then the approval under Avery's
  // token.
  if (joined) {
    await api.post(`${fixture.url}/matches/${id}/request-join`, {}, as(me.token));
    await api.post(
      `${fixture.url}/matches/${id}/resolve-request`,
      { status: 'Approve', userId: me.user._id },
      as(avery.token),
    );
  }
  // Read back after the set-up, so the record the screen opens with already includes the joined
  // player.
  await renderDetails(store, 'MatchDetails', { data: await read(id, me.token) }, me);
  return { id, me };
}

const sent = async (path: string) => (await requestsTo(fixture.url, path, 'POST')).length;

describe('the join control is busy from the press until the answer', () => {
  test('join: a second press while the answer is held sends nothing', async () => {
    const { id } = await openTeeTime(false);
    // The hold is in place before the press, so the answer cannot arrive while the busy state is
    // being checked.
    const held = await holdNext(fixture.url, { path: `/matches/${id}/request-join`, method: 'POST' });
    const button = await screen.findByRole('button', { name: 'Join +' });
    // These two presses follow each other with nothing awaited between them. The third one below
    // comes once the request has been caught and the button is disabled.
    fireEvent.press(button);
    fireEvent.press(button);
    await held.caught();
    expect(screen.getByRole('button', { name: 'Join +' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Join +' }));
    await held.release();
    // An enabled button shows that the busy state ends with the answer.
    expect(await screen.findByRole('button', { name: 'Requested' })).toBeEnabled();
    expect(await sent(`/matches/${id}/request-join`)).toBe(1);
  });

  test('leave: while the leave is held the button opens no second card and sends nothing', async () => {
    const { id, me } = await openTeeTime(true);
    const held = await holdNext(fixture.url, { path: `/matches/${id}/leave`, method: 'POST' });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    const card = await screen.findByTestId('modal-delete');
    await cardTakesPresses();
    // The card's action and the header's button share the text "Leave", so the search is limited
    // to the card.
    fireEvent.press(within(card).getByText('Leave'));
    await held.caught();
    // The first card has to be gone before the next press, or a leftover could not be told from a
    // second one.
    await eventually(() => expect(screen.queryByTestId('modal-delete')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.queryByTestId('modal-delete')).not.toBeOnTheScreen();
    await held.release();
    expect(await screen.findByRole('button', { name: 'Join +' })).toBeEnabled();
    expect(await sent(`/matches/${id}/leave`)).toBe(1);
    // Read from the server, so the leave is proved there and not just by the changed label.
    expect((await read(id, me.token)).joinUsers).toEqual([]);
  });
});
