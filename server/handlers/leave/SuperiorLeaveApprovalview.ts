import { isoDateTime } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';

interface Body {
  EmployeeCode: string;
}

interface Row {
  AppliedDate: string;
  LeaveFromDate: string;
  LeaveToDate: string;
}

export default defineEndpoint<Body>({
  name: 'SuperiorLeaveApprovalview',
  session: true,
  schema: {
    type: 'object',
    required: ['EmployeeCode'],
    additionalProperties: false,
    properties: { EmployeeCode: { type: 'string', maxLength: 20 } },
  },
  handler({ body, db }) {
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
      .all(body.EmployeeCode) as Row[];
    const Table = rows.map((r) => ({
      ...r,
      LeaveFromDate: isoDateTime(r.LeaveFromDate),
      LeaveToDate: isoDateTime(r.LeaveToDate),
    }));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
