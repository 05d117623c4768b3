/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { cardTakesPresses, renderScreens, storeSessionToken, tick, type Session } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { holdNext, tokenFor, type HeldAnswer } from '@/__testing__/standIn';
import { MatchAction } from '@/features/matches/actions';
import { dayLabel } from '@/features/matches/components/MatchFilter';
import { states } from '@/data';
import type { AppStore } from '@/store';

import { MatchScreen } from '../MatchScreen';

// Jest hoists these mock calls above the imports, so the screen and everything it pulls in already
// get the replacements when they load. `__esModule` makes a default import resolve to the
// `show`/`hide` object itself.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory fetches its module with `require` because a hoisted factory runs before this file's
// own imports are bound.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Real timers: the list's answers come over loopback and the cards keep their 500 ms opening lock.
configure({ asyncUtilTimeout: 8000 });
// The test limit stays well above the 8-second wait limit, so a wait that fails reports its own
// assertion instead of a bare test timeout, even when a test makes several waits.
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

const fixture = setUpSession({ email: null });
let store: AppStore;
// Hooks run in the order they are registered, so one that `setUpSession` registers above has run
// before this one. Reading `fixture.store` anew here keeps the helpers below on the current test's
// store.
beforeEach(() => {
  store = fixture.store;
});

const signIn = (email: string) => tokenFor(fixture.url, email);

/** The queries of the list requests the stand-in saw, oldest first. */
async function listQueries(path = '/matches'): Promise<URLSearchParams[]> {
  const { data } = await axios.get(`${fixture.url}/__test__/requests`, { params: { path } });
  return (data.data as { method: string; url: string }[])
    .filter((r) => r.method === 'GET')
    .map((r) => new URLSearchParams(r.url.split('?')[1] ?? ''));
}

/**
 * The token is stored before the screens render, so start-up code finds it there. Without a
 * session the tab opens as a guest. `current` is a function because the route must be read at the
 * moment of the check, after any navigation.
 */
async function renderTab(session?: Session) {
  await storeSessionToken(session);
  const { navigation } = renderScreens(store, {
    screens: { Matches: MatchScreen },
    stubs: ['CreateMatch', 'CreateMatchPost', 'EditProfile', 'MatchDetails'],
    session,
  });
  return { current: () => navigation.getCurrentRoute() };
}

/** Every tee-time list loaded: none still waiting on an answer. */
const listsSettled = () =>
  waitFor(() =>
    expect(
      Object.values((store.getState() as AnyRecord).matchesState ?? {}).filter(
        (slot) => (slot as AnyRecord)?.isLoading || (slot as AnyRecord)?.isLoadingMore,
      ),
    ).toEqual([]),
  );
/**
 * The 24 hex digits in the pattern keep out the ids `tee-time-row-…` and `tee-time-star`, which
 * share the prefix. With no row on screen the query throws, which inside `waitFor` just means
 * another try.
 */
const rowTitles = (within_ = screen) =>
  within_
    .getAllByTestId(/^tee-time-[0-9a-f]{24}/)
    .map((row) => String(row.props['aria-label'] ?? row.props.accessibilityLabel));
/** The whole row of the tee time titled `title`: its press area and, beside it, the star. */
const rowOf = (title: string) => {
  // Searches inside each row for the title's label, so the result also contains the star, which is
  // not a child of the press area. A title that is not drawn throws an error naming it.
  const row = screen.getAllByTestId(/^tee-time-row-/).find((r) => within(r).queryByLabelText(title) !== null);
  if (!row) throw new Error(`no row titled ${title}`);
  return row;
};
/**
 * A missing key reads as null, the same as a stored JSON null. Tests that must prove the key is
 * gone therefore ask AsyncStorage directly.
 */
const savedFilters = async () => JSON.parse((await AsyncStorage.getItem('MatchFilters')) ?? 'null');
const stateId = (name: string) => states.find((s) => s.name === name)!.id;

/** Waits until the stand-in has seen `count` more list requests than `before`, then gives the last. */
async function nextQuery(before: number, path = '/matches'): Promise<URLSearchParams> {
  // Callers must take `before` ahead of the action that triggers the request. A count taken
  // afterwards could already include it, and the wait would then run into its timeout.
  let queries: URLSearchParams[] = [];
  await waitFor(async () => {
    queries = await listQueries(path);
    expect(queries.length).toBeGreaterThan(before);
  });
  // A request sent together with it has come too once the lists have their answers.
  await listsSettled();
  // The log is read again after settling, since the copy from the wait may lack a request sent
  // just after the first new one. The returned query is then the latest one.
  queries = await listQueries(path);
  return queries[queries.length - 1];
}

describe('the Tee Times list', () => {
  test('loads first with the profile state, then with the reset set, and ranks the rows', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    expect(screen.getByRole('heading', { name: 'Tee Times' })).toBeTruthy();
    await waitFor(() => expect(rowTitles().length).toBeGreaterThanOrEqual(10));

    // The first request carries the home state; once the (empty) saved set is read, the reset set goes out.
    const [first, ...later] = await listQueries();
    // `first` is the oldest request. With only one request in the log `later` would be empty and
    // `last.has` would throw, so the test also demands that a second one went out.
    expect(first.get('state')).toBe(stateId('Arizona'));
    // Values read back from a URL are text, hence '1' and 'true' where the request was built from
    // a number and a boolean.
    expect(Object.fromEntries(first)).toMatchObject({ page: '1', perPage: '20', upcoming: 'true' });
    const last = later[later.length - 1];
    expect([last.has('state'), last.has('startTime'), last.has('distanceTo'), last.has('keyword')]).toEqual([
      false,
      false,
      false,
      false,
    ]);

    // Joined (hosted counts) first, then bookmarked friend, bookmarked, friends', general, club; server order within each.
    // Joined first in the server's order, then bookmarked friend's, bookmarked, friends', general, club.
    const { data } = await axios.get(`${fixture.url}/matches`, {
      params: { page: 1, perPage: 20, upcoming: true },
      headers: { Authorization: `Bearer ${me.token}` },
    });
    const answer = data.data.matches as AnyRecord[];
    // An entry of `joinUsers` is either a wrapper holding the user under `userId` or the user
    // itself. The id is taken from the wrapper first and from the entry otherwise.
    const joined = answer
      .filter((m) => m.joinUsers.some((u: AnyRecord) => (u.userId?._id ?? u._id) === me.user._id))
      .map((m) => m.matchTitle);
    // Without this check an answer with no joined tee time would compare two empty lists below and
    // pass without testing anything.
    expect(joined.length).toBeGreaterThan(0);
    const shown = rowTitles();
    // The list may have drawn only its first rows, so both sides are cut to what is shown. With 10
    // rows drawn and 4 joined, the first 4 are compared with the server's joined ones and the
    // other 6 with the first 6 names below.
    expect(shown.slice(0, joined.length)).toEqual(joined.slice(0, shown.length));
    const rest = shown.slice(joined.length);
    expect(rest).toEqual(
      [
        'Denver friends game',
        'City Park quick round',
        'San Diego beach golf',
        'Orlando heat beaters',
        'Club practice round',
        'Full house at Bay Hill',
        'Torrey Pines early bird',
      ].slice(0, rest.length),
    );
  });

  test('a bookmark reloads page 1 and moves the row up to the bookmarked ones', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    await waitFor(() => expect(rowTitles()).toContain('Orlando heat beaters'));
    // A function, not a stored element: the reload moves and redraws the row, so each check has to
    // look it up again.
    const row = () => rowOf('Orlando heat beaters');
    expect(within(row()).getByLabelText('Bookmark')).toBeTruthy();
    const before = (await listQueries()).length;

    fireEvent.press(within(row()).getByTestId('tee-time-star'));
    await nextQuery(before);
    // A friend's tee time, now bookmarked: filled blue star, ranked with "Denver friends game" (server order).
    await waitFor(() => expect(within(row()).getByLabelText('Remove bookmark')).toBeTruthy());
    // The fill colour is part of the test id, so this checks the colour as well as the shape.
    // `includeHiddenElements` lets the query find the icon even where it is hidden from
    // accessibility.
    expect(within(row()).getByTestId(/^star-filled-/, { includeHiddenElements: true }).props.testID).toBe(
      'star-filled-#1678EA',
    );
    const shown = rowTitles();
    // Directly below "Denver friends game": if that stands at index 4, this row must be at 5.
    // Before the bookmark "City Park quick round" ranked above it, so the next check proves the
    // move.
    expect(shown.indexOf('Orlando heat beaters')).toBe(shown.indexOf('Denver friends game') + 1);
    expect(shown.indexOf('Orlando heat beaters')).toBeLessThan(shown.indexOf('City Park quick round'));
  });

  test('the star stands beside the press area, and a tap on the row around them opens the details', async () => {
    const me = await signIn('demo@quarvale.app');
    const { current } = await renderTab(me);
    await waitFor(() => expect(rowTitles()).toContain('Orlando heat beaters'));
    const press = screen.getByRole('button', { name: 'Orlando heat beaters' });
    // The query counts the press area itself.
    expect(within(press).queryAllByRole('button')).toStrictEqual([press]);
    // The backdrop is part of the row but lies outside the press area, so this shows that a tap
    // which misses the button still leads to the details.
    fireEvent.press(within(rowOf('Orlando heat beaters')).getByTestId('row-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(current()?.name).toBe('MatchDetails'));
  });

  test("a tap on a joined row's star does nothing: no bookmark and no details screen", async () => {
    const me = await signIn('demo@quarvale.app');
    const { current } = await renderTab(me);
    await waitFor(() => expect(rowTitles()).toContain('Pebble Beach dream day'));
    const star = within(rowOf('Pebble Beach dream day')).getByTestId('tee-time-star');
    const route = current()?.name;
    fireEvent.press(star);
    expect(current()?.name).toBe(route);
    // No `path` is passed here, so the whole log comes back and bookmark requests are picked out
    // by how their URL ends.
    const { data } = await axios.get(`${fixture.url}/__test__/requests`);
    expect((data.data as { method: string; url: string }[]).filter((r) => r.url.endsWith('/favorite'))).toEqual([]);
  });

  test('a search of blanks sends no keyword; a real one does, once the typing stops', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    // Start-up sends more than one list request. They must all be answered before counting, or a
    // late one would be mistaken for the search's own.
    await listsSettled();
    const before = (await listQueries()).length;

    // Blanks still cause a reload, which `nextQuery` waits for; only the keyword is left out of
    // it.
    fireEvent.changeText(screen.getByLabelText('Search tee times'), '   ');
    expect((await nextQuery(before)).has('keyword')).toBe(false);

    const typed = (await listQueries()).length;
    // Two changes in a row with no pause between them: only the second may be sent, and the exact
    // count of `typed + 1` below proves that "Or" never went out by itself.
    fireEvent.changeText(screen.getByLabelText('Search tee times'), 'Or');
    fireEvent.changeText(screen.getByLabelText('Search tee times'), ' Orlando ');
    const query = await nextQuery(typed);
    // The blanks around the word are trimmed before it is sent.
    expect(query.get('keyword')).toBe('Orlando');
    expect((await listQueries()).length).toBe(typed + 1);
    // The stand-in matches titles and courses alike.
    await waitFor(() => expect(rowTitles()).toContain('Orlando heat beaters'));
    expect(rowTitles()).not.toContain('Denver friends game');
  });

  test('the info button opens the star legend sheet; a tap beside it closes it', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    fireEvent.press(screen.getByLabelText('Tee time legend'));
    const sheet = await screen.findByTestId('tee-time-legend-sheet');
    // Text queries trim by default. With trimming off, the trailing blank in 'Friend Tee Time '
    // counts as part of the match.
    const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };
    for (const text of ['My Tee Time', 'Friend Tee Time ', 'General Tee Time', 'ORV-Club Tee Time']) {
      expect(within(sheet).getByText(text, keepBlanks)).toBeTruthy();
    }
    expect(within(sheet).getByText('Actual - Host has Tee Time reserved at golf course.')).toBeTruthy();
    expect(
      within(sheet).getByText('Intended - Intention to play without reserved Tee Time at golf course.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('tee-time-legend-sheet')).not.toBeOnTheScreen());
  });
});

// Each case holds back the answer to a first request, takes a second step, lets the newer answer
// arrive and only then releases the old one. A list that simply took answers as they arrived would
// end up showing the outdated titles.
describe('a late answer after the user\u2019s next step', () => {
  const field = () => screen.getByLabelText('Search tee times');
  /** The titles the stand-in lists for a query of the Tee Times tab. */
  const titlesFor = async (token: string, params: Record<string, string>) => {
    // The tab's standing parameters come first and the case's own are added to them, so an empty
    // `params` gives the unfiltered list. Titles are sorted because this comparison is about which
    // rows are held, not their ranking.
    const { data } = await axios.get(`${fixture.url}/matches`, {
      params: { page: 1, perPage: 20, upcoming: true, ...params },
      headers: { Authorization: `Bearer ${token}` },
    });
    return (data.data.matches as AnyRecord[]).map((m) => String(m.matchTitle).trim()).sort();
  };
  // The rows drawn (the list draws the first ones only) and the rows the list holds.
  const shownTitles = () => rowTitles().map((title) => title.trim());
  // Reads the slot behind the Tee Times tab. If the slot does not exist yet the result is an empty
  // list, which can't equal the non-empty `wanted`, so the wait goes on.
  const heldTitles = () =>
    (((store.getState() as AnyRecord).matchesState.DISCOVER?.matches ?? []) as AnyRecord[])
      .map((m) => String(m.matchTitle).trim())
      .sort();
  // The store must hold exactly the wanted titles, while the drawn rows need only be a non-empty
  // part of them, since the list draws just its first rows.
  const showsOnly = (wanted: string[]) => {
    expect(heldTitles()).toEqual(wanted);
    expect(shownTitles().length).toBeGreaterThan(0);
    expect(shownTitles().filter((title) => !wanted.includes(title))).toEqual([]);
  };
  /** A later round trip through the store: whatever the released answer would put is in by then. */
  const roundTrip = async () => {
    // Any request that leaves the tee-time lists alone would do. Only its loading flag is awaited;
    // what the answer says is not looked at.
    store.dispatch({ type: MatchAction.GET_JOIN_REQUESTS_REQUEST, payload: { page: 1, perPage: 1, matchId: 'x' } });
    await waitFor(() =>
      expect((store.getState() as AnyRecord).statusState['@matches/get-join-requests']?.loading).toBeFalsy(),
    );
    await tick();
  };
  const openPanel = async () => {
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(await screen.findByText('Filter entries')).toBeTruthy();
  };

  // A first step sets up the hold before it triggers the request, so the request can't slip past,
  // and hands the hold back for a later release.
  type FirstStep = (token: string) => Promise<HeldAnswer>;
  // A next step returns the parameters its request should carry, from which the test works out the
  // expected titles.
  type NextStep = () => Promise<Record<string, string>>;
  const typeDenver: NextStep = async () => {
    fireEvent.changeText(field(), 'denver');
    return { keyword: 'denver' };
  };
  const CASES: [string, FirstStep, NextStep][] = [
    [
      'a search, then another search',
      async () => {
        const held = await holdNext(fixture.url, { path: '/matches', match: 'keyword=austin' });
        fireEvent.changeText(field(), 'austin');
        return held;
      },
      typeDenver,
    ],
    [
      'a filter, then Clear Filter',
      async () => {
        const held = await holdNext(fixture.url, { path: '/matches', match: `state=${stateId('Texas')}` });
        await openPanel();
        fireEvent.press(screen.getByLabelText('Select a state'));
        fireEvent.press(await screen.findByRole('option', { name: 'Texas' }));
        fireEvent.press(screen.getByText('Apply Filter'));
        return held;
      },
      async () => {
        await openPanel();
        fireEvent.press(screen.getByText('Clear Filter'));
        return {};
      },
    ],
    [
      'a bookmark, then a search',
      async () => {
        // The reload after a bookmark has no search word or state to be recognised by, so it is
        // matched by its page number.
        const held = await holdNext(fixture.url, { path: '/matches', match: 'page=1' });
        fireEvent.press(within(rowOf('Orlando heat beaters')).getByTestId('tee-time-star'));
        return held;
      },
      typeDenver,
    ],
  ];

  test.each(CASES)('%s: the list shows the answer to the last request only', async (_name, first, next) => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    await waitFor(() => expect(rowTitles()).toContain('Orlando heat beaters'));
    // Start-up requests must be finished here, or the hold could catch one of them, most easily in
    // the bookmark case that matches on the page alone.
    await listsSettled();

    const held = await first(me.token);
    await held.caught();
    const params = await next();
    const wanted = await titlesFor(me.token, params);
    expect(wanted.length).toBeGreaterThan(0);
    // The newer answer has to be on screen while the older one is still held; the same check is
    // repeated after the release.
    await waitFor(() => showsOnly(wanted));

    await held.release();
    await roundTrip();
    showsOnly(wanted);
    // The search field must also keep the user's latest text, not only the list its rows.
    if (params.keyword) expect(field().props.value).toBe(params.keyword);
  });
});

describe('the filter panel', () => {
  const openPanel = async () => {
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(await screen.findByText('Filter entries')).toBeTruthy();
  };
  const chooseState = async (name: string) => {
    fireEvent.press(screen.getByLabelText('Select a state'));
    fireEvent.press(await screen.findByRole('option', { name }));
  };

  test('apply saves the pending set under MatchFilters and every list reloads with it; clear resets both sets', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    await listsSettled();

    await openPanel();
    await chooseState('California');
    // The slider reports its value as a list of one number; further down the saved filter must
    // hold plain 500.
    fireEvent(screen.getByLabelText('Distance'), 'slidingComplete', [500]);
    expect(screen.getByTestId('slider-value-distanceTo')).toHaveTextContent('500');

    // A range in next month: start on the 10th, end on the 12th.
    fireEvent.press(screen.getByLabelText('Date Range'));
    fireEvent.press(screen.getByLabelText('Next month'));
    const next = new Date();
    // The day is set to 1 before the month moves on. From 31 January a direct step would ask for
    // 31 February and roll over into March. December rolls correctly into January of the next
    // year.
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    const day = (n: number) => new Date(next.getFullYear(), next.getMonth(), n);
    fireEvent.press(screen.getByLabelText(dayLabel(day(10))));
    fireEvent.press(screen.getByLabelText(dayLabel(day(12))));
    fireEvent.press(screen.getByText('Confirm'));
    // Built from local date parts, with `getMonth` counting from 0 and both parts padded to two
    // digits. `toISOString` would convert to UTC and could give the neighbouring day.
    const ymd = (n: number) =>
      `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
    expect(screen.queryByText('Select tee time')).toBeNull();

    const before = (await listQueries()).length;
    fireEvent.press(screen.getByText('Apply Filter'));
    const query = await nextQuery(before);
    // Storage keeps the distance as the number 500, while the query below carries it as the text
    // '500'.
    expect(await savedFilters()).toEqual({
      state: stateId('California'),
      startTime: ymd(10),
      endTime: ymd(12),
      distanceTo: 500,
      distanceFrom: 0,
    });
    expect(Object.fromEntries(query)).toMatchObject({
      state: stateId('California'),
      startTime: ymd(10),
      endTime: ymd(12),
      distanceTo: '500',
    });
    await waitFor(() => expect(screen.queryByText('Filter entries')).not.toBeOnTheScreen());

    // "None" goes out as no state at all.
    await openPanel();
    await chooseState('None');
    const none = (await listQueries()).length;
    fireEvent.press(screen.getByText('Apply Filter'));
    expect((await nextQuery(none)).has('state')).toBe(false);
    // "No state" has two forms: saved as 'All', but left out of the request.
    expect((await savedFilters()).state).toBe('All');

    await openPanel();
    const cleared = (await listQueries()).length;
    fireEvent.press(screen.getByText('Clear Filter'));
    const reset = await nextQuery(cleared);
    // Filtering the key names instead of testing each one makes a failure list exactly those still
    // being sent.
    expect(['state', 'startTime', 'endTime', 'distanceTo'].filter((key) => reset.has(key))).toEqual([]);
    expect(await AsyncStorage.getItem('MatchFilters')).toBeNull();
    // Reopening shows that the pending values were reset too: the distance is back at 3000 and the
    // date field shows its placeholder again.
    await openPanel();
    expect(screen.getByTestId('slider-value-distanceTo')).toHaveTextContent('3000');
    expect(screen.getByText('Select tee time')).toBeTruthy();
  });

  test('closing the panel keeps the edited values unapplied', async () => {
    const me = await signIn('demo@quarvale.app');
    await renderTab(me);
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    await listsSettled();
    const before = (await listQueries()).length;

    await openPanel();
    await chooseState('Texas');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Filter entries')).not.toBeOnTheScreen());
    // Gives a request wrongly triggered by closing the time to go out before the count is
    // compared.
    await tick();
    expect((await listQueries()).length).toBe(before);
    expect(await AsyncStorage.getItem('MatchFilters')).toBeNull();

    await openPanel();
    // The choice survives in the panel although it was neither sent nor saved.
    expect(screen.getByLabelText('Select a state')).toHaveTextContent(/^Texas/);
  });
});

describe('the add button', () => {
  test.each([
    ['Tee Times', true, 'CreateMatch'],
    ['Friends', false, 'CreateMatch'],
    ['Players Looking', true, 'CreateMatchPost'],
  ])('signed in, on %s (zip code: %s), opens %s', async (tab, withZip, route) => {
    const me = await signIn('demo@quarvale.app');
    // The user is copied with another zip code, leaving `me` as it was. The Friends row has none
    // and still opens CreateMatch, so the zip code matters only for Players Looking.
    const { current } = await renderTab({ ...me, user: { ...me.user, zip: withZip ? '85250' : '' } });
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getByLabelText('Add'));
    await waitFor(() => expect(current()?.name).toBe(route));
    expect(current()?.params).toBeUndefined();
  });

  test('without a zip code the Players Looking add shows the profile notice, whose button leads to EditProfile', async () => {
    const me = await signIn('demo@quarvale.app');
    const { current } = await renderTab({ ...me, user: { ...me.user, zip: '' } });
    fireEvent.press(screen.getByRole('tab', { name: 'Players Looking' }));
    fireEvent.press(screen.getByLabelText('Add'));
    const notice = await screen.findByTestId('modal-update-profile');
    expect(
      within(notice).getByText(
        'Please update your profile with Zip code and State to start looking for Players for your plan. Thank you',
      ),
    ).toBeTruthy();
    expect(current()?.name).toBe('Matches');
    // A card ignores presses during its opening lock, so pressing the button any earlier would
    // have no effect and the route would never change.
    await cardTakesPresses();
    fireEvent.press(within(notice).getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(current()?.name).toBe('EditProfile'));
  });

  test.each(['Tee Times', 'Players Looking'])('a guest on %s gets the sign-in notice only', async (tab) => {
    const { current } = await renderTab();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getByLabelText('Add'));
    expect(await screen.findByTestId('modal-guest')).toBeTruthy();
    // Leaves time for a navigation or a second notice to appear, so that the two checks for their
    // absence mean something.
    await tick();
    expect(current()?.name).toBe('Matches');
    expect(screen.queryByTestId('modal-update-profile')).toBeNull();
  });
});
