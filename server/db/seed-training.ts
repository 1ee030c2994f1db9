/*
 * Seeds a handful of trainings placed around `today` and three requests to attend them. The
 * trainings are inserted first and their new row ids collected in list order; the requests then
 * pick their training by position in that list. Both steps share one transaction, so a failed
 * request also undoes the trainings.
 */
import { addDays, calendarDay, dayText, monthOf } from '../lib/dates';
import type { Db } from './connection';

interface Offer {
  what: string;
  faculty: string;
  mail: string;
  type: string;
  venue: string;
  /** The training's first day, from today's month: [months ahead, day of the month], or 'today'. */
  when: 'today' | [number, number];
  /**
   * Counts the first day, so a one-day training starts and ends on the same date.
   */
  days: number;
  from: string;
  to: string;
  limit: number;
}

// prettier-ignore
const OFFERS: Offer[] = [
  { what: 'POSH Awareness Refresher', faculty: 'Dr. Lata Krishnan', mail: 'lata.krishnan@velmora.example', type: 'Mandatory', venue: 'Board Room, 3rd Floor', when: [0, 3], days: 1, from: '10:00 AM', to: '01:00 PM', limit: 40 },
  { what: 'Advanced Excel for Reporting', faculty: 'Nikhil Joshi', mail: 'nikhil.joshi@velmora.example', type: 'Classroom', venue: 'Training Hall A', when: 'today', days: 1, from: '02:00 PM', to: '05:30 PM', limit: 25 },
  { what: 'Customer Conversations that Close', faculty: 'Meera Pillai', mail: 'meera.pillai@velmora.example', type: 'Workshop', venue: 'Training Hall B', when: [0, 24], days: 2, from: '09:30 AM', to: '05:30 PM', limit: 30 },
  { what: 'Fire Safety and Evacuation Drill', faculty: 'Karnataka Fire Services', mail: 'safety@velmora.example', type: 'Mandatory', venue: 'Main Lobby', when: [1, 6], days: 1, from: '11:00 AM', to: '12:30 PM', limit: 120 },
  { what: 'First-Time Managers Programme', faculty: 'Rohan Sethi', mail: 'rohan.sethi@velmora.example', type: 'Leadership', venue: 'Conference Room 2', when: [1, 15], days: 3, from: '09:30 AM', to: '04:30 PM', limit: 18 },
];

/** Demo trainings this month and next, dated from `today`, and a few requests to attend them. */
export function seedTraining(db: Db, today: Date): void {
  const insert = db.prepare(
    `INSERT INTO Training (TrainingDescription, CompanyName, FacultyName, MailId, TrainingType, Venue, FromDay, ToDay,
       Starttime, Endtime, Maxlimit) VALUES (?, 'Velmora Industries Pvt. Ltd.', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const request = db.prepare(
    `INSERT INTO TrainingRequest (TrainingId, EmpCode, Status, CreatedAt) VALUES (?, ?, ?, ?)`,
  );
  db.transaction(() => {
    const ids = OFFERS.map((o) => {
      // `monthOf` counts months backwards, so the months ahead are negated: [1, 6] asks for -1 and
      // lands on the 6th of next month.
      const [first] = monthOf(today, o.when === 'today' ? 0 : -o.when[0]);
      const start =
        o.when === 'today' ? today : calendarDay(first.getUTCFullYear(), first.getUTCMonth(), o.when[1]);
      // Two days from the 24th end on the 25th, hence the minus one.
      const end = addDays(start, o.days - 1);
      // better-sqlite3 types the row id as number or bigint; `Number` settles it for the `ids`
      // array.
      return Number(
        insert.run(
          o.what,
          o.faculty,
          o.mail,
          o.type,
          o.venue,
          dayText(start),
          dayText(end),
          o.from,
          o.to,
          o.limit,
        ).lastInsertRowid,
      );
    });
    const asked = `${dayText(addDays(today, -3))}T10:15:00`;
    // The indexes point into OFFERS: 0 is the POSH refresher, 3 the fire drill and 2 the customer
    // workshop. Inserting or moving an offer shifts these requests to other trainings.
    request.run(ids[0], 'V1002', 'Approved', asked);
    request.run(ids[3], 'V1002', 'Pending', asked);
    request.run(ids[2], 'V1003', 'Pending', asked);
  })();
}
