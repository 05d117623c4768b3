/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { cardTakesPresses, eventually, loadingTrail as trackLoading, tick, type AppHandles, type Session } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { tokenFor } from '@/__testing__/standIn';
import { apiClient } from '@/core/api/client';
import type { AppStore } from '@/store';

import { api, renderDetails as renderFor } from '../__testing__/detailsHarness';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The path is required inside the factory since the call runs before the imports of this module.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Real timers: the stand-in answers over loopback and the confirmation cards keep their 500 ms lock.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

/**
 * One fixture serves the whole module, and `email: null` leaves the signing in to each test, which
 * chooses its own users.
 */
const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
let fakes: SessionFixture['fakes'];
let loadingTrail: boolean[];
beforeEach(() => {
  ({ store, fakes } = fixture);
  (Toast.show as jest.Mock).mockClear();
  // Has to follow the store assignment, because the trail watches that store. It collects each
  // change of the loading overlay, so `[true, false]` means shown once and taken away once.
  loadingTrail = trackLoading(store);
});

// --- the stand-in's users and tee times -------------------------------------------------------------------------

const DEMO = 'demo@quarvale.app';
const AVERY = 'avery@quarvale.app';
const BLAKE = 'blake@quarvale.app';
const CASEY = 'casey@quarvale.app';

const signIn = (email: string) => tokenFor(fixture.url, email);
/**
 * Builds the header for each request, so one test can act as host and as player without touching
 * the session of the rendered app.
 */
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * A full create body; the tests override the title and, once, the number of places. `image` and
 * `privateMatch` are the string `FALSE` while the notify flags are real booleans. State `4`
 * appears as Arizona in the analytics event.
 */
const TEE_TIME = {
  matchType: 'Tee Time',
  description: 'Friendly round, walking.',
  date: '2030-06-14T15:30:00.000Z',
  startTime: '08:30 AM',
  endTime: '10:11 AM',
  courseName: 'Desert Pines',
  coursePhone: '555 123 4567',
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

async function createMatch(token: string, fields: AnyRecord): Promise<AnyRecord> {
  const { data } = await api.post(`${fixture.url}/matches`, { ...TEE_TIME, ...fields }, as(token));
  // The created record may come inside `match` or directly under `data`, so both forms are
  // accepted.
  const created = data.data?.match ?? data.data;
  // Reads the record back, so tests that pass it to the screen start from the form the detail
  // route returns and not from the create answer.
  return (await api.get(`${fixture.url}/v2/matches/${created._id}`, as(token))).data.data;
}
/**
 * The token matters: fields such as `hasRequestJoin` and `isFavorited` tell the state of the user
 * who reads.
 */
const readMatch = async (id: string, token: string) =>
  (await api.get(`${fixture.url}/v2/matches/${id}`, as(token))).data.data;
const askToJoin = (id: string, token: string) => api.post(`${fixture.url}/matches/${id}/request-join`, {}, as(token));
/**
 * Turns open requests into joined players, with the host's token. It reads one page of up to 100,
 * and each answer needs the `notiId` listed with the request.
 */
async function approveAll(id: string, hostToken: string) {
  const { data } = await api.get(`${fixture.url}/matches/${id}/request-join`, {
    params: { page: 1, perPage: 100 },
    ...as(hostToken),
  });
  for (const request of data.data.players) {
    await api.post(
      `${fixture.url}/matches/${id}/resolve-request`,
      { status: 'Approve', userId: request.userId._id, notiId: request.notiId },
      as(hostToken),
    );
  }
}

// --- rendering ------------------------------------------------------------------------------------------------

let seen: AppHandles;
/**
 * Keeps the app handles in `seen`, so tests can read and move the sync counters. When `below` is
 * left out, the harness puts only Home under the screen.
 */
async function renderDetails(
  route: 'MatchDetails' | 'MatchPostDetails',
  params: AnyRecord,
  session?: Session,
  below?: { name: string; params?: AnyRecord }[],
) {
  const rendered = await renderFor(store, route, params, session, below);
  seen = rendered.app;
  return rendered;
}

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
/**
 * Leaves other analytics events out, so a test can compare the whole list and also prove that no
 * join event was sent.
 */
const joinEvents = () => fakes.analytics.events.filter((e) => e.event === 'Join Tee Time').map((e) => e.properties);

/** Presses the positive button of the open confirmation card once its opening lock is over. */
async function confirm(label: string) {
  const card = await screen.findByTestId('modal-delete');
  // The card ignores presses during its opening lock, so an earlier press would be lost and the
  // card would stay open.
  await cardTakesPresses();
  // Searched inside the card, because a word such as `Delete` may also be the label of a menu
  // entry.
  fireEvent.press(within(card).getByText(label));
  await eventually(() => expect(screen.queryByTestId('modal-delete')).not.toBeOnTheScreen());
}

// --- tests ----------------------------------------------------------------------------------------------------

describe('a tee time I host', () => {
  test('opened with only the id it loads, then the owner menu opens the edit form', async () => {
    const me = await signIn(DEMO);
    const match = await createMatch(me.token, { matchTitle: 'Sunrise nine' });
    // The params hold no title, so the title found below can come only from the screen's own load.
    const { current } = await renderDetails(
      'MatchDetails',
      { data: { _id: match._id, createdBy: match.createdBy._id } },
      me,
    );

    // Opened with only the id: the loading disc, then the card; the title comes from the loaded record.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Sunrise nine')).toBeTruthy();
    expect(screen.getByText('Tee Time')).toBeTruthy();
    expect(screen.queryByText('Join +')).toBeNull();
    expect(screen.getByText('Invite Friends')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(current()?.name).toBe('CreateMatch'));
    // The form receives the loaded record, title included, and not the two fields the screen was
    // opened with.
    expect(current()?.params).toMatchObject({ isEdit: true, data: { _id: match._id, matchTitle: 'Sunrise nine' } });
  });

  test('delete asks first, then closes the screen and sets the game counter', async () => {
    const me = await signIn(DEMO);
    const match = await createMatch(me.token, { matchTitle: 'Delete me' });
    const { current } = await renderDetails('MatchDetails', { data: match }, me);
    await screen.findByText('Delete me');

    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Are you sure delete this tee time?')).toBeTruthy();
    await confirm('Delete');

    await waitFor(() => expect(current()?.name).toBe('Home'));
    // The counter moves from its start value. Another test shows that an open tee time reloads
    // when this counter changes.
    expect(seen.syncData.game).toBeGreaterThan(0);
    expect(loadingTrail).toEqual([true, false]);
    await expect(readMatch(match._id, me.token)).rejects.toMatchObject({ status: 404 });
  });

  test('deleting the upper of two stacked tee times closes that screen only', async () => {
    const me = await signIn(DEMO);
    const lower = await createMatch(me.token, { matchTitle: 'Stays open' });
    const upper = await createMatch(me.token, { matchTitle: 'Goes away' });
    // Both routes have the same name and differ only in params, so a close that goes by route name
    // could take the wrong screen away.
    const { current } = await renderDetails('MatchDetails', { data: upper }, me, [
      { name: 'MatchDetails', params: { data: lower } },
    ]);
    await screen.findByText('Goes away');

    // The upper screen's menu is the last one drawn.
    const menus = screen.getAllByLabelText('More');
    fireEvent.press(menus[menus.length - 1]);
    fireEvent.press(await screen.findByText('Delete'));
    await confirm('Delete');

    // The name is `MatchDetails` before and after the close, so the id in the params tells which
    // screen is on top.
    await waitFor(() => expect(current()?.params).toMatchObject({ data: { _id: lower._id } }));
    // Checks again a turn later: a second close would pass the wait above for a moment and then
    // end on Home.
    await tick();
    expect(current()?.name).toBe('MatchDetails');
    expect(current()?.params).toMatchObject({ data: { _id: lower._id } });
  });

  test('removing a player asks with the name, then the card goes under the overlay', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(me.token, { matchTitle: 'Two ball' });
    await askToJoin(match._id, avery.token);
    await approveAll(match._id, me.token);
    await renderDetails('MatchDetails', { data: match }, me);

    expect(await screen.findByTestId(`player-card-${avery.user._id}`)).toBeTruthy();
    // No remove menu on the host's own card.
    expect(screen.queryByLabelText(`More ${me.user.name}`)).toBeNull();
    fireEvent.press(screen.getByLabelText(`More ${avery.user.name}`));
    fireEvent.press(await screen.findByText('Remove'));
    expect(await screen.findByText(`Are you sure remove player "${avery.user.name}"?`)).toBeTruthy();
    await confirm('Remove');

    // Waits for the player's card to go, then checks that the tee time is still drawn: the screen
    // must not close or lose its content.
    await waitFor(() => expect(screen.queryByTestId(`player-card-${avery.user._id}`)).not.toBeOnTheScreen());
    expect(screen.getByText('Two ball')).toBeTruthy();
    expect(loadingTrail).toEqual([true, false]);
    // The list may be absent once the last player is gone, so a missing one counts as empty.
    expect((await readMatch(match._id, me.token)).joinUsers ?? []).toHaveLength(0);
  });
});

describe('a tee time someone else hosts', () => {
  test('ask to join, then withdraw at once: the button follows and each press sends its event', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(avery.token, { matchTitle: 'Open spots' });
    await renderDetails('MatchDetails', { data: match }, me);

    fireEvent.press(await screen.findByText('Join +'));
    expect(await screen.findByText('Requested')).toBeTruthy();
    // Joining keeps the card in place (no loading disc in between).
    expect(screen.getByText('Open spots')).toBeTruthy();
    // The array has one entry, so the press sent exactly one event. The state code `4` of the
    // record is reported by its name.
    expect(joinEvents()).toEqual([
      expect.objectContaining({
        'Card ID': match._id,
        'Host User ID': avery.user._id,
        'Status of Request': 'Pending',
        'Tee Time State': 'Arizona',
      }),
    ]);
    // Read with the asker's token, because the flag describes the reader's own request.
    expect((await readMatch(match._id, me.token)).hasRequestJoin).toBe(true);

    // Withdrawing needs no confirmation, unlike leaving a tee time that the player has already
    // joined.
    fireEvent.press(screen.getByText('Requested'));
    expect(await screen.findByText('Join +')).toBeTruthy();
    expect(joinEvents()[1]).toMatchObject({ 'Status of Request': 'Cancel', 'Page Name': 'MatchDetails' });
    // One pair for each press: the overlay went away after the join before the withdrawal showed
    // it again.
    expect(loadingTrail).toEqual([true, false, true, false]);
    // A viewer who is not the host sees no requests and no invite button.
    expect(screen.queryByText('Invite Friends')).toBeNull();
  });

  test('a player who joined leaves after confirming; leaving sends no event', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(avery.token, { matchTitle: 'Joined round' });
    await askToJoin(match._id, me.token);
    await approveAll(match._id, avery.token);
    await renderDetails('MatchDetails', { data: match }, me);

    fireEvent.press(await screen.findByText('Leave'));
    expect(await screen.findByText('Do you really want to leave this Tee Time?')).toBeTruthy();
    await confirm('Leave');
    expect(await screen.findByText('Join +')).toBeTruthy();
    expect(joinEvents()).toEqual([]);
    expect(loadingTrail).toEqual([true, false]);
  });

  test('the star bookmarks and un-bookmarks through the stand-in', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(avery.token, { matchTitle: 'Mark me' });
    await renderDetails('MatchDetails', { data: match }, me);
    await screen.findByText('Mark me');

    // The star's icon is hidden from assistive tech; its button names the state.
    const star = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(star('star-outline')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bookmark'));
    // The button's label names the action that the next press will take, so the changed label
    // marks the end of the first press.
    await screen.findByLabelText('Remove bookmark');
    expect(star('star-filled')).toBeTruthy();
    expect((await readMatch(match._id, me.token)).isFavorited).toBe(true);
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(await screen.findByLabelText('Bookmark')).toBeTruthy();
    expect(star('star-outline')).toBeTruthy();
    expect((await readMatch(match._id, me.token)).isFavorited).toBe(false);
  });

  test('a change elsewhere that moves the game counter reloads the open tee time', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(avery.token, { matchTitle: 'Before the edit' });
    await renderDetails('MatchDetails', { data: match }, me);
    await screen.findByText('Before the edit');

    // The host's edit bypasses the app, so the open screen cannot know of it until the counter
    // moves.
    await api.put(
      `${fixture.url}/matches/${match._id}`,
      { ...TEE_TIME, matchTitle: 'After the edit' },
      as(avery.token),
    );
    // Keeps the node itself, so that the end of the test can tell a refresh in place from a
    // remount.
    const chat = screen.getByTestId('tee-time-chat', { includeHiddenElements: true });
    // Any new value triggers the reload; the current time is sure to differ from the value before.
    act(() => seen.setSyncData((prev) => ({ ...prev, game: Date.now() })));
    // The reload refreshes in place: the card and the chat (with any draft) stay mounted meanwhile.
    expect(store.getState().matchState[match._id]?.isLoading).toBe(true);
    expect(screen.getByText('Before the edit')).toBeTruthy();
    expect(await screen.findByText('After the edit')).toBeTruthy();
    expect(screen.queryByText('Before the edit')).toBeNull();
    // `toBe` compares identity. A chat that was unmounted and drawn again would be a different
    // node and would have lost its draft.
    expect(screen.getByTestId('tee-time-chat', { includeHiddenElements: true })).toBe(chat);
  });

  test('a full tee time shows no open spots and still offers to join', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const blake = await signIn(BLAKE);
    const casey = await signIn(CASEY);
    // Two spots, both taken by approved requesters.
    const match = await createMatch(avery.token, { matchTitle: 'Full house', players: 2 });
    await askToJoin(match._id, blake.token);
    await askToJoin(match._id, casey.token);
    await approveAll(match._id, avery.token);
    // Confirms the setup first, so a failure further down cannot come from an approval that did
    // not take effect.
    expect((await readMatch(match._id, avery.token)).joinUsers).toHaveLength(2);
    await renderDetails('MatchDetails', { data: { _id: match._id, createdBy: match.createdBy } }, me);

    expect(await screen.findByText('Full house')).toBeTruthy();
    // 2 places minus 2 joined players gives a single `0`, without the two-digit padding that other
    // counts get.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId(`player-card-${blake.user._id}`)).toBeTruthy();
    expect(screen.getByTestId(`player-card-${casey.user._id}`)).toBeTruthy();
    // The button does not depend on open places, so it is still there at 0.
    expect(screen.getByText('Join +')).toBeTruthy();
  });
});

describe('join requests in the players tab', () => {
  test('accept moves the requester among the players; reject only drops the request', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const blake = await signIn(BLAKE);
    const match = await createMatch(me.token, { matchTitle: 'Pick two' });
    await askToJoin(match._id, avery.token);
    await askToJoin(match._id, blake.token);
    await renderDetails('MatchDetails', { data: match }, me);

    expect(await screen.findByText(`${avery.user.name} has asked to join`)).toBeTruthy();
    expect(screen.getByText(`${blake.user.name} has asked to join`)).toBeTruthy();

    // Both requests have an Accept button, so the search is narrowed to the row of one requester.
    fireEvent.press(within(screen.getByTestId(`join-request-${avery.user._id}`)).getByText('Accept'));
    expect(await screen.findByTestId(`player-card-${avery.user._id}`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(`${avery.user.name} has asked to join`)).not.toBeOnTheScreen());
    // The overlay has to be gone before the next answer starts, or the two pairs in the trail
    // could run into each other.
    await waitFor(() => expect(loadingTrail).toEqual([true, false]));

    fireEvent.press(within(screen.getByTestId(`join-request-${blake.user._id}`)).getByText('Reject'));
    // The reject's reload settles outside RNTL's waitFor loop: poll inside act instead.
    await eventually(() => expect(screen.queryByText(`${blake.user.name} has asked to join`)).not.toBeOnTheScreen());
    // The request is gone and no player card took its place, which separates a rejection from an
    // approval.
    expect(screen.queryByTestId(`player-card-${blake.user._id}`)).toBeNull();
    await waitFor(() => expect(loadingTrail).toEqual([true, false, true, false]));
    expect(joinEvents().map((e) => e!['Status of Request'])).toEqual(['Approve', 'Reject']);
    // The count is 0 although this event reports an approval: it is the number of players before
    // the requester was added.
    expect(joinEvents()[0]).toMatchObject({ 'Number of Players Joined': 0, 'Host User ID': me.user._id });
  });

  test('answering a request of a tee time deleted meanwhile names it, and the request stays', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(me.token, { matchTitle: 'Gone soon' });
    await askToJoin(match._id, avery.token);
    await renderDetails('MatchDetails', { data: match }, me);
    await screen.findByText(`${avery.user.name} has asked to join`);

    await api.delete(`${fixture.url}/matches/${match._id}`, as(me.token));
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'The tee time Gone soon has been deleted' }),
      ),
    );
    // The overlay must go away after a refusal too, or it would block the screen.
    expect(loadingTrail).toEqual([true, false]);
    // The answer was not recorded, so the request stays and no join event is sent.
    expect(screen.getByText(`${avery.user.name} has asked to join`)).toBeTruthy();
    expect(joinEvents()).toEqual([]);
  });

  test('an answer that gets no reply shows the common error and takes the overlay away', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const match = await createMatch(me.token, { matchTitle: 'No line' });
    await askToJoin(match._id, avery.token);
    await renderDetails('MatchDetails', { data: match }, me);
    await screen.findByText(`${avery.user.name} has asked to join`);

    // Changed only after the screen has loaded, so the answer is the request that fails. It gets
    // no HTTP reply at all, unlike the deleted tee time above. The harness client is a separate
    // instance with full URLs and is not affected.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/';
    fireEvent.press(screen.getByText('Accept'));
    // Without a reply there is no status to tell the reason, so the toast shows the general text
    // and does not name the tee time.
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'Error while processing your request' }),
      ),
    );
    expect(loadingTrail).toEqual([true, false]);
    expect(screen.getByText(`${avery.user.name} has asked to join`)).toBeTruthy();
    expect(joinEvents()).toEqual([]);
  });
});

describe('a players-looking post', () => {
  // A post has no course, date or start time and gives a `duration` instead. The city is longer
  // than the row allows, so the cut shows in the header.
  const POST = {
    matchType: 'Looking For Players',
    matchTitle: 'Need a fourth',
    description: 'Weekend mornings, any course nearby.',
    city: 'Scottsdale Heights',
    state: '4',
    duration: '3',
    notifyToFriends: false,
    notifyToGroups: false,
    privateMatch: 'FALSE',
    gender: 'All',
    ageRange: '10 - 100',
    handicapRange: '0 - 35',
  };

  test('another user reads the post header and the chat tab only, with no join control', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const { data } = await api.post(`${fixture.url}/matches`, POST, as(avery.token));
    const post = data.data?.match ?? data.data;
    await renderDetails('MatchPostDetails', { data: post }, me);

    expect(await screen.findByText('Need a fourth')).toBeTruthy();
    expect(screen.getByText('Weekend mornings, any course nearby.')).toBeTruthy();
    // The city is cut to 7 letters and state `4` is shown as `AZ`. The pattern leaves the day
    // open, because the post is created while the test runs.
    expect(screen.getByTestId('post-place').props.children[0]).toMatch(/^Scottsd • AZ • /);
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByText('Player')).toBeNull();
    expect(screen.queryByText('Join +')).toBeNull();
    expect(screen.queryByLabelText('More')).toBeNull();
    // Read without the host's record, and without asking for join requests only the host may see.
    const reads = (await api.get(`${fixture.url}/__test__/requests`)).data.data as AnyRecord[];
    // The log covers the whole test, so these checks also catch a request whose answer never
    // reached the screen.
    expect(reads.some((r) => /\/users\/[^/]+\/player/.test(r.url))).toBe(false);
    expect(reads.filter((r) => r.method === 'GET' && /\/request-join/.test(r.url))).toEqual([]);
  });

  test('a post opened on the Chat tab from a notification shows its chat', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn(AVERY);
    const { data } = await api.post(`${fixture.url}/matches`, POST, as(avery.token));
    const post = data.data?.match ?? data.data;
    // Uses the tee time route with a post, and tab index 1 although a post draws no Player tab.
    // The chat has to be visible all the same.
    await renderDetails('MatchDetails', { data: post, activeTab: 1 }, me);
    expect(await screen.findByText('Need a fourth')).toBeTruthy();
    // The chat may be mounted while hidden, so finding it is not enough and the flag is checked as
    // well.
    expect(screen.getByTestId('tee-time-chat').props['aria-hidden']).toBe(false);
  });

  test('its author gets the owner menu, whose edit opens the post form', async () => {
    const avery = await signIn(AVERY);
    const { data } = await api.post(`${fixture.url}/matches`, POST, as(avery.token));
    const post = data.data?.match ?? data.data;
    // The author is the one signed in here, which is what brings the owner menu that the other
    // reader does not get.
    const { current } = await renderDetails('MatchPostDetails', { data: post }, avery);

    fireEvent.press(await screen.findByLabelText('More'));
    fireEvent.press(await screen.findByText('Edit'));
    // The edit entry picks the form by the kind of record: a post opens `CreateMatchPost`, a tee
    // time `CreateMatch`.
    await waitFor(() => expect(current()?.name).toBe('CreateMatchPost'));
    expect(current()?.params).toMatchObject({ isEdit: true, data: { _id: post._id } });
  });
});

test('a details screen opened without a tee time goes back', async () => {
  const me = await signIn(DEMO);
  // The params are an empty object, so there is no id to load. Home is the only route below, so
  // going back ends there.
  const { current } = await renderDetails('MatchDetails', {}, me);
  await waitFor(() => expect(current()?.name).toBe('Home'));
});
