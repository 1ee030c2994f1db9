import { defineEndpoint } from '../../lib/endpoint';

interface Body {
  empcode: string;
}

export default defineEndpoint<Body>({
  name: 'ViewLeaveBalance',
  session: true,
  schema: {
    type: 'object',
    required: ['empcode'],
    additionalProperties: false,
    properties: { empcode: { type: 'string', maxLength: 20 } },
  },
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
