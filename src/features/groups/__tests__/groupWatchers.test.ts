/** @jest-environment node */
// Loaded first: the contexts and the store import each other through the tee-time comment rows.
import '@/app/contexts';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { signInAs } from '@/__testing__/session';
import { holdNext } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { AppConfig } from '@/core/config';
import { CommonAction, type AppAction, type AppStore } from '@/store';

import { idFor } from '../../../../dev-server/world';
import { GROUP_TEXT } from '../../../../dev-server/routes/groups';
import { GroupAction } from '../actions';
import { GroupTabType } from '../constants';
import { loadActionOf } from '../hooks';

// Jest hoists both mocks above the imports, so the watchers load with them in place. Toast calls
// are then only recorded, which is what lets the tests assert on `Toast.show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory uses `require` because it is hoisted above the imports: a name imported at the top
// of the file could not be used inside it.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const club = (n: number) => idFor('club', n);
const user = (n: number) => idFor('user', n);

/**
 * Called ahead of the `beforeEach` below on purpose: Jest runs hooks in the order they are
 * defined, so any that `setUpWatchers` registers have run by the time `store` and `actions` are
 * read from `w`.
 */
const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
beforeEach(() => {
  ({ store, actions } = w);
  // Clears the recorded calls but keeps the mock. Without this, a toast from one test would break
  // the `not.toHaveBeenCalled` checks of the next.
  (Toast.show as jest.Mock).mockClear();
});
const signIn = (email: string) => signInAs(w, email);

/**
 * Reads the store anew on each call. A slice kept in a variable stays the old object once a
 * reducer replaces it, and the `toBe` checks further down rest on that.
 */
const state = () => store.getState() as any;
const waitFor = (type: string, count = 1) => w.until(type, { count });
/**
 * Dispatches a request and resolves to the action that ends it. It counts the endings of that type
 * before dispatching and waits for one more: with two successes already recorded, it waits for the
 * third. The count does not tie an ending to its request, so another request of the same type must
 * not be left free to answer meanwhile. Only the first `REQUEST` in the type's text is swapped for
 * the stage, and a request ending in the other stage does not satisfy the wait.
 */
const settle = async (request: AppAction, stage: 'SUCCESS' | 'FAILURE' = 'SUCCESS') => {
  const before = actions.filter((a) => a.type === request.type.replace('REQUEST', stage)).length;
  store.dispatch(request);
  return waitFor(request.type.replace('REQUEST', stage), before + 1);
};
/**
 * Query string of the latest request to `path`, decoded so that array filters read as
 * `socials[0]=Music`. A request without a query gives an empty string; a path that was never
 * requested throws, as there is no last entry to read.
 */
const lastQuery = async (path: string) => {
  const seen = await w.requests(path);
  return decodeURIComponent(seen[seen.length - 1].url.split('?')[1] ?? '');
};
/**
 * Reduces the recorded actions to the overlay's switches in order: one request that shows and
 * hides it reads `['on', 'off']`. It covers everything in `actions`, so a test empties that list
 * first to see a single request's trail.
 */
const loadingTrail = () =>
  actions
    .filter((a) => a.type === CommonAction.SHOW_LOADING_REQUEST || a.type === CommonAction.HIDE_LOADING_REQUEST)
    .map((a) => (a.type === CommonAction.SHOW_LOADING_REQUEST ? 'on' : 'off'));

describe('club lists', () => {
  test('two page-1 map loads side by side: only the answer to the one sent last lands', async () => {
    // The two loads differ only in the state filter, which is how the assertions tell whose answer
    // landed. Inside this function `state` is that parameter and hides the `state()` reader.
    const load = (state: string) => ({
      type: GroupAction.GET_GROUPS_MAP_REQUEST,
      payload: { type: GroupTabType.DISCOVER_MAP, page: 1, perPage: 1000, search: '', filters: { state } },
    });
    // The later request answers last here, the earlier one first: the earlier answer must not land.
    await w.fail({ path: '/groups', method: 'GET', pass: true, delayMs: 150, times: 1 });
    // Both are dispatched with no await between them, so the second load starts while the first is
    // still unanswered.
    store.dispatch(load('4'));
    store.dispatch(load('48'));
    await waitFor(GroupAction.GET_GROUPS_MAP_SUCCESS);
    // A slower request sent now answers after the held one has.
    await w.fail({ path: '/users/me', method: 'GET', pass: true, delayMs: 300, times: 1 });
    // Goes straight to the server and not through the store, so it adds no action to the record
    // and has to carry the token itself. Its 300 ms delay outlasts the 150 ms one, so a stale
    // answer would have landed before the checks below.
    await axios.get(`${w.url}/users/me`, {
      headers: { Authorization: `Bearer ${await AppConfig.shared().getToken()}` },
    });
    const slot = state().groupsState.DISCOVER_MAP;
    expect(slot.groups.length).toBeGreaterThan(0);
    expect(new Set(slot.groups.map((g: any) => g.state))).toEqual(new Set(['48']));
    // The overtaken load must not even produce a success action; it is not enough that the reducer
    // ignores it.
    expect(actions.filter((a) => a.type === GroupAction.GET_GROUPS_MAP_SUCCESS)).toHaveLength(1);
  });

  test('discover pages by page count, keeps the pending requests, and cleans the filters', async () => {
    const request = {
      type: GroupTabType.DISCOVER,
      page: 1,
      perPage: 3,
      search: '',
      filters: { state: 'All', socials: [], distance: 3000 },
    };
    // Page 1 gets its action type from the hooks' `loadActionOf`, so that mapping is exercised
    // too; page 2 below names its action directly.
    await settle({ type: loadActionOf(request.type), payload: request });
    // `perPage` goes out as `limit`, while the empty search, the state `All` and the empty
    // `socials` list are left out. The distance of 3000 passes unchanged.
    expect(await lastQuery('/groups/discover')).toBe('page=1&limit=3&distance=3000');
    const slot = state().groupsState.DISCOVER;
    expect(slot.groups).toHaveLength(3);
    expect(slot).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: true, search: '' });
    // The one request already pending when the test starts. Its `_id` is matched by kind only; the
    // club and the user who asked are what count.
    expect(slot.requestedGroups).toEqual([{ _id: expect.any(String), postId: club(3), actorId: user(0) }]);

    await settle({ type: GroupAction.GET_GROUPS_REQUEST, payload: { ...request, page: 2 } });
    const paged = state().groupsState.DISCOVER;
    // Page 2 joins page 1: 3 clubs and then 2 more. Five clubs at three per page make two pages,
    // so paging was open after page 1 and is closed now. The set of ids below proves that no club
    // was listed twice.
    expect(paged.groups).toHaveLength(5);
    expect(new Set(paged.groups.map((g: any) => g._id)).size).toBe(5);
    expect(paged.canLoadMore).toBe(false);
    // Discover never lists the user's own clubs.
    expect(paged.groups.map((g: any) => g._id)).not.toContain(club(2));
  });

  test('a new search replaces the list; search slots by item count; reset empties three search slots', async () => {
    await settle({
      type: GroupAction.GET_GROUPS_SEARCH_REQUEST,
      payload: { type: 'DISCOVER_SEARCH', page: 1, perPage: 2, search: 'Seattle', filters: { state: '48' } },
    });
    // The state filter is given in the payload but does not reach this query: a club search sends
    // only paging and the keyword.
    expect(await lastQuery('/groups/search')).toBe('page=1&limit=2&keyword=Seattle');
    // The two matches fill the single page of two, so nothing is left to load. Were a total of 2
    // items read as 2 pages, page 1 would still report more.
    expect(state().groupsState.DISCOVER_SEARCH).toMatchObject({ canLoadMore: false, search: 'Seattle' });
    expect(state().groupsState.DISCOVER_SEARCH.groups.map((g: any) => g.title)).toEqual([
      'Influencer Tour Club',
      'Emerald City Golf',
    ]);

    // The payload names no list type, and the answer still lands in `DISCOVER_SEARCH`. Had it been
    // merged into the Seattle results, `Emerald City Golf` would still be listed.
    await settle({ type: GroupAction.GET_GROUPS_SEARCH_REQUEST, payload: { page: 2, perPage: 1, search: 'Club' } });
    // Page 2 of another search replaces rather than extends.
    expect(state().groupsState.DISCOVER_SEARCH.groups.map((g: any) => g.title)).toEqual(['Influencer Tour Club']);

    await settle({
      type: GroupAction.GET_NEARBY_SEARCH_REQUEST,
      payload: { page: 1, perPage: 20, search: '', filters: { distance: 500 } },
    });
    // A distance of 500 goes out as 100 here, whereas the Discover list above sent its 3000 as
    // given.
    expect(await lastQuery('/groups/discover')).toBe('page=1&limit=20&distance=100');

    // Kept by reference so that the `toBe` after the reset can show that this slot was not touched
    // at all, which an equal copy would not prove.
    const nearby = state().groupsState.NEARBY_SEARCH;
    expect(nearby).toMatchObject({ groups: [], isLoading: false });
    // The checks follow without an await, so the reset has to take effect within the dispatch
    // itself.
    store.dispatch({ type: GroupAction.RESET_GROUPS_SEARCH_REQUEST });
    expect(state().groupsState.DISCOVER_SEARCH).toEqual({});
    expect(state().groupsState.NEARBY_SEARCH).toBe(nearby);
  });

  test.each([
    ['host list sends what the payload holds', GroupAction.GET_HOST_GROUPS_REQUEST, false, 'isHost=false', 'MY_GROUPS'],
    [
      'host search always asks for hosted clubs',
      GroupAction.GET_HOST_GROUPS_SEARCH_REQUEST,
      false,
      'isHost=true',
      'I_HOST_SEARCH',
    ],
    ['joined clubs map', GroupAction.GET_USER_GROUPS_MAP_REQUEST, undefined, 'page=1&limit=20', 'MY_GROUPS_MAP'],
  ])('%s', async (_name, type, isHost, query, _slot) => {
    // The rows share this payload apart from `isHost`. The first two both pass false, yet the
    // search sends true; the third passes none and is checked for its paging alone.
    await settle({ type, payload: { page: 1, perPage: 20, search: '', filters: { socials: ['Music'] }, isHost } });
    expect(await lastQuery('/groups/me')).toContain(query);
    expect(await lastQuery('/groups/me')).toContain('socials[0]=Music');
  });

  test('joined clubs are reshaped for page-count paging; the map of clubs comes by page count', async () => {
    await settle({
      type: GroupAction.GET_USER_GROUPS_REQUEST,
      payload: { type: 'MY_GROUPS', page: 1, perPage: 2, search: '' },
    });
    expect(state().groupsState.MY_GROUPS.groups.map((g: any) => g._id)).toEqual([club(0), club(1)]);
    // The user belongs to three clubs, so at two per page a second page remains.
    expect(state().groupsState.MY_GROUPS.canLoadMore).toBe(true);

    await settle({
      type: GroupAction.GET_GROUPS_MAP_REQUEST,
      payload: { page: 1, perPage: 1000, search: '', filters: {} },
    });
    // This endpoint takes the page size as `perPage`, not as the `limit` the other lists send. The
    // payload names no type, and the clubs land in `DISCOVER_MAP`.
    expect(await lastQuery('/groups')).toBe('page=1&perPage=1000');
    expect(state().groupsState.DISCOVER_MAP.groups).toHaveLength(8);
  });

  test('a failed page keeps the list and stops paging; the failure carries the request and the error', async () => {
    // Page 1 has to succeed first, so that there is a list of three clubs for the failing page 2
    // to leave in place.
    await settle({ type: GroupAction.GET_GROUPS_REQUEST, payload: { page: 1, perPage: 3, search: '' } });
    await w.fail({ path: '/groups/discover', status: 500 });
    const failure = await settle(
      { type: GroupAction.GET_GROUPS_REQUEST, payload: { page: 2, perPage: 3, search: '' } },
      'FAILURE',
    );
    expect(failure.payload).toEqual({ page: 2, perPage: 3, search: '' });
    expect(failure.error).toMatchObject({ message: 'Internal server error' });
    expect(state().groupsState.DISCOVER).toMatchObject({ isLoading: false, isLoadingMore: false, canLoadMore: false });
    expect(state().groupsState.DISCOVER.groups).toHaveLength(3);
    // The common error toast reads the server's message.
    expect(state().commonState.message).toBeTruthy();
  });
});

describe('membership', () => {
  test('joining a public club: overlay, toast, the stored club and the feed suggestions marked joined', async () => {
    // The club and the suggestions are both loaded before joining, because the join is expected to
    // mark the copies already in the store.
    await settle({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: club(4) } });
    await settle({
      type: GroupAction.GET_MY_GROUPS_SUGGESTIONS_REQUEST,
      payload: { previousId: '', isRand: true, limit: 12 },
    });
    expect(await lastQuery('/groups/suggestions')).toBe('isRand=true&limit=12');
    store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user: { _id: user(0), name: 'Demo' } } });
    const count = state().groupState[club(4)].members.length;
    // Emptied in place, since assigning a new array would change only this file's variable and not
    // the list `w` holds. From here `loadingTrail` sees the join alone, and `settle` counts from
    // zero.
    actions.length = 0;
    const success = await settle({
      type: GroupAction.JOIN_GROUP_REQUEST,
      payload: { groupId: club(4), title: 'Pacific Coast Swingers' },
    });
    expect(success.payload).toMatchObject({ groupId: club(4), title: 'Pacific Coast Swingers' });
    // The joining user counts at once, before any reload.
    expect(state().groupState[club(4)].members).toHaveLength(count + 1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: 'Pacific Coast Swingers join successfully' });
    expect(loadingTrail()).toEqual(['on', 'off']);
    expect(state().groupState[club(4)].isJoined).toBe(true);
    expect(state().myGroupsPostsState.suggestions.find((g: any) => g._id === club(4)).joined).toBe(true);
    expect(state().statusState['@groups/join-group']).toEqual({ loaded: true });

    // The server now lists the user as a member.
    await settle({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: club(4) } });
    // Checks the list as read back from the server, so the membership is more than the store's own
    // early addition.
    expect(state().groupState[club(4)].members.map((m: any) => m.userId._id)).toContain(user(0));
  });

  test('asking to join a private club, then withdrawing the request', async () => {
    await settle({ type: GroupAction.GET_GROUPS_REQUEST, payload: { page: 1, perPage: 20, search: '' } });
    const asked = await settle({ type: GroupAction.REQUEST_JOIN_GROUP_REQUEST, payload: { groupId: club(7) } });
    expect(asked.payload.requestedGroup).toMatchObject({ postId: club(7), actorId: user(0) });
    expect(Toast.show).toHaveBeenLastCalledWith({ type: 'success', text2: GROUP_TEXT.REQUEST_SENT });
    // Clubs with a pending request in one slot. A slot that has not been loaded, or holds no
    // requests, reads as an empty list instead of throwing.
    const requested = (slot: string) => (state().groupsState[slot]?.requestedGroups ?? []).map((r: any) => r.postId);
    expect(requested('DISCOVER')).toEqual([club(3), club(7)]);
    // The nearby list was not loaded in this test, yet the new request is recorded there too.
    // Discover also keeps club 3, which was pending before, and the withdrawal below must leave
    // that one alone.
    expect(requested('NEARBY')).toEqual([club(7)]);

    await settle({ type: GroupAction.CANCEL_GROUP_REQUEST, payload: { groupId: club(7) } });
    expect(Toast.show).toHaveBeenLastCalledWith({ type: 'success', text2: GROUP_TEXT.REQUEST_CANCELLED });
    expect(requested('DISCOVER')).toEqual([club(3)]);
    expect(requested('NEARBY')).toEqual([]);

    // Cancelling again is refused by the server: a failure, no success toast, overlay still taken down.
    (Toast.show as jest.Mock).mockClear();
    actions.length = 0;
    const failure = await settle({ type: GroupAction.CANCEL_GROUP_REQUEST, payload: { groupId: club(7) } }, 'FAILURE');
    expect(failure.error).toMatchObject({ message: GROUP_TEXT.NO_REQUEST });
    expect(Toast.show).not.toHaveBeenCalled();
    expect(loadingTrail()).toEqual(['on', 'off']);
  });

  test('leaving drops only the user from the stored members and shows no toast; a failed join puts the request payload', async () => {
    await settle({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: club(2) } });
    expect(state().groupState[club(2)].isJoined).toBe(true);
    const before = state().groupState[club(2)].members.map((m: any) => m.userId._id);
    expect(before).toContain(user(0));
    const left = await settle({
      type: GroupAction.LEAVE_GROUP_REQUEST,
      payload: { groupId: club(2), playerId: user(0) },
    });
    // The success also tells when its answer came, so an earlier read cannot put the user back.
    expect(left.payload).toEqual({
      groupId: club(2),
      playerId: user(0),
      group: { _id: club(2) },
      membersAt: expect.any(Number),
    });
    // The stored club is updated and not removed: the title is still there after the user has
    // left.
    expect(state().groupState[club(2)]).toMatchObject({ isJoined: false, title: 'Austin Fairway Club' });
    const after = state().groupState[club(2)].members.map((m: any) => m.userId._id);
    // Filtering the earlier list gives the expected one, so this also checks that the other
    // members keep their order.
    expect(after).toEqual(before.filter((id: string) => id !== user(0)));
    // The stand-in agrees with what is stored.
    await settle({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: club(2) } });
    expect(state().groupState[club(2)].members.map((m: any) => m.userId._id)).toEqual(after);
    expect(Toast.show).not.toHaveBeenCalled();

    // The user already belongs to this club, so the server refuses. The failure carries the
    // request's payload as sent, with nothing added.
    const failed = await settle(
      { type: GroupAction.JOIN_GROUP_REQUEST, payload: { groupId: club(0), title: 'Mine' } },
      'FAILURE',
    );
    expect(failed.payload).toEqual({ groupId: club(0), title: 'Mine' });
    expect(failed.error).toMatchObject({ message: GROUP_TEXT.ALREADY_MEMBER });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('members and admins', () => {
  test('promote and demote an admin, remove and ban members, as the host', async () => {
    // Gives undefined for a user who is not in the stored list, so a missing member fails the role
    // check instead of throwing.
    const roleOf = (id: string) => state().groupState[club(0)].members.find((m: any) => m.userId._id === id)?.role;
    await settle({ type: GroupAction.INVITE_ADMIN_REQUEST, payload: { memberId: user(2), groupId: club(0) } });
    expect(roleOf(user(2))).toBe('Admin');
    await settle({ type: GroupAction.REMOVE_ADMIN_REQUEST, payload: { memberId: user(1), groupId: club(0) } });
    expect(roleOf(user(1))).toBe('Member');

    await settle({ type: GroupAction.REMOVE_GROUP_MEMBER_REQUEST, payload: { groupId: club(0), memberId: user(3) } });
    await settle({ type: GroupAction.BAN_GROUP_MEMBER_REQUEST, payload: { groupId: club(0), memberId: user(2) } });
    expect(state().statusState['@groups/ban-group-member']).toEqual({ loaded: true });
    // Reads the club again, so the list below is the server's. User 3 was removed and user 2
    // banned, which shows that a ban also ends the membership.
    await settle({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: club(0) } });
    expect(state().groupState[club(0)].members.map((m: any) => m.userId._id)).toEqual([user(0), user(1)]);

    // The banned player can no longer join.
    await signIn('blake@quarvale.app');
    const refused = await settle(
      { type: GroupAction.JOIN_GROUP_REQUEST, payload: { groupId: club(0), title: 'x' } },
      'FAILURE',
    );
    expect(refused.error).toMatchObject({ message: GROUP_TEXT.BANNED });
  });

  test('a member who is no admin is refused; invites go to friends only', async () => {
    // The user is a plain member of club 2 but the host of club 0, so the refusal here comes from
    // the role in the club and not from the account.
    const refused = await settle(
      { type: GroupAction.BAN_GROUP_MEMBER_REQUEST, payload: { groupId: club(2), memberId: user(5) } },
      'FAILURE',
    );
    expect(refused.error).toMatchObject({ message: GROUP_TEXT.NOT_MANAGER });
    await settle({ type: GroupAction.INVITE_GROUP_REQUEST, payload: { groupId: club(0), userId: user(4) } });
    expect(Toast.show).toHaveBeenLastCalledWith({ type: 'success', text2: GROUP_TEXT.INVITE_SENT });
    const stranger = await settle(
      { type: GroupAction.INVITE_GROUP_REQUEST, payload: { groupId: club(0), userId: user(11) } },
      'FAILURE',
    );
    expect(stranger.error).toMatchObject({ message: GROUP_TEXT.INVITE_NOT_FRIEND });
  });

  test('ids travel encoded in the path', async () => {
    // Left unencoded, this id would turn the path into `/users/me`, another route. Encoded, the
    // slash stays inside one path segment, and the request fails as a club read.
    await settle({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: '../users/me' } }, 'FAILURE');
    const seen = (await axios.get(`${w.url}/__test__/requests`)).data.data as { url: string }[];
    // Compared as logged, without the decoding `lastQuery` does, because the encoding itself is
    // what is tested.
    expect(seen[seen.length - 1].url).toBe('/groups/..%2Fusers%2Fme');
  });
});

describe('club feed', () => {
  test('first page ends with the two placeholders, later pages merge, a like reaches the post', async () => {
    await settle({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 1, limit: 20 } });
    const feed = () => state().myGroupsPostsState;
    // 20 posts from the server plus the two placeholders.
    expect(feed().posts).toHaveLength(22);
    expect(
      feed()
        .posts.slice(-2)
        .map((p: any) => p._id),
    ).toEqual(['isPostSuggestions', 'isHighlightGroups']);
    expect(feed()).toMatchObject({ currentPage: 1, canLoadMore: true, isLoading: false });

    await settle({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 2, limit: 20 } });
    // Demo belongs to three clubs with 31 posts between them.
    expect(feed().posts.length).toBe(22 + 11);
    expect(feed().currentPage).toBe(2);
    // The 31 posts end within page 2, so page 3 has none left to bring, and paging stops there.
    await settle({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 3, limit: 20 } });
    expect(feed().canLoadMore).toBe(false);

    const first = feed().posts[0];
    // The feed feature's own success action, dispatched by hand: the club feed has to react to it
    // although no club action is involved. The post carries just its id and reactions.
    store.dispatch({
      type: '@feed/like-post/SUCCESS',
      payload: { post: { _id: first._id, react: [{ userId: user(0), type: 'LIKE' }] } },
    });
    expect(feed().posts[0].react).toEqual([{ userId: user(0), type: 'LIKE' }]);
    store.dispatch({ type: GroupAction.HIDE_MY_GROUPS_HIGHLIGHT_REQUEST });
    expect(feed().posts.some((p: any) => p._id === 'isHighlightGroups')).toBe(false);
  });

  test('highlights, the suggested post, tee times; removing a highlight; a failed side list carries no payload', async () => {
    await settle({ type: GroupAction.GET_MY_GROUPS_HIGHLIGHT_REQUEST });
    const feed = () => state().myGroupsPostsState;
    expect(feed().highlightGroups.map((g: any) => g._id)).toContain(club(4));
    await settle({ type: GroupAction.GET_MY_GROUPS_POST_SUGGESTIONS_REQUEST });
    expect(feed().postSuggestions).toMatchObject({ group: { isJoined: false } });
    await settle({ type: GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_REQUEST, payload: { groupId: club(4) } });
    expect(feed().highlightGroups.map((g: any) => g._id)).not.toContain(club(4));
    // Fetched again to show that the server remembers the removal; the check before this one
    // covers only the store.
    await settle({ type: GroupAction.GET_MY_GROUPS_HIGHLIGHT_REQUEST });
    expect(feed().highlightGroups.map((g: any) => g._id)).not.toContain(club(4));

    await w.fail({ path: `/groups/${club(5)}/hide-suggestion`, status: 500 });
    const failure = await settle(
      { type: GroupAction.REMOVE_MY_GROUPS_HIGHLIGHT_REQUEST, payload: { groupId: club(5) } },
      'FAILURE',
    );
    // Differs from a failed club list, whose failure carries the request's payload. The highlight
    // stays listed, as the removal did not go through.
    expect(failure.payload).toBeUndefined();
    expect(feed().highlightGroups.map((g: any) => g._id)).toContain(club(5));
  });
});

describe('late answers: only the request the screen shows now lands', () => {
  // Holds back the answer to the next matching request. `caught()` resolves once that request has
  // arrived, and `release()` lets it be answered. Tests await `caught()` before going on;
  // otherwise the later step might overtake the request it is meant to follow.
  const hold = (path: string, match?: string, method = 'GET') => holdNext(w.url, { path, method, match });
  // Picks out actions by position, counted from a length noted earlier, so these tests need not
  // empty the record.
  const since = (type: string, from: number) => actions.slice(from).filter((a) => a.type === type);
  // A later round trip: whatever a released answer would put is in by then.
  const roundTrip = () => settle({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: club(3) } });
  const titles = (slot: any) => (slot?.groups ?? []).map((g: any) => g.title);
  const search = (text: string) => ({
    type: GroupAction.GET_GROUPS_SEARCH_REQUEST,
    payload: { type: GroupTabType.DISCOVER_SEARCH, page: 1, perPage: 100, search: text },
  });

  test.each([
    ['another search', () => settle(search('denver')), ['Rocky Mountain Drivers']],
    [
      'the search emptied (the slots reset)',
      async () => store.dispatch({ type: GroupAction.RESET_GROUPS_SEARCH_REQUEST }),
      [],
    ],
  ])('club search: a slow "austin" answering after %s stays out', async (_name, next, wanted) => {
    // The keyword narrows the hold to this search, so the one for `denver` is answered straight
    // away.
    const late = await hold('/groups/search', 'keyword=austin');
    const from = actions.length;
    store.dispatch(search('austin'));
    await late.caught();
    await next();
    // Taken after the newer step and before the release. The `toBe` below then fails if the late
    // answer writes to the slot at all, even with equal content.
    const shown = state().groupsState.DISCOVER_SEARCH;
    await late.release();
    await roundTrip();
    expect(state().groupsState.DISCOVER_SEARCH).toBe(shown);
    expect(titles(shown)).toEqual(wanted);
    expect(since(GroupAction.GET_GROUPS_SEARCH_SUCCESS, from).map((a) => a.payload.search)).toEqual(
      wanted.length ? ['denver'] : [],
    );
  });

  test('club feed: the first page sent last decides; emptied search suggestions stay empty', async () => {
    const late = await hold('/posts/my-groups');
    let from = actions.length;
    store.dispatch({ type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST, payload: { page: 1, limit: 20 } });
    await late.caught();
    const filtered = await settle({
      type: GroupAction.GET_MY_GROUPS_POSTS_REQUEST,
      payload: { page: 1, limit: 3, filters: { sort: 'new' } },
    });
    const shown = state().myGroupsPostsState;
    await late.release();
    await roundTrip();
    expect(state().myGroupsPostsState).toBe(shown);
    expect(shown.posts).toHaveLength(3 + 2);
    // Only the filtered load may end in a success. The held first page is dropped before it
    // becomes an action.
    expect(since(GroupAction.GET_MY_GROUPS_POSTS_SUCCESS, from)).toEqual([filtered]);

    const lateSuggestions = await hold('/groups/suggestions');
    from = actions.length;
    store.dispatch({
      type: GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST,
      payload: { previousId: '', isRand: true, limit: 10 },
    });
    await lateSuggestions.caught();
    store.dispatch({ type: GroupAction.RESET_MY_GROUPS_SUGGESTIONS_SEARCH_REQUEST });
    await lateSuggestions.release();
    await roundTrip();
    expect(state().myGroupsPostsState.searchSuggestions).toEqual([]);
    expect(since(GroupAction.GET_MY_GROUPS_SUGGESTIONS_SEARCH_SUCCESS, from)).toEqual([]);
  });

  test.each([
    [
      'a members reload, then an admin promoted',
      () => store.dispatch({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: club(0) } }),
      () => settle({ type: GroupAction.INVITE_ADMIN_REQUEST, payload: { memberId: user(2), groupId: club(0) } }),
      GroupAction.GET_GROUP_MEMBERS_SUCCESS,
      club(0),
      (members: any[]) => members.find((m) => m.userId._id === user(2))?.role === 'Admin',
    ],
    [
      'a club read, then the club left',
      () => store.dispatch({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: club(2) } }),
      () => settle({ type: GroupAction.LEAVE_GROUP_REQUEST, payload: { groupId: club(2), playerId: user(0) } }),
      GroupAction.GET_GROUP_SUCCESS,
      club(2),
      (members: any[]) => !members.some((m) => m.userId._id === user(0)),
    ],
  ])(
    'club members: %s; the read sent before the change answers after it and its members stay out',
    async (_name, read, change, readSuccess, id, holds) => {
      // Loads the members first, so that the change has a stored list to work on. `from` is noted
      // after this, which keeps this read's success out of the later wait.
      await settle({ type: GroupAction.GET_GROUP_MEMBERS_REQUEST, payload: { groupId: id } });
      const late = await hold(`/groups/${id}`);
      const from = actions.length;
      read();
      await late.caught();
      await change();
      const members = state().groupState[id].members;
      // Confirms that the change itself is in the store; without this, an unchanged list would
      // also pass the identity check below.
      expect(holds(members)).toBe(true);
      await late.release();
      // Unlike the overtaken list loads, this late read still ends in a success. Only its members
      // are kept out, which the unchanged reference shows.
      await w.until(readSuccess, { from });
      expect(state().groupState[id].members).toBe(members);
      if (readSuccess === GroupAction.GET_GROUP_SUCCESS) expect(state().groupState[id].isJoined).toBe(false);
    },
  );

  test('two clubs read side by side each keep their own entry', async () => {
    // Reads of different clubs do not compete as two searches do: the held one answers last, and
    // both successes must still land, each under its own id.
    const late = await hold(`/groups/${club(0)}`);
    const from = actions.length;
    store.dispatch({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: club(0) } });
    await late.caught();
    await settle({ type: GroupAction.GET_GROUP_REQUEST, payload: { groupId: club(2) } });
    await late.release();
    await w.until(GroupAction.GET_GROUP_SUCCESS, { from, count: 2 });
    expect(state().groupState[club(0)]).toMatchObject({ _id: club(0), title: 'Scottsdale Sunrise Golfers' });
    expect(state().groupState[club(2)]).toMatchObject({ _id: club(2), title: 'Austin Fairway Club' });
    // The overlay is down after both reads, even though they overlapped.
    expect(state().commonState.loading).toBeFalsy();
  });
});
