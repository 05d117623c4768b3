/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { createHash } from 'node:crypto';
import { type ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import {
  cardTakesPresses,
  renderScreens,
  storeSessionToken,
  tick,
  type AppHandles,
  type Session,
} from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { failNext as failOnStandIn, holdNext, tokenFor } from '@/__testing__/standIn';
import { initialSyncData } from '@/app/contexts';
import { failNext, NO_ANSWER } from '@/core/api/__testing__/timeOut';
import { apiClient } from '@/core/api/client';
import { MatchAction } from '@/features/matches/actions';
import { PlayerAction } from '@/features/players';
import type { AppStore } from '@/store';

import { CreateMatchPostScreen } from '../CreateMatchPostScreen';
import { CreateMatchScreen } from '../CreateMatchScreen';
import { InviteMatchScreen } from '../InviteMatchScreen';

// Jest lifts this call above the imports, so the screens get the mock too. `__esModule: true`
// makes the default import resolve to the inner object, whose `show` keeps the calls that
// `toasts()` reads back.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The `require` sits inside the factory because the call is lifted above the imports, and Jest
// rejects a factory that uses imported names from outside itself.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Lets a `findBy` or `waitFor` poll for 8 seconds. The 60 second test limit has to stay well above
// that, since one test makes several such waits, and a shorter limit would end the test before the
// failing wait could report its own message.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

/**
 * Called before the hooks below are registered, so any `beforeEach` it adds runs first. `store`
 * and `fakes` are read from it inside our own `beforeEach`; taken out here, they would stay
 * whatever the fixture held at load time.
 */
const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
let fakes: SessionFixture['fakes'];
beforeEach(() => {
  ({ store, fakes } = fixture);
  // The mock lives as long as the module, so its calls would pile up across tests. Many tests
  // compare the whole toast list with `toEqual`, which needs an empty start.
  (Toast.show as jest.Mock).mockClear();
});
/**
 * The client failure a test has installed, if there is one. It is undone in `afterEach` rather
 * than in the test body, so a failed expectation cannot leave the shared `apiClient` failing for
 * the next test.
 */
let unanswered: ReturnType<typeof failNext> | undefined;
afterEach(() => {
  unanswered?.restore();
  unanswered = undefined;
});

const DEMO = 'demo@quarvale.app';
/**
 * Builds a seeded record's id: the first 24 hex digits of the SHA-1 of a text such as "match:1".
 * The same kind and number give the same id on each run, so tests can address seeded records
 * without looking them up. The formula has to agree with the one the seed data uses.
 */
const seedId = (kind: string, n: number) => createHash('sha1').update(`${kind}:${n}`).digest('hex').slice(0, 24);

const signIn = (email: string) => tokenFor(fixture.url, email);
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
/**
 * Reads the record straight from the server with plain axios, past the app's client and store, so
 * an expectation on it is about what was saved and not what the screen believes. The record may
 * come bare or under `match`, which is why callers unwrap it with `record.match ?? record`.
 */
const readMatch = async (id: string, token: string) =>
  (await axios.get(`${fixture.url}/v2/matches/${id}`, as(token))).data.data;
/**
 * Returns the logged URLs for one path and method, in log order and with their query strings,
 * which the search tests parse. An empty list is how tests show that a refused form sent nothing.
 */
async function requestsTo(path: string, method: string): Promise<string[]> {
  const { data } = await axios.get(`${fixture.url}/__test__/requests`, { params: { path } });
  return (data.data as { method: string; url: string }[]).filter((r) => r.method === method).map((r) => r.url);
}
/** Every stored tee time and post the signed-in golfer hosts, newest last. */
async function myMatches(token: string): Promise<AnyRecord[]> {
  // The inner request runs first, because the list address needs the golfer's own id, which comes
  // from `/users/me`.
  const { data } = await axios.get(
    `${fixture.url}/v2/matches/users/${(await axios.get(`${fixture.url}/users/me`, as(token))).data.data._id}`,
    {
      params: { isOwner: true, limit: 100 },
      ...as(token),
    },
  );
  // Accepts either list name. With neither present the result is empty, so a caller's `find` gives
  // undefined and its `toMatchObject` fails there.
  return data.data.items ?? data.data.matches ?? [];
}

const SCREENS: Record<string, ComponentType> = {
  CreateMatch: CreateMatchScreen,
  CreateMatchPost: CreateMatchPostScreen,
  InviteMatch: InviteMatchScreen,
};

/**
 * Handles of the latest render, replaced on each `renderForm` call. Tests read `app.syncData`
 * through it after a save.
 */
let app: AppHandles;

/** Opens `route` above a stub of the screen that opened it ("GroupFull" when a club id is passed). */
async function renderForm(route: keyof typeof SCREENS, params: AnyRecord | undefined, session: Session) {
  // The token has to be stored before the render, so that it is already there when the screens
  // start.
  await storeSessionToken(session);
  const below = params?.groupId ? 'GroupFull' : 'Home';
  const { navigation, app: handles } = renderScreens(store, {
    screens: { [route]: SCREENS[route] },
    stubs: ['Home', 'GroupFull', 'MatchDetails', 'MatchPostDetails', 'PlayerProfile'],
    routes: [{ name: below }, { name: route, params }],
    session,
  });
  app = handles;
  // Both are functions so that each call reads the navigation state of that moment. Plain values
  // would still describe the form's route after a save has moved on.
  return {
    current: () => navigation.getCurrentRoute(),
    stack: () => navigation.getRootState()?.routes.map((r) => r.name),
  };
}

/**
 * Reduces each toast to its type and second text line (`text2`). Other options are dropped, so the
 * tests do not depend on them.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => ({ type: options.type, text: options.text2 }));
// The red lines under the fields.
const shownErrors = () => screen.queryAllByText(/ IS (REQUIRED|INVALID)$/).map((line) => String(line.props.children));
/**
 * Replaces the field's whole text in one change event; it does not append keystrokes. Typing "Pe",
 * "Peb" and "Pebb" therefore takes three calls, each with the full text so far.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const TITLE = 'You get 40 characters to describe what you’re looking for.';
const DESCRIPTION = 'Put any additional information here.';
const PLAYERS = 'Players needed (2-12) - Host Included';
const DAYS = 'Days lasted of this post (1-14)';

/**
 * Confirms the picker without moving it, so the tee time is whatever value it opened on. Tests can
 * check its format but not an exact time.
 */
async function pickTeeTime() {
  fireEvent.press(screen.getByLabelText('Tee time'));
  fireEvent.press(await screen.findByText('Confirm'));
  // Waits for the picker to close, so that the next step acts on the form and not on the open
  // picker.
  await waitFor(() => expect(screen.queryByText('Select tee time')).not.toBeOnTheScreen());
}
/**
 * Has to come before typing a course: the two course inputs are not editable until a state is
 * chosen, and an input that is not editable ignores change events.
 */
async function chooseState(name: string) {
  fireEvent.press(screen.getByLabelText('Select a state'));
  fireEvent.press(await screen.findByRole('option', { name }));
}

describe('create and edit tee time', () => {
  test('an empty form marks title, tee time, state, course and players, and sends nothing', async () => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatch', undefined, me);
    expect(screen.getByRole('heading', { name: 'Create Tee Time' })).toBeTruthy();
    // No state yet: both course inputs are disabled.
    expect(screen.getByPlaceholderText('Course name').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Course address').props.editable).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Create Tee Time' }));
    // Waits on the count first; the names are compared next. Both sides are sorted there because
    // the order of the messages on the screen is not part of the rule.
    await waitFor(() => expect(shownErrors().length).toBe(5));
    expect(shownErrors().sort()).toEqual(
      [
        'COURSE NAME IS REQUIRED',
        'PLAYERS IS REQUIRED',
        'POST IS REQUIRED',
        'STATE IS REQUIRED',
        'TEE TIME IS REQUIRED',
      ].sort(),
    );
    expect(toasts()).toEqual([{ type: 'error', text: 'Please input all the required fields' }]);
    expect(await requestsTo('/matches', 'POST')).toEqual([]);

    // Typing clears a field's own message.
    type(TITLE, 'Dawn patrol');
    await waitFor(() => expect(shownErrors()).not.toContain('POST IS REQUIRED'));
  });

  test('a title of blanks is required like an empty one', async () => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatch', undefined, me);
    type(TITLE, '     ');
    fireEvent.press(screen.getByRole('button', { name: 'Create Tee Time' }));
    // Uses `toContain` because the other fields are empty too and show their own messages after
    // the press.
    await waitFor(() => expect(shownErrors()).toContain('POST IS REQUIRED'));
    expect(await requestsTo('/matches', 'POST')).toEqual([]);
  });

  // The cases sit on both sides of the allowed 2 to 12: 1 and 13 are just outside, 2 and 12 just
  // inside. An empty message stands for no error.
  test.each([
    ['1', 'PLAYERS IS INVALID'],
    ['13', 'PLAYERS IS INVALID'],
    ['2', ''],
    ['12', ''],
  ])('players "%s" shows "%s" at once', async (players, message) => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatch', undefined, me);
    type(PLAYERS, players);
    // Compares the whole list although title, state and course are still empty: without a press on
    // the button, their "required" messages must not show.
    await waitFor(() => expect(shownErrors()).toEqual(message ? [message] : []));
  });

  test('a picked course fills the form; the create sends the record, logs the event and locks the button', async () => {
    const me = await signIn(DEMO);
    const { current, stack } = await renderForm('CreateMatch', undefined, me);
    type(TITLE, 'Dawn patrol nine');
    type(DESCRIPTION, 'Walking, no carts.');
    type(PLAYERS, '4');
    await pickTeeTime();
    await chooseState('California');

    // Two letters send nothing; every longer change sends one search.
    type('Course name', 'Pe');
    type('Course name', 'Peb');
    type('Course name', 'Pebb');
    const searchedFor = async () =>
      (await requestsTo('/golf-courses/search', 'GET')).map((url) =>
        new URLSearchParams(url.split('?')[1]).get('search'),
      );
    // Waits for two or more searches, not exactly two, so a surplus request does not hang here.
    // The exact list below then shows it, and also proves that "Pe" was never sent.
    await waitFor(async () => expect((await searchedFor()).length).toBeGreaterThanOrEqual(2));
    const course = await screen.findByText('Pebble Beach Golf Links');
    expect(await searchedFor()).toEqual(['Peb', 'Pebb']);
    const [search] = await requestsTo('/golf-courses/search', 'GET');
    // The picked "California" travels as the code "CA" in the search, while the saved record
    // checked further down holds `state: '5'`. The two forms are not interchangeable.
    expect(new URLSearchParams(search.split('?')[1]).get('state')).toBe('CA');
    fireEvent.press(course);
    expect(screen.getByPlaceholderText('Course name').props.value).toBe('Pebble Beach Golf Links');
    expect(screen.getByPlaceholderText('Course address').props.value).toMatch(/^.+\. Pebble Beach, CA/);

    // Sends the switch's own change event with its new value. Only this switch is touched, which
    // is why the saved record has `notifyToFriends` true and `notifyToGroups` false.
    fireEvent(screen.getByRole('switch', { name: 'Notify friends about this game' }), 'valueChange', true);
    expect(screen.getByText('Notify groups about this game')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create Tee Time' }));

    expect(await screen.findByText('Game Created')).toBeTruthy();
    expect(
      screen.getByText(
        'Your game was successfully posted! Reservations for your game must be made directly with the golf course of the booking agent',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create Tee Time' })).toBeDisabled();
    expect(app.syncData.game).toBeGreaterThan(0);
    // Compares the full list, so a second event would fail too. The typed title is carried as
    // `content`, while the event's own `title` is an empty text.
    expect(fakes.attribution.events).toEqual([
      {
        name: 'tee_times',
        values: expect.objectContaining({
          title: '',
          content: 'Dawn patrol nine',
          name: me.user.name,
          email: me.user.email,
        }),
      },
    ]);

    const created = (await myMatches(me.token)).find((m) => m.matchTitle === 'Dawn patrol nine');
    // Several values differ from what was typed: players "4" is saved as the number 4, and the end
    // time is a fixed "10:11 AM" that the form never asks for. The city "Pebble Beach" is also the
    // place named in the filled-in address.
    expect(created).toMatchObject({
      matchType: 'Tee Time',
      description: 'Walking, no carts.',
      courseName: 'Pebble Beach Golf Links',
      city: 'Pebble Beach',
      state: '5',
      endTime: '10:11 AM',
      players: 4,
      notifyToFriends: true,
      notifyToGroups: false,
    });
    // The time is the one the picker opened on, so only its shape is checked, such as "07:30 AM".
    expect(created!.startTime).toMatch(/^\d\d:\d\d (AM|PM)$/);
    // The picked course has no picture: the no-picture value, never an empty text.
    expect(created!.image).toBe('FALSE');

    await cardTakesPresses();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // The alert leads to the "Matches" tab inside "Home", so the target is passed as a nested
    // `screen` param and not as a route of its own.
    expect(current()?.params).toEqual({ screen: 'Matches' });
    // Back down to the tabs: neither the form nor a second "Home" stays in the stack.
    expect(stack()).toEqual(['Home']);
  });

  test('from a club: a hand-typed course goes with the form defaults and the club id, and the alert leads back', async () => {
    const me = await signIn(DEMO);
    const groupId = seedId('club', 0);
    const { current } = await renderForm('CreateMatch', { groupId }, me);
    // With a club id the label speaks of one "group"; without one, the test above sees "groups".
    expect(screen.getByText('Notify group about this game')).toBeTruthy();
    type(TITLE, 'Club nine');
    type(PLAYERS, '3');
    await pickTeeTime();
    await chooseState('Arizona');
    type('Course name', 'My own course');
    // A typed course needs its address before it counts.
    fireEvent.press(screen.getByRole('button', { name: 'Create Tee Time' }));
    expect(await screen.findByText('ADDRESS IS REQUIRED')).toBeTruthy();
    expect(await requestsTo('/matches', 'POST')).toEqual([]);
    // The saved city is expected to be "Alpine", the part of this address between the period and
    // the comma. An address typed in another shape would not serve for that check.
    type('Course address', '1 Ridge Rd. Alpine, AZ 85920');
    fireEvent.press(screen.getByRole('button', { name: 'Create Tee Time' }));
    expect(await screen.findByText('Game Created')).toBeTruthy();

    const created = (await myMatches(me.token)).find((m) => m.matchTitle === 'Club nine');
    expect(created).toMatchObject({ courseName: 'My own course', image: 'FALSE', coursePhone: '', city: 'Alpine' });
    // The club may come back as a plain id or as a nested `group` record, so both are accepted.
    expect(created!.groupId ?? created!.group?._id).toBe(groupId);

    await cardTakesPresses();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The club screen was below the form in the stack, so a create started from a club ends there
    // and not on the tabs.
    await waitFor(() => expect(current()?.name).toBe('GroupFull'));
  });

  test('a refused create shows the server message and keeps the form', async () => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatch', undefined, me);
    type(TITLE, 'Refused');
    type(PLAYERS, '4');
    await pickTeeTime();
    await chooseState('Arizona');
    type('Course name', 'Anywhere');
    type('Course address', '1 Main St. Anywhere, AZ 85001');
    // This failure is set on the server, so the request does arrive and gets a real 400 answer
    // with a message. The unanswered cases below fail in the client instead and never reach the
    // server. It is armed last, right before the press.
    await failOnStandIn(fixture.url, {
      path: '/matches',
      method: 'POST',
      status: 400,
      body: { message: 'No tee times today' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Create Tee Time' }));
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', text: 'No tee times today' }));
    // Nothing was created, so nothing is reported.
    expect(fakes.attribution.events).toEqual([]);
    expect(screen.queryByText('Game Created')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Tee Time' })).not.toBeDisabled();
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe('Refused');
  });

  // Each row holds the kind of save, the axios method, a pattern for the path and the button's
  // label. The patterns are anchored: the edit one needs exactly 24 hex digits after `/matches/`,
  // so `/matches/post` does not match it.
  const saves = [
    ['create', 'post', /^\/matches$/, 'Create Tee Time'],
    ['edit', 'put', /^\/matches\/[0-9a-f]{24}$/, 'Update Tee Time'],
  ] as const;
  // Pairs both saves with each kind of failure in `NO_ANSWER`, so a new kind added there is tested
  // for create and edit alike. `as const` keeps the tuple types for the test's arguments.
  const unansweredSaves = saves.flatMap((save) => NO_ANSWER.map((failure) => [...save, failure] as const));
  test.each(unansweredSaves)(
    'a %s that gets no answer (%s) shows the error text, ends the spinner and keeps the form for a resend',
    async (kind, method, path, button, failure) => {
      const me = await signIn(DEMO);
      let sentTo = '/matches';
      if (kind === 'create') {
        await renderForm('CreateMatch', undefined, me);
        type(PLAYERS, '4');
        await pickTeeTime();
        await chooseState('Arizona');
        type('Course name', 'Anywhere');
        type('Course address', '1 Main St. Anywhere, AZ 85001');
      } else {
        // An edit starts from a stored record, so the fields are already filled; only the title is
        // changed below, for both kinds of save.
        const record = await readMatch(seedId('match', 1), me.token);
        const stored = record.match ?? record;
        sentTo = `/matches/${stored._id}`;
        await renderForm('CreateMatch', { data: stored, isEdit: true }, me);
      }
      type(TITLE, 'Slow line nine');
      // Installed after the form has opened and been filled, so that the next matching request is
      // the save itself.
      unanswered = failNext(apiClient, method, path, failure);
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Compares the full list: one failed save has to give exactly one toast.
      await waitFor(() =>
        expect(toasts()).toEqual([
          { type: 'error', text: 'Oops! Something went wrong, sorry for this inconvenience please try again' },
        ]),
      );
      expect(unanswered.failed).toHaveLength(1);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByRole('button', { name: button })).not.toBeDisabled();
      expect(screen.getByPlaceholderText(TITLE).props.value).toBe('Slow line nine');
      // The counter must still have its starting value. Screens reload on it, and a save without
      // an answer has given them nothing new to load.
      expect(app.syncData.game).toBe(initialSyncData.game);
      expect(fakes.attribution.events).toEqual([]);

      // Pressed again without `restore()`, because the failure applies to one request. This second
      // try goes through and proves the kept form can still be sent.
      fireEvent.press(screen.getByRole('button', { name: button }));
      if (kind === 'create') expect(await screen.findByText('Game Created')).toBeTruthy();
      else
        await waitFor(() =>
          expect(toasts()).toContainEqual({ type: 'success', text: 'Game Details Updated Successfully' }),
        );
      // The unanswered try never reached the server; the resend did, once.
      expect(await requestsTo(sentTo, method.toUpperCase())).toHaveLength(1);
    },
  );

  test('edit sends the changes with the fixed end time, then opens the updated details', async () => {
    const me = await signIn(DEMO);
    const record = await readMatch(seedId('match', 1), me.token);
    const stored = record.match ?? record;
    const { current, stack } = await renderForm('CreateMatch', { data: stored, isEdit: true }, me);
    expect(screen.getByRole('heading', { name: 'Edit Tee Time' })).toBeTruthy();
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe(stored.matchTitle);
    expect(screen.getByRole('switch', { name: 'Notify friends about this game' })).not.toBeChecked();

    type(TITLE, 'Twilight nine, moved');
    fireEvent.press(screen.getByRole('button', { name: 'Update Tee Time' }));
    await waitFor(() => expect(current()?.name).toBe('MatchDetails'));
    // The details take the saved form's place.
    expect(stack()).toEqual(['Home', 'MatchDetails']);
    expect(toasts()).toContainEqual({ type: 'success', text: 'Game Details Updated Successfully' });
    expect(current()?.params).toMatchObject({ data: { _id: stored._id, matchTitle: 'Twilight nine, moved' } });
    expect(app.syncData.game).toBeGreaterThan(0);

    const after = await readMatch(stored._id, me.token);
    // The title is new, the course is kept from the stored record, and the end time is the same
    // fixed value a create sends.
    expect(after.match ?? after).toMatchObject({
      matchTitle: 'Twilight nine, moved',
      endTime: '10:11 AM',
      courseName: stored.courseName,
      notifyToFriends: false,
    });
    const [put] = await requestsTo(`/matches/${stored._id}`, 'PUT');
    expect(put).toBeDefined();
  });
});

test('editing a record without a start time shows the toast and the message on the tee-time field, and sends nothing', async () => {
  const me = await signIn(DEMO);
  const record = await readMatch(seedId('match', 1), me.token);
  // A copy with the start time blanked; the record on the server keeps its own. Everything else
  // stays valid, so the save is stopped by this one field.
  const stored = { ...(record.match ?? record), startTime: '' };
  await renderForm('CreateMatch', { data: stored, isEdit: true }, me);
  fireEvent.press(screen.getByRole('button', { name: 'Update Tee Time' }));
  await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text: 'Please input all the required fields' }]));
  // An edit names the field "START TIME", while an empty create form says "TEE TIME". The full
  // comparison also shows that no other field is marked.
  expect(shownErrors()).toEqual(['START TIME IS REQUIRED']);
  expect(await requestsTo(`/matches/${stored._id}`, 'PUT')).toEqual([]);
});

describe('players-looking post form', () => {
  test('an empty form marks all three fields; the duration checks its range as it changes', async () => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatchPost', undefined, me);
    expect(screen.getByRole('heading', { name: 'Create Post' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
    await waitFor(() =>
      expect(shownErrors().sort()).toEqual(['DAYS IS REQUIRED', 'DESCRIPTION IS REQUIRED', 'POST IS REQUIRED']),
    );
    expect(toasts()).toEqual([{ type: 'error', text: 'Please input all the required fields' }]);

    // Walks one mounted form through both edges of the 1 to 14 range. Order matters: "1" follows
    // an invalid "15", so its message has to clear, and the final empty text has to bring a
    // different message than an out-of-range number.
    for (const [days, message] of [
      ['0', 'DAYS IS INVALID'],
      ['15', 'DAYS IS INVALID'],
      ['1', null],
      ['14', null],
      ['', 'DAYS IS REQUIRED'],
    ] as const) {
      type(DAYS, days);
      // Filters to the DAYS messages because the title and description are still empty and keep
      // theirs from the press above.
      await waitFor(() => expect(shownErrors().filter((e) => e.startsWith('DAYS'))).toEqual(message ? [message] : []));
    }
    expect(await requestsTo('/matches', 'POST')).toEqual([]);
  });

  test('a title and description of blanks are required and nothing is sent; texts with inner blanks go as typed', async () => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatchPost', undefined, me);
    type(TITLE, '     ');
    // A line break counts as blank too, so this description is treated like an empty one. The
    // duration is valid, which leaves exactly two messages.
    type(DESCRIPTION, '  \n  ');
    type(DAYS, '7');
    fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
    await waitFor(() => expect(shownErrors().sort()).toEqual(['DESCRIPTION IS REQUIRED', 'POST IS REQUIRED']));
    expect(toasts()).toEqual([{ type: 'error', text: 'Please input all the required fields' }]);
    expect(await requestsTo('/matches', 'POST')).toEqual([]);

    type(TITLE, 'Need  a  fourth');
    type(DESCRIPTION, 'Sunday,  any handicap.');
    fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
    expect(await screen.findByText('Game Created')).toBeTruthy();
    const { data } = await axios.get(`${fixture.url}/matches/post`, {
      params: { page: 1, perPage: 50 },
      ...as(me.token),
    });
    // Finds the post by its title with the double blanks, so collapsing them anywhere on the way
    // would leave `created` undefined.
    const created = (data.data.matches as AnyRecord[]).find((m) => m.matchTitle === 'Need  a  fourth');
    expect(created).toMatchObject({ description: 'Sunday,  any handicap.' });
  });

  // Both texts are filled, so the duration alone stops the save. The toast still speaks of
  // required fields, and it is the field's own message that says the value is invalid.
  test.each(['0', '15'])('a filled post with duration %s is refused and nothing is sent', async (days) => {
    const me = await signIn(DEMO);
    await renderForm('CreateMatchPost', undefined, me);
    type(TITLE, 'Need a fourth');
    type(DESCRIPTION, 'Sunday morning, any handicap.');
    type(DAYS, days);
    fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text: 'Please input all the required fields' }]));
    expect(shownErrors()).toEqual(['DAYS IS INVALID']);
    expect(screen.queryByText('Game Created')).toBeNull();
    expect(await requestsTo('/matches', 'POST')).toEqual([]);
  });

  test('a reload of the post under the edit form keeps what was typed', async () => {
    const me = await signIn(DEMO);
    const postId = seedId('match-post', 0);
    await renderForm('CreateMatchPost', { data: { _id: postId, createdBy: me.user._id }, isEdit: true }, me);
    // The form gets just the ids and fills itself after loading. Typing has to wait for that first
    // fill, or the test would not be about a later reload.
    await waitFor(() => expect(screen.getByPlaceholderText(TITLE).props.value).toBe('Need two for Saturday'));
    type(TITLE, 'Need three now');
    type(DAYS, '3');
    // A reload the `game` counter starts elsewhere lands in the store under the form.
    const before = store.getState().matchState[postId]?.match;
    // `act` applies the renders the dispatch causes. `void` makes the callback return undefined,
    // so `act` does not take the dispatch's result for something to await.
    act(
      () =>
        void store.dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId: postId, userId: me.user._id } }),
    );
    // Compares object identity: once a different object is in the store, the reload has landed.
    // Without this wait, the two checks below could pass before there was anything to overwrite
    // the typed text.
    await waitFor(() => expect(store.getState().matchState[postId]?.match).not.toBe(before));
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe('Need three now');
    expect(screen.getByPlaceholderText(DAYS).props.value).toBe('3');
  });

  test('a create sends the post with its fixed fields, and the alert leads to the Tee Times tab', async () => {
    const me = await signIn(DEMO);
    const { current, stack } = await renderForm('CreateMatchPost', undefined, me);
    type(TITLE, 'Need a fourth');
    type(DESCRIPTION, 'Sunday morning, any handicap.');
    type(DAYS, '7');
    fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
    expect(await screen.findByText('Game Created')).toBeTruthy();
    expect(app.syncData.game).toBeGreaterThan(0);
    // Unlike a tee time, a created post logs no event.
    expect(fakes.attribution.events).toEqual([]);

    const { data } = await axios.get(`${fixture.url}/matches/post`, {
      params: { page: 1, perPage: 50 },
      ...as(me.token),
    });
    const created = (data.data.matches as AnyRecord[]).find((m) => m.matchTitle === 'Need a fourth');
    // The duration is saved as the text "7", while a tee time's players become a number. The two
    // ranges have no field in the form and go out as fixed values.
    expect(created).toMatchObject({
      matchType: 'Looking For Players',
      description: 'Sunday morning, any handicap.',
      duration: '7',
      ageRange: '10 - 100',
      handicapRange: '0 - 35',
    });
    expect(created!.courseName).toBeUndefined();

    await cardTakesPresses();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(current()?.params).toEqual({ screen: 'Matches' });
    // Back down to the tabs: neither the form nor a second "Home" stays in the stack.
    expect(stack()).toEqual(['Home']);
  });

  test('opened with a bare author id it loads the post and fills the form from the store; update goes to the details', async () => {
    const me = await signIn(DEMO);
    const postId = seedId('match-post', 0);
    const { current, stack } = await renderForm(
      'CreateMatchPost',
      { data: { _id: postId, createdBy: me.user._id }, isEdit: true },
      me,
    );
    expect(screen.getByRole('heading', { name: 'Edit Post' })).toBeTruthy();
    // The title was not passed in the params, so seeing it proves that the form loaded the post by
    // its id.
    await waitFor(() => expect(screen.getByPlaceholderText(TITLE).props.value).toBe('Need two for Saturday'));
    expect(screen.getByPlaceholderText(DAYS).props.value).toBe('7');

    type(DAYS, '9');
    fireEvent.press(screen.getByRole('button', { name: 'Update Post' }));
    await waitFor(() => expect(current()?.name).toBe('MatchPostDetails'));
    // The details replace the form, so going back from them leads to "Home" and not to a form that
    // was already saved.
    expect(stack()).toEqual(['Home', 'MatchPostDetails']);
    expect(toasts()).toContainEqual({ type: 'success', text: 'Post Details Updated Successfully' });
    const after = await readMatch(postId, me.token);
    expect((after.match ?? after).duration).toBe('9');
  });
});

describe('invite friends', () => {
  test('lists the friends, marks those already in, and an invite adds the friend and sets the game counter', async () => {
    const me = await signIn(DEMO);
    // "Sunrise round at TPC": hosted by the demo golfer, Avery already in.
    const matchId = seedId('match', 0);
    // The test loads the match itself: the screen below is a stub here, so no details screen has
    // put it in the store.
    store.dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId, userId: me.user._id } });
    await renderForm('InviteMatch', { matchId }, me);
    expect(screen.getByRole('heading', { name: 'Invite Friends' })).toBeTruthy();

    // Looks the card up anew on each call, so the waits below see the latest render.
    const card = (name: string) => screen.getByRole('button', { name });
    await waitFor(() => expect(card('Avery Quinn')).toBeTruthy());
    // A second wait, because the friends and the match come from separate requests and the card
    // can show before its mark.
    await waitFor(() => expect(within(card('Avery Quinn')).getByTestId('invited-mark')).toBeTruthy());
    expect(within(card('Drew Patel')).getByText(/^Last Active /)).toBeTruthy();

    fireEvent.press(within(card('Drew Patel')).getByTestId('invite-button'));
    // The raised counter tells that the invite has gone through; reading the server before it
    // could still give the old list of players.
    await waitFor(() => expect(app.syncData.game).toBeGreaterThan(0));
    const stored = await readMatch(matchId, me.token);
    expect((stored.match ?? stored).joinUsers.map((u: AnyRecord) => u.name)).toContain('Drew Patel');

    // Blake had asked to join: the request card goes once the invite is through, without a reload.
    store.dispatch({ type: MatchAction.GET_JOIN_REQUESTS_REQUEST, payload: { page: 1, perPage: 100, matchId } });
    // Gives the requesters' names in stored order, or an empty list while nothing is loaded, so
    // `waitFor` can poll it from the start.
    const requesters = () =>
      (store.getState().matchState[matchId]?.joinRequests ?? []).map((r: AnyRecord) => r.userId?.name);
    await waitFor(() => expect(requesters()).toEqual(['Blake Morgan', 'Casey Rivera']));
    fireEvent.press(within(card('Blake Morgan')).getByTestId('invite-button'));
    // No new load is dispatched between the press and this check, so Blake has to be taken out of
    // the stored list by the invite itself.
    await waitFor(() => expect(requesters()).toEqual(['Casey Rivera']));

    // The details screen below reloads on the counter; the fresh record turns the row to invited.
    store.dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId, userId: me.user._id } });
    await waitFor(() => expect(within(card('Drew Patel')).getByTestId('invited-mark')).toBeTruthy());
  });

  test('a search waits for the typing to stop, goes out trimmed, and an empty answer says so', async () => {
    const me = await signIn(DEMO);
    await renderForm('InviteMatch', { matchId: seedId('match', 0) }, me);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Avery Quinn' })).toBeTruthy());
    // The screen has already asked for its first list. Counting those requests now lets the test
    // cut them off and look at the searches alone.
    const before = (await requestsTo('/users/friends', 'GET')).length;

    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'zz');
    // Follows the first change with no wait between, so "zz" must never be sent. The blanks around
    // "zzz" have to be gone from the request.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), ' zzz ');
    expect(await screen.findByText('No records found')).toBeTruthy();
    const sent = (await requestsTo('/users/friends', 'GET')).slice(before);
    expect(sent.map((url) => new URLSearchParams(url.split('?')[1]).get('search'))).toEqual(['zzz']);
  });

  test('a slow first search answering after the second leaves the second search\u2019s friends', async () => {
    const me = await signIn(DEMO);
    await renderForm('InviteMatch', { matchId: seedId('match', 0) }, me);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Avery Quinn' })).toBeTruthy());
    const field = () => screen.getByPlaceholderText('Search by name');

    // Set before typing so that the first search is caught. The match on the query holds back
    // "avery" and lets "blake" through.
    const held = await holdNext(fixture.url, { path: '/users/friends', match: 'search=avery' });
    fireEvent.changeText(field(), 'avery');
    // The first search has to be on its way before the second is typed. Otherwise the wait for
    // typing to stop would merge the two, and there would be no late answer to test.
    await held.caught();
    fireEvent.changeText(field(), 'blake');
    expect(await screen.findByRole('button', { name: 'Blake Morgan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Avery Quinn' })).not.toBeOnTheScreen();

    await held.release();
    // A later answer of the same list: the released one was in before it.
    store.dispatch({
      type: PlayerAction.GET_FRIENDS_REQUEST,
      payload: { page: 1, perPage: 1, playerId: 'other-list' },
    });
    // This list is stored under its own key, so it cannot change the friends on the screen. It
    // serves as a marker that the released answer has arrived; `tick` then leaves time for a
    // render before the checks.
    await waitFor(() => expect(store.getState().friendsState['other-list']?.isLoading).toBe(false));
    await tick();
    expect(screen.queryByRole('button', { name: 'Avery Quinn' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Blake Morgan' })).toBeTruthy();
  });
});

test('"Create Post" pressed again while the post is sent creates one post', async () => {
  const me = await signIn(DEMO);
  await renderForm('CreateMatchPost', undefined, me);
  type(TITLE, 'Need a fifth');
  type(DESCRIPTION, 'Saturday, walking.');
  type(DAYS, '3');
  // Keeps the create open until `release()`, so the second press surely falls while the post is
  // being sent. It has to be armed before the first press.
  const held = await holdNext(fixture.url, { path: '/matches', method: 'POST' });
  fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
  await held.caught();
  expect(screen.getByRole('button', { name: 'Create Post' })).toBeBusy();
  fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
  await held.release();
  expect(await screen.findByText('Game Created')).toBeTruthy();
  // Counted after "Game Created" has shown, when the second press has had its chance to send
  // something.
  expect(await requestsTo('/matches', 'POST')).toHaveLength(1);
});
