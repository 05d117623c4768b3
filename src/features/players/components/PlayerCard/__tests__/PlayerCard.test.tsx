// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { PlayerAction } from '@/features/players/actions';
import { PlayerTabType } from '@/features/players/constants';
import { type AppAction } from '@/store';
import { createStore } from '@/store/createStore';

import { PlayerCard, type PlayerCardProps } from '..';

// babel-jest lifts this call above the imports, so the card receives these mock functions when it
// imports the toast. The __esModule flag makes the default import resolve to the inner object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The distance is a half so that rounding shows (12.5 is expected as "13 mi"), and Preferences
 * lists Smoke before Music, the reverse of the order the icons are expected in.
 */
const player = {
  _id: 'p1',
  name: 'Avery Quinn',
  age: 29,
  hdp: '3',
  distance: 12.5,
  totalMutualFriends: 2,
  Preferences: ['Smoke', 'Music'],
};

/**
 * Draws one card with a real store and a navigation container around it. The props are spread
 * after the default item, so a test that passes its own item replaces the whole player rather than
 * merging into it.
 */
function renderCard(props: Partial<PlayerCardProps>) {
  const store = createStore({ saga: function* idle() {} });
  const seen: AppAction[] = [];
  const dispatch = store.dispatch;
  // Each action is noted and then passed on, so the store still changes as usual. The original
  // dispatch has to be taken beforehand, or this function would call itself, and the swap has to
  // come before render so that components pick up the recording version.
  store.dispatch = ((action: AppAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <PlayerCard item={player} {...props} />
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a list: it reads the record when called, so actions dispatched by later
  // presses are included.
  return { types: () => seen.map((a) => [a.type, a.payload]) };
}

// The label in each row does two jobs: it finds the icon to press and picks the expected actions
// from the table below.
test.each([
  ['a friend: blue check that does not react', { isFriend: true }, 'Friend'],
  ['not requested: the add icon', { isFriendRequested: false }, 'Send friend request'],
  ['requested: the cancel icon', { isFriendRequested: true }, 'Cancel friend request'],
])('%s', (_case, flags, label) => {
  const { types } = renderCard({ item: { ...player, ...flags }, type: PlayerTabType.GOLFERS });
  fireEvent.press(screen.getByLabelText(label));
  const expected = {
    Friend: [],
    'Send friend request': [[PlayerAction.ADD_FRIEND_REQUEST, { playerId: 'p1' }]],
    'Cancel friend request': [[PlayerAction.CANCEL_FRIEND_REQUEST, { playerId: 'p1' }]],
  }[label];
  expect(types().filter(([type]) => String(type).startsWith('@players'))).toStrictEqual(expected);
  expect(screen.getByText('13 mi')).toBeOnTheScreen();
  expect(screen.getByText('2 mutual friends')).toBeOnTheScreen();
  // Tolerance icons stand in a fixed order: Music before Smoke.
  expect(screen.getAllByTestId(/^player-card-tolerance-/).map((e) => e.props.testID)).toStrictEqual([
    'player-card-tolerance-Music',
    'player-card-tolerance-Smoke',
  ]);
});

// The last column is the number of badges expected. Zero needs its own branch because findAll
// rejects when nothing matches, while queryAll returns an empty list.
test.each([
  ['ACTIVE, no ranking: blue badge', { influencerStatus: 'ACTIVE' }, 1],
  ['gold ranking without influencer status: no badge', { rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] }, 0],
])('influencer marks, %s', async (_case, fields, badges) => {
  renderCard({ item: { ...player, ...fields } });
  // Icons draw once their font has loaded.
  if (badges)
    expect(await screen.findAllByTestId('avatar-verified', { includeHiddenElements: true })).toHaveLength(badges);
  else expect(screen.queryAllByTestId('avatar-verified', { includeHiddenElements: true })).toHaveLength(0);
});

test('Friends rows show only the distance; my profile hides mutual friends; the own row has no action and does not open', () => {
  // The distance is a string here: "7.2" must be read as a number and rounded to "7 mi".
  renderCard({ item: { ...player, distance: '7.2' }, type: PlayerTabType.FRIENDS, isMyProfile: true });
  expect(screen.queryByLabelText('Send friend request')).toBeNull();
  expect(screen.getByText('7 mi')).toBeOnTheScreen();
  expect(screen.queryByText(/mutual friends/)).toBeNull();
  // Takes the first tree down, so that only the second card is mounted for the checks that follow.
  screen.unmount();

  // The current user's id equals the player's _id, which is what makes this the own row.
  // isMyProfile is not passed, so the mutual friends line is hidden for that reason alone.
  renderCard({ currentUserId: 'p1' });
  expect(screen.queryByLabelText('Send friend request')).toBeNull();
  expect(screen.queryByTestId('player-card-distance')).toBeNull();
  expect(screen.queryByText(/mutual friends/)).toBeNull();
});

test('a deleted user shows the toast instead of opening; a missing distance reads 0 mi', () => {
  // This item has a name but no _id, which is how the card meets a deleted user; it has no
  // distance either.
  renderCard({ item: { name: 'Gone' } });
  expect(screen.getByText('0 mi')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Gone' }));
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
  );
});

test('invite rows flip Add and Undo; follower rows delete once and stay inert once deleted', () => {
  const addUserInvite = jest.fn();
  renderCard({ type: PlayerTabType.INVITE_FRIENDS, addUserInvite });
  // The owner's callback is a bare mock and no prop changes between presses, so the switch from
  // Add to Undo and back comes from the card itself.
  fireEvent.press(screen.getByText('Add'));
  fireEvent.press(screen.getByText('Undo'));
  expect(screen.getByText('Add')).toBeOnTheScreen();
  // Both presses hand over the same id and nothing else; the arguments do not tell an add from an
  // undo.
  expect(addUserInvite.mock.calls).toStrictEqual([['p1'], ['p1']]);
  screen.unmount();

  const onDeleteFollower = jest.fn();
  // With followerDeleted set from the start, the Delete text is still drawn, but pressing it must
  // not reach the callback.
  renderCard({ type: PlayerTabType.FOLLOWERS, onDeleteFollower, followerDeleted: true });
  fireEvent.press(screen.getByText('Delete'));
  expect(onDeleteFollower).not.toHaveBeenCalled();
  expect(screen.queryByTestId('player-card-distance')).toBeNull();
});

test.each([
  ['Golfers', { type: PlayerTabType.GOLFERS }, 'Send friend request'],
  ['invite', { type: PlayerTabType.INVITE_FRIENDS }, 'Add'],
  ['followers', { type: PlayerTabType.FOLLOWERS }, 'Delete'],
])('%s rows: the action stands beside the press area, and a tap between them opens the row', (_case, props, action) => {
  // The item again lacks an _id, so the toast serves as proof that a tap tried to open the row.
  renderCard({ item: { name: 'Gone' }, ...props });
  const press = screen.getByRole('button', { name: 'Gone' });
  // The query counts the press area itself.
  expect(within(press).queryAllByRole('button')).toStrictEqual([press]);
  // The press area was just shown to hold no other button, so finding the action here means it
  // sits outside it.
  expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
  // The backdrop behind both takes the taps that land on neither.
  fireEvent.press(screen.getByTestId('row-backdrop', { includeHiddenElements: true }));
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
  );
});
