// The employees, their credentials and their records of work and education.
import { monthDayKeys, dayText } from '../lib/dates';
import { columnList, type Row } from './columns';
import type { Db } from './connection';

export interface EmployeeRow {
  EmployeeID: number;
  Code: string;
  FirstName: string;
  LastName: string;
  Username: string | null;
  Gender: string | null;
  ActualDateOfBirth: string | null;
  DateOfJoining: string | null;
  WeddingDate: string | null;
  DepartmentName: string | null;
  Designation: string | null;
  Role: number;
  SupervisorCode: string | null;
  EmploymentStatus: string;
  OfficialEmail: string | null;
  OfficialMobile: string | null;
  PersonalMobile: string | null;
  BloodGroup: string | null;
  AadharNumber: string | null;
  PANNumber: string | null;
  PFNumber: string | null;
  BankName: string | null;
  BankBranch: string | null;
  BankAccountNumber: string | null;
  IFSCCode: string | null;
  CAddress1: string | null;
  CAddress2: string | null;
  CPincode: string | null;
  PAddress1: string | null;
  PAddress2: string | null;
  PPincode: string | null;
}

/** The columns of an employee the service reads; each reply and document takes its own from these. */
export const EMPLOYEE_COLUMNS = [
  'EmployeeID',
  'Code',
  'FirstName',
  'LastName',
  'Username',
  'Gender',
  'ActualDateOfBirth',
  'DateOfJoining',
  'WeddingDate',
  'DepartmentName',
  'Designation',
  'Role',
  'SupervisorCode',
  'EmploymentStatus',
  'OfficialEmail',
  'OfficialMobile',
  'PersonalMobile',
  'BloodGroup',
  'AadharNumber',
  'PANNumber',
  'PFNumber',
  'BankName',
  'BankBranch',
  'BankAccountNumber',
  'IFSCCode',
  'CAddress1',
  'CAddress2',
  'CPincode',
  'PAddress1',
  'PAddress2',
  'PPincode',
] as const satisfies readonly (keyof EmployeeRow)[];
const SELECT_EMPLOYEE = `SELECT ${columnList(EMPLOYEE_COLUMNS)} FROM Employee`;

export const employeeCount = (db: Db): number =>
  db.prepare('SELECT COUNT(*) FROM Employee').pluck().get() as number;

/** The employee with this code, in its own letter case. */
export function employeeByCode(db: Db, code: string): EmployeeRow | undefined {
  return db.prepare(`${SELECT_EMPLOYEE} WHERE Code = ?`).get(code) as EmployeeRow | undefined;
}

/** True when some employee has this code in any letter case. */
export function isCodeInAnyCase(db: Db, code: string): boolean {
  return db.prepare('SELECT 1 FROM Employee WHERE Code = ? COLLATE NOCASE').get(code) !== undefined;
}

export function joiningDay(db: Db, employeeId: number): string | null {
  return (
    (db.prepare('SELECT DateOfJoining FROM Employee WHERE EmployeeID = ?').pluck().get(employeeId) as
      string | null | undefined) ?? null
  );
}

/**
 * Dropping empty parts avoids a stray space when one of the names is blank.
 */
export const fullName = (e: Pick<EmployeeRow, 'FirstName' | 'LastName'>): string =>
  [e.FirstName, e.LastName].filter(Boolean).join(' ');

/** Everyone who reports to the supervisor, resigned or not: whom the supervisor's session may name. */
export function reporteesOf(db: Db, supervisorCode: string): Pick<EmployeeRow, 'EmployeeID' | 'Code'>[] {
  return db
    .prepare('SELECT EmployeeID, Code FROM Employee WHERE SupervisorCode = ?')
    .all(supervisorCode) as Pick<EmployeeRow, 'EmployeeID' | 'Code'>[];
}

/** The supervisor's active reportees, by name. */
export function activeReportees(
  db: Db,
  supervisorCode: string,
): Pick<EmployeeRow, 'Code' | 'FirstName' | 'LastName'>[] {
  return db
    .prepare(
      `SELECT Code, FirstName, LastName FROM Employee
       WHERE SupervisorCode = ? AND EmploymentStatus <> 'Resigned' ORDER BY FirstName, LastName, Code`,
    )
    .all(supervisorCode) as Pick<EmployeeRow, 'Code' | 'FirstName' | 'LastName'>[];
}

/** True when someone reports to the employee (resigned reportees count: the role stays). */
export function isSupervisor(db: Db, code: string): boolean {
  return db.prepare('SELECT 1 FROM Employee WHERE SupervisorCode = ? LIMIT 1').get(code) !== undefined;
}

/** The employee's earlier jobs, the latest first. */
export function workExperience(db: Db, columns: readonly string[], employeeId: number): Row[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM WorkExperience WHERE EmployeeID = ? ORDER BY WorkFrom DESC`)
    .all(employeeId) as Row[];
}

/** The employee's education, the latest first. */
export function education(db: Db, columns: readonly string[], employeeId: number): Row[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM Education WHERE EmployeeID = ? ORDER BY YearOfPassing DESC`)
    .all(employeeId) as Row[];
}

/**
 * `pluck()` makes `get` return the hash itself instead of a row object. The result is undefined
 * when the employee has no credential row.
 */
export function passwordHash(db: Db, employeeId: number): string | undefined {
  return db.prepare('SELECT PasswordHash FROM Credential WHERE EmployeeID = ?').pluck().get(employeeId) as
    string | undefined;
}

/** `changedAt` is the instant as ISO text (UTC). */
export function setPasswordHash(db: Db, employeeId: number, hash: string, changedAt: string): void {
  // One row is kept per employee: the first call inserts it, later calls overwrite both the hash
  // and its time.
  db.prepare(
    `INSERT INTO Credential (EmployeeID, PasswordHash, ChangedAt) VALUES (?, ?, ?)
     ON CONFLICT (EmployeeID) DO UPDATE SET PasswordHash = excluded.PasswordHash, ChangedAt = excluded.ChangedAt`,
  ).run(employeeId, hash, changedAt);
}

/**
 * SQL cannot bind a column name as a parameter, so it is put into the query text; this union
 * limits it to three known columns.
 */
type DateColumn = 'ActualDateOfBirth' | 'DateOfJoining' | 'WeddingDate';

/** Serving employees whose yearly date in `column` falls on `day`, by name. */
export function celebratingOn(db: Db, column: DateColumn, day: Date): EmployeeRow[] {
  const keys = monthDayKeys(day);
  // The `<=` leaves out dates still to come: a joining date of 2027-03-05 does not match on
  // 2026-03-05. A NULL date fails the comparison too, so returned rows have `column` filled. The
  // IN list gets one placeholder per key.
  return db
    .prepare(
      `${SELECT_EMPLOYEE}
       WHERE EmploymentStatus <> 'Resigned' AND ${column} <= ?
         AND strftime('%m-%d', ${column}) IN (${keys.map(() => '?').join(', ')})
       ORDER BY FirstName, LastName`,
    )
    .all(dayText(day), ...keys) as EmployeeRow[];
}

/**
 * Matches the full date including the year, unlike celebratingOn, which compares month and day.
 */
export function joinedOn(db: Db, day: Date): EmployeeRow[] {
  return db
    .prepare(
      `${SELECT_EMPLOYEE} WHERE EmploymentStatus <> 'Resigned' AND DateOfJoining = ? ORDER BY FirstName, LastName`,
    )
    .all(dayText(day)) as EmployeeRow[];
}
