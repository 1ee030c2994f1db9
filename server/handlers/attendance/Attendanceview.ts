/*
 * Lists an employee's own punches for a range of days chosen by the month filter. `monthRange`
 * turns today and the filter into two bounds, and the query includes both of them.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode, nullable, oneOf, optional } from '../../lib/schema';
import { MONTH_FILTERS, monthRange, PUNCH_COLUMNS } from './records';

export default defineEndpoint({
  name: 'Attendanceview',
  body: { EmployeeCode: employeeCode, FilterType: optional(nullable(oneOf(...MONTH_FILTERS))) },
  subjects: { EmployeeCode: 'self' },
  returns: PUNCH_COLUMNS,
  handler({ body, db, today }) {
    const [from, to] = monthRange(today(), body.FilterType);
    // Newest first: the app takes the first row as the latest punch.
    const rows = db
      .prepare(
        `SELECT ${columnList(PUNCH_COLUMNS)} FROM PunchView
         WHERE EmployeeCode = ? AND Day BETWEEN ? AND ? ORDER BY Day DESC`,
      )
      .all(body.EmployeeCode, from, to);
    // With no punches in the range the data is an empty list, not null.
    return rows.length ? { result: 'Success', data: rows } : { result: 'NotSuccess', data: [] };
  },
});
