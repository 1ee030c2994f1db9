// Timesheet rows shared by the endpoints of this folder.
import type { Db } from '../../db/connection';
import { columnList } from '../../lib/endpoint';

/** Columns of an entry row, the same on the employee's own list and on the supervisor's. */
export const ENTRY_COLUMNS = [
  'DartSheetEntryID',
  'EmployeeCode',
  'EntryDate',
  'EntryStatus',
  'SReamrks',
] as const;

export const ACTIVITY_COLUMNS = ['Activities', 'FromTime', 'ToTime', 'TSatatus'] as const;

/** An employee's entries, newest first. */
export function entriesOf(db: Db, code: string): unknown[] {
  return db
    .prepare(
      `SELECT ${columnList(ENTRY_COLUMNS)} FROM TimesheetEntryView WHERE EmployeeCode = ?
       ORDER BY Day DESC, DartSheetEntryID DESC`,
    )
    .all(code);
}
