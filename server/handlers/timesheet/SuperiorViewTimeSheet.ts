import { entriesOf } from '../../db/timesheet';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';
import { ENTRY_COLUMNS } from './columns';

export default defineEndpoint({
  name: 'SuperiorViewTimeSheet',
  // The reportee is named alone; the session says who the supervisor is.
  body: { EmployeeCode: employeeCode },
  subjects: { EmployeeCode: 'selfOrReportees' },
  returns: { Table: ENTRY_COLUMNS },
  handler({ body, db, session }) {
    // Only a reportee's timesheets: the caller's own are not a team view.
    if (body.EmployeeCode === session.code) return { result: 'NotSuccess', data: { Table: [] } };
    const Table = entriesOf(db, ENTRY_COLUMNS, body.EmployeeCode);
    return tableReply(Table);
  },
});
