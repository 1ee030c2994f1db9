/*
 * Builds a day-by-day attendance list for one employee, from the first day of last month up to
 * today. Approved corrections and punches are gathered into one map keyed by day text; the
 * calendar is then walked a day at a time, and a day with a known kind, or one that counts as
 * absent, becomes a row.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { addDays, dayText, isoDateTime, parseDay, weekday } from '../../lib/dates';
import { employeeId } from '../../lib/schema';
import { monthRange } from './records';

export default defineEndpoint({
  name: 'EmpAttendanceGraph',
  body: { EmpId: employeeId },
  subjects: { EmpId: 'self' },
  returns: ['AttDate', 'LeaveType'],
  handler({ body, db, today }) {
    const now = today();
    const todayText = dayText(now);
    const [from] = monthRange(now, 'Last Month');
    const joined = db
      .prepare('SELECT DateOfJoining FROM Employee WHERE EmployeeID = ?')
      .pluck()
      .get(body.EmpId) as string | null;
    const kinds = new Map<string, string>();
    const approved = db
      .prepare(
        `SELECT PunchDate FROM AttendanceRegularization WHERE EmployeeID = ? AND Status = 'A' AND PunchDate >= ?`,
      )
      .pluck()
      .all(body.EmpId, from) as string[];
    for (const day of approved) kinds.set(day, 'Regularized');
    const punches = db
      .prepare('SELECT PunchDate, AttType FROM AttendancePunch WHERE EmployeeID = ? AND PunchDate >= ?')
      .all(body.EmpId, from) as { PunchDate: string; AttType: string }[];
    // Runs after the corrections, so on a day that has both the punch's own type replaces
    // 'Regularized'.
    for (const p of punches) kinds.set(p.PunchDate, p.AttType);

    // Past working days since joining without a punch or an approved correction count as absent.
    const rows: { AttDate: string | null; LeaveType: string }[] = [];
    // Comparing texts is enough here, since 'yyyy-MM-dd' sorts in date order.
    for (let d = parseDay(from); dayText(d) <= todayText; d = addDays(d, 1)) {
      const day = dayText(d);
      const working = weekday(d) !== 0 && weekday(d) !== 6;
      // Today without a punch gives no row, because it may still come; with no joining date,
      // absences have no lower bound.
      const kind =
        kinds.get(day) ?? (working && day < todayText && (!joined || day >= joined) ? 'Absent' : null);
      if (kind) rows.push({ AttDate: isoDateTime(day), LeaveType: kind });
    }
    return { result: rows.length ? 'Success' : 'NotSuccess', data: rows };
  },
});
