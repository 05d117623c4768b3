/*
 * Exercises the side menu against a real store, with a mocked navigation handle and guest gate.
 * `renderMenu` mounts the list with a chosen token and starting route and returns the mocks plus a
 * way to change the route later. Tests then press rows and check two things separately: what was
 * asked of navigation, and which caption is highlighted. The avatar is tested on its own at the
 * end, for its initials and its picture fallback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { GuestGateProvider, type GuestGate } from '@/components/Header';
import { SUPPORT_SITE_URL } from '@/i18n';
import { CommonAction } from '@/store';
import { createStore } from '@/store/createStore';

import { Drawer, DrawerAvatar, type DrawerNavigation } from '..';

// Returns the loading promise, so Jest waits for the icon font before the first test and icons
// need not load it and redraw midway.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The list lays out its rows in batches on timers; run them inside each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers run first, while the fake clock is still installed, and inside `act` because they
// may update the list. Switching to real timers before that would drop them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Leaving out `route` dispatches nothing and keeps the store's initial route, while an empty
 * string is dispatched as a route of its own. The idle saga starts no background work in response.
 */
function renderMenu({ token = 'tok-1', route }: { token?: string; route?: string } = {}) {
  const store = createStore({ saga: function* idle() {} });
  if (route !== undefined) store.dispatch({ type: CommonAction.SET_ROUTE_REQUEST, payload: { route } });
  const navigation: jest.Mocked<DrawerNavigation> = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // Runs the action for a non-empty token and does nothing otherwise. No dialog is drawn here, so
  // guest tests assert that the gate was called.
  const checkGuest = jest.fn((action?: () => void) => {
    if (token) action?.();
  });
  const gate: GuestGate = { token, checkGuest };
  const onLogout = jest.fn();
  render(
    <Provider store={store}>
      <GuestGateProvider value={gate}>
        <Drawer.List navigation={navigation} name="Demo Golfer" email="demo@quorvale.test" onLogout={onLogout} />
      </GuestGateProvider>
    </Provider>,
  );
  // Wrapped in `act` so the menu has re-rendered with the new route before the next assertion.
  const setRoute = (next: string) =>
    act(() => {
      store.dispatch({ type: CommonAction.SET_ROUTE_REQUEST, payload: { route: next } });
    });
  return { navigation, checkGuest, onLogout, setRoute };
}

const row = (caption: string) => screen.getByRole('button', { name: caption });
const CAPTIONS = ['Feed', 'Tee Times', 'Players', 'Groups', 'Chats', 'Settings', 'Invite'];
/**
 * Returns a list of captions, so comparing it with a single-element array also fails when two rows
 * are highlighted or none is.
 */
const selectedCaption = () =>
  CAPTIONS.filter((caption) =>
    row(caption).props.accessibilityState?.selected,
  );

describe('Drawer.List', () => {
  test('seven rows in order under the header, the logout button after them', () => {
    const { onLogout } = renderMenu();
    expect(screen.getByText('Demo Golfer')).toBeTruthy();
    expect(screen.getByText('demo@quorvale.test')).toBeTruthy();
    expect(screen.getByText('DG')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // Positions among all buttons on screen: the edit button in the header is 0, the seven rows
    // are 1 to 7 and logout is 8.
    const order = [...CAPTIONS.map(row), screen.getByRole('button', { name: 'Logout' })].map((b) => buttons.indexOf(b));
    expect(order).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(buttons[0]).toBe(screen.getByRole('button', { name: 'Edit profile' }));
    expect(selectedCaption()).toEqual(['Feed']);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // "Tee Time" against "Tee Times" shows that the route is matched to the item's type and not to
  // its caption. The empty route falls back to the first row.
  test.each([
    ['Tee Time', 'Tee Times'],
    ['Feed', 'Feed'],
    ['', 'Feed'],
    ['Groups', 'Groups'],
  ])('current route %p highlights %p', (route, caption) => {
    renderMenu({ route });
    expect(selectedCaption()).toEqual([caption]);
  });

  test('a route with no row ("Notifications") leaves the highlight where it was', () => {
    const { setRoute } = renderMenu({ route: 'Tee Time' });
    setRoute('Notifications');
    expect(selectedCaption()).toEqual(['Tee Times']);
    // Shows that the menu still follows routes after one it has no row for.
    setRoute('Groups');
    expect(selectedCaption()).toEqual(['Groups']);
  });

  test('a press on the highlighted row closes the drawer without navigating', () => {
    const { navigation } = renderMenu();
    fireEvent.press(row('Feed'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The third column is the starting route. Feed needs one because it is highlighted by default,
  // and pressing it then would close the drawer without navigating.
  test.each([
    // A tab is reached through "Home", going back to the one beneath rather than stacking another.
    ['Feed', ['Home', { screen: 'Feed' }, { pop: true }], 'Tee Time'],
    ['Tee Times', ['Home', { screen: 'Matches' }, { pop: true }], undefined],
    ['Groups', ['Home', { screen: 'Groups' }, { pop: true }], undefined],
    ['Players', ['Home', { screen: 'Players' }, { pop: true }], undefined],
    ['Chats', ['Chats'], undefined],
  ])('a signed-in press on %s navigates and selects it, leaving the drawer open', (caption, call, route) => {
    const { navigation } = renderMenu({ route });
    fireEvent.press(row(caption));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    // `navigate` is a mock, so the route in the store has not changed; the highlight seen here
    // comes from the press alone.
    expect(selectedCaption()).toEqual([caption]);
  });

  test('a signed-in press on Settings navigates and keeps the highlight on the previous row', () => {
    const { navigation } = renderMenu({ route: 'Groups' });
    fireEvent.press(row('Settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    expect(selectedCaption()).toEqual(['Groups']);
  });

  // An empty token makes the user a guest, both for the mocked gate and for the menu's own check
  // that closes the drawer.
  test.each(['Players', 'Chats', 'Settings'])('a guest pressing %s gets the guest dialog; the drawer closes, highlight kept', (caption) => {
    const { navigation, checkGuest } = renderMenu({ token: '' });
    fireEvent.press(row(caption));
    expect(checkGuest).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(selectedCaption()).toEqual(['Feed']);
  });

  test('the edit button opens the profile editor through the guest gate', () => {
    const { navigation, checkGuest } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(checkGuest).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile');
  });

  test('Invite opens the share sheet with the invitation; a failure to open it is swallowed', async () => {
    // A rejected promise takes the asynchronous failure path; the call itself does not throw.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const { navigation } = renderMenu();
    fireEvent.press(row('Invite'));
    // Lets the rejection settle inside the test, so one left unhandled would not slip past it.
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith({ message: `Lets talk golf on QuorVale -- ${SUPPORT_SITE_URL}` });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(selectedCaption()).toEqual(['Feed']);
    share.mockRestore();
  });
});

describe('DrawerAvatar', () => {
  // Initials come from the first two words, in upper case: "ann marie smith" gives AM without the
  // S. A single word gives one letter, and outer spaces are ignored.
  test.each([
    ['Demo Golfer', 'DG'],
    ['ann marie smith', 'AM'],
    ['Tiger', 'T'],
    ['  Jo Lee  ', 'JL'],
  ])('%p shows the initials %p', (name, initials) => {
    render(<DrawerAvatar name={name} />);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  test('a stored picture is shown instead of initials; a failing one falls back to them', () => {
    render(<DrawerAvatar name="Demo Golfer" avatar="users/u1.png" />);
    const picture = screen.getByTestId('drawer-avatar-image');
    // Searches the serialised source, so the check does not depend on the shape the image
    // component gives that prop.
    expect(JSON.stringify(picture.props.source)).toContain('http://127.0.0.1:4000/files/users/u1.png');
    expect(screen.queryByText('DG')).toBeNull();
    // Calls the picture's `onError`, which marks its address as failed and brings the initials
    // back on the next render.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('DG')).toBeTruthy();
  });
});
