import type { Database } from 'better-sqlite3';
import { addDays, dayText, weekday } from '../lib/dates';

// [activity, from, to] of a working day; the day's status is given to each.
type Activity = readonly [string, string, string];

const DAYS: Record<string, readonly (readonly Activity[])[]> = {
  V1001: [
    [
      ['Weekly operations review', '09:30 AM', '11:00 AM'],
      ['Vendor rate negotiation, Mill Ganj', '11:30 AM', '01:30 PM'],
      ['Leave and attendance approvals', '03:00 PM', '04:00 PM'],
    ],
    [
      ['Branch audit walkthrough', '10:00 AM', '12:30 PM'],
      ['Quarterly budget draft', '02:00 PM', '05:30 PM'],
    ],
  ],
  V1002: [
    [
      ['Dealer visit, Sri Lakshmi Traders', '09:45 AM', '11:15 AM'],
      ['Stock reconciliation, Station Road depot', '12:00 PM', '02:00 PM'],
      ['Order entry and follow-up calls', '03:00 PM', '05:45 PM'],
    ],
    [
      ['Route planning for the week', '09:30 AM', '10:30 AM'],
      ['New retailer onboarding, Tal Kinara', '11:00 AM', '01:00 PM'],
      ['Collections follow-up', '02:30 PM', ''],
    ],
  ],
  V1003: [
    [
      ['Shipment scheduling', '09:15 AM', '11:00 AM'],
      ['Warehouse safety checklist', '11:30 AM', '12:30 PM'],
      ['Carrier invoice verification', '02:00 PM', '05:00 PM'],
    ],
    [
      ['Inventory cycle count', '09:30 AM', '01:00 PM'],
      ['Dispatch report for the supervisor', '02:00 PM', '03:30 PM'],
    ],
  ],
  V1011: [
    [
      ['Sprint stand-up', '09:30 AM', '09:45 AM'],
      ['Payroll export API: code review fixes', '10:00 AM', '01:00 PM'],
      ['Release build and smoke test', '02:00 PM', '06:00 PM'],
    ],
  ],
};

/** How far back the demo's timesheets go, in working days; the oldest are decided, the newest pending. */
const WORKING_DAYS = 24;

/** The status of the n-th working day back, and the remark some carry. */
function statusOf(n: number): [string, string] {
  if (n <= 3) return ['Pending', ''];
  if (n % 7 === 5) return ['Rejected', 'Please split the client call from the review hours'];
  if (n % 9 === 4) return ['Approved', 'Approved with 1 hour of overtime'];
  return ['Approved', ''];
}

/** Demo timesheets for a new database, dated from `today`. */
export function seedTimesheet(db: Database, today: Date): void {
  const idOf = db.prepare('SELECT EmployeeID FROM Employee WHERE Code = ?').pluck();
  const entry = db.prepare(
    'INSERT INTO TimesheetEntry (EmployeeID, EntryDate, EntryStatus, SReamrks) VALUES (?, ?, ?, ?)',
  );
  const activity = db.prepare(
    `INSERT INTO TimesheetActivity (DartSheetEntryID, Activities, FromTime, ToTime, TSatatus, SortOrder)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const [code, days] of Object.entries(DAYS)) {
      const employee = idOf.get(code) as number;
      let n = 0;
      for (let d = addDays(today, -1); n < WORKING_DAYS; d = addDays(d, -1)) {
        if (weekday(d) === 0 || weekday(d) === 6) continue;
        n++;
        const [status, remark] = statusOf(n);
        const { lastInsertRowid } = entry.run(employee, dayText(d), status, remark);
        // The newest entry was opened but nothing is filled in yet.
        if (n === 1) continue;
        const activities = days[n % days.length];
        activities.forEach(([what, from, to], i) =>
          activity.run(lastInsertRowid, what, from, to, to ? 'Completed' : 'In Progress', i),
        );
      }
    }
  })();
}
