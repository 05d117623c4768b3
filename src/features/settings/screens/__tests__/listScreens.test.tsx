/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderSignedIn, requests, setUpSignedIn, toasts } from '@/__testing__/signedIn';
import { failNext } from '@/__testing__/standIn';
import { createStore } from '@/store/createStore';
import { CommonAction } from '@/store/common/actions';

import { SettingAction } from '../../actions';
import { ItemBlockUser } from '../../components';
import { BlockUserScreen } from '../BlockUserScreen';
import { FriendListScreen } from '../FriendListScreen';

// Jest lifts these mock calls above the imports, so the screens load with the mocks in place. The
// __esModule flag makes a default import resolve to the object holding show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory loads its module with require because it can run before this module's own imports
// are set.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// A single findBy or waitFor may poll for 8 seconds, well inside the 30 seconds a test gets, so
// one slow answer fails with its own error rather than as a test timeout.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

const fixture = setUpSignedIn({ appContext: true });

/**
 * The email must belong to a user in the world: for an unknown one the lookup gives undefined and
 * reading _id throws.
 */
const idOf = (email: string) => fixture.standIn.state.world.users.find((u) => u.email === email)!._id;
/**
 * Reads the server's own state, so it tells what really arrived there, not what the screen shows.
 * Keys are directed, blocker|blocked: for user a, the key a|b yields b's name, while b|a is
 * filtered out by the prefix.
 */
const blockedBy = (email: string) => {
  const me = idOf(email);
  return [...(fixture.standIn.state.world.feed as { blocks: Set<string> }).blocks]
    .filter((key) => key.startsWith(`${me}|`))
    .map((key) => fixture.standIn.state.world.users.find((u) => u._id === key.split('|')[1])!.name);
};
const DEMO = 'demo@quarvale.app';
/**
 * A scroll event at the end of the list: offset 0 plus 800 visible already covers the 400 of
 * content.
 */
const atEnd = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 0 }, contentSize: { height: 400 } } };

/** Runs `step` on a fake clock, moved on by `ms`, then goes back to the real one for the network. */
function onFakeClock(step: () => void, ms: number) {
  // Only timers started inside step land on the fake clock. The three kept real let work queued
  // through them go on running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    step();
    // Inside act, so the state changes made by timers that fall due are rendered before the
    // caller's next expect.
    act(() => jest.advanceTimersByTime(ms));
  } finally {
    // In finally, because a failed expect inside step would otherwise leave later tests on the
    // fake clock. Fake timers still pending here never fire, so ms must reach past the delay under
    // test.
    jest.useRealTimers();
  }
}

describe('blocked users', () => {
  // The screen loads at mount, so a test that changes the server's state or plans a failure does
  // so before calling this or before the press concerned.
  const open = () =>
    renderSignedIn(fixture, { screens: { BlockUser: BlockUserScreen }, routes: [{ name: 'BlockUser' }], stubs: ['PlayerProfile'] });

  test('loads the list at mount and lists each blocked user with "Unblock"; Unblock sends at once and the row leaves', async () => {
    await open();
    await screen.findByText('Logan Reyes');
    expect(screen.getByText('Blocked Users')).toBeTruthy();
    const [load] = await requests(fixture, '/users/blocked');
    expect(load.url).toBe('/users/blocked?perPage=100');
    // The check after the press has no await before it, so it sees the row as it is before the
    // server has answered. Text queries match the whole string, so "Block" does not match
    // "Unblock" or "Blocked Users".
    fireEvent.press(screen.getByText('Unblock'));
    // The row shows "Block" until the fresh list drops it.
    expect(screen.getByText('Block')).toBeTruthy();
    await screen.findByText('You do not have blocked users');
    expect(blockedBy(DEMO)).toEqual([]);
  });

  test('a failed unblock keeps the row with "Unblock", since the user is still blocked; a new try unblocks', async () => {
    const logan = idOf('logan@quarvale.app');
    // Set before the press, and used up by the first un-block call, which is why the second press
    // below succeeds.
    await failNext(fixture.url, { path: `/users/${logan}/un-block`, status: 500 });
    const { store } = await open();
    await screen.findByText('Logan Reyes');
    fireEvent.press(screen.getByText('Unblock'));
    // Waits for the recorded failure first, so the checks below look at the row after the refusal
    // and not at its state while the request was under way.
    await waitFor(() => expect(store.getState().statusState['@feed/unblock-user']).toMatchObject({ failed: true }));
    expect(screen.getByText('Logan Reyes')).toBeTruthy();
    await screen.findByText('Unblock');
    expect(screen.queryByText('Block')).toBeNull();
    expect(blockedBy(DEMO)).toEqual(['Logan Reyes']);
    fireEvent.press(screen.getByText('Unblock'));
    await screen.findByText('You do not have blocked users');
    // The row must go back to "Unblock" locally; undoing the change with a block request would
    // show up here.
    expect(await requests(fixture, `/users/${logan}/block`)).toEqual([]);
  });

  test('more is asked for only while the list says there is more', async () => {
    const { store } = await open();
    await screen.findByText('Logan Reyes');
    const loads = () => requests(fixture, '/users/blocked');
    // Scrolling to the end right after the first load must leave the count of requests at one.
    fireEvent(screen.getByTestId('settings-user-list'), 'momentumScrollEnd', atEnd);
    expect(await loads()).toHaveLength(1);
    // Puts a hand-made answer in the store: page 1 of 20 out of 40 records leaves 20 to come.
    // Passing the current users back keeps the rows on screen.
    act(() => {
      store.dispatch({
        type: SettingAction.GET_BLOCKED_USERS_SUCCESS,
        payload: { page: 1, perPage: 20, totalRecords: 40, blockedUsers: store.getState().settingsState.blockedUsers },
      });
    });
    fireEvent(screen.getByTestId('settings-user-list'), 'momentumScrollEnd', atEnd);
    await waitFor(async () => expect(await loads()).toHaveLength(2));
    // The second load still reads the first 100.
    expect((await loads())[1].url).toBe('/users/blocked?perPage=100');
  });

  test('a user with nobody blocked sees the empty state', async () => {
    // Unblocks over HTTP before the screen opens, since the list is read at mount.
    await axios.put(`${fixture.url}/users/${idOf('logan@quarvale.app')}/un-block`, {}, {
      headers: { Authorization: `Bearer ${fixture.token}` },
    });
    await open();
    await screen.findByText('You do not have blocked users');
  });
});

describe('friends list', () => {
  // Home lies under FriendList in the stack, so the test that leaves the screen has somewhere to
  // go back to.
  const open = () =>
    renderSignedIn(fixture, {
      screens: { FriendList: FriendListScreen },
      routes: [{ name: 'Home' }, { name: 'FriendList' }],
      stubs: ['Home', 'PlayerProfile'],
    });
  // A function, so the id is looked up while a test runs and not while the describe block is
  // collected.
  const avery = () => idOf('avery@quarvale.app');

  test('lists the friends with "Block"; Block then Undo within five seconds sends nothing', async () => {
    await open();
    expect(await screen.findByText('Friends List')).toBeTruthy();
    await screen.findByText('Avery Quinn');
    expect(screen.getAllByText('Block').length).toBeGreaterThanOrEqual(4);
    const [load] = await requests(fixture, '/users/friends');
    // The recorded url is relative and URL needs a base to parse it; the parameter comes back as
    // text, hence '20'.
    expect(new URL(load.url, fixture.url).searchParams.get('perPage')).toBe('20');
    onFakeClock(() => {
      fireEvent.press(screen.getAllByText('Block')[0]);
      expect(screen.getByText('Undo')).toBeTruthy();
      // Undo comes at 4900 ms, just before the deadline. The helper then adds 5000 ms, 9900 in
      // all, so a timer that Undo failed to cancel would fire and be caught below.
      act(() => jest.advanceTimersByTime(4900));
      fireEvent.press(screen.getByText('Undo'));
    }, 5000);
    expect(screen.queryByText('Undo')).toBeNull();
    expect(screen.queryByText('Unblock')).toBeNull();
    expect(await requests(fixture, `/users/${avery()}/block`)).toEqual([]);
  });

  test('Block left alone is sent after five seconds and the friend stays with "Unblock", which unblocks at once', async () => {
    await open();
    await screen.findByText('Avery Quinn');
    // The first "Block" belongs to Avery, so these tests depend on the order of the friends. A
    // timer due at exactly 5000 ms does fire.
    onFakeClock(() => fireEvent.press(screen.getAllByText('Block')[0]), 5000);
    expect(screen.getByText('Unblock')).toBeTruthy();
    // The timer ran on the fake clock, but the request travels on the real one and has to be
    // waited for.
    await waitFor(() => expect(blockedBy(DEMO)).toContain('Avery Quinn'));
    // Blocking does not reload the friends: Avery is still listed.
    expect(screen.getByText('Avery Quinn')).toBeTruthy();
    fireEvent.press(screen.getByText('Unblock'));
    expect(screen.getAllByText('Block').length).toBeGreaterThanOrEqual(4);
    await waitFor(() => expect(blockedBy(DEMO)).not.toContain('Avery Quinn'));
  });

  test('leaving the screen within the five seconds still sends the block', async () => {
    const { navigation } = await open();
    await screen.findByText('Avery Quinn');
    // Going back happens inside the step, while the timer is still pending on the fake clock; the
    // delayed block must therefore outlive the screen that started it.
    onFakeClock(() => {
      fireEvent.press(screen.getAllByText('Block')[0]);
      act(() => navigation.goBack());
      expect(screen.getByText('Home stub')).toBeTruthy();
    }, 5000);
    await waitFor(() => expect(blockedBy(DEMO)).toContain('Avery Quinn'));
  });

  test('a block still waiting at sign-out is never sent', async () => {
    const { store } = await open();
    await screen.findByText('Avery Quinn');
    // Sign-out comes at 2000 ms and the clock then runs on to 7000, past the moment the block was
    // due.
    onFakeClock(() => {
      fireEvent.press(screen.getAllByText('Block')[0]);
      act(() => jest.advanceTimersByTime(2000));
      // What every sign-out does once the session is cleared.
      act(() => void store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST }));
    }, 5000);
    // The timer would have asked at once, so no block request was ever put.
    expect(store.getState().statusState['@feed/block-user']).toBeUndefined();
    expect(await requests(fixture, `/users/${avery()}/block`)).toEqual([]);
  });
});

describe('user row', () => {
  const Stack = createNativeStackNavigator();
  // Renders one row with a fresh store and its own navigator, without the signed-in fixture. The
  // loose item type lets tests pass partial records.
  function renderRow(item: Record<string, unknown>) {
    const Row = () => <ItemBlockUser item={item} type="BLOCK" actionBlock={jest.fn()} actionUnBlock={jest.fn()} />;
    // Prints the route params as JSON, so a test can check them as plain text on the screen.
    const Profile = ({ route }: { route: { params?: object } }) => <Text>{`profile ${JSON.stringify(route.params)}`}</Text>;
    render(
      <Provider store={createStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Row" component={Row} />
            <Stack.Screen name="PlayerProfile" component={Profile} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  test('a row opens the player profile with its id and record; tolerances show music before smoking', async () => {
    const item = { _id: 'u1', name: 'Avery Quinn', age: 29, hdp: 12, Preferences: ['Smoke', 'Music'] };
    renderRow(item);
    expect(screen.getByText(/12 HDP/)).toBeTruthy();
    // The record lists Smoke first, so the expected order can only come from the row itself.
    expect(screen.getAllByTestId(/^tolerance-/).map((node) => node.props.testID)).toEqual(['tolerance-Music', 'tolerance-Smoke']);
    fireEvent.press(screen.getByRole('button', { name: 'Avery Quinn' }));
    // The text comparison also fixes the order of the params: id first, then data.
    await screen.findByText(`profile ${JSON.stringify({ id: 'u1', data: item })}`);
  });

  // Zero is a real handicap and must show, so a plain truthiness test in the row would fail here.
  test.each([
    ['a number', 12, '12 HDP'],
    ['zero', 0, '0 HDP'],
    ['a text', '7.4', '7.4 HDP'],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
  ])('the handicap chip for %s', (_case, hdp, shown) => {
    renderRow({ _id: 'u1', name: 'Avery Quinn', hdp });
    // The anchors keep "0 HDP" from matching inside a longer number such as "10 HDP", the escape
    // makes the dot in 7.4 literal, and blanks around the chip's text are allowed.
    if (shown) expect(screen.getByText(new RegExp(`^\\s*${shown.replace('.', '\\.')}\\s*$`))).toBeTruthy();
    else expect(screen.queryByText(/HDP/)).toBeNull();
  });

  test('a record without an id shows the error toast and opens nothing', async () => {
    renderRow({ name: 'Gone User' });
    fireEvent.press(screen.getByRole('button', { name: 'Gone User' }));
    // toContainEqual treats an undefined property like an absent one, so this matches with or
    // without a text1 key.
    expect(toasts()).toContainEqual({ type: 'error', text1: undefined, text2: 'The user does not exist or has been deleted' });
    expect(screen.queryByText(/^profile/)).toBeNull();
  });
});
