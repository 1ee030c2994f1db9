import { pendingForSupervisor } from '../../db/leave';
import { isoDateTime } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = [
  'leaveid',
  'EmployeeCode',
  'EmployeeName',
  'LeaveType',
  'LeaveTypeName',
  'AppliedDate',
  'LeaveFromDate',
  'LeaveToDate',
  'LeaveMode',
  'IsHalfDay',
  'TotalHours',
  'NoOfDays',
  'Reason',
  'LeaveStatus',
] as const;

export default defineEndpoint({
  name: 'SuperiorLeaveApprovalview',
  // The member carries the superior's own code; the reportees are found from it.
  body: { EmployeeCode: employeeCode },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: COLUMNS },
  handler({ db, session }) {
    // Only the applicant's own supervisor sees an application, and only while it waits.
    const rows = pendingForSupervisor(db, COLUMNS, session.code);
    const Table = rows.map((r) => ({
      ...r,
      LeaveFromDate: isoDateTime(r.LeaveFromDate as string),
      LeaveToDate: isoDateTime(r.LeaveToDate as string),
    }));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
