import type { Database } from 'better-sqlite3';
import { dayText, yearOf } from '../lib/dates';
import { daysOf, hoursOf, isSunday, isWorkingDay, shiftDay } from '../lib/leave-calendar';
import { insertApplication } from './leave';
import type { Period } from '../lib/leave-rules';

// prettier-ignore
const LEAVE_TYPES: [code: string, name: string, unit: 'Day' | 'Hour', maxPerApplication: number | null][] = [
  ['CL', 'Casual Leave', 'Day', null],
  ['SL', 'Sick Leave', 'Day', null],
  ['EL', 'Privilege Leave', 'Day', 15],
  ['CO', 'Comp Off', 'Day', null],
  ['OPH', 'Optional Leave', 'Day', null],
  ['ML', 'Maternity Leave', 'Day', 182],
  ['PM', 'Permission', 'Hour', null],
];

/** Holidays that fall on the same date every year. */
const FIXED_HOLIDAYS: [monthDay: string, name: string][] = [
  ['01-01', "New Year's Day"],
  ['01-26', 'Republic Day'],
  ['05-01', 'Maharashtra Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['12-25', 'Christmas'],
];

// Ordinary balances; ML only for women. PM is in hours.
const DEFAULT_BALANCE: Record<string, number> = { CL: 8, SL: 7, EL: 12, CO: 0, OPH: 2, ML: 182, PM: 4 };
// V1002's EL is low so that two days run short; V1003's EL is enough to pass the 15 days of one application.
const BALANCES: Record<string, Record<string, number>> = {
  V1002: { CL: 6, SL: 5, EL: 1, CO: 2, OPH: 1, ML: 182, PM: 4 },
  V1003: { CL: 5, SL: 6, EL: 18, CO: 1, OPH: 2, PM: 4 },
};

/** Demo leave records for a new database, dated from `today`. */
export function seedLeave(db: Database, today: Date): void {
  const t = dayText(today);
  const year = yearOf(today);
  const holidays = new Map<string, string>();
  for (const y of [year - 1, year, year + 1])
    for (const [md, name] of FIXED_HOLIDAYS) holidays.set(`${y}-${md}`, name);

  /** The first working day from `offset` days after today, searching away from today. */
  const workday = (offset: number): string => {
    const step = offset < 0 ? -1 : 1;
    let d = shiftDay(t, offset);
    while (!isWorkingDay(d, holidays)) d = shiftDay(d, step);
    return d;
  };
  // The company's own holiday, on a working day about ten days back: a holiday some have worked.
  const foundationDay = workday(-9);
  holidays.set(foundationDay, 'Velmora Foundation Day');

  let lastSunday = shiftDay(t, -1);
  while (!isSunday(lastSunday)) lastSunday = shiftDay(lastSunday, -1);
  const sundays = [0, 1, 2].map((w) => shiftDay(lastSunday, -7 * w));

  /** One working day, or it and the next calendar day when that is a working day too. */
  const twoDays = (offset: number): [string, string] => {
    const first = workday(offset);
    const next = shiftDay(first, 1);
    return [first, isWorkingDay(next, holidays) ? next : first];
  };
  /** The company's date and time `offset` days from today at a quarter past `hour`. */
  const stamp = (offset: number, hour: number) =>
    `${shiftDay(t, offset)}T${String(hour).padStart(2, '0')}:15:00`;

  interface Demo {
    emp: string;
    type: string;
    days: [string, string];
    status: 'P' | 'A' | 'R';
    reason: string;
    /** Days from today to the day of the application. */
    applied: number;
    period?: Period;
    hours?: string;
    rejectReason?: string;
  }
  const supervisorOf: Record<string, string> = { V1002: 'V1001', V1003: 'V1001', V1006: 'V1005' };
  // Applications ahead of today start four weeks out, so the next three weeks are free for new ones.
  // prettier-ignore
  const demos: Demo[] = [
    { emp: 'V1002', type: 'CL', days: [workday(-20), workday(-20)], status: 'A', reason: 'Family function in Hyderabad', applied: -25 },
    { emp: 'V1002', type: 'SL', days: twoDays(-13), status: 'R', reason: 'Fever and cold', applied: -14, rejectReason: 'Please attach a medical certificate and apply again' },
    { emp: 'V1002', type: 'SL', days: twoDays(30), status: 'P', reason: 'Minor surgery and rest', applied: -2 },
    { emp: 'V1002', type: 'CL', days: [workday(45), workday(45)], status: 'P', reason: 'Bank work in the morning', applied: -1, period: 'FN' },
    { emp: 'V1003', type: 'EL', days: twoDays(-27), status: 'A', reason: 'Trip home to Kochi', applied: -37 },
    { emp: 'V1003', type: 'CL', days: [workday(-6), workday(-6)], status: 'R', reason: 'Personal work', applied: -8, rejectReason: 'Quarter-end closing that day' },
    { emp: 'V1003', type: 'CL', days: twoDays(35), status: 'P', reason: 'Cousin’s wedding', applied: -3 },
    { emp: 'V1003', type: 'PM', days: [workday(40), workday(40)], status: 'P', reason: 'Passport office appointment', applied: -1, hours: '01:30:00' },
    { emp: 'V1006', type: 'SL', days: [workday(32), workday(32)], status: 'P', reason: 'Dental treatment', applied: -1 },
  ];

  const insertType = db.prepare(
    'INSERT INTO LeaveType (LeaveShortName, LeaveTypeName, SortOrder, Unit, MaxPerApplication) VALUES (?, ?, ?, ?, ?)',
  );
  const insertHoliday = db.prepare('INSERT INTO Holiday (HolidayDate, HolidayName) VALUES (?, ?)');
  const insertBalance = db.prepare(
    'INSERT INTO LeaveBalance (EmpCode, LeaveShortName, AvailableLeaves) VALUES (?, ?, ?)',
  );
  const insertWorked = db.prepare('INSERT INTO WorkedOffDay (EmpCode, WorkDate) VALUES (?, ?)');
  const insertCredit = db.prepare(
    'INSERT INTO CompOffCredit (EmpCode, WorkedDate, Reason, DebitDays, Status, CreatedAt) VALUES (?, ?, ?, 1, ?, ?)',
  );
  const employees = db.prepare('SELECT Code, Gender FROM Employee ORDER BY Code').all() as {
    Code: string;
    Gender: string | null;
  }[];

  db.transaction(() => {
    LEAVE_TYPES.forEach(([code, name, unit, max], i) => insertType.run(code, name, i + 1, unit, max));
    for (const [day, name] of holidays) insertHoliday.run(day, name);
    for (const e of employees) {
      for (const [type, amount] of Object.entries(BALANCES[e.Code] ?? DEFAULT_BALANCE)) {
        if (type === 'ML' && e.Gender !== 'Female') continue;
        insertBalance.run(e.Code, type, amount);
      }
    }
    for (const d of demos) {
      const [from, to] = d.days;
      // Demo days are working days, so each counts; past approvals are in the balances above already.
      const debit = d.hours ? hoursOf(d.hours)! : d.period ? 0.5 : daysOf(from, to).length;
      const decided = d.status !== 'P';
      insertApplication(db, {
        EmpCode: d.emp,
        LeaveType: d.type,
        LeaveMode: d.hours ? '' : d.period ? 'HalfDay' : 'FullDay',
        FromDate: from,
        ToDate: to,
        HalfDayPeriod: d.period ?? null,
        TotalHours: d.hours ?? null,
        Debit: debit,
        LopDays: 0,
        Reason: d.reason,
        CreatedAt: stamp(d.applied, 9),
        Status: d.status,
        DecidedBy: decided ? supervisorOf[d.emp] : null,
        DecidedAt: decided ? stamp(d.applied + 1, 11) : null,
        RejectReason: d.rejectReason ?? null,
      });
    }
    // Worked weekly offs and the foundation day: comp-off can be claimed for each, once.
    for (const day of [...sundays, foundationDay]) insertWorked.run('V1002', day);
    for (const day of [sundays[0], foundationDay]) insertWorked.run('V1003', day);
    insertWorked.run('V1006', sundays[0]);
    insertCredit.run('V1002', sundays[2], 'Stock audit on Sunday', 'P', stamp(-3, 10));
  })();
}
