/*
 * Decides whether one day can be claimed, through tests in a fixed order: date window, earlier
 * claim, weekly off or holiday, recorded work. The first test that fails supplies the message.
 * Nothing is loaded here; the caller hands in the facts.
 */
import { isSunday, leaveWindow, toAppDay, type Holidays } from './leave-calendar';

// Comp-off is claimed against a weekly off or holiday that the employee worked, once per day.

export type CompOffVerdict =
  { eligible: true; message: string } | { eligible: false; applied: boolean; message: string };

export interface CompOffFacts {
  today: Date;
  holidays: Holidays;
  worked: boolean;
  applied: boolean;
}

export function compOffVerdict(day: string, facts: CompOffFacts): CompOffVerdict {
  const shown = toAppDay(day);
  const window = leaveWindow(facts.today);
  // Both sides are yyyy-MM-dd text, so comparing strings compares dates; the first and last days
  // of the window pass.
  if (day < window.first || day > window.last)
    return {
      eligible: false,
      applied: false,
      message: `Comp-off can be claimed only for days between ${toAppDay(window.first)} and ${toAppDay(window.last)}.`,
    };
  if (facts.applied)
    return { eligible: false, applied: true, message: `Comp-off has already been applied for ${shown}.` };
  const offDay = isSunday(day) || facts.holidays.has(day);
  if (!offDay)
    return {
      eligible: false,
      applied: false,
      message: `${shown} is a working day, not a weekly off or holiday.`,
    };
  if (!facts.worked)
    return { eligible: false, applied: false, message: `No work is recorded for you on ${shown}.` };
  return { eligible: true, message: `You worked on ${shown} and may claim one day of comp-off.` };
}
