import { formatDate } from '@angular/common';

// Calendar days travel as local "yyyy-MM-dd" texts, so no time of day or time zone can shift them.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayMonthYear = (d: Date, gap: string, day: string): string =>
  `${day}${gap}${MONTHS[d.getMonth()]}${gap}${pad(d.getFullYear(), 4)}`;

/**
 * The patterns the long lists write, done directly: the general formatter reads its pattern anew on
 * every call, which a screen of rows with three dates each pays for on a slow phone.
 */
const DIRECT: Partial<Record<string, (d: Date) => string>> = {
  'dd MMM yyyy': (d) => dayMonthYear(d, ' ', pad(d.getDate())),
  'dd-MMM-yyyy': (d) => dayMonthYear(d, '-', pad(d.getDate())),
  'd MMM yyyy': (d) => dayMonthYear(d, ' ', String(d.getDate())),
  'hh:mm a': (d) =>
    `${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`,
};

/**
 * A service date-time without a zone ("yyyy-MM-ddTHH:mm:ss"), in local time, set field by field as
 * the general formatter reads it; null for any other text, which is left to that formatter.
 */
function localDateTime(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(0);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(Number(m[4]), Number(m[5]), Number(m[6]), 0);
  return date;
}

/**
 * A date from a reply or a picker written with a pattern, in the phone's time zone. Missing or
 * unreadable values give the empty text, so a bad row shows an empty cell instead of breaking the page.
 */
export function dateText(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return '';
  const direct = DIRECT[pattern];
  if (direct) {
    const date = value instanceof Date ? value : typeof value === 'string' ? localDateTime(value) : null;
    if (date) return Number.isNaN(date.getTime()) ? '' : direct(date);
  }
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return '';
  }
}

/** True when a member of a reply row holds something. */
export const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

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

/** A service date in one of the day patterns; a text that is no date shows as sent. */
export function showDate(value: unknown, pattern: DayPattern): string {
  const date = readDate(value);
  if (!date) return typeof value === 'string' ? value : '';
  return dateText(date, pattern);
}
