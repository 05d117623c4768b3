import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { BellIcon, Dropdown, ErrorText, SmallToggle, ToggleView, TouchableIcon, UnreadNotificationsProvider } from '..';
import { IconName } from '../../Icon';

const hidden = { includeHiddenElements: true };

// With the icon font in place the glyphs draw at once, so synchronous queries see the final tree.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ErrorText', () => {
  test('a list shows one message a line, each ended by a break', () => {
    render(<ErrorText show errors={['Required', 'Too short']} />);
    expect(screen.getByText('Required\nToo short\n')).toBeTruthy();
  });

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

  test.each([
    [{ value: 'AK' }, 'AK', theme.colors.text],
    [{ value: 'AK', label: 'Alaska' }, 'Alaska', theme.colors.text],
    [{ placeholder: 'State' }, 'State', theme.colors.neutralN7],
    [{}, '', theme.colors.neutralN7],
  ])('a closed field with %j shows %j', (props, text, color) => {
    render(<Dropdown items={items} onValueChange={jest.fn()} {...props} />);
    const label = screen.getByTestId('dropdown-text');
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
  });

  test('opens on a press, reports the picked value (the current one too) and closes', () => {
    const onValueChange = jest.fn();
    render(<Dropdown items={items} value="AK" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('option', { name: 'Alaska' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Alabama' })).not.toBeSelected();
    fireEvent.press(screen.getByText('Alaska'));
    expect(onValueChange).toHaveBeenCalledWith('AK');
    expect(screen.queryByText('Alabama')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByText('Alabama')).toBeNull();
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
    expect(button.props.hitSlop).toBe(22);
    expect(await screen.findByTestId('icon-CLOSE', hidden)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TouchableIcon iconName={IconName.CLOSE} onPress={onPress} loading aria-label="Close" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('icon-CLOSE', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TouchableIcon iconName={IconName.CLOSE} onPress={onPress} noHitSlop aria-label="Close" />);
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toBeUndefined();
  });
});

describe('BellIcon', () => {
  test('shows the unread dot while the flag is on and drops it when it turns off', () => {
    const onBell = jest.fn();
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
    const sw = () => screen.getByRole('switch', { name: 'Drinking' });
    expect(sw().props.value).toBe(false);

    rerender(<ToggleView label="Drinking" active onValueChange={onValueChange} />);
    expect(sw().props.value).toBe(true);
    expect(onValueChange).not.toHaveBeenCalled();

    fireEvent(sw(), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false, 'Drinking');
    expect(sw().props.value).toBe(false);
  });

  test('the small toggle is a switch with its checked state for the browser', () => {
    const onValueChange = jest.fn();
    render(<SmallToggle value={false} onValueChange={onValueChange} accessibilityLabel="Music" />);
    const toggle = screen.getByRole('switch', { name: 'Music' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
