/*
 * Brings a SQLite database up to the current table layout by running SQL texts in list order. The
 * position in the list is the version: the step at index v takes a database from version v to v +
 * 1. The core step comes first because feature tables such as AttendancePunch reference Employee.
 * The runner reads the stored version, refuses a database that is ahead of the list, then runs the
 * remaining steps and stores the new version with each.
 */
import type { Database } from 'better-sqlite3';
import { attendanceSchema } from './schema-attendance';
import { leaveSchema, leaveViews } from './schema-leave';
import { journeyPlanSchema } from './schema-journeyplan';
import { trainingSchema } from './schema-training';
import { travelSchema } from './schema-travel';
import { learningSchema } from './schema-learning';
import { timesheetSchema } from './schema-timesheet';
import { fieldTripSchema } from './schema-fieldtrip';
import { payrollSchema } from './schema-payroll';

// Append new steps; never edit a step that has shipped. PRAGMA user_version counts the steps applied.
export const migrations: readonly string[] = [
  `
  CREATE TABLE Employee (
    EmployeeID        INTEGER PRIMARY KEY,
    Code              TEXT NOT NULL UNIQUE,
    FirstName         TEXT NOT NULL,
    LastName          TEXT NOT NULL DEFAULT '',
    Username          TEXT,
    Gender            TEXT,
    ActualDateOfBirth TEXT,
    DateOfJoining     TEXT,
    WeddingDate       TEXT,
    DepartmentName    TEXT,
    Designation       TEXT,
    Role              INTEGER NOT NULL,
    SupervisorCode    TEXT REFERENCES Employee(Code),
    EmploymentStatus  TEXT NOT NULL DEFAULT 'Active',
    OfficialEmail     TEXT,
    OfficialMobile    TEXT,
    PersonalMobile    TEXT,
    BloodGroup        TEXT,
    AadharNumber      TEXT,
    PANNumber         TEXT,
    PFNumber          TEXT,
    BankName          TEXT,
    BankBranch        TEXT,
    BankAccountNumber TEXT,
    IFSCCode          TEXT,
    CAddress1         TEXT,
    CAddress2         TEXT,
    CPincode          TEXT,
    PAddress1         TEXT,
    PAddress2         TEXT,
    PPincode          TEXT
  );
  CREATE INDEX Employee_Supervisor ON Employee(SupervisorCode);

  CREATE TABLE Credential (
    EmployeeID   INTEGER PRIMARY KEY REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    PasswordHash TEXT NOT NULL,
    ChangedAt    TEXT NOT NULL
  );

  CREATE TABLE Session (
    TokenHash  TEXT PRIMARY KEY,
    EmployeeID INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    CreatedAt  INTEGER NOT NULL,
    ExpiresAt  INTEGER NOT NULL
  );
  CREATE INDEX Session_Expiry ON Session(ExpiresAt);

  CREATE TABLE Education (
    EducationID   INTEGER PRIMARY KEY,
    EmployeeID    INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    Institution   TEXT NOT NULL,
    YearOfPassing INTEGER,
    Percentage    REAL
  );

  CREATE TABLE WorkExperience (
    WorkExperienceID INTEGER PRIMARY KEY,
    EmployeeID       INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    Designation      TEXT,
    Organization     TEXT,
    PreviousSalary   INTEGER,
    WorkFrom         TEXT,
    WorkTo           TEXT
  );

  CREATE TABLE MobileBanner (
    BannerID  INTEGER PRIMARY KEY,
    ImagePath TEXT NOT NULL,
    SortOrder INTEGER NOT NULL DEFAULT 0,
    Active    INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE Meta (
    Key   TEXT PRIMARY KEY,
    Value TEXT NOT NULL
  );
  `,
  // Steps of the core tables go above this line; the feature steps come last.
  attendanceSchema,
  leaveSchema,
  leaveViews,
  journeyPlanSchema,
  trainingSchema,
  travelSchema,
  learningSchema,
  timesheetSchema,
  fieldTripSchema,
  payrollSchema,
];

/** Applies the steps not yet applied, each in its own transaction. Returns the version found. */
export function migrate(db: Database, steps: readonly string[] = migrations): number {
  const found = db.pragma('user_version', { simple: true }) as number;
  if (found > steps.length)
    throw new Error(`Database is at version ${found}, newer than this service (${steps.length}).`);
  // With 11 steps and a database at version 3, this runs indexes 3 to 10, starting with the leave
  // views; at version 11 it runs nothing. A step that throws ends the loop with the earlier ones
  // already committed, so the next call resumes at the failed step.
  for (let v = found; v < steps.length; v++) {
    db.transaction(() => {
      db.exec(steps[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
  // This is the version before the steps ran, so 0 tells a caller that none had been applied.
  return found;
}
