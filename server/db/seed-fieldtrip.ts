/*
 * Writes a fixed set of demo field trips, each placed a number of days before the day passed in.
 * The trips are sorted oldest first, and one loop turns each into a row, with the end columns
 * filled or null together. Codes are resolved to EmployeeID, so the employees must exist first; an
 * unknown code makes the insert fail and rolls back all the trips.
 */
import type { Database } from 'better-sqlite3';
import { addDays, dayText } from '../lib/dates';

interface Trip {
  code: string;
  daysBack: number;
  customer: string;
  mobile: string;
  from: string;
  to: string;
  remarks: string;
  /**
   * Latitude, longitude, address and the time as 'hh:mm a' text, in that order; the insert reads
   * them by index.
   */
  start: [number, number, string, string];
  /** null while the trip is open. */
  end: [number, number, string, string] | null;
  /**
   * Text, as the KM column stores it; nothing here computes it from the coordinates.
   */
  km: string | null;
}

const STATION_ROAD =
  'Station Road, Gulmohar Colony, Old Kavrenpur, Kavrenpur, Kavrenpur District, Suryagiri, 487001, India';
const TILAK_MARG =
  'Tilak Marg, Neem Chowk, Ramdas Nagar, Kavrenpur, Kavrenpur District, Suryagiri, 487003, India';
const LAKE_RING =
  'Lake Ring Road, Lakeview Enclave, Tal Kinara, Kavrenpur, Kavrenpur District, Suryagiri, 487005, India';
const MILL_GATE =
  'Mill Gate Road, Silk Mill Quarters, Mill Ganj, Kavrenpur, Kavrenpur District, Suryagiri, 487006, India';

// Ended trips carry the distance their phone measured; the open ones are still on the road.
const TRIPS: readonly Trip[] = [
  {
    code: 'V1002',
    daysBack: 0,
    customer: 'Annapurna Provision Stores',
    mobile: '9845023417',
    from: 'Station Road depot',
    to: 'Tal Kinara market',
    remarks: 'Festive season order and display material',
    start: [12.9784, 77.5712, STATION_ROAD, '09:40 AM'],
    end: null,
    km: null,
  },
  {
    code: 'V1002',
    daysBack: 1,
    customer: 'Sri Lakshmi Traders',
    mobile: '9900112233',
    from: 'Head office',
    to: 'Mill Ganj wholesale lane',
    remarks: 'Collected the cheque for the March invoices',
    start: [12.9721, 77.5933, TILAK_MARG, '10:05 AM'],
    end: [12.9352, 77.6245, MILL_GATE, '12:20 PM'],
    km: '5.32',
  },
  {
    code: 'V1002',
    daysBack: 3,
    customer: 'Green Leaf Agro Centre',
    mobile: '9731456620',
    from: 'Tal Kinara',
    to: 'Kavren IT Park',
    remarks: 'Demo of the new drip irrigation kit',
    start: [12.9592, 77.6974, LAKE_RING, '11:15 AM'],
    end: [12.9698, 77.75, STATION_ROAD, '01:50 PM'],
    km: '5.82',
  },
  {
    code: 'V1009',
    daysBack: 0,
    customer: 'Kaveri Distributors',
    mobile: '9448076512',
    from: 'Regional office',
    to: 'Junction Nagar',
    remarks: 'Quarterly target review with the distributor',
    start: [12.9716, 77.5946, TILAK_MARG, '09:30 AM'],
    end: null,
    km: null,
  },
];

/** Demo field trips for a new database, dated from `today`. */
export function seedFieldTrips(db: Database, today: Date): void {
  const idOf = db.prepare('SELECT EmployeeID FROM Employee WHERE Code = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO FieldTrip (EmployeeID, CustomerName, MobileNo, Remarks, EnterFromLocation, EnterToLocation,
       FromAddress, Fromlatitude, Fromlongitude, StartDate, StartTime, ToAddress, Tolatitude, Tolongitude,
       EndDate, EndTime, EndedSeq, KM)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    // Oldest first, so the ids and the order of ending follow the days.
    const trips = [...TRIPS].sort((a, b) => b.daysBack - a.daysBack);
    // After sorting, daysBack runs 3, 1, 0, 0, so the two ended trips get EndedSeq 1 and 2 and the
    // open ones null. An ended trip sorted after an open one would leave a gap in the numbers but
    // keep their order.
    trips.forEach((t, i) => {
      // One day serves as both start and end date, so a trip that runs past midnight cannot be
      // expressed here.
      const day = dayText(addDays(today, -t.daysBack));
      // Values bind by position: each tuple gives its address (index 2) before its coordinates,
      // following the column list.
      insert.run(
        idOf.get(t.code),
        t.customer,
        t.mobile,
        t.remarks,
        t.from,
        t.to,
        t.start[2],
        t.start[0],
        t.start[1],
        day,
        t.start[3],
        t.end?.[2] ?? null,
        t.end?.[0] ?? null,
        t.end?.[1] ?? null,
        t.end ? day : null,
        t.end?.[3] ?? null,
        t.end ? i + 1 : null,
        t.km,
      );
    });
  })();
}
