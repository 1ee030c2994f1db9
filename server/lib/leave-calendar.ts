import { addDays, calendarDay, dayText, parseDay, weekday } from './dates';

// Calendar facts of leave: the app writes days as dd/MM/yyyy, the tables keep yyyy-MM-dd.

const APP_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** 'dd/MM/yyyy' as 'yyyy-MM-dd', or null when it is no real calendar day (31/02/2026). */
export function fromAppDay(text: string): string | null {
  const m = APP_DAY.exec(text);
  if (!m) return null;
  const [, d, mo, y] = m.map(Number);
  const day = dayText(calendarDay(y, mo - 1, d));
  return day === `${m[3]}-${m[2]}-${m[1]}` ? day : null;
}

/** 'yyyy-MM-dd' as 'dd/MM/yyyy', the form the app shows and sends. */
export function toAppDay(day: string): string {
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}

export const isSunday = (day: string): boolean => weekday(parseDay(day)) === 0;

export const shiftDay = (day: string, days: number): string => dayText(addDays(parseDay(day), days));

/** Every day from `from` to `to`, both included. */
export function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let d = from; d <= to; d = shiftDay(d, 1)) days.push(d);
  return days;
}

/** The days the app lets the user pick: from 31 days back to 149 days ahead. */
export function leaveWindow(today: Date): { first: string; last: string } {
  const first = addDays(today, -31);
  return { first: dayText(first), last: dayText(addDays(first, 180)) };
}

export type Holidays = ReadonlyMap<string, string>;

export const isWorkingDay = (day: string, holidays: Holidays): boolean =>
  !isSunday(day) && !holidays.has(day);

/** The nearest working day before (step -1) or after (step 1) `day`, skipping weekly offs and holidays. */
export function nearestWorkingDay(day: string, step: 1 | -1, holidays: Holidays): string {
  let d = shiftDay(day, step);
  // A long run of holidays is bounded by the calendar; a year is far beyond any real one.
  for (let i = 0; i < 366 && !isWorkingDay(d, holidays); i++) d = shiftDay(d, step);
  return d;
}

/** 'HH:mm:ss' (hours may run past two digits) as hours; null when it is not such a text. */
export function hoursOf(text: string): number | null {
  const m = /^(\d{2,3}):([0-5]\d):([0-5]\d)$/.exec(text);
  if (!m) return null;
  return Number(m[1]) + Number(m[2]) / 60 + Number(m[3]) / 3600;
}

/** e.g. 1.5 -> '1 hour 30 minutes' */
export function hoursText(hours: number): string {
  const total = Math.round(hours * 60);
  const h = Math.floor(total / 60);
  const m = total % 60;
  const parts = [];
  if (h) parts.push(`${h} hour${h === 1 ? '' : 's'}`);
  if (m || !h) parts.push(`${m} minute${m === 1 ? '' : 's'}`);
  return parts.join(' ');
}

/** e.g. 1 -> '1 day', 2.5 -> '2.5 days' */
export const daysText = (days: number): string => `${days} day${days === 1 ? '' : 's'}`;
