import { defineEndpoint } from '../../lib/endpoint';

interface Body {
  EmpCode: string;
  RequestTypeName: string;
}

export default defineEndpoint<Body>({
  name: 'CheckLeaveValidation',
  session: true,
  schema: {
    type: 'object',
    required: ['EmpCode', 'RequestTypeName'],
    additionalProperties: false,
    properties: {
      EmpCode: { type: 'string', maxLength: 20 },
      RequestTypeName: { type: 'string', maxLength: 10 },
    },
  },
  handler({ body, db }) {
    // Only types whose days beyond a limit turn into loss of pay have a row.
    const Table = db
      .prepare(
        `SELECT LeaveShortName AS RequestShortCode, LeaveTypeName AS RequestTypeName, MaxPerApplication AS MaxLeaveAvail
         FROM LeaveType WHERE LeaveShortName = ? AND MaxPerApplication IS NOT NULL`,
      )
      .all(body.RequestTypeName);
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
