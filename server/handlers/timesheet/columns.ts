// The timesheet columns the endpoints of this folder reply with.

/** Columns of an entry row, the same on the employee's own list and on the supervisor's. */
export const ENTRY_COLUMNS = [
  'DartSheetEntryID',
  'EmployeeCode',
  'EntryDate',
  'EntryStatus',
  'SReamrks',
] as const;

export const ACTIVITY_COLUMNS = ['Activities', 'FromTime', 'ToTime', 'TSatatus'] as const;
