// Travel requests.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** The employee's travel requests, newest first. */
export function travelRequestsOf(db: Db, columns: readonly string[], employeeId: number): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM TravelRequest WHERE EmployeeID = ? ORDER BY TravelRequestNo DESC`,
    )
    .all(employeeId) as Row[];
}
