/*
 * Draws two bottom-sheet calendars, one that picks a range of days and one that picks a day with a
 * time. Both keep a private draft, refilled from the props each time the sheet opens; taps in the
 * shared month grid and the time steppers change the draft, and the caller hears of it when
 * Confirm is pressed. The grid holds no selection: it asks the picker, day by day, what is picked,
 * between or disabled. Neither picker hides itself, so the caller has to turn `visible` off in its
 * confirm and dismiss handlers.
 */
import { Portal } from '@gorhom/portal';
import dayjs, { type Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, ModalBackdrop } from '@/components';
import { useEscapeToClose } from '@/components/Modal';
import { theme } from '@/theme';

const { colors, fonts } = theme;
/**
 * Must start on Sunday, since the grid counts its leading blanks with `day()`, where Sunday is 0.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** How a day cell is named for screen readers (and found by tests). */
export const dayLabel = (day: Date | Dayjs): string => dayjs(day).locale('en').format('dddd, MMMM D, YYYY');

interface MonthProps {
  month: Dayjs;
  setMonth: (month: Dayjs) => void;
  isPicked: (day: Dayjs) => boolean;
  isBetween: (day: Dayjs) => boolean;
  isDisabled: (day: Dayjs) => boolean;
  onPick: (day: Dayjs) => void;
}

const MonthGrid = memo(function MonthGrid({ month, setMonth, isPicked, isBetween, isDisabled, onPick }: MonthProps) {
  const cells = useMemo(() => {
    const first = month.startOf('month');
    // Blanks push the 1st under its weekday, and trailing blanks fill the last week. August 2025
    // starts on a Friday: 5 blanks, 31 days and 6 more blanks make 42 cells, six full rows.
    const list: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
    for (let d = 0; d < first.daysInMonth(); d += 1) list.push(first.add(d, 'day'));
    while (list.length % 7 !== 0) list.push(null);
    return list;
  }, [month]);
  return (
    <View>
      <View style={styles.monthRow}>
        <Pressable role="button" aria-label="Previous month" onPress={() => setMonth(month.subtract(1, 'month'))} style={styles.arrow}>
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.monthTitle} role="heading">
          {month.locale('en').format('MMMM YYYY')}
        </Text>
        <Pressable role="button" aria-label="Next month" onPress={() => setMonth(month.add(1, 'month'))} style={styles.arrow}>
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
        {cells.map((day, i) => {
          if (!day) return <View key={`blank-${i}`} style={styles.cell} />;
          const picked = isPicked(day);
          const disabled = isDisabled(day);
          return (
            <Pressable
              key={day.format('YYYY-MM-DD')}
              role="button"
              aria-label={dayLabel(day)}
              aria-selected={picked}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onPick(day)}
              style={[styles.cell, isBetween(day) ? styles.between : null, picked ? styles.picked : null]}
            >
              <Text style={[styles.dayText, disabled ? styles.disabled : null, picked ? styles.pickedText : null]}>
                {day.date()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Mounted just while a picker is visible, which is why the escape hook can be given a constant
 * `true`. Escape and a press on the backdrop both end in `onDismiss`, so the draft is dropped
 * without a confirm.
 */
function Sheet({ children, onDismiss }: { children: React.ReactNode; onDismiss: () => void }) {
  // Escape takes the sheet away before the panel under it.
  useEscapeToClose(true, onDismiss);
  return (
    <Portal>
      <View style={styles.layer}>
        <ModalBackdrop onPress={onDismiss} />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Portal>
  );
}

export interface DateRangePickerProps {
  visible: boolean;
  startDate: Date;
  endDate: Date;
  /**
   * Both dates are the start of their day in local time. `endDate` is therefore the beginning of
   * the last day, not its end, and a caller that compares times must allow for that.
   */
  onConfirm: (range: { startDate: Date; endDate: Date }) => void;
  onDismiss: () => void;
}

/** Start and end day in one calendar: the first tap starts a range, a later day ends it. */
function DateRangePickerBase({ visible, startDate, endDate, onConfirm, onDismiss }: DateRangePickerProps) {
  const [start, setStart] = useState<Dayjs>(() => dayjs(startDate).startOf('day'));
  const [end, setEnd] = useState<Dayjs | null>(() => dayjs(endDate).startOf('day'));
  const [month, setMonth] = useState<Dayjs>(() => dayjs(startDate).startOf('month'));
  const [wasVisible, setWasVisible] = useState(false);
  // Refills the draft during render at the moment `visible` flips, so the sheet does not paint the
  // previous draft first. The test is on `visible` and not on the dates because a parent may build
  // new Date objects on each render, which would wipe a half-made choice.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setStart(dayjs(startDate).startOf('day'));
      setEnd(dayjs(endDate).startOf('day'));
      setMonth(dayjs(startDate).startOf('month'));
    }
  }

  const pick = useCallback(
    (day: Dayjs) => {
      // A complete range or an earlier day starts over. With 10 to 14 June held, tapping the 12th
      // gives start 12 and no end; the 9th then moves the start to 9; the 15th closes 9 to 15.
      // Tapping the start day again closes a one-day range.
      if (end !== null || day.isBefore(start, 'day')) {
        setStart(day);
        setEnd(null);
      } else {
        setEnd(day);
      }
    },
    [start, end],
  );
  // A confirm with only a start day is a one-day range.
  const confirm = useCallback(
    () => onConfirm({ startDate: start.toDate(), endDate: (end ?? start).toDate() }),
    [onConfirm, start, end],
  );

  if (!visible) return null;
  // While the end is open this equals `start`, so one day is marked and none lies between.
  const last = end ?? start;
  return (
    <Sheet onDismiss={onDismiss}>
      <MonthGrid
        month={month}
        setMonth={setMonth}
        isPicked={(d) => d.isSame(start, 'day') || d.isSame(last, 'day')}
        isBetween={(d) => d.isAfter(start, 'day') && d.isBefore(last, 'day')}
        isDisabled={() => false}
        onPick={pick}
      />
      <View style={styles.actions}>
        <Button.OutlineSmall label="Cancel" onPress={onDismiss} />
        <Button.PrimarySmall label="Confirm" onPress={confirm} />
      </View>
    </Sheet>
  );
}
export const DateRangePicker = memo(DateRangePickerBase);
DateRangePicker.displayName = 'DateRangePicker';

export interface DateTimePickerProps {
  visible: boolean;
  date: Date;
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day and a 12-hour time in one pick; nothing before `minimumDate` can be chosen. */
function DateTimePickerBase({ visible, date, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  const [value, setValue] = useState<Dayjs>(() => dayjs(date));
  const [month, setMonth] = useState<Dayjs>(() => dayjs(date).startOf('month'));
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      // Seconds and milliseconds are cut so that a confirmed time falls on a whole minute. The
      // clamp in `confirm` is the exception, as it hands over the minimum with whatever seconds it
      // has.
      setValue(dayjs(date).second(0).millisecond(0));
      setMonth(dayjs(date).startOf('month'));
    }
  }
  const min = minimumDate ? dayjs(minimumDate) : null;

  // Moves the day and keeps the time. The day of the month is set last because dayjs shortens it
  // on a year or month change: going from 31 January to 15 February passes through the last day of
  // February and then lands on the 15th.
  const pickDay = useCallback(
    (day: Dayjs) => setValue((v) => v.year(day.year()).month(day.month()).date(day.date())),
    [],
  );
  // Time carries over into the date: an hour up from 23:30 is 00:30 on the next day, and five
  // minutes up from 10:58 is 11:03.
  const step = useCallback((unit: 'hour' | 'minute', amount: number) => setValue((v) => v.add(amount, unit)), []);
  // 09:30 becomes 21:30 and back; the sign depends on the half so that the picked day is kept.
  const toggleHalf = useCallback(() => setValue((v) => v.add(v.hour() < 12 ? 12 : -12, 'hour')), []);
  const confirm = useCallback(() => {
    // The grid blocks whole days before the minimum, but the steppers can still reach an earlier
    // time. With a minimum of 14:20, a draft of 09:00 on the same day is delivered as 14:20.
    const chosen = min && value.isBefore(min) ? min : value;
    onConfirm(chosen.toDate());
  }, [onConfirm, value, min]);

  if (!visible) return null;
  // Hours 0 and 12 both read 12, and 13 reads 1.
  const hour12 = value.hour() % 12 === 0 ? 12 : value.hour() % 12;
  return (
    <Sheet onDismiss={onCancel}>
      <MonthGrid
        month={month}
        setMonth={setMonth}
        isPicked={(d) => d.isSame(value, 'day')}
        isBetween={() => false}
        isDisabled={(d) => (min ? d.isBefore(min, 'day') : false)}
        onPick={pickDay}
      />
      <View style={styles.timeRow}>
        <Stepper label="hour" text={pad(hour12)} onDown={() => step('hour', -1)} onUp={() => step('hour', 1)} />
        <Text style={styles.timeText}>:</Text>
        <Stepper label="minute" text={pad(value.minute())} onDown={() => step('minute', -5)} onUp={() => step('minute', 5)} />
        <Pressable role="button" aria-label="Switch AM or PM" onPress={toggleHalf} style={styles.half}>
          <Text style={styles.timeText}>{value.hour() < 12 ? 'AM' : 'PM'}</Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Button.OutlineSmall label="Cancel" onPress={onCancel} />
        <Button.PrimarySmall label="Confirm" onPress={confirm} />
      </View>
    </Sheet>
  );
}
export const DateTimePicker = memo(DateTimePickerBase);
DateTimePicker.displayName = 'DateTimePicker';

/**
 * Shows text the picker has already formatted and keeps no number of its own; `label` also builds
 * the button names, such as "Earlier hour".
 */
function Stepper({ label, text, onDown, onUp }: { label: string; text: string; onDown: () => void; onUp: () => void }) {
  return (
    <View style={styles.stepper}>
      <Pressable role="button" aria-label={`Earlier ${label}`} onPress={onDown} style={styles.stepButton}>
        <Text style={styles.arrowText}>−</Text>
      </Pressable>
      <Text style={styles.timeText} aria-label={label}>
        {text}
      </Text>
      <Pressable role="button" aria-label={`Later ${label}`} onPress={onUp} style={styles.stepButton}>
        <Text style={styles.arrowText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * A cell is a seventh of the row wide, so the wrapping grid breaks into weeks. The `33` added to
 * the primary colour is a hex alpha of about 20 percent, and needs that colour to be written as
 * six hex digits.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 1100, elevation: 1100 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthTitle: { color: colors.text, fontFamily: fonts.bold, fontSize: 16 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: colors.primary, fontSize: 22, fontFamily: fonts.bold },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 40, color: colors.neutralN8, fontFamily: fonts.medium, fontSize: 12 },
  dayText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  disabled: { color: colors.neutralN3 },
  picked: { backgroundColor: colors.primary, borderRadius: 20 },
  pickedText: { color: colors.white },
  between: { backgroundColor: `${colors.primary}33` },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  timeText: { color: colors.text, fontFamily: fonts.medium, fontSize: 18, marginHorizontal: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  half: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: colors.neutralN2 },
});
