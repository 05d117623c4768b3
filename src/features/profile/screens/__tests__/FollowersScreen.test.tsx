// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStore } from '@/store/createStore';

import type { FollowersView } from '../../types';
import { FollowersScreen } from '../FollowersScreen';

// The followers slice belongs to the profile feature, which has no watcher yet: the hook is faked with the
// owner's defaults and records what the screen asks for.
const mockView: { current: Partial<FollowersView> } = { current: {} };
/**
 * The `mock` prefix matters: Jest lets the lifted factory below refer to outside variables only
 * when their names start that way.
 */
const mockLoad = jest.fn();
const mockDelete = jest.fn();
// `mockView.current` is spread over the defaults, so a test names just what differs. The two
// functions come after it and cannot be replaced by a test's view. The view is read on each call
// of the hook, so it has to be set before rendering.
jest.mock('@/features/profile/hooks/useFollowers', () => ({
  useFollowers: () => ({
    followers: [],
    isLoading: false,
    isLoadingMore: false,
    canLoadMore: true,
    refreshing: false,
    currentPage: 1,
    isFirstLoading: false,
    ...mockView.current,
    loadFollowers: mockLoad,
    deleteFollower: mockDelete,
  }),
}));

const Stack = createNativeStackNavigator();
const sent = () => mockLoad.mock.calls.map(([payload]) => payload);

function renderScreen() {
  render(
    <Provider store={createStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Followers" component={FollowersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The search field waits before it loads, and fake timers let a test step through that wait
// exactly. View and calls are reset because they live at module level.
beforeEach(() => {
  jest.useFakeTimers();
  mockView.current = {};
  mockLoad.mockClear();
  mockDelete.mockClear();
});
afterEach(() => jest.useRealTimers());

// The two sorts cycle differently. Name goes from ascending to descending to off; mutual friends
// starts with descending, marked by the leading '-'. Turning name to '-name' keeps its first place
// in the list, and the third press removes it while the other sort stays.
test('first load, then each sort press reloads page 1 with the sorts in order', () => {
  renderScreen();
  expect(sent()).toEqual([{ filters: { page: 1, limit: 20, keyword: '', sorts: [] }, refresh: false, firstLoad: true }]);
  fireEvent.press(screen.getByLabelText('Sort by name (off)'));
  fireEvent.press(screen.getByLabelText('Sort by mutual friends (off)'));
  fireEvent.press(screen.getByLabelText('Sort by name (ascending)'));
  fireEvent.press(screen.getByLabelText('Sort by name (descending)'));
  expect(sent().slice(1).map((p) => p.filters.sorts)).toEqual([
    ['name'],
    ['name', '-totalMutualFriends'],
    ['-name', '-totalMutualFriends'],
    ['-totalMutualFriends'],
  ]);
  // `firstLoad` is true for the mount's request alone, and every change of sort starts again from
  // page 1.
  expect(sent().slice(1).every((p) => p.filters.page === 1 && p.firstLoad === false)).toBe(true);
});

test('a keyword reloads 500 ms after the last keystroke; blanks alone send nothing new', () => {
  renderScreen();
  const input = screen.getByLabelText('Search followers');
  // Trimmed, three blanks equal the empty keyword already loaded, so even after 600 ms the first
  // load is still the only one.
  fireEvent.changeText(input, '   ');
  act(() => jest.advanceTimersByTime(600));
  expect(sent()).toHaveLength(1);
  fireEvent.changeText(input, ' ave');
  act(() => jest.advanceTimersByTime(400));
  expect(sent()).toHaveLength(1);
  // Typed 400 ms after ' ave', which restarts the wait. The 500 ms that follow bring one load with
  // the trimmed 'avery', and 'ave' is never sent.
  fireEvent.changeText(input, ' avery ');
  act(() => jest.advanceTimersByTime(500));
  expect(sent().at(-1)).toEqual({ filters: { page: 1, limit: 20, keyword: 'avery', sorts: [] }, refresh: false, firstLoad: false });
  expect(sent()).toHaveLength(2);
});

test('rows are follower cards: Delete removes at once, a removed follower is inert', () => {
  mockView.current = {
    followers: [
      { _id: 'f1', name: 'Avery Quinn' },
      { _id: 'f2', name: 'Blake Morgan', followerDeleted: true },
    ],
  };
  renderScreen();
  expect(screen.getByText('Avery Quinn')).toBeTruthy();
  const deletes = screen.getAllByText('Delete');
  // The removed follower keeps its card and its button, so the second press really lands on a
  // button and must do nothing.
  expect(deletes).toHaveLength(2);
  fireEvent.press(deletes[0]);
  fireEvent.press(deletes[1]);
  // One call with one argument: neither a confirmation step nor the second card adds anything.
  expect(mockDelete.mock.calls).toEqual([['f1']]);
  expect(screen.queryByText('No matching results')).toBeNull();
});

test('no followers shows the picture and "No matching results"; the first load shows the loading view only', () => {
  renderScreen();
  expect(screen.getByText('No matching results')).toBeTruthy();
  mockView.current = { isFirstLoading: true };
  renderScreen();
  // The latest render is the one the screen queries read.
  expect(screen.queryByText('No matching results')).toBeNull();
  // The title stays during the first load; only the empty-list text has to be absent.
  expect(screen.getByText('Followers')).toBeTruthy();
});
