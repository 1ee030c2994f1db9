/*
 * Lists the leave types in SortOrder; an empty table still answers Success, with no rows in Table.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['LeaveShortName', 'LeaveTypeName'] as const;

export default defineEndpoint({
  name: 'GetLeaveType',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = db.prepare(`SELECT ${columnList(COLUMNS)} FROM LeaveType ORDER BY SortOrder`).all();
    return { result: 'Success', data: { Table } };
  },
});
