/*
 * Checks formatting, arithmetic, parsing and relative wording of dates against a clock frozen at
 * NOW. Each test starts with fake timers set to that moment and ends with the real ones restored,
 * so results that depend on the current time are fixed. Expected dates are mostly built from local
 * parts, which keeps the tests independent of the machine's time zone.
 */
import { DateFormat, DateUtils } from '../DateUtils';

// Local time throughout: the app formats and compares in the device's zone.
const NOW = new Date(2024, 4, 10, 9, 30, 15, 250);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateUtils.format', () => {
  // Months count from 0, so 2 is March. The single-digit month, day and minute show the zero
  // padding, and hour 14 shows the change to 02 PM.
  const when = new Date(2024, 2, 5, 14, 7, 9, 45);

  test.each([
    [DateFormat.MM_DD_YYYY_hh_mm_A, '03/05/2024 02:07 PM'],
    [DateFormat.MM_DD_YYYY, '03/05/2024'],
    [DateFormat.YYYY_MM_DD, '2024-03-05'],
    [DateFormat.hh_mm_A, '02:07 PM'],
    [DateFormat.MMM_DD, 'Mar 05'],
    [DateFormat.MM_YYYY, '03/2024'],
    [DateFormat.MM_DD, '03/05'],
    [DateFormat.hh_mm_A_P, '02:07 PM'],
  ])('%s', (pattern, expected) => {
    expect(DateUtils.format(when, pattern)).toBe(expected);
  });

  test('the ISO pattern reads back to the same instant', () => {
    const text = DateUtils.format(when, DateFormat.YYYY_MM_DD_T_HH_MM_SS_SSS_Z);
    // The offset is matched only by its shape because it depends on the machine's zone; the next
    // check compares the instant itself, milliseconds included.
    expect(text).toMatch(/^2024-03-05T14:07:09\.045[+-]\d\d:\d\d$/);
    expect(DateUtils.toDate(text, DateFormat.YYYY_MM_DD_T_HH_MM_SS_SSS_Z).getTime()).toBe(when.getTime());
  });

  test('takes ISO texts and time stamps; "" for what is not a date', () => {
    expect(DateUtils.format(when.getTime(), DateFormat.YYYY_MM_DD)).toBe('2024-03-05');
    expect(DateUtils.format(when.toISOString(), DateFormat.MM_DD_YYYY)).toBe('03/05/2024');
    expect(DateUtils.format('not a date', DateFormat.MM_DD_YYYY)).toBe('');
    expect(DateUtils.format(null, DateFormat.MM_DD_YYYY)).toBe('');
  });
});

describe('DateUtils.diff is positive when the second date is later', () => {
  // 2024 is a leap year, so 28 February to 1 March is 2 days. Part units are cut off: 3.5 hours
  // count as 3. An unreadable date gives 0, the same answer as two equal dates.
  test.each([
    ['2024-05-10', '2024-05-15', 'days', 5],
    ['2024-05-10', '2024-05-09', 'days', -1],
    ['2024-05-10', '2024-05-10', 'days', 0],
    ['2024-02-28', '2024-03-01', 'day', 2],
    ['2024-05-10T10:00:00', '2024-05-10T13:30:00', 'hour', 3],
    ['2024-05-10', 'garbage', 'days', 0],
  ])('diff(%p, %p, %p) is %p', (first, second, unit, expected) => {
    expect(DateUtils.diff(first, second, unit)).toBe(expected);
  });

  test('today against a snooze day five days ahead, as the update check asks it', () => {
    const today = DateUtils.toTodayString(DateFormat.YYYY_MM_DD);
    const snooze = DateUtils.format(DateUtils.add(DateUtils.toToday(), 'days', 5), DateFormat.YYYY_MM_DD);
    expect(today).toBe('2024-05-10');
    expect(snooze).toBe('2024-05-15');
    expect(DateUtils.diff(today, snooze, 'days')).toBe(5);
  });
});

describe('DateUtils.add', () => {
  test.each([
    ['days', 5, new Date(2024, 4, 15, 9, 30, 15, 250)],
    ['hour', 2, new Date(2024, 4, 10, 11, 30, 15, 250)],
    ['minutes', 30, new Date(2024, 4, 10, 10, 0, 15, 250)],
  ])('now + %s %p', (unit, amount, expected) => {
    expect(DateUtils.add(NOW, unit, amount)).toEqual(expected);
  });

  test('also takes (date, amount, unit), and leaves the date for an unknown unit', () => {
    // The amount and unit may come in either order: 9:30 plus 30 minutes is 10:00 both ways.
    expect(DateUtils.add(NOW, 30, 'minutes')).toEqual(new Date(2024, 4, 10, 10, 0, 15, 250));
    expect(DateUtils.add(NOW, 'fortnights', 2)).toEqual(NOW);
    expect(DateUtils.add(NOW, 'days', 'x' as never)).toEqual(NOW);
  });
});

describe('DateUtils parsing and tests', () => {
  test('toDate reads a pattern in local time, and ISO texts whatever the pattern', () => {
    expect(DateUtils.toDate('03/05/2024', DateFormat.MM_DD_YYYY, DateUtils.timezone())).toEqual(new Date(2024, 2, 5));
    // The text has no milliseconds and so does not fit the pattern, yet it must be read; its Z
    // fixes the instant, which is why the comparison is made in UTC.
    expect(DateUtils.toDate('2024-03-05T10:00:00Z', DateFormat.YYYY_MM_DD_T_HH_MM_SS_SSS_Z).toISOString()).toBe(
      '2024-03-05T10:00:00.000Z',
    );
    expect(Number.isNaN(DateUtils.toDate('', DateFormat.YYYY_MM_DD).getTime())).toBe(true);
  });

  // The two 12 o'clock rows matter most: 12 PM stays 12, while 12:30 AM becomes 0. Other PM hours
  // gain 12, so 7:05 pm gives 19.
  test.each([
    ['11:59 AM', 11],
    ['12:00 PM', 12],
    ['12:30 AM', 0],
    ['7:05 pm', 19],
    [new Date(2024, 0, 1, 23, 0), 23],
    ['no time', NaN],
  ])('getHour(%p) is %p', (time, hour) => {
    expect(DateUtils.getHour(time)).toBe(hour);
  });

  // The arguments are the two ends, and the value tested is the current time, frozen at
  // 9:30:15.250. It lies between 9 and 10 but not between 10 and 11.
  test('isBetween includes its ends and takes them in either order', () => {
    expect(DateUtils.isBetween(new Date(2024, 4, 10, 9), new Date(2024, 4, 10, 10))).toBe(true);
    expect(DateUtils.isBetween(new Date(2024, 4, 10, 10), new Date(2024, 4, 10, 9))).toBe(true);
    expect(DateUtils.isBetween(NOW, NOW)).toBe(true);
    expect(DateUtils.isBetween(new Date(2024, 4, 10, 10), new Date(2024, 4, 10, 11))).toBe(false);
    expect(DateUtils.isBetween('x', NOW)).toBe(false);
  });

  test('startOf gives midnight of that day', () => {
    expect(DateUtils.startOf(NOW, 'day')).toEqual(new Date(2024, 4, 10));
  });
});

describe('DateUtils wording', () => {
  test('fromNow and toNow both say how long ago, never "in …"', () => {
    expect(DateUtils.fromNow(new Date(2024, 4, 10, 7, 30))).toBe('2 hours ago');
    expect(DateUtils.toNow(new Date(2024, 4, 7, 9, 30))).toBe('3 days ago');
    // 9:31 is 44.75 seconds ahead of the frozen clock, yet the wording must still look back.
    expect(DateUtils.fromNow(new Date(2024, 4, 10, 9, 31))).toBe('a few seconds ago');
    expect(DateUtils.fromNow(undefined)).toBe('');
  });

  // The year is written once when both ends share it and twice across a new year. A blank or equal
  // end gives a single date, and a blank start gives "". Day-only texts must be read as local
  // days, or zones behind UTC would show the day before.
  test.each([
    ['2024-05-01', '2024-05-03', 'May 01 - May 03, 2024'],
    ['2024-05-01', '', 'May 01, 2024'],
    ['2024-05-01', '2024-05-01', 'May 01, 2024'],
    ['2024-12-30', '2025-01-02', 'Dec 30, 2024 - Jan 02, 2025'],
    ['', '2024-05-03', ''],
  ])('toDateRangeFormat(%p, %p)', (start, end, expected) => {
    expect(DateUtils.toDateRangeFormat(start, end)).toBe(expected);
  });

  test('formatCreated', () => {
    expect(DateUtils.formatCreated('2024-03-05T10:00:00')).toBe('Mar 05, 2024');
    expect(DateUtils.formatCreated(null)).toBe('');
  });
});
