import { balancesOf } from '../../db/leave';
import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = ['RequestShortCode', 'RequestTypeName', 'AvailableLeaves'] as const;

export default defineEndpoint({
  name: 'ViewLeaveBalance',
  body: { empcode: employeeCode },
  subjects: { empcode: 'self' },
  returns: COLUMNS,
  handler({ body, db }) {
    const rows = balancesOf(db, COLUMNS, body.empcode);
    return { result: rows.length ? 'Success' : 'NotSuccess', data: rows };
  },
});
