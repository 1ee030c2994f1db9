/*
 * Lists an employee's balances by leave type in SortOrder. AvailableLeaves goes out as the view
 * gives it; the handler takes off no pending debits, as CheckPermission does.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = ['RequestShortCode', 'RequestTypeName', 'AvailableLeaves'] as const;

export default defineEndpoint({
  name: 'ViewLeaveBalance',
  body: { empcode: employeeCode },
  subjects: { empcode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = db
      .prepare(`SELECT ${columnList(COLUMNS)} FROM LeaveBalanceView WHERE EmpCode = ? ORDER BY SortOrder`)
      .all(body.empcode);
    return { result: rows.length ? 'Success' : 'NotSuccess', data: rows };
  },
});
