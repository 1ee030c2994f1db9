/*
 * Lists one employee's leave applications in a single status, newest first, with LeaveId settling
 * equal creation dates. COLUMNS both builds the SELECT and limits the reply, so the two cannot
 * drift apart.
 */
import { isoDateTime } from '../../lib/dates';
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode, oneOf } from '../../lib/schema';

const COLUMNS = [
  'LeaveId',
  'LeaveType',
  'CreatedDate',
  'LeaveFromDate',
  'LeaveToDate',
  'LeaveMode',
  'IsHalfDay',
  'TotalHours',
  'NoOfDays',
  'LopDays',
  'LeaveStatus',
  'Reason',
  'RejectReason',
] as const;

/**
 * Types just the two columns the handler rewrites; the spread carries the others through
 * unchanged.
 */
interface Row {
  LeaveFromDate: string;
  LeaveToDate: string;
}

export default defineEndpoint({
  name: 'LeaveStatus',
  body: { LeaveStatus: oneOf('A', 'P', 'R'), EmpCode: employeeCode },
  subjects: { EmpCode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM LeaveApplicationView
         WHERE EmployeeCode = ? AND LeaveStatus = ?
         ORDER BY CreatedDate DESC, LeaveId DESC`,
      )
      .all(body.EmpCode, body.LeaveStatus) as Row[];
    // A stored 2026-03-14 leaves as 2026-03-14T00:00:00.
    const data = rows.map((r) => ({
      ...r,
      LeaveFromDate: isoDateTime(r.LeaveFromDate),
      LeaveToDate: isoDateTime(r.LeaveToDate),
    }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
