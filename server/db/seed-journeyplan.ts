/*
 * Fills the journey plan, leg and claim tables from a fixed list of trips, with every date worked
 * out from the `today` passed in. Each plan row is followed by its legs without a claim id; a plan
 * with a claim then gets the claim row and a second copy of the same legs under the claim's id.
 * Plan and claim ids follow the position in the list, so reordering it renumbers them. One
 * transaction wraps all the inserts, so a failure leaves none behind.
 */
import { addDays, calendarDay, dayMonthYear, dayText, monthOf } from '../lib/dates';
import { MONTHS } from '../lib/payroll';
import type { Db } from './connection';

interface Leg {
  work: string;
  from: string;
  to: string | null;
  /** The day of the plan's month it starts on. */
  day: number;
  nights: number;
  town: string;
  mode: string;
  travelClass: string;
}

interface Plan {
  code: string;
  /** Months before today's. */
  back: number;
  status: string;
  supervisor: string | null;
  remarks: string;
  legs: Leg[];
  /**
   * `approved` is null while the claim is still Pending, as for the total of 9315.5. Without
   * `claim`, a plan gets its planned legs only.
   */
  claim?: { status: string; approved: number | null; total: number };
}

// prettier-ignore
const PLANS: Plan[] = [
  { code: 'V1002', back: 2, status: 'Approved', supervisor: 'Approved as planned', remarks: 'Dealer visits, Mysuru belt', legs: [
      { work: 'Dealer Visit', from: 'Bengaluru', to: 'Mysuru', day: 4, nights: 1, town: 'B', mode: 'Bus', travelClass: 'AC Sleeper' },
      { work: 'Dealer Visit', from: 'Mysuru', to: 'Mandya', day: 5, nights: 0, town: 'C', mode: 'Car', travelClass: 'Company Car' },
      { work: 'Return', from: 'Mandya', to: 'Bengaluru', day: 6, nights: 0, town: 'A', mode: 'Train', travelClass: 'Second AC' },
    ], claim: { status: 'Approved', approved: 6840, total: 7250 } },
  { code: 'V1002', back: 1, status: 'Approved', supervisor: 'Club the Hubballi visits', remarks: 'Quarterly stock audit', legs: [
      { work: 'Stock Audit', from: 'Bengaluru', to: 'Hubballi', day: 11, nights: 2, town: 'B', mode: 'Train', travelClass: 'Third AC' },
      { work: 'Stock Audit', from: 'Hubballi', to: null, day: 13, nights: 0, town: 'B', mode: 'Local Conveyance', travelClass: 'Auto' },
    ], claim: { status: 'Pending', approved: null, total: 9315.5 } },
  { code: 'V1002', back: 0, status: 'Pending', supervisor: null, remarks: 'Launch of the new dealer scheme', legs: [
      { work: 'Dealer Meet', from: 'Bengaluru', to: 'Chennai', day: 20, nights: 1, town: 'A', mode: 'Flight', travelClass: 'Economy' },
    ] },
  { code: 'V1003', back: 1, status: 'Rejected', supervisor: 'Use the video call instead', remarks: 'Vendor review', legs: [
      { work: 'Vendor Review', from: 'Bengaluru', to: 'Pune', day: 8, nights: 1, town: 'A', mode: 'Flight', travelClass: 'Economy' },
    ] },
  { code: 'V1003', back: 0, status: 'Approved', supervisor: 'Approved', remarks: 'Warehouse inspection', legs: [
      { work: 'Inspection', from: 'Bengaluru', to: 'Hosur', day: 2, nights: 0, town: 'C', mode: 'Car', travelClass: 'Company Car' },
    ], claim: { status: 'Approved', approved: 1480, total: 1480 } },
];

const TIMES = ['08:30 AM', '06:00 PM'];

/** Demo journey plans for a new database, dated from `today`; ids from 4101 so they read like reference numbers. */
export function seedJourneyPlans(db: Db, today: Date): void {
  const plan = db.prepare(
    `INSERT INTO JourneyPlan (TravelRequestID, EmpCode, Month, RequestedDate, CurrentStatus, SupervisorRemarks, Remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const leg = db.prepare(
    `INSERT INTO JourneyLeg (TravelRequestID, ClaimID, WorkType, FromPlace, ToPlace, FromDate, FromTime, ToDate, ToTime,
       TownClass, TravelMode, TravelClass, CurrentStatus, Remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const claim = db.prepare(
    `INSERT INTO JourneyClaim (TravelClaimRequestID, TravelRequestID, RequestedDate, ClaimStatus, ClaimApprovedAmount, TotalClaimAmount)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    PLANS.forEach((p, i) => {
      const id = 4101 + i;
      const [first] = monthOf(today, p.back);
      const month = `${MONTHS[first.getUTCMonth()]} ${first.getUTCFullYear()}`;
      // Planned a few days before the month starts; this month's plans no later than today.
      const asked = p.back === 0 ? first : addDays(first, -5);
      plan.run(id, p.code, month, dayMonthYear(dayText(asked)), p.status, p.supervisor, p.remarks);
      // `extra` moves on from the leg's first day: the Hubballi leg with day 11 and 2 nights runs
      // from the 11th to the 13th. No listed leg ends after day 21, so the dates stay inside the
      // plan's month.
      const legDate = (l: Leg, extra = 0) =>
        calendarDay(first.getUTCFullYear(), first.getUTCMonth(), l.day + extra);
      const legDay = (l: Leg, extra = 0) => dayMonthYear(dayText(legDate(l, extra)));
      // `claimId` doubles as a switch: null writes the legs as planned, with the plan's status and
      // remarks, while an id writes them as travelled, with the claim's status. Claim ids start at
      // 7201, so the truthiness tests never take one for null.
      const addLegs = (claimId: number | null) => {
        for (const l of p.legs) {
          leg.run(
            id,
            claimId,
            l.work,
            l.from,
            l.to,
            legDay(l),
            TIMES[0],
            legDay(l, l.nights),
            TIMES[1],
            l.town,
            l.mode,
            l.travelClass,
            claimId ? (p.claim?.status ?? p.status) : p.status,
            claimId ? 'As travelled' : p.remarks,
          );
        }
      };
      addLegs(null);
      if (p.claim) {
        // Numbered by the plan's index, not by a count of claims, so plans without one leave gaps:
        // the claims here get 7201, 7202 and 7205.
        const claimId = 7201 + i;
        // The assertion holds only while a plan with a claim has at least one leg. Legs must be
        // listed in travel order, because the claim date counts from the end of this one.
        const lastLeg = p.legs.at(-1)!;
        // Claimed two days after the return, and never later than today.
        const claimed = legDate(lastLeg, lastLeg.nights + 2);
        const day = dayMonthYear(dayText(claimed > today ? today : claimed));
        claim.run(claimId, id, day, p.claim.status, p.claim.approved, p.claim.total);
        addLegs(claimId);
      }
    });
  })();
}
