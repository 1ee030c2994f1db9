// Field trips: opened at a customer's, ended where the phone was, measured by the phone.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

export interface TripStart {
  employeeId: number;
  CustomerName: string;
  MobileNo: string;
  Remarks: string;
  EnterFromLocation: string;
  EnterToLocation: string;
  FromAddress: string | null;
  Fromlatitude: number | null;
  Fromlongitude: number | null;
  StartDate: string;
  StartTime: string;
}

/** True while the employee has an open trip of that day to the same customer, from and to the same places. */
export function isOpenAlready(db: Db, t: TripStart): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM FieldTrip WHERE EmployeeID = ? AND EndDate IS NULL AND StartDate = ? AND CustomerName = ?
           AND MobileNo = ? AND EnterFromLocation = ? AND EnterToLocation = ?`,
      )
      .get(t.employeeId, t.StartDate, t.CustomerName, t.MobileNo, t.EnterFromLocation, t.EnterToLocation) !==
    undefined
  );
}

export function startTrip(db: Db, t: TripStart): void {
  db.prepare(
    `INSERT INTO FieldTrip (EmployeeID, CustomerName, MobileNo, Remarks, EnterFromLocation, EnterToLocation,
       FromAddress, Fromlatitude, Fromlongitude, StartDate, StartTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    t.employeeId,
    t.CustomerName,
    t.MobileNo,
    t.Remarks,
    t.EnterFromLocation,
    t.EnterToLocation,
    t.FromAddress,
    t.Fromlatitude,
    t.Fromlongitude,
    t.StartDate,
    t.StartTime,
  );
}

export interface TripEnd {
  id: number;
  employeeId: number;
  /** The day the trip started, as its row names it: only that trip ends. */
  startDate: string;
  ToAddress: string | null;
  Tolatitude: number;
  Tolongitude: number;
  EndDate: string;
  EndTime: string;
}

/**
 * Ends the employee's own trip, while it is open and started on `startDate`, no later than its end;
 * it becomes the trip ended last. False when there is no such trip.
 */
export function endTrip(db: Db, t: TripEnd): boolean {
  const { changes } = db
    .prepare(
      `UPDATE FieldTrip SET ToAddress = ?, Tolatitude = ?, Tolongitude = ?, EndDate = ?, EndTime = ?,
         EndedSeq = (SELECT COALESCE(MAX(EndedSeq), 0) + 1 FROM FieldTrip)
       WHERE Id = ? AND EmployeeID = ? AND EndDate IS NULL AND StartDate = ? AND StartDate <= ?`,
    )
    .run(
      t.ToAddress,
      t.Tolatitude,
      t.Tolongitude,
      t.EndDate,
      t.EndTime,
      t.id,
      t.employeeId,
      t.startDate,
      t.EndDate,
    );
  return changes > 0;
}

/**
 * Stores the distance on the employee's trip ended last, only while it has none: the same distance
 * sent again with later lists never lands on another trip.
 */
export function measureLastEnded(db: Db, employeeId: number, km: string): void {
  db.prepare(
    `UPDATE FieldTrip SET KM = ? WHERE KM IS NULL AND Id = (
       SELECT Id FROM FieldTrip WHERE EmployeeID = ? AND EndedSeq IS NOT NULL ORDER BY EndedSeq DESC LIMIT 1)`,
  ).run(km, employeeId);
}

/** The employee's latest `count` trips, newest first. */
export function tripsOf(db: Db, columns: readonly string[], employeeId: number, count: number): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM FieldTripView WHERE EmployeeID = ?
       ORDER BY Day DESC, Id DESC LIMIT ?`,
    )
    .all(employeeId, count) as Row[];
}
