// Business dates are calendar days in the service's local time, stored as 'yyyy-MM-dd' text.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number): string => String(n).padStart(2, '0');

/** 'yyyy-MM-dd' of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Parses 'yyyy-MM-dd' (time part ignored) as a local calendar day. */
export function parseDay(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** The same month and day `years` earlier; 29 February falls back to the 28th in a common year. */
export function yearsBefore(d: Date, years: number): Date {
  const y = d.getFullYear() - years;
  const day = Math.min(d.getDate(), new Date(y, d.getMonth() + 1, 0).getDate());
  return new Date(y, d.getMonth(), day);
}

/** 'MM-dd' keys that fall on this day: 29 February is celebrated on the 28th in common years. */
export function monthDayKeys(d: Date): string[] {
  const key = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const isLeap = new Date(d.getFullYear(), 1, 29).getMonth() === 1;
  return key === '02-28' && !isLeap ? [key, '02-29'] : [key];
}

/** The date-time text the service writes for a date member, e.g. 1990-05-14T00:00:00. */
export function isoDateTime(day: string | null): string | null {
  return day ? `${day.slice(0, 10)}T00:00:00` : null;
}

/** e.g. 14-May */
export function dayMonth(day: string): string {
  const d = parseDay(day);
  return `${pad(d.getDate())}-${MONTHS[d.getMonth()]}`;
}

/** e.g. 14-May-2019 */
export function dayMonthYear(day: string): string {
  return `${dayMonth(day)}-${parseDay(day).getFullYear()}`;
}
