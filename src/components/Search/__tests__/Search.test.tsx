/*
 * Tests the search fields through their placeholder, buttons and events. The first group covers
 * the clear button and presses on a field that only acts as a button. The second uses fake timers
 * to step through the 200 ms in which room for Cancel opens, and checks when the button appears
 * and goes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Search } from '..';

const input = () => screen.getByPlaceholderText('Search players');

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('Search.Clear and the text', () => {
  test('no clear button while empty; one character shows it; a press calls onClear and leaves the text to the caller', () => {
    const onClear = jest.fn();
    const { rerender } = render(<Search.Bar value="" placeholder="Search players" onClear={onClear} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    rerender(<Search.Bar value="a" placeholder="Search players" onClear={onClear} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The text is still "a" after the press, because only the caller can change `value`.
    expect(input().props.value).toBe('a');
  });

  test('with onPressIconLeft on a field that cannot be typed into, a press anywhere on it calls the handler', () => {
    const onPressIconLeft = jest.fn();
    render(<Search.Bar value="" placeholder="Search players" editable={false} onPressIconLeft={onPressIconLeft} />);
    // The input is not editable, so the press passes up to the pressable around it; the next press
    // hits the icon itself. Each route accounts for one of the two calls.
    fireEvent.press(input());
    fireEvent.press(screen.getByTestId('search-icon-left'));
    expect(onPressIconLeft).toHaveBeenCalledTimes(2);
  });
});

describe('Search.Cancel', () => {
  // The animation runs on timers, so fake ones let a test stop partway through it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Wrapped in `act` so that state set at the end of the animation is drawn before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('never shown without onCancel', () => {
    render(<Search.Bar value="" placeholder="Search players" />);
    fireEvent(input(), 'focus');
    // Well past the 200 ms, so a button that was merely late would be caught.
    advance(500);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  test('focus opens room for the label over 200 ms, then shows it; blur hides it at once; a press only calls onCancel', () => {
    const onCancel = jest.fn();
    const onClear = jest.fn();
    render(<Search.Bar value="golf" placeholder="Search players" onCancel={onCancel} onClear={onClear} />);
    // The hidden copy of the label reports its width once laid out.
    fireEvent(screen.getByText('Cancel', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 50, height: 19, x: 0, y: 0 } } });
    fireEvent(input(), 'focus');
    // 190 ms is just short of the end; the 20 ms below bring the total to 210, past the 200 at
    // which the button is shown.
    advance(190);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    advance(20);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
    // The measured 50 plus a gap of 16 gives 66. More than one node may carry the style, so the
    // test asks for at least one.
    const room = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.width === 66);
    expect(room.length).toBeGreaterThan(0);

    fireEvent(input(), 'blur');
    // No time is advanced after the blur, which proves that the button does not wait for the room
    // to close.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  test('alwaysFocus: shown from the start and kept when the field loses focus', () => {
    render(<Search.Title value="" placeholder="Search players" onCancel={jest.fn()} alwaysFocus />);
    advance(200);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent(input(), 'focus');
    // Blur turns the focus flag off, but `alwaysFocus` alone keeps the button active.
    fireEvent(input(), 'blur');
    advance(200);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
