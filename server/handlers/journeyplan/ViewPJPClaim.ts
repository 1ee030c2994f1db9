/*
 * Lists the caller's own journey-plan claims with their status and amounts. Each row carries both
 * the claim's and the plan's identifier, and either can be sent on to ViewPJPClaimDetail.
 */
import { claimsOf } from '../../db/journeyplan';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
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
    const data = claimsOf(db, COLUMNS, body.EmpCode);
    return rowsReply(data);
  },
});
