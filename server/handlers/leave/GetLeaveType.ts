/*
 * Lists the leave types, renaming each one's code and name to the reply's members. An empty list
 * still answers Success.
 */
import { leaveTypes } from '../../db/leave';
import { defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['LeaveShortName', 'LeaveTypeName'] as const;

export default defineEndpoint({
  name: 'GetLeaveType',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = leaveTypes(db).map((t) => ({ LeaveShortName: t.code, LeaveTypeName: t.name }));
    return { result: 'Success', data: { Table } };
  },
});
