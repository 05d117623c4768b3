/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';

import { CreateGroupWithPlayerScreen } from '../CreateGroupWithPlayerScreen';
import { GroupChatMemberScreen } from '../GroupChatMemberScreen';
import { DEMO, chatHarness, type AnyRecord, type Session } from '../../__testing__/chatHarness';

jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const { h, signIn, open, requestsTo, askedFor, failNext, toasts } = chatHarness();
const FAILURE = 'Error while processing your request';

const world = () => h.standIn.state.world;
/**
 * A world without chat data gives an empty list, so `at(-1)` in the tests yields undefined instead
 * of throwing.
 */
const conversations = () => (world().chat as { conversations: AnyRecord[] } | undefined)?.conversations ?? [];
/** Two of the demo golfer's friends, as the friend picker hands them over. */
const friends = () =>
  [1, 2].map((n) => {
    const user = world().users[n] as AnyRecord;
    return { _id: user._id, name: user.name, profileImage: '', lastActive: user.lastActive };
  });

/**
 * Without `data` the route gets no params at all, which is the case the screen has to treat as no
 * friends chosen.
 */
const openCreate = async (session: Session, data?: AnyRecord[]) =>
  (
    await open(
      session,
      { name: 'CreateGroupWithPlayerScreen', params: data ? { data } : undefined, component: CreateGroupWithPlayerScreen },
      { connect: false, stubs: ['PrivateGroupChat'] },
    )
  ).navigation;

const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Name'), text);
const start = () => fireEvent.press(screen.getByRole('button', { name: 'Start Chat' }));
/**
 * The same path can also be asked for with other methods, so only POST counts as a creation.
 */
const created = async () => (await requestsTo('/conversations')).filter((r) => r.method === 'POST');

describe('new group chat with friends', () => {
  test('an empty name sends the friends’ names and the user’s own; the screen is replaced by the new chat', async () => {
    const me = await signIn(DEMO);
    const chosen = friends();
    const navigation = await openCreate(me, chosen);
    expect(screen.getByText('New Group Chat')).toBeTruthy();
    expect(screen.getByText('Participants')).toBeTruthy();
    expect(screen.getAllByTestId('group-chat-participant')).toHaveLength(2);
    // Spaces instead of an untouched field: the name has to be trimmed before it is judged empty.
    typeName('   ');
    start();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PrivateGroupChat'));
    // New conversations are appended, so the last entry is the one just created.
    const conversation = conversations().at(-1)!;
    expect(conversation.title).toBe(`${chosen[0].name}, ${chosen[1].name}, ${me.user.name}`);
    expect(conversation.type).toBe('GroupChat');
    // The creator comes first here, then the friends in the order chosen, whereas in the title
    // above the user's own name comes last.
    expect(conversation.memberIds).toEqual([me.user._id, chosen[0]._id, chosen[1]._id]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: { _id: conversation._id }, currentUserId: me.user._id });
    // Replaced, not pushed: going back skips the creation screen.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'PrivateGroupChat']);
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'success', text2: 'Group Created Successfully' }));
    // The loader lives in the shared store, not in the screen, so it would stay on over the new
    // chat if it were not hidden.
    expect((h.store.getState() as AnyRecord).commonState.loading).toBeFalsy();
  });

  // The refused name has 33 characters as typed and 31 once trimmed; the accepted one has 34 as
  // typed but 30 once trimmed. The longer input passes, which shows that the limit applies to the
  // trimmed text.
  test.each([
    ['31 characters after trimming are refused', ` ${'a'.repeat(31)} `, false],
    ['30 characters after trimming are taken, trimmed', `  ${'b'.repeat(30)}  `, true],
  ])('%s', async (_label, name, accepted) => {
    const me = await signIn(DEMO);
    await openCreate(me, friends());
    typeName(name);
    start();
    // The stored title is the trimmed one. The accepted case ends here, since the checks below are
    // about a refusal.
    if (accepted) {
      await waitFor(() => expect(conversations().at(-1)?.title).toBe('b'.repeat(30)));
      return;
    }
    // Validation is asynchronous, so the message is awaited first. Looking for requests right
    // after the press would find none in either case.
    expect(await screen.findByText('Club name must be up to 30 characters long')).toBeTruthy();
    // Refused before anything was asked of the server.
    expect(askedFor('conversations').filter((r) => r.method === 'POST')).toEqual([]);
    expect(await created()).toHaveLength(0);
  });

  test('without chosen friends nothing is sent', async () => {
    const me = await signIn(DEMO);
    await openCreate(me);
    // No name is typed: an empty title passes the schema, so the press gets as far as the check
    // for chosen friends.
    start();
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'Please select friends to create club' })),
    );
    expect(await created()).toHaveLength(0);
  });

  test.each([
    ['a refusal shows the server’s error text', 'unknown', undefined, 'User nobody not found'],
    ['a failure without an error text shows the generic one', 'failNext', {}, FAILURE],
    ['an answer without the new chat’s id is no success', 'noId', undefined, FAILURE],
  ])('%s; the screen stays with its input', async (_label, how, body, text) => {
    const me = await signIn(DEMO);
    const chosen: AnyRecord[] = friends();
    // Three ways to fail: a friend the server does not know makes it refuse by itself, `noId`
    // fakes one successful answer whose data holds no id, and the last lets the server answer 500
    // with the body of the case.
    if (how === 'unknown') chosen.push({ _id: 'nobody', name: 'Nobody' });
    else if (how === 'noId') jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { data: {} } });
    else await failNext({ path: '/conversations', method: 'POST', status: 500, body });
    const navigation = await openCreate(me, chosen);
    typeName('Sunday four');
    start();
    await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: text })));
    // The screen is replaced only after a success, so the route and the typed name must both
    // survive and the user can try again.
    expect(navigation.getCurrentRoute()?.name).toBe('CreateGroupWithPlayerScreen');
    expect(screen.getByLabelText('Name').props.value).toBe('Sunday four');
    expect((h.store.getState() as AnyRecord).commonState.loading).toBeFalsy();
  });

  test('participant cards: initials, "Last Active" only when known, a tap opens the profile or says the user is gone', async () => {
    const me = await signIn(DEMO);
    const [first] = friends();
    // One participant for each variant: active two hours ago (2 × 3600_000 ms), no known activity,
    // and no `_id`. Only the first may show a "Last Active" line, hence the count of 1 below.
    const navigation = await openCreate(me, [
      { ...first, lastActive: new Date(Date.now() - 2 * 3600_000).toISOString() },
      { _id: 'quiet', name: 'quiet one', profileImage: '' },
      { name: 'Gone Golfer' },
    ]);
    expect(screen.getByText('Last Active 2 hours ago')).toBeTruthy();
    expect(screen.getAllByText(/^Last Active/)).toHaveLength(1);
    // The initials are upper-cased: 'quiet one' becomes 'QO'.
    expect(screen.getByText('QO')).toBeTruthy();
    // Pressed before the existing friend, because that second press leaves this screen for the
    // profile.
    fireEvent.press(screen.getByRole('button', { name: 'Gone Golfer' }));
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }));
    fireEvent.press(screen.getByRole('button', { name: first.name }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlayerProfile'));
    expect(navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({ id: first._id, data: expect.objectContaining({ _id: first._id }) }));
  });
});

describe('group chat members', () => {
  const openMembers = async (session: Session, data?: AnyRecord[]) =>
    (
      await open(
        session,
        { name: 'GroupChatMembers', params: data ? { data } : undefined, component: GroupChatMemberScreen },
        { connect: false },
      )
    ).navigation;

  test('lists the given members; a tap opens another member’s profile and nothing for oneself', async () => {
    const me = await signIn(DEMO);
    const [friend] = friends();
    // The empty third entry has no user, yet it must still get a row: three entries, three rows.
    const navigation = await openMembers(me, [{ user: { _id: me.user._id, name: me.user.name } }, { user: friend }, {}]);
    expect(screen.getByText('Group Chat Members')).toBeTruthy();
    expect(screen.getAllByTestId('group-chat-member')).toHaveLength(3);
    // Pressing one's own row comes first, while the screen is still in front. The friend's row
    // then shows that a press can navigate at all.
    fireEvent.press(screen.getByRole('button', { name: me.user.name }));
    // A navigation would have been asked for in the press itself.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('GroupChatMembers');
    fireEvent.press(screen.getByRole('button', { name: friend.name }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlayerProfile'));
    act(() => navigation.goBack());
  });

  test('opened without members it shows an empty list', async () => {
    const me = await signIn(DEMO);
    await openMembers(me);
    expect(screen.getByText('Group Chat Members')).toBeTruthy();
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('group-chat-member')).toHaveLength(0);
  });
});
