import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';

import { NATIVE_ANIMATIONS } from './nativeDriver';

export type AnimationName = 'fadeIn' | 'fadeOut' | 'bounceIn' | 'bounceOut' | 'zoomIn' | 'pulse';

export interface AnimationEndState {
  finished: boolean;
}

export interface AnimatableViewProps extends ViewProps {
  /** The predefined animation to run when shown and whenever this changes. */
  animation?: AnimationName;
  /** Length of one run in ms. */
  duration?: number;
  /** How many runs; "infinite" repeats until the view goes away. */
  iterationCount?: number | 'infinite';
  /** Called once the last run has finished (not when it is cut short). */
  onAnimationEnd?: (state: AnimationEndState) => void;
}

type Progress = Animated.Value;
type AnimatedStyle = Animated.WithAnimatedObject<ViewStyle>;

const range = (p: Progress, inputRange: number[], outputRange: number[]) =>
  p.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

// Key frames after the common CSS animation library the design was drawn with.
const KEYFRAMES: Record<AnimationName, (p: Progress) => AnimatedStyle> = {
  fadeIn: (p) => ({ opacity: range(p, [0, 1], [0, 1]) }),
  fadeOut: (p) => ({ opacity: range(p, [0, 1], [1, 0]) }),
  bounceIn: (p) => ({
    opacity: range(p, [0, 0.6, 1], [0, 1, 1]),
    transform: [{ scale: range(p, [0, 0.2, 0.4, 0.6, 0.8, 1], [0.3, 1.1, 0.9, 1.03, 0.97, 1]) }],
  }),
  bounceOut: (p) => ({
    opacity: range(p, [0, 0.55, 1], [1, 1, 0]),
    transform: [{ scale: range(p, [0, 0.2, 0.5, 0.55, 1], [1, 0.9, 1.11, 1.11, 0.3]) }],
  }),
  zoomIn: (p) => ({
    opacity: range(p, [0, 0.5, 1], [0, 1, 1]),
    transform: [{ scale: range(p, [0, 1], [0.3, 1]) }],
  }),
  pulse: (p) => ({ transform: [{ scale: range(p, [0, 0.5, 1], [1, 1.05, 1]) }] }),
};

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

function AnimatableViewBase({
  animation,
  duration = 1000,
  iterationCount = 1,
  onAnimationEnd,
  style,
  ...rest
}: AnimatableViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const onEnd = useRef(onAnimationEnd);
  useLayoutEffect(() => {
    onEnd.current = onAnimationEnd;
  });

  // Before paint: a new animation starts from its own first frame, never from the last frame of the old one.
  useLayoutEffect(() => {
    if (!animation) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: EASE,
      useNativeDriver: NATIVE_ANIMATIONS,
    });
    const sequence =
      iterationCount === 'infinite'
        ? Animated.loop(run)
        : iterationCount > 1
          ? Animated.loop(run, { iterations: iterationCount })
          : run;
    sequence.start(({ finished }) => {
      // A run cut short by a new animation or by unmounting is not an end the caller acts on.
      if (finished) onEnd.current?.({ finished });
    });
    return () => sequence.stop();
  }, [animation, duration, iterationCount, progress]);

  const animatedStyle = useMemo(() => {
    const base = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    if (!animation) return base;
    const frames = KEYFRAMES[animation](progress);
    const own = Array.isArray(base.transform) ? base.transform : [];
    const moves = Array.isArray(frames.transform) ? frames.transform : [];
    return moves.length ? { ...base, ...frames, transform: [...own, ...moves] } : { ...base, ...frames };
  }, [animation, progress, style]);

  return <Animated.View {...rest} style={animatedStyle as Animated.WithAnimatedValue<ViewStyle>} />;
}

const AnimatableView = memo(AnimatableViewBase);
AnimatableView.displayName = 'Animatable.View';

/** The kit's animation facility: views that run one of the named animations. */
export const Animatable = { View: AnimatableView };
