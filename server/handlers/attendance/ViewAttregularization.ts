/*
 * Lists the caller's own regularization requests in one status per call. The status has to be
 * 'Pending', 'A' or 'R', so a client that wants them all asks three times.
 */
import { regularizations } from '../../db/attendance';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { employeeCode, oneOf } from '../../lib/schema';

const COLUMNS = ['EmployeeCode', 'PunchDate', 'InTime', 'OutTime', 'Remarks', 'Status', 'AppliedOn'] as const;

export default defineEndpoint({
  name: 'ViewAttregularization',
  body: { EmployeeCode: employeeCode, status: oneOf('Pending', 'A', 'R') },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: COLUMNS },
  handler({ body, db }) {
    const Table = regularizations(db, COLUMNS, body.EmployeeCode, body.status);
    return tableReply(Table);
  },
});
