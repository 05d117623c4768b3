/** @jest-environment node */
import '@/app/contexts';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { cardTakesPresses } from '@/__testing__/screens';

import { clubsOf } from '../../../../../../dev-server/groups';
import { idFor } from '../../../../../../dev-server/world';
import { GroupTabType } from '../../../constants';
import type { ClubFilter } from '../../ClubFilter';
import { moreQueries, queriesTo, renderScreens, setUpStandIn, signIn } from '../../ClubsTab/__testing__/harness';
import { GroupList } from '../GroupList';

// Replaces the toast's default export with two spies before any module imports it, so no real
// toast is shown during these tests.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpStandIn();
beforeEach(() => (Toast.show as jest.Mock).mockClear());

/**
 * Carries the setter out of DiscoverTab, so a test can change filters without driving the filter
 * screen.
 */
const controls: { setFilters?: (filters: ClubFilter) => void } = {};
function DiscoverTab() {
  const [filters, setFilters] = useState<ClubFilter>({ socials: [] });
  useEffect(() => {
    // Wrapped in act so the render and the effects that follow a filter change have run by the
    // time the call returns.
    controls.setFilters = (next) => act(() => setFilters(next));
  }, []);
  // isFirstFilter is what sends a filter change made after paging back to page 1.
  return <GroupList type={GroupTabType.DISCOVER} filters={filters} isFirstFilter />;
}

/** Twenty-five more public clubs nobody in the sample world has joined. */
function addClubs(count: number) {
  // This is the server's own state, not a copy made here, so clubs pushed onto it turn up in later
  // answers.
  const state = clubsOf(fixture.standIn.state.world);
  const model = state.clubs[4];
  for (let i = 0; i < count; i += 1) {
    // Each copy keeps the model's other fields but gets its own id and title. Members are cut to
    // the model's first one and bans are emptied, so the signed-in golfer is not carried over as a
    // member.
    state.clubs.push({
      ...model,
      _id: idFor('extra-club', i),
      title: `Extra Club ${i + 1}`,
      members: [model.members[0]],
      banned: [],
    });
  }
}

/**
 * Lists the queries the server received, oldest first, so index 1 is the second request and at(-1)
 * the latest.
 */
const discoverQueries = () => queriesTo(fixture.standIn, '/groups/discover');
/**
 * Reads the store and not the screen, so row counts do not depend on how many rows the list has
 * mounted.
 */
const rows = () => fixture.store.getState().groupsState?.DISCOVER?.groups ?? [];

/**
 * Ends a scroll at the bottom: offset 5000 plus a viewport of 800 gives 5800, beyond the content
 * height of 5010.
 */
const reachEnd = () =>
  fireEvent(screen.getByTestId('group-list-rows-DISCOVER'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 5000, x: 0 },
      contentSize: { height: 5010, width: 390 },
    },
  });

async function openDiscover() {
  const me = await signIn(fixture.standIn);
  const harness = await renderScreens(fixture.store, { Discover: DiscoverTab }, { session: me });
  // A visible card means page 1 has arrived, so callers can press cards or count queries straight
  // away.
  await screen.findByLabelText('Pacific Coast Swingers');
  return harness;
}

/** The card of a club, found by the title button it opens from. */
const cardOf = (title: string) => {
  const card = screen
    .getAllByTestId(/^club-card-/)
    .find((candidate) => within(candidate).queryByRole('button', { name: title }) !== null);
  // Naming the club makes the failure readable; otherwise within would fail on undefined.
  if (!card) throw new Error(`no card for ${title}`);
  return card;
};

test('Join opens the cancel card for a club I asked to join', async () => {
  await openDiscover();
  // The sample golfer has asked to join the private Rocky Mountain Drivers.
  fireEvent.press(within(cardOf('Rocky Mountain Drivers')).getByText('Join'));
  expect(await screen.findByText('Are you sure to cancel club join request?')).toBeOnTheScreen();
  expect(screen.getByText('Yes')).toBeOnTheScreen();
});

test('Join opens the join card for any other club; joining reloads page 1 without the club', async () => {
  await openDiscover();
  fireEvent.press(within(cardOf('Pacific Coast Swingers')).getByText('Join'));
  expect(await screen.findByText('Would you like to join the club "Pacific Coast Swingers"?')).toBeOnTheScreen();
  // The card ignores presses for a moment after it opens.
  await cardTakesPresses();
  // Counted before the press, so that moreQueries can tell the reload from the requests made on
  // opening.
  const before = (await discoverQueries()).length;
  fireEvent.press(screen.getByText('Join club'));
  const after = await moreQueries(fixture.standIn, '/groups/discover', before);
  expect(after.at(-1)!.get('page')).toBe('1');
  // The store is checked first and the screen after it, because the card can only go once the rows
  // have changed.
  await waitFor(() =>
    expect(rows().map((club: { title?: string }) => club.title)).not.toContain('Pacific Coast Swingers'),
  );
  await waitFor(() => expect(screen.queryByLabelText('Pacific Coast Swingers')).not.toBeOnTheScreen());
});

test('pages on while more pages exist; a filter after paging restarts at page 1; a club change reloads page 1', async () => {
  // Added before the screen opens, since opening it already loads page 1.
  addClubs(25);
  const { bumpSync } = await openDiscover();
  // The first page is full at 20; with 25 extra clubs and 5 from the sample world, 10 are left for
  // page 2.
  await waitFor(() => expect(rows()).toHaveLength(20));
  const pages = async () => (await discoverQueries()).map((q) => q.get('page'));
  expect(await pages()).toEqual(['1']);

  reachEnd();
  await waitFor(() => expect(rows()).toHaveLength(30));
  expect(await pages()).toEqual(['1', '2']);
  // The limit of 20 is GROUP_LIST_PAGE_SIZE, sent unchanged with the second page.
  expect(Object.fromEntries((await discoverQueries())[1])).toMatchObject({ page: '2', limit: '20' });

  // Two pages of 20 hold all 30: nothing more is asked for.
  const slot = () => fixture.store.getState().groupsState?.DISCOVER ?? {};
  // Waits for the slot to be idle, so the next reachEnd is ignored because canLoadMore is false
  // and not because a load is still running.
  await waitFor(() => expect(slot()).toMatchObject({ canLoadMore: false, isLoading: false, isLoadingMore: false }));
  reachEnd();
  expect(slot().isLoadingMore).toBe(false);
  expect(await pages()).toEqual(['1', '2']);

  // The list stands on page 2 here, so an answer of page 1 shows that the ref was reset. The 2
  // below is the number of queries so far.
  controls.setFilters!({ distance: 3000, state: null, socials: ['Music'] });
  const afterFilter = await moreQueries(fixture.standIn, '/groups/discover', 2);
  expect(afterFilter.at(-1)!.get('page')).toBe('1');
  expect(afterFilter.at(-1)!.get('socials[0]')).toBe('Music');

  const before = (await discoverQueries()).length;
  // Changes the group sync value, which reloads page 1 even though filters and slot stay the same.
  bumpSync('group');
  const afterSync = await moreQueries(fixture.standIn, '/groups/discover', before);
  expect(afterSync.at(-1)!.get('page')).toBe('1');
});
