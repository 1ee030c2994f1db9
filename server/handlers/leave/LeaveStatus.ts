/*
 * Lists the employee's own leave applications in the one status asked for: A, P or R. The same
 * column list shapes both the query and the declared reply.
 */
import { applicationsOf } from '../../db/leave';
import { withDateTimes } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { employeeCode, oneOf } from '../../lib/schema';
import { SPAN_COLUMNS } from './columns';

const COLUMNS = [
  'LeaveId',
  'LeaveType',
  'CreatedDate',
  ...SPAN_COLUMNS,
  'LopDays',
  'LeaveStatus',
  'Reason',
  'RejectReason',
] as const;

export default defineEndpoint({
  name: 'LeaveStatus',
  body: { LeaveStatus: oneOf('A', 'P', 'R'), EmpCode: employeeCode },
  subjects: { EmpCode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = applicationsOf(db, COLUMNS, body.EmpCode, body.LeaveStatus);
    // Only the two span dates are rewritten, 2026-03-14 becoming 2026-03-14T00:00:00 and null
    // staying null; CreatedDate goes out as the query gave it.
    return rowsReply(rows.map((r) => withDateTimes(r, ['LeaveFromDate', 'LeaveToDate'])));
  },
});
