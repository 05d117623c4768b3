import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from '@gorhom/portal';

import { ModalBackdrop } from '@/components/Modal/ModalBackdrop';
import { DateFormat, DateUtils } from '@/core/utils';

import { chosenDate } from './monthYear';
import { MonthYearPicker, type MonthYearChoice } from './MonthYearPicker';

export const DATE_PICKER_FADE_MS = 333;

export type DatePickerEvent = 'dateSetAction' | 'dismissedAction';

export interface ModalDatePickerProps {
  visible: boolean;
  /** The date to start on: an ISO-8601 timestamp with milliseconds and zone, or empty. */
  dob?: string | null;
  onDateChange?: (event: DatePickerEvent, date: Date) => void;
  /** Called once the backdrop has faded out after Cancel or Done; the owner clears `visible` in it. */
  onClose?: () => void;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});

/** `dob` read in the device's zone; empty or unreadable: now. */
export function startDateOf(dob: string | null | undefined): Date {
  if (typeof dob !== 'string' || dob.trim() === '') return new Date();
  const date = DateUtils.toDate(dob, DateFormat.YYYY_MM_DD_T_HH_MM_SS_SSS_Z, DateUtils.timezone());
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date();
}

/** A birth month and year in a sheet docked to the bottom, over a dimmed window; Cancel and Done close it. */
function ModalDatePickerBase({ visible, dob, onDateChange, onClose }: ModalDatePickerProps) {
  const start = useMemo(() => startDateOf(dob), [dob]);
  const [dismiss, setDismiss] = useState(false);
  // Each opening draws a fresh sheet on the start date.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDismiss(false);
      setOpening((n) => n + 1);
    }
  }

  const cancel = useCallback(() => {
    setDismiss(true);
    onDateChange?.('dismissedAction', start);
  }, [onDateChange, start]);

  const done = useCallback(
    ({ month, year }: MonthYearChoice) => {
      setDismiss(true);
      onDateChange?.('dateSetAction', chosenDate(month, year));
    },
    [onDateChange],
  );

  const fadeEnded = useCallback(() => {
    if (dismiss) onClose?.();
  }, [dismiss, onClose]);

  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer}>
        <ModalBackdrop dismiss={dismiss} duration={DATE_PICKER_FADE_MS} onAnimationEnd={fadeEnded} />
        <MonthYearPicker
          key={opening}
          initMonth={start.getMonth()}
          initYear={start.getFullYear()}
          onCancel={cancel}
          onDone={done}
        />
      </View>
    </Portal>
  );
}

export const ModalDatePicker = memo(ModalDatePickerBase);
ModalDatePicker.displayName = 'Modal.DatePicker';
