import { memo, useMemo } from 'react';
import { Animated, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

export interface BadgeProps {
  count?: number | null;
  /** Size of the thing the badge decorates; the bubble sits over its upper right. */
  size?: number;
  /** Runs from 0 to 1: the bubble turns from accent on white text to white on accent text. */
  animatedFocus?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: theme.fonts.bold, fontSize: 12, textAlign: 'center', margin: 1 },
});

function BadgeBase({ count, size = 9, animatedFocus }: BadgeProps) {
  const shift = (size - 9) / 2;

  const bubbleStyle = useMemo(() => {
    const backgroundColor = animatedFocus
      ? animatedFocus.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.accent, theme.colors.white] })
      : theme.colors.accent;
    return [styles.bubble, { backgroundColor, transform: [{ translateX: shift }, { translateY: -shift }] }];
  }, [animatedFocus, shift]);

  const countStyle = useMemo(() => {
    const color = animatedFocus
      ? animatedFocus.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.white, theme.colors.accent] })
      : theme.colors.white;
    return [styles.count, { color }];
  }, [animatedFocus]);

  // Absent, zero and nonsense counts (negative, not a number) draw nothing.
  if (typeof count !== 'number' || !(count > 0)) return null;

  return (
    <Animated.View style={bubbleStyle as Animated.WithAnimatedValue<ViewStyle>[]} testID="badge">
      <Animated.Text style={countStyle as Animated.WithAnimatedValue<TextStyle>[]}>{count}</Animated.Text>
    </Animated.View>
  );
}

/** A count bubble over its parent. */
export const Badge = memo(BadgeBase);
Badge.displayName = 'Badge';
