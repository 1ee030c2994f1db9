import { allowedEmployees } from '../../lib/access';
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { id } from '../../lib/schema';
import { ACTIVITY_COLUMNS } from './records';

const NONE = { result: 'NotSuccess', data: { Table: [] } };

export default defineEndpoint({
  name: 'EmpTimeSheetEntryDetails',
  body: { DartSheetEntryID: id },
  returns: { Table: ACTIVITY_COLUMNS },
  handler({ body, db, session }) {
    // The request names no employee, so the entry's owner decides: the caller or one of their
    // reportees. Another's entry answers as a missing one, so its number tells nothing.
    const owner = db
      .prepare('SELECT EmployeeCode FROM TimesheetEntryView WHERE DartSheetEntryID = ?')
      .pluck()
      .get(body.DartSheetEntryID) as string | undefined;
    if (owner === undefined || !allowedEmployees(db, session, 'selfOrReportees').codes.has(owner))
      return NONE;
    const Table = db
      .prepare(
        `SELECT ${columnList(ACTIVITY_COLUMNS)} FROM TimesheetActivity WHERE DartSheetEntryID = ?
         ORDER BY SortOrder, ActivityID`,
      )
      .all(body.DartSheetEntryID);
    return Table.length ? { result: 'Success', data: { Table } } : NONE;
  },
});
