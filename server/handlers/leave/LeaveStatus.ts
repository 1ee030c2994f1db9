import { applicationsOf } from '../../db/leave';
import { isoDateTime } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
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

export default defineEndpoint({
  name: 'LeaveStatus',
  body: { LeaveStatus: oneOf('A', 'P', 'R'), EmpCode: employeeCode },
  subjects: { EmpCode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = applicationsOf(db, COLUMNS, body.EmpCode, body.LeaveStatus);
    const data = rows.map((r) => ({
      ...r,
      LeaveFromDate: isoDateTime(r.LeaveFromDate as string),
      LeaveToDate: isoDateTime(r.LeaveToDate as string),
    }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
