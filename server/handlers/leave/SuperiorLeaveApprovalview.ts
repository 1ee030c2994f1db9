import { isoDateTime } from '../../lib/dates';
import { columnList, defineEndpoint } from '../../lib/endpoint';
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

interface Row {
  LeaveFromDate: string;
  LeaveToDate: string;
}

export default defineEndpoint({
  name: 'SuperiorLeaveApprovalview',
  // The member carries the superior's own code; the reportees are found from it.
  body: { EmployeeCode: employeeCode },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: COLUMNS },
  handler({ db, session }) {
    // Only the applicant's own supervisor sees an application, and only while it waits.
    const rows = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM LeaveApplicationView
         WHERE SupervisorCode = ? AND LeaveStatus = 'P'
         ORDER BY AppliedDate, LeaveId`,
      )
      .all(session.code) as Row[];
    const Table = rows.map((r) => ({
      ...r,
      LeaveFromDate: isoDateTime(r.LeaveFromDate),
      LeaveToDate: isoDateTime(r.LeaveToDate),
    }));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
