/*
 * Lists the caller's own travel requests with their amounts and statuses. Here the employee is
 * named by EmployeeID, not by the employee code most handlers take, and the query expects that ID
 * too.
 */
import { travelRequestsOf } from '../../db/travel';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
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
    const Table = travelRequestsOf(db, COLUMNS, body.EmployeeID);
    return tableReply(Table);
  },
});
