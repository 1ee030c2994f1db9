/*
 * Replies with the caller's own leave balances, one set of columns serving both the query and the
 * declared reply. The rows are passed on without any change.
 */
import { balancesOf } from '../../db/leave';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';

const COLUMNS = ['RequestShortCode', 'RequestTypeName', 'AvailableLeaves'] as const;

export default defineEndpoint({
  name: 'ViewLeaveBalance',
  body: { empcode: employeeCode },
  subjects: { empcode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = balancesOf(db, COLUMNS, body.empcode);
    return rowsReply(rows);
  },
});
