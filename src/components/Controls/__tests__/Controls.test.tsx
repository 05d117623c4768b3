/*
 * Renders the controls and checks what they draw and report, and calls the touch-size helpers
 * directly with worked numbers. The component tests run as sequences: one mock callback is kept
 * through several presses or rerenders, so each call count includes the steps before it. The
 * helper tests are mostly tables of input and expected result, which also serve as examples of the
 * rounding and the fallbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import {
  BellIcon,
  Dropdown,
  ErrorText,
  SmallToggle,
  ToggleView,
  TouchableIcon,
  UnreadNotificationsProvider,
  drawnSize,
  splitTouchStyle,
  touchSlop,
  widest,
} from '..';
import { IconName } from '../../Icon';

/**
 * Lets the icon queries match elements hidden from accessibility too, so a null result means the
 * icon is not drawn at all.
 */
const hidden = { includeHiddenElements: true };

// With the icon font in place the glyphs draw at once, so synchronous queries see the final tree.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ErrorText', () => {
  // Each message carries its own break, the last one included, so two messages give two breaks
  // rather than one between them.
  test('a list shows one message a line, each ended by a break', () => {
    render(<ErrorText show errors={['Required', 'Too short']} />);
    expect(screen.getByText('Required\nToo short\n')).toBeTruthy();
  });

  // `show` is left out and defaults to false, which returns null before the message is looked at.
  test('draws nothing unless shown, whatever the errors', () => {
    render(<ErrorText errors="Required" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Dropdown', () => {
  const items = [
    { name: 'Alabama', value: 'AL' },
    { name: 'Alaska', value: 'AK' },
  ];

  // The rows cover the order of fallbacks: value alone, label over value, placeholder, then
  // nothing. The last two have no choice to show and so take the paler colour.
  test.each([
    [{ value: 'AK' }, 'AK', theme.colors.text],
    [{ value: 'AK', label: 'Alaska' }, 'Alaska', theme.colors.text],
    [{ placeholder: 'State' }, 'State', theme.colors.neutralN7],
    [{}, '', theme.colors.neutralN7],
  ])('a closed field with %j shows %j', (props, text, color) => {
    render(<Dropdown items={items} onValueChange={jest.fn()} {...props} />);
    const label = screen.getByTestId('dropdown-text');
    // Read from the props because the last row expects an empty string, which a text query could
    // not single out.
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
  });

  test('opens on a press, reports the picked value (the current one too) and closes', () => {
    const onValueChange = jest.fn();
    render(<Dropdown items={items} value="AK" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('option', { name: 'Alaska' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Alabama' })).not.toBeSelected();
    // The field itself shows the code `AK`, so the text "Alaska" can only be the item in the list.
    fireEvent.press(screen.getByText('Alaska'));
    expect(onValueChange).toHaveBeenCalledWith('AK');
    // "Alabama" is drawn only inside the dialog, so its absence shows that the dialog has closed.
    expect(screen.queryByText('Alabama')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByText('Alabama')).toBeNull();
    // Still the one call from the pick above: leaving by the backdrop closes without reporting.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  test('a disabled field does not open', () => {
    render(<Dropdown items={items} disabled onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Alabama')).toBeNull();
  });
});

describe('TouchableIcon', () => {
  test('presses through to onPress with a 22 touch margin; loading shows a spinner and takes no press', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<TouchableIcon iconName={IconName.CLOSE} onPress={onPress} aria-label="Close" />);
    const button = screen.getByRole('button', { name: 'Close' });
    // A 22 × 22 icon needs only 11 a side to reach 44, so the default margin of 22 is the larger
    // and stays.
    expect(button.props.hitSlop).toEqual({ top: 22, bottom: 22, left: 22, right: 22 });
    expect(await screen.findByTestId('icon-CLOSE', hidden)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Same element and same mock, now loading: the press below must leave the count at 1.
    rerender(<TouchableIcon iconName={IconName.CLOSE} onPress={onPress} loading aria-label="Close" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('icon-CLOSE', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without the 22 margin a small icon still gets the 44 × 44 minimum: 11 around a 22 icon.
    rerender(<TouchableIcon iconName={IconName.CLOSE} onPress={onPress} noHitSlop aria-label="Close" />);
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toEqual({
      top: 11,
      bottom: 11,
      left: 11,
      right: 11,
    });
    rerender(<TouchableIcon iconName={IconName.CLOSE} onPress={onPress} isCircle noHitSlop aria-label="Close" />);
    // The disc's style fixes the box at 36, which counts instead of the 22 icon: (44 - 36) / 2 = 4
    // a side.
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toEqual({
      top: 4,
      bottom: 4,
      left: 4,
      right: 4,
    });
  });
});

describe('touch areas of small pressables', () => {
  // Each axis is worked out alone. 16 wide gives (44 - 16) / 2 = 14; 25 wide gives 9.5, rounded up
  // to 10 so the area never falls short; 60 high would give a negative number and is held at 0.
  test.each([
    // drawn box, slop on each side
    [
      { width: 22, height: 22 },
      { top: 11, bottom: 11, left: 11, right: 11 },
    ],
    [
      { width: 16, height: 40 },
      { top: 2, bottom: 2, left: 14, right: 14 },
    ],
    [
      { width: 25, height: 24 },
      { top: 10, bottom: 10, left: 10, right: 10 },
    ],
    [
      { width: 44, height: 60 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
  ])('a %j box grows by %j', (size, slop) => {
    expect(touchSlop(size)).toEqual(slop);
  });

  // The minimum around a 22 icon is 11, and the larger number wins on each side. So 8 rises to 11,
  // 22 stays, and in the object `left: 0` and the missing top and bottom rise to 11 while 500 is
  // kept.
  test.each([
    [8, { top: 11, bottom: 11, left: 11, right: 11 }],
    [22, { top: 22, bottom: 22, left: 22, right: 22 }],
    [
      { left: 0, right: 500 },
      { top: 11, bottom: 11, left: 11, right: 500 },
    ],
    [undefined, { top: 11, bottom: 11, left: 11, right: 11 }],
  ])('on a phone a given slop of %j around a 22 icon becomes %j', (given, slop) => {
    expect(widest(given, touchSlop({ width: 22, height: 22 }))).toEqual(slop);
  });

  // Padding and border add to the content only where the style gives no size of its own. In the
  // fourth row the width is 20 + 6 + 6 + 1 + 1 = 34 and the height 20 + 2 + 1 + 1 = 24, as there
  // is no bottom padding. A percentage width counts as infinite, so it needs no slop.
  test.each([
    [{}, { width: 20, height: 20 }],
    [
      { width: 40, height: 40 },
      { width: 40, height: 40 },
    ],
    [{ padding: 4 }, { width: 28, height: 28 }],
    [
      { paddingHorizontal: 6, paddingTop: 2, borderWidth: 1 },
      { width: 34, height: 24 },
    ],
    [
      { width: '100%', paddingVertical: 3 },
      { width: Number.POSITIVE_INFINITY, height: 26 },
    ],
  ])('a %j box around a 20 × 20 icon is drawn at %j', (style, size) => {
    expect(drawnSize(style as never, { width: 20, height: 20 })).toEqual(size);
  });

  test('in the browser the touch box takes the placement and pulls its padding back with margins', () => {
    const style = {
      position: 'absolute' as const,
      top: -35,
      right: 4,
      marginLeft: 8,
      marginVertical: 2,
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#fff',
      alignItems: 'center' as const,
    };
    // A 40 box grows by 2 a side, and each outer margin is the original one less 2: vertical 2
    // becomes 0, left 8 becomes 6, and the unset right becomes -2.
    const { outer, inner } = splitTouchStyle(style, touchSlop({ width: 40, height: 40 }));
    expect(outer).toEqual({
      position: 'absolute',
      top: -35,
      right: 4,
      paddingTop: 2,
      paddingRight: 2,
      paddingBottom: 2,
      paddingLeft: 2,
      marginTop: 0,
      marginRight: -2,
      marginBottom: 0,
      marginLeft: 6,
    });
    // The drawing keeps everything that draws it, and nothing that places it.
    expect(inner).toEqual({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center' });
  });

  // One margin that is not a number keeps all margins on the inner box. The outer margins then
  // start from 0 and only cancel the padding: (44 - 24) / 2 = 10, hence -10. `flex` still moves to
  // the outer box, since it places the box among its siblings.
  test('an automatic margin stays with the drawn box', () => {
    const { outer, inner } = splitTouchStyle({ marginLeft: 'auto', flex: 1 }, touchSlop({ width: 24, height: 24 }));
    expect(outer).toMatchObject({ flex: 1, paddingLeft: 10, marginLeft: -10, marginTop: -10 });
    expect(inner).toEqual({ marginLeft: 'auto' });
  });
});

describe('BellIcon', () => {
  test('shows the unread dot while the flag is on and drops it when it turns off', () => {
    const onBell = jest.fn();
    // Builds the same tree for either flag, so the rerender updates the mounted bell through the
    // context instead of mounting a new one.
    const bell = (flag: boolean) => (
      <UnreadNotificationsProvider value={flag}>
        <BellIcon handlePressBell={onBell} />
      </UnreadNotificationsProvider>
    );
    const { rerender } = render(bell(true));
    expect(screen.getByTestId('bell-unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onBell).toHaveBeenCalledTimes(1);
    rerender(bell(false));
    expect(screen.queryByTestId('bell-unread-dot')).toBeNull();
  });
});

describe('ToggleView', () => {
  test('starts off, follows the parent without reporting, and reports a user toggle with its label', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ToggleView label="Drinking" onValueChange={onValueChange} />);
    // A function, so that each check looks up the switch as it is after the latest render.
    const sw = () => screen.getByRole('switch', { name: 'Drinking' });
    expect(sw().props.value).toBe(false);

    // `active` goes from undefined to true, which replaces the row's own value during render; the
    // callback belongs to user toggles and stays silent.
    rerender(<ToggleView label="Drinking" active onValueChange={onValueChange} />);
    expect(sw().props.value).toBe(true);
    expect(onValueChange).not.toHaveBeenCalled();

    // The parent still passes `active` as true, yet the switch shows off: the row keeps its own
    // value until that prop changes.
    fireEvent(sw(), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false, 'Drinking');
    expect(sw().props.value).toBe(false);
  });

  test('the small toggle is a switch with its checked state for the browser', () => {
    const onValueChange = jest.fn();
    render(<SmallToggle value={false} onValueChange={onValueChange} accessibilityLabel="Music" />);
    const toggle = screen.getByRole('switch', { name: 'Music' });
    // The small toggle is a pressable without a `value` prop of its own, so its state is read from
    // `aria-checked`.
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // It reports the opposite of the `value` it was given and keeps no value itself, so the parent
    // has to pass the new one back.
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
