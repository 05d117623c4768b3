import { Slider } from '@miblanchard/react-native-slider';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

const { colors } = theme;

export interface RangeSliderProps {
  /** One number for one thumb, one number per thumb otherwise. */
  value?: number | readonly number[];
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** Values at which a small mark is drawn on the track. */
  trackMarks?: readonly number[];
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** While the thumbs move, with every thumb's value. */
  onValueChange?: (values: number[]) => void;
  /** At release, with every thumb's value. */
  onSlidingComplete?: (values: number[]) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  track: { height: 4, borderRadius: 2 },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  mark: { width: 4, height: 4, borderRadius: 2, marginLeft: 9, backgroundColor: colors.neutralN5 },
});

const TrackMark = () => <View style={styles.mark} />;

/** The kit's slider: one or two thumbs, steps and track marks; the thumbs glide to values set from outside. */
function RangeSliderBase({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  trackMarks,
  minimumTrackTintColor = colors.primary,
  maximumTrackTintColor = colors.neutralN3,
  thumbTintColor = colors.primary,
  onValueChange,
  onSlidingComplete,
  style,
  accessibilityLabel,
  testID,
}: RangeSliderProps) {
  const position = useMemo(() => (Array.isArray(value) ? [...value] : (value as number | undefined)), [value]);
  const marks = useMemo(() => (trackMarks ? [...trackMarks] : undefined), [trackMarks]);
  const frameStyle = useMemo(() => [styles.frame, style], [style]);
  const moved = useCallback((values: number[]) => onValueChange?.(values), [onValueChange]);
  const released = useCallback((values: number[]) => onSlidingComplete?.(values), [onSlidingComplete]);
  return (
    <View style={frameStyle} role="group" aria-label={accessibilityLabel} testID={testID}>
      <Slider
        value={position}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        trackMarks={marks}
        renderTrackMarkComponent={marks ? TrackMark : undefined}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={maximumTrackTintColor}
        thumbTintColor={thumbTintColor}
        thumbStyle={styles.thumb}
        trackStyle={styles.track}
        animateTransitions
        animationType="timing"
        onValueChange={moved}
        onSlidingComplete={released}
      />
    </View>
  );
}

export const RangeSlider = memo(RangeSliderBase);
RangeSlider.displayName = 'RangeSlider';
