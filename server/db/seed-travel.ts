/*
 * Seeds travel requests from a constant table, turning each entry's days back into a request date
 * counted from `today`. The rows go in within one transaction, in list order rather than by date,
 * and employees are given by numeric id, not by code.
 */
import { addDays, dayMonthYear, dayText } from '../lib/dates';
import type { Db } from './connection';

// prettier-ignore
const REQUESTS: [employeeId: number, daysBack: number, place: string, purpose: string, estimated: number, claimed: number, approved: number, current: string | null, status: string | null, notes: string | null][] = [
  [102, 48, 'Mysuru', 'Dealer visits and stock check', 8500, 7250, 6840, 'Claim Settled', 'Approved', 'Bus both ways; hotel near the depot'],
  [102, 19, 'Hubballi', 'Quarterly stock audit', 12000, 9315.5, 0, 'Claim Submitted', 'Approved', null],
  [102, 2, 'Chennai', 'Launch of the new dealer scheme', 18500, 0, 0, 'Pending With Supervisor', 'Pending', 'Flight booked by the travel desk'],
  [103, 30, 'Pune', 'Vendor review', 0, 0, 0, null, 'Rejected', 'Held over a video call instead'],
  [101, 12, 'Mumbai', 'Regional sales review', 22000, 21450, 21450, 'Claim Settled', 'Approved', 'Stay at the company guest house'],
];

/** Demo travel requests dated from `today`: some with amounts, some with none yet. */
export function seedTravel(db: Db, today: Date): void {
  const insert = db.prepare(
    `INSERT INTO TravelRequest (EmployeeID, PlaceToVisit, PurposeOfVisit, TotalEstimatedAmount, ClaimAmount,
       ClaimApprovedAmount, CurrentStatus, Status, RequestedDate, SpecialNotes) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const [id, back, ...rest] of REQUESTS) {
      // Must follow the order of the REQUESTS tuple. The three amounts are all numbers, so
      // swapping their names would still compile and store them in the wrong columns.
      const [place, purpose, estimated, claimed, approved, current, status, notes] = rest;
      // Values bind by position, so the date has to stand between the status and the notes, as in
      // the column list.
      insert.run(
        id,
        place,
        purpose,
        estimated,
        claimed,
        approved,
        current,
        status,
        dayMonthYear(dayText(addDays(today, -back))),
        notes,
      );
    }
  })();
}
