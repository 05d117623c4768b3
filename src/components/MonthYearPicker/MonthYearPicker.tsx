/*
 * Draws a bottom sheet with a month wheel and a year wheel and holds the choice as a month number
 * and an index into the year list. Turns of either wheel pass through `snapped`, so the pair never
 * rests on a month after the current one, and the corrected index flows back to the year wheel as
 * its selected row. The owner hears of the choice only on Done. The starting values are read at
 * mount alone, so a new start needs a new `key`, as the modal date picker gives at each opening.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { isAfterCurrentMonth, MONTH_LABELS, yearList, yearPosition } from './monthYear';
import { Wheel } from './Wheel';

export interface MonthYearChoice {
  /** 0 = January … 11. */
  month: number;
  year: number;
}

export interface MonthYearPickerProps {
  /**
   * Counted from 0; whole numbers outside 0 to 11 go to the nearer end.
   */
  initMonth: number;
  initYear: number;
  onCancel?: () => void;
  onDone?: (choice: MonthYearChoice) => void;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', backgroundColor: theme.colors.background },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  cancel: { color: theme.colors.darkGray },
  done: { color: theme.colors.green },
  wheels: { flexDirection: 'row', minHeight: 240, alignItems: 'center', paddingHorizontal: 16 },
});

/**
 * 14 becomes 11 and -2 becomes 0, while NaN or a fraction falls back to the current month.
 */
const clampMonth = (month: number) => (Number.isInteger(month) ? Math.max(0, Math.min(11, month)) : new Date().getMonth());

/** Two wheels, months and years, under Cancel and Done; no month after the current one can be chosen. */
function MonthYearPickerBase({ initMonth, initYear, onCancel, onDone }: MonthYearPickerProps) {
  const t = useTranslation(LocaleNamespace.PROFILE);
  // Built once per mount, so a stored index keeps meaning the same year.
  const [years] = useState(() => yearList());
  const [month, setMonth] = useState(() => clampMonth(initMonth));
  // A month beyond the current one lands in the same month of last year: at start and after every turn.
  const snapped = useCallback(
    (m: number, index: number) => {
      const now = new Date();
      // In June 2026, September (8) at index 226 (2026) gives 225 (2025). January 2031 also gives
      // 225, not January 2026.
      return isAfterCurrentMonth(m, Number(years[index]), now) ? yearPosition(years, now.getFullYear() - 1) : index;
    },
    [years],
  );
  // The year is brought into the list first and then snapped: 1750 becomes index 0, which is 1800
  // and stays.
  const [yearIndex, setYearIndex] = useState(() => snapped(clampMonth(initMonth), yearPosition(years, initYear)));

  const turnMonth = useCallback(
    (m: number) => {
      setMonth(m);
      // The updater form reads the latest index. Turning the month back later does not restore a
      // year that was moved.
      setYearIndex((index) => snapped(m, index));
    },
    [snapped],
  );
  const turnYear = useCallback((index: number) => setYearIndex(snapped(month, index)), [snapped, month]);

  // The index becomes a year again here, since the wheel works with strings and the owner expects
  // a number.
  const done = useCallback(() => onDone?.({ month, year: Number(years[yearIndex]) }), [onDone, month, years, yearIndex]);
  const cancel = useCallback(() => onCancel?.(), [onCancel]);
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} role="dialog" aria-modal accessibilityLabel="Choose month and year">
      <View style={styles.header}>
        <Button.Text label={t('CANCEL')} labelStyle={styles.cancel} onPress={cancel} />
        <Button.Text label={t('DONE')} labelStyle={styles.done} onPress={done} />
      </View>
      <View style={styles.wheels}>
        <Wheel items={MONTH_LABELS} selectedIndex={month} onChange={turnMonth} accessibilityLabel="Month" testID="wheel-month" />
        <Wheel items={years} selectedIndex={yearIndex} onChange={turnYear} accessibilityLabel="Year" testID="wheel-year" />
      </View>
    </View>
  );
}

export const MonthYearPicker = memo(MonthYearPickerBase);
MonthYearPicker.displayName = 'MonthYearPicker';
