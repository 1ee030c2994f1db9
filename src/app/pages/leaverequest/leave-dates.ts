// Calendar days travel as local "yyyy-MM-dd" texts, so no time of day or time zone can shift them.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const isoDay = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local midnight of a day text, or null when it is no day. */
export function parseDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDay(date) === day ? date : null;
}

export function addDays(day: string, days: number): string {
  const date = parseDay(day);
  if (!date) return day;
  date.setDate(date.getDate() + days);
  return isoDay(date);
}

export interface DayWindow {
  min: string;
  max: string;
}

/** From 31 days back to 180 days after that (149 days ahead), as every date picker of leave allows. */
export function dateWindow(now: Date): DayWindow {
  const min = addDays(isoDay(now), -31);
  return { min, max: addDays(min, 180) };
}

const utcDay = (day: string): number => {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / 86400000;
};

/** Both ends count, and a range picked back to front counts the same. */
export const dayCount = (from: string, to: string): number => Math.abs(utcDay(to) - utcDay(from)) + 1;

/** "dd/MM/yyyy", the form the service reads days in. */
export function dmy(day: string | null | undefined): string | null {
  const date = day ? parseDay(day) : null;
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : null;
}

/** A date the service sent ("yyyy-MM-ddT00:00:00" as a rule), read in local time. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || !value.trim()) return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  // A bare day would be read as UTC midnight, which is the day before in some zones.
  const date = day ? parseDay(value.trim()) : new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

export type DayPattern = 'dd-MMM-yyyy' | 'dd MMM yyyy' | 'd MMM yyyy';

/** A service date in one of the patterns the leave pages show; a text that is no date shows as sent. */
export function showDate(value: unknown, pattern: DayPattern): string {
  const date = readDate(value);
  if (!date) return typeof value === 'string' ? value : '';
  const day = pattern.startsWith('dd') ? pad(date.getDate()) : String(date.getDate());
  const sep = pattern === 'dd-MMM-yyyy' ? '-' : ' ';
  return [day, MONTHS[date.getMonth()], date.getFullYear()].join(sep);
}

/**
 * The hours between two times of one day ("HH:mm") as "HH:mm:ss", or null when the to-time is not
 * later than the from-time: leave hours never run past midnight, and a wrapped or negative figure
 * would be sent as if it were real.
 */
export function totalHours(from: string | null, to: string | null): string | null {
  const minutes = (time: string | null): number | null => {
    const match = time ? /^(\d{1,2}):(\d{2})$/.exec(time) : null;
    return match ? Number(match[1]) * 60 + Number(match[2]) : null;
  };
  const start = minutes(from);
  const end = minutes(to);
  if (start === null || end === null || end <= start) return null;
  const span = end - start;
  return `${pad(Math.floor(span / 60))}:${pad(span % 60)}:00`;
}
