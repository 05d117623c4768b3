import { Slider } from '@miblanchard/react-native-slider';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sliderThumbAccessibility } from '@/core/utils/sliderAccessibility';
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
  /** The slider's name; with two thumbs each thumb adds "from" or "to" to it. */
  accessibilityLabel?: string;
  /** What a screen reader reads for each thumb's value (the caption's words); the numbers when absent. */
  valueTexts?: readonly string[];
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

const THUMB_NAMES = ['from', 'to'];

const listOf = (value: number | readonly number[] | undefined, fallback: number): number[] =>
  Array.isArray(value) ? [...value] : [typeof value === 'number' ? value : fallback];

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
  valueTexts,
  testID,
}: RangeSliderProps) {
  const position = useMemo(() => (Array.isArray(value) ? [...value] : (value as number | undefined)), [value]);
  const marks = useMemo(() => (trackMarks ? [...trackMarks] : undefined), [trackMarks]);
  const frameStyle = useMemo(() => [styles.frame, style], [style]);
  const moved = useCallback((values: number[]) => onValueChange?.(values), [onValueChange]);
  const released = useCallback((values: number[]) => onSlidingComplete?.(values), [onSlidingComplete]);

  // Each thumb is a slider of its own for assistive technology: its value, its range (a lower thumb ends
  // where the upper one stands), its name, and steps from a screen reader or the keyboard, which move and
  // release it at once.
  const renderThumb = useCallback(
    (index: number) => {
      const values = listOf(value, minimumValue);
      const two = values.length > 1;
      const name = accessibilityLabel ?? 'Slider';
      const a11y = sliderThumbAccessibility({
        label: two ? `${name} ${THUMB_NAMES[index] ?? index + 1}` : name,
        min: two && index > 0 ? values[index - 1] : minimumValue,
        max: two && index < values.length - 1 ? values[index + 1] : maximumValue,
        now: values[index] ?? minimumValue,
        text: valueTexts?.[index],
        step,
        onStep: (next) => {
          const stepped = values.map((v, i) => (i === index ? next : v));
          onValueChange?.(stepped);
          onSlidingComplete?.(stepped);
        },
      });
      return (
        <View
          style={[styles.thumb, { backgroundColor: thumbTintColor }]}
          testID={testID ? `${testID}-thumb-${index}` : undefined}
          {...a11y}
        />
      );
    },
    [
      value,
      minimumValue,
      maximumValue,
      accessibilityLabel,
      valueTexts,
      step,
      thumbTintColor,
      testID,
      onValueChange,
      onSlidingComplete,
    ],
  );
  // Two thumbs are grouped under the slider's name; a single thumb carries the name itself.
  const grouped = Array.isArray(value) && value.length > 1;
  return (
    <View
      style={frameStyle}
      role={grouped ? 'group' : undefined}
      aria-label={grouped ? accessibilityLabel : undefined}
      testID={testID}
    >
      <Slider
        value={position}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        trackMarks={marks}
        renderTrackMarkComponent={marks ? TrackMark : undefined}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={maximumTrackTintColor}
        renderThumbComponent={renderThumb}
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
