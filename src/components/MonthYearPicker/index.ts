export { MonthYearPicker, type MonthYearChoice, type MonthYearPickerProps } from './MonthYearPicker';
export { ModalDatePicker, DATE_PICKER_FADE_MS, startDateOf, type DatePickerEvent, type ModalDatePickerProps } from './ModalDatePicker';
export { Wheel, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS, WHEEL_VISIBLE_ROWS, rowAtOffset, type WheelProps } from './Wheel';
export { MONTH_LABELS, chosenDate, daysInMonth, isAfterCurrentMonth, yearList, yearPosition } from './monthYear';
