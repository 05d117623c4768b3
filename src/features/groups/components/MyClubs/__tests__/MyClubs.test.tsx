/** @jest-environment node */
import '@/app/contexts';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { translate } from '@/i18n';

import { clubsOf, memberOf } from '../../../../../../dev-server/groups';
import { addFriendship, areFriends } from '../../../../../../dev-server/players';
import { idFor } from '../../../../../../dev-server/world';
import { queriesTo, renderScreens, setUpStandIn, signIn, type Session } from '../../ClubsTab/__testing__/harness';
import { clubDistanceText, friendsText, lastPostText, memberCountText, MyClubsTab, orderClubTeeTimes } from '..';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

describe('club rows', () => {
  // Binds translate to the group namespace, giving the two-argument function that memberCountText
  // takes.
  const t = (key: string, values?: Record<string, unknown>) => translate('group', key, values);

  // A missing total reads like a total of 1.
  test.each([
    [1, '1 member'],
    [undefined, '1 member'],
    [2, '2 members'],
  ])('%p members read %p', (total, text) => expect(memberCountText(t, total)).toBe(text));

  // A record's text is shown as it stands, while a number is rounded to whole miles, so 7.6 gives
  // 8; zero and a missing distance both give an empty string.
  test.each([
    [{ text: '12 miles' }, '12 miles'],
    [7.6, '8 mi'],
    [0, ''],
    [undefined, ''],
  ])('a distance of %p shows %p', (distance, text) => expect(clubDistanceText(distance as never)).toBe(text));

  test.each([
    [0, '0 friends'],
    [1, '1 friend'],
    [2, '2 friends'],
    ['3', '3 friends'],
    // A count the record does not carry is unknown, not 0.
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%p joined friends read %p', (count, text) => expect(friendsText(count)).toBe(text));

  // 10:00 UTC is still 5 November from UTC-10 to UTC+13, so the expected day holds in those zones
  // even if it is read in local time.
  test('the info line names the latest post day and month only when there is one', () => {
    expect(lastPostText({ latestPost: { createdAt: '2026-11-05T10:00:00.000Z' } })).toBe('Last post 5 November • ');
    expect(lastPostText({})).toBe('');
  });
});

describe('club tee times', () => {
  const me = 'me';
  // The extra fields are spread last, so a test can replace the empty joinUsers.
  const teeTime = (id: string, club: string, extra: Record<string, unknown> = {}) =>
    ({ _id: id, group: { _id: club, title: `Club ${club}` }, joinUsers: [], ...extra }) as never;

  test('joined first, then bookmarked, server order otherwise; a heading wherever the club changes', () => {
    // Tee time 2 is the only joined one and moves to the front. 1 and 3 keep their order; 1 gets a
    // heading because the club changes from B to A, and 3 gets none because it stays in A.
    const rows = orderClubTeeTimes(
      [teeTime('1', 'A'), teeTime('2', 'B', { joinUsers: [{ userId: { _id: me } }] }), teeTime('3', 'A')],
      me,
    );
    expect(rows.map((row) => [(row.teeTime as { _id: string })._id, row.heading])).toEqual([
      ['2', true],
      ['1', true],
      ['3', false],
    ]);
  });

  test('a joined tee time that is also bookmarked sorts with the joined ones; a bare user entry counts as joined', () => {
    // 2 is both joined and bookmarked and ranks as joined. 1 is bookmarked by its flag and 4 by
    // its user list; they rank equal and keep their order, leaving 3 last.
    const rows = orderClubTeeTimes(
      [
        teeTime('1', 'A', { isFavorited: true }),
        teeTime('2', 'A', { favoriteBy: [{ userId: { _id: me } }], joinUsers: [{ _id: me }] }),
        teeTime('3', 'A'),
        teeTime('4', 'A', { favoriteBy: [{ userId: { _id: me } }] }),
      ],
      me,
    );
    expect(rows.map((row) => (row.teeTime as { _id: string })._id)).toEqual(['2', '1', '4', '3']);
  });
});

describe('My Clubs paging', () => {
  const fixture = setUpStandIn();
  beforeEach(() => (Toast.show as jest.Mock).mockClear());

  // Adds clubs straight to the server's state, so it must run before the tab loads. Each is a
  // shallow copy of club 5 with its own id, title, member list and ban list; the other fields stay
  // shared with the model. The signed-in user is added with the plain Member role beside the
  // model's first member.
  function joinMoreClubs(me: Session, count: number) {
    const state = clubsOf(fixture.standIn.state.world);
    const model = state.clubs[5];
    for (let i = 0; i < count; i += 1) {
      state.clubs.push({
        ...model,
        _id: idFor('joined-club', i),
        title: `Joined Club ${i + 1}`,
        members: [
          model.members[0],
          { _id: idFor('joined-member', i), userId: me.user._id, role: 'Member', joinedAt: model.createdAt },
        ],
        banned: [],
      });
    }
  }

  // Offset 9000 plus the visible 800 is past the content height of 9010, so the list takes this as
  // its end.
  const reachEnd = () =>
    fireEvent(screen.getByTestId('my-clubs-list'), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 390 },
        contentOffset: { y: 9000, x: 0 },
        contentSize: { height: 9010, width: 390 },
      },
    });

  // The 25 member clubs come as pages of 20, 5 and 0. The short second page does not end the
  // paging; only the empty third one does.
  test('member clubs page by 20 until a page comes back empty; after that reaching the end asks nothing', async () => {
    const me = await signIn(fixture.standIn);
    joinMoreClubs(me, 24);
    const path = `/groups/users/${me.user._id}`;
    // Other queries can reach the same path, so only those with isMember=true count as member
    // pages.
    const memberPages = async () =>
      (await queriesTo(fixture.standIn, path)).filter((q) => q.get('isMember') === 'true').map((q) => q.get('page'));
    const Tab = () => <MyClubsTab filters={{ socials: [] }} playerId={me.user._id} />;
    await renderScreens(fixture.store, { MyClubs: Tab }, { session: me });
    expect(await screen.findByText('Joined Club 1')).toBeOnTheScreen();
    expect(await memberPages()).toEqual(['1']);

    // The next page may be asked for once the last one has landed.
    const slot = () => (fixture.store.getState() as any).clubsState[me.user._id] ?? {};
    reachEnd();
    // Seeing the request is not enough to go on: the tab ignores an end that is reached while a
    // page is loading, so the store must show page 2 as landed before the next scroll.
    await waitFor(async () => expect(await memberPages()).toEqual(['1', '2']));
    await waitFor(() => expect(slot()).toMatchObject({ currentPage: 2, isLoading: false, isLoadingMore: false }));
    reachEnd();
    await waitFor(async () => expect(await memberPages()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(slot()).toMatchObject({ canLoadMore: false, isLoading: false, isLoadingMore: false }));
    // With canLoadMore false the tab's handler returns before it dispatches, so neither the
    // loading flag nor the server's log may change.
    reachEnd();
    expect(slot().isLoadingMore).toBe(false);
    expect(await memberPages()).toEqual(['1', '2', '3']);
    // One joined seed club plus the 24 new ones, none lost to the empty last page.
    expect((fixture.store.getState() as any).clubsState[me.user._id].joinedClubs).toHaveLength(25);
  });
});

describe('My Clubs friend counts', () => {
  const fixture = setUpStandIn();

  test('a club row shows the number of my friends among its members, as the server counts them', async () => {
    const me = await signIn(fixture.standIn);
    const w = fixture.standIn.state.world;
    const club = clubsOf(w).clubs.find((c) => memberOf(c, me.user._id))!;
    // Takes up to four users who are neither me nor already in the club, so no one is added as a
    // member twice.
    const strangers = w.users.filter((u) => u._id !== me.user._id && !memberOf(club, u._id)).slice(0, 4);
    strangers.forEach((u, i) => {
      club.members.push({ _id: idFor('friend-member', i), userId: u._id, role: 'Member', joinedAt: club.createdAt });
      // Three of the four new members are my friends.
      if (i < 3) addFriendship(w, me.user._id, u._id);
    });
    // Counted from the world rather than fixed at 3, because the seeded club may already hold
    // friends of mine. At least 3 also makes sure the row uses the plural wording.
    const friends = club.members.filter((m) => areFriends(w, me.user._id, m.userId)).length;
    expect(friends).toBeGreaterThanOrEqual(3);

    const Tab = () => <MyClubsTab filters={{ socials: [] }} playerId={me.user._id} />;
    await renderScreens(fixture.store, { MyClubs: Tab }, { session: me });
    // The search stays inside this club's row, since another row could show the same count.
    const row = await screen.findByTestId(`my-club-${club._id}`);
    expect(within(row).getByText(`${friends} friends`)).toBeOnTheScreen();
  });
});
