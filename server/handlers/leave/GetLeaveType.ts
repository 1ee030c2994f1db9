import { defineEndpoint } from '../../lib/endpoint';

export default defineEndpoint({
  name: 'GetLeaveType',
  method: 'GET',
  session: true,
  handler({ db }) {
    const Table = db.prepare('SELECT LeaveShortName, LeaveTypeName FROM LeaveType ORDER BY SortOrder').all();
    return { result: 'Success', data: { Table } };
  },
});
