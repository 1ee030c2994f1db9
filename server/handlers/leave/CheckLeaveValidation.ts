import { columnList, defineEndpoint } from '../../lib/endpoint';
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
      .prepare(`SELECT ${columnList(COLUMNS)} FROM LeaveLimitView WHERE RequestShortCode = ?`)
      .all(body.RequestTypeName);
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
