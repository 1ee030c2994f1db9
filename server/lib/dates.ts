// Business dates are calendar days of the company (see lib/clock.ts), stored as 'yyyy-MM-dd' text.
// In code a calendar day is a Date at 00:00 UTC of that day: read and make one only with the helpers
// here (they use the UTC fields), so that no day depends on the zone of the machine the service runs on.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number): string => String(n).padStart(2, '0');

/** The calendar day of year, month (0-11) and day; days and months past the end roll over. */
export function calendarDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month, day));
}

/** 'yyyy-MM-dd' of a calendar day. */
export function dayText(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Parses 'yyyy-MM-dd' (time part ignored) as a calendar day. */
export function parseDay(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return calendarDay(y, m - 1, d);
}

export function addDays(d: Date, days: number): Date {
  return calendarDay(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days);
}

/** 0 for Sunday to 6 for Saturday. */
export const weekday = (d: Date): number => d.getUTCDay();

export const yearOf = (d: Date): number => d.getUTCFullYear();

/** The first and the last day of the month `back` months before the day's own. */
export function monthOf(d: Date, back = 0): [Date, Date] {
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth() - back;
  return [calendarDay(y, m, 1), calendarDay(y, m + 1, 0)];
}

/** The same month and day `years` earlier; 29 February falls back to the 28th in a common year. */
export function yearsBefore(d: Date, years: number): Date {
  const y = d.getUTCFullYear() - years;
  const day = Math.min(d.getUTCDate(), calendarDay(y, d.getUTCMonth() + 1, 0).getUTCDate());
  return calendarDay(y, d.getUTCMonth(), day);
}

/** 'MM-dd' keys that fall on this day: 29 February is celebrated on the 28th in common years. */
export function monthDayKeys(d: Date): string[] {
  const key = dayText(d).slice(5);
  const isLeap = calendarDay(d.getUTCFullYear(), 1, 29).getUTCMonth() === 1;
  return key === '02-28' && !isLeap ? [key, '02-29'] : [key];
}

/** The date-time text the service writes for a date member, e.g. 1990-05-14T00:00:00. */
export function isoDateTime(day: string | null): string | null {
  return day ? `${day.slice(0, 10)}T00:00:00` : null;
}

/** The row with each of `columns` (a day, or null) written as `isoDateTime` writes it. */
export function withDateTimes<R extends object>(row: R, columns: readonly (keyof R & string)[]): R {
  const out = { ...row } as Record<string, unknown>;
  for (const c of columns) out[c] = isoDateTime(row[c] as string | null);
  return out as R;
}

/** e.g. 14-May */
export function dayMonth(day: string): string {
  const d = parseDay(day);
  return `${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}`;
}

/** e.g. 14-May-2019 */
export function dayMonthYear(day: string): string {
  return `${dayMonth(day)}-${parseDay(day).getUTCFullYear()}`;
}
