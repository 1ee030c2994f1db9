/*
 * Turns employee rows into the greeting lists for a given day: birthdays, work anniversaries,
 * weddings and new joiners. Each function picks its employees by a date column, starts from the
 * shared person fields and adds its own. The column lists name the same keys, so a field added to
 * a row belongs in its list too.
 */
import { celebratingOn, fullName, joinedOn, type EmployeeRow } from '../db/employees';
import type { Db } from '../db/connection';
import { dayMonth, dayMonthYear, parseDay, yearOf } from '../lib/dates';

export const PERSON_COLUMNS = ['Code', 'Name', 'DepartmentName'] as const;
export const BIRTHDAY_COLUMNS = [...PERSON_COLUMNS, 'DOB', 'MobileNumber'] as const;
export const WORK_ANNIVERSARY_COLUMNS = [...PERSON_COLUMNS, 'DOJ', 'WorkExpYear', 'MobileNumber'] as const;
export const NEW_JOINEE_COLUMNS = [...PERSON_COLUMNS, 'DOJ'] as const;

// Shared by NotificationAll and BirthdayNotification: the day's rows in the forms the app shows.

const person = (e: EmployeeRow) => ({ Code: e.Code, Name: fullName(e), DepartmentName: e.DepartmentName });

export function birthdayRows(db: Db, today: Date) {
  return celebratingOn(db, 'ActualDateOfBirth', today).map((e) => ({
    ...person(e),
    DOB: dayMonth(e.ActualDateOfBirth!),
    MobileNumber: e.OfficialMobile,
  }));
}

/**
 * Subtracting the years is enough because the rows are picked for the anniversary day itself:
 * joined 2020-03-14, seen on 2025-03-14, gives 5.
 */
export function workAnniversaryRows(db: Db, today: Date) {
  return celebratingOn(db, 'DateOfJoining', today).map((e) => ({
    ...person(e),
    DOJ: dayMonthYear(e.DateOfJoining!),
    WorkExpYear: yearOf(today) - yearOf(parseDay(e.DateOfJoining!)),
    MobileNumber: e.OfficialMobile,
  }));
}

/**
 * Rows hold the person fields alone, so the wedding date is not sent.
 */
export function weddingAnniversaryRows(db: Db, today: Date) {
  return celebratingOn(db, 'WeddingDate', today).map(person);
}

export function newJoineeRows(db: Db, today: Date) {
  return joinedOn(db, today).map((e) => ({ ...person(e), DOJ: dayMonthYear(e.DateOfJoining!) }));
}
