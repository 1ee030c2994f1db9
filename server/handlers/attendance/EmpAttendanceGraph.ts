/*
 * Builds one employee's day-by-day attendance from the first day of last month through today.
 * Regularized days and punches go into one map keyed by day text, and a walk over the calendar
 * reads that map and fills the gaps with 'Absent'. Days with nothing to show get no row.
 */
import { punchKinds, regularizedDays } from '../../db/attendance';
import { joiningDay } from '../../db/employees';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { addDays, dayText, isoDateTime, parseDay, weekday } from '../../lib/dates';
import { employeeId } from '../../lib/schema';
import { monthRange } from './punches';

export default defineEndpoint({
  name: 'EmpAttendanceGraph',
  body: { EmpId: employeeId },
  subjects: { EmpId: 'self' },
  returns: ['AttDate', 'LeaveType'],
  handler({ body, db, today }) {
    const now = today();
    const todayText = dayText(now);
    const [from] = monthRange(now, 'Last Month');
    const joined = joiningDay(db, body.EmpId);
    const kinds = new Map<string, string>();
    for (const day of regularizedDays(db, body.EmpId, from)) kinds.set(day, 'Regularized');
    // Runs after the regularized days so that a punch's own AttType replaces 'Regularized' on the
    // same date.
    for (const p of punchKinds(db, body.EmpId, from)) kinds.set(p.PunchDate, p.AttType);

    // Past working days since joining without a punch or an approved correction count as absent.
    const rows: { AttDate: string | null; LeaveType: string }[] = [];
    // Comparing the texts works because 'yyyy-MM-dd' sorts in date order.
    for (let d = parseDay(from); dayText(d) <= todayText; d = addDays(d, 1)) {
      const day = dayText(d);
      const working = weekday(d) !== 0 && weekday(d) !== 6;
      // Today is never 'Absent', since the day may still get a punch. With no joining day on
      // record, no past working day is exempt.
      const kind =
        kinds.get(day) ?? (working && day < todayText && (!joined || day >= joined) ? 'Absent' : null);
      if (kind) rows.push({ AttDate: isoDateTime(day), LeaveType: kind });
    }
    return rowsReply(rows);
  },
});
