/*
 * Lists an employee's own timesheet entries through entriesOf, which SuperiorViewTimeSheet also
 * calls, so both views keep the same columns and order.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';
import { ENTRY_COLUMNS, entriesOf } from './records';

export default defineEndpoint({
  name: 'EmpTimeSheetEntry',
  body: { EmployeeCode: employeeCode },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: ENTRY_COLUMNS },
  handler({ body, db }) {
    const Table = entriesOf(db, body.EmployeeCode);
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
