/*
 * Draws two gradient boxes: a fixed 80-point circle around an icon, and a full-width box whose
 * colours, angle and content the caller may set. Both turn an angle into start and end points
 * through the same helper. The circle does this once when the module loads, the box again whenever
 * its angle changes.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';

type GradientColors = LinearGradientProps['colors'];
type Point = { x: number; y: number };

/** Start and end points for an angle in degrees, CSS style: 0 points up, angles turn clockwise. */
export const gradientPoints = (angle: number): { start: Point; end: Point } => {
  const rad = (angle * Math.PI) / 180;
  // A vector of length one half, added to and taken from the centre (0.5, 0.5); y is negated
  // because it grows downwards on screen. At 90 degrees dx is 0.5 and dy about 0, so the line runs
  // from (0, 0.5) to (1, 0.5).
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  // At 180 degrees the sine is about 1.2e-16 instead of 0; four decimals bring x back to exactly
  // 0.5.
  const round = (n: number) => Math.round(n * 1e4) / 1e4;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
};

const CIRCLE_COLORS: GradientColors = ['#FA6042', '#FDB614'];
const CIRCLE_POINTS = gradientPoints(112);
const SQUARE_COLORS: GradientColors = ['#FFD471', '#FA6042'];

const styles = StyleSheet.create({
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  square: { width: '100%' },
});

export interface GradientCircleProps {
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
}

/**
 * Both omitted props are declared again below, so that `colors` becomes optional.
 */
export interface GradientSquareProps extends Omit<LinearGradientProps, 'colors' | 'style'> {
  style?: StyleProp<ViewStyle>;
  colors?: GradientColors;
  angle?: number;
  children?: ReactNode;
}

function GradientCircleBase({ style, icon }: GradientCircleProps) {
  const merged = useMemo(() => [styles.circle, style], [style]);
  return (
    <LinearGradient colors={CIRCLE_COLORS} start={CIRCLE_POINTS.start} end={CIRCLE_POINTS.end} style={merged}>
      <Icon name={icon} />
    </LinearGradient>
  );
}

function GradientSquareBase({ style, colors = SQUARE_COLORS, angle = 244.65, children, ...rest }: GradientSquareProps) {
  const merged = useMemo(() => [styles.square, style], [style]);
  const points = useMemo(() => gradientPoints(angle), [angle]);
  // The order matters: a `start` or `end` in `rest` replaces the point worked out from `angle`,
  // while `colors` and the merged style come last.
  return (
    <LinearGradient start={points.start} end={points.end} {...rest} colors={colors} style={merged}>
      {children}
    </LinearGradient>
  );
}

const GradientCircle = memo(GradientCircleBase);
GradientCircle.displayName = 'Gradient.Circle';
const GradientSquare = memo(GradientSquareBase);
GradientSquare.displayName = 'Gradient.Square';

export const Gradient = { Circle: GradientCircle, Square: GradientSquare };
