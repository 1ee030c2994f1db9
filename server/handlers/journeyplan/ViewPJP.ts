/*
 * Lists the caller's own journey plans, read by employee code. COLUMNS drives both the query and
 * the declared reply, so a column is added or dropped in one place.
 */
import { plansOf } from '../../db/journeyplan';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';

const COLUMNS = [
  'TravelRequestID',
  'Month',
  'RequestedDate',
  'CurrentStatus',
  'SupervisorRemarks',
  'Remarks',
] as const;

export default defineEndpoint({
  name: 'ViewPJP',
  body: { EmpCode: employeeCode },
  subjects: { EmpCode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const data = plansOf(db, COLUMNS, body.EmpCode);
    return rowsReply(data);
  },
});
