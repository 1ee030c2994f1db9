/*
 * Returns the legs of one claim, found by the claim's identifier or by its journey plan's. The
 * employee code goes into the query along with them.
 */
import { claimLegs } from '../../db/journeyplan';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal, rowsReply } from '../../lib/replies';
import { employeeCode, id, optional } from '../../lib/schema';
import { LEG_COLUMNS } from './columns';

/**
 * Derived from the shared list, so a leg column added there shows up here too.
 */
const COLUMNS = LEG_COLUMNS.filter((c) => c !== 'TravelRequestID');

export default defineEndpoint({
  name: 'ViewPJPClaimDetail',
  // The app leaves out an identifier its row lacks; either one finds the claim's legs.
  body: { EmpCode: employeeCode, TravelClaimRequestID: optional(id), TravelRequestID: optional(id) },
  subjects: { EmpCode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const claim = body.TravelClaimRequestID ?? null;
    const plan = body.TravelRequestID ?? null;
    // With neither identifier there is nothing to pick a claim by, so the query is not run.
    if (claim === null && plan === null) throw new Refusal(400, 'Name the claim or its journey plan.');
    const data = claimLegs(db, COLUMNS, body.EmpCode, claim, plan);
    return rowsReply(data);
  },
});
