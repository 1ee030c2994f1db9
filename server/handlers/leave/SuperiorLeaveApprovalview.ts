import { pendingForSupervisor } from '../../db/leave';
import { withDateTimes } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';
import { SPAN_COLUMNS } from './columns';

const COLUMNS = [
  'leaveid',
  'EmployeeCode',
  'EmployeeName',
  'LeaveType',
  'LeaveTypeName',
  'AppliedDate',
  ...SPAN_COLUMNS,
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
    return tableReply(rows.map((r) => withDateTimes(r, ['LeaveFromDate', 'LeaveToDate'])));
  },
});
