/*
 * Renders the thin kit controls and checks what a user or a screen reader meets: roles, names,
 * shown text and flattened styles. Select, popover and radio group are driven by presses, with
 * jest mocks standing for the caller's callbacks, so the tests see both the state a control keeps
 * itself and what it reports. The input gets focus and blur events, and the skeleton is rendered a
 * second time as loaded. `popoverPosition` is also called directly with plain numbers, since
 * placement needs no rendering. Shared by the groups are only the icon font loaded up front and
 * the `flat` helper.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

import { KitInput, KitPopover, KitRadio, KitRadioGroup, KitSelect, KitSkeleton, popoverPosition, SKELETON_COLOR } from '..';
import { KitThemeProvider, kitTheme } from '../../KitTheme';

// Returning the promise makes Jest wait, so the icon font is loaded before the first test renders.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Merges nested style arrays into one object in which the later entry wins, so a test reads the
 * value that takes effect and not the place it came from.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('KitSelect', () => {
  const options = [
    { id: '1', name: 'Alaska' },
    { id: '5', name: 'California' },
  ];

  // No provider is mounted here, so radius 50 and size 16 come from the default value of the kit
  // theme context.
  test('shows the placeholder, then the chosen name (ids compared as text), with the kit radius and font size', () => {
    const { rerender } = render(
      <KitSelect options={options} placeholder="State" accessibilityLabel="State" onValueChange={jest.fn()} />,
    );
    const box = screen.getByRole('button', { name: 'State' });
    expect(flat(box).borderRadius).toBe(50);
    expect(flat(screen.getByText('State')).fontSize).toBe(16);

    // The number 5 must find the option whose id is the text '5'; a strict comparison would leave
    // the placeholder showing.
    rerender(<KitSelect options={options} selectedValue={5} placeholder="State" accessibilityLabel="State" />);
    expect(screen.getByText('California')).toBeTruthy();
  });

  test('the kit theme sets the defaults; a caller style still wins', () => {
    render(
      <KitThemeProvider theme={{ ...kitTheme, select: { borderRadius: 8, fontSize: 12 } }}>
        <KitSelect options={options} placeholder="State" accessibilityLabel="State" style={{ borderRadius: 4 }} />
      </KitThemeProvider>,
    );
    // The box style lists the theme radius before the caller's `style`, so 4 beats 8. No
    // `textStyle` is passed, so the theme's font size 12 stands.
    expect(flat(screen.getByRole('button', { name: 'State' })).borderRadius).toBe(4);
    expect(flat(screen.getByText('State')).fontSize).toBe(12);
  });

  test('opens its list, reports the picked id and closes; the backdrop closes without a report', () => {
    const onValueChange = jest.fn();
    render(<KitSelect options={options} selectedValue="1" accessibilityLabel="State" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    // The selected state is announced as well as drawn: the row carries `aria-selected` besides
    // the primary ground checked next.
    expect(screen.getByRole('option', { name: 'Alaska' })).toBeSelected();
    expect(flat(screen.getByRole('option', { name: 'Alaska' })).backgroundColor).toBe(theme.colors.primary);
    fireEvent.press(screen.getByRole('option', { name: 'California' }));
    // The id is handed back as the option holds it, here the text '5', without conversion.
    expect(onValueChange).toHaveBeenCalledWith('5');
    // Closing is the select's own state and does not wait for the caller: `selectedValue` is still
    // "1" at this point.
    expect(screen.queryByRole('option')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    fireEvent.press(screen.getByTestId('select-backdrop'));
    expect(screen.queryByRole('option')).toBeNull();
    // The one call is the earlier pick of California, so opening again and pressing the backdrop
    // added none.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  test('a disabled select does not open', () => {
    // `isDisabled` reaches the Pressable as `disabled`, so the press never gets to the handler
    // that opens the list.
    render(<KitSelect options={options} accessibilityLabel="State" isDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('KitPopover', () => {
  // The argument type is taken from the `trigger` prop itself, so this helper stops compiling if
  // the popover changes what it hands over. The aria props are spread last and would replace the
  // label if they brought one.
  const trigger = ({ ref, onPress, ...aria }: Parameters<React.ComponentProps<typeof KitPopover>['trigger']>[0]) => (
    <Pressable ref={ref} onPress={onPress} role="button" aria-label="Info" {...aria}>
      <Text>i</Text>
    </Pressable>
  );

  test('opens from its trigger and closes from the backdrop or its close button, reporting both', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <KitPopover trigger={trigger} onOpen={onOpen} onClose={onClose} placement="bottom left">
        <KitPopover.CloseButton />
        <Text>Details</Text>
      </KitPopover>,
    );
    // Without `isOpen` the popover keeps its own state and starts closed.
    expect(screen.queryByText('Details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(screen.getByText('Details')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByText('Details')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Details')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a controlled popover follows isOpen and only asks to change it', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <KitPopover trigger={trigger} isOpen onClose={onClose}>
        <Text>Details</Text>
      </KitPopover>,
    );
    // `isOpen` is held at true, so the press may only call `onClose`; the content has to stay
    // until the rerender passes false.
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Details')).toBeTruthy();
    rerender(
      <KitPopover trigger={trigger} isOpen={false} onClose={onClose}>
        <Text>Details</Text>
      </KitPopover>,
    );
    expect(screen.queryByText('Details')).toBeNull();
  });

  // Trigger at x 100, y 200, 80 × 40, in a 390 wide window; content 120 wide.
  test.each([
    ['bottom', { top: 244, left: 80 }],
    ['bottom left', { top: 244, left: 100 }],
    ['bottom right', { top: 244, right: 210 }],
  ] as const)('placement %s puts the content under the trigger', (placement, expected) => {
    // The top is 200 + 40 + 4 = 244 in each row. Centred, the left edge is 100 + 40 - 60 = 80;
    // "left" lines up with the trigger at 100; "right" is counted from the window's right edge,
    // 390 - 180 = 210.
    expect(popoverPosition({ x: 100, y: 200, width: 80, height: 40 }, placement, 120, 390, 4)).toEqual(expected);
  });

  test('content is kept inside the window', () => {
    // Centring would give 365 - 100 = 265 and run past the window, so the left edge is held at 390
    // - 200 - 8 = 182. With no gap argument the content starts right at the trigger's bottom, at
    // 10.
    expect(popoverPosition({ x: 350, y: 0, width: 30, height: 10 }, 'bottom', 200, 390)).toEqual({ top: 10, left: 182 });
    // The mirrored case: lining up right edges would give 390 - 30 = 360, which pushes the content
    // out on the left, so `right` is held at 182 too.
    expect(popoverPosition({ x: 0, y: 0, width: 30, height: 10 }, 'bottom right', 200, 390)).toEqual({ top: 10, right: 182 });
  });
});

describe('KitRadioGroup', () => {
  test('marks the chosen radio and reports a new choice only', () => {
    const onChange = jest.fn();
    render(
      <KitRadioGroup name="g" accessibilityLabel="select status" defaultValue="a" onChange={onChange}>
        <KitRadio value="a" accessibilityLabel="A" />
        <KitRadio value="b" accessibilityLabel="B" />
      </KitRadioGroup>,
    );
    expect(screen.getByLabelText('select status').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'A' })).toBeChecked();
    // Pressing the radio that is already chosen must stay silent, or a caller would handle a
    // change that did not happen.
    fireEvent.press(screen.getByRole('radio', { name: 'A' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    expect(onChange).toHaveBeenCalledWith('b');
    // The group got only `defaultValue`, so it moves the mark itself without the caller passing a
    // new value.
    expect(screen.getByRole('radio', { name: 'B' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'A' })).not.toBeChecked();
  });
});

describe('KitInput', () => {
  test.each<[{ isfocusStyle?: boolean; isInvalid?: boolean }, string]>([
    [{}, theme.colors.primary],
    [{ isfocusStyle: true }, theme.colors.divider],
    [{ isInvalid: true }, theme.colors.error],
  ])('focused with %j the border is %s', (props, color) => {
    render(<KitInput testID="name" style={{ borderColor: theme.colors.divider }} {...props} />);
    // Before focus the caller's border colour shows, except for an invalid input, whose error
    // colour overrides it even at rest.
    expect(flat(screen.getByTestId('name-box')).borderColor).toBe(props.isInvalid ? theme.colors.error : theme.colors.divider);
    fireEvent(screen.getByTestId('name'), 'focus');
    // Plain focus turns the border primary; with `isfocusStyle` the caller's divider colour stays;
    // an invalid input keeps the error colour through focus and blur.
    expect(flat(screen.getByTestId('name-box')).borderColor).toBe(color);
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(flat(screen.getByTestId('name-box')).borderColor).toBe(props.isInvalid ? theme.colors.error : theme.colors.divider);
  });

  test('text keys of `style` reach the text, the rest the box', () => {
    render(<KitInput placeholder="Name" style={{ height: 44, fontSize: 14, color: '#123456' }} />);
    const input = screen.getByPlaceholderText('Name');
    expect(flat(input)).toMatchObject({ fontSize: 14, color: '#123456' });
    // A height left on the text would show that `style` was passed on whole instead of being
    // split.
    expect(flat(input).height).toBeUndefined();
  });
});

describe('KitSkeleton', () => {
  test('a primary-tinted block until loaded, then its children', () => {
    const { rerender } = render(
      <KitSkeleton height={20}>
        <Text>Loaded</Text>
      </KitSkeleton>,
    );
    expect(flat(screen.getByTestId('skeleton')).backgroundColor).toBe(SKELETON_COLOR);
    expect(SKELETON_COLOR).toBe(`${theme.colors.primary}3A`);
    // The children are passed from the start but must not be drawn beside the block while loading.
    expect(screen.queryByText('Loaded')).toBeNull();
    rerender(
      <KitSkeleton height={20} isLoaded>
        <Text>Loaded</Text>
      </KitSkeleton>,
    );
    expect(screen.getByText('Loaded')).toBeTruthy();
  });
});
