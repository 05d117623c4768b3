/*
 * Opens and closes a tooltip through presses and checks the bubble's look while it is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { TOOLTIP_FILL, Tooltip } from '..';

describe('Tooltip', () => {
  test('a press opens the bubble of the label; a tap on the backdrop closes it', () => {
    render(
      <Tooltip label="Your handicap index">
        <Text>HDP</Text>
      </Tooltip>,
    );
    expect(screen.queryByText('Your handicap index')).toBeNull();
    fireEvent.press(screen.getByText('HDP'));
    expect(screen.getByRole('button', { name: 'HDP' })).toBeExpanded();
    // The bubble stays transparent until the trigger is measured, which never happens under jest.
    const label = screen.getByText('Your handicap index', { includeHiddenElements: true });
    // The literal colour pins the theme's white, so a change there shows up here.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    // The bubble's box is found by walking two parents up from the label, so an extra wrapper in
    // the popover would break this check.
    expect(StyleSheet.flatten(label.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: TOOLTIP_FILL,
      padding: 8,
      borderRadius: 8,
      maxWidth: Dimensions.get('window').width - 60,
    });

    fireEvent.press(screen.getByTestId('popover-backdrop'));
    // The hidden option matters: the open bubble already counts as hidden here, so a plain query
    // would return null even if it had not closed.
    expect(screen.queryByText('Your handicap index', { includeHiddenElements: true })).toBeNull();
  });
});
