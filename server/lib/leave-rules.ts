import {
  daysOf,
  daysText,
  fromAppDay,
  hoursOf,
  hoursText,
  isSunday,
  isWorkingDay,
  leaveWindow,
  nearestWorkingDay,
  toAppDay,
  type Holidays,
} from './leave-calendar';

// The leave rules, free of storage: the handlers load the facts and store the verdict.

export const CASUAL = 'CL';
export const MATERNITY = 'ML';
/** Long leave runs across weekly offs; all other leave stops at them. */
export const SPANS_WEEKLY_OFFS: ReadonlySet<string> = new Set(['EL', 'ML']);
export const CL_MAX_DAYS = 3;
export const PERMISSION_MAX_HOURS = 2;
/** The pickers choose whole minutes; anything shorter than this is no absence worth recording. */
export const PERMISSION_MIN_MINUTES = 15;

export type Unit = 'Day' | 'Hour';
export type Mode = 'FullDay' | 'HalfDay' | '';
export type Period = 'FN' | 'AN';

export interface LeaveTypeInfo {
  code: string;
  name: string;
  unit: Unit;
  /** Days of one application beyond this are loss of pay. */
  maxPerApplication: number | null;
}

/** The members of an application as the app sends them. */
export interface ApplyBody {
  FromDate?: string | null;
  ToDate?: string | null;
  LeaveType: string;
  Reason?: string | null;
  LeaveMode?: string | null;
  IsHalfDay?: string | null;
  HalfDay?: string | null;
  TotalHours?: string | null;
}

export interface LeaveRequest {
  type: string;
  mode: Mode;
  from: string;
  to: string;
  period: Period | null;
  /** Permission hours, for 'Hour' types. */
  hours: number | null;
  totalHours: string | null;
  reason: string;
}

/** An application already made that still counts: pending or approved. */
export interface Booking {
  type: string;
  unit: Unit;
  from: string;
  to: string;
  period: Period | null;
}

export interface Refused {
  ok: false;
  result: 'NotSuccess' | 'CLDays' | 'clubbedcontiniousleave' | 'InterveningweekOff';
  message: string;
}

const refuse = (result: Refused['result'], message: string): Refused => ({ ok: false, result, message });

/** Reads the members into one request, or refuses what is missing or malformed. */
export function readRequest(body: ApplyBody, type: LeaveTypeInfo): LeaveRequest | Refused {
  const reason = body.Reason ?? '';
  if (!reason.trim()) return refuse('NotSuccess', 'Please enter the reason for your leave.');
  const mode = (body.LeaveMode ?? '') as Mode;
  let from: string;
  let to: string;
  let period: Period | null = null;
  if (mode === 'HalfDay') {
    const day = body.HalfDay ? fromAppDay(body.HalfDay) : null;
    period = body.IsHalfDay === 'FN' || body.IsHalfDay === 'AN' ? body.IsHalfDay : null;
    if (!day || !period)
      return refuse('NotSuccess', 'Please choose the half day and whether it is Fore Noon or After Noon.');
    from = to = day;
  } else {
    const first = body.FromDate ? fromAppDay(body.FromDate) : null;
    const last = body.ToDate ? fromAppDay(body.ToDate) : null;
    if (!first || !last) return refuse('NotSuccess', 'Please choose the dates of your leave.');
    // The app counts a range either way round; so does the service.
    [from, to] = first <= last ? [first, last] : [last, first];
  }
  let hours: number | null = null;
  let totalHours: string | null = null;
  if (type.unit === 'Hour') {
    hours = body.TotalHours ? hoursOf(body.TotalHours) : null;
    if (hours === null || hours <= 0)
      return refuse('NotSuccess', `Please choose the hours of your ${type.name.toLowerCase()}.`);
    if (from !== to || mode === 'HalfDay')
      return refuse(
        'NotSuccess',
        `${type.name} is taken for a few hours of one day; please choose one date.`,
      );
    const hourRefusal = permissionHoursRefusal(hours);
    if (hourRefusal) return refuse('NotSuccess', hourRefusal);
    totalHours = body.TotalHours!;
  }
  return { type: type.code, mode, from, to, period, hours, totalHours, reason };
}

/** Why permission for these hours cannot be had, or null. */
export function permissionHoursRefusal(hours: number): string | null {
  if (hours <= 0) return 'Please choose a to-time later than the from-time.';
  if (hours * 60 < PERMISSION_MIN_MINUTES)
    return `Permission cannot be less than ${PERMISSION_MIN_MINUTES} minutes.`;
  if (hours > PERMISSION_MAX_HOURS) return `Permission cannot be more than ${PERMISSION_MAX_HOURS} hours.`;
  return null;
}

// What part of a day a booking holds: a full day holds both halves and the hours between.
function slots(unit: Unit, from: string, to: string, period: Period | null): Set<string> {
  if (unit === 'Hour') return new Set(['hours']);
  if (from === to && period) return new Set([period]);
  return new Set(['FN', 'AN', 'hours']);
}

const covers = (b: { from: string; to: string }, day: string): boolean => b.from <= day && day <= b.to;

export interface Facts {
  today: Date;
  holidays: Holidays;
  type: LeaveTypeInfo;
  typeNames: ReadonlyMap<string, string>;
  bookings: readonly Booking[];
  /** The balance of the type; null when the employee has none of it. */
  available: number | null;
  /** What pending applications of the type will take on approval. */
  pending: number;
}

export interface Granted {
  ok: true;
  /** Days (or hours) an approval takes from the balance. */
  debit: number;
  lopDays: number;
}

/** The service's verdict on a well-formed request. */
export function judge(req: LeaveRequest, facts: Facts): Granted | Refused {
  const { holidays, type } = facts;
  const window = leaveWindow(facts.today);
  if (req.from < window.first || req.to > window.last)
    return refuse(
      'NotSuccess',
      `Leave can be applied for only between ${toAppDay(window.first)} and ${toAppDay(window.last)}.`,
    );

  const days = daysOf(req.from, req.to);
  if (!SPANS_WEEKLY_OFFS.has(type.code)) {
    const sunday = days.find(isSunday);
    if (sunday)
      return refuse(
        'InterveningweekOff',
        days.length === 1
          ? `${toAppDay(sunday)} is a weekly off; no leave is needed on it.`
          : `${toAppDay(sunday)} is a weekly off within ${toAppDay(req.from)} to ${toAppDay(req.to)}; ` +
              'please apply for the days before and after it separately.',
      );
  }
  // Maternity leave runs in calendar days; other leave, and any half day, counts only working days.
  const counted =
    type.code === MATERNITY && req.mode !== 'HalfDay' ? days : days.filter((d) => isWorkingDay(d, holidays));
  if (!counted.length)
    return refuse(
      'NotSuccess',
      days.length === 1
        ? `${toAppDay(days[0])} is ${holidays.has(days[0]) ? `a holiday (${holidays.get(days[0])})` : 'a weekly off'}; no leave is needed on it.`
        : 'The chosen days are all weekly offs or holidays; no leave is needed on them.',
    );
  const dayCount = req.mode === 'HalfDay' ? 0.5 : counted.length;

  if (type.code === CASUAL && dayCount > CL_MAX_DAYS)
    return refuse(
      'CLDays',
      `Casual leave cannot be taken for more than ${CL_MAX_DAYS} days at a time; ${daysText(dayCount)} were chosen.`,
    );

  const mine = slots(type.unit, req.from, req.to, req.period);
  for (const b of facts.bookings) {
    const theirs = slots(b.unit, b.from, b.to, b.period);
    const shared = [...mine].some((s) => theirs.has(s));
    const day = shared && days.find((d) => covers(b, d));
    if (day) return refuse('NotSuccess', `You have already applied for leave on ${toAppDay(day)}.`);
  }

  // Casual leave stands alone: no other leave on the same days or on the working days either side.
  if (type.unit === 'Day') {
    const before = nearestWorkingDay(req.from, -1, holidays);
    const after = nearestWorkingDay(req.to, 1, holidays);
    const touching = facts.bookings.find(
      (b) =>
        b.unit === 'Day' &&
        (b.type === CASUAL) !== (type.code === CASUAL) &&
        b.from <= after &&
        b.to >= before,
    );
    if (touching) {
      const name = (code: string) => facts.typeNames.get(code) ?? code;
      const day = touching.from < before ? before : touching.from;
      return refuse(
        'clubbedcontiniousleave',
        `${type.name} cannot be clubbed with ${name(touching.type)}, which is applied for on ${toAppDay(day)}.`,
      );
    }
  }

  const wanted = type.unit === 'Hour' ? req.hours! : dayCount;
  const debit = type.maxPerApplication === null ? wanted : Math.min(wanted, type.maxPerApplication);
  const left = (facts.available ?? 0) - facts.pending;
  if (debit > left) {
    const amount = (n: number) => (type.unit === 'Hour' ? hoursText(n) : daysText(n));
    const pendingNote = facts.pending > 0 ? ' after your pending applications' : '';
    return refuse(
      'NotSuccess',
      facts.available === null
        ? `You have no ${type.name} balance.`
        : `Insufficient ${type.name} balance: ${amount(Math.max(left, 0))} left${pendingNote}, ${amount(debit)} applied for.`,
    );
  }
  return { ok: true, debit, lopDays: wanted - debit };
}
