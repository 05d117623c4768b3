import Slider from '@react-native-community/slider';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sliderThumbAccessibility } from '@/core/utils/sliderAccessibility';
import { theme } from '@/theme';

export interface HandicapSliderProps {
  /** Left and right captions. */
  caption: [string, string];
  /** The value shown at start and whenever it changes. */
  sliderValue: number;
  /** Receives the released value as a whole number (0 when the slider reports none). */
  setValue: (value: number) => void;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: theme.colors.neutralN10, fontFamily: theme.fonts.regular, fontSize: 12 },
  value: { color: theme.colors.text, fontFamily: theme.fonts.bold, fontSize: 16 },
  slider: { height: 40 },
});

const firstNumber = (value: number | number[] | undefined): number => {
  const raw = Array.isArray(value) ? value[0] : value;
  return typeof raw === 'number' && Number.isFinite(raw) ? Math.round(raw) : 0;
};

function HandicapSliderBase({ caption, sliderValue, setValue, minimumValue = 1, maximumValue = 36, step = 1, style }: HandicapSliderProps) {
  const [shown, setShown] = useState(sliderValue);
  // Where the thumb sits: a stored value the range cannot show (0) sits at the nearest end, and the caption
  // still says what is stored.
  const [position, setPosition] = useState(sliderValue);
  // A new value from the form replaces what the thumb last showed.
  const [given, setGiven] = useState(sliderValue);
  if (given !== sliderValue) {
    setGiven(sliderValue);
    setShown(sliderValue);
    setPosition(sliderValue);
  }
  const inRange = (value: number) => Math.min(maximumValue, Math.max(minimumValue, value));
  const released = (value: number) => {
    setShown(value);
    setPosition(value);
    setValue(value);
  };
  const a11y = sliderThumbAccessibility({
    label: 'Handicap',
    min: minimumValue,
    max: maximumValue,
    now: shown,
    step,
    onStep: released,
  });
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={styles.caption}>{caption[0]}</Text>
        <Text style={styles.value} testID="handicap-value">
          {String(shown)}
        </Text>
        <Text style={styles.caption}>{caption[1]}</Text>
      </View>
      <Slider
        style={styles.slider}
        {...a11y}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={inRange(position)}
        minimumTrackTintColor={theme.colors.primary}
        onValueChange={(value: number) => setShown(firstNumber(value))}
        onSlidingComplete={(value: number) => released(firstNumber(value))}
      />
    </View>
  );
}

/** Captions with the current value above a one-thumb slider; the form learns the value on release. */
export const HandicapSlider = memo(HandicapSliderBase);
HandicapSlider.displayName = 'HandicapSlider';
