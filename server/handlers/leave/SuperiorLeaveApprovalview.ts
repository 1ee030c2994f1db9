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
        `SELECT a.LeaveID AS leaveid, e.Code AS EmployeeCode, TRIM(e.FirstName || ' ' || e.LastName) AS EmployeeName,
           a.LeaveType, t.LeaveTypeName, a.CreatedAt AS AppliedDate, a.FromDate AS LeaveFromDate,
           a.ToDate AS LeaveToDate, a.LeaveMode, a.HalfDayPeriod AS IsHalfDay, a.TotalHours,
           CASE t.Unit WHEN 'Hour' THEN NULL ELSE a.Debit + a.LopDays END AS NoOfDays, a.Reason,
           a.Status AS LeaveStatus
         FROM LeaveApplication a
         JOIN Employee e ON e.Code = a.EmpCode
         JOIN LeaveType t ON t.LeaveShortName = a.LeaveType
         WHERE e.SupervisorCode = ? AND a.Status = 'P'
         ORDER BY a.CreatedAt, a.LeaveID`,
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
