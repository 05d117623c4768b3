/*
 * Checks the flattened styles of the plain label and of its icon form: a nested label keeps its
 * defaults, and size and position decide margins, text size and icon size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Label } from '..';
import { IconName } from '../../Icon';

/**
 * Finds the element by its full text, nested labels included, which is why the outer label is
 * looked up as "outer inner".
 */
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('a nested Label keeps its own defaults, not the outer style', () => {
  render(
    <Label style={{ color: 'red', fontSize: 18 }}>
      outer <Label>inner</Label>
    </Label>,
  );
  expect(styleOfText('inner')).toMatchObject({ color: theme.colors.neutralN11, fontSize: 14, fontFamily: theme.fonts.regular });
  expect(styleOfText('outer inner')).toMatchObject({ color: 'red', fontSize: 18 });
});

test.each([
  ['small', 'start', 14, { fontSize: 14, marginLeft: 4 }],
  ['small', 'end', 14, { fontSize: 14, marginRight: 4 }],
  ['medium', 'end', 18, { fontSize: 16, marginLeft: 8 }],
  [28, 'start', 28, { fontSize: 16, marginLeft: 8 }],
] as const)('Label.Icon %s at the %s: icon %i, text %j', async (size, position, iconSize, text) => {
  render(<Label.Icon label="Hi" icon={IconName.LOCATION} size={size} position={position} fullWidth />);
  expect(styleOfText('Hi')).toMatchObject({ ...text, flex: 1, color: theme.colors.darkGray });
  // The find query retries until the icon is there, and the option lets it match an element hidden
  // from accessibility.
  const icon = await screen.findByTestId('icon-LOCATION', { includeHiddenElements: true });
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: iconSize, height: iconSize });
});
