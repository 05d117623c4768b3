/*
 * Drives the real toast host with the app's own renderers and checks what reaches the screen. The
 * rendering tests mount the host first, send a request through the static `show` or through
 * `ToastMsg`, then wait for the card by test id or text. `splitPlaceMessage` is tested apart, as a
 * plain function with no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { theme } from '@/theme';

import { splitPlaceMessage, ToastConfig, ToastMsg } from '..';

/**
 * Queries skip elements hidden from accessibility unless given this option; the parked toast test
 * below looks both ways.
 */
const hidden = { includeHiddenElements: true };

function renderHost() {
  render(<ToastHost config={ToastConfig} position="bottom" />);
}

/**
 * Wrapped in `act` so that the host's state updates are flushed before the test looks for the
 * card.
 */
const show = (params: Parameters<typeof ToastHost.show>[0]) => act(() => ToastHost.show(params));

// The host is reached through static calls, so a toast left showing is hidden before the next test
// starts.
afterEach(() => act(() => ToastHost.hide()));

// Rows hold the request type, the card's test id and the mark's test id, so a type wired to the
// wrong renderer fails here.
test.each([
  ['success', 'toast-success', 'icon-TOAST_SUCCESS'],
  ['error', 'toast-error', 'icon-TOAST_ERROR'],
  ['info', 'toast-info', 'icon-INFO'],
  ['greenInfo', 'toast-greenInfo', 'icon-LOCATION'],
])('the host draws a %s request with its own card', async (type, card, mark) => {
  renderHost();
  show({ type, text1: 'Title', text2: 'Line' });
  expect(await screen.findByTestId(card)).toBeTruthy();
  expect(screen.getByText('Title')).toBeTruthy();
  expect(await screen.findByTestId(mark, hidden)).toBeTruthy();
  expect(screen.getByTestId('toast-close')).toBeTruthy();
});

test('an error with only a message draws no title line', async () => {
  renderHost();
  show({ type: 'error', text2: 'Oops! Something went wrong' });
  const card = await screen.findByTestId('toast-error');
  expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
  // No title line: nothing in the card wears the title's font.
  const titles = card.findAll(
    (n) => (n.type as unknown) === 'Text' && StyleSheet.flatten(n.props.style)?.fontFamily === theme.fonts.medium,
  );
  expect(titles).toHaveLength(0);
});

// With no title the message is the sole line and takes the title's colour; under 'Saved' it keeps
// the label colour.
test.each([
  ['success', 'Profile Details Updated', undefined, theme.colors.text],
  ['error', 'Phone number is invalid', undefined, theme.colors.text],
  ['success', 'Saved', 'Done', theme.colors.label],
])('a %s message %p under the title %p is drawn in %s', async (type, message, title, color) => {
  renderHost();
  show({ type, text1: title, text2: message });
  expect(StyleSheet.flatten((await screen.findByText(message)).props.style).color).toBe(color);
});

// One `onPress` mock serves both requests, so the count of 1 after the info tap also covers the
// earlier success tap.
test('success ignores a tap action; info runs it on the text only, and its close button hides the toast', async () => {
  const onPress = jest.fn();
  const onHide = jest.fn();
  renderHost();
  show({ type: 'success', text1: 'Saved', onPress });
  fireEvent.press(await screen.findByText('Saved'));
  expect(onPress).not.toHaveBeenCalled();

  show({ type: 'info', text1: 'Pebble Beach', text2: 'Open in maps', onPress, onHide });
  fireEvent.press(await screen.findByText('Open in maps'));
  expect(onPress).toHaveBeenCalledTimes(1);

  // The spy can go in after the card is drawn because the close handler looks up `ToastHost.hide`
  // at press time.
  jest.spyOn(ToastHost, 'hide');
  fireEvent.press(screen.getByTestId('toast-close'));
  expect(ToastHost.hide).toHaveBeenCalled();
  // Still 1: the close button sits beside the pressable text, not inside it, so its press does not
  // run the tap action.
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Spaces around the marker are kept, a missing marker leaves the second part empty, and the 'c'
// after a second marker is dropped.
test.each([
  ['1 Main St, CA &&  555 123 4567', ['1 Main St, CA ', '  555 123 4567']],
  ['1 Main St', ['1 Main St', '']],
  ['a&&b&&c', ['a', 'b']],
  [undefined, ['', '']],
])('a place message %j splits into %j', (message, lines) => {
  expect(splitPlaceMessage(message)).toEqual(lines);
});

test('the green card draws the address in blue and the phone below it', async () => {
  renderHost();
  show({ type: 'greenInfo', text1: 'Course', text2: 'Addr &&  555' });
  expect(StyleSheet.flatten((await screen.findByText('Addr ')).props.style).color).toBe(theme.colors.blueB1);
  expect(StyleSheet.flatten(screen.getByText('  555').props.style).color).toBe(theme.colors.neutralN11);
});

test('ToastMsg shows the title alone for an empty description, as a success at the top by default', async () => {
  const spy = jest.spyOn(ToastHost, 'show');
  renderHost();
  act(() => ToastMsg({ title: 'Account deleted' }));
  // The request carries the defaults: no status becomes success, no placement becomes top, and the
  // empty description is sent as undefined.
  expect(spy).toHaveBeenLastCalledWith({ type: 'notice.success', text1: 'Account deleted', text2: undefined, position: 'top' });
  expect(await screen.findByTestId('notice-success')).toBeTruthy();
  expect(screen.getByText('Account deleted')).toBeTruthy();

  act(() => ToastMsg({ title: 'Failed', description: 'Try again', status: 'error' }));
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(screen.getByTestId('notice-error')).toBeTruthy();
});

test('a hidden toast stays parked out of the screen readers’ way, its close button out of the tab order', async () => {
  renderHost();
  show({ type: 'error', text1: 'Wrong password' });
  expect(await screen.findByText('Wrong password')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' }).props.tabIndex).toBe(0);

  act(() => ToastHost.hide());
  // The card is still drawn (below the screen's edge) but no longer reachable.
  expect(screen.queryByText('Wrong password')).toBeNull();
  // Found only with `hidden`, which proves the card is still mounted rather than removed.
  expect(screen.getByText('Wrong password', hidden)).toBeTruthy();
  expect(screen.getByTestId('toast-close', hidden).props.tabIndex).toBe(-1);
});
