import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = ['RequestShortCode', 'RequestTypeName', 'AvailableLeaves'] as const;

export default defineEndpoint({
  name: 'ViewLeaveBalance',
  body: { empcode: employeeCode },
  subjects: { empcode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = db
      .prepare(
        `SELECT b.LeaveShortName AS RequestShortCode, t.LeaveTypeName AS RequestTypeName, b.AvailableLeaves
         FROM LeaveBalance b JOIN LeaveType t ON t.LeaveShortName = b.LeaveShortName
         WHERE b.EmpCode = ? ORDER BY t.SortOrder`,
      )
      .all(body.empcode);
    return { result: rows.length ? 'Success' : 'NotSuccess', data: rows };
  },
});
