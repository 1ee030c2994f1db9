// The leave pages' rules about days and hours.
import { addDays, dateText, isoDay, parseDay } from '../../services/dates';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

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
  return date ? dateText(date, 'dd/MM/yyyy') : null;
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
