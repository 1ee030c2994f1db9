/*
 * Replies with the caller's own timesheet entries. SuperiorViewTimeSheet uses the same query and
 * columns for a reportee, so a change to either shows in both lists.
 */
import { entriesOf } from '../../db/timesheet';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';
import { ENTRY_COLUMNS } from './columns';

export default defineEndpoint({
  name: 'EmpTimeSheetEntry',
  body: { EmployeeCode: employeeCode },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: ENTRY_COLUMNS },
  handler({ body, db }) {
    const Table = entriesOf(db, ENTRY_COLUMNS, body.EmployeeCode);
    return tableReply(Table);
  },
});
