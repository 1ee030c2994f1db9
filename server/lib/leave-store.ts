/*
 * Runs the SQL for leave types, holidays, balances, applications and comp-off, and turns rows into
 * the shapes the leave rules take. Days are compared as yyyy-MM-dd text, so callers must convert
 * the app's form first. A pending application matters in two ways: it occupies its days as a
 * booking, and its debit is held against the balance.
 */
import type { Db } from '../db/connection';
import type { Holidays } from './leave-calendar';
import type { Booking, LeaveTypeInfo, Period, Unit } from './leave-rules';

// SQL of the leave endpoints; handlers stay with the shape of their replies.

interface TypeRow {
  LeaveShortName: string;
  LeaveTypeName: string;
  Unit: Unit;
  /**
   * Null means no cap. With a cap of 2, a request for 3 days debits 2 and leaves 1 as loss of pay.
   */
  MaxPerApplication: number | null;
}

const toInfo = (r: TypeRow): LeaveTypeInfo => ({
  code: r.LeaveShortName,
  name: r.LeaveTypeName,
  unit: r.Unit,
  maxPerApplication: r.MaxPerApplication,
});

export function leaveTypes(db: Db): LeaveTypeInfo[] {
  const rows = db
    .prepare(
      'SELECT LeaveShortName, LeaveTypeName, Unit, MaxPerApplication FROM LeaveType ORDER BY SortOrder',
    )
    .all() as TypeRow[];
  return rows.map(toInfo);
}

export function leaveType(db: Db, code: string): LeaveTypeInfo | undefined {
  const row = db
    .prepare(
      'SELECT LeaveShortName, LeaveTypeName, Unit, MaxPerApplication FROM LeaveType WHERE LeaveShortName = ?',
    )
    .get(code) as TypeRow | undefined;
  return row && toInfo(row);
}

/** Holidays from `from` to `to` (yyyy-MM-dd), by date. */
export function holidaysBetween(
  db: Db,
  from: string,
  to: string,
): { HolidayDate: string; HolidayName: string }[] {
  return db
    .prepare(
      'SELECT HolidayDate, HolidayName FROM Holiday WHERE HolidayDate BETWEEN ? AND ? ORDER BY HolidayDate',
    )
    .all(from, to) as { HolidayDate: string; HolidayName: string }[];
}

/**
 * A holiday outside the range looks like a working day to the rules, so the range must reach past
 * the request for the search for neighbouring working days to skip holidays there.
 */
export function holidayMap(db: Db, from: string, to: string): Holidays {
  return new Map(holidaysBetween(db, from, to).map((h) => [h.HolidayDate, h.HolidayName]));
}

export function balance(db: Db, empCode: string, type: string): number | null {
  const value = db
    .prepare('SELECT AvailableLeaves FROM LeaveBalance WHERE EmpCode = ? AND LeaveShortName = ?')
    .pluck()
    .get(empCode, type) as number | undefined;
  // A stored 0 stays 0; only a missing row or a NULL becomes null, which the rules word
  // differently from a balance that is too small.
  return value ?? null;
}

/** What the employee's pending applications of the type will take on approval. */
export function pendingDebit(db: Db, empCode: string, type: string): number {
  // SUM over no rows is NULL in SQL; COALESCE makes it 0 so that it can be subtracted.
  return db
    .prepare(
      "SELECT COALESCE(SUM(Debit), 0) FROM LeaveApplication WHERE EmpCode = ? AND LeaveType = ? AND Status = 'P'",
    )
    .pluck()
    .get(empCode, type) as number;
}

/** Pending and approved applications that reach into the days from `from` to `to`. */
export function bookings(db: Db, empCode: string, from: string, to: string): Booking[] {
  // Two ranges overlap when each starts no later than the other ends, which is why `to` is bound
  // before `from`. Asked for the 10th to the 12th, a booking from the 12th to the 14th matches: 12
  // <= 12 and 14 >= 10.
  const rows = db
    .prepare(
      `SELECT a.LeaveType, t.Unit, a.FromDate, a.ToDate, a.HalfDayPeriod
       FROM LeaveApplication a JOIN LeaveType t ON t.LeaveShortName = a.LeaveType
       WHERE a.EmpCode = ? AND a.Status IN ('P', 'A') AND a.FromDate <= ? AND a.ToDate >= ?
       ORDER BY a.FromDate`,
    )
    .all(empCode, to, from) as {
    LeaveType: string;
    Unit: Unit;
    FromDate: string;
    ToDate: string;
    HalfDayPeriod: Period | null;
  }[];
  return rows.map((r) => ({
    type: r.LeaveType,
    unit: r.Unit,
    from: r.FromDate,
    to: r.ToDate,
    period: r.HalfDayPeriod,
  }));
}

export interface NewApplication {
  EmpCode: string;
  LeaveType: string;
  LeaveMode: string;
  FromDate: string;
  ToDate: string;
  HalfDayPeriod: Period | null;
  TotalHours: string | null;
  Debit: number;
  LopDays: number;
  Reason: string;
  CreatedAt: string;
  Status?: 'P' | 'A' | 'R';
  DecidedBy?: string | null;
  DecidedAt?: string | null;
  RejectReason?: string | null;
}

export function insertApplication(db: Db, a: NewApplication): number {
  // The spread comes last, so fields given in `a` replace the defaults; without a Status the row
  // is stored as pending.
  const info = db
    .prepare(
      `INSERT INTO LeaveApplication (EmpCode, LeaveType, LeaveMode, FromDate, ToDate, HalfDayPeriod, TotalHours,
         Debit, LopDays, Reason, Status, CreatedAt, DecidedBy, DecidedAt, RejectReason)
       VALUES (@EmpCode, @LeaveType, @LeaveMode, @FromDate, @ToDate, @HalfDayPeriod, @TotalHours,
         @Debit, @LopDays, @Reason, @Status, @CreatedAt, @DecidedBy, @DecidedAt, @RejectReason)`,
    )
    .run({ Status: 'P', DecidedBy: null, DecidedAt: null, RejectReason: null, ...a });
  return Number(info.lastInsertRowid);
}

export function compOffFacts(db: Db, empCode: string, day: string): { worked: boolean; applied: boolean } {
  const worked = db
    .prepare('SELECT 1 FROM WorkedOffDay WHERE EmpCode = ? AND WorkDate = ?')
    .pluck()
    .get(empCode, day);
  // A claim with any status other than 'P' or 'A' does not count, so it leaves the day open to a
  // new claim.
  const applied = db
    .prepare("SELECT 1 FROM CompOffCredit WHERE EmpCode = ? AND WorkedDate = ? AND Status IN ('P', 'A')")
    .pluck()
    .get(empCode, day);
  return { worked: worked === 1, applied: applied === 1 };
}
