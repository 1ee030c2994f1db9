// Columns the leave lists of this folder share.

/** An application's span, the same on the employee's list and on the supervisor's. */
export const SPAN_COLUMNS = [
  'LeaveFromDate',
  'LeaveToDate',
  'LeaveMode',
  'IsHalfDay',
  'TotalHours',
  'NoOfDays',
] as const;
