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
        `SELECT a.LeaveID AS LeaveId, a.LeaveType, a.CreatedAt AS CreatedDate, a.FromDate AS LeaveFromDate,
           a.ToDate AS LeaveToDate, a.LeaveMode, a.HalfDayPeriod AS IsHalfDay, a.TotalHours,
           CASE t.Unit WHEN 'Hour' THEN NULL ELSE a.Debit + a.LopDays END AS NoOfDays, a.LopDays,
           a.Status AS LeaveStatus, a.Reason, a.RejectReason
         FROM LeaveApplication a JOIN LeaveType t ON t.LeaveShortName = a.LeaveType
         WHERE a.EmpCode = ? AND a.Status = ?
         ORDER BY a.CreatedAt DESC, a.LeaveID DESC`,
      )
      .all(body.EmpCode, body.LeaveStatus) as Row[];
    const data = rows.map((r) => ({
      ...r,
      LeaveFromDate: isoDateTime(r.LeaveFromDate),
      LeaveToDate: isoDateTime(r.LeaveToDate),
    }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
