/*
 * Reads employees from the SQLite database and stores their password hashes. The two day queries
 * share one column list, so their rows fit EmployeeRow; both leave out people whose status is
 * 'Resigned' and sort by first, then last name. Hashes live in the separate Credential table, so
 * an employee row does not carry one. The functions keep no state of their own and work on the
 * handle they are given.
 */
import { monthDayKeys, dayText } from '../lib/dates';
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

/**
 * `satisfies` rejects a name that is not a field of EmployeeRow, but does not notice a missing
 * one. A field added to the interface must be added here too, or it is undefined at run time.
 */
const EMPLOYEE_COLUMNS = [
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
const SELECT_EMPLOYEE = `SELECT ${EMPLOYEE_COLUMNS.join(', ')} FROM Employee`;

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
 * Dropping empty parts avoids a stray space when one of the names is blank.
 */
export const fullName = (e: Pick<EmployeeRow, 'FirstName' | 'LastName'>): string =>
  [e.FirstName, e.LastName].filter(Boolean).join(' ');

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
