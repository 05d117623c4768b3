/*
 * Calls the reducers and the paging helpers directly with small hand-built states and actions,
 * without a store or a server. The first part pins the rules for merging pages, loading flags,
 * bookmarks and which slot an action reaches. The last part replays sequences of requests and
 * answers, feeding each result into the next call, to show which late answers may still change a
 * slot. Where nothing may change, toBe demands the very same object back, not just an equal one.
 */
import { ActionType } from '@/constants/action';

import { MatchAction } from '../actions';
import { groupMatchesReducer, matchReducer, matchesReducer, playerMatchesReducer } from '../reducers';
import { MatchUtils, clubQueryOf, tabQueryOf } from '../utils/MatchUtils';
import { matchCommentsReducer } from '../comments/reducer';
import { displayStartTime, isBookmarkedBy, isJoinedBy } from '../utils';

/**
 * Smallest row the helpers accept here: merging, liking and deleting find rows by _id, and extra
 * adds the fields a case is about.
 */
const m = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, ...extra });

describe('action types', () => {
  test('87 members, each "@matches/" + verb + "/" + stage named after its verb', () => {
    const entries = Object.entries(MatchAction);
    // The fixed count makes adding or removing an action type a deliberate change that has to be
    // made here as well.
    expect(entries).toHaveLength(87);
    for (const [name, type] of entries) {
      // A type outside the pattern makes exec return null, and destructuring null throws, so a
      // malformed type fails the test too. For example, get-user-joined-matches with SUCCESS must
      // be named GET_USER_JOINED_MATCHES_SUCCESS.
      const [, verb, stage] = /^@matches\/([a-z-]+)\/([A-Z]+)$/.exec(type)!;
      expect(name).toBe(`${verb.toUpperCase().replace(/-/g, '_')}_${stage}`);
    }
    expect(MatchAction.GET_USER_JOINED_MATCHES_SUCCESS).toBe('@matches/get-user-joined-matches/SUCCESS');
  });
});

describe('MatchUtils paging', () => {
  // Each row holds the stored slot, the arriving page and the ids expected afterwards. Page 1
  // replaces whatever is stored; a later page is merged only if its search equals the slot's, so
  // rows of two searches never mix.
  test.each([
    [
      'page-2 answer with another search is dropped',
      { matches: [m('a')], search: 'x' },
      { matches: [m('b')], page: 2, search: 'y' },
      ['a'],
    ],
    [
      'page-1 answer with another search replaces',
      { matches: [m('a')], search: 'x' },
      { matches: [m('b')], page: 1, search: 'y' },
      ['b'],
    ],
    [
      'page-1 answer with the same search replaces',
      { matches: [m('a')], search: 'x' },
      { matches: [m('b')], page: 1, search: 'x' },
      ['b'],
    ],
    [
      'a later page merges by _id',
      { matches: [m('a'), m('b')], search: '' },
      { matches: [m('b'), m('c')], page: 2, search: '' },
      ['a', 'b', 'c'],
    ],
    [
      'an empty later page keeps the list',
      { matches: [m('a')], search: '' },
      { matches: [], page: 3, search: '' },
      ['a'],
    ],
    [
      'absent and null searches count as equal',
      { matches: [m('a')] },
      { matches: [m('b')], page: 2, search: null },
      ['a', 'b'],
    ],
  ])('%s', (_name, slot, page, expected) => {
    expect(MatchUtils.mergeMatches(slot as never, page as never).map((x) => x._id)).toEqual(expected);
  });

  // On a request, isLoading is true only if the slot has no list or the search changed, so a
  // reload keeps rows on screen. canLoadMore stays true for page 1 and turns false for page 3,
  // which keeps scrolling from asking again before the answer. On success page is compared with
  // totalPages: 1 of 2 leaves paging open, 2 of 2 closes it, and a missing total closes it too.
  test.each([
    [
      'page-1 request on a filled slot, same search',
      { matches: [m('a')], search: '' },
      { page: 1, search: '' },
      ActionType.REQUEST,
      { isLoading: false, isLoadingMore: true, canLoadMore: true },
    ],
    [
      'page-3 request blocks paging',
      { matches: [m('a')], search: '' },
      { page: 3, search: '' },
      ActionType.REQUEST,
      { isLoading: false, isLoadingMore: true, canLoadMore: false },
    ],
    [
      'request on an empty slot',
      {},
      { page: 1 },
      ActionType.REQUEST,
      { isLoading: true, isLoadingMore: true, canLoadMore: true },
    ],
    [
      'request with a changed search',
      { matches: [m('a')], search: 'a' },
      { page: 1, search: 'b' },
      ActionType.REQUEST,
      { isLoading: true, isLoadingMore: true, canLoadMore: true },
    ],
    [
      'success below the last page',
      {},
      { page: 1, totalPages: 2 },
      ActionType.SUCCESS,
      { isLoading: false, isLoadingMore: false, canLoadMore: true },
    ],
    [
      'success on the last page',
      {},
      { page: 2, totalPages: 2 },
      ActionType.SUCCESS,
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
    [
      'success without totalPages',
      {},
      { page: 1 },
      ActionType.SUCCESS,
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
    [
      'failure',
      { matches: [m('a')] },
      { page: 1 },
      ActionType.FAILURE,
      { isLoading: false, isLoadingMore: false, canLoadMore: false },
    ],
  ])('%s', (_name, slot, payload, stage, expected) => {
    // The slot passed in is the one from before the action, because the changed search can only be
    // seen against the old value.
    expect(MatchUtils.getMatchesStatus(slot as never, payload, stage)).toEqual(expected);
  });

  test('like and delete give new lists and leave the old ones as they were', () => {
    const list = [m('a', { isFavorited: false, favoriteBy: [] }), m('b')];
    // Only the bookmark fields are taken from the answer: its matchTitle must not reach the row,
    // which may hold fuller data than the answer does.
    const liked = MatchUtils.likeMatch(list, {
      _id: 'a',
      isFavorited: true,
      favoriteBy: [{ userId: { _id: 'u' } }],
      matchTitle: 'ignored',
    });
    expect(liked[0]).toEqual({ _id: 'a', isFavorited: true, favoriteBy: [{ userId: { _id: 'u' } }] });
    // Rows that are not liked keep their identity, so a component comparing by reference need not
    // render them again.
    expect(liked[1]).toBe(list[1]);
    expect(list[0]).toEqual({ _id: 'a', isFavorited: false, favoriteBy: [] });
    // Without a record there is nothing to match, and the same list comes back instead of a copy.
    // Delete does the same below for a record without _id.
    expect(MatchUtils.likeMatch(list, undefined)).toBe(list);
    expect(MatchUtils.deleteMatch(list, { _id: 'a' }).map((x) => x._id)).toEqual(['b']);
    expect(MatchUtils.deleteMatch(list, {})).toBe(list);
  });

  test('joined and bookmarked tests read both entry forms', () => {
    expect(MatchUtils.isJoined([{ userId: { _id: 'u' } }], 'u')).toBe(true);
    // This helper looks only under userId, so an entry that is itself a user does not count.
    // isJoinedBy below accepts both forms in one list.
    expect(MatchUtils.isJoined([{ _id: 'u' }], 'u')).toBe(false);
    expect(MatchUtils.isLiked([{ userId: 'u' }], 'u')).toBe(true);
    expect(MatchUtils.isLiked([], 'u')).toBe(false);
    const mixed = { joinUsers: [{ _id: 'a' }, { userId: { _id: 'me' } }] };
    expect(isJoinedBy(mixed, 'me')).toBe(true);
    expect(isJoinedBy(mixed, 'a')).toBe(true);
    expect(isBookmarkedBy({ favoriteBy: [{ userId: { _id: 'me' } }] }, 'me')).toBe(true);
    // Without a user id the favoriteBy list cannot be searched, and the row's own isFavorited flag
    // gives the answer.
    expect(isBookmarkedBy({ isFavorited: true }, undefined)).toBe(true);
  });

  // The digits pass through unchanged and only the suffix is mapped: ch becomes PM, sa becomes AM,
  // and am is put in capitals.
  test.each([
    ['07:05 ch', '07:05 PM'],
    ['06:40 sa', '06:40 AM'],
    ['10:30 am', '10:30 AM'],
  ])('start time %s shows as %s', (raw, shown) => {
    expect(displayStartTime(raw)).toBe(shown);
  });
});

describe('reducers', () => {
  test('the list slot follows the action type, never the payload type; USER_MATCHES keeps no search', () => {
    // The payload says DISCOVER while the action is the friends' one, so a slot named FRIENDS can
    // only come from the action type.
    const state = matchesReducer(undefined, {
      type: MatchAction.GET_FRIEND_MATCHES_SUCCESS,
      payload: { type: 'DISCOVER', search: 's', matches: [m('a')], page: 1, totalPages: 1 },
    });
    expect(Object.keys(state)).toEqual(['FRIENDS']);
    // This answer brings its rows under items, not matches, and its search must not be stored with
    // the slot.
    const user = matchesReducer(state, {
      type: MatchAction.GET_USER_MATCHES_SUCCESS,
      payload: { search: 's', items: [m('a')], page: 1 },
    });
    expect(user.USER_MATCHES).not.toHaveProperty('search');
    // Slots the action does not concern keep their identity, and an unknown action gives back the
    // whole state object.
    expect(user.FRIENDS).toBe(state.FRIENDS);
    expect(matchesReducer(state, { type: 'other' })).toBe(state);
  });

  // The answer's title is left out, so the slot does not pass for a loaded tee time. _id is left
  // out as well: just favoriteBy and isFavorited are stored.
  test('a like success for a tee time never opened creates a slot with only the bookmark state', () => {
    const state = matchReducer(undefined, {
      type: MatchAction.LIKE_MATCH_SUCCESS,
      payload: { matchId: 'x', match: { _id: 'x', isFavorited: true, favoriteBy: [], matchTitle: 'T' } },
    });
    expect(state.x).toEqual({ match: { favoriteBy: [], isFavorited: true }, isLoading: false });
  });

  test('set-match and delete success leave the detail slice alone; join-request failures keep the list', () => {
    const start = matchReducer(undefined, {
      type: MatchAction.GET_JOIN_REQUESTS_SUCCESS,
      payload: { matchId: 'x', joinRequests: [{ _id: 'r' }] },
    });
    // The four types share one payload with a match in it, so a reducer that stored it for any of
    // them would give a new object and fail toBe.
    for (const type of [
      MatchAction.SET_MATCH_REQUEST,
      MatchAction.DELETE_MATCH_SUCCESS,
      MatchAction.GET_JOIN_REQUESTS_FAILURE,
      MatchAction.GET_JOIN_REQUESTS_REQUEST,
    ]) {
      expect(matchReducer(start, { type, payload: { matchId: 'x', match: { _id: 'x' } } })).toBe(start);
    }
  });

  // The groupId and playerId in the payload tell each reducer which slot to touch. Row a changes
  // in the player's hosted and joined lists alike, while row c keeps isFavorited undefined.
  test('a like reaches the named club slot and both lists of the named player', () => {
    const club = groupMatchesReducer(
      { g: { matches: [m('a', { isFavorited: false }), m('b')] } },
      {
        type: MatchAction.LIKE_MATCH_SUCCESS,
        payload: { matchId: 'a', groupId: 'g', match: { _id: 'a', isFavorited: true, favoriteBy: [] } },
      },
    );
    expect(club.g!.matches![0].isFavorited).toBe(true);
    const player = playerMatchesReducer(
      { p: { manageMatches: [m('a')], joinedMatches: [m('a'), m('c')] } },
      {
        type: MatchAction.LIKE_MATCH_SUCCESS,
        payload: { matchId: 'a', playerId: 'p', match: { _id: 'a', isFavorited: true, favoriteBy: [] } },
      },
    );
    expect(player.p!.manageMatches![0].isFavorited).toBe(true);
    expect(player.p!.joinedMatches!.map((x) => x.isFavorited)).toEqual([true, undefined]);
  });

  // Unlike the tab lists, which merge by _id, joined pages are simply put one after the other: a
  // on page 1 and a on page 2 give a twice.
  test('the joined list keeps repeats across pages', () => {
    let state = playerMatchesReducer(undefined, {
      type: MatchAction.GET_USER_JOINED_MATCHES_SUCCESS,
      payload: { playerId: 'p', items: [m('a')], page: 1 },
    });
    state = playerMatchesReducer(state, {
      type: MatchAction.GET_USER_JOINED_MATCHES_SUCCESS,
      payload: { playerId: 'p', items: [m('a')], page: 2 },
    });
    expect(state.p!.joinedMatches!.map((x) => x._id)).toEqual(['a', 'a']);
  });
});

describe('answers of an older request', () => {
  // One action to replay: its stage, page and query. The rows are read for a SUCCESS only, and a
  // step without them answers with an empty list.
  type Step = [
    stage: 'REQUEST' | 'SUCCESS' | 'FAILURE',
    page: number,
    query: Record<string, unknown> | typeof A2,
    rows?: string[],
  ];
  const A = { search: 'austin' };
  const B = { search: 'denver' };
  // Another query with the same search: other filters on the tab, joined clubs only on a club.
  const A2 = '*A2';

  // Each list reducer as the watchers feed it: a success names its request's query, a failure carries the request.
  const LISTS = [
    {
      list: 'a Tee Times tab list',
      reduce: matchesReducer as (state: any, action: any) => any,
      verb: 'get-matches',
      // Reads the one slot the replayed actions write to; it must agree with extra, which carries
      // the type or groupId that selects that slot.
      slotOf: (state: any) => state.DISCOVER,
      queryOf: tabQueryOf,
      extra: { type: 'DISCOVER' },
      narrower: { search: 'austin', filters: { state: '43' } },
    },
    {
      list: 'a club list',
      reduce: groupMatchesReducer as (state: any, action: any) => any,
      verb: 'get-group-matches',
      slotOf: (state: any) => state.g,
      queryOf: clubQueryOf,
      extra: { groupId: 'g' },
      narrower: { search: 'austin', joined: true },
    },
  ];
  // Holds the steps, the ids left at the end and the flags to match. The cases name no list, so
  // all seven run against both entries of LISTS, fourteen tests in all.
  const CASES: [name: string, steps: Step[], rows: string[], flags: Record<string, boolean>][] = [
    [
      'an older first page answering last is dropped',
      [
        ['REQUEST', 1, A],
        ['REQUEST', 1, B],
        ['SUCCESS', 1, B, ['d']],
        ['SUCCESS', 1, A, ['a']],
      ],
      ['d'],
      { isLoading: false },
    ],
    [
      'an older first page answering first is dropped too',
      [
        ['REQUEST', 1, A],
        ['REQUEST', 1, B],
        ['SUCCESS', 1, A, ['a']],
      ],
      [],
      { isLoading: true, isLoadingMore: true },
    ],
    [
      'a later page of an older query never extends the new rows',
      [
        ['REQUEST', 1, A],
        ['SUCCESS', 1, A, ['a']],
        ['REQUEST', 2, A],
        ['REQUEST', 1, B],
        ['SUCCESS', 1, B, ['d']],
        ['SUCCESS', 2, A, ['a2']],
      ],
      ['d'],
      { isLoading: false },
    ],
    [
      'a failure of an older query leaves the newer request loading',
      [
        ['REQUEST', 1, A],
        ['REQUEST', 1, B],
        ['FAILURE', 1, A],
      ],
      [],
      { isLoading: true, isLoadingMore: true },
    ],
    [
      'a later page of the current query appends',
      [
        ['REQUEST', 1, A],
        ['SUCCESS', 1, A, ['a']],
        ['REQUEST', 2, A],
        ['SUCCESS', 2, A, ['a2']],
      ],
      ['a', 'a2'],
      { isLoading: false, isLoadingMore: false },
    ],
    [
      'rows of another query stay in view, but no later page is offered on top of them',
      [
        ['REQUEST', 1, A],
        ['SUCCESS', 1, A, ['a']],
        ['REQUEST', 1, A2],
      ],
      ['a'],
      { isLoading: false, canLoadMore: false },
    ],
    [
      'a reload of the same query keeps paging open',
      [
        ['REQUEST', 1, A],
        ['SUCCESS', 1, A, ['a']],
        ['REQUEST', 1, A],
      ],
      ['a'],
      { isLoading: false, canLoadMore: true },
    ],
  ];

  describe.each(LISTS)('$list', ({ reduce, verb, slotOf, queryOf, extra, narrower }) => {
    test.each(CASES)('%s', (_name, steps, rows, flags) => {
      let state: unknown;
      for (const [stage, page, asked, answer] of steps) {
        // The marker becomes this list's narrower query. Its search is austin, the same as in A,
        // so a reducer comparing searches alone could not tell the two apart.
        const query = asked === A2 ? narrower : asked;
        const request = { ...extra, page, perPage: 20, ...query };
        // With totalPages at 3, pages 1 and 2 both leave paging open, so a false canLoadMore in a
        // case comes from the request that followed.
        const payload =
          stage === 'SUCCESS'
            ? {
                ...extra,
                search: query.search,
                matches: (answer ?? []).map((id) => m(id)),
                page,
                totalPages: 3,
                query: queryOf(request),
              }
            : request;
        // On the first step state is undefined, which makes the reducer start from its initial
        // state.
        state = reduce(state, { type: `@matches/${verb}/${stage}`, payload });
      }
      // A slot may have no matches key yet, as when the only answer was dropped; that counts as an
      // empty list here.
      expect((slotOf(state).matches ?? []).map((x: { _id: string }) => x._id)).toEqual(rows);
      expect(slotOf(state)).toMatchObject(flags);
    });
  });

  // The stamps are given in order of arrival. With 5 then 3 the second answer is older and the
  // title stays "read 5"; with 3 then 5 it is replaced.
  test.each([
    ['a read sent earlier than the one shown is dropped', [5, 3], 5],
    ['a read sent later replaces the one shown', [3, 5], 5],
  ])('one tee time: %s', (_name, stamps, shown) => {
    let state = matchReducer(undefined, { type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: 'x' } });
    for (const readAt of stamps) {
      // Stamp 5 arrives as a join and stamp 3 as a plain read, so the rule has to hold across
      // action types that write the same slot.
      state = matchReducer(state, {
        type: readAt === 5 ? MatchAction.JOIN_MATCH_SUCCESS : MatchAction.GET_MATCH_SUCCESS,
        payload: { matchId: 'x', match: { _id: 'x', title: `read ${readAt}` }, readAt },
      });
    }
    expect(state.x).toMatchObject({ readAt: shown, match: { title: `read ${shown}` }, isLoading: false });
  });

  // Both late actions belong to tee time a while b is open. Without the check on matchId, a's
  // comments would show up under b.
  test.each([
    [
      'a load of another tee time',
      { type: MatchAction.GET_COMMENTS_SUCCESS, payload: { matchId: 'a', match: { _id: 'a' }, comments: [m('c1')] } },
    ],
    [
      'a new comment sent on another tee time',
      { type: MatchAction.ADD_COMMENT_SUCCESS, payload: { matchId: 'a', comment: m('c1') } },
    ],
  ])('the comment thread of b ignores %s, and so does a closed thread', (_name, late) => {
    const open = matchCommentsReducer(
      matchCommentsReducer(undefined, { type: MatchAction.SET_MATCH_REQUEST, payload: { match: { _id: 'b' } } }),
      { type: MatchAction.GET_COMMENTS_REQUEST, payload: { matchId: 'b' } },
    );
    expect(matchCommentsReducer(open, late)).toBe(open);
    // Closing leaves the thread without a tee time, so no matchId can fit and the late action must
    // change nothing here either.
    const closed = matchCommentsReducer(open, { type: MatchAction.SET_MATCH_DESTROY });
    expect(matchCommentsReducer(closed, late)).toBe(closed);
  });
});
