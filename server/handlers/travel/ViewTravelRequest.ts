/*
 * Lists an employee's travel requests, the highest TravelRequestNo first, without sending that
 * number. The employee is named by EmployeeID here, not by a code, and the same id filters the
 * query; no rows answers NotSuccess.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeId } from '../../lib/schema';

const COLUMNS = [
  'PlaceToVisit',
  'PurposeOfVisit',
  'TotalEstimatedAmount',
  'ClaimAmount',
  'ClaimApprovedAmount',
  'CurrentStatus',
  'Status',
  'RequestedDate',
  'SpecialNotes',
] as const;

export default defineEndpoint({
  name: 'ViewTravelRequest',
  body: { EmployeeID: employeeId },
  subjects: { EmployeeID: 'self' },
  returns: { Table: COLUMNS },
  handler({ body, db }) {
    const Table = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM TravelRequest WHERE EmployeeID = ? ORDER BY TravelRequestNo DESC`,
      )
      .all(body.EmployeeID);
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
