// What the attendance endpoints share about a punch: its columns, the months its lists cover, the
// day and time it names and how near the service's clock they must be.
import { instantOf, type Clock } from '../../lib/clock';
import { dayText, monthOf, parseDay } from '../../lib/dates';
import { text } from '../../lib/schema';

/** Columns of a punch as the employee's own pages read it. */
export const PUNCH_COLUMNS = [
  'EmployeeCode',
  'PunchDate',
  'InTime',
  'OutTime',
  'AttType',
  'InAddress',
  'OutAddress',
] as const;

/** Columns of a reportee's punch on the supervisor's report. */
export const TEAM_PUNCH_COLUMNS = [
  'EmployeeCode',
  'EmployeeName',
  'PunchDate',
  'InTime',
  'OutTime',
  'AttType',
  'DepartmentName',
  'DivisionName',
  'InAddress',
  'OutAddress',
  'InSelfi',
  'OutSelfi',
] as const;

export const MONTH_FILTERS = ['Current Month', 'Last Month'] as const;
export type MonthFilter = (typeof MONTH_FILTERS)[number];

/** A calendar day as the app sends it. */
export const dayMember = text(10, { pattern: '^\\d{4}-\\d{2}-\\d{2}$', example: '2025-03-14' });

/** First and last day of the month the filter means; no filter is the current month. */
export function monthRange(today: Date, filter: MonthFilter | null | undefined): [string, string] {
  const [first, last] = monthOf(today, filter === 'Last Month' ? 1 : 0);
  return [dayText(first), dayText(last)];
}

/** A 'yyyy-MM-dd' text that names a real day, or null. */
export function realDay(textDay: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}/.test(textDay)) return null;
  const d = parseDay(textDay);
  return dayText(d) === textDay.slice(0, 10) ? dayText(d) : null;
}

/** 'hh:mm a' (e.g. 06:05 PM) as 'HH:mm:00', or null when it is not such a time. */
export function clockTime(hhmma: string): string | null {
  const m = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/.exec(hhmma);
  if (!m) return null;
  const hour = (Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${m[2]}:00`;
}

/**
 * How far a punch's time may be from the service's clock: a phone a few minutes off, or a punch made
 * at 23:58 that arrives at 00:02 (and so names the day before).
 */
export const PUNCH_GRACE_MS = 5 * 60_000;

export const NOT_TODAY = 'A punch can only be made for today.';
export const NOT_NOW = 'A punch can only be made at the time it is sent.';

/**
 * A moment of the company's today. Across its midnight, one of the day before or after is taken
 * when its own time is within the grace of the clock. `time` is 'HH:mm:ss' on the company's clock.
 */
export function isCompanyToday(day: string, time: string, clock: Clock): boolean {
  return day === clock.at().day || nearNow(day, time, clock);
}

/** How long ago the service's clock passed the start of `time` on `day`; negative while it is to come. */
const sinceStart = (day: string, time: string, clock: Clock): number =>
  clock.now() - instantOf(day, time, clock.timeZone);

/** The minute `time` of `day` names (it counts whole) is within the grace of the service's clock. */
function nearNow(day: string, time: string, clock: Clock): boolean {
  const since = sinceStart(day, time, clock);
  return since >= -PUNCH_GRACE_MS && since < PUNCH_GRACE_MS + 60_000;
}

/**
 * Why a punch of `day` at `time` ('HH:mm:ss' on the company's clock) is refused, or null. Attendance
 * feeds pay, so the minute a punch names must be within the grace of the service's clock, the same
 * grace as that of the day.
 */
export function punchRefusal(day: string, time: string, clock: Clock): string | null {
  if (nearNow(day, time, clock)) return null;
  return day === clock.at().day ? NOT_NOW : NOT_TODAY;
}

export const NOT_YET = 'A regularization for today can name only times that have passed.';

/**
 * True when `time` of `day` ('HH:mm:ss' on the company's clock) lies further ahead of the service's
 * clock than a punch may: a regularization asks for hours worked, so none of them is still to come.
 */
export const isStillToCome = (day: string, time: string, clock: Clock): boolean =>
  sinceStart(day, time, clock) < -PUNCH_GRACE_MS;

export const ONLY_SUPERVISORS = 'Only a supervisor can see the attendance of a team.';
