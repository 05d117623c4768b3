/*
 * Draws two centred loading marks around the same spinner: one bare, one on a white disc that
 * pulses without end. Both fill their parent through `flex: 1` and accept a style that is merged
 * after the defaults. The turning comes from the spinner and the pulse from the wrapper around it,
 * so the two motions run independently.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Animatable } from './Animatable';
import { Spinner } from './Spinner';

export interface LoadingCircleProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
}

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
  /** Laid over the pulsing disc. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Diameter of the spinner only; the disc keeps its own size unless `contentStyle` changes it.
   * The default 44 leaves 2 points around the ring in the 48 disc.
   */
  size?: number;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function LoadingCircleBase({ style, size = 44, color = theme.colors.primary }: LoadingCircleProps) {
  // The caller's style comes last and so can override the fill, such as its `flex`.
  const container = useMemo(() => [styles.fill, style], [style]);
  return (
    <View style={container} testID="loading-circle">
      <Spinner size={size} color={color} />
    </View>
  );
}

function LoadingViewBase({ style, contentStyle, size = 44 }: LoadingViewProps) {
  const container = useMemo(() => [styles.fill, style], [style]);
  // A later entry wins: passing a width and height of 36 shrinks the disc but keeps its white
  // background and centring.
  const disc = useMemo(() => [styles.disc, contentStyle], [contentStyle]);
  return (
    <View style={container} testID="loading-view">
      <Animatable.View animation="pulse" iterationCount="infinite" style={disc} testID="loading-disc">
        <Spinner size={size} color={theme.colors.primary} />
      </Animatable.View>
    </View>
  );
}

const LoadingView = memo(LoadingViewBase);
LoadingView.displayName = 'Loading.View';
const LoadingCircle = memo(LoadingCircleBase);
LoadingCircle.displayName = 'Loading.Circle';

/** Spinners: `Loading.View` (the pulsing loading mark) and `Loading.Circle` (a bare spinner). */
export const Loading = { View: LoadingView, Circle: LoadingCircle };
