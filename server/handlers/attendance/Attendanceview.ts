/*
 * Lists an employee's punches over a span of days: the month filter and today's date give the two
 * ends, which then bound the query.
 */
import { punchesBetween } from '../../db/attendance';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { employeeCode, nullable, oneOf, optional } from '../../lib/schema';
import { MONTH_FILTERS, monthRange, PUNCH_COLUMNS } from './punches';

export default defineEndpoint({
  name: 'Attendanceview',
  body: { EmployeeCode: employeeCode, FilterType: optional(nullable(oneOf(...MONTH_FILTERS))) },
  subjects: { EmployeeCode: 'self' },
  returns: PUNCH_COLUMNS,
  handler({ body, db, today }) {
    // FilterType may be left out or null, so monthRange must give a range without it too.
    const [from, to] = monthRange(today(), body.FilterType);
    const rows = punchesBetween(db, PUNCH_COLUMNS, body.EmployeeCode, from, to);
    return rowsReply(rows);
  },
});
