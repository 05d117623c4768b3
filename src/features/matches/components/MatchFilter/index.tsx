/*
 * Draws the tee-time filter form: a state select, a distance slider, a date range and two buttons.
 * The form owns no filter values; its controls write into the caller's set through updater
 * functions, so quick changes build on one another. Apply stores the set first and then calls the
 * caller's submit, while Clear is left wholly to `onReset`. The date picker's open flag also lives
 * with the caller.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button, Icon, IconName, KitSelect, List } from '@/components';
import { StorageKey } from '@/constants';
import { StorageUtils } from '@/core/storage';
import { DateFormat, DateUtils, ObjectUtils } from '@/core/utils';
import { RangeSlider, SliderContainer, type SliderHeld, type SliderUpdate } from '@/features/players/components';
import { theme } from '@/theme';

import type { MatchFilters } from '../MatchList';
import { DateRangePicker } from './DatePickers';

export { DateRangePicker, DateTimePicker, dayLabel } from './DatePickers';

const { colors, fonts } = theme;

/**
 * Top of the slider, and also where it stands while no distance is set.
 */
export const DISTANCE_MAX = 3000;
const DISTANCE_MARKS = [50, 200, 500, 1000, 3000];

export interface StateChoice {
  id: string;
  name: string;
  abv?: string;
}

export interface FilterLayoutProps {
  data: { showDatePicker: boolean; setShowDatePicker: (open: boolean) => void };
  states: readonly StateChoice[];
  filters: MatchFilters;
  /**
   * The update has to be given the latest set, because several writes may come before the next
   * render.
   */
  setFilters: (update: (current: MatchFilters) => MatchFilters) => void;
  onSubmit: () => void | Promise<void>;
  onReset: () => void | Promise<void>;
}

/** `distanceTo` as one number: the slider hands its value over as a list of one; anything else stays as it is. */
export function distanceOf(value: unknown): unknown {
  // `[150]` gives 150; an empty list, or one that does not start with a finite number, gives null.
  if (Array.isArray(value)) return typeof value[0] === 'number' && Number.isFinite(value[0]) ? value[0] : null;
  return value;
}

/** The set as saved, `distanceTo` as a number; JSON leaves out the fields that hold no value. */
export const savedFilterText = (filters: MatchFilters): string =>
  JSON.stringify('distanceTo' in filters ? { ...filters, distanceTo: distanceOf(filters.distanceTo) } : filters);

/**
 * Text that is empty, missing or no real date falls back to half an hour from now. The calendar
 * uses just the day of it, so at 23:45 with no range set it opens on tomorrow.
 */
const dayOf = (text: unknown): Date => {
  if (typeof text === 'string' && text !== '') {
    const day = DateUtils.toDate(text, DateFormat.YYYY_MM_DD, DateUtils.timezone());
    if (!Number.isNaN(day.getTime())) return day;
  }
  return DateUtils.add(new Date(), 30, 'minutes');
};

function FilterLayoutBase({ data, states, filters, setFilters, onSubmit, onReset }: FilterLayoutProps) {
  const { width } = useWindowDimensions();
  // The content has 16 of padding on both sides: at a width of 390 each button takes 171, the two
  // take 342 of the 358 left, and 16 stays between them.
  const buttonStyle = useMemo(() => ({ width: width / 2 - 24 }), [width]);
  const { showDatePicker, setShowDatePicker } = data;

  // The select may report a number, but the set keeps the id as text.
  const chooseState = useCallback((id: string | number) => setFilters((f) => ({ ...f, state: String(id) })), [setFilters]);
  const sliderStart = ObjectUtils.isEmpty(filters.distanceTo) ? DISTANCE_MAX : filters.distanceTo;
  const writeSlider = useCallback(
    (update: SliderUpdate) => setFilters((f) => update(f as Record<string, unknown>) as MatchFilters),
    [setFilters],
  );

  const confirmRange = useCallback(
    ({ startDate, endDate }: { startDate: Date; endDate: Date }) => {
      // Both ends are written together as day text, which `dayOf` reads back when the picker next
      // opens. The time of day is dropped here.
      setFilters((f) => ({
        ...f,
        startTime: DateUtils.format(startDate, DateFormat.YYYY_MM_DD),
        endTime: DateUtils.format(endDate, DateFormat.YYYY_MM_DD),
      }));
      // The picker does not close itself on confirm.
      setShowDatePicker(false);
    },
    [setFilters, setShowDatePicker],
  );
  const dismissRange = useCallback(() => setShowDatePicker(false), [setShowDatePicker]);

  // Waits for the save so that the stored set is already the new one when `onSubmit` runs; if
  // storing fails, `onSubmit` is not called.
  const apply = useCallback(async () => {
    await StorageUtils.setItem(StorageKey.MATCH_FILTERS, savedFilterText(filters));
    await onSubmit();
  }, [filters, onSubmit]);

  // The start day alone decides between the range text and the placeholder.
  const hasRange = !ObjectUtils.isEmpty(filters.startTime);
  return (
    <List.Scroll contentContainerStyle={styles.content}>
      <Text style={styles.label}>Filter by state</Text>
      <KitSelect
        options={states}
        selectedValue={filters.state ?? null}
        onValueChange={chooseState}
        placeholder="Select a state"
        accessibilityLabel="Select a state"
      />

      <Text style={[styles.label, styles.gap]}>Distance</Text>
      <SliderContainer caption={0} sliderValue={sliderStart as SliderHeld} value="distanceTo" setValue={writeSlider}>
        <RangeSlider
          minimumValue={0}
          maximumValue={DISTANCE_MAX}
          step={50}
          trackMarks={DISTANCE_MARKS}
          minimumTrackTintColor={colors.primary}
          thumbTintColor={colors.primary}
          accessibilityLabel="Distance"
        />
      </SliderContainer>

      <Text style={[styles.label, styles.gap]}>Date Range</Text>
      <Pressable style={styles.dateField} onPress={() => setShowDatePicker(true)} role="button" aria-label="Date Range">
        <Text style={hasRange ? styles.dateText : styles.placeholder}>
          {hasRange ? DateUtils.toDateRangeFormat(filters.startTime, filters.endTime) : 'Select tee time'}
        </Text>
        <Icon name={IconName.TEE_TIME_CALENDAR} width={18} height={18} color={colors.neutralN8} />
      </Pressable>

      <View style={styles.buttons}>
        <Button.Outline label="Clear Filter" onPress={() => void onReset()} style={buttonStyle} />
        <Button.Primary label="Apply Filter" onPress={() => void apply()} style={buttonStyle} />
      </View>

      <DateRangePicker
        visible={showDatePicker}
        startDate={dayOf(filters.startTime)}
        endDate={dayOf(filters.endTime)}
        onConfirm={confirmRange}
        onDismiss={dismissRange}
      />
    </List.Scroll>
  );
}

const FilterLayout = memo(FilterLayoutBase);
FilterLayout.displayName = 'Filter.Layout';

/** The tee-time filter form; the root draws nothing. */
export const Filter = { Layout: FilterLayout } as const;

const styles = StyleSheet.create({
  content: { padding: 16 },
  label: { marginBottom: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
  gap: { marginTop: 20 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
  },
  placeholder: { color: colors.placeholder, fontFamily: fonts.regular },
  dateText: { color: colors.text, fontFamily: fonts.regular },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
});
