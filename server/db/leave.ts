// Leave types, balances, holidays, applications and comp-off claims.
import type { Holidays } from '../lib/leave-calendar';
import type { Booking, LeaveTypeInfo, Period, Unit } from '../lib/leave-rules';
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/**
 * The columns as LeaveType stores them. A null MaxPerApplication means the type has no limit per
 * application.
 */
interface TypeRow {
  LeaveShortName: string;
  LeaveTypeName: string;
  Unit: Unit;
  MaxPerApplication: number | null;
}

/**
 * Both lookups below go through this one mapping, so a type has the same shape whether listed or
 * fetched alone. A null limit is passed on as null, not turned into a number.
 */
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

/**
 * Matches the short code exactly and gives undefined when there is no such type.
 */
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
  // BETWEEN includes both end days. The dates are compared as text, which follows the calendar
  // only because they are yyyy-MM-dd; a `from` later than `to` gives an empty list.
  return db
    .prepare(
      'SELECT HolidayDate, HolidayName FROM Holiday WHERE HolidayDate BETWEEN ? AND ? ORDER BY HolidayDate',
    )
    .all(from, to) as { HolidayDate: string; HolidayName: string }[];
}

/**
 * Keyed by the date text, so a lookup must use the same yyyy-MM-dd form. HolidayDate is the
 * table's primary key, so no holiday overwrites another in the map.
 */
export function holidayMap(db: Db, from: string, to: string): Holidays {
  return new Map(holidaysBetween(db, from, to).map((h) => [h.HolidayDate, h.HolidayName]));
}

/**
 * Null means the employee has no balance row for the type, while 0 means a row that is used up;
 * `??` keeps the two apart where `||` would not.
 */
export function balance(db: Db, empCode: string, type: string): number | null {
  const value = db
    .prepare('SELECT AvailableLeaves FROM LeaveBalance WHERE EmpCode = ? AND LeaveShortName = ?')
    .pluck()
    .get(empCode, type) as number | undefined;
  return value ?? null;
}

/** What the employee's pending applications of the type will take on approval. */
export function pendingDebit(db: Db, empCode: string, type: string): number {
  // SUM over no rows is NULL, so COALESCE turns it into 0 and the result is a number even with
  // nothing pending. Pending debits of 1 and 0.5 give 1.5.
  return db
    .prepare(
      "SELECT COALESCE(SUM(Debit), 0) FROM LeaveApplication WHERE EmpCode = ? AND LeaveType = ? AND Status = 'P'",
    )
    .pluck()
    .get(empCode, type) as number;
}

/** Pending and approved applications that reach into the days from `from` to `to`. */
export function bookings(db: Db, empCode: string, from: string, to: string): Booking[] {
  // Two ranges overlap when each starts no later than the other ends, hence `to` is bound before
  // `from`. For the 10th to the 12th, leave from the 8th to the 10th is found (8 <= 12, 10 >= 10),
  // but leave ending on the 9th is not.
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

/**
 * The field names must match the @ parameters of the insert in insertApplication.
 */
export interface NewApplication {
  EmpCode: string;
  LeaveType: string;
  LeaveMode: string;
  FromDate: string;
  ToDate: string;
  HalfDayPeriod: Period | null;
  TotalHours: string | null;
  /**
   * The amount takeFromBalance subtracts. LopDays is kept apart and never leaves the balance: for
   * a day type, Debit 3 and LopDays 2 show as 5 days in LeaveApplicationView.
   */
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
  // The defaults come before the spread, so an application without a decision is stored as
  // pending, and one that brings its own status and decision keeps them.
  const info = db
    .prepare(
      `INSERT INTO LeaveApplication (EmpCode, LeaveType, LeaveMode, FromDate, ToDate, HalfDayPeriod, TotalHours,
         Debit, LopDays, Reason, Status, CreatedAt, DecidedBy, DecidedAt, RejectReason)
       VALUES (@EmpCode, @LeaveType, @LeaveMode, @FromDate, @ToDate, @HalfDayPeriod, @TotalHours,
         @Debit, @LopDays, @Reason, @Status, @CreatedAt, @DecidedBy, @DecidedAt, @RejectReason)`,
    )
    .run({ Status: 'P', DecidedBy: null, DecidedAt: null, RejectReason: null, ...a });
  // LeaveID is an INTEGER PRIMARY KEY and so is the rowid itself; this returns the new
  // application's id.
  return Number(info.lastInsertRowid);
}

/**
 * A rejected claim does not count as applied, which matches claimCompOff, where such a day can be
 * claimed again.
 */
export function compOffFacts(db: Db, empCode: string, day: string): { worked: boolean; applied: boolean } {
  const worked = db
    .prepare('SELECT 1 FROM WorkedOffDay WHERE EmpCode = ? AND WorkDate = ?')
    .pluck()
    .get(empCode, day);
  const applied = db
    .prepare("SELECT 1 FROM CompOffCredit WHERE EmpCode = ? AND WorkedDate = ? AND Status IN ('P', 'A')")
    .pluck()
    .get(empCode, day);
  return { worked: worked === 1, applied: applied === 1 };
}

/** The employee's balance of each type, in the types' order. */
export function balancesOf(db: Db, columns: readonly string[], empCode: string): Row[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM LeaveBalanceView WHERE EmpCode = ? ORDER BY SortOrder`)
    .all(empCode) as Row[];
}

/** The per-application limit of the type; only types whose days beyond it are loss of pay have one. */
export function leaveLimits(db: Db, columns: readonly string[], type: string): Row[] {
  // A type without a limit is absent from the view, so it gives an empty list rather than a row
  // with null.
  return db
    .prepare(`SELECT ${columnList(columns)} FROM LeaveLimitView WHERE RequestShortCode = ?`)
    .all(type) as Row[];
}

/** The employee's applications in one status, the latest first. */
export function applicationsOf(db: Db, columns: readonly string[], empCode: string, status: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM LeaveApplicationView
       WHERE EmployeeCode = ? AND LeaveStatus = ?
       ORDER BY CreatedDate DESC, LeaveId DESC`,
    )
    .all(empCode, status) as Row[];
}

/** The pending applications of the supervisor's own reportees, the earliest applied first. */
export function pendingForSupervisor(db: Db, columns: readonly string[], supervisorCode: string): Row[] {
  // The supervisor is read from the employee's current record, so pending applications move to the
  // new supervisor when an employee is reassigned.
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM LeaveApplicationView
       WHERE SupervisorCode = ? AND LeaveStatus = 'P'
       ORDER BY AppliedDate, LeaveId`,
    )
    .all(supervisorCode) as Row[];
}

export interface TeamApplication {
  EmpCode: string;
  LeaveType: string;
  Debit: number;
  Status: 'P' | 'A' | 'R';
}

/** The application, when its applicant reports to the supervisor. */
export function applicationOfTeam(
  db: Db,
  leaveId: number,
  supervisorCode: string,
): TeamApplication | undefined {
  // Undefined covers both an unknown id and an applicant who reports to someone else. Status is
  // not filtered, so decided applications are returned too.
  return db
    .prepare(
      `SELECT a.EmpCode, a.LeaveType, a.Debit, a.Status
       FROM LeaveApplication a JOIN Employee e ON e.Code = a.EmpCode
       WHERE a.LeaveID = ? AND e.SupervisorCode = ?`,
    )
    .get(leaveId, supervisorCode) as TeamApplication | undefined;
}

/** Takes the application's days from its balance; false when the balance no longer holds them. */
export function takeFromBalance(db: Db, a: TeamApplication): boolean {
  // The check and the subtraction are one statement, so the balance cannot change between them.
  // With 2 left and a debit of 2.5 no row matches and the result is false, as it is when the
  // balance row is missing; a debit of exactly 2 leaves 0.
  return (
    db
      .prepare(
        `UPDATE LeaveBalance SET AvailableLeaves = AvailableLeaves - ?
         WHERE EmpCode = ? AND LeaveShortName = ? AND AvailableLeaves >= ?`,
      )
      .run(a.Debit, a.EmpCode, a.LeaveType, a.Debit).changes > 0
  );
}

/** Records the supervisor's decision on a pending application. */
export function decideApplication(
  db: Db,
  d: {
    leaveId: number;
    status: 'A' | 'R';
    decidedBy: string;
    decidedAt: string;
    rejectReason: string | null;
  },
): void {
  // The status condition lets only the first decision take effect; a later one changes no row and
  // raises no error. The balance is not touched here, that is takeFromBalance's part.
  db.prepare(
    `UPDATE LeaveApplication SET Status = ?, DecidedBy = ?, DecidedAt = ?, RejectReason = ?
     WHERE LeaveID = ? AND Status = 'P'`,
  ).run(d.status, d.decidedBy, d.decidedAt, d.rejectReason, d.leaveId);
}

/** Claims a comp-off for a worked day, pending; a rejected claim of the day is claimed anew. */
export function claimCompOff(
  db: Db,
  c: { EmpCode: string; WorkedDate: string; Reason: string; DebitDays: number; CreatedAt: string },
): void {
  // The conflict is on the unique employee and day. A rejected claim is reopened in its own row,
  // keeping its CreditID; a pending or approved one fails the WHERE and stays as it was, without
  // an error.
  db.prepare(
    `INSERT INTO CompOffCredit (EmpCode, WorkedDate, Reason, DebitDays, Status, CreatedAt)
     VALUES (?, ?, ?, ?, 'P', ?)
     ON CONFLICT (EmpCode, WorkedDate) DO UPDATE
       SET Reason = excluded.Reason, DebitDays = excluded.DebitDays, Status = 'P', CreatedAt = excluded.CreatedAt
       WHERE Status = 'R'`,
  ).run(c.EmpCode, c.WorkedDate, c.Reason, c.DebitDays, c.CreatedAt);
}
