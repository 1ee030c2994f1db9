import { leaveTypeRows } from '../../db/leave';
import { defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['LeaveShortName', 'LeaveTypeName'] as const;

export default defineEndpoint({
  name: 'GetLeaveType',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = leaveTypeRows(db, COLUMNS);
    return { result: 'Success', data: { Table } };
  },
});
