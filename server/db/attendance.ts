// Punches, their selfies, regularization requests and the office fences.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** Times are 'yyyy-MM-ddTHH:mm:ss' on the company's clock; a day is 'yyyy-MM-dd'. */
export interface Punch {
  PunchID: number;
  InTime: string;
  OutTime: string | null;
}

/** The employee's punch of the day, if any. */
export function punchOf(db: Db, employeeId: number, day: string): Punch | undefined {
  return db
    .prepare('SELECT PunchID, InTime, OutTime FROM AttendancePunch WHERE EmployeeID = ? AND PunchDate = ?')
    .get(employeeId, day) as Punch | undefined;
}

/** One side of a punch: the employee's day, the moment on the company's clock and where the phone was. */
export interface PunchSide {
  employeeId: number;
  day: string;
  at: string;
  address: string | null;
}

/** Opens the day's punch; false when the day has one already. */
export function openPunch(db: Db, p: PunchSide): boolean {
  const { changes } = db
    .prepare(
      `INSERT INTO AttendancePunch (EmployeeID, PunchDate, InTime, InAddress) VALUES (?, ?, ?, ?)
       ON CONFLICT (EmployeeID, PunchDate) DO NOTHING`,
    )
    .run(p.employeeId, p.day, p.at, p.address);
  return changes > 0;
}

/** Closes the day's open punch, not before its check-in; false when there is no such punch. */
export function closePunch(db: Db, p: PunchSide): boolean {
  const { changes } = db
    .prepare(
      `UPDATE AttendancePunch SET OutTime = ?, OutAddress = ?
       WHERE EmployeeID = ? AND PunchDate = ? AND OutTime IS NULL AND InTime <= ?`,
    )
    .run(p.at, p.address, p.employeeId, p.day, p.at);
  return changes > 0;
}

/** The employee's punches from `from` to `to`, the newest first: the app takes the first as the latest. */
export function punchesBetween(
  db: Db,
  columns: readonly string[],
  code: string,
  from: string,
  to: string,
): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM PunchView
       WHERE EmployeeCode = ? AND Day BETWEEN ? AND ? ORDER BY Day DESC`,
    )
    .all(code, from, to) as Row[];
}

export function punchesOn(db: Db, columns: readonly string[], code: string, day: string): Row[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM PunchView WHERE EmployeeCode = ? AND Day = ?`)
    .all(code, day) as Row[];
}

/**
 * Punches from `from` to `to` of the supervisor's active reportees, or of the one reportee named,
 * by day (newest first) and name.
 */
export function teamPunches(
  db: Db,
  columns: readonly string[],
  team: { supervisorCode: string } | { reporteeCode: string },
  from: string,
  to: string,
): Row[] {
  const whose =
    'supervisorCode' in team ? "SupervisorCode = ? AND EmploymentStatus <> 'Resigned'" : 'EmployeeCode = ?';
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM PunchView
       WHERE Day BETWEEN ? AND ? AND ${whose}
       ORDER BY Day DESC, EmployeeName, EmployeeCode`,
    )
    .all(from, to, 'supervisorCode' in team ? team.supervisorCode : team.reporteeCode) as Row[];
}

/** The kind of each punch of the employee since `from` (Present, Work From Home), by day. */
export function punchKinds(
  db: Db,
  employeeId: number,
  from: string,
): { PunchDate: string; AttType: string }[] {
  return db
    .prepare('SELECT PunchDate, AttType FROM AttendancePunch WHERE EmployeeID = ? AND PunchDate >= ?')
    .all(employeeId, from) as { PunchDate: string; AttType: string }[];
}

/** Stores a selfie's file name on the side of the punch it belongs to. */
export function setSelfie(db: Db, punchId: number, side: 'In' | 'Out', file: string): void {
  const column = side === 'In' ? 'InSelfi' : 'OutSelfi';
  db.prepare(`UPDATE AttendancePunch SET ${column} = ? WHERE PunchID = ?`).run(file, punchId);
}

/** The code of the employee whose punch has this selfie, if any. */
export function selfieOwner(db: Db, file: string): string | undefined {
  return db
    .prepare(
      `SELECT e.Code FROM AttendancePunch p JOIN Employee e ON e.EmployeeID = p.EmployeeID
       WHERE p.InSelfi = ? OR p.OutSelfi = ? LIMIT 1`,
    )
    .pluck()
    .get(file, file) as string | undefined;
}

/** Files a request for the day, pending; false while the day has a pending one. */
export function requestRegularization(
  db: Db,
  r: { employeeId: number; day: string; inAt: string; outAt: string; remarks: string; appliedOn: string },
): boolean {
  const { changes } = db
    .prepare(
      `INSERT INTO AttendanceRegularization (EmployeeID, PunchDate, InTime, OutTime, Remarks, Status, AppliedOn)
       VALUES (?, ?, ?, ?, ?, 'Pending', ?)
       ON CONFLICT (EmployeeID, PunchDate) WHERE Status = 'Pending' DO NOTHING`,
    )
    .run(r.employeeId, r.day, r.inAt, r.outAt, r.remarks, r.appliedOn);
  return changes > 0;
}

/** The employee's requests of one status, the latest day first. */
export function regularizations(db: Db, columns: readonly string[], code: string, status: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM RegularizationView
       WHERE EmployeeCode = ? AND Status = ? ORDER BY Day DESC, RegularizationID DESC`,
    )
    .all(code, status) as Row[];
}

/** The days since `from` whose requests were approved. */
export function regularizedDays(db: Db, employeeId: number, from: string): string[] {
  return db
    .prepare(
      `SELECT PunchDate FROM AttendanceRegularization WHERE EmployeeID = ? AND Status = 'A' AND PunchDate >= ?`,
    )
    .pluck()
    .all(employeeId, from) as string[];
}

/** The office fences, the one the app checks first. */
export function fences(db: Db, columns: readonly string[]): Row[] {
  return db.prepare(`SELECT ${columnList(columns)} FROM GeoFence ORDER BY SortOrder, FenceID`).all() as Row[];
}
