// Timesheet entries and their activities.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** An employee's entries, newest first. */
export function entriesOf(db: Db, columns: readonly string[], code: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM TimesheetEntryView WHERE EmployeeCode = ?
       ORDER BY Day DESC, DartSheetEntryID DESC`,
    )
    .all(code) as Row[];
}

/** The code of the employee the entry belongs to, if there is such an entry. */
export function entryOwner(db: Db, entryId: number): string | undefined {
  return db
    .prepare('SELECT EmployeeCode FROM TimesheetEntryView WHERE DartSheetEntryID = ?')
    .pluck()
    .get(entryId) as string | undefined;
}

/** The entry's activities in their order. */
export function activitiesOf(db: Db, columns: readonly string[], entryId: number): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM TimesheetActivity WHERE DartSheetEntryID = ?
       ORDER BY SortOrder, ActivityID`,
    )
    .all(entryId) as Row[];
}
