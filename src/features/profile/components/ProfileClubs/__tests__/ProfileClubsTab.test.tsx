/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeClock } from '@/__testing__/screens';
import { renderSignedIn, requests, setUpSignedIn, storedUser } from '@/__testing__/signedIn';
import { Screen } from '@/constants';
import { AppConfig } from '@/core/config';

import { clubsOf, isManager, memberOf } from '../../../../../../dev-server/groups';
import { clubDistanceText, clubFriendsText, clubMetaText } from '../clubRow';
import { ProfileClubsTab } from '../ProfileClubsTab';

// Replaces the toast module with two jest stubs, so code that shows a toast runs here without the
// library's own view.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory has to call `require` itself: jest hoists `jest.mock` above the imports, so an
// imported binding could not be used inside it.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One wait may take 8 s. The paging test below makes five in a row, counting the one in `open`, up
// to 40 s, so the 60 s test limit leaves room for a failing wait to report its own error.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();

/**
 * Prints the title found in `route.params.data`, so a test can tell from the text which club a
 * pressed row passed on.
 */
const GroupFull = ({ route }: { route: { params?: { data?: { title?: string } } } }) => (
  <Text>{`club ${route.params?.data?.title}`}</Text>
);

/**
 * Mounts the tab for the signed-in user and resolves once its list is on screen. A test that
 * changes the world's clubs has to do so before this call, or the first load misses them.
 */
async function open() {
  const me = storedUser(fixture)._id;
  const Tab = () => <ProfileClubsTab playerId={me} />;
  // The tab loads at mount; in the app the sign-in is cached by then.
  await AppConfig.shared().setToken(fixture.token);
  const rendered = await renderSignedIn(fixture, {
    screens: { Tab, [Screen.GROUP_FULL]: GroupFull },
    routes: [{ name: 'Tab' }],
  });
  await waitFor(() => expect(screen.getByTestId('profile-clubs')).toBeOnTheScreen());
  return { ...rendered, me };
}

const clubQueries = async (me: string) =>
  (await requests(fixture, `/groups/users/${me}`)).map((r) =>
    Object.fromEntries(new URL(r.url, 'http://x').searchParams),
  );

test('administered clubs come first under their label, then my clubs; a row opens the club', async () => {
  const { me } = await open();
  const w = fixture.standIn.state.world;
  const mine = clubsOf(w).clubs.filter((c) => memberOf(c, me));
  const admin = mine.filter((c) => isManager(c, me));
  const member = mine.filter((c) => !isManager(c, me));
  // Both groups need at least one club; with an empty one, the label checks and the press on
  // `member[0]` would have nothing to stand on.
  expect(admin.length).toBeGreaterThan(0);
  expect(member.length).toBeGreaterThan(0);

  expect(screen.getByText('Clubs admin')).toBeOnTheScreen();
  expect(screen.getByText('Clubs')).toBeOnTheScreen();
  for (const club of mine) expect(screen.getByLabelText(club.title)).toBeOnTheScreen();
  // The match is exact: the admin request carries no `page` and a limit of 50, the member request
  // starts at page 1 with 20.
  expect(await clubQueries(me)).toEqual([
    { isHost: 'true', limit: '50', keyword: '' },
    { isMember: 'true', page: '1', limit: '20', keyword: '' },
  ]);

  fireEvent.press(screen.getByLabelText(member[0].title));
  expect(await screen.findByText(`club ${member[0].title}`)).toBeOnTheScreen();
});

test('a search reloads both lists from page 1 after 500 ms; nothing found shows "No records found"', async () => {
  const { me } = await open();
  const before = (await clubQueries(me)).length;
  // The clock is faked only after `open` has finished its waits, which need real time to pass.
  const clock = fakeClock();
  fireEvent.changeText(screen.getByLabelText('Search clubs'), '  zzz ');
  clock.advance(499);
  expect(await clubQueries(me)).toHaveLength(before);
  clock.advance(1);
  // Real time returns before `waitFor`, so the two requests and their answers can complete. The
  // typed `'  zzz '` is expected to arrive trimmed as `zzz`.
  clock.real();
  await waitFor(async () =>
    expect((await clubQueries(me)).slice(before)).toEqual([
      { isHost: 'true', limit: '50', keyword: 'zzz' },
      { isMember: 'true', page: '1', limit: '20', keyword: 'zzz' },
    ]),
  );
  expect(await screen.findByText('No records found')).toBeOnTheScreen();
  expect(screen.queryByText('Clubs admin')).toBeNull();
});

test('the member list pages 20 at a time until a page comes back empty', async () => {
  const w = fixture.standIn.state.world;
  const me = storedUser(fixture)._id;
  const { clubs } = clubsOf(w);
  const model = clubs[0];
  // A host other than the user keeps the added clubs out of the admin group, which is loaded
  // without pages.
  const host = w.users.find((u) => u._id !== me)!._id;
  // Twenty clubs fill one whole page, so any club the user already belonged to pushes the list on
  // to page 2.
  for (let i = 0; i < 20; i += 1) {
    clubs.push({
      ...model,
      _id: `paging-club-${String(i).padStart(2, '0')}`,
      title: `Paging club ${i}`,
      createdBy: host,
      members: [
        { _id: `pm-${i}-a`, userId: host, role: 'Host', joinedAt: model.createdAt },
        { _id: `pm-${i}-b`, userId: me, role: 'Member', joinedAt: model.createdAt },
      ],
      banned: [],
    });
  }
  const { store } = await open();
  const list = screen.getByTestId('profile-clubs');
  const held = () =>
    ((store.getState().clubsState as Record<string, { joinedClubs?: unknown[] }>)[me]?.joinedClubs ?? []).length;
  const pages = async () => (await clubQueries(me)).filter((q) => q.isMember).map((q) => q.page);
  // Calls the list's handler directly, since no real scrolling happens in the test renderer.
  await act(async () => list.props.onEndReached());
  await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
  const total = clubsOf(w).clubs.filter((c) => memberOf(c, me) && !isManager(c, me)).length;
  // Page 2 must be in the store before the end is reached again, or the next call could meet a
  // load still running.
  await waitFor(() => expect(held()).toBe(total));
  await act(async () => list.props.onEndReached());
  await waitFor(async () => expect(await pages()).toEqual(['1', '2', '3']));
  const entry = () => (store.getState().clubsState as Record<string, { canLoadMore?: boolean; isLoadingMore?: boolean }>)[me];
  await waitFor(() => expect(entry()).toMatchObject({ canLoadMore: false, isLoadingMore: false }));
  await act(async () => list.props.onEndReached());
  // Page 3 was empty: no page 4 is asked for.
  expect(entry()?.isLoadingMore).toBe(false);
  expect(await pages()).toEqual(['1', '2', '3']);
});

describe('row texts', () => {
  // Depends only on the key, so the cases check which key is chosen: a missing total counts as 1
  // and takes the singular, while 0 takes the plural.
  const members = (key: string, count: number) => `${count} ${key === 'MEMBER_COUNT' ? 'member' : 'members'}`;
  test.each([
    [{ totalMembers: 1 }, '1 member'],
    [{}, '1 member'],
    [{ totalMembers: 5 }, '5 members'],
    [{ totalMembers: 0 }, '0 members'],
    [{ totalMembers: 3, latestPost: { createdAt: '2026-03-05T12:00:00.000Z' } }, 'Last post 5 March • 3 members'],
  ])('%j gives "%s"', (club, text) => {
    expect(clubMetaText(club, members)).toBe(text);
  });

  test.each([
    [3.6, '4 mi'],
    [{ text: '12.5 mi' }, '12.5 mi'],
    [undefined, ''],
  ])('distance %j reads "%s"', (distance, text) => {
    expect(clubDistanceText(distance)).toBe(text);
  });

  test.each([
    [{ totalMembers: 3, joinUsers: [{}, {}] }, '2 friends'],
    [{ totalMembers: 3 }, '0 friends'],
    [{ totalMembers: 0, joinUsers: [{}, {}] }, ''],
    [{ joinUsers: [{}] }, ''],
  ])('%j shows friends "%s"', (club, text) => {
    // The total is checked before the friends are counted, so two friends with a total of 0 still
    // give an empty text.
    expect(clubFriendsText(club)).toBe(text);
  });
});

test('the member count comes from the GROUP texts', async () => {
  const { me } = await open();
  const club = clubsOf(fixture.standIn.state.world).clubs.find((c) => memberOf(c, me))!;
  const count = club.members.length;
  // The pattern is anchored only at the end, because a "Last post" date may stand before the
  // count.
  expect((await screen.findAllByText(new RegExp(`${count} member${count > 1 ? 's' : ''}$`))).length).toBeGreaterThan(0);
});
