/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateFriendChatScreen } from '@/features/chat/screens/CreateFriendChatScreen';
import { InviteChatScreen } from '@/features/chat/screens/InviteChatScreen';
import { PlayerAction } from '@/features/players';

import { DEMO, api, chatHarness, type AnyRecord, type Session } from '../../../__testing__/chatHarness';
import { filterSuggestions } from '../CreateFriendChatView';
import { Invite } from '../rows';

// Jest hoists this call above the imports, so the factory has to load its helper with require and
// cannot use an imported name.
jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
// The __esModule mark makes the default import resolve to this object, whose show and hide draw
// nothing and record their calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const { url, as, signIn, open, requestsTo, askedFor, dispatchedOf, failNext, fakeClock, advance, until, toasts } =
  chatHarness();
/** The friends pages the screen asked the store for, by their query. */
const friendsAsked = () =>
  dispatchedOf(PlayerAction.GET_FRIENDS_REQUEST).map(({ payload }) => ({
    page: payload?.page,
    search: payload?.search,
  }));

/**
 * Asks the server directly and not through the screen, which gives the tests an independent list
 * of the names and the order to expect.
 */
const friendsOf = async (session: Session): Promise<AnyRecord[]> =>
  (await api.get(`${url()}/users/friends`, { params: { page: 1, perPage: 100 }, ...as(session.token) })).data.data
    .users;
/**
 * Query values arrive as text, so the expected objects hold '1' and '20' where friendsAsked
 * compares the numbers the screen put in its payload.
 */
const friendRequests = async () =>
  (await requestsTo('/users/friends')).map((r) => Object.fromEntries(r.query.entries()));

/**
 * Registers the real add-participants screen beside the first one, so the group button can be
 * followed into it; the screen after that is a stub.
 */
async function openInvite(session: Session) {
  const { navigation } = await open(
    session,
    { name: 'InviteChat', component: InviteChatScreen },
    {
      connect: false,
      stubs: ['CreateGroupWithPlayerScreen'],
      extraScreens: [{ name: 'CreateFriendChat', component: CreateFriendChatScreen }],
    },
  );
  return navigation;
}
async function openCreate(session: Session) {
  const { navigation } = await open(
    session,
    { name: 'CreateFriendChat', component: CreateFriendChatScreen },
    { connect: false, stubs: ['CreateGroupWithPlayerScreen'] },
  );
  return navigation;
}

describe('suggestion filter', () => {
  const friends = [{ _id: '1', name: 'Avery Quinn' }, { _id: '2', name: 'blake' }, { _id: '3' }];
  // The third friend has no name and shows only for the empty filter. "Avery" and "avery" together
  // pin down that case matters.
  test.each([
    ['', ['1', '2', '3']],
    ['Avery', ['1']],
    ['avery', []],
    ['bla', ['2']],
  ])('"%s" shows %j', (filter, ids) => {
    expect(filterSuggestions(friends, filter).map((f) => f._id)).toEqual(ids);
  });
});

describe('the new-message screen', () => {
  test('lists the friends; a search goes out once, trimmed, 1000 ms after the last keystroke; clearing reloads without one', async () => {
    const me = await signIn(DEMO);
    const friends = await friendsOf(me);
    // Counted after friendsOf, so that slicing from here leaves only the requests the screen made
    // itself.
    const before = (await friendRequests()).length;
    await openInvite(me);
    expect(await screen.findByText(friends[0].name)).toBeTruthy();
    expect((await friendRequests()).slice(before)).toEqual([{ page: '1', perPage: '20' }]);

    const field = screen.getByPlaceholderText('Search by name');
    const target = friends[1].name as string;
    // The clock is replaced only after the first page is on screen, so the opening load runs in
    // real time and the waits below are exact.
    fakeClock();
    fireEvent.changeText(field, target.slice(0, 2));
    // 500 ms is less than the wait of 1000, so the two-letter text must never be searched for.
    await advance(500);
    fireEvent.changeText(field, `  ${target}  `);
    // Now 1100 ms have passed since the first change but only 600 since the second. A wait that
    // did not restart would already have sent the two letters.
    await advance(600);
    // 600 ms after the last keystroke: nothing asked yet.
    expect(friendsAsked()).toEqual([{ page: 1, search: undefined }]);
    // 600 and 400 make the full 1000 ms since the last keystroke, and the search appears with its
    // surrounding blanks removed.
    await advance(400);
    expect(friendsAsked()).toEqual([
      { page: 1, search: undefined },
      { page: 1, search: target },
    ]);
    // Slicing from before + 1 skips the opening request, which leaves the search as the only one.
    await until(async () =>
      expect((await friendRequests()).slice(before + 1)).toEqual([{ page: '1', perPage: '20', search: target }]),
    );
    await until(() => expect(screen.queryByText(friends[0].name)).not.toBeOnTheScreen());
    expect(screen.getByText(target)).toBeTruthy();

    // Blanks only are no search.
    fireEvent.changeText(field, '   ');
    await advance(1000);
    // The third request comes from the trimmed text going from the name to empty, which reloads
    // the full list.
    expect(friendsAsked()).toHaveLength(3);
    await until(async () => expect((await friendRequests()).slice(before + 2)).toEqual([{ page: '1', perPage: '20' }]));
    await until(() => expect(screen.getByText(friends[0].name)).toBeTruthy());
  });

  test('load-more asks for nothing when the list says there are no more pages', async () => {
    const me = await signIn(DEMO);
    const friends = await friendsOf(me);
    const before = (await friendRequests()).length;
    await openInvite(me);
    await screen.findByText(friends[0].name);
    const list = screen.getByTestId('invite-chat-list');
    // Reports a viewport of 800 over content of 100, so the end of the list is in view and the
    // scroll would ask for another page if one were available.
    act(() =>
      list.props.onMomentumScrollEnd?.({
        nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 0 }, contentSize: { height: 100 } },
      }),
    );
    // A page would have been asked for in the event itself.
    expect(friendsAsked()).toHaveLength(1);
    expect((await friendRequests()).slice(before)).toHaveLength(1);
  });

  test('the message button opens the profile on its Chat tab after the server answers; a failure toasts and stays', async () => {
    const me = await signIn(DEMO);
    const [friend] = await friendsOf(me);
    await openInvite(me);
    await screen.findByText(friend.name);
    // The failure covers one request, so the second press below succeeds. Its empty body holds no
    // message, so the toast has to fall back to the common text.
    await failNext({ path: `/conversations/uses/${friend._id}/private`, status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: `Message ${friend.name}` }));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({
          type: 'error',
          text2: 'Oops! Something went wrong, sorry for this inconvenience please try again',
        }),
      ),
    );
    // Navigation waits for the answer, so a failed request must leave the user on the list.
    expect(screen.queryByText(/screen PlayerProfile/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `Message ${friend.name}` }));
    const shown = await screen.findByText(/screen PlayerProfile/);
    // The stub screen prints its name and its params as JSON, which lets the test read the tab and
    // the friend from the text.
    expect(shown.props.children).toContain('"activeTab":"Chat"');
    expect(shown.props.children).toContain(friend._id);
  });

  test('two quick presses of the message button send one request and open one profile', async () => {
    const me = await signIn(DEMO);
    const [friend] = await friendsOf(me);
    const navigation = await openInvite(me);
    await screen.findByText(friend.name);
    const button = screen.getByRole('button', { name: `Message ${friend.name}` });
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second comes while the first lookup is still
    // running.
    fireEvent.press(button);
    // The second press was turned away at once.
    expect(askedFor(`/conversations/uses/${friend._id}/private`)).toHaveLength(1);
    await screen.findByText(/screen PlayerProfile/);
    expect(await requestsTo(`/conversations/uses/${friend._id}/private`)).toHaveLength(1);
    // Counts the routes in the navigation state, since one visible profile could still have a
    // second one beneath it.
    expect(navigation.getRootState()!.routes.filter((r) => r.name === 'PlayerProfile')).toHaveLength(1);
  });

  test('a friend without an id: the message button says the user is gone and asks nothing', async () => {
    const me = await signIn(DEMO);
    // The row is opened as a screen of its own with a made-up friend, so the test does not depend
    // on the server listing one without an id.
    const Gone = () => <Invite.Item item={{ name: 'Ghost' }} />;
    await open(me, { name: 'Gone', component: Gone }, { connect: false });
    fireEvent.press(screen.getByRole('button', { name: 'Message Ghost' }));
    expect(toasts()).toContainEqual(
      expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
    );
    expect(await requestsTo('/conversations/uses//private')).toHaveLength(0);
    expect(screen.queryByText(/screen PlayerProfile/)).toBeNull();
  });

  test('"Create Group Chat" leads to the add-participants screen, whose suggestions are all friends', async () => {
    const me = await signIn(DEMO);
    const friends = await friendsOf(me);
    await openInvite(me);
    await screen.findByText(friends[0].name);
    fireEvent.press(screen.getByRole('button', { name: 'Create Group Chat' }));
    expect(await screen.findByText('Add Participants')).toBeTruthy();
    expect(await screen.findByText('Sugessted')).toBeTruthy();
    // The suggestions are built only after this screen's own request is answered, so their number
    // has to be waited for.
    await waitFor(() => expect(screen.getAllByTestId('chat-friend-item').length).toBe(friends.length));
  });
});

describe('the add-participants screen', () => {
  test('pick moves a friend to the chips; remove puts it back at the end; "Next Step" hands on the chosen', async () => {
    const me = await signIn(DEMO);
    const friends = await friendsOf(me);
    await openCreate(me);
    await waitFor(() => expect(screen.getAllByTestId('chat-friend-item').length).toBe(friends.length));
    // Reads the names in list order from the labels of the pick buttons; the pattern leaves out
    // the remove buttons of the chips. getAllByRole throws when nothing matches, so this needs at
    // least one suggestion left.
    const names = () =>
      screen
        .getAllByRole('button', { name: /^Pick / })
        .map((button) => String(button.props['aria-label'] ?? button.props.accessibilityLabel).replace('Pick ', ''));
    expect(names()).toEqual(friends.map((f) => f.name));

    fireEvent.press(screen.getByRole('button', { name: `Pick ${friends[0].name}` }));
    fireEvent.press(screen.getByRole('button', { name: `Pick ${friends[1].name}` }));
    expect(screen.getAllByTestId('chat-friend-chip')).toHaveLength(2);
    expect(names()).toEqual(friends.slice(2).map((f) => f.name));

    fireEvent.press(screen.getByRole('button', { name: `Remove ${friends[0].name}` }));
    // The first friend was at the head of the list and now comes last, since removal appends.
    expect(names()).toEqual([...friends.slice(2), friends[0]].map((f) => f.name));

    // The filter is case-sensitive and never hides chips.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), String(friends[2].name).toLowerCase());
    // The name in lower case matches nothing, and the query form is used because the get form
    // would throw on an empty result. One chip remains, that of the second friend.
    expect(screen.queryAllByTestId('chat-friend-item')).toHaveLength(0);
    expect(screen.getAllByTestId('chat-friend-chip')).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), '');

    fireEvent.press(screen.getByText('Next Step'));
    const shown = await screen.findByText(/screen CreateGroupWithPlayerScreen/);
    // Cutting the stub's prefix leaves the JSON params. Only the second friend is expected, as the
    // first was picked and then removed.
    expect(
      JSON.parse(String(shown.props.children).replace('screen CreateGroupWithPlayerScreen ', '')).data.map(
        (f: AnyRecord) => f._id,
      ),
    ).toEqual([friends[1]._id]);
  });

  test('pull-to-refresh asks again and rebuilds the suggestions without the chosen; "Next Step" with none hands an empty list', async () => {
    const me = await signIn(DEMO);
    const friends = await friendsOf(me);
    const before = (await friendRequests()).length;
    await openCreate(me);
    await waitFor(() => expect(screen.getAllByTestId('chat-friend-item').length).toBe(friends.length));
    // The whole list is asked for as one page, and ALL_FRIENDS_PAGE arrives as text.
    expect((await friendRequests()).slice(before)).toEqual([{ page: '1', perPage: '10000' }]);
    fireEvent.press(screen.getByRole('button', { name: `Pick ${friends[0].name}` }));

    const list = screen.getByTestId('friend-suggestions');
    // Calls the handler of the refresh control directly in place of a pull gesture.
    act(() => list.props.refreshControl.props.onRefresh());
    // The second request is awaited first because the count checked next, one less than all, was
    // already true after the pick.
    await waitFor(async () => expect((await friendRequests()).slice(before)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('chat-friend-item').length).toBe(friends.length - 1));
    expect(screen.getAllByTestId('chat-friend-chip')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: `Remove ${friends[0].name}` }));
    fireEvent.press(screen.getByText('Next Step'));
    // With its only chip removed, the screen still moves on and hands over an empty array, not a
    // missing value.
    expect(await screen.findByText('screen CreateGroupWithPlayerScreen {"data":[]}')).toBeTruthy();
  });
});
