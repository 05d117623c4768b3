import dayjs, { type Dayjs, type ManipulateType, type OpUnitType, type QUnitType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(isBetween);

/** Date patterns (dayjs tokens). Texts sent to the server are always written with the English locale. */
export enum DateFormat {
  MM_DD_YYYY_hh_mm_A = 'MM/DD/YYYY hh:mm A',
  MM_DD_YYYY = 'MM/DD/YYYY',
  YYYY_MM_DD = 'YYYY-MM-DD',
  hh_mm_A = 'hh:mm A',
  YYYY_MM_DD_T_HH_MM_SS_SSS_Z = 'YYYY-MM-DDTHH:mm:ss.SSSZ',
  MMM_DD = 'MMM DD',
  MM_YYYY = 'MM/YYYY',
  MM_DD = 'MM/DD',
  hh_mm_A_P = 'hh:mm A',
}

/** What the date helpers accept: a platform date, a time stamp in ms, a date text, or a dayjs value. */
export type DateInput = Date | number | string | Dayjs | null | undefined;

const UNITS = new Set([
  'millisecond', 'second', 'minute', 'hour', 'day', 'week', 'month', 'quarter', 'year',
  'ms', 's', 'm', 'h', 'd', 'w', 'M', 'Q', 'y',
]);

// Texts the app itself writes that the platform's own date parser may not read (Hermes reads ISO only).
const TEXT_PATTERNS = [
  'MM/DD/YYYY hh:mm A',
  'MM/DD/YYYY h:mm A',
  'MM/DD/YYYY hh:mm a',
  'MM/DD/YYYY',
  'hh:mm A',
  'h:mm A',
  'hh:mm a',
  'h:mm a',
  'HH:mm',
  'MM/YYYY',
];

const ISO_START = /^\d{4}-\d{2}/;
const INVALID = (): Dayjs => dayjs(NaN);

function normalUnit(unit: unknown): string | null {
  if (typeof unit !== 'string' || unit === '') return null;
  if (UNITS.has(unit)) return unit;
  const single = unit.toLowerCase().replace(/s$/, '');
  return UNITS.has(single) ? single : null;
}

function fromText(text: string): Dayjs {
  const trimmed = text.trim();
  if (trimmed === '') return INVALID();
  if (ISO_START.test(trimmed)) {
    const iso = dayjs(trimmed);
    if (iso.isValid()) return iso;
  }
  for (const pattern of TEXT_PATTERNS) {
    const parsed = dayjs(trimmed, pattern, 'en', true);
    if (parsed.isValid()) return parsed;
  }
  return dayjs(trimmed);
}

function toDayjs(input: unknown): Dayjs {
  if (dayjs.isDayjs(input)) return input;
  if (input instanceof Date) return dayjs(input);
  if (typeof input === 'number') return Number.isFinite(input) ? dayjs(input) : INVALID();
  if (typeof input === 'string') return fromText(input);
  return INVALID();
}

function elapsed(input: unknown): string {
  const date = toDayjs(input);
  if (!date.isValid()) return '';
  const now = dayjs();
  // A server clock a little ahead of ours must not read "in a few seconds".
  return (date.isAfter(now) ? now : date).locale('en').fromNow();
}

export class DateUtils {
  /** The date written in a pattern (default MM/DD/YYYY); "" for what is not a date. */
  static format(date: DateInput, pattern: DateFormat | string = DateFormat.MM_DD_YYYY): string {
    const value = toDayjs(date);
    if (!value.isValid()) return '';
    return value.locale('en').format(typeof pattern === 'string' && pattern !== '' ? pattern : DateFormat.MM_DD_YYYY);
  }

  /** Time elapsed since the date, in words ("2 hours ago"). */
  static fromNow(date: DateInput): string {
    return elapsed(date);
  }

  /** The same elapsed time, for "Last active …" ("3 days ago"). */
  static toNow(date: DateInput): string {
    return elapsed(date);
  }

  /**
   * A new date `amount` units later ("days", "hour", "minutes" …). Also takes (date, amount, unit),
   * the order some screens use. An unknown unit or amount leaves the date as it is.
   */
  static add(date: DateInput, unit: string | number, amount: number | string): Date {
    let theUnit: unknown = unit;
    let theAmount: unknown = amount;
    if (normalUnit(theUnit) === null && normalUnit(theAmount) !== null) [theUnit, theAmount] = [amount, unit];
    const value = toDayjs(date);
    const step = typeof theAmount === 'string' ? Number(theAmount) : theAmount;
    const name = normalUnit(theUnit);
    if (!value.isValid() || name === null || typeof step !== 'number' || !Number.isFinite(step)) {
      return value.toDate();
    }
    return value.add(step, name as ManipulateType).toDate();
  }

  /**
   * The date of a text read in a pattern. The zone is the device's own wherever the app calls this,
   * so the text is read in local time. Falls back to the text's own form (ISO and the like);
   * the result may be an invalid date, which callers test.
   */
  static toDate(text: DateInput, pattern?: DateFormat | string, _zone?: string): Date {
    if (typeof text === 'string' && typeof pattern === 'string' && pattern !== '') {
      const parsed = dayjs(text.trim(), pattern, 'en');
      if (parsed.isValid()) return parsed.toDate();
    }
    return toDayjs(text).toDate();
  }

  /** The device's time zone name ("America/New_York"). */
  static timezone(): string {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  }

  static toToday(): Date {
    return new Date();
  }

  static startOf(date: DateInput, unit: string = 'day'): Date {
    const value = toDayjs(date);
    const name = normalUnit(unit) ?? 'day';
    return value.isValid() ? value.startOf(name as OpUnitType).toDate() : value.toDate();
  }

  /** Hour of day 0–23, also of a time text such as "10:30 AM"; NaN for what is not a time. */
  static getHour(date: DateInput): number {
    const value = toDayjs(date);
    return value.isValid() ? value.hour() : NaN;
  }

  /** Whether now lies between the two dates, both ends included, in either order. */
  static isBetween(from: DateInput, to: DateInput): boolean {
    const start = toDayjs(from);
    const end = toDayjs(to);
    if (!start.isValid() || !end.isValid()) return false;
    const now = Date.now();
    const [low, high] = start.valueOf() <= end.valueOf() ? [start, end] : [end, start];
    return now >= low.valueOf() && now <= high.valueOf();
  }

  static toTodayString(pattern: DateFormat | string = DateFormat.YYYY_MM_DD): string {
    return DateUtils.format(new Date(), pattern);
  }

  /**
   * Whole units from the first date to the second: positive when the second is later
   * (today → the day after tomorrow is 2 days). 0 when either is not a date.
   */
  static diff(first: DateInput, second: DateInput, unit: string = 'days'): number {
    const from = toDayjs(first);
    const to = toDayjs(second);
    const name = normalUnit(unit) ?? 'day';
    if (!from.isValid() || !to.isValid()) return 0;
    const result = to.diff(from, name as QUnitType | OpUnitType);
    return Number.isFinite(result) ? result + 0 : 0;
  }

  /** "May 01, 2024", "May 01 - May 03, 2024" or "Dec 30, 2024 - Jan 02, 2025"; "" without a start. */
  static toDateRangeFormat(start: DateInput, end?: DateInput): string {
    const from = toDayjs(start);
    if (!from.isValid()) return '';
    const to = toDayjs(end);
    const long = (value: Dayjs) => value.locale('en').format('MMM DD, YYYY');
    if (!to.isValid() || to.isSame(from, 'day')) return long(from);
    if (to.year() === from.year()) return `${from.locale('en').format('MMM DD')} - ${long(to)}`;
    return `${long(from)} - ${long(to)}`;
  }

  /** The creation date under a club's name or a post's author: "Mar 05, 2024". */
  static formatCreated(date: DateInput): string {
    const value = toDayjs(date);
    return value.isValid() ? value.locale('en').format('MMM DD, YYYY') : '';
  }
}
