/*
 * Looks up the leave limits for the request type named in the body and replies with them as a
 * table. EmpCode must be the caller's own but does not narrow the lookup.
 */
import { leaveLimits } from '../../db/leave';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { employeeCode, text } from '../../lib/schema';

const COLUMNS = ['RequestShortCode', 'RequestTypeName', 'MaxLeaveAvail'] as const;

export default defineEndpoint({
  name: 'CheckLeaveValidation',
  body: { EmpCode: employeeCode, RequestTypeName: text(10) },
  subjects: { EmpCode: 'self' },
  returns: { Table: COLUMNS },
  handler({ body, db }) {
    const Table = leaveLimits(db, COLUMNS, body.RequestTypeName);
    return tableReply(Table);
  },
});
