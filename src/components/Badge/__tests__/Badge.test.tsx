import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Badge } from '..';

test.each([[undefined], [0], [-2], [Number.NaN]])('draws nothing for a count of %p', (count) => {
  render(<Badge count={count} size={24} />);
  expect(screen.toJSON()).toBeNull();
});

test('draws the count over the upper right of what it decorates', () => {
  render(<Badge count={3} size={25} />);
  expect(screen.getByText('3')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
    position: 'absolute',
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    backgroundColor: theme.colors.accent,
    transform: [{ translateX: 8 }, { translateY: -8 }],
  });
});

test('follows the focus value from accent to white', () => {
  const focus = new Animated.Value(1);
  render(<Badge count={7} animatedFocus={focus} />);
  expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe('rgba(255, 255, 255, 1)');
});
