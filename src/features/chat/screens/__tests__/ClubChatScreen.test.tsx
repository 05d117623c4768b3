/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdNext } from '@/__testing__/standIn';
import { apiClient } from '@/core/api/client';

import { ClubChatScreen } from '../ClubChatScreen';
import { DEMO, chatHarness, type AnyRecord, type Session } from '../../__testing__/chatHarness';
import { clubsOf } from '../../../../../dev-server/groups';

// Jest lifts these mocks above the imports, so the factory loads its helper with `require`: an
// imported binding would not be set yet when it runs.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const { h, signIn, open, requestsTo, failNext, toasts, sent, seen } = chatHarness();
const UNKNOWN = 'Oops! Something went wrong, sorry for this inconvenience please try again';

/**
 * Read at each call instead of once at load time, so a check after a leave or delete sees the
 * current state of the server.
 */
const world = () => h.standIn.state.world;
// Demo hosts club 0 (with a seeded chat) and is a plain member of club 2.
const hosted = () => clubsOf(world()).clubs[0];
const joined = () => clubsOf(world()).clubs[2];

/** The club as a caller would hand it over: enough for the title, the menu and the strip. */
const paramOf = (club: ReturnType<typeof hosted>, overrides: AnyRecord = {}) => ({
  _id: club._id,
  title: club.title,
  createdBy: { _id: club.createdBy },
  members: club.members.map((m) => ({ userId: { _id: m.userId, name: `Member ${m.userId}` } })),
  ...overrides,
});

/**
 * Opens the screen under the route name 'GroupChat' and returns only the navigation. 'InviteGroup'
 * is stubbed because the first test moves on to that route.
 */
const openScreen = async (session: Session, data: AnyRecord) =>
  (await open(session, { name: 'GroupChat', params: { data }, component: ClubChatScreen }, { stubs: ['InviteGroup'] }))
    .navigation;

/**
 * The button toggles: a press while the menu is open closes it. Callers therefore have to know
 * which state the menu is in.
 */
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

/** A menu row, then the answer of its confirmation once the card takes presses. */
async function choose(row: string, title: string, answer: string) {
  // Needs a closed menu. Were it open, this press would close it and the row would not be found.
  openMenu();
  fireEvent.press(screen.getByText(row));
  expect(await screen.findByText(title)).toBeTruthy();
  // The confirmation carries one of two test ids. `queryByTestId` gives null for the first, so the
  // second is tried, and `getByTestId` throws if neither is there. Being a function, it finds the
  // current card again on each poll.
  const card = () => screen.queryByTestId('modal-confirm') ?? screen.getByTestId('modal-delete');
  // The title can be found while the card is still busy, so the answer is pressed only once
  // `aria-busy` is false.
  await waitFor(() => expect(card().props['aria-busy']).toBe(false));
  fireEvent.press(screen.getByText(answer));
}

describe('the club chat screen', () => {
  test('the creator: the reloaded title and members, the chat of the club, and a menu of Invite Friends and Delete Group', async () => {
    const me = await signIn(DEMO);
    const club = hosted();
    // The given record is out of date on purpose: another title and one member where the club has
    // 4. The real title and the count of 4 can then come only from the reload.
    const navigation = await openScreen(
      me,
      paramOf(club, { title: 'Old name', members: [{ userId: { _id: club.createdBy, name: 'Only me' } }] }),
    );
    // Read without waiting, so these two checks see the given record before the reload has
    // answered.
    expect(screen.getByText('Old name')).toBeTruthy();
    expect(screen.getByTestId('club-chat-member-count').props.children).toBe(1);
    expect(await screen.findByText(club.title)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('club-chat-member-count').props.children).toBe(4));
    expect(await screen.findByText('Glad to be here.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    // Compares the whole list, so joining twice or joining another conversation would fail here
    // too.
    expect(sent('joinConversation')).toEqual([{ conversationId: club._id }]);
    // On this screen the strip only shows: no disc or count is a button.
    expect(screen.queryByRole('button', { name: /members$/ })).toBeNull();

    openMenu();
    expect(screen.getByText('Invite Friends')).toBeTruthy();
    expect(screen.getByText('Delete Group')).toBeTruthy();
    expect(screen.queryByText('Leave Group')).toBeNull();
    // A second tap closes it without an action.
    openMenu();
    expect(screen.queryByText('Invite Friends')).toBeNull();

    openMenu();
    fireEvent.press(screen.getByText('Invite Friends'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('InviteGroup'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ groupId: club._id });
  });

  test('a member leaves once confirmed: POST leave, the club lists told, then only the home tabs remain, on Clubs; the chat is left', async () => {
    const me = await signIn(DEMO);
    const club = joined();
    const navigation = await openScreen(me, paramOf(club));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    openMenu();
    expect(screen.queryByText('Delete Group')).toBeNull();
    // Closes the menu again, because `choose` below starts with a toggle.
    openMenu();
    // The counter is unset until the first notification, hence the 0. Only the change from this
    // value counts.
    const before = seen.syncData.group ?? 0;
    await choose('Leave Group', 'Are you sure you want to leave this group?', 'Leave');
    // The whole stack is compared, not just the current route: a chat left below Home would let
    // the user go back into a club they are no longer in.
    await waitFor(() => expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']));
    expect(seen.syncData.group).toBeGreaterThan(before);
    expect(navigation.getRootState()!.routes[0].params).toEqual({ screen: 'Groups' });
    // `club` was fetched before the leave, so this check relies on the server changing that same
    // object in place.
    expect(club.members.some((m) => m.userId === me.user._id)).toBe(false);
    expect((await requestsTo(`/groups/${club._id}/leave`)).map((r) => r.method)).toEqual(['POST']);
    // Awaited, since the message to the socket goes out when the screen closes and may follow the
    // change of routes.
    await waitFor(() => expect(sent('leaveConversation')).toEqual([{ conversationId: club._id }]));
  });

  test('the creator deletes the club: a cancel sends nothing; confirmed, DELETE, the club lists told, and back to the Clubs tab', async () => {
    const me = await signIn(DEMO);
    const club = hosted();
    const navigation = await openScreen(me, paramOf(club));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    const before = seen.syncData.group ?? 0;
    await choose('Delete Group', 'Are you sure you want to delete this group?', 'Cancel');
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to delete this group?')).not.toBeOnTheScreen(),
    );
    // The one GET is the reload on opening. A DELETE sent in spite of the cancel would show up as
    // a second entry.
    expect(await requestsTo(`/groups/${club._id}`)).toEqual([expect.objectContaining({ method: 'GET' })]);
    expect(navigation.getCurrentRoute()?.name).toBe('GroupChat');
    expect(seen.syncData.group).toBe(before);

    // The second round also needs the menu to be closed after the cancel, as `choose` toggles it
    // open again.
    await choose('Delete Group', 'Are you sure you want to delete this group?', 'Delete');
    await waitFor(() => expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']));
    expect(navigation.getRootState()!.routes[0].params).toEqual({ screen: 'Groups' });
    // Order matters here: one GET from opening, then the DELETE. A further reload of the deleted
    // club would add a third entry and fail.
    expect((await requestsTo(`/groups/${club._id}`)).map((r) => r.method)).toEqual(['GET', 'DELETE']);
    expect(clubsOf(world()).clubs.some((c) => c._id === club._id)).toBe(false);
    expect(seen.syncData.group).toBeGreaterThan(before);
  });

  // The clubs are given as functions because this table is built while the file loads, before a
  // test has signed in. The first case sends a `message` that must reach the toast, the second an
  // empty body that must lead to the generic text.
  test.each([
    [
      'a refused leave shows the server’s message',
      () => joined(),
      'Leave Group',
      'POST',
      'leave',
      { message: 'Not today' },
      'Not today',
      ['Are you sure you want to leave this group?', 'Leave'],
    ],
    [
      'a failed delete without a text shows the generic one',
      () => hosted(),
      'Delete Group',
      'DELETE',
      '',
      {},
      UNKNOWN,
      ['Are you sure you want to delete this group?', 'Delete'],
    ],
  ])(
    '%s; the screen stays with its menu closed',
    async (_label, pick, row, method, suffix, body, text, [title, answer]) => {
      const me = await signIn(DEMO);
      const club = pick();
      const navigation = await openScreen(me, paramOf(club));
      await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
      // With the suffix 'leave' the failing path is `/groups/<id>/leave`; with the empty one it is
      // `/groups/<id>`, without a trailing slash. It is set up after the first load, so that load
      // runs undisturbed.
      await failNext({ path: `/groups/${club._id}${suffix ? `/${suffix}` : ''}`, method, status: 400, body });
      const before = seen.syncData.group ?? 0;
      await choose(row, title, answer);
      await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: text })));
      // The checks below describe the settled screen, so they wait until the loader is gone.
      await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
      expect(navigation.getCurrentRoute()?.name).toBe('GroupChat');
      expect(screen.queryByText(row)).toBeNull();
      expect(clubsOf(world()).clubs.some((c) => c._id === club._id)).toBe(true);
      // An unchanged counter shows that the club lists are told only after a success.
      expect(seen.syncData.group).toBe(before);
    },
  );

  test('a failed reload keeps the given title and members and still shows the chat of the given club', async () => {
    const me = await signIn(DEMO);
    const club = hosted();
    // Has to be set before the screen opens, because opening starts the reload.
    await failNext({ path: `/groups/${club._id}`, method: 'GET', status: 500, body: {} });
    await openScreen(me, paramOf(club, { title: 'Given title' }));
    await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: UNKNOWN })));
    expect(await screen.findByText('Glad to be here.')).toBeTruthy();
    // The reload has failed (its toast is out): nothing replaces the given record.
    expect(screen.getByText('Given title')).toBeTruthy();
    expect(screen.getByTestId('club-chat-member-count').props.children).toBe(club.members.length);
  });

  test('given another club while its reload is out, the first club\u2019s late record does not replace the second\u2019s', async () => {
    const me = await signIn(DEMO);
    const [first, second] = [hosted(), joined()];
    // The order makes the race certain: hold the first club's GET, open the screen, wait until the
    // request is caught, switch the params to the second club, wait for its reloaded title, and
    // only then release the first answer.
    const late = await holdNext(h.standIn.url, { path: `/groups/${first._id}`, method: 'GET' });
    // The screen's own reloads, to know when the held one's answer is back.
    const original = apiClient.get.bind(apiClient) as (...args: unknown[]) => Promise<unknown>;
    const reloads: Promise<unknown>[] = [];
    const spy = jest.spyOn(apiClient, 'get').mockImplementation(((...args: unknown[]) => {
      const answer = original(...args);
      // The `catch` applies to the collected copy only, so a rejected reload cannot break
      // `Promise.all`, while the screen still gets the original promise with its rejection.
      if (String(args[0]).startsWith('groups/')) reloads.push(answer.catch(() => undefined));
      return answer;
    }) as never);
    try {
      const navigation = await openScreen(me, paramOf(first, { title: 'First given' }));
      await late.caught();
      act(() => navigation.setParams({ data: paramOf(second, { title: 'Second given' }) } as never));
      expect(await screen.findByText(second.title)).toBeTruthy();
      await late.release();
      // Waits for the reloads of both clubs inside `act`, so a state update caused by the late
      // record is applied before the final checks. Without it they could pass simply by being too
      // early.
      await act(() => Promise.all(reloads));
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for the tests that
      // follow.
      spy.mockRestore();
    }
    expect(screen.getByText(second.title)).toBeTruthy();
    expect(screen.queryByText(first.title)).not.toBeOnTheScreen();
  });

  test('sending works as in the tab; closing the screen leaves the conversation', async () => {
    const me = await signIn(DEMO);
    const club = hosted();
    const navigation = await openScreen(me, paramOf(club));
    // Waits for a seeded message, which shows that the chat has loaded before something is typed.
    await screen.findByText('Glad to be here.');
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'From the screen');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('From the screen')).toBeTruthy();
    // The exact payload, sent once: the club's id serves as the conversation id.
    expect(sent('sendMessage')).toEqual([
      { conversationId: club._id, messageType: 'Text', message: 'From the screen' },
    ]);
    // Going back removes the screen, and that must be enough to leave the conversation; no button
    // is involved.
    act(() => navigation.goBack());
    await waitFor(() => expect(sent('leaveConversation')).toEqual([{ conversationId: club._id }]));
  });
});
