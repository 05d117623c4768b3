import { Children, cloneElement, isValidElement, memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { distancePairOfStep, DISTANCE_PAIRS } from './distance';
import { RangeSlider, type RangeSliderProps } from './RangeSlider';

const { colors, fonts } = theme;

export type SliderEntry = number | string;
export type SliderHeld = SliderEntry | readonly SliderEntry[];
/** A copy of the owner's record with the keys of one release set. */
export type SliderUpdate = <T extends Record<string, unknown>>(record: T) => T;

export interface SliderContainerProps {
  /** End captions, left and right; a single number shows none. */
  caption?: readonly [SliderEntry, SliderEntry] | readonly SliderEntry[] | number;
  /** One value, or a pair for two thumbs; with `isDistance` a step of DISTANCE_PAIRS. */
  sliderValue?: SliderHeld;
  /** The key a release writes; `ageRange` and `handicapRange` stand for a pair of keys. */
  value: string;
  setValue: (update: SliderUpdate) => void;
  isPlayerFilter?: boolean;
  isDistance?: boolean;
  /** Texts put before and after the value. */
  sliderValueText?: readonly [string, string] | readonly string[];
  sliderValueColor?: string;
  children?: ReactNode;
}

const PAIR_KEYS: Record<string, [string, string]> = {
  ageRange: ['ageRangeFrom', 'ageRangeTo'],
  handicapRange: ['handicapRangeFrom', 'handicapRangeTo'],
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: 12 },
  centre: { flex: 1, textAlign: 'center' },
  strong: { fontFamily: fonts.medium },
});

const entries = (held: SliderHeld | undefined): SliderEntry[] =>
  held === undefined || held === null ? [] : Array.isArray(held) ? [...held] : [held as SliderEntry];

/** The thumbs' positions: a text entry such as "+8" sits at its number. */
const positionOf = (held: SliderHeld | undefined): number | number[] | undefined => {
  if (held === undefined || held === null) return undefined;
  if (Array.isArray(held)) return held.map((entry) => Number(entry));
  return Number(held);
};

const plainText = (held: SliderHeld | undefined): string =>
  Array.isArray(held) ? held.join(' - ') : held === undefined || held === null ? '' : String(held);

/** The keys one release sets, from the thumbs' values at release. */
export function releaseKeys(
  key: string,
  values: readonly number[],
  { isPlayerFilter = false, isDistance = false }: { isPlayerFilter?: boolean; isDistance?: boolean },
): Record<string, unknown> {
  const pair = isPlayerFilter ? PAIR_KEYS[key] : undefined;
  if (pair) return { [pair[0]]: values[0], [pair[1]]: values[1] };
  if (isPlayerFilter && isDistance) return { [key]: [DISTANCE_PAIRS.find((p) => p.step === values[0])?.value] };
  return { [key]: [...values] };
}

/**
 * A caption row over one kit slider: end captions and a value text that follows the thumbs; a release
 * hands the owner an update of its record.
 */
function SliderContainerBase({
  caption,
  sliderValue,
  value,
  setValue,
  isPlayerFilter = false,
  isDistance = false,
  sliderValueText,
  sliderValueColor,
  children,
}: SliderContainerProps) {
  const [held, setHeld] = useState<SliderHeld | undefined>(sliderValue);
  const [given, setGiven] = useState(sliderValue);
  // The owner's values win again at each redraw that hands a new value (a pair is new every time).
  if (given !== sliderValue) {
    setGiven(sliderValue);
    setHeld(sliderValue);
  }

  const moved = useCallback((values: number[]) => setHeld(values), []);
  const released = useCallback(
    (values: number[]) => {
      const keys = releaseKeys(value, values, { isPlayerFilter, isDistance });
      setValue(((record: Record<string, unknown>) => ({ ...record, ...keys })) as SliderUpdate);
    },
    [value, isPlayerFilter, isDistance, setValue],
  );

  const captions = Array.isArray(caption) ? caption : null;
  const valueStyle = sliderValueColor ? [styles.text, styles.strong, { color: sliderValueColor }] : styles.text;

  let row: ReactElement;
  if (sliderValueText) {
    const shown = isDistance ? (distancePairOfStep(entries(held)[0])?.label ?? 'All') : plainText(held);
    row = (
      <View style={styles.row}>
        {captions ? <Text style={styles.text}>{String(captions[0])}</Text> : null}
        <Text style={[styles.text, styles.centre]} testID={`slider-value-${value}`}>
          {`${sliderValueText[0] ?? ''} `}
          <Text style={valueStyle}>{shown}</Text>
          {` ${sliderValueText[1] ?? ''}`}
        </Text>
        {captions ? <Text style={styles.text}>{String(captions[1])}</Text> : null}
      </View>
    );
  } else {
    row = (
      <View style={styles.row}>
        {captions ? <Text style={styles.text}>{String(captions[0])}</Text> : <View />}
        <Text style={valueStyle} testID={`slider-value-${value}`}>
          {plainText(held)}
        </Text>
        {captions ? <Text style={styles.text}>{String(captions[1])}</Text> : <View />}
      </View>
    );
  }

  const position = positionOf(held);
  // The thumbs are read as the caption row says them ("Up to 50 miles away", "+8").
  const valueTexts =
    isDistance && sliderValueText
      ? [[sliderValueText[0], distancePairOfStep(entries(held)[0])?.label ?? 'All', sliderValueText[1]].filter(Boolean).join(' ')]
      : entries(held).map(String);
  const content = Children.map(children, (child) => {
    if (!isValidElement<RangeSliderProps>(child) || child.type !== RangeSlider) return child;
    return cloneElement(child, { value: position, onValueChange: moved, onSlidingComplete: released, valueTexts });
  });

  return (
    <View>
      {row}
      {content}
    </View>
  );
}

export const SliderContainer = memo(SliderContainerBase);
SliderContainer.displayName = 'SliderContainer';
