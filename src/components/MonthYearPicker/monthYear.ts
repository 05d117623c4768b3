// The month-and-year rules, kept apart from the wheels so that they can be checked on their own.

export const MONTH_LABELS = Object.freeze(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);

export const FIRST_YEAR = 1800;
/** Years listed after the current one. */
export const YEARS_AHEAD = 99;

/** "1800" … the current year + 99, as of `now`. */
export function yearList(now: Date = new Date()): string[] {
  const last = now.getFullYear() + YEARS_AHEAD;
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
}

/** Where `year` stands in the list; a year outside it is brought to the nearer end. */
export function yearPosition(years: readonly string[], year: number): number {
  const index = years.indexOf(String(year));
  if (index >= 0) return index;
  if (years.length === 0) return 0;
  return year < Number(years[0]) ? 0 : years.length - 1;
}

/** Whether month/year lies after the month of `now`. */
export const isAfterCurrentMonth = (month: number, year: number, now: Date = new Date()): boolean =>
  year > now.getFullYear() || (year === now.getFullYear() && month > now.getMonth());

export const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/**
 * The date Done reports: the chosen month of the chosen year, today's day of the month and the current
 * time of day. A day the month lacks (the 31st in a 30-day month, the 29th of February in most years)
 * becomes the month's last day instead of rolling into the next month.
 */
export function chosenDate(month: number, year: number, now: Date = new Date()): Date {
  const day = Math.min(now.getDate(), daysInMonth(year, month));
  const date = new Date(now.getTime());
  date.setFullYear(year, month, day);
  return date;
}
