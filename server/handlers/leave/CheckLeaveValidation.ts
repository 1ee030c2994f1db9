import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode, text } from '../../lib/schema';

const COLUMNS = ['RequestShortCode', 'RequestTypeName', 'MaxLeaveAvail'] as const;

export default defineEndpoint({
  name: 'CheckLeaveValidation',
  body: { EmpCode: employeeCode, RequestTypeName: text(10) },
  subjects: { EmpCode: 'self' },
  returns: { Table: COLUMNS },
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
