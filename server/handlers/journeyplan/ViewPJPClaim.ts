/*
 * Lists one employee's journey claims, highest TravelClaimRequestID first. The rows have columns
 * for the claim's and the plan's identifiers, the two keys by which ViewPJPClaimDetail finds a
 * claim's legs.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = [
  'TravelClaimRequestID',
  'TravelRequestID',
  'Month',
  'RequestYear',
  'RequestedDate',
  'ClaimStatus',
  'ClaimApprovedAmount',
  'TotalClaimAmount',
] as const;

export default defineEndpoint({
  name: 'ViewPJPClaim',
  body: { EmpCode: employeeCode },
  subjects: { EmpCode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const data = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM JourneyClaimView WHERE EmpCode = ? ORDER BY TravelClaimRequestID DESC`,
      )
      .all(body.EmpCode);
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
