/*
 * Fills the punch, regularization and geofence tables with demo rows whose days are worked out
 * from the day passed in. For each history, a walk over the days before today counts working days,
 * and times, addresses and gaps follow from that count, so the same day gives the same past
 * punches. Today's punch is written apart, at times fitted to the present time of day. Employees
 * are looked up by code and must be in the database first. All inserts share one transaction, so a
 * failure leaves none of them.
 */
import type { Database } from 'better-sqlite3';
import { addDays, dayText, monthOf, weekday } from '../lib/dates';

// Places of the made-up geocoder, written the way the app words an address.
const PLACES = [
  'Station Road, Gulmohar Colony, Old Kavrenpur, Kavrenpur, Suryagiri, 487001, India',
  'Tilak Marg, Neem Chowk, Ramdas Nagar, Kavrenpur, Suryagiri, 487003, India',
  'Tech Boulevard, Sector 4, Kavren IT Park, Kavrenpur, Suryagiri, 487010, India',
  'Lake Ring Road, Lakeview Enclave, Tal Kinara, Kavrenpur, Suryagiri, 487005, India',
];

interface History {
  code: string;
  /** Selfie files under SelfiUpload, or null for punches without pictures. */
  selfies: { in: string; out: string } | null;
  division: string | null;
  /** Every n-th working day is missed, and another has no check-out. */
  absentEvery: number;
  /**
   * When a day falls on both counts the absence wins: with 7 here and 9 for absences, working day
   * 63 has no punch at all.
   */
  noCheckOutEvery: number;
  /**
   * 'none' leaves the day free for a first check-in, 'checkedIn' leaves OutTime null for a later
   * check-out, and 'complete' fills both.
   */
  today: 'none' | 'checkedIn' | 'complete';
}

const HISTORIES: readonly History[] = [
  {
    code: 'V1001',
    selfies: null,
    division: 'West Division',
    absentEvery: 8,
    noCheckOutEvery: 13,
    today: 'none',
  },
  {
    code: 'V1002',
    selfies: { in: 'V1002-in.jpg', out: 'V1002-out.jpg' },
    division: 'South Division',
    absentEvery: 9,
    noCheckOutEvery: 7,
    today: 'checkedIn',
  },
  {
    code: 'V1003',
    selfies: { in: 'V1003-in.jpg', out: 'V1003-out.jpg' },
    division: null,
    absentEvery: 6,
    noCheckOutEvery: 11,
    today: 'complete',
  },
];

// [code, days before today, in, out, remarks, status]
const REGULARIZATIONS: readonly [string, number, string, string, string, 'Pending' | 'A' | 'R'][] = [
  ['V1001', 3, '09:15', '18:30', 'Client visit, punched from the site', 'Pending'],
  ['V1001', 20, '09:00', '18:00', 'Phone battery was flat', 'A'],
  ['V1002', 2, '09:30', '18:15', 'Forgot to check out', 'Pending'],
  ['V1002', 9, '10:00', '19:00', 'Network was down at the office', 'Pending'],
  ['V1002', 16, '09:10', '17:45', 'Attended the vendor meeting offsite', 'A'],
  ['V1002', 30, '09:00', '18:00', 'Worked from the branch', 'R'],
  ['V1003', 4, '08:45', '17:30', 'App closed during check-out', 'Pending'],
  ['V1003', 12, '09:20', '18:40', 'Training at the head office', 'A'],
  ['V1003', 25, '11:00', '20:00', 'Late shift', 'R'],
];

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Minutes count from midnight and must stay below 1440, since the hour is not wrapped: 547 gives
 * 09:07.
 */
const at = (day: string, minutes: number): string =>
  `${day}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/**
 * Demo attendance records for a new database, dated from `today`. `minutesNow` is the company's time
 * of day: today's punches lie before it, so a check-out made now is never earlier than the demo's check-in.
 */
export function seedAttendance(db: Database, today: Date, minutesNow = 12 * 60): void {
  // Check-in is 07:02, or 46 minutes before now when that is earlier; check-out is 07:48, or one
  // minute before now. At 05:00 they become 04:14 and 04:59; at 00:30 they become 00:00 and 00:29.
  // The lower bounds keep the times out of the previous day and the check-out from preceding the
  // check-in.
  const inToday = Math.max(0, Math.min(7 * 60 + 2, minutesNow - 46));
  const outToday = Math.max(inToday, Math.min(7 * 60 + 48, minutesNow - 1));
  const idOf = db.prepare('SELECT EmployeeID FROM Employee WHERE Code = ?').pluck();
  const insertPunch = db.prepare(
    `INSERT INTO AttendancePunch (EmployeeID, PunchDate, InTime, OutTime, InAddress, OutAddress, InSelfi, OutSelfi,
       AttType, DivisionName)
     VALUES (@id, @day, @inTime, @outTime, @inAddress, @outAddress, @inSelfi, @outSelfi, @attType, @division)`,
  );
  const insertRegularization = db.prepare(
    `INSERT INTO AttendanceRegularization (EmployeeID, PunchDate, InTime, OutTime, Remarks, Status, AppliedOn)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const [first] = monthOf(today, 1);
  const todayText = dayText(today);

  db.transaction(() => {
    for (const h of HISTORIES) {
      const id = idOf.get(h.code) as number;
      let n = 0;
      // Comparing the day texts works because 'yyyy-MM-dd' sorts by date. Today is left out: its
      // row is written below, and a second one would break the unique key on employee and day.
      for (let d = first; dayText(d) < todayText; d = addDays(d, 1)) {
        if (weekday(d) === 0 || weekday(d) === 6) continue;
        n++;
        if (n % h.absentEvery === 0) continue;
        const day = dayText(d);
        const openDay = n % h.noCheckOutEvery === 0;
        // Check-ins fall between 09:00 and 09:28 and check-outs between 18:00 and 18:49: working
        // day 1 gives 09:07 and 18:11. On a day without a check-out, OutTime, OutAddress and
        // OutSelfi are null together.
        insertPunch.run({
          id,
          day,
          inTime: at(day, 9 * 60 + ((n * 7) % 35)),
          outTime: openDay ? null : at(day, 18 * 60 + ((n * 11) % 50)),
          // Some check-ins went out before the phone had an address.
          inAddress: n % 5 === 3 ? null : PLACES[n % PLACES.length],
          outAddress: openDay ? null : PLACES[(n + 2) % PLACES.length],
          inSelfi: h.selfies?.in ?? null,
          outSelfi: openDay ? null : (h.selfies?.out ?? null),
          attType: n % 4 === 1 ? 'Work From Home' : 'Present',
          division: h.division,
        });
      }
      if (h.today !== 'none') {
        const complete = h.today === 'complete';
        insertPunch.run({
          id,
          day: todayText,
          inTime: at(todayText, inToday),
          outTime: complete ? at(todayText, outToday) : null,
          inAddress: PLACES[2],
          outAddress: complete ? PLACES[2] : null,
          inSelfi: h.selfies?.in ?? null,
          outSelfi: complete ? (h.selfies?.out ?? null) : null,
          attType: 'Present',
          division: h.division,
        });
      }
    }
    for (const [code, back, inTime, outTime, remarks, status] of REGULARIZATIONS) {
      // The request is dated the day after the punch day, but not later than today: a punch 3 days
      // back is applied for 2 days back, while 0 would give today rather than tomorrow.
      const day = dayText(addDays(today, -back));
      insertRegularization.run(
        idOf.get(code),
        day,
        `${day}T${inTime}:00`,
        `${day}T${outTime}:00`,
        remarks,
        status,
        dayText(addDays(today, Math.min(0, 1 - back))),
      );
    }
    // The office near the browser tests' position comes first; the app reads only the first row.
    const fence = db.prepare(
      'INSERT INTO GeoFence (LocationName, Lattitude, Longitude, RadiusMeter, SortOrder) VALUES (?, ?, ?, ?, ?)',
    );
    fence.run('Kavrenpur Head Office', 12.9721, 77.5933, 500, 1);
    fence.run('Kavren IT Park Branch', 12.9352, 77.6245, 300, 2);
  })();
}
