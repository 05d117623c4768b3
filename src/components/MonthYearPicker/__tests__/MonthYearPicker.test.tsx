/*
 * Checks the month and year rules, the dates they produce and the modal around them, all against a
 * clock fixed in June 2026. The wheels are driven as a user would drive them: a scroll event sets
 * the offset, then the timers advance until the wheel settles. Results are read from the option
 * marked as selected and from the arguments the callbacks receive.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Modal } from '@/components/Modal';

import { chosenDate, MonthYearPicker, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS, yearList } from '..';

// 15 June 2026, 10:30:45 in the device's zone.
const NOW = new Date(2026, 5, 15, 10, 30, 45, 0);

// The components call `new Date()` themselves, so the faked clock is what makes "now" equal NOW
// for them; it also holds back the settle and fade timers.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Throws unless exactly one selected option has this name, so the lookup is already the check.
 */
const chosen = (name: string) => screen.getByRole('option', { name, selected: true });
/**
 * The query form gives null instead of throwing, which lets a test assert that a row is not
 * selected.
 */
const isChosen = (name: string) => screen.queryByRole('option', { name, selected: true }) !== null;
/**
 * Wrapped in `act` so that state set by a timer is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Turns a wheel to a resting offset, as a finger (or a mouse wheel) leaves it. */
function turn(wheel: 'month' | 'year', offsetY: number) {
  // This only records the offset and starts the pause timer; the row is reported once that timer
  // runs.
  fireEvent.scroll(screen.getByTestId(`wheel-${wheel}-scroll`), { nativeEvent: { contentOffset: { x: 0, y: offsetY } } });
  advance(WHEEL_SETTLE_MS);
}

test('the year list runs from 1800 to the current year + 99', () => {
  const years = yearList(NOW);
  // Both ends count: 2125 - 1800 + 1 = 326.
  expect(years).toHaveLength(326);
  expect([years[0], years[years.length - 1]]).toEqual(['1800', '2125']);
});

describe('the snap rule: no month after the current one', () => {
  // Months count from 0, so 6 is July. The rule is applied in the first render, with no turn of a
  // wheel.
  test.each([
    ['July of this year lands on July of last year', 6, 2026, 'Jul', '2025'],
    ['June of this year is kept', 5, 2026, 'Jun', '2026'],
    ['January five years on lands on January of last year', 0, 2031, 'Jan', '2025'],
    ['a year before 1800 starts on the first listed year', 3, 1750, 'Apr', '1800'],
  ])('%s', (_name, month, year, shownMonth, shownYear) => {
    render(<MonthYearPicker initMonth={month} initYear={year} />);
    expect(chosen(shownMonth)).toBeTruthy();
    expect(chosen(shownYear)).toBeTruthy();
  });

  test('turning the month wheel past the current month, on the current year, moves the year wheel back one', () => {
    const onDone = jest.fn();
    render(<MonthYearPicker initMonth={4} initYear={2026} onDone={onDone} />);
    // Between two rows, nearer to "Sep" (row 8): the wheel settles on it.
    turn('month', 8.3 * WHEEL_ROW_HEIGHT);
    expect(chosen('Sep')).toBeTruthy();
    // Month 8 lies after June (5) in 2026, so the year index moves from 226 to 225.
    expect(chosen('2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith({ month: 8, year: 2025 });
  });

  test('the year wheel settles on the row nearest to where it stops', () => {
    const onDone = jest.fn();
    render(<MonthYearPicker initMonth={2} initYear={2000} onDone={onDone} />);
    // The offset stands at row 190.45, which rounds down to 190, and 1800 + 190 is 1990. A past
    // year needs no snap.
    turn('year', (1990 - 1800 + 0.45) * WHEEL_ROW_HEIGHT);
    expect(chosen('1990')).toBeTruthy();
    expect(isChosen('2000')).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith({ month: 2, year: 1990 });
  });
});

describe('the date Done reports', () => {
  test('the chosen month and year with today\'s day and the current time of day', () => {
    expect(chosenDate(2, 1990, NOW)).toEqual(new Date(1990, 2, 15, 10, 30, 45, 0));
  });

  // The day is the smaller of today's and the month's last: 31 and 30 give 30 April, 30 and 29
  // give 29 February 1992, 29 and 28 give 28 February 1990.
  test.each([
    ['the 31st in a 30-day month', new Date(2026, 4, 31, 8, 0), 3, 1990, new Date(1990, 3, 30, 8, 0)],
    ['the 30th in February of a leap year', new Date(2026, 3, 30, 8, 0), 1, 1992, new Date(1992, 1, 29, 8, 0)],
    ['the 29th in February of a common year', new Date(2026, 0, 29, 8, 0), 1, 1990, new Date(1990, 1, 28, 8, 0)],
  ])('%s is kept in the chosen month (its last day)', (_name, now, month, year, expected) => {
    expect(chosenDate(month, year, now)).toEqual(expected);
  });
});

describe('Modal.DatePicker', () => {
  // The picker draws through a Portal, which needs a provider above it.
  const renderInHost = (ui: ReactElement) => render(<PortalProvider>{ui}</PortalProvider>);

  test('an empty dob starts on the current month and year; Cancel reports the start date and closes after the fade', () => {
    const onDateChange = jest.fn();
    const onClose = jest.fn();
    renderInHost(<Modal.DatePicker visible dob="" onDateChange={onDateChange} onClose={onClose} />);
    expect(chosen('Jun')).toBeTruthy();
    expect(chosen('2026')).toBeTruthy();

    // The backdrop takes taps but does nothing with them.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    // Longer than the 333 ms fade, so a closing started by the tap would have run its course by
    // now.
    advance(400);
    expect(onDateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Cancel'));
    // The faked clock has moved on by 400 ms, yet the date is still NOW, because the start date is
    // computed once for an unchanged `dob`.
    expect(onDateChange).toHaveBeenCalledWith('dismissedAction', NOW);
    expect(onClose).not.toHaveBeenCalled();
    // The length of the picker's fade, after which the backdrop's end callback reaches `onClose`.
    advance(333);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a dob starts the wheels on its month and year; Done reports the choice', () => {
    const onDateChange = jest.fn();
    // Built from local time and near the middle of the month, so reading it back in the device's
    // zone gives April again.
    const dob = new Date(1990, 3, 10, 12, 0, 0, 0).toISOString();
    renderInHost(<Modal.DatePicker visible dob={dob} onDateChange={onDateChange} />);
    expect(chosen('Apr')).toBeTruthy();
    expect(chosen('1990')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // Only month and year come from the wheels; the 15th and 10:30:45 come from the clock, not
    // from the 10th at noon in `dob`.
    expect(onDateChange).toHaveBeenCalledWith('dateSetAction', new Date(1990, 3, 15, 10, 30, 45, 0));
  });

  test('an unreadable dob starts on now; hidden, nothing is drawn', () => {
    const { rerender } = renderInHost(<Modal.DatePicker visible dob="not a date" />);
    expect(chosen('Jun')).toBeTruthy();
    // `rerender` replaces the whole tree, so the provider has to be given again.
    rerender(
      <PortalProvider>
        <Modal.DatePicker visible={false} dob="not a date" />
      </PortalProvider>,
    );
    expect(screen.queryByText('Done')).toBeNull();
  });
});
